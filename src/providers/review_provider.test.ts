/*
 * Exercises the review store from answer to storage: interval growth, choice of entries, sessions,
 * load repair, received changes and statistics. Most tests call start, which fills an in-memory
 * backend with stored study data, builds the book and review stores on it and clears what loading
 * recorded, so later expectations see just the test's own effects. Time stands still on a manual
 * clock shared through module variables that beforeEach resets. Saves run behind synchronous
 * calls, so a test that inspects writes, stored text or queued records first awaits them or a
 * settle turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CharacterBookCategory,
  CharacterBookEntry,
  type CharacterBookEntryFields,
} from '@/models/character_book';
import { ReviewData, type ReviewDataFields, ReviewMode, ReviewSessionLog } from '@/models/review_data';
import { SyncChange, SyncEntityType } from '@/models/sync_data';
import { type Clock, setClockForTesting } from '@/platform/clock';
import { MemoryPreferenceChannelHub } from '@/platform/preference_channel';
import {
  getPreferences,
  MemoryPreferenceBackend,
  PreferenceStore,
  type PreferenceValue,
  resetPreferencesForTesting,
} from '@/platform/preferences';
import { ProviderContainer } from '@/platform/state';
import { CharacterBookNotifier } from '@/providers/character_book_provider';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { WidgetDataService } from '@/services/widget_data_service';
import { type StoredStudyData, startStudyStores, storedStudyValues } from '@/test_support/review_stores';
import { localMicros, pinTimeZone, zoneWithDaylightSaving } from '@/test_support/time_zone';
import { captureLogs } from '@/utils/logger';
import {
  _masteryLevel,
  maxReviewIntervalDays,
  ReviewNotifier,
  reviewProvider,
  reviewRecordsBackupKey,
  reviewRecordsKey,
  reviewSessionLogsBackupKey,
  reviewSessionLogsKey,
} from './review_provider';

// The expected dates below are local ones and some straddle a clock change, so the zone is pinned
// instead of taken from the machine running the tests.
pinTimeZone(zoneWithDaylightSaving);

const hourMicros = 3_600_000_000;
/**
 * A fixed 24 hours, which equals a calendar day only where no clock change lies between. Tests
 * that cross such a change build both ends with localMicros instead.
 */
const dayMicros = 24 * hourMicros;

/**
 * An in-memory backend that notes the key of each write attempt and can be told to fail chosen
 * keys. Tests read writes to prove that a save happened, happened once, or was not even tried.
 */
class RecordingBackend extends MemoryPreferenceBackend {
  readonly writes: string[] = [];
  failingKeys = new Set<string>();

  override async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    // Recorded before the failure check, so a refused write is listed too. A key absent from
    // writes was therefore not attempted at all.
    this.writes.push(key);
    if (this.failingKeys.has(key)) throw new Error(`disk full: ${key}`);
    await super.write(key, value);
  }
}

/** A clock that stands still until moved, so stored times can be compared exactly. */
function manualClock(start: number): Clock & { set(micros: number): void; advance(micros: number): void } {
  // Held in microseconds, the unit of the stored times. The millisecond reading is floored from
  // it, so both readings come from one value and cannot drift apart.
  let now = start;
  return {
    nowMs: () => Math.floor(now / 1000),
    nowMicros: () => now,
    set(micros) {
      now = micros;
    },
    advance(micros) {
      // Goes through this, so advance has to be called on the clock object and not as a detached
      // function.
      this.set(now + micros);
    },
  };
}

/**
 * What the outbox spy keeps of a queued change: its key and the wire name of its type. The payload
 * is not recorded.
 */
interface Enqueued {
  key: string;
  type: string;
}

// A Wednesday in May, far from any daylight-saving change.
const noon = localMicros(2026, 5, 6, 12);
let time: ReturnType<typeof manualClock>;
let restoreClock: () => void;
let backend: RecordingBackend;
let enqueued: Enqueued[];
let snapshots: { dueIds: string[]; newCount: number; pendingCount: number }[];
let logs: ReturnType<typeof captureLogs>;
/**
 * Handed to the store as a function that reads this variable, so a test may change it after start
 * and the next session uses the new size.
 */
let sessionSize: number;
/**
 * Not reset between tests, so generated entry ids stay unique over the whole run.
 */
let nextEntryId = 1;

/**
 * Waits one timer turn. Promise callbacks that are already queued run before a timer does, which
 * gives the saves that updateReview and finishSession start without returning a promise the chance
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a book entry added 40 days before noon, which is outside the 30-day recent view unless a
 * test gives another date. The given fields are spread last and so replace any default, even the
 * id.
 */
function entry(character: string, fields: Partial<CharacterBookEntryFields> = {}): CharacterBookEntry {
  return new CharacterBookEntry({
    id: `e${nextEntryId++}`,
    character,
    pinyin: [],
    addedDate: noon - 40 * dayMicros,
    categoryId: 'cat_learning',
    ...fields,
  });
}

function record(characterId: string, fields: Partial<ReviewDataFields> = {}): ReviewData {
  return new ReviewData({ characterId, ...fields });
}

/**
 * Builds a log of one right answer lasting a minute. The id comes from the end time, so two logs
 * ending at the same moment need explicit ids to differ. Overriding endedAt through fields moves
 * neither startedAt nor the id.
 */
function log(endedAt: number, fields: Partial<ConstructorParameters<typeof ReviewSessionLog>[0]> = {}) {
  return new ReviewSessionLog({
    id: String(endedAt),
    startedAt: endedAt - 60_000_000,
    endedAt,
    mode: ReviewMode.quickReview,
    totalQuestions: 1,
    correctAnswers: 1,
    reviewedCharacterIds: ['k'],
    wrongCharacterIds: [],
    durationSeconds: 60,
    ...fields,
  });
}

/**
 * Starts the stores on a given backend, which lets a test reload what an earlier start stored or
 * set failing keys before loading begins.
 */
async function startOn(target: RecordingBackend) {
  const stores = await startStudyStores(target, { sessionSize: () => sessionSize, clock: () => time });
  // The load itself may write repairs and push a snapshot. Waiting before the arrays are emptied
  // keeps those effects from turning up later in a test's own counts. Captured log lines are left
  // alone, since load errors are checked through them.
  await settle();
  target.writes.length = 0;
  enqueued.length = 0;
  snapshots.length = 0;
  return stores;
}

/**
 * The usual entry point: a fresh backend holding the given data. It is kept in the module variable
 * so that a test can look at its writes or start on it a second time.
 */
async function start(stored: StoredStudyData = {}) {
  backend = new RecordingBackend(storedStudyValues(stored));
  return startOn(backend);
}

async function storedJson(key: string): Promise<Record<string, unknown>[]> {
  return JSON.parse((await getPreferences()).getString(key)!);
}

/**
 * Joins the characters into one string, so a single comparison checks membership, order and
 * repeats together.
 */
const characters = (entries: readonly CharacterBookEntry[]) => entries.map((e) => e.character).join('');

beforeEach(() => {
  time = manualClock(noon);
  restoreClock = setClockForTesting(time);
  sessionSize = 20;
  enqueued = [];
  snapshots = [];
  logs = captureLogs();
  // Replaces the outbox, so queued changes are captured in call order and nothing reaches the real
  // one.
  vi.spyOn(SyncOutboxStore, 'enqueue').mockImplementation(async (key, type) => {
    enqueued.push({ key, type: type.wireName });
  });
  vi.spyOn(WidgetDataService, 'syncCharacterBook').mockResolvedValue();
  vi.spyOn(WidgetDataService, 'syncReviewSnapshot').mockImplementation(
    async (dueIds, _entries, newCount, pendingCount) => {
      // The ids are copied, so a later change to the caller's array cannot alter a recorded
      // snapshot.
      snapshots.push({ dueIds: [...dueIds], newCount, pendingCount });
    },
  );
});

afterEach(async () => {
  // Must come first: a save still running has to finish while the spies, the log capture and the
  // manual clock are in place, or it would run against the real ones.
  await settle();
  vi.restoreAllMocks();
  logs.restore();
  restoreClock();
});

describe('the schedule step', () => {
  // A first right answer gives 3 days and each further one multiplies by the ease of 2.5 and
  // rounds: 3 gives 7.5, so 8, then 20, 50, 125, and 312.5 becomes 313. A wrong answer sets 1
  // whatever came before, and the next right one grows from there: 2.5 rounds to 3.
  it.each([
    ['six right answers', 'RRRRRR', [3, 8, 20, 50, 125, 313]],
    ['a wrong answer midway', 'RRWR', [3, 8, 1, 3]],
    ['a first wrong answer', 'WR', [1, 3]],
    ['two wrong answers', 'WW', [1, 1]],
  ])('gives the intervals of %s', async (_, answers, intervals) => {
    const item = entry('中');
    const { review } = await start({ entries: [item] });
    const seen: number[] = [];
    for (const answer of answers) {
      review.updateReview(item.syncEntityKey, answer === 'R');
      seen.push(review.getRecord(item.syncEntityKey)!.interval);
    }
    expect(seen).toEqual(intervals);
    const result = review.getRecord(item.syncEntityKey)!;
    const right = [...answers].filter((a) => a === 'R').length;
    // The run of right answers is what follows the last W. For RRWR that is 4 - 2 - 1 = 1. Without
    // a W, lastIndexOf gives -1 and the whole length counts, so RRRRRR gives 6. The ease stays 2.5
    // even after wrong answers.
    expect(result).toMatchObject({
      correctCount: right,
      wrongCount: answers.length - right,
      consecutiveCorrect: answers.length - answers.lastIndexOf('W') - 1,
      easeFactor: 2.5,
    });
  });

  // The same intervals seen as dates: 3 days are 72 hours and 1 day is 24. Counting in hours works
  // here because no clock change is near the fixed noon.
  it.each([
    ['right', 72, true],
    ['wrong', 24, false],
  ])('makes a new entry answered %s due %i hours later', async (_, hours, correct) => {
    const item = entry('中');
    const { review } = await start({ entries: [item] });
    review.updateReview(item.syncEntityKey, correct);
    const result = review.getRecord(item.syncEntityKey)!;
    expect(result.lastReviewDate).toBe(noon);
    expect(result.nextReviewDate).toBe(noon + hours * hourMicros);
  });

  // The interval is added in calendar days. With a one-hour change inside the three days, adding
  // 72 hours would land at 13:00 in spring and 11:00 in autumn instead of at noon.
  it.each([
    ['the spring change', localMicros(2026, 3, 27, 12), localMicros(2026, 3, 30, 12)],
    ['the autumn change', localMicros(2026, 10, 24, 12), localMicros(2026, 10, 27, 12)],
  ])('keeps the time of day across %s', async (_, answeredAt, dueAt) => {
    const item = entry('中');
    const { review } = await start({ entries: [item] });
    time.set(answeredAt);
    review.updateReview(item.syncEntityKey, true);
    expect(review.getRecord(item.syncEntityKey)!.nextReviewDate).toBe(dueAt);
    // A minute before the due time nothing is pending, and at that exact time the entry is. The
    // store gets no call in between, so the count must be worked out against the clock when it is
    // read.
    time.set(dueAt - 60_000_000);
    expect(review.pendingCount).toBe(0);
    time.set(dueAt);
    expect(review.pendingCount).toBe(1);
  });

  // The records here hold an interval but no answers, which shows that growth starts from the
  // stored interval and not from the number of earlier right answers.
  it('grows from interval 8 to 20 and from 1 to 3', async () => {
    const [a, b] = [entry('中'), entry('国')];
    const { review } = await start({
      entries: [a, b],
      records: [record(a.syncEntityKey, { interval: 8 }), record(b.syncEntityKey, { interval: 1 })],
    });
    review.updateReview(a.syncEntityKey, true);
    review.updateReview(b.syncEntityKey, true);
    expect(review.getRecord(a.syncEntityKey)!.interval).toBe(20);
    expect(review.getRecord(b.syncEntityKey)!.interval).toBe(3);
  });

  it('caps the interval so that a long run of right answers still stores and reloads', async () => {
    const item = entry('中');
    const { review } = await start({ entries: [item] });
    // Uncapped, 39 growths from 3 days would pass 10^15 days, far beyond the 100 million days
    // around 1970 that a JavaScript Date can represent. The next date would stop being a number,
    // and the record could not survive storing.
    for (let i = 0; i < 40; i++) review.updateReview(item.syncEntityKey, true);
    const result = review.getRecord(item.syncEntityKey)!;
    expect(result.interval).toBe(maxReviewIntervalDays);
    expect(Number.isFinite(result.nextReviewDate)).toBe(true);
    await settle();
    // Loads again from the same backend, so the comparison covers the trip through JSON as well as
    // the cap.
    const reloaded = await startOn(backend);
    expect(reloaded.review.getRecord(item.syncEntityKey)).toEqual(result);
  });

  it('saves, pushes the widget snapshot and queues each answered record', async () => {
    const item = entry('中');
    const { review } = await start({ entries: [item] });
    review.updateReview(item.syncEntityKey, false);
    await settle();
    expect((await storedJson(reviewRecordsKey)).map((json) => json.characterId)).toEqual([
      item.syncEntityKey,
    ]);
    expect(enqueued).toEqual([{ key: `review:${item.syncEntityKey}`, type: 'reviewRecord' }]);
    // The answered entry now has a record, so it is no longer new, and it falls due a day later,
    // so it is not pending either. All three figures are zero although the book holds one entry.
    expect(snapshots.at(-1)).toEqual({ dueIds: [], newCount: 0, pendingCount: 0 });
  });
});

describe('scope, due, difficult and new entries', () => {
  const past = noon - dayMicros;
  const future = noon + dayMicros;

  // Due: D (never right, wrong twice), C (no answers yet), B (mostly right). Difficult: D and E.
  async function plannedStore() {
    const [b, c, d, e] = ['B', 'C', 'D', 'E'].map((character) => entry(character));
    // Ten entries without records, added one day apart: n0 is 20 days old and n9 is 11, so the
    // newest-first order is n9, n8, n7 and so on.
    const fresh = Array.from({ length: 10 }, (_, i) =>
      entry(`n${i}`, { addedDate: noon - (20 - i) * dayMicros }),
    );
    const store = await start({
      entries: [b, c, d, e, ...fresh],
      records: [
        record(b.syncEntityKey, { correctCount: 9, wrongCount: 1, nextReviewDate: past }),
        record(c.syncEntityKey),
        record(d.syncEntityKey, { wrongCount: 2, nextReviewDate: past }),
        record(e.syncEntityKey, { correctCount: 1, wrongCount: 2, nextReviewDate: future }),
      ],
    });
    return { ...store, fresh };
  }

  // Due entries come first: D has no right answer in two, C has no answers yet and B is at 0.9. E
  // has the low accuracy of 1/3 but is due tomorrow, so it follows as a difficult one. New entries
  // fill what is left of the limit. D is both due and difficult and still appears once.
  it('lists due entries by accuracy, then difficult ones, then the newest new ones', async () => {
    const { review } = await plannedStore();
    expect(characters(review._getPrioritizedCharacters({ limit: 5 }))).toBe('DCBEn9');
    expect(characters(review._getPrioritizedCharacters({ limit: 2 }))).toBe('DC');
    expect(characters(review._getPrioritizedCharacters({ limit: 7 }))).toBe('DCBEn9n8n7');
    expect(characters(review.difficultCharacters)).toBe('DE');
    expect(review.newCount).toBe(10);
    // Counts B, C and D. C's record has no next review date and is treated as due.
    expect(review.pendingCount).toBe(3);
  });

  // Fourteen entries could be offered, so the configured size alone decides the length. A negative
  // size gives an empty session, and the plan reports the same number as the session holds.
  it.each([
    [5, 5],
    [0, 0],
    [-3, 0],
  ])('cuts a session to the configured size %i', async (size, length) => {
    const { review } = await plannedStore();
    sessionSize = size;
    review.startSession();
    expect(review.state.currentSessionCharacters).toHaveLength(length);
    expect(review.todayPlan.availableCount).toBe(length);
  });

  // An entry is difficult from two answers on with an accuracy below 0.8: 7 of 9 is about 0.78 and
  // qualifies, 4 of 5 is exactly 0.8 and does not. One wrong answer alone is too few to judge by.
  it.each([
    ['one wrong of two answers', 1, 1, true],
    ['accuracy just below 0.8', 7, 2, true],
    ['accuracy 0.8 exactly', 4, 1, false],
    ['a single wrong answer', 0, 1, false],
    ['two right answers', 2, 0, false],
  ])('counts %s as difficult: %s', async (_, correctCount, wrongCount, difficult) => {
    const item = entry('难');
    const { review } = await start({
      entries: [item],
      records: [record(item.syncEntityKey, { correctCount, wrongCount, nextReviewDate: future })],
    });
    expect(characters(review.difficultCharacters)).toBe(difficult ? '难' : '');
  });

  // An entry can be named by its id or its sync key, mixed in one list. The configured session
  // size also cuts an explicit list, keeping its first items.
  it('takes given ids or keys in their order, repeats included, and skips unknown ones', async () => {
    const [a, b, c] = [entry('甲'), entry('乙'), entry('丙')];
    const { review } = await start({ entries: [a, b, c] });
    review.startSession([c.id, 'nobody', a.syncEntityKey, c.id]);
    expect(characters(review.state.currentSessionCharacters)).toBe('丙甲丙');
    sessionSize = 2;
    review.startSession([c.id, b.id, a.id]);
    expect(characters(review.state.currentSessionCharacters)).toBe('丙乙');
  });

  // The limit itself is outside: an entry added exactly 30 days ago is left out, while one a
  // microsecond younger is in. Before category review is chosen, both count as new.
  it('limits category review of the recent view to the last 30 days', async () => {
    const old = entry('旧', { addedDate: noon - 30 * dayMicros });
    const recent = entry('新', { addedDate: noon - 30 * dayMicros + 1 });
    const { review } = await start({ entries: [old, recent] });
    expect(review.newCount).toBe(2);
    review.selectMode(ReviewMode.categoryReview);
    review.selectCategory('cat_recent');
    expect(review.newCount).toBe(1);
    expect(characters(review._getPrioritizedCharacters())).toBe('新');
  });

  // The same character sits in two books. Outside category review the chosen book has no effect
  // and the character is offered once. With category review on, the entry belonging to the chosen
  // book is used, so the answer goes to that book's record.
  it('uses the chosen book only in category review, and one entry per character otherwise', async () => {
    const learning = entry('中', { categoryId: 'cat_learning', addedDate: noon - 3 * dayMicros });
    const difficult = entry('中', { categoryId: 'cat_difficult', addedDate: noon - 2 * dayMicros });
    const other = entry('国', { categoryId: 'cat_difficult' });
    const { review } = await start({ entries: [learning, difficult, other] });
    review.selectCategory('cat_learning');
    expect(review._filteredBookEntries()).toEqual([learning, other]);
    review.selectMode(ReviewMode.categoryReview);
    expect(review._filteredBookEntries()).toEqual([learning]);
    review.selectCategory('cat_difficult');
    expect(review._filteredBookEntries()).toEqual([difficult, other]);
  });

  it('falls back to all books when the book chosen for category review is deleted', async () => {
    const kept = entry('中', { categoryId: 'cat_learning' });
    const custom = entry('国', { categoryId: 'cat_learning' });
    const { review, books } = await start({ entries: [kept, custom] });
    books.addCategory(
      new CharacterBookCategory({ id: 'verbs', name: 'Verbs', icon: 'star', colorName: 'red' }),
    );
    books.setCharacterMemberships(['verbs'], '人', (categoryId) => entry('人', { categoryId }));
    review.selectMode(ReviewMode.categoryReview);
    review.selectCategory('verbs');
    expect(characters(review._filteredBookEntries())).toBe('人');
    // Deletes the book and moves its entry to the learning book. The selection keeps the old id,
    // which now matches no book, and the filter then takes the entries of all books instead of
    // none.
    books.deleteCategory('verbs', 'cat_learning');
    expect(review.state.selectedCategoryId).toBe('verbs');
    expect(characters(review._filteredBookEntries())).toBe('中国人');
    expect(review.todayPlan.availableCount).toBe(3);
  });

  it('treats a record still keyed by the entry id as the entry record', async () => {
    const item = entry('中');
    const { review } = await start({
      entries: [item],
      records: [record(item.id, { wrongCount: 1, nextReviewDate: past })],
    });
    // The load repair re-keys it; undo that to see how readers treat an unrepaired record.
    review.state = review.state.copyWith({
      reviewRecords: [record(item.id, { wrongCount: 1, nextReviewDate: past })],
    });
    // An entry whose record is found under its id does not count as new, although nothing is
    // stored under its sync key.
    expect(review.newCount).toBe(0);
    expect(characters(review._getPrioritizedCharacters())).toBe('中');
    expect(review.pendingCount).toBe(1);
    review.state = review.state.copyWith({
      reviewRecords: [...review.state.reviewRecords, record(item.syncEntityKey, { nextReviewDate: past })],
    });
    // Two records match the one entry: the pending count counts records.
    expect(review.pendingCount).toBe(2);
    // Returns the keys of the matching records as they are stored, not the entries' own keys, so
    // one entry can contribute two ids.
    expect(review._getDueIds([item])).toEqual([item.id, item.syncEntityKey]);
  });
});

describe('sessions', () => {
  it('runs a session through the store and logs it once', async () => {
    const items = [entry('一'), entry('二'), entry('三')];
    const { review } = await start({ entries: items });
    review.selectMode(ReviewMode.pinyinTest);
    review.startSession(items.map((item) => item.id));
    review.answerCurrent(true);
    review.answerCurrent(false);
    // Elapsed time is cut to whole seconds, so 95.7 seconds become 95.
    time.advance(95_700_000);
    const results = review.finishSession();
    // The third entry was not answered, so it is missing from the question count and keeps the day
    // incomplete. Ids in the results are sync keys even though the session was started with entry
    // ids.
    expect(results).toEqual({
      mode: ReviewMode.pinyinTest,
      totalQuestions: 2,
      correctCount: 1,
      durationSeconds: 95,
      reviewedCount: 2,
      wrongIds: [items[1].syncEntityKey],
      currentStreak: 1,
      isTodayComplete: false,
    });
    // Finishing again gives the results once more but adds no second log. The queue check at the
    // end confirms that just one session was queued.
    expect(review.finishSession()).toMatchObject({ totalQuestions: 2 });
    expect(review.state.sessionLogs).toHaveLength(1);
    expect(review.state.sessionLogs[0]).toMatchObject({
      startedAt: noon,
      endedAt: noon + 95_700_000,
      id: String(noon + 95_700_000),
      mode: 'pinyinTest',
      reviewedCharacterIds: [items[0].syncEntityKey, items[1].syncEntityKey],
      wrongCharacterIds: [items[1].syncEntityKey],
      durationSeconds: 95,
    });
    await settle();
    expect(await storedJson(reviewSessionLogsKey)).toHaveLength(1);
    expect(enqueued.map((item) => item.type)).toEqual(['reviewRecord', 'reviewRecord', 'reviewSession']);
  });

  it('ignores answers past the end and reports today complete when nothing is left', async () => {
    const item = entry('一');
    const { review } = await start({ entries: [item] });
    review.startSession();
    review.answerCurrent(true);
    review.answerCurrent(false);
    // The index stops at the session length, one past the last question. The extra answer
    // therefore finds no current entry and is not counted as wrong.
    expect(review.state.currentIndex).toBe(1);
    expect(review.finishSession()).toMatchObject({ totalQuestions: 1, wrongIds: [], isTodayComplete: true });
  });

  // Two cases are kept apart: null when no session was started, and results of zero when one was
  // started but matched nothing. The second leaves no log, so an empty session cannot count as a
  // day studied.
  it('gives results with no questions and writes no log for a session without matches', async () => {
    const { review } = await start({ entries: [entry('一')] });
    expect(review.finishSession()).toBeNull();
    review.startSession(['nobody']);
    expect(review.state.currentSessionCharacters).toEqual([]);
    review.answerCurrent(true);
    expect(review.state.reviewRecords).toEqual([]);
    expect(review.finishSession()).toMatchObject({ totalQuestions: 0, correctCount: 0, durationSeconds: 0 });
    expect(review.state.sessionLogs).toEqual([]);
    await settle();
    expect(backend.writes).toEqual([]);
  });

  // Mode and book live in memory alone, so choosing them must cause no preference write.
  it('does not persist the mode or the chosen book', async () => {
    const { review } = await start();
    review.selectMode(ReviewMode.categoryReview);
    review.selectCategory('cat_review');
    await settle();
    expect(backend.writes).toEqual([]);
    expect(review.state.selectedCategoryId).toBe('cat_review');
  });
});

describe('loading and repair', () => {
  // A record whose entry is not in the book is kept under its key, and the order of the list is
  // preserved. The repaired list is saved during the load, so the next start finds nothing to
  // change.
  it('re-keys records stored under an entry id, keeps records of missing entries, and writes back', async () => {
    const item = entry('中');
    const { review } = await start({
      entries: [item],
      records: [record(item.id, { correctCount: 2 }), record('entry:gone:X')],
    });
    expect(review.state.reviewRecords.map((r) => r.characterId)).toEqual([
      item.syncEntityKey,
      'entry:gone:X',
    ]);
    expect(review.getRecord(item.syncEntityKey)!.correctCount).toBe(2);
    expect((await storedJson(reviewRecordsKey)).map((json) => json.characterId)).toEqual([
      item.syncEntityKey,
      'entry:gone:X',
    ]);
  });

  // Both records stand for the same answers seen at different times, so each count takes the
  // larger value and not the sum: 3 right and 2 wrong instead of 5 and 3. The interval comes from
  // the later review, May 3. The merged record takes the place of the first of the two.
  it('merges a re-keyed record with the record already under the key', async () => {
    const item = entry('中');
    const { review } = await start({
      entries: [item],
      records: [
        record('other', { correctCount: 1 }),
        record(item.id, {
          correctCount: 3,
          wrongCount: 1,
          lastReviewDate: localMicros(2026, 5, 1),
          interval: 8,
        }),
        record(item.syncEntityKey, {
          correctCount: 2,
          wrongCount: 2,
          lastReviewDate: localMicros(2026, 5, 3),
          interval: 1,
        }),
      ],
    });
    expect(review.state.reviewRecords).toHaveLength(2);
    expect(review.state.reviewRecords[1]).toMatchObject({
      characterId: item.syncEntityKey,
      correctCount: 3,
      wrongCount: 2,
      lastReviewDate: localMicros(2026, 5, 3),
      interval: 1,
    });
    expect(await storedJson(reviewRecordsKey)).toHaveLength(2);
  });

  // Builds the stores by hand because start clears the writes made during loading, and those are
  // what this test looks at. The book store has to be loaded first, since the repair needs its
  // entries.
  it('writes nothing back when there is nothing to repair', async () => {
    const item = entry('中');
    backend = new RecordingBackend(
      storedStudyValues({ entries: [item], records: [record(item.syncEntityKey)] }),
    );
    resetPreferencesForTesting(backend);
    const books = new CharacterBookNotifier();
    await books.loaded;
    const review = new ReviewNotifier({ books: () => books, sessionSize: () => 20, clock: () => time });
    await review.loaded;
    await settle();
    expect(backend.writes).toEqual([]);
    // A load without repairs still pushes one snapshot to the widget.
    expect(snapshots).toHaveLength(1);
  });

  // One malformed record makes the whole list unreadable: even the good record "a" is not loaded,
  // and the original text goes to the backup key. The logs are read separately and are unaffected.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON object', '{"characterId":"k"}'],
    ['an element that is not an object', '[1]'],
    ['one malformed record among good ones', '[{"characterId":"a"},{"characterId":5}]'],
  ])('backs up stored records holding %s and keeps running', async (_, text) => {
    const item = entry('中');
    const goodLog = log(noon - dayMicros);
    const { review } = await start({ entries: [item], records: text, logs: [goodLog] });
    expect(review.state.reviewRecords).toEqual([]);
    expect(review.state.sessionLogs).toEqual([goodLog]);
    expect(logs.lines.some((line) => line.startsWith('Error loading review records: '))).toBe(true);
    const prefs = await getPreferences();
    expect(prefs.getString(reviewRecordsBackupKey)).toBe(text);
    review.updateReview(item.syncEntityKey, true);
    await settle();
    expect((await storedJson(reviewRecordsKey)).map((json) => json.characterId)).toEqual([
      item.syncEntityKey,
    ]);
    // The save after the answer replaces the unreadable list, while the backup still holds the
    // original text.
    expect(prefs.getString(reviewRecordsBackupKey)).toBe(text);
  });

  // A stored number is not text to copy, so the backup takes its JSON form, here the string 7.
  it('backs up a stored value of the wrong kind as its JSON text', async () => {
    const { review } = await start({ extra: { [reviewRecordsKey]: { kind: 'int', value: 7 } } });
    expect(review.state.reviewRecords).toEqual([]);
    expect((await getPreferences()).getString(reviewRecordsBackupKey)).toBe('7');
  });

  it('keeps an earlier different backup and adds no copy of an identical one', async () => {
    await start({
      records: 'broken',
      extra: { [reviewRecordsBackupKey]: { kind: 'string', value: 'older' } },
    });
    let keys = [...(await getPreferences()).getKeys()].filter((key) =>
      key.startsWith(reviewRecordsBackupKey),
    );
    // The earlier backup keeps its key and value, and the new text goes under a second key that
    // begins with the same prefix. When the text is already backed up, no further key is added.
    expect(keys).toHaveLength(2);
    expect((await getPreferences()).getString(reviewRecordsBackupKey)).toBe('older');
    await start({
      records: 'broken',
      extra: { [reviewRecordsBackupKey]: { kind: 'string', value: 'broken' } },
    });
    keys = [...(await getPreferences()).getKeys()].filter((key) => key.startsWith(reviewRecordsBackupKey));
    expect(keys).toEqual([reviewRecordsBackupKey]);
  });

  it('does not write over unreadable records whose backup failed', async () => {
    const item = entry('中');
    backend = new RecordingBackend(storedStudyValues({ entries: [item], records: 'broken' }));
    // Set before the stores start, because the first attempt at a backup is made during loading.
    backend.failingKeys.add(reviewRecordsBackupKey);
    const { review } = await startOn(backend);
    review.updateReview(item.syncEntityKey, true);
    await settle();
    // The backend lists failed attempts too, so this shows that the save of the records was not
    // tried. Writing them would destroy the sole copy of the unreadable text.
    expect(backend.writes).not.toContain(reviewRecordsKey);
    expect(backend.stored.get(reviewRecordsKey)).toEqual({ kind: 'string', value: 'broken' });
  });

  it('fails later saves through the write-failure path while the backup cannot be written', async () => {
    const item = entry('中');
    backend = new RecordingBackend(storedStudyValues({ entries: [item], records: 'broken' }));
    backend.failingKeys.add(reviewRecordsBackupKey);
    const { review } = await startOn(backend);
    const failed: string[] = [];
    // Registered after the load, so the failed backup during loading is not counted and the first
    // key listed comes from the save after the answer.
    (await getPreferences()).onWriteFailed((key) => failed.push(key));
    review.updateReview(item.syncEntityKey, true);
    await settle();
    // The backup was tried again (and reported), the list was not written over.
    expect(failed).toEqual([reviewRecordsBackupKey]);
    // An answer given on the page does not throw when its save fails, but a received change
    // rejects, so its caller learns that it was not stored.
    await expect(
      review.applyRemoteReviewRecord(false, 'review:k', record('k', { correctCount: 1 }).toJson()),
    ).rejects.toThrow('could not be backed up');
    expect(failed).toEqual([reviewRecordsBackupKey, reviewRecordsBackupKey]);
    expect(backend.stored.get(reviewRecordsKey)).toEqual({ kind: 'string', value: 'broken' });
    // Once the backup can be written, the next save keeps the old text first and then writes.
    backend.failingKeys.clear();
    await review._saveData();
    expect(backend.stored.get(reviewRecordsBackupKey)).toEqual({ kind: 'string', value: 'broken' });
    // Both changes are here although their own saves failed: they stayed in memory, and this save
    // writes the full current list.
    expect((await storedJson(reviewRecordsKey)).map((json) => json.characterId)).toEqual([
      item.syncEntityKey,
      'k',
    ]);
  });

  // Unlike a malformed element, a log with a date out of range is left out on its own while its
  // neighbours load. The lower bound is the start of 2000, inclusive. The upper is a day past the
  // clock's noon on May 6: 11:59 on May 7 is kept, 12:00:01 on May 8 is not.
  it('leaves out stored logs dated before 2000 or more than a day ahead, and keeps them in the backup', async () => {
    const normal = log(noon - dayMicros);
    const dated = (text: string) => ({ ...normal.toJson(), id: text, startedAt: text, endedAt: text });
    const refused = [
      dated('-009999-05-06T12:00:00.000'),
      dated('0050-05-06T12:00:00.000'),
      dated('1999-12-31T23:59:59.999'),
      dated('2999-05-06T12:00:00.000'),
      { ...normal.toJson(), id: 'soon', endedAt: '2026-05-08T12:00:01.000' },
    ];
    const kept = [
      dated('2000-01-01T00:00:00.000'),
      { ...normal.toJson(), id: 'late', endedAt: '2026-05-07T11:59:00.000' },
    ];
    const text = JSON.stringify([...refused, normal.toJson(), ...kept]);
    const { review } = await start({ logs: text });
    expect(review.state.sessionLogs.map((entry) => entry.id)).toEqual([
      normal.id,
      '2000-01-01T00:00:00.000',
      'late',
    ]);
    expect(logs.lines.some((line) => line.startsWith('Error loading review session logs: '))).toBe(true);
    expect((await getPreferences()).getString(reviewSessionLogsBackupKey)).toBe(text);
    // The trend starts on the earliest log kept, not in year −9999.
    expect(review.allTrend.at(0)?.date).toBe(localMicros(2000, 1, 1));
    // A later save writes the shortened list plus the new log. The refused logs then survive in
    // the backup text alone.
    const arrived = log(noon, { id: 'arrived' });
    await review.applyRemoteSessionLog(false, 'session:arrived', arrived.toJson());
    expect((await storedJson(reviewSessionLogsKey)).map((json) => json.id)).toEqual([
      normal.id,
      '2000-01-01T00:00:00.000',
      'late',
      'arrived',
    ]);
  });

  // A log arriving by sync gets the same range check as a stored one, but here it rejects instead
  // of being skipped, with the list untouched and nothing written.
  it('refuses a received log dated out of range before anything changes', async () => {
    const { review } = await start({ logs: [log(noon)] });
    for (const date of ['-009999-01-01T00:00:00.000', '0050-12-27T00:00:00.000', '2999-01-01T00:00:00.000']) {
      const payload = { ...log(noon, { id: date }).toJson(), endedAt: date };
      await expect(review.applyRemoteSessionLog(false, `session:${date}`, payload)).rejects.toThrow();
    }
    expect(review.state.sessionLogs).toHaveLength(1);
    expect(backend.writes).toEqual([]);
  });

  // The repair matches records to entries, so it must not run before the books are loaded. This
  // reads just the review provider and still finds the record re-keyed.
  it('is created by reviewProvider after the book store, so the repair sees the entries', async () => {
    const item = entry('中');
    resetPreferencesForTesting(
      new MemoryPreferenceBackend(storedStudyValues({ entries: [item], records: [record(item.id)] })),
    );
    const container = new ProviderContainer();
    const review = container.read(reviewProvider.notifier);
    await review.loaded;
    expect(container.read(reviewProvider).reviewRecords.map((r) => r.characterId)).toEqual([
      item.syncEntityKey,
    ]);
    container.dispose();
  });
});

describe('another tab of the app', () => {
  it("shows what the other tab stored, and neither tab loses the other's answers", async () => {
    const [a, b] = [entry('好'), entry('学')];
    backend = new RecordingBackend(storedStudyValues({ entries: [a, b] }));
    const hub = new MemoryPreferenceChannelHub();
    // Both stores share one backend and one hub, as two tabs share storage and a message channel.
    resetPreferencesForTesting(backend, hub.connect());
    const books = new CharacterBookNotifier();
    await books.loaded;
    const review = new ReviewNotifier({ books: () => books, sessionSize: () => 20, clock: () => time });
    await review.loaded;
    // The other tab started before this one answered anything.
    const other = new PreferenceStore(await backend.load(), backend, hub.connect());
    review.updateReview(a.syncEntityKey, true);
    // The other tab writes a list holding its own record alone, since its copy of the preferences
    // predates this tab's answer. Taking either list whole would lose an answer, so the two have
    // to be merged.
    await other.setString(
      reviewRecordsKey,
      JSON.stringify([record(b.syncEntityKey, { wrongCount: 1 }).toJson()]),
    );
    await settle();
    // The first turn lets the writes and their notices pass between the stores, the second lets
    // any save that follows from them finish.
    await settle();
    const keys = () => review.state.reviewRecords.map((r) => r.characterId).sort();
    expect(keys()).toEqual([a.syncEntityKey, b.syncEntityKey].sort());
    // Read from the shared backend instead of a store's own copy, so it proves what a newly opened
    // tab would load.
    const stored = JSON.parse((backend.stored.get(reviewRecordsKey) as { value: string }).value);
    expect(stored.map((json: { characterId: string }) => json.characterId).sort()).toEqual(keys());
    review.dispose();
    books.dispose();
  });
});

describe('changes received by sync', () => {
  const day = (n: number) => localMicros(2026, 5, n, 9);
  // A function, so each use gets a record of its own.
  const local = () =>
    record('k', {
      correctCount: 3,
      wrongCount: 1,
      lastReviewDate: day(10),
      nextReviewDate: day(18),
      interval: 8,
      easeFactor: 2.5,
    });

  // Each count takes the larger of both sides, here 3 right and 2 wrong, in either order of
  // review. Last date, interval and ease come together from the side reviewed later. The next date
  // is the later one, day 18 against day 13, even when the interval comes from the other side.
  it.each([
    [
      'later',
      day(12),
      { correctCount: 3, wrongCount: 2, lastReviewDate: day(12), interval: 1, easeFactor: 1.3 },
    ],
    [
      'earlier',
      day(9),
      { correctCount: 3, wrongCount: 2, lastReviewDate: day(10), interval: 8, easeFactor: 2.5 },
    ],
  ])('merges a record reviewed %s than the local one', (_, receivedLast, expected) => {
    const received = record('k', {
      correctCount: 2,
      wrongCount: 2,
      lastReviewDate: receivedLast,
      nextReviewDate: day(13),
      interval: 1,
      easeFactor: 1.3,
    });
    expect(ReviewNotifier._mergeReviewRecords(local(), received)).toMatchObject({
      ...expected,
      nextReviewDate: day(18),
      characterId: 'k',
    });
  });

  // Without a last review on either side neither is later, so the local interval and ease stand. A
  // next date present on one side is still taken over.
  it('keeps the local interval and ease when neither side was ever reviewed', () => {
    const merged = ReviewNotifier._mergeReviewRecords(
      record('k', { interval: 4, easeFactor: 2 }),
      record('k', { interval: 9, easeFactor: 3, nextReviewDate: day(3) }),
    );
    expect(merged).toMatchObject({
      interval: 4,
      easeFactor: 2,
      lastReviewDate: null,
      nextReviewDate: day(3),
    });
  });

  it('merges, appends and deletes records, saving without a widget push or an outbox record', async () => {
    const { review } = await start({ records: [local(), record('entry:cat_learning:%E4%B8%AD')] });
    await review.applyRemoteReviewRecord(false, 'review:k', record('k', { wrongCount: 5 }).toJson());
    await review.applyRemoteReviewRecord(false, 'review:new', record('new').toJson());
    expect(review.state.reviewRecords.map((r) => [r.characterId, r.wrongCount])).toEqual([
      ['k', 5],
      ['entry:cat_learning:%E4%B8%AD', 0],
      ['new', 0],
    ]);
    // The record's own key contains colons and percent signs. Only the leading review: is removed,
    // and the rest is compared as it stands, without decoding.
    await review.applyRemoteReviewRecord(true, 'review:entry:cat_learning:%E4%B8%AD', null);
    expect(review.state.reviewRecords.map((r) => r.characterId)).toEqual(['k', 'new']);
    expect((await storedJson(reviewRecordsKey)).map((json) => json.characterId)).toEqual(['k', 'new']);
    // A received change must not be queued again, or it would travel back to where it came from.
    // The widget is not pushed from here either.
    expect(enqueued).toEqual([]);
    expect(snapshots).toEqual([]);
  });

  it('does nothing for an upsert without payload and fails before any change on a malformed one', async () => {
    const { review } = await start({ records: [local()] });
    const before = review.state;
    await review.applyRemoteReviewRecord(false, 'review:k', null);
    await expect(
      review.applyRemoteReviewRecord(false, 'review:k', { characterId: 'k', interval: 'x' }),
    ).rejects.toThrow();
    await expect(review.applyRemoteSessionLog(false, 'session:1', { id: 1 })).rejects.toThrow();
    // Compares identity, not content: the state object was not even replaced, so nobody listening
    // is told of a change. Payloads are parsed before anything is touched.
    expect(review.state).toBe(before);
    expect(backend.writes).toEqual([]);
  });

  // The unreadable change is returned to the caller while the others in the same reply are
  // applied.
  it('applies a reply in one step with one save of each list, refusing only the unreadable changes', async () => {
    const first = log(day(1));
    const { review } = await start({ records: [local()], logs: [first] });
    const change = (entityType: SyncEntityType, entityKey: string, payload: Record<string, unknown> | null) =>
      new SyncChange({ entityType, entityKey, payload, deleted: false });
    const refused = await review.applyRemoteChanges([
      change(SyncEntityType.reviewRecord, 'review:k', record('k', { wrongCount: 5 }).toJson()),
      change(SyncEntityType.reviewRecord, 'review:x', { characterId: 'x', interval: 'x' }),
      change(SyncEntityType.reviewRecord, 'review:new', record('new').toJson()),
      change(SyncEntityType.reviewSession, `session:${first.id}`, { ...first.toJson(), totalQuestions: 9 }),
      change(SyncEntityType.reviewSession, 'session:2', log(day(2)).toJson()),
    ]);
    expect(refused.map(({ change: c }) => c.entityKey)).toEqual(['review:x']);
    expect(review.state.reviewRecords.map((r) => [r.characterId, r.wrongCount])).toEqual([
      ['k', 5],
      ['new', 0],
    ]);
    // The change for the first log carries 9 questions but is ignored, because a log with that id
    // is already present. It is not reported as refused.
    expect(review.state.sessionLogs.map((l) => l.totalQuestions)).toEqual([1, 1]);
    // Two writes for four accepted changes: one save for each list, not one for each change.
    expect([...backend.writes].sort()).toEqual([reviewRecordsKey, reviewSessionLogsKey].sort());
  });

  // A log does not change once it exists: the same id with other content leaves the list alone and
  // causes no save.
  it('appends new logs, ignores a log whose id is present and deletes by id', async () => {
    const first = log(day(1));
    const { review } = await start({ logs: [first] });
    await review.applyRemoteSessionLog(false, `session:${first.id}`, {
      ...first.toJson(),
      totalQuestions: 9,
    });
    expect(backend.writes).toEqual([]);
    const second = log(day(2));
    await review.applyRemoteSessionLog(false, `session:${second.id}`, second.toJson());
    expect(review.state.sessionLogs.map((l) => [l.id, l.totalQuestions])).toEqual([
      [first.id, 1],
      [second.id, 1],
    ]);
    await review.applyRemoteSessionLog(true, `session:${first.id}`, null);
    expect(review.state.sessionLogs.map((l) => l.id)).toEqual([second.id]);
    expect(await storedJson(reviewSessionLogsKey)).toHaveLength(1);
    expect(enqueued).toEqual([]);
  });
});

describe('statistics', () => {
  const at = (month: number, day: number, hour = 12) => localMicros(2026, month, day, hour);

  // A day without a session so far today does not end the streak, so yesterday and the day before
  // count 2. With today and yesterday both empty it is 0, however long the earlier run was.
  it.each([
    ['today, yesterday and the day before', [0, 1, 2], 3],
    ['only yesterday and the day before', [1, 2], 2],
    ['only days before yesterday', [2, 3, 4, 5], 0],
    ['no sessions', [], 0],
  ])('counts a streak of sessions on %s', async (_, daysAgo, streak) => {
    const { review } = await start({ logs: daysAgo.map((n) => log(noon - n * dayMicros)) });
    expect(review.currentStreak).toBe(streak);
  });

  // The log two days ago has no questions and counts as no session. The streak stops after
  // yesterday and does not reach the log three days ago.
  it('does not let a received log without questions extend the streak', async () => {
    const { review } = await start({
      logs: [
        log(noon - dayMicros),
        log(noon - 2 * dayMicros, { totalQuestions: 0 }),
        log(noon - 3 * dayMicros),
      ],
    });
    expect(review.currentStreak).toBe(1);
  });

  it('steps by calendar days through a month with the change to summer time', async () => {
    // One session a day from March 20 to April 2, each at half past midnight.
    const logsOfMarch = Array.from({ length: 14 }, (_, i) => log(localMicros(2026, 3, 20 + i, 0, 30)));
    time.set(at(4, 2, 8));
    const { review } = await start({ logs: logsOfMarch });
    expect(review.currentStreak).toBe(14);
    const all = [...review.allTrend];
    expect(all).toHaveLength(14);
    expect(all.map((point) => point.date)).toEqual(
      Array.from({ length: 14 }, (_, i) => localMicros(2026, 3, 20 + i)),
    );
    expect(all.every((point) => point.reviewedCount === 1)).toBe(true);
    // Moves today back to April 1, so the week covers the clock change and the end of the month.
    time.set(at(4, 1, 8));
    expect(review.weeklyTrend.map((point) => new Date(point.date / 1000).getDate())).toEqual([
      26, 27, 28, 29, 30, 31, 1,
    ]);
  });

  // Neither log is from today, so the streak starts yesterday, October 26, and reaches the 25th.
  // The points must be local midnights, which fixed 24-hour steps would miss once they pass the
  // day that lasts 25 hours.
  it('steps by calendar days through the change back to winter time', async () => {
    time.set(at(10, 27, 1));
    const { review } = await start({ logs: [log(at(10, 25, 23)), log(at(10, 26, 0))] });
    expect(review.currentStreak).toBe(2);
    expect(review.weeklyTrend.map((point) => point.date)).toEqual(
      [21, 22, 23, 24, 25, 26, 27].map((d) => localMicros(2026, 10, d)),
    );
  });

  // The week has seven points whatever is stored, while the all-time trend starts at the first log
  // and so has nothing to show without one.
  it('gives seven empty days ending today and no all-time trend without logs', async () => {
    const { review } = await start();
    expect(review.weeklyTrend).toEqual(
      [-6, -5, -4, -3, -2, -1, 0].map((d) => ({
        date: localMicros(2026, 5, 6 + d),
        reviewedCount: 0,
        accuracy: 0,
        durationSeconds: 0,
        correctAnswers: 0,
        totalQuestions: 0,
      })),
    );
    expect(review.allTrend.length).toBe(0);
  });

  it('fills the days without sessions between the first one and today', async () => {
    const { review } = await start({
      logs: [log(noon - 10 * dayMicros, { totalQuestions: 3, correctAnswers: 2 }), log(noon)],
    });
    const trend = [...review.allTrend];
    expect(trend).toHaveLength(11);
    // The reviewed count comes from the character ids of the log, here one, and not from its 3
    // questions. Accuracy is right answers over questions, 2 of 3.
    expect(trend[0]).toMatchObject({ reviewedCount: 1, accuracy: 2 / 3, durationSeconds: 60 });
    expect(trend.slice(1, 10).every((point) => point.reviewedCount === 0 && point.accuracy === 0)).toBe(true);
    expect(trend[10].date).toBe(localMicros(2026, 5, 6));
  });

  // The first session runs from 23:55 on May 5 to 00:05 on May 6 and belongs wholly to May 6.
  // Entry "b" is in both sessions but counts once, so the day has 3 entries, while questions and
  // seconds are plain sums.
  it('counts a session for the day it ended on and each reviewed entry once a day', async () => {
    const { review } = await start({
      logs: [
        log(at(5, 6, 0) + 5 * 60_000_000, {
          startedAt: at(5, 5, 23) + 55 * 60_000_000,
          reviewedCharacterIds: ['a', 'b'],
        }),
        log(at(5, 6, 9), { reviewedCharacterIds: ['b', 'c'], totalQuestions: 2, correctAnswers: 1 }),
      ],
    });
    expect(review._summaryForDate(at(5, 5))).toEqual({
      reviewedCount: 0,
      correctAnswers: 0,
      totalQuestions: 0,
      durationSeconds: 0,
    });
    expect(review._summaryForDate(at(5, 6))).toEqual({
      reviewedCount: 3,
      correctAnswers: 2,
      totalQuestions: 3,
      durationSeconds: 120,
    });
  });

  // The book is empty and the chosen category matches none of the records, so the count rests on
  // the last review dates alone. The calendar day decides: 23:00 today counts although the clock
  // stands at noon.
  it('counts records answered today in every book, whatever the scope', async () => {
    const { review } = await start({
      records: [
        record('entry:cat_learning:a', { lastReviewDate: at(5, 6, 0) }),
        record('entry:cat_review:b', { lastReviewDate: at(5, 6, 23) }),
        record('entry:cat_review:c', { lastReviewDate: at(5, 5, 23) }),
      ],
    });
    review.selectMode(ReviewMode.categoryReview);
    review.selectCategory('cat_difficult');
    expect(review.completedTodayCount).toBe(2);
  });

  // The figures fit 0.3 minutes a character, rounded up and at least 1: 4 characters give 1.2, so
  // 2 minutes, and 20 give 6. An empty plan still shows one minute.
  it.each([
    [0, 1],
    [1, 1],
    [4, 2],
    [10, 3],
    [20, 6],
  ])('plans %i available characters as %i minutes', async (available, minutes) => {
    const entries = Array.from({ length: available }, (_, i) => entry(`c${i}`));
    const { review } = await start({ entries });
    expect(review.todayPlan).toEqual({
      dueCount: 0,
      newCount: available,
      availableCount: available,
      estimatedMinutes: minutes,
    });
  });

  // Without answers the level is 0, even at interval 40. Five right answers in a row reach level 5
  // whatever the interval. Otherwise the interval decides: 30 days give 5, 15 give 4, 7 give 3, 3
  // give 2 and less gives 1.
  it.each([
    [{ correctCount: 0, wrongCount: 0, interval: 40 }, 0],
    [{ correctCount: 5, consecutiveCorrect: 5, interval: 3 }, 5],
    [{ correctCount: 1, interval: 30 }, 5],
    [{ correctCount: 1, interval: 15 }, 4],
    [{ correctCount: 1, interval: 14 }, 3],
    [{ correctCount: 1, interval: 7 }, 3],
    [{ correctCount: 1, interval: 6 }, 2],
    [{ correctCount: 1, interval: 3 }, 2],
    [{ wrongCount: 1, interval: 2 }, 1],
  ])('gives mastery level %# from %o', (fields, level) => {
    expect(_masteryLevel(record('k', fields))).toBe(level);
  });

  // The second record is stored under an entry id and is not looked up here, so that entry lands
  // in level 0 beside the one without a record. Levels with no entries are listed with 0, in
  // rising order.
  it('distributes the entries in scope by the record under their key only', async () => {
    const [a, b, c] = [entry('甲'), entry('乙'), entry('丙')];
    const { review } = await start({ entries: [a, b, c] });
    review.state = review.state.copyWith({
      reviewRecords: [
        record(a.syncEntityKey, { correctCount: 1, interval: 8 }),
        record(b.id, { correctCount: 1, interval: 40 }),
      ],
    });
    expect([...review.masteryDistribution]).toEqual([
      [0, 2],
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 0],
      [5, 0],
    ]);
  });

  // Three wrong answers put the fourth entry first. The first two tie at two wrong, so the
  // accuracy of 1/3 goes before 3/5. The third entry has no wrong answer and is left out.
  it('lists wrongly answered entries by wrong count, then by accuracy', async () => {
    const [a, b, c, d] = [entry('甲'), entry('乙'), entry('丙'), entry('丁')];
    const { review } = await start({
      entries: [a, b, c, d],
      records: [
        record(a.syncEntityKey, { correctCount: 3, wrongCount: 2 }),
        record(b.syncEntityKey, { correctCount: 1, wrongCount: 2 }),
        record(c.syncEntityKey, { correctCount: 4 }),
        record(d.syncEntityKey, { wrongCount: 3, correctCount: 1 }),
      ],
    });
    expect(characters(review.wrongCharacters)).toBe('丁乙甲');
  });
});
