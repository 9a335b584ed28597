// Nothing lost, and it works offline, in Chromium on the built app: two tabs adding to one book,
// storage that cannot be opened, never answers or cannot be written, stored values of the wrong kind,
// a review saved while writes fail, database copies that cannot be written, a start with the network
// off after one visit, and the Content-Security-Policy.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  baseUrl,
  launchBrowser,
  openApp,
  readPreference,
  waitForShellInteractive,
  writePreferences,
} from './browser';

/**
 * Shared by the whole file. Storage belongs to a context, so tests are kept apart by making a new
 * context, and two tabs share storage by being opened in the same one.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Stays a CSS string because ready appends :not([disabled]) to it.
 */
const field = '[data-testid="query-page"] input[type="text"]';
/**
 * Reads the toasts showing at this moment and gives an empty list when there are none, so callers
 * poll it.
 */
const toasts = (page: Page) => page.locator('.ctoast-slot').allTextContents();

// Records every policy violation the page reports, from the first script on.
const recordViolations = () => {
  // This function runs inside the page and can use nothing from this file, so the list is left on
  // globalThis for violations to read. Every load starts a new list: after a reload it covers only
  // the current load.
  const seen: string[] = [];
  (globalThis as { cspViolations?: string[] }).cspViolations = seen;
  document.addEventListener('securitypolicyviolation', (event) => {
    seen.push(`${event.violatedDirective} ${event.blockedURI}`);
  });
};
/**
 * The fallback is not an empty list, so a page where the recording script did not run fails the
 * check instead of passing as free of violations.
 */
const violations = (page: Page) =>
  page.evaluate(() => (globalThis as { cspViolations?: string[] }).cspViolations ?? ['not recorded']);

/**
 * Service workers are blocked unless a test asks for them, and only the offline test does. Init
 * scripts apply to pages opened later, so a test that breaks storage adds its own script to this
 * context before calling openApp.
 */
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
  // Pass consent: false for a profile that has already accepted, such as a second tab or a reload.
  // No dialog comes up there, and waiting for one would run into the timeout.
  if (consent) {
    const dialog = page.getByTestId('privacy-consent-dialog');
    await dialog.waitFor({ timeout: 20_000 });
    // Unlike a click, check leaves a box that is already ticked as it is.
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

/**
 * Expects the character's detail page to be open. The closed sheet says nothing about the disk:
 * tests that need the entry stored poll storedList afterwards.
 */
async function addToLearning(page: Page): Promise<void> {
  await page.getByTestId('detail_bookmark_button').click();
  await page.getByTestId('book_picker_row_cat_learning').click();
  await page.getByTestId('book_picker_save').click();
  await page.getByTestId('book_picker_sheet').waitFor({ state: 'detached' });
}

/** Makes every IndexedDB put fail while `globalThis.failWrites` is set, as a full disk does. */
const failablePuts = () => {
  // The original is kept and called with the store as its receiver, so puts work normally while
  // the flag is off. The flag is read at each call, which lets a test switch failures on and off
  // without a reload. Reads are not touched.
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
    if ((globalThis as { failWrites?: boolean }).failWrites) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return put.apply(this, args);
  };
};
/**
 * The flag lives in the page, so a reload clears it and writes work again.
 */
const failWrites = (page: Page, failing: boolean) =>
  page.evaluate((on) => {
    (globalThis as { failWrites?: boolean }).failWrites = on;
  }, failing);

/** The page on top of the navigator, not one fading out. */
const top = (page: Page) => page.locator('.qnav-layer:not(.qnav-exit)').last();

/** Runs today's quick review from the review tab, every card known, up to the results. */
async function quickReview(page: Page, cards: number): Promise<void> {
  await page.locator('[data-testid="main-scaffold"]').getByText('Review', { exact: true }).last().click();
  await page.getByTestId('review-page').waitFor();
  await page.getByTestId('review-start').click();
  // From here on, lookups go through top, because a page that is fading out may hold the same
  // buttons.
  await top(page).getByTestId('review-session-page').waitFor();
  for (let card = 1; card <= cards; card++) {
    await top(page).getByRole('button', { name: 'Show Answer' }).click();
    await top(page).getByRole('button', { name: 'Known', exact: true }).click();
    // The next card must be showing before its button is clicked. With two cards, the first answer
    // waits for text starting with "2 / "; the start anchor keeps "12 / " from matching. The last
    // card leads to the results, so there is no further number to wait for.
    if (card < cards) {
      await expect
        .poll(() => top(page).getByTestId('review-progress').textContent())
        .toMatch(new RegExp(`^${card + 1} / `));
    }
  }
  await top(page).getByTestId('review-results-page').waitFor();
  // Every answer was right, so the results close with Done.
  await top(page).getByRole('button', { name: 'Done', exact: true }).click();
  await top(page).getByTestId('review-page').waitFor();
}

/**
 * The value is a JSON string inside the preference. A key not yet written reads as an empty list,
 * so its length can be polled from the start.
 */
const storedList = async (page: Page, key: string) =>
  JSON.parse(((await readPreference(page, key)) as string | null) ?? '[]') as Record<string, unknown>[];

describe('storage shared by two tabs', () => {
  it('keeps the characters two tabs added to one book, after reloading both', async () => {
    // Both pages are opened in this one context, which is what makes them share a database.
    const context = await newContext();
    const first = await openApp(browser, '', { context });
    // Consent is finished before the second tab opens, so that tab starts with the notice already
    // accepted.
    await ready(first.page);
    const second = await openApp(browser, '', { context });
    await ready(second.page, { consent: false });

    await openDetail(first.page, '好');
    await addToLearning(first.page);
    // The second tab was loaded before 好 was added in the first. If it saved the book from what it
    // had read at its start, 好 would be lost here.
    await openDetail(second.page, '学');
    await addToLearning(second.page);

    for (const page of [first.page, second.page]) {
      await page.reload();
      await ready(page, { consent: false });
    }
    // Each tab looks up the character the other one added. Had one write replaced the other, one
    // of the two would show no book.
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
    // The replacement throws from the call itself, so the app gets no request object to listen on.
    await context.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The backing store is broken.', 'UnknownError');
      };
    });
    const { page, errors } = await openApp(browser, '', { context });
    await ready(page);
    // The list is searched for the warning, as other toasts may be showing with it.
    await expect
      .poll(() => toasts(page))
      .toContainEqual(expect.stringContaining('your changes will be lost when you close the app'));
    await page.locator(field).fill('zhong');
    await page.locator('[data-testid="query-result"][data-character="中"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('runs on memory when opening IndexedDB never answers: the consent dialog and a search within 5 s', async () => {
    const context = await newContext();
    await context.addInitScript(() => {
      // A request that never calls back, as a wedged browser profile gives.
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    });
    const { page, errors } = await openApp(browser, '', { context });
    const dialog = page.getByTestId('privacy-consent-dialog');
    // The dialog is timed here first, because ready allows it 20 s and would hide a slow start.
    await dialog.waitFor({ timeout: 5_000 });
    await ready(page);
    await expect
      .poll(() => toasts(page))
      .toContainEqual(expect.stringContaining('your changes will be lost when you close the app'));
    await page.locator(field).fill('zhong');
    await page.locator('[data-testid="query-result"][data-character="中"]').waitFor({ timeout: 5_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finds 中 for "zhong" when the database copies cannot be written', async () => {
    const context = await newContext();
    await context.addInitScript(() => {
      // This method answers with a promise, so the failure is a rejection and not a throw. Reading
      // files still works; only making a writable copy fails.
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
    await context.addInitScript(failablePuts);
    const { page, errors } = await openApp(browser, '', { context });
    await ready(page);
    // Switched on after ready, so the start and the consent run on working storage and the
    // failures begin with the search.
    await failWrites(page, true);
    await openDetail(page, '好');
    await addToLearning(page);
    // A failed write before the change (the search history, queued analytics) may show its error
    // first; the change's own toast then waits its turn.
    await expect
      .poll(() => toasts(page), { timeout: 10_000 })
      .toContainEqual(expect.stringContaining('Saved to: Learning'));
    await expect
      .poll(() => toasts(page), { timeout: 10_000 })
      .toContainEqual(expect.stringContaining('Your changes could not be saved'));
    // The change stays on screen for this run.
    expect(await page.getByTestId('detail_book_chip').allTextContents()).toEqual(['Learning']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('stored values of the wrong kind', () => {
  it('are kept aside and defaulted at start, with no error, and the other settings load', async () => {
    const context = await newContext();
    const { page, errors } = await openApp(browser, '', { context });
    await ready(page);
    // The first four values are the ones to be set aside. The language is valid and sits among
    // them to show that one bad value does not stop the others from loading.
    await writePreferences(page, {
      settings_theme_mode: { kind: 'int', value: 99 },
      settings_preferred_character_book_category_ids: { kind: 'string', value: 'cat_learning' },
      settings_review_auto_speak: { kind: 'string', value: 'yes' },
      sync_secret: { kind: 'int', value: 123456 },
      settings_language: { kind: 'string', value: 'de' },
    });
    await page.reload();
    await waitForShellInteractive(page);
    // The German label for Search appears only if the stored language was read.
    await page.waitForSelector('[role="tab"][aria-label="Suche"]');
    // Backups are compared as text, so the number 123456 comes back as '123456'. They are polled
    // because they are written while the app starts.
    await expect.poll(() => readPreference(page, 'sync_secret_backup')).toBe('123456');
    expect(
      await Promise.all(
        [
          'settings_theme_mode',
          'settings_preferred_character_book_category_ids',
          'settings_review_auto_speak',
        ].map((key) => readPreference(page, `${key}_backup`)),
      ),
    ).toEqual(['99', 'cat_learning', 'yes']);
    for (const key of [
      'settings_theme_mode',
      'sync_secret',
      'settings_preferred_character_book_category_ids',
    ]) {
      // A value set aside is also removed from its own key; otherwise each start would find it
      // again.
      await expect.poll(() => readPreference(page, key)).toBeNull();
    }
    // The next start finds nothing to set aside, and the app is in use.
    await page.reload();
    await waitForShellInteractive(page);
    await page.locator(field).fill('zhong');
    await page.locator('[data-testid="query-result"][data-character="中"]').waitFor();
    // The listeners stay on the page across reloads, so this covers all three starts.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a review saved while storage fails', () => {
  // Brings a profile to the point both tests begin from: two characters stored in the book, a
  // finished session that exists only in memory, and writes working again. The caller closes the
  // context.
  async function sessionWhileWritesFail(): Promise<{
    page: Page;
    errors: string[];
    context: BrowserContext;
  }> {
    const context = await newContext();
    await context.addInitScript(failablePuts);
    const { page, errors } = await openApp(browser, '', { context });
    await ready(page);
    for (const character of ['中', '国']) {
      await openDetail(page, character);
      await addToLearning(page);
      await page.goBack();
      // The old detail page must be gone before the next search, or openDetail would take it for
      // the new one and the second character might not be added.
      await page.getByTestId('character_detail_page').waitFor({ state: 'detached' });
    }
    // Both entries must be on disk before writes are made to fail, as the session needs them and
    // the later counts start from two.
    await expect.poll(async () => (await storedList(page, 'character_book_entries')).length).toBe(2);

    await failWrites(page, true);
    await quickReview(page, 2);
    // The toast shows that a write was tried and failed. Without this wait, the null checks below
    // could pass simply because nothing had been written yet.
    await expect
      .poll(() => toasts(page), { timeout: 10_000 })
      .toContainEqual(expect.stringContaining('Your changes could not be saved'));
    // Nothing of the session has reached the disk.
    expect(await readPreference(page, 'review_records')).toBeNull();
    expect(await readPreference(page, 'review_session_logs')).toBeNull();
    // Writes come back only after the null checks, since the store may write the session as soon
    // as it can.
    await failWrites(page, false);
    return { page, errors, context };
  }

  async function expectSessionKept(page: Page): Promise<void> {
    // The reload discards what was in memory, so everything checked after it has come from
    // storage.
    await page.reload();
    await ready(page, { consent: false });
    const records = await storedList(page, 'review_records');
    // Two cards answered correctly once each give [1, 1]. A record saved twice as a new entry
    // would lengthen the list, just as a repeated session would add a second log below.
    expect(records.map((record) => record.correctCount)).toEqual([1, 1]);
    const logs = await storedList(page, 'review_session_logs');
    expect(logs.map((log) => [log.mode, log.totalQuestions, log.correctAnswers])).toEqual([
      ['quickReview', 2, 2],
    ]);
    await page.locator('[data-testid="main-scaffold"]').getByText('Review', { exact: true }).last().click();
    await expect.poll(() => page.getByTestId('review-streak').textContent()).toBe('1-day streak');
  }

  it('keeps its records and log once the learner changes a book, over a restart', async () => {
    const { page, errors, context } = await sessionWhileWritesFail();
    // The session ends on the review tab, and openDetail needs the search field.
    await page.locator('[data-testid="main-scaffold"]').getByText('Search', { exact: true }).last().click();
    await openDetail(page, '人');
    await addToLearning(page);
    // Three entries are the two stored before the failure and 人. This change is what carries the
    // unsaved session to the disk with it.
    await expect.poll(async () => (await storedList(page, 'character_book_entries')).length).toBe(3);
    await expectSessionKept(page);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('keeps its records and log with no further change, written again on its own, over a restart', async () => {
    const { page, errors, context } = await sessionWhileWritesFail();
    // The store writes failed values again with a growing pause (at most a minute).
    await expect
      .poll(async () => (await storedList(page, 'review_session_logs')).length, { timeout: 90_000 })
      .toBe(1);
    await expectSessionKept(page);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});

describe('offline', () => {
  it('after one visit starts with the network off, searches "ma", opens 马 and plays its stroke order', async () => {
    const context = await newContext({ serviceWorkers: 'allow' });
    const { page, errors } = await openApp(browser, '', { context });
    await ready(page);
    // The worker is active once it has precached the shell, the fonts and the data.
    await page.evaluate(async () => {
      // Resolves only when a worker is active. Going offline earlier could leave the reload
      // without the files it needs.
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await ready(page, { consent: false });
    await page.locator(field).fill('ma');
    await page.locator('[data-testid="query-result"][data-character="马"]').click();
    await page.getByTestId('character_detail_page').waitFor();
    // 马 has three strokes, so "3 / 3" is reached when the last one has been drawn. The text must
    // match exactly.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="strokeProgressText"]')?.textContent === '3 / 3',
      undefined,
      { timeout: 15_000 },
    );
    // A page can be loaded before its worker takes control. A controller here shows that the
    // reloaded page is under the worker.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(errors).toEqual([]);
    expect(await violations(page)).toEqual([]);
    await context.close();
    // Precaching about 40 MB of shell, fonts and databases takes a while on a busy machine.
  }, 90_000);

  it('is an installable web app under a strict Content-Security-Policy', async () => {
    // Fetched from Node, so the manifest is checked without a page and outside the policy tested
    // below.
    const manifest = await (await fetch(new URL('manifest.webmanifest', baseUrl))).json();
    expect(manifest).toMatchObject({ name: 'Quillet', display: 'standalone' });
    expect(manifest.icons[0]).toMatchObject({ sizes: '512x512', type: 'image/png' });
    const context = await newContext();
    const { page, errors } = await openApp(browser, '', { context });
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    // The wasm keyword lets WebAssembly compile while eval of JavaScript strings stays forbidden.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
    await ready(page);
    await openDetail(page, '好');
    // Waiting for a word card brings the detail page's later content in before the violations are
    // read, so what it loads is covered too.
    await page.getByTestId('word_compact_card').first().waitFor({ timeout: 20_000 });
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
