/*
 * Tests both halves of handwriting recognition: the native side, which checks the channel's
 * arguments and turns failures into platform errors, and the recognizer that passes strokes to a
 * worker. The first half runs over a real channel with a small recognizer function behind it. The
 * second uses a fake worker that answers only when the test tells it to, so replies can come out
 * of order, fail or be replaced by a crash.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createDigitalInkNativeSide,
  digitalInkChannelName,
  type InkWorkerPort,
  type InkWorkerReply,
  type InkWorkerRequest,
  WorkerInkRecognizer,
} from './digital_ink_native';
import type { InkPoint } from './digital_ink_recognizer';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  registerNativeSide,
  resetMethodChannelsForTesting,
} from './method_channel';

const channel = new MethodChannel(digitalInkChannelName);
/**
 * Valid ink that the refusal cases copy and spoil in one place. The `t` values are there to show
 * that they are not passed on.
 */
const ink = {
  languageTag: 'zh-Hani-CN',
  writingArea: { width: 300, height: 300 },
  strokes: [
    [
      { x: 1, y: 2, t: 0 },
      { x: 3, y: 4, t: 16 },
    ],
  ],
};

afterEach(() => resetMethodChannelsForTesting());

/**
 * The throw sits in the first handler of a two-argument `then`, so the second handler does not
 * catch it. With a chained `catch`, an unexpected success would come back as if it were the
 * failure.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('the digital-ink native side', () => {
  it('hands the strokes to the recognizer and answers {character, confidence} maps', async () => {
    const seen: InkPoint[][][] = [];
    registerNativeSide(
      digitalInkChannelName,
      createDigitalInkNativeSide(async (strokes) => {
        seen.push(strokes);
        return [{ character: '永', confidence: 0.8 }];
      }),
    );
    expect(await channel.invokeMethod('recognize', ink)).toEqual([{ character: '永', confidence: 0.8 }]);
    // `toEqual` would reject an extra `t`, so this also proves that points are reduced to `x` and
    // `y`.
    expect(seen).toEqual([
      [
        [
          { x: 1, y: 2 },
          { x: 3, y: 4 },
        ],
      ],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['not a map', [ink], 'invalid_arguments'],
    ['another script', { ...ink, languageTag: 'ja-Jpan' }, 'unsupported_language'],
    ['no stroke list', { ...ink, strokes: null }, 'invalid_arguments'],
    ['a stroke that is not a list', { ...ink, strokes: [{ x: 1, y: 1 }] }, 'invalid_arguments'],
    ['a point without numbers', { ...ink, strokes: [[{ x: '1', y: 2 }]] }, 'invalid_arguments'],
    [
      'a point at infinity',
      { ...ink, strokes: [[{ x: Number.POSITIVE_INFINITY, y: 2 }]] },
      'invalid_arguments',
    ],
  ])('refuses ink that is %s with a platform error', async (_label, args, code) => {
    // This recognizer would succeed with an empty list, so an error can come only from the check
    // of the arguments. Infinity needs its own case because its type is still number.
    registerNativeSide(
      digitalInkChannelName,
      createDigitalInkNativeSide(async () => []),
    );
    const error = await failureOf(channel.invokeMethod('recognize', args));
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe(code);
  });

  it('reports a failing recognizer as a platform error and other methods as missing', async () => {
    registerNativeSide(
      digitalInkChannelName,
      createDigitalInkNativeSide(async () => {
        throw new Error('index unreadable');
      }),
    );
    const error = await failureOf(channel.invokeMethod('recognize', ink));
    expect(error).toMatchObject({ code: 'recognition_failed', message: 'index unreadable' });
    // The empty arguments would be invalid ink as well, yet an unknown method has to be reported
    // as such.
    expect(await failureOf(channel.invokeMethod('downloadModel', {}))).toBeInstanceOf(MissingPluginException);
  });
});

/** A worker stand-in: the test answers its requests, or makes it crash. */
class FakeWorker implements InkWorkerPort {
  readonly requests: InkWorkerRequest[] = [];
  terminated = false;
  /**
   * One handler per event type, doing nothing until the recognizer subscribes; a later
   * subscription would replace the earlier one.
   */
  private onMessage: (event: { data: InkWorkerReply }) => void = () => undefined;
  private onError: (event: { message?: string }) => void = () => undefined;

  postMessage(message: InkWorkerRequest): void {
    this.requests.push(message);
  }

  addEventListener(type: 'message' | 'error', listener: (event: never) => void): void {
    if (type === 'message') this.onMessage = listener as (event: { data: InkWorkerReply }) => void;
    else this.onError = listener as (event: { message?: string }) => void;
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Delivers the reply synchronously, so its effects on the recognizer's own state can be checked
   * on the next line.
   */
  reply(data: InkWorkerReply): void {
    this.onMessage({ data });
  }

  crash(message: string): void {
    this.onError({ message });
  }
}

describe('WorkerInkRecognizer', () => {
  it('matches replies to their requests whatever their order, and starts one worker for all', async () => {
    const workers: FakeWorker[] = [];
    const recognizer = new WorkerInkRecognizer(() => {
      workers.push(new FakeWorker());
      return workers[workers.length - 1];
    });
    const first = recognizer.recognize([[{ x: 0, y: 0 }]]);
    const second = recognizer.recognize([[{ x: 1, y: 1 }]]);
    // Can be read without awaiting anything, because `recognize` starts the worker and posts its
    // request before it returns.
    const [worker] = workers;
    const [a, b] = worker.requests;
    // The second request is answered first, so matching by arrival order would give its candidates
    // to `first`. The error that follows must reject only the request whose id it carries.
    worker.reply({ id: b.id, candidates: [{ character: '二', confidence: 1 }] });
    worker.reply({ id: a.id, error: 'index unreadable' });
    await expect(second).resolves.toEqual([{ character: '二', confidence: 1 }]);
    await expect(first).rejects.toThrow('index unreadable');
    expect(workers).toHaveLength(1);
  });

  it('fails what waits when the worker crashes, and starts a new worker for the next request', async () => {
    const workers: FakeWorker[] = [];
    const recognizer = new WorkerInkRecognizer(() => {
      workers.push(new FakeWorker());
      return workers[workers.length - 1];
    });
    const waiting = recognizer.recognize([[{ x: 0, y: 0 }]]);
    workers[0].crash('script failed to load');
    await expect(waiting).rejects.toThrow('script failed to load');
    expect(workers[0].terminated).toBe(true);
    // Not awaited, since nothing answers this request; only the start of a second worker and the
    // posting to it matter.
    void recognizer.recognize([[{ x: 0, y: 0 }]]);
    expect(workers).toHaveLength(2);
    expect(workers[1].requests).toHaveLength(1);
  });

  it('starts its worker when prepared, before any ink, and hears when the index is read', async () => {
    const workers: FakeWorker[] = [];
    let ready = 0;
    const recognizer = new WorkerInkRecognizer(
      () => {
        workers.push(new FakeWorker());
        return workers[workers.length - 1];
      },
      () => ready++,
    );
    recognizer.prepare();
    expect(workers).toHaveLength(1);
    // Preparing starts the worker but posts nothing, so the first request in the list is the ink
    // sent below.
    expect(workers[0].requests).toEqual([]);
    const waiting = recognizer.recognize([[{ x: 0, y: 0 }]]);
    // A ready message carries no id: it runs the callback and leaves the waiting request open
    // until its own reply comes.
    workers[0].reply({ ready: true });
    expect(ready).toBe(1);
    workers[0].reply({ id: workers[0].requests[0].id, candidates: [] });
    await expect(waiting).resolves.toEqual([]);
    // Preparing again must keep the running worker, so the count stays at one.
    recognizer.prepare();
    expect(workers).toHaveLength(1);
  });
});
