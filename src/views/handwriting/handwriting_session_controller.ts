// One visit to the handwriting screen: the strokes, the last result or error, and the automatic
// recognition 1,500 ms after the pen is lifted. A generation counter drops every result that belongs to
// ink the user has changed since it was asked for.
import { HandwritingInk, HandwritingPoint } from '@/services/handwriting_ink';
import type { HandwritingCandidate } from '@/services/handwriting_service';
import { RecognitionApiErrorCode, RecognitionApiException } from '@/services/recognition_api_client';
import type { InkOffset } from '@/utils/handwriting_ink_painter';

export const autoRecognitionDelayMs = 1500;
export const defaultCanvasSize = 300;

/** Why a recognition gave no candidates. */
export enum HandwritingSessionError {
  noText = 'noText',
  offline = 'offline',
  timeout = 'timeout',
  rateLimited = 'rateLimited',
  serviceUnavailable = 'serviceUnavailable',
  unexpected = 'unexpected',
}

const errorOfCode: Record<RecognitionApiErrorCode, HandwritingSessionError> = {
  [RecognitionApiErrorCode.offline]: HandwritingSessionError.offline,
  [RecognitionApiErrorCode.timeout]: HandwritingSessionError.timeout,
  [RecognitionApiErrorCode.rateLimited]: HandwritingSessionError.rateLimited,
  [RecognitionApiErrorCode.serviceUnavailable]: HandwritingSessionError.serviceUnavailable,
};

export type HandwritingRecognizer = (ink: HandwritingInk) => Promise<readonly HandwritingCandidate[]>;

/** Milliseconds since the session started, never going back. */
function startStopwatch(): () => number {
  const started = globalThis.performance.now();
  return () => globalThis.performance.now() - started;
}

export interface HandwritingSessionOptions {
  /** The session clock; a stopwatch started with the controller by default. */
  elapsedMs?: () => number;
}

export class HandwritingSessionController {
  private readonly elapsedMs: () => number;
  private readonly listeners = new Set<() => void>();
  private readonly _strokes: HandwritingPoint[][] = [];
  private currentStroke: HandwritingPoint[] = [];
  private _candidates: readonly HandwritingCandidate[] = Object.freeze([]);
  private _error: HandwritingSessionError | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private _isRecognizing = false;
  private _canvasSize = defaultCanvasSize;
  private generation = 0;
  private inFlightGeneration: number | null = null;
  private inFlight: Promise<void> | null = null;
  private disposed = false;
  private _revision = 0;

  constructor(
    private readonly recognizer: HandwritingRecognizer,
    options: HandwritingSessionOptions = {},
  ) {
    this.elapsedMs = options.elapsedMs ?? startStopwatch();
  }

  /** Every stroke in drawing order, the open one included. */
  get strokes(): readonly (readonly HandwritingPoint[])[] {
    return this._strokes;
  }

  get candidates(): readonly HandwritingCandidate[] {
    return this._candidates;
  }

  get error(): HandwritingSessionError | null {
    return this._error;
  }

  get isRecognizing(): boolean {
    return this._isRecognizing;
  }

  get canvasSize(): number {
    return this._canvasSize;
  }

  /** Grows with every notification, so a view can tell one state from the next. */
  get revision(): number {
    return this._revision;
  }

  /** Calls `listener` after every visible change; returns the function that stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startStroke(position: InkOffset): void {
    this.cancelTimer();
    this.invalidateRecognition();
    this.currentStroke = [this.point(position)];
    this._strokes.push(this.currentStroke);
    this.clearResult();
    this.notify();
  }

  updateStroke(position: InkOffset): void {
    // A move after undo or clear without a new touch-down draws nothing.
    if (this.currentStroke.length === 0) return;
    this.currentStroke.push(this.point(position));
    this.notify();
  }

  endStroke(onAutoRecognize: () => void): void {
    this.armTimer(onAutoRecognize);
  }

  undo(onAutoRecognize: () => void): void {
    if (this._strokes.length === 0) return;
    this.cancelTimer();
    this.invalidateRecognition();
    this._strokes.pop();
    this.currentStroke = [];
    this.clearResult();
    this.notify();
    if (this._strokes.length > 0) this.armTimer(onAutoRecognize);
  }

  clear(): void {
    this.cancelTimer();
    this.invalidateRecognition();
    this._strokes.length = 0;
    this.currentStroke = [];
    this.clearResult();
    this.notify();
  }

  /** Records the canvas side; the next recognition sends a writing area of this size. */
  setCanvasSize(size: number): void {
    this._canvasSize = size;
  }

  /**
   * Recognises the current ink; a second call for unchanged ink joins the running one. `onCandidates`
   * gets a non-empty result (and is awaited), `onError` the failure.
   */
  recognize(
    onCandidates: (candidates: readonly HandwritingCandidate[]) => unknown,
    onError: (error: HandwritingSessionError) => void,
  ): Promise<void> {
    if (this._strokes.length === 0) return Promise.resolve();
    this.cancelTimer();
    if (this.inFlightGeneration === this.generation && this.inFlight) return this.inFlight;
    const ink = new HandwritingInk(
      this._strokes.map((stroke) => Object.freeze([...stroke])),
      { width: this._canvasSize, height: this._canvasSize },
    );
    const generation = this.generation;
    this.inFlightGeneration = generation;
    this._isRecognizing = true;
    this._error = null;
    this.notify();
    this.inFlight = this.run(generation, ink, onCandidates, onError);
    return this.inFlight;
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.cancelTimer();
    this.listeners.clear();
  }

  private async run(
    generation: number,
    ink: HandwritingInk,
    onCandidates: (candidates: readonly HandwritingCandidate[]) => unknown,
    onError: (error: HandwritingSessionError) => void,
  ): Promise<void> {
    const stale = () => this.disposed || this.generation !== generation;
    try {
      let result: readonly HandwritingCandidate[];
      try {
        result = await this.recognizer(ink);
        if (stale()) return;
        this._candidates = Object.freeze([...result]);
        this._error = result.length === 0 ? HandwritingSessionError.noText : null;
        this.notify();
        if (result.length > 0) await onCandidates(this._candidates);
      } catch (error) {
        if (stale()) return;
        const sessionError =
          error instanceof RecognitionApiException
            ? errorOfCode[error.code]
            : HandwritingSessionError.unexpected;
        this._candidates = Object.freeze([]);
        this._error = sessionError;
        this.notify();
        onError(sessionError);
      }
    } finally {
      if (this.inFlightGeneration === generation && !stale()) {
        this.inFlightGeneration = null;
        this.inFlight = null;
        this._isRecognizing = false;
        this.notify();
      }
    }
  }

  private point(position: InkOffset): HandwritingPoint {
    return new HandwritingPoint({ x: position.x, y: position.y }, Math.floor(this.elapsedMs()));
  }

  private armTimer(onAutoRecognize: () => void): void {
    this.cancelTimer();
    this.timer = setTimeout(onAutoRecognize, autoRecognitionDelayMs);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private invalidateRecognition(): void {
    this.generation++;
    this._isRecognizing = false;
  }

  private clearResult(): void {
    this._candidates = Object.freeze([]);
    this._error = null;
  }

  private notify(): void {
    if (this.disposed) return;
    this._revision++;
    for (const listener of [...this.listeners]) listener();
  }
}
