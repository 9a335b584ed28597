// The review store: one record per book entry ever answered and one log per finished session, their
// schedule, the running session, and the figures the review screens show. Local changes publish first,
// then save without waiting and hand the change to the sync outbox; changes received by sync wait for
// their save and are never queued again.
import type { CharacterBookEntry } from '@/models/character_book';
import {
  type DailyReviewPlan,
  estimatedReviewMinutes,
  newRecordIntervalDays,
  type ReviewDailySummary,
  ReviewData,
  ReviewDateKey,
  ReviewMode,
  ReviewSessionLog,
  type ReviewSessionResults,
  ReviewState,
  ReviewTrend,
  type ReviewTrendPoint,
  reviewRecordEntityPrefix,
  sessionLogEntityPrefix,
  trendPointOf,
} from '@/models/review_data';
import { type RefusedChange, SyncChange, SyncEntityType } from '@/models/sync_data';
import { type Clock, clock } from '@/platform/clock';
import { preferenceKeys } from '@/platform/preference_keys';
import {
  getPreferences,
  type PreferenceStore,
  registerListMergeRule,
  watchPreferenceKeys,
} from '@/platform/preferences';
import { type Ref, StateNotifier, stateNotifierProvider } from '@/platform/state';
import { type CharacterBookNotifier, characterBookProvider } from '@/providers/character_book_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { StoredListBackup } from '@/providers/stored_list_backup';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { WidgetDataService } from '@/services/widget_data_service';
import { decodeObjectArray, textField } from '@/utils/json_values';
import { debugLog } from '@/utils/logger';

export { ReviewState };

/** Preference key of the review records. */
export const reviewRecordsKey = preferenceKeys.reviewRecords.key;
/** Preference key of the session logs. */
export const reviewSessionLogsKey = preferenceKeys.reviewSessionLogs.key;
/** Where unreadable stored review records are kept before anything is written over them. */
export const reviewRecordsBackupKey = preferenceKeys.reviewRecordsBackup.key;
/** Where unreadable stored session logs are kept before anything is written over them. */
export const reviewSessionLogsBackupKey = preferenceKeys.reviewSessionLogsBackup.key;

// Two tabs that review at once keep each other's changes: records are told apart by their key, logs by id.
registerListMergeRule(reviewRecordsKey, { identity: (json) => textField(json, 'characterId') });
registerListMergeRule(reviewSessionLogsKey, { identity: (json) => textField(json, 'id') });

/** Session size used when the setting was never stored. */
export const defaultReviewSessionSize = 20;
// Intervals beyond this stop being representable as dates after a few dozen correct answers in a row.
export const maxReviewIntervalDays = 36_500;

/** What the store reads of its neighbours; the app's providers by default. */
export interface ReviewNotifierDependencies {
  books: () => Pick<CharacterBookNotifier, 'state' | 'entriesForCategory'>;
  sessionSize: () => number;
  clock: () => Clock;
}

interface RecordIndex {
  /** characterId -> the last record with it. */
  readonly latest: ReadonlyMap<string, ReviewData>;
  /** characterId -> the first record with it. */
  readonly first: ReadonlyMap<string, ReviewData>;
}

/** An entry in scope and its record, if any. */
interface ScopedEntry {
  readonly entry: CharacterBookEntry;
  readonly record: ReviewData | null;
}

type AnsweredEntry = ScopedEntry & { readonly record: ReviewData };

class ScopeAnalysis {
  private keySet: Set<string> | null = null;

  constructor(readonly pairs: readonly ScopedEntry[]) {}

  /** The ids and keys of the entries in scope. */
  get keys(): ReadonlySet<string> {
    if (!this.keySet) {
      this.keySet = new Set();
      for (const { entry } of this.pairs) {
        this.keySet.add(entry.syncEntityKey);
        this.keySet.add(entry.id);
      }
    }
    return this.keySet;
  }
}

interface DayTotals {
  /** Local midnight at the start of the day. */
  readonly day: number;
  readonly reviewed: Set<string>;
  correctAnswers: number;
  totalQuestions: number;
  durationSeconds: number;
}

const emptySummary: ReviewDailySummary = {
  reviewedCount: 0,
  correctAnswers: 0,
  totalQuestions: 0,
  durationSeconds: 0,
};

export class ReviewNotifier extends StateNotifier<ReviewState> {
  /** Resolves when both stored lists have been read and the key repair has run. */
  readonly loaded: Promise<void>;
  private readonly deps: ReviewNotifierDependencies;
  // Saves of a list wait until its unreadable stored text, if any, is backed up.
  private recordsBackup: StoredListBackup | null = null;
  private logsBackup: StoredListBackup | null = null;
  private readonly recordIndexes = new WeakMap<readonly ReviewData[], RecordIndex>();
  private readonly dayIndexes = new WeakMap<readonly ReviewSessionLog[], ReadonlyMap<string, DayTotals>>();
  private scopeCache: {
    records: readonly ReviewData[];
    books: unknown;
    categoryId: string;
    analysis: ScopeAnalysis;
  } | null = null;

  constructor(deps: ReviewNotifierDependencies) {
    super(new ReviewState());
    this.deps = deps;
    this.loaded = this._loadData();
    this.stopWatching = watchPreferenceKeys([reviewRecordsKey, reviewSessionLogsKey], () => this.reload());
  }

  private readonly stopWatching: () => void;

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  // ---- Loading and saving ----

  async _loadData(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const prefs = await getPreferences();
    const lists = this.readStoredLists(prefs);
    if (!this.mounted) return;
    this.state = this.state.copyWith({ ...lists, isLoading: false });
    this._normalizeReviewRecordKeys();
    this._syncWidgetSnapshot();
    await Promise.all([this.recordsBackup?.isWritten(), this.logsBackup?.isWritten()]);
  }

  // Another tab changed the stored records or logs: show its lists; a running session goes on.
  private reload(): void {
    void getPreferences().then((prefs) => {
      if (!this.mounted) return;
      this.state = this.state.copyWith(this.readStoredLists(prefs));
    });
  }

  // Each list is read on its own; an unreadable one is empty and is kept under its backup key before
  // any save can write over it.
  private readStoredLists(prefs: PreferenceStore): {
    reviewRecords: ReviewData[];
    sessionLogs: ReviewSessionLog[];
  } {
    const records = this.readStoredList(prefs, reviewRecordsKey, 'review records', (json) =>
      ReviewData.fromJson(json),
    );
    const logs = this.readStoredList(
      prefs,
      reviewSessionLogsKey,
      'review session logs',
      (json) => ReviewSessionLog.fromJson(json),
      { skipUnreadable: true },
    );
    // A list read whole (again) has nothing left to keep.
    this.recordsBackup = records.backup
      ? new StoredListBackup(prefs, reviewRecordsKey, reviewRecordsBackupKey)
      : null;
    this.logsBackup = logs.backup
      ? new StoredListBackup(prefs, reviewSessionLogsKey, reviewSessionLogsBackupKey)
      : null;
    return { reviewRecords: records.list, sessionLogs: logs.list };
  }

  // A failed write is told to the user by the app (the store keeps the value and writes it next time).
  private saveInBackground(save: () => Promise<void>): void {
    void save().catch(() => undefined);
  }

  /** Writes the records as they are once the store is obtained; then feeds the widgets when asked. */
  async _saveData({ syncWidget = true }: { syncWidget?: boolean } = {}): Promise<void> {
    const prefs = await getPreferences();
    // A failed backup fails the save: the user was told, and a change from sync is not taken as applied.
    await this.recordsBackup?.ensureWritten();
    const text = JSON.stringify(this.state.reviewRecords.map((record) => record.toJson()));
    if (!(await prefs.setString(reviewRecordsKey, text))) {
      throw new Error('Review records could not be written to the preference store.');
    }
    if (syncWidget && this.mounted) this._syncWidgetSnapshot();
  }

  /** The same for the session logs. */
  async _saveSessionLogs({ syncWidget = true }: { syncWidget?: boolean } = {}): Promise<void> {
    const prefs = await getPreferences();
    await this.logsBackup?.ensureWritten();
    const text = JSON.stringify(this.state.sessionLogs.map((log) => log.toJson()));
    if (!(await prefs.setString(reviewSessionLogsKey, text))) {
      throw new Error('Review session logs could not be written to the preference store.');
    }
    if (syncWidget && this.mounted) this._syncWidgetSnapshot();
  }

  /**
   * Re-keys records written under an entry's id to the entry's key, then merges records that share a
   * key (by the rule for received records), so every reader finds the same one record.
   */
  _normalizeReviewRecordKeys(): void {
    const entries = this.deps.books().state.entries;
    const records = this.state.reviewRecords;
    if (entries.length === 0 || records.length === 0) return;
    const entryById = new Map<string, CharacterBookEntry>();
    for (const entry of entries) if (!entryById.has(entry.id)) entryById.set(entry.id, entry);
    let changed = false;
    const positions = new Map<string, number>();
    const repaired: ReviewData[] = [];
    for (const stored of records) {
      const entry = entryById.get(stored.characterId);
      const record = entry ? stored.copyWith({ characterId: entry.syncEntityKey }) : stored;
      if (entry) changed = true;
      const position = positions.get(record.characterId);
      if (position === undefined) {
        positions.set(record.characterId, repaired.length);
        repaired.push(record);
      } else {
        repaired[position] = ReviewNotifier._mergeReviewRecords(repaired[position], record);
        changed = true;
      }
    }
    if (!changed) return;
    this.state = this.state.copyWith({ reviewRecords: repaired });
    this.saveInBackground(() => this._saveData());
  }

  _enqueueReviewRecord(record: ReviewData): void {
    void SyncOutboxStore.enqueue(record.syncEntityKey, SyncEntityType.reviewRecord, record.toJson());
  }

  _enqueueSessionLog(log: ReviewSessionLog): void {
    void SyncOutboxStore.enqueue(log.syncEntityKey, SyncEntityType.reviewSession, log.toJson());
  }

  // ---- Changes received by sync ----

  /** Applies a record from another device: merged into the local one with its key, else appended. */
  async applyRemoteReviewRecord(
    deleted: boolean,
    entityKey: string,
    payload: Record<string, unknown> | null,
  ): Promise<void> {
    await this.applyOne(
      new SyncChange({ entityType: SyncEntityType.reviewRecord, entityKey, payload, deleted }),
    );
  }

  /** Applies a log from another device; a log whose id is already here is ignored. */
  async applyRemoteSessionLog(
    deleted: boolean,
    entityKey: string,
    payload: Record<string, unknown> | null,
  ): Promise<void> {
    await this.applyOne(
      new SyncChange({ entityType: SyncEntityType.reviewSession, entityKey, payload, deleted }),
    );
  }

  /**
   * Applies the record and log changes of one reply in their order, in one pass and with at most one
   * save of each list. A change whose payload cannot be read is refused and returned; the others apply.
   */
  async applyRemoteChanges(changes: readonly SyncChange[]): Promise<RefusedChange[]> {
    const refused: RefusedChange[] = [];
    const work: { records: Map<string, ReviewData> | null; logs: Map<string, ReviewSessionLog> | null } = {
      records: null,
      logs: null,
    };
    let logsChanged = false;
    const recordMap = () => {
      if (!work.records) {
        const records = new Map<string, ReviewData>();
        work.records = records;
        for (const record of this.state.reviewRecords) {
          const held = records.get(record.characterId);
          // Records sharing a key count as one, merged by the rule for received records.
          records.set(record.characterId, held ? ReviewNotifier._mergeReviewRecords(held, record) : record);
        }
      }
      return work.records;
    };
    const logMap = () => {
      if (!work.logs) {
        const logs = new Map<string, ReviewSessionLog>();
        work.logs = logs;
        for (const log of this.state.sessionLogs) if (!logs.has(log.id)) logs.set(log.id, log);
      }
      return work.logs;
    };
    for (const change of changes) {
      try {
        if (change.entityType === SyncEntityType.reviewRecord) {
          if (change.deleted) {
            recordMap().delete(change.entityKey.replace(reviewRecordEntityPrefix, ''));
          } else if (change.payload) {
            const received = ReviewData.fromJson(change.payload);
            const map = recordMap();
            const local = map.get(received.characterId);
            map.set(
              received.characterId,
              local ? ReviewNotifier._mergeReviewRecords(local, received) : received,
            );
          }
        } else if (change.entityType === SyncEntityType.reviewSession) {
          if (change.deleted) {
            logsChanged =
              logMap().delete(change.entityKey.replace(sessionLogEntityPrefix, '')) || logsChanged;
          } else if (change.payload) {
            const received = ReviewSessionLog.fromJson(change.payload);
            const map = logMap();
            if (map.has(received.id)) continue;
            map.set(received.id, received);
            logsChanged = true;
          }
        }
      } catch (error) {
        refused.push({ change, reason: error instanceof Error ? error.message : String(error) });
      }
    }
    const nextRecords = work.records;
    const nextLogs = logsChanged ? work.logs : null;
    if (nextRecords) this.state = this.state.copyWith({ reviewRecords: [...nextRecords.values()] });
    if (nextLogs) this.state = this.state.copyWith({ sessionLogs: [...nextLogs.values()] });
    if (nextRecords) await this._saveData({ syncWidget: false });
    if (nextLogs) await this._saveSessionLogs({ syncWidget: false });
    return refused;
  }

  /** The record held under a characterId, or undefined. */
  reviewRecordFor(characterId: string): ReviewData | undefined {
    return this.state.reviewRecords.find((record) => record.characterId === characterId);
  }

  // One change through the batch; a refusal reaches the caller as an error.
  private async applyOne(change: SyncChange): Promise<void> {
    const [refusal] = await this.applyRemoteChanges([change]);
    if (refusal) throw new Error(refusal.reason);
  }

  /** Counts take the larger side, dates the later; interval and ease come from the later-reviewed side. */
  static _mergeReviewRecords(local: ReviewData, received: ReviewData): ReviewData {
    const receivedIsLater = _dateOrEpoch(received.lastReviewDate) > _dateOrEpoch(local.lastReviewDate);
    const later = receivedIsLater ? received : local;
    return new ReviewData({
      characterId: local.characterId,
      correctCount: Math.max(local.correctCount, received.correctCount),
      wrongCount: Math.max(local.wrongCount, received.wrongCount),
      lastReviewDate: _maxDate(local.lastReviewDate, received.lastReviewDate),
      nextReviewDate: _maxDate(local.nextReviewDate, received.nextReviewDate),
      interval: later.interval,
      easeFactor: later.easeFactor,
      consecutiveCorrect: Math.max(local.consecutiveCorrect, received.consecutiveCorrect),
    });
  }

  // ---- Scheduling ----

  /** Applies one answer to the record in place: a correct one multiplies the interval, a wrong one resets it. */
  _updateRecord(record: ReviewData, correct: boolean): void {
    const now = this.now();
    record.lastReviewDate = now;
    if (correct) {
      record.correctCount += 1;
      record.consecutiveCorrect += 1;
      const grown = roundHalfAwayFromZero(record.interval * record.easeFactor);
      record.interval = Math.min(Math.max(grown, 1), maxReviewIntervalDays);
    } else {
      record.wrongCount += 1;
      record.consecutiveCorrect = 0;
      record.interval = newRecordIntervalDays;
    }
    record.nextReviewDate = ReviewDateKey.addDays(now, record.interval);
  }

  /** Records one answer for the entry with the given key. */
  updateReview(characterId: string, correct: boolean): void {
    const next = [...this.state.reviewRecords];
    let record = next.find((candidate) => candidate.characterId === characterId);
    if (!record) {
      record = new ReviewData({ characterId });
      next.push(record);
    }
    this._updateRecord(record, correct);
    this.state = this.state.copyWith({ reviewRecords: next });
    this.saveInBackground(() => this._saveData());
    this._enqueueReviewRecord(record);
  }

  selectMode(mode: ReviewMode): void {
    this.state = this.state.copyWith({ selectedMode: mode });
  }

  selectCategory(categoryId: string | null): void {
    this.state = new ReviewState({ ...this.state, selectedCategoryId: categoryId });
  }

  /** Opens a session: the given entries (ids or keys, in order), else the prioritised list; cut to the session size. */
  startSession(ids?: readonly string[] | null): void {
    const limit = this._configuredSessionLimit();
    const entries = ids
      ? this._entriesForIds(ids).slice(0, limit)
      : this._getPrioritizedCharacters({ limit });
    this.state = this.state.copyWith({
      currentSessionCharacters: entries,
      currentIndex: 0,
      sessionCorrectCount: 0,
      currentSessionWrongIds: [],
      sessionStartTime: this.now(),
      sessionLogSaved: false,
    });
  }

  /** Records the answer to the current question and moves to the next one. */
  answerCurrent(correct: boolean): void {
    const { currentSessionCharacters, currentIndex } = this.state;
    if (currentIndex >= currentSessionCharacters.length) return;
    const key = currentSessionCharacters[currentIndex].syncEntityKey;
    this.updateReview(key, correct);
    const { state } = this;
    this.state = state.copyWith({
      currentIndex: currentIndex + 1,
      sessionCorrectCount: state.sessionCorrectCount + (correct ? 1 : 0),
      currentSessionWrongIds: correct ? state.currentSessionWrongIds : [...state.currentSessionWrongIds, key],
    });
  }

  /** Ends the running session, writing its log once when it had answers; null when none was started. */
  finishSession(): ReviewSessionResults | null {
    const start = this.state.sessionStartTime;
    if (start === null) return null;
    const end = this.now();
    const durationSeconds = Math.trunc((end - start) / 1_000_000);
    const { currentIndex, currentSessionCharacters, sessionCorrectCount, currentSessionWrongIds } =
      this.state;
    if (!this.state.sessionLogSaved && currentIndex > 0) {
      const log = new ReviewSessionLog({
        id: String(end),
        startedAt: start,
        endedAt: end,
        mode: this.state.selectedMode,
        totalQuestions: currentIndex,
        correctAnswers: sessionCorrectCount,
        reviewedCharacterIds: currentSessionCharacters
          .slice(0, currentIndex)
          .map((entry) => entry.syncEntityKey),
        wrongCharacterIds: currentSessionWrongIds,
        durationSeconds,
      });
      this.state = this.state.copyWith({
        sessionLogs: [...this.state.sessionLogs, log],
        sessionLogSaved: true,
      });
      this.saveInBackground(() => this._saveSessionLogs());
      this._enqueueSessionLog(log);
    }
    return {
      mode: this.state.selectedMode,
      totalQuestions: currentIndex,
      correctCount: sessionCorrectCount,
      durationSeconds,
      reviewedCount: currentIndex,
      wrongIds: [...currentSessionWrongIds],
      currentStreak: this.currentStreak,
      isTodayComplete: this._getPrioritizedCharacters().length === 0,
    };
  }

  // ---- Scope, due, new and difficult ----

  /** Entries with no record under their key or id. */
  get newCount(): number {
    return this.scope().pairs.filter((pair) => !pair.record).length;
  }

  /** Due records that match an entry in scope (a record per match, so one entry may count twice). */
  get pendingCount(): number {
    const { keys } = this.scope();
    const now = this.now();
    return this.state.reviewRecords.filter(
      (record) => keys.has(record.characterId) && _needsReview(record, now),
    ).length;
  }

  /** Entries answered at least twice, wrongly at least once, under 80 % right; most wrong first. */
  get difficultCharacters(): CharacterBookEntry[] {
    return this.difficultOf(this.scope().pairs);
  }

  /** Due entries (least accurate first), then difficult ones, then never answered ones (newest first). */
  _getPrioritizedCharacters({ limit }: { limit?: number } = {}): CharacterBookEntry[] {
    const max = limit ?? this._configuredSessionLimit();
    const { pairs } = this.scope();
    const now = this.now();
    const due = pairs
      .filter((pair): pair is AnsweredEntry => (pair.record ? _needsReview(pair.record, now) : false))
      .sort((a, b) => a.record.accuracy - b.record.accuracy || b.record.wrongCount - a.record.wrongCount);
    const result = due.slice(0, max).map((pair) => pair.entry);
    if (result.length < max) {
      const taken = new Set(result.map((entry) => entry.id));
      for (const entry of this.difficultOf(pairs)) {
        if (result.length >= max) break;
        if (taken.has(entry.id)) continue;
        taken.add(entry.id);
        result.push(entry);
      }
    }
    if (result.length < max) {
      const fresh = pairs
        .filter((pair) => !pair.record)
        .map((pair) => pair.entry)
        .sort((a, b) => b.addedDate - a.addedDate);
      result.push(...fresh.slice(0, max - result.length));
    }
    return result;
  }

  _configuredSessionLimit(): number {
    const size = this.deps.sessionSize();
    return Number.isFinite(size) ? Math.max(0, Math.trunc(size)) : defaultReviewSessionSize;
  }

  /** The chosen book in category review (while it exists), else one entry per character of all books. */
  _filteredBookEntries(): CharacterBookEntry[] {
    return this.scope().pairs.map((pair) => pair.entry);
  }

  // A chosen book that no longer exists (deleted here or on another device) falls back to all books.
  private scopeCategoryId(): string {
    const { selectedMode, selectedCategoryId } = this.state;
    if (selectedMode !== ReviewMode.categoryReview || selectedCategoryId === null) return 'cat_all';
    const exists = this.deps.books().state.categories.some((category) => category.id === selectedCategoryId);
    return exists ? selectedCategoryId : 'cat_all';
  }

  /** All entries by id, then by key (later entries win), looked up in the given order. */
  _entriesForIds(ids: readonly string[]): CharacterBookEntry[] {
    const byIdOrKey = new Map<string, CharacterBookEntry>();
    const { entries } = this.deps.books().state;
    for (const entry of entries) byIdOrKey.set(entry.id, entry);
    for (const entry of entries) byIdOrKey.set(entry.syncEntityKey, entry);
    const result: CharacterBookEntry[] = [];
    for (const id of ids) {
      const entry = byIdOrKey.get(id);
      if (entry) result.push(entry);
    }
    return result;
  }

  /** The characterIds, in record order, of due records belonging to the given entries. */
  _getDueIds(entries: readonly CharacterBookEntry[]): string[] {
    const keys = new Set<string>();
    for (const entry of entries) {
      keys.add(entry.id);
      keys.add(entry.syncEntityKey);
    }
    const now = this.now();
    return this.state.reviewRecords
      .filter((record) => keys.has(record.characterId) && _needsReview(record, now))
      .map((record) => record.characterId);
  }

  /** Pushes the due entries and the counts to the home-screen widgets, without waiting. */
  _syncWidgetSnapshot(): void {
    const { entries } = this.deps.books().state;
    void WidgetDataService.syncReviewSnapshot(
      this._getDueIds(entries),
      entries,
      this.newCount,
      this.pendingCount,
    );
  }

  /** Called by the sync state holder after a batch of received changes. */
  syncWidgetSnapshot(): void {
    this._syncWidgetSnapshot();
  }

  // ---- Statistics ----

  get todayPlan(): DailyReviewPlan {
    const availableCount = this.actualAvailableCount;
    return {
      dueCount: this.pendingCount,
      newCount: this.newCount,
      availableCount,
      estimatedMinutes: estimatedReviewMinutes(availableCount),
    };
  }

  get actualAvailableCount(): number {
    return this._getPrioritizedCharacters().length;
  }

  /** Records of every book, whatever the scope, last answered on today's local date. */
  get completedTodayCount(): number {
    const now = this.now();
    const start = ReviewDateKey.startOfDay(now);
    const end = ReviewDateKey.startOfDayAfter(now, 1);
    return this.state.reviewRecords.filter(
      (record) =>
        record.lastReviewDate !== null && record.lastReviewDate >= start && record.lastReviewDate < end,
    ).length;
  }

  /** Days in a row with answered questions, ending today (or yesterday, until today's first session). */
  get currentStreak(): number {
    const days = this.dayIndex();
    const answered = (day: number) => (days.get(ReviewDateKey.fromDate(day))?.totalQuestions ?? 0) > 0;
    let day = ReviewDateKey.startOfDay(this.now());
    if (!answered(day)) day = ReviewDateKey.startOfDayAfter(day, -1);
    let count = 0;
    while (answered(day)) {
      count += 1;
      day = ReviewDateKey.startOfDayAfter(day, -1);
    }
    return count;
  }

  /** The totals of the logs that ended on the local day of `date`. */
  _summaryForDate(date: number): ReviewDailySummary {
    return summaryOf(this.dayIndex().get(ReviewDateKey.fromDate(date))) ?? emptySummary;
  }

  /** Seven days, six days ago first and today last. */
  get weeklyTrend(): ReviewTrendPoint[] {
    const today = ReviewDateKey.startOfDay(this.now());
    return Array.from({ length: 7 }, (_, i) => this.trendPoint(ReviewDateKey.startOfDayAfter(today, i - 6)));
  }

  /**
   * Every day from the first logged session to today, oldest first; empty without logs. Made from the
   * days that have logs; its points are built when read.
   */
  get allTrend(): ReviewTrend {
    const days = this.dayIndex();
    if (days.size === 0) return ReviewTrend.empty;
    const today = ReviewDateKey.startOfDay(this.now());
    let first = today;
    let busiest = 0;
    for (const totals of days.values()) {
      if (totals.day < first) first = totals.day;
      if (totals.reviewed.size > busiest) busiest = totals.reviewed.size;
    }
    return ReviewTrend.between(first, today, (key) => summaryOf(days.get(key)), busiest);
  }

  /** Entries in scope per mastery level 0 to 5, by the record under the entry's key only. */
  get masteryDistribution(): ReadonlyMap<number, number> {
    const distribution = new Map<number, number>([0, 1, 2, 3, 4, 5].map((level) => [level, 0]));
    const { first } = this.recordIndex();
    for (const { entry } of this.scope().pairs) {
      const level = _masteryLevel(first.get(entry.syncEntityKey) ?? null);
      distribution.set(level, (distribution.get(level) ?? 0) + 1);
    }
    return distribution;
  }

  /** Entries in scope answered wrongly at least once: most wrong first, then least accurate. */
  get wrongCharacters(): CharacterBookEntry[] {
    return this.scope()
      .pairs.filter((pair): pair is AnsweredEntry => (pair.record ? pair.record.wrongCount >= 1 : false))
      .sort(byWrongThenAccuracy)
      .map((pair) => pair.entry);
  }

  /** The first record with the given characterId. */
  getRecord(characterId: string): ReviewData | null {
    return this.recordIndex().first.get(characterId) ?? null;
  }

  // ---- Helpers ----

  private now(): number {
    return this.deps.clock().nowMicros();
  }

  private difficultOf(pairs: readonly ScopedEntry[]): CharacterBookEntry[] {
    return pairs
      .filter((pair): pair is AnsweredEntry => {
        const { record } = pair;
        if (!record) return false;
        return (
          record.correctCount + record.wrongCount >= 2 && record.wrongCount >= 1 && record.accuracy < 0.8
        );
      })
      .sort(byWrongThenAccuracy)
      .map((pair) => pair.entry);
  }

  // The entries in scope with their records, built once per record list, book state and scope choice.
  // The recent view depends on the time, so it is built anew at each call.
  private scope(): ScopeAnalysis {
    const records = this.state.reviewRecords;
    const books = this.deps.books();
    const categoryId = this.scopeCategoryId();
    const cached = this.scopeCache;
    if (
      cached &&
      categoryId !== 'cat_recent' &&
      cached.records === records &&
      cached.books === books.state &&
      cached.categoryId === categoryId
    ) {
      return cached.analysis;
    }
    const index = this.recordIndex();
    const analysis = new ScopeAnalysis(
      books.entriesForCategory(categoryId).map((entry) => ({ entry, record: recordFor(index, entry) })),
    );
    this.scopeCache = { records, books: books.state, categoryId, analysis };
    return analysis;
  }

  private trendPoint(date: number): ReviewTrendPoint {
    return trendPointOf(date, this._summaryForDate(date));
  }

  // Built once per record list; the schedule changes records in place but never their characterId.
  private recordIndex(): RecordIndex {
    const records = this.state.reviewRecords;
    let index = this.recordIndexes.get(records);
    if (!index) {
      const latest = new Map<string, ReviewData>();
      const first = new Map<string, ReviewData>();
      for (const record of records) {
        latest.set(record.characterId, record);
        if (!first.has(record.characterId)) first.set(record.characterId, record);
      }
      index = { latest, first };
      this.recordIndexes.set(records, index);
    }
    return index;
  }

  // The logs' totals per local day, built once per log list.
  private dayIndex(): ReadonlyMap<string, DayTotals> {
    const logs = this.state.sessionLogs;
    let days = this.dayIndexes.get(logs);
    if (!days) {
      const built = new Map<string, DayTotals>();
      for (const log of logs) {
        const key = log.dayKey;
        let totals = built.get(key);
        if (!totals) {
          totals = {
            day: ReviewDateKey.startOfDay(log.endedAt),
            reviewed: new Set(),
            correctAnswers: 0,
            totalQuestions: 0,
            durationSeconds: 0,
          };
          built.set(key, totals);
        }
        for (const id of log.reviewedCharacterIds) totals.reviewed.add(id);
        totals.correctAnswers += log.correctAnswers;
        totals.totalQuestions += log.totalQuestions;
        totals.durationSeconds += log.durationSeconds;
      }
      days = built;
      this.dayIndexes.set(logs, days);
    }
    return days;
  }

  // Records: one unreadable record makes the list unreadable. Logs: an unreadable log (a date outside
  // 2000 to tomorrow included) is left out on its own, so the other days keep their figures. Either
  // way the stored text is kept under the backup key before a save writes over it.
  private readStoredList<T>(
    prefs: PreferenceStore,
    key: string,
    label: string,
    read: (json: Record<string, unknown>) => T,
    { skipUnreadable = false }: { skipUnreadable?: boolean } = {},
  ): { list: T[]; backup: boolean } {
    let elements: Record<string, unknown>[];
    try {
      const text = prefs.getString(key);
      if (text === null) return { list: [], backup: false };
      elements = decodeObjectArray(text, key);
      if (!skipUnreadable) return { list: elements.map(read), backup: false };
    } catch (error) {
      debugLog(`Error loading ${label}: ${String(error)}`);
      return { list: [], backup: true };
    }
    const list: T[] = [];
    let refused = 0;
    for (const element of elements) {
      try {
        list.push(read(element));
      } catch (error) {
        if (refused === 0) debugLog(`Error loading ${label}: ${String(error)}`);
        refused += 1;
      }
    }
    if (refused > 1) debugLog(`⚠️ ${refused} stored ${label} could not be read and are left out.`);
    return { list, backup: refused > 0 };
  }
}

/** The process-wide review store; it reads the book store and the settings when it needs them. */
export const reviewProvider = stateNotifierProvider('reviewProvider', (ref: Ref) => {
  // The book store is created first, so its load has published the entries the key repair reads.
  const books = ref.read(characterBookProvider.notifier);
  return new ReviewNotifier({
    books: () => books,
    sessionSize: () => ref.read(settingsProvider).reviewSessionSize,
    clock,
  });
});

/** Due when it has no next date, or that date has come. */
export function _needsReview(record: ReviewData, nowMicros: number): boolean {
  return record.nextReviewDate === null || nowMicros >= record.nextReviewDate;
}

/** Mastery 0 (no answers) to 5 (five right in a row, or a month's interval). */
export function _masteryLevel(record: ReviewData | null): number {
  if (!record || record.correctCount + record.wrongCount === 0) return 0;
  if (record.consecutiveCorrect >= 5 || record.interval >= 30) return 5;
  if (record.interval >= 15) return 4;
  if (record.interval >= 7) return 3;
  if (record.interval >= 3) return 2;
  return 1;
}

/** A missing date counts as the epoch when comparing. */
export function _dateOrEpoch(micros: number | null): number {
  return micros ?? new Date(1970, 0, 1).getTime() * 1000;
}

/** The later date; a missing side gives the other side's. */
export function _maxDate(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  if (b === null) return a;
  return Math.max(a, b);
}

function summaryOf(totals: DayTotals | undefined): ReviewDailySummary | undefined {
  if (!totals) return undefined;
  return {
    reviewedCount: totals.reviewed.size,
    correctAnswers: totals.correctAnswers,
    totalQuestions: totals.totalQuestions,
    durationSeconds: totals.durationSeconds,
  };
}

// An entry's record: under its key, else under its id (the last of duplicates wins).
function recordFor(index: RecordIndex, entry: CharacterBookEntry): ReviewData | null {
  return index.latest.get(entry.syncEntityKey) ?? index.latest.get(entry.id) ?? null;
}

function byWrongThenAccuracy(a: AnsweredEntry, b: AnsweredEntry): number {
  return b.record.wrongCount - a.record.wrongCount || a.record.accuracy - b.record.accuracy;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
