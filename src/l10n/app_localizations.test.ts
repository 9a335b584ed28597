/*
 * Exercises the message catalogs along two paths: through the loader, which resolves a locale,
 * fetches its language module and constructs a catalog, and directly, through instances built here
 * from the language classes. The loader tests depend on module-level state that is never emptied,
 * so the on-demand suite has to run before the suite whose `beforeAll` loads every supported
 * language. The content tests use the shared `catalogs` object and compare member names, argument
 * handling and exact wording across languages. A wording change in a catalog therefore often needs
 * a matching change in the tables below.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { webHost } from '@/config';
import {
  AppLocalizations,
  CatalogNotLoadedError,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveAppLocale,
  supportedLocales,
  UnsupportedLocaleError,
} from '@/l10n/app_localizations';
import { AppLocalizationsDa } from '@/l10n/app_localizations_da';
import { AppLocalizationsDe } from '@/l10n/app_localizations_de';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsJa } from '@/l10n/app_localizations_ja';
import { AppLocalizationsKo } from '@/l10n/app_localizations_ko';
import { AppLocalizationsMs } from '@/l10n/app_localizations_ms';
import { AppLocalizationsTh } from '@/l10n/app_localizations_th';
import { AppLocalizationsVi } from '@/l10n/app_localizations_vi';
import { AppLocalizationsZh, AppLocalizationsZhHant } from '@/l10n/app_localizations_zh';
import { type Locale, localeToLanguageTag, parseLanguageTag } from '@/l10n/locale';

/**
 * Turns a test's tag text into a locale and throws on a malformed one, so a typo in a table stops
 * the test instead of passing null on to the code under test.
 */
function tag(text: string): Locale {
  const locale = parseLanguageTag(text);
  if (!locale) throw new Error(`bad tag ${text}`);
  return locale;
}

/**
 * These instances come straight from the constructors and do not touch the loader's map of loaded
 * modules, so building them here leaves `isAppLocalizationsLoaded` false for each language.
 */
const catalogs = {
  da: new AppLocalizationsDa(),
  de: new AppLocalizationsDe(),
  en: new AppLocalizationsEn(),
  ja: new AppLocalizationsJa(),
  ko: new AppLocalizationsKo(),
  ms: new AppLocalizationsMs(),
  th: new AppLocalizationsTh(),
  vi: new AppLocalizationsVi(),
  zh: new AppLocalizationsZh(),
  zhHant: new AppLocalizationsZhHant(),
};
type Lang = keyof typeof catalogs;
/**
 * `Object.entries` types its keys as plain strings; the cast restores the `Lang` union so that a
 * key can index the expected-text tables.
 */
const allCatalogs = Object.entries(catalogs) as [Lang, AppLocalizations][];

/** Every member name of a catalog: own fields plus accessors and methods up the class chain. */
/** The message names the catalog's abstract class declares, read from its source. */
function declaredMessageNames(): string[] {
  // The abstract members leave no trace at run time, so the names have to come from the source
  // text, found relative to this module.
  const source = readFileSync(new URL('./app_localizations.ts', import.meta.url), 'utf8');
  // Relies on the source layout: a declaration counts only if it starts its line with exactly two
  // spaces and `abstract`. For example, `  abstract settingsLastSynced(time: string): string;`
  // yields `settingsLastSynced`. A member indented otherwise would be missed, and the comparison
  // with the English catalog would then fail.
  return [...source.matchAll(/^ {2}abstract (?:readonly )?(\w+)/gm)].map((match) => match[1]);
}

/**
 * Own fields come from `Object.keys`, but class methods and accessors are not enumerable and sit
 * on prototypes, hence the walk with `getOwnPropertyNames`. It stops before `Object.prototype`, so
 * names such as `toString` stay out. The set drops the duplicates that arise when a subclass
 * overrides a member.
 */
function memberNames(catalog: object): string[] {
  const names = new Set(Object.keys(catalog));
  for (let p = Object.getPrototypeOf(catalog); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const name of Object.getOwnPropertyNames(p)) if (name !== 'constructor') names.add(name);
  }
  return [...names].sort();
}

/**
 * Reads a member by a computed name, which the class type does not allow without the cast. A
 * method comes back unbound, so callers invoke it with `apply(catalog, ...)` to keep `this`.
 */
function read(catalog: AppLocalizations, name: string): unknown {
  return (catalog as unknown as Record<string, unknown>)[name];
}

describe('locale resolution', () => {
  // Each row gives the system's languages in order of preference and the tag expected. The region
  // does not select a script: "zh-TW" resolves to "zh", and only an explicit "Hant" leads to
  // "zh-Hant".
  it.each([
    // No match falls back to English, not to the first supported locale.
    [['fr-FR'], 'en'],
    [['es-ES', 'pt-BR'], 'en'],
    [['ru'], 'en'],
    [['ar-EG'], 'en'],
    [['fr', 'de'], 'de'],
    [['zh-Hant-TW'], 'zh-Hant'],
    [['zh-TW'], 'zh'],
    [['zh-Hans-CN'], 'zh'],
    [['zh-HK'], 'zh'],
    [['en-GB'], 'en'],
    [['de-CH'], 'de'],
    [[], 'en'],
    [['cmn'], 'en'],
    [['iw', 'he'], 'en'],
    [['pt-BR', 'fr-CA', 'ja-JP'], 'ja'],
    // A language-only match of the first preference is kept over a better match further down...
    [['de', 'zh-Hant'], 'de'],
    // ...unless the next preference has the same language and may match better.
    [['zh-CN', 'zh-Hant-TW'], 'zh-Hant'],
    [['zh', 'zh-Hant-TW'], 'zh'],
    [['en-US', 'en-GB'], 'en'],
  ])('system languages %j resolve to %s', (system, expected) => {
    // Passing null as the chosen locale makes `resolveAppLocale` use the given list. Giving the
    // list explicitly also keeps the result independent of the machine's own languages.
    expect(localeToLanguageTag(resolveAppLocale(null, system.map(tag)))).toBe(expected);
  });

  it('uses the chosen language over the system languages, and falls back when it is unsupported', () => {
    expect(localeToLanguageTag(resolveAppLocale(tag('ja'), [tag('de')]))).toBe('ja');
    expect(localeToLanguageTag(resolveAppLocale(tag('zh-Hant'), [tag('en')]))).toBe('zh-Hant');
    // An unsupported choice does not hand over to the system languages: `resolveAppLocale` matches
    // the choice alone, so "es-419" ends at English although the system asks for German.
    expect(localeToLanguageTag(resolveAppLocale(tag('es-419'), [tag('de')]))).toBe('en');
  });

  it('lists the ten supported locales in their fixed order', () => {
    expect(supportedLocales.map(localeToLanguageTag)).toEqual([
      'da',
      'de',
      'en',
      'ja',
      'ko',
      'ms',
      'th',
      'vi',
      'zh',
      'zh-Hant',
    ]);
  });

  // The rows cover underscores and any letter case, a numeric region, the replaced codes "iw" (now
  // "he") and "DD" (now "DE"), and a Unicode extension that is dropped. Missing parts must be
  // null, since `toEqual` does not treat null as undefined.
  it.each([
    ['zh_hant_tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['EN', { languageCode: 'en', scriptCode: null, countryCode: null }],
    ['es-419', { languageCode: 'es', scriptCode: null, countryCode: '419' }],
    ['iw-IL', { languageCode: 'he', scriptCode: null, countryCode: 'IL' }],
    ['de-DD', { languageCode: 'de', scriptCode: null, countryCode: 'DE' }],
    ['en-US-u-ca-gregory', { languageCode: 'en', scriptCode: null, countryCode: 'US' }],
  ])('reads the language tag %s', (text, expected) => {
    expect(parseLanguageTag(text)).toEqual(expected);
  });

  it.each(['', '   ', '-en', '1a', 'x'])('rejects the malformed tag %j', (text) => {
    expect(parseLanguageTag(text)).toBeNull();
  });
});

// Runs first in this file: no language module is loaded before it.
describe('loading on demand', () => {
  it('loads a language only when asked, and the Chinese module serves both scripts', async () => {
    // "Loaded" here refers to the loader's own map. The static imports above have already
    // evaluated the language classes, but that does not fill the map; only `loadAppLocalizations`
    // does.
    expect(isAppLocalizationsLoaded(tag('de'))).toBe(false);
    expect(() => lookupAppLocalizations(tag('de'))).toThrow(CatalogNotLoadedError);
    // Both calls start before either is awaited, so the second finds the first one's entry in
    // `pendingModules` and waits for the same import. Each still ends in its own
    // `lookupAppLocalizations`, which is why two different catalog objects come back. The region
    // "AT" plays no part, as modules are kept by language.
    const pending = [AppLocalizations.delegate.load(tag('de-AT')), AppLocalizations.delegate.load(tag('de'))];
    const [first, second] = await Promise.all(pending);
    expect(first).toBeInstanceOf(AppLocalizationsDe);
    expect(second).not.toBe(first);
    expect(isAppLocalizationsLoaded(tag('de-CH'))).toBe(true);
    // Has to stay ahead of the "zh-Hant" load below, because that load marks "zh" as loaded too.
    for (const other of ['da', 'en', 'ja', 'ko', 'ms', 'th', 'vi', 'zh']) {
      expect(isAppLocalizationsLoaded(tag(other)), other).toBe(false);
    }
    await loadAppLocalizations(tag('zh-Hant'));
    // Compares constructors because the Traditional class extends the Simplified one; an
    // `instanceof` check for `AppLocalizationsZh` would accept either.
    expect(lookupAppLocalizations(tag('zh')).constructor).toBe(AppLocalizationsZh);
    expect(lookupAppLocalizations(tag('zh-Hant-HK')).constructor).toBe(AppLocalizationsZhHant);
  });

  it('rejects an unsupported locale without loading anything', async () => {
    // The language is checked before any import starts. As the loader is an async function, its
    // throw reaches the caller as a rejected promise, whereas `lookupAppLocalizations` throws at
    // once.
    await expect(AppLocalizations.delegate.load(tag('fr'))).rejects.toBeInstanceOf(UnsupportedLocaleError);
  });
});

describe('delegate and lookup', () => {
  // `lookupAppLocalizations` is synchronous and throws for a language not yet loaded, so the
  // lookups below need this step. Returning the promise makes the runner wait for all ten locales;
  // the two Chinese ones share a single module.
  beforeAll(() => Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale))));

  it.each([
    ['zh-Hant-TW', AppLocalizationsZhHant],
    ['zh-TW', AppLocalizationsZh],
    ['zh-Hans', AppLocalizationsZh],
    ['en-GB', AppLocalizationsEn],
    ['de-CH', AppLocalizationsDe],
    ['th', AppLocalizationsTh],
  ])('%s loads %o', async (text, expected) => {
    expect(lookupAppLocalizations(tag(text))).toBeInstanceOf(expected);
    expect(lookupAppLocalizations(tag(text)).constructor).toBe(expected);
    expect((await AppLocalizations.delegate.load(tag(text))).constructor).toBe(expected);
  });

  it('supports exactly the nine languages, whatever the script or region', () => {
    // "cmn" is refused although it denotes Mandarin: support is decided by the canonical language
    // code being in the list, and "cmn" is not turned into "zh".
    for (const text of ['pt', 'fr', 'he', 'iw', 'cmn', 'in']) {
      expect(AppLocalizations.delegate.isSupported(tag(text))).toBe(false);
    }
    for (const text of [
      'da',
      'de',
      'en',
      'ja',
      'ko',
      'ms',
      'th',
      'vi',
      'zh',
      'zh-Hant',
      'zh-Latn-SG',
      'en-AU',
    ]) {
      // Only the language code counts, so "zh-Latn-SG" is accepted although no catalog exists for
      // that script; a lookup would give it the base Chinese class.
      expect(AppLocalizations.delegate.isSupported(tag(text))).toBe(true);
    }
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });

  it('refuses an unsupported locale with the documented message', () => {
    // The message shows the locale with an underscore, "fr_CA", not as the language tag "fr-CA".
    // The pattern is anchored at the start only, so the rest of the wording may change freely.
    expect(() => lookupAppLocalizations(tag('fr-CA'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr_CA"\. /,
    );
  });

  it('a catalog that lacks a message does not type-check', () => {
    // @ts-expect-error every language class must implement every member
    class IncompleteCatalog implements AppLocalizations {
      readonly appName: string = 'Quillet';
    }
    expect(new IncompleteCatalog().appName).toBe('Quillet');
  });
});

describe('catalog contents', () => {
  // Computed while the suite is being collected, before any `beforeAll` runs. That works because
  // `catalogs` does not depend on the loader.
  const englishMembers = memberNames(catalogs.en);

  it('has every declared message in every language, each a text or a method giving a text', () => {
    // Equality in both directions: English may neither lack a declared message nor carry an
    // undeclared member. The other languages are then measured against this list and may hold
    // additional members.
    expect(englishMembers.sort()).toEqual(declaredMessageNames().sort());
    for (const [lang, catalog] of allCatalogs) {
      expect(memberNames(catalog), lang).toEqual(expect.arrayContaining(englishMembers));
      for (const name of englishMembers) {
        const value = read(catalog, name);
        if (typeof value === 'function') {
          // `value.length` is the number of declared parameters, so a two-argument message
          // receives 7100 and 7101. The values differ, which exposes a dropped or repeated
          // argument, and have four digits, so a grouped form such as "7,100" fails the check
          // below.
          const args = Array.from({ length: value.length }, (_, i) => 7100 + i);
          const text = value.apply(catalog, args);
          expect(typeof text, `${lang}.${name}`).toBe('string');
          for (const arg of args) expect(text, `${lang}.${name}`).toContain(String(arg));
        } else {
          expect(typeof value, `${lang}.${name}`).toBe('string');
          // The filing number comes from a build setting whose default is the empty string, so it
          // alone may be blank.
          if (name !== 'settingsIcpNumber')
            expect((value as string).length, `${lang}.${name}`).toBeGreaterThan(0);
        }
      }
    }
  });

  it('fills in the web host and leaves no placeholder in any text', () => {
    for (const [lang, catalog] of allCatalogs) {
      expect(catalog.appLinkScanSubtitle, lang).toContain(webHost);
      // Splitting into three pieces means that the host occurs exactly twice in this message.
      expect(catalog.appLinkScanUnsupported.split(webHost), lang).toHaveLength(3);
      for (const name of englishMembers) {
        const value = read(catalog, name);
        // Two arguments suffice for the messages with parameters, and a method with one parameter
        // ignores the second. A method needing more would print "undefined", which the pattern
        // catches along with unfilled placeholders.
        const text = typeof value === 'function' ? value.apply(catalog, [1, 2]) : value;
        expect(text, `${lang}.${name}`).not.toMatch(/\{webHost\}|\$\{|undefined/);
      }
    }
  });

  it.each([
    ['en', 'Write stroke 3 / 12'],
    ['da', 'Skriv streg 3 / 12'],
    ['ja', '12 画中 3 画目を書きましょう'],
    ['ko', '12획 중 3획을 써 보세요'],
    ['zh', '按笔顺写第 3 / 12 笔'],
    ['zhHant', '按筆順寫第 3 / 12 筆'],
  ] as const)('strokePracticePrompt(3, 12) in %s reads %s', (lang, expected) => {
    // The arguments are stroke number, then total, in every language. Japanese and Korean put the
    // total first in the sentence, so 3 and 12 appear there as 12 and 3.
    expect(catalogs[lang].strokePracticePrompt(3, 12)).toBe(expected);
  });

  it('joins arguments in each language order, in plain digits, without plural forms', () => {
    const { en, ko, th, ja, zh, zhHant } = catalogs;
    expect(en.licensesPackageSummary(3, 12)).toBe('3 packages · 12 licenses');
    // The summary keeps its plural nouns even for 1. The separate member `licensesSingleCount`
    // holds the singular wording, so choosing between it and `licensesMultipleCount` is left to
    // the caller.
    expect(en.licensesPackageSummary(1, 1)).toBe('1 packages · 1 licenses');
    expect(ko.licensesPackageSummary(3, 12)).toBe('패키지 3개 · 라이선스 12개');
    expect(ko.licensesMultipleCount(4)).toBe('라이선스 4개');
    expect(en.licensesMultipleCount(1)).toBe('1 licenses');
    expect(en.licensesSingleCount).toBe('1 license');
    expect(th.settingsLastSynced('10:30')).toBe('ซิงค์ 10:30 ครั้งล่าสุด');
    // The pending text is a suffix: it brings its own leading separator, so it can be appended
    // directly to the status before it. The next three lines check the separators of the East
    // Asian catalogs.
    expect(en.settingsSyncWaitingFirst + en.settingsSyncPending(3)).toBe('Waiting for first sync, 3 pending');
    expect(ja.settingsSyncPending(3).startsWith('、')).toBe(true);
    expect(zh.settingsSyncPending(3).startsWith('，')).toBe(true);
    expect(zhHant.settingsSyncPending(3).startsWith('，')).toBe(true);
    expect(en.settingsSyncFailed('timeout')).toBe('Sync failed: timeout');
    expect(en.reviewMinutesSeconds(1, 5)).toBe('1m 5s');
    expect(en.reviewSeconds(0)).toBe('0s');
    expect(en.queryStrokeCountUnit(1000)).toBe('1000 strokes');
    expect(en.yearlyYearBadge(2025)).toBe('2025');
    expect(zh.yearlyYearBadge(2025)).toBe('2025年');
    expect(ko.yearlyYearBadge(2025)).toBe('2025년');
    expect(catalogs.th.yearlyYearBadge(2025)).toBe('ปี 2025');
    expect(catalogs.vi.yearlyYearBadge(2025)).toBe('Năm 2025');
    expect(en.queryNoResultsFor('字')).toBe('No results found for "字"');
    expect(en.detailSavedToBooks('A、B')).toBe('Saved to: A、B');
    // The error is joined in as a string, so an `Error` object contributes its "Error: " prefix as
    // well as its message.
    expect(en.settingsExportFailed(new Error('disk full'))).toBe('Export failed: Error: disk full');
    expect(en.settingsResetCloudCarefullyBody.startsWith('"Reset Cloud Data" clears')).toBe(true);
    expect(en.handwritingInfoNotFound('字')).toBe('Details for "字" not found');
    expect(ja.handwritingInfoNotFound('字')).toBe('「字」の詳細が見つかりません');
    expect(ko.ocrInfoNotFound('字')).toBe('"字"에 대한 세부정보를 찾을 수 없습니다.');
    expect(en.appLinkScanCharacterNotFound('字')).toBe('Could not find details for “字”');
    expect(ja.appLinkScanCharacterNotFound('字')).toBe('“字” の詳細が見つかりません');
    expect(ko.appLinkScanCharacterNotFound('字')).toBe('“字” 상세 정보를 찾을 수 없습니다');
    expect(ja.exploreRadicalCharacterTitle('木')).toBe('部首「木」');
    expect(catalogs.de.exploreRadicalCharacterTitle('木')).toContain('„木“');
    expect(zh.exploreCharacterTotal(12)).toBe('共 12 字');
    expect(ja.exploreCharacterTotal(12)).toBe('全 12 字');
    expect(ko.exploreCharacterTotal(12)).toBe('총 12자');
    expect(zhHant.exploreAudioCharacterCount(3)).toBe('3 音字');
    expect(en.exploreAudioCharacterCount(3)).toBe('3-reading characters');
  });

  // Exported CSV headers and the default category must match across devices, so they are fixed.
  const csvTexts: Record<Lang, string[]> = {
    da: ['Tegn', 'Pinyin', 'Radikal', 'Streger', 'Definition', 'Tilføjet kl', 'Standard'],
    de: ['Zeichen', 'Pinyin', 'Radikal', 'Striche', 'Definition', 'Hinzugefügt um', 'Standard'],
    en: ['Character', 'Pinyin', 'Radical', 'Strokes', 'Definition', 'Added At', 'Default'],
    ja: ['漢字', 'ピンイン', '部首', '画数', '釈義', '追加日時', 'デフォルト'],
    ko: ['한자', '병음', '부수', '획수', '해석', '추가 날짜', '기본값'],
    ms: ['Peraksaraan', 'Pinyin', 'Radikal', 'Bilangan strok', 'Tafsiran', 'Ditambah Pada', 'Lalai'],
    th: ['ตัวอักษร', 'พินอิน', 'รากศัพท์', 'จำนวนขีด', 'ความหมาย', 'เพิ่มที่', 'ค่าเริ่มต้น'],
    vi: ['chữ Hán', 'bính âm', 'Bộ thủ', 'Số nét', 'Nghĩa', 'Đã thêm vào lúc', 'Mặc định'],
    zhHant: ['漢字', '拼音', '部首', '筆畫', '釋義', '新增時間', '預設'],
    zh: ['汉字', '拼音', '部首', '笔画', '释义', '添加时间', '默认'],
  };
  it.each(Object.keys(csvTexts) as Lang[])('CSV headers and default category in %s', (lang) => {
    const c = catalogs[lang];
    // The order of this list has to match the columns of `csvTexts`: six headers, then the default
    // category. Because that table is a `Record<Lang, ...>`, a catalog added without expected
    // texts fails type-checking.
    expect([
      c.exportHeaderCharacter,
      c.exportHeaderPinyin,
      c.exportHeaderRadical,
      c.exportHeaderStrokes,
      c.exportHeaderDefinition,
      c.exportHeaderAddedAt,
      c.exportDefaultCategory,
    ]).toEqual(csvTexts[lang]);
  });

  // Columns: all, recent, learning, difficult, review, mastered; then close, close (handwriting), delete.
  const fixedTexts: Record<Lang, string[]> = {
    da: ['Alle', 'Seneste', 'Lærer', 'Svær', 'Kinesiske tegn gennemgang', 'Mestret', 'Luk', 'Luk', 'Slet'],
    de: [
      'Alle',
      'Zuletzt',
      'Lernend',
      'Schwierig',
      'Zeichenwiederholung',
      'Gemeistert',
      'Schließen',
      'Schließen',
      'Löschen',
    ],
    en: ['All', 'Recent', 'Learning', 'Difficult', 'Review', 'Mastered', 'Close', 'Close', 'Delete'],
    ja: ['すべて', '最近', '学習中', '難しい', '漢字復習', '習得済', '閉じる', '閉じる', '削除'],
    ko: ['전체', '최근', '학습 중', '어려움', '한자 복습', '완료', '닫기', '닫기', '삭제'],
    ms: [
      'Semua',
      'Terkini',
      'Sedang belajar',
      'Sukar',
      'Ulang kaji aksara Cina',
      'Dikuasai',
      'tutup',
      'Tutup',
      'Padam',
    ],
    th: ['ทั้งหมด', 'ล่าสุด', 'กำลังเรียน', 'ยาก', 'ทบทวนอักษรจีน', 'เชี่ยวชาญ', 'ปิด', 'ปิด', 'ลบ'],
    vi: ['Tất Cả', 'Gần đây', 'Đang học', 'Khó', 'Ôn tập chữ Hán', 'Đã thuộc', 'Đóng', 'Đóng', 'Xóa'],
    zhHant: ['全部', '最近', '學習', '難字', '複習', '掌握', '關閉', '關閉', '刪除'],
    zh: ['全部', '最近', '学习', '难字', '复习', '掌握', '关闭', '关闭', '删除'],
  };
  // The two close texts have separate columns because they can differ: Malay has "tutup" in the
  // first and "Tutup" in the second.
  it.each(Object.keys(fixedTexts) as Lang[])('built-in book names and fixed button texts in %s', (lang) => {
    const c = catalogs[lang];
    expect([
      c.bookDefaultAll,
      c.bookDefaultRecent,
      c.bookDefaultLearning,
      c.bookDefaultDifficult,
      c.bookDefaultReview,
      c.bookDefaultMastered,
      c.aboutClose,
      c.handwritingClose,
      c.bookDelete,
    ]).toEqual(fixedTexts[lang]);
  });

  it('keeps the other fixed texts of each language', () => {
    const { da, de, ja, ko, ms, th, vi, zh, zhHant } = catalogs;
    expect([ja.navSettings, zhHant.navSettings]).toEqual(['設定', '設定']);
    // Expected texts pair with catalogs by position. This list ends with Traditional and then
    // Simplified Chinese, while the `ocrCropDone` list further down has them the other way round,
    // so a row copied between the two needs care.
    expect([da, de, ms, vi, ja, ko, th, zhHant, zh].map((c) => c.detailPinyin)).toEqual([
      'Pinyin',
      'Pinyin',
      'Pinyin',
      'Pinyin',
      'ピンイン',
      '병음',
      'พินอิน',
      '拼音讀音',
      '拼音读音',
    ]);
    expect([
      zh.appLinkScanTitle,
      zh.appLinkScanCamera,
      zhHant.appLinkScanTitle,
      zhHant.appLinkScanCamera,
    ]).toEqual(['扫一扫', '扫码', '掃一掃', '掃碼']);
    expect([de.handwritingClear, vi.handwritingClear]).toEqual(['Löschen', 'Xóa']);
    expect([da, de, ja, ko, ms, th, vi, zhHant, zh].map((c) => c.detailTraditional)).toEqual([
      'Traditionel & Forenklet',
      'Traditionell & Vereinfacht',
      '繁体字対照',
      '번체자 대조',
      'Tradisional & Ringkas',
      'ตัวเต็ม & ตัวย่อ',
      'Phồn thể & Giản thể',
      '繁簡對照',
      '繁简对照',
    ]);
    expect([ja, th, vi].map((c) => c.detailRemoveFromBookConfirm)).toEqual(['削除', 'ลบ', 'Xóa']);
    expect([da, de, ja, ko, ms, th, vi, zh, zhHant].map((c) => c.ocrCropDone)).toEqual([
      'Færdig',
      'Fertig',
      '完了',
      '완료',
      'Selesai',
      'เสร็จแล้ว',
      'Xong',
      '完成',
      '完成',
    ]);
    // Fixes the country order for the rows below: China, Japan, Malaysia, Singapore, Taiwan.
    const countries = (c: AppLocalizations) => [
      c.countryChina,
      c.countryJapan,
      c.countryMalaysia,
      c.countrySingapore,
      c.countryTaiwan,
    ];
    expect(countries(da)).toEqual(['Kina', 'Japan', 'Malaysia', 'Singapore', 'Taiwan']);
    expect(countries(de)).toEqual(['China', 'Japan', 'Malaysia', 'Singapur', 'Taiwan']);
    expect(countries(ms)).toEqual(['China', 'Jepun', 'Malaysia', 'Singapura', 'Taiwan']);
    expect(countries(vi)).toEqual(['Trung Quốc', 'Nhật Bản', 'Malaysia', 'Singapore', 'Đài Loan']);
    expect(countries(zhHant)).toEqual(['中國', '日本', '馬來西亞', '新加坡', '臺灣']);
    expect(countries(zh)).toEqual(['中国', '日本', '马来西亚', '新加坡', '台湾']);
    expect(countries(th)).toEqual(['จีน', 'ญี่ปุ่น', 'มาเลเซีย', 'สิงคโปร์', 'ไต้หวัน']);
  });

  // Each entry of `allCatalogs` is a pair, which `it.each` spreads into `lang` and `c`; `%s`
  // prints the first.
  it.each(allCatalogs)('keys that share their texts agree in %s', (lang, c) => {
    expect(c.appName).toBe('Quillet');
    for (const text of [c.settingsAbout, c.exportShareSubject, c.exportJsonShareText, c.exportCsvShareText]) {
      expect(text).toContain('Quillet');
    }
    expect(c.dialogCancel).toBe(c.settingsCancel);
    expect(c.bookCancel).toBe(c.settingsCancel);
    expect(c.detailRadical).toBe(c.exportHeaderRadical);
    expect(c.detailStrokeCount).toBe(c.exportHeaderStrokes);
    expect(c.navReview).toBe(c.bookDefaultReview);
    expect(c.explorePolyphoneFilterAll).toBe(c.bookDefaultAll);
    expect(c.yearlyFilterAll).toBe(c.bookDefaultAll);
    expect(c.yearlyDone).toBe(c.reviewCompleteButton);
    expect(c.ocrInfoNotFound('字')).toBe(c.handwritingInfoNotFound('字'));
    // Both Chinese catalogs have distinct texts for the scan title and the camera action, 扫一扫 and
    // 扫码 in Simplified, so they are exempt. The two conditions below likewise leave out the one
    // language in which the pair differs.
    if (lang !== 'zh' && lang !== 'zhHant') expect(c.appLinkScanCamera).toBe(c.appLinkScanTitle);
    if (lang !== 'en') expect(c.exportHeaderDefinition).toBe(c.detailDefinitionLabel);
    if (lang !== 'ms') expect(c.aboutClose).toBe(c.handwritingClose);
  });

  it('gives Traditional Chinese the Simplified text where it has none of its own', () => {
    const { zh, zhHant } = catalogs;
    expect(zhHant).toBeInstanceOf(AppLocalizationsZh);
    // Inheritance supplies these texts: a member the Traditional class does not override resolves
    // to the Simplified one. An edit to such a Simplified text therefore changes both catalogs,
    // and giving Traditional Chinese its own version means changing the expectation here.
    expect(zhHant.settingsDarkMode).toBe(zh.settingsDarkMode);
    expect(zhHant.legalPrivacyDocument).toBe(zh.legalPrivacyDocument);
    expect(zhHant.legalTermsDocument).toBe(zh.legalTermsDocument);
    expect(zhHant.yearlyCharactersDocument).toBe(zh.yearlyCharactersDocument);
    // Guards the opposite case, a message that Traditional Chinese does override.
    expect(zhHant.navQuery).not.toBe(zh.navQuery);
  });
});
