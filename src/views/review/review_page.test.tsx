/*
 * Checks the review page in two ways: the two pure helpers for bar height and button label are
 * called directly, while the page itself is mounted on stores filled with each test's stored data.
 * Every mounted test runs at the same frozen instant, which makes due dates, today's count and the
 * week's labels predictable. The tests then click through the page and read the result from its
 * markup, from the review and settings stores, or from the navigator's current route. Records are
 * tied to entries through `syncEntityKey`, while session order is compared by entry `id`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CharacterBookCategory, CharacterBookEntry } from '@/models/character_book';
import { ReviewData, ReviewMode, ReviewSessionLog } from '@/models/review_data';
import type { Clock } from '@/platform/clock';
import { englishCatalog as l10n, mountReviewStores } from '@/test_support/review_pages';
import type { StoredStudyData } from '@/test_support/review_stores';
import { muteStudySideEffects } from '@/test_support/study_side_effects';
import { localMicros, pinTimeZone, zoneWithDaylightSaving } from '@/test_support/time_zone';
import { ReviewPage, startButtonLabel, weeklyBarHeight } from './review_page';

muteStudySideEffects();

// The week's labels are local calendar dates, so the zone is fixed instead of being taken from the
// machine that runs the tests.
pinTimeZone(zoneWithDaylightSaving);

/**
 * Noon leaves hours on both sides of the instant, so a review an hour or a minute earlier still
 * falls on the same local day.
 */
const now = localMicros(2026, 5, 6, 12);
/**
 * 24 × 60 × 60 × 1,000,000 microseconds. This is a fixed span, not a calendar day: across a
 * daylight saving change it would land an hour away from local noon.
 */
const dayMicros = 86_400_000_000;
const clock: Clock = { nowMs: () => Math.floor(now / 1000), nowMicros: () => now };

/**
 * Builds `count` entries with distinct characters, counting up from U+4E00. Books other than the
 * learning one start 500 code points later, so their characters stay apart from it while `count`
 * is at most 500; two such other books would share characters. Entry 0 is the newest, added one
 * second before `now`, and each later one is a second older.
 */
function entries(count: number, categoryId = 'cat_learning'): CharacterBookEntry[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new CharacterBookEntry({
        id: `${categoryId}-${i}`,
        character: String.fromCodePoint(0x4e00 + i + (categoryId === 'cat_learning' ? 0 : 500)),
        addedDate: now - (i + 1) * 1_000_000,
        categoryId,
      }),
  );
}

async function mountHub(stored: StoredStudyData = {}) {
  const mounted = await mountReviewStores(stored, () => clock, { home: <ReviewPage /> });
  return mounted;
}

/**
 * `textContent` joins neighbouring elements without a space, which is why expected values such as
 * "1Pending10New2Completed" run together. These helpers are functions so that each call reads the
 * page as it is after the latest render.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;
const barHeights = () => screen.getAllByTestId('review-week-bar').map((bar) => bar.style.height);
const startButton = () => screen.getByTestId('review-start') as HTMLButtonElement;

describe('figures', () => {
  it.each([
    [0, 1, 18],
    [1, 1, 74],
    [2, 4, 46],
    [7, 7, 74],
  ])('draws %i of a busiest %i as a bar %i pixels high', (count, scale, height) => {
    // The rows fit 18 + 56 × count / scale: 2 of 4 gives 18 + 28 = 46, a full day gives 74, and an
    // empty day keeps an 18 pixel stub.
    expect(weeklyBarHeight(count, scale)).toBe(height);
  });

  it.each([
    [10, 3, "Start Today's Review · About 3 min"],
    [1, 1, "Start Today's Review · About 1 min"],
    [0, 1, "Start Today's Review"],
  ])('labels the start of a plan of %i characters', (availableCount, estimatedMinutes, label) => {
    // The due and new counts stay 0 in every row, so the label has to follow `availableCount`.
    // With none available the minutes are dropped, even though the estimate passed in is 1.
    expect(startButtonLabel({ dueCount: 0, newCount: 0, availableCount, estimatedMinutes }, l10n)).toBe(
      label,
    );
  });
});

describe('ReviewPage', () => {
  it('shows an empty plan, a disabled start, no weak characters, stub bars and empty mastery without books', async () => {
    await mountHub();
    expect(text('review-plan-empty')).toBe(
      'No reviews due todayAdd new characters or do a short weak-item review',
    );
    expect(startButton().disabled).toBe(true);
    expect(startButton().textContent).toBe("Start Today's Review");
    expect(text('review-streak')).toBe('0-day streak');
    expect(text('review-weak-count')).toBe('0');
    expect(text('review-weak-text')).toBe('Great work. Keep it up');
    expect((screen.getByRole('button', { name: 'Review Weak Items' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // The mistakes button stays usable with nothing stored, unlike the weak review button, which
    // needs weak characters to start with.
    expect((screen.getByRole('button', { name: 'View mistakes' }) as HTMLButtonElement).disabled).toBe(false);
    expect(barHeights()).toEqual(Array(7).fill('18px'));
    expect(screen.getAllByTestId('review-mastery-bar').map((bar) => bar.style.width)).toEqual(
      Array(6).fill('0%'),
    );
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw before
    // the expectation ran.
    expect(screen.queryByTestId('review-category-select')).toBeNull();
  });

  it('shows the plan figures: due, new, completed today and the estimate', async () => {
    const items = entries(12);
    await mountHub({
      entries: items,
      records: [
        new ReviewData({
          characterId: items[0].syncEntityKey,
          correctCount: 1,
          lastReviewDate: now - 3_600_000_000,
          nextReviewDate: now - 1,
        }),
        new ReviewData({
          characterId: items[1].syncEntityKey,
          correctCount: 1,
          lastReviewDate: now - 3_600_000_000,
          nextReviewDate: now + dayMicros,
        }),
      ],
      extra: { settings_review_session_size: { kind: 'int', value: 10 } },
    });
    // Of the 12 entries, the first was due one microsecond ago (1 pending) and the second is due
    // tomorrow. The other ten have no record (10 new), and both records were last reviewed an hour
    // ago, at 11:00 today (2 completed).
    expect(text('review-plan-metrics')).toBe('1Pending10New2Completed');
    expect(startButton().textContent).toBe("Start Today's Review · About 3 min");
    expect(startButton().disabled).toBe(false);
  });

  it('says the day is complete when nothing is left and something was reviewed today', async () => {
    const [item] = entries(1);
    await mountHub({
      entries: [item],
      records: [
        new ReviewData({
          characterId: item.syncEntityKey,
          correctCount: 1,
          lastReviewDate: now - 60_000_000,
          nextReviewDate: now + dayMicros,
        }),
      ],
    });
    // The sole entry was reviewed a minute ago and is next due in a day, so the plan is as empty
    // as without entries. The review done today is what selects this message over "No reviews due
    // today".
    expect(text('review-plan-empty')).toBe("Today's goal is completeKeep the rhythm and come back tomorrow");
    expect(startButton().disabled).toBe(true);
  });

  it('draws the busiest day 74 pixels high with its number, and the other days as stubs', async () => {
    const log = new ReviewSessionLog({
      id: '1',
      startedAt: now - 2 * dayMicros - 60_000_000,
      endedAt: now - 2 * dayMicros,
      mode: 'quickReview',
      totalQuestions: 1,
      correctAnswers: 1,
      reviewedCharacterIds: ['k'],
      wrongCharacterIds: [],
      durationSeconds: 60,
    });
    await mountHub({ logs: [log] });
    // The session ended exactly two days before `now`, on 5/4. The week ends with today at index
    // 6, so that day is index 4, and being the busiest it gets the full height.
    expect(barHeights()).toEqual(['18px', '18px', '18px', '18px', '74px', '18px', '18px']);
    expect(screen.getAllByTestId('review-week-date').map((date) => date.textContent)).toEqual([
      '4/30',
      '5/1',
      '5/2',
      '5/3',
      '5/4',
      '5/5',
      '5/6',
    ]);
    // The bar's number 1 followed directly by the date 5/4, not a date of 15/4.
    expect(screen.getAllByTestId('review-week-day')[4].textContent).toBe('15/4');
  });

  it('shows the book selector only in category review, keeping the chosen book, and all books once it is deleted', async () => {
    const { review, books } = await mountHub({ entries: entries(2) });
    act(() => fireEvent.click(screen.getByTestId('review-mode-categoryReview')));
    expect(screen.getByTestId('review-mode-categoryReview').getAttribute('aria-pressed')).toBe('true');
    const select = () => screen.getByRole('combobox', { name: 'Select Category' });
    expect(select().textContent).toBe('All Categories');
    // `fireEvent` sends just the event named, and the list opens on mouse down, so a lone click
    // event would not stand in for it.
    act(() => fireEvent.mouseDown(select()));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['All Categories', 'Recent', 'Learning', 'Difficult', 'Review', 'Mastered']);
    // Each book shows its icon as a glyph before its name, never the icon key as a word.
    const glyphs = screen
      .getAllByRole('option')
      .map((option) => option.querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? null);
    // The first option stands for all books and has no icon; the check on the next line covers the
    // real books.
    expect(glyphs[0]).toBeNull();
    expect(glyphs.slice(1).every((glyph) => glyph !== null)).toBe(true);
    act(() => fireEvent.click(screen.getByRole('option', { name: 'Review' })));
    expect(review.state.selectedCategoryId).toBe('cat_review');
    act(() => fireEvent.click(screen.getByTestId('review-mode-pinyinTest')));
    expect(screen.queryByRole('combobox', { name: 'Select Category' })).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('review-mode-categoryReview')));
    // The selector was removed while another mode was active, so the choice must come from the
    // store, not from the control.
    expect(select().textContent).toBe('Review');

    act(() => {
      books.addCategory(
        new CharacterBookCategory({
          id: 'verbs',
          name: 'Verbs',
          icon: 'star',
          colorName: 'red',
          sortOrder: 6,
        }),
      );
      review.selectCategory('verbs');
    });
    expect(select().textContent).toBe('Verbs');
    // The deleted book is the selected one, so the selector has to fall back instead of keeping an
    // id that no longer has an option.
    act(() => books.deleteCategory('verbs', 'cat_learning'));
    expect(select().textContent).toBe('All Categories');
    // Both entries count again under all books: neither has a record, so both are new.
    expect(text('review-plan-metrics')).toBe('0Pending2New0Completed');
  });

  it('highlights the stored session size, none for a size not offered, and stores a tapped one', async () => {
    const { settings } = await mountHub({
      extra: { settings_review_session_size: { kind: 'int', value: 25 } },
    });
    // `getByTestId` throws for a missing size, so this also proves that all five sizes are
    // offered. The stored 25 is not among them, hence the empty list at first.
    const pressed = () =>
      [5, 10, 15, 20, 30].filter(
        (size) => screen.getByTestId(`review-size-${size}`).getAttribute('aria-pressed') === 'true',
      );
    expect(pressed()).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('review-size-10')));
    expect(pressed()).toEqual([10]);
    expect(settings.state.reviewSessionSize).toBe(10);
  });

  it('starts today’s review in the selected mode, and the weak review with the most wrong first', async () => {
    const items = entries(3);
    const { review, key } = await mountHub({
      entries: items,
      records: [
        new ReviewData({
          characterId: items[0].syncEntityKey,
          wrongCount: 1,
          correctCount: 3,
          nextReviewDate: now + dayMicros,
        }),
        new ReviewData({
          characterId: items[1].syncEntityKey,
          wrongCount: 3,
          nextReviewDate: now + dayMicros,
        }),
      ],
      extra: { settings_review_session_size: { kind: 'int', value: 5 } },
    });
    expect(text('review-weak-count')).toBe('2');
    expect(text('review-weak-text')).toBe('2 need another look');
    act(() => fireEvent.click(screen.getByTestId('review-mode-characterTest')));
    act(() => fireEvent.click(startButton()));
    expect(key.currentState!.currentRoute.name).toBe('review_session');
    expect(review.state.selectedMode).toBe(ReviewMode.characterTest);
    // Neither record is due until tomorrow, yet both come before the entry without one: 3 wrong
    // answers first, then 1. The session size of 5 leaves room for all three.
    expect(review.state.currentSessionCharacters.map((e) => e.id)).toEqual([
      items[1].id,
      items[0].id,
      items[2].id,
    ]);

    act(() => key.currentState!.pop());
    // An empty async `act` lets pending promise work and the renders it causes finish after the
    // pop, before the next click.
    await act(async () => undefined);
    // The search is limited to the review page's own element, so a button of the same name
    // elsewhere in the document cannot make the query ambiguous.
    act(() =>
      fireEvent.click(
        within(screen.getByTestId('review-page')).getByRole('button', { name: 'Review Weak Items' }),
      ),
    );
    // The third entry has no wrong answers, so the weak review leaves it out, while today's review
    // included it.
    expect(review.state.currentSessionCharacters.map((e) => e.id)).toEqual([items[1].id, items[0].id]);
  });

  it('keeps its header above the list that scrolls', async () => {
    await mountHub({ entries: entries(3) });
    const scroller = screen.getByTestId('review-page-scroll');
    expect(scroller.style.overflowY).toBe('auto');
    // The `h1` selector limits the match to the page title, since "Review" can also appear as
    // other text. Absent inside the scroller but present on the page, the title must sit outside
    // the scrolling part.
    expect(within(scroller).queryByText('Review', { selector: 'h1' })).toBeNull();
    expect(within(scroller).getByTestId('review-plan')).toBeTruthy();
    expect(within(screen.getByTestId('review-page')).getByText('Review', { selector: 'h1' })).toBeTruthy();
  });

  it('opens the trend page and the wrong-answer book', async () => {
    const { key } = await mountHub();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'View All' })));
    expect(key.currentState!.currentRoute.name).toBe('review_trend');
    act(() => key.currentState!.pop());
    await act(async () => undefined);
    act(() =>
      fireEvent.click(
        within(screen.getByTestId('review-page')).getByRole('button', { name: 'View mistakes' }),
      ),
    );
    // The first page was popped before this click, so the route name proves that the second button
    // opened its own page.
    expect(key.currentState!.currentRoute.name).toBe('wrong_book');
  });
});
