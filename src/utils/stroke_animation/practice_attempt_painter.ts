// Draws the stroke the user is tracing, smoothed through the midpoints of its samples.

import { colorToCss } from '@/theme/color';
import type { Point } from '@/utils/stroke_animation/geometry';
import type { PainterCanvas } from '@/utils/stroke_animation/stroke_painter';

/** Ink of the traced attempt (the accent colour). */
export const practiceInkColor = 0xffff9a56;
const penPx = 9;

export class PracticeAttemptPainter {
  constructor(
    /** The attempt in canvas pixels. */
    readonly points: readonly Point[],
    readonly color: number = practiceInkColor,
  ) {}

  paint(canvas: PainterCanvas): void {
    const p = this.points;
    if (p.length < 2) return;
    canvas.beginPath();
    canvas.moveTo(p[0].x, p[0].y);
    for (let i = 1; i < p.length - 1; i++) {
      canvas.quadraticCurveTo(p[i].x, p[i].y, (p[i].x + p[i + 1].x) / 2, (p[i].y + p[i + 1].y) / 2);
    }
    canvas.lineTo(p[p.length - 1].x, p[p.length - 1].y);
    canvas.strokeStyle = colorToCss(this.color);
    canvas.lineWidth = penPx;
    canvas.lineCap = 'round';
    canvas.lineJoin = 'round';
    canvas.stroke();
  }

  shouldRepaint(old: PracticeAttemptPainter): boolean {
    return old.points !== this.points || old.color !== this.color;
  }
}
