import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Tests read the app's own catalogs and document readers for their expected texts.
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    // Generous ceilings: each test waits for the states it checks, and a busy machine only delays them.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // Each file drives its own Chromium (some also a dev server); more at once only slows them all.
    maxWorkers: 3,
  },
});
