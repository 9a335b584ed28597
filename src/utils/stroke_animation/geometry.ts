// Stroke geometry over plain data: outlines with their bounds, the data-to-canvas transform and its
// inverse, and polyline measuring. Data space is the 1024-unit square with y growing upward.

import { svgPathProperties } from 'svg-path-properties';
import { SVGPathData } from 'svg-pathdata';

/** Side of the square data space, in data units. */
export const dataSpaceSize = 1024;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** An axis-aligned box in data units (minY is the lowest point, since y grows upward). */
export interface Bounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** One parsed stroke outline: its path text, its bounds and the drawable path made from it. */
export interface StrokeOutline {
  readonly d: string;
  readonly bounds: Bounds;
  readonly path: Path2D;
}

/** Makes a drawable path from validated path text. */
export type PathFactory = (d: string) => Path2D;

/** The browser's Path2D; outside a browser a plain record of the text, so painting can be recorded. */
export const defaultPathFactory: PathFactory = (d) =>
  typeof Path2D === 'function' ? new Path2D(d) : ({ d } as unknown as Path2D);

/** Parses SVG path text into an outline; throws on malformed path data. */
export function parseStrokeOutline(d: string, makePath: PathFactory = defaultPathFactory): StrokeOutline {
  const data = new SVGPathData(d);
  const b = data.getBounds();
  const bounds: Bounds = { minX: b.minX, minY: b.minY, maxX: b.maxX, maxY: b.maxY };
  return { d, bounds, path: makePath(d) };
}

/** The union of finite bounds, or null when there are none. */
export function unionBounds(all: readonly Bounds[]): Bounds | null {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const b of all) {
    if (![b.minX, b.minY, b.maxX, b.maxY].every(Number.isFinite)) continue;
    minX = Math.min(minX, b.minX);
    minY = Math.min(minY, b.minY);
    maxX = Math.max(maxX, b.maxX);
    maxY = Math.max(maxY, b.maxY);
  }
  return minX <= maxX ? { minX, minY, maxX, maxY } : null;
}

/** The bounds the character is centred on: the union of the outlines, or the whole square without any. */
export function dataBounds(outlines: readonly StrokeOutline[]): Bounds {
  return (
    unionBounds(outlines.map((o) => o.bounds)) ?? {
      minX: 0,
      minY: 0,
      maxX: dataSpaceSize,
      maxY: dataSpaceSize,
    }
  );
}

/** Scale and centre that place the character's bounds in the middle of a square canvas. */
export interface DataTransform {
  /** Canvas pixels per data unit. */
  readonly scale: number;
  readonly centerX: number;
  readonly centerY: number;
}

/** The transform for a square canvas of side `canvasSize` pixels. */
export function dataTransform(canvasSize: number, bounds: Bounds): DataTransform {
  return {
    scale: canvasSize / dataSpaceSize,
    centerX: (bounds.minX + bounds.maxX) / 2,
    centerY: (bounds.minY + bounds.maxY) / 2,
  };
}

const half = dataSpaceSize / 2;

/** Where a data point is drawn on the canvas (y flipped). */
export function dataToCanvas(t: DataTransform, p: Point): Point {
  return { x: t.scale * (p.x + half - t.centerX), y: t.scale * (half + t.centerY - p.y) };
}

/** The data point drawn under a canvas position: the inverse of `dataToCanvas`. */
export function canvasToData(t: DataTransform, p: Point): Point {
  return {
    x: p.x / t.scale - (half - t.centerX),
    y: dataSpaceSize - p.y / t.scale - (half - t.centerY),
  };
}

/** Euclidean distance. */
export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A polyline measured once: its segments with their lengths and the total. */
export interface MeasuredPolyline {
  readonly start: Point;
  readonly segments: readonly { readonly end: Point; readonly length: number; at(d: number): Point }[];
  readonly totalLength: number;
}

const measured = new WeakMap<readonly Point[], MeasuredPolyline>();

/** Measures a polyline of at least two points (cached per point list). */
export function measurePolyline(points: readonly Point[]): MeasuredPolyline {
  const cached = measured.get(points);
  if (cached) return cached;
  const d = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  const props = new svgPathProperties(d);
  const segments = props.getParts().map((part) => ({
    end: { x: part.end.x, y: part.end.y },
    length: part.length,
    at: (l: number) => {
      const q = part.getPointAtLength(l);
      return { x: q.x, y: q.y };
    },
  }));
  const result: MeasuredPolyline = { start: points[0], segments, totalLength: props.getTotalLength() };
  measured.set(points, result);
  return result;
}

/** The vertices of the polyline from its start up to arc length `length` (cut inside a segment). */
export function polylinePrefix(line: MeasuredPolyline, length: number): Point[] {
  const out: Point[] = [line.start];
  let walked = 0;
  for (const segment of line.segments) {
    if (length <= walked) break;
    if (walked + segment.length <= length) {
      out.push(segment.end);
    } else {
      out.push(segment.at(length - walked));
    }
    walked += segment.length;
  }
  return out;
}
