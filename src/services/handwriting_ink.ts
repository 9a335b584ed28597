// The ink of one handwritten character as the session builds it, its form on the digital-ink channel, and
// its PNG rendering for the recognition server.
import { createRasterImage } from '@/platform/canvas';
import { StateError } from '@/services/internal_account_service';
import { bytesToBase64 } from '@/utils/base64';
import { type InkOffset, paintInk } from '@/utils/handwriting_ink_painter';

export const handwritingLanguageTag = 'zh-Hani-CN';
const imageStrokeWidth = 8;
const imageDotDiameter = 10;
export const imageEncodingFailedText = 'Failed to generate handwriting image bytes';

/** One ink sample: a canvas position (logical pixels, y downwards) and the session time in milliseconds. */
export class HandwritingPoint {
  constructor(
    readonly localPosition: InkOffset,
    readonly t: number,
  ) {
    Object.freeze(this);
  }

  toChannelArguments(): { x: number; y: number; t: number } {
    return { x: this.localPosition.x, y: this.localPosition.y, t: Math.trunc(this.t) };
  }
}

/** A stroke: the points from touch-down to touch-up. */
export type HandwritingStroke = readonly HandwritingPoint[];

/** The size of the writing canvas in logical pixels. */
export interface WritingArea {
  readonly width: number;
  readonly height: number;
}

/** The strokes of one character in drawing order, on a canvas of `writingArea`. */
export class HandwritingInk {
  constructor(
    readonly strokes: readonly HandwritingStroke[],
    readonly writingArea: WritingArea,
  ) {
    Object.freeze(this);
  }

  toChannelArguments(): Record<string, unknown> {
    return {
      languageTag: handwritingLanguageTag,
      writingArea: { width: this.writingArea.width, height: this.writingArea.height },
      strokes: this.strokes.map((stroke) => stroke.map((point) => point.toChannelArguments())),
    };
  }
}

/** Renders ink the way the recognition server expects it. */
export const HandwritingImageEncoder = {
  /**
   * The strokes in black (width 8, dots of diameter 10) on opaque white, as a PNG of ⌊width⌋ by ⌊height⌋
   * pixels, in standard Base64. Fails with a state error when no PNG comes out.
   */
  async encode(strokes: readonly HandwritingStroke[], size: WritingArea): Promise<string> {
    const image = createRasterImage(size.width, size.height);
    const context = image.context;
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.rect(0, 0, size.width, size.height);
    context.fill();
    paintInk(
      context,
      strokes.map((stroke) => stroke.map((point) => point.localPosition)),
      { color: '#000000', strokeWidth: imageStrokeWidth, dotDiameter: imageDotDiameter },
    );
    const png = await image.encodePng();
    if (!png || png.length === 0) throw new StateError(imageEncodingFailedText);
    return bytesToBase64(png);
  },
};
