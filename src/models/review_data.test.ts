/*
 * Checks how review records and session logs are read from and written to JSON, and the
 * calendar-day arithmetic that the trend is built on. The checks share a pinned time zone and a
 * fake clock, because log dates are judged against now and expected instants depend on local
 * midnight. Dates are held in microseconds, while the Date object counts milliseconds, hence the
 * factors of 1000. Expected values are mostly written out as literals, so a changed default or
 * rounding rule shows up as a failure.
 */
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
  ReviewTrend,
  wholePercent,
} from './review_data';

// The zone has to be fixed before local times are worked out below: the tables of cases call
// localMicros while the tests are being registered, not while they run.
pinTimeZone(zoneWithDaylightSaving);

/**
 * Months count from 0 in Date.UTC, so 4 is May. 10:00 UTC is 12:00 local summer time, the noon
 * from which the one-day tolerance is measured.
 */
const nowMs = Date.UTC(2026, 4, 6, 10);
let restoreClock: () => void;
beforeEach(() => {
  restoreClock = setClockForTesting(fakeClock(nowMs));
});
// The arrow function looks up restoreClock when a test ends. Passing the variable itself would
// hand over undefined, since it is assigned in beforeEach.
afterEach(() => restoreClock());

describe('ReviewData', () => {
  it('reads absent and null fields as the values of a new record', () => {
    // Absent and null fields take the same path: the readers turn both into null, and the default
    // replaces it. The characterId has no default, so both shapes carry it.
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
    // The last review adds 10 s, 250 ms and 17 µs to 08:09, so the written text needs six
    // decimals. The next review falls on a whole second and is written with three.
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
    // Object.keys lists text keys in the order they were inserted, so comparing arrays fixes the
    // order in toJson, not just the set of keys.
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
    // Going through real JSON text shows that the 17 µs survive, which a Date holding whole
    // milliseconds could not carry.
    expect(ReviewData.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(record);
  });

  // The two dates fail differently: 'yesterday' is text that cannot be parsed, while 17 is not
  // text and is never parsed. Both give null instead of an error, unlike a bad count.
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

  // Numbers in text form are not converted: '3' fails the integer check although it looks like
  // one. A missing characterId is an error because a record cannot be matched to its entry without
  // it.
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
    // Without answers the quotient would be 0 / 0, which is NaN, so the getter returns 0 first. 3
    // right and 1 wrong give 3 / 4 = 0.75.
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
    // The end was given with a space instead of "T" and without seconds, and still reads as local
    // time. The day key below comes from this end, not from the start.
    expect(log.endedAt).toBe(localMicros(2026, 3, 5, 8, 5));
    expect(log.dayKey).toBe('2026-03-05');
  });

  it('reads absent or unreadable times as now', () => {
    const log = ReviewSessionLog.fromJson({ startedAt: 'soon' });
    expect(log.startedAt).toBe(nowMs * 1000);
    // Start and end read the clock separately, so the end is required not to precede the start's
    // time, without demanding equality.
    expect(log.endedAt).toBeGreaterThanOrEqual(nowMs * 1000);
  });

  // A numeric start is rejected, whereas unreadable text reads as now: the type is checked before
  // parsing is tried.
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
    // The round trip needs dates within the accepted range. March 2026 lies before the fake now,
    // so both pass the check on reading.
    expect(ReviewSessionLog.fromJson(JSON.parse(JSON.stringify(log.toJson())))).toEqual(log);
  });
});

describe('session log dates', () => {
  // The start is fixed at 08:00 on the fake today, which is acceptable, so a refusal can come only
  // from the end date.
  const logOn = (endedAt: string) => ({ id: endedAt, startedAt: '2026-05-06T08:00:00.000', endedAt });

  // The far years must really be parsed: unreadable text would read as now and be accepted. Two
  // cases sit just past a limit, 1 ms before 2000 and 1 s beyond the one-day tolerance.
  it.each([
    ['year −9999', '-009999-05-06T12:00:00.000'],
    ['year 0050', '0050-12-27T12:00:00.000'],
    ['the last moment of 1999', '1999-12-31T23:59:59.999'],
    ['year 2999', '2999-01-01T00:00:00.000'],
    // Now is 12:00 local time on May 6, 2026.
    ['the day after tomorrow', '2026-05-08T12:00:00.000'],
    ['a day and a second ahead', '2026-05-07T12:00:01.000'],
  ])('refuses a log that ended in %s', (_, endedAt) => {
    expect(() => ReviewSessionLog.fromJson(logOn(endedAt))).toThrow(ReviewFormatError);
  });

  it('refuses a start out of range as well', () => {
    expect(() =>
      ReviewSessionLog.fromJson({ startedAt: '1970-01-01T00:00:00.000', endedAt: '2026-05-06T08:00:00.000' }),
    ).toThrow(ReviewFormatError);
  });

  // Both limits are inclusive. Noon on May 7 is exactly 86,400,000,000 µs after now and still
  // passes.
  it.each([
    ['the first moment of 2000', '2000-01-01T00:00:00.000', localMicros(2000, 1, 1)],
    ['tomorrow', '2026-05-07T09:00:00.000', localMicros(2026, 5, 7, 9)],
    ['a day ahead exactly', '2026-05-07T12:00:00.000', localMicros(2026, 5, 7, 12)],
  ])('accepts a log that ended on %s', (_, endedAt, micros) => {
    expect(ReviewSessionLog.fromJson(logOn(endedAt)).endedAt).toBe(micros);
  });
});

describe('wholePercent', () => {
  // The formula is floor((200 × correct + total) / (2 × total)). For 23 of 40 that is 4640 / 80 =
  // 58, and for 1 of 8 it is 208 / 16 = 13, so 12.5 rounds up. A total of 0 returns before the
  // division.
  it.each([
    [23, 40, 58],
    [2, 3, 67],
    [1, 3, 33],
    [1, 8, 13],
    [1, 200, 1],
    [0, 5, 0],
    [0, 0, 0],
    [40, 40, 100],
  ])('gives %i of %i as %i', (correct, total, percent) => {
    expect(wholePercent(correct, total)).toBe(percent);
  });
});

describe('ReviewState.copyWith', () => {
  it('keeps the chosen book and treats null as unchanged', () => {
    const state = new ReviewState({ selectedCategoryId: 'cat_review', sessionStartTime: 5 });
    // Since null means unchanged, copyWith cannot clear a start time. It offers no way to change
    // the chosen book either; both need a newly constructed ReviewState.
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

  // Subtracting the clock time would miss midnight on these days: 15:00 is 14 real hours after
  // midnight in spring and 16 in autumn.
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
    // One hour is 3,600,000,000 µs. Three days are normally 72 hours; crossing the spring change
    // gives 71 and the autumn change 73. The absolute value serves the case that steps backwards.
    expect(Math.abs(result - from) / 3_600_000_000).toBe(hours);
  });

  it('keeps the microseconds when adding days', () => {
    // The part below a millisecond is split off before the Date steps the day and added back
    // afterwards, or the 17 µs would be lost.
    expect(ReviewDateKey.addDays(localMicros(2026, 5, 1) + 17, 1)).toBe(localMicros(2026, 5, 2) + 17);
  });

  // Days are counted by date, not by elapsed time: from 23:00 on March 28 to 00:30 on March 30 is
  // 24.5 real hours, yet 2 days.
  it.each([
    [localMicros(2026, 3, 28, 23), localMicros(2026, 3, 30, 0, 30), 2],
    [localMicros(2026, 10, 24), localMicros(2026, 10, 26, 23, 59), 2],
    [localMicros(2026, 3, 1), localMicros(2026, 4, 1), 31],
    [localMicros(2026, 4, 1), localMicros(2026, 3, 31), -1],
  ])('counts calendar days between two times (%#)', (from, to, days) => {
    expect(ReviewDateKey.daysBetween(from, to)).toBe(days);
  });

  // The Date constructor reads the years 0 to 99 as 1900 to 1999; these go past it.
  const early = (year: number, month: number, day: number, hour = 0) => {
    const date = new Date(2000, 0, 1);
    // Year, month and day are set in one call so that no intermediate date can roll over, as
    // February 29 would in a common year.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, 0, 0, 0);
    return date.getTime() * 1000;
  };

  // The keys leave the year unpadded, '50-12-27' and not '0050-12-27', so they do not sort as text
  // across such years.
  it.each([
    ['year 50', early(50, 12, 27, 15), early(50, 12, 27), '50-12-27'],
    ['a leap day of year 0', early(0, 2, 29, 9), early(0, 2, 29), '0-02-29'],
    ['year 99', early(99, 12, 31, 23), early(99, 12, 31), '99-12-31'],
    ['year −9999', early(-9999, 5, 6, 12), early(-9999, 5, 6), '-9999-05-06'],
  ])('keeps the day of %s', (_, at, midnight, key) => {
    expect(ReviewDateKey.startOfDay(at)).toBe(midnight);
    expect(ReviewDateKey.fromDate(at)).toBe(key);
  });

  it.each([
    ['from the end of year 99 into year 100', early(99, 12, 31), 1, early(100, 1, 1)],
    ['back from year 1 into year 0', early(1, 1, 1), -1, early(0, 12, 31)],
    ['over a leap day of year 4', early(4, 2, 28), 1, early(4, 2, 29)],
  ])('steps %s', (_, from, days, expected) => {
    // The day number may leave the month and the Date carries it over: December 32 of year 99
    // becomes January 1 of year 100, and January 0 of year 1 becomes December 31 of year 0.
    expect(ReviewDateKey.startOfDayAfter(from, days)).toBe(expected);
    expect(ReviewDateKey.daysBetween(from, expected)).toBe(days);
  });

  it('counts the days from year 50 to year 2026 by the calendar', () => {
    // 1976 years with 479 leap years: 494 years divisible by 4, less the 15 centuries not divisible by 400.
    const days = ReviewDateKey.daysBetween(early(50, 1, 1), early(2026, 1, 1));
    // That makes 721,719 days. The count compares UTC midnights of the two local dates, so
    // differing zone offsets cannot shift it.
    expect(days).toBe(1976 * 365 + 479);
  });
});

describe('ReviewTrend', () => {
  const summaries = new Map([
    ['2016-05-06', { reviewedCount: 4, correctAnswers: 3, totalQuestions: 4, durationSeconds: 60 }],
    ['2026-05-06', { reviewedCount: 2, correctAnswers: 2, totalQuestions: 2, durationSeconds: 30 }],
  ]);
  // The start is a local midnight, but today may be any time of day. The last argument is the
  // largest reviewed count, which the caller supplies; the trend does not work it out.
  const trend = ReviewTrend.between(
    localMicros(2016, 5, 6),
    localMicros(2026, 5, 6, 12),
    (key) => summaries.get(key),
    4,
  );

  it('spans every day from the first to today and builds the days asked for', () => {
    // Ten years hold 3650 days plus the leap days of 2020 and 2024, and today itself counts: 3652
    // + 1. February 29, 2016 lies before the start.
    expect(trend.length).toBe(3653);
    expect(trend.at(0)).toEqual({
      date: localMicros(2016, 5, 6),
      reviewedCount: 4,
      accuracy: 0.75,
      durationSeconds: 60,
      correctAnswers: 3,
      totalQuestions: 4,
    });
    // May 7, 2016 has no entry in the map, so the lookup gives undefined and the point is filled
    // with zeros.
    expect(trend.at(1)).toMatchObject({ date: localMicros(2016, 5, 7), reviewedCount: 0, accuracy: 0 });
    expect(trend.at(3652)).toMatchObject({ date: localMicros(2026, 5, 6), reviewedCount: 2 });
    expect(trend.at(3653)).toBeUndefined();
    // Without an end, slice runs to the length, so from 3650 it builds the days 3650, 3651 and
    // 3652.
    expect(trend.slice(3650).map((point) => point.date)).toEqual(
      [4, 5, 6].map((d) => localMicros(2026, 5, d)),
    );
  });

  it('is empty without days', () => {
    expect(ReviewTrend.empty.length).toBe(0);
    expect([...ReviewTrend.empty]).toEqual([]);
  });
});
