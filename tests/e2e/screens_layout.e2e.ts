// What a newcomer meets on the screens, in the built app at phone (390) and desktop (1280) widths: rare
// glyphs drawn wherever a rare character shows, a featured rare list that fonts can draw, wide-window
// layout (rows in their column, nothing under the tab bar, bars and sheets of readable width), the side
// pane without a back arrow, the detail hero and radical tiles at phone width, the refused-camera
// dialog, masked definition options and the message of a feature without a server.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { acceptPrivacyNotice, launchBrowser, openApp, writePreferences } from './browser';
import { undrawnCharacters } from './missing_glyphs';
import { cutTexts } from './screen_checks';

/**
 * Each test here walks the built app to one screen and measures what is drawn there, all in one
 * browser that is launched before the first test and closed after the last. A test calls `open`
 * for a page with the privacy notice accepted and the splash gone, and finds its elements by role,
 * text or test id. Tests that need stored data write preferences and reload before they look. Each
 * ends by expecting the collected page errors to be empty and then closes its own context, so that
 * no state passes from one test to the next.
 */
let browser: Browser;
beforeAll(async () => {
  // A fake camera whose permission prompts are refused, for the link-scan screen.
  browser = await launchBrowser(['--use-fake-device-for-media-stream', '--deny-permission-prompts']);
});
afterAll(async () => {
  // `browser` is still unset when the launch failed, and the optional call keeps the clean-up from
  // adding a TypeError of its own.
  await browser?.close();
});

/**
 * Expected texts come from the English catalogue where possible, so a change of wording there
 * needs no change here. This relies on the app starting in English when no language is stored.
 */
const l10n = new AppLocalizationsEn();
const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };
const shell = '[data-testid="main-scaffold"]';
const field = '[data-testid="query-page"] input[type="text"]';
/** The page on top of the navigator, not one fading out. */
const top = (page: Page) => page.locator('.qnav-layer:not(.qnav-exit)').last();

async function open(viewport: { width: number; height: number }): Promise<{
  page: Page;
  context: BrowserContext;
  errors: string[];
}> {
  const opened = await openApp(browser, '', { viewport });
  // Holds for every later action and wait on this page without a timeout of its own. It is well
  // under the 90 s of a test, so a missing element fails with the locator's message instead of a
  // bare test timeout.
  opened.page.setDefaultTimeout(20_000);
  await acceptPrivacyNotice(opened.page);
  await opened.page.waitForSelector('[data-testid="launch-splash"]', { state: 'detached' });
  return opened;
}

/**
 * `index` counts from 0 along the shell's tab bar; the tests below use 2 for the review tab and 3
 * for the settings tab.
 */
async function showTab(page: Page, index: number): Promise<void> {
  await page.locator(`${shell} nav [role="tab"]`).nth(index).click();
  // The attribute alone is not enough: during a change the old and the new page can both be in the
  // DOM, so the wait also asks for a single page. The index goes over as a string because
  // `getAttribute` returns one, and a strict comparison with a number would never hold.
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="main-scaffold"]')?.getAttribute('data-selected-tab') === wanted &&
      document.querySelectorAll('.tab-page').length === 1,
    String(index),
  );
}

/**
 * Content of the shell that the tab bar covers once every scrolling box of the shell is scrolled to its
 * end: the elements (texts, canvases, buttons) that meet the bar.
 */
function coveredByTabBar(page: Page): Promise<string[]> {
  // The whole check runs inside the page in one call, where the constants of this module do not
  // exist; that is why the shell's selector is written out again. It returns labels rather than a
  // count, so a failed comparison with an empty list names the elements.
  return page.evaluate(async () => {
    const root = document.querySelector('[data-testid="main-scaffold"]') as HTMLElement;
    const bar = root.querySelector('nav [role="tablist"]') as HTMLElement;
    // Content may pass under the bar in the middle of a scroll. Only what is still under it at the
    // very end can never be brought into view, so each box is first scrolled as far as it goes.
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(element);
      if (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight
      )
        element.scrollTop = element.scrollHeight;
    }
    // The first callback still runs before the scrolled frame is painted. The second one comes a
    // frame later, when scroll listeners have run and the boxes measured below belong to the
    // scrolled layout.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const barBox = bar.getBoundingClientRect();
    const covered: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>(
      'canvas, button, [role="button"], p, span, h1, h2, h3',
    )) {
      // The bar's own labels would always meet the bar. Inert and hidden subtrees are skipped too,
      // as nobody can use or read them; `closest` also tests the element itself.
      if (bar.contains(element) || element.closest('nav, [inert], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      // Elements that are not rendered report an empty box and cannot be covered.
      if (box.width === 0 || box.height === 0) continue;
      // Only what is scrolled into the shell's view counts; clipped-away content is not on screen.
      let clip = { top: 0, bottom: innerHeight };
      // Starts with the window's height and narrows it by each ancestor that clips vertically, up
      // to but not including the shell itself. Ancestors with visible overflow do not cut their
      // content off and are passed over.
      for (let at = element.parentElement; at && at !== root; at = at.parentElement) {
        if (getComputedStyle(at).overflowY === 'visible') continue;
        const r = at.getBoundingClientRect();
        clip = { top: Math.max(clip.top, r.top), bottom: Math.min(clip.bottom, r.bottom) };
      }
      // The visible part of the element. A box from 700 to 900 in a scroller that ends at 740
      // counts as 700 to 740, so a bar that starts at 744 does not cover it although the full box
      // reaches below.
      const top = Math.max(box.top, clip.top);
      const bottom = Math.min(box.bottom, clip.bottom);
      // Nothing of the element is inside the clip, so it is scrolled away or cut off completely.
      if (bottom <= top) continue;
      const meetsX = box.left < barBox.right && box.right > barBox.left;
      // One pixel of overlap is allowed for fractional layout: with the bar's top at 744, an
      // element that ends at 744.6 passes and one that ends at 746 is reported.
      if (meetsX && bottom > barBox.top + 1 && top < barBox.bottom)
        covered.push(`${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`);
    }
    return covered;
  });
}

describe('rare characters', () => {
  it('the ordinary detail page opened from the rare page draws the rare character', async () => {
    const { page, context, errors } = await open(phone);
    await page.getByText('Rare Hanzi', { exact: true }).first().click();
    await page.locator('[data-testid="rare-hanzi-page"] input').fill('U+2313F');
    await page.getByTestId('rare_hanzi_card_U+2313F').click();
    await page.getByTestId('rare_hanzi_open_character_detail').click();
    const hero = top(page).getByTestId('detail_hero');
    await hero.waitFor();
    // Takes the computed font of the drawn character, so the glyph check below uses the same
    // family stack, weight and size as the hero and not a guess at them.
    const font = await hero
      .locator('span')
      .first()
      .evaluate((span) => getComputedStyle(span).font);
    // The character lies beyond U+FFFF, so it needs the escape with braces; a four-digit escape
    // cannot express it.
    expect(await undrawnCharacters(page, ['\u{2313F}'], font)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('features no entry that no bundled font draws, and still finds one by its code point', async () => {
    const { page, context, errors } = await open(phone);
    await page.getByText('Rare Hanzi', { exact: true }).first().click();
    await page.locator('[data-testid^="rare_hanzi_card_"]').first().waitFor();
    // The code points every loaded font face covers, by the families of the rare pages' font stack.
    const undrawnFeatured = await page.evaluate(async () => {
      await document.fonts.ready;
      const families = new Set(['Noto Sans SC', 'Quillet Glyphs', 'Quillet Rare Glyphs']);
      const covered: [number, number][] = [];
      for (const face of document.fonts) {
        // The browser may report a family name with its quotes, and a quoted name would miss the
        // set. One leading and one trailing quote are removed first.
        if (!families.has(face.family.replace(/^["']|["']$/g, ''))) continue;
        for (const range of face.unicodeRange.split(',')) {
          // Turns one part of a face's range into two numbers: "U+4E00-4EFF" gives 0x4E00 and
          // 0x4EFF. A single code point such as "U+4E00" has no second half, so it serves as both
          // ends.
          const [first, last] = range.trim().replace(/^U\+/i, '').split('-');
          covered.push([Number.parseInt(first, 16), Number.parseInt(last ?? first, 16)]);
        }
      }
      // Fetched from inside the page, so the path resolves against the served app and the list
      // checked is the one the build ships.
      const catalog = await (await fetch('/assets/data/rare_hanzi_seed.json')).json();
      const drawn = (cp: number) => covered.some(([a, b]) => cp >= a && cp <= b);
      // An entry without a level counts as level 3 and is therefore checked; entries below 2 are
      // left out. `codePointAt` gives the full number of a character beyond U+FFFF, where
      // `charCodeAt` would give half of a surrogate pair and match the wrong range.
      return (catalog.entries as { char: string; rarityLevel?: number }[])
        .filter((entry) => (entry.rarityLevel ?? 3) >= 2 && !drawn(entry.char.codePointAt(0) as number))
        .map((entry) => entry.char);
    });
    expect(undrawnFeatured).toEqual([]);
    await page.locator('[data-testid="rare-hanzi-page"] input').fill('U+30021');
    await page.getByTestId('rare_hanzi_card_U+30021').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});

describe('a wide window', () => {
  it('keeps rows in their column, nothing under the tab bar, and the bar and sheets at a readable width', async () => {
    const { page, context, errors } = await open(desktop);
    // A bar that is not rendered has no box. The width is then undefined, and the comparison fails
    // instead of passing unnoticed.
    const nav = await page.locator(`${shell} nav`).boundingBox();
    expect(nav?.width).toBeLessThanOrEqual(520);
    expect(
      await page
        .locator(`${shell} nav [role="tab"] span`)
        .last()
        .evaluate((s) => getComputedStyle(s).fontSize),
    ).toBe('10px');

    await page.locator(field).fill('zhong');
    const rows = page.getByTestId('query-result');
    await rows.first().waitFor();
    // At this width the detail pane opens without a click on a row. It has to be there before the
    // column is measured, so that the boxes belong to the two-column layout.
    await page.getByTestId('detail_pane').waitFor();
    const column = await page.getByTestId('query-results').boundingBox();
    for (const row of await rows.all()) {
      const box = await row.boundingBox();
      if (!box || !column) throw new Error('no box');
      // Compares right edges with half a pixel to spare: in a column that ends at 500, a row may
      // end at 500.4 but not at 501.
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
    }
    // The search tab with the detail pane (its stroke practice canvas at the end), then every other tab.
    await page.getByTestId('detail_pane').locator('canvas').first().waitFor();
    expect(await coveredByTabBar(page)).toEqual([]);
    // Tab 0 has just been checked. The order matters for what follows: the loop ends on the
    // settings tab, which holds the language row clicked next.
    for (const tab of [1, 2, 3]) {
      await showTab(page, tab);
      expect(await coveredByTabBar(page)).toEqual([]);
    }

    await page.locator('[data-testid="settings_row_language"] button').first().click();
    const sheet = await page.getByTestId('settings_language_sheet').boundingBox();
    expect(sheet?.width).toBeLessThanOrEqual(640);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('shows no back arrow in the side pane of an explore list, so the list stays', async () => {
    const { page, context, errors } = await open(desktop);
    await page.getByText(l10n.exploreRadicalTitle, { exact: true }).click();
    await page.getByTestId('radical-tile').first().click();
    const pane = top(page).getByTestId('detail_pane');
    // `count` reads the page at once and does not wait. Without this wait the pane could still be
    // empty, and the expected zero back buttons would prove nothing.
    await pane.getByTestId('character_detail_page').waitFor();
    expect(await pane.getByRole('button', { name: 'Back' }).count()).toBe(0);
    // The list page keeps its own way back.
    expect(await top(page).getByRole('button', { name: 'Back' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});

describe('a phone', () => {
  it('keeps the detail hero’s chips off the character and the radical readings uncut', async () => {
    const { page, context, errors } = await open(phone);
    await page.locator(field).fill('zhong');
    await page.getByTestId('query-result').first().click();
    const hero = top(page).getByTestId('detail_hero');
    await hero.waitFor();
    // The glyph is fitted from the size reports after the first paint: check the settled layout.
    await expect
      .poll(
        () =>
          hero.evaluate((element) => {
            const glyph = element.querySelector('span')?.getBoundingClientRect();
            const pills = [...element.querySelectorAll('[data-testid="detail_info_pill"]')];
            // A string instead of an empty list keeps the poll going while the hero is incomplete;
            // an empty list would count as success before anything was drawn.
            if (!glyph || pills.length === 0) return 'no boxes';
            // A chip has to start at or after the character's right edge, less half a pixel. With
            // that edge at 150, a chip at 149.6 passes and one at 140 is returned by its text.
            // Only the horizontal position is compared, so a chip wrapped below the character
            // would be reported too.
            const covering = pills.filter((pill) => pill.getBoundingClientRect().x < glyph.right - 0.5);
            return covering.map((pill) => pill.textContent);
          }),
        { timeout: 10_000 },
      )
      .toEqual([]);
    // A fresh start shows the home grid (the search field, still focused, would show the history).
    await page.reload();
    // The notice needs no second acceptance, because the reload stays in the same context and
    // keeps its storage.
    await page.waitForSelector('[data-testid="launch-splash"]', { state: 'detached' });
    // The phone grid's third card: the radicals.
    await page.getByTestId('query-home-card').nth(2).click();
    await top(page).getByTestId('radical-tile').first().waitFor();
    expect(await cutTexts(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('fits the German review tab with work to do (the Start button and the mode titles)', async () => {
    const { page, context, errors } = await open(phone);
    // The book is one string preference that holds the entries as JSON. The app takes up both
    // values only when it starts, hence the reload that follows.
    await writePreferences(page, {
      settings_language: { kind: 'string', value: 'de' },
      character_book_entries: { kind: 'string', value: JSON.stringify(bookEntries) },
    });
    await page.reload();
    await page.waitForSelector('[data-testid="launch-splash"]', { state: 'detached' });
    await showTab(page, 2);
    // An enabled Start button shows that the stored entries were read and give work to review.
    // Measuring earlier would check the tab without the state this test is about.
    await page.waitForSelector('[data-testid="review-start"]:not([disabled])');
    expect(await cutTexts(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});

describe('the link-scan screen', () => {
  it('says the camera is needed when it is refused, and offers the settings once it is refused for good', async () => {
    const { page, context, errors } = await open(phone);
    await page.getByRole('button', { name: l10n.appLinkScanTitle }).first().click();
    const scan = top(page).getByTestId('app-link-scan-page');
    await scan.waitFor();
    // Role names otherwise match any part of a name, so `exact` keeps the locator from also taking
    // a button whose name merely contains this text.
    await scan.getByRole('button', { name: l10n.appLinkScanCamera, exact: true }).click();
    await scan.getByText(l10n.ocrCameraPermissionRequired).waitFor();
    // The same button again, with a different outcome: the first refusal only put a message on the
    // page, while the second one brings up the dialog that leads to the settings.
    await scan.getByRole('button', { name: l10n.appLinkScanCamera, exact: true }).click();
    const dialog = page.getByTestId('app-link-scan-camera-denied-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(l10n.ocrCameraDeniedContent);
    await dialog.getByRole('button', { name: l10n.ocrOpenSettings }).click();
    await dialog.waitFor({ state: 'detached' });
    // Following the dialog's button closes the dialog but not the scan page, which still has to
    // show why it cannot scan.
    await scan.getByText(l10n.ocrCameraPermissionRequired).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});

/**
 * Four book entries shared by the review tests. Tests further up may use this constant because
 * their callbacks run only after the whole module has been evaluated. Every meaning contains its
 * own character and reading, as 水 does with "水性 (shuǐ xìng)", so each entry can show whether
 * masking works. The index ends each id and keeps the ids distinct.
 */
const bookEntries = [
  ['水', ['shuǐ'], '水性 (shuǐ xìng); water; river'],
  ['火', ['huǒ'], 'fire; 火山 (huǒ shān) volcano'],
  ['木', ['mù'], 'tree; wood; 木头 (mù tou)'],
  ['土', ['tǔ'], 'earth; soil; 土地 (tǔ dì)'],
].map(([character, pinyin, meaning], index) => ({
  id: `170000000000000${index}`,
  character,
  pinyin,
  radical: null,
  strokeCount: null,
  meaning,
  charDefJson: null,
  addedDate: '2026-01-05T08:09:10.250',
  categoryId: 'cat_learning',
}));

describe('the definition test', () => {
  it('masks the tested character and its reading in every option, at both widths', async () => {
    // Each width gets a fresh context with its own stored book, so the first session cannot affect
    // the second. The longer time limit of this test covers both rounds.
    for (const viewport of [phone, desktop]) {
      const { page, context, errors } = await open(viewport);
      await writePreferences(page, {
        character_book_entries: { kind: 'string', value: JSON.stringify(bookEntries) },
      });
      await page.reload();
      await page.waitForSelector('[data-testid="launch-splash"]', { state: 'detached' });
      await showTab(page, 2);
      await page.getByTestId('review-mode-meaningTest').click();
      await page.getByTestId('review-start').click();
      const session = top(page);
      await session.getByTestId('review-option').first().waitFor();
      const prompt = (await session.getByTestId('review-prompt').textContent()) ?? '';
      // The test does not fix which entry is asked first, so it looks the entry up by the prompt.
      // The text must equal the character exactly; anything else stops the test with the text it
      // found.
      const tested = bookEntries.find((entry) => entry.character === prompt);
      if (!tested) throw new Error(`unexpected prompt ${prompt}`);
      const options = await session.getByTestId('review-option').allTextContents();
      // Guards the loop below, which would pass without checking anything if no options were
      // found.
      expect(options.length).toBeGreaterThan(1);
      // Wrong options are checked as well as the right one, but only for the tested entry. When 水
      // is asked, no option may contain 水 or shuǐ, while 火 may stay in the option about fire.
      for (const option of options) {
        expect(option).not.toContain(tested.character);
        for (const reading of tested.pinyin) expect(option).not.toContain(reading);
      }
      // The absence checks would also pass if the examples were simply missing. At least one mark
      // in place of a masked part shows that something was replaced.
      expect(options.some((option) => option.includes('～'))).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    }
  }, 120_000);
});

describe('a feature without a server', () => {
  it('says so when a character error report is sent (no support gateway in this build)', async () => {
    const { page, context, errors } = await open(phone);
    await page.locator(field).fill('zhong');
    await page.getByTestId('query-result').first().click();
    await top(page).getByTestId('detail_hero').waitFor();
    await top(page).getByTestId('character_error_report_button').click();
    const dialog = page.getByTestId('character_error_report_dialog');
    await dialog.getByTestId('character_error_category_pinyin').click();
    await dialog.getByTestId('character_error_report_submit').click();
    // The message appears only after the attempt to send, so the text is polled until it equals
    // the catalogue's wording.
    await expect
      .poll(() => dialog.getByTestId('character_error_report_error').textContent(), { timeout: 20_000 })
      .toBe(l10n.appServerNotConfigured);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
