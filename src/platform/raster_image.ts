// Off-screen drawing: a pixel canvas of a given size that can be painted on and encoded as PNG or JPEG.
// The browser's is a canvas element; tests install a factory of their own.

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
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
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

/** The device's pixels per CSS pixel, for sharp canvases on dense screens. */
export function devicePixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}
