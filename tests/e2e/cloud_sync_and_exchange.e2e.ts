// The settings tab's data actions in Chromium: books exported as JSON and CSV and imported into a fresh
// profile, and the cloud-sync sheet against a loopback sync server that the app is built to use.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type SyncTestServer, startSyncTestServer } from '../../src/test_support/sync_test_server';
import { acceptPrivacyNotice, launchBrowser, openApp } from './browser';
import { buildAndServe, type ServedBuild } from './served_build';

/**
 * The tests below share one sync server, one build and one browser. Each test opens its own
 * context, and the sync tests each bind a code of their own, so `server.log(code)` shows only that
 * test's records.
 */
let server: SyncTestServer;
let app: ServedBuild;
let browser: Browser;
const downloads = mkdtempSync(join(tmpdir(), 'quillet-exports-'));

// The server has to start first, because its address goes into the build as a Vite variable, which
// is fixed at build time.
beforeAll(async () => {
  server = await startSyncTestServer();
  app = await buildAndServe({ VITE_SYNC_SERVER_URL: server.baseUrl });
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  // If a start step failed, the variables after it are still undefined. The optional calls then
  // still let the parts that did start be closed.
  await browser?.close();
  await app?.close();
  await server?.close();
  rmSync(downloads, { recursive: true, force: true });
});

const toastText = (page: Page) => page.locator('.ctoast-slot:not(.ctoast-exit)').last().textContent();
// Toasts queue: an earlier one may still be showing for its 2.5 s.
const toastWait = { timeout: 8000 };
/**
 * A locator looks the element up anew at each use, so this also serves to wait until the sheet has
 * gone.
 */
const sheet = (page: Page) => page.getByTestId('cloud_sync_sheet');
/**
 * The tests read the sync state here: "Not enabled", "Last synced …" with or without ", 1
 * pending", or "Sync failed: …".
 */
const subtitle = (page: Page) => page.getByTestId('settings_row_cloud_sync_subtitle').textContent();

async function freshApp(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const opened = await openApp(browser, app.baseUrl);
  await acceptPrivacyNotice(opened.page);
  return opened;
}

async function openTab(page: Page, label: string): Promise<void> {
  await page.click(`[role="tab"][aria-label="${label}"]`);
}

// Two books: the preset Learning with 好 and a custom one with 中.
async function makeBooks(page: Page): Promise<void> {
  await openTab(page, 'Book');
  await page.getByTestId('manage_categories_button').click();
  await page.getByTestId('new_category_button').click();
  const dialog = page.getByTestId('category_edit_dialog');
  // The comma in the name makes the CSV export quote the field; unquoted, it would split into two
  // columns and the book would come back under another name.
  await dialog.getByRole('textbox').fill('Poems, old');
  await dialog.getByTestId('category_edit_confirm').click();
  // The dialog must be gone before Escape is pressed, so that the key closes the sheet underneath
  // and not the dialog.
  await dialog.waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByTestId('manage_categories_sheet').waitFor({ state: 'detached' });
  // The preset's row id is known beforehand. Null stands for the custom book, whose row is looked
  // up in the picker as the last one.
  for (const [character, book] of [
    ['好', 'book_picker_row_cat_learning'],
    ['中', null],
  ] as const) {
    await openTab(page, 'Search');
    // A tab page that is being left can still be in the document. Excluding it leaves one input,
    // as `fill` throws when two match.
    await page
      .locator('.tab-page:not([data-leaving]) [data-testid="query-page"] input[type="text"]')
      .fill(character);
    // No click or Enter comes before this: filling in a single character has to open its detail
    // page.
    await page.getByTestId('character_detail_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('detail_bookmark_button').click();
    const row =
      book ?? (await page.locator('[data-testid^="book_picker_row_"]').last().getAttribute('data-testid'));
    await page.getByTestId(String(row)).click();
    await page.getByTestId('book_picker_save').click();
    await page.getByTestId('book_picker_sheet').waitFor({ state: 'detached' });
    // The old detail page must be gone before the next round, or the wait for the detail page
    // would succeed at once on the previous character.
    await page.goBack();
    await page.locator('[data-route-name="character_detail"]').waitFor({ state: 'detached' });
  }
}

/**
 * Returns the chip labels and the characters in the order shown, so comparing two results with
 * `toEqual` also compares their order.
 */
async function bookView(page: Page): Promise<{ chips: string[]; all: (string | null)[] }> {
  await openTab(page, 'Book');
  // A chip chosen earlier would narrow the list, so the one for all books is selected first.
  await page.getByTestId('character_book_chip_cat_all').click();
  // The reads below take what is there without waiting, so one entry must be present first. With
  // no entries this wait times out; the helper is for filled books only.
  await page.locator('[data-testid^="character_book_entry_"][data-character]').first().waitFor();
  return {
    chips: await page.getByTestId('character_book_chips').getByRole('tab').allTextContents(),
    all: await page
      .locator('[data-testid^="character_book_entry_"][data-character]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-character'))),
  };
}

describe('export and import', () => {
  it('restores the books in a fresh profile from a JSON and from a CSV export', async () => {
    const { page, context, errors } = await freshApp();
    await makeBooks(page);
    const books = await bookView(page);
    expect(books.chips).toContain('Poems, old');

    const files: Record<string, string> = {};
    for (const format of ['json', 'csv']) {
      await openTab(page, 'Settings');
      await page.getByTestId('settings_row_export').click();
      // The listener is set up before the click and awaited after it, so a download that starts at
      // once is not missed.
      const download = page.waitForEvent('download');
      await page.getByTestId(`export_format_${format}`).click();
      const file = await download;
      // The backslashes are doubled because the pattern is built from a string. For json it
      // accepts a name such as quillet_export_123.json.
      expect(file.suggestedFilename()).toMatch(new RegExp(`^quillet_export_\\d+\\.${format}$`));
      // Downloads go when their context closes; the import below runs in fresh ones.
      files[format] = join(downloads, file.suggestedFilename());
      await file.saveAs(files[format]);
      await expect.poll(() => toastText(page), toastWait).toContain('Character book exported successfully');
    }
    // Splitting at CRLF checks the line ends too: with bare LF the first piece would be the whole
    // file. A byte-order mark would also fail the exact comparison.
    expect(readFileSync(files.csv, 'utf8').split('\r\n')[0]).toBe(
      'Category,Character,Pinyin,Radical,Strokes,Definition,Added At',
    );
    await context.close();

    // Each format gets its own profile, so the CSV round cannot pass on books that the JSON round
    // brought in.
    for (const format of ['json', 'csv']) {
      const fresh = await freshApp();
      await openTab(fresh.page, 'Settings');
      const chooser = fresh.page.waitForEvent('filechooser');
      await fresh.page.getByTestId('settings_row_import').click();
      await (await chooser).setFiles(files[format]);
      await expect
        .poll(() => toastText(fresh.page), toastWait)
        .toContain('Character book imported successfully');
      // The format is passed as the message, so a failure tells which of the two rounds broke.
      expect(await bookView(fresh.page), format).toEqual(books);
      expect(fresh.errors).toEqual([]);
      await fresh.context.close();
    }
    expect(errors).toEqual([]);
  }, 120_000);

  it('refuses a file of another format with a clear error and changes nothing', async () => {
    const { page, context, errors } = await freshApp();
    await openTab(page, 'Settings');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('settings_row_import').click();
    // The content is valid JSON of the wrong shape, so it is the check of the structure that has
    // to refuse it, not the parser.
    await (await chooser).setFiles({
      name: 'books.json',
      mimeType: 'application/json',
      buffer: Buffer.from('[1, 2]'),
    });
    await expect.poll(() => toastText(page), toastWait).toContain('Import failed: JSON format error: ');
    await openTab(page, 'Book');
    // `count` does not wait, so the empty state is awaited first. Six chips is what a profile
    // without added books shows.
    await page.getByTestId('character_book_empty').waitFor();
    expect(await page.getByTestId('character_book_chips').getByRole('tab').count()).toBe(6);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('puts a German CSV into the preset books, counts a row it skipped, and refuses a Latin-1 file plainly', async () => {
    const { page, context, errors } = await freshApp();
    // Goes to Settings on each call, because the checks between the two imports leave the page on
    // the Book tab.
    const pick = async (name: string, buffer: Buffer) => {
      await openTab(page, 'Settings');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('settings_row_import').click();
      await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer });
    };
    // Three data rows: 好 and 中 go into two presets, and "kein Zeichen" is longer than one
    // character, which gives the skipped count of 1. Only two columns are supplied, so the import
    // must manage without the others.
    await pick(
      'books.csv',
      Buffer.from('Kategorie,Zeichen\r\nSchwierig,好\r\nGemeistert,中\r\nSchwierig,kein Zeichen'),
    );
    await expect
      .poll(() => toastText(page), toastWait)
      .toBe('Character book imported. Rows skipped because their character is not a single character: 1');
    await openTab(page, 'Book');
    // No book was added under a German name: the six default ones hold the entries.
    await page.getByTestId('character_book_chip_cat_difficult').waitFor();
    expect(await page.getByTestId('character_book_chips').getByRole('tab').count()).toBe(6);
    await page.getByTestId('character_book_chip_cat_difficult').click();
    await page.locator('[data-testid^="character_book_entry_"][data-character="好"]').waitFor();
    await page.getByTestId('character_book_chip_cat_mastered').click();
    await page.locator('[data-testid^="character_book_entry_"][data-character="中"]').waitFor();

    // The byte 0xE9 is é in Latin-1. In UTF-8 it opens a three-byte sequence, which is cut off
    // here by the end of the file. It is added as a raw byte because `Buffer.from` on a string
    // would encode é validly.
    await pick('latin1.csv', Buffer.from([...Buffer.from('Character\r\ncaf'), 0xe9]));
    await expect
      .poll(() => toastText(page), toastWait)
      .toBe(
        'Import failed: The file is not UTF-8 text. Save it as UTF-8 (or UTF-16 with a byte-order mark) and try again.',
      );
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the cloud-sync sheet', () => {
  it('binds a code, shows the last sync and the pending count, copies, resets and disconnects', async () => {
    const { page, context, errors } = await freshApp();
    // Reading the clipboard from the page further down needs this permission, granted for the
    // app's own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
    await openTab(page, 'Settings');
    expect(await subtitle(page)).toBe('Not enabled');
    await page.getByTestId('settings_row_cloud_sync').click();
    const field = sheet(page).getByRole('textbox');
    // A code mixes upper and lower case, so the keyboard must not capitalise or correct what is
    // typed.
    expect(await field.getAttribute('autocapitalize')).toBe('off');
    expect(await field.getAttribute('autocorrect')).toBe('off');
    expect(await field.getAttribute('spellcheck')).toBe('false');
    const code = 'e2eSyncCode1234Zz';
    // This is the same code with spaces and a hyphen strewn in. They must be dropped before it is
    // sent, and the display regroups the 17 characters by four, leaving a single z at the end.
    await field.fill('e2eS yncC-ode1 234Z z');
    await sheet(page).getByTestId('sync_bind_code').click();
    await expect
      .poll(() => sheet(page).getByTestId('sync_code_display').textContent())
      .toBe('e2eS-yncC-ode1-234Z-z');
    await expect.poll(() => server.requests.length).toBeGreaterThan(0);
    // The request list belongs to the whole server. Index 0 is this test's request only as long as
    // no earlier test has bound a code.
    expect(server.requests[0].authorization).toBe(`Bearer ${code}`);
    // The snapshot went up: the four presets and the learning settings.
    await expect.poll(() => server.log(code).length).toBe(5);

    await sheet(page).getByTestId('sync_copy_code').click();
    await expect.poll(() => toastText(page), toastWait).toContain('Sync code copied');
    // The copied text is the grouped form with hyphens, which the field takes back, as the input
    // above shows.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('e2eS-yncC-ode1-234Z-z');
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => subtitle(page)).toMatch(/^Last synced \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // A change waits in the outbox while the next sync is held back by the server.
    server.failNext({ kind: 'delay', ms: 4000 });
    await openTab(page, 'Book');
    await page.getByTestId('manage_categories_button').click();
    await page.getByTestId('new_category_button').click();
    await page.getByTestId('category_edit_dialog').getByRole('textbox').fill('Synced book');
    await page.getByTestId('category_edit_confirm').click();
    await page.getByTestId('category_edit_dialog').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await openTab(page, 'Settings');
    // This has to be seen while the server still holds its answer back, so it comes before the
    // check of the log. The time of the last good sync stays visible beside the count.
    await expect.poll(() => subtitle(page)).toMatch(/^Last synced .+, 1 pending$/);
    await expect
      .poll(
        () =>
          server
            .log(code)
            .some((stored) => stored.entityKey !== 'learning' && stored.payload?.name === 'Synced book'),
        { timeout: 10_000 },
      )
      .toBe(true);
    await expect.poll(() => subtitle(page)).not.toContain('pending');

    await page.getByTestId('settings_row_cloud_sync').click();
    await sheet(page).getByTestId('sync_reset_cloud').click();
    await page.getByTestId('reset_cloud_dialog_confirm').click();
    // The button being enabled again is taken as the sign that the reset and its sync are over.
    // The types are then sorted, so the order of upload does not matter, but a leftover record
    // would show.
    await expect.poll(() => sheet(page).getByTestId('sync_now').isEnabled()).toBe(true);
    // The cloud now holds what this device holds: four presets, the new book, the learning settings.
    await expect
      .poll(() =>
        server
          .log(code)
          .map((stored) => stored.entityType)
          .sort(),
      )
      .toEqual(['category', 'category', 'category', 'category', 'category', 'setting']);

    await sheet(page).getByTestId('sync_disconnect').click();
    // The offer to create a code appears once the device is unbound; waiting for it keeps Escape
    // from closing the sheet too early.
    await sheet(page).getByTestId('sync_create_code').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => subtitle(page)).toBe('Not enabled');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('reports a failed manual sync in a toast and in the tile until the next sync', async () => {
    const { page, context, errors } = await freshApp();
    await openTab(page, 'Settings');
    await page.getByTestId('settings_row_cloud_sync').click();
    await sheet(page).getByRole('textbox').fill('failingCode42');
    await sheet(page).getByTestId('sync_bind_code').click();
    await sheet(page).getByTestId('sync_code_display').waitFor();
    // The sync started by binding must finish first, so that the fault hits the manual one.
    await expect.poll(() => sheet(page).getByTestId('sync_now').isEnabled()).toBe(true);
    server.setFaultPolicy(() => ({ kind: 'status', status: 503 }));
    await sheet(page).getByTestId('sync_now').click();
    await sheet(page).waitFor({ state: 'detached' });
    // The policy holds until it is set back to null. The server is shared, so the tests after this
    // one need it cleared.
    server.setFaultPolicy(null);
    await expect
      .poll(() => toastText(page), toastWait)
      .toContain('Sync failed: HttpException [bad response]');
    expect(await subtitle(page)).toContain('Sync failed: ');
    // The failure is the server's; the browser saw a 503 for it.
    expect(errors.every((error) => error.includes('503'))).toBe(true);
    await context.close();
  });
});

// Puts a character into a book from its detail page.
async function addCharacter(page: Page, character: string, bookRow: string): Promise<void> {
  await openDetail(page, character);
  await saveToBook(page, bookRow);
}

/**
 * Kept apart from `saveToBook` so that a test can cut the network between opening the page and
 * saving.
 */
async function openDetail(page: Page, character: string): Promise<void> {
  await openTab(page, 'Search');
  await page
    .locator('.tab-page:not([data-leaving]) [data-testid="query-page"] input[type="text"]')
    .fill(character);
  await page.getByTestId('character_detail_page').waitFor({ timeout: 20_000 });
}

/**
 * Expects the detail page to be open, and returns only once it has gone, so the next `openDetail`
 * cannot mistake it for its own.
 */
async function saveToBook(page: Page, bookRow: string): Promise<void> {
  await page.getByTestId('detail_bookmark_button').click();
  await page.getByTestId(bookRow).click();
  await page.getByTestId('book_picker_save').click();
  await page.getByTestId('book_picker_sheet').waitFor({ state: 'detached' });
  await page.goBack();
  await page.locator('[data-route-name="character_detail"]').waitFor({ state: 'detached' });
}

/**
 * Returns after the first sync has settled and the sheet is closed, so callers can go on to other
 * tabs straight away.
 */
async function bindCode(page: Page, code: string): Promise<void> {
  await openTab(page, 'Settings');
  await page.getByTestId('settings_row_cloud_sync').click();
  await sheet(page).getByRole('textbox').fill(code);
  await sheet(page).getByTestId('sync_bind_code').click();
  await sheet(page).getByTestId('sync_code_display').waitFor();
  await expect.poll(() => sheet(page).getByTestId('sync_now').isEnabled(), { timeout: 20_000 }).toBe(true);
  await page.keyboard.press('Escape');
  await sheet(page).waitFor({ state: 'detached' });
}

describe('two devices under one code', () => {
  it('keep both devices’ edits when the second binds the first one’s code', async () => {
    const code = 'twoBrowsers2026';
    const a = await freshApp();
    await addCharacter(a.page, '好', 'book_picker_row_cat_learning');
    await bindCode(a.page, code);
    // A's entry must be in the cloud before B binds; both sides then hold data of their own and
    // the merge is really tested.
    await expect.poll(() => server.log(code).some((stored) => stored.entityType === 'entry')).toBe(true);

    const b = await freshApp();
    await addCharacter(b.page, '中', 'book_picker_row_cat_difficult');
    await bindCode(b.page, code);
    await expect
      .poll(() => server.log(code).filter((stored) => stored.entityType === 'entry').length)
      .toBe(2);
    // B's presets, never edited, did not go up over A's: the cloud holds one copy of each.
    expect(server.log(code).filter((stored) => stored.entityType === 'category')).toHaveLength(4);
    // Sorted because the devices may list entries in different orders; 中 has the lower code point
    // and comes first.
    expect((await bookView(b.page)).all.sort()).toEqual(['中', '好']);

    // A sees B's edit once the network "comes back" (a sync on the online event).
    await a.context.setOffline(true);
    // The online event fires only on a change of state, which is why the context was set offline
    // just before.
    await a.context.setOffline(false);
    await expect
      .poll(async () => (await bookView(a.page)).all.sort(), { timeout: 15_000 })
      .toEqual(['中', '好']);
    // Requests made during the offline moment may fail with this error. B was never offline, so
    // its list must be empty.
    expect(a.errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    expect(b.errors).toEqual([]);
    await a.context.close();
    await b.context.close();
  }, 120_000);

  it('sends a character added offline within 5 s of going online', async () => {
    const code = 'offlineThenOnline7';
    const { page, context } = await freshApp();
    await bindCode(page, code);
    // The detail page is opened while still online, so only the saving happens without a network.
    await openDetail(page, '学');
    await context.setOffline(true);
    await saveToBook(page, 'book_picker_row_cat_learning');
    await openTab(page, 'Settings');
    // The sync 2 s after the change fails offline; the next timed retry would be 30 s away.
    await expect.poll(() => subtitle(page), { timeout: 15_000 }).toContain('Sync failed: ');
    const entrySent = () =>
      server.log(code).some((stored) => stored.entityType === 'entry' && stored.payload?.character === '学');
    // Shows that the entry was not sent earlier, without which the poll below would prove nothing.
    expect(entrySent()).toBe(false);
    await context.setOffline(false);
    // Five seconds is far below the 30 s retry, so a pass means that going online started the
    // sync.
    await expect.poll(entrySent, { timeout: 5_000 }).toBe(true);
    await expect.poll(() => subtitle(page)).toMatch(/^Last synced /);
    await context.close();
  }, 90_000);
});
