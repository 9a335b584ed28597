// The sync state holder: decides when the device synchronises (10 s after start, 2 s after the last
// local change, at once after a code is bound, created or reset, and on request), applies the
// server's changes through the stores' remote-apply operations, retries transient network failures
// after 30 s, 120 s and then every 300 s, and keeps the state the settings tab shows.
import {
  CharacterBookCategory,
  CharacterBookCategoryKind,
  type CharacterBookEntry,
} from '@/models/character_book';
import { ReviewData } from '@/models/review_data';
import {
  isJsonMap,
  type JsonMap,
  maxRemotePayloadLength,
  type RefusedChange,
  type SyncChange,
  SyncEntityType,
  type SyncMutation,
} from '@/models/sync_data';
import { clock, formatDateTime, parseDateTime } from '@/platform/clock';
import { addOnlineListener } from '@/platform/connectivity';
import { socketFailureText } from '@/platform/http';
import { addLifecycleListener } from '@/platform/lifecycle';
import { preferenceKeys } from '@/platform/preference_keys';
import { getPreferences, type PreferenceStore, watchPreferenceKeys } from '@/platform/preferences';
import { type Ref, StateNotifier, stateNotifierProvider } from '@/platform/state';
import { AnalyticsService } from '@/services/analytics_service';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { SyncService, syncServiceKeys } from '@/services/sync_service';
import { errorText } from '@/utils/error_text';
import { debugLog } from '@/utils/logger';
import { characterBookProvider } from './character_book_provider';
import { reviewProvider } from './review_provider';
import { learningSettingsEntityKey, settingsKeys, settingsProvider } from './settings_provider';

/** Preference key of the local time of the last completed sync. */
export const lastSyncedAtKey = preferenceKeys.syncLastSyncedAt.key;
const initialMergePendingKey = preferenceKeys.syncInitialMergePending.key;
const resetPendingKey = preferenceKeys.syncResetPending.key;
/** Prefix of the keys under which received changes that could not be used are kept. */
export const setAsideChangeBackupPrefix = preferenceKeys.syncSetAsideChangeBackup.key;
// A set-aside change is kept for inspection, not whole: a 40 MB name need not be stored twice.
const maxSetAsideTextLength = 4096;
const maxSetAsideIdLength = 200;
const maxSetAsideChanges = 100;

// The texts that mark a failure as transient (the HTTP client names its kinds in them).
const transientFailureTexts = [
  'connection timeout',
  'receive timeout',
  'Connection closed before full header was received',
  socketFailureText,
];

// Each learning setting as it travels, and the stored key that is present once it was set here.
const learningSettingKeys: Readonly<Record<string, string>> = {
  characterBookQuickAddEnabled: settingsKeys.characterBookQuickAddEnabled,
  preferredCharacterBookCategoryIds: settingsKeys.preferredCharacterBookCategoryIds,
  showPinyinInCharacterBook: settingsKeys.showPinyinInCharacterBook,
  reviewSessionSize: settingsKeys.reviewSessionSize,
  reviewAutoSpeak: settingsKeys.reviewAutoSpeak,
};

/** What the settings tab shows of sync. */
export class SyncState {
  constructor(
    readonly isBound = false,
    readonly isSyncing = false,
    readonly syncSecret: string | null = null,
    /** Microseconds since the epoch of the last completed sync. */
    readonly lastSyncedAt: number | null = null,
    readonly lastError: string | null = null,
    readonly pendingCount = 0,
  ) {}

  /** A field not given (or given as null) keeps its value; `clearError` empties `lastError`. */
  copyWith(
    changes: {
      isBound?: boolean | null;
      isSyncing?: boolean | null;
      syncSecret?: string | null;
      lastSyncedAt?: number | null;
      lastError?: string | null;
      pendingCount?: number | null;
      clearError?: boolean;
    } = {},
  ): SyncState {
    return new SyncState(
      changes.isBound ?? this.isBound,
      changes.isSyncing ?? this.isSyncing,
      changes.syncSecret ?? this.syncSecret,
      changes.lastSyncedAt ?? this.lastSyncedAt,
      changes.clearError ? null : (changes.lastError ?? this.lastError),
      changes.pendingCount ?? this.pendingCount,
    );
  }
}

/** What the holder needs of the book store. */
export interface BookSyncTarget {
  /** Settles once the stored lists are in the state. */
  readonly loaded: Promise<void>;
  readonly state: {
    readonly bookCategories: readonly CharacterBookCategory[];
    readonly entries: readonly CharacterBookEntry[];
  };
  /** Applies a reply's category and entry changes in order with one save; gives the refused ones. */
  applyRemoteChanges(changes: readonly SyncChange[]): Promise<RefusedChange[]>;
  syncWidgetSnapshot(): void;
}

/** What the holder needs of the review store. */
export interface ReviewSyncTarget {
  /** Settles once the stored lists are in the state. */
  readonly loaded: Promise<void>;
  readonly state: {
    readonly reviewRecords: readonly { readonly syncEntityKey: string; toJson(): JsonMap }[];
    readonly sessionLogs: readonly { readonly syncEntityKey: string; toJson(): JsonMap }[];
  };
  /** Applies a reply's record and log changes in order with one save of each list; gives the refused ones. */
  applyRemoteChanges(changes: readonly SyncChange[]): Promise<RefusedChange[]>;
  /** The record held under a characterId. */
  reviewRecordFor(characterId: string): { toJson(): JsonMap } | undefined;
  syncWidgetSnapshot(): void;
}

/** What the holder needs of the settings. */
export interface SettingsSyncTarget {
  readonly state: { toLearningSyncJson(): object };
  applyRemoteLearningSettings(map: JsonMap): Promise<void>;
}

export interface SyncNotifierDependencies {
  service: SyncService;
  books: () => BookSyncTarget;
  reviews: () => ReviewSyncTarget;
  settings: () => SettingsSyncTarget;
  analytics: Pick<AnalyticsService, 'logErrorSeen'>;
}

type Timer = ReturnType<typeof setTimeout>;

/** What the first sync after a bind or create knows of this device and learns of the cloud. */
interface InitialMerge {
  /** Records changed here: their local version is kept over the cloud's (review records are merged). */
  readonly changedHere: ReadonlySet<string>;
  /** The learning settings the learner set here, with their values. */
  readonly editedLearning: Readonly<JsonMap>;
  /** The cloud's last change of each record, as the first sync received it. */
  readonly cloud: Map<string, SyncChange>;
}

export class SyncNotifier extends StateNotifier<SyncState> {
  static readonly firstSyncDelayMs = 10_000;
  static readonly debounceMs = 2000;
  static readonly retryDelaysMs: readonly number[] = [30_000, 120_000, 300_000];
  /** Delay of the sync that follows the network's return or the app's being shown again. */
  static readonly resumeSyncDelayMs = 0;

  /** Resolves when the stored state has been read and published. */
  readonly loaded: Promise<void>;
  private readonly deps: SyncNotifierDependencies;
  private readonly stopListening: () => void;
  private readonly stopWatching: () => void;
  private readonly stopOnline: () => void;
  private readonly stopLifecycle: () => void;
  private debounceTimer: Timer | null = null;
  private retryTimer: Timer | null = null;
  private retryAttempt = 0;
  // A scheduled sync that came due while another one ran; it runs once that one has ended.
  private syncDueAfterCurrent = false;

  constructor(deps: SyncNotifierDependencies) {
    super(new SyncState());
    this.deps = deps;
    this.loaded = this._load();
    this.stopListening = SyncOutboxStore._changes.listen(() => {
      void this._refreshPendingCount();
      this._scheduleSync();
    });
    // Another tab may bind, replace or drop the sync code, or complete a sync.
    this.stopWatching = watchPreferenceKeys([syncServiceKeys.secret, lastSyncedAtKey], () => {
      void this._reloadStoredBinding();
    });
    // Changes made offline go out as soon as the network is back, not when a retry timer fires.
    this.stopOnline = addOnlineListener(() => this._scheduleSync(SyncNotifier.resumeSyncDelayMs));
    this.stopLifecycle = addLifecycleListener((next, previous) => {
      if (next === 'resumed' && (previous === 'hidden' || previous === 'paused')) {
        this._scheduleSync(SyncNotifier.resumeSyncDelayMs);
      }
    });
  }

  get service(): SyncService {
    return this.deps.service;
  }

  /** The retry attempt count (tests). */
  get retryAttemptCount(): number {
    return this.retryAttempt;
  }

  override dispose(): void {
    this.stopListening();
    this.stopWatching();
    this.stopOnline();
    this.stopLifecycle();
    this.cancelTimers();
    super.dispose();
  }

  // ---- Start-up ----

  async _load(): Promise<void> {
    const { secret, lastSyncedAt } = await this.storedBinding();
    const pendingCount = await this.countPending();
    this.publish(
      new SyncState(Boolean(secret), false, secret || null, lastSyncedAt, null, pendingCount ?? 0),
    );
    if (this.state.isBound) this._scheduleSync(SyncNotifier.firstSyncDelayMs);
  }

  /** Takes over a code and last sync time written by another tab. */
  async _reloadStoredBinding(): Promise<void> {
    const { secret, lastSyncedAt } = await this.storedBinding();
    const { isSyncing, lastError, pendingCount } = this.state;
    const wasBound = this.state.isBound;
    this.publish(
      new SyncState(Boolean(secret), isSyncing, secret || null, lastSyncedAt, lastError, pendingCount),
    );
    if (!secret) this.cancelTimers();
    else if (!wasBound) this._scheduleSync();
  }

  // ---- Scheduling ----

  /** Restarts the debounce timer (2 s by default) while bound; it runs one sync when it fires. */
  _scheduleSync(delayMs = SyncNotifier.debounceMs): void {
    if (!this.mounted || !this.state.isBound) return;
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      // Dropping it would strand changes made during a long sync until the next change.
      if (this.state.isSyncing) this.syncDueAfterCurrent = true;
      else void this.syncNow();
    }, delayMs);
  }

  /** After a transient failure while bound: one retry after 30 s, 120 s, then every 300 s. */
  _scheduleRetryIfTransient(error: unknown): void {
    if (!this.mounted || !this.state.isBound || !SyncNotifier._isTransientSyncError(error)) return;
    const delays = SyncNotifier.retryDelaysMs;
    const delay = delays[Math.min(this.retryAttempt, delays.length - 1)];
    this.retryAttempt += 1;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // A pending reset is carried out by the sync (see `syncNow`).
      void this.syncNow();
    }, delay);
  }

  /**
   * Transient by the failure's text: a connect or receive time-out, a connection closed before the
   * reply's headers, or a socket-level failure of the connection. A missing server address carries
   * none of these: nothing could ever answer, so nothing is retried.
   */
  static _isTransientSyncError(error: unknown): boolean {
    const text = errorText(error);
    return transientFailureTexts.some((marker) => text.includes(marker));
  }

  // ---- Sync ----

  /**
   * One complete sync; dropped while another one runs or while not bound. Failures land in `lastError`.
   * While a reset has not yet succeeded, the reset runs instead: a plain sync would report success
   * with the old data still in the cloud.
   */
  async syncNow(): Promise<void> {
    if (!this.mounted || this.state.isSyncing || !this.state.isBound) return;
    if (await this.storedFlag(resetPendingKey)) {
      await this.resetCloud();
      return;
    }
    if (this.retryTimer) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    this.publish(this.state.copyWith({ isSyncing: true, clearError: true }));
    try {
      const merge = (await this.storedFlag(initialMergePendingKey)) ? await this.initialMerge() : null;
      // The merge compares with everything the cloud holds, also when an earlier attempt got halfway.
      if (merge) await this.deps.service.setLastServerRevision(0);
      await this.syncRound(merge);
      if (merge) {
        // The cloud's data is here now; what it lacks, or what was changed here, goes up.
        await this.enqueueMergedUploads(merge);
        await this.setStoredFlag(initialMergePendingKey, false);
        await this.syncRound(null);
      }
      const now = clock().nowMicros();
      const prefs = await getPreferences();
      if (!(await prefs.setString(lastSyncedAtKey, formatDateTime(now)))) {
        throw new Error('Cloud sync could not store the time of the last sync.');
      }
      const pendingCount = await SyncOutboxStore.pendingMutations();
      this.publish(
        this.state.copyWith({
          isSyncing: false,
          lastSyncedAt: now,
          pendingCount: pendingCount.length,
          clearError: true,
        }),
      );
      this.retryAttempt = 0;
    } catch (error) {
      const text = this.redact(errorText(error));
      const stack = error instanceof Error && error.stack ? this.redact(error.stack) : '';
      debugLog(`Cloud sync failed: ${text}\n${stack}`);
      this.deps.analytics.logErrorSeen(error, 'sync_now');
      const pendingCount = await this.countPending();
      this.publish(
        this.state.copyWith({ isSyncing: false, lastError: text, pendingCount: pendingCount ?? undefined }),
      );
      this._scheduleRetryIfTransient(error);
    }
    if (this.syncDueAfterCurrent) {
      this.syncDueAfterCurrent = false;
      this._scheduleSync();
    }
  }

  // Sends the outbox, removes what the server accepted and applies what it sent.
  private async syncRound(merge: InitialMerge | null): Promise<void> {
    const { service } = this.deps;
    const revisionBefore = await service.lastServerRevision();
    const pending = await SyncOutboxStore.pendingMutations();
    const response = await service.sync(pending);
    try {
      await SyncOutboxStore.removeAccepted(response.acceptedMutationIds);
      await this._applyChanges(response.changes, pending, merge);
    } catch (error) {
      // The reply's changes were not all applied: ask for them again next time (applying is idempotent).
      await service.setLastServerRevision(revisionBefore).catch((restoreError: unknown) => {
        debugLog(
          `⚠️ Cloud sync could not restore the server revision: ${this.redact(errorText(restoreError))}`,
        );
      });
      throw error;
    }
    // Unreadable changes are kept aside; the revision moves on past them, so they stop nothing.
    for (const aside of response.setAside) await this.setAside(aside.raw, aside.reason);
  }

  /**
   * Applies a reply's changes: each store takes its own in reply order, in one step. A change for a
   * record with a local mutation that this sync sent (`sent`) or that is still pending is not laid
   * over it: the local version reached (or will reach) the server later, so it wins; a review record
   * is merged instead, and the merged record goes up, so both devices end with the same one. Changes
   * that cannot be used (unreadable, over a limit, a system view) are set aside; the rest apply.
   */
  async _applyChanges(
    changes: readonly SyncChange[],
    sent: readonly SyncMutation[] = [],
    merge: InitialMerge | null = null,
  ): Promise<void> {
    // A store that is still loading would replace what is applied now with its stored lists.
    await this.storesLoaded();
    // Changes handed to the outbox just now are still being written; wait for them, then read once.
    await SyncOutboxStore.settled();
    const localKeys = new Set(sent.map(recordKey));
    for (const mutation of await SyncOutboxStore.pendingMutations()) localKeys.add(recordKey(mutation));

    const bookChanges: SyncChange[] = [];
    const reviewChanges: SyncChange[] = [];
    const settingChanges: SyncChange[] = [];
    const mergedUploads: string[] = [];
    const refused: RefusedChange[] = [];
    for (const change of changes) {
      const key = recordKey(change);
      if (change.payload && payloadLength(change.payload) > maxRemotePayloadLength) {
        refused.push({ change, reason: 'The payload is longer than a received change may be.' });
        continue;
      }
      merge?.cloud.set(key, change);
      const local = localKeys.has(key);
      const keptHere = local || (merge?.changedHere.has(key) ?? false);
      switch (change.entityType) {
        case SyncEntityType.category:
        case SyncEntityType.entry:
          if (!keptHere) bookChanges.push(change);
          break;
        case SyncEntityType.reviewRecord:
          if (!keptHere) reviewChanges.push(change);
          else if (!change.deleted) {
            reviewChanges.push(change);
            if (local) mergedUploads.push(change.entityKey);
          }
          break;
        case SyncEntityType.reviewSession:
          if (!keptHere) reviewChanges.push(change);
          break;
        case SyncEntityType.setting:
          if (change.deleted || change.entityKey !== learningSettingsEntityKey || !change.payload) break;
          if (!local) settingChanges.push(change);
          break;
      }
    }

    const books = bookChanges.length > 0 ? await this.deps.books().applyRemoteChanges(bookChanges) : [];
    const reviews =
      reviewChanges.length > 0 ? await this.deps.reviews().applyRemoteChanges(reviewChanges) : [];
    refused.push(...books, ...reviews);
    for (const change of settingChanges) {
      try {
        // Settings the learner set here before binding stay as they are.
        const payload = merge ? { ...change.payload, ...merge.editedLearning } : (change.payload as JsonMap);
        await this.deps.settings().applyRemoteLearningSettings(payload);
      } catch (error) {
        refused.push({ change, reason: errorText(error) });
      }
    }
    for (const { change, reason } of refused) {
      merge?.cloud.delete(recordKey(change));
      await this.setAside(changeJson(change), reason);
    }
    const refusedKeys = new Set(refused.map(({ change }) => change.entityKey));
    for (const entityKey of mergedUploads) {
      if (refusedKeys.has(entityKey)) continue;
      const merged = this.deps.reviews().reviewRecordFor(entityKey.replace(/^review:/u, ''));
      if (merged) await SyncOutboxStore.enqueue(entityKey, SyncEntityType.reviewRecord, merged.toJson());
    }

    const booksChanged = bookChanges.length > books.length;
    const reviewsChanged = reviewChanges.length > reviews.length;
    if (booksChanged) this.deps.books().syncWidgetSnapshot();
    // The widgets' due list depends on both stores.
    if (booksChanged || reviewsChanged) this.deps.reviews().syncWidgetSnapshot();
  }

  // Keeps a received change that could not be used under a backup key named by its kind and key.
  private async setAside(raw: unknown, reason: string): Promise<void> {
    const id = setAsideId(raw);
    let text = safeJson(raw);
    if (text.length > maxSetAsideTextLength) text = `${text.slice(0, maxSetAsideTextLength)}…`;
    debugLog(`⚠️ Cloud sync set a received change aside (${id}): ${this.redact(reason).slice(0, 300)}`);
    const prefs = await getPreferences();
    const key = `${setAsideChangeBackupPrefix}${id}`;
    // A newer version may send many records of a kind this one does not know: the store keeps a sample.
    if (!prefs.containsKey(key) && this.setAsideCount(prefs) >= maxSetAsideChanges) return;
    await prefs.setString(key, JSON.stringify({ id, reason, change: text }));
  }

  private setAsideCount(prefs: PreferenceStore): number {
    let count = 0;
    for (const key of prefs.getKeys()) if (key.startsWith(setAsideChangeBackupPrefix)) count += 1;
    return count;
  }

  // ---- The first sync under a new binding ----

  // What this device holds before the cloud's data comes in.
  private async initialMerge(): Promise<InitialMerge> {
    await this.storesLoaded();
    const books = this.deps.books().state;
    const reviews = this.deps.reviews().state;
    const changedHere = new Set<string>();
    for (const category of books.bookCategories) {
      if (!isUneditedPreset(category))
        changedHere.add(recordKey({ entityType: SyncEntityType.category, entityKey: category.id }));
    }
    for (const entry of books.entries) {
      changedHere.add(recordKey({ entityType: SyncEntityType.entry, entityKey: entry.syncEntityKey }));
    }
    for (const record of reviews.reviewRecords) {
      changedHere.add(
        recordKey({ entityType: SyncEntityType.reviewRecord, entityKey: record.syncEntityKey }),
      );
    }
    for (const log of reviews.sessionLogs) {
      changedHere.add(recordKey({ entityType: SyncEntityType.reviewSession, entityKey: log.syncEntityKey }));
    }
    const prefs = await getPreferences();
    const learning = this.deps.settings().state.toLearningSyncJson() as JsonMap;
    const editedLearning: JsonMap = {};
    for (const [name, storedKey] of Object.entries(learningSettingKeys)) {
      if (prefs.containsKey(storedKey)) editedLearning[name] = learning[name];
    }
    return { changedHere, editedLearning, cloud: new Map() };
  }

  // Hands the outbox what the cloud lacks and what was changed here and differs from the cloud's.
  private async enqueueMergedUploads(merge: InitialMerge): Promise<void> {
    const books = this.deps.books().state;
    const reviews = this.deps.reviews().state;
    // Recorded without waiting for each write, so the outbox writes them together.
    const writes: Promise<void>[] = [];
    const upload = (entityType: SyncEntityType, entityKey: string, payload: JsonMap) => {
      const key = recordKey({ entityType, entityKey });
      const cloud = merge.cloud.get(key);
      if (cloud && !(merge.changedHere.has(key) && differs(entityType, payload, cloud))) return;
      writes.push(SyncOutboxStore.enqueue(entityKey, entityType, payload));
    };
    for (const category of books.bookCategories)
      upload(SyncEntityType.category, category.id, category.toJson());
    for (const entry of books.entries) upload(SyncEntityType.entry, entry.syncEntityKey, entry.toJson());
    for (const record of reviews.reviewRecords) {
      upload(SyncEntityType.reviewRecord, record.syncEntityKey, record.toJson());
    }
    for (const log of reviews.sessionLogs)
      upload(SyncEntityType.reviewSession, log.syncEntityKey, log.toJson());
    const learning = this.deps.settings().state.toLearningSyncJson() as JsonMap;
    const cloudLearning = merge.cloud.get(
      recordKey({ entityType: SyncEntityType.setting, entityKey: learningSettingsEntityKey }),
    );
    const cloudPayload = cloudLearning?.payload ?? null;
    const editedDiffers = Object.keys(merge.editedLearning).some(
      (name) => JSON.stringify(cloudPayload?.[name]) !== JSON.stringify(learning[name]),
    );
    if (!cloudPayload || editedDiffers) {
      writes.push(SyncOutboxStore.enqueue(learningSettingsEntityKey, SyncEntityType.setting, learning));
    }
    await Promise.all(writes);
    await this._refreshPendingCount();
  }

  // ---- Binding ----

  /** Creates a code (or takes the stored one), binds it and syncs, merging this device into the cloud. */
  async createAccountAndSync(): Promise<void> {
    const code = await this.deps.service.createOrGetSecret();
    await this.setStoredFlag(resetPendingKey, false);
    await this.setStoredFlag(initialMergePendingKey, true);
    this.publish(this.state.copyWith({ isBound: true, syncSecret: code, clearError: true }));
    await this.syncNow();
  }

  /**
   * Binds a code entered by the learner and syncs: the cloud's data comes in first, then what this
   * device adds goes up, so a fresh device never overwrites the cloud with its defaults. A code that
   * is empty once normalised, or that holds characters no code can hold, does nothing.
   */
  async bindExistingSecret(code: string): Promise<void> {
    const normal = SyncService.normalizeSecret(code);
    if (normal === '') return;
    if (!SyncService.isValidSecret(normal)) {
      debugLog('⚠️ A sync code with characters a code cannot hold was not bound.');
      return;
    }
    await this.deps.service.bindSecret(normal);
    await this.setStoredFlag(resetPendingKey, false);
    await this.setStoredFlag(initialMergePendingKey, true);
    this.publish(this.state.copyWith({ isBound: true, syncSecret: normal, clearError: true }));
    await this.syncNow();
  }

  /**
   * Empties the cloud data and uploads this device's data as its new content. Until the reset has
   * gone through, retries and syncs run it again, and the failure stays shown.
   */
  async resetCloud(): Promise<void> {
    if (this.retryTimer) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    this.publish(this.state.copyWith({ isSyncing: true, clearError: true }));
    try {
      await this.setStoredFlag(resetPendingKey, true);
      await this.deps.service.resetCloud();
      await SyncOutboxStore.clear();
      await this.enqueueFullSnapshot();
      await this.setStoredFlag(initialMergePendingKey, false);
      await this.setStoredFlag(resetPendingKey, false);
    } catch (error) {
      debugLog(`Cloud reset failed: ${this.redact(errorText(error))}`);
      this.deps.analytics.logErrorSeen(error, 'sync_reset_cloud');
      this.publish(this.state.copyWith({ isSyncing: false, lastError: this.redact(errorText(error)) }));
      this._scheduleRetryIfTransient(error);
      return;
    }
    this.publish(this.state.copyWith({ isSyncing: false }));
    await this.syncNow();
  }

  /** Forgets the code and the outbox; the last sync time and the device id stay stored. */
  async disconnectThisDevice(): Promise<void> {
    this.cancelTimers();
    this.retryAttempt = 0;
    await this.deps.service.disconnect();
    await SyncOutboxStore.clear();
    await this.setStoredFlag(initialMergePendingKey, false);
    await this.setStoredFlag(resetPendingKey, false);
    this.publish(new SyncState());
  }

  /** Hands every synchronised record of this device to the outbox, in one burst of writes. */
  async enqueueFullSnapshot(): Promise<void> {
    // A store still loading holds only its defaults.
    await this.storesLoaded();
    const books = this.deps.books().state;
    const reviews = this.deps.reviews().state;
    const learning = this.deps.settings().state.toLearningSyncJson() as JsonMap;
    const writes: Promise<void>[] = [];
    for (const category of books.bookCategories) {
      writes.push(SyncOutboxStore.enqueue(category.id, SyncEntityType.category, category.toJson()));
    }
    for (const entry of books.entries) {
      writes.push(SyncOutboxStore.enqueue(entry.syncEntityKey, SyncEntityType.entry, entry.toJson()));
    }
    for (const record of reviews.reviewRecords) {
      writes.push(
        SyncOutboxStore.enqueue(record.syncEntityKey, SyncEntityType.reviewRecord, record.toJson()),
      );
    }
    for (const log of reviews.sessionLogs) {
      writes.push(SyncOutboxStore.enqueue(log.syncEntityKey, SyncEntityType.reviewSession, log.toJson()));
    }
    writes.push(SyncOutboxStore.enqueue(learningSettingsEntityKey, SyncEntityType.setting, learning));
    await Promise.all(writes);
    await this._refreshPendingCount();
  }

  /** Publishes the number of pending mutations. */
  async _refreshPendingCount(): Promise<void> {
    const count = await this.countPending();
    if (count !== null) this.publish(this.state.copyWith({ pendingCount: count }));
  }

  // ---- Helpers ----

  // The stored code and the stored time of the last sync (microseconds), as start-up and other tabs leave them.
  private async storedBinding(): Promise<{ secret: string | null; lastSyncedAt: number | null }> {
    const secret = await this.deps.service.currentSecret();
    const lastText = (await getPreferences()).getString(lastSyncedAtKey);
    return { secret, lastSyncedAt: lastText ? (parseDateTime(lastText)?.micros ?? null) : null };
  }

  private async storedFlag(key: string): Promise<boolean> {
    try {
      return (await getPreferences()).getBool(key) === true;
    } catch {
      return false;
    }
  }

  private async setStoredFlag(key: string, value: boolean): Promise<void> {
    const prefs = await getPreferences();
    if (!value && !prefs.containsKey(key)) return;
    const written = value ? await prefs.setBool(key, true) : await prefs.remove(key);
    if (!written) throw new Error('Cloud sync could not store its progress.');
  }

  private async storesLoaded(): Promise<void> {
    await this.deps.books().loaded;
    await this.deps.reviews().loaded;
  }

  private async countPending(): Promise<number | null> {
    try {
      return (await SyncOutboxStore.pendingMutations()).length;
    } catch (error) {
      debugLog(`⚠️ The sync outbox could not be read: ${errorText(error)}`);
      return null;
    }
  }

  // A holder disposed during a sync lets it finish without publishing.
  private publish(next: SyncState): void {
    if (this.mounted) this.state = next;
  }

  private cancelTimers(): void {
    this.syncDueAfterCurrent = false;
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.debounceTimer = null;
    this.retryTimer = null;
  }

  // The code is the credential: should any failure text quote it (a header value refused by fetch,
  // say), it is cut out before the text is logged or shown.
  private redact(text: string): string {
    const code = this.state.syncSecret;
    if (!code) return text;
    return text.split(SyncService.formatSecret(code)).join('[sync code]').split(code).join('[sync code]');
  }
}

// One record across kinds: its kind and key.
function recordKey(record: { entityType: SyncEntityType; entityKey: string }): string {
  return `${record.entityType.wireName}\u0000${record.entityKey}`;
}

function payloadLength(payload: JsonMap): number {
  return safeJson(payload).length;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function changeJson(change: SyncChange): JsonMap {
  return {
    entityType: change.entityType.wireName,
    entityKey: change.entityKey,
    payload: change.payload,
    deleted: change.deleted,
  };
}

// The kind and key of a received change, fit for a preference key; its revision when it has no key.
function setAsideId(raw: unknown): string {
  const fields = isJsonMap(raw) ? raw : {};
  const type = typeof fields.entityType === 'string' ? fields.entityType : 'unknown';
  const key =
    typeof fields.entityKey === 'string'
      ? fields.entityKey
      : Number.isSafeInteger(fields.serverRevision)
        ? `revision-${fields.serverRevision}`
        : `at-${clock().nowMicros()}`;
  return encodeURIComponent(`${type}:${key}`).slice(0, maxSetAsideIdLength);
}

// A preset exactly as the app made it: the cloud's version of it is taken over.
function isUneditedPreset(category: CharacterBookCategory): boolean {
  if (category.kind !== CharacterBookCategoryKind.preset) return false;
  const preset = CharacterBookCategory.defaultCategories.find((candidate) => candidate.id === category.id);
  return (
    preset !== undefined &&
    preset.name === category.name &&
    preset.icon === category.icon &&
    preset.colorName === category.colorName &&
    preset.sortOrder === category.sortOrder
  );
}

// Whether the local record differs from the cloud's last change of it (a deletion always differs).
function differs(entityType: SyncEntityType, local: JsonMap, cloud: SyncChange): boolean {
  if (cloud.deleted || !cloud.payload) return true;
  try {
    const canonical =
      entityType === SyncEntityType.category
        ? CharacterBookCategory.fromJson(cloud.payload).toJson()
        : entityType === SyncEntityType.reviewRecord
          ? ReviewData.fromJson(cloud.payload).toJson()
          : null;
    // The same membership, or the session log with the same id, is the same record on both sides.
    if (canonical === null) return false;
    const withoutDate = (json: JsonMap) =>
      entityType === SyncEntityType.category ? { ...json, createdDate: null } : json;
    return JSON.stringify(withoutDate(canonical)) !== JSON.stringify(withoutDate(local));
  } catch {
    return true;
  }
}

/** The sync state holder, created by the root at start and kept for the life of the container. */
export const syncProvider = stateNotifierProvider(
  'syncProvider',
  (ref: Ref) =>
    new SyncNotifier({
      service: new SyncService(),
      books: () => ref.read(characterBookProvider.notifier),
      reviews: () => ref.read(reviewProvider.notifier),
      settings: () => ref.read(settingsProvider.notifier),
      analytics: AnalyticsService.instance,
    }),
);
