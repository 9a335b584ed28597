// Reads QR codes for the link-scan screen: the live camera scanner and the first attempt at a still
// image are the native side's (over the QR channel); when that finds nothing in an image, the in-app
// decoder tries it upright and turned a quarter turn each way. The service only returns text.
import { MethodChannel, MissingPluginException, PlatformException } from '@/platform/method_channel';
import { qrCodeChannelName } from '@/platform/qr_code_native';
import {
  BarcodeFormat,
  decodeQrCode,
  type ImageCodec,
  imageCodec,
  QuarterTurn,
  type RgbaImage,
} from '@/platform/qr_image_decoder';
import { debugLog } from '@/utils/logger';

const channel = new MethodChannel(qrCodeChannelName);
const inAppTurns = [QuarterTurn.none, QuarterTurn.clockwise, QuarterTurn.counterClockwise] as const;

/** An image to read: its bytes and, where the platform has one, the path of its file. */
export interface QrImageFile {
  readonly bytes: Uint8Array;
  /** A native decoder reads files by path; images picked in the browser have none. */
  readonly path?: string | null;
}

/** What the service decodes with; the platform's by default. */
export interface QrCodeScanServiceDependencies {
  codec?: () => ImageCodec;
  decode?: typeof decodeQrCode;
}

/** One per link-scan screen; holds no state of its own. */
export class QrCodeScanService {
  private readonly codec: () => ImageCodec;
  private readonly decode: typeof decodeQrCode;

  constructor(dependencies: QrCodeScanServiceDependencies = {}) {
    this.codec = dependencies.codec ?? imageCodec;
    this.decode = dependencies.decode ?? decodeQrCode;
  }

  /** Whether the native side offers a live camera scanner. */
  async isLiveScanAvailable(): Promise<boolean> {
    const reply = await nativeCall(
      'isLiveScanAvailable',
      undefined,
      'Native live QR scanner availability check failed: ',
    );
    if (reply === null) return false;
    if (typeof reply !== 'boolean') throw new TypeError(`isLiveScanAvailable answered ${typeof reply}.`);
    return reply;
  }

  /** Runs the native live scanner; the scanned text trimmed, or null (the user left the scanner). */
  async scanLive(guideTitle?: string | null, guideSubtitle?: string | null): Promise<string | null> {
    const args: Record<string, string> = {};
    if (hasText(guideTitle)) args.guideTitle = guideTitle.trim();
    if (hasText(guideSubtitle)) args.guideSubtitle = guideSubtitle.trim();
    const reply = await nativeCall(
      'scanLive',
      Object.keys(args).length === 0 ? undefined : args,
      'Native live QR scanner failed: ',
    );
    return textReply('scanLive', reply)?.trim() ?? null;
  }

  /** The text of a QR code in the image, trimmed, or null. */
  async decodeImageFile(image: QrImageFile): Promise<string | null> {
    let text = hasText(image.path) ? await this._decodeWithNative(image.path) : null;
    if (!hasText(text)) text = await this._decodeInApp(image.bytes);
    return hasText(text) ? text.trim() : null;
  }

  private async _decodeWithNative(path: string): Promise<string | null> {
    return textReply('decodeImage', await nativeCall('decodeImage', { path }, 'Native QR decode failed: '));
  }

  private async _decodeInApp(bytes: Uint8Array): Promise<string | null> {
    const image = await this._normalizeToRgba(bytes);
    if (image === null) return null;
    for (const turn of inAppTurns) {
      const text = this.decode(image, { formats: [BarcodeFormat.qrCode], turn });
      if (text !== null) return text;
    }
    return null;
  }

  // Bytes that are no image give no pixels, and the in-app decoder then finds nothing in them.
  private _normalizeToRgba(bytes: Uint8Array): Promise<RgbaImage | null> {
    return this.codec().decodeRgba(bytes);
  }
}

/** True when `text` holds something besides white space. */
function hasText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The native reply; null when the channel has no native side or the native side reports an error. */
async function nativeCall(method: string, args: unknown, failurePrefix: string): Promise<unknown> {
  try {
    return (await channel.invokeMethod(method, args)) ?? null;
  } catch (error) {
    if (error instanceof MissingPluginException) return null;
    if (error instanceof PlatformException) {
      debugLog(`${failurePrefix}${error.message || error.code}`);
      return null;
    }
    throw error;
  }
}

function textReply(method: string, reply: unknown): string | null {
  if (reply === null) return null;
  if (typeof reply !== 'string') throw new TypeError(`${method} answered ${typeof reply}, not text.`);
  return reply;
}
