// The built app served by `vite preview` and opened in Chromium, for benchmarks measured inside the
// page: builds, serves on a free port, accepts the privacy notice and waits for the dictionary.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { type Browser, chromium, type Page } from 'playwright-core';
// @ts-expect-error: a plain script module without type declarations
import { findChromium } from '../tools/find_chromium.mjs';

/** The search field of the search tab. */
export const searchField = '[data-testid="query-page"] input[type="text"]';

export interface ChromiumApp {
  readonly page: Page;
  close(): Promise<void>;
}

/** Builds and serves the app, opens it at 390×844 and waits until the search field is enabled. */
export async function openBuiltApp(): Promise<ChromiumApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');
  // The build and the server must not see the bench runner's settings: its NODE_ENV and mode
  // variables would build React's development bundle.
  const runnerOnly = new Set(['NODE_ENV', 'TEST', 'DEV', 'PROD', 'MODE', 'BASE_URL', 'SSR']);
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST') && !runnerOnly.has(name)),
  );
  const build = spawnSync('npm', ['run', 'build', '--silent'], { stdio: 'inherit', env });
  if (build.status !== 0) throw new Error('The app did not build.');
  const port = await freePort();
  const preview: ChildProcess = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true, env },
  );
  const stopPreview = () => {
    if (!preview.pid || preview.exitCode !== null) return;
    try {
      process.kill(-preview.pid, 'SIGTERM');
    } catch {
      preview.kill('SIGTERM');
    }
  };
  let browser: Browser | null = null;
  try {
    const baseUrl = `http://127.0.0.1:${port}/`;
    await waitFor(baseUrl);
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    // The offline worker's precaching would run beside the figures.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(baseUrl);
    const dialog = page.getByTestId('privacy-consent-dialog');
    await dialog.waitFor({ timeout: 30_000 });
    await dialog.getByRole('checkbox').check();
    await dialog.getByRole('button', { name: 'Agree and Continue' }).click();
    await page.waitForSelector(`${searchField}:not([disabled])`, { timeout: 30_000 });
    const opened = browser;
    return {
      page,
      close: async () => {
        await opened.close();
        stopPreview();
      },
    };
  } catch (error) {
    await browser?.close();
    stopPreview();
    throw error;
  }
}

function freePort(): Promise<number> {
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

async function waitFor(url: string): Promise<void> {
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
