/// <reference types="vitest/config" />
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { INVOICE_PATH, invoicePageHtml } from './src/demo/invoicePage.js';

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

export default defineConfig(({ mode }) => ({
  plugins: [react(), loadEnv(mode, process.cwd()).VITE_API_BASE_URL ? dropDemoFiles() : demoInvoicePage()],
  server: { port: 5173 },
  build: { target: 'es2022', sourcemap: false, assetsDir: 'static', manifest: true },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    testTimeout: 15000,
  },
}));
