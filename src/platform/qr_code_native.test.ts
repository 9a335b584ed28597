/*
 * Feeds generated images to the frame loop through an async generator, so the scan rules are
 * checked without a camera or overlay. A shared counter shows how many frames the loop pulled.
 */
import { describe, expect, it } from 'vitest';
import { blankImage, qrCodeImage } from '@/test_support/qr_images';
import { readFirstCode } from './qr_code_native';
import type { RgbaImage } from './qr_image_decoder';

const link = 'https://quillet.app/字/中/';

async function* framesOf(images: RgbaImage[], taken: { count: number }) {
  for (const image of images) {
    // Counted before the yield, so a frame counts once it is asked for, even if the loop then
    // stops.
    taken.count++;
    yield image;
  }
}

describe('readFirstCode', () => {
  it('answers the first frame that holds a code and reads no frame after it', async () => {
    const taken = { count: 0 };
    const frames = [
      blankImage(160, 120),
      blankImage(160, 120),
      qrCodeImage(link, 3),
      qrCodeImage('other', 3),
    ];
    expect(await readFirstCode(framesOf(frames, taken))).toBe(link);
    // Two blanks plus the link; reading ahead to 'other' would give 4.
    expect(taken.count).toBe(3);
  });

  it('answers null when the frames end (the scanner was closed) before any code', async () => {
    expect(await readFirstCode(framesOf([blankImage(160, 120)], { count: 0 }))).toBeNull();
    expect(await readFirstCode(framesOf([], { count: 0 }))).toBeNull();
  });

  it('skips a code that holds only white space', async () => {
    // The blank text decodes as non-null, so only the trim check keeps the loop going to the link.
    const frames = [qrCodeImage('   ', 3), qrCodeImage(link, 3)];
    expect(await readFirstCode(framesOf(frames, { count: 0 }))).toBe(link);
  });
});
