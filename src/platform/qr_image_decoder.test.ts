/*
 * Checks the pixel rotation on a tiny numbered image, then uses that same rotation to build turned
 * QR pictures for the decoder. A fault in the rotation can therefore also show up as a decoding
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { blankImage, qrCodeImage } from '@/test_support/qr_images';
import { BarcodeFormat, decodeQrCode, QuarterTurn, type RgbaImage, rotateRgba } from './qr_image_decoder';

const link = 'https://quillet.app/字/一/';
const qr = [BarcodeFormat.qrCode];

// A 3 × 2 image whose pixels are numbered 1..6 in their red channel.
const numbered: RgbaImage = {
  width: 3,
  height: 2,
  data: new Uint8ClampedArray([1, 2, 3, 4, 5, 6].flatMap((n) => [n, 0, 0, 255])),
};
/**
 * Each pixel takes four bytes, so pixel i has its red at i * 4: pixel 4 is read from byte 16 and
 * gives 5.
 */
const reds = (image: RgbaImage) =>
  Array.from({ length: image.width * image.height }, (_, i) => image.data[i * 4]);

describe('rotateRgba', () => {
  it.each([
    // 1 2 3      clockwise:  4 1     counter-clockwise: 3 6
    // 4 5 6                  5 2                        2 5
    //                        6 3                        1 4
    [QuarterTurn.clockwise, [4, 1, 5, 2, 6, 3]],
    [QuarterTurn.counterClockwise, [3, 6, 2, 5, 1, 4]],
    [QuarterTurn.none, [1, 2, 3, 4, 5, 6]],
  ])('turns %s', (turn, expected) => {
    const turned = rotateRgba(numbered, turn);
    expect([turned.width, turned.height]).toEqual(turn === QuarterTurn.none ? [3, 2] : [2, 3]);
    // Clockwise, pixel 1 at x = 0, y = 0 lands at 0 * 2 + (2 - 1 - 0) = 1, the second place in the
    // list.
    expect(reds(turned)).toEqual(expected);
  });

  it('gives the image back after a turn each way', () => {
    const image = qrCodeImage(link, 2);
    const back = rotateRgba(rotateRgba(image, QuarterTurn.clockwise), QuarterTurn.counterClockwise);
    expect(back.data).toEqual(image.data);
  });
});

describe('decodeQrCode', () => {
  const image = qrCodeImage(link);
  // There is no half turn in the enum, so two quarter turns make one.
  const upsideDown = rotateRgba(rotateRgba(image, QuarterTurn.clockwise), QuarterTurn.clockwise);

  it.each([
    ['upright', image],
    ['turned clockwise', rotateRgba(image, QuarterTurn.clockwise)],
    ['upside down', upsideDown],
    ['turned counter-clockwise', rotateRgba(image, QuarterTurn.counterClockwise)],
  ])('reads a character link %s', (_, picture) => {
    expect(decodeQrCode(picture, { formats: qr })).toBe(link);
  });

  it.each([QuarterTurn.clockwise, QuarterTurn.counterClockwise])(
    'reads it when asked to turn it %s',
    (turn) => {
      // Here the decoder does the turning itself, before the search.
      expect(decodeQrCode(image, { formats: qr, turn })).toBe(link);
    },
  );

  it('finds nothing, without failing, in an image without a code, an empty image or for other formats', () => {
    expect(decodeQrCode(blankImage(120, 80), { formats: qr })).toBeNull();
    // The size check answers null before jsQR gets the empty pixel array.
    expect(decodeQrCode({ width: 0, height: 0, data: new Uint8ClampedArray() }, { formats: qr })).toBeNull();
    // This image does hold a code; the empty format list alone makes the answer null.
    expect(decodeQrCode(image, { formats: [] })).toBeNull();
  });
});
