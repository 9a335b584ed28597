/*
 * Checks the trend page's formatting helpers on their own, then the page as mounted over a made-up
 * session history. Time stands still at noon on 6 May 2026 in a zone with daylight saving; `log`
 * places a session a number of days before that and `open` mounts the stores and pushes the page.
 * The expected strings run together because `textContent` puts nothing between a tile's date,
 * detail line and character count.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReviewSessionLog } from '@/models/review_data';
import type { Clock } from '@/platform/clock';
import { analyticsRoute } from '@/services/analytics_route';
import { englishCatalog as l10n, mountReviewStores } from '@/test_support/review_pages';
import { muteStudySideEffects } from '@/test_support/study_side_effects';
import { localMicros, pinTimeZone, zoneWithDaylightSaving } from '@/test_support/time_zone';
import {
  _duration,
  _fullDate,
  _percent,
  _shortDate,
  ReviewTrendPage,
  trendBarHeight,
} from './review_trend_page';

muteStudySideEffects();

// Which calendar day a session falls on depends on the local zone, so the zone is fixed instead of
// taken from the machine.
pinTimeZone(zoneWithDaylightSaving);

const now = localMicros(2026, 5, 6, 12);
/**
 * A plain 24 hours, although a local day can last 23 or 25. Counting from noon absorbs that: a
 * one-hour shift lands at 11:00 or 13:00, still on the intended day.
 */
const dayMicros = 86_400_000_000;
const clock: Clock = { nowMs: () => Math.floor(now / 1000), nowMicros: () => now };

/**
 * The defaults give the texts used below: 17 of 20 is 85%, and 125 seconds is 2m 5s, in line with
 * a start 125,000,000 microseconds before the end. The id comes from the end time, so logs on
 * different days do not collide. `fields` is spread last and overrides any default.
 */
function log(daysAgo: number, fields: Partial<ConstructorParameters<typeof ReviewSessionLog>[0]> = {}) {
  const endedAt = now - daysAgo * dayMicros;
  return new ReviewSessionLog({
    id: String(endedAt),
    startedAt: endedAt - 125_000_000,
    endedAt,
    mode: 'quickReview',
    totalQuestions: 20,
    correctAnswers: 17,
    reviewedCharacterIds: ['a', 'b', 'c'],
    wrongCharacterIds: [],
    durationSeconds: 125,
    ...fields,
  });
}

async function open(logs: ReviewSessionLog[]) {
  const mounted = await mountReviewStores({ logs }, () => clock);
  act(() => mounted.push(analyticsRoute({ builder: () => <ReviewTrendPage />, name: 'review_trend' })));
  return mounted;
}

const tiles = () => screen.queryAllByTestId('review-trend-day').map((tile) => tile.textContent);
const bars = () => screen.queryAllByTestId('review-trend-bar').map((bar) => bar.style.height);

describe('formats', () => {
  // The short form has no padding and the full form has. The second row, a minute before midnight,
  // must still count as the same local day.
  it.each([
    [localMicros(2025, 3, 7), '3/7', '2025/03/07'],
    [localMicros(2026, 12, 25, 23, 59), '12/25', '2026/12/25'],
  ])('writes a day as short and full dates (%#)', (micros, short, full) => {
    expect(_shortDate(micros)).toBe(short);
    expect(_fullDate(micros)).toBe(full);
  });

  // Halves round up, as in 1 of 8: 12.5 becomes 13. A day without questions, 0 of 0, must give 0%
  // and not NaN.
  it.each([
    [2, 3, '67%'],
    // 23 / 40 × 100 is 57.4999… in floating point.
    [23, 40, '58%'],
    [29, 50, '58%'],
    [1, 8, '13%'],
    [0, 0, '0%'],
    [0, 7, '0%'],
    [5, 5, '100%'],
  ])('writes %i of %i as %s', (correct, total, text) => {
    expect(_percent(correct, total)).toBe(text);
  });

  // Seconds are rounded before they are split, so 59.6 turns into "1m 0s" and not "60s". There is
  // no hour part: 3600 stays "60m 0s".
  it.each([
    [0, '0s'],
    [59.4, '59s'],
    [59.6, '1m 0s'],
    [125, '2m 5s'],
    [3600, '60m 0s'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(_duration(l10n, seconds)).toBe(text);
  });

  // The rows fit a floor of 18 pixels plus a share of the remaining 82: one of two gives 18 + 41 =
  // 59.
  it.each([
    [0, 1, 18],
    [1, 1, 100],
    [1, 2, 59],
  ])('draws %i of a busiest %i as %i pixels', (count, scale, height) => {
    expect(trendBarHeight(count, scale)).toBe(height);
  });
});

describe('ReviewTrendPage', () => {
  it('shows only the header and the message without history', async () => {
    await open([]);
    expect(screen.getByText('All Trends')).toBeTruthy();
    expect(screen.getByTestId('review-trend-empty').textContent).toBe(
      'No review trend yet. Complete a review session to see it here.',
    );
    expect(bars()).toEqual([]);
  });

  it('shows one day as one full bar and one tile', async () => {
    await open([log(0)]);
    expect(bars()).toEqual(['100px']);
    expect(tiles()).toEqual(['2026/05/06Accuracy: 85% · Duration: 2m 5s3 characters']);
  });

  it('fills the days between the first session and today, newest tile first', async () => {
    await open([
      log(10, { reviewedCharacterIds: ['a'], totalQuestions: 3, correctAnswers: 2, durationSeconds: 59.6 }),
      log(0),
    ]);
    const heights = bars();
    expect(heights).toHaveLength(11);
    // Bars run from oldest to newest and tiles the other way round. The nine days between the two
    // sessions have no characters and stay at the floor height.
    expect(heights.slice(1, 10)).toEqual(Array(9).fill('18px'));
    expect(heights[0]).not.toBe('18px');
    expect(heights[10]).toBe('100px');
    const shown = tiles();
    expect(shown).toHaveLength(11);
    expect(shown[0]).toBe('2026/05/06Accuracy: 85% · Duration: 2m 5s3 characters');
    expect(shown[1]).toBe('2026/05/05Accuracy: 0% · Duration: 0s0 characters');
    expect(shown[10]).toBe('2026/04/26Accuracy: 67% · Duration: 1m 0s1 characters');
    // The column's count, 3, followed directly by its date, 5/6.
    expect(screen.getAllByTestId('review-trend-column').at(-1)!.textContent).toBe('35/6');
  });

  it('draws only the bars and tiles on screen of ten years, opened at today', async () => {
    // 6 May 2016 to 6 May 2026 is 3650 days plus the leap days of 2020 and 2024, so 3652; counting
    // today as well gives 3653 columns.
    await open([log(3652, { totalQuestions: 40, correctAnswers: 23 }), log(0)]);
    expect(screen.getByTestId('review-trend-chart').dataset.count).toBe('3653');
    const columns = screen.getAllByTestId('review-trend-column');
    expect(columns.length).toBeLessThan(60);
    expect(columns.at(-1)!.textContent).toBe('35/6');
    const shown = tiles();
    expect(shown.length).toBeLessThan(60);
    expect(shown[0]).toBe('2026/05/06Accuracy: 85% · Duration: 2m 5s3 characters');
    const list = screen.getByTestId('review-trend-days');
    list.scrollTop = 3652 * 74;
    // Setting `scrollTop` in the test DOM raises no event by itself, so the list is told about it
    // here.
    fireEvent.scroll(list);
    expect(tiles().at(-1)).toBe('2016/05/06Accuracy: 58% · Duration: 2m 5s3 characters');
  });

  it('cuts the detail line of a tile with an ellipsis', async () => {
    await open([log(0)]);
    const line = screen.getByText(/^Accuracy:/);
    // The ellipsis needs all three: without `nowrap` the text would wrap, and without hidden
    // overflow `textOverflow` has no effect.
    expect(line.style).toMatchObject({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
  });

  it('updates today when a session arrives while the page is open', async () => {
    const { review } = await open([log(1)]);
    expect(tiles()[0]).toBe('2026/05/06Accuracy: 0% · Duration: 0s0 characters');
    // Today already has an empty tile, so the arriving session has to change that tile and not add
    // one.
    await act(() => review.applyRemoteSessionLog(false, 'session:x', log(0, { id: 'x' }).toJson()));
    expect(tiles()[0]).toBe('2026/05/06Accuracy: 85% · Duration: 2m 5s3 characters');
  });
});
