// The search-bar filters of the explore pages. Queries arrive trimmed; an empty query keeps everything.
import type { CharacterInfo } from '@/models/character_info';
import type { RadicalSummary, StrokeSummary } from '@/services/dictionary_service';

const plainVowels: Readonly<Record<string, string>> = Object.freeze({
  ā: 'a',
  á: 'a',
  ǎ: 'a',
  à: 'a',
  ē: 'e',
  é: 'e',
  ě: 'e',
  è: 'e',
  ī: 'i',
  í: 'i',
  ǐ: 'i',
  ì: 'i',
  ō: 'o',
  ó: 'o',
  ǒ: 'o',
  ò: 'o',
  ū: 'u',
  ú: 'u',
  ǔ: 'u',
  ù: 'u',
  ǖ: 'ü',
  ǘ: 'ü',
  ǚ: 'ü',
  ǜ: 'ü',
});
const tonedVowel = /[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]/g;

/** The text with each lower-case tone-marked vowel replaced by its plain vowel (ü stays ü). */
export function removeTones(text: string): string {
  return text.replace(tonedVowel, (vowel) => plainVowels[vowel]);
}

/** Whether one of `readings` contains `query`, compared in lower case, with or without tone marks. */
export function readingsMatch(readings: readonly string[], query: string): boolean {
  const lower = query.toLowerCase();
  const toneless = removeTones(lower);
  return readings.some((reading) => {
    const readingLower = reading.toLowerCase();
    return readingLower.includes(lower) || removeTones(readingLower).includes(toneless);
  });
}

/** The radicals whose text contains the query (exactly) or one of whose readings matches it. */
export function filterRadicals(
  summaries: readonly RadicalSummary[],
  query: string,
): readonly RadicalSummary[] {
  if (query === '') return summaries;
  return summaries.filter(
    (summary) => summary.radicals.includes(query) || readingsMatch(summary.radicalPinyin, query),
  );
}

/** The stroke counts whose decimal text contains the query. */
export function filterStrokes(summaries: readonly StrokeSummary[], query: string): readonly StrokeSummary[] {
  if (query === '') return summaries;
  return summaries.filter((summary) => String(summary.strokes).includes(query));
}

/** Reading-count filters of the polyphone page; 0 keeps every count. */
export const polyphoneReadingCountFilters = [0, 2, 3, 4, 5, 6] as const;

/**
 * The polyphones that match the query (by character or reading) and, unless `readingCount` is 0, have
 * exactly that many readings.
 */
export function filterPolyphones(
  characters: readonly CharacterInfo[],
  query: string,
  readingCount: number,
): readonly CharacterInfo[] {
  if (query === '' && readingCount === 0) return characters;
  return characters.filter(
    (info) =>
      (readingCount === 0 || info.pinyin.length === readingCount) &&
      (query === '' || info.character.includes(query) || readingsMatch(info.pinyin, query)),
  );
}
