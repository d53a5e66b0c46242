// Build plugin: the code of the screens a start-up shows first is known from the HTML. Each
// screen's own static imports (those the entry does not already hold) are grouped into one chunk,
// and the chunks of the `preload` screens are named in index.html as modulepreload links, so the
// browser fetches them beside the entry instead of after it. The first paint needs nothing but
// the HTML: the splash picture and the entry's small style sheets are written into it, and with
// `startAfterPaint` the entry and those preloads are asked for once that paint is presented.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import type { Plugin } from 'vite';

type Graph = { getModuleIds(): IterableIterator<string>; getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null };

// A package's index re-exports all of it; the bundle keeps only what is used, so the walk does
// not go through one. Files of a first route import library parts by their own paths.
const BARREL = /node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+[\\/](?:esm[\\/])?index\.m?js$/;

/** The modules reachable from `roots` by static imports, not through a package's index. */
function staticClosure(graph: Graph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id) || BARREL.test(id)) continue;
    seen.add(id);
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(dep);
  }
  return seen;
}

export interface FirstRoute {
  /** Chunk name. */
  name: string;
  /** The screen's source file, from the project root. */
  screen: string;
  /** Named in the HTML as modulepreload links. */
  preload: boolean;
}

export interface FirstPaint {
  /** The font files the first screen draws with (matched against the built file names), named
   * in the HTML as preloads so that text is not held up behind the style sheet. */
  fonts?: readonly RegExp[];
  /** Pictures of the HTML's `<img src>` (paths in the public folder) written into the HTML, so
   * that the first paint needs nothing but the HTML. */
  images?: readonly string[];
  /** Modules the start-up imports at once with `import()` (matched against module ids); their
   * chunks are preloaded with the first route's. */
  startModules?: readonly RegExp[];
  /** The app's script and its module preloads are added by a script in the HTML once the page has
   * painted, so that the first paint (the splash) does not share the network with them. */
  startAfterPaint?: boolean;
}

const IMAGE_TYPES: Record<string, string> = { '.png': 'image/png', '.webp': 'image/webp', '.svg': 'image/svg+xml' };

// The entry's style sheets at most this size are written into the HTML: a link would hold up
// the first paint by a request.
const INLINE_CSS_BYTES = 8192;

// In the page: adds the app's script, its module preloads and the style sheets of those chunks
// (`tags`: ["script" | "link" | "style", address] pairs) once the first contentful paint (the
// splash) has been presented; at once in a hidden page or a browser that does not report paints,
// and after 3 s whatever happens.
const START = `(function (tags) {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    tags.forEach(function (t) {
      var el = document.createElement(t[0] === 'script' ? 'script' : 'link');
      el.crossOrigin = '';
      if (t[0] === 'script') {
        el.type = 'module';
        el.src = t[1];
      } else {
        el.rel = t[0] === 'style' ? 'stylesheet' : 'modulepreload';
        el.href = t[1];
      }
      document.head.appendChild(el);
    });
  }
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (document.hidden || types.indexOf('paint') < 0) return start();
  new PerformanceObserver(function (list) {
    if (list.getEntriesByName('first-contentful-paint').length) start();
  }).observe({ type: 'paint', buffered: true });
  setTimeout(start, 3000);
})(TAGS);`;

/** The Content-Security-Policy source that allows the inline `script`. */
const scriptSource = (script: string) =>
  `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

export function firstRoutes(
  root: string,
  routes: readonly FirstRoute[],
  { fonts = [], images = [], startModules = [], startAfterPaint = false }: FirstPaint = {},
) {
  const members = new Map<string, Set<string>>();
  const inlineScripts = new Set<string>();
  const files = routes.map((r) => ({ ...r, file: resolve(root, r.screen) }));
  let publicDir = resolve(root, 'public');

  const plugin: Plugin = {
    name: 'first-routes',
    apply: 'build',
    configResolved(config) {
      if (config.publicDir) publicDir = config.publicDir;
    },
    buildEnd() {
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const claimed = new Set<string>();
      for (const r of files) {
        if (!this.getModuleInfo(r.file)) continue;
        const own = [...staticClosure(this, [r.file])].filter(
          // Style sheets stay with the chunks that import them.
          (id) => !claimed.has(id) && !entries.includes(id) && !/\.css($|\?)/.test(id),
        );
        own.forEach((id) => claimed.add(id));
        members.set(r.name, new Set(own));
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const inHtml = new Set<string>();
        const walk = (fileName: string, into: Set<string>) => {
          const c = bundle[fileName];
          if (into.has(fileName) || c?.type !== 'chunk') return;
          into.add(fileName);
          c.imports.forEach((f) => walk(f, into));
        };
        if (ctx.chunk) walk(ctx.chunk.fileName, inHtml);
        const wanted = new Set<string>();
        for (const r of files.filter((f) => f.preload)) {
          const own = members.get(r.name);
          for (const c of chunks) if (own && c.moduleIds.some((id) => own.has(id))) walk(c.fileName, wanted);
        }
        for (const c of chunks)
          if (c.moduleIds.some((id) => startModules.some((re) => re.test(id)))) walk(c.fileName, wanted);
        const links = [...wanted]
          .filter((f) => !inHtml.has(f))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          }));
        const fontLinks = Object.keys(bundle)
          .filter((f) => f.endsWith('.woff2') && fonts.some((re) => re.test(f)))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          }));
        for (const path of images) {
          const data = readFileSync(resolve(publicDir, path)).toString('base64');
          html = html.replaceAll(`src="${path}"`, `src="data:${IMAGE_TYPES[extname(path)]};base64,${data}"`);
        }
        html = html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, file: string) => {
          const css = bundle[file];
          if (css?.type !== 'asset' || css.source.length > INLINE_CSS_BYTES) return link;
          return `<style>${typeof css.source === 'string' ? css.source : Buffer.from(css.source).toString()}</style>`;
        });
        if (!startAfterPaint) return { html, tags: [...fontLinks, ...links] };
        const start: [string, string][] = [];
        html = html
          .replace(/<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g, (_, src: string) => {
            start.push(['script', src]);
            return '';
          })
          .replace(/<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g, (_, href: string) => {
            start.push(['link', href]);
            return '';
          });
        start.push(...links.map((l): [string, string] => ['link', l.attrs.href]));
        // A chunk's style sheets are otherwise asked for only when its import starts.
        for (const f of wanted) {
          const c = bundle[f];
          if (c?.type === 'chunk' && !inHtml.has(f))
            c.viteMetadata?.importedCss.forEach((css) => start.push(['style', `/${css}`]));
        }
        const script = START.replace('TAGS', JSON.stringify(start));
        inlineScripts.add(scriptSource(script));
        html = html.replace('</body>', `  <script>${script}</script>\n  </body>`);
        return { html, tags: fontLinks };
      },
    },
  };

  // One chunk for what the entry loads at once, then one per screen with the rest of its static
  // imports, whatever other screens later share of them. Each group takes only what it names.
  const groups = [
    { name: 'app', priority: 200, tags: ['$initial' as const], includeDependenciesRecursively: false },
    ...routes.map((r, i) => ({
      name: r.name,
      priority: 100 - i,
      test: (id: string) => members.get(r.name)?.has(id) ?? false,
      includeDependenciesRecursively: false,
    })),
  ];
  /** The inline scripts the built HTML holds, as sources for the Content-Security-Policy. */
  const scripts = () => [...inlineScripts];
  return { plugin, groups, scripts };
}
