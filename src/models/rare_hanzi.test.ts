/*
 * Checks the tolerant readers first, then the entries and the catalog built from them. Entry
 * values pass through those readers, which yield null or an empty list for what they cannot use,
 * and `fromJson` then puts in defaults or filters elements out. Only a missing character or code
 * point throws.
 */
import { describe, expect, it } from 'vitest';
import {
  RareHanziCatalog,
  RareHanziEntry,
  readCodepoint,
  readInteger,
  readText,
  readTextList,
} from './rare_hanzi';

/**
 * `json` is spread last, so a row can replace the preset identity, as the summary rows do with
 * `unicodeHex`.
 */
const entry = (json: Record<string, unknown>) =>
  RareHanziEntry.fromJson({ char: '𠀀', unicodeHex: 'U+20000', ...json });

describe('field readers', () => {
  it.each<[unknown, string | null]>([
    ['zhé', 'zhé'],
    [' a ', ' a '],
    [null, null],
    [undefined, null],
    [5, '5'],
    [true, 'true'],
  ])('text %j → %j', (value, text) => expect(readText(value)).toBe(text));

  // Numbers are truncated towards zero, but text must be a whole integer: 2.9 gives 2, while "2.5"
  // gives null.
  it.each<[unknown, number | null]>([
    [2, 2],
    [2.9, 2],
    [-2.9, -2],
    ['2', 2],
    [' -3 ', -3],
    ['+4', 4],
    ['high', null],
    ['2.5', null],
    [true, null],
    [null, null],
  ])('integer %j → %j', (value, integer) => expect(readInteger(value)).toBe(integer));

  it.each<[unknown, string[]]>([
    ['zhé', ['zhé']],
    ['   ', []],
    [
      ['zhé', null, ' ', 5],
      ['zhé', '5'],
    ],
    [[' zhé '], [' zhé ']],
    [{ 0: 'zhé' }, []],
    [7, []],
  ])('text list %j → %j', (value, list) => expect(readTextList(value)).toEqual(list));

  // Digits are taken as hexadecimal even when they come as a number: 13312 becomes the text
  // "13312" and so U+13312, not U+3400.
  it.each<[unknown, string | null]>([
    [' u+03400 ', 'U+3400'],
    ['0x3400', 'U+3400'],
    ['2A6D6', 'U+2A6D6'],
    ['U+020000', 'U+20000'],
    [13312, 'U+13312'],
    ['U+', null],
    ['zz', null],
    [null, null],
  ])('code point %j → %j', (value, unicode) => expect(readCodepoint(value)).toBe(unicode));
});

describe('RareHanziEntry.fromJson', () => {
  it('reads "char" and a padded "codepoint"; "character" and "unicodeHex" serve when the first are absent', () => {
    const a = RareHanziEntry.fromJson({ char: '𠀀', codepoint: 'U+020000' });
    expect([a.character, a.unicode, a.codepoint]).toEqual(['𠀀', 'U+20000', 131072]);
    const b = RareHanziEntry.fromJson({ character: '𪛖', unicodeHex: '2A6D6' });
    expect([b.character, b.unicode]).toEqual(['𪛖', 'U+2A6D6']);
  });

  // `??` moves on to `codepoint` only when `unicodeHex` is null or absent; "zz" is present, so it
  // is chosen and then fails to read.
  it.each<[string, Record<string, unknown>]>([
    ['no code point', { char: '𠀀' }],
    ['no character', { unicodeHex: 'U+20000' }],
    [
      'an unreadable unicodeHex (no fall-back to codepoint)',
      { char: '𠀀', unicodeHex: 'zz', codepoint: 'U+20000' },
    ],
  ])('refuses an entry with %s', (_label, json) => {
    expect(() => RareHanziEntry.fromJson(json)).toThrow('Rare hanzi entry requires char and codepoint.');
  });

  it('gives the defaults for what is missing or unreadable', () => {
    const bare = entry({ rarityLevel: 'high', variants: 'x', evidence: {} });
    expect(bare).toMatchObject({
      pinyin: [],
      radical: null,
      totalStrokes: null,
      components: [],
      rarityLevel: 3,
      rarityLabel: '生僻字',
      rarityReason: '',
      variants: [],
      evidence: [],
      displayMode: 'text',
      fallbackAsset: null,
    });
  });

  it('drops variants without a character and evidence without a field or with an empty source', () => {
    // A missing source becomes "unknown" and is kept, but an empty one stays empty, because `??`
    // does not replace it, and is filtered out.
    const read = entry({
      variants: [{ type: 'z_variant' }, { char: '丁' }, 3],
      evidence: [
        { field: 'kMandarin', value: 'zhé' },
        { field: 'kDefinition', value: 'x', source: '' },
        { value: 'y', source: 'Unihan' },
      ],
    });
    expect(read.variants).toEqual([expect.objectContaining({ char: '丁', type: 'variant' })]);
    expect(read.evidence).toEqual([
      expect.objectContaining({ field: 'kMandarin', value: 'zhé', source: 'unknown' }),
    ]);
  });

  // An empty radical is skipped, yet an empty label still takes its place in the join, hence the
  // leading separator in the last row.
  it.each<[Record<string, unknown>, string]>([
    [{ radical: '日', totalStrokes: 6, unicodeHex: 'U+9F98' }, '生僻字 · 日部 · 6画 · U+9F98'],
    [{ unicodeHex: 'U+9F98' }, '生僻字 · U+9F98'],
    [{ radical: '', rarityLabel: '', unicodeHex: 'U+9F98' }, ' · U+9F98'],
  ])('summary of %j is %s', (json, summary) => expect(entry(json).summary).toBe(summary));
});

describe('RareHanziCatalog.fromJson', () => {
  it('skips elements that are not objects, and is empty without an entries list', () => {
    // Only non-objects are skipped; an object without a character or code point would make the
    // whole catalog throw.
    expect(
      RareHanziCatalog.fromJson({ entries: [1, null, { char: '𠀀', unicodeHex: 'U+20000' }] }).entries,
    ).toHaveLength(1);
    expect(RareHanziCatalog.fromJson({ entries: [] }).entries).toEqual([]);
    expect(RareHanziCatalog.fromJson({ entries: 'x', schemaVersion: 1 }).entries).toEqual([]);
  });
});
