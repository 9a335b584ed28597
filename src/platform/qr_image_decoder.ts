// The in-app still-image QR decoder: image bytes are decoded to four 8-bit channels by the image codec
// (the browser's, through an image bitmap and a canvas), optionally turned a quarter turn, and searched
// for a QR code with jsQR. Tests install a codec of their own.
import jsQR from 'jsqr';

/** Pixels as four 8-bit channels (red, green, blue, alpha), row by row. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Turns the image is searched in. */
export enum QuarterTurn {
  none = 'none',
  clockwise = 'clockwise',
  counterClockwise = 'counterClockwise',
}

/** Barcode formats the decoder can be asked for; it reads QR codes only. */
export enum BarcodeFormat {
  qrCode = 'qrCode',
}

/** Decodes image files to pixels. */
export interface ImageCodec {
  /** The image's pixels, or null when the bytes are not an image the codec reads. */
  decodeRgba(bytes: Uint8Array): Promise<RgbaImage | null>;
}

/** The text of the first QR code found in `image` turned by `turn`, or null; never fails on an image without one. */
export function decodeQrCode(
  image: RgbaImage,
  options: { formats: readonly BarcodeFormat[]; turn?: QuarterTurn },
): string | null {
  if (!options.formats.includes(BarcodeFormat.qrCode) || image.width === 0 || image.height === 0) return null;
  const turned = rotateRgba(image, options.turn ?? QuarterTurn.none);
  const code = jsQR(turned.data, turned.width, turned.height);
  return code === null ? null : code.data;
}

/** The image turned a quarter turn clockwise or counter-clockwise (the same image for none). */
export function rotateRgba(image: RgbaImage, turn: QuarterTurn): RgbaImage {
  if (turn === QuarterTurn.none) return image;
  const { width, height, data } = image;
  const out = new Uint32Array(width * height);
  // One pixel is one 32-bit word; a view needs an aligned start.
  const aligned = data.byteOffset % 4 === 0 ? data : data.slice();
  const source = new Uint32Array(aligned.buffer, aligned.byteOffset, width * height);
  // The turned image is `height` wide and `width` high.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const target =
        turn === QuarterTurn.clockwise ? x * height + (height - 1 - y) : (width - 1 - x) * height + y;
      out[target] = source[y * width + x];
    }
  }
  return { width: height, height: width, data: new Uint8ClampedArray(out.buffer) };
}

const browserCodec: ImageCodec = {
  async decodeRgba(bytes) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    } catch {
      return null;
    }
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('The browser gave no 2D canvas.');
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
      return { width: pixels.width, height: pixels.height, data: pixels.data };
    } finally {
      bitmap.close();
    }
  },
};

let codec: ImageCodec = browserCodec;

/** The process-wide image codec. */
export function imageCodec(): ImageCodec {
  return codec;
}

/** Test hook: installs `next` (null restores the browser's); returns the restoring function. */
export function setImageCodecForTesting(next: ImageCodec | null): () => void {
  codec = next ?? browserCodec;
  return () => {
    codec = browserCodec;
  };
}

/** Test double: decodes the images it was given, by their bytes; any other bytes are not an image. */
export class FakeImageCodec implements ImageCodec {
  private readonly images = new Map<string, RgbaImage>();
  decoded = 0;

  /** Makes `bytes` decode to `image`. */
  add(bytes: Uint8Array, image: RgbaImage): this {
    this.images.set(key(bytes), image);
    return this;
  }

  async decodeRgba(bytes: Uint8Array): Promise<RgbaImage | null> {
    this.decoded++;
    return this.images.get(key(bytes)) ?? null;
  }
}

function key(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
