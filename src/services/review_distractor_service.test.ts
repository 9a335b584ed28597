/*
 * Pins down how candidates are scored against a target character and how at most three of them are
 * chosen as wrong answers. The random source is a parameter, so the tests script its draws and can
 * expect an exact order. `entry` builds the book entries and `pick` joins the chosen characters
 * into one string, best first. The last group checks the parts of the score: sound, radical and
 * stroke count.
 */
import { describe, expect, it } from 'vitest';
import { CharacterBookEntry, type CharacterBookEntryFields } from '@/models/character_book';
import { DistractorOptionKind, ReviewDistractorService } from './review_distractor_service';

let nextId = 1;
function entry(
  character: string,
  pinyin: string[],
  fields: Partial<CharacterBookEntryFields> = {},
): CharacterBookEntry {
  // Ids differ even between entries of one character, and the default meanings differ between
  // characters. `fields` is spread last, so an explicit null meaning replaces the default.
  return new CharacterBookEntry({
    id: `e${nextId++}`,
    character,
    pinyin,
    meaning: `meaning of ${character}`,
    addedDate: 0,
    categoryId: 'cat_learning',
    ...fields,
  });
}

/** Random draws taken from a list in order (then 0), so every ranking is reproducible. */
function draws(...values: number[]): () => number {
  // The position lives in the closure, so a sequence is used up by one run; `pick` makes a new one
  // per call by default.
  let i = 0;
  return () => values[i++] ?? 0;
}

/** A small seeded generator, for runs over many different draws. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` multiplies in 32 bits and may go negative; `>>> 0` brings the state back to
    // 0..2^32-1, so the quotient stays in [0, 1). Seed 1 gives 1,015,568,748, a first draw of
    // about 0.236.
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

const pick = (
  kind: DistractorOptionKind,
  candidates: CharacterBookEntry[],
  target: CharacterBookEntry,
  random = draws(),
) =>
  ReviewDistractorService.pickDistractors(kind, candidates, target, random)
    .map((e) => e.character)
    .join('');

describe('the worked example', () => {
  const target = entry('妈', ['mā'], { radical: '女', strokeCount: 6 });
  const candidates = [
    entry('马', ['mǎ'], { radical: '马', strokeCount: 3 }),
    entry('吗', ['ma'], { radical: '口', strokeCount: 6 }),
    entry('好', ['hǎo'], { radical: '女', strokeCount: 6 }),
    entry('他', ['tā'], { radical: '亻', strokeCount: 5 }),
  ];

  // Sound, radical and strokes add up: 马 8+0+0, 吗 8+0+3, 好 0+4+3, 他 4+0+2. 他 earns 4 for sharing
  // the final "a" and 2 for being one stroke away.
  it('scores the candidates 8, 11, 7 and 6', () => {
    expect(candidates.map((c) => ReviewDistractorService.similarityScore(target, c))).toEqual([8, 11, 7, 6]);
  });

  // Draws go to the candidates in list order. In the second row the fourth draw lifts 他 (6) past 好
  // (7); in the third, the third draw lifts 好 (7) past 马 (8).
  it.each([
    ['no random part', draws(), '吗马好'],
    ['好 drawing low and 他 high', draws(0, 0, 0, 0.99), '吗马他'],
    ['马 drawing low and 好 high', draws(0, 0, 0.99, 0), '吗好马'],
  ])('chooses with %s', (_, random, chosen) => {
    expect(pick(DistractorOptionKind.meaning, candidates, target, random)).toBe(chosen);
  });

  it('always puts 吗 first and 马 among the three, above 他', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const chosen = pick(DistractorOptionKind.meaning, candidates, target, seeded(seed));
      expect(chosen[0]).toBe('吗');
      expect(chosen).toContain('马');
      // A draw can overturn a lead of one point but not 马's two over 他, so neither 吗他马 nor 吗好他 is
      // listed.
      expect(['吗马好', '吗马他', '吗好马']).toContain(chosen);
    }
  });
});

describe('choosing', () => {
  it('gives nothing when the books hold no other character, and both of two others', () => {
    const target = entry('中', ['zhōng']);
    // Same character under another id and category: it must be excluded by character, not by id.
    const twin = entry('中', ['zhōng'], { categoryId: 'cat_review' });
    expect(pick(DistractorOptionKind.character, [target, twin], target)).toBe('');
    const others = [target, entry('国', ['guó']), twin, entry('人', ['rén'])];
    expect(pick(DistractorOptionKind.character, others, target).split('').sort()).toEqual(['人', '国']);
  });

  it('never offers the target character from another book, whatever its texts', () => {
    const target = entry('中', ['zhōng'], { meaning: 'middle' });
    // This 中 differs from the target in reading and meaning, so comparing the shown texts alone
    // would let it through.
    const candidates = [
      entry('中', ['zhòng'], { meaning: 'hit', categoryId: 'cat_review' }),
      entry('种', ['zhǒng']),
    ];
    for (const kind of [
      DistractorOptionKind.pinyin,
      DistractorOptionKind.meaning,
      DistractorOptionKind.character,
    ]) {
      expect(pick(kind, candidates, target)).toBe('种');
    }
  });

  it('skips joined readings equal to the target and keeps the first of two equal ones', () => {
    const target = entry('妈', ['mā']);
    // 嬷 reads like the target and 码 repeats 马, so only two options remain and the result is not
    // filled up to three.
    const candidates = [entry('嬷', ['mā']), entry('马', ['mǎ']), entry('码', ['mǎ']), entry('他', ['tā'])];
    expect(pick(DistractorOptionKind.pinyin, candidates, target)).toBe('马他');
  });

  it('never offers a missing or blank meaning, and still serves a target without one', () => {
    const target = entry('中', ['zhōng'], { meaning: null });
    const candidates = [
      entry('国', ['guó'], { meaning: null }),
      entry('人', ['rén'], { meaning: '   ' }),
      entry('大', ['dà'], { meaning: 'big' }),
    ];
    expect(pick(DistractorOptionKind.meaning, candidates, target)).toBe('大');
  });

  it('lets the first entry of a character decide, even when it has no meaning', () => {
    const target = entry('中', ['zhōng']);
    // The first 国 claims the character before meanings are checked; filtering blanks first would
    // let the second one in.
    const candidates = [
      entry('国', ['guó'], { meaning: null }),
      entry('国', ['guó'], { meaning: 'country' }),
    ];
    expect(pick(DistractorOptionKind.meaning, candidates, target)).toBe('');
  });

  it('keeps the three best of many and walks the whole list', () => {
    const target = entry('妈', ['mā'], { radical: '女', strokeCount: 6 });
    const filler = Array.from({ length: 50 }, (_, i) => entry(String.fromCodePoint(0x4e00 + i), ['xx']));
    // Placed last, so stopping early would miss it. It scores 2 for the initial, 4 for the radical
    // and 3 for the strokes; the equal draws of 0.5 leave the ranking to the scores.
    const best = entry('嬷', ['mó'], { radical: '女', strokeCount: 6 });
    expect(pick(DistractorOptionKind.character, [...filler, best], target, () => 0.5)[0]).toBe('嬷');
    expect(pick(DistractorOptionKind.character, [...filler, best], target)).toHaveLength(3);
  });
});

describe('similarity', () => {
  // Tone marks, tone digits, case and outer blanks go, but the dots of ü stay, and "lv" is not
  // read as "lü".
  it.each([
    ['Mǎ', 'ma'],
    ['ma3', 'ma'],
    ['ma', 'ma'],
    ['  LǙ4 ', 'lü'],
    ['ǹg', 'ng'],
    ['lü', 'lü'],
    ['lv', 'lv'],
  ])('normalises %s to %s', (syllable, plain) => {
    expect(ReviewDistractorService.normalizeSyllable(syllable)).toBe(plain);
  });

  // The two-letter "zh" has to be tried before "z", or "zhang" and "zang" would share an initial.
  it.each([
    ['zhang', 'zh'],
    ['zang', 'z'],
    ['yi', 'y'],
    ['wu', 'w'],
    ['an', ''],
  ])('gives %s the initial "%s"', (syllable, initial) => {
    expect(ReviewDistractorService.initialOf(syllable)).toBe(initial);
  });

  // The same syllable gives 8, the same final 4, the same initial 2, and two missing initials
  // count as the same. The best pair of readings counts, not the sum: zhōng and zhòng each match
  // chóng for 4, and the result is 4.
  it.each([
    [['mǎ'], ['ma3'], 8],
    [['Mǎ'], ['ma'], 8],
    [['lü'], ['lu'], 2],
    [['zhang'], ['zang'], 4],
    [['an'], ['e'], 2],
    [['hǎo'], ['mā'], 0],
    [['zhōng', 'zhòng'], ['chóng'], 4],
    [[], ['ma'], 0],
    [['3'], ['ma'], 0],
  ])('scores the readings %j against %j as %i', (a, b, score) => {
    expect(ReviewDistractorService._phoneticScore(a, b)).toBe(score);
  });

  // The full 15 is 8 for sound, 4 for radical and 3 for equal strokes. The last row also needs the
  // radical trimmed before comparing.
  it.each([
    ['the same reading, radical and stroke count', { pinyin: ['mā'], radical: '女', strokeCount: 6 }, 15],
    ['nothing in common', { pinyin: ['xi'], radical: '水', strokeCount: 12 }, 0],
    ['strokes 1 apart', { pinyin: ['xi'], strokeCount: 7 }, 2],
    ['strokes 2 apart', { pinyin: ['xi'], strokeCount: 4 }, 1],
    ['no stroke count', { pinyin: ['xi'], radical: ' 女 ', strokeCount: null }, 4],
  ])('scores a candidate with %s', (_, fields, score) => {
    const target = entry('妈', ['mā'], { radical: '女', strokeCount: 6 });
    expect(ReviewDistractorService.similarityScore(target, entry('x', fields.pinyin, fields))).toBe(score);
  });

  it.each([
    ['no radical', null],
    ['a radical of blanks', '  '],
  ])('gives no radical points to a target with %s', (_, radical) => {
    // Both sides hold the same empty radical and neither has a stroke count, yet two absent values
    // must not score as a match.
    const target = entry('妈', ['xx'], { radical });
    expect(ReviewDistractorService.similarityScore(target, entry('x', ['yy'], { radical }))).toBe(0);
  });
});
