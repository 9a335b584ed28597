// QR codes drawn as pixels for tests: black modules on white with a quiet zone, from the `qrcode` package.
import QRCode from 'qrcode';
import type { RgbaImage } from '@/platform/qr_image_decoder';

/** `text` as a QR code, `scale` pixels a module, with a four-module margin. */
export function qrCodeImage(text: string, scale = 4): RgbaImage {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const margin = 4;
  const size = (modules.size + 2 * margin) * scale;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const offset = (((row + margin) * scale + dy) * size + (column + margin) * scale + dx) * 4;
          data[offset] = 0;
          data[offset + 1] = 0;
          data[offset + 2] = 0;
        }
      }
    }
  }
  return { width: size, height: size, data };
}

/** A white image of the given size with grey stripes and no code in it. */
export function blankImage(width: number, height: number): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let offset = 0; offset < data.length; offset += 4 * 7) data[offset] = 128;
  return { width, height, data };
}
