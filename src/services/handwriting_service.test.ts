/*
 * Pins down how a loosely typed "candidates" value becomes an ordered list of single Han
 * characters, and where the accepted character ranges end. The same reader serves server replies
 * and device answers, so bad input is expected to shrink the result and not to throw.
 */
import { describe, expect, it } from 'vitest';
import { HandwritingService, isSingleHanCharacter } from './handwriting_service';

/**
 * Reduces candidates to pairs, so one comparison covers order, character and confidence.
 */
const parse = (candidates: unknown) =>
  HandwritingService.parseResponse({ candidates }).map((c) => [c.character, c.confidence]);

describe('HandwritingService.parseResponse', () => {
  // The second 中 replaces the first at index 0 because 0.9 > 0.5; 'A' is dropped before its
  // confidence counts.
  it('drops non-Han characters, keeps the higher confidence of a duplicate in its first place, puts candidates without one last', () => {
    expect(
      parse([
        { character: '中', confidence: 0.5 },
        { character: '中', confidence: 0.9 },
        { character: 'A', confidence: 1.0 },
        { character: '国' },
      ]),
    ).toEqual([
      ['中', 0.9],
      ['国', null],
    ]);
  });

  it('orders by confidence, ties and candidates without one in order of first occurrence', () => {
    expect(
      parse([
        { character: '甲' },
        { character: '乙', confidence: 0.2 },
        { character: '丙', confidence: 0.6 },
        { character: '丁', confidence: 0.2 },
        { character: '戊' },
      ]),
    ).toEqual([
      ['丙', 0.6],
      ['乙', 0.2],
      ['丁', 0.2],
      ['甲', null],
      ['戊', null],
    ]);
  });

  // Only a strictly higher confidence replaces an entry, and 0.4 > 0.4 is false. Two absent
  // confidences compare as -1 each, so the first stays there too.
  it('keeps the first of two equal confidences, and the order of first occurrence when none has a confidence', () => {
    expect(
      HandwritingService.parseResponse({
        candidates: [
          { character: '木', confidence: 0.4, tag: 'first' },
          { character: '本' },
          { character: '木', confidence: 0.4, tag: 'second' },
        ],
      }),
    ).toEqual([
      expect.objectContaining({ character: '木', confidence: 0.4 }),
      expect.objectContaining({ character: '本' }),
    ]);
    expect(parse([{ character: '乙' }, { character: '甲' }, { character: '乙' }])).toEqual([
      ['乙', null],
      ['甲', null],
    ]);
  });

  // The strictness matters because plain `Number` conversion would turn empty text into 0, `true`
  // into 1 and `[0.5]` into 0.5.
  it.each<[string, unknown, number | null]>([
    ['a number', 0.25, 0.25],
    ['an integer', 1, 1],
    ['decimal text', '0.8', 0.8],
    ['decimal text with blanks', ' 0.8 ', 0.8],
    ['text with an exponent', '8e-1', 0.8],
    ['a word', 'high', null],
    ['empty text', '', null],
    ['a flag', true, null],
    ['a list', [0.5], null],
    ['null', null, null],
  ])('a confidence given as %s reads as %s', (_label, confidence, expected) => {
    // An unreadable confidence costs the candidate its rank, not its place in the list.
    expect(parse([{ character: '中', confidence }])).toEqual([['中', expected]]);
  });

  it.each<[string, unknown]>([
    ['a missing list', undefined],
    ['text', '中'],
    ['an object', { character: '中' }],
    ['an empty list', []],
  ])('gives no candidates for %s', (_label, candidates) => {
    expect(parse(candidates)).toEqual([]);
  });

  // null and arrays also have the type 'object' in JavaScript, so they need checks of their own.
  it('skips elements that are not maps or whose character is not text', () => {
    expect(
      parse(['中', null, [1], { character: 7 }, { confidence: 1 }, { character: '好', confidence: 0.3 }]),
    ).toEqual([['好', 0.3]]);
  });
});

describe('the single Han character rule', () => {
  // Most rows sit on an edge of a range or just outside one. Characters from U+20000 up take two
  // UTF-16 units but count as one code point, while 中 followed by U+FE00 is two code points and
  // fails.
  it.each([
    ['\u3400', true],
    ['\u4dbf', true],
    ['\u4e00', true],
    ['\u9fff', true],
    ['\uf900', true],
    ['\ufaff', true],
    ['\u{20000}', true],
    ['\u{2ebf0}', true],
    ['\u{2fa1f}', true],
    ['\u{30000}', true],
    ['\u{323af}', true],
    ['\u{323b0}', false],
    ['\u{2fa20}', false],
    ['\u33ff', false],
    ['\u2ebc', false],
    ['A', false],
    ['中国', false],
    ['中\ufe00', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isSingleHanCharacter(text)).toBe(expected);
  });
});
