// A first visit on a slow network in Chromium on the built app: the stroke order of 永 starts soon
// after its page opens, long before the whole stroke database has arrived; once the offline worker has
// taken over, handwriting is recognised with the network off.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptConsentDialog, baseUrl, launchBrowser } from './browser';
import { mediansOf, writeWithMouse } from './handwriting_ink';

const field = '[data-testid="query-page"] input[type="text"]';
const bitsPerSecond = 10_000_000;
// How soon after its page opens the stroke order of 永 must start on a first visit.
const firstStrokeViewMs = 1000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Notes, in page time, when the detail page and the stroke counter first appear.
const markFirstAppearance = () => {
  const marks: Record<string, number> = {};
  (globalThis as { firstAppearance?: Record<string, number> }).firstAppearance = marks;
  new MutationObserver(() => {
    for (const id of ['character_detail_page', 'strokeProgressText']) {
      if (marks[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
        marks[id] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
};

async function throttle(page: Page, on: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: on ? 20 : 0,
    downloadThroughput: on ? bitsPerSecond / 8 : -1,
    uploadThroughput: on ? bitsPerSecond / 8 : -1,
  });
}

describe('first visit on a slow network', () => {
  it('starts the stroke order of 永 within a second of its page opening, then recognises handwriting offline', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      serviceWorkers: 'allow',
    });
    await context.addInitScript(markFirstAppearance);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await throttle(page, true);
    await page.goto(baseUrl);
    await acceptConsentDialog(page);
    await page.waitForSelector(`${field}:not([disabled])`, { timeout: 120_000 });

    await page.locator(field).fill('永');
    await page.getByTestId('strokeProgressText').waitFor({ timeout: 60_000 });
    const marks = await page.evaluate(
      () => (globalThis as unknown as { firstAppearance: Record<string, number> }).firstAppearance,
    );
    expect(marks.strokeProgressText - marks.character_detail_page).toBeLessThan(firstStrokeViewMs);

    // The rest of the visit at full speed: the stored copies, then the worker's precache.
    await throttle(page, false);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      while (!navigator.serviceWorker.controller) await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await context.setOffline(true);
    await page.reload();
    await page.waitForSelector(`${field}:not([disabled])`, { timeout: 30_000 });
    await page.getByRole('button', { name: 'Handwriting' }).click();
    await writeWithMouse(page, mediansOf('永'));
    await page
      .locator('[data-testid="handwriting-candidate"][data-character="永"]')
      .waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});
