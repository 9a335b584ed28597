// Start-up of the built app in Chromium against a minimal page served beside it that loads the same
// WebAssembly and the same two databases and runs one SELECT: navigation to an enabled search field
// (first load at 10 Mbit/s with empty caches; second load from the same profile once it has settled as a
// returning user finds it), the JS heap after load and 20 searches, and the JavaScript the app loads
// before search works.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright-core';
// @ts-expect-error: a plain script module without type declarations
import { findChromium } from '../tools/find_chromium.mjs';
import { privacyNoticeAcceptedScript } from './chromium_app';
import { type Figure, median, printFigures } from './figures';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const field = '[data-testid="query-page"] input[type="text"]';
const bitsPerSecond = 10_000_000;
const firstLoadRounds = 3;
const secondLoadRounds = 5;
const resultSelector = '[data-testid="query-result"]';
// Quiet network time after which a loaded page counts as settled.
const settleQuietMs = 1000;
const searches = ['ma', 'shi4', 'zhong', 'lv', 'a', 'hao', 'ren', 'xue', 'da', 'yi'];

// Installed before the app's scripts: stores the accepted privacy notice (the consent dialog would
// cover the search field; its wait is the user's, not the app's) and notes the moment the search
// field is first enabled.
const searchReadyProbe = `
${privacyNoticeAcceptedScript}new MutationObserver(() => {
  if (window.__benchReady === undefined && document.querySelector('${field}:not([disabled])'))
    window.__benchReady = performance.now();
}).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled'] });
`;

function minimalPage(wasmName: string): string {
  return `<!doctype html><meta charset="utf-8"><title>minimal</title>
<script src="./sql-wasm.js"></script>
<script>
const load = (path) => fetch(path).then((r) => r.arrayBuffer()).then((b) => new Uint8Array(b));
Promise.all([
  initSqlJs({ locateFile: () => '/assets/${wasmName}' }),
  load('/assets/db/quillet_dict.db'),
  load('/assets/db/word_examples.db'),
]).then(([SQL, dictionary, words]) => {
  window.__benchDatabases = [new SQL.Database(dictionary), new SQL.Database(words)];
  window.__benchDatabases[0].exec("SELECT * FROM characters WHERE char = '中'");
  window.__benchReady = performance.now();
});
</script>`;
}

/** Builds the app and writes the minimal page into dist/bench/ (generated, never committed). */
function buildBoth(env: NodeJS.ProcessEnv): void {
  const build = spawnSync('npm', ['run', 'build', '--silent'], { cwd: root, stdio: 'inherit', env });
  if (build.status !== 0) throw new Error('The app did not build.');
  const wasmName = readdirSync(join(dist, 'assets')).find((name) => /^sql-wasm.*\.wasm$/.test(name));
  if (!wasmName) throw new Error('The build has no sql.js WebAssembly file.');
  mkdirSync(join(dist, 'bench'), { recursive: true });
  copyFileSync(join(root, 'node_modules/sql.js/dist/sql-wasm.js'), join(dist, 'bench/sql-wasm.js'));
  writeFileSync(join(dist, 'bench/minimal.html'), minimalPage(wasmName));
}

interface Load {
  ms: number;
  bytes: number;
  scripts: string[];
}

/** Opens `url` in the page and waits for the ready mark; the time, bytes and scripts until then. */
async function measureLoad(page: Page, url: string, reload: boolean): Promise<Load> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  const scripts: string[] = [];
  let ready = false;
  cdp.on('Network.loadingFinished', (event) => {
    if (!ready) bytes += event.encodedDataLength;
  });
  cdp.on('Network.responseReceived', (event) => {
    if (!ready && event.type === 'Script') scripts.push(new URL(event.response.url).pathname);
  });
  if (reload) await page.reload({ waitUntil: 'commit' });
  else await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as { __benchReady?: number }).__benchReady !== undefined, null, {
    timeout: 120_000,
    polling: 50,
  });
  ready = true;
  const ms = await page.evaluate(() => (window as unknown as { __benchReady: number }).__benchReady);
  await cdp.detach();
  return { ms, bytes, scripts };
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: bitsPerSecond / 8,
    uploadThroughput: bitsPerSecond / 8,
  });
}

async function firstLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await context.addInitScript(searchReadyProbe);
  const page = await context.newPage();
  await throttle(page);
  try {
    return await measureLoad(page, url, false);
  } finally {
    await context.close();
  }
}

/**
 * Waits until the page is as a returning user finds it: the offline worker (when the page registers
 * one) has installed and controls the page, and nothing has gone over the network for a second (the
 * copies written, the stroke data stored).
 */
async function settle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const inFlight = new Set<string>();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    inFlight.add(event.requestId);
    lastActivity = Date.now();
  });
  const done = (event: { requestId: string }) => {
    inFlight.delete(event.requestId);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (!registration) return;
    await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller) await new Promise((resolve) => setTimeout(resolve, 50));
  });
  const deadline = Date.now() + 120_000;
  while ((inFlight.size > 0 || Date.now() - lastActivity < settleQuietMs) && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  await cdp.detach();
}

/** Loads `url` once, then measures the reload; `afterLoad` runs on the reloaded page. */
async function secondLoad<T>(browser: Browser, url: string, afterLoad: (page: Page) => Promise<T>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await context.addInitScript(searchReadyProbe);
  const page = await context.newPage();
  try {
    await measureLoad(page, url, false);
    await settle(page);
    const load = await measureLoad(page, url, true);
    return { load, after: await afterLoad(page) };
  } finally {
    await context.close();
  }
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

// Typed through the input events and checked with plain DOM queries: Playwright's locators would load
// its selector engine into the page, and its heap would be counted as the app's.
async function searchTwentyTimes(page: Page): Promise<void> {
  const resultShown = async (shown: boolean) => {
    await page.evaluate(
      ([selector, wanted]) =>
        new Promise<void>((resolve, reject) => {
          const deadline = performance.now() + 10_000;
          const check = () => {
            if ((document.querySelector(selector) !== null) === wanted) resolve();
            else if (performance.now() > deadline) reject(new Error(`"${selector}" did not change`));
            else setTimeout(check, 20);
          };
          check();
        }),
      [resultSelector, shown] as const,
    );
  };
  for (let i = 0; i < 20; i++) {
    await page.evaluate((selector) => (document.querySelector(selector) as HTMLInputElement).focus(), field);
    await page.keyboard.insertText(searches[i % searches.length]);
    await resultShown(true);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await resultShown(false);
  }
}

/** Runs the figures and prints them; gives whether every target was met. */
export async function runStartupBench(): Promise<boolean> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');
  // The build and the server must not see a test runner's settings, which would build React's
  // development bundle.
  const runnerOnly = new Set(['NODE_ENV', 'TEST', 'DEV', 'PROD', 'MODE', 'BASE_URL', 'SSR']);
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST') && !runnerOnly.has(name)),
  );
  buildBoth(env);
  const port = await freePort();
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true, env },
  );
  let browser: Browser | null = null;
  try {
    const base = `http://127.0.0.1:${port}/`;
    await waitFor(base);
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-quic', '--disable-background-networking'],
    });
    const app = base;
    const minimal = `${base}bench/minimal.html`;
    const first = { app: [] as Load[], minimal: [] as Load[] };
    const second = { app: [] as number[], minimal: [] as number[] };
    const heap = { app: [] as number[], minimal: [] as number[] };
    for (let round = 0; round < firstLoadRounds; round++) {
      first.app.push(await firstLoad(browser, app));
      first.minimal.push(await firstLoad(browser, minimal));
    }
    for (let round = 0; round < secondLoadRounds; round++) {
      const ours = await secondLoad(browser, app, async (page) => {
        await searchTwentyTimes(page);
        return heapAfterGc(page);
      });
      const theirs = await secondLoad(browser, minimal, heapAfterGc);
      second.app.push(ours.load.ms);
      second.minimal.push(theirs.load.ms);
      heap.app.push(ours.after);
      heap.minimal.push(theirs.after);
    }
    const scripts = new Set(first.app.flatMap((load) => load.scripts));
    const scriptGzipKb =
      [...scripts].reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0) / 1024;
    const figures: Figure[] = [
      {
        work: 'second load: navigation to an enabled search field',
        value: median(second.app),
        unit: 'ms',
        reference: { label: 'minimal page', value: median(second.minimal) },
        maxRatio: 1.5,
      },
      {
        work: 'first load at 10 Mbit/s: to an enabled search field',
        value: median(first.app.map((load) => load.ms)),
        unit: 'ms',
        reference: { label: 'minimal page', value: median(first.minimal.map((load) => load.ms)) },
        maxRatio: 1.5,
      },
      {
        work: 'first load: bytes transferred before search works',
        value: median(first.app.map((load) => load.bytes)) / 1024 / 1024,
        unit: 'MiB',
        reference: {
          label: 'minimal page',
          value: median(first.minimal.map((load) => load.bytes)) / 1024 / 1024,
        },
      },
      {
        work: 'JS heap after load and 20 searches (after GC)',
        value: median(heap.app),
        unit: 'MiB',
        reference: { label: 'minimal page after load', value: median(heap.minimal) },
        maxRatio: 3,
      },
      {
        work: `JavaScript before search works (${scripts.size} files), gzip`,
        value: scriptGzipKb,
        unit: 'KiB',
        maxValue: 300,
      },
    ];
    return printFigures(
      `Start-up in Chromium (medians: ${firstLoadRounds} first loads, ${secondLoadRounds} second loads, interleaved)`,
      figures,
    );
  } finally {
    await browser?.close();
    if (preview.pid && preview.exitCode === null) {
      try {
        process.kill(-preview.pid, 'SIGTERM');
      } catch {
        preview.kill('SIGTERM');
      }
    }
  }
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolvePort(port));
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
    await new Promise((resolveWait) => setTimeout(resolveWait, 200));
  }
  throw new Error(`Preview server did not start at ${url}`);
}
