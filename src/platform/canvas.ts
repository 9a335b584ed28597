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
