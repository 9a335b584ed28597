// Paints the practice grid, the character's outline underlay, the completed strokes and the stroke that
// is growing along its centre line. Pure over its inputs and a 2D canvas context.

import { colorToCss, withOpacity } from '@/theme/color';
import { easeInOutCubic } from '@/utils/stroke_animation/easing';
import {
  type Bounds,
  dataBounds,
  dataSpaceSize,
  measurePolyline,
  type Point,
  polylinePrefix,
  type StrokeOutline,
} from '@/utils/stroke_animation/geometry';

/** The part of a 2D canvas context the painters use (a real context satisfies it). */
export interface PainterCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  save(): void;
  restore(): void;
  scale(x: number, y: number): void;
  translate(x: number, y: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(path?: Path2D): void;
  stroke(path?: Path2D): void;
  clip(path?: Path2D): void;
}

/** The grid's colour unless one is given: the brand colour, so the grid matches the app's theme. */
export const defaultGridColor = 0xffd97b2e;
const gridLineOpacity = 0.15;
const gridBorderOpacity = 0.2;
const dashPx = 4;
const dashGapPx = 4;
/** Width of the pen that sweeps the growing stroke, in data units. */
const growPenUnits = 200;

export interface StrokePainterInput {
  strokes: readonly StrokeOutline[];
  medians: readonly (readonly Point[])[];
  /** Bounds the character is centred on; the union of the outlines' bounds when not given. */
  bounds?: Bounds;
  completedCount: number;
  progress: number;
  strokeColor: number;
  outlineColor: number;
  showGrid?: boolean;
  /** Colour of the grid's lines and border (drawn translucent). */
  gridColor?: number;
}

export class StrokePainter {
  readonly strokes: readonly StrokeOutline[];
  readonly medians: readonly (readonly Point[])[];
  readonly bounds: Bounds;
  readonly completedCount: number;
  readonly progress: number;
  readonly strokeColor: number;
  readonly outlineColor: number;
  readonly showGrid: boolean;
  readonly gridColor: number;

  constructor(input: StrokePainterInput) {
    this.strokes = input.strokes;
    this.medians = input.medians;
    this.bounds = input.bounds ?? dataBounds(input.strokes);
    this.completedCount = input.completedCount;
    this.progress = input.progress;
    this.strokeColor = input.strokeColor;
    this.outlineColor = input.outlineColor;
    this.showGrid = input.showGrid ?? true;
    this.gridColor = input.gridColor ?? defaultGridColor;
  }

  /** Paints on a square canvas of `size` × `size` pixels. */
  paint(canvas: PainterCanvas, size: number): void {
    if (this.showGrid) drawGrid(canvas, size, size, this.gridColor);
    const count = this.strokes.length;
    if (count === 0) return;

    const s = size / dataSpaceSize;
    const cx = (this.bounds.minX + this.bounds.maxX) / 2;
    const cy = (this.bounds.minY + this.bounds.maxY) / 2;
    const ink = colorToCss(this.strokeColor);
    canvas.save();
    canvas.scale(s, -s);
    canvas.translate(dataSpaceSize / 2 - cx, dataSpaceSize / 2 - cy - dataSpaceSize);

    canvas.fillStyle = colorToCss(this.outlineColor);
    for (const stroke of this.strokes) canvas.fill(stroke.path);
    canvas.fillStyle = ink;
    const completed = Math.max(0, Math.min(this.completedCount, count));
    for (let i = 0; i < completed; i++) canvas.fill(this.strokes[i].path);

    if (completed < count) this.paintGrowing(canvas, completed, ink);
    canvas.restore();
  }

  /** Whether painting `old` and this painter can differ. */
  shouldRepaint(old: StrokePainter): boolean {
    return (
      old.completedCount !== this.completedCount ||
      old.progress !== this.progress ||
      old.strokeColor !== this.strokeColor ||
      old.outlineColor !== this.outlineColor ||
      old.strokes !== this.strokes ||
      old.medians !== this.medians ||
      old.showGrid !== this.showGrid ||
      old.gridColor !== this.gridColor
    );
  }

  private paintGrowing(canvas: PainterCanvas, index: number, ink: string): void {
    const stroke = this.strokes[index];
    const t = easeInOutCubic(Math.min(1, Math.max(0, this.progress)));
    if (t <= 0) return;
    if (t >= 1) {
      canvas.fill(stroke.path);
      return;
    }
    const median = this.medians[index] ?? [];
    canvas.save();
    if (median.length > 0) {
      canvas.clip(stroke.path);
      canvas.beginPath();
      if (median.length === 1) {
        canvas.fillStyle = ink;
        canvas.arc(median[0].x, median[0].y, t * growPenUnits, 0, Math.PI * 2);
        canvas.fill();
      } else {
        const measured = measurePolyline(median);
        const part = polylinePrefix(measured, t * measured.totalLength);
        canvas.moveTo(part[0].x, part[0].y);
        for (let i = 1; i < part.length; i++) canvas.lineTo(part[i].x, part[i].y);
        canvas.strokeStyle = ink;
        canvas.lineWidth = growPenUnits;
        canvas.lineCap = 'round';
        canvas.lineJoin = 'round';
        canvas.stroke();
      }
    } else {
      // Without a centre line the stroke is revealed from left to right.
      const b = stroke.bounds;
      canvas.beginPath();
      canvas.rect(b.minX, b.minY, (b.maxX - b.minX) * t, b.maxY - b.minY);
      canvas.clip();
      canvas.fillStyle = ink;
      canvas.fill(stroke.path);
    }
    canvas.restore();
  }
}

function drawGrid(canvas: PainterCanvas, width: number, height: number, gridColor: number): void {
  canvas.lineWidth = 1;
  canvas.strokeStyle = colorToCss(withOpacity(gridColor, gridLineOpacity));
  canvas.beginPath();
  drawDashedLine(canvas, { x: 0, y: height / 2 }, { x: width, y: height / 2 });
  drawDashedLine(canvas, { x: width / 2, y: 0 }, { x: width / 2, y: height });
  canvas.stroke();
  canvas.strokeStyle = colorToCss(withOpacity(gridColor, gridBorderOpacity));
  canvas.beginPath();
  canvas.rect(0, 0, width, height);
  canvas.stroke();
}

function drawDashedLine(canvas: PainterCanvas, a: Point, b: Point): void {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  if (length === 0) return;
  const at = (d: number) => ({ x: a.x + ((b.x - a.x) * d) / length, y: a.y + ((b.y - a.y) * d) / length });
  for (let d = 0; d < length; d += dashPx + dashGapPx) {
    const from = at(d);
    const to = at(Math.min(d + dashPx, length));
    canvas.moveTo(from.x, from.y);
    canvas.lineTo(to.x, to.y);
  }
}
