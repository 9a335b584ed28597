/*
 * Checks the order in which a QR code is looked for and what happens when a step gives nothing or
 * fails. Without a registered native side the service falls back to its in-app decoder, which
 * works on pixels from a fake codec. With one, scripted replies show what is sent over the
 * channel, when the fallback starts, and which failures are logged or passed on. Log capture and
 * channels are global, so both are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeSide, PlatformException, resetMethodChannelsForTesting } from '@/platform/method_channel';
import { qrCodeChannelName } from '@/platform/qr_code_native';
import { decodeQrCode, FakeImageCodec, QuarterTurn, rotateRgba } from '@/platform/qr_image_decoder';
import { blankImage, qrCodeImage } from '@/test_support/qr_images';
import { captureLogs } from '@/utils/logger';
import { QrCodeScanService } from './qr_code_scan_service';

const link = 'https://quillet.app/字/一/';
/**
 * These bytes are not real image data; the fake codec is told below which picture the first two
 * stand for. The third array is never added, so it plays the part of a file that is no image.
 */
const photoBytes = new Uint8Array([1, 2, 3]);
const blankBytes = new Uint8Array([4, 5, 6]);
const notAnImage = new Uint8Array([7, 8, 9]);

let logs: ReturnType<typeof captureLogs>;
let codec: FakeImageCodec;

beforeEach(() => {
  logs = captureLogs();
  codec = new FakeImageCodec().add(photoBytes, qrCodeImage(link)).add(blankBytes, blankImage(200, 160));
});

afterEach(() => {
  logs.restore();
  resetMethodChannelsForTesting();
});

/**
 * The real decoder runs by default; tests that count or script the attempts pass a stub in its
 * place.
 */
const service = (decode = decodeQrCode) => new QrCodeScanService({ codec: () => codec, decode });

describe('without a native side', () => {
  it('has no live scanner, scans nothing live and still decodes a photo of a code', async () => {
    const scanner = service();
    expect(await scanner.isLiveScanAvailable()).toBe(false);
    expect(await scanner.scanLive('Aim', 'Then')).toBeNull();
    expect(await scanner.decodeImageFile({ bytes: photoBytes, path: '/photos/code.png' })).toBe(link);
    // A platform without a native side is a normal case, so the missing plugin is answered with
    // null and leaves no log line.
    expect(logs.lines).toEqual([]);
  });

  // The service has no half-turn attempt, so the upside-down picture, made by two clockwise turns,
  // must be readable in one of its three attempts.
  it.each([
    ['upright', QuarterTurn.none, 0],
    ['turned clockwise', QuarterTurn.clockwise, 1],
    ['upside down', QuarterTurn.clockwise, 2],
    ['turned counter-clockwise', QuarterTurn.counterClockwise, 1],
  ])('decodes a generated character link %s', async (_, turn, times) => {
    let image = qrCodeImage(link);
    for (let i = 0; i < times; i++) image = rotateRgba(image, turn);
    // Each case needs bytes of its own to register the turned picture under, apart from those
    // added before the test.
    const bytes = new Uint8Array([9, 9, times, turn.length]);
    codec.add(bytes, image);
    expect(await service().decodeImageFile({ bytes })).toBe(link);
  });

  it('finds nothing, without failing, in an image without a code or in bytes that are no image', async () => {
    expect(await service().decodeImageFile({ bytes: blankBytes })).toBeNull();
    // Here the codec gives no pixels, so the decoder is not tried at all; the blank image above
    // goes through all three turns without a text.
    expect(await service().decodeImageFile({ bytes: notAnImage })).toBeNull();
  });
});

describe('the in-app attempts', () => {
  it('try upright, then clockwise, then counter-clockwise, and stop at the first text', async () => {
    // Records the turn of each attempt. The stub ignores the picture, so a blank image will do,
    // and the missing third turn shows that the loop ended at the first text.
    const turns: (QuarterTurn | undefined)[] = [];
    const decode = vi.fn((_: unknown, options: { turn?: QuarterTurn }) => {
      turns.push(options.turn);
      return options.turn === QuarterTurn.clockwise ? '  quillet://character/一 ' : null;
    });
    expect(await service(decode).decodeImageFile({ bytes: blankBytes })).toBe('quillet://character/一');
    expect(turns).toEqual([QuarterTurn.none, QuarterTurn.clockwise]);
  });

  it('give up after the third attempt', async () => {
    const decode = vi.fn(() => null);
    expect(await service(decode).decodeImageFile({ bytes: blankBytes })).toBeNull();
    expect(decode).toHaveBeenCalledTimes(3);
  });
});

describe('with a native side', () => {
  let native: FakeNativeSide;
  beforeEach(() => {
    native = new FakeNativeSide().register(qrCodeChannelName);
  });

  // A null reply counts as "not available", just like a platform without a native side.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('answers availability %j as %j', async (reply, expected) => {
    native.answer('isLiveScanAvailable', () => reply);
    expect(await service().isLiveScanAvailable()).toBe(expected);
  });

  // Guide texts are trimmed and blank ones left out. When neither is left, no argument object is
  // sent, which the fake side records as null.
  it.each([
    [
      'both guide texts',
      ' Aim at the code ',
      ' Then it opens ',
      { guideTitle: 'Aim at the code', guideSubtitle: 'Then it opens' },
    ],
    ['only a title', 'Aim', '  ', { guideTitle: 'Aim' }],
    ['only a subtitle', null, 'Then', { guideSubtitle: 'Then' }],
    ['no guide texts', ' ', undefined, null],
  ])('sends %s to the live scanner and trims its answer', async (_, title, subtitle, args) => {
    native.answer('scanLive', () => `  ${link}\n`);
    expect(await service().scanLive(title, subtitle)).toBe(link);
    expect(native.calls).toEqual([{ method: 'scanLive', arguments: args }]);
  });

  it('gives null when the user leaves the live scanner', async () => {
    native.answer('scanLive', () => null);
    expect(await service().scanLive('Aim', 'Then')).toBeNull();
  });

  it('uses the native decoder first and returns its text trimmed', async () => {
    native.answer('decodeImage', () => ` ${link} `);
    const decode = vi.fn(() => null);
    // The bytes are no image, so the link can only have come from the native reply.
    expect(await service(decode).decodeImageFile({ bytes: notAnImage, path: '/p/1.jpg' })).toBe(link);
    expect(native.calls).toEqual([{ method: 'decodeImage', arguments: { path: '/p/1.jpg' } }]);
    expect(decode).not.toHaveBeenCalled();
  });

  // A blank string is a valid text reply but holds nothing usable, so it leads to the in-app
  // decoder just as null does.
  it.each([
    ['a blank reply', () => '   '],
    ['no reply', () => null],
  ])('tries the in-app decoder after %s of the native decoder', async (_, reply) => {
    native.answer('decodeImage', reply);
    expect(await service().decodeImageFile({ bytes: photoBytes, path: '/p/1.jpg' })).toBe(link);
  });

  it('asks the native decoder nothing for an image without a file path', async () => {
    // This reply would win if the native decoder were asked, so getting the link shows that it was
    // skipped.
    native.answer('decodeImage', () => 'never');
    expect(await service().decodeImageFile({ bytes: photoBytes })).toBe(link);
    expect(native.calls).toEqual([]);
  });

  // The second error has an empty message, so the log line falls back to its code.
  it.each([
    ['message', new PlatformException('camera_busy', 'The camera is in use')],
    ['code', new PlatformException('camera_busy', '')],
  ])('logs a native error by its %s and carries on', async (_, error) => {
    const fail = () => {
      throw error;
    };
    native.answer('isLiveScanAvailable', fail).answer('scanLive', fail).answer('decodeImage', fail);
    const scanner = service();
    expect(await scanner.isLiveScanAvailable()).toBe(false);
    expect(await scanner.scanLive('Aim')).toBeNull();
    expect(await scanner.decodeImageFile({ bytes: photoBytes, path: '/p/1.jpg' })).toBe(link);
    const shown = error.message || error.code;
    // One line per failed call, in call order. The last call still returns the link, because a
    // native error counts as no result and the in-app decoder takes over.
    expect(logs.lines).toEqual([
      `Native live QR scanner availability check failed: ${shown}`,
      `Native live QR scanner failed: ${shown}`,
      `Native QR decode failed: ${shown}`,
    ]);
  });

  // Replies are checked after the native call has returned, outside the code that turns platform
  // errors into null. A wrong type is therefore neither logged nor hidden by the in-app decoder,
  // even though the photo bytes could be decoded.
  it.each([
    ['isLiveScanAvailable', 'yes', (scanner: QrCodeScanService) => scanner.isLiveScanAvailable()],
    ['scanLive', 42, (scanner: QrCodeScanService) => scanner.scanLive()],
    [
      'decodeImage',
      { text: link },
      (scanner: QrCodeScanService) => scanner.decodeImageFile({ bytes: photoBytes, path: '/p' }),
    ],
  ])('lets a %s reply of the wrong type reach the caller', async (method, reply, call) => {
    native.answer(method, () => reply);
    await expect(call(service())).rejects.toBeInstanceOf(TypeError);
  });
});
