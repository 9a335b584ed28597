/*
 * Checks the session results from two sides: the pure functions for percent, time, encouragement
 * and mode name, and the results page itself, mounted with real navigation. The page tests build a
 * results object from defaults, mount the stores under a fixed clock, push the results route and
 * read the text by test id. The last ones press the buttons and look at the navigator's route
 * stack and the review store to see where the learner ends up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CharacterBookEntry } from '@/models/character_book';
import { ReviewMode, type ReviewSessionResults } from '@/models/review_data';
import type { Clock } from '@/platform/clock';
import { englishCatalog as l10n, mountReviewStores } from '@/test_support/review_pages';
import { muteStudySideEffects } from '@/test_support/study_side_effects';
import {
  _formatTime,
  _getEncouragementMessage,
  _localizedModeTitle,
  accuracyPercent,
  reviewResultsRoute,
} from './review_results_page';

// Called once at module level, ahead of every test below.
muteStudySideEffects();

/**
 * Both readings describe the same fixed instant, the second in microseconds, so nothing depends on
 * the day the tests run. Date.UTC counts months from 0, so 4 is May.
 */
const clock: Clock = {
  nowMs: () => Date.UTC(2026, 4, 6, 10),
  nowMicros: () => Date.UTC(2026, 4, 6, 10) * 1000,
};

/**
 * Defaults describe a session with no answers. The given fields are spread last and win, so a test
 * names only what it is about. Nothing is derived: a test that sets totalQuestions must set
 * reviewedCount itself if it matters.
 */
function results(fields: Partial<ReviewSessionResults> = {}): ReviewSessionResults {
  return {
    mode: ReviewMode.quickReview,
    totalQuestions: 0,
    correctCount: 0,
    durationSeconds: 0,
    reviewedCount: 0,
    wrongIds: [],
    currentStreak: 0,
    isTodayComplete: false,
    ...fields,
  };
}

describe('figures', () => {
  // The percent is cut, not rounded: 2 of 3 gives 66. The pair 29 of 50 guards against floating
  // point, where 29 / 50 * 100 comes out just under 58 and cutting it would give 57. A total of 0
  // must give 0, not NaN.
  it.each([
    [29, 50, 58],
    [2, 3, 66],
    [4, 5, 80],
    [1, 3, 33],
    [0, 0, 0],
    [7, 7, 100],
  ])('shows %i of %i as %i %', (correct, total, percent) => {
    expect(accuracyPercent(correct, total)).toBe(percent);
  });

  // Fractions of a second are dropped, so 59.9 stays 59s and does not become a minute. From 60 on
  // the seconds are written even when they are 0.
  it.each([
    [0, '0s'],
    [45, '45s'],
    [41.67, '41s'],
    [59, '59s'],
    [59.9, '59s'],
    [60, '1m 0s'],
    [65, '1m 5s'],
    [125, '2m 5s'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(_formatTime(seconds, l10n)).toBe(text);
  });

  // Takes the accuracy as a fraction, not a percent. The rows pin 0.95 as perfect, 0.85 as great,
  // 0.8 and 0.7 as good and 0.5 as practice, with 0.49 falling to the lowest message.
  it.each([
    [1, l10n.reviewEncouragementPerfect],
    [19 / 20, l10n.reviewEncouragementPerfect],
    [17 / 20, l10n.reviewEncouragementGreat],
    [4 / 5, l10n.reviewEncouragementGood],
    [7 / 10, l10n.reviewEncouragementGood],
    [1 / 2, l10n.reviewEncouragementPractice],
    [0.49, l10n.reviewEncouragementKeepGoing],
    [0, l10n.reviewEncouragementKeepGoing],
  ])('encourages an accuracy of %d with "%s"', (accuracy, message) => {
    expect(_getEncouragementMessage(accuracy, l10n)).toBe(message);
  });

  it('names every mode', () => {
    expect(
      [
        ReviewMode.quickReview,
        ReviewMode.pinyinTest,
        ReviewMode.meaningTest,
        ReviewMode.characterTest,
        ReviewMode.categoryReview,
      ].map((mode) => _localizedModeTitle(mode, l10n)),
    ).toEqual(['Quick Review', 'Pinyin Test', 'Definition Test', 'Character Test', 'Category Review']);
  });
});

describe('ReviewResultsPage', () => {
  // Returns the joined text of all descendants without spaces between them, hence expectations
  // such as 0Total0Correct0Wrong.
  const texts = (testId: string) => screen.getByTestId(testId).textContent;

  // With no questions the average time must not divide by zero. No wrong ids means no mistakes
  // button, and the closing button reads Done.
  it('shows a session finished before any answer', async () => {
    const { push } = await mountReviewStores({}, () => clock);
    act(() => push(reviewResultsRoute(results())));
    expect(texts('review-results-percent')).toBe('0%');
    expect(texts('review-results-counts')).toBe('0Total0Correct0Wrong');
    expect(texts('review-results-details')).toBe('Total Time0sAvg Time0sCharacters0 characters');
    expect(texts('review-results-encouragement')).toBe('Keep going. Consistency matters');
    expect(screen.getByTestId('review-results-ring').getAttribute('data-color')).toBe('#ff9a56');
    expect(screen.queryByRole('button', { name: 'Review Mistakes' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  // The rows sit on both sides of the limit: 4 of 5 and 8 of 10 are exactly 0.8 and green, while
  // 79 of 100 is still orange.
  it.each([
    [4, 5, '#4caf50'],
    [8, 10, '#4caf50'],
    [79, 100, '#ff9a56'],
    [3, 4, '#ff9a56'],
    [1, 1, '#4caf50'],
  ])(
    'draws the ring for %i of %i in %s: green from an accuracy of 0.8',
    async (correctCount, totalQuestions, color) => {
      const { push } = await mountReviewStores({}, () => clock);
      act(() =>
        push(reviewResultsRoute(results({ totalQuestions, correctCount, reviewedCount: totalQuestions }))),
      );
      expect(screen.getByTestId('review-results-ring').getAttribute('data-color')).toBe(color);
    },
  );

  it('shows four of five right with a green ring, times, streak and the mistakes action', async () => {
    const { push } = await mountReviewStores({}, () => clock);
    act(() =>
      push(
        reviewResultsRoute(
          results({
            mode: ReviewMode.pinyinTest,
            totalQuestions: 5,
            correctCount: 4,
            reviewedCount: 5,
            durationSeconds: 125,
            wrongIds: ['entry:cat_learning:x'],
            currentStreak: 3,
          }),
        ),
      ),
    );
    expect(screen.getByText('Pinyin Test')).toBeTruthy();
    expect(texts('review-results-percent')).toBe('80%');
    expect(screen.getByTestId('review-results-ring').getAttribute('data-color')).toBe('#4caf50');
    expect(texts('review-results-counts')).toBe('5Total4Correct1Wrong');
    // 125 seconds are 2m 5s, and 125 / 5 questions gives the average of 25s.
    expect(texts('review-results-details')).toBe('Total Time2m 5sAvg Time25sCharacters5 characters');
    expect(texts('review-results-encouragement')).toBe('Good progress. Keep going');
    expect(texts('review-results-streak')).toBe('3-day streak1 need another look');
    expect(screen.getByRole('button', { name: 'Review Mistakes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to Review' })).toBeTruthy();
  });

  // Nothing is correct here, which alone would give the lowest encouragement; the completed day
  // takes precedence over it.
  it('says the day is complete whatever the accuracy', async () => {
    const { push } = await mountReviewStores({}, () => clock);
    act(() => push(reviewResultsRoute(results({ totalQuestions: 2, isTodayComplete: true }))));
    expect(texts('review-results-encouragement')).toBe("Today's goal is complete");
  });

  it('starts a session of the mistakes in place of the results', async () => {
    // Listed in an order that the final check can recognise in the session.
    const wrong = ['丙', '甲'].map(
      (character, i) =>
        new CharacterBookEntry({ id: `w${i}`, character, addedDate: 0, categoryId: 'cat_learning' }),
    );
    const { push, key, review } = await mountReviewStores({ entries: wrong }, () => clock);
    act(() =>
      push(
        reviewResultsRoute(
          results({ totalQuestions: 3, correctCount: 1, wrongIds: wrong.map((e) => e.syncEntityKey) }),
        ),
      ),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Review Mistakes' })));
    // The results route is gone from the stack, so going back from the new session leads to the
    // root and not to the old results.
    expect(key.currentState!.routes.map((route) => route.name)).toEqual(['/', 'review_session']);
    // The session holds just the mistakes, found through their sync keys and kept in the order of
    // wrongIds.
    expect(review.state.currentSessionCharacters.map((e) => e.character)).toEqual(['丙', '甲']);
    expect(within(screen.getByTestId('review-progress')).getByText('1')).toBeTruthy();
  });

  // The id x matches no stored entry, which does not hinder closing. The route stack is back to
  // the root alone.
  it('closes the page with Back to Review', async () => {
    const { push, key } = await mountReviewStores({}, () => clock);
    act(() => push(reviewResultsRoute(results({ totalQuestions: 1, wrongIds: ['x'] }))));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back to Review' })));
    expect(key.currentState!.routes.map((route) => route.name)).toEqual(['/']);
  });
});
