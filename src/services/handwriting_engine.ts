// Turns ink into candidates: the on-device recognizer over the digital-ink channel first, the recognition
// server second, with one analytics report per attempt that ends in an answer or a server failure.
import { RecognitionOutcome } from '@/models/recognition_outcome';
import { MethodChannel, MissingPluginException, PlatformException } from '@/platform/method_channel';
import { runtimeTypeName } from '@/services/analytics_service';
import { debugLog } from '@/utils/logger';
import type { HandwritingInk } from './handwriting_ink';
import { type HandwritingCandidate, HandwritingService } from './handwriting_service';
import { RecognitionApiClient, RecognitionApiException } from './recognition_api_client';

export const digitalInkChannel = new MethodChannel('com.halvane.quillet/digital_ink');
export const nativeEngineName = 'mlkit_digital_ink';
export const cloudEngineName = 'cloud';

/** This build's platform: the Android build's behaviour, on-device recognition first. */
const runningPlatform = 'android';

/** Called once per recognition with its outcome, the engine that gave it and an error category (or ""). */
export type RecognitionReport = (outcome: RecognitionOutcome, engine: string, errorCategory: string) => void;

/** The on-device recognizer. */
export interface NativeHandwritingRecognizer {
  recognize(ink: HandwritingInk): Promise<HandwritingCandidate[]>;
}

/** The on-device recognizer reached over the digital-ink channel. */
export const MethodChannelNativeHandwritingRecognizer: NativeHandwritingRecognizer = Object.freeze({
  async recognize(ink: HandwritingInk): Promise<HandwritingCandidate[]> {
    const answer = await digitalInkChannel.invokeMethod<unknown>('recognize', ink.toChannelArguments());
    return HandwritingService.parseResponse({ candidates: answer ?? [] });
  },
});

/** What the engine is built from; only tests give anything but the report. */
export interface HandwritingEngineParts {
  native?: NativeHandwritingRecognizer;
  cloud?: (imageBase64: string) => Promise<HandwritingCandidate[]>;
  usesNative?: boolean;
}

export class HandwritingEngine {
  private readonly native: NativeHandwritingRecognizer;
  private readonly cloud: (imageBase64: string) => Promise<HandwritingCandidate[]>;
  private readonly usesNative: boolean;
  readonly nativeEngineName = nativeEngineName;

  constructor(
    private readonly report?: RecognitionReport,
    parts: HandwritingEngineParts = {},
  ) {
    this.native = parts.native ?? MethodChannelNativeHandwritingRecognizer;
    if (parts.cloud) {
      this.cloud = parts.cloud;
    } else {
      const service = new HandwritingService(new RecognitionApiClient());
      this.cloud = (image) => service.recognizeHandwriting(image);
    }
    this.usesNative = parts.usesNative ?? HandwritingEngine.usesNativeRecognitionOnPlatform(runningPlatform);
  }

  /** True on the platforms whose native side recognises handwriting: iOS, Android and OpenHarmony. */
  static usesNativeRecognitionOnPlatform(platform: string): boolean {
    return platform === 'ios' || platform === 'android' || platform === 'ohos';
  }

  /**
   * The device's candidates when it finds any, else the server's (`imageProvider` is called only then).
   * A server failure is passed on, also after the device answered with nothing: the user then sees
   * why the server gave no candidates instead of "no text".
   */
  async recognize(
    ink: HandwritingInk,
    imageProvider: () => Promise<string>,
  ): Promise<HandwritingCandidate[]> {
    if (this.usesNative) {
      try {
        const candidates = await this.native.recognize(ink);
        if (candidates.length > 0) {
          this.send(RecognitionOutcome.success, this.nativeEngineName);
          return candidates;
        }
      } catch (error) {
        if (error instanceof MissingPluginException) {
          debugLog(`Native handwriting recognizer is unavailable: ${error}\n${stackOf(error)}`);
        } else if (error instanceof PlatformException) {
          debugLog(`Native handwriting recognition failed: ${error}\n${stackOf(error)}`);
        } else {
          throw error;
        }
      }
    }
    try {
      const candidates = await this.cloud(await imageProvider());
      this.send(
        candidates.length === 0 ? RecognitionOutcome.noResult : RecognitionOutcome.success,
        cloudEngineName,
      );
      return candidates;
    } catch (error) {
      if (error instanceof RecognitionApiException) {
        this.send(RecognitionOutcome.failure, cloudEngineName, error.code);
        throw error;
      }
      this.send(RecognitionOutcome.failure, cloudEngineName, runtimeTypeName(error));
      throw error;
    }
  }

  // Reporting never changes the result.
  private send(outcome: RecognitionOutcome, engine: string, errorCategory = ''): void {
    try {
      this.report?.(outcome, engine, errorCategory);
    } catch {
      // Swallowed on purpose.
    }
  }
}

function stackOf(error: Error): string {
  return error.stack ?? '';
}
