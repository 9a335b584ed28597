// The browser's native side of the digital-ink channel: on-device handwriting recognition from the stroke
// data we ship. The channel's "recognize" call carries the ink as the app sends it; the answer is the
// list of {"character", "confidence"} maps the app reads like a server reply. The matching itself runs in
// a worker, so a recognition never holds up drawing; the handwriting page starts it when it opens, so the
// template index is read before the first stroke ends.

import type { InkCandidate, InkPoint } from './digital_ink_recognizer';
import {
  MissingPluginException,
  type NativeSide,
  type NativeSideConnection,
  PlatformException,
  registerNativeSide,
} from './method_channel';

/** Name of the on-device handwriting channel. */
export const digitalInkChannelName = 'com.halvane.quillet/digital_ink';

/** The recognizer behind the channel: strokes in canvas coordinates to candidates, best first. */
export type InkRecognizer = (strokes: InkPoint[][]) => Promise<readonly InkCandidate[]>;

/** The native side over `recognize`: checks the call's arguments and answers in the channel's format. */
export function createDigitalInkNativeSide(recognize: InkRecognizer): NativeSide {
  return {
    async invoke(method, args) {
      if (method !== 'recognize') throw new MissingPluginException(method, digitalInkChannelName);
      const strokes = readInk(args);
      let candidates: readonly InkCandidate[];
      try {
        candidates = await recognize(strokes);
      } catch (error) {
        throw new PlatformException(
          'recognition_failed',
          error instanceof Error ? error.message : String(error),
        );
      }
      return candidates.map(({ character, confidence }) => ({ character, confidence }));
    },
  };
}

/** The performance marks set when the handwriting page asks for the worker and when it has read the index. */
export const digitalInkStartMark = 'digital-ink-start';
export const digitalInkReadyMark = 'digital-ink-ready';

let installedRecognizer: WorkerInkRecognizer | null = null;

/**
 * Registers the browser's native side, whose recognizer runs in a worker started by
 * `prepareDigitalInk` or on first use.
 */
export function installDigitalInkNativeSide(): NativeSideConnection {
  const worker = new WorkerInkRecognizer(
    () => new Worker(new URL('./digital_ink_worker.ts', import.meta.url), { type: 'module' }),
    () => performance.mark(digitalInkReadyMark),
  );
  installedRecognizer = worker;
  const connection = registerNativeSide(
    digitalInkChannelName,
    createDigitalInkNativeSide((strokes) => worker.recognize(strokes)),
  );
  return {
    callApp: (method, args) => connection.callApp(method, args),
    unregister: () => {
      if (installedRecognizer === worker) installedRecognizer = null;
      connection.unregister();
    },
  };
}

/** Starts the recognizer's worker, which reads the template index at once; nothing when none is installed. */
export function prepareDigitalInk(): void {
  if (!installedRecognizer) return;
  performance.mark(digitalInkStartMark);
  installedRecognizer.prepare();
}

/** What the page and the worker send each other; the worker says `ready` once it has read the index. */
export type InkWorkerRequest = { id: number; strokes: InkPoint[][] };
export type InkWorkerReply =
  { id: number; candidates: InkCandidate[] } | { id: number; error: string } | { ready: true };

/** The minimal worker surface the client uses, so tests can stand in for a real one. */
export interface InkWorkerPort {
  postMessage(message: InkWorkerRequest): void;
  addEventListener(type: 'message', listener: (event: { data: InkWorkerReply }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
  terminate(): void;
}

/** Sends recognitions to a worker and matches its replies to them; a crashed worker is replaced. */
export class WorkerInkRecognizer {
  private port: InkWorkerPort | null = null;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (candidates: InkCandidate[]) => void; reject: (error: Error) => void }
  >();

  constructor(
    private readonly startWorker: () => InkWorkerPort,
    private readonly onReady: () => void = () => undefined,
  ) {}

  /** Starts the worker now rather than at the first recognition. */
  prepare(): void {
    this.connect();
  }

  recognize(strokes: InkPoint[][]): Promise<InkCandidate[]> {
    const port = this.connect();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      port.postMessage({ id, strokes });
    });
  }

  private connect(): InkWorkerPort {
    if (this.port) return this.port;
    const port = this.startWorker();
    port.addEventListener('message', ({ data }) => {
      if ('ready' in data) {
        this.onReady();
        return;
      }
      const waiting = this.pending.get(data.id);
      if (!waiting) return;
      this.pending.delete(data.id);
      if ('error' in data) waiting.reject(new Error(data.error));
      else waiting.resolve(data.candidates);
    });
    port.addEventListener('error', (event) => {
      // The worker could not start or crashed: fail what waits and start afresh next time.
      const error = new Error(event.message || 'The handwriting worker stopped.');
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
      port.terminate();
      if (this.port === port) this.port = null;
    });
    this.port = port;
    return port;
  }
}

function invalid(reason: string): PlatformException {
  return new PlatformException('invalid_arguments', `Handwriting ink ${reason}.`);
}

/** The strokes of a "recognize" call; refuses anything but Chinese ink of finite points. */
function readInk(args: unknown): InkPoint[][] {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw invalid('is not a map');
  const { languageTag, strokes } = args as Record<string, unknown>;
  if (typeof languageTag !== 'string' || !/^zh(-|$)/i.test(languageTag)) {
    throw new PlatformException('unsupported_language', `No handwriting model for "${String(languageTag)}".`);
  }
  if (!Array.isArray(strokes)) throw invalid('has no stroke list');
  return strokes.map((stroke) => {
    if (!Array.isArray(stroke)) throw invalid('has a stroke that is not a list');
    return stroke.map((point) => {
      const { x, y } = (point ?? {}) as Record<string, unknown>;
      if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) {
        throw invalid('has a point without finite x and y');
      }
      return { x, y };
    });
  });
}
