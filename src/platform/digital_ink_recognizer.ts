// The on-device handwriting recognizer behind the digital-ink channel: it compares the written strokes with
// the stroke centre lines of every character we ship, whose features the template index built by
// `npm run data` holds ready (src/utils/ink_features.mjs computes them on both sides).
//
// A learner looking a character up rarely knows its stroke order, so nothing here depends on it: written
// strokes are assigned to template strokes as an assignment problem (the Hungarian method), each pair
// compared in whichever direction fits better (the other costs a little), one written stroke may stand for
// two neighbouring template strokes drawn without lifting the pen, in either order (a join), and a template
// stroke for two written pieces. Writing in the template's order only earns a small bonus. Three passes keep
// it fast: an order-free direction histogram over every template (with a shortlist of its own for templates
// one stroke longer, as joined ink), an order-free bound from the strokes' nearest matches over a
// shortlist, and the exact assignment over the best few dozen. Among near-equal shapes the aspect
// and the stroke ends tell them apart, and the more common character wins by a small margin.

import {
  inkFeatures,
  inkHistogramCells,
  inkHistogramOrientations,
  inkHistogramSize,
  inkIndexScales,
  inkStrokePoints,
  resamplePolyline,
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

/** The weights of the match, chosen on the templates' own ink (see bench/handwriting_recognizer.bench.ts). */
export interface InkMatchWeights {
  /** Cost of a template or written stroke left unmatched: a fixed part and a part per unit of length. */
  skipCost: number;
  skipCostPerLength: number;
  /** Added to a stroke pair compared end to start. */
  reversePenalty: number;
  /** Added per join (one written stroke for two template strokes, or two pieces for one). */
  joinPenalty: number;
  /** Added to a join of two neighbouring template strokes drawn in the other order. */
  unusualJoinPenalty: number;
  /** Added per written stroke out of the template's order. */
  orderPenalty: number;
  /** Per unit of difference in ln(width / height), in the coarse passes and the final score. */
  aspectWeight: number;
  /** Per unit of difference in where stroke ends meet (see `contactDifference`). */
  contactWeight: number;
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
  orderPenalty: 0.01,
  aspectWeight: 0.06,
  contactWeight: 0.05,
  cellInkWeight: 1.5,
  strokeCountWeight: 0.06,
  commonnessPenalty: 0.0075,
};

/** Templates whose stroke count differs from the ink's by more than this are not compared. */
const maxStrokeCountDifference = 2;
/**
 * How many templates the histogram pass hands to the bound (fewer for many strokes, whose bound costs
 * more and whose histogram tells more), and the bound to the exact assignment.
 */
const histogramShortlist = 300;
const minHistogramShortlist = 60;
const boundWorkPerCall = 30_000;
const exactShortlist = 40;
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
/** The coarse bound compares every third resampled point. */
const coarseStep = 3;
/** Stroke ends weigh this much more than inner points, so where strokes start and end tells. */
const endWeight = 2;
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

/**
 * The candidates for `strokes` (each a list of points, y downwards, in any order and direction), best
 * first, at most `limit`; empty when there is no ink or nothing resembles it.
 */
export function recognizeInk(
  templates: InkTemplateSet,
  strokes: readonly (readonly InkPoint[])[],
  limit = 10,
  weights: InkMatchWeights = defaultInkMatchWeights,
): InkCandidate[] {
  const written = strokes.filter((stroke) => stroke.length > 0);
  if (written.length === 0 || limit <= 0) return [];
  const ink = inkFeatures(written);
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

  // Order-free bound: every stroke's nearest counterpart, both ways.
  shortlist = bestOf(
    shortlist.map(({ index }) => ({ score: nearestStrokeBound(ink, templates, index, weights), index })),
    exactShortlist,
  );

  const matcher = new ExactMatcher(ink, weights);
  const ranked = shortlist.map(({ index }) => ({
    score:
      matcher.score(templates, index) +
      Math.abs(ink.aspect - templates.aspects[index]) * weights.aspectWeight +
      templates.commonness[index] * weights.commonnessPenalty,
    index,
  }));
  const best = bestOf(ranked, limit);
  if (best.length === 0 || best[0].score > rejectScore) return [];
  const odds = best.map(({ score }) => Math.exp(-(score - best[0].score) / confidenceTemperature));
  const sum = odds.reduce((a, b) => a + b, 0);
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
}

/** Mean distance of two resampled strokes, compared in whichever direction fits better. */
function strokeDistance(
  a: Float32Array,
  aAt: number,
  b: Float32Array,
  bAt: number,
  step: number,
  reversePenalty: number,
): number {
  let forward = 0;
  let backward = 0;
  let total = 0;
  const last = inkStrokePoints - 1;
  for (let q = 0; q <= last; q += step) {
    const w = q === 0 || q === last ? endWeight : 1;
    const ax = a[aAt + 2 * q];
    const ay = a[aAt + 2 * q + 1];
    let dx = ax - b[bAt + 2 * q];
    let dy = ay - b[bAt + 2 * q + 1];
    forward += w * Math.sqrt(dx * dx + dy * dy);
    dx = ax - b[bAt + 2 * (last - q)];
    dy = ay - b[bAt + 2 * (last - q) + 1];
    backward += w * Math.sqrt(dx * dx + dy * dy);
    total += w;
  }
  return Math.min(forward, backward + reversePenalty * total) / total;
}

/**
 * A lower-bound-like score that ignores order: each written stroke's cost to its nearest template stroke
 * (or, with fewer written strokes, to two consecutive ones joined) and each template stroke's to its
 * nearest written one, averaged, on every third point.
 */
function nearestStrokeBound(
  ink: Ink,
  templates: InkTemplateSet,
  index: number,
  weights: InkMatchWeights,
): number {
  const n = ink.strokeCount;
  const m = templates.strokeCounts[index];
  const offset = templates.strokeOffsets[index];
  const points = templates.points;
  const columnBest = new Float64Array(m).fill(Number.POSITIVE_INFINITY);
  const joined =
    n < m
      ? mergeNeighbours(
          points.subarray(offset * stride, (offset + m) * stride),
          templates.lengths.subarray(offset, offset + m),
          m,
        )
      : null;
  let rows = 0;
  for (let i = 0; i < n; i++) {
    let rowBest = Number.POSITIVE_INFINITY;
    for (let j = 0; j < m; j++) {
      const cost = strokeDistance(
        ink.points,
        i * stride,
        points,
        (offset + j) * stride,
        coarseStep,
        weights.reversePenalty,
      );
      if (cost < rowBest) rowBest = cost;
      if (cost < columnBest[j]) columnBest[j] = cost;
    }
    if (joined) {
      for (let j = 0; j + 1 < m; j++) {
        const cost =
          strokeDistance(
            ink.points,
            i * stride,
            joined.points,
            j * stride,
            coarseStep,
            weights.reversePenalty,
          ) + weights.joinPenalty;
        if (cost < rowBest) rowBest = cost;
        if (cost < columnBest[j]) columnBest[j] = cost;
        if (cost < columnBest[j + 1]) columnBest[j + 1] = cost;
      }
    }
    rows += rowBest;
  }
  let columns = 0;
  for (let j = 0; j < m; j++) columns += columnBest[j];
  // A stroke-count difference leaves strokes over that the nearest matches do not pay for.
  const surplus = Math.abs(n - m) * weights.skipCost * 0.5;
  return (rows + columns + surplus) / (n + m);
}

/** The exact assignment of the ink's strokes to a template's, with joins, reversal and order terms. */
class ExactMatcher {
  /** The ink with two consecutive strokes merged, per first stroke, made when first needed. */
  private mergedInk: { points: Float32Array; lengths: Float32Array } | null = null;

  constructor(
    private readonly ink: Ink,
    private readonly weights: InkMatchWeights,
  ) {}

  /** The template's score: the cheapest total cost over the plain match and the likeliest joins. */
  score(templates: InkTemplateSet, index: number): number {
    const n = this.ink.strokeCount;
    const m = templates.strokeCounts[index];
    const offset = templates.strokeOffsets[index];
    const templatePoints = templates.points.subarray(offset * stride, (offset + m) * stride);
    const templateLengths = templates.lengths.subarray(offset, offset + m);
    const costs = this.costMatrix(this.ink.points, n, templatePoints, m);
    let best = this.assign(costs, n, m, this.ink.lengths, templateLengths, this.ink.points, templatePoints);
    if (n < m && m > 1) {
      // One written stroke for two neighbouring template strokes, drawn in either order (the learner's
      // order need not be the template's).
      const pairs = joinablePairs(m);
      const { points: joined, lengths: joinedLengths } = mergePairs(templatePoints, templateLengths, pairs);
      const joinCosts = this.costMatrix(this.ink.points, n, joined, pairs.length / 2);
      for (const p of likeliestJoins(joinCosts, n, pairs.length / 2, true)) {
        const layout = joinedLayout(m, pairs[2 * p], pairs[2 * p + 1]);
        const reduced = new Float64Array(n * (m - 1));
        for (let i = 0; i < n; i++) {
          for (let c = 0; c < m - 1; c++) {
            const source = layout[c];
            reduced[i * (m - 1) + c] =
              source < 0 ? joinCosts[i * (pairs.length / 2) + p] : costs[i * m + source];
          }
        }
        const lengths = new Float32Array(m - 1);
        const points = new Float32Array((m - 1) * stride);
        layout.forEach((source, c) => {
          lengths[c] = source < 0 ? joinedLengths[p] : templateLengths[source];
          points.set(
            source < 0
              ? joined.subarray(p * stride, (p + 1) * stride)
              : templatePoints.subarray(source * stride, (source + 1) * stride),
            c * stride,
          );
        });
        const penalty =
          this.weights.joinPenalty +
          (pairs[2 * p + 1] === pairs[2 * p] + 1 ? 0 : this.weights.unusualJoinPenalty);
        const total =
          this.assign(reduced, n, m - 1, this.ink.lengths, lengths, this.ink.points, points) + penalty;
        if (total < best) best = total;
      }
    } else if (n > m && n > 1) {
      // Two written pieces for one template stroke.
      this.mergedInk ??= mergeNeighbours(this.ink.points, this.ink.lengths, n);
      const mergedCosts = this.costMatrix(this.mergedInk.points, n - 1, templatePoints, m);
      for (const i of likeliestJoins(mergedCosts, n - 1, m, false)) {
        const reduced = reduceRows(costs, mergedCosts, n, m, i);
        const lengths = replaceMerged(this.ink.lengths, this.mergedInk.lengths, i, 1);
        const points = replaceMerged(this.ink.points, this.mergedInk.points, i, stride);
        const total = this.assign(reduced, n - 1, m, lengths, templateLengths, points, templatePoints);
        if (total + this.weights.joinPenalty < best) best = total + this.weights.joinPenalty;
      }
    }
    return best / Math.max(n, m);
  }

  private costMatrix(a: Float32Array, n: number, b: Float32Array, m: number): Float64Array {
    const costs = new Float64Array(n * m);
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < m; j++) {
        costs[i * m + j] = strokeDistance(a, i * stride, b, j * stride, 1, this.weights.reversePenalty);
      }
    }
    return costs;
  }

  /** Total cost of the best assignment: matched pairs, strokes left over, order changes and contacts. */
  private assign(
    costs: Float64Array,
    n: number,
    m: number,
    inkLengths: ArrayLike<number>,
    templateLengths: ArrayLike<number>,
    inkPoints: Float32Array,
    templatePoints: Float32Array,
  ): number {
    const { skipCost, skipCostPerLength, orderPenalty, contactWeight } = this.weights;
    const skipInk = (i: number) => skipCost + inkLengths[i] * skipCostPerLength;
    const skipTemplate = (j: number) => skipCost + templateLengths[j] * skipCostPerLength;
    // Every stroke of the shorter side is matched; the rest of the longer side is left over. Subtracting
    // the leftover cost from each pair lets one rectangular assignment choose which strokes those are.
    const inkRows = n <= m;
    const rows = inkRows ? n : m;
    const columns = inkRows ? m : n;
    const matrix = new Float64Array(rows * columns);
    let leftover = 0;
    for (let c = 0; c < columns; c++) leftover += inkRows ? skipTemplate(c) : skipInk(c);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < columns; c++) {
        const cost = inkRows ? costs[r * m + c] : costs[c * m + r];
        matrix[r * columns + c] = cost - (inkRows ? skipTemplate(c) : skipInk(c));
      }
    }
    const assigned = hungarian(matrix, rows, columns);
    let total = leftover;
    const templateOfInk = new Int32Array(n).fill(-1);
    for (let r = 0; r < rows; r++) {
      const c = assigned[r];
      total += matrix[r * columns + c];
      if (inkRows) templateOfInk[r] = c;
      else templateOfInk[c] = r;
    }
    return (
      total +
      orderPenalty * outOfOrder(templateOfInk) +
      contactWeight * contactDifference(inkPoints, templatePoints, templateOfInk, this.weights.reversePenalty)
    );
  }
}

/** Written strokes that are not part of the longest run in the template's order. */
function outOfOrder(templateOfInk: Int32Array): number {
  const tails: number[] = [];
  let matched = 0;
  for (const j of templateOfInk) {
    if (j < 0) continue;
    matched++;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (tails[middle] < j) low = middle + 1;
      else high = middle;
    }
    tails[low] = j;
  }
  return matched - tails.length;
}

/** The template strokes (a, b), flat, that a join may stand for, a drawn first: neighbours in either order. */
function joinablePairs(m: number): Int32Array {
  const pairs = new Int32Array(4 * (m - 1));
  for (let k = 0; k + 1 < m; k++) pairs.set([k, k + 1, k + 1, k], 4 * k);
  return pairs;
}

/** The template's m strokes after joining a and b: per place the source stroke, −1 for the join (at the earlier one's place). */
function joinedLayout(m: number, a: number, b: number): Int32Array {
  const layout = new Int32Array(m - 1);
  const first = Math.min(a, b);
  for (let c = 0, source = 0; c < m - 1; source++) {
    if (source === a || source === b) {
      if (source === first) layout[c++] = -1;
      continue;
    }
    layout[c++] = source;
  }
  return layout;
}

/** Per pair (a, b), strokes a and b drawn as one line (from the end of a to the start of b), resampled. */
function mergePairs(
  points: Float32Array,
  lengths: ArrayLike<number>,
  pairs: Int32Array,
): { points: Float32Array; lengths: Float32Array } {
  const count = pairs.length / 2;
  const merged = new Float32Array(count * stride);
  const mergedLengths = new Float32Array(count);
  const xs = new Float64Array(inkStrokePoints * 2);
  const ys = new Float64Array(inkStrokePoints * 2);
  for (let p = 0; p < count; p++) {
    const a = pairs[2 * p];
    const b = pairs[2 * p + 1];
    for (let q = 0; q < inkStrokePoints; q++) {
      xs[q] = points[a * stride + 2 * q];
      ys[q] = points[a * stride + 2 * q + 1];
      xs[inkStrokePoints + q] = points[b * stride + 2 * q];
      ys[inkStrokePoints + q] = points[b * stride + 2 * q + 1];
    }
    const gap = Math.hypot(
      xs[inkStrokePoints] - xs[inkStrokePoints - 1],
      ys[inkStrokePoints] - ys[inkStrokePoints - 1],
    );
    resamplePolyline(xs, ys, inkStrokePoints, merged, p * stride);
    mergedLengths[p] = lengths[a] + lengths[b] + gap;
  }
  return { points: merged, lengths: mergedLengths };
}

/** Per k, strokes k and k + 1 drawn as one line (from the end of k to the start of k + 1), resampled. */
function mergeNeighbours(
  points: Float32Array,
  lengths: ArrayLike<number>,
  count: number,
): { points: Float32Array; lengths: Float32Array } {
  const merged = new Float32Array((count - 1) * stride);
  const mergedLengths = new Float32Array(count - 1);
  const xs = new Float64Array(inkStrokePoints * 2);
  const ys = new Float64Array(inkStrokePoints * 2);
  for (let k = 0; k + 1 < count; k++) {
    for (let q = 0; q < inkStrokePoints * 2; q++) {
      xs[q] = points[k * stride + 2 * q];
      ys[q] = points[k * stride + 2 * q + 1];
    }
    const gap = Math.hypot(
      xs[inkStrokePoints] - xs[inkStrokePoints - 1],
      ys[inkStrokePoints] - ys[inkStrokePoints - 1],
    );
    resamplePolyline(xs, ys, inkStrokePoints, merged, k * stride);
    mergedLengths[k] = lengths[k] + lengths[k + 1] + gap;
  }
  return { points: merged, lengths: mergedLengths };
}

/** The merges whose merged stroke some stroke of the other side matches best, likeliest first. */
function likeliestJoins(
  mergedCosts: Float64Array,
  rows: number,
  columns: number,
  mergedColumns: boolean,
): number[] {
  const merges = mergedColumns ? columns : rows;
  const nearest: Scored[] = [];
  for (let k = 0; k < merges; k++) {
    let best = Number.POSITIVE_INFINITY;
    const others = mergedColumns ? rows : columns;
    for (let o = 0; o < others; o++) {
      const cost = mergedColumns ? mergedCosts[o * columns + k] : mergedCosts[k * columns + o];
      if (cost < best) best = cost;
    }
    nearest.push({ score: best, index: k });
  }
  return bestOf(nearest, joinOptions).map(({ index }) => index);
}

/** The n × m costs with written rows i and i + 1 replaced by their merge: (n − 1) × m. */
function reduceRows(
  costs: Float64Array,
  mergedCosts: Float64Array,
  n: number,
  m: number,
  i: number,
): Float64Array {
  const reduced = new Float64Array((n - 1) * m);
  for (let r = 0, source = 0; r < n - 1; r++, source++) {
    if (r === i) {
      reduced.set(mergedCosts.subarray(i * m, i * m + m), r * m);
      source++;
    } else {
      reduced.set(costs.subarray(source * m, source * m + m), r * m);
    }
  }
  return reduced;
}

/** The entries (of `width` values each) with k and k + 1 replaced by their merge. */
function replaceMerged(
  values: ArrayLike<number>,
  merged: Float32Array,
  k: number,
  width: number,
): Float32Array {
  const out = new Float32Array(values.length - width);
  for (let i = 0; i < k * width; i++) out[i] = values[i];
  for (let i = 0; i < width; i++) out[k * width + i] = merged[k * width + i];
  for (let i = (k + 1) * width; i < out.length; i++) out[i] = values[i + width];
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
  reversePenalty: number,
): number {
  const last = (inkStrokePoints - 1) * 2;
  const ends: number[][] = [];
  templateOfInk.forEach((j, i) => {
    if (j < 0) return;
    const a = i * stride;
    const b = j * stride;
    const backwards = drawnBackwards(inkPoints, a, templatePoints, b, reversePenalty);
    const [first, second] = backwards ? [b + last, b] : [b, b + last];
    ends.push([
      inkPoints[a],
      inkPoints[a + 1],
      inkPoints[a + last],
      inkPoints[a + last + 1],
      templatePoints[first],
      templatePoints[first + 1],
      templatePoints[second],
      templatePoints[second + 1],
    ]);
  });
  let difference = 0;
  for (let p = 0; p < ends.length; p++) {
    for (let q = p + 1; q < ends.length; q++) {
      for (let e = 0; e < 4; e += 2) {
        for (let f = 0; f < 4; f += 2) {
          const written = Math.hypot(ends[p][e] - ends[q][f], ends[p][e + 1] - ends[q][f + 1]);
          const template = Math.hypot(ends[p][4 + e] - ends[q][4 + f], ends[p][5 + e] - ends[q][5 + f]);
          difference += Math.abs(Math.min(written, contactDistance) - Math.min(template, contactDistance));
        }
      }
    }
  }
  return difference / contactDistance;
}

/** Whether the written stroke matches the template stroke better end to start. */
function drawnBackwards(
  a: Float32Array,
  aAt: number,
  b: Float32Array,
  bAt: number,
  reversePenalty: number,
): boolean {
  const forward = strokeDistance(a, aAt, b, bAt, 1, Number.POSITIVE_INFINITY);
  return strokeDistance(a, aAt, b, bAt, 1, reversePenalty) < forward;
}

/**
 * The cheapest assignment of `rows` rows to distinct columns (rows ≤ columns) of a row-major cost matrix:
 * the Hungarian method with potentials, O(rows² × columns). Gives each row's column.
 */
export function hungarian(costs: Float64Array, rows: number, columns: number): Int32Array {
  const infinity = Number.POSITIVE_INFINITY;
  const u = new Float64Array(rows + 1);
  const v = new Float64Array(columns + 1);
  const rowOf = new Int32Array(columns + 1);
  const way = new Int32Array(columns + 1);
  const minimum = new Float64Array(columns + 1);
  const used = new Uint8Array(columns + 1);
  for (let row = 1; row <= rows; row++) {
    rowOf[0] = row;
    let column = 0;
    minimum.fill(infinity);
    used.fill(0);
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
  const assigned = new Int32Array(rows);
  for (let j = 1; j <= columns; j++) if (rowOf[j] > 0) assigned[rowOf[j] - 1] = j - 1;
  return assigned;
}
