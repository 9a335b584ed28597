import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CharacterBookEntry } from '@/models/character_book';
import { CharacterInfo } from '@/models/character_info';
import { ReviewData, ReviewMode } from '@/models/review_data';
import type { Clock } from '@/platform/clock';
import { NavigatorState, pageRoute } from '@/platform/navigator';
import { analyticsRoute } from '@/services/analytics_route';
import { mountReviewStores } from '@/test_support/review_pages';
import type { StoredStudyData } from '@/test_support/review_stores';
import { muteStudySideEffects } from '@/test_support/study_side_effects';
import { _openDetail, WrongBookPage, wrongCardAccuracy } from './wrong_book_page';

muteStudySideEffects();

beforeEach(() => {
  // jsdom lays nothing out; give the grid a phone's height so it renders its rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});

/**
 * Months count from 0 here, so 4 is May. The factor 1000 turns milliseconds into microseconds.
 */
const now = Date.UTC(2026, 4, 6, 10) * 1000;
/**
 * Both readings come from the same instant, so code using either unit sees the same time.
 */
const clock: Clock = { nowMs: () => Math.floor(now / 1000), nowMicros: () => now };

function entry(id: string, character: string, categoryId = 'cat_learning'): CharacterBookEntry {
  return new CharacterBookEntry({ id, character, addedDate: now - 1_000_000, categoryId });
}

/**
 * Filed under the entry's sync key, the first of the two keys by which the page looks a record up.
 */
const record = (item: CharacterBookEntry, wrongCount: number, correctCount: number) =>
  new ReviewData({ characterId: item.syncEntityKey, wrongCount, correctCount });

/**
 * The push runs inside act, so the page is rendered before the caller looks at it. The mounted
 * stores are returned for tests that change the state afterwards.
 */
async function open(stored: StoredStudyData) {
  const mounted = await mountReviewStores(stored, () => clock);
  act(() => mounted.push(analyticsRoute({ builder: () => <WrongBookPage />, name: 'wrong_book' })));
  return mounted;
}

/**
 * Each card's character, badge and accuracy run together without spaces, as in 乙3 wrong25%. With
 * no cards the result is an empty list, not an error.
 */
const cards = () => screen.queryAllByTestId('wrong-card').map((card) => card.textContent);

describe('figures', () => {
  // Each row gives the wrong count first, then the right one: 1 wrong and 2 right is 2 of 3, shown
  // as 67%. Without answers there is no figure at all.
  it.each([
    [3, 1, '25%'],
    [1, 0, '0%'],
    [1, 2, '67%'],
    // 23 right of 40: 57.4999… in floating point, 58 on integers.
    [17, 23, '58%'],
    [0, 0, null],
  ])('shows %i wrong and %i right as %s', (wrongCount, correctCount, shown) => {
    expect(wrongCardAccuracy(new ReviewData({ characterId: 'k', wrongCount, correctCount }))).toBe(shown);
  });
});

describe('WrongBookPage', () => {
  it('shows the empty state without a count or a review button', async () => {
    await open({ entries: [entry('a', '中')] });
    expect(screen.getByText('Mistakes')).toBeTruthy();
    expect(screen.getByText('Characters you get wrong in review are collected here')).toBeTruthy();
    // Title and encouragement are separate elements, so their texts join without a space.
    expect(screen.getByTestId('wrong-book-empty').textContent).toBe('No mistakes yetGreat work. Keep it up');
    expect(screen.queryByTestId('wrong-book-count')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Review mistakes' })).toBeNull();
  });

  it('lists the most wrong first, then the least accurate, with counts and accuracy', async () => {
    // 乙 leads with 3 wrong. 丙 and 甲 both have 2, so the lower accuracy, 0% against 50%, goes
    // first. 丁 was never wrong and is left out, which makes the count 3.
    const items = [entry('a', '甲'), entry('b', '乙'), entry('c', '丙'), entry('d', '丁')];
    await open({
      entries: items,
      records: [
        record(items[0], 2, 2),
        record(items[1], 3, 1),
        record(items[2], 2, 0),
        record(items[3], 0, 4),
      ],
    });
    expect(cards()).toEqual(['乙3 wrong25%', '丙2 wrong0%', '甲2 wrong50%']);
    expect(screen.getByTestId('wrong-book-count').textContent).toBe('3');
  });

  it('lists a character once across books, and only the chosen book in category review', async () => {
    // The two copies of 中 have their own records. The full list shows the first copy's 1 wrong,
    // not a sum of 3; choosing cat_review brings up the other copy's 2.
    const learning = entry('a', '中', 'cat_learning');
    const review = entry('b', '中', 'cat_review');
    const other = entry('c', '国', 'cat_review');
    const mounted = await open({
      entries: [learning, review, other],
      records: [record(learning, 1, 0), record(review, 2, 0), record(other, 1, 0)],
    });
    expect(cards()).toEqual(['中1 wrong0%', '国1 wrong0%']);
    act(() => {
      mounted.review.selectMode(ReviewMode.categoryReview);
      mounted.review.selectCategory('cat_review');
    });
    expect(cards()).toEqual(['中2 wrong0%', '国1 wrong0%']);
  });

  it('reviews the listed characters in list order, cut to the session size', async () => {
    // The wrong counts fall from 4 to 1, so the list keeps this order, and a session size of 3
    // drops only the last character.
    const items = ['一', '二', '三', '四'].map((character, i) => entry(`e${i}`, character));
    const { review, key } = await open({
      entries: items,
      records: items.map((item, i) => record(item, 4 - i, 0)),
      extra: { settings_review_session_size: { kind: 'int', value: 3 } },
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Review mistakes' })));
    expect(key.currentState!.currentRoute.name).toBe('review_session');
    expect(review.state.currentSessionCharacters.map((e) => e.character)).toEqual(['一', '二', '三']);
  });
});

describe('_openDetail', () => {
  // Starts with the home route alone, so one route left at the end means nothing was opened.
  const navigator = () => new NavigatorState({ home: pageRoute({ builder: () => null, name: '/' }) });

  it('opens the local record in a route named character_detail', async () => {
    const state = navigator();
    const info = new CharacterInfo('中', ['zhōng']);
    const fetch = vi.fn(async () => info);
    await _openDetail(state, { fetchCharacterInfo: fetch }, entry('a', '中'), () => true);
    expect(fetch).toHaveBeenCalledWith('中');
    expect(state.routes.map((route) => route.name)).toEqual(['/', 'character_detail']);
  });

  // In the second case the lookup succeeds, so only the answer of the last argument keeps the page
  // from opening.
  it.each([
    ['the dictionary lacks the character', null, true],
    ['the page has gone meanwhile', new CharacterInfo('中', []), false],
  ])('opens nothing when %s', async (_, found, shown) => {
    const state = navigator();
    await _openDetail(state, { fetchCharacterInfo: async () => found }, entry('a', '中'), () => shown);
    expect(state.routes).toHaveLength(1);
  });
});
