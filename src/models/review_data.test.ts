import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeClock, setClockForTesting } from '@/platform/clock';
import { localMicros, pinTimeZone, zoneWithDaylightSaving } from '@/test_support/time_zone';
import {
  ReviewData,
  ReviewDateKey,
  ReviewFormatError,
  ReviewMode,
  ReviewSessionLog,
  ReviewState,
} from './review_data';

pinTimeZone(zoneWithDaylightSaving);

const nowMs = Date.UTC(2026, 4, 6, 10);
let restoreClock: () => void;
beforeEach(() => {
  restoreClock = setClockForTesting(fakeClock(nowMs));
});
afterEach(() => restoreClock());

describe('ReviewData', () => {
  it('reads absent and null fields as the values of a new record', () => {
    for (const json of [
      { characterId: 'entry:cat_learning:%E4%B8%AD' },
      {
        characterId: 'entry:cat_learning:%E4%B8%AD',
        correctCount: null,
        wrongCount: null,
        lastReviewDate: null,
        nextReviewDate: null,
        interval: null,
        easeFactor: null,
        consecutiveCorrect: null,
      },
    ]) {
      const record = ReviewData.fromJson(json);
      expect(record).toMatchObject({
        correctCount: 0,
        wrongCount: 0,
        lastReviewDate: null,
        nextReviewDate: null,
        interval: 1,
        easeFactor: 2.5,
        consecutiveCorrect: 0,
      });
    }
  });

  it('writes every key in order with local date-times and reads them back', () => {
    const record = new ReviewData({
      characterId: 'entry:cat_learning:%E4%B8%AD',
      correctCount: 3,
      wrongCount: 1,
      lastReviewDate: localMicros(2026, 3, 5, 8, 9) + 10_250_017,
      nextReviewDate: localMicros(2026, 3, 13, 8, 9),
      interval: 8,
      easeFactor: 2.5,
      consecutiveCorrect: 2,
    });
    const json = record.toJson();
    expect(Object.keys(json)).toEqual([
      'characterId',
      'correctCount',
      'wrongCount',
      'lastReviewDate',
      'nextReviewDate',
      'interval',
      'easeFactor',
      'consecutiveCorrect',
    ]);
    expect(json.lastReviewDate).toBe('2026-03-05T08:09:10.250017');
    expect(json.nextReviewDate).toBe('2026-03-13T08:09:00.000');
    expect(ReviewData.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(record);
  });

  it('takes an integer ease factor, and reads unreadable dates as none', () => {
    const record = ReviewData.fromJson({
      characterId: 'k',
      easeFactor: 3,
      lastReviewDate: 'yesterday',
      nextReviewDate: 17,
    });
    expect(record.easeFactor).toBe(3);
    expect(record.lastReviewDate).toBeNull();
    expect(record.nextReviewDate).toBeNull();
  });

  it.each([
    ['a missing characterId', {}],
    ['a numeric characterId', { characterId: 12 }],
    ['a fractional count', { characterId: 'k', correctCount: 1.5 }],
    ['a text interval', { characterId: 'k', interval: '3' }],
    ['a text ease factor', { characterId: 'k', easeFactor: '2.5' }],
  ])('rejects %s', (_, json) => {
    expect(() => ReviewData.fromJson(json)).toThrow(ReviewFormatError);
  });

  it.each([
    [0, 0, 0],
    [3, 1, 0.75],
    [0, 2, 0],
  ])('has accuracy %i right, %i wrong -> %d', (correctCount, wrongCount, accuracy) => {
    expect(new ReviewData({ characterId: 'k', correctCount, wrongCount }).accuracy).toBe(accuracy);
  });
});

describe('ReviewSessionLog', () => {
  it('reads an integer duration, absent fields and element text forms', () => {
    const log = ReviewSessionLog.fromJson({
      startedAt: '2026-03-05T08:00:00.000',
      endedAt: '2026-03-05 08:05',
      durationSeconds: 12,
      reviewedCharacterIds: ['a', 7],
    });
    expect(log).toMatchObject({
      id: '',
      mode: '',
      totalQuestions: 0,
      correctAnswers: 0,
      durationSeconds: 12,
      reviewedCharacterIds: ['a', '7'],
      wrongCharacterIds: [],
    });
    expect(log.endedAt).toBe(localMicros(2026, 3, 5, 8, 5));
    expect(log.dayKey).toBe('2026-03-05');
  });

  it('reads absent or unreadable times as now', () => {
    const log = ReviewSessionLog.fromJson({ startedAt: 'soon' });
    expect(log.startedAt).toBe(nowMs * 1000);
    expect(log.endedAt).toBeGreaterThanOrEqual(nowMs * 1000);
  });

  it.each([
    ['a numeric id', { id: 5 }],
    ['a numeric start', { startedAt: 1_700_000_000 }],
    ['a text total', { totalQuestions: '3' }],
    ['an object for the reviewed keys', { reviewedCharacterIds: { a: 1 } }],
    ['a text duration', { durationSeconds: '12' }],
  ])('rejects %s', (_, json) => {
    expect(() => ReviewSessionLog.fromJson(json)).toThrow(ReviewFormatError);
  });

  it('writes its keys in order and round-trips', () => {
    const log = new ReviewSessionLog({
      id: '1772697900000000',
      startedAt: localMicros(2026, 3, 5, 8),
      endedAt: localMicros(2026, 3, 5, 8, 5),
      mode: ReviewMode.pinyinTest,
      totalQuestions: 2,
      correctAnswers: 1,
      reviewedCharacterIds: ['a', 'b'],
      wrongCharacterIds: ['b'],
      durationSeconds: 300,
    });
    expect(Object.keys(log.toJson())).toEqual([
      'id',
      'startedAt',
      'endedAt',
      'mode',
      'totalQuestions',
      'correctAnswers',
      'reviewedCharacterIds',
      'wrongCharacterIds',
      'durationSeconds',
    ]);
    expect(ReviewSessionLog.fromJson(JSON.parse(JSON.stringify(log.toJson())))).toEqual(log);
  });
});

describe('ReviewState.copyWith', () => {
  it('keeps the chosen book and treats null as unchanged', () => {
    const state = new ReviewState({ selectedCategoryId: 'cat_review', sessionStartTime: 5 });
    const copy = state.copyWith({ sessionStartTime: null, selectedMode: ReviewMode.categoryReview });
    expect(copy.selectedCategoryId).toBe('cat_review');
    expect(copy.sessionStartTime).toBe(5);
    expect(copy.selectedMode).toBe(ReviewMode.categoryReview);
  });
});

describe('ReviewDateKey', () => {
  it('writes the local date with padded month and day', () => {
    expect(ReviewDateKey.fromDate(localMicros(2026, 3, 5, 23, 59))).toBe('2026-03-05');
    // 23:30 UTC on March 4 is already March 5 in Berlin.
    expect(ReviewDateKey.fromDate(Date.UTC(2026, 2, 4, 23, 30) * 1000)).toBe('2026-03-05');
  });

  it.each([
    ['the spring change', localMicros(2026, 3, 29, 15), localMicros(2026, 3, 29)],
    ['the autumn change', localMicros(2026, 10, 25, 15), localMicros(2026, 10, 25)],
  ])('gives local midnight on the day of %s', (_, at, midnight) => {
    expect(ReviewDateKey.startOfDay(at)).toBe(midnight);
  });

  it.each([
    // [from, days, expected local time, real hours between]
    [localMicros(2026, 3, 27, 12), 3, localMicros(2026, 3, 30, 12), 71],
    [localMicros(2026, 10, 24, 12), 3, localMicros(2026, 10, 27, 12), 73],
    [localMicros(2026, 5, 1, 12), 3, localMicros(2026, 5, 4, 12), 72],
    [localMicros(2026, 3, 30, 0), -1, localMicros(2026, 3, 29, 0), 23],
  ])('adds calendar days keeping the local time (%#)', (from, days, expected, hours) => {
    const result = ReviewDateKey.addDays(from, days);
    expect(result).toBe(expected);
    expect(Math.abs(result - from) / 3_600_000_000).toBe(hours);
  });

  it('keeps the microseconds when adding days', () => {
    expect(ReviewDateKey.addDays(localMicros(2026, 5, 1) + 17, 1)).toBe(localMicros(2026, 5, 2) + 17);
  });

  it.each([
    [localMicros(2026, 3, 28, 23), localMicros(2026, 3, 30, 0, 30), 2],
    [localMicros(2026, 10, 24), localMicros(2026, 10, 26, 23, 59), 2],
    [localMicros(2026, 3, 1), localMicros(2026, 4, 1), 31],
    [localMicros(2026, 4, 1), localMicros(2026, 3, 31), -1],
  ])('counts calendar days between two times (%#)', (from, to, days) => {
    expect(ReviewDateKey.daysBetween(from, to)).toBe(days);
  });
});
