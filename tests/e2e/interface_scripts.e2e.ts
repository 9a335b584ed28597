// Every interface language draws with bundled fonts: Chromium here has only DejaVu and Liberation, so
// Hangul, Thai, kana or Vietnamese letters that no bundled face covers draw as the missing-glyph box.
// Each language's search and settings tabs are opened in the built app and every visible character is
// drawn in the font its element uses and compared with the box.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './browser';
import { undrawnCharacters } from './missing_glyphs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shellTabs = '[role="tablist"]:not(.tab-page *) > [role="tab"]';
const settingsRows =
  '.tab-page:not([data-leaving]) [data-testid="settings-page"] [data-testid^="settings_row_"]';

/** The visible characters of the page (text and input placeholders), grouped by the CSS font they are drawn in. */
function visibleCharactersByFont(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => {
    const groups = new Map<string, Set<string>>();
    const add = (element: Element, text: string) => {
      if (!element.checkVisibility({ visibilityProperty: true })) return;
      const style = getComputedStyle(element);
      const font = `${style.fontStyle} ${style.fontWeight} 32px ${style.fontFamily}`;
      const found = groups.get(font) ?? new Set<string>();
      for (const character of text) if (!/[\s\p{Cc}\p{Cf}]/u.test(character)) found.add(character);
      groups.set(font, found);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement) add(node.parentElement, node.textContent ?? '');
    }
    for (const input of document.querySelectorAll('input[placeholder]')) {
      add(input, (input as HTMLInputElement).placeholder);
    }
    return Object.fromEntries([...groups].map(([font, found]) => [font, [...found]]));
  });
}

/** The visible characters that draw as the missing-glyph box, each with the font it failed in. */
async function undrawnVisibleText(page: Page): Promise<string[]> {
  const missing: string[] = [];
  for (const [font, characters] of Object.entries(await visibleCharactersByFont(page))) {
    if (characters.length === 0) continue;
    let undrawn = await undrawnCharacters(page, characters, font);
    // A face that arrived late on a busy machine is not a missing glyph: look once more.
    if (undrawn.length > 0) undrawn = await undrawnCharacters(page, undrawn, font);
    missing.push(...undrawn.map((character) => `${character} (${font})`));
  }
  return missing;
}

describe('interface languages draw with the bundled fonts', () => {
  it.each([
    ['da-DK', 'da'],
    ['de-DE', 'de'],
    ['en-US', 'en'],
    ['ja-JP', 'ja'],
    ['ko-KR', 'ko'],
    ['ms-MY', 'ms'],
    ['th-TH', 'th'],
    ['vi-VN', 'vi'],
    ['zh-CN', 'zh'],
    ['zh-TW', 'zh-Hant'],
  ])(
    'a %s browser sees no box on the search and settings tabs',
    async (locale, lang) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
      const { page, errors } = await openApp(browser, '', { context });
      const dialog = page.getByTestId('privacy-consent-dialog');
      await dialog.waitFor({ timeout: 20_000 });
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      const missing = await undrawnVisibleText(page);

      await dialog.getByRole('checkbox').check();
      await dialog.getByRole('button').last().click();
      await dialog.waitFor({ state: 'detached' });
      await page.waitForSelector('[data-testid="query-page"] input[type="text"]:not([disabled])', {
        timeout: 20_000,
      });
      await page.waitForSelector('[data-testid="launch-splash"]', { state: 'detached', timeout: 10_000 });
      missing.push(...(await undrawnVisibleText(page)));

      await page.click(`${shellTabs}:nth-child(4)`);
      await page.waitForSelector(settingsRows);
      missing.push(...(await undrawnVisibleText(page)));

      expect(missing).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );
});
