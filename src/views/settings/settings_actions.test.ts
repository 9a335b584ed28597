import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import type { Locale } from '@/l10n/locale';
import { CharacterBookCategory, CharacterBookState } from '@/models/character_book';
import { allPreferenceKeys } from '@/platform/preference_keys';
import { getPreferences, resetPreferencesForTesting } from '@/platform/preferences';
import {
  BrowserTemporaryStorage,
  type ReplyCaches,
  remoteReplyCachePrefix,
  type TemporaryRootDirectory,
  temporaryDirectoryName,
} from '@/platform/temporary_storage';
import { SettingsNotifier, settingsKeys } from '@/providers/settings_provider';
import { SyncState } from '@/providers/sync_provider';
import { pinTimeZone } from '@/test_support/time_zone';
import type { ThemeMode } from '@/theme/theme_mode';
import { captureLogs } from '@/utils/logger';
import {
  _clearCache,
  _formatSyncTime,
  _getThemeModeString,
  _localeDisplayName,
  _setCharacterBookQuickAddEnabled,
  _syncSubtitle,
  languageRowText,
  showsIcpFiling,
} from '@/views/settings/settings_actions';

// _formatSyncTime reads local clock fields, so the expected times below hold only in a zone eight
// hours ahead of UTC.
pinTimeZone('Asia/Shanghai');
const l10n = new AppLocalizationsEn();

afterEach(() => resetPreferencesForTesting());

describe('language and theme rows', () => {
  it.each<[string, Locale | null, string]>([
    ['no language', null, 'Follow System'],
    ['zh', { languageCode: 'zh' }, '简体中文'],
    ['zh-Hant', { languageCode: 'zh', scriptCode: 'Hant' }, '繁體中文'],
    ['zh-Hans (a script no option has)', { languageCode: 'zh', scriptCode: 'Hans' }, 'zh-Hans'],
    ['de-AT (the region does not matter)', { languageCode: 'de', countryCode: 'AT' }, 'Deutsch'],
    ['fr (not one of the ten)', { languageCode: 'fr' }, 'fr'],
  ])('%s shows as the language row text', (_name, locale, text) => {
    // A script must match exactly: zh-Hans finds no option, because the plain zh option has no
    // script, and falls back to its tag. The region is not compared, so de-AT still finds Deutsch.
    expect(languageRowText(locale, l10n)).toBe(text);
    // The null row stops at languageRowText, since _localeDisplayName needs a locale.
    if (locale) expect(_localeDisplayName(locale)).toBe(text);
  });

  it.each<[ThemeMode, string]>([
    ['system', 'Follow System'],
    ['light', 'Light Mode'],
    ['dark', 'Dark Mode'],
  ])('theme mode %s shows as %s', (mode, text) => {
    expect(_getThemeModeString(mode, l10n)).toBe(text);
  });
});

describe('_setCharacterBookQuickAddEnabled', () => {
  const books = new CharacterBookState(CharacterBookCategory.defaultCategories, []);
  // With the book categories filtered out there is no first book to prefer, so turning the switch
  // on must still work and leave the preferred list empty.
  const noBooks = new CharacterBookState(
    CharacterBookCategory.defaultCategories.filter((category) => !category.isBook),
    [],
  );

  it.each<[string, CharacterBookState, string[], boolean, string[]]>([
    ['on with no preferred book stores the first book first', books, [], true, ['cat_learning']],
    ['on keeps preferred books already stored', books, ['cat_review'], true, ['cat_review']],
    ['on with no books only turns the switch', noBooks, [], true, []],
    ['off leaves the preferred books', books, ['cat_review'], false, ['cat_review']],
    ['off with none stored stores none', books, [], false, []],
  ])('%s', async (_name, bookState, preferred, enabled, expected) => {
    const notifier = new SettingsNotifier();
    // Stored before the listener is attached, so this preparation does not show up in the recorded
    // order.
    await notifier.setPreferredCharacterBookCategoryIds(preferred);
    const order: string[] = [];
    notifier.addListener((next, previous) => {
      // Compares the joined ids rather than the arrays, so a new array with the same ids does not
      // count as a change.
      if (
        next.preferredCharacterBookCategoryIds.join() !== previous.preferredCharacterBookCategoryIds.join()
      ) {
        order.push('books');
      }
      if (next.characterBookQuickAddEnabled !== previous.characterBookQuickAddEnabled) order.push('switch');
    });

    await _setCharacterBookQuickAddEnabled(notifier, bookState, enabled);

    expect(notifier.state.characterBookQuickAddEnabled).toBe(enabled);
    expect(notifier.state.preferredCharacterBookCategoryIds).toEqual(expected);
    // Holds only where the helper added a book, as in the first row (1 id against 0). The book has
    // to be stored first, or listeners would see quick add on with no preferred book.
    if (expected.length > preferred.length) expect(order).toEqual(['books', 'switch']);
    const store = await getPreferences();
    expect(store.getBool(settingsKeys.characterBookQuickAddEnabled)).toBe(enabled);
  });
});

describe('showsIcpFiling', () => {
  // Only the first tag decides: de-DE before zh-CN gives false, and en-CN gives true whatever the
  // language. A tag without a region, or an empty list, yields no region and so false.
  it.each<[string[], boolean]>([
    [['zh-CN'], true],
    [['en-CN', 'de-DE'], true],
    [['zh-Hans-CN'], true],
    [['zh-TW'], false],
    [['zh'], false],
    [['de-DE', 'zh-CN'], false],
    [[], false],
  ])('device languages %j: %s', (tags, shown) => {
    expect(showsIcpFiling(tags)).toBe(shown);
  });
});

describe('cloud-sync subtitle', () => {
  // 2026-03-05 08:09:10 in Shanghai.
  const syncedAt = Date.UTC(2026, 2, 5, 0, 9, 10) * 1000;
  const unbound = new SyncState();
  const bound = unbound.copyWith({ isBound: true, syncSecret: 'ABCD' });
  // The rows follow the order of the checks: an error first, then not bound, then the last sync
  // time, with the pending part appended only from a count of 1.
  it.each<[string, SyncState, string]>([
    ['not bound', unbound, 'Not enabled'],
    [
      'a failure wins over everything',
      bound.copyWith({ lastError: 'offline', lastSyncedAt: syncedAt }),
      'Sync failed: offline',
    ],
    ['bound, never synced', bound, 'Waiting for first sync'],
    [
      'synced, nothing pending',
      bound.copyWith({ lastSyncedAt: syncedAt }),
      'Last synced 2026-03-05 08:09:10',
    ],
    [
      'synced, two pending',
      bound.copyWith({ lastSyncedAt: syncedAt, pendingCount: 2 }),
      'Last synced 2026-03-05 08:09:10, 2 pending',
    ],
    ['never synced, one pending', bound.copyWith({ pendingCount: 1 }), 'Waiting for first sync, 1 pending'],
  ])('%s', (_name, state, text) => {
    expect(_syncSubtitle(l10n, state)).toBe(text);
  });

  it('writes every part but the year with two digits, in local time', () => {
    // 16:00:01 UTC on 31 December is 00:00:01 on 1 January in Shanghai, so the day, month and year
    // all roll over; month index 11 is December.
    expect(_formatSyncTime(Date.UTC(2025, 11, 31, 16, 0, 1) * 1000)).toBe('2026-01-01 00:00:01');
  });
});

/** An Origin Private File System root holding the named directories. */
function fakeRoot(names: string[]): TemporaryRootDirectory & { names: Set<string> } {
  const present = new Set(names);
  return {
    names: present,
    async removeEntry(name) {
      // Removing an absent name rejects with the error name a browser uses, so the clean-up has to
      // tolerate it.
      if (!present.delete(name)) throw Object.assign(new Error('absent'), { name: 'NotFoundError' });
    },
  };
}

function fakeCaches(names: string[]): ReplyCaches & { names: Set<string> } {
  const present = new Set(names);
  return {
    names: present,
    async keys() {
      // Hands out a copied array, so deleting caches while walking the keys does not disturb the
      // walk.
      return [...present];
    },
    async delete(name) {
      return present.delete(name);
    },
  };
}

describe('_clearCache', () => {
  it('removes the temporary files and the remote-reply caches, and nothing else', async () => {
    const store = await getPreferences();
    // Every key the app stores, each with a value of its kind.
    for (const entry of allPreferenceKeys) {
      // A family entry's key is only a prefix, so a suffix is added to make one concrete key of
      // that family.
      const key = entry.family ? `${entry.key}example` : entry.key;
      if (entry.kind === 'int') await store.setInt(key, 1);
      else if (entry.kind === 'double') await store.setDouble(key, 0.5);
      else if (entry.kind === 'bool') await store.setBool(key, true);
      else if (entry.kind === 'stringList') await store.setStringList(key, ['kept']);
      else await store.setString(key, 'kept');
    }
    const stored = new Map([...store.getKeys()].map((key) => [key, store.get(key)]));
    // Equal counts show that no two entries ended up under the same key, so every kind of
    // preference is really covered by the comparison at the end.
    expect(stored.size).toBe(allPreferenceKeys.length);
    const root = fakeRoot([temporaryDirectoryName, 'databases']);
    // Lacks the remote-reply prefix, so it must survive the clean-up.
    const precache = 'workbox-precache-v2-http://127.0.0.1/';
    const caches = fakeCaches([`${remoteReplyCachePrefix}home-cards`, precache]);

    expect(await _clearCache(new BrowserTemporaryStorage(async () => root, caches))).toBe(true);

    expect([...root.names]).toEqual(['databases']);
    expect([...caches.names]).toEqual([precache]);
    const after = await getPreferences();
    for (const [key, value] of stored) expect(after.get(key)).toEqual(value);
  });

  it('skips what is absent, and logs a failure and answers false for it', async () => {
    // An empty root makes removeEntry reject with NotFoundError, which must still count as
    // success; the next line covers having no root at all.
    expect(await _clearCache(new BrowserTemporaryStorage(async () => fakeRoot([]), null))).toBe(true);
    expect(await _clearCache(new BrowserTemporaryStorage(async () => null, fakeCaches([])))).toBe(true);

    const logs = captureLogs();
    try {
      const failing = new BrowserTemporaryStorage(async () => {
        throw new Error('storage is gone');
      }, null);
      await expect(_clearCache(failing)).resolves.toBe(false);
    } finally {
      logs.restore();
    }
    // Exactly one line is expected, and String(error) supplies its "Error: " part.
    expect(logs.lines).toEqual(['Failed to clear cache: Error: storage is gone']);
  });
});
