// Features of handwritten strokes for the on-device recognizer, shared by the data build (which stores
// the templates' features in the index) and the recognizer (which computes the same for the ink), so both
// sides are measured by exactly one piece of code. Plain JavaScript because the data build runs in Node.
//
// A character is normalised by the centre of mass and spread of its ink, the aspect ratio only half evened
// out (so a flat 一 stays flat); each stroke is resampled to `inkStrokePoints` points. None of this depends
// on stroke order or direction, so shuffled or reversed ink is normalised exactly as written in order.

/** Points per resampled stroke. */
export const inkStrokePoints = 10;
/** Cells per side of the order-free direction histogram, and its orientation bins. */
export const inkHistogramCells = 4;
export const inkHistogramOrientations = 4;
export const inkHistogramSize = inkHistogramCells * inkHistogramCells * inkHistogramOrientations;
/** Quantisation steps of the features as the template index stores them. */
export const inkIndexScales = { aspect: 32, histogram: 400, length: 50, point: 100 };

/** Spread of a normalised character: its larger standard deviation maps to this. */
const normalisedSpread = 0.25;
/** The smaller axis is never stretched beyond this share of the larger one. */
const minAxisShare = 0.05;
/** The histogram covers this square around the centre; ink beyond it counts in the edge cells. */
const histogramHalfSide = 0.6;

/**
 * Normalised features of `strokes` (non-empty point lists, y downwards): `points` holds per stroke
 * `inkStrokePoints` (x, y) pairs, `lengths` each stroke's normalised length, `histogram` the ink's
 * length per cell and orientation (summing to 1), `aspect` the natural log of width over height, and
 * `fine` per stroke `finePoints` (x, y) pairs (none unless asked), for comparisons that slide along a
 * stroke.
 */
export function inkFeatures(strokes, finePoints = 0) {
  let weight = 0;
  let sumX = 0;
  let sumY = 0;
  forEachSegment(strokes, (ax, ay, bx, by, length) => {
    weight += length;
    sumX += (length * (ax + bx)) / 2;
    sumY += (length * (ay + by)) / 2;
  });
  let centreX = 0;
  let centreY = 0;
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
  const aspect =
    larger > 1e-9
      ? Math.log(Math.max(spreadX, larger * minAxisShare) / Math.max(spreadY, larger * minAxisShare))
      : 0;

  const n = strokes.length;
  const stride = inkStrokePoints * 2;
  const points = new Float32Array(n * stride);
  const lengths = new Float32Array(n);
  const histogram = new Float32Array(inkHistogramSize);
  const fine = new Float32Array(n * finePoints * 2);
  strokes.forEach((stroke, s) => {
    const xs = stroke.map((point) => (point.x - centreX) * scaleX);
    const ys = stroke.map((point) => (point.y - centreY) * scaleY);
    lengths[s] = resamplePolyline(xs, ys, inkStrokePoints, points, s * stride);
    if (finePoints > 0) resamplePolyline(xs, ys, finePoints, fine, s * finePoints * 2);
    addToHistogram(xs, ys, histogram);
  });
  let total = 0;
  for (const value of histogram) total += value;
  if (total > 0) for (let i = 0; i < histogram.length; i++) histogram[i] /= total;
  return { strokeCount: n, points, lengths, histogram, aspect, fine };
}

/**
 * Writes `count` points equally spaced along the polyline (`xs`, `ys`) into `out` from `at`; gives its
 * length. A polyline of one point, or of no length, gives that point `count` times.
 */
export function resamplePolyline(xs, ys, count, out, at) {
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

function forEachSegment(strokes, visit) {
  for (const stroke of strokes) {
    for (let i = 1; i < stroke.length; i++) {
      const a = stroke[i - 1];
      const b = stroke[i];
      const length = Math.hypot(b.x - a.x, b.y - a.y);
      if (length > 0) visit(a.x, a.y, b.x, b.y, length);
    }
  }
}

/** Adds each segment's length, split bilinearly over cells and linearly over orientations. */
function addToHistogram(xs, ys, histogram) {
  const cells = inkHistogramCells;
  const orientations = inkHistogramOrientations;
  const cellSide = (2 * histogramHalfSide) / cells;
  for (let i = 1; i < xs.length; i++) {
    const dx = xs[i] - xs[i - 1];
    const dy = ys[i] - ys[i - 1];
    const length = Math.hypot(dx, dy);
    if (length === 0) continue;
    // Undirected orientation, so a reversed stroke lands in the same bins.
    let angle = Math.atan2(dy, dx);
    if (angle < 0) angle += Math.PI;
    const o = (angle / Math.PI) * orientations;
    const o0 = Math.floor(o) % orientations;
    const o1 = (o0 + 1) % orientations;
    const ow = o - Math.floor(o);
    // Long segments are split so each piece falls in its own cells.
    const pieces = Math.max(1, Math.ceil(length / (cellSide / 2)));
    for (let p = 0; p < pieces; p++) {
      const u = (p + 0.5) / pieces;
      const cx = Math.min(cells - 1, Math.max(0, (xs[i - 1] + dx * u + histogramHalfSide) / cellSide - 0.5));
      const cy = Math.min(cells - 1, Math.max(0, (ys[i - 1] + dy * u + histogramHalfSide) / cellSide - 0.5));
      const x0 = Math.floor(cx);
      const y0 = Math.floor(cy);
      const x1 = Math.min(cells - 1, x0 + 1);
      const y1 = Math.min(cells - 1, y0 + 1);
      const wx = cx - x0;
      const wy = cy - y0;
      const share = length / pieces;
      const add = (x, y, w) => {
        if (w <= 0) return;
        const base = (y * cells + x) * orientations;
        histogram[base + o0] += share * w * (1 - ow);
        histogram[base + o1] += share * w * ow;
      };
      add(x0, y0, (1 - wx) * (1 - wy));
      add(x1, y0, wx * (1 - wy));
      add(x0, y1, (1 - wx) * wy);
      add(x1, y1, wx * wy);
    }
  }
}
