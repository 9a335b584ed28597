// The on-device handwriting recognizer behind the digital-ink channel: it compares the written strokes with
// the stroke centre lines of every character we ship, whose features the template index built by
// `npm run data` holds ready (src/utils/ink_features.mjs computes them on both sides).
//
// A learner looking a character up rarely knows its stroke order, so nothing here depends on it: written
// strokes are assigned to template strokes as an assignment problem (the Hungarian method), each pair
// compared in whichever direction fits better (the other costs a little), one written stroke may stand for
// two neighbouring template strokes drawn without lifting the pen, in either order and in proportions of
// its own (a join), and a template stroke for two written pieces. Writing in the template's order only
// earns a small bonus. Three passes keep it fast: an order-free direction histogram over every template
// (with a shortlist of its own for templates one stroke longer, as joined ink), an order-free bound from
// the strokes' nearest matches over a shortlist, and the exact assignment over the best few dozen. Among
// near-equal shapes the aspect and the stroke ends tell them apart, and the more common character wins by
// a small margin.

import {
  inkFeatures,
  inkHistogramCells,
  inkHistogramOrientations,
  inkHistogramSize,
  inkIndexScales,
  inkStrokePoints,
} from '@/utils/ink_features.mjs';

/** One ink sample. */
export interface InkPoint {
  readonly x: number;
  readonly y: number;
}

/** A candidate as the channel answers it. */
export interface InkCandidate {
  readonly character: string;
  readonly confidence: number;
}

/** The template index is not in the expected format. */
export class InkIndexFormatError extends Error {
  constructor(reason: string) {
    super(`Handwriting template index: ${reason}.`);
    this.name = 'InkIndexFormatError';
  }
}

export const inkIndexMagic = 'QHWI';
export const inkIndexVersion = 2;
const headerBytes = 16;

/**
 * The weights of the match, chosen on the templates' own ink and on the distorted tuning set (see
 * bench/handwriting_samples.ts); the held-out KanjiVG ink only reports them.
 */
export interface InkMatchWeights {
  /** Cost of a template or written stroke left unmatched: a fixed part and a part per unit of length. */
  skipCost: number;
  skipCostPerLength: number;
  /** Added to a stroke pair compared end to start. */
  reversePenalty: number;
  /** Added per join (one written stroke for two template strokes, or two pieces for one). */
  joinPenalty: number;
  /** Added to a join of two template strokes that are not neighbours drawn in their order. */
  unusualJoinPenalty: number;
  /**
   * Added to a join compared with the written stroke's parts slid to fit the template's (see
   * `warpedJoinCost`) rather than spread evenly along it, which fits only when both share proportions.
   */
  warpedJoinPenalty: number;
  /** Added per written stroke out of the template's order. */
  orderPenalty: number;
  /** Per unit of difference in ln(width / height), in the coarse passes and the final score. */
  aspectWeight: number;
  /** Per unit of difference in where stroke ends meet (see `contactDifference`). */
  contactWeight: number;
  /**
   * Per unit of difference between the two strokes' unit tangents, point by point, in the exact pass: a
   * corner (乚) and a diagonal (㇏) through nearly the same places differ in direction all along.
   */
  directionWeight: number;
  /**
   * Per unit of difference in the ink per histogram cell, all orientations together, in the histogram
   * pass: it forgives a stroke drawn at a slightly other angle that the direction bins would count twice.
   */
  cellInkWeight: number;
  /** Per stroke of difference in stroke count, in the histogram pass. */
  strokeCountWeight: number;
  /** Added per commonness grade (0 common, 1 less common, 2 other). */
  commonnessPenalty: number;
}

export const defaultInkMatchWeights: InkMatchWeights = {
  skipCost: 0.25,
  skipCostPerLength: 0.3,
  reversePenalty: 0.03,
  joinPenalty: 0.08,
  unusualJoinPenalty: 0.03,
  warpedJoinPenalty: 0.05,
  orderPenalty: 0.01,
  aspectWeight: 0.06,
  contactWeight: 0.02,
  directionWeight: 0.2,
  cellInkWeight: 1.5,
  strokeCountWeight: 0.06,
  commonnessPenalty: 0.015,
};

/** Templates whose stroke count differs from the ink's by more than this are not compared. */
const maxStrokeCountDifference = 2;
/**
 * How many templates the histogram pass hands to the bound, and the bound to the exact assignment: fewer
 * for many strokes, whose passes cost more and whose histogram and bound tell more (from 8 strokes on,
 * the right character's bound was among the first five on every set).
 */
const histogramShortlist = 1500;
const minHistogramShortlist = 200;
const boundWorkPerCall = 120_000;
const exactShortlist = 60;
const minExactShortlist = 20;
const exactWorkPerCall = exactShortlist * 8 * 8;
/** The size of the shortlist of templates with one stroke more than the ink, as a share of the other. */
const joinShortlistShare = 0.3;
/**
 * In that shortlist the ink's histogram is scaled up by this (the bridge takes a share of the ink), and
 * ink where the template has none costs this much of a missing template stroke.
 */
const joinedInkScale = 1.3;
const bridgeInkWeight = 0.3;
/** How many joins (or merged pieces) the exact pass tries per template, the likeliest first. */
const joinOptions = 6;
/**
 * A join's written stroke is resampled this finely, and where its two parts and the bridge between them
 * meet is slid by up to `joinWarpSteps` steps of `joinWarpStep` (a share of its length) each way.
 */
const warpPoints = 46;
const joinWarpStep = 0.125;
const joinWarpSteps = 2;
/** In templates of at most this many strokes a join may stand for any two of them, not only neighbours. */
const anyJoinStrokes = 6;
/** The coarse bound compares every third resampled point, ends included. */
const coarseStep = 3;
/** Stroke ends weigh this much more than inner points, so where strokes start and end tells. */
const endWeight = 3;
const coarseCount = Math.floor((inkStrokePoints - 1) / coarseStep) + 1;
const coarseStride = coarseCount * 2;
/**
 * A joined pair stands for two strokes, so its cost counts twice in the mean over the longer side;
 * counted once, a template with more strokes than the ink gained from joining two of them (天 read as
 * 灭, its two upper dots joined into the second stroke).
 */
const joinedPairShare = 2;
/**
 * The direction term's share on a joined pair: a learner's bridge between two strokes rarely runs where
 * the straight bridge of a made-up join does, and along a bridge that doubles back the tangents oppose.
 */
const joinDirectionShare = 0.5;
/** Stroke ends closer than this (in normalised units, a character being about 1 across) meet. */
const contactDistance = 0.12;
/** Scores above this are not a character at all. */
const rejectScore = 0.35;
/** Temperature of the confidences: score differences of this size are a factor e apart. */
const confidenceTemperature = 0.02;

const stride = inkStrokePoints * 2;

/** The parsed templates, in flat arrays so a search touches little memory. */
export interface InkTemplateSet {
  readonly size: number;
  /** Code point of each template. */
  readonly codepoints: Uint32Array;
  readonly commonness: Uint8Array;
  readonly strokeCounts: Uint8Array;
  /** Offsets (in strokes) of each template's first stroke. */
  readonly strokeOffsets: Uint32Array;
  /** ln(width / height) of each template. */
  readonly aspects: Float32Array;
  /** Per template, its direction histogram. */
  readonly histograms: Float32Array;
  /** Per template, its histogram's ink per cell (the orientations summed). */
  readonly cellInk: Float32Array;
  /** Per stroke, its normalised length. */
  readonly lengths: Float32Array;
  /** Per stroke, its resampled (x, y) pairs. */
  readonly points: Float32Array;
  /** Per stroke, the points the coarse bound compares (every `coarseStep`-th). */
  readonly coarse: Float32Array;
  /**
   * Per template, its neighbouring strokes joined (k with k + 1) at the coarse bound's points, filled the
   * first time the bound needs them: template t's joins start at stroke place `strokeOffsets[t] - t`.
   */
  readonly coarseJoined: Float32Array;
  readonly coarseJoinedReady: Uint8Array;
}

/** Reads the index that `npm run data` writes (see tools/data/handwriting_index.mjs). */
export function parseInkTemplates(bytes: Uint8Array): InkTemplateSet {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < headerBytes) throw new InkIndexFormatError('it ends in the middle of an entry');
  const magic = String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]);
  if (magic !== inkIndexMagic) throw new InkIndexFormatError('it does not start with its signature');
  if (bytes[4] !== inkIndexVersion) throw new InkIndexFormatError(`version ${bytes[4]} is not supported`);
  if (bytes[5] !== inkStrokePoints || bytes[6] !== inkHistogramSize) {
    throw new InkIndexFormatError('its feature sizes are not the ones this recognizer reads');
  }
  const size = view.getUint32(8, true);
  const strokeTotal = view.getUint32(12, true);
  if (size > bytes.length || strokeTotal > bytes.length) {
    throw new InkIndexFormatError('its entry count does not fit its length');
  }
  const expected = headerBytes + size * (4 + 3 + inkHistogramSize) + strokeTotal * (1 + stride);
  if (bytes.length < expected) throw new InkIndexFormatError('it ends in the middle of an entry');
  if (bytes.length > expected) throw new InkIndexFormatError('bytes follow its last entry');

  let at = headerBytes;
  const codepoints = new Uint32Array(size);
  for (let t = 0; t < size; t++, at += 4) codepoints[t] = view.getUint32(at, true);
  const strokeCounts = bytes.slice(at, at + size);
  at += size;
  const commonness = bytes.slice(at, at + size).map((grade) => Math.min(2, grade));
  at += size;
  // Typed-array conversions are native; only the scaling runs here.
  const aspects = scaled(new Int8Array(bytes.buffer, bytes.byteOffset + at, size), inkIndexScales.aspect);
  at += size;
  const histograms = scaled(bytes.subarray(at, at + size * inkHistogramSize), inkIndexScales.histogram);
  at += size * inkHistogramSize;
  const strokeOffsets = new Uint32Array(size);
  let strokes = 0;
  for (let t = 0; t < size; t++) {
    if (strokeCounts[t] === 0) throw new InkIndexFormatError('an entry has no strokes');
    strokeOffsets[t] = strokes;
    strokes += strokeCounts[t];
  }
  if (strokes !== strokeTotal) throw new InkIndexFormatError('its stroke counts do not add up');
  const lengths = scaled(bytes.subarray(at, at + strokeTotal), inkIndexScales.length);
  at += strokeTotal;
  const points = scaled(
    new Int8Array(bytes.buffer, bytes.byteOffset + at, strokeTotal * stride),
    inkIndexScales.point,
  );
  const cellInk = new Float32Array(size * cellCount);
  for (let t = 0; t < size; t++) sumOrientations(histograms, t * inkHistogramSize, cellInk, t * cellCount);
  return {
    coarse: coarsePointsOf(points, strokeTotal),
    coarseJoined: new Float32Array((strokeTotal - size) * coarseStride),
    coarseJoinedReady: new Uint8Array(size),
    size,
    codepoints,
    commonness,
    strokeCounts,
    strokeOffsets,
    aspects,
    histograms,
    cellInk,
    lengths,
    points,
  };
}

const cellCount = inkHistogramCells * inkHistogramCells;

function sumOrientations(histogram: Float32Array, at: number, out: Float32Array, outAt: number): void {
  for (let c = 0; c < cellCount; c++) {
    let sum = 0;
    for (let o = 0; o < inkHistogramOrientations; o++)
      sum += histogram[at + c * inkHistogramOrientations + o];
    out[outAt + c] = sum;
  }
}

function scaled(values: Int8Array | Uint8Array, scale: number): Float32Array {
  const out = new Float32Array(values);
  const step = 1 / scale;
  for (let i = 0; i < out.length; i++) out[i] *= step;
  return out;
}

interface Scored {
  score: number;
  index: number;
}

/** How a search may save work; only tests turn pruning off, to show that it changes no answer. */
export interface InkSearchOptions {
  /** Skip templates and joins whose lower bound already loses to the candidates found so far. */
  readonly prune: boolean;
}

/**
 * The candidates for `strokes` (each a list of points, y downwards, in any order and direction), best
 * first, at most `limit`; empty when there is no ink or nothing resembles it.
 */
export function recognizeInk(
  templates: InkTemplateSet,
  strokes: readonly (readonly InkPoint[])[],
  limit = 10,
  weights: InkMatchWeights = defaultInkMatchWeights,
  options: InkSearchOptions = { prune: true },
): InkCandidate[] {
  const written = strokes.filter((stroke) => stroke.length > 0);
  if (written.length === 0 || limit <= 0) return [];
  const features = inkFeatures(written, warpPoints);
  const ink = { ...features, coarse: coarsePointsOf(features.points, features.strokeCount) };
  const n = ink.strokeCount;

  // Histogram pass over every template of a near stroke count, keeping the best in a bounded heap and
  // abandoning a template once its partial distance cannot enter it.
  const keep = Math.max(
    minHistogramShortlist,
    Math.min(histogramShortlist, Math.round(boundWorkPerCall / (n * n))),
  );
  const heap = new BoundedMaxHeap(keep);
  // Ink with two strokes joined has one stroke fewer and a bridging line the template lacks, so it stands
  // far from its character's histogram; templates of one stroke more also keep a shortlist of their own.
  const joinHeap = new BoundedMaxHeap(Math.round(keep * joinShortlistShare));
  const histogram = ink.histogram;
  const all = templates.histograms;
  const inkPerCell = new Float32Array(cellCount);
  sumOrientations(histogram, 0, inkPerCell, 0);
  const allPerCell = templates.cellInk;
  for (let t = 0; t < templates.size; t++) {
    const m = templates.strokeCounts[t];
    if (Math.abs(m - n) > maxStrokeCountDifference) continue;
    const aspectDistance = Math.abs(ink.aspect - templates.aspects[t]) * weights.aspectWeight;
    const base = t * inkHistogramSize;
    const limit = heap.full ? heap.worst : Number.POSITIVE_INFINITY;
    let distance = Math.abs(m - n) * weights.strokeCountWeight + aspectDistance;
    let cells = 0;
    for (let c = 0; c < cellCount; c++) cells += Math.abs(inkPerCell[c] - allPerCell[t * cellCount + c]);
    distance += cells * weights.cellInkWeight;
    for (let k = 0; k < inkHistogramSize && distance < limit; k += 16) {
      for (let q = k; q < k + 16; q++) distance += Math.abs(histogram[q] - all[base + q]);
    }
    // A distance cut short is at least the limit, which the heap turns away.
    heap.push(distance, t);
    if (m === n + 1) {
      // The template's share of the ink is smaller by the bridge, and ink beyond the template costs less.
      const joinLimit = joinHeap.full ? joinHeap.worst : Number.POSITIVE_INFINITY;
      let joinDistance = aspectDistance;
      for (let k = 0; k < inkHistogramSize && joinDistance < joinLimit; k += 16) {
        for (let q = k; q < k + 16; q++) {
          const excess = histogram[q] * joinedInkScale - all[base + q];
          joinDistance += excess > 0 ? excess * bridgeInkWeight : -excess;
        }
      }
      joinHeap.push(joinDistance, t);
    }
  }
  let shortlist = heap.sorted();
  const listed = new Set(shortlist.map(({ index }) => index));
  for (const entry of joinHeap.sorted()) if (!listed.has(entry.index)) shortlist.push(entry);

  // Order-free bound: every stroke's nearest counterpart, both ways. The best histograms come first, so
  // the cut-off (the current worst of the exact shortlist) is tight early.
  const exactKeep = Math.max(
    minExactShortlist,
    Math.min(exactShortlist, Math.round(exactWorkPerCall / (n * n))),
  );
  const boundHeap = new BoundedMaxHeap(exactKeep);
  const bounded: Scored[] = [];
  for (const { index } of shortlist) {
    const cutoff = options.prune && boundHeap.full ? boundHeap.worst : Number.POSITIVE_INFINITY;
    const score = nearestStrokeBound(ink, templates, index, weights, cutoff);
    if (score === Number.POSITIVE_INFINITY) continue;
    boundHeap.push(score, index);
    bounded.push({ score, index });
  }
  shortlist = bestOf(bounded, exactKeep);

  // The exact assignment, best bound first; a template that provably scores worse than the current
  // `limit`-th best is given up.
  const matcher = new ExactMatcher(ink, weights, options.prune);
  const finalHeap = new BoundedMaxHeap(limit);
  const ranked: Scored[] = [];
  for (const { index } of shortlist) {
    const extra =
      Math.abs(ink.aspect - templates.aspects[index]) * weights.aspectWeight +
      templates.commonness[index] * weights.commonnessPenalty;
    const ceiling = options.prune && finalHeap.full ? finalHeap.worst - extra : Number.POSITIVE_INFINITY;
    const score = matcher.score(templates, index, ceiling) + extra;
    if (score === Number.POSITIVE_INFINITY) continue;
    finalHeap.push(score, index);
    ranked.push({ score, index });
  }
  const best = bestOf(ranked, limit);
  if (best.length === 0 || best[0].score > rejectScore) return [];
  // A typed array: a plain one changes its element kind with its values (a lone 1 is a small integer),
  // and each change made the engine throw away the whole recognition's compiled code.
  const odds = new Float64Array(best.length);
  let sum = 0;
  for (let i = 0; i < best.length; i++) {
    odds[i] = Math.exp(-(best[i].score - best[0].score) / confidenceTemperature);
    sum += odds[i];
  }
  return best.map(({ index }, i) => ({
    character: String.fromCodePoint(templates.codepoints[index]),
    confidence: Math.round((odds[i] / sum) * 1000) / 1000,
  }));
}

/** The `capacity` smallest scores pushed so far (a max-heap on typed arrays, no object per push). */
class BoundedMaxHeap {
  private readonly scores: Float64Array;
  private readonly indices: Int32Array;
  private count = 0;

  constructor(private readonly capacity: number) {
    this.scores = new Float64Array(capacity);
    this.indices = new Int32Array(capacity);
  }

  get full(): boolean {
    return this.count === this.capacity;
  }

  /** The largest kept score. */
  get worst(): number {
    return this.scores[0];
  }

  push(score: number, index: number): void {
    const { scores, indices } = this;
    if (this.count < this.capacity) {
      let at = this.count++;
      while (at > 0) {
        const parent = (at - 1) >> 1;
        if (scores[parent] >= score) break;
        scores[at] = scores[parent];
        indices[at] = indices[parent];
        at = parent;
      }
      scores[at] = score;
      indices[at] = index;
      return;
    }
    if (score >= scores[0]) return;
    let at = 0;
    for (;;) {
      const left = 2 * at + 1;
      if (left >= this.count) break;
      const right = left + 1;
      const larger = right < this.count && scores[right] > scores[left] ? right : left;
      if (scores[larger] <= score) break;
      scores[at] = scores[larger];
      indices[at] = indices[larger];
      at = larger;
    }
    scores[at] = score;
    indices[at] = index;
  }

  /** The kept entries, best first. */
  sorted(): Scored[] {
    const items: Scored[] = [];
    for (let i = 0; i < this.count; i++) items.push({ score: this.scores[i], index: this.indices[i] });
    return bestOf(items, this.count);
  }
}

function bestOf(items: Scored[], count: number): Scored[] {
  // Ties go to the earlier template (lower code point), so the order never depends on the sort.
  return items.sort((a, b) => a.score - b.score || a.index - b.index).slice(0, count);
}

interface Ink {
  readonly strokeCount: number;
  readonly points: Float32Array;
  readonly lengths: Float32Array;
  readonly coarse: Float32Array;
  /** Per stroke, `warpPoints` (x, y) pairs. */
  readonly fine: Float32Array;
}

// Buffers reused by every recognition (one runs at a time), grown when a larger one is needed, so the
// inner loops allocate nothing. A buffer may be longer than asked: callers use only the size they asked.
const Slot = {
  columnBest: 0,
  costs: 1,
  joinCosts: 2,
  reduced: 3,
  joinedPoints: 4,
  joinedLengths: 5,
  reducedPoints: 6,
  reducedLengths: 7,
  matrix: 8,
  ends: 9,
  nearest: 10,
  potentialsU: 11,
  potentialsV: 12,
  minimum: 13,
  templateTangents: 14,
  joinedTangents: 15,
} as const;
type Slot = (typeof Slot)[keyof typeof Slot];
const IntSlot = {
  pairs: 0,
  layout: 1,
  options: 2,
  templateOfInk: 3,
  tails: 4,
  assigned: 5,
  rowOf: 6,
  way: 7,
  used: 8,
} as const;
type IntSlot = (typeof IntSlot)[keyof typeof IntSlot];
const floatBuffers: Float64Array[] = [];
const pointBuffers: Float32Array[] = [];
const intBuffers: Int32Array[] = [];

function grown<T extends Float64Array | Float32Array | Int32Array>(
  buffers: T[],
  slot: number,
  size: number,
  make: (size: number) => T,
): T {
  const buffer = buffers[slot];
  if (buffer && buffer.length >= size) return buffer;
  const made = make(Math.max(size, 2 * (buffer?.length ?? 0), 64));
  buffers[slot] = made;
  return made;
}
const floats = (slot: Slot, size: number) => grown(floatBuffers, slot, size, (s) => new Float64Array(s));
const pointsBuffer = (slot: Slot, size: number) =>
  grown(pointBuffers, slot, size, (s) => new Float32Array(s));
const ints = (slot: IntSlot, size: number) => grown(intBuffers, slot, size, (s) => new Int32Array(s));

/** What `placeSums` and `tangentSums` give: start to start, start to end, and (places only) the weights. */
const sums = { forward: 0, backward: 0, total: 0 };

/** Two strokes of `count` points each compared point by point, both ways, into `sums`. */
function placeSums(a: Float32Array, aAt: number, b: Float32Array, bAt: number, count: number): void {
  let forward = 0;
  let backward = 0;
  const last = count - 1;
  for (let q = 0; q <= last; q++) {
    const w = q === 0 || q === last ? endWeight : 1;
    const ax = a[aAt + 2 * q];
    const ay = a[aAt + 2 * q + 1];
    let dx = ax - b[bAt + 2 * q];
    let dy = ay - b[bAt + 2 * q + 1];
    forward += w * Math.sqrt(dx * dx + dy * dy);
    dx = ax - b[bAt + 2 * (last - q)];
    dy = ay - b[bAt + 2 * (last - q) + 1];
    backward += w * Math.sqrt(dx * dx + dy * dy);
  }
  sums.forward = forward;
  sums.backward = backward;
  sums.total = count - 2 + 2 * endWeight;
}

/**
 * Mean distance of two strokes of `count` points each, compared in whichever direction fits better: the
 * bound's cheap form of `costMatrix`'s distance, on coarse points and without the direction term.
 */
function strokeDistance(
  a: Float32Array,
  aAt: number,
  b: Float32Array,
  bAt: number,
  count: number,
  reversePenalty: number,
): number {
  placeSums(a, aAt, b, bAt, count);
  return Math.min(sums.forward, sums.backward + reversePenalty * sums.total) / sums.total;
}

/** The coarse bound's points of `count` resampled strokes. */
function coarsePointsOf(points: Float32Array, count: number): Float32Array {
  const coarse = new Float32Array(count * coarseStride);
  for (let s = 0; s < count; s++) copyCoarse(points, s * stride, coarse, s * coarseStride);
  return coarse;
}

function copyCoarse(points: Float32Array, at: number, out: Float32Array, outAt: number): void {
  for (let c = 0; c < coarseCount; c++) {
    out[outAt + 2 * c] = points[at + 2 * c * coarseStep];
    out[outAt + 2 * c + 1] = points[at + 2 * c * coarseStep + 1];
  }
}

const joinBuffer = new Float32Array(stride);

/**
 * Joins the neighbouring strokes of templates `from` to `to` for the coarse bound ahead of need, so no
 * recognition pays for the templates it meets first (see `warmUpInks`).
 */
export function prepareInkTemplates(templates: InkTemplateSet, from = 0, to = templates.size): void {
  for (let t = from; t < Math.min(to, templates.size); t++) coarseJoinsOf(templates, t);
}

const line = (x0: number, y0: number, x1: number, y1: number): InkPoint[] =>
  Array.from({ length: 9 }, (_, k) => ({ x: x0 + ((x1 - x0) * k) / 8, y: y0 + ((y1 - y0) * k) / 8 }));
const grid = (lines: number): InkPoint[][] =>
  Array.from({ length: lines }, (_, k) => 40 + (220 * k) / (lines - 1)).flatMap((at) => [
    line(40, at, 260, at),
    line(at, 40, at, 260),
  ]);
/**
 * 十, 井 with one stroke joined, and grids of 8 and 12 lines: short and long ink, with and without joins,
 * so every pass runs at the sizes a learner's ink has; and a tap, strokes rising and falling and a hook,
 * so the features' code for dots and rising strokes is compiled too (the grids have neither).
 */
const inksToWarmUpWith: InkPoint[][][] = [
  [line(40, 150, 260, 150), line(150, 40, 150, 260)],
  [
    [{ x: 100, y: 60 }],
    line(60, 220, 140, 120),
    line(160, 120, 240, 220),
    [...line(200, 40, 200, 200), ...line(200, 200, 170, 180)],
  ],
  [line(40, 100, 260, 100), [...line(40, 200, 260, 200), ...line(110, 40, 90, 270)], line(190, 40, 190, 270)],
  grid(4),
  grid(6),
];

/**
 * Inks to recognise, one at a time, so the engine has compiled every pass before a learner's first
 * recognition (the first runs several times slower): the worker does it, after `prepareInkTemplates`,
 * once it is ready.
 */
export const warmUpInks: readonly (readonly InkPoint[][])[] = [0, 1, 2].flatMap(() => inksToWarmUpWith);

/** Where template `index`'s joined neighbours start in `coarseJoined`, joining them the first time. */
function coarseJoinsOf(templates: InkTemplateSet, index: number): number {
  const offset = templates.strokeOffsets[index];
  const at = (offset - index) * coarseStride;
  if (templates.coarseJoinedReady[index]) return at;
  const { points, coarseJoined } = templates;
  for (let j = 0; j + 1 < templates.strokeCounts[index]; j++) {
    joinStrokes(points, (offset + j) * stride, points, (offset + j + 1) * stride, joinBuffer, 0);
    copyCoarse(joinBuffer, 0, coarseJoined, at + j * coarseStride);
  }
  templates.coarseJoinedReady[index] = 1;
  return at;
}

/**
 * A lower-bound-like score that ignores order: each written stroke's cost to its nearest template stroke
 * (or, with fewer written strokes, to two consecutive ones joined) and each template stroke's to its
 * nearest written one, averaged, at the coarse points. Infinity once the written strokes alone exceed
 * `cutoff` (the template strokes can only add to it).
 */
function nearestStrokeBound(
  ink: Ink,
  templates: InkTemplateSet,
  index: number,
  weights: InkMatchWeights,
  cutoff: number,
): number {
  const n = ink.strokeCount;
  const m = templates.strokeCounts[index];
  const inkCoarse = ink.coarse;
  const coarse = templates.coarse;
  const base = templates.strokeOffsets[index] * coarseStride;
  const columnBest = floats(Slot.columnBest, m).fill(Number.POSITIVE_INFINITY, 0, m);
  const joins = n < m ? coarseJoinsOf(templates, index) : -1;
  const joined = templates.coarseJoined;
  const scale = n + m;
  const limit = cutoff * scale;
  const { reversePenalty, joinPenalty } = weights;
  // A stroke-count difference leaves strokes over that the nearest matches do not pay for.
  let rows = Math.abs(n - m) * weights.skipCost * 0.5;
  for (let i = 0; i < n; i++) {
    let rowBest = Number.POSITIVE_INFINITY;
    const inkAt = i * coarseStride;
    for (let j = 0; j < m; j++) {
      const cost = strokeDistance(
        inkCoarse,
        inkAt,
        coarse,
        base + j * coarseStride,
        coarseCount,
        reversePenalty,
      );
      if (cost < rowBest) rowBest = cost;
      if (cost < columnBest[j]) columnBest[j] = cost;
    }
    if (joins >= 0) {
      for (let j = 0; j + 1 < m; j++) {
        const cost =
          strokeDistance(inkCoarse, inkAt, joined, joins + j * coarseStride, coarseCount, reversePenalty) +
          joinPenalty;
        if (cost < rowBest) rowBest = cost;
        if (cost < columnBest[j]) columnBest[j] = cost;
        if (cost < columnBest[j + 1]) columnBest[j + 1] = cost;
      }
    }
    rows += rowBest;
    if (rows > limit) return Number.POSITIVE_INFINITY;
  }
  let columns = 0;
  for (let j = 0; j < m; j++) columns += columnBest[j];
  return (rows + columns) / scale;
}

/** The exact assignment of the ink's strokes to a template's, with joins, reversal and order terms. */
class ExactMatcher {
  /** The ink with two consecutive strokes merged, per first stroke, made when first needed. */
  private mergedInk: { points: Float32Array; lengths: Float32Array; tangents: Float32Array } | null = null;
  private readonly inkTangents: Float32Array;

  constructor(
    private readonly ink: Ink,
    private readonly weights: InkMatchWeights,
    private readonly prune: boolean,
  ) {
    this.inkTangents = tangentsOf(ink.points, ink.strokeCount, new Float32Array(ink.strokeCount * stride));
  }

  /**
   * The template's score: the cheapest total cost over the plain match and the likeliest joins. Infinity
   * when it is sure to exceed `ceiling`.
   */
  score(templates: InkTemplateSet, index: number, ceiling: number): number {
    const n = this.ink.strokeCount;
    const m = templates.strokeCounts[index];
    const offset = templates.strokeOffsets[index];
    const templatePoints = templates.points.subarray(offset * stride, (offset + m) * stride);
    const templateLengths = templates.lengths.subarray(offset, offset + m);
    const inkPoints = this.ink.points;
    const inkLengths = this.ink.lengths;
    const scale = Math.max(n, m);
    const limit = ceiling * scale;
    const inkStrokes = { points: inkPoints, tangents: this.inkTangents, count: n };
    const templateStrokes = {
      points: templatePoints,
      tangents: tangentsOf(templatePoints, m, pointsBuffer(Slot.templateTangents, m * stride)),
      count: m,
    };
    const { reversePenalty, directionWeight } = this.weights;
    const joinDirectionWeight = directionWeight * joinDirectionShare;
    const costs = costMatrix(inkStrokes, templateStrokes, Slot.costs, reversePenalty, directionWeight);
    let best = this.assign(costs, n, m, inkLengths, templateLengths, inkPoints, templatePoints, limit);
    // Once a join cannot beat the best so far (or the ceiling), its assignment is not solved.
    const ceilingFor = (penalty: number) =>
      this.prune ? Math.min(limit, best) - penalty : Number.POSITIVE_INFINITY;
    if (n < m && m > 1) {
      // One written stroke for two neighbouring template strokes, drawn in either order (the learner's
      // order need not be the template's).
      const { pairs, count: pairCount } = joinablePairs(m);
      const joined = pointsBuffer(Slot.joinedPoints, pairCount * stride);
      const joinedLengths = pointsBuffer(Slot.joinedLengths, pairCount);
      mergePairs(templatePoints, templateLengths, pairs, pairCount, joined, joinedLengths);
      const joinedStrokes = {
        points: joined,
        tangents: tangentsOf(joined, pairCount, pointsBuffer(Slot.joinedTangents, pairCount * stride)),
        count: pairCount,
      };
      const joinCosts = costMatrix(
        inkStrokes,
        joinedStrokes,
        Slot.joinCosts,
        reversePenalty,
        joinDirectionWeight,
      );
      const likeliest = likeliestJoins(joinCosts, n, pairCount, true);
      // A learner's joined parts seldom keep the template's proportions (a long 横 and a short hook):
      // for each likely join, the written stroke nearest it may also be compared with its parts slid.
      for (let o = 0; o < likeliest.count; o++) {
        const p = likeliest.options[o];
        let nearest = 0;
        for (let i = 1; i < n; i++) {
          if (joinCosts[i * pairCount + p] < joinCosts[nearest * pairCount + p]) nearest = i;
        }
        const warped =
          warpedJoinCost(
            this.ink,
            nearest,
            joinedStrokes,
            p,
            templateLengths[pairs[2 * p]],
            templateLengths[pairs[2 * p + 1]],
            joinedLengths[p],
            reversePenalty,
            joinDirectionWeight,
          ) + this.weights.warpedJoinPenalty;
        if (warped < joinCosts[nearest * pairCount + p]) joinCosts[nearest * pairCount + p] = warped;
      }
      const reduced = floats(Slot.reduced, n * (m - 1));
      const lengths = pointsBuffer(Slot.reducedLengths, m - 1);
      const points = pointsBuffer(Slot.reducedPoints, (m - 1) * stride);
      const layout = ints(IntSlot.layout, m - 1);
      for (let o = 0; o < likeliest.count; o++) {
        const p = likeliest.options[o];
        joinedLayout(m, pairs[2 * p], pairs[2 * p + 1], layout);
        for (let i = 0; i < n; i++) {
          for (let c = 0; c < m - 1; c++) {
            const source = layout[c];
            reduced[i * (m - 1) + c] =
              source < 0 ? joinedPairShare * joinCosts[i * pairCount + p] : costs[i * m + source];
          }
        }
        for (let c = 0; c < m - 1; c++) {
          const source = layout[c];
          lengths[c] = source < 0 ? joinedLengths[p] : templateLengths[source];
          const from = source < 0 ? joined : templatePoints;
          const at = (source < 0 ? p : source) * stride;
          for (let k = 0; k < stride; k++) points[c * stride + k] = from[at + k];
        }
        const penalty =
          this.weights.joinPenalty +
          (pairs[2 * p + 1] === pairs[2 * p] + 1 ? 0 : this.weights.unusualJoinPenalty);
        const total =
          this.assign(reduced, n, m - 1, inkLengths, lengths, inkPoints, points, ceilingFor(penalty)) +
          penalty;
        if (total < best) best = total;
      }
    } else if (n > m && n > 1) {
      // Two written pieces for one template stroke.
      this.mergedInk ??= mergeNeighbours(inkPoints, inkLengths, n);
      const merged = this.mergedInk;
      const mergedCosts = costMatrix(
        { points: merged.points, tangents: merged.tangents, count: n - 1 },
        templateStrokes,
        Slot.joinCosts,
        reversePenalty,
        joinDirectionWeight,
      );
      const likeliest = likeliestJoins(mergedCosts, n - 1, m, false);
      const penalty = this.weights.joinPenalty;
      for (let o = 0; o < likeliest.count; o++) {
        const i = likeliest.options[o];
        const reduced = reduceRows(costs, mergedCosts, n, m, i);
        const lengths = replaceMerged(inkLengths, merged.lengths, i, 1, Slot.reducedLengths);
        const points = replaceMerged(inkPoints, merged.points, i, stride, Slot.reducedPoints);
        const total = this.assign(
          reduced,
          n - 1,
          m,
          lengths,
          templateLengths,
          points,
          templatePoints,
          ceilingFor(penalty),
        );
        if (total + penalty < best) best = total + penalty;
      }
    }
    return best / scale;
  }

  /**
   * Total cost of the best assignment: matched pairs, strokes left over, order changes and contacts.
   * Infinity when it is sure to exceed `ceiling`: every row's cheapest entry, then the assignment alone,
   * is already more (the order and contact terms only add).
   */
  private assign(
    costs: Float64Array,
    n: number,
    m: number,
    inkLengths: ArrayLike<number>,
    templateLengths: ArrayLike<number>,
    inkPoints: Float32Array,
    templatePoints: Float32Array,
    ceiling: number,
  ): number {
    const { skipCost, skipCostPerLength, orderPenalty, contactWeight } = this.weights;
    // Every stroke of the shorter side is matched; the rest of the longer side is left over. Subtracting
    // the leftover cost from each pair lets one rectangular assignment choose which strokes those are.
    const inkRows = n <= m;
    const rows = inkRows ? n : m;
    const columns = inkRows ? m : n;
    const columnLengths = inkRows ? templateLengths : inkLengths;
    const matrix = floats(Slot.matrix, rows * columns);
    let leftover = 0;
    for (let c = 0; c < columns; c++) leftover += skipCost + columnLengths[c] * skipCostPerLength;
    let lowest = leftover;
    for (let r = 0; r < rows; r++) {
      let rowLowest = Number.POSITIVE_INFINITY;
      for (let c = 0; c < columns; c++) {
        const cost = inkRows ? costs[r * m + c] : costs[c * m + r];
        const value = cost - (skipCost + columnLengths[c] * skipCostPerLength);
        matrix[r * columns + c] = value;
        if (value < rowLowest) rowLowest = value;
      }
      lowest += rowLowest;
    }
    if (lowest > ceiling) return Number.POSITIVE_INFINITY;
    const assigned = solveAssignment(matrix, rows, columns);
    let total = leftover;
    const templateOfInk = ints(IntSlot.templateOfInk, n).fill(-1, 0, n);
    for (let r = 0; r < rows; r++) {
      const c = assigned[r];
      total += matrix[r * columns + c];
      if (inkRows) templateOfInk[r] = c;
      else templateOfInk[c] = r;
    }
    total += orderPenalty * outOfOrder(templateOfInk, n);
    if (total > ceiling) return Number.POSITIVE_INFINITY;
    return (
      total +
      contactWeight *
        contactDifference(inkPoints, templatePoints, templateOfInk, n, this.weights.reversePenalty)
    );
  }
}

/** Resampled strokes with their unit tangents (see `tangentsOf`). */
interface Strokes {
  points: Float32Array;
  tangents: Float32Array;
  count: number;
}

/** The n × m distances between two sets of resampled strokes, in the buffer of `slot`. */
function costMatrix(
  a: Strokes,
  b: Strokes,
  slot: Slot,
  reversePenalty: number,
  directionWeight: number,
): Float64Array {
  const n = a.count;
  const m = b.count;
  const costs = floats(slot, n * m);
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < m; j++) {
      placeSums(a.points, i * stride, b.points, j * stride, inkStrokePoints);
      const { total } = sums;
      let { forward, backward } = sums;
      if (directionWeight > 0) {
        tangentSums(a.tangents, i * stride, b.tangents, j * stride);
        forward += directionWeight * sums.forward;
        backward += directionWeight * sums.backward;
      }
      costs[i * m + j] = Math.min(forward, backward + reversePenalty * total) / total;
    }
  }
  return costs;
}

/**
 * The unit tangent at each resampled point of `count` strokes (along the chord of its two neighbours;
 * zero where the stroke stands still), into `out`.
 */
function tangentsOf(points: Float32Array, count: number, out: Float32Array): Float32Array {
  const last = inkStrokePoints - 1;
  for (let at = 0; at < count * stride; at += stride) {
    for (let q = 0; q <= last; q++) {
      const from = at + 2 * (q > 0 ? q - 1 : 0);
      const to = at + 2 * (q < last ? q + 1 : last);
      const dx = points[to] - points[from];
      const dy = points[to + 1] - points[from + 1];
      const length = Math.sqrt(dx * dx + dy * dy);
      out[at + 2 * q] = length > 0 ? dx / length : 0;
      out[at + 2 * q + 1] = length > 0 ? dy / length : 0;
    }
  }
  return out;
}

/**
 * Two strokes' tangents compared point by point into `sums.forward`, and with the second stroke drawn
 * the other way (its points reversed, its tangents turned round) into `sums.backward`.
 */
function tangentSums(a: Float32Array, aAt: number, b: Float32Array, bAt: number): void {
  let forward = 0;
  let backward = 0;
  const last = inkStrokePoints - 1;
  for (let q = 0; q <= last; q++) {
    const ax = a[aAt + 2 * q];
    const ay = a[aAt + 2 * q + 1];
    let dx = ax - b[bAt + 2 * q];
    let dy = ay - b[bAt + 2 * q + 1];
    forward += Math.sqrt(dx * dx + dy * dy);
    dx = ax + b[bAt + 2 * (last - q)];
    dy = ay + b[bAt + 2 * (last - q) + 1];
    backward += Math.sqrt(dx * dx + dy * dy);
  }
  sums.forward = forward;
  sums.backward = backward;
}

const warpedPoints = new Float32Array(stride);
const warpedTangents = new Float32Array(stride);

/**
 * Written stroke `i` (from its fine points) against joined template stroke `p` (parts of lengths `first`
 * and `second`, `total` with the bridge): the written stroke is resampled piecewise, so that the share of
 * it standing for the first part, the bridge and the second part may each differ from the template's by
 * up to `joinWarpSteps` steps, and the best fit is kept. Compared in the direction its even resampling
 * fits better; the same terms as `costMatrix`.
 */
function warpedJoinCost(
  ink: Ink,
  i: number,
  joined: Strokes,
  p: number,
  first: number,
  second: number,
  total: number,
  reversePenalty: number,
  directionWeight: number,
): number {
  if (!(total > 0)) return Number.POSITIVE_INFINITY;
  const { fine } = ink;
  const at = i * warpPoints * 2;
  const jAt = p * stride;
  const last = inkStrokePoints - 1;
  // Where the first part ends and the second starts, as shares of the template's joined line.
  const firstEnd = first / total;
  const secondStart = Math.max(firstEnd, (total - second) / total);
  const backwards = drawnBackwards(ink.points, i * stride, joined.points, jAt, reversePenalty);
  let best = Number.POSITIVE_INFINITY;
  for (let d1 = -joinWarpSteps; d1 <= joinWarpSteps; d1++) {
    const split1 = Math.min(0.97, Math.max(0.03, firstEnd + d1 * joinWarpStep));
    for (let d2 = -joinWarpSteps; d2 <= joinWarpSteps; d2++) {
      const split2 = Math.min(0.97, Math.max(split1, secondStart + d2 * joinWarpStep));
      for (let q = 0; q <= last; q++) {
        const u = q / last;
        let w: number;
        if (u <= firstEnd) w = firstEnd > 0 ? (u / firstEnd) * split1 : 0;
        else if (u <= secondStart) {
          w = split1 + ((u - firstEnd) / (secondStart - firstEnd)) * (split2 - split1);
        } else w = split2 + ((u - secondStart) / (1 - secondStart)) * (1 - split2);
        sampleFine(fine, at, w, backwards, warpedPoints, q);
      }
      placeSums(warpedPoints, 0, joined.points, jAt, inkStrokePoints);
      const place = sums.forward;
      const pointWeights = sums.total;
      tangentSums(tangentsOf(warpedPoints, 1, warpedTangents), 0, joined.tangents, jAt);
      const cost = (place + directionWeight * sums.forward) / pointWeights + (backwards ? reversePenalty : 0);
      if (cost < best) best = cost;
    }
  }
  return best;
}

/** The point at share `w` of a fine stroke's length (from its end when `backwards`), into `out`'s `q`. */
function sampleFine(
  fine: Float32Array,
  at: number,
  w: number,
  backwards: boolean,
  out: Float32Array,
  q: number,
): void {
  const place = Math.min(warpPoints - 1, Math.max(0, (backwards ? 1 - w : w) * (warpPoints - 1)));
  const k = Math.min(warpPoints - 2, Math.floor(place));
  const u = place - k;
  const from = at + 2 * k;
  out[2 * q] = fine[from] * (1 - u) + fine[from + 2] * u;
  out[2 * q + 1] = fine[from + 1] * (1 - u) + fine[from + 3] * u;
}

/** Written strokes that are not part of the longest run in the template's order. */
function outOfOrder(templateOfInk: Int32Array, n: number): number {
  const tails = ints(IntSlot.tails, n);
  let length = 0;
  let matched = 0;
  for (let i = 0; i < n; i++) {
    const j = templateOfInk[i];
    if (j < 0) continue;
    matched++;
    let low = 0;
    let high = length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (tails[middle] < j) low = middle + 1;
      else high = middle;
    }
    tails[low] = j;
    if (low === length) length++;
  }
  return matched - length;
}

/**
 * The template strokes (a, b), flat, that a join may stand for, a drawn first: neighbours in either order,
 * and in a short character any two (a learner who writes in another order joins other strokes).
 */
function joinablePairs(m: number): { pairs: Int32Array; count: number } {
  const reach = m <= anyJoinStrokes ? m - 1 : 1;
  const pairs = ints(IntSlot.pairs, 4 * m * reach);
  let count = 0;
  for (let a = 0; a < m; a++) {
    for (let b = Math.max(0, a - reach); b <= Math.min(m - 1, a + reach); b++) {
      if (b === a) continue;
      pairs[2 * count] = a;
      pairs[2 * count + 1] = b;
      count++;
    }
  }
  return { pairs, count };
}

/**
 * The template's m strokes after joining a and b, into `layout`: per place the source stroke, −1 for the
 * join (at the earlier one's place).
 */
function joinedLayout(m: number, a: number, b: number, layout: Int32Array): void {
  const first = Math.min(a, b);
  for (let c = 0, source = 0; c < m - 1; source++) {
    if (source === a || source === b) {
      if (source === first) layout[c++] = -1;
      continue;
    }
    layout[c++] = source;
  }
}

const joinXs = new Float64Array(inkStrokePoints * 2);
const joinYs = new Float64Array(inkStrokePoints * 2);
const joinAlong = new Float64Array(inkStrokePoints * 2);

/**
 * Stroke a (at `aAt`) and stroke b (at `bAt`) drawn as one line, from the end of a to the start of b,
 * resampled into `out` at `outAt` as `resamplePolyline` would; gives the gap between a's end and b's start.
 */
function joinStrokes(
  a: Float32Array,
  aAt: number,
  b: Float32Array,
  bAt: number,
  out: Float32Array,
  outAt: number,
): number {
  const half = inkStrokePoints;
  const count = 2 * half;
  for (let q = 0; q < half; q++) {
    joinXs[q] = a[aAt + 2 * q];
    joinYs[q] = a[aAt + 2 * q + 1];
    joinXs[half + q] = b[bAt + 2 * q];
    joinYs[half + q] = b[bAt + 2 * q + 1];
  }
  joinAlong[0] = 0;
  for (let i = 1; i < count; i++) {
    const dx = joinXs[i] - joinXs[i - 1];
    const dy = joinYs[i] - joinYs[i - 1];
    joinAlong[i] = joinAlong[i - 1] + Math.sqrt(dx * dx + dy * dy);
  }
  const length = joinAlong[count - 1];
  let segment = 1;
  for (let i = 0; i < inkStrokePoints; i++) {
    if (length === 0) {
      out[outAt + 2 * i] = joinXs[0];
      out[outAt + 2 * i + 1] = joinYs[0];
      continue;
    }
    const target = (length * i) / (inkStrokePoints - 1);
    while (segment < count - 1 && joinAlong[segment] < target) segment++;
    const span = joinAlong[segment] - joinAlong[segment - 1];
    const u = span > 0 ? Math.min(1, Math.max(0, (target - joinAlong[segment - 1]) / span)) : 0;
    out[outAt + 2 * i] = joinXs[segment - 1] + (joinXs[segment] - joinXs[segment - 1]) * u;
    out[outAt + 2 * i + 1] = joinYs[segment - 1] + (joinYs[segment] - joinYs[segment - 1]) * u;
  }
  const gapX = joinXs[half] - joinXs[half - 1];
  const gapY = joinYs[half] - joinYs[half - 1];
  return Math.sqrt(gapX * gapX + gapY * gapY);
}

/** Per pair (a, b), strokes a and b drawn as one line (from the end of a to the start of b), resampled. */
function mergePairs(
  points: Float32Array,
  lengths: ArrayLike<number>,
  pairs: Int32Array,
  count: number,
  merged: Float32Array,
  mergedLengths: Float32Array,
): void {
  for (let p = 0; p < count; p++) {
    const a = pairs[2 * p];
    const b = pairs[2 * p + 1];
    const gap = joinStrokes(points, a * stride, points, b * stride, merged, p * stride);
    mergedLengths[p] = lengths[a] + lengths[b] + gap;
  }
}

/** Per k, strokes k and k + 1 drawn as one line (from the end of k to the start of k + 1), resampled. */
function mergeNeighbours(
  points: Float32Array,
  lengths: ArrayLike<number>,
  count: number,
): { points: Float32Array; lengths: Float32Array; tangents: Float32Array } {
  const merged = new Float32Array((count - 1) * stride);
  const mergedLengths = new Float32Array(count - 1);
  for (let k = 0; k + 1 < count; k++) {
    const gap = joinStrokes(points, k * stride, points, (k + 1) * stride, merged, k * stride);
    mergedLengths[k] = lengths[k] + lengths[k + 1] + gap;
  }
  const tangents = tangentsOf(merged, count - 1, new Float32Array((count - 1) * stride));
  return { points: merged, lengths: mergedLengths, tangents };
}

/**
 * The merges whose merged stroke some stroke of the other side matches best, likeliest first (ties to
 * the earlier merge), at most `joinOptions` of them.
 */
function likeliestJoins(
  mergedCosts: Float64Array,
  rows: number,
  columns: number,
  mergedColumns: boolean,
): { options: Int32Array; count: number } {
  const merges = mergedColumns ? columns : rows;
  const others = mergedColumns ? rows : columns;
  const nearest = floats(Slot.nearest, merges);
  for (let k = 0; k < merges; k++) {
    let best = Number.POSITIVE_INFINITY;
    for (let o = 0; o < others; o++) {
      const cost = mergedColumns ? mergedCosts[o * columns + k] : mergedCosts[k * columns + o];
      if (cost < best) best = cost;
    }
    nearest[k] = best;
  }
  const count = Math.min(joinOptions, merges);
  const options = ints(IntSlot.options, count);
  for (let o = 0; o < count; o++) {
    let chosen = -1;
    for (let k = 0; k < merges; k++) {
      // Taken ones are marked NaN.
      if (Number.isNaN(nearest[k])) continue;
      if (chosen < 0 || nearest[k] < nearest[chosen]) chosen = k;
    }
    options[o] = chosen;
    nearest[chosen] = Number.NaN;
  }
  return { options, count };
}

/** The n × m costs with written rows i and i + 1 replaced by their merge (counted for both): (n − 1) × m. */
function reduceRows(
  costs: Float64Array,
  mergedCosts: Float64Array,
  n: number,
  m: number,
  i: number,
): Float64Array {
  const reduced = floats(Slot.reduced, (n - 1) * m);
  for (let r = 0, source = 0; r < n - 1; r++, source++) {
    const from = r === i ? mergedCosts : costs;
    const at = (r === i ? i : source) * m;
    const share = r === i ? joinedPairShare : 1;
    if (r === i) source++;
    for (let c = 0; c < m; c++) reduced[r * m + c] = share * from[at + c];
  }
  return reduced;
}

/** The entries (of `width` values each) with k and k + 1 replaced by their merge. */
function replaceMerged(
  values: Float32Array,
  merged: Float32Array,
  k: number,
  width: number,
  slot: Slot,
): Float32Array {
  const size = values.length - width;
  const out = pointsBuffer(slot, size);
  for (let i = 0; i < k * width; i++) out[i] = values[i];
  for (let i = 0; i < width; i++) out[k * width + i] = merged[k * width + i];
  for (let i = (k + 1) * width; i < size; i++) out[i] = values[i + width];
  return out;
}

/**
 * How differently the matched strokes' ends meet: for every two matched written strokes and each pairing
 * of their ends, the ends' distance (capped where ends no longer meet) against that of the template
 * strokes they stand for, in units of the cap. Tells 己 from 已 and 巳, whose strokes differ mostly there.
 */
function contactDifference(
  inkPoints: Float32Array,
  templatePoints: Float32Array,
  templateOfInk: Int32Array,
  n: number,
  reversePenalty: number,
): number {
  const last = (inkStrokePoints - 1) * 2;
  const ends = floats(Slot.ends, 8 * n);
  let count = 0;
  for (let i = 0; i < n; i++) {
    const j = templateOfInk[i];
    if (j < 0) continue;
    const a = i * stride;
    const b = j * stride;
    const backwards = drawnBackwards(inkPoints, a, templatePoints, b, reversePenalty);
    const first = backwards ? b + last : b;
    const second = backwards ? b : b + last;
    const at = 8 * count++;
    ends[at] = inkPoints[a];
    ends[at + 1] = inkPoints[a + 1];
    ends[at + 2] = inkPoints[a + last];
    ends[at + 3] = inkPoints[a + last + 1];
    ends[at + 4] = templatePoints[first];
    ends[at + 5] = templatePoints[first + 1];
    ends[at + 6] = templatePoints[second];
    ends[at + 7] = templatePoints[second + 1];
  }
  const cap = contactDistance;
  const capSquared = cap * cap;
  let difference = 0;
  for (let p = 0; p < count; p++) {
    const pAt = 8 * p;
    for (let q = p + 1; q < count; q++) {
      const qAt = 8 * q;
      for (let e = 0; e < 4; e += 2) {
        for (let f = 0; f < 4; f += 2) {
          const wx = ends[pAt + e] - ends[qAt + f];
          const wy = ends[pAt + e + 1] - ends[qAt + f + 1];
          const tx = ends[pAt + 4 + e] - ends[qAt + 4 + f];
          const ty = ends[pAt + 5 + e] - ends[qAt + 5 + f];
          const written = wx * wx + wy * wy;
          const template = tx * tx + ty * ty;
          // Ends apart on both sides do not differ.
          if (written >= capSquared && template >= capSquared) continue;
          const w = written >= capSquared ? cap : Math.sqrt(written);
          const t = template >= capSquared ? cap : Math.sqrt(template);
          difference += Math.abs(w - t);
        }
      }
    }
  }
  return difference / cap;
}

/** Whether the written stroke matches the template stroke better end to start. */
function drawnBackwards(
  a: Float32Array,
  aAt: number,
  b: Float32Array,
  bAt: number,
  reversePenalty: number,
): boolean {
  placeSums(a, aAt, b, bAt, inkStrokePoints);
  return sums.backward + reversePenalty * sums.total < sums.forward;
}

/**
 * The cheapest assignment of `rows` rows to distinct columns (rows ≤ columns) of a row-major cost matrix:
 * the Hungarian method with potentials, O(rows² × columns). Gives each row's column.
 */
export function hungarian(costs: Float64Array, rows: number, columns: number): Int32Array {
  return solveAssignment(costs, rows, columns).slice(0, rows);
}

/** `hungarian` into a reused buffer (valid until the next call). */
function solveAssignment(costs: Float64Array, rows: number, columns: number): Int32Array {
  const infinity = Number.POSITIVE_INFINITY;
  const u = floats(Slot.potentialsU, rows + 1).fill(0, 0, rows + 1);
  const v = floats(Slot.potentialsV, columns + 1).fill(0, 0, columns + 1);
  const rowOf = ints(IntSlot.rowOf, columns + 1).fill(0, 0, columns + 1);
  const way = ints(IntSlot.way, columns + 1).fill(0, 0, columns + 1);
  const minimum = floats(Slot.minimum, columns + 1);
  const used = ints(IntSlot.used, columns + 1);
  for (let row = 1; row <= rows; row++) {
    rowOf[0] = row;
    let column = 0;
    minimum.fill(infinity, 0, columns + 1);
    used.fill(0, 0, columns + 1);
    do {
      used[column] = 1;
      const current = rowOf[column];
      let delta = infinity;
      let next = 0;
      for (let j = 1; j <= columns; j++) {
        if (used[j]) continue;
        const reduced = costs[(current - 1) * columns + (j - 1)] - u[current] - v[j];
        if (reduced < minimum[j]) {
          minimum[j] = reduced;
          way[j] = column;
        }
        if (minimum[j] < delta) {
          delta = minimum[j];
          next = j;
        }
      }
      for (let j = 0; j <= columns; j++) {
        if (used[j]) {
          u[rowOf[j]] += delta;
          v[j] -= delta;
        } else {
          minimum[j] -= delta;
        }
      }
      column = next;
    } while (rowOf[column] !== 0);
    do {
      const previous = way[column];
      rowOf[column] = rowOf[previous];
      column = previous;
    } while (column !== 0);
  }
  const assigned = ints(IntSlot.assigned, rows);
  for (let j = 1; j <= columns; j++) if (rowOf[j] > 0) assigned[rowOf[j] - 1] = j - 1;
  return assigned;
}
