// Builds one floor page of `npm run perf` on its own (FLOOR=mui or FLOOR=grid), so that its
// figures carry no chunk shared with another page.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const floor = process.env.FLOOR === 'grid' ? 'grid' : 'mui';

export default defineConfig({
  root: resolve(import.meta.dirname, floor),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: resolve(import.meta.dirname, '..', '..', `dist-perf-floor-${floor}`),
    emptyOutDir: true,
    assetsDir: 'static',
    // The floor is one chunk on purpose.
    chunkSizeWarningLimit: 2000,
  },
});
