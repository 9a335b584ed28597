// The sync state holder as far as the app needs it before cloud sync is built: it exists from start,
// loads the stored sync code and last sync time, and publishes the state the settings tab shows.
// Scheduling and the sync client come with cloud sync.
import { parseDateTime } from '@/platform/clock';
import { preferenceKeys } from '@/platform/preference_keys';
import { getPreferences, watchPreferenceKeys } from '@/platform/preferences';
import { StateNotifier, stateNotifierProvider } from '@/platform/state';
import { debugLog } from '@/utils/logger';

export interface SyncState {
  readonly isBound: boolean;
  readonly isSyncing: boolean;
  readonly syncSecret: string | null;
  /** Microseconds since the epoch of the last completed sync, local time. */
  readonly lastSyncedAt: number | null;
  readonly lastError: string | null;
  readonly pendingCount: number;
}

export const initialSyncState: SyncState = {
  isBound: false,
  isSyncing: false,
  syncSecret: null,
  lastSyncedAt: null,
  lastError: null,
  pendingCount: 0,
};

const syncSecretKey = preferenceKeys.syncSecret.key;
const lastSyncedAtKey = preferenceKeys.syncLastSyncedAt.key;

export class SyncNotifier extends StateNotifier<SyncState> {
  /** Resolves when the stored state has been read (or the read failed). */
  readonly loaded: Promise<void>;

  private readonly stopWatching: () => void;

  constructor() {
    super(initialSyncState);
    this.loaded = this._load();
    // Another tab may bind or drop the sync code.
    this.stopWatching = watchPreferenceKeys([syncSecretKey, lastSyncedAtKey], () => void this._load());
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  private async _load(): Promise<void> {
    try {
      const prefs = await getPreferences();
      const secret = prefs.getString(syncSecretKey);
      const lastText = prefs.getString(lastSyncedAtKey);
      if (!this.mounted) return;
      this.state = {
        ...this.state,
        isBound: Boolean(secret),
        syncSecret: secret || null,
        lastSyncedAt: lastText ? (parseDateTime(lastText)?.micros ?? null) : null,
      };
    } catch (error) {
      debugLog(`⚠️ Sync state load failed: ${String(error)}`);
    }
  }
}

export const syncProvider = stateNotifierProvider('syncProvider', () => new SyncNotifier());
