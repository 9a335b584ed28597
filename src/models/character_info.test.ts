/*
 * Checks how dictionary records are built from loosely typed input: database rows, server replies
 * and stored definition text. Most cases feed one altered field through a static factory and
 * compare the resulting field, while wrong types are expected to throw a TypeError or fall back to
 * null or an empty list, depending on the field. Server replies are parsed with lossless-json
 * first, so numbers reach the factory with their written form intact. The last group applies the
 * same row approach to word examples.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { CharacterInfo } from '@/models/character_info';
import { WordExample } from '@/models/word_example';

/**
 * Columns left out read as undefined, which the optional readers treat like null, so a case names
 * just the column it tests. The cast lets wrongly typed values past the compiler.
 */
const row = (overrides: Record<string, unknown>) => ({ char: '中', pinyin: null, ...overrides }) as never;

describe('readings parse', () => {
  // The text is split at ASCII commas and never decoded as JSON: the first case splits into
  // '["zhōng"' and '"zhòng"]', and each piece then loses its outer brackets, quotes and blanks.
  // Empty pieces are dropped and duplicates stay. A full-width comma does not split, and single
  // quotes are not stripped.
  it.each([
    ['["zhōng","zhòng"]', ['zhōng', 'zhòng']],
    [' zhōng , ,zhòng,  chōng ', ['zhōng', 'zhòng', 'chōng']],
    ['zhōng zhòng', ['zhōng zhòng']],
    ['zhōng，zhòng', ['zhōng，zhòng']],
    ["'hǎo'", ["'hǎo'"]],
    ['hǎo,hǎo', ['hǎo', 'hǎo']],
    ['hǎo,', ['hǎo']],
    ['', []],
  ])('%j gives %j', (pinyin, expected) => {
    expect(CharacterInfo.fromDatabaseRow(row({ pinyin })).pinyin).toEqual(expected);
  });

  it('gives an empty list for a null column', () => {
    expect(CharacterInfo.fromDatabaseRow(row({ pinyin: null })).pinyin).toEqual([]);
  });
});

describe('CharacterInfo.fromDatabaseRow', () => {
  // Several columns feed fields with different names, such as char_cang into cangjie and char_num
  // into fourCorner, so the distinct values reveal a swapped mapping.
  it('reads every column into its field', () => {
    const info = CharacterInfo.fromDatabaseRow({
      char: '汉',
      pinyin: 'hàn',
      strokes: 5,
      radicals: '氵',
      structure: 'H',
      charorder: '丶丶㇀フ丶',
      charsrc: 'src',
      char_cang: 'EE',
      char_num: '3714',
      char_wubi: 'icy',
      char_unicode: 'U+6C49',
      char_def: '[]',
      char_eng: 'Chinese',
      traditional: '漢',
      variant: null,
    });
    expect(info.toJson()).toEqual({
      character: '汉',
      pinyin: ['hàn'],
      radical: '氵',
      strokeCount: 5,
      structure: 'H',
      strokeOrder: '丶丶㇀フ丶',
      wubi: 'icy',
      cangjie: 'EE',
      fourCorner: '3714',
      unicode: 'U+6C49',
      charDef: '[]',
      charsrc: 'src',
      charEng: 'Chinese',
      traditional: '漢',
      variant: null,
    });
    // toEqual ignores key order, so the leading key needs its own check.
    expect(Object.keys(info.toJson())[0]).toBe('character');
  });

  // Rows are read strictly: the text '4' is refused here, although a server reply may give strokes
  // as a string.
  it.each([
    ['a non-text char', { char: 7 }],
    ['a strokes value that is not an integer', { strokes: '4' }],
    ['a real strokes value', { strokes: 4.5 }],
    ['a blob radical', { radicals: new Uint8Array([1]) }],
  ])('throws a TypeError for %s', (_label, overrides) => {
    expect(() => CharacterInfo.fromDatabaseRow(row(overrides))).toThrow(TypeError);
  });
});

describe('CharacterInfo.fromNetworkJson', () => {
  // JSON.parse would turn 1.0 into 1; the lossless parser keeps the digits as written, which the
  // cases below depend on.
  const reply = (text: string) => parse(text) as Record<string, unknown>;

  it('uses the queried text as the character and leaves traditional and variant null', () => {
    const info = CharacterInfo.fromNetworkJson(
      reply('{"char":"别","pinyin":"hǎo","radicals":"女","strokes":6,"traditional":"x","variant":"y"}'),
      '好',
    );
    expect(info.character).toBe('好');
    expect([info.radical, info.strokeCount, info.traditional, info.variant]).toEqual(['女', 6, null, null]);
  });

  // Array items are taken as they stand, so blanks survive and null becomes 'null'. A string goes
  // through the comma splitting instead, and any other value gives no readings.
  it.each([
    ['["  hǎo ", null, 1.0]', ['  hǎo ', 'null', '1.0']],
    ['" [\\"hǎo\\"], hào"', ['hǎo', 'hào']],
    ['12', []],
    ['{"a":1}', []],
  ])('reads "pinyin" %s as %j', (pinyin, expected) => {
    expect(CharacterInfo.fromNetworkJson(reply(`{"pinyin":${pinyin}}`), '好').pinyin).toEqual(expected);
  });

  it('gives an empty reading list when "pinyin" is missing', () => {
    expect(CharacterInfo.fromNetworkJson({}, '好').pinyin).toEqual([]);
  });

  // A number counts as an integer by its written digits, so 12.0 gives null even though it equals
  // 12.
  it.each([
    ['12', 12],
    ['"12"', 12],
    ['"twelve"', null],
    ['12.0', null],
    ['12.5', null],
    ['true', null],
  ])('reads "strokes" %s as %j', (strokes, expected) => {
    expect(CharacterInfo.fromNetworkJson(reply(`{"strokes":${strokes}}`), '好').strokeCount).toBe(expected);
  });

  // A string is kept without checking that it is valid JSON. An array loses its whitespace but
  // keeps 1.0 as written, and a number gives null rather than an error.
  it('keeps a "char_def" string and re-encodes an array compactly', () => {
    expect(CharacterInfo.fromNetworkJson({ char_def: '[x' }, '好').charDef).toBe('[x');
    const info = CharacterInfo.fromNetworkJson(
      reply('{"char_def":[ {"type": "hǎo", "content": ["good", 1.0]} ]}'),
      '好',
    );
    expect(info.charDef).toBe('[{"type":"hǎo","content":["good",1.0]}]');
    expect(info.definitionStrings).toEqual(['good', '1.0']);
    expect(CharacterInfo.fromNetworkJson(reply('{"char_def":7}'), '好').charDef).toBeNull();
  });

  it.each([
    'radicals',
    'structure',
    'charorder',
    'char_wubi',
    'char_cang',
    'char_num',
    'char_unicode',
    'charsrc',
    'char_eng',
  ])('fails when "%s" is neither a string nor null', (key) => {
    expect(() => CharacterInfo.fromNetworkJson(reply(`{"${key}":3}`), '好')).toThrow(TypeError);
    // The same key with null must succeed, which shows that the value's type caused the throw
    // above.
    expect(CharacterInfo.fromNetworkJson(reply(`{"${key}":null}`), '好')).toBeInstanceOf(CharacterInfo);
  });
});

describe('definitions', () => {
  // Parsing is all or nothing: in the "b" case the valid first block is discarded too, because one
  // bad element abandons the whole list.
  it.each([
    ['null', null],
    ['the empty text', ''],
    ['an empty object', '{}'],
    ['text that is not JSON', 'good; fine'],
    ['an array whose first element has a string content', '[{"type":"hǎo","content":"good"}]'],
    ['an element that is not an object', '[{"content":["a"]}, "b"]'],
    ['a type that is not a string', '[{"type":3,"content":["a"]}]'],
  ])('parse to nothing for %s', (_label, text) => {
    expect(CharacterInfo.parseDefinitionsFrom(text)).toEqual([]);
  });

  it('turns content items into their text forms and leaves a missing type null', () => {
    const [definition] = CharacterInfo.parseDefinitionsFrom('[{"content":[1,null]}]');
    expect(definition.type).toBeNull();
    expect(definition.content).toEqual(['1', 'null']);
  });

  // Lines are not trimmed, and a block without content still keeps its place in the list.
  it('keeps lines as stored and gives an empty block for missing content', () => {
    const definitions = CharacterInfo.parseDefinitionsFrom(
      '[{"type":"zhōng","content":["◎ middle"," ○ centre"]},{"type":"zhòng"},{"type":null,"content":null}]',
    );
    expect(definitions.map((d) => [d.type, d.content])).toEqual([
      ['zhōng', ['◎ middle', ' ○ centre']],
      ['zhòng', []],
      [null, []],
    ]);
  });

  it('joins the lines of all blocks into the meaning', () => {
    const info = new CharacterInfo('中', ['zhōng'], {
      charDef: '[{"type":"zhōng","content":["middle"]},{"type":"zhòng","content":["hit"]}]',
    });
    expect(info.definitionStrings).toEqual(['middle', 'hit']);
    expect(info.meaning).toBe('middle；hit');
    expect(new CharacterInfo('中', []).meaning).toBe('');
  });
});

describe('WordExample.fromDatabaseRow', () => {
  const wordRow = (overrides: Record<string, unknown>) =>
    ({
      id: 1,
      word: '好人',
      traditional: null,
      pinyin: 'hǎo rén',
      definition: 'good person',
      frequency: null,
      ...overrides,
    }) as never;

  // Only the ends are stripped, so '[hǎo] rén' loses its opening bracket but keeps the inner one.
  it.each([
    ['["hǎo rén"]', 'hǎo rén'],
    ['  "hǎo rén" ', 'hǎo rén'],
    ['[hǎo] rén', 'hǎo] rén'],
  ])('strips the reading %j to %j', (pinyin, expected) => {
    expect(WordExample.fromDatabaseRow(wordRow({ pinyin })).pinyin).toBe(expected);
  });

  it('keeps a null reading and definition null', () => {
    const example = WordExample.fromDatabaseRow(wordRow({ pinyin: null, definition: null }));
    expect([example.word, example.pinyin, example.definition]).toEqual(['好人', null, null]);
  });

  // Null is refused for the id, yet the base row's null frequency and traditional form are
  // accepted.
  it.each([
    ['a null id', { id: null }],
    ['a text id', { id: '1' }],
    ['a non-text word', { word: 5 }],
    ['a non-text traditional form', { traditional: 5 }],
    ['a text frequency', { frequency: 'often' }],
  ])('throws a TypeError for %s', (_label, overrides) => {
    expect(() => WordExample.fromDatabaseRow(wordRow(overrides))).toThrow(TypeError);
  });
});
