/*
 * Checks the characters of the year that every listed language catalog carries, and the reader
 * that turns the encoded document into entries. Each catalog's text is decoded from base64 to
 * UTF-8 to JSON, then read entry by entry. The English list is decoded once and serves as the
 * reference for the filters and for the other languages. Small handmade documents and objects
 * cover the failures.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDa } from '@/l10n/app_localizations_da';
import { AppLocalizationsDe } from '@/l10n/app_localizations_de';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsJa } from '@/l10n/app_localizations_ja';
import { AppLocalizationsKo } from '@/l10n/app_localizations_ko';
import { AppLocalizationsMs } from '@/l10n/app_localizations_ms';
import { AppLocalizationsTh } from '@/l10n/app_localizations_th';
import { AppLocalizationsVi } from '@/l10n/app_localizations_vi';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { base64EncodeUtf8 } from '@/utils/base64';
import { entriesForFilter, yearlyFilters } from '@/views/query/yearly_character_filters';
import { YearlyCharacter } from './yearly_character';

/**
 * The keys of this table drive the per-language test below, so a new language is only checked once
 * it is added here.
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
};
const documentOf = (language: keyof typeof catalogs) => catalogs[language];
/**
 * Decoded while the file loads, so a broken English document fails the whole file and not one
 * test. Sharing it is possible because the list and its entries are frozen.
 */
const english = YearlyCharacter.recentYears(documentOf('en'));
const label = (e: YearlyCharacter) => `${e.year} ${e.character} ${e.countryCode}`;

describe('YearlyCharacter.recentYears', () => {
  it('holds 89 entries from 2025 熊 (Japan) down to 2005 爱 (Japan)', () => {
    expect(english).toHaveLength(89);
    expect(label(english[0])).toBe('2025 熊 jp');
    expect(label(english[88])).toBe('2005 爱 jp');
    expect(english[0].story).toBe(
      'Bear attacks occur frequently in Japan, with the death toll reaching a record high. At the same time, the giant pandas traveling in Japan were returned to China, expressing dual emotions of threat and healing.',
    );
    expect(english[1].source).toBe('Chinese Language Review 2025');
    expect(Object.isFrozen(english)).toBe(true);
  });

  // A null filter keeps every place. The five place counts, 18 + 15 + 15 + 20 + 21, add up to the
  // 89 of the first row.
  it.each([
    [null, 89, '2025 熊 jp', '2005 爱 jp'],
    ['tw', 18, '2025 罢 tw', '2008 乱 tw'],
    ['my', 15, '2025 税 my', '2011 转 my'],
    ['sg', 15, '2025 荡 sg', '2011 涨 sg'],
    ['cn', 20, '2025 韧 cn', '2006 炒 cn'],
    ['jp', 21, '2025 熊 jp', '2005 爱 jp'],
  ])('the filter %j shows %d entries, newest first', (filter, count, first, last) => {
    const shown = entriesForFilter(english, filter);
    expect(shown).toHaveLength(count);
    expect(label(shown[0])).toBe(first);
    expect(label(shown[shown.length - 1])).toBe(last);
    // Sorting happens in place, so a copy is sorted and compared with the order shown. Equal
    // years, which occur when all places are listed, pass in either order.
    expect(shown.map((e) => e.year)).toEqual([...shown.map((e) => e.year)].sort((a, b) => b - a));
  });

  it('offers the filters all, cn, jp, my, sg, tw in that order', () => {
    expect(yearlyFilters).toEqual([null, 'cn', 'jp', 'my', 'sg', 'tw']);
  });

  // A character alone does not identify an entry: 涨 was chosen in several years and by three
  // places in 2022. The set of stories has size 7 only if no two entries share a text.
  it('lists 涨 in seven entries, each with a story of its own', () => {
    const rises = english.filter((e) => e.character === '涨');
    expect(rises.map((e) => `${e.year}${e.countryCode}`)).toEqual([
      '2022my',
      '2022sg',
      '2022tw',
      '2013my',
      '2011sg',
      '2010cn',
      '2007cn',
    ]);
    expect(new Set(rises.map((e) => e.story)).size).toBe(7);
  });

  it.each(Object.keys(catalogs) as (keyof typeof catalogs)[])(
    'the %s document has the same entries in the same order, with its own non-empty texts',
    (language) => {
      const entries = YearlyCharacter.recentYears(documentOf(language));
      // Only the texts may differ between languages; year, character and place must match the
      // English list position by position.
      expect(entries.map((e) => [e.year, e.character, e.countryCode])).toEqual(
        english.map((e) => [e.year, e.character, e.countryCode]),
      );
      // The reader checks only that these values are strings, so a blank translation would load
      // without an error and is caught here.
      for (const entry of entries) {
        expect(entry.story.trim()).not.toBe('');
        expect(entry.source.trim()).not.toBe('');
      }
      expect(catalogs[language].yearlyCharactersDocument).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    },
  );

  // '{}' is valid JSON but no array, and '[1]' is an array whose element is no object; both give a
  // TypeError. For '%%%' no error type is fixed, since it fails in decoding before the reader's
  // own checks. An empty array is accepted and gives no entries.
  it('fails on a document that is not an array of entries', () => {
    expect(() => YearlyCharacter.recentYears({ yearlyCharactersDocument: base64EncodeUtf8('{}') })).toThrow(
      TypeError,
    );
    expect(() => YearlyCharacter.recentYears({ yearlyCharactersDocument: base64EncodeUtf8('[1]') })).toThrow(
      TypeError,
    );
    expect(() => YearlyCharacter.recentYears({ yearlyCharactersDocument: '%%%' })).toThrow();
    expect(YearlyCharacter.recentYears({ yearlyCharactersDocument: 'W10=' })).toEqual([]);
  });
});

describe('YearlyCharacter.fromJson', () => {
  const valid = { year: 2020, character: '疫', countryCode: 'tw', story: 's', source: 'src' };

  it('reads the five keys', () => {
    // The constructor takes story and source before the country code, unlike the key order above.
    // Four arguments are strings, so the compiler would not notice a swap, but this comparison
    // does.
    expect(YearlyCharacter.fromJson(valid)).toEqual(new YearlyCharacter(2020, '疫', 's', 'src', 'tw'));
  });

  // A key set to undefined reads the same as a missing one. Null and arrays need rows of their own
  // because typeof reports both as 'object'.
  it.each([
    ['a missing key', { ...valid, story: undefined }],
    ['a year as text', { ...valid, year: '2020' }],
    ['a fractional year', { ...valid, year: 2020.5 }],
    ['a character as number', { ...valid, character: 1 }],
    ['null', null],
    ['an array', []],
  ])('fails on %s', (_, json) => {
    expect(() => YearlyCharacter.fromJson(json)).toThrow(TypeError);
  });
});

// The country code is any string, so a code outside the colour table, such as 'kr', has to fall
// back to the shared colour.
describe('YearlyCharacter.primaryColor', () => {
  it.each([
    ['cn', 0xffe44333],
    ['jp', 0xfff57d8c],
    ['my', 0xff3378c2],
    ['sg', 0xffed5959],
    ['tw', 0xff4fb094],
    ['kr', 0xffff9a56],
    ['', 0xffff9a56],
  ])('%j is %s', (code, color) => {
    expect(new YearlyCharacter(2000, '字', '', '', code).primaryColor).toBe(color);
  });
});
