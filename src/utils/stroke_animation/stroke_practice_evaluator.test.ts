/*
 * Feeds made-up traces to the evaluator and checks the verdict along with the distances and
 * coverage behind it. A straight median of 800 units keeps the expected numbers easy to work out
 * by hand. Several traces break two rules at once, which pins the order in which reasons are
 * reported. Dots, attempts too short to judge and custom thresholds have cases of their own,
 * because they leave the usual path through the evaluator or move its limits.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '@/utils/stroke_animation/geometry';
import {
  StrokePracticeFailureReason as Reason,
  StrokePracticeEvaluator,
  StrokePracticeResult,
} from '@/utils/stroke_animation/stroke_practice_evaluator';

/**
 * One instance can serve all the cases, since evaluating a stroke changes nothing in the
 * evaluator.
 */
const evaluator = new StrokePracticeEvaluator();
const median: Point[] = [
  { x: 100, y: 500 },
  { x: 500, y: 500 },
  { x: 900, y: 500 },
];

/** `count` evenly spaced points on the straight line from `from` to `to`. */
function line(from: Point, to: Point, count = 30): Point[] {
  // Both ends are included, so `count` must be at least 2; a count of 1 would divide zero by zero.
  return Array.from({ length: count }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / (count - 1),
    y: from.y + ((to.y - from.y) * i) / (count - 1),
  }));
}

const inf = Number.POSITIVE_INFINITY;

describe('StrokePracticeEvaluator.evaluateStroke on a horizontal median', () => {
  // In the first row the gap shrinks evenly from 10 to 5, so evenly spaced samples average 7.5,
  // and x from 110 to 890 covers 780/800 = 0.975. The backwards trace has an end distance of 0
  // because its first point lies on the median's end. The short trace covers 267/800, about 0.33,
  // below the required 0.55. The last row passes the start limit of 120 but not the average limit
  // of 90.
  it.each([
    {
      name: 'traced along the median passes',
      drawn: line({ x: 110, y: 510 }, { x: 890, y: 505 }),
      reason: Reason.none,
      start: Math.hypot(10, 10),
      end: Math.hypot(10, 5),
      average: 7.5,
      max: 10,
      coverage: 0.975,
    },
    {
      name: 'traced backwards is the wrong direction',
      drawn: line({ x: 900, y: 500 }, { x: 100, y: 500 }),
      reason: Reason.wrongDirection,
      start: 800,
      end: 0,
      average: inf,
      max: inf,
      coverage: 0,
    },
    {
      name: 'stopping a third of the way is incomplete',
      drawn: line({ x: 100, y: 500 }, { x: 367, y: 500 }),
      reason: Reason.incomplete,
      start: 0,
      end: 533,
      average: 0,
      max: 0,
      coverage: 267 / 800,
    },
    {
      name: 'tracing 100 units above it is off the path',
      drawn: line({ x: 100, y: 600 }, { x: 900, y: 600 }),
      reason: Reason.offPath,
      start: 100,
      end: 100,
      average: 100,
      max: 100,
      coverage: 1,
    },
  ])('$name', ({ drawn, reason, start, end, average, max, coverage }) => {
    const result = evaluator.evaluateStroke(drawn, median);
    expect(result.reason).toBe(reason);
    expect(result.passed).toBe(reason === Reason.none);
    expect(result.startDistance).toBeCloseTo(start, 2);
    expect(result.endDistance).toBeCloseTo(end, 2);
    // Infinite values mark a verdict reached before the path was sampled, so they are compared
    // exactly and not to a number of decimals.
    if (Number.isFinite(average)) {
      expect(result.averageDistance).toBeCloseTo(average, 6);
      expect(result.maxDistance).toBeCloseTo(max, 6);
    } else {
      expect(result.averageDistance).toBe(inf);
      expect(result.maxDistance).toBe(inf);
    }
    expect(result.coverage).toBeCloseTo(coverage, 3);
  });

  it.each([
    { name: '130 units from the start is a bad start', offset: 130, reason: Reason.badStart },
    { name: '110 units from the start passes the start test', offset: 110, reason: Reason.none },
  ])('$name', ({ offset, reason }) => {
    // Begins straight below the start, then joins the median and follows it to the end.
    const drawn = [{ x: 100, y: 500 - offset }, ...line({ x: 100, y: 500 }, { x: 900, y: 500 })];
    // The detour of 110 units hardly counts later on: only the first three of 24 samples lie off
    // the median, giving an average near 8.8 and a maximum of 110, both within limits.
    expect(evaluator.evaluateStroke(drawn, median).reason).toBe(reason);
  });

  it('judges the end by the closest point of the trace, not only its last point', () => {
    // Overshoots the end by 200 units and comes back a little: the last point is far, the trace was close.
    const drawn = [...line({ x: 100, y: 500 }, { x: 900, y: 500 }), { x: 900, y: 700 }];
    const result = evaluator.evaluateStroke(drawn, median);
    expect(result.endDistance).toBe(0);
    // The reason is not `none` either: the last sample lies 200 units from the median, over the
    // deviation limit of 190, so the trace is off the path.
    expect(result.reason).not.toBe(Reason.incomplete);
  });

  it('reports direction before the start when both apply', () => {
    const drawn = line({ x: 900, y: 650 }, { x: 100, y: 650 });
    // The trace begins about 814 units from the median's start, which would also be a bad start.
    expect(evaluator.evaluateStroke(drawn, median).reason).toBe(Reason.wrongDirection);
  });

  it('reports incompleteness before distance from the path', () => {
    const drawn = line({ x: 100, y: 600 }, { x: 300, y: 600 });
    // Coverage is 200/800 = 0.25 and the average distance is 100, so both rules are broken.
    expect(evaluator.evaluateStroke(drawn, median).reason).toBe(Reason.incomplete);
  });
});

describe('dot-like strokes', () => {
  // The two points are about 0.36 units apart, within the duplicate tolerance, so they merge into
  // one and the length becomes 0.
  const dot = [
    { x: 500, y: 500 },
    { x: 500.3, y: 500.2 },
  ];

  it('a tap within 90 units passes with every distance equal to the gap', () => {
    const result = evaluator.evaluateStroke([{ x: 560, y: 560 }], dot);
    expect(result.passed).toBe(true);
    expect(result.reason).toBe(Reason.none);
    // About 84.9 units, just inside the average limit of 90 that also serves as the radius for
    // dots.
    const gap = Math.hypot(60, 60);
    for (const value of [
      result.startDistance,
      result.endDistance,
      result.averageDistance,
      result.maxDistance,
    ]) {
      expect(value).toBeCloseTo(gap, 9);
    }
    expect(result.coverage).toBe(1);
  });

  it('a tap farther away fails as off the path', () => {
    const result = evaluator.evaluateStroke([{ x: 600, y: 600 }], dot);
    expect(result.reason).toBe(Reason.offPath);
    expect(result.coverage).toBe(0);
  });
});

describe('not enough points', () => {
  it.each([
    { name: 'a tap on an ordinary stroke', drawn: [{ x: 100, y: 500 }] },
    {
      name: 'a scribble shorter than 4 units',
      drawn: [
        { x: 100, y: 500 },
        { x: 101, y: 501 },
        { x: 102, y: 500 },
      ],
    },
    {
      name: 'points that all collapse into one',
      drawn: [
        { x: 100, y: 500 },
        { x: 100.2, y: 500 },
        { x: 100.4, y: 500 },
      ],
    },
    { name: 'an empty attempt', drawn: [] },
  ])('$name', ({ drawn }) => {
    // Compared by identity, because these attempts return one shared result. The scribble is about
    // 2.83 units long, and the collapsing points all lie within 0.5 of the first one.
    expect(evaluator.evaluateStroke(drawn, median)).toBe(StrokePracticeResult.notEnoughPoints);
  });

  it('a stroke without a median can never be passed', () => {
    const result = evaluator.evaluateStroke(line({ x: 100, y: 500 }, { x: 900, y: 500 }), []);
    expect(result).toBe(StrokePracticeResult.notEnoughPoints);
    expect(result.startDistance).toBe(inf);
    expect(result.coverage).toBe(0);
  });
});

it('tracing a longer stroke from its end to its start is the wrong direction', () => {
  const short = [
    { x: 500, y: 500 },
    { x: 500, y: 530 },
  ];
  const result = evaluator.evaluateStroke(line({ x: 500, y: 530 }, { x: 500, y: 500 }, 10), short);
  // With a median of only 30 units the ends are 30 + 30 = 60 away, against 0 for the reversed
  // stroke, which still clears the margin of 40.
  expect(result.reason).toBe(Reason.wrongDirection);
});

it('honours thresholds given to the constructor', () => {
  const strict = new StrokePracticeEvaluator({ maxAverageDistance: 5 });
  expect(strict.maxStartDistance).toBe(120);
  const drawn = line({ x: 110, y: 510 }, { x: 890, y: 505 });
  // The same trace passes with the default limits. Its average of 7.5 now exceeds 5, while
  // thresholds left out keep their defaults.
  expect(strict.evaluateStroke(drawn, median).reason).toBe(Reason.offPath);
});
