import { describe, expect, it } from 'vitest';
import { definitionsJson, radicalOf, structureCode } from './dictionary.mjs';
import { numberedSyllableToMarked, numberedToMarked, unihanReadings } from './pinyin.mjs';

describe('numbered pinyin to tone marks', () => {
  it.each([
    ['zhong1', 'zhōng'],
    ['hao3', 'hǎo'],
    ['gou3', 'gǒu'],
    ['liu2', 'liú'],
    ['gui4', 'guì'],
    ['lu:4', 'lǜ'],
    ['nu:3', 'nǚ'],
    ['Zhong1', 'Zhōng'],
    ['ma5', 'ma'],
    ['er2', 'ér'],
    ['m2', 'ḿ'],
    ['ng4', 'ǹg'],
    ['xx5', 'xx'],
    ['·', '·'],
  ])('%s → %s', (numbered, marked) => {
    expect(numberedSyllableToMarked(numbered)).toBe(marked);
  });

  it('converts a word reading syllable by syllable', () => {
    expect(numberedToMarked('hao3 chu5')).toBe('hǎo chu');
  });
});

describe('Unihan readings', () => {
  it('puts kMandarin first, adds modern sources and drops duplicates', () => {
    expect(
      unihanReadings({
        kMandarin: 'zhōng',
        kTGHZ2013: '480.020:zhōng 481.040:zhòng',
        kXHC1983: '1494.100:zhōng 1501.040:zhòng',
        kHanyuPinyin: '10028.100:zhōng,zhòng,chōng',
      }),
    ).toEqual(['zhōng', 'zhòng']);
  });

  it('drops an unstressed form of a toned syllable unless kMandarin gives it', () => {
    expect(unihanReadings({ kMandarin: 'nǚ', kHanyuPinlu: 'nǚ(100) nü(3)' })).toEqual(['nǚ']);
    expect(unihanReadings({ kMandarin: 'de', kXHC1983: '1:dí 2:dì' })).toEqual(['de', 'dí', 'dì']);
  });

  it('falls back to the Hanyu Da Zidian readings only without a modern source', () => {
    expect(unihanReadings({ kHanyuPinyin: '10001.010:qiū,qiù 10002.020:qiū' })).toEqual(['qiū', 'qiù']);
    expect(unihanReadings({})).toEqual([]);
  });
});

describe('structure codes', () => {
  it.each([
    [{ config: 'a', modifier: null, parts: ['女', '子'] }, 'H'],
    [{ config: 'a', modifier: null, parts: ['彳', '亍', '亍'] }, 'M'],
    [{ config: 'd', modifier: null, parts: ['相', '心'] }, 'B'],
    [{ config: 'd', modifier: null, parts: ['亠', '口', '小'] }, 'E'],
    [{ config: 's', modifier: null, parts: ['囗', '玉'] }, 'Q'],
    [{ config: 'sbl', modifier: null, parts: ['辶', '文'] }, 'R'],
    [{ config: 'lock', modifier: null, parts: ['口', '丨'] }, 'D'],
    [{ config: 'd', modifier: 't', parts: ['一', '土'] }, 'D'],
    [{ config: 'd', modifier: 't', parts: ['口', '儿'] }, 'B'],
    [{ config: 'msp', modifier: null, parts: ['1'] }, null],
  ])('%j → %s', (decomposition, code) => {
    expect(structureCode(decomposition)).toBe(code);
  });

  it('is unknown without a decomposition', () => {
    expect(structureCode(undefined)).toBeNull();
  });
});

describe('radicals', () => {
  const table = new Map([
    ['85', '水'],
    ['120', '糸'],
    ["120'", '纟'],
    ['30', '口'],
  ]);
  const decompositions = new Map([
    ['汉', { config: 'a', modifier: null, parts: ['氵', '又'] }],
    ['泰', { config: 'd', modifier: null, parts: ['三', '人', '氺'] }],
  ]);

  it.each([
    ['汉', '85.2', '氵'],
    ['泰', '85.5', '水'],
    ['水', '85.0', '水'],
    ['红', "120'.3", '纟'],
    ['吃', '30.3', '口'],
    ['?', 'bad', null],
  ])('%s with kRSUnicode %s has radical %s', (character, rs, radical) => {
    expect(radicalOf(character, { kRSUnicode: rs }, table, decompositions)).toBe(radical);
  });
});

describe('definition blocks', () => {
  it('orders blocks by the readings, then the others, ordinary senses before proper nouns', () => {
    const glosses = new Map([
      ['zhòng', { common: ['to hit'], proper: [] }],
      ['zhōng', { common: ['middle'], proper: ['surname Zhong'] }],
      ['chōng', { common: [], proper: [] }],
    ]);
    expect(JSON.parse(definitionsJson(['zhōng', 'zhòng'], glosses)!)).toEqual([
      { type: 'zhōng', content: ['middle', 'surname Zhong'] },
      { type: 'zhòng', content: ['to hit'] },
    ]);
    expect(definitionsJson(['zhōng'], undefined)).toBeNull();
  });
});
