/*
 * Puts made-up browser language lists through script completion and locale matching, then checks
 * what a subscriber may rely on. The source is a module-wide variable that each list test
 * replaces, so the hook after each test puts the browser's own back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resolveAppLocale } from '@/l10n/app_localizations';
import { localeToLanguageTag, systemPreferredLocales } from '@/l10n/locale';
import {
  resetSystemLanguagesForTesting,
  setSystemLanguagesForTesting,
  subscribeSystemLanguages,
  systemLanguageTags,
  withLikelyScript,
} from '@/platform/system_locales';

afterEach(() => resetSystemLanguagesForTesting());

describe('the system languages', () => {
  it.each([
    ['zh-TW', 'zh-Hant-TW'],
    ['zh-HK', 'zh-Hant-HK'],
    ['zh-MO', 'zh-Hant-MO'],
    ['zh_tw', 'zh-Hant-TW'],
    ['zh-CN', 'zh-Hans-CN'],
    ['zh-SG', 'zh-Hans-SG'],
    ['zh-TW-u-ca-chinese', 'zh-Hant-TW-u-ca-chinese'],
    ['zh-Hans-TW', 'zh-Hans-TW'],
    ['zh-Hant', 'zh-Hant'],
    ['zh', 'zh'],
    ['zh-MY', 'zh-MY'],
    ['en-TW', 'en-TW'],
    ['zhx-TW', 'zhx-TW'],
  ])('%s is read as %s', (tag, expected) => {
    expect(withLikelyScript(tag)).toBe(expected);
  });

  // The region decides through the added script: zh-HK becomes zh-Hant-HK and shows zh-Hant, while
  // an explicit script wins, so zh-Hans-HK shows zh.
  it.each([
    [['zh-TW', 'en-US'], 'zh-Hant'],
    [['zh-HK'], 'zh-Hant'],
    [['zh-MO'], 'zh-Hant'],
    [['zh-CN'], 'zh'],
    [['zh-SG'], 'zh'],
    [['zh-Hans-HK'], 'zh'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'de-DE'], 'de'],
    [['pt-BR', 'es-ES', 'ru-RU', 'ar-SA'], 'en'],
  ])('a browser reporting %j shows %s', (tags, expected) => {
    setSystemLanguagesForTesting(tags);
    expect(localeToLanguageTag(resolveAppLocale(null, systemPreferredLocales()))).toBe(expected);
  });

  it('gives the same list while unchanged and tells subscribers of a change', () => {
    const fake = setSystemLanguagesForTesting(['en-US']);
    const first = systemLanguageTags();
    // Identity matters, not just equality: useSyncExternalStore treats a fresh array on each read
    // as a change.
    expect(systemLanguageTags()).toBe(first);
    let heard = 0;
    const stop = subscribeSystemLanguages(() => heard++);
    fake.set(['zh-TW']);
    expect(systemLanguageTags()).toEqual(['zh-Hant-TW']);
    stop();
    // This change comes after stop(), so the count stays at 1.
    fake.set(['de']);
    expect(heard).toBe(1);
  });
});
