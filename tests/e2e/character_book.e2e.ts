// The books tab in Chromium on the built app, through the shell: the default books, a character added on
// its detail page, managing a custom book across reloads, and the detail pane on a wide window.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptConsentDialog, launchBrowser, openApp, writePreferences } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that threw in beforeAll and left browser unassigned.
  await browser?.close();
});

/**
 * While a page marked data-leaving is still in the DOM there can be two query fields, and
 * Playwright refuses to act on a locator that matches more than one element. The :not part leaves
 * the current one.
 */
const field = '.tab-page:not([data-leaving]) [data-testid="query-page"] input[type="text"]';
const shell = '[data-testid="main-scaffold"]';

async function openTab(page: Page, label: string): Promise<void> {
  await page.click(`[role="tab"][aria-label="${label}"]`);
}

/**
 * Reloads so that the next reads come from stored state and not from memory. An inert shell takes
 * no clicks, so this waits until the attribute is gone before it picks the Book tab again.
 */
async function reloadToBooks(page: Page): Promise<void> {
  await page.reload();
  // The callback runs inside the page and can't see this module's constants, which is why the
  // selector is passed in as an argument.
  await page.waitForFunction((selector) => {
    const element = document.querySelector(selector);
    return element !== null && !element.hasAttribute('inert');
  }, shell);
  await openTab(page, 'Book');
  await page.getByTestId('character_book_chips').waitFor();
}

/**
 * Reads the chips once, in DOM order and without waiting. After a change, poll it or wait for the
 * chips first.
 */
const chipTexts = (page: Page) => page.getByTestId('character_book_chips').getByRole('tab').allTextContents();
/**
 * Gives an empty array while no card matches, since evaluateAll doesn't wait; callers poll until
 * the expected characters appear.
 */
const cardCharacters = (page: Page) =>
  page
    .locator('[data-testid^="character_book_entry_"][data-character]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-character')));
const sheet = (page: Page) => page.getByTestId('manage_categories_sheet');

async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('manage_categories_button').click();
  await sheet(page).waitFor();
}

/**
 * Waiting for the sheet to leave the DOM keeps it from catching the clicks that follow.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await sheet(page).waitFor({ state: 'detached' });
}

describe('the books tab', () => {
  it('shows the six default books, and a character added on its detail page in its book, All and Recent', async () => {
    const { page, context, errors } = await openApp(browser);
    await acceptConsentDialog(page);
    await openTab(page, 'Book');
    await expect
      .poll(() => chipTexts(page))
      .toEqual(['All', 'Recent', 'Learning', 'Difficult', 'Review', 'Mastered']);
    expect(await page.getByTestId('character_book_chip_cat_all').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('character_book_empty').textContent()).toContain('No saved characters yet');

    await openTab(page, 'Search');
    await page.waitForSelector(`${field}:not([disabled])`, { timeout: 20_000 });
    // Filling in a single character is enough to open its detail page; no key press or click on a
    // result follows.
    await page.locator(field).fill('中');
    await page.getByTestId('character_detail_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('detail_bookmark_button').click();
    await page.getByTestId('book_picker_row_cat_difficult').click();
    await page.getByTestId('book_picker_save').click();
    await page.getByTestId('book_picker_sheet').waitFor({ state: 'detached' });
    await page.goBack();
    // The detail route has to be gone before the tab bar is used again.
    await page.locator('[data-route-name="character_detail"]').waitFor({ state: 'detached' });

    await openTab(page, 'Book');
    // One save in Difficult must show up under All and Recent too, while Learning, checked after
    // the loop, stays empty.
    for (const id of ['cat_all', 'cat_recent', 'cat_difficult']) {
      await page.getByTestId(`character_book_chip_${id}`).click();
      await expect.poll(() => cardCharacters(page)).toEqual(['中']);
    }
    await page.getByTestId('character_book_chip_cat_learning').click();
    await page.getByTestId('character_book_empty').waitFor();
    // A tap on a phone opens the detail page.
    await page.getByTestId('character_book_chip_cat_all').click();
    await page.locator('[data-testid^="character_book_entry_"][data-character="中"]').click();
    await page.locator('[data-route-name="character_detail"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // The steps form one chain: each works on the book as the step before left it, and the reload
  // after each proves that the change was stored. The five reloads run under a 60-second limit.
  it('creates, renames, recolours, reorders by drag and deletes a custom book, each kept over a reload', async () => {
    const { page, context, errors } = await openApp(browser);
    // Playwright waits 30 seconds by default; the shorter limit lets a missing element fail with
    // its own message before the whole test times out.
    page.setDefaultTimeout(8000);
    await acceptConsentDialog(page);
    await openTab(page, 'Book');

    await openSheet(page);
    await page.getByTestId('new_category_button').click();
    const dialog = page.getByTestId('category_edit_dialog');
    // The spaces are deliberate input: the chip must read exactly "Poems", as toContain on an
    // array compares whole elements and allTextContents doesn't trim.
    await dialog.getByRole('textbox').fill('  Poems ');
    await dialog.getByTestId('category_edit_confirm').click();
    await dialog.waitFor({ state: 'detached' });
    await closeSheet(page);
    await expect.poll(() => chipTexts(page)).toContain('Poems');
    await reloadToBooks(page);
    expect((await chipTexts(page)).at(-1)).toBe('Poems');
    const poemsId = await page
      .getByTestId('character_book_chips')
      .getByRole('tab', { name: 'Poems' })
      .getAttribute('data-testid');
    // The id is known only at run time, so it is cut from the chip's test id:
    // character_book_chip_abc gives abc. The edit, reorder and delete buttons below are found by
    // the same id, which must survive the rename.
    const id = String(poemsId).replace('character_book_chip_', '');

    await openSheet(page);
    await page.getByTestId(`edit_category_${id}`).click();
    await dialog.getByRole('textbox').fill('Verse');
    await dialog.getByTestId('category_color_teal').click();
    await dialog.getByTestId('category_icon_music').click();
    await dialog.getByTestId('category_edit_confirm').click();
    await dialog.waitFor({ state: 'detached' });
    await closeSheet(page);
    await reloadToBooks(page);
    expect((await chipTexts(page)).at(-1)).toBe('Verse');
    await openSheet(page);
    const icon = sheet(page).getByTestId(id).locator('[data-glyph]');
    expect(await icon.getAttribute('data-glyph')).toBe('music_note');
    // getComputedStyle reports a hex or named colour in rgb() form, so the teal choice is compared
    // as numbers.
    expect(await icon.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 150, 136)');

    // Drag Verse by its handle above Learning, the first book.
    await page.getByTestId(`reorder_handle_${id}`).scrollIntoViewIfNeeded();
    const handle = await page.getByTestId(`reorder_handle_${id}`).boundingBox();
    const first = await sheet(page).getByTestId('cat_learning').boundingBox();
    if (!handle || !first) throw new Error('the sheet is not laid out');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The drag goes in small steps so that the page receives a run of move events, not one jump.
    // It first rises to 20 px above the handle's top, then ends 4 px below the top edge of
    // Learning: with that edge at y 300, the drop is at 304.
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 20, { steps: 4 });
    await page.mouse.move(handle.x + handle.width / 2, first.y + 4, { steps: 12 });
    await page.mouse.up();
    await closeSheet(page);
    await reloadToBooks(page);
    // All and Recent keep their places at the front; the dragged book lands between them and
    // Learning.
    expect(await chipTexts(page)).toEqual([
      'All',
      'Recent',
      'Verse',
      'Learning',
      'Difficult',
      'Review',
      'Mastered',
    ]);

    await openSheet(page);
    await page.getByTestId(`delete_category_${id}`).click();
    const deleteDialog = page.getByTestId('delete_category_dialog');
    await deleteDialog.getByRole('combobox').click();
    // The option is looked up on the page and not within deleteDialog, so it is found wherever the
    // list is rendered.
    await page.getByTestId('migration_target_cat_mastered').click();
    await deleteDialog.getByTestId('delete_category_confirm').click();
    await deleteDialog.waitFor({ state: 'detached' });
    await closeSheet(page);
    await reloadToBooks(page);
    expect(await chipTexts(page)).toEqual(['All', 'Recent', 'Learning', 'Difficult', 'Review', 'Mastered']);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('shows the first character in the detail pane beside the grid on a wide window', async () => {
    const { page, context, errors } = await openApp(browser, '', { viewport: { width: 1280, height: 800 } });
    page.setDefaultTimeout(8000);
    await acceptConsentDialog(page);
    // Seeds two entries without going through the interface. The value is itself a JSON string,
    // the indexes 0 and 1 give the ids 90 and 91 used in the card test ids below, and the reload
    // that follows brings the entries on screen.
    await writePreferences(page, {
      character_book_entries: {
        kind: 'string',
        value: JSON.stringify(
          ['学', '好'].map((character, index) => ({
            id: `9${index}`,
            character,
            pinyin: [],
            radical: null,
            strokeCount: null,
            meaning: null,
            charDefJson: null,
            addedDate: '2026-01-05T08:09:10.250',
            categoryId: 'cat_learning',
          })),
        ),
      },
    });
    await reloadToBooks(page);
    await page.getByTestId('character_book_split').waitFor();
    // Nothing has been clicked yet, so 学 must have been selected by the page itself as the first
    // entry.
    await expect.poll(() => page.locator('[data-testid="detail_hero"]').textContent()).toContain('学');
    expect(await page.getByTestId('character_book_entry_90').getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('character_book_entry_91').click();
    await expect.poll(() => page.locator('[data-testid="detail_hero"]').textContent()).toContain('好');
    const grid = await page.getByTestId('character_book_grid').boundingBox();
    const pane = await page.getByTestId('character_book_detail_pane').boundingBox();
    // A missing box makes the expression null, which fails toBe(true) just as an overlap does.
    // With a grid at x 0 and 700 wide, the pane must start at 700 or further right.
    expect(grid && pane && pane.x >= grid.x + grid.width).toBe(true);
    // Picking a card on a wide window changes the pane in place; no detail route may be pushed,
    // unlike the tap on a phone in the first test.
    expect(await page.locator('[data-route-name="character_detail"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
