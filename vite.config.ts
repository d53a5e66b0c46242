/// <reference types="vitest/config" />
import { defineConfig, type Connect, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [react(), demoInvoicePage()],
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
});
