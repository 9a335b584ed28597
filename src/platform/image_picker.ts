// The photo picker: one image from the camera or the gallery, scaled down to a size limit and encoded
// as JPEG of a given quality. The browser's is a file input (with the capture hint for the camera) and a
// canvas; a cancelled chooser gives null.
import { bytesToBase64 } from '@/utils/base64';
import { canvasBytes, createCanvas } from './canvas';

export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** An image file held in memory. */
export class ImageFile {
  constructor(
    readonly bytes: Uint8Array,
    readonly mimeType: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** A data address of the bytes, for showing the image. */
  get dataUrl(): string {
    return `data:${this.mimeType};base64,${bytesToBase64(this.bytes)}`;
  }
}

export interface PickImageOptions {
  /** JPEG quality, 0 to 100. */
  imageQuality: number;
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePicker {
  /** One image from `source`, or null when the user cancels. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<ImageFile | null>;
}

/** The chosen file could not be read as an image. */
export class ImageDecodeException extends Error {
  override readonly name = 'ImageDecodeException';

  constructor(cause?: unknown) {
    super('The chosen file is not an image that can be read.', { cause });
  }
}

/** The size that fits `width` by `height` inside the limits, keeping the aspect ratio; never larger. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickImageOptions): Promise<ImageFile | null> {
    const file = await chooseFile(source);
    if (!file) return null;
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch (error) {
      throw new ImageDecodeException(error);
    }
    try {
      const size = fittedSize(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
      const canvas = createCanvas(size.width, size.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The browser gave no 2D canvas.');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const bytes = await canvasBytes(canvas, 'image/jpeg', options.imageQuality / 100);
      if (!bytes) throw new ImageDecodeException();
      return new ImageFile(bytes, 'image/jpeg', jpegName(file.name));
    } finally {
      bitmap.close();
    }
  }
}

function jpegName(name: string): string {
  const stem = name.replace(/\.[^./]*$/, '') || 'image';
  return `${stem}.jpg`;
}

/** Opens the file chooser; resolves with the file, or null when the chooser is dismissed. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === ImageSource.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

let current: ImagePicker | null = null;

/** The process-wide picker. */
export function imagePicker(): ImagePicker {
  current ??= new BrowserImagePicker();
  return current;
}

/** Test hook: installs `next` (null restores the browser's); returns the restoring function. */
export function setImagePickerForTesting(next: ImagePicker | null): () => void {
  current = next;
  return () => {
    current = null;
  };
}

/** Test double: answers each pick with the next queued result (an image, null, or an error to throw). */
export class FakeImagePicker implements ImagePicker {
  readonly calls: { source: ImageSource; options: PickImageOptions }[] = [];
  private readonly results: (ImageFile | null | Error)[] = [];

  queue(...results: (ImageFile | null | Error)[]): this {
    this.results.push(...results);
    return this;
  }

  async pickImage(source: ImageSource, options: PickImageOptions): Promise<ImageFile | null> {
    this.calls.push({ source, options });
    const next = this.results.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
