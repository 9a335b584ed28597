/*
 * Splits the tests by file extension: .test.ts files run in plain Node, .test.tsx files under src
 * in jsdom with an extra setup file. The alias and icon plugin are repeated in each project
 * because inline projects do not inherit the root's settings unless told to extend them.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { plainIconsPlugin } from './tools/plain_icons_plugin.ts';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [plainIconsPlugin()],
  resolve: { alias },
  test: {
    globalSetup: ['src/test_support/real_assets_global_setup.ts'],
    projects: [
      {
        plugins: [plainIconsPlugin()],
        resolve: { alias },
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'tools/**/*.test.ts'] },
      },
      {
        plugins: [plainIconsPlugin()],
        resolve: { alias },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup_dom.ts'],
          // Page tests render whole screens in jsdom; on a loaded machine one can take several seconds.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
