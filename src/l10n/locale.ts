// Locales as the catalog sees them: a language code with an optional script and region, in canonical
// form, and the matching that picks one of the supported locales for the user's preferred list.
// Canonicalisation is our own table on purpose: Intl.Locale would fold "cmn" into "zh" and so make a
// locale supported that the catalog must reject.

import { systemLanguageTags } from '@/platform/system_locales';

/** A language code, optionally with a script code ("Hant") and a region code ("TW"). */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

// Deprecated language subtags of the IANA registry and their preferred values.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

// Deprecated region subtags and their preferred values.
const deprecatedCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The current code for a language code ("iw" gives "he"); other codes are returned unchanged. */
export function canonicalLanguageCode(code: string): string {
  return Object.hasOwn(deprecatedLanguageCodes, code) ? deprecatedLanguageCodes[code] : code;
}

/** The current code for a region code ("BU" gives "MM"); other codes are returned unchanged. */
export function canonicalCountryCode(code: string): string {
  return Object.hasOwn(deprecatedCountryCodes, code) ? deprecatedCountryCodes[code] : code;
}

/** A locale with canonical codes and absent parts as null. */
export function canonicalLocale(locale: Locale): Locale {
  return {
    languageCode: canonicalLanguageCode(locale.languageCode),
    scriptCode: locale.scriptCode || null,
    countryCode: locale.countryCode ? canonicalCountryCode(locale.countryCode) : null,
  };
}

/** The locale's text form, parts joined by "_" ("zh_Hant_TW"). */
export function localeToString(locale: Locale): string {
  return localeParts(locale).join('_');
}

/** The locale as a BCP 47 language tag, parts joined by "-" ("zh-Hant-TW"). */
export function localeToLanguageTag(locale: Locale): string {
  return localeParts(locale).join('-');
}

/** True when both locales have the same canonical codes. */
export function localesEqual(a: Locale, b: Locale): boolean {
  return localeToString(a) === localeToString(b);
}

/**
 * Reads a language tag as the browser reports it ("en-US", "zh-Hant-TW", "zh_TW"): language, then
 * an optional four-letter script and an optional two-letter or three-digit region; variants and
 * extensions are ignored. Null for an empty or malformed language subtag.
 */
export function parseLanguageTag(tag: string): Locale | null {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0].toLowerCase();
  if (!/^[a-z]{2,8}$/.test(language)) return null;
  let index = 1;
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  if (index < parts.length && /^[A-Za-z]{4}$/.test(parts[index])) {
    const s = parts[index];
    scriptCode = s[0].toUpperCase() + s.slice(1).toLowerCase();
    index++;
  }
  if (index < parts.length && /^([A-Za-z]{2}|\d{3})$/.test(parts[index])) {
    countryCode = parts[index].toUpperCase();
  }
  return canonicalLocale({ languageCode: language, scriptCode, countryCode });
}

/** The browser's preferred languages as locales, in order; unreadable tags are skipped. */
export function systemPreferredLocales(languages: readonly string[] = systemLanguageTags()): Locale[] {
  const result: Locale[] = [];
  for (const tag of languages) {
    const locale = parseLanguageTag(tag);
    if (locale) result.push(locale);
  }
  return result;
}

/**
 * Picks the supported locale for a list of preferred locales, best first: an exact match, then the
 * same language and script, then the same language and region, then the same language alone. A
 * language-only match of the first preference is taken at once unless the next preference has the
 * same language (it may match better); a later preference with a better match does not displace an
 * earlier language-only match. Region-only matches count last. With no match, or no preferences,
 * `fallback` (the first supported locale unless given).
 */
export function resolveLocale(
  preferred: readonly Locale[] | null | undefined,
  supported: readonly Locale[],
  fallback: Locale = supported[0],
): Locale {
  if (supported.length === 0) throw new Error('No supported locales.');
  if (!preferred || preferred.length === 0) return fallback;
  const all = new Map<string, Locale>();
  const byLanguageAndScript = new Map<string, Locale>();
  const byLanguageAndCountry = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  for (const raw of supported) {
    const locale = canonicalLocale(raw);
    setIfAbsent(all, localeToString(locale), raw);
    if (locale.scriptCode)
      setIfAbsent(byLanguageAndScript, `${locale.languageCode}_${locale.scriptCode}`, raw);
    if (locale.countryCode) {
      setIfAbsent(byLanguageAndCountry, `${locale.languageCode}_${locale.countryCode}`, raw);
      setIfAbsent(byCountry, locale.countryCode, raw);
    }
    setIfAbsent(byLanguage, locale.languageCode, raw);
  }

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const user = canonicalLocale(preferred[i]);
    const exact = all.get(localeToString(user));
    if (exact) return exact;
    if (user.scriptCode) {
      const match = byLanguageAndScript.get(`${user.languageCode}_${user.scriptCode}`);
      if (match) return match;
    }
    if (user.countryCode) {
      const match = byLanguageAndCountry.get(`${user.languageCode}_${user.countryCode}`);
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      const nextSameLanguage =
        i + 1 < preferred.length &&
        canonicalLanguageCode(preferred[i + 1].languageCode) === user.languageCode;
      if (i === 0 && !nextSameLanguage) return match;
    }
    if (!countryMatch && user.countryCode) countryMatch = byCountry.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? fallback;
}

function setIfAbsent(map: Map<string, Locale>, key: string, value: Locale): void {
  if (!map.has(key)) map.set(key, value);
}

function localeParts(locale: Locale): string[] {
  const c = canonicalLocale(locale);
  const parts = [c.languageCode];
  if (c.scriptCode) parts.push(c.scriptCode);
  if (c.countryCode) parts.push(c.countryCode);
  return parts;
}
