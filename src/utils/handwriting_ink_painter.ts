// Draws handwriting strokes the one way the screen and the server image share: each inner point is the
// control point of a quadratic curve ending half way to the next point, the last segment is straight, and a
// single point is a filled disc.
import type { PainterCanvas } from '@/utils/stroke_animation/stroke_painter';

/** A position on the writing canvas. */
export interface InkOffset {
  readonly x: number;
  readonly y: number;
}

/** The drawing calls the painter needs. */
export type InkCanvas = Pick<
  PainterCanvas,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'fill'
  | 'stroke'
>;

export interface InkStyle {
  /** CSS colour of lines and discs. */
  color: string;
  strokeWidth: number;
  /** Diameter of the disc of a one-point stroke. */
  dotDiameter: number;
}

/** Paints `strokes` in order with round caps and joins. */
export function paintInk(
  canvas: InkCanvas,
  strokes: readonly (readonly InkOffset[])[],
  style: InkStyle,
): void {
  canvas.strokeStyle = style.color;
  canvas.fillStyle = style.color;
  canvas.lineWidth = style.strokeWidth;
  canvas.lineCap = 'round';
  canvas.lineJoin = 'round';
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    canvas.beginPath();
    if (stroke.length === 1) {
      canvas.arc(stroke[0].x, stroke[0].y, style.dotDiameter / 2, 0, Math.PI * 2);
      canvas.fill();
      continue;
    }
    canvas.moveTo(stroke[0].x, stroke[0].y);
    for (let i = 1; i < stroke.length; i++) {
      const point = stroke[i];
      if (i === stroke.length - 1) {
        canvas.lineTo(point.x, point.y);
      } else {
        const next = stroke[i + 1];
        canvas.quadraticCurveTo(point.x, point.y, (point.x + next.x) / 2, (point.y + next.y) / 2);
      }
    }
    canvas.stroke();
  }
}
