// The review store over 5,000 book entries, each with a review record, and a year of session logs
// (two sessions a day): planning a session, and the figures of the review hub and the trend page.
// Each iteration starts from freshly published lists, as after an answer or a finished session, so the
// store's per-list indexes are rebuilt every time. Target: under 20 ms each.
// Reference: reading the same stored lists back (JSON.parse and the record readers), which the store
// does once per start.
// Then the all-time trend over ten years of logs (one session a day), as the trend page draws it: the
// trend, its scale and the days on one screen (target: under 50 ms), beside reading those logs back.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { CharacterBookEntry } from '@/models/character_book';
import { ReviewData, ReviewMode, ReviewSessionLog } from '@/models/review_data';
import { systemClock } from '@/platform/clock';
import { MemoryPreferenceBackend, resetPreferencesForTesting } from '@/platform/preferences';
import { CharacterBookNotifier } from '@/providers/character_book_provider';
import { ReviewNotifier } from '@/providers/review_provider';
import { median } from './figures';

/**
 * Milliseconds for each bench: 300 of warm-up, then at least 1,500 of measured runs.
 */
const options = { time: 1500, warmupTime: 300 };
const entryCount = 5000;
/**
 * One day in microseconds, the unit of `systemClock.nowMicros()` and so of every date built here.
 */
const dayMicros = 86_400_000_000;
const books = ['cat_learning', 'cat_difficult', 'cat_review', 'cat_mastered'];

/**
 * `review` and `decade` are built once in `beforeAll` and shared by the benches, so whatever one
 * iteration leaves in their state is what the next one starts from.
 */
let review: ReviewNotifier;
let recordsText: string;
let logsText: string;
let decade: ReviewNotifier;
let decadeLogsText: string;
/**
 * Ten years of 365 days plus three leap days.
 */
const decadeDays = 3653;
const trendTargetMs = 50;
const samples: Record<'trend' | 'reference', number[]> = { trend: [], reference: [] };

/**
 * Times synchronous work only: a promise started inside `work` would not be awaited. If `work`
 * throws, no sample is recorded.
 */
function timed(key: keyof typeof samples, work: () => void): void {
  const started = performance.now();
  work();
  samples[key].push(performance.now() - started);
}

function decadeOfLogs(now: number): ReviewSessionLog[] {
  return Array.from({ length: decadeDays }, (_, day) => {
    // Oldest first: day 0 ends 3,652 days before `now`, and the last day ends exactly at `now`.
    const endedAt = now - (decadeDays - 1 - day) * dayMicros;
    // The window moves 7 ids a day over 15 ids, so neighbouring days share 8: day 0 has 0–14, day
    // 1 has 7–21. It wraps at 3,000, so day 427 has 2989–2999 and then 0–3. No id repeats within
    // one session.
    const reviewed = Array.from({ length: 15 }, (_, k) => `entry:cat_learning:${(day * 7 + k) % 3000}`);
    return new ReviewSessionLog({
      id: String(endedAt),
      startedAt: endedAt - 300_000_000,
      endedAt,
      mode: ReviewMode.quickReview,
      totalQuestions: 15,
      correctAnswers: 12,
      reviewedCharacterIds: reviewed,
      wrongCharacterIds: reviewed.slice(0, 3),
      durationSeconds: 300,
    });
  });
}

/**
 * Entries, records and logs are tied together by `syncEntityKey`: each record and each logged id
 * carries the key of an entry made here. The modulo patterns spread the values without randomness,
 * so only `now` differs between runs.
 */
function fixture(now: number) {
  const entries: CharacterBookEntry[] = [];
  const records: ReviewData[] = [];
  for (let i = 0; i < entryCount; i++) {
    const entry = new CharacterBookEntry({
      id: String(1_700_000_000_000_000 + i),
      character: String.fromCodePoint(0x4e00 + i),
      pinyin: ['zhōng'],
      addedDate: now - (i % 400) * dayMicros,
      categoryId: books[i % books.length],
    });
    entries.push(entry);
    const answers = i % 7;
    records.push(
      new ReviewData({
        characterId: entry.syncEntityKey,
        correctCount: answers,
        wrongCount: i % 3,
        lastReviewDate: now - (i % 30) * dayMicros,
        nextReviewDate: now + ((i % 10) - 3) * dayMicros,
        interval: 1 + (i % 60),
        consecutiveCorrect: i % 6,
      }),
    );
  }
  const logs: ReviewSessionLog[] = [];
  // Counting down from 365 to 0 gives 366 days, or 732 logs, with the oldest first.
  for (let day = 365; day >= 0; day--) {
    for (const hour of [8, 20]) {
      // The hours are offsets around `now`, not clock times: 8 gives 4 hours before that day's
      // point and 20 gives 8 hours after it, so sessions lie 12 hours apart.
      const endedAt = now - day * dayMicros + (hour - 12) * 3_600_000_000;
      // Twenty consecutive entries per session. For day 0, hour 8 takes entries 8–27 and hour 20
      // takes 20–39, so the two sessions share eight.
      const reviewed = Array.from(
        { length: 20 },
        (_, k) => entries[(day * 40 + hour + k) % entryCount].syncEntityKey,
      );
      logs.push(
        new ReviewSessionLog({
          id: String(endedAt),
          startedAt: endedAt - 300_000_000,
          endedAt,
          mode: ReviewMode.quickReview,
          totalQuestions: 20,
          correctAnswers: 15,
          reviewedCharacterIds: reviewed,
          wrongCharacterIds: reviewed.slice(0, 5),
          durationSeconds: 300,
        }),
      );
    }
  }
  return { entries, records, logs };
}

beforeAll(async () => {
  const now = systemClock.nowMicros();
  const { entries, records, logs } = fixture(now);
  // The text is kept because it serves twice: as the stored value the store loads, and as the
  // input of the reference bench, so both read identical data.
  recordsText = JSON.stringify(records.map((record) => record.toJson()));
  logsText = JSON.stringify(logs.map((log) => log.toJson()));
  resetPreferencesForTesting(
    new MemoryPreferenceBackend({
      character_book_entries: {
        kind: 'string',
        value: JSON.stringify(entries.map((entry) => entry.toJson())),
      },
      review_records: { kind: 'string', value: recordsText },
      review_session_logs: { kind: 'string', value: logsText },
    }),
  );
  // The backend must be in place before any notifier is created, and the books must be loaded
  // before the review store that reads them through `books`.
  const bookStore = new CharacterBookNotifier();
  await bookStore.loaded;
  review = new ReviewNotifier({ books: () => bookStore, sessionSize: () => 20, clock: () => systemClock });
  await review.loaded;
  decadeLogsText = JSON.stringify(decadeOfLogs(now).map((log) => log.toJson()));
  // Swapped only after `review.loaded` has settled, so the first store has read its own lists.
  // This backend holds nothing but the ten years of logs.
  resetPreferencesForTesting(
    new MemoryPreferenceBackend({ review_session_logs: { kind: 'string', value: decadeLogsText } }),
  );
  decade = new ReviewNotifier({ books: () => bookStore, sessionSize: () => 20, clock: () => systemClock });
  await decade.loaded;
});

afterAll(() => {
  const { trend, reference } = samples;
  // Either list is empty when its bench did not run, for example under a name filter, and there is
  // then no median to print.
  if (trend.length === 0 || reference.length === 0) return;
  const value = median(trend);
  console.log(
    `all-time trend over ten years (${decadeDays} days): median ${value.toFixed(2)} ms, worst ` +
      `${Math.max(...trend).toFixed(2)} ms (target under ${trendTargetMs} ms: ${value < trendTargetMs ? 'ok' : 'MISSED'}); ` +
      `reference, reading those logs back: median ${median(reference).toFixed(2)} ms (${trend.length} runs)`,
  );
});

// New list identities, as every published change gives.
function republish(): void {
  // The copies are shallow: the arrays are new, but the records and logs in them are the same
  // objects. The copying is part of each measured iteration.
  review.state = review.state.copyWith({
    reviewRecords: [...review.state.reviewRecords],
    sessionLogs: [...review.state.sessionLogs],
  });
}

describe('plan a session (5,000 records)', () => {
  bench(
    'startSession from the prioritised list',
    () => {
      republish();
      review.startSession();
    },
    options,
  );

  bench(
    'reference: read the stored records back',
    () => {
      (JSON.parse(recordsText) as Record<string, unknown>[]).map((json) => ReviewData.fromJson(json));
    },
    options,
  );
});

describe('statistics (5,000 records, a year of logs)', () => {
  bench(
    'hub and trend figures',
    () => {
      // Called once per iteration, so the figures below share whatever the first of them builds
      // for these lists.
      republish();
      // `void` still evaluates the getter and only drops its result.
      void review.todayPlan;
      void review.completedTodayCount;
      void review.currentStreak;
      void review.weeklyTrend;
      void review.wrongCharacters;
      void review.masteryDistribution;
      void review.allTrend;
    },
    options,
  );

  bench(
    'reference: read the stored logs back',
    () => {
      (JSON.parse(logsText) as Record<string, unknown>[]).map((json) => ReviewSessionLog.fromJson(json));
    },
    options,
  );
});

describe('all-time trend (ten years of logs)', () => {
  bench(
    'trend page figures: the trend, its scale and one screen of days',
    () =>
      timed('trend', () => {
        // Inside the timed work, so the sample includes copying the log list as well as computing
        // the trend from it.
        decade.state = decade.state.copyWith({ sessionLogs: [...decade.state.sessionLogs] });
        const trend = decade.allTrend;
        void trend.maxReviewedCount;
        void trend.slice(trend.length - 30);
      }),
    options,
  );

  bench(
    'reference: read the ten years of stored logs back',
    () =>
      timed('reference', () => {
        (JSON.parse(decadeLogsText) as Record<string, unknown>[]).map((json) =>
          ReviewSessionLog.fromJson(json),
        );
      }),
    options,
  );
});
