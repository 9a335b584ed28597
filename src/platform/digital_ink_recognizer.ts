// The on-device handwriting recognizer behind the digital-ink channel: it compares the written strokes with
// the stroke centre lines of every character we ship (the template index built by `npm run data`).
//
// Both sides are normalised the same way (centre of mass and spread of the ink, the aspect ratio only
// half evened out, so a flat 一 stays flat) and every stroke is resampled to a fixed number of points.
// A character's distance is an alignment of its strokes with the written ones, in writing order, that may
// leave a stroke out on either side or take two neighbouring strokes in swapped order. A coarse pass with
// few points per stroke picks a shortlist, which the fine pass ranks; among near-equal shapes the more
// common character wins by a small margin.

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
export const inkIndexVersion = 1;

const finePoints = 10;
const coarsePoints = 4;
/** Templates whose stroke count differs from the ink's by more than this are not compared. */
const maxStrokeCountDifference = 2;
/** How many templates of the coarse pass the fine pass ranks. */
const shortlistSize = 150;
/** Cost of leaving a stroke unmatched: a fixed part and a part per unit of normalised length. */
const skipCost = 0.25;
const skipCostPerLength = 0.3;
/** Score added per commonness grade (0 common, 1 less common, 2 other). */
const commonnessPenalty = 0.0075;
/** Spread of a normalised character: its larger standard deviation maps to this. */
const normalisedSpread = 0.25;
/** The smaller axis is never stretched beyond this share of the larger one. */
const minAxisShare = 0.05;
/** Scores above this are not a character at all. */
const rejectScore = 0.3;
/** Temperature of the confidences: score differences of this size are a factor e apart. */
const confidenceTemperature = 0.02;

/** The parsed templates, in flat arrays so a search touches little memory. */
export interface InkTemplateSet {
  readonly size: number;
  /** Code point of each template. */
  readonly codepoints: Uint32Array;
  readonly commonness: Uint8Array;
  readonly strokeCounts: Uint8Array;
  /** Offsets (in strokes) of each template's first stroke. */
  readonly strokeOffsets: Uint32Array;
  /** Per stroke, `finePoints` (x, y) pairs. */
  readonly fine: Float32Array;
  /** Per stroke, `coarsePoints` (x, y) pairs. */
  readonly coarse: Float32Array;
  /** Per stroke, its normalised length. */
  readonly lengths: Float32Array;
}

/** Reads the index that `npm run data` writes (see tools/data/handwriting_index.mjs). */
export function parseInkTemplates(bytes: Uint8Array): InkTemplateSet {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  const need = (count: number) => {
    if (at + count > bytes.length) throw new InkIndexFormatError('it ends in the middle of an entry');
  };
  need(9);
  const magic = String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]);
  if (magic !== inkIndexMagic) throw new InkIndexFormatError('it does not start with its signature');
  if (bytes[4] !== inkIndexVersion) throw new InkIndexFormatError(`version ${bytes[4]} is not supported`);
  const size = view.getUint32(5, true);
  at = 9;
  if (size > bytes.length) throw new InkIndexFormatError('its entry count does not fit its length');

  const codepoints = new Uint32Array(size);
  const commonness = new Uint8Array(size);
  const strokeCounts = new Uint8Array(size);
  const strokeOffsets = new Uint32Array(size);
  const strokes: InkPoint[][] = [];
  const templates: InkPoint[][][] = [];
  for (let entry = 0; entry < size; entry++) {
    need(6);
    codepoints[entry] = view.getUint32(at, true);
    commonness[entry] = Math.min(2, bytes[at + 4]);
    const count = bytes[at + 5];
    at += 6;
    if (count === 0) throw new InkIndexFormatError('an entry has no strokes');
    strokeCounts[entry] = count;
    strokeOffsets[entry] = strokes.length;
    const template: InkPoint[][] = [];
    for (let s = 0; s < count; s++) {
      need(1);
      const points = bytes[at++];
      if (points === 0) throw new InkIndexFormatError('a stroke has no points');
      need(points * 2);
      const stroke: InkPoint[] = [];
      for (let p = 0; p < points; p++, at += 2) stroke.push({ x: bytes[at], y: bytes[at + 1] });
      template.push(stroke);
      strokes.push(stroke);
    }
    templates.push(template);
  }
  if (at !== bytes.length) throw new InkIndexFormatError('bytes follow its last entry');

  const fine = new Float32Array(strokes.length * finePoints * 2);
  const coarse = new Float32Array(strokes.length * coarsePoints * 2);
  const lengths = new Float32Array(strokes.length);
  templates.forEach((template, entry) => {
    const features = inkFeatures(template);
    const offset = strokeOffsets[entry];
    fine.set(features.fine, offset * finePoints * 2);
    coarse.set(features.coarse, offset * coarsePoints * 2);
    lengths.set(features.lengths, offset);
  });
  return { size, codepoints, commonness, strokeCounts, strokeOffsets, fine, coarse, lengths };
}

/** Normalised, resampled strokes. */
interface InkFeatures {
  readonly strokeCount: number;
  readonly fine: Float32Array;
  readonly coarse: Float32Array;
  readonly lengths: Float32Array;
}

/**
 * The candidates for `strokes` (each a list of points, y downwards), best first, at most `limit`;
 * empty when there is no ink or nothing resembles it.
 */
export function recognizeInk(
  templates: InkTemplateSet,
  strokes: readonly (readonly InkPoint[])[],
  limit = 10,
): InkCandidate[] {
  const written = strokes.filter((stroke) => stroke.length > 0);
  if (written.length === 0 || limit <= 0) return [];
  const ink = inkFeatures(written);
  const n = ink.strokeCount;
  const maxM = n + maxStrokeCountDifference;
  const table = new Float64Array((n + 1) * (maxM + 1));
  const costs = new Float64Array(n * maxM);

  // Coarse pass: keep the best shortlist, abandoning a template once it cannot enter it.
  let shortlist: { score: number; index: number }[] = [];
  let bound = Number.POSITIVE_INFINITY;
  for (let t = 0; t < templates.size; t++) {
    const m = templates.strokeCounts[t];
    if (Math.abs(m - n) > maxStrokeCountDifference) continue;
    const offset = templates.strokeOffsets[t];
    const total = alignmentCost(
      ink.coarse,
      ink.lengths,
      n,
      templates.coarse,
      templates.lengths,
      offset,
      m,
      coarsePoints,
      bound,
      table,
      costs,
    );
    if (total === Number.POSITIVE_INFINITY) continue;
    shortlist.push({ score: total / Math.max(n, m), index: t });
    if (shortlist.length >= shortlistSize * 4) {
      shortlist = bestOf(shortlist, shortlistSize);
      bound = shortlist[shortlist.length - 1].score * maxM;
    }
  }
  shortlist = bestOf(shortlist, shortlistSize);

  // Fine pass over the shortlist.
  const ranked = shortlist.map(({ index }) => {
    const m = templates.strokeCounts[index];
    const total = alignmentCost(
      ink.fine,
      ink.lengths,
      n,
      templates.fine,
      templates.lengths,
      templates.strokeOffsets[index],
      m,
      finePoints,
      Number.POSITIVE_INFINITY,
      table,
      costs,
    );
    return { score: total / Math.max(n, m) + templates.commonness[index] * commonnessPenalty, index };
  });
  const best = bestOf(ranked, limit);
  if (best.length === 0 || best[0].score > rejectScore) return [];
  const weights = best.map(({ score }) => Math.exp(-(score - best[0].score) / confidenceTemperature));
  const sum = weights.reduce((a, b) => a + b, 0);
  return best.map(({ index }, i) => ({
    character: String.fromCodePoint(templates.codepoints[index]),
    confidence: Math.round((weights[i] / sum) * 1000) / 1000,
  }));
}

function bestOf<T extends { score: number; index: number }>(items: T[], count: number): T[] {
  // Ties go to the earlier template (lower code point), so the order never depends on the sort.
  return items.sort((a, b) => a.score - b.score || a.index - b.index).slice(0, count);
}

/** Centre-of-mass normalisation and resampling of a whole character. */
function inkFeatures(strokes: readonly (readonly InkPoint[])[]): InkFeatures {
  // Centre and spread weighted by ink length, so a long stroke counts for more than a dot.
  let weight = 0;
  let sumX = 0;
  let sumY = 0;
  forEachSegment(strokes, (ax, ay, bx, by, length) => {
    weight += length;
    sumX += (length * (ax + bx)) / 2;
    sumY += (length * (ay + by)) / 2;
  });
  let centreX: number;
  let centreY: number;
  let spreadX = 0;
  let spreadY = 0;
  if (weight > 0) {
    centreX = sumX / weight;
    centreY = sumY / weight;
    let varianceX = 0;
    let varianceY = 0;
    // The exact second moment of each segment, so sparse template lines and dense ink agree.
    forEachSegment(strokes, (ax, ay, bx, by, length) => {
      const dx = (ax + bx) / 2 - centreX;
      const dy = (ay + by) / 2 - centreY;
      varianceX += length * (dx * dx + ((bx - ax) * (bx - ax)) / 12);
      varianceY += length * (dy * dy + ((by - ay) * (by - ay)) / 12);
    });
    spreadX = Math.sqrt(varianceX / weight);
    spreadY = Math.sqrt(varianceY / weight);
  } else {
    // Only dots: their plain average.
    let count = 0;
    centreX = 0;
    centreY = 0;
    for (const stroke of strokes) {
      for (const point of stroke) {
        centreX += point.x;
        centreY += point.y;
        count++;
      }
    }
    centreX /= count;
    centreY /= count;
  }
  const larger = Math.max(spreadX, spreadY);
  let scaleX = 1;
  let scaleY = 1;
  if (larger > 1e-9) {
    // Each axis meets the larger one half way (geometric mean), so aspect differences shrink but stay.
    scaleX = normalisedSpread / Math.sqrt(Math.max(spreadX, larger * minAxisShare) * larger);
    scaleY = normalisedSpread / Math.sqrt(Math.max(spreadY, larger * minAxisShare) * larger);
  }

  const n = strokes.length;
  const fine = new Float32Array(n * finePoints * 2);
  const coarse = new Float32Array(n * coarsePoints * 2);
  const lengths = new Float32Array(n);
  strokes.forEach((stroke, s) => {
    const xs = stroke.map((point) => (point.x - centreX) * scaleX);
    const ys = stroke.map((point) => (point.y - centreY) * scaleY);
    lengths[s] = resample(xs, ys, finePoints, fine, s * finePoints * 2);
    resample(xs, ys, coarsePoints, coarse, s * coarsePoints * 2);
  });
  return { strokeCount: n, fine, coarse, lengths };
}

function forEachSegment(
  strokes: readonly (readonly InkPoint[])[],
  visit: (ax: number, ay: number, bx: number, by: number, length: number) => void,
): void {
  for (const stroke of strokes) {
    for (let i = 1; i < stroke.length; i++) {
      const a = stroke[i - 1];
      const b = stroke[i];
      const length = Math.hypot(b.x - a.x, b.y - a.y);
      if (length > 0) visit(a.x, a.y, b.x, b.y, length);
    }
  }
}

/** Writes `count` points equally spaced along the polyline into `out` at `at`; returns its length. */
function resample(xs: number[], ys: number[], count: number, out: Float32Array, at: number): number {
  const n = xs.length;
  const along = new Float64Array(n);
  for (let i = 1; i < n; i++) along[i] = along[i - 1] + Math.hypot(xs[i] - xs[i - 1], ys[i] - ys[i - 1]);
  const length = along[n - 1];
  let segment = 1;
  for (let i = 0; i < count; i++) {
    if (n === 1 || length === 0) {
      out[at + 2 * i] = xs[0];
      out[at + 2 * i + 1] = ys[0];
      continue;
    }
    const target = (length * i) / (count - 1);
    while (segment < n - 1 && along[segment] < target) segment++;
    const span = along[segment] - along[segment - 1];
    const u = span > 0 ? Math.min(1, Math.max(0, (target - along[segment - 1]) / span)) : 0;
    out[at + 2 * i] = xs[segment - 1] + (xs[segment] - xs[segment - 1]) * u;
    out[at + 2 * i + 1] = ys[segment - 1] + (ys[segment] - ys[segment - 1]) * u;
  }
  return length;
}

/**
 * The cheapest alignment of the ink's n strokes with a template's m strokes (from `offset`), in a band
 * around the diagonal: match two strokes (their mean point distance), leave one out (skip cost), or match
 * two neighbours crosswise. Gives infinity as soon as every partial alignment exceeds `bound`.
 */
function alignmentCost(
  ink: Float32Array,
  inkLengths: Float32Array,
  n: number,
  templatePoints: Float32Array,
  templateLengths: Float32Array,
  offset: number,
  m: number,
  points: number,
  bound: number,
  table: Float64Array,
  costs: Float64Array,
): number {
  const band = Math.abs(n - m) + 2;
  const stride = points * 2;
  const width = m + 1;
  for (let i = 0; i < n; i++) {
    const a = i * stride;
    const low = Math.max(0, i - band);
    const high = Math.min(m - 1, i + band);
    for (let j = low; j <= high; j++) {
      const b = (offset + j) * stride;
      let sum = 0;
      for (let q = 0; q < stride; q += 2) {
        const dx = ink[a + q] - templatePoints[b + q];
        const dy = ink[a + q + 1] - templatePoints[b + q + 1];
        sum += Math.sqrt(dx * dx + dy * dy);
      }
      costs[i * m + j] = sum / points;
    }
  }
  const inBand = (i: number, j: number) => Math.abs(i - j) <= band;
  const skipTemplate = (j: number) => skipCost + templateLengths[offset + j] * skipCostPerLength;
  table[0] = 0;
  for (let j = 1; j <= m; j++) table[j] = j <= band ? table[j - 1] + skipTemplate(j - 1) : Infinity;
  for (let i = 1; i <= n; i++) {
    const skipInk = skipCost + inkLengths[i - 1] * skipCostPerLength;
    let rowBest = Number.POSITIVE_INFINITY;
    for (let j = 0; j <= m; j++) {
      if (Math.abs(i - j) > band + 1) {
        table[i * width + j] = Number.POSITIVE_INFINITY;
        continue;
      }
      let best = table[(i - 1) * width + j] + skipInk;
      if (j > 0) {
        if (inBand(i - 1, j - 1)) {
          const matched = table[(i - 1) * width + j - 1] + costs[(i - 1) * m + j - 1];
          if (matched < best) best = matched;
        }
        const skipped = table[i * width + j - 1] + skipTemplate(j - 1);
        if (skipped < best) best = skipped;
        if (i > 1 && j > 1 && inBand(i - 2, j - 1) && inBand(i - 1, j - 2)) {
          const swapped =
            table[(i - 2) * width + j - 2] + costs[(i - 2) * m + j - 1] + costs[(i - 1) * m + j - 2];
          if (swapped < best) best = swapped;
        }
      }
      table[i * width + j] = best;
      if (best < rowBest) rowBest = best;
    }
    if (rowBest > bound) return Number.POSITIVE_INFINITY;
  }
  return table[n * width + m];
}
