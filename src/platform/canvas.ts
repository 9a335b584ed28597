// Off-screen drawing: a fresh canvas, the web fonts a drawing needs loaded before text is drawn (a text
// drawn before its font subset arrives would come out in a fallback font), and canvases encoded as image
// files (a factory tests replace, since Node has no canvas).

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

/** A canvas of whole pixels. */
export interface RasterImage {
  readonly width: number;
  readonly height: number;
  readonly context: CanvasRenderingContext2D;
  /** The pixels as PNG bytes; null when the canvas cannot be encoded (for example a size of zero). */
  encodePng(): Promise<Uint8Array | null>;
}

export type RasterImageFactory = (width: number, height: number) => RasterImage;

const browserFactory: RasterImageFactory = (width, height) => {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser gave no 2D canvas.');
  return {
    width,
    height,
    context,
    encodePng: () => canvasBytes(canvas, 'image/png'),
  };
};

let factory: RasterImageFactory = browserFactory;

/** A canvas of ⌊width⌋ by ⌊height⌋ pixels (negative sizes count as zero). */
export function createRasterImage(width: number, height: number): RasterImage {
  return factory(Math.max(0, Math.floor(width)), Math.max(0, Math.floor(height)));
}

/** Test hook: makes `createRasterImage` use `next` (null restores the browser's); returns the restoring function. */
export function setRasterImageFactoryForTesting(next: RasterImageFactory | null): () => void {
  factory = next ?? browserFactory;
  return () => {
    factory = browserFactory;
  };
}

/** The canvas encoded as `type` (with `quality` for lossy types), or null when the browser gives nothing. */
export function canvasBytes(
  canvas: HTMLCanvasElement,
  type: string,
  quality?: number,
): Promise<Uint8Array | null> {
  if (canvas.width === 0 || canvas.height === 0) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return resolve(null);
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      type,
      quality,
    );
  });
}
