// The explore pages in Chromium on the built app and the real dictionary, opened from the home grid of
// the search tab: radicals, stroke counts, polyphones, the character lists they open, and the detail
// pane beside the lists on a wide window.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptPrivacyNotice, launchBrowser, openApp } from './browser';

/**
 * Shared by the tests below; each opens its own context through `openExplore` and closes it at its
 * end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Used by the last test only. The others pass no viewport and expect a character to open as a page
 * of its own.
 */
const wide = { width: 1280, height: 800 };

/**
 * Every test starts here, from the home grid. The card is found by its visible English label, and
 * the caller has to close the returned context.
 */
async function openExplore(card: string, viewport?: { width: number; height: number }) {
  const opened = await openApp(browser, '', { viewport });
  await acceptPrivacyNotice(opened.page);
  await opened.page.getByRole('button', { name: card }).click();
  return opened;
}

const grid = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Reads the number the grid states about itself, since the tiles in the document can be fewer. A
 * missing attribute gives 0, because `Number(null)` is 0.
 */
const count = async (page: Page, testId: string) =>
  Number(await grid(page, testId).getAttribute('data-count'));
/**
 * Limited to the list's own route, so the heading of another page still in the document is not
 * read.
 */
const pageTitle = (page: Page) => page.locator('[data-route-name="character_list"] h1').textContent();

describe('the explore pages on the real dictionary', () => {
  it('lists 口 with its reading and count; opening it lists that many characters, 口 first', async () => {
    const { page, context, errors } = await openExplore('Radical Explorer');
    const kou = page.locator('[data-testid="radical-tile"][data-radical="口"]');
    await kou.waitFor({ timeout: 20_000 });
    expect(await kou.getByTestId('radical-readings').textContent()).toBe('kǒu');
    // Read before the tile is clicked, to be compared with the size of the list it opens.
    const total = Number(await kou.getByTestId('radical-count').textContent());
    // The equality further down would also hold for a tiny dictionary, so a lower bound is set
    // here.
    expect(total).toBeGreaterThan(500);

    // Typed without the tone mark, this has to find the reading kǒu.
    await page.getByRole('textbox').fill('kou');
    expect(await page.getByTestId('radical-tile').first().getAttribute('data-radical')).toBe('口');
    await kou.click();
    await page.locator('[data-route-name="character_list"]').waitFor();
    expect(await pageTitle(page)).toBe('Radical "口"');
    expect(await count(page, 'character-list-grid')).toBe(total);
    // Fewer strokes first: the radical itself (3 strokes) leads, 古 (5 strokes) comes later.
    const first = await page
      .getByTestId('character-list-tile')
      .evaluateAll((tiles) => tiles.slice(0, 12).map((tile) => tile.getAttribute('data-character')));
    expect(first[0]).toBe('口');
    expect(first).toContain('古');
    expect(first.indexOf('古')).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the stroke counts from 1 up and opens the characters of 12 strokes', async () => {
    const { page, context, errors } = await openExplore('Stroke Explorer');
    await page.getByTestId('stroke-tile').first().waitFor({ timeout: 20_000 });
    const counts = await page
      .getByTestId('stroke-tile')
      .evaluateAll((tiles) => tiles.slice(0, 8).map((tile) => Number(tile.getAttribute('data-strokes'))));
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

    // The text narrows the tiles, and the exact attribute match then picks 12 itself and no other
    // number containing it.
    await page.getByRole('textbox').fill('12');
    const twelve = page.locator('[data-testid="stroke-tile"][data-strokes="12"]');
    const total = Number(await twelve.getByTestId('stroke-count').textContent());
    await twelve.click();
    await page.locator('[data-route-name="character_list"]').waitFor();
    expect(await pageTitle(page)).toBe('12 strokes');
    // The list stops at 2000 characters: a total of 2300 would give 2000, a total of 900 would
    // stay 900.
    expect(await count(page, 'character-list-grid')).toBe(Math.min(total, 2000));
    // The grid may state up to 2000 characters, yet only a part may be in the document at once;
    // rendering them all would break this limit.
    expect(await page.getByTestId('character-list-tile').count()).toBeLessThan(200);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('narrows the polyphones to two readings and finds 中 among them', async () => {
    const { page, context, errors } = await openExplore('Polyphonic Characters');
    await page.getByTestId('polyphone-tile').first().waitFor({ timeout: 20_000 });
    const all = await count(page, 'polyphone-grid');
    expect(await page.getByTestId('polyphone-total').textContent()).toBe(`${all} characters total`);

    await page.getByTestId('polyphone-filter-button').click();
    await page.getByRole('menuitem', { name: '2-reading characters' }).click();
    const twoReadings = await count(page, 'polyphone-grid');
    // Checked from both sides: 0 would mean the filter dropped everything, the full count that it
    // did nothing.
    expect(twoReadings).toBeGreaterThan(0);
    expect(twoReadings).toBeLessThan(all);
    expect(await page.getByTestId('polyphone-total').textContent()).toBe(`${twoReadings} characters total`);

    // The search works on top of the two-reading filter, so 中 must pass both.
    await page.getByRole('textbox').fill('zhong');
    const zhong = page.locator('[data-testid="polyphone-tile"][data-character="中"]');
    await zhong.waitFor();
    expect(await zhong.textContent()).toContain('2 readings');
    await zhong.click();
    await page.locator('[data-route-name="character_detail"]').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('detail_readings').textContent()).toContain('zhōng');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the detail pane beside the polyphones and beside a character list on a wide window', async () => {
    const { page, context, errors } = await openExplore('Polyphonic Characters', wide);
    const pane = page.getByTestId('explore-detail-pane');
    // Nothing has been clicked yet, so the pane must fill itself with a character from the list.
    await pane.getByTestId('character_detail_page').waitFor({ timeout: 20_000 });
    await page.getByRole('textbox').fill('中');
    // Filtering alone has to select 中; `aria-pressed` marks the tile whose character the pane
    // shows.
    await page.locator('[data-testid="polyphone-tile"][data-character="中"][aria-pressed="true"]').waitFor();
    // The pane may still show the previous character, so the wait is for the new reading and not
    // just for the element.
    await pane.getByTestId('detail_readings').filter({ hasText: 'zhōng' }).waitFor();
    // `count` does not wait, so this comes after the pane has changed: the selection must not have
    // opened a separate detail page.
    expect(await page.locator('[data-route-name="character_detail"]').count()).toBe(0);

    await page.goBack();
    await page.getByTestId('query-home').waitFor();
    await page.getByRole('button', { name: 'Radical Explorer' }).click();
    // Opening the radical's list must select its first tile, 女, without a further click.
    await page.locator('[data-testid="radical-tile"][data-radical="女"]').click();
    await page
      .locator('[data-testid="character-list-tile"][data-character="女"][aria-pressed="true"]')
      .waitFor();
    // Looks inside the character list's route, because other explore pages have a pane with the
    // same test id.
    await page
      .locator('[data-route-name="character_list"]')
      .getByTestId('explore-detail-pane')
      .getByTestId('detail_readings')
      .filter({ hasText: 'nǚ' })
      .waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
