import { describe, expect, it } from 'vitest';
import { PinyinMap } from '@/services/pinyin_map';
import { pinyinMapEntries } from '@/services/pinyin_map_table';

describe('the syllable table', () => {
  it('holds 847 distinct keys with the counts per tone', () => {
    const keys = pinyinMapEntries.map(([key]) => key);
    expect(new Set(keys).size).toBe(847);
    expect(PinyinMap.size).toBe(847);
    const toneOf = (key: string) => {
      const marks = ['āēīōūǖ', 'áéíóúǘ', 'ǎěǐǒǔǚ', 'àèìòùǜ'];
      const index = marks.findIndex((set) => [...key].some((char) => set.includes(char)));
      return index < 0 ? 5 : index + 1;
    };
    const counts = [1, 2, 3, 4, 5].map((tone) => keys.filter((key) => toneOf(key) === tone).length);
    expect(counts).toEqual([191, 173, 215, 259, 9]);
  });

  it('has ü syllables only as lǚ, nǚ and lǜ, and ten characters serving several keys', () => {
    expect(pinyinMapEntries.map(([key]) => key).filter((key) => /[üǖǘǚǜ]/.test(key))).toEqual(
      expect.arrayContaining(['lǚ', 'nǚ', 'lǜ']),
    );
    expect(pinyinMapEntries.filter(([key]) => /[üǖǘǚǜ]/.test(key))).toHaveLength(3);
    const keysByCharacter = new Map<string, string[]>();
    for (const [key, character] of pinyinMapEntries) {
      keysByCharacter.set(character, [...(keysByCharacter.get(character) ?? []), key]);
    }
    const shared = [...keysByCharacter].filter(([, keys]) => keys.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      啊: ['ā', 'á', 'ǎ', 'à', 'a'],
      哦: ['ó', 'ǒ', 'ò'],
      儿: ['ēr', 'ér'],
      发: ['fā', 'fà'],
      分: ['fēn', 'fèn'],
      欧: ['ōu', 'óu'],
      台: ['tāi', 'tái'],
      汤: ['tāng', 'táng'],
      不: ['bú', 'bù'],
      个: ['gě', 'ge'],
    });
  });
});

describe('PinyinMap.findCharacter', () => {
  const character = (key: string) => pinyinMapEntries.find(([entry]) => entry === key)?.[1];

  it.each([
    ['ma3', 'mǎ'],
    ['mǎ', 'mǎ'],
    ['MǍ', 'mǎ'],
    ['MA3', 'mǎ'],
    ['ma5', 'ma'],
    ['lü4', 'lǜ'],
    ['hao3', 'hǎo'],
    ['gou3', 'gǒu'],
    ['liu2', 'liú'],
    ['gui4', 'guì'],
    ['er2', 'ér'],
  ])('%s finds the character of %s', (input, key) => {
    expect(character(key)).toBeDefined();
    expect(PinyinMap.findCharacter(input)).toBe(character(key));
  });

  it.each(['ma0', 'ma6', 'lv4', 'lu:4', ' mǎ', 'mǎ ', 'zhe', 'xyz3', '', 'ma\u030c'])(
    '%j finds nothing',
    (input) => {
      expect(PinyinMap.findCharacter(input)).toBeNull();
    },
  );
});

describe('PinyinMap._convertNumberToneToSymbol', () => {
  it.each([
    ['hao3', 'hǎo'],
    ['gou3', 'gǒu'],
    ['liu2', 'liú'],
    ['gui4', 'guì'],
    ['er2', 'ér'],
    ['xue2', 'xué'],
    ['lü4', 'lǜ'],
    ['ma5', 'ma'],
    ['zhuang1', 'zhuāng'],
  ])('%s → %s', (input, expected) => {
    expect(PinyinMap._convertNumberToneToSymbol(input)).toBe(expected);
  });

  it.each(['', 'ma', 'ma0', 'ma6', 'ma9', 'm3', 'lv4', '3'])('%j gives null', (input) => {
    expect(PinyinMap._convertNumberToneToSymbol(input)).toBeNull();
  });
});
