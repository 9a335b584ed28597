/*
 * Runs the catalog builder over a small hand-made Unihan map, and the entry checks over single
 * altered entries. The builder tests share the three fixture maps below, and each builds its own
 * catalog, so a new fixture record can shift the expected lists of several tests at once. The last
 * test passes a demoted catalog as JSON to RareHanziService, which ties the builder's output to
 * what the service lists and finds.
 */
import { describe, expect, it } from 'vitest';
import { RareHanziService } from '@/services/rare_hanzi_service';
import { checkEntry, demoteUndrawnEntries, rareHanziCatalog } from './rare_hanzi.mjs';

/**
 * 㐁 gets no entry because Extension A demands kMandarin, while 𠀀 passes with kHanyuPinyin alone.
 * U+F900 lies outside the accepted ranges and serves just as a compatibility variant of 㐀.
 */
const unihan = new Map<string, Record<string, string>>([
  // Basic block: only 30 strokes or more outside the standard table.
  ['龘', { kMandarin: 'dá', kTotalStrokes: '48', kRSUnicode: '212.32', kDefinition: 'a dragon walking' }],
  ['中', { kMandarin: 'zhōng', kTotalStrokes: '4', kTGH: '2013:12' }],
  ['靐', { kMandarin: 'bìng', kTotalStrokes: '39', kTGH: '2013:8000' }],
  [
    '㐀',
    {
      kMandarin: 'qiū',
      kTotalStrokes: '5',
      kRSUnicode: '1.4',
      kDefinition: 'hillock',
      kSemanticVariant: 'U+4E18<kMatthews',
    },
  ],
  ['㐁', { kHanyuPinyin: '10019.020:tiàn', kTotalStrokes: '6' }],
  ['𠀀', { kHanyuPinyin: '10001.010:hē', kTotalStrokes: '4', kRSUnicode: '1.3' }],
  ['𠀁', { kMandarin: 'qiū', kTotalStrokes: '5', kDefinition: 'a hill' }],
  ['\uf900', { kCompatibilityVariant: 'U+3400' }],
]);
/**
 * Keyed by the part of kRSUnicode before the dot: "1.4" gives radical 一 and 4 outside strokes.
 */
const radicalTable = new Map([
  ['1', '一'],
  ['212', '龍'],
]);
/**
 * The key '1' is a numbered intermediate part, unrelated to radical 1 above. Layout 'w' has no IDS
 * operator, so 龘 gets components but no ids.
 */
const decompositions = new Map([
  ['㐀', { config: 'a', modifier: null, parts: ['丿', '1'] }],
  ['1', { config: 'd', modifier: null, parts: ['一', '口'] }],
  ['龘', { config: 'w', modifier: null, parts: ['龍', '龍', '龍'] }],
]);

/**
 * Leaving out maxBytes passes undefined, which selects the builder's default limit.
 */
const build = (maxBytes?: number) =>
  rareHanziCatalog({ unihan, radicalTable, decompositions, unihanVersion: '17.0.0', maxBytes });

describe('rareHanziCatalog', () => {
  it('takes the 30-stroke basic characters outside the standard table, then Extension A and beyond with definitions, then readings only', () => {
    const { catalog } = build();
    // Level goes before code point: 𠀀 (U+20000) follows 𠀁 (U+20001) because it lacks a definition.
    expect(catalog.entries.map((entry) => [entry.char, entry.rarityLevel])).toEqual([
      ['龘', 2],
      ['㐀', 3],
      ['𠀁', 3],
      ['𠀀', 4],
    ]);
  });

  it('builds readings, radical and strokes, components through numbered parts, a nested IDS, variants and evidence', () => {
    const entry = build().catalog.entries.find((item) => item.char === '㐀');
    // Part '1' opens into 一 and 口, giving three components and the nested ⿱一口. The source tag
    // after "<" in the semantic variant is cut off, leaving U+4E18, 丘.
    expect(entry).toEqual({
      char: '㐀',
      unicodeHex: 'U+3400',
      pinyin: ['qiū'],
      radical: '一',
      outsideStrokes: 4,
      totalStrokes: 5,
      components: ['丿', '一', '口'],
      ids: '⿰丿⿱一口',
      rarityLevel: 3,
      rarityReason: 'Unicode Extension A',
      definition: 'hillock',
      variants: [
        { char: '丘', type: 'semantic_variant' },
        { char: '\uf900', type: 'compatibility_variant' },
      ],
      evidence: [
        { field: 'kMandarin', value: 'qiū', source: 'Unihan', sourceVersion: '17.0.0' },
        { field: 'kDefinition', value: 'hillock', source: 'Unihan', sourceVersion: '17.0.0' },
      ],
    });
    // Without kMandarin the evidence falls back to the next reading field and keeps its raw value,
    // location prefix included.
    const readingsOnly = build().catalog.entries.find((item) => item.char === '𠀀');
    expect(readingsOnly?.evidence).toEqual([
      { field: 'kHanyuPinyin', value: '10001.010:hē', source: 'Unihan', sourceVersion: '17.0.0' },
    ]);
  });

  it('leaves out readings-only entries that would take the file past its limit', () => {
    // This length counts UTF-16 units, while the limit counts UTF-8 bytes, so the real cut is
    // deeper than 10. The three entries with definitions must still fit, or the build throws
    // instead of dropping 𠀀.
    const full = `${JSON.stringify(build().catalog)}`.length;
    const { catalog, readingsOnlyLeftOut } = build(full - 10);
    expect(catalog.entries.map((entry) => entry.char)).toEqual(['龘', '㐀', '𠀁']);
    expect(readingsOnlyLeftOut).toBe(1);
    expect(() => build(50)).toThrow('before its readings-only entries');
  });
});

describe('checkEntry', () => {
  // The smallest entry that passes; most cases below spread it and spoil one field, so the
  // expected message can come from that field alone.
  const valid = { char: '㐀', unicodeHex: 'U+3400', pinyin: ['qiū'] };

  it.each<[string, Record<string, unknown>, string]>([
    ['no character', { unicodeHex: 'U+3400', pinyin: ['qiū'] }, 'requires char and codepoint'],
    [
      'no readable code point',
      { char: '㐀', unicodeHex: 'x', pinyin: ['qiū'] },
      'requires char and codepoint',
    ],
    ['a code point of another character', { ...valid, unicodeHex: 'U+3401' }, 'does not name its character'],
    ['two characters', { ...valid, char: '㐀㐀' }, 'does not name its character'],
    ['no readings', { ...valid, pinyin: [] }, 'has no readings'],
    ['a blank reading', { ...valid, pinyin: ['qiū', ' '] }, 'list of non-empty texts'],
    ['fractional strokes', { ...valid, totalStrokes: 5.5 }, 'must be an integer'],
    ['a variant without a character', { ...valid, variants: [{ type: 'z_variant' }] }, 'a variant needs'],
    [
      'evidence without a source',
      { ...valid, evidence: [{ field: 'kMandarin', source: '' }] },
      'an evidence item needs',
    ],
    ['a glyph image', { ...valid, fallbackAsset: 'assets/rare_hanzi_glyphs/u3400.png' }, 'no glyph images'],
  ])('refuses an entry with %s', (_label, entry, message) => {
    expect(() => checkEntry(entry)).toThrow(message);
  });

  it('accepts a valid entry', () => {
    expect(() => checkEntry(valid)).not.toThrow();
  });
});

describe('demoteUndrawnEntries', () => {
  it('keeps entries no font draws out of the featured list, still found by character and code point', async () => {
    // The hex must be upper case without leading zeros, or checkEntry finds that it does not name
    // the character.
    const entry = (char: string, level: number) => ({
      char,
      unicodeHex: `U+${char.codePointAt(0)?.toString(16).toUpperCase()}`,
      pinyin: ['yī'],
      rarityLevel: level,
    });
    const catalog = { entries: [entry('龘', 2), entry('\u{30021}', 4), entry('\u{20000}', 3)] };
    expect(demoteUndrawnEntries(catalog, new Set([0x30021]))).toBe(1);
    // The builder checks entries before demotion, so this confirms that the changed level and
    // display mode still pass.
    for (const item of catalog.entries) checkEntry(item);
    const service = new RareHanziService(async () => JSON.stringify(catalog));
    expect((await service.featuredEntries()).map((item) => item.character)).toEqual(['龘', '\u{20000}']);
    const found = await service.search('\u{30021}');
    expect(found.entries.map((item) => [item.character, item.displayMode])).toEqual([
      ['\u{30021}', 'unicode'],
    ]);
    // Demotion must not cost the entry its lookup by code point either.
    expect((await service.search('U+30021')).entries).toHaveLength(1);
  });
});
