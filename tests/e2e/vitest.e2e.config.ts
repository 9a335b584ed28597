import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 30_000,
    fileParallelism: true,
    // Each file drives its own Chromium (some also a dev server); more at once only slows them all.
    maxWorkers: 3,
  },
});
