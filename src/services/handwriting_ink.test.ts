/*
 * Checks the two forms in which ink leaves the app: the plain map for the digital-ink channel and
 * the Base64 PNG for the recognition server. No real pixels are drawn: a replaced image factory
 * hands out recording canvases, so the tests compare drawing calls and their order, and the PNG
 * bytes are the ones a test chose. The factory is swapped globally, which is why `restore` runs
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type RasterImage, setRasterImageFactoryForTesting } from '@/platform/canvas';
import { base64ToBytes } from '@/utils/base64';
import { RecordingCanvas } from '@/utils/stroke_animation/recording_canvas';
import { HandwritingImageEncoder, HandwritingInk, HandwritingPoint } from './handwriting_ink';

/**
 * The time may be left out because rendering uses positions only.
 */
const point = (x: number, y: number, t = 0) => new HandwritingPoint({ x, y }, t);

describe('channel arguments', () => {
  it('carry the language tag, the writing area and every stroke’s points with integer times', () => {
    // The time 16.7 has to arrive as 16: it is truncated, where rounding would give 17.
    const ink = new HandwritingInk([[point(1.5, 2, 0), point(3, 4.25, 16.7)], [point(9, 9, 40)]], {
      width: 320,
      height: 320,
    });
    expect(ink.toChannelArguments()).toEqual({
      languageTag: 'zh-Hani-CN',
      writingArea: { width: 320, height: 320 },
      strokes: [
        [
          { x: 1.5, y: 2, t: 0 },
          { x: 3, y: 4.25, t: 16 },
        ],
        [{ x: 9, y: 9, t: 40 }],
      ],
    });
  });
});

describe('HandwritingImageEncoder', () => {
  let images: { width: number; height: number; canvas: RecordingCanvas }[];
  let png: Uint8Array | null;
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  // The content of the default bytes does not matter, as the encoder only checks that there are
  // some before it converts them.
  function recordImages(bytes: Uint8Array | null = Uint8Array.of(0x89, 0x50, 0x4e, 0x47)): void {
    images = [];
    png = bytes;
    restore = setRasterImageFactoryForTesting((width, height): RasterImage => {
      const canvas = new RecordingCanvas();
      images.push({ width, height, canvas });
      return {
        width,
        height,
        context: canvas as unknown as CanvasRenderingContext2D,
        encodePng: async () => png,
      };
    });
  }

  /** The calls after the white background, styles as they stand at each drawing call. */
  function inkCalls(canvas: RecordingCanvas): unknown[][] {
    // The background is the first fill on the canvas; discs of one-point strokes are fills too,
    // but come later.
    const background = canvas.calls.findIndex((c) => c.op === 'fill');
    return canvas.calls.slice(background + 1).map((c) => [c.op, ...c.args]);
  }

  it('renders an empty ink as ⌊width⌋ by ⌊height⌋ white pixels and answers the PNG in Base64', async () => {
    recordImages();
    const base64 = await HandwritingImageEncoder.encode([], { width: 300.7, height: 300.7 });
    expect(base64ToBytes(base64)).toEqual(png);
    const [{ width, height, canvas }] = images;
    // The image size is cut from 300.7 to 300, while the white rectangle keeps 300.7 and so still
    // covers the last row and column.
    expect([width, height]).toEqual([300, 300]);
    expect(canvas.calls.slice(0, 4).map((c) => [c.op, ...c.args])).toEqual([
      ['set:fillStyle', '#ffffff'],
      ['beginPath'],
      ['rect', 0, 0, 300.7, 300.7],
      ['fill'],
    ]);
    expect(inkCalls(canvas).filter(([op]) => !String(op).startsWith('set:'))).toEqual([]);
  });

  it('draws black lines 8 wide with round ends, a one-point stroke as a disc of diameter 10, and smooths inner points', async () => {
    recordImages();
    await HandwritingImageEncoder.encode(
      [[point(10, 10)], [point(0, 0), point(100, 0)], [point(0, 0), point(40, 40), point(80, 0)], []],
      { width: 200, height: 200 },
    );
    // The dot's radius 5 is half the diameter 10. In the three-point stroke the inner point (40,
    // 40) is the control point and the curve ends halfway to the next point, at ((40 + 80) / 2,
    // (40 + 0) / 2) = (60, 20). The empty stroke leaves no call.
    expect(inkCalls(images[0].canvas)).toEqual([
      ['set:strokeStyle', '#000000'],
      ['set:fillStyle', '#000000'],
      ['set:lineWidth', 8],
      ['set:lineCap', 'round'],
      ['set:lineJoin', 'round'],
      ['beginPath'],
      ['arc', 10, 10, 5, 0, Math.PI * 2],
      ['fill'],
      ['beginPath'],
      ['moveTo', 0, 0],
      ['lineTo', 100, 0],
      ['stroke'],
      ['beginPath'],
      ['moveTo', 0, 0],
      ['quadraticCurveTo', 40, 40, 60, 20],
      ['lineTo', 80, 0],
      ['stroke'],
    ]);
  });

  it.each([
    ['no bytes', null],
    ['empty bytes', new Uint8Array(0)],
  ])('fails with a state error when the renderer gives %s', async (_label, bytes) => {
    recordImages(bytes);
    await expect(HandwritingImageEncoder.encode([], { width: 0, height: 0 })).rejects.toMatchObject({
      name: 'StateError',
      message: 'Failed to generate handwriting image bytes',
    });
  });
});
