// The rare-character pages in the built app on the real catalog: a catalog that failed to load once loads
// on the next try, every example chip finds entries, a code-point query leads to a detail page with its
// source evidence, and a supplementary-plane character is drawn by the rare pages' font (its width differs
// from the missing-glyph box's).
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

const cards = (page: Page) => page.locator('[data-testid^="rare_hanzi_card_"]');

async function openRarePage(page: Page): Promise<void> {
  await acceptPrivacyNotice(page);
  await page.getByText('Rare Hanzi', { exact: true }).first().click();
  await page.getByTestId('rare-hanzi-page').waitFor();
  await cards(page).first().waitFor({ timeout: 20_000 });
}

/**
 * Fails every request for the catalog asset (a server error) until `allow` is called; later ones reach
 * the server. Both the rare page and the glyph fallback read the catalog, in either order, so failing
 * only the first request would not say whose it was.
 */
async function failCatalogUntilAllowed(page: Page): Promise<{ allow: () => void; requests: () => number }> {
  let requests = 0;
  let allowed = false;
  await page.route('**/assets/data/rare_hanzi_seed.json', async (route) => {
    requests++;
    if (allowed) await route.continue();
    else await route.fulfill({ status: 503, body: 'unavailable' });
  });
  return {
    allow: () => {
      allowed = true;
    },
    requests: () => requests,
  };
}

describe('rare characters', () => {
  it('after the catalog failed to load once, opening the page again shows the featured list', async () => {
    const { page, context, errors } = await openApp(browser);
    const catalog = await failCatalogUntilAllowed(page);
    await acceptPrivacyNotice(page);
    await page.getByText('Rare Hanzi', { exact: true }).first().click();
    const failure = page.getByTestId('rare-hanzi-error');
    await failure.waitFor({ timeout: 20_000 });
    expect(await failure.textContent()).toMatch(/^Load failed: /);
    const failed = catalog.requests();
    catalog.allow();

    await page.goBack();
    await page.getByTestId('rare-hanzi-page').waitFor({ state: 'detached' });
    await page.getByText('Rare Hanzi', { exact: true }).first().click();
    await cards(page).first().waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('rare-hanzi-result-header').textContent()).toBe('Featured Rare Hanzi');
    expect(catalog.requests()).toBeGreaterThan(failed);
    // The failed request is the browser's own console line, not an error of the app.
    expect(errors.filter((line) => !/status of 503/.test(line))).toEqual([]);
    await context.close();
  });

  it('after the catalog failed to load once, a search loads it and clearing the field shows the featured list', async () => {
    const { page, context, errors } = await openApp(browser);
    const catalog = await failCatalogUntilAllowed(page);
    await acceptPrivacyNotice(page);
    await page.getByText('Rare Hanzi', { exact: true }).first().click();
    await page.getByTestId('rare-hanzi-error').waitFor({ timeout: 20_000 });
    catalog.allow();
    const field = page.locator('[data-testid="rare-hanzi-page"] input');
    await field.fill('zhe2');
    await cards(page).first().waitFor({ timeout: 20_000 });
    await field.fill('');
    await page
      .getByTestId('rare-hanzi-result-header')
      .filter({ hasText: 'Featured Rare Hanzi' })
      .waitFor({ timeout: 20_000 });
    expect(await cards(page).count()).toBeGreaterThan(0);
    expect(errors.filter((line) => !/status of 503/.test(line))).toEqual([]);
    await context.close();
  });

  it('each example chip fills the field and finds entries; the camera chip opens OCR', async () => {
    const { page, context, errors } = await openApp(browser);
    await openRarePage(page);
    expect(await page.getByTestId('rare-hanzi-result-header').textContent()).toBe('Featured Rare Hanzi');
    for (const [label, query, first] of [
      ['Pinyin zhé', 'zhe2', null],
      ['Radical 日·6', '日 6画', null],
      ['Component 龍', '龍', null],
      ['Unicode U+9F98', 'U+9F98', 'rare_hanzi_card_U+9F98'],
    ] as const) {
      await page.getByText(label, { exact: true }).click();
      await page.waitForFunction(
        (text) =>
          document.querySelector<HTMLInputElement>('[data-testid="rare-hanzi-page"] input')?.value === text,
        query,
      );
      await page
        .getByTestId('rare-hanzi-result-header')
        .filter({ hasText: /results?$/ })
        .waitFor();
      const header = await page.getByTestId('rare-hanzi-result-header').textContent();
      expect(Number.parseInt(header ?? '', 10)).toBeGreaterThan(0);
      if (first) expect(await cards(page).first().getAttribute('data-testid')).toBe(first);
    }
    await page.getByText('Camera', { exact: true }).click();
    await page.locator('[data-route-name="ocr"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a code-point query opens the detail page with its evidence, drawn with a real glyph', async () => {
    const { page, context, errors } = await openApp(browser);
    await openRarePage(page);
    await page.locator('[data-testid="rare-hanzi-page"] input').fill('U+2313F');
    const card = page.getByTestId('rare_hanzi_card_U+2313F');
    await card.waitFor();
    await card.click();
    const detail = page.getByTestId('rare-hanzi-detail-page');
    await detail.waitFor();
    expect(await page.getByTestId('rare_hanzi_evidence').textContent()).toMatch(/Unihan · 17\.0\.0/);

    const widths = await page.evaluate(async () => {
      const glyph = document.querySelector<HTMLElement>(
        '[data-testid="rare_hanzi_glyph_U+2313F"] [data-testid="rare_hanzi_glyph_text"]',
      );
      if (!glyph) throw new Error('no glyph');
      const font = getComputedStyle(glyph).font;
      await document.fonts.load(font, '\u{2313F}');
      // The same text style with a code point no font has: the missing-glyph box.
      const box = document.createElement('span');
      box.style.font = font;
      box.style.whiteSpace = 'nowrap';
      box.textContent = '\u{10FFFD}';
      glyph.parentElement?.append(box);
      const measured = { glyph: glyph.getBoundingClientRect().width, box: box.getBoundingClientRect().width };
      box.remove();
      return measured;
    });
    expect(widths.glyph).toBeGreaterThan(0);
    expect(Math.abs(widths.glyph - widths.box)).toBeGreaterThan(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
