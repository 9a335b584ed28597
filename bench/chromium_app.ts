// The built app served by `vite preview` and opened in Chromium, for benchmarks measured inside the
// page: builds, serves on a free port, accepts the privacy notice and waits for the dictionary.
import { type Browser, chromium, type Page } from 'playwright-core';
import { buildAndServe } from '../tests/e2e/served_build';
// @ts-expect-error: a plain script module without type declarations
import { findChromium } from '../tools/find_chromium.mjs';
import { median } from './figures';

/**
 * Page script, run before the app's own, that stores the accepted privacy notice: its dialog would cover
 * the app, and its wait is the user's, not the app's.
 */
export const privacyNoticeAcceptedScript = `const opening = indexedDB.open('quillet-preferences');
opening.onupgradeneeded = () => opening.result.createObjectStore('values');
opening.onsuccess = () => {
  const transaction = opening.result.transaction('values', 'readwrite');
  transaction.objectStore('values').put({ kind: 'bool', value: true }, 'privacy_notice_accepted_v1');
  transaction.oncomplete = () => opening.result.close();
};
`;

/**
 * Clicks the element matching `selector` (and holding `text`) inside the page and gives the time until
 * `shown` is on screen and the frame that holds it has been painted.
 */
export function tapToPaint(page: Page, selector: string, shown: string, text = ''): Promise<number> {
  return page.evaluate(
    ({ selector, shown, text }) =>
      new Promise<number>((resolve, reject) => {
        const target = [...document.querySelectorAll<HTMLElement>(selector)].find((element) =>
          element.textContent?.includes(text),
        );
        if (!target) return reject(new Error(`nothing matches ${selector} with "${text}"`));
        const start = performance.now();
        const check = () => {
          if (!document.querySelector(shown)) return requestAnimationFrame(check);
          // The frame after the one that holds `shown` has been painted.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        };
        target.click();
        requestAnimationFrame(check);
      }),
    { selector, shown, text },
  );
}

/** The search field of the search tab. */
/** Goes back one page and waits until the page left has gone (its exit transition included). */
export async function goBack(page: Page): Promise<void> {
  const layers = '.qnav > .qnav-layer';
  const before = await page.locator(layers).count();
  await page.goBack();
  await page.waitForFunction(({ selector, count }) => document.querySelectorAll(selector).length === count, {
    selector: layers,
    count: before - 1,
  });
}

export const searchField = '[data-testid="query-page"] input[type="text"]';

export interface ChromiumApp {
  readonly page: Page;
  close(): Promise<void>;
}

/** Builds and serves the app, opens it at 390×844 and waits until the search field is enabled. */
export async function openBuiltApp(): Promise<ChromiumApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');
  const app = await buildAndServe();
  let browser: Browser | null = null;
  try {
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
    await page.goto(app.baseUrl);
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
        await app.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await app.close();
    throw error;
  }
}

/** "median …, best …, worst … ms (n runs; target under … ms: ok or MISSED)" for samples in milliseconds. */
export function spreadLine(samples: readonly number[], digits: number, targetMs: number): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = median(sorted);
  return (
    `median ${middle.toFixed(digits)} ms, best ${sorted[0].toFixed(digits)} ms, worst ` +
    `${sorted.at(-1)?.toFixed(digits)} ms (${sorted.length} runs; target under ${targetMs} ms: ` +
    `${middle < targetMs ? 'ok' : 'MISSED'})`
  );
}
