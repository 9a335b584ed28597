// The pixel check for text that draws as the missing-glyph box: Chromium here has no CJK, Hangul or
// Thai system font, so a character that no bundled font covers draws as the box (or nothing).
import type { Page } from 'playwright-core';

/**
 * The characters of `chunk` that `font` (a CSS font shorthand; the page body's family at 32px when
 * omitted) draws as the missing-glyph box or not at all, once the faces it needs have loaded.
 */
export function undrawnCharacters(page: Page, chunk: string[], font?: string): Promise<string[]> {
  return page.evaluate(
    async ({ chunk, font: wanted }) => {
      const font = wanted ?? `32px ${getComputedStyle(document.body).fontFamily}`;
      await document.fonts.load(font, chunk.join(''));
      await document.fonts.ready;
      const cell = 40;
      const columns = 30;
      // The first cell holds a code point that no font has: the missing-glyph box.
      const all = ['\u{10FFFD}', ...chunk];
      const canvas = document.createElement('canvas');
      canvas.width = columns * cell;
      canvas.height = Math.ceil(all.length / columns) * cell;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.font = font;
      context.textBaseline = 'top';
      all.forEach((character, index) => {
        context.fillText(character, (index % columns) * cell + 4, Math.floor(index / columns) * cell + 4);
      });
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const ink = (index: number) => {
        const bits = new Uint8Array(cell * cell);
        const left = (index % columns) * cell;
        const top = Math.floor(index / columns) * cell;
        for (let y = 0; y < cell; y++) {
          for (let x = 0; x < cell; x++)
            bits[y * cell + x] = pixels[((top + y) * canvas.width + left + x) * 4 + 3] > 127 ? 1 : 0;
        }
        return bits;
      };
      const box = ink(0);
      const drawnAsBox = (bits: Uint8Array) => bits.every((bit, i) => bit === box[i]);
      return all.slice(1).filter((_, i) => {
        const bits = ink(i + 1);
        return drawnAsBox(bits) || !bits.includes(1);
      });
    },
    { chunk, font },
  );
}
