/*
 * Checks, with small literal inputs and expected outputs, the steps that turn Unihan, CC-CEDICT
 * and decomposition data into dictionary fields. The groups follow the path of the data: numbered
 * pinyin becomes marked pinyin, readings are merged and ordered, and that order then decides the
 * order of the definition blocks. Decompositions feed both the structure codes and the choice of a
 * radical's written form. The last two groups cover gloss text and the choice among several
 * readings of one word.
 */
import { describe, expect, it } from 'vitest';
import { definitionsJson, radicalOf, structureCode } from './dictionary.mjs';
import { readableGloss } from './gloss_text.mjs';
import { characterReadings, numberedSyllableToMarked, numberedToMarked, unihanReadings } from './pinyin.mjs';
import { mainReading } from './words.mjs';

describe('numbered pinyin to tone marks', () => {
  // In liu2 and gui4 the mark goes on the second vowel, in hao3 and gou3 on the first. The
  // spelling u: becomes ü, tone 5 leaves the syllable bare, and text without a tone digit passes
  // through unchanged.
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
    // zhòng comes from both modern fields but is listed once. chōng stands only in kHanyuPinyin,
    // which is not consulted while a modern source is present.
    expect(
      unihanReadings({
        kMandarin: 'zhōng',
        kTGHZ2013: '480.020:zhōng 481.040:zhòng',
        kXHC1983: '1494.100:zhōng 1501.040:zhòng',
        kHanyuPinyin: '10028.100:zhōng,zhòng,chōng',
      }),
    ).toEqual(['zhōng', 'zhòng']);
  });

  it('takes no reading from the frequency counts of kHanyuPinlu', () => {
    expect(unihanReadings({ kMandarin: 'bù', kHanyuPinlu: 'bù(23305) bu(555)' })).toEqual(['bù']);
    expect(unihanReadings({ kMandarin: 'hǎo', kHanyuPinlu: 'hǎo(6060) hāo(142)' })).toEqual(['hǎo']);
    expect(unihanReadings({ kMandarin: 'de', kXHC1983: '1:dí 2:dì' })).toEqual(['de', 'dí', 'dì']);
  });

  it('uses kMandarin and then CC-CEDICT, and the other Unihan fields only without CC-CEDICT', () => {
    // The same record gives one reading or three: a CC-CEDICT list of just yī shuts out yí and yì,
    // and an empty list lets kXHC1983 supply them.
    const yi = { kMandarin: 'yī', kXHC1983: '1351.020:yī 1360.040:yí 1368.160:yì' };
    expect(characterReadings(yi, ['yī'])).toEqual(['yī']);
    expect(characterReadings(yi, [])).toEqual(['yī', 'yí', 'yì']);
    expect(characterReadings({ kMandarin: 'le' }, ['le', 'liǎo', 'liào'])).toEqual(['le', 'liǎo', 'liào']);
    // kMandarin decides the first place even though CC-CEDICT lists háng first; the first reading
    // matters because definitionsJson treats it as the main one.
    expect(characterReadings({ kMandarin: 'xíng' }, ['háng', 'xíng'])).toEqual(['xíng', 'háng']);
  });

  it('keeps the Taiwan reading of kMandarin only when CC-CEDICT gives it a block', () => {
    expect(characterReadings({ kMandarin: 'shí shì' }, ['shí', 'zhì'])).toEqual(['shí', 'zhì']);
    expect(characterReadings({ kMandarin: 'fěng fèng' }, ['fèng', 'fěng'])).toEqual(['fěng', 'fèng']);
  });

  it('falls back to the Hanyu Da Zidian readings only without a modern source', () => {
    // Spaces separate dictionary positions and commas the readings at one position, so the second
    // qiū is a duplicate across positions.
    expect(unihanReadings({ kHanyuPinyin: '10001.010:qiū,qiù 10002.020:qiū' })).toEqual(['qiū', 'qiù']);
    expect(unihanReadings({})).toEqual([]);
  });
});

describe('structure codes', () => {
  // Stroke-like parts change the result: rd with 一 is D but with 夕 is B, and a touching d join is
  // D with 一 but B with 口 and 儿. An unknown configuration gives null, not a default code.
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
    [{ config: 'c', modifier: null, parts: [] }, 'D'],
    [{ config: 'mc', modifier: null, parts: ['囗'] }, 'D'],
    [{ config: 'rrefr', modifier: null, parts: ['㇒'] }, 'D'],
    [{ config: 'rrefl', modifier: null, parts: ['匕'] }, 'H'],
    [{ config: 'rd', modifier: null, parts: ['一'] }, 'D'],
    [{ config: 'rd', modifier: null, parts: ['夕'] }, 'B'],
    [{ config: 'd', modifier: 'o', parts: ['七', '小'] }, 'D'],
    [{ config: 'xyz', modifier: null, parts: ['1'] }, null],
  ])('%j → %s', (decomposition, code) => {
    expect(structureCode(decomposition)).toBe(code);
  });

  it('makes three columns of a left-right character whose right part is left-right itself', () => {
    // 对 has an unmodified two-part across entry with no stroke-like part, so 木 beside it counts as
    // three columns. 寸 has no entry in the map, so 木 beside it stays at two.
    const decompositions = new Map([['对', { config: 'a', modifier: null, parts: ['又', '寸'] }]]);
    expect(structureCode({ config: 'a', modifier: null, parts: ['木', '对'] }, decompositions)).toBe('M');
    expect(structureCode({ config: 'a', modifier: null, parts: ['木', '寸'] }, decompositions)).toBe('H');
  });

  it('is unknown without a decomposition', () => {
    expect(structureCode(undefined)).toBeNull();
  });
});

describe('radicals', () => {
  // Keys are radical numbers as text, and the apostrophe is part of the key: 120' finds 纟 directly
  // and skips the search for positional forms.
  const table = new Map([
    ['85', '水'],
    ['120', '糸'],
    ["120'", '纟'],
    ['30', '口'],
  ]);
  // 氵 is a listed form of radical 85, so 汉 gets it. 氺 is not listed, so 泰 falls back to the
  // table's 水.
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
    // Insertion order differs from the readings on purpose, so the result shows which one wins.
    // chōng is not among the readings and would come last, but a block without senses is dropped.
    const glosses = new Map([
      ['zhòng', { common: ['to hit'], proper: [] }],
      ['zhōng', { common: ['middle'], proper: ['surname Zhong'] }],
      ['chōng', { common: [], proper: [] }],
    ]);
    expect(JSON.parse(definitionsJson(['zhōng', 'zhòng'], glosses)!)).toEqual([
      { type: 'zhōng', content: ['middle', 'surname Zhong'] },
      { type: 'zhòng', content: ['to hit'] },
    ]);
    // No blocks means null, not the text of an empty array.
    expect(definitionsJson(['zhōng'], undefined)).toBeNull();
  });

  it('makes one block of Unihan senses under the main reading when CC-CEDICT has none', () => {
    expect(JSON.parse(definitionsJson(['yí', 'yì'], undefined, 'to go; to leave ')!)).toEqual([
      { type: 'yí', content: ['to go', 'to leave'] },
    ]);
    expect(definitionsJson(['yí'], new Map(), '  ')).toBeNull();
  });

  it('gives a main reading that CC-CEDICT lacks the Unihan block, before the CC-CEDICT blocks', () => {
    // yào has no entry here, so the Unihan senses form its block. Duplicates are removed within a
    // CC-CEDICT block only, which is why key may appear under both readings.
    const glosses = new Map([['yuè', { common: ['key'], proper: [] }]]);
    expect(JSON.parse(definitionsJson(['yào', 'yuè'], glosses, 'key; lock')!)).toEqual([
      { type: 'yào', content: ['key', 'lock'] },
      { type: 'yuè', content: ['key'] },
    ]);
  });
});

describe('readable glosses', () => {
  // The script picks one side of a 個|个 pair, while a lone form such as 道 stays under either
  // script. Brackets without tone digits, as in [kokuji], are left alone.
  it.each([
    ['CL:個|个[ge4]', 'simplified', 'classifier: 个 gè'],
    ['CL:張|张[zhang1],曲[qu3]', 'traditional', 'classifier: 張 zhāng, 曲 qǔ'],
    ['light; ray (CL:道[dao4])', 'simplified', 'light; ray (classifier: 道 dào)'],
    ['variant of 驢|驴[lu:2]', 'simplified', 'variant of 驴 (lǘ)'],
    ['see 朝陽市|朝阳市[Chao2 yang2 Shi4]', 'traditional', 'see 朝陽市 (Cháo yáng Shì)'],
    ['see 驢|驴', 'simplified', 'see 驴'],
    ['also pr. [qi3lai2]', 'simplified', 'also pr. qǐlái'],
    ['one；two，three', 'simplified', 'one; two, three'],
    ['[kokuji] to pull out hair', 'simplified', '[kokuji] to pull out hair'],
    ['surname Zhong', 'simplified', 'surname Zhong'],
  ] as const)('%s (%s) → %s', (gloss, script, readable) => {
    expect(readableGloss(gloss, script)).toBe(readable);
  });
});

describe('the main reading of a word', () => {
  // Shares alone cannot settle 便宜: biàn yí multiplies to 0.95 × 0.4 = 0.38 and pián yi to 0.05 ×
  // 0.6 = 0.03, yet pián yi is expected.
  const shares = new Map([
    ['好hǎo', 0.96],
    ['好hào', 0.02],
    ['便biàn', 0.95],
    ['便pián', 0.05],
    ['宜yí', 0.4],
    ['宜yi', 0.6],
  ]);
  // Unlisted pairs count as 0, so the shares cannot separate the readings of 告诉, 起来 and 朝阳; those
  // rows must be decided by something else.
  const share = (character: string, reading: string) => shares.get(character + reading) ?? 0;
  // The expected reading is second in each row, so simply taking the first entry would fail. A
  // higher number of glosses does not win either: qi lai has three against two, and Cháo yáng two
  // against one.
  it.each([
    [
      '好吃',
      [
        { pinyin: 'hào chī', glosses: ['gluttonous'] },
        { pinyin: 'hǎo chī', glosses: ['tasty'] },
      ],
      'hǎo chī',
    ],
    [
      '便宜',
      [
        { pinyin: 'biàn yí', glosses: ['convenient'] },
        { pinyin: 'pián yi', glosses: ['cheap', 'a petty advantage'] },
      ],
      'pián yi',
    ],
    [
      '告诉',
      [
        { pinyin: 'gào sù', glosses: ['to sue'] },
        { pinyin: 'gào su', glosses: ['to tell'] },
      ],
      'gào su',
    ],
    [
      '起来',
      [
        { pinyin: 'qi lai', glosses: ['(after a verb) indicating the beginning', 'upward', 'completion'] },
        { pinyin: 'qǐ lai', glosses: ['to stand up', 'to get up'] },
      ],
      'qǐ lai',
    ],
    [
      '朝阳',
      [
        { pinyin: 'Cháo yáng', glosses: ['Chaoyang district', 'a city'] },
        { pinyin: 'cháo yáng', glosses: ['facing the sun'] },
      ],
      'cháo yáng',
    ],
  ])('%s reads %s', (word, readings, expected) => {
    expect(mainReading(word, readings, share).pinyin).toBe(expected);
  });
});
