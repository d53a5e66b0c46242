// Stand-in for the real server in `npm run perf`. A production build pointed at it runs no demo
// code in the page: this process answers the operations with the demo back end's replies (each
// distinct request is answered once and then replayed from memory) and serves the demo pictures
// as files. Replies go out at once; the throttling of the measurement stands for the network.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getResponse } from 'msw';
import { runnerImport } from 'vite';

const ROOT = join(import.meta.dirname, '..');
const PICTURES = join(ROOT, 'public', 'assets', 'demo');

/** Widens a store-home reply to `n` best sellers and `n` favourites, each with its own product id. */
function widenHome(body, n) {
  const home = JSON.parse(body);
  const widen = (list) =>
    list.length === 0
      ? list
      : Array.from({ length: n }, (_, i) => ({
          ...list[i % list.length],
          ProductId: String(900000 + i),
          DisplayName: `${list[i % list.length].DisplayName} ${i + 1}`,
        }));
  home.NewArrivalproducts = widen(home.NewArrivalproducts);
  home.MyFavorites = widen(home.MyFavorites);
  return JSON.stringify(home);
}

/**
 * Starts the stand-in on 127.0.0.1:`port`. `configure({ bigCatalogue, homeItems })` switches
 * what it answers: `bigCatalogue` lists the demo category of 1,000 products, `homeItems` widens
 * the store home's best sellers and favourites to that many.
 */
export async function startStandIn({ port }) {
  let homeItems = 0;
  const origin = `http://127.0.0.1:${port}`;
  // The demo's reply builders name their pictures on `location.origin`.
  globalThis.location ??= new URL(`${origin}/`);
  const { module: demo } = await runnerImport(join(ROOT, 'perf', 'demoBackEnd.ts'), {
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
  });
  demo.demoState.delayMs = 0;

  const replies = new Map();
  const lastBody = new Map();
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'POST, GET',
    'access-control-allow-headers': 'content-type',
    'access-control-max-age': '600',
  };

  async function answer(path, body) {
    const key = `${path}\n${body}`;
    let reply = replies.get(key);
    if (!reply) {
      const res = await getResponse(
        demo.handlers,
        new Request(`${origin}${path}`, {
          method: 'POST',
          body,
          headers: { 'content-type': 'application/json; charset=utf-8' },
        }),
      );
      let text = res ? await res.text() : '{"Message":"No such operation"}';
      if (homeItems && path.endsWith('/MobLaunchData') && res?.ok) text = widenHome(text, homeItems);
      reply = {
        status: res?.status ?? 404,
        type: res?.headers.get('content-type') ?? 'application/json; charset=utf-8',
        gz: gzipSync(text),
      };
      replies.set(key, reply);
    }
    return reply;
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', origin);
      if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
      if (req.method === 'POST' && url.pathname.startsWith('/api/')) {
        const chunks = [];
        for await (const c of req) chunks.push(c);
        const body = Buffer.concat(chunks).toString('utf8');
        lastBody.set(url.pathname.split('/').pop(), body);
        const r = await answer(url.pathname, body);
        return void res
          .writeHead(r.status, { ...cors, 'content-type': r.type, 'content-encoding': 'gzip' })
          .end(r.gz);
      }
      if (req.method === 'GET' && url.pathname.startsWith('/assets/demo/')) {
        const file = normalize(join(PICTURES, decodeURIComponent(url.pathname.slice('/assets/demo/'.length))));
        if (!file.startsWith(PICTURES)) return void res.writeHead(404, cors).end();
        const data = await readFile(file).catch(() => null);
        if (!data) return void res.writeHead(404, cors).end();
        const svg = file.endsWith('.svg');
        return void res
          .writeHead(200, {
            ...cors,
            'content-type': svg ? 'image/svg+xml' : 'image/png',
            'cache-control': 'public, max-age=3600',
            ...(svg && { 'content-encoding': 'gzip' }),
          })
          .end(svg ? gzipSync(data) : data);
      }
      res.writeHead(404, cors).end();
    } catch (e) {
      res.writeHead(500, cors).end(String(e?.message ?? e));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    origin,
    apiBaseUrl: `${origin}/api/Common/`,
    demo,
    configure({ bigCatalogue = false, homeItems: items = 0 } = {}) {
      demo.demoState.bigCatalogue = bigCatalogue;
      homeItems = items;
      replies.clear();
    },
    /** The body of the last request of an operation, as the app sent it. */
    lastBody: (operation) => lastBody.get(operation),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
