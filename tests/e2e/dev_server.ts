import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './browser';

/**
 * Serves the project from source with its own Vite config (public/ included), for the harness pages
 * under tests/e2e/harness/. Returns the server and its origin ("http://127.0.0.1:PORT").
 */
export async function startDevServer(): Promise<{ server: ViteDevServer; origin: string }> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no port');
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

/** What a harness suite's tests use once its set-up has run. */
export interface HarnessSuite {
  browser: Browser;
  /** The dev server's origin; harness pages are under /tests/e2e/harness/. */
  origin: string;
}

/** Starts a dev server and Chromium before the file's tests and stops both after them. */
export function harnessSuite(): HarnessSuite {
  const suite = {} as HarnessSuite;
  let server: ViteDevServer | undefined;
  beforeAll(async () => {
    ({ server, origin: suite.origin } = await startDevServer());
    suite.browser = await launchBrowser();
  }, 120_000);
  afterAll(async () => {
    await suite.browser?.close();
    await server?.close();
  });
  return suite;
}
