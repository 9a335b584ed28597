// Browser tests: build the app, serve it with `vite preview`, and run tests/e2e/*.e2e.ts against it in Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { findChromium } from '../../tools/find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: set CHROME_PATH or put chromium on PATH.');
  process.exit(1);
}

// The built app's sync and recognition server is a loopback port; the tests that need the server
// start one there, the others find nothing listening.
const syncServerPort = await freePort();
const build = spawnSync('npm', ['run', 'build', '--silent'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_SYNC_SERVER_URL: `http://127.0.0.1:${syncServerPort}` },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = await freePort();
const preview = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  },
);
const baseUrl = `http://127.0.0.1:${port}/`;
await waitFor(baseUrl);

// Extra arguments go to Vitest: `node tests/e2e/run.mjs review` runs only the matching files.
const tests = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'tests/e2e/vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROME_PATH: chromium,
      E2E_BASE_URL: baseUrl,
      E2E_SYNC_SERVER_PORT: String(syncServerPort),
    },
  },
);
process.kill(-preview.pid, 'SIGTERM');
process.exit(tests.status ?? 1);

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Preview server did not start at ${url}`);
}
