// Nothing lost, and it works offline, in Chromium on the built app: two tabs adding to one book,
// storage that cannot be opened or written, database copies that cannot be written, a start with
// the network off after one visit, and the Content-Security-Policy.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const field = '[data-testid="query-page"] input[type="text"]';
const toasts = (page: Page) => page.locator('.ctoast-slot').allTextContents();

// Records every policy violation the page reports, from the first script on.
const recordViolations = () => {
  const seen: string[] = [];
  (globalThis as { cspViolations?: string[] }).cspViolations = seen;
  document.addEventListener('securitypolicyviolation', (event) => {
    seen.push(`${event.violatedDirective} ${event.blockedURI}`);
  });
};
const violations = (page: Page) =>
  page.evaluate(() => (globalThis as { cspViolations?: string[] }).cspViolations ?? ['not recorded']);

async function newContext(options: { serviceWorkers?: 'allow' | 'block' } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  await context.addInitScript(recordViolations);
  return context;
}

/** Accepts the privacy notice when it is asked for, and waits until the search field is enabled. */
async function ready(page: Page, { consent = true } = {}): Promise<void> {
  if (consent) {
    const dialog = page.getByTestId('privacy-consent-dialog');
    await dialog.waitFor({ timeout: 20_000 });
    await dialog.getByRole('checkbox').check();
    await dialog.getByRole('button', { name: 'Agree and Continue' }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  await page.waitForSelector(`${field}:not([disabled])`, { timeout: 20_000 });
}

/** Searches a single character, which opens its detail page on a narrow window. */
async function openDetail(page: Page, character: string): Promise<void> {
  await page.locator(field).fill(character);
  await page.getByTestId('character_detail_page').waitFor({ timeout: 10_000 });
}

async function addToLearning(page: Page): Promise<void> {
  await page.getByTestId('detail_bookmark_button').click();
  await page.getByTestId('book_picker_row_cat_learning').click();
  await page.getByTestId('book_picker_save').click();
  await page.getByTestId('book_picker_sheet').waitFor({ state: 'detached' });
}

describe('storage shared by two tabs', () => {
  it('keeps the characters two tabs added to one book, after reloading both', async () => {
    const context = await newContext();
    const first = await openApp(browser, '', { context });
    await ready(first.page);
    const second = await openApp(browser, '', { context });
    await ready(second.page, { consent: false });

    await openDetail(first.page, '好');
    await addToLearning(first.page);
    await openDetail(second.page, '学');
    await addToLearning(second.page);

    for (const page of [first.page, second.page]) {
      await page.reload();
      await ready(page, { consent: false });
    }
    for (const [page, character] of [
      [first.page, '学'],
      [second.page, '好'],
    ] as const) {
      await openDetail(page, character);
      await expect.poll(() => page.getByTestId('detail_book_chip').allTextContents()).toEqual(['Learning']);
    }
    expect([...first.errors, ...second.errors]).toEqual([]);
    await context.close();
  });
});

describe('storage that fails', () => {
  it('runs on memory when IndexedDB cannot be opened: one warning, the consent dialog, a search', async () => {
    const context = await newContext();
    await context.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The backing store is broken.', 'UnknownError');
      };
    });
    const { page, errors } = await openApp(browser, '', { context });
    await ready(page);
    await expect
      .poll(() => toasts(page))
      .toContainEqual(expect.stringContaining('your changes will be lost when you close the app'));
    await page.locator(field).fill('zhong');
    await page.locator('[data-testid="query-result"][data-character="中"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finds 中 for "zhong" when the database copies cannot be written', async () => {
    const context = await newContext();
    await context.addInitScript(() => {
      FileSystemFileHandle.prototype.createWritable = () =>
        Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    });
    const { page, errors } = await openApp(browser, '', { context });
    await ready(page);
    await page.locator(field).fill('zhong');
    await page.locator('[data-testid="query-result"][data-character="中"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the error toast after "Saved to" when adding to a book cannot be written', async () => {
    const context = await newContext();
    await context.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        if ((globalThis as { failWrites?: boolean }).failWrites) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.apply(this, args);
      };
    });
    const { page, errors } = await openApp(browser, '', { context });
    await ready(page);
    await page.evaluate(() => {
      (globalThis as { failWrites?: boolean }).failWrites = true;
    });
    await openDetail(page, '好');
    await addToLearning(page);
    await expect.poll(() => toasts(page)).toContainEqual(expect.stringContaining('Saved to: Learning'));
    await expect
      .poll(() => toasts(page), { timeout: 10_000 })
      .toContainEqual(expect.stringContaining('Your changes could not be saved'));
    // The change stays on screen for this run.
    expect(await page.getByTestId('detail_book_chip').allTextContents()).toEqual(['Learning']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('offline', () => {
  it('after one visit starts with the network off, searches "ma", opens 马 and plays its stroke order', async () => {
    const context = await newContext({ serviceWorkers: 'allow' });
    const { page, errors } = await openApp(browser, '', { context });
    await ready(page);
    // The worker is active once it has precached the shell, the fonts and the data.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await ready(page, { consent: false });
    await page.locator(field).fill('ma');
    await page.locator('[data-testid="query-result"][data-character="马"]').click();
    await page.getByTestId('character_detail_page').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="strokeProgressText"]')?.textContent === '3 / 3',
      undefined,
      { timeout: 15_000 },
    );
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(errors).toEqual([]);
    expect(await violations(page)).toEqual([]);
    await context.close();
    // Precaching about 40 MB of shell, fonts and databases takes a while on a busy machine.
  }, 90_000);

  it('is an installable web app under a strict Content-Security-Policy', async () => {
    const manifest = await (await fetch(new URL('manifest.webmanifest', baseUrl))).json();
    expect(manifest).toMatchObject({ name: 'Quillet', display: 'standalone' });
    expect(manifest.icons[0]).toMatchObject({ sizes: '512x512', type: 'image/png' });
    const context = await newContext();
    const { page, errors } = await openApp(browser, '', { context });
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
    await ready(page);
    await openDetail(page, '好');
    await page.getByTestId('word_compact_card').first().waitFor({ timeout: 20_000 });
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
