// Builds the app (with build settings of its own, if given) into a temporary folder and serves it with
// `vite preview`, for benchmarks and for browser tests that need settings the shared build lacks (such
// as a product web site on the loopback address). Stale data assets are rebuilt first.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A build being served. */
export interface ServedBuild {
  /** "http://127.0.0.1:PORT/" */
  readonly baseUrl: string;
  close(): Promise<void>;
}

// The build and the server must not see a test runner's settings: its NODE_ENV and mode variables
// would build React's development bundle.
function buildEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const runnerOnly = new Set(['NODE_ENV', 'TEST', 'DEV', 'PROD', 'MODE', 'BASE_URL', 'SSR']);
  const inherited = Object.entries(process.env).filter(
    ([name]) => !name.startsWith('VITEST') && !name.startsWith('VITE_') && !runnerOnly.has(name),
  );
  return { ...Object.fromEntries(inherited), ...settings };
}

/** Builds with `settings` (VITE_... variables) into a fresh folder and serves it on a free port. */
export async function buildAndServe(settings: Record<string, string> = {}): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'quillet-build-'));
  const env = buildEnvironment(settings);
  const data = spawnSync('node', ['tools/data/build.mjs', '--if-stale'], { stdio: 'inherit', env });
  if (data.status !== 0) throw new Error('The data assets did not build.');
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    },
  );
  if (build.status !== 0) throw new Error('The app did not build.');
  const port = await freePort();
  const preview = spawn(
    'npx',
    // The lock guards against two previews of one project; this one serves its own folder.
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true, env },
  );
  const baseUrl = `http://127.0.0.1:${port}/`;
  const exited = new Promise<never>((_, reject) =>
    preview.once('exit', (code) => reject(new Error(`vite preview exited with ${code}`))),
  );
  // Only a start-up failure matters; the exit that `close` causes later is expected.
  exited.catch(() => undefined);
  try {
    await Promise.race([waitFor(baseUrl), exited]);
  } catch (error) {
    stop(preview);
    throw error;
  }
  return {
    baseUrl,
    async close() {
      stop(preview);
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

function stop(preview: ChildProcess): void {
  if (!preview.pid || preview.exitCode !== null) return;
  try {
    process.kill(-preview.pid, 'SIGTERM');
  } catch {
    preview.kill('SIGTERM');
  }
}

/** A free TCP port on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Resolves once `url` answers with a success status; fails after 30 s. */
export async function waitFor(url: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Preview server did not start at ${url}`);
}
