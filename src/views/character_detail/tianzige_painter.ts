// The square writing grid (tianzige) behind the large character of the share card: a border, a dashed
// centre cross and dashed diagonals. Pure drawing over a canvas-like context.
import { type Color, colorToCss, withOpacity } from '@/theme/color';

/** The part of a 2D canvas context the grid draws with. */
export interface GridCanvas {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  stroke(): void;
}

export const tianzigeBorderWidth = 1.2;
export const tianzigeDashWidth = 0.8;
export const tianzigeDashOpacity = 0.4;
export const tianzigeDashLength = 5;
export const tianzigeDashStep = 8;

export class TianzigePainter {
  constructor(readonly color: Color) {}

  /** Paints the grid into the box (0, 0, width, height). */
  paint(canvas: GridCanvas, width: number, height: number): void {
    canvas.strokeStyle = colorToCss(this.color);
    canvas.lineWidth = tianzigeBorderWidth;
    canvas.beginPath();
    canvas.rect(0, 0, width, height);
    canvas.stroke();

    canvas.strokeStyle = colorToCss(withOpacity(this.color, tianzigeDashOpacity));
    canvas.lineWidth = tianzigeDashWidth;
    canvas.beginPath();
    for (const [x0, y0, x1, y1] of tianzigeDashes(width, height)) {
      canvas.moveTo(x0, y0);
      canvas.lineTo(x1, y1);
    }
    canvas.stroke();
  }
}

/** The dash segments [x0, y0, x1, y1] of the cross and the diagonals; dashes are not cut at the far edge. */
export function tianzigeDashes(width: number, height: number): [number, number, number, number][] {
  const dashes: [number, number, number, number][] = [];
  const step = tianzigeDashStep;
  const len = tianzigeDashLength;
  for (let a = 0; a < width; a += step) dashes.push([a, height / 2, a + len, height / 2]);
  for (let a = 0; a < height; a += step) dashes.push([width / 2, a, width / 2, a + len]);
  for (let a = 0; a < width && a < height; a += step) dashes.push([a, a, a + len, a + len]);
  for (let x = width, y = 0; x > 0 && y < height; x -= step, y += step) dashes.push([x, y, x - len, y + len]);
  return dashes;
}
