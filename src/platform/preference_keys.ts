// Every key the app keeps in the preference store, in one place: its value kind, the module that owns
// it and what it holds. Stores read their keys from here; backups and data clean-up walk the list. A new
// key, or a family of keys sharing a prefix (such as backup copies), is one line below.
import type { PreferenceKind } from '@/platform/preferences';

/** One stored key (or, for a family, every key beginning with `key`). */
export interface StoredPreferenceKey {
  readonly key: string;
  readonly kind: PreferenceKind;
  /** The module that reads and writes it. */
  readonly owner: string;
  /** What it holds, in a line. */
  readonly holds: string;
  /** True when `key` is a prefix shared by many keys. */
  readonly family: boolean;
}

function key(key: string, kind: PreferenceKind, owner: string, holds: string): StoredPreferenceKey {
  return Object.freeze({ key, kind, owner, holds, family: false });
}

function family(prefix: string, kind: PreferenceKind, owner: string, holds: string): StoredPreferenceKey {
  return Object.freeze({ key: prefix, kind, owner, holds, family: true });
}

/** The stored keys by name. */
export const preferenceKeys = Object.freeze({
  settingsThemeMode: key(
    'settings_theme_mode',
    'int',
    'settings',
    'theme mode index: 0 system, 1 light, 2 dark',
  ),
  settingsLanguage: key(
    'settings_language',
    'string',
    'settings',
    'chosen interface language tag; absent: the system language',
  ),
  settingsLiveActivity: key(
    'settings_live_activity',
    'bool',
    'settings',
    'live-activity flag (read, never written)',
  ),
  settingsTtsRate: key('settings_tts_rate', 'double', 'settings', 'speech rate'),
  settingsCharacterBookQuickAddEnabled: key(
    'settings_character_book_quick_add_enabled',
    'bool',
    'settings',
    'bookmark adds to the preferred books without the picker',
  ),
  settingsPreferredCharacterBookCategoryIds: key(
    'settings_preferred_character_book_category_ids',
    'stringList',
    'settings',
    'ids of the books quick add puts a character in',
  ),
  settingsShowPinyinInCharacterBook: key(
    'settings_show_pinyin_in_character_book',
    'bool',
    'settings',
    'book lists show readings',
  ),
  settingsReviewSessionSize: key(
    'settings_review_session_size',
    'int',
    'settings',
    'characters per review session',
  ),
  settingsReviewAutoSpeak: key(
    'settings_review_auto_speak',
    'bool',
    'settings',
    'review speaks each character',
  ),
  privacyNoticeAccepted: key(
    'privacy_notice_accepted_v1',
    'bool',
    'privacy consent',
    'the privacy notice was accepted',
  ),
  analyticsCollectionEnabled: key(
    'corvel_collection_enabled_v1',
    'bool',
    'analytics',
    'usage analytics switched on (absent: on)',
  ),
  analyticsEventQueue: key(
    'corvel.event_queue',
    'string',
    'analytics client',
    'JSON array of events waiting for upload',
  ),
  analyticsInstallationId: key(
    'corvel.installation_id',
    'string',
    'analytics client',
    'random id of this installation',
  ),
  searchHistory: key(
    'search_history',
    'string',
    'search history',
    'JSON array of recent searches, newest first',
  ),
  characterBookCategories: key(
    'character_book_categories',
    'string',
    'character books',
    'JSON array of the categories',
  ),
  characterBookEntries: key(
    'character_book_entries',
    'string',
    'character books',
    'JSON array of the book entries',
  ),
  reviewRecords: key(
    'review_records',
    'string',
    'review',
    'JSON array of the review records, one per answered book entry',
  ),
  reviewSessionLogs: key('review_session_logs', 'string', 'review', 'JSON array of the finished sessions'),
  syncSecret: key('sync_secret', 'string', 'sync', 'the sync code binding this device (a secret)'),
  syncLastServerRevision: key(
    'sync_last_server_revision',
    'int',
    'sync',
    'server revision of the last completed sync or reset',
  ),
  syncDeviceId: key('sync_device_id', 'string', 'sync', "this installation's id on the sync server"),
  syncDeviceName: key('sync_device_name', 'string', 'sync', 'device name sent with each sync (read only)'),
  syncLastSyncedAt: key(
    'sync_last_synced_at',
    'string',
    'sync',
    'local date-time of the last successful sync',
  ),
  syncPendingMutations: key(
    'sync_pending_mutations',
    'string',
    'sync outbox',
    'JSON array of changes waiting for sync',
  ),
  syncInitialMergePending: key(
    'sync_initial_merge_pending',
    'bool',
    'sync',
    'a bound or created code whose first sync has not yet merged this device into the cloud',
  ),
  syncResetPending: key(
    'sync_reset_pending',
    'bool',
    'sync',
    'a reset of the cloud data that has not yet succeeded',
  ),
  syncSetAsideChangeBackup: family(
    'sync_set_aside_change_backup_',
    'string',
    'sync',
    'a received change that could not be read or applied, by its kind and key',
  ),
  accountSessionToken: key(
    'quillet_internal_account_session_token',
    'string',
    'internal account',
    'support gateway session token (a secret)',
  ),
  accountCredential: key(
    'quillet_internal_account_credential',
    'string',
    'internal account',
    'device credential for the gateway (a secret)',
  ),
  accountId: key('quillet_internal_account_id', 'string', 'internal account', 'anonymous account id'),
  accountSupportCode: key(
    'quillet_internal_support_code',
    'string',
    'internal account',
    'support code shown in About',
  ),
  // Unreadable stored values kept as text before anything writes over them; a second, different
  // backup of one key gets the time appended, so each is a family.
  characterBookCategoriesBackup: family(
    'character_book_categories_backup',
    'string',
    'character books',
    'stored categories that could not be read',
  ),
  characterBookEntriesBackup: family(
    'character_book_entries_backup',
    'string',
    'character books',
    'stored entries that could not be read',
  ),
  reviewRecordsBackup: family(
    'review_records_backup',
    'string',
    'review',
    'stored review records that could not be read',
  ),
  reviewSessionLogsBackup: family(
    'review_session_logs_backup',
    'string',
    'review',
    'stored session logs that could not be read',
  ),
  searchHistoryBackup: family('search_history_backup', 'string', 'search history', 'unreadable history'),
  syncPendingMutationsBackup: family(
    'sync_pending_mutations_backup',
    'string',
    'sync outbox',
    'an outbox that could not be read; the outbox started empty',
  ),
  settingsThemeModeBackup: family(
    'settings_theme_mode_backup',
    'string',
    'settings',
    'a stored setting that could not be read',
  ),
  settingsLanguageBackup: family(
    'settings_language_backup',
    'string',
    'settings',
    'a stored setting that could not be read',
  ),
  settingsLiveActivityBackup: family(
    'settings_live_activity_backup',
    'string',
    'settings',
    'a stored setting that could not be read',
  ),
  settingsTtsRateBackup: family(
    'settings_tts_rate_backup',
    'string',
    'settings',
    'a stored setting that could not be read',
  ),
  settingsCharacterBookQuickAddEnabledBackup: family(
    'settings_character_book_quick_add_enabled_backup',
    'string',
    'settings',
    'a stored setting that could not be read',
  ),
  settingsPreferredCharacterBookCategoryIdsBackup: family(
    'settings_preferred_character_book_category_ids_backup',
    'string',
    'settings',
    'a stored setting that could not be read',
  ),
  settingsShowPinyinInCharacterBookBackup: family(
    'settings_show_pinyin_in_character_book_backup',
    'string',
    'settings',
    'a stored setting that could not be read',
  ),
  settingsReviewSessionSizeBackup: family(
    'settings_review_session_size_backup',
    'string',
    'settings',
    'a stored setting that could not be read',
  ),
  settingsReviewAutoSpeakBackup: family(
    'settings_review_auto_speak_backup',
    'string',
    'settings',
    'a stored setting that could not be read',
  ),
});

const backupSuffix = '_backup';

/** The key under which a stored value of `key` that cannot be read is kept as text. */
export function backupKeyOf(key: string): string {
  return `${key}${backupSuffix}`;
}

const named: readonly StoredPreferenceKey[] = Object.values(preferenceKeys);

// Any stored value of the wrong kind is kept before it is written over (see `PreferenceStore.setAside`),
// so every single key has a backup family; those not named above follow from their key.
const derivedBackups = named
  .filter((entry) => !entry.family && !named.some((other) => other.key === backupKeyOf(entry.key)))
  .map((entry) =>
    family(backupKeyOf(entry.key), 'string', entry.owner, `a stored "${entry.key}" that could not be read`),
  );

/** Every stored key and family: those above in their order, then the backups that follow from them. */
export const allPreferenceKeys: readonly StoredPreferenceKey[] = Object.freeze([...named, ...derivedBackups]);

/** The registry entry a stored key belongs to (its own, or its family's), or null for an unknown key. */
export function preferenceKeyFor(stored: string): StoredPreferenceKey | null {
  let match: StoredPreferenceKey | null = null;
  for (const entry of allPreferenceKeys) {
    if (entry.key === stored && !entry.family) return entry;
    // The longest family prefix wins, so a family can sit inside another.
    if (entry.family && stored.startsWith(entry.key) && (!match || entry.key.length > match.key.length)) {
      match = entry;
    }
  }
  return match;
}
