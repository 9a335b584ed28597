// Where a learner waits, in Chromium on the built app behind a throttling proxy (so the offline
// worker's requests are throttled too): the first stroke-order view on a first visit at 10 Mbit/s and
// unthrottled (its stroke download counted) and on a later visit, the bytes a first visit fetches
// against what it keeps, and on a later visit the first and later keystrokes, taps and list openings
// of a session. Every time runs until the frame that shows it has been painted.
import { createServer as createHttpServer, request as httpRequest, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { buildAndServe } from '../tests/e2e/served_build';
// @ts-expect-error: a plain script module without type declarations
import { findChromium } from '../tools/find_chromium.mjs';
import { goBack, privacyNoticeAcceptedScript, tapToPaint } from './chromium_app';
import { type Figure, median, printFigures } from './figures';

const field = '[data-testid="query-page"] input[type="text"]';
const bitsPerSecond = 10_000_000;
const latencyMs = 20;
const debounceMs = 300;
const firstVisitRounds = 2;
const warmSamples = 6;
// Quiet network time after which a visit counts as settled.
const settleQuietMs = 1500;
const strokeDatabasePath = '/assets/db/hanzi_writer_data.db';

// Stores the accepted privacy notice before the app starts (its dialog is the user's wait, not the
// app's) and notes, in page time, when each watched element first appears and when the frame that
// holds it has been painted.
const probe = `
${privacyNoticeAcceptedScript}window.__marks = {};
const watched = {
  ready: '${field}:not([disabled])',
  detail: '[data-testid="character_detail_page"]',
  strokes: '[data-testid="strokeProgressText"]',
};
new MutationObserver(() => {
  for (const [name, selector] of Object.entries(watched)) {
    if (window.__marks[name] !== undefined || !document.querySelector(selector)) continue;
    window.__marks[name] = performance.now();
    requestAnimationFrame(() => setTimeout(() => { window.__marks[name + 'Painted'] = performance.now(); }, 0));
  }
}).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled'] });
`;

/** A proxy in front of the preview server that shares one rate among all responses and counts bytes. */
interface ThrottlingProxy {
  readonly baseUrl: string;
  /** Bits per second for every response from now on; null: unthrottled. */
  setRate(bps: number | null): void;
  /** Body bytes of each response since the last reset, per path. */
  readonly fetched: Map<string, number[]>;
  inFlight(): number;
  lastActivity(): number;
  reset(): void;
  close(): Promise<void>;
}

async function startProxy(upstream: URL): Promise<ThrottlingProxy> {
  let bytesPerMs: number | null = null;
  let nextFree = 0;
  let open = 0;
  let last = Date.now();
  const fetched = new Map<string, number[]>();
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Pieces of every response queue for the one link, so concurrent downloads share its rate.
  const pass = async (bytes: number) => {
    if (bytesPerMs === null) return;
    const now = performance.now();
    nextFree = Math.max(now, nextFree) + bytes / bytesPerMs;
    if (nextFree - now > 1) await sleep(nextFree - now);
  };
  const server = createHttpServer((req, res) => {
    open += 1;
    last = Date.now();
    const path = new URL(req.url ?? '/', upstream).pathname;
    const done = () => {
      open -= 1;
      last = Date.now();
    };
    void (async () => {
      if (bytesPerMs !== null) await sleep(latencyMs);
      const forward = httpRequest(
        new URL(req.url ?? '/', upstream),
        { method: req.method, headers: { ...req.headers, host: upstream.host } },
        (reply: IncomingMessage) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          let body = 0;
          void (async () => {
            try {
              for await (const chunk of reply as AsyncIterable<Buffer>) {
                for (let at = 0; at < chunk.length; at += 16 * 1024) {
                  const piece = chunk.subarray(at, at + 16 * 1024);
                  await pass(piece.length);
                  body += piece.length;
                  last = Date.now();
                  if (!res.write(piece)) await new Promise((resolve) => res.once('drain', resolve));
                }
              }
              res.end();
            } catch {
              res.destroy();
            } finally {
              fetched.set(path, [...(fetched.get(path) ?? []), body]);
              done();
            }
          })();
        },
      );
      forward.on('error', () => {
        res.destroy();
        done();
      });
      req.pipe(forward);
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    setRate: (bps) => {
      bytesPerMs = bps === null ? null : bps / 8 / 1000;
    },
    fetched,
    inFlight: () => open,
    lastActivity: () => last,
    reset: () => fetched.clear(),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type Marks = Record<string, number>;

function marks(page: Page): Promise<Marks> {
  return page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
}

async function waitForMark(page: Page, name: string, timeout = 180_000): Promise<Marks> {
  await page.waitForFunction(
    (mark) => (window as unknown as { __marks: Marks }).__marks[mark] !== undefined,
    name,
    {
      timeout,
      polling: 20,
    },
  );
  return marks(page);
}

/** Types `text` as one edit of the search field. */
function typeQuery(page: Page, text: string): Promise<void> {
  return page.evaluate(
    ({ selector, text }) => {
      const input = document.querySelector<HTMLInputElement>(selector);
      if (!input) throw new Error('no search field');
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    },
    { selector: field, text },
  );
}

/** Opens 永 from the search field and gives the time from its page appearing to its stroke order painted. */
async function strokeView(page: Page): Promise<number> {
  await typeQuery(page, '永');
  const seen = await waitForMark(page, 'strokesPainted');
  return seen.strokesPainted - seen.detail;
}

/** Waits until the offline worker controls the page and the proxy has been quiet for a while. */
async function settle(page: Page, proxy: ThrottlingProxy): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller) await new Promise((resolve) => setTimeout(resolve, 50));
  });
  const deadline = Date.now() + 300_000;
  while (
    (proxy.inFlight() > 0 || Date.now() - proxy.lastActivity() < settleQuietMs) &&
    Date.now() < deadline
  ) {
    await page.waitForTimeout(100);
  }
}

/** Times a plain download of `path` through the proxy at its current rate. */
async function download(proxy: ThrottlingProxy, path: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(new URL(path.slice(1), proxy.baseUrl), { cache: 'no-store' });
  await response.arrayBuffer();
  return performance.now() - started;
}

interface FirstVisit {
  strokeView: number;
  fetchedBytes: number;
  distinctBytes: number;
  refetched: string[];
  context: BrowserContext;
  page: Page;
}

async function firstVisit(browser: Browser, proxy: ThrottlingProxy, bps: number | null): Promise<FirstVisit> {
  proxy.setRate(bps);
  proxy.reset();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: 'allow',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await page.goto(proxy.baseUrl, { waitUntil: 'commit' });
  await waitForMark(page, 'ready');
  const view = await strokeView(page);
  await settle(page, proxy);
  let fetchedBytes = 0;
  let distinctBytes = 0;
  const refetched: string[] = [];
  for (const [path, sizes] of proxy.fetched) {
    fetchedBytes += sizes.reduce((sum, size) => sum + size, 0);
    distinctBytes += Math.max(...sizes);
    if (sizes.filter((size) => size > 0).length > 1) refetched.push(path);
  }
  return { strokeView: view, fetchedBytes, distinctBytes, refetched, context, page };
}

/** The frame a page needs anyway: from an input event that changes nothing to the next painted frame. */
function frameFloor(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const input = document.createElement('input');
        const start = performance.now();
        input.dispatchEvent(new Event('input'));
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
  );
}

/** From an edit of the search field to the painted frame holding its results, less the debounce. */
function keystroke(page: Page, text: string): Promise<number> {
  return page.evaluate(
    ({ selector, text, debounceMs }) =>
      new Promise<number>((resolve, reject) => {
        const input = document.querySelector<HTMLInputElement>(selector);
        if (!input) return reject(new Error('no search field'));
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        setValue?.call(input, '');
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const shown = () =>
          document.querySelector(`[data-testid="query-results"] [data-testid="query-result"]`) !== null &&
          input.value === text;
        let start = 0;
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start - debounceMs), 0));
        });
        // Past the empty field's own render.
        setTimeout(() => {
          observer.observe(document.body, { childList: true, subtree: true });
          start = performance.now();
          setValue?.call(input, text);
          input.dispatchEvent(new Event('input', { bubbles: true }));
        }, 50);
      }),
    { selector: field, text, debounceMs },
  );
}

async function freshSession(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'commit' });
  await waitForMark(page, 'ready');
  // Past the start's own after-first-frame work, as a learner who looks before typing.
  await page.waitForTimeout(1500);
}

/** Runs the figures and prints them; gives whether every target was met. */
export async function runFirstVisitBench(): Promise<boolean> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');
  const app = await buildAndServe();
  const proxy = await startProxy(new URL(app.baseUrl));
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-quic', '--disable-background-networking'],
    });
    const throttled: FirstVisit[] = [];
    const unthrottled: FirstVisit[] = [];
    const databaseDownload = { throttled: [] as number[], unthrottled: [] as number[] };
    const later: number[] = [];
    const floors: number[] = [];
    for (let round = 0; round < firstVisitRounds; round++) {
      for (const [bps, visits, reference] of [
        [bitsPerSecond, throttled, databaseDownload.throttled],
        [null, unthrottled, databaseDownload.unthrottled],
      ] as const) {
        const visit = await firstVisit(browser, proxy, bps);
        visits.push(visit);
        proxy.setRate(bps);
        reference.push(await download(proxy, strokeDatabasePath));
        // A later visit from the same profile: everything it needs is stored.
        await freshSession(visit.page);
        later.push(await strokeView(visit.page));
        floors.push(await frameFloor(visit.page));
        if (visit !== throttled.at(-1) || round < firstVisitRounds - 1) await visit.context.close();
      }
    }

    // The session figures, on a later visit at full speed (the last throttled visit's profile).
    proxy.setRate(null);
    const { page } = throttled[throttled.length - 1];
    const first = { keystroke: [] as number[], tap: [] as number[], polyphones: [] as number[] };
    const warm = { keystroke: [] as number[], tap: [] as number[], polyphones: [] as number[] };
    const queries = ['zhong', 'shi', 'yi', 'hao', 'xue', 'ren', 'da'];
    for (let round = 0; round < 3; round++) {
      await freshSession(page);
      first.keystroke.push(await keystroke(page, 'ma'));
      for (let i = 0; i < warmSamples; i++)
        warm.keystroke.push(await keystroke(page, queries[i % queries.length]));
      await keystroke(page, 'ma');
      const result = '[data-testid="query-results"] [data-testid="query-result"]';
      first.tap.push(await tapToPaint(page, result, '[data-testid="character_detail_page"]'));
      await goBack(page);
      for (let i = 0; i < warmSamples; i++) {
        warm.tap.push(await tapToPaint(page, result, '[data-testid="character_detail_page"]'));
        await goBack(page);
      }
      floors.push(await frameFloor(page));

      await freshSession(page);
      const homeCards = '[data-testid="query-home"] button';
      const tiles = '[data-testid="polyphone-tile"]';
      first.polyphones.push(await tapToPaint(page, homeCards, tiles, 'Polyphonic'));
      await goBack(page);
      for (let i = 0; i < warmSamples; i++) {
        warm.polyphones.push(await tapToPaint(page, homeCards, tiles, 'Polyphonic'));
        await goBack(page);
      }
    }
    await throttled[throttled.length - 1].context.close();

    const floor = { label: 'an idle frame, same page', value: median(floors) };
    const mib = (bytes: number) => bytes / 1024 / 1024;
    const refetched = new Set([...throttled, ...unthrottled].flatMap((visit) => visit.refetched));
    const figures: Figure[] = [
      {
        work: 'first stroke view (永), first visit at 10 Mbit/s, to painted',
        value: median(throttled.map((visit) => visit.strokeView)),
        unit: 'ms',
        reference: {
          label: 'the whole stroke database at 10 Mbit/s',
          value: median(databaseDownload.throttled),
        },
        maxValue: 1000,
      },
      {
        work: 'first stroke view (永), first visit unthrottled',
        value: median(unthrottled.map((visit) => visit.strokeView)),
        unit: 'ms',
        reference: {
          label: 'the whole stroke database unthrottled',
          value: median(databaseDownload.unthrottled),
        },
        maxValue: 1000,
      },
      {
        work: 'first stroke view (永), later visit',
        value: median(later),
        unit: 'ms',
        reference: floor,
        maxValue: 200,
      },
      {
        work: `bytes fetched on a first visit (${refetched.size} files fetched twice)`,
        value: mib(median(throttled.map((visit) => visit.fetchedBytes))),
        unit: 'MiB',
        reference: {
          label: 'each file fetched once',
          value: mib(median(throttled.map((visit) => visit.distinctBytes))),
        },
        maxRatio: 1.05,
      },
      {
        work: 'first open of the polyphone list of a session, to painted',
        value: median(first.polyphones),
        unit: 'ms',
        reference: floor,
        maxValue: 200,
      },
      {
        work: 'later openings of the polyphone list',
        value: median(warm.polyphones),
        unit: 'ms',
        reference: floor,
        maxValue: 200,
      },
      {
        work: 'first tap on a result of a session → detail page painted',
        value: median(first.tap),
        unit: 'ms',
        reference: floor,
        maxValue: 100,
      },
      {
        work: 'later taps on a result → detail page painted',
        value: median(warm.tap),
        unit: 'ms',
        reference: floor,
        maxValue: 60,
      },
      {
        work: `first search of a session ("ma") → results painted, less the ${debounceMs} ms debounce`,
        value: median(first.keystroke),
        unit: 'ms',
        reference: floor,
        maxValue: 80,
      },
      {
        work: 'later keystrokes → results painted, less the debounce',
        value: median(warm.keystroke),
        unit: 'ms',
        reference: floor,
        maxValue: 40,
      },
    ];
    if (refetched.size > 0)
      console.log(`Fetched more than once on a first visit: ${[...refetched].join(', ')}`);
    return printFigures(
      `Where a learner waits, in Chromium behind a throttling proxy (medians: ${firstVisitRounds} first visits ` +
        `each way, ${later.length} later visits, ${first.tap.length} sessions of ${warmSamples} warm samples)`,
      figures,
    );
  } finally {
    await browser?.close();
    await proxy.close();
    await app.close();
  }
}
