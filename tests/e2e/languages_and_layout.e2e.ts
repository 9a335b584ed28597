// The shell and the search tab in Chromium on the built app: the language the browser asks for, input
// methods, keys on a wide window, nothing cut off at phone and desktop widths, the tab bar clear of
// the results, and the theme's cross-fade.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './browser';

let browser: Browser;
// One browser serves all the tests here. Each test opens a context of its own and closes it, so
// the locale, the accepted notice and the search history do not pass to the next test.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const field = '[data-testid="query-page"] input[type="text"]';
const shell = '[data-testid="main-scaffold"]';

async function open(
  locale: string,
  width: number,
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // A locale is fixed when its context is made, so the context is built here and handed to
  // openApp. A width below 600 gets a phone's height: 390 gives 390 × 844, while 1280 gives 1280 ×
  // 800.
  const context = await browser.newContext({ viewport: { width, height: width < 600 ? 844 : 800 }, locale });
  return openApp(browser, '', { context });
}

/** Accepts the privacy notice in whatever language it shows and waits for the enabled search field. */
async function ready(page: Page): Promise<void> {
  const dialog = page.getByTestId('privacy-consent-dialog');
  await dialog.waitFor({ timeout: 20_000 });
  await dialog.getByRole('checkbox').check();
  // The button is taken by position, the last in the dialog, because its label changes with the
  // language.
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForSelector(`${field}:not([disabled])`, { timeout: 20_000 });
  await page.waitForSelector('[data-testid="launch-splash"]', { state: 'detached', timeout: 10_000 });
}

const tabLabels = (page: Page) =>
  page.$$eval('nav [role="tab"]', (tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

describe('the browser language', () => {
  // Each row holds the locale, the tab labels in their order and the expected lang attribute. The
  // French row expects English labels and lang en.
  it.each([
    ['fr-FR', ['Search', 'Book', 'Review', 'Settings'], 'en'],
    ['zh-TW', ['查詢', '生字本', '複習', '設定'], 'zh-Hant'],
  ])('a %s browser shows %j', async (locale, labels, lang) => {
    const { page, context, errors } = await open(locale, 390);
    // $$eval does not wait: read before the tabs are drawn, the labels would be an empty list.
    await page.waitForSelector('[role="tab"]');
    expect(await tabLabels(page)).toEqual(labels);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('follows a change of the system language while none is chosen', async () => {
    const { page, context } = await open('en-US', 390);
    await page.waitForSelector('[role="tab"][aria-label="Search"]');
    await page.evaluate(() => {
      // An own property on navigator hides the browser's getter. It must be in place before the
      // event goes out, as a listener that reads the languages at once would otherwise still find
      // en-US.
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['de-DE'] });
      window.dispatchEvent(new Event('languagechange'));
    });
    await page.waitForSelector('[role="tab"][aria-label="Suche"]');
    await context.close();
  });
});

describe('typing on the search tab', () => {
  it('looks up and records only the committed text of an input method', async () => {
    const { page, context, errors } = await open('en-US', 1280);
    await ready(page);
    await page.locator(field).focus();
    // Playwright's keyboard does not compose text, so the input method is played through the
    // DevTools protocol: each call replaces the whole composing text and puts the caret at its
    // end.
    const cdp = await context.newCDPSession(page);
    for (const text of ['z', 'zh', 'zho', 'zhon', 'zhong']) {
      await cdp.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    }
    // Longer than the debounce: the composed pinyin must not be looked up meanwhile.
    await page.waitForTimeout(800);
    await cdp.send('Input.insertText', { text: '中' });
    await page.locator('[data-testid="query-result"][data-character="中"]').waitFor();
    await page.locator(field).fill('');
    await page.getByTestId('query-history-chip').first().waitFor();
    // The exact list matters: a half-typed text such as zhon that reached the history would add a
    // chip.
    expect(await page.getByTestId('query-history-chip').allTextContents()).toEqual(['中']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('moves the highlighted result with the arrow keys in the split view', async () => {
    const { page, context } = await open('en-US', 1280);
    await ready(page);
    await page.locator(field).fill('中国');
    const highlighted = () =>
      page.$eval('[data-testid="query-result"][aria-pressed="true"]', (tile) =>
        tile.getAttribute('data-character'),
      );
    await page.locator('[data-testid="query-result"][data-character="国"]').waitFor();
    expect(await highlighted()).toBe('中');
    await page.locator(field).press('ArrowDown');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="query-result"][data-character="国"]')
          ?.getAttribute('aria-pressed') === 'true',
    );
    await page.locator(field).press('ArrowUp');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="query-result"][data-character="中"]')
          ?.getAttribute('aria-pressed') === 'true',
    );
    // The collapsed shortcuts beside the focused field are out of the tab order.
    await page.keyboard.press('Tab');
    // Passes if neither the focused element nor an ancestor is inert. With no active element the
    // chain gives undefined, which is not null, and the check fails.
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') === null)).toBe(true);
    await context.close();
  });
});

// Every element with text of its own, and the field's hint, fits its box.
function overflowingTexts(page: Page): Promise<string[]> {
  // Runs inside the page, where the constants above do not exist, so the selectors are written out
  // again. It returns descriptions, so a failed comparison with the empty list names the text and
  // both widths.
  return page.evaluate(() => {
    const found: string[] = [];
    // Both widths are whole numbers, so one pixel is allowed for rounding: 101 in a box of 100
    // passes, 102 is reported. Inline elements are left out because their clientWidth is 0, which
    // would make them look cut off.
    for (const element of document.querySelectorAll<HTMLElement>('[data-testid="main-scaffold"] *')) {
      const ownText = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      if (
        ownText &&
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).display !== 'inline'
      ) {
        found.push(`${element.textContent} (${element.scrollWidth} > ${element.clientWidth})`);
      }
    }
    // A placeholder is not a child text node, so the loop above misses it. Its width is measured
    // on a canvas set to the placeholder's own weight, size and family.
    const input = document.querySelector<HTMLInputElement>('[data-testid="query-page"] input[type="text"]');
    if (input?.placeholder) {
      const style = getComputedStyle(input, '::placeholder');
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const width = context.measureText(input.placeholder).width;
      if (width > input.clientWidth + 1)
        found.push(`placeholder ${input.placeholder} (${width} > ${input.clientWidth})`);
    }
    return found;
  });
}

describe('layout', () => {
  it.each([
    ['en-US', 390],
    ['en-US', 1280],
    ['de-DE', 390],
    ['de-DE', 1280],
  ])('%s at %i px cuts no text off on the search tab', async (locale, width) => {
    const { page, context } = await open(locale, width);
    await ready(page);
    await page.mouse.click(5, 5);
    expect(await overflowingTexts(page)).toEqual([]);
    // One typeface across the controls.
    const families = await page.$$eval(
      '[data-testid="main-scaffold"] button, [data-testid="main-scaffold"] input',
      (controls) => [...new Set(controls.map((control) => getComputedStyle(control).fontFamily))],
    );
    expect(families).toEqual([expect.stringContaining('Noto Sans SC')]);
    await context.close();
  });

  it('leaves room for the tab bar at the end of the results on a wide window', async () => {
    const { page, context } = await open('en-US', 1280);
    await ready(page);
    await page.locator(field).fill('ma');
    await page.locator('[data-testid="query-result"]').nth(8).waitFor();
    const gap = await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="query-results"]')!;
      // The browser clamps this to the furthest scroll position. The rectangles are read
      // afterwards, at the end of the list: a bar at 720 and a last tile ending at 712 give a gap
      // of 8, while a tile ending at 730 gives -10 and fails.
      list.scrollTop = list.scrollHeight;
      const tiles = list.querySelectorAll('[data-testid="query-result"]');
      const last = tiles[tiles.length - 1].getBoundingClientRect();
      const bar = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
      return bar.top - last.bottom;
    });
    expect(gap).toBeGreaterThanOrEqual(0);
    await context.close();
  });
});

describe('theme', () => {
  it('cross-fades the colours when the look changes', async () => {
    const { page, context } = await open('en-US', 390);
    await ready(page);
    const before = await page.$eval(shell, (element) => getComputedStyle(element).backgroundColor);
    await page.evaluate((selector) => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      const record = () => {
        seen.push(getComputedStyle(document.querySelector(selector)!).backgroundColor);
        // One sample per animation frame, 120 in all, is about two seconds at 60 frames a second.
        if (seen.length < 120) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    }, shell);
    // Recording is already under way here, so the first frames of the fade are caught.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => (window as unknown as { seen: string[] }).seen.length >= 120);
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    // The last sample stands for the finished dark look, so the fade must end within the 120
    // frames. With samples A, A, B, C, C the filter below keeps only B, and one such frame is
    // enough.
    const after = seen.at(-1);
    expect(after).not.toBe(before);
    // Frames between the two looks show colours of neither.
    expect(seen.filter((colour) => colour !== before && colour !== after).length).toBeGreaterThan(0);
    await context.close();
  });
});
