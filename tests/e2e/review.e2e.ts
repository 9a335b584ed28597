// The review tab in Chromium on the built app and the real dictionary: five characters saved from the
// search tab are reviewed in every mode, with results, mistakes and a reload; a seeded history fills
// the trend page, and the wrong-answer book opens and reviews its characters.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { maskOptionText } from '../../src/views/review/review_option_mask';
import {
  acceptConsentDialog,
  launchBrowser,
  openApp,
  readPreference,
  waitForShellInteractive,
  writePreferences,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const field = '[data-testid="query-page"] input[type="text"]';
const shell = '[data-testid="main-scaffold"]';
/**
 * The readings must differ from one another: in the character test, `answer` finds the entry by
 * its pinyin and takes the first match.
 */
const characters = ['中', '国', '人', '好', '学'];

async function acceptConsent(page: Page): Promise<void> {
  await acceptConsentDialog(page);
  await waitForShellInteractive(page);
}

/** Writes preference values straight into the app's IndexedDB store, then reloads so the app reads them. */
async function seedPreferences(
  page: Page,
  values: Record<string, { kind: string; value: unknown }>,
): Promise<void> {
  await writePreferences(page, values);
  // The reload resolves at the page's load event, which may come before the shell is usable; the
  // click in `openReviewTab` waits for the tab by itself.
  await page.reload();
}

async function openReviewTab(page: Page): Promise<void> {
  // The word can occur more than once in the shell, so the last match in document order is the one
  // clicked.
  await page.locator(shell).getByText('Review', { exact: true }).last().click();
  await page.getByTestId('review-page').waitFor();
}

/** The page on top of the navigator, not one fading out. */
const top = (page: Page) => page.locator('.qnav-layer:not(.qnav-exit)').last();

/**
 * The part of a stored entry that is needed to work out the right answer; stored entries have more
 * fields.
 */
interface SavedEntry {
  character: string;
  pinyin: string[];
  meaning: string | null;
}

async function savedEntries(page: Page): Promise<SavedEntry[]> {
  // Before the first save there is no stored value, and the fallback makes that an empty list, so
  // callers can poll its length from 0.
  return JSON.parse(((await readPreference(page, 'character_book_entries')) as string | null) ?? '[]');
}

/** Answers the question on screen in the running mode: `right` picks the correct tile or Known. */
async function answer(page: Page, mode: string, right: boolean, entries: SavedEntry[]): Promise<void> {
  // A locator is looked up again at each use, so `session` follows whichever page is on top at
  // that moment.
  const session = top(page);
  // Taken before answering, because a change of this text is what later shows that the answer has
  // been processed.
  const position = await session.getByTestId('review-progress').textContent();
  if (mode === 'quickReview' || mode === 'categoryReview') {
    await session.getByRole('button', { name: 'Show Answer' }).click();
    // Names match by substring and without regard to case, so without `exact` a search for "Known"
    // would also hit "Unknown" and fail as ambiguous.
    await session.getByRole('button', { name: right ? 'Known' : 'Unknown', exact: true }).click();
  } else {
    // The character test shows the reading and asks for the character; the pinyin and meaning
    // tests show the character. The prompt therefore identifies the entry by a different field in
    // each case.
    const prompt = (await session.getByTestId('review-prompt').textContent()) ?? '';
    const entry =
      mode === 'characterTest'
        ? entries.find((e) => e.pinyin.join(' ') === prompt)
        : entries.find((e) => e.character === prompt);
    if (!entry) throw new Error(`no saved entry for the prompt ${prompt}`);
    // Works out the text of the right tile from the saved entry. For meanings it calls the app's
    // own masking function, so the comparison follows the masking rule without a copy of it here.
    // Readings are split at white space, so one of two syllables is passed as two separate words.
    const correct =
      mode === 'pinyinTest'
        ? entry.pinyin.join(' ')
        : mode === 'meaningTest'
          ? // The right option masks the character and its readings.
            maskOptionText(
              entry.meaning ?? '',
              [entry.character],
              entry.pinyin.flatMap((p) => p.split(/\s+/)),
            )
          : entry.character;
    const tiles = session.getByTestId('review-option');
    const texts = await tiles.allTextContents();
    // A wrong answer is the first tile whose text differs from the right one. Both searches give
    // -1 when nothing fits, and the error then lists the tiles that were on screen.
    const index = right ? texts.indexOf(correct ?? '') : texts.findIndex((t) => t !== correct);
    if (index < 0) throw new Error(`no ${right ? 'right' : 'wrong'} tile among ${texts.join(' | ')}`);
    await tiles.nth(index).click();
    // The mark has to be read straight after the click, while the answered question is still
    // shown.
    expect(await tiles.nth(index).getAttribute('data-result')).toBe(right ? 'right' : 'wrong');
  }
  // The next question (or the results) follows, a second later for the tests.
  await page.waitForFunction(
    ({ before }) => {
      // This repeats the selector of `top`, because the function runs inside the browser, where
      // Playwright locators do not exist.
      const layers = [...document.querySelectorAll('.qnav-layer:not(.qnav-exit)')];
      const last = layers.at(-1);
      const progress = last?.querySelector('[data-testid="review-progress"]')?.textContent;
      // After the last question the top page has no progress element, so the value is undefined.
      // That also differs from the old text, and the wait ends on the results page as well.
      return progress !== before;
    },
    { before: position },
  );
}

async function runSession(
  page: Page,
  mode: string,
  answers: boolean[],
  entries: SavedEntry[],
): Promise<void> {
  await top(page).getByTestId('review-session-page').waitFor();
  // `textContent` joins the counter and the button beside it without a space, so five answers
  // expect "1 / 5Finish". A session of another length fails here instead of stalling halfway.
  expect(await top(page).getByTestId('review-progress').textContent()).toBe(`1 / ${answers.length}Finish`);
  // The answers apply to positions in the session, not to particular characters; the app decides
  // which character comes first.
  for (const right of answers) await answer(page, mode, right, entries);
  await top(page).getByTestId('review-results-page').waitFor();
}

/**
 * Reads the four texts of the results page as they stand, with numbers and labels run together, as
 * in "5Total3Correct2Wrong".
 */
const results = async (page: Page) => ({
  percent: await top(page).getByTestId('review-results-percent').textContent(),
  counts: await top(page).getByTestId('review-results-counts').textContent(),
  encouragement: await top(page).getByTestId('review-results-encouragement').textContent(),
  streak: await top(page).getByTestId('review-results-streak').textContent(),
});

describe('reviewing five saved characters', () => {
  it('runs a session in every mode, shows the results and keeps the records over a reload', async () => {
    const { page, context, errors } = await openApp(browser);
    await acceptConsent(page);
    await page.waitForSelector(`${field}:not([disabled])`, { timeout: 20_000 });
    for (const [index, character] of characters.entries()) {
      await page.locator(field).fill(character);
      const detail = page.locator('[data-route-name="character_detail"]');
      await detail.waitFor();
      await detail.getByTestId('detail_bookmark_button').click();
      // The first bookmark opens the book picker. With the book chosen and the switch turned on
      // there, the other four characters are saved by the bookmark tap alone.
      if (index === 0) {
        await page.getByTestId('book_picker_row_cat_learning').click();
        await page.getByRole('switch').check();
        await page.getByTestId('book_picker_save').click();
        await page.getByTestId('book_picker_sheet').waitFor({ state: 'detached' });
      }
      // Saving finishes some time after the tap. Waiting for the count before leaving keeps the
      // stored order the same as the order of `characters`.
      await expect.poll(async () => (await savedEntries(page)).length).toBe(index + 1);
      await page.goBack();
      // A detail page still fading out would satisfy the next round's wait and receive its
      // bookmark tap.
      await detail.waitFor({ state: 'detached' });
    }
    const entries = await savedEntries(page);
    expect(entries.map((e) => e.character)).toEqual(characters);

    await openReviewTab(page);
    expect(await page.getByTestId('review-plan-metrics').textContent()).toBe('0Pending5New0Completed');
    await page.getByTestId('review-size-5').click();
    expect(await page.getByTestId('review-start').textContent()).toBe("Start Today's Review · About 2 min");

    // Quick review of all five, two unknown: nothing is left for today, whatever the accuracy.
    await page.getByTestId('review-start').click();
    await runSession(page, 'quickReview', [false, false, true, true, true], entries);
    // Three right answers out of five give 60%, and the two unknown ones are those that need
    // another look.
    expect(await results(page)).toEqual({
      percent: '60%',
      counts: '5Total3Correct2Wrong',
      encouragement: "Today's goal is complete",
      streak: '1-day streak2 need another look',
    });
    expect(await top(page).getByText('Quick Review').count()).toBe(1);
    await top(page).getByRole('button', { name: 'Back to Review' }).click();
    await top(page).getByTestId('review-page').waitFor();
    expect(await page.getByTestId('review-weak-count').textContent()).toBe('2');

    // Pinyin test of the weak ones, then its mistake again from the results.
    await page.getByTestId('review-mode-pinyinTest').click();
    await page.getByRole('button', { name: 'Review Weak Items' }).click();
    await runSession(page, 'pinyinTest', [false, true], entries);
    expect((await results(page)).counts).toBe('2Total1Correct1Wrong');
    expect(await top(page).getByText('Pinyin Test').count()).toBe(1);
    // One of the two answers was wrong, so the repeat has a single question, in the same mode as
    // before.
    await top(page).getByRole('button', { name: 'Review Mistakes' }).click();
    await runSession(page, 'pinyinTest', [true], entries);
    expect((await results(page)).percent).toBe('100%');
    await top(page).getByRole('button', { name: 'Done' }).click();
    await top(page).getByTestId('review-page').waitFor();

    // The weak ones are now difficult, so today's plan has them again.
    await page.getByTestId('review-mode-meaningTest').click();
    // All five count as completed, yet the start button still leads to a session: the two
    // difficult characters, hence two answers below.
    expect(await page.getByTestId('review-plan-metrics').textContent()).toBe('0Pending0New5Completed');
    await page.getByTestId('review-start').click();
    await runSession(page, 'meaningTest', [true, false], entries);
    expect((await results(page)).encouragement).toBe('A little more practice will help');
    await top(page).getByRole('button', { name: 'Back to Review' }).click();

    await page.getByTestId('review-mode-characterTest').click();
    // Right answers in the earlier sessions have not taken the two characters off the weak list,
    // so this session again has two questions.
    await page.getByRole('button', { name: 'Review Weak Items' }).click();
    await runSession(page, 'characterTest', [true, true], entries);
    expect(await results(page)).toMatchObject({ percent: '100%', counts: '2Total2Correct0Wrong' });
    await top(page).getByRole('button', { name: 'Done' }).click();

    await page.getByTestId('review-mode-categoryReview').click();
    await page.getByRole('combobox', { name: 'Select Category' }).click();
    await page.getByRole('option', { name: 'Learning', exact: true }).click();
    await page.getByTestId('review-start').click();
    // The category holds all five characters, but the session is expected to ask just two.
    await runSession(page, 'categoryReview', [false, true], entries);
    expect((await results(page)).counts).toBe('2Total1Correct1Wrong');
    await top(page).getByRole('button', { name: 'Back to Review' }).click();

    // Records and logs are stored; after a reload the hub and the mistakes show them.
    const logs = JSON.parse((await readPreference(page, 'review_session_logs')) as string);
    // Six sessions leave six logs in the order they were run. The pinyin test appears twice
    // because the repeat of its mistake is logged as a session of its own.
    expect(logs.map((log: { mode: string }) => log.mode)).toEqual([
      'quickReview',
      'pinyinTest',
      'pinyinTest',
      'meaningTest',
      'characterTest',
      'categoryReview',
    ]);
    await page.reload();
    await openReviewTab(page);
    expect(await page.getByTestId('review-weak-count').textContent()).toBe('2');
    expect(await page.getByTestId('review-streak').textContent()).toBe('1-day streak');
    // The six sessions asked 5 + 2 + 1 + 2 + 2 + 2 = 14 questions, but the day shows 5, so a
    // character counts once per day. The digit after it is left open.
    expect(await page.getByTestId('review-week-day').last().textContent()).toMatch(/^5\d/);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

describe('the open-review link', () => {
  it('opens the review hub above the shell', async () => {
    // The link travels as a query value, so its colon and slashes are encoded:
    // "quillet%3A%2F%2Freview".
    const { page, context, errors } = await openApp(
      browser,
      `?link=${encodeURIComponent('quillet://review')}`,
    );
    await acceptConsent(page);
    // Scoping by route name picks the hub that was opened as a page of its own, not the one inside
    // the review tab.
    const hub = page.locator('[data-route-name="review"]').getByTestId('review-page');
    await hub.waitFor();
    expect(await hub.getByTestId('review-plan-empty').textContent()).toContain('No reviews due today');
    // The first tab is still selected, which shows that the link put the hub above the shell and
    // did not switch tabs.
    expect(await page.locator(shell).getAttribute('data-selected-tab')).toBe('0');
    await page.goBack();
    await hub.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('history and mistakes', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Builds a timestamp in local time without a zone suffix. `toISOString` would give UTC, which
  // near midnight can fall on another calendar day than the one the test means.
  const local = (date: Date) =>
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00.000`;

  it('leaves a stored log of year −9999 out of the trend, which opens at once on the normal day', async () => {
    const { page, context, errors } = await openApp(browser);
    await acceptConsent(page);
    const today = new Date();
    today.setHours(12, 0, 0, 0);
    // The numbers fix the expected line: 3 of 4 right is 75%, 65 seconds is 1m 5s, and one id is
    // one character. The id ends in the URL-encoded form of 中.
    const log = (id: string, endedAt: string) => ({
      id,
      startedAt: endedAt,
      endedAt,
      mode: 'quickReview',
      totalQuestions: 4,
      correctAnswers: 3,
      reviewedCharacterIds: ['entry:cat_learning:%E4%B8%AD'],
      wrongCharacterIds: [],
      durationSeconds: 65,
    });
    await seedPreferences(page, {
      review_session_logs: {
        kind: 'string',
        value: JSON.stringify([log('ancient', '-009999-05-06T12:00:00.000'), log('normal', local(today))]),
      },
    });
    await openReviewTab(page);
    await page.getByRole('button', { name: 'View All' }).click();
    const trend = top(page).getByTestId('review-trend-page');
    await trend.getByTestId('review-trend-day').first().waitFor({ timeout: 20_000 });
    // The chart has a bar for every day between the first and the last log, so counting the
    // ancient log would stretch it over some twelve thousand years.
    expect(await trend.getByTestId('review-trend-chart').getAttribute('data-count')).toBe('1');
    const expected = `${today.getFullYear()}/${pad(today.getMonth() + 1)}/${pad(today.getDate())}`;
    // Comparing the whole list also proves that the ancient log got no row of its own.
    expect(await trend.getByTestId('review-trend-day').allTextContents()).toEqual([
      `${expected}Accuracy: 75% · Duration: 1m 5s1 characters`,
    ]);
    // The refused log is kept in the backup, not lost.
    expect(await readPreference(page, 'review_session_logs_backup')).toContain('-009999-05-06');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('shows a seeded history on the trend page, opened at today, and reviews the mistakes', async () => {
    const { page, context, errors } = await openApp(browser);
    await acceptConsent(page);
    const now = new Date();
    // The `Date` constructor carries a day number of zero or below into the previous month, so 30
    // days ago works on any date. Stepping by calendar day also keeps the hour across a clock
    // change. A negative argument lies ahead: `day(-2)` is the day after tomorrow.
    const day = (daysAgo: number, hour = 12) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour);
    // `map` passes the index as the second argument, and as the last digit it keeps the three ids
    // apart.
    const entry = (character: string, i: number) => ({
      id: `1700000000000000${i}`,
      character,
      pinyin: [],
      radical: null,
      strokeCount: null,
      meaning: null,
      charDefJson: null,
      addedDate: local(day(60)),
      categoryId: 'cat_learning',
    });
    // Records and logs must name a character by the same key to refer to the same saved entry; 中
    // gives "entry:cat_learning:%E4%B8%AD".
    const key = (character: string) => `entry:cat_learning:${encodeURIComponent(character)}`;
    // Each log has exactly one wrong answer, so its accuracy follows from its length: one
    // character gives 0%, two give 50%, three give 67%.
    const log = (daysAgo: number, reviewed: string[]) => ({
      id: String(day(daysAgo).getTime() * 1000),
      startedAt: local(day(daysAgo, 11)),
      endedAt: local(day(daysAgo)),
      mode: 'quickReview',
      totalQuestions: reviewed.length,
      correctAnswers: reviewed.length - 1,
      reviewedCharacterIds: reviewed.map(key),
      wrongCharacterIds: [],
      durationSeconds: 125,
    });
    // 中 and 国 have records that fall due in two days, so neither is pending. 人 has no record,
    // which makes it the one new character in the plan below.
    await seedPreferences(page, {
      character_book_entries: { kind: 'string', value: JSON.stringify(['中', '国', '人'].map(entry)) },
      review_records: {
        kind: 'string',
        value: JSON.stringify([
          {
            characterId: key('中'),
            correctCount: 1,
            wrongCount: 3,
            interval: 1,
            easeFactor: 2.5,
            consecutiveCorrect: 0,
            nextReviewDate: local(day(-2)),
            lastReviewDate: local(day(1)),
          },
          {
            characterId: key('国'),
            correctCount: 2,
            wrongCount: 1,
            interval: 3,
            easeFactor: 2.5,
            consecutiveCorrect: 1,
            nextReviewDate: local(day(-2)),
            lastReviewDate: local(day(1)),
          },
        ]),
      },
      review_session_logs: {
        kind: 'string',
        value: JSON.stringify([
          log(30, ['中', '国', '人']),
          log(3, ['中']),
          log(1, ['中', '国']),
          log(0, ['人']),
        ]),
      },
    });

    await openReviewTab(page);
    // Plan, modes, sizes and the book choice.
    expect(await page.getByTestId('review-plan-metrics').textContent()).toBe('0Pending1New0Completed');
    // There are logs for today and yesterday but none for the day before, so the log of three days
    // ago does not lengthen the streak.
    expect(await page.getByTestId('review-streak').textContent()).toBe('2-day streak');
    for (const mode of ['quickReview', 'pinyinTest', 'meaningTest', 'characterTest', 'categoryReview']) {
      expect(await page.getByTestId(`review-mode-${mode}`).count()).toBe(1);
    }
    // No size has been chosen in this fresh context, so 20 is the default.
    expect(await page.getByTestId('review-size-20').getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('review-mode-categoryReview').click();
    expect(await page.getByRole('combobox', { name: 'Select Category' }).textContent()).toBe(
      'All Categories',
    );
    await page.getByTestId('review-mode-quickReview').click();

    // The trend page: 31 days, wider than the window, opened at today; only the bars on screen drawn.
    await page.getByRole('button', { name: 'View All' }).click();
    const trend = top(page).getByTestId('review-trend-page');
    await trend.waitFor();
    const chart = trend.getByTestId('review-trend-chart');
    // From 30 days ago up to and including today makes 31 bars, although just four of those days
    // have a log.
    expect(await chart.getAttribute('data-count')).toBe('31');
    // This is the distance still left to the right end. It is polled because the chart may scroll
    // after it appears, and up to 2 px is allowed because scroll positions can be fractional while
    // the widths are rounded.
    await expect
      .poll(() => chart.evaluate((element) => element.scrollWidth - element.clientWidth - element.scrollLeft))
      .toBeLessThan(2);
    // If the chart fitted its window, the distance above would be 0 without any scrolling, and
    // that check would prove nothing.
    expect(await chart.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    const barHeights = () =>
      trend
        .getByTestId('review-trend-bar')
        .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.height));
    const shownAtToday = await barHeights();
    expect(shownAtToday.length).toBeLessThan(31);
    // A day without reviews has a bar of 18px. The taller ones in view are today, yesterday and
    // three days ago; the log of 30 days ago is off screen.
    expect(shownAtToday.filter((height) => height !== '18px')).toHaveLength(3);
    await chart.evaluate((element) => {
      element.scrollLeft = 0;
    });
    // After the scroll the bars are drawn anew, so the height is polled. The oldest day has three
    // characters, more than any other, and gets the full height.
    await expect.poll(async () => (await barHeights())[0]).toBe('100px');
    const tiles = await trend.getByTestId('review-trend-day').allTextContents();
    // The rows run from newest to oldest: today's one answer was wrong, and yesterday one of two
    // was right. The 125 seconds of each log read as 2m 5s.
    expect(tiles[0]).toContain('Accuracy: 0% · Duration: 2m 5s1 characters');
    expect(tiles[1]).toContain('Accuracy: 50% · Duration: 2m 5s2 characters');
    await page.goBack();

    // The wrong-answer book: most wrong first; a card opens its detail page; Review mistakes runs them.
    await top(page).getByRole('button', { name: 'View mistakes' }).click();
    const book = top(page).getByTestId('wrong-book-page');
    await book.waitFor();
    // The percentage is the share of right answers in the record: 中 has 1 of 4, which is 25%, and
    // 国 has 2 of 3, rounded to 67%.
    expect(await book.getByTestId('wrong-card').allTextContents()).toEqual(['中3 wrong25%', '国1 wrong67%']);
    await book.getByTestId('wrong-card').first().click();
    await top(page).getByTestId('character_detail_page').waitFor({ timeout: 20_000 });
    await page.goBack();
    await top(page).getByTestId('wrong-book-page').waitFor();
    await top(page).getByRole('button', { name: 'Review mistakes' }).click();
    await top(page).getByTestId('review-session-page').waitFor();
    // The session holds the two characters with wrong answers on record; 人 has no record and is
    // left out.
    expect(await top(page).getByTestId('review-progress').textContent()).toBe('1 / 2Finish');
    expect(await top(page).getByTestId('review-prompt').textContent()).toBe('中');
    await top(page).getByRole('button', { name: 'Show Answer' }).click();
    await top(page).getByRole('button', { name: 'Unknown' }).click();
    // Finishing after the first of two questions still leads to the results, and the answer
    // already given counts.
    await top(page).getByRole('button', { name: 'Finish' }).click();
    await top(page).getByTestId('review-results-page').waitFor();
    await top(page).getByRole('button', { name: 'Back to Review' }).click();
    // Back from the results leads to the wrong-answer book, with the new count.
    const after = top(page).getByTestId('wrong-book-page');
    await after.waitFor();
    // The one unknown answer raises 中 from 3 wrong to 4, and 1 right out of 5 is 20%.
    expect(await after.getByTestId('wrong-card').first().textContent()).toBe('中4 wrong20%');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
