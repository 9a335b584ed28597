/*
 * Drives ReviewSessionController through flash cards, multiple choice, finishing and leaving, with
 * study stores kept on an in-memory preference backend. The harness starts a session, hands the
 * controller callbacks that record speech and results, and returns everything for inspection.
 * Tests then act as the page would and check both the controller's state and what reached the
 * review store. Tests that cross the pause after a test answer switch to fake timers before they
 * tap, since the timer is created by the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CharacterBookEntry } from '@/models/character_book';
import { ReviewMode, type ReviewSessionResults } from '@/models/review_data';
import { type Clock, setClockForTesting } from '@/platform/clock';
import { MemoryPreferenceBackend } from '@/platform/preferences';
import type { ReviewNotifier } from '@/providers/review_provider';
import { startStudyStores, storedStudyValues } from '@/test_support/review_stores';
import { muteStudySideEffects } from '@/test_support/study_side_effects';
import { answerAdvanceMs, ReviewSessionController } from './review_session_controller';

muteStudySideEffects();

/**
 * Date.UTC gives milliseconds; the factor 1000 turns them into microseconds, the unit that now and
 * the entries' dates use.
 */
const start = Date.UTC(2026, 4, 6, 10) * 1000;
let now = start;
/**
 * Both readings come from the one variable at the moment of the call, so they cannot drift apart.
 */
const clock: Clock = { nowMs: () => Math.floor(now / 1000), nowMicros: () => now };

/**
 * Five different characters, enough for one right option and three wrong ones. The ids run from e0
 * to e4, and each entry is dated one second before the previous one, so e0 is the newest.
 */
const entries = [
  ['妈', 'mā', 'mother'],
  ['马', 'mǎ', 'horse'],
  ['吗', 'ma', 'question particle'],
  ['好', 'hǎo', 'good'],
  ['他', 'tā', 'he'],
].map(
  ([character, reading, meaning], i) =>
    new CharacterBookEntry({
      id: `e${i}`,
      character,
      pinyin: [reading],
      meaning,
      addedDate: start - (i + 1) * 1_000_000,
      categoryId: 'cat_learning',
    }),
);

interface Harness {
  review: ReviewNotifier;
  controller: ReviewSessionController;
  /**
   * One inner list per speak call, so the outer length also shows how often speech was asked for.
   */
  spoken: string[][];
  results: ReviewSessionResults[];
  stopped: number;
  /**
   * The answer isShown gives; a test sets it to false to act as if the page had left the stack.
   */
  shown: boolean;
}

/**
 * The ids choose what the session asks, and the pool is what the books hold, from which wrong
 * options are drawn.
 */
async function harness(
  mode: ReviewMode,
  { ids = entries.map((e) => e.id), autoSpeak = true, pool = entries } = {},
): Promise<Harness> {
  const backend = new MemoryPreferenceBackend(storedStudyValues({ entries: pool }));
  const { review, books } = await startStudyStores(backend, { sessionSize: () => 20, clock: () => clock });
  // Mode first, then session, and both before the controller starts, because start() reads the
  // mode and the entries from the store to build the first question.
  review.selectMode(mode);
  review.startSession(ids);
  // The callbacks below write into this object, so it has to exist before the controller does. The
  // cast covers the moment when its controller field is still unset.
  const h = { review, spoken: [], results: [], stopped: 0, shown: true } as unknown as Harness;
  h.controller = new ReviewSessionController({
    review,
    bookEntries: () => books.state.entries,
    autoSpeak: () => autoSpeak,
    speak: (readings) => h.spoken.push([...readings]),
    stopSpeech: () => h.stopped++,
    isShown: () => h.shown,
    // Throwing makes a test fail if a started session ends without results.
    close: () => {
      throw new Error('the page closes only without a session');
    },
    showResults: (results) => h.results.push(results),
    // A constant makes the order repeatable. With four options the shuffle swaps index 3 with 2,
    // then 2 with 1, then 1 with itself, so the entry under test stays first.
    random: () => 0.5,
  });
  h.controller.start();
  return h;
}

const current = (h: Harness) => h.controller.currentEntry;
/**
 * Sorted, so a comparison does not depend on the display order.
 */
const optionCharacters = (h: Harness) =>
  h.controller.state.options
    .map((e) => e.character)
    .sort()
    .join('');

/** Taps the right (or a wrong) option of the question on screen. */
function tap(h: Harness, right: boolean) {
  const entry = current(h)!;
  // With right false this finds the first option that is not the entry, so it needs at least one
  // distractor on screen.
  const option = h.controller.state.options.find((o) => (o.id === entry.id) === right)!;
  h.controller._handleTestAnswer(option.id);
}

beforeEach(() => {
  now = start;
  setClockForTesting(clock);
});

// Keeps fake timers from one test out of the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('flash cards', () => {
  it.each([ReviewMode.quickReview, ReviewMode.categoryReview])(
    'in %s: hidden, revealed (speaking), answered, and finished after the last entry',
    async (mode) => {
      const h = await harness(mode, { ids: ['e0', 'e1'] });
      expect(h.controller.state).toEqual({ revealed: false, options: [], chosenOptionId: null });
      expect(h.spoken).toEqual([]);
      h.controller.reveal();
      expect(h.controller.state.revealed).toBe(true);
      expect(h.spoken).toEqual([['mā']]);
      h.controller.answerRevealedCard(false);
      expect(h.review.state.currentIndex).toBe(1);
      expect(h.controller.state.revealed).toBe(false);
      h.controller.reveal();
      h.controller.answerRevealedCard(true);
      expect(h.results).toHaveLength(1);
      // The session was started with plain ids, yet the mistakes come back as sync entity keys.
      expect(h.results[0]).toMatchObject({
        mode,
        totalQuestions: 2,
        correctCount: 1,
        wrongIds: [entries[0].syncEntityKey],
      });
      expect(h.review.state.sessionLogs).toHaveLength(1);
    },
  );

  it('speaks nothing by itself with auto-pronounce off, but the speak button still speaks', async () => {
    const h = await harness(ReviewMode.quickReview, { autoSpeak: false });
    h.controller.reveal();
    expect(h.spoken).toEqual([]);
    // Goes past the setting, which only _autoSpeak checks.
    h.controller._speakEntry(current(h)!);
    expect(h.spoken).toEqual([['mā']]);
  });

  it('records one answer for two quick presses of Known', async () => {
    const h = await harness(ReviewMode.quickReview, { ids: ['e0', 'e1', 'e2'] });
    h.controller.reveal();
    h.controller.answerRevealedCard(true);
    // The first answer has already brought up the next card face down, so this press meets an
    // unrevealed card and is dropped. Otherwise e1 would be marked as known unseen.
    h.controller.answerRevealedCard(true);
    expect(h.review.state.currentIndex).toBe(1);
    expect(h.review.getRecord(entries[1].syncEntityKey)).toBeNull();
  });
});

describe('multiple choice', () => {
  // The columns are the mode, the speech when the question appears and all speech after the
  // choice. In the pinyin test the reading is the answer, so it must stay silent until an option
  // is tapped.
  it.each([
    [ReviewMode.pinyinTest, [], [['mā']]],
    [ReviewMode.meaningTest, [['mā']], [['mā']]],
    [ReviewMode.characterTest, [['mā']], [['mā']]],
  ])('%s speaks %j as the question shows and %j once answered', async (mode, atShow, afterChoice) => {
    const h = await harness(mode);
    expect(h.spoken).toEqual(atShow);
    tap(h, true);
    expect(h.spoken).toEqual(afterChoice);
  });

  it('offers the entry under test and three distractors', async () => {
    const h = await harness(ReviewMode.meaningTest);
    expect(h.controller.state.options).toHaveLength(4);
    expect(h.controller.state.options.map((o) => o.id)).toContain('e0');
    expect(new Set(h.controller.state.options.map((o) => o.character)).size).toBe(4);
  });

  it('shows a single tile when the books hold no other character', async () => {
    // The pool holds only the entry under test, so there is nothing to draw a wrong option from.
    const h = await harness(ReviewMode.characterTest, { ids: ['e0'], pool: [entries[0]] });
    expect(optionCharacters(h)).toBe('妈');
  });

  it('shows the choice for a second, ignores further taps, then records it and moves on', async () => {
    vi.useFakeTimers();
    const h = await harness(ReviewMode.pinyinTest);
    tap(h, false);
    const chosen = h.controller.state.chosenOptionId;
    expect(chosen).not.toBe('e0');
    // The first choice is still on screen, so this tap may neither replace it nor start a second
    // timer.
    tap(h, true);
    expect(h.controller.state.chosenOptionId).toBe(chosen);
    // One second: nothing at 999 ms, the answer at 1,000 ms.
    vi.advanceTimersByTime(999);
    expect(h.review.state.currentIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(h.review.state.currentIndex).toBe(1);
    expect(h.review.state.currentSessionWrongIds).toEqual([entries[0].syncEntityKey]);
    expect(h.controller.state.chosenOptionId).toBeNull();
    expect(current(h)?.character).toBe('马');
  });

  it('runs a whole test session to its results', async () => {
    vi.useFakeTimers();
    const h = await harness(ReviewMode.characterTest);
    // The pause has to pass inside the loop, because the next question appears only after it. The
    // last pass ends the session; the wrong taps fall on indexes 1 and 4.
    for (const right of [true, false, true, true, false]) {
      tap(h, right);
      vi.advanceTimersByTime(answerAdvanceMs);
    }
    expect(h.results).toHaveLength(1);
    expect(h.results[0]).toMatchObject({ totalQuestions: 5, correctCount: 3 });
    expect(h.results[0].wrongIds).toEqual([entries[1].syncEntityKey, entries[4].syncEntityKey]);
  });
});

describe('finishing and leaving', () => {
  it('finishes during the pause without counting the pending answer, and the pause then does nothing', async () => {
    vi.useFakeTimers();
    const h = await harness(ReviewMode.meaningTest);
    tap(h, true);
    vi.advanceTimersByTime(answerAdvanceMs);
    // One answer is recorded by now and this one is still waiting, so finishing here must count
    // one question and not two.
    tap(h, false);
    h.controller._finishReview();
    expect(h.results).toHaveLength(1);
    expect(h.results[0]).toMatchObject({ totalQuestions: 1, correctCount: 1, wrongIds: [] });
    vi.advanceTimersByTime(answerAdvanceMs);
    expect(h.review.state.currentIndex).toBe(1);
    expect(h.review.getRecord(entries[1].syncEntityKey)).toBeNull();
    expect(h.review.state.sessionLogs[0].totalQuestions).toBe(1);
    // A second finish is ignored and does not show the results again.
    h.controller._finishReview();
    expect(h.results).toHaveLength(1);
  });

  it('shows results with no questions and writes no log when finished before any answer', async () => {
    const h = await harness(ReviewMode.quickReview);
    h.controller._finishReview();
    // A session that was started but not answered still yields results, all zero, so the results
    // page opens instead of a plain close.
    expect(h.results[0]).toMatchObject({ totalQuestions: 0, correctCount: 0, wrongIds: [] });
    expect(h.review.state.sessionLogs).toEqual([]);
  });

  it('closes without results when no session was ever started', async () => {
    const backend = new MemoryPreferenceBackend();
    const { review } = await startStudyStores(backend, { sessionSize: () => 20, clock: () => clock });
    let closed = 0;
    const controller = new ReviewSessionController({
      review,
      bookEntries: () => [],
      autoSpeak: () => true,
      speak: () => undefined,
      stopSpeech: () => undefined,
      // Without a session finishSession returns null, which leads here; showResults throws to
      // prove the other branch is not taken.
      close: () => closed++,
      showResults: () => {
        throw new Error('no results expected');
      },
    });
    controller.start();
    controller._finishReview();
    expect(closed).toBe(1);
  });

  // The two cases stop the answer differently: dispose clears the timer, while a page off the
  // stack lets it fire and the callback then finds isShown false.
  it.each([
    ['the page is closed', (h: Harness) => h.controller.dispose()],
    [
      'the page left the stack',
      (h: Harness) => {
        h.shown = false;
      },
    ],
  ])('never records a pending answer after %s', async (_, leave) => {
    vi.useFakeTimers();
    const h = await harness(ReviewMode.pinyinTest);
    tap(h, true);
    leave(h);
    vi.advanceTimersByTime(answerAdvanceMs * 2);
    expect(h.review.state.currentIndex).toBe(0);
    expect(h.review.state.reviewRecords).toEqual([]);
    expect(h.results).toEqual([]);
  });

  it('stops speech when the page closes and keeps the started session in the store', async () => {
    const h = await harness(ReviewMode.quickReview);
    h.controller.reveal();
    h.controller.answerRevealedCard(true);
    h.controller.dispose();
    expect(h.stopped).toBe(1);
    expect(h.review.state.sessionLogs).toEqual([]);
    expect(h.review.state.currentIndex).toBe(1);
    // Each answer reaches the store at once, so it survives leaving early; only the session log
    // depends on finishing.
    expect(h.review.getRecord(entries[0].syncEntityKey)?.correctCount).toBe(1);
  });
});
