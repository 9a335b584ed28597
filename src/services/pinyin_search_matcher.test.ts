/*
 * Checks how typed text becomes a syllable and a tone, and which stored readings the resulting
 * query accepts. Queries and readings go through the same parser, so tone marks, tone digits and
 * the spellings of ü mean the same on both sides.
 */
import { describe, expect, it } from 'vitest';
import { PinyinSearchMatcher } from '@/services/pinyin_search_matcher';

const query = (text: string) => PinyinSearchMatcher.parseQuery(text);

describe('PinyinSearchMatcher.parseQuery', () => {
  it.each([
    ['ma', 'ma', null],
    ['ma3', 'ma', 3],
    ['mǎ', 'ma', 3],
    ['MǍ', 'ma', 3],
    ['mǎ3', 'ma', 3],
    ['ma0', 'ma', 5],
    ['ma5', 'ma', 5],
    ['lü', 'lv', null],
    ['lu:', 'lv', null],
    ['lv', 'lv', null],
    ['LÜ', 'lv', null],
    ['lǜ', 'lv', 4],
    ['  nihao  ', 'nihao', null],
  ])('%j gives syllable %j with tone %j', (text, syllable, tone) => {
    expect(query(text)).toMatchObject({ syllable, tone });
  });

  // Only 0 to 5 is taken off the end as a tone digit, so the 6 of "ma6" stays in the syllable and
  // fails the check for plain letters. Combining marks fail the same way, because the text is not
  // normalized.
  it.each([
    ['conflicting tones', 'mǎ2'],
    ['inner whitespace', 'ni hao'],
    ['a digit not at the end', 'm3a'],
    ['a digit 6', 'ma6'],
    ['a tone-marked n', 'ň'],
    ['a tone-marked m', 'ḿ'],
    ['a decomposed mark', 'ma\u030c'],
    ['letters outside a to z', 'mé́'],
    ['a character', '中'],
    ['the empty text', '   '],
  ])('fails on %s', (_label, text) => {
    expect(query(text)).toBeNull();
  });
});

describe('PinyinSearchQuery.matches', () => {
  // "ma" accepts every tone. "ma0" becomes tone 5 and also accepts a reading without a tone, while
  // "ma3" rejects one.
  it.each([
    ['ma', ['mā', 'má', 'mǎ', 'mà', 'ma', 'ma3', 'MA', ' mǎ '], ['mǎi', 'm']],
    ['ma3', ['mǎ', 'ma3'], ['mā', 'ma', 'ma5']],
    ['ma0', ['ma', 'ma5', 'ma0'], ['mā']],
    ['lü', ['lǘ', 'lǚ', 'lǜ', 'lv4', 'lu:3'], ['lu', 'lù']],
    ['lu', ['lù'], ['lǜ']],
    ['nihao', ['nihao'], ['ni', 'hao', 'ni hao']],
  ])('%j matches %j and not %j', (text, matching, other) => {
    const parsed = query(text)!;
    for (const reading of matching) expect(parsed.matches(reading), reading).toBe(true);
    for (const reading of other) expect(parsed.matches(reading), reading).toBe(false);
  });

  it('never matches a reading that does not parse', () => {
    expect(query('ma')!.matches('ma 3')).toBe(false);
    expect(query('ma')!.matches('')).toBe(false);
  });
});
