/*
 * Runs the engine against a fake device channel and a scripted cloud function, and checks whose
 * candidates come back, what is reported and what is logged. `run` builds a fresh engine for a
 * pair of behaviours, catches whatever `recognize` throws and returns the observable effects in
 * one record, so a table row only needs the pair and its expectations. The fake device side is
 * registered under a channel name outside the engine, so registrations are reset after each test
 * and cannot leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecognitionOutcome } from '@/models/recognition_outcome';
import { FakeNativeSide, PlatformException, resetMethodChannelsForTesting } from '@/platform/method_channel';
import { StateError } from '@/services/internal_account_service';
import { captureLogs } from '@/utils/logger';
import { HandwritingEngine } from './handwriting_engine';
import { HandwritingInk, HandwritingPoint } from './handwriting_ink';
import { HandwritingCandidate } from './handwriting_service';
import { RecognitionApiErrorCode, RecognitionApiException } from './recognition_api_client';

/**
 * Must equal the name the engine's own channel is created with; under another name the fake would
 * not be found and each behaviour would look like 'missing'.
 */
const channelName = 'com.halvane.quillet/digital_ink';
const ink = new HandwritingInk([[new HandwritingPoint({ x: 1, y: 2 }, 0)]], { width: 300, height: 300 });

type NativeBehaviour = 'missing' | 'platformError' | 'empty' | 'nothing' | 'candidates' | 'typeError';
/**
 * An error code makes the cloud function throw that code, while 'renderFails' fails one step
 * earlier, in the image provider, so the cloud function is not reached.
 */
type ServerBehaviour = 'candidates' | 'empty' | RecognitionApiErrorCode | 'renderFails';

interface Run {
  result?: string[];
  error?: unknown;
  reports: [RecognitionOutcome, string, string][];
  imageRequests: number;
  nativeCalls: number;
  logs: string[];
}

async function run(native: NativeBehaviour, server: ServerBehaviour, usesNative = true): Promise<Run> {
  const side = new FakeNativeSide();
  // Leaving the fake unregistered is what makes the channel call fail as a missing plugin.
  if (native !== 'missing') {
    side.answer('recognize', () => {
      switch (native) {
        case 'platformError':
          throw new PlatformException('model_unavailable', 'no model');
        case 'typeError':
          throw new TypeError('broken native side');
        case 'empty':
          return [];
        case 'nothing':
          // The recognizer replaces null by an empty list, so this ends like 'empty' and the
          // server is asked.
          return null;
        default:
          // 'x' has the higher confidence but is no Han character, so the shared candidate reader
          // drops it and only 永 is left.
          return [
            { character: '永', confidence: 0.6 },
            { character: 'x', confidence: 0.9 },
          ];
      }
    });
    side.register(channelName);
  }
  const reports: Run['reports'] = [];
  let imageRequests = 0;
  const engine = new HandwritingEngine(
    (outcome, engine, category) => reports.push([outcome, engine, category]),
    {
      usesNative,
      cloud: async (image) => {
        // A mismatch here throws inside the engine's server attempt, so it shows up as a failure
        // report and as `error` in the outcome.
        expect(image).toBe('UE5H');
        if (server === 'candidates') return [new HandwritingCandidate('水', 0.4)];
        if (server === 'empty') return [];
        throw new RecognitionApiException(server as RecognitionApiErrorCode);
      },
    },
  );
  const logs = captureLogs();
  // The two arrays are held by reference and fill up during the run; the two counts are plain
  // numbers and have to be copied in afterwards.
  const outcome: Run = { reports, imageRequests: 0, nativeCalls: 0, logs: logs.lines };
  try {
    const candidates = await engine.recognize(ink, async () => {
      // Counted before the possible failure, so a rendering that fails still counts as one
      // request.
      imageRequests++;
      if (server === 'renderFails') throw new StateError('Failed to generate handwriting image bytes');
      return 'UE5H';
    });
    outcome.result = candidates.map((c) => c.character);
  } catch (error) {
    outcome.error = error;
  } finally {
    logs.restore();
  }
  outcome.imageRequests = imageRequests;
  outcome.nativeCalls = side.calls.length;
  return outcome;
}

afterEach(() => resetMethodChannelsForTesting());

describe('HandwritingEngine.recognize: the device first, the server second', () => {
  it('returns the device’s candidates (read like a server reply) without rendering an image', async () => {
    const outcome = await run('candidates', 'candidates');
    expect(outcome.result).toEqual(['永']);
    expect(outcome.reports).toEqual([[RecognitionOutcome.success, 'mlkit_digital_ink', '']]);
    expect(outcome.imageRequests).toBe(0);
  });

  // Columns: device, server, expected characters, the single expected report, and how the expected
  // log line starts, or null when nothing may be logged.
  it.each<[NativeBehaviour, ServerBehaviour, string[], [RecognitionOutcome, string, string], string | null]>([
    [
      'missing',
      'candidates',
      ['水'],
      [RecognitionOutcome.success, 'cloud', ''],
      'Native handwriting recognizer is unavailable',
    ],
    [
      'platformError',
      'empty',
      [],
      [RecognitionOutcome.noResult, 'cloud', ''],
      'Native handwriting recognition failed',
    ],
    ['empty', 'candidates', ['水'], [RecognitionOutcome.success, 'cloud', ''], null],
    ['nothing', 'empty', [], [RecognitionOutcome.noResult, 'cloud', ''], null],
  ])('device %s, server %s → %j', async (native, server, result, report, log) => {
    const outcome = await run(native, server);
    expect(outcome.error).toBeUndefined();
    expect(outcome.result).toEqual(result);
    expect(outcome.reports).toEqual([report]);
    expect(outcome.imageRequests).toBe(1);
    // An empty or null answer is no failure of the device, so those rows demand complete silence
    // in the log.
    if (log) expect(outcome.logs.some((line) => line.startsWith(log))).toBe(true);
    else expect(outcome.logs).toEqual([]);
  });

  // The last column is the reported category: the code of a RecognitionApiException, or else the
  // type name of the error, as in the StateError row.
  it.each<[NativeBehaviour, ServerBehaviour, string, string]>([
    ['missing', RecognitionApiErrorCode.timeout, 'RecognitionApiException', 'timeout'],
    ['platformError', RecognitionApiErrorCode.rateLimited, 'RecognitionApiException', 'rateLimited'],
    // An empty answer of the device does not hide the server's failure behind "no text".
    ['empty', RecognitionApiErrorCode.offline, 'RecognitionApiException', 'offline'],
    ['nothing', RecognitionApiErrorCode.serviceUnavailable, 'RecognitionApiException', 'serviceUnavailable'],
    ['empty', 'renderFails', 'StateError', 'StateError'],
  ])(
    'device %s, server %s → the error reaches the caller after one failure report',
    async (native, server, name, category) => {
      const outcome = await run(native, server);
      expect((outcome.error as Error).name).toBe(name);
      expect(outcome.reports).toEqual([[RecognitionOutcome.failure, 'cloud', category]]);
    },
  );

  // Only missing-plugin and platform errors lead on to the server; anything else leaves
  // `recognize` before the server attempt begins.
  it('an unexpected error of the device reaches the caller without a report or a server request', async () => {
    const outcome = await run('typeError', 'candidates');
    expect(outcome.error).toBeInstanceOf(TypeError);
    expect(outcome.reports).toEqual([]);
    expect(outcome.imageRequests).toBe(0);
  });

  it('on a platform without on-device recognition only the server is asked', async () => {
    const outcome = await run('candidates', 'candidates', false);
    expect(outcome.result).toEqual(['水']);
    // The fake is registered and would have answered, so zero calls show that the device was
    // skipped and not merely unsuccessful.
    expect(outcome.nativeCalls).toBe(0);
  });

  // The success report is sent inside the server attempt's try block; if its error got out, the
  // candidates would be lost and a failure reported instead.
  it('a report callback that throws changes nothing', async () => {
    const engine = new HandwritingEngine(
      () => {
        throw new Error('analytics broke');
      },
      { usesNative: false, cloud: async () => [new HandwritingCandidate('水')] },
    );
    expect((await engine.recognize(ink, async () => 'AA==')).map((c) => c.character)).toEqual(['水']);
  });

  it.each([
    ['android', true],
    ['ios', true],
    ['ohos', true],
    ['linux', false],
    ['windows', false],
  ])('uses the device first on %s: %s', (platform, expected) => {
    expect(HandwritingEngine.usesNativeRecognitionOnPlatform(platform)).toBe(expected);
  });
});
