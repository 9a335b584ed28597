/*
 * Checks the preference key registry against the key constants the stores export, so a store key
 * missing from the registry fails here. The lookup is tested for single keys, which must match in
 * full, and for backup families, which match by prefix. Nothing is read from or written to a
 * store.
 */
import { describe, expect, it } from 'vitest';
import { installationIdKey, queueKey } from '@/analytics_client/corvel_analytics';
import { allPreferenceKeys, preferenceKeyFor, preferenceKeys } from '@/platform/preference_keys';
import { reviewRecordsKey, reviewSessionLogsKey } from '@/providers/review_provider';
import { searchHistoryKey } from '@/providers/search_history_provider';
import { settingsKeys } from '@/providers/settings_provider';
import { lastSyncedAtKey } from '@/providers/sync_provider';
import { collectionEnabledKey } from '@/services/analytics_service';
import { internalAccountKeys } from '@/services/internal_account_service';
import { privacyNoticeAcceptedKey } from '@/services/privacy_consent_service';
import { syncServiceKeys } from '@/services/sync_service';

describe('the stored-key registry', () => {
  it('names every key once, each with a kind, an owner and what it holds', () => {
    const keys = allPreferenceKeys.map((entry) => entry.key);
    // A duplicate would shrink the set below the list's length; the derived backup families are
    // counted too.
    expect(new Set(keys).size).toBe(keys.length);
    for (const entry of allPreferenceKeys) {
      expect(entry.owner, entry.key).not.toBe('');
      expect(entry.holds, entry.key).not.toBe('');
    }
  });

  it('holds the keys the stores use', () => {
    const used = [
      ...Object.values(settingsKeys),
      ...Object.values(internalAccountKeys),
      searchHistoryKey,
      reviewRecordsKey,
      reviewSessionLogsKey,
      privacyNoticeAcceptedKey,
      collectionEnabledKey,
      queueKey,
      installationIdKey,
      ...Object.values(syncServiceKeys),
      lastSyncedAtKey,
    ];
    // An unregistered key gives undefined here, and one caught only by a shorter family prefix
    // gives that prefix, so both fail.
    for (const key of used) expect(preferenceKeyFor(key)?.key, key).toBe(key);
    // Adding or removing a settings key fails here until the count is updated.
    expect(Object.values(settingsKeys)).toHaveLength(9);
  });

  it.each([
    ['sync_secret_backup', 'sync'],
    ['sync_secret_backup_1798341654146549', 'sync'],
    ['privacy_notice_accepted_v1_backup', 'privacy consent'],
    ['review_records_backup', 'review'],
  ])('gives %j, a backup of a value that could not be read, a text family of its owner', (stored, owner) => {
    // The sync and privacy families are derived from their single keys, while the review one is
    // declared by name.
    expect(preferenceKeyFor(stored)).toMatchObject({ kind: 'string', family: true, owner });
  });

  it.each([
    ['settings_theme_mode', preferenceKeys.settingsThemeMode],
    ['sync_secret', preferenceKeys.syncSecret],
    ['settings_theme_mode_extra', null],
    ['search', null],
    ['', null],
  ])('finds the entry of %j', (stored, expected) => {
    // toBe demands the very registry object, not an equal copy. "settings_theme_mode_extra" starts
    // with a single key but with no family prefix, so it yields null.
    expect(preferenceKeyFor(stored)).toBe(expected);
  });
});
