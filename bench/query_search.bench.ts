// Keystroke-to-results time of the search tab in Chromium on the real dictionary, without the fixed
// 300 ms debounce: the figure printed at the end is measured inside the page, from the edit to the
// result list on screen, minus the debounce. Target: under 50 ms for "ma" and "zhong".
// The bench builds the app and serves it with `vite preview` itself, as the browser tests do.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
// @ts-expect-error: a plain script module without type declarations
import { findChromium } from '../tools/find_chromium.mjs';

const debounceMs = 300;
const options = { time: 4000, iterations: 10, warmupIterations: 0, warmupTime: 0 };
const field = '[data-testid="query-page"] input[type="text"]';

let preview: ChildProcess | null = null;
let browser: Browser | null = null;
let page: Page;
const samples: Record<string, number[]> = { ma: [], zhong: [] };

beforeAll(async () => {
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
  preview = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
      env,
    },
  );
  const baseUrl = `http://127.0.0.1:${port}/`;
  await waitFor(baseUrl);
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await page.goto(baseUrl);
  const dialog = page.getByTestId('privacy-consent-dialog');
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.getByRole('checkbox').check();
  await dialog.getByRole('button', { name: 'Agree and Continue' }).click();
  await page.waitForSelector(`${field}:not([disabled])`, { timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  for (const [query, times] of Object.entries(samples)) {
    if (times.length === 0) continue;
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `keystroke to results for "${query}" without the ${debounceMs} ms debounce: ` +
        `median ${median.toFixed(1)} ms, best ${sorted[0].toFixed(1)} ms, worst ${sorted.at(-1)?.toFixed(1)} ms ` +
        `(${sorted.length} runs; target under 50 ms)`,
    );
  }
  await browser?.close();
  stopPreview();
});

function stopPreview(): void {
  if (!preview?.pid || preview.exitCode !== null) return;
  try {
    process.kill(-preview.pid, 'SIGTERM');
  } catch {
    preview.kill('SIGTERM');
  }
}

/** Empties the field, then sets `query` as one edit and waits for the result list; gives the in-page time. */
async function search(query: string): Promise<number> {
  return page.evaluate(
    ({ selector, text }) => {
      const input = document.querySelector<HTMLInputElement>(selector);
      if (!input) throw new Error('no search field');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const edit = (value: string) => {
        setValue?.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      };
      edit('');
      return new Promise<number>((resolve) => {
        const shown = () =>
          document.querySelector('[data-testid="query-results"] [data-testid="query-result"]');
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const start = performance.now();
        edit(text);
      });
    },
    { selector: field, text: query },
  );
}

describe('search tab keystroke to results (Chromium)', () => {
  for (const query of ['ma', 'zhong']) {
    bench(
      `"${query}" (includes the ${debounceMs} ms debounce and the browser round trip)`,
      async () => {
        samples[query].push((await search(query)) - debounceMs);
      },
      options,
    );
  }
});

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
