/*
 * Runs the explore filters over small fixed lists and compares which entries remain, and in what
 * order. Tone removal is checked first because the reading searches depend on it: a syllable
 * should match whatever tones or capitals the query carries. Stroke counts are matched as text
 * instead, and polyphones combine the query with a reading count.
 */
import { describe, expect, it } from 'vitest';
import { CharacterInfo } from '@/models/character_info';
import { RadicalSummary, StrokeSummary } from '@/services/dictionary_service';
import { filterPolyphones, filterRadicals, filterStrokes, removeTones } from './explore_filters';

const radicals = [
  new RadicalSummary('口', 753, ['kǒu']),
  new RadicalSummary('一', 120, ['yī', 'yí', 'yì']),
  new RadicalSummary('乙', 40, ['yǐ']),
  new RadicalSummary('女', 300, ['nǚ']),
  new RadicalSummary('氵', 600, []),
  new RadicalSummary('衣', 200, ['yī']),
];

/**
 * The reading counts are 2, 4, 2, 2 and 3, so each count filter below has a known result.
 */
const polyphones = [
  new CharacterInfo('中', ['zhōng', 'zhòng']),
  new CharacterInfo('行', ['xíng', 'háng', 'héng', 'hàng']),
  new CharacterInfo('省', ['shěng', 'xǐng']),
  new CharacterInfo('率', ['shuài', 'lǜ']),
  new CharacterInfo('兴', ['xīng', 'xìng', 'xin']),
];

describe('removeTones', () => {
  it('maps every toned vowel to its plain vowel and keeps ü, capitals and digits', () => {
    // The toned forms of ü become ü, not u, so `nü` stays distinct from `nu`.
    expect(removeTones('āáǎà ēéěè īíǐì ōóǒò ūúǔù ǖǘǚǜ')).toBe('aaaa eeee iiii oooo uuuu üüüü');
    // A toned capital is left as it is, so a query like `YĪ` has to be lower-cased before its
    // tones are removed.
    expect(removeTones('nü lü3 Ā')).toBe('nü lü3 Ā');
  });
});

describe('filterRadicals', () => {
  it.each([
    ['', ['口', '一', '乙', '女', '氵', '衣']],
    ['yi', ['一', '乙', '衣']],
    // A toned query matches every tone of its syllable once the tones are removed on both sides.
    ['YĪ', ['一', '乙', '衣']],
    ['yì', ['一', '乙', '衣']],
    ['氵', ['氵']],
    ['kou', ['口']],
    ['v', []],
    ['nü', ['女']],
    ['Kǒu', ['口']],
  ])('query %j', (query, expected) => {
    expect(filterRadicals(radicals, query).map((summary) => summary.radicals)).toEqual(expected);
  });
});

describe('filterStrokes', () => {
  const counts = Array.from({ length: 36 }, (_, index) => new StrokeSummary(index + 1, 10));
  // A count matches when its decimal digits contain the query: `1` finds 21 and 31 as well as 10
  // to 19, while `01` finds nothing. A plain number as the expectation is the length of the
  // result, not its content.
  it.each([
    ['', 36],
    ['1', [1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 31]],
    ['3', [3, 13, 23, 30, 31, 32, 33, 34, 35, 36]],
    ['12', [12]],
    ['ab', []],
    ['01', []],
  ])('query %j', (query, expected) => {
    const shown = filterStrokes(counts, query).map((summary) => summary.strokes);
    if (typeof expected === 'number') expect(shown).toHaveLength(expected);
    else expect(shown).toEqual(expected);
  });
});

describe('filterPolyphones', () => {
  // A reading count of 0 means no restriction; otherwise it must match exactly, along with the
  // query. `xing` finds three characters, and adding 3 leaves only 兴. `v` is not accepted for ü.
  it.each([
    ['', 0, ['中', '行', '省', '率', '兴']],
    ['hang', 0, ['行']],
    ['HÁNG', 0, ['行']],
    ['xing', 0, ['行', '省', '兴']],
    ['xing', 3, ['兴']],
    ['', 2, ['中', '省', '率']],
    ['', 6, []],
    ['中', 0, ['中']],
    ['lü', 0, ['率']],
    ['lv', 0, []],
  ])('query %j with the reading count %d', (query, readingCount, expected) => {
    expect(filterPolyphones(polyphones, query, readingCount).map((info) => info.character)).toEqual(expected);
  });
});
