import { defineConfig } from 'vitest/config';

// Runs the timing scripts under the unit-test set-up (sql.js, IndexedDB), apart from the tests.
export default defineConfig({
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['scripts/**/*.bench.ts'],
    testTimeout: 600_000,
  },
});
