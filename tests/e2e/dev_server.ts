import { createServer, type ViteDevServer } from 'vite';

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
