/*
 * Exercises the handwriting recognizer, its template index and its assignment solver on ink made
 * from the `hanzi-writer-data` centre lines. The same medians go two ways: through
 * `handwritingIndex` and `parseInkTemplates` they become templates, and through `drawnInk` they
 * become canvas strokes, which the tests then reorder, reverse, join, split or shift before
 * `recognizeInk` sees them. The first suite shares a small template set built once from the
 * fixture characters, while the pruning suite loads the real index, where near shapes compete. The
 * last suites damage index bytes one field at a time and compare the solver with an exhaustive
 * search.
 */
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { realAssetBytes } from '@/test_support/real_assets';
import { inkFeatures } from '@/utils/ink_features.mjs';
import { commonnessGrade, handwritingIndex } from '../../tools/data/handwriting_index.mjs';
import {
  defaultInkMatchWeights,
  hungarian,
  InkIndexFormatError,
  type InkMatchWeights,
  type InkPoint,
  type InkTemplateSet,
  parseInkTemplates,
  prepareInkTemplates,
  recognizeInk,
} from './digital_ink_recognizer';

/**
 * An ES module has no `require` of its own; this one loads a character's JSON synchronously from a
 * path put together at run time.
 */
const require = createRequire(import.meta.url);
type Medians = [number, number][][];
const mediansOf = (character: string): Medians =>
  (require(`hanzi-writer-data/${character}.json`) as { medians: Medians }).medians;

/** The character's centre lines drawn on a canvas of `side` pixels, a point every few pixels. */
function writtenInk(character: string, side = 300): InkPoint[][] {
  return drawnInk(mediansOf(character), side);
}

/** Centre lines drawn on a canvas of `side` pixels, a point every few pixels. */
function drawnInk(medians: Medians, side = 300): InkPoint[][] {
  return medians.map((median) => {
    const points: InkPoint[] = [];
    for (let i = 0; i < median.length; i++) {
      const [x, y] = median[i];
      // The medians' y axis points up from a top edge at 900, the canvas's points down from 0,
      // hence the flip. On a 300 pixel canvas (512, 900) becomes (150, 0) and a y of -124 becomes
      // 300.
      const here = { x: (x * side) / 1024, y: ((900 - y) * side) / 1024 };
      if (i > 0) {
        const previous = points[points.length - 1];
        // Three points go in at the quarters between two median points, and `here` follows them,
        // so `previous` is the preceding median point on the next round. A median of 5 points
        // gives 17 ink points.
        for (let k = 1; k < 4; k++) {
          points.push({
            x: previous.x + ((here.x - previous.x) * k) / 4,
            y: previous.y + ((here.y - previous.y) * k) / 4,
          });
        }
      }
      points.push(here);
    }
    return points;
  });
}

/**
 * These are both the characters written and the whole template set of the first suite, so a wrong
 * answer there can only be another character of this list.
 */
const fixtureCharacters = [
  ...'一二三十干土士王木本末未永水大太犬人入八口日目田由甲申',
  // Shapes that a reversed, reordered or joined stroke could be taken for, and near-ties.
  ...'丿亻丨乙了又曰已己巳无天',
];
let templates: InkTemplateSet;

beforeAll(() => {
  // The spread copies the list because `sort` works in place. Code point order matters to the
  // results: the recognizer settles equal scores in favour of the earlier template.
  const characters = [...fixtureCharacters]
    .sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!)
    .map((character) => ({ character, medians: mediansOf(character) }));
  templates = parseInkTemplates(handwritingIndex({ characters, unihan: new Map() }).bytes);
});

const top = (ink: InkPoint[][]) => recognizeInk(templates, ink).map((c) => c.character);

describe('recognizeInk', () => {
  it.each(fixtureCharacters)('finds %s first when written from its centre lines', (character) => {
    expect(top(writtenInk(character))[0]).toBe(character);
  });

  it('finds the character at any size and place on the canvas', () => {
    const small = writtenInk('永', 300).map((stroke) =>
      stroke.map(({ x, y }) => ({ x: 200 + x / 3, y: 10 + y / 3 })),
    );
    expect(top(small)[0]).toBe('永');
  });

  it('still finds it with two neighbouring strokes in swapped order, and with one stroke left out', () => {
    const swapped = writtenInk('永');
    // A swap leaves one stroke outside the longest run in template order, which costs one
    // `orderPenalty`: 0.01 over 5 strokes, or 0.002 on the score.
    [swapped[1], swapped[2]] = [swapped[2], swapped[1]];
    expect(top(swapped)[0]).toBe('永');
    const missing = writtenInk('本');
    // Without its fifth stroke, the short one at the foot, 本 is drawn exactly like 木, which is a
    // template too. The test therefore asks for a place among the first three, not the first.
    missing.splice(4, 1);
    expect(top(missing).slice(0, 3)).toContain('本');
  });

  it.each(fixtureCharacters.filter((c) => mediansOf(c).length > 1))(
    'finds %s first with its strokes in reverse order, and with each stroke drawn backwards',
    (character) => {
      expect(top(writtenInk(character).reverse())[0]).toBe(character);
      // Comparing a stroke end to start adds 0.03 to its cost, so ink drawn wholly backwards
      // scores at most about 0.03 worse against its own template than the same ink drawn forwards.
      expect(top(writtenInk(character).map((stroke) => [...stroke].reverse()))[0]).toBe(character);
    },
  );

  // The second character of a row appears just in the test's title. First place for the first one
  // already rules it out.
  it.each([
    ['一', '丿'],
    ['十', '亻'],
    ['丨', '丿'],
  ])('finds %s, not %s, when a stroke is drawn backwards', (character) => {
    const ink = writtenInk(character);
    ink[ink.length - 1].reverse();
    expect(top(ink)[0]).toBe(character);
  });

  it.each([
    ['了', '丨'],
    ['人', '乙'],
    ['大', '又'],
    ['口', '日'],
  ])('finds %s, not %s, when two consecutive strokes are written without lifting the pen', (character) => {
    const ink = writtenInk(character);
    const [first, second] = [ink[0], ink[1]];
    // No points are added between the two strokes, so the bridge is the straight line from the
    // last point of one to the first of the next. The ink now has one stroke fewer than its
    // template, which is what makes `ExactMatcher` try joining template strokes.
    ink.splice(0, 2, [...first, ...second]);
    expect(top(ink)[0]).toBe(character);
  });

  it.each([
    ['人', 0],
    ['十', 0],
    ['大', 1],
    ['王', 2],
  ])(
    'finds %s when strokes %i and the next are joined the other way round, the later drawn first',
    (character, k) => {
      const ink = writtenInk(character);
      const [first, second] = [ink[k], ink[k + 1]];
      // Joining the later stroke to the earlier one pays `unusualJoinPenalty` on top of
      // `joinPenalty`: 0.08 + 0.03 = 0.11 in total cost, or 0.055 on the score of the two-stroke
      // 人.
      ink.splice(k, 2, [...second, ...first]);
      expect(top(ink)[0]).toBe(character);
    },
  );

  it('finds 王 when its first stroke and its upright, not neighbours in its order, are written as one', () => {
    // A learner writing 一 丨 一 一 joins the first two strokes they write.
    const [top, middle, upright, bottom] = writtenInk('王');
    // The joined strokes are the template's places 0 and 2. Such a pair is tried because 王 has no
    // more than `anyJoinStrokes` strokes; the reduced template then reads join, 1, 3. `top` here
    // is a stroke and hides the helper of that name.
    expect(recognizeInk(templates, [[...top, ...upright], middle, bottom])[0].character).toBe('王');
  });

  it("finds 己 with its last two strokes joined in proportions unlike the template's", () => {
    // A 横 twice as long and a hook barely rising: spread evenly along the joined line, the turn and
    // everything after it fall far from the template's, and 巳 fits better.
    const [corner, across, down] = mediansOf('己');
    const longer: [number, number][] = [...across.slice(0, -2), [772, 521], [800, 513]];
    const lowHook: [number, number][] = [...down.slice(0, -1), [860, 220]];
    const [first, second, third] = drawnInk([corner, longer, lowHook]);
    const ink = [first, [...second, ...third]];
    const found = (weights: InkMatchWeights) => recognizeInk(templates, ink, 10, weights)[0].character;
    expect(found(defaultInkMatchWeights)).toBe('己');
    // An infinite penalty means a slid comparison can never undercut the evenly spread one, which
    // switches it off. This second expectation shows that the first depends on the sliding.
    expect(found({ ...defaultInkMatchWeights, warpedJoinPenalty: Number.POSITIVE_INFINITY })).not.toBe('己');
  });

  it('finds the character when one stroke is written in two pieces', () => {
    const ink = writtenInk('田');
    const long = ink[1];
    const middle = Math.floor(long.length / 2);
    // The ink now has six strokes against the template's five, so the matcher merges neighbouring
    // written strokes instead of template ones.
    ink.splice(1, 1, long.slice(0, middle), long.slice(middle));
    expect(top(ink)[0]).toBe('田');
  });

  it('answers confidences between 0 and 1, best first, summing to about 1', () => {
    const candidates = recognizeInk(templates, writtenInk('田'));
    const confidences = candidates.map((c) => c.confidence);
    expect(confidences).toEqual([...confidences].sort((a, b) => b - a));
    expect(confidences.every((c) => c >= 0 && c <= 1)).toBe(true);
    // Each confidence is rounded to a thousandth, so ten of them can miss 1 by 0.005 at most; one
    // decimal place allows 0.05.
    expect(confidences.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 1);
    expect(candidates.length).toBeLessThanOrEqual(10);
  });

  it('gives nothing for no ink, empty strokes, or far more strokes than any character has', () => {
    expect(recognizeInk(templates, [])).toEqual([]);
    expect(recognizeInk(templates, [[], []])).toEqual([]);
    const many = Array.from({ length: 30 }, (_, i) => [
      { x: i * 10, y: 0 },
      { x: i * 10, y: 100 },
    ]);
    // Thirty strokes differ from every fixture by more than `maxStrokeCountDifference`, so the
    // histogram pass skips them all and the later passes get an empty shortlist.
    expect(recognizeInk(templates, many)).toEqual([]);
  });

  it('does not prefer a template that needs a join to the same shape drawn in as many strokes as the ink', () => {
    // The joined template has one stroke more, so counting its joined pair once would divide the same
    // distances by more strokes and let it win on sloppy ink. It gets the lower code point, so a tie
    // would go its way too.
    const medians = mediansOf('天');
    const second = medians[1];
    const middle = Math.floor(second.length / 2);
    // The middle point belongs to both halves, so joining them leaves no gap and gives back the
    // second stroke. With a distance D per stroke and contacts left aside, the whole template
    // scores 4D/4 = D. The split one, its join counted twice, scores (5D + 0.08)/5 = D + 0.016;
    // counted once it would be 0.8D + 0.016, which wins as soon as D passes 0.08.
    const split: Medians = [
      medians[0],
      second.slice(0, middle + 1),
      second.slice(middle),
      ...medians.slice(2),
    ];
    const bytes = handwritingIndex({
      characters: [
        { character: '\u3400', medians: split },
        { character: '\u3401', medians },
      ],
      unihan: new Map(),
    }).bytes;
    // One shift per stroke of 天, in the medians' units; 90 of them are about 26 pixels on this
    // canvas.
    const shifts = [
      [90, -60],
      [-80, 70],
      [70, 90],
      [-90, -70],
    ];
    const sloppy = writtenInk('天').map((stroke, s) =>
      stroke.map(({ x, y }) => ({ x: x + (shifts[s][0] * 300) / 1024, y: y + (shifts[s][1] * 300) / 1024 })),
    );
    expect(recognizeInk(parseInkTemplates(bytes), sloppy)[0].character).toBe('\u3401');
  });

  it('weighs which way a stroke runs at each point, not only where it passes', () => {
    // Under a frame stroke that fixes the scale, a straight diagonal; one template has a zigzag right over
    // it, the other the same diagonal a little beside it.
    const frame: [number, number][] = [
      [100, 850],
      [900, 850],
    ];
    const from = [150, 750];
    const to = [850, 50];
    const along = [to[0] - from[0], to[1] - from[1]];
    // The unit normal of the diagonal, so `offset` is a true distance from it: an offset of 50
    // moves a point by about -35 in both x and y.
    const across = [along[1] / Math.hypot(...along), -along[0] / Math.hypot(...along)];
    const diagonal = (offset: (k: number) => number, pieces: number): [number, number][] =>
      Array.from({ length: pieces + 1 }, (_, k) => [
        from[0] + (along[0] * k) / pieces + across[0] * offset(k),
        from[1] + (along[1] * k) / pieces + across[1] * offset(k),
      ]);
    // The offsets swing between -30 and 30, so the zigzag lies about 15 units from the diagonal on
    // average against 50 for `beside`, but each of its pieces runs some 26 degrees off the
    // diagonal's direction.
    const zigzag = diagonal((k) => (k % 2 === 0 ? -30 : 30), 8);
    const beside = diagonal(() => 50, 1);
    const bytes = handwritingIndex({
      characters: [
        { character: '\u3400', medians: [frame, zigzag] },
        { character: '\u3401', medians: [frame, beside] },
      ],
      unihan: new Map(),
    }).bytes;
    const twoDiagonals = parseInkTemplates(bytes);
    const ink = drawnInk([frame, diagonal(() => 0, 1)]);
    const first = (weights: InkMatchWeights) => recognizeInk(twoDiagonals, ink, 10, weights)[0].character;
    expect(first(defaultInkMatchWeights)).toBe('\u3401');
    // By places alone the zigzag is nearer.
    expect(first({ ...defaultInkMatchWeights, directionWeight: 0 })).toBe('\u3400');
  });

  it('between shapes that are nearly the same, prefers the more common character', () => {
    const median = mediansOf('一');
    const bytes = handwritingIndex({
      characters: [
        { character: '\u3400', medians: median },
        { character: '一', medians: median },
      ],
      unihan: new Map([['一', { kTGH: '2013:1' }]]),
    }).bytes;
    // Both templates have the same shape, so commonness alone separates them: grade 0 against
    // grade 2 is 2 × 0.015 = 0.03. On a tie U+3400, the lower code point, would come first.
    expect(recognizeInk(parseInkTemplates(bytes), writtenInk('一')).map((c) => c.character)).toEqual([
      '一',
      '\u3400',
    ]);
  });
});

describe('pruning', () => {
  // The real index, so that many near shapes compete for the shortlists the pruning cuts.
  let real: InkTemplateSet;
  beforeAll(() => {
    real = parseInkTemplates(realAssetBytes('handwritingIndex'));
  });

  /** The ink of a character in several ways a learner writes it: in order, reordered, reversed, joined. */
  function variants(character: string): InkPoint[][][] {
    const ink = writtenInk(character);
    const out = [ink, [...ink].reverse(), ink.map((stroke, i) => (i % 2 ? [...stroke].reverse() : stroke))];
    if (ink.length > 1) out.push([[...ink[0], ...ink[1]], ...ink.slice(2)]);
    // The first stroke stays in place and the rest follow in reverse; the last stroke, now second,
    // also loses its first point.
    if (ink.length > 2)
      out.push([
        ink[0],
        ...ink
          .slice(1)
          .reverse()
          .map((s, i) => (i === 0 ? s.slice(1) : s)),
      ]);
    // A stroke too many: the last written twice, shifted a little.
    out.push([...ink, ink[ink.length - 1].map(({ x, y }) => ({ x: x + 6, y: y + 4 }))]);
    // One-stroke characters give four variants, two-stroke ones five and longer ones six.
    return out;
  }

  it.each([...'一人口木永我的道露整靠'])(
    'gives the same candidates and confidences as the unpruned search for %s',
    (character) => {
      for (const ink of variants(character)) {
        const pruned = recognizeInk(real, ink);
        // Guards the comparison below, which two empty lists would pass.
        expect(pruned.length).toBeGreaterThan(0);
        // Turning `prune` off lifts the cut-offs of the bound and of the exact pass. The shortlist
        // sizes stay the same in both searches, so this compares the cut-offs and not the
        // shortlists.
        expect(pruned).toEqual(recognizeInk(real, ink, 10, undefined, { prune: false }));
      }
    },
  );

  // Many strokes take fewer templates to the exact assignment; the list must stay full and right.
  it.each([...'我道露整靠'])(
    'still finds %s first among ten candidates however it is written',
    (character) => {
      for (const ink of variants(character)) {
        const found = recognizeInk(real, ink).map((candidate) => candidate.character);
        // The exact pass takes 3840 / n² templates, held between 20 and 60: 27 for twelve strokes,
        // and 20 from fourteen on. Ten of those few must still come through with a score.
        expect(found).toHaveLength(10);
        expect(found[0]).toBe(character);
      }
    },
  );

  it('gives the same with the templates prepared ahead, in parts, as with their joins made when first met', () => {
    const prepared = parseInkTemplates(realAssetBytes('handwritingIndex'));
    // The last part may run past the end, as `prepareInkTemplates` stops at the set's size.
    for (let from = 0; from < prepared.size; from += 700) prepareInkTemplates(prepared, from, from + 700);
    expect(prepared.coarseJoinedReady.every((ready) => ready === 1)).toBe(true);
    // A set fills in its joins as searches meet them, so the comparison needs one that no search
    // or preparation has touched.
    const fresh = parseInkTemplates(realAssetBytes('handwritingIndex'));
    for (const character of '人我道') {
      for (const ink of variants(character))
        expect(recognizeInk(prepared, ink)).toEqual(recognizeInk(fresh, ink));
    }
  });

  it('gives the same when fewer candidates are asked for', () => {
    const ink = writtenInk('未');
    expect(recognizeInk(real, ink, 3)).toEqual(recognizeInk(real, ink, 3, undefined, { prune: false }));
    // With a limit of 1 the final list is full after the first scored template, so the ceiling
    // applies from the second one on.
    expect(recognizeInk(real, ink, 1)).toEqual(recognizeInk(real, ink, 1, undefined, { prune: false }));
  });
});

describe('the template index', () => {
  it('leaves out forms a recognizer may not answer with (radical forms outside the Han blocks)', () => {
    const { entries } = handwritingIndex({
      characters: [
        { character: '一', medians: mediansOf('一') },
        { character: '\u2ebc', medians: mediansOf('一') },
      ],
      unihan: new Map(),
    });
    // Both entries carry the same usable medians, so the code point is the sole ground for leaving
    // one out.
    expect(entries).toBe(1);
  });

  it('holds the features the recognizer computes for the same strokes, to within their quantisation', () => {
    const character = '永';
    const set = parseInkTemplates(
      handwritingIndex({ characters: [{ character, medians: mediansOf(character) }], unihan: new Map() })
        .bytes,
    );
    // Flipping y is enough here: the features are normalised, so the ink needs no scaling to a
    // canvas.
    const expected = inkFeatures(
      mediansOf(character).map((median) => median.map(([x, y]) => ({ x, y: 900 - y }))),
    );
    expect(set.strokeCounts[0]).toBe(expected.strokeCount);
    const largest = (a: ArrayLike<number>, b: ArrayLike<number>) =>
      Math.max(...Array.from(a, (value, i) => Math.abs(value - b[i])));
    // Rounding to the nearest step is off by half a step at most, so these limits allow steps of
    // 0.01, 0.02, 1/400 and 1/32. The extra 1e-6 covers 32-bit float rounding.
    expect(largest(set.points, expected.points)).toBeLessThanOrEqual(0.005 + 1e-6);
    expect(largest(set.lengths, expected.lengths)).toBeLessThanOrEqual(0.01 + 1e-6);
    expect(largest(set.histograms, expected.histogram)).toBeLessThanOrEqual(1 / 800 + 1e-6);
    expect(Math.abs(set.aspects[0] - expected.aspect)).toBeLessThanOrEqual(1 / 64 + 1e-6);
  });

  it('keeps only the characters the dictionary has, when it is given', () => {
    const characters = [...'一二三'].map((character) => ({ character, medians: mediansOf(character) }));
    const index = handwritingIndex({
      characters,
      unihan: new Map(),
      dictionaryCharacters: new Set(['一', '三']),
    });
    expect(index.entries).toBe(2);
    expect(
      recognizeInk(parseInkTemplates(index.bytes), writtenInk('二')).map((c) => c.character),
    ).not.toContain('二');
  });

  // The rows fix the boundary between 3500 and 3501, let a low `kTGH` number win over `kBigFive`,
  // and treat an empty record like a missing one.
  it.each<[Record<string, string> | undefined, number]>([
    [{ kTGH: '2013:3500' }, 0],
    [{ kTGH: '2013:3501' }, 1],
    [{ kBigFive: 'A440' }, 1],
    [{ kBigFive: 'C940' }, 1],
    [{ kTGH: '2013:7000', kBigFive: 'B0A1' }, 1],
    [{ kTGH: '2013:12', kBigFive: 'A440' }, 0],
    [{}, 2],
    [undefined, 2],
  ])('commonness of %j is %i', (record, grade) => {
    expect(commonnessGrade(record)).toBe(grade);
  });

  const valid = () =>
    handwritingIndex({ characters: [{ character: '一', medians: mediansOf('一') }], unihan: new Map() })
      .bytes;

  // The offsets follow the header: signature at 0, version at 4, feature sizes at 5 and 6, entry
  // count at 8, stroke total at 12. With a single entry, its code point fills bytes 16 to 19 and
  // its stroke count is byte 20; raising that to 2 contradicts the total of 1.
  it.each<[string, (bytes: Uint8Array) => Uint8Array, string]>([
    ['another signature', (b) => Uint8Array.of(0x58, ...b.slice(1)), 'signature'],
    ['another version', (b) => Uint8Array.of(...b.slice(0, 4), 9, ...b.slice(5)), 'version 9'],
    ['a cut end', (b) => b.slice(0, b.length - 3), 'ends in the middle'],
    ['trailing bytes', (b) => Uint8Array.of(...b, 0), 'bytes follow'],
    [
      'a huge entry count',
      (b) => Uint8Array.of(...b.slice(0, 8), 0xff, 0xff, 0xff, 0x7f, ...b.slice(12)),
      'entry count',
    ],
    [
      'stroke counts that do not add up',
      (b) => Uint8Array.of(...b.slice(0, 20), b[20] + 1, ...b.slice(21)),
      'add up',
    ],
    ['an entry without strokes', (b) => Uint8Array.of(...b.slice(0, 20), 0, ...b.slice(21)), 'no strokes'],
    ['other feature sizes', (b) => Uint8Array.of(...b.slice(0, 5), 12, ...b.slice(6)), 'feature sizes'],
    ['no bytes', () => new Uint8Array(0), 'ends in the middle'],
  ])('refuses an index with %s', (_label, damage, reason) => {
    expect(() => parseInkTemplates(damage(valid()))).toThrow(InkIndexFormatError);
    expect(() => parseInkTemplates(damage(valid()))).toThrow(reason);
  });
});

describe('hungarian', () => {
  /** The cheapest total by trying every way to give each row its own column. */
  function bruteForce(costs: number[][]): number {
    const columns = costs[0].length;
    // Gives the cheapest cost of the rows from `row` on. `used` is one array shared by the whole
    // recursion, so each column is released after its try; a 6 × 6 matrix means 720 complete
    // assignments.
    const best = (row: number, used: boolean[]): number => {
      if (row === costs.length) return 0;
      let cheapest = Number.POSITIVE_INFINITY;
      for (let c = 0; c < columns; c++) {
        if (used[c]) continue;
        used[c] = true;
        cheapest = Math.min(cheapest, costs[row][c] + best(row + 1, used));
        used[c] = false;
      }
      return cheapest;
    };
    return best(0, []);
  }

  it.each([
    [3, 3],
    [4, 6],
    [5, 5],
    [2, 7],
    [6, 6],
  ])('finds the cheapest assignment of %i rows to %i columns, negative costs included', (rows, columns) => {
    // Seeding from the matrix shape gives the same costs on every run, so a failure can be
    // repeated.
    let state = rows * 31 + columns;
    const random = () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
    for (let trial = 0; trial < 20; trial++) {
      const costs = Array.from({ length: rows }, () =>
        Array.from({ length: columns }, () => random() * 2 - 0.5),
      );
      const assigned = hungarian(Float64Array.from(costs.flat()), rows, columns);
      expect(new Set(assigned).size).toBe(rows);
      // Totals are compared, not columns, since different assignments may be equally cheap.
      const total = [...assigned].reduce((sum, c, r) => sum + costs[r][c], 0);
      expect(total).toBeCloseTo(bruteForce(costs), 9);
    }
  });
});
