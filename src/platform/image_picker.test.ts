/*
 * Checks size fitting and data addresses, neither of which needs a canvas or file chooser.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize, ImageFile } from './image_picker';

describe('fittedSize', () => {
  it.each([
    [4000, 3000, { width: 1200, height: 900 }],
    [3000, 4000, { width: 900, height: 1200 }],
    [800, 600, { width: 800, height: 600 }],
    [2400, 100, { width: 1200, height: 50 }],
    [5000, 1, { width: 1200, height: 1 }],
  ])('%i by %i within 1,200 pixels is %j', (width, height, fitted) => {
    expect(fittedSize(width, height, 1200, 1200)).toEqual(fitted);
  });
});

describe('ImageFile', () => {
  it('shows as a data address of its bytes', () => {
    // Three bytes make exactly four base64 characters, so no padding follows.
    expect(new ImageFile(Uint8Array.of(0xff, 0xd8, 0xff), 'image/jpeg', 'a.jpg').dataUrl).toBe(
      'data:image/jpeg;base64,/9j/',
    );
  });
});
