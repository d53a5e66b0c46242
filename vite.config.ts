/// <reference types="vitest/config" />
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { INVOICE_PATH, invoicePageHtml } from './src/demo/invoicePage.js';
import { PG_CHECKOUT_PATH, PG_CHECKOUT_SCRIPT, pgCheckoutPageHtml } from './src/demo/pgCheckoutPage.js';
import { contentSecurityPolicy, frameHeaders, preconnects } from './src/csp.js';
import { checkBuildSettings } from './src/buildChecks.js';

/** The dev and preview servers send the frame headers a host must send. */
function frameAncestors(): Plugin {
  const framed = new Set([INVOICE_PATH, PG_CHECKOUT_PATH]);
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    for (const [name, value] of Object.entries(frameHeaders(framed.has(path)))) res.setHeader(name, value);
    next();
  };
  return {
    name: 'frame-headers',
    configureServer: (server) => void server.middlewares.use(serve),
    configurePreviewServer: (server) => void server.middlewares.use(serve),
  };
}
import { firstRoutes } from './scripts/firstRoute.js';

/** Serves the demo invoice page to frames on the dev and preview servers. */
function demoInvoicePage(): Plugin {
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== INVOICE_PATH || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end(req.method === 'HEAD' ? undefined : invoicePageHtml(url.searchParams.get('VoucherNo') ?? ''));
  };
  return {
    name: 'demo-invoice-page',
    configureServer: (server) => void server.middlewares.use(serve),
    configurePreviewServer: (server) => void server.middlewares.use(serve),
  };
}

/** Serves the demo gateway's checkout page (a form POST into the payment frame) and its script. */
function demoCheckoutPage(): Plugin {
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === `${PG_CHECKOUT_PATH}.js` && req.method === 'GET') {
      res.setHeader('content-type', 'text/javascript; charset=utf-8');
      return void res.end(PG_CHECKOUT_SCRIPT);
    }
    if (url.pathname !== PG_CHECKOUT_PATH || req.method !== 'POST') return next();
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
      if (body.length > 10_000) req.destroy();
    });
    req.on('end', () => {
      const fields = Object.fromEntries(new URLSearchParams(body));
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.setHeader('cache-control', 'no-store');
      res.end(pgCheckoutPageHtml(fields));
    });
  };
  return {
    name: 'demo-checkout-page',
    configureServer: (server) => void server.middlewares.use(serve),
    configurePreviewServer: (server) => void server.middlewares.use(serve),
  };
}

/**
 * Every build's index.html carries the Content-Security-Policy of its build settings. The dev
 * server has none: its module reloading runs inline code. The demo back end (service worker,
 * invoice and checkout pages) lives on the app's own origin and needs nothing more.
 */
function securityPolicy(env: Record<string, string>, inlineScripts: () => string[]): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    // After the first-routes plugin, which writes the start-up script into the HTML.
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(env, inlineScripts()),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/** The build's HTML opens its connections to the hosts it talks to before any script has run. */
function preconnectLinks(env: Record<string, string>): Plugin {
  return {
    name: 'preconnect',
    apply: 'build',
    transformIndexHtml: () =>
      preconnects(env).map(({ href, crossorigin }) => ({
        tag: 'link',
        attrs: { rel: 'preconnect', href, crossorigin },
        injectTo: 'head' as const,
      })),
  };
}

/**
 * `npm run perf`'s store-home build: the app's own index.html, with its entry opening the store
 * home of a signed-in member (perf/storeHome.tsx) in place of src/main.tsx.
 */
function storeHomeEntry(root: string): Plugin {
  return {
    name: 'store-home-entry',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === '/src/main.tsx' ? join(root, 'perf', 'storeHome.tsx') : undefined),
  };
}

/** A build that names a real server carries none of the demo back end's files. */
function dropDemoFiles(): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-demo-files',
    apply: 'build',
    configResolved: (c) => void (outDir = c.build.outDir),
    closeBundle() {
      for (const f of ['mockServiceWorker.js', 'assets/demo'])
        rmSync(join(outDir, f), { recursive: true, force: true });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd());
  checkBuildSettings(env);
  // A new device opens on the sign-in, drawn in Nunito 400 and 600 under a script title; the
  // store-home measurement page of `npm run perf` opens on the store home.
  const routes = firstRoutes(
    import.meta.dirname,
    // The store-home build holds its screen in its entry, in the default chunks: a group of the
    // store home's closure splits MUI's modules across chunks out of order.
    mode === 'perf' ? [] : [{ name: 'signin', screen: 'src/signin/SigninScreen.tsx', preload: true }],
    {
      // The store home draws no script title.
      fonts: [
        /nunito-basic-400-normal/,
        /nunito-basic-600-normal/,
        ...(mode === 'perf' ? [] : [/dancing-script-latin-400-normal/]),
      ],
      // The splash logo, the first screen's largest picture.
      images: ['assets/Logo/vantelo_logo.png'],
      // In a browser the stored session is read through the web form of Preferences.
      startModules: [/@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/],
      startAfterPaint: true,
    },
  );
  return {
    plugins: [
      react(),
      frameAncestors(),
      routes.plugin,
      securityPolicy(env, routes.scripts),
      preconnectLinks(env),
      ...(env.VITE_API_BASE_URL ? [dropDemoFiles()] : [demoInvoicePage(), demoCheckoutPage()]),
      ...(mode === 'perf' ? [storeHomeEntry(import.meta.dirname)] : []),
    ],
    server: { port: 5173 },
    build: {
      target: 'es2022',
      sourcemap: false,
      assetsDir: 'static',
      // Font files stay files: written into the page's inline style sheet they would make the HTML
      // larger for every screen, and the browser fetches a face only when its signs are drawn.
      assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
      rolldownOptions: {
        output: { codeSplitting: { groups: routes.groups } },
      },
    },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      css: false,
      testTimeout: 15000,
      // Each test file loads the demo back end, MUI and the app's core anew; keeping their
      // transformed code on disk (node_modules/.experimental-vitest-cache, keyed by each file's
      // content and the config) saves about a second per file on every run after the first.
      experimental: { fsModuleCache: true },
    },
  };
});
