/*
 * Drives the search tab in a browser, from typing to results, history and the character's page.
 * The first group follows lookups on narrow and wide windows, where a character opens as a route
 * of its own or in a side pane. The second tracks the UI kit by counting its style elements, with
 * idle callbacks held back until the test releases them. Each test opens the app anew, accepts the
 * privacy notice before it touches the field, and closes its context; the browser is shared.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptPrivacyNotice, launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const field = '[data-testid="query-page"] input[type="text"]';

const ready = acceptPrivacyNotice;

describe('search tab on the real dictionary', () => {
  it('lists 中 on typing "zhong", and shows history chips on focus', async () => {
    const { page, context, errors } = await openApp(browser);
    await ready(page);
    await expect(page.getByTestId('query-home-card').count()).resolves.toBe(4);
    await expect(page.getByTestId('query-home-wide-card').count()).resolves.toBe(1);

    await page.locator(field).click();
    // Sends key presses letter by letter, unlike fill, which sets the whole value at once.
    await page.keyboard.type('zhong');
    await page.locator('[data-testid="query-result"][data-character="中"]').waitFor({ timeout: 10_000 });

    // The search found something, so it is in the history once the field is empty and focused.
    await page.getByRole('button', { name: 'Clear' }).first().click();
    await page.locator(field).focus();
    await page.getByTestId('query-history-chip').filter({ hasText: 'zhong' }).waitFor();
    // The chip must put its text back in the field and run the search again, which the next two
    // checks show.
    await page.getByTestId('query-history-chip').filter({ hasText: 'zhong' }).click();
    await page.locator('[data-testid="query-result"][data-character="中"]').waitFor();
    expect(await page.locator(field).inputValue()).toBe('zhong');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens 中 on a narrow window and clears the field on the way back', async () => {
    const { page, context, errors } = await openApp(browser);
    await ready(page);
    // A single character leads straight to its page here: the test presses no result.
    await page.locator(field).fill('中');
    await page.locator('[data-route-name="character_detail"]').waitFor();
    await page.goBack();
    await page.locator('[data-route-name="character_detail"]').waitFor({ state: 'detached' });
    // A missing field does not count as empty, so the poll goes on until the search tab has a
    // blank one.
    await page.waitForFunction((selector) => {
      const input = document.querySelector<HTMLInputElement>(selector);
      return input !== null && input.value === '';
    }, field);
    await page.getByTestId('query-home').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finds 佁, a character no source gives a meaning: its page shows the reading and no definitions', async () => {
    const { page, context, errors } = await openApp(browser);
    await ready(page);
    await page.locator(field).fill('佁');
    const detail = page.locator('[data-route-name="character_detail"]');
    await detail.getByTestId('detail_readings').waitFor({ timeout: 20_000 });
    expect(await detail.getByTestId('detail_readings').textContent()).toContain('yǐ');
    // textContent joins the label and the value with no space between them.
    expect(await detail.getByTestId('detail_info_pill').first().textContent()).toBe('Radical亻');
    // Checked after the readings have appeared, so a count of 0 is not just a page that has yet to
    // draw.
    expect(await detail.getByTestId('detail_definition_section').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows 中 in the side pane on a wide window', async () => {
    const { page, context, errors } = await openApp(browser, '', { viewport: { width: 1200, height: 800 } });
    await ready(page);
    await page.locator(field).fill('中');
    await page.locator('[data-testid="query-result"][data-character="中"][aria-pressed="true"]').waitFor();
    await page.getByTestId('query-detail-pane').waitFor();
    expect(await page.locator('[data-route-name="character_detail"]').count()).toBe(0);
    expect(await page.locator(field).inputValue()).toBe('中');
    expect(errors).toEqual([]);
    await context.close();
  });
});

// Held callbacks get negative ids, -1, -2 and so on, so the replaced cancelIdleCallback can tell
// them from the browser's own. Release puts the native functions back first, then passes on each
// held callback with its options, in the order they came.
describe('the search tab without the UI kit', () => {
  // The kit's styling runtime writes its rules into style elements of its own.
  const kitStyleSheets = (page: Page) =>
    page.evaluate(() => document.querySelectorAll('style[data-emotion]').length);
  // Idle callbacks wait until the test lets them run: the kit's warm-up runs in the app's idle time,
  // and the start and the first search must get by without it.
  const heldIdleCallbacks = `(() => {
    const request = window.requestIdleCallback.bind(window);
    const cancel = window.cancelIdleCallback.bind(window);
    const held = new Map();
    let next = 1;
    window.requestIdleCallback = (callback, options) => {
      const id = -next++;
      held.set(id, [callback, options]);
      return id;
    };
    window.cancelIdleCallback = (id) => (id < 0 ? held.delete(id) : cancel(id));
    window.__releaseIdle = () => {
      window.requestIdleCallback = request;
      window.cancelIdleCallback = cancel;
      for (const [callback, options] of held.values()) request(callback, options);
      held.clear();
    };
  })();`;

  it('starts and searches without the kit; it is warmed only in idle time, unseen, and then shows with the first page', async () => {
    const { page, context, errors } = await openApp(browser);
    await ready(page);
    // A returning user: the notice (drawn with the kit) was accepted at an earlier start.
    await context.addInitScript(heldIdleCallbacks);
    // An init script takes effect from the next page load, so the reload is what puts the hold in
    // place. It also drops the styles that the notice left in the first document.
    await page.reload();
    await page.waitForSelector(`${field}:not([disabled])`);
    expect(await kitStyleSheets(page)).toBe(0);
    await page.locator(field).fill('zhong');
    await page.locator('[data-testid="query-result"][data-character="中"]').waitFor();
    await page.locator(field).fill('');
    await page.locator(field).focus();
    await page.getByTestId('query-history-chip').filter({ hasText: 'zhong' }).waitFor();
    expect(await kitStyleSheets(page)).toBe(0);

    // Once idle, the detail page is drawn unseen and taken down again: its kit styles stay.
    await page.evaluate(() => (window as unknown as { __releaseIdle: () => void }).__releaseIdle());
    // Released callbacks run when the browser is next idle, not at once, so the first kit style is
    // waited for.
    await page.waitForFunction(() => document.querySelectorAll('style[data-emotion]').length > 0, null, {
      timeout: 20_000,
    });
    expect(await page.getByTestId('character_detail_page').count()).toBe(0);

    await page.getByTestId('query-history-chip').filter({ hasText: 'zhong' }).click();
    await page.locator('[data-testid="query-result"][data-character="中"]').click();
    const detail = page.locator('[data-route-name="character_detail"]');
    await detail.getByText('Pinyin', { exact: true }).waitFor();
    // Exactly one: no copy from the warm-up may stand beside the opened page.
    expect(await page.getByTestId('character_detail_page').count()).toBe(1);
    // The kit draws with the app's theme (its type), not the kit's default one.
    const play = detail.getByRole('button', { name: 'Play', exact: true });
    // Anchored at the start, because the family must come first in the list and not just be among
    // the fallbacks.
    expect(await play.evaluate((button) => getComputedStyle(button).fontFamily)).toMatch(/^"Noto Sans SC"/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
