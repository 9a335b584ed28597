/*
 * Checks the painters by running them against a canvas that records its calls and reading those
 * calls back in order, with no pixels compared. Rectangles built from path text serve as strokes,
 * because their bounds and lengths are easy to work out by hand. The canvas logs raw arguments, so
 * coordinates recorded after the painter sets its scale and translation are in data units, while
 * the grid drawn before that is in pixels. Further suites cover what surrounds the painting:
 * mapping touches back to data space, the easing curve, the learner's own trace, and the pairing
 * of strokes with medians.
 */
import { describe, expect, it } from 'vitest';
import { easeInOutCubic } from '@/utils/stroke_animation/easing';
import {
  canvasToData,
  dataBounds,
  dataToCanvas,
  dataTransform,
  parseStrokeOutline,
  type StrokeOutline,
} from '@/utils/stroke_animation/geometry';
import { PracticeAttemptPainter } from '@/utils/stroke_animation/practice_attempt_painter';
import { RecordingCanvas } from '@/utils/stroke_animation/recording_canvas';
import { StrokePainter } from '@/utils/stroke_animation/stroke_painter';
import { buildStrokeSet } from '@/utils/stroke_animation/stroke_set';

/**
 * Goes through the real parser, so each box carries a path, its text and its bounds. Corners given
 * as minimum then maximum come back as exactly those bounds.
 */
const box = (x0: number, y0: number, x1: number, y1: number) =>
  parseStrokeOutline(`M ${x0} ${y0} L ${x1} ${y0} L ${x1} ${y1} L ${x0} ${y1} Z`);

/** Outlines whose union of bounds runs from (100, 50) to (900, 850). */
const twoStrokes: StrokeOutline[] = [box(100, 50, 500, 450), box(450, 400, 900, 850)];

/** Applies the canvas transform the painter set (scale, then translate) to a data point. */
function paintedAt(canvas: RecordingCanvas, x: number, y: number) {
  // A canvas applies the transform set last to a point first, hence translate before scale in the
  // result. Reading only the first of each works because one paint sets a single pair. At 300
  // pixels that pair is (300/1024, -300/1024) and (12, -962), so data y 550 lands at 0.29296875 ×
  // 412 = 120.703125.
  const [sx, sy] = canvas.ops('scale')[0].args as number[];
  const [tx, ty] = canvas.ops('translate')[0].args as number[];
  return { x: sx * (x + tx), y: sy * (y + ty) };
}

describe('data space and canvas', () => {
  const t = dataTransform(300, dataBounds(twoStrokes));

  // The middle of the bounds, (500, 450), has to land on the canvas centre. Data y grows upwards
  // and canvas y downwards, so a point 100 units above the middle is drawn about 29.3 pixels
  // higher.
  it.each([
    { data: { x: 500, y: 450 }, canvas: { x: 150, y: 150 } },
    { data: { x: 500, y: 550 }, canvas: { x: 150, y: 150 - (100 * 300) / 1024 } },
    { data: { x: 100, y: 50 }, canvas: { x: 150 - (400 * 300) / 1024, y: 150 + (400 * 300) / 1024 } },
  ])(
    'data $data.x,$data.y is drawn at $canvas.x,$canvas.y and a touch there maps back',
    ({ data, canvas }) => {
      const drawn = dataToCanvas(t, data);
      expect(drawn.x).toBeCloseTo(canvas.x, 9);
      expect(drawn.y).toBeCloseTo(canvas.y, 9);
      const back = canvasToData(t, canvas);
      expect(back.x).toBeCloseTo(data.x, 9);
      expect(back.y).toBeCloseTo(data.y, 9);
    },
  );

  // The painter works out its own scale and translation instead of calling `dataTransform`, so
  // changing one side alone would draw ink away from where touches are mapped.
  it('the painter draws with the same transform the touches are mapped with', () => {
    const canvas = new RecordingCanvas();
    new StrokePainter({
      strokes: twoStrokes,
      medians: [[], []],
      completedCount: 0,
      progress: 0,
      strokeColor: 0xff2196f3,
      outlineColor: 0xffe0e0e0,
    }).paint(canvas, 300);
    const p = paintedAt(canvas, 500, 550);
    expect(p.x).toBeCloseTo(150, 9);
    expect(p.y).toBeCloseTo(120.703125, 6);
  });

  it('bounds follow curves tightly and default to the whole square without strokes', () => {
    // The control point at y 100 is not on the curve. Halfway along, y is 0.25 × 20 + 0.5 × 100 +
    // 0.25 × 20 = 60, and that peak is the expected maximum.
    expect(parseStrokeOutline('M 10 20 Q 50 100 90 20 Z').bounds).toEqual({
      minX: 10,
      minY: 20,
      maxX: 90,
      maxY: 60,
    });
    expect(dataBounds([])).toEqual({ minX: 0, minY: 0, maxX: 1024, maxY: 1024 });
  });

  it('malformed path data is rejected', () => {
    expect(() => parseStrokeOutline('M 10 x')).toThrow();
  });
});

describe('easeInOutCubic', () => {
  // Inputs below 0 or above 1 are held at the ends. The polynomial form would give exactly 0.5 at
  // the midpoint, so the middle row already tells the two curves apart.
  it.each([
    [0, 0],
    [0.5, 0.516875],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('t(%f) = %f', (x, y) => {
    expect(easeInOutCubic(x)).toBeCloseTo(y, 4);
  });

  it('is the Bézier curve, not the polynomial ease-in-out', () => {
    const polynomial = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);
    expect(Math.abs(easeInOutCubic(0.25) - polynomial(0.25))).toBeGreaterThan(0.005);
  });
});

describe('StrokePainter.paint', () => {
  const strokes = [box(100, 100, 300, 300), box(400, 100, 900, 300), box(100, 400, 900, 600)];
  const medians = [
    [
      { x: 100, y: 200 },
      { x: 300, y: 200 },
    ],
    [{ x: 650, y: 200 }],
    [],
  ];
  const paint = (completedCount: number, progress: number) => {
    const canvas = new RecordingCanvas();
    new StrokePainter({
      strokes,
      medians,
      completedCount,
      progress,
      strokeColor: 0xff2196f3,
      outlineColor: 0xffe0e0e0,
    }).paint(canvas, 512);
    return canvas;
  };
  // Growing a one-point median fills the current path without an argument, so that fill is left
  // out of this list.
  const filledPaths = (canvas: RecordingCanvas) =>
    canvas.ops('fill').flatMap((c) => (c.args[0] ? [(c.args[0] as unknown as { d: string }).d] : []));

  it('draws the dashed grid and border, then the outline of every stroke and the completed strokes', () => {
    const canvas = paint(1, 0);
    // 512 px / 8 px per dash and gap = 64 dashes per line, two lines.
    const beforeTransform = canvas.calls.slice(
      0,
      canvas.calls.findIndex((c) => c.op === 'save'),
    );
    // The calls before the first `save` are the grid, which has to be drawn in pixels before the
    // data transform is set.
    expect(beforeTransform.filter((c) => c.op === 'moveTo')).toHaveLength(128);
    expect(beforeTransform.filter((c) => c.op === 'rect')[0].args).toEqual([0, 0, 512, 512]);
    // Stroke 0 appears twice: once in the underlay and again on top in the ink colour.
    expect(filledPaths(canvas)).toEqual([...strokes.map((s) => s.d), strokes[0].d]);
    expect(canvas.ops('set:fillStyle').map((c) => c.args[0])).toEqual(['#e0e0e0', '#2196f3']);
  });

  it('grows a stroke along its median with a 200-unit pen clipped to its outline', () => {
    const canvas = paint(0, 0.5);
    const clip = canvas.ops('clip')[0];
    expect((clip.args[0] as unknown as { d: string }).d).toBe(strokes[0].d);
    // The grid's dashes record moves and lines too, so the growing stroke's calls are taken from
    // the end.
    expect(canvas.ops('moveTo').at(-1)?.args).toEqual([100, 200]);
    const [x, y] = canvas.ops('lineTo').at(-1)!.args as number[];
    // Progress 0.5 eases to 0.516875, which puts the tip of the 200-unit median at about x =
    // 203.375.
    expect(x).toBeCloseTo(100 + 200 * easeInOutCubic(0.5), 6);
    expect(y).toBeCloseTo(200, 6);
    expect(canvas.ops('set:lineWidth').at(-1)?.args).toEqual([200]);
    expect(canvas.ops('set:lineCap').at(-1)?.args).toEqual(['round']);
  });

  it('grows a one-point median as a circle and a stroke without a median from left to right', () => {
    const dot = paint(1, 0.5);
    // The radius grows with the eased progress up to the pen width, here 200 × 0.516875 = 103.375
    // units.
    expect(dot.ops('arc')[0].args.slice(0, 3)).toEqual([650, 200, 200 * easeInOutCubic(0.5)]);

    const reveal = paint(2, 0.5);
    // The grid's border is also a `rect`, so the reveal is the last one. Only its width grows, to
    // about 413.5 of 800 units.
    const [x, y, w, h] = reveal.ops('rect').at(-1)!.args as number[];
    expect([x, y, h]).toEqual([100, 400, 200]);
    expect(w).toBeCloseTo(800 * easeInOutCubic(0.5), 6);
    expect(filledPaths(reveal).at(-1)).toBe(strokes[2].d);
  });

  it('fills the current stroke whole at progress 1 and adds nothing at 0', () => {
    expect(filledPaths(paint(1, 1))).toEqual([...strokes.map((s) => s.d), strokes[0].d, strokes[1].d]);
    const idle = paint(1, 0);
    expect(idle.ops('clip')).toHaveLength(0);
    // Both come from the grid: one call for the dashed lines together and one for the border.
    expect(idle.ops('stroke')).toHaveLength(2);
  });

  it('draws only the grid without strokes', () => {
    const canvas = new RecordingCanvas();
    new StrokePainter({
      strokes: [],
      medians: [],
      completedCount: 0,
      progress: 0,
      strokeColor: 0,
      outlineColor: 0,
    }).paint(canvas, 100);
    expect(canvas.ops('fill')).toHaveLength(0);
    expect(canvas.ops('save')).toHaveLength(0);
  });

  it('repaints only when an input differs', () => {
    const base = {
      strokes,
      medians,
      completedCount: 1,
      progress: 0.2,
      strokeColor: 1,
      outlineColor: 2,
    };
    const old = new StrokePainter(base);
    expect(new StrokePainter(base).shouldRepaint(old)).toBe(false);
    expect(new StrokePainter({ ...base, progress: 0.3 }).shouldRepaint(old)).toBe(true);
    // Arrays are compared by identity, so a copy with equal contents counts as a change. Callers
    // that want to skip repaints must pass the same array again.
    expect(new StrokePainter({ ...base, strokes: [...strokes] }).shouldRepaint(old)).toBe(true);
    expect(new StrokePainter({ ...base, outlineColor: 3 }).shouldRepaint(old)).toBe(true);
  });
});

describe('PracticeAttemptPainter', () => {
  it('smooths through midpoints and ends on the last point with a 9-pixel round pen', () => {
    const canvas = new RecordingCanvas();
    new PracticeAttemptPainter([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 20, y: 10 },
      { x: 30, y: 10 },
    ]).paint(canvas);
    expect(canvas.ops('moveTo')[0].args).toEqual([0, 0]);
    // Each inner point is a control point and each curve ends halfway to the next point: (10, 0)
    // and (20, 10) meet at (15, 5). A straight line then covers the rest to the last point.
    expect(canvas.ops('quadraticCurveTo').map((c) => c.args)).toEqual([
      [10, 0, 15, 5],
      [20, 10, 25, 10],
    ]);
    expect(canvas.ops('lineTo')[0].args).toEqual([30, 10]);
    expect(canvas.ops('set:lineWidth')[0].args).toEqual([9]);
    expect(canvas.ops('set:strokeStyle')[0].args).toEqual(['#ff9a56']);
  });

  it('draws nothing for a single point', () => {
    const canvas = new RecordingCanvas();
    new PracticeAttemptPainter([{ x: 1, y: 1 }]).paint(canvas);
    expect(canvas.calls).toEqual([]);
  });
});

describe('buildStrokeSet', () => {
  it('drops blank strokes with their medians and pairs missing medians with an empty list', () => {
    const set = buildStrokeSet({
      strokes: ['M 0 0 L 10 0 L 10 10 Z', '  \n', ' M 20 20 L 30 20 L 30 40 Z ', 'M 50 50 L 60 60 Z'],
      medians: [[{ x: 1, y: 1 }], [{ x: 2, y: 2 }], [{ x: 3, y: 3 }]],
    });
    expect(set.outlines.map((o) => o.d)).toEqual([
      'M 0 0 L 10 0 L 10 10 Z',
      'M 20 20 L 30 20 L 30 40 Z',
      'M 50 50 L 60 60 Z',
    ]);
    // The blank second stroke takes its median (2, 2) with it, so later medians stay aligned with
    // their strokes. The fourth stroke had no median and gets an empty one.
    expect(set.medians).toEqual([[{ x: 1, y: 1 }], [{ x: 3, y: 3 }], []]);
    expect(set.bounds).toEqual({ minX: 0, minY: 0, maxX: 60, maxY: 60 });
  });

  it('rejects malformed path data', () => {
    expect(() => buildStrokeSet({ strokes: ['M 0 0 L'], medians: [] })).toThrow();
  });
});
