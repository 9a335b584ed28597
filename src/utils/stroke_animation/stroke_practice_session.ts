// Practice mode's rules apart from any view: one pointer traces the stroke that is due, the lift is
// judged against that stroke's median, passes move on, and three failures in a row show the stroke
// as a hint.

import type { Point } from '@/utils/stroke_animation/geometry';
import {
  StrokePracticeEvaluator,
  StrokePracticeFailureReason,
  type StrokePracticeResult,
} from '@/utils/stroke_animation/stroke_practice_evaluator';

/** Failures in a row after which the due stroke is shown. */
export const hintAfterFailures = 3;

/** What the practice message says; the view turns it into localised text. */
export type PracticeMessage =
  | { kind: 'complete' }
  | { kind: 'hint' }
  | { kind: 'wrongDirection' }
  | { kind: 'startCloser' }
  | { kind: 'incomplete' }
  | { kind: 'offPath' }
  | { kind: 'tryAgain' }
  | { kind: 'prompt'; current: number; total: number };

export interface StrokePracticeSnapshot {
  /** The attempt in canvas pixels, for drawing. */
  readonly points: readonly Point[];
  /** The same attempt in data units, for judging. */
  readonly dataPoints: readonly Point[];
  readonly strokeIndex: number;
  readonly failedAttempts: number;
  readonly complete: boolean;
  readonly lastResult: StrokePracticeResult | null;
  readonly activePointer: number | null;
  readonly strokeCount: number;
}

const defaultEvaluator = new StrokePracticeEvaluator();

export class StrokePracticeSession {
  private medians: readonly (readonly Point[])[] = [];
  private state: StrokePracticeSnapshot;
  private scrollLocked = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** Told true when a trace starts and false when it ends, so the page stops scrolling meanwhile. */
    private readonly onScrollLockChanged: (locked: boolean) => void = () => {},
    private readonly evaluator: StrokePracticeEvaluator = defaultEvaluator,
  ) {
    this.state = initialState(0);
  }

  get snapshot(): StrokePracticeSnapshot {
    return this.state;
  }

  get isScrollLocked(): boolean {
    return this.scrollLocked;
  }

  /** Takes a new character's medians (one per stroke) and starts again at the first stroke. */
  load(medians: readonly (readonly Point[])[]): void {
    this.medians = medians;
    this.reset();
  }

  pointerDown(pointer: number, canvasPoint: Point, dataPoint: Point): void {
    const s = this.state;
    if (s.activePointer !== null || s.complete || s.strokeIndex >= this.medians.length) return;
    this.setScrollLocked(true);
    this.update({ activePointer: pointer, points: [canvasPoint], dataPoints: [dataPoint], lastResult: null });
  }

  pointerMove(pointer: number, canvasPoint: Point, dataPoint: Point): void {
    const s = this.state;
    if (pointer !== s.activePointer || s.complete || s.dataPoints.length === 0) return;
    this.update({ points: [...s.points, canvasPoint], dataPoints: [...s.dataPoints, dataPoint] });
  }

  pointerUp(pointer: number): void {
    const s = this.state;
    if (s.activePointer === null || pointer !== s.activePointer) return;
    this.setScrollLocked(false);
    if (s.complete || s.strokeIndex >= this.medians.length || s.dataPoints.length === 0) {
      this.update({ activePointer: null });
      return;
    }
    const result = this.evaluator.evaluateStroke(s.dataPoints, this.medians[s.strokeIndex]);
    if (result.passed) {
      const next = s.strokeIndex + 1;
      this.update({
        activePointer: null,
        lastResult: result,
        strokeIndex: next,
        failedAttempts: 0,
        points: [],
        dataPoints: [],
        complete: next >= s.strokeCount,
      });
    } else {
      this.update({
        activePointer: null,
        lastResult: result,
        failedAttempts: s.failedAttempts + 1,
        points: [],
        dataPoints: [],
      });
    }
  }

  /** The system took the pointer: the attempt is dropped, not judged. */
  pointerCancel(pointer: number): void {
    if (this.state.activePointer === null || pointer !== this.state.activePointer) return;
    this.setScrollLocked(false);
    this.update({ activePointer: null, points: [], dataPoints: [] });
  }

  /** Back to the first stroke. */
  reset(): void {
    this.setScrollLocked(false);
    this.state = initialState(this.medians.length);
    this.changed();
  }

  /** Entering practice mode: the position is kept, any old attempt and verdict are not. */
  enter(): void {
    this.update({ points: [], dataPoints: [], lastResult: null, activePointer: null });
  }

  /** Leaving practice mode drops an unfinished attempt and releases the scroll lock. */
  leave(): void {
    this.update({ points: [], dataPoints: [], lastResult: null, activePointer: null });
    this.setScrollLocked(false);
  }

  /** Painter inputs: strokes filled so far and the progress of the due stroke (1 = shown as a hint). */
  get paintState(): { completedCount: number; progress: number } {
    const s = this.state;
    return {
      completedCount: s.complete ? s.strokeCount : s.strokeIndex,
      progress: s.complete || s.failedAttempts >= hintAfterFailures ? 1 : 0,
    };
  }

  /** Strokes written so far, 0..total. */
  get writtenCount(): number {
    return Math.min(this.state.strokeCount, Math.max(0, this.state.strokeIndex));
  }

  /** Fraction written, 0 without strokes. */
  get writtenFraction(): number {
    return this.state.strokeCount === 0 ? 0 : this.writtenCount / this.state.strokeCount;
  }

  get message(): PracticeMessage {
    const s = this.state;
    if (s.complete) return { kind: 'complete' };
    if (s.failedAttempts >= hintAfterFailures) return { kind: 'hint' };
    switch (s.lastResult?.reason) {
      case StrokePracticeFailureReason.wrongDirection:
        return { kind: 'wrongDirection' };
      case StrokePracticeFailureReason.badStart:
        return { kind: 'startCloser' };
      case StrokePracticeFailureReason.incomplete:
        return { kind: 'incomplete' };
      case StrokePracticeFailureReason.offPath:
        return { kind: 'offPath' };
      case StrokePracticeFailureReason.notEnoughPoints:
        return { kind: 'tryAgain' };
      default: {
        const total = s.strokeCount;
        // Without strokes there is nothing to write: "0 / 0", matching the progress row.
        const current = total === 0 ? 0 : Math.min(total, Math.max(1, s.strokeIndex + 1));
        return { kind: 'prompt', current, total };
      }
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setScrollLocked(locked: boolean): void {
    if (locked === this.scrollLocked) return;
    this.scrollLocked = locked;
    this.onScrollLockChanged(locked);
  }

  private update(patch: Partial<StrokePracticeSnapshot>): void {
    this.state = { ...this.state, ...patch };
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function initialState(strokeCount: number): StrokePracticeSnapshot {
  return {
    points: [],
    dataPoints: [],
    strokeIndex: 0,
    failedAttempts: 0,
    complete: false,
    lastResult: null,
    activePointer: null,
    strokeCount,
  };
}
