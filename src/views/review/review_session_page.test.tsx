/*
 * Runs the session page inside a real route stack, with stores seeded by `mountReviewStores` and a
 * fake speech engine. `open` picks the mode, starts the session and pushes the route; the tests
 * then click by role and read the outcome from the DOM, the review store, the navigator's route
 * names or `engine.spoken`. The engine is replaced before each test, so spoken text does not carry
 * over from one test to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CharacterBookEntry } from '@/models/character_book';
import { ReviewMode } from '@/models/review_data';
import type { Clock } from '@/platform/clock';
import { FakeTtsEngine } from '@/platform/speech';
import { PinyinMap } from '@/services/pinyin_map';
import { TtsService } from '@/services/tts_service';
import { mountReviewStores } from '@/test_support/review_pages';
import { muteStudySideEffects } from '@/test_support/study_side_effects';
import { answerAdvanceMs } from './review_session_controller';
import { reviewSessionRoute } from './review_session_page';

muteStudySideEffects();

/**
 * A fixed instant, 10:00 UTC on 6 May 2026 (`Date.UTC` counts months from 0). Both methods must
 * describe the same moment, hence the same expression times 1000.
 */
const clock: Clock = {
  nowMs: () => Date.UTC(2026, 4, 6, 10),
  nowMicros: () => Date.UTC(2026, 4, 6, 10) * 1000,
};

/**
 * Given to the first entry alone, so the flash card test can see both answers: parsed definitions
 * for 中 and the plain meaning for 国.
 */
const definitions = JSON.stringify([{ type: 'zhōng', content: ['middle; centre'] }]);
/**
 * Characters, readings and meanings all differ between the three entries, so the text of a tile is
 * enough to tell which entry it stands for.
 */
const entries = [
  new CharacterBookEntry({
    id: 'e0',
    character: '中',
    pinyin: ['zhōng'],
    meaning: 'middle',
    charDefJson: definitions,
    addedDate: 3,
    categoryId: 'cat_learning',
  }),
  new CharacterBookEntry({
    id: 'e1',
    character: '国',
    pinyin: ['guó'],
    meaning: 'country',
    addedDate: 2,
    categoryId: 'cat_learning',
  }),
  new CharacterBookEntry({
    id: 'e2',
    character: '人',
    pinyin: ['rén'],
    meaning: 'person',
    addedDate: 1,
    categoryId: 'cat_learning',
  }),
];

let engine: FakeTtsEngine;

/**
 * The mode and the session have to be in the store before the push, because the page reads them on
 * its first render. The empty async `act` lets pending promises and the updates they cause settle
 * before a test looks at the screen.
 */
async function open(mode: ReviewMode, ids: string[] = ['e0', 'e1', 'e2']) {
  const mounted = await mountReviewStores({ entries }, () => clock);
  mounted.review.selectMode(mode);
  mounted.review.startSession(ids);
  act(() => mounted.push(reviewSessionRoute()));
  await act(async () => undefined);
  return mounted;
}

/** The layer of the route on top, not one still fading out. */
const topLayer = () => [...document.querySelectorAll<HTMLElement>('.qnav-layer:not(.qnav-exit)')].at(-1)!;
/**
 * `textContent` joins the counter and the Finish button without a gap, which is why the expected
 * strings read "1 / 3Finish".
 */
const progress = () => screen.getByTestId('review-progress').textContent;
/**
 * A query rather than a get, so that a missing button comes back as null and its absence can be
 * asserted.
 */
const speakButton = () => screen.queryByRole('button', { name: 'Play pronunciation' });
const tiles = () => screen.queryAllByTestId('review-option');

beforeEach(() => {
  engine = new FakeTtsEngine();
  TtsService.resetInstanceForTesting(engine);
});
// Done here rather than at the end of the one test that fakes timers, so that a failed assertion
// there cannot leave later tests on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('ReviewSessionPage', () => {
  it('shows the empty screen for a session without entries, and Back closes it', async () => {
    // No entry has this id, so the session list stays empty and the page takes its empty branch.
    const { key } = await open(ReviewMode.quickReview, ['nobody']);
    expect(screen.getByText('No characters available for review')).toBeTruthy();
    // The empty screen has two Back buttons, the header's and its own; the last in document order
    // is the one in the body.
    act(() => fireEvent.click(within(topLayer()).getAllByRole('button', { name: 'Back' }).at(-1)!));
    await act(async () => undefined);
    expect(key.currentState!.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('turns a flash card over to its readings and definitions, then answers it', async () => {
    const { review } = await open(ReviewMode.quickReview);
    expect(progress()).toBe('1 / 3Finish');
    expect(screen.getByText('Recall pinyin and definition after seeing the character')).toBeTruthy();
    expect(speakButton()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Known' })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Show Answer' })));
    const answer = screen.getByTestId('review-answer');
    // The `div` selector narrows the match to the reading line, since the same reading is also the
    // `type` inside the definitions.
    expect(within(answer).getByText('zhōng', { selector: 'div' })).toBeTruthy();
    expect(within(answer).getByTestId('character-definition-content').textContent).toContain(
      'middle; centre',
    );
    expect(speakButton()).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Unknown' })));
    expect(progress()).toBe('2 / 3Finish');
    // Wrong answers are stored under the entry's sync key, not its plain id.
    expect(review.state.currentSessionWrongIds).toEqual([entries[0].syncEntityKey]);
    // The button being there again also shows that the second card starts face down.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Show Answer' })));
    // Without definitions the entry's meaning is the answer.
    expect(within(screen.getByTestId('review-answer')).getByText('country')).toBeTruthy();
  });

  it('marks the right tile green and the wrong choice red, then moves on after a second', async () => {
    // Timers are faked before the page opens, so the delay that follows an answer is scheduled on
    // the fake clock and can be skipped below.
    vi.useFakeTimers();
    await open(ReviewMode.pinyinTest);
    expect(tiles().map((tile) => tile.getAttribute('data-result'))).toEqual(['open', 'open', 'open']);
    expect(speakButton()).toBeNull();
    // Picked by its text, because the test makes no assumption about the order of the tiles.
    const wrong = tiles().find((tile) => tile.textContent !== 'zhōng')!;
    act(() => fireEvent.click(wrong));
    const results = Object.fromEntries(
      tiles().map((tile) => [tile.textContent, tile.getAttribute('data-result')]),
    );
    expect(results.zhōng).toBe('right');
    expect(results[wrong.textContent!]).toBe('wrong');
    // Three tiles less the right one and the wrong choice leave one neutral tile.
    expect(Object.values(results).filter((r) => r === 'other')).toHaveLength(1);
    expect(speakButton()).toBeTruthy();
    // Uses the controller's own constant, so the test follows if the delay changes.
    act(() => vi.advanceTimersByTime(answerAdvanceMs));
    expect(progress()).toBe('2 / 3Finish');
    expect(tiles().every((tile) => tile.getAttribute('data-result') === 'open')).toBe(true);
  });

  // Each row holds the mode, the prompt expected for the first entry and the texts its tiles must
  // carry.
  it.each([
    [ReviewMode.meaningTest, '中', ['middle', 'country', 'person']],
    [ReviewMode.characterTest, 'zhōng', ['中', '国', '人']],
  ])('%s prompts with %s, speaks it at once and shows the speak button', async (mode, prompt, texts) => {
    await open(mode);
    expect(screen.getByTestId('review-prompt').textContent).toBe(prompt);
    expect(speakButton()).toBeTruthy();
    // Both sides are sorted to leave tile order out of the comparison; the spread copies the row
    // so that sorting does not alter the table.
    expect(
      tiles()
        .map((tile) => tile.textContent)
        .sort(),
    ).toEqual([...texts].sort());
    await act(async () => undefined);
    // Exactly one item: the first question is spoken once, without a click.
    expect(engine.spoken).toEqual([PinyinMap.findCharacter('zhōng')]);
  });

  it('switches auto-pronounce off and speaks nothing by itself afterwards', async () => {
    await open(ReviewMode.quickReview);
    const toggle = screen.getByRole('button', { name: 'Auto pronounce' });
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    act(() => fireEvent.click(toggle));
    expect(screen.getByRole('button', { name: 'Auto pronounce' }).getAttribute('aria-pressed')).toBe('false');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Show Answer' })));
    await act(async () => undefined);
    expect(engine.spoken).toEqual([]);
    // The button speaks even with the setting off, which governs automatic speech alone.
    act(() => fireEvent.click(speakButton()!));
    await act(async () => undefined);
    expect(engine.spoken).toEqual([PinyinMap.findCharacter('zhōng')]);
  });

  it('puts the results page in its place after the last answer, and Finish ends early', async () => {
    // With a single entry the first answer is also the last, so it ends the session.
    const { key, review } = await open(ReviewMode.categoryReview, ['e0']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Show Answer' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Known' })));
    // The results route stands where the session route was, so going back from it leads to the
    // root and not into a finished session.
    expect(key.currentState!.routes.map((route) => route.name)).toEqual(['/', 'review_results']);
    expect(review.state.sessionLogs).toHaveLength(1);

    // The store starts the new session before the push, so the new page finds its entries on its
    // first render.
    act(() => {
      review.startSession(['e1', 'e2']);
      key.currentState!.push(reviewSessionRoute());
    });
    await act(async () => undefined);
    // The search stays within the top layer, because layers of other routes can still be in the
    // DOM.
    act(() => fireEvent.click(within(topLayer()).getByRole('button', { name: 'Finish' })));
    expect(key.currentState!.routes.map((route) => route.name)).toEqual([
      '/',
      'review_results',
      'review_results',
    ]);
    // Finishing before any answer opens the results page but adds no log, so the count stays at
    // one from the first session.
    expect(review.state.sessionLogs).toHaveLength(1);
  });

  it('leaves through the back button without a log, keeping the answers given', async () => {
    const { key, review } = await open(ReviewMode.quickReview);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Show Answer' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Known' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await act(async () => undefined);
    expect(key.currentState!.routes.map((route) => route.name)).toEqual(['/']);
    expect(review.state.sessionLogs).toEqual([]);
    // The answer reached the record when it was given, so leaving early loses the session log but
    // not the progress.
    expect(review.getRecord(entries[0].syncEntityKey)?.correctCount).toBe(1);
  });
});
