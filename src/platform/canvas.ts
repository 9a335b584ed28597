// Off-screen drawing: a fresh canvas, and the web fonts a drawing needs loaded before text is drawn
// (a text drawn before its font subset arrives would come out in a fallback font).

/** A new canvas of the given pixel size, not attached to the page. */
export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Waits until `font` (a CSS font shorthand) can draw `text`; a font that fails to load is skipped. */
export async function loadFontFor(font: string, text: string): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return;
  await fonts.load(font, text).catch(() => undefined);
}

let measuringContext: CanvasRenderingContext2D | null | undefined;

/**
 * How wide `text` is in the font `element` is drawn with, and that font's size, in CSS pixels; null
 * where text cannot be measured.
 */
export function measureTextIn(
  element: HTMLElement,
  text: string,
): { width: number; fontSizePx: number } | null {
  if (typeof document === 'undefined') return null;
  measuringContext ??= document.createElement('canvas').getContext('2d');
  if (!measuringContext) return null;
  const style = getComputedStyle(element);
  measuringContext.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return {
    width: measuringContext.measureText(text).width,
    fontSizePx: Number.parseFloat(style.fontSize) || 0,
  };
}
