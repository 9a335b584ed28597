// The character detail page in Chromium on the real dictionary: its sections for 好, speech, the
// bookmark's quick add and removal with their toasts, the side pane switching characters, and the
// error report against a gateway on the loopback address.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HttpTestServer, startHttpTestServer } from '../../src/platform/http_test_server';
import { harnessSuite } from './dev_server';

/**
 * The browser and the origin are read from this object inside open, when a test runs, not while
 * the module loads.
 */
const harness = harnessSuite();
let gateway: HttpTestServer;

/**
 * The page and the gateway have different origins, so the browser sends an OPTIONS request before
 * a JSON POST and withholds replies that lack these headers. The failure reply needs them too, or
 * the page would see a network error instead of status 500.
 */
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
};

beforeAll(async () => {
  gateway = await startHttpTestServer();
  // The preflight answer is the same for the whole suite; the report test sets the POST route
  // itself, since its reply changes midway.
  gateway.route('OPTIONS', '/v1/character-error-reports', { status: 204, headers: cors });
});

afterAll(async () => {
  await gateway?.close();
});

/**
 * Each call makes a new context, so no bookmark carries over from another test. The caller closes
 * it through page.context(). The errors array keeps filling while the page runs, so it is checked
 * at the end of a test.
 */
async function open(
  query: string,
  viewport = { width: 390, height: 844 },
): Promise<{ page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners go on before goto, so errors thrown during loading are caught as well.
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${harness.origin}/tests/e2e/harness/character_detail.html?${query}`);
  return { page, errors };
}

/**
 * Toasts can overlap: one on its way out is skipped, and the last of the others is read.
 */
const toastText = (page: Page) => page.locator('.ctoast-slot:not(.ctoast-exit)').last().textContent();
const bookmarkIcon = (page: Page) =>
  page.getByTestId('detail_bookmark_button').locator('[data-icon]').getAttribute('data-icon');

describe('the detail page of 好', () => {
  it('shows readings, radical, strokes, structure, words, definitions and the encoding grid; Play is pressable', async () => {
    const { page, errors } = await open('c=好');
    await page.getByTestId('character_detail_page').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('detail_readings').textContent()).toContain('hǎo');
    const pills = await page.getByTestId('detail_info_pill').allTextContents();
    // textContent joins the label and the value with nothing between them, hence "Radical女" and
    // "Strokes6".
    expect(pills[0]).toBe('Radical女');
    expect(pills[1]).toBe('Strokes6');
    expect(pills[2]).toMatch(/^Structure.+structure$/);
    await page.getByTestId('word_compact_card').first().waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('word_compact_card').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('definition-line').count()).toBeGreaterThan(0);
    // 好 is written the same in traditional characters, so the data has no traditional form for it.
    expect(await page.getByTestId('detail_traditional_section').count()).toBe(0);
    expect(await page.getByTestId('detail_encoding_card').count()).toBe(4);
    // The fourth value must contain the Unicode code point of 好, U+597D; the pattern accepts
    // either letter case.
    expect((await page.getByTestId('detail_encoding_value').allTextContents())[3]).toMatch(/597D/i);
    await page.getByTestId('detail_play').click();
    await page.getByTestId('word_more_card').click();
    expect(await page.getByTestId('word_row_card').count()).toBeGreaterThan(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the traditional form of a character that has one (学 → 學)', async () => {
    const { page, errors } = await open('c=学');
    await page.getByTestId('detail_traditional_section').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('detail_simplified_form').textContent()).toContain('学');
    expect(await page.getByTestId('detail_traditional_form').textContent()).toContain('學');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the picker, removal and quick add change the bookmark icon and show their toasts', async () => {
    const { page, errors } = await open('c=好');
    await page.getByTestId('character_detail_page').waitFor({ timeout: 20_000 });
    // The test passes through three icons: bookmark_add_outlined before the first save, bookmark
    // while saved, and bookmark_add after removal, when the next click saves without asking.
    expect(await bookmarkIcon(page)).toBe('bookmark_add_outlined');

    await page.getByTestId('detail_bookmark_button').click();
    await page.getByTestId('book_picker_row_cat_learning').click();
    // Switched on so that the choice of Learning is kept: the last click of this test expects to
    // save there without the picker opening.
    await page.getByRole('switch').check();
    await page.getByTestId('book_picker_save').click();
    await page.getByTestId('book_picker_sheet').waitFor({ state: 'detached' });
    expect(await toastText(page)).toContain('Saved to: Learning');
    expect(await bookmarkIcon(page)).toBe('bookmark');
    expect(await page.getByTestId('detail_book_chip').allTextContents()).toEqual(['Learning']);

    await page.getByTestId('detail_bookmark_button').click();
    await page.getByTestId('remove_from_books_dialog').getByRole('button', { name: 'Remove' }).click();
    // Polled because the toast of the save may still be the last one when the removal is
    // confirmed.
    await expect.poll(() => toastText(page)).toContain('Not in any character book');
    expect(await bookmarkIcon(page)).toBe('bookmark_add');

    await page.getByTestId('detail_bookmark_button').click();
    // No picker step comes between the click and this check; the icon alone has to show that the
    // quick add went through.
    await expect.poll(() => bookmarkIcon(page)).toBe('bookmark');
    await expect.poll(() => toastText(page)).toContain('Saved to: Learning');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the side pane', () => {
  it('switches characters and reloads their words', async () => {
    const { page, errors } = await open('list=好,学', { width: 1280, height: 800 });
    // With a list in the query and nothing picked, the pane shows its placeholder; the harness
    // buttons then choose the character.
    expect(await page.getByTestId('detail_pane_placeholder').textContent()).toContain('Select a character');
    await page.getByTestId('harness_pick_好').click();
    await page.getByTestId('word_compact_card').first().waitFor({ timeout: 20_000 });
    const first = await page.getByTestId('word_compact_card').allTextContents();
    // every() is true for an empty array, so the wait for a first card above is what gives this
    // check its meaning.
    expect(first.every((word) => word.includes('好'))).toBe(true);
    await page.getByTestId('harness_pick_学').click();
    await expect.poll(() => page.locator('[data-testid="detail_hero"]').textContent()).toContain('学');
    // The words of 好 can still be on screen after the heading has changed, so the cards are read
    // again until each one contains 学.
    await expect
      .poll(async () =>
        (await page.getByTestId('word_compact_card').allTextContents()).every((word) => word.includes('学')),
      )
      .toBe(true);
    // The pane is the page's screen: 800 high gives a definition box of at most 336 px.
    expect(
      await page.getByTestId('characterDetailDefinitionScrollView').getAttribute('data-max-height'),
    ).toBe('336');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the error report', () => {
  it('shows the gateway failure in place, keeps the category, and succeeds on retry', async () => {
    gateway.route('POST', '/v1/character-error-reports', { status: 500, headers: cors, json: { ok: false } });
    // Encoding keeps the gateway's address, with its colons and slashes, as one value of the
    // query.
    const { page, errors } = await open(`c=好&gateway=${encodeURIComponent(gateway.baseUrl)}`);
    await page.getByTestId('character_detail_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('character_error_report_button').click();
    const dialog = page.getByTestId('character_error_report_dialog');
    // A report needs a category: the button stays disabled until one is chosen.
    expect(await dialog.getByTestId('character_error_report_submit').isDisabled()).toBe(true);
    await dialog.getByTestId('character_error_category_pinyin').click();
    await dialog.getByTestId('character_error_report_submit').click();
    await dialog.getByTestId('character_error_report_error').waitFor();
    expect(await dialog.getByTestId('character_error_report_error').textContent()).toBe(
      'Submission failed. Please try again later.',
    );
    // The dialog stays open after the failure with the category still pressed, so the retry below
    // submits without choosing again.
    expect(await dialog.getByTestId('character_error_category_pinyin').getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The filter leaves out preflight OPTIONS requests. If no POST arrived, the '{}' fallback
    // makes the comparison fail with a readable difference instead of an error from JSON.parse.
    const sent = gateway.requests.filter((request) => request.method === 'POST');
    expect(JSON.parse(sent.at(-1)?.body ?? '{}')).toMatchObject({
      character: '好',
      category: 'pinyin',
      client: 'web',
    });

    // Set for the same method and path as the failing reply, so the second submit gets a success
    // and the dialog closes.
    gateway.route('POST', '/v1/character-error-reports', {
      headers: cors,
      json: { ok: true, ticketId: 'T1' },
    });
    await dialog.getByTestId('character_error_report_submit').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => toastText(page)).toContain('Error report submitted. Thank you for helping.');
    // The browser logs the failed request itself; nothing else may go wrong.
    expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
    await page.context().close();
  });
});
