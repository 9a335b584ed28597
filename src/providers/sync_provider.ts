// The sync state holder: decides when the device synchronises (10 s after start, 2 s after the last
// local change, at once after a code is bound, created or reset, and on request), applies the
// server's changes through the stores' remote-apply operations, retries transient network failures
// after 30 s, 120 s and then every 300 s, and keeps the state the settings tab shows.
import type { CharacterBookCategory, CharacterBookEntry } from '@/models/character_book';
import { type JsonMap, type SyncChange, SyncEntityType, type SyncMutation } from '@/models/sync_data';
import { clock, formatDateTime, parseDateTime } from '@/platform/clock';
import { HttpException, noServerAddressText } from '@/platform/http';
import { preferenceKeys } from '@/platform/preference_keys';
import { getPreferences, watchPreferenceKeys } from '@/platform/preferences';
import { type Ref, StateNotifier, stateNotifierProvider } from '@/platform/state';
import { AnalyticsService } from '@/services/analytics_service';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { SyncService, syncServiceKeys } from '@/services/sync_service';
import { debugLog } from '@/utils/logger';
import { characterBookProvider } from './character_book_provider';
import { reviewProvider } from './review_provider';
import { learningSettingsEntityKey, settingsProvider } from './settings_provider';

/** Preference key of the local time of the last completed sync. */
export const lastSyncedAtKey = preferenceKeys.syncLastSyncedAt.key;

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
  applyRemoteCategory(deleted: boolean, entityKey: string, payload: JsonMap | null): Promise<void>;
  applyRemoteEntry(deleted: boolean, entityKey: string, payload: JsonMap | null): Promise<void>;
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
  applyRemoteReviewRecord(deleted: boolean, entityKey: string, payload: JsonMap | null): Promise<void>;
  applyRemoteSessionLog(deleted: boolean, entityKey: string, payload: JsonMap | null): Promise<void>;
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

export class SyncNotifier extends StateNotifier<SyncState> {
  static readonly firstSyncDelayMs = 10_000;
  static readonly debounceMs = 2000;
  static readonly retryDelaysMs: readonly number[] = [30_000, 120_000, 300_000];

  /** Resolves when the stored state has been read and published. */
  readonly loaded: Promise<void>;
  private readonly deps: SyncNotifierDependencies;
  private readonly stopListening: () => void;
  private readonly stopWatching: () => void;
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
      void this.syncNow();
    }, delay);
  }

  /**
   * Time-outs, a connection closed early and failures of the connection itself (a failed fetch) are
   * transient. A missing server address is not: nothing could ever answer, so nothing is retried.
   */
  static _isTransientSyncError(error: unknown): boolean {
    if (SyncService._isTransientNetworkError(error)) return true;
    return (
      error instanceof HttpException &&
      error.kind === 'connectionError' &&
      !error.message.includes(noServerAddressText)
    );
  }

  // ---- Sync ----

  /** One complete sync; dropped while another one runs or while not bound. Failures land in `lastError`. */
  async syncNow(): Promise<void> {
    if (!this.mounted || this.state.isSyncing || !this.state.isBound) return;
    if (this.retryTimer) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    this.publish(this.state.copyWith({ isSyncing: true, clearError: true }));
    const { service } = this.deps;
    try {
      const revisionBefore = await service.lastServerRevision();
      const pending = await SyncOutboxStore.pendingMutations();
      const response = await service.sync(pending);
      try {
        await SyncOutboxStore.removeAccepted(response.acceptedMutationIds);
        await this._applyChanges(response.changes, pending);
      } catch (error) {
        // The reply's changes were not all applied: ask for them again next time (applying is idempotent).
        await service.setLastServerRevision(revisionBefore).catch((restoreError: unknown) => {
          debugLog(
            `⚠️ Cloud sync could not restore the server revision: ${this.redact(errorText(restoreError))}`,
          );
        });
        throw error;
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

  /**
   * Applies the changes in reply order, each awaited. A change for a record with a local mutation that
   * this sync sent (`sent`) or that is still pending is skipped: the local version reached (or will
   * reach) the server later, so applying the remote one over it would leave the devices apart.
   */
  async _applyChanges(changes: readonly SyncChange[], sent: readonly SyncMutation[] = []): Promise<void> {
    // A store that is still loading would replace what is applied now with its stored lists.
    await this.storesLoaded();
    let booksChanged = false;
    let reviewsChanged = false;
    const sentKeys = new Set(sent.map(recordKey));
    for (const change of changes) {
      if (sentKeys.has(recordKey(change)) || (await hasPendingLocalChange(change))) continue;
      const { deleted, entityKey, payload } = change;
      switch (change.entityType) {
        case SyncEntityType.category:
          await this.deps.books().applyRemoteCategory(deleted, entityKey, payload);
          booksChanged = true;
          break;
        case SyncEntityType.entry:
          await this.deps.books().applyRemoteEntry(deleted, entityKey, payload);
          booksChanged = true;
          break;
        case SyncEntityType.reviewRecord:
          await this.deps.reviews().applyRemoteReviewRecord(deleted, entityKey, payload);
          reviewsChanged = true;
          break;
        case SyncEntityType.reviewSession:
          await this.deps.reviews().applyRemoteSessionLog(deleted, entityKey, payload);
          reviewsChanged = true;
          break;
        case SyncEntityType.setting:
          if (!deleted && entityKey === learningSettingsEntityKey && payload) {
            await this.deps.settings().applyRemoteLearningSettings(payload);
          }
          break;
      }
    }
    if (booksChanged) this.deps.books().syncWidgetSnapshot();
    // The widgets' due list depends on both stores.
    if (booksChanged || reviewsChanged) this.deps.reviews().syncWidgetSnapshot();
  }

  // ---- Binding ----

  /** Creates a code (or takes the stored one), binds it, queues a full snapshot and syncs. */
  async createAccountAndSync(): Promise<void> {
    const code = await this.deps.service.createOrGetSecret();
    this.publish(this.state.copyWith({ isBound: true, syncSecret: code, clearError: true }));
    await this.enqueueFullSnapshot();
    await this.syncNow();
  }

  /** Binds a code entered by the learner; a code that is empty once normalised does nothing. */
  async bindExistingSecret(code: string): Promise<void> {
    const normal = SyncService.normalizeSecret(code);
    if (normal === '') return;
    await this.deps.service.bindSecret(normal);
    this.publish(this.state.copyWith({ isBound: true, syncSecret: normal, clearError: true }));
    await this.enqueueFullSnapshot();
    await this.syncNow();
  }

  /** Empties the cloud data and uploads this device's data as its new content. */
  async resetCloud(): Promise<void> {
    this.publish(this.state.copyWith({ isSyncing: true, clearError: true }));
    try {
      await this.deps.service.resetCloud();
      await SyncOutboxStore.clear();
      await this.enqueueFullSnapshot();
    } catch (error) {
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
    this.publish(new SyncState());
  }

  /** Hands every synchronised record of this device to the outbox, one after the other. */
  async enqueueFullSnapshot(): Promise<void> {
    // A store still loading holds only its defaults.
    await this.storesLoaded();
    const books = this.deps.books().state;
    const reviews = this.deps.reviews().state;
    const learning = this.deps.settings().state.toLearningSyncJson() as JsonMap;
    for (const category of books.bookCategories) {
      await SyncOutboxStore.enqueue(category.id, SyncEntityType.category, category.toJson());
    }
    for (const entry of books.entries) {
      await SyncOutboxStore.enqueue(entry.syncEntityKey, SyncEntityType.entry, entry.toJson());
    }
    for (const record of reviews.reviewRecords) {
      await SyncOutboxStore.enqueue(record.syncEntityKey, SyncEntityType.reviewRecord, record.toJson());
    }
    for (const log of reviews.sessionLogs) {
      await SyncOutboxStore.enqueue(log.syncEntityKey, SyncEntityType.reviewSession, log.toJson());
    }
    await SyncOutboxStore.enqueue(learningSettingsEntityKey, SyncEntityType.setting, learning);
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

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

// One record across kinds: its kind and key.
function recordKey(record: { entityType: SyncEntityType; entityKey: string }): string {
  return `${record.entityType.wireName}\u0000${record.entityKey}`;
}

async function hasPendingLocalChange(change: SyncChange): Promise<boolean> {
  // Changes handed to the outbox just now are still being written; wait for them.
  await SyncOutboxStore.settled();
  const key = recordKey(change);
  return (await SyncOutboxStore.pendingMutations()).some((mutation) => recordKey(mutation) === key);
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
