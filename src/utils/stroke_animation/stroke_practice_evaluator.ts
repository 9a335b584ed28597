// Judges one traced stroke against the centre line (median) of the stroke that is due. All distances
// are in data units of the 1024-unit square.

import { distance, type Point } from '@/utils/stroke_animation/geometry';

/**
 * The declared order is not the order of checking. For an ordinary stroke, direction is tested
 * first, then start, completeness and distance from the path.
 */
export enum StrokePracticeFailureReason {
  none = 'none',
  notEnoughPoints = 'notEnoughPoints',
  badStart = 'badStart',
  wrongDirection = 'wrongDirection',
  incomplete = 'incomplete',
  offPath = 'offPath',
}

/** The verdict on one attempt, with the measures it was based on. */
export class StrokePracticeResult {
  constructor(
    readonly passed: boolean,
    readonly reason: StrokePracticeFailureReason,
    readonly startDistance: number,
    readonly endDistance: number,
    readonly averageDistance: number,
    readonly maxDistance: number,
    readonly coverage: number,
  ) {}

  /**
   * Shared by all attempts that can't be measured, so callers may compare by identity. Infinite
   * distances and zero coverage keep it from looking like a close trace.
   */
  static readonly notEnoughPoints = new StrokePracticeResult(
    false,
    StrokePracticeFailureReason.notEnoughPoints,
    Number.POSITIVE_INFINITY,
    Number.POSITIVE_INFINITY,
    Number.POSITIVE_INFINITY,
    Number.POSITIVE_INFINITY,
    0,
  );
}

/** The nearest point of a polyline to a point: how far it is and how far along the polyline it lies. */
interface Projection {
  readonly distance: number;
  /**
   * Measured by length along the line, not by point index, from 0 at its start to 1 at its end.
   */
  readonly fraction: number;
}

/** Attempts whose ends are this much closer to the reversed stroke count as drawn backwards. */
const directionMarginUnits = 40;
/** Points this close to the previously kept point are dropped. */
const duplicateToleranceUnits = 0.5;
/** A median shorter than this is a dot. */
const dotLengthUnits = 1;
/** A trace shorter than this is a tap, not a stroke. */
const minTraceLengthUnits = 4;
/**
 * Both ends of the trace are included, so 24 samples make 23 equal gaps. `samplePolyline` divides
 * by this number minus one, so it must stay at 2 or more.
 */
const sampleCount = 24;

/**
 * Distances are in data units, while coverage and length ratio are fractions of the median's
 * length. A value equal to its limit still passes.
 */
export interface StrokePracticeThresholds {
  maxStartDistance: number;
  maxEndDistance: number;
  /**
   * Also the largest gap allowed between a tap and a dot-like stroke.
   */
  maxAverageDistance: number;
  maxDeviation: number;
  minCoverage: number;
  minLengthRatio: number;
}

export class StrokePracticeEvaluator {
  readonly maxStartDistance: number;
  readonly maxEndDistance: number;
  readonly maxAverageDistance: number;
  readonly maxDeviation: number;
  readonly minCoverage: number;
  readonly minLengthRatio: number;

  /**
   * Each threshold falls back on its own when left out or undefined, so a caller can tighten one
   * and keep the others.
   */
  constructor({
    maxStartDistance = 120,
    maxEndDistance = 150,
    maxAverageDistance = 90,
    maxDeviation = 190,
    minCoverage = 0.55,
    minLengthRatio = 0.35,
  }: Partial<StrokePracticeThresholds> = {}) {
    this.maxStartDistance = maxStartDistance;
    this.maxEndDistance = maxEndDistance;
    this.maxAverageDistance = maxAverageDistance;
    this.maxDeviation = maxDeviation;
    this.minCoverage = minCoverage;
    this.minLengthRatio = minLengthRatio;
  }

  /** Judges `drawn` (in the order written) against `median` (from its start to its end). */
  evaluateStroke(drawn: readonly Point[], median: readonly Point[]): StrokePracticeResult {
    // Near-duplicates go first, so that the point counts and lengths below reflect real movement.
    // The caller's arrays are left as they are.
    const d = deduplicate(drawn);
    const m = deduplicate(median);
    if (m.length === 0 || d.length === 0) return StrokePracticeResult.notEnoughPoints;

    const medianLength = polylineLength(m);
    // Dots are handled before the minimum trace length is checked, otherwise a single tap could
    // never pass. Only the first drawn point is judged.
    if (medianLength < dotLengthUnits) {
      const gap = distance(d[0], m[0]);
      const hit = gap <= this.maxAverageDistance;
      return new StrokePracticeResult(
        hit,
        hit ? StrokePracticeFailureReason.none : StrokePracticeFailureReason.offPath,
        gap,
        gap,
        gap,
        gap,
        hit ? 1 : 0,
      );
    }

    const drawnLength = d.length < 2 ? 0 : polylineLength(d);
    if (d.length < 2 || drawnLength < minTraceLengthUnits) return StrokePracticeResult.notEnoughPoints;

    const first = d[0];
    const last = d[d.length - 1];
    const start = distance(first, m[0]);
    const endRaw = distance(last, m[m.length - 1]);
    // Takes the closest approach to the median's end, so overshooting isn't punished here: a trace
    // that reaches (900, 500) and runs on to (900, 700) has `endRaw` 200 but `end` 0.
    const end = Math.min(endRaw, closestDistanceToPoint(d, m[m.length - 1]));
    const reverseStart = distance(first, m[m.length - 1]);
    const reverseEnd = distance(last, m[0]);

    const early = (reason: StrokePracticeFailureReason) =>
      new StrokePracticeResult(
        false,
        reason,
        start,
        end,
        Number.POSITIVE_INFINITY,
        Number.POSITIVE_INFINITY,
        0,
      );
    // Needs `endRaw`, because a backwards trace starts at the median's end and would make `end` 0.
    // For a reversed 30-unit stroke, 30 + 30 exceeds the margin of 40, while 30 + 0 would not. It
    // comes before the start check, since a backwards trace usually starts too far away as well.
    if (start + endRaw > reverseStart + reverseEnd + directionMarginUnits) {
      return early(StrokePracticeFailureReason.wrongDirection);
    }
    if (start > this.maxStartDistance) return early(StrokePracticeFailureReason.badStart);

    let sum = 0;
    let maximum = 0;
    // The extremes start swapped, so the first sample sets both of them.
    let minFraction = 1;
    let maxFraction = 0;
    const samples = samplePolyline(d, drawnLength);
    for (const sample of samples) {
      const projection = projectOntoPolyline(sample, m, medianLength);
      sum += projection.distance;
      maximum = Math.max(maximum, projection.distance);
      minFraction = Math.min(minFraction, projection.fraction);
      maxFraction = Math.max(maxFraction, projection.fraction);
    }
    const average = sum / samples.length;
    // This is the span between the earliest and latest points reached on the median, so stretches
    // skipped in between still count as covered.
    const coverage = clamp(maxFraction - minFraction, 0, 1);

    const judged = (reason: StrokePracticeFailureReason) =>
      new StrokePracticeResult(
        reason === StrokePracticeFailureReason.none,
        reason,
        start,
        end,
        average,
        maximum,
        coverage,
      );
    // For a median of 800 units this asks for a span of 440, a drawn length of 280 and an approach
    // within 150 of the end. The length test matters on curved medians, where a short cut can span
    // much of the line with little drawing.
    if (
      coverage < this.minCoverage ||
      drawnLength < medianLength * this.minLengthRatio ||
      end > this.maxEndDistance
    ) {
      return judged(StrokePracticeFailureReason.incomplete);
    }
    // The average catches a trace that is off throughout; the maximum catches one stray part that
    // the average would hide.
    if (average > this.maxAverageDistance || maximum > this.maxDeviation) {
      return judged(StrokePracticeFailureReason.offPath);
    }
    return judged(StrokePracticeFailureReason.none);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

function deduplicate(points: readonly Point[]): Point[] {
  const kept: Point[] = [];
  for (const p of points) {
    // Compares with the last kept point, not the previous one, so slow movement adds up: in steps
    // of 0.2 units, the points at 0.2 and 0.4 are dropped and the one at 0.6 is kept.
    if (kept.length === 0 || distance(p, kept[kept.length - 1]) > duplicateToleranceUnits) kept.push(p);
  }
  return kept;
}

function polylineLength(points: readonly Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += distance(points[i - 1], points[i]);
  return total;
}

function samplePolyline(points: readonly Point[], length: number): Point[] {
  if (points.length < 2) return [...points];
  if (length === 0) return [points[0]];
  const samples: Point[] = [];
  for (let i = 0; i < sampleCount; i++) {
    // Equal steps along the length give slow, densely recorded parts of a trace no more weight
    // than fast ones.
    samples.push(pointAtDistance(points, (length * i) / (sampleCount - 1)));
  }
  return samples;
}

function pointAtDistance(points: readonly Point[], target: number): Point {
  let walked = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const c = distance(a, b);
    if (c === 0) continue;
    if (target <= walked + c) {
      // On a path (0, 0), (30, 0), (30, 40) a target of 50 falls in the second segment: (50 - 30)
      // / 40 = 0.5, which gives (30, 20).
      const t = clamp((target - walked) / c, 0, 1);
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    }
    walked += c;
  }
  return points[points.length - 1];
}

function projectOntoPolyline(p: Point, line: readonly Point[], length: number): Projection {
  let best = Number.POSITIVE_INFINITY;
  let bestFraction = 0;
  let walked = 0;
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1];
    const b = line[i];
    const c = distance(a, b);
    if (c === 0) continue;
    // The dot product over the squared length says where the perpendicular from `p` meets the
    // segment, and clamping keeps it between the ends. For (110, 510) on the segment (100, 500) to
    // (500, 500), 10 × 400 / 160000 = 0.025, so the nearest point is (110, 500), 10 units away. On
    // a median of 800 units its fraction is 400 × 0.025 / 800 = 0.0125.
    const t = clamp(((p.x - a.x) * (b.x - a.x) + (p.y - a.y) * (b.y - a.y)) / (c * c), 0, 1);
    const e = distance(p, { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    // On a tie the earlier segment wins.
    if (e < best) {
      best = e;
      bestFraction = (walked + c * t) / length;
    }
    walked += c;
  }
  return { distance: best, fraction: clamp(bestFraction, 0, 1) };
}

/**
 * Measures to the points themselves, not to the segments between them, and gives infinity for an
 * empty list.
 */
function closestDistanceToPoint(points: readonly Point[], target: Point): number {
  let best = Number.POSITIVE_INFINITY;
  for (const p of points) best = Math.min(best, distance(p, target));
  return best;
}
