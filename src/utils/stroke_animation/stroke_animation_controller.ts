// The stroke-order animation's rules, apart from any view: one stroke grows at a time over the
// per-stroke duration of the chosen speed, the next follows at once, and play, pause, stop, replay,
// speed changes and the slider move through the strokes.

import { type FrameScheduler, frameScheduler } from '@/platform/frame_scheduler';

export enum AnimationSpeed {
  slow = 'slow',
  normal = 'normal',
  fast = 'fast',
}

export enum StrokeDisplayMode {
  animation = 'animation',
  practice = 'practice',
}

/** Time one stroke takes to draw at each speed. */
export const strokeDurationMs: Readonly<Record<AnimationSpeed, number>> = {
  [AnimationSpeed.slow]: 1500,
  [AnimationSpeed.normal]: 800,
  [AnimationSpeed.fast]: 400,
};

/** A stroke counts as drawn in the progress text once its progress reaches this. */
const strokeDoneThreshold = 0.99;

export type ProgressStatus = 'dismissed' | 'forward' | 'completed';

/** A value running linearly from where it stands to 1 over `durationMs` per whole unit. */
export class ProgressController {
  private current = 0;
  private statusValue: ProgressStatus = 'dismissed';
  private duration: number;
  private running = false;
  private runStartValue = 0;
  private runStartTime = 0;
  private frame: number | null = null;
  /** While completion listeners run: the exact instant the run ended, so a follow-on run starts there. */
  private completionTime: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: ProgressStatus) => void>();

  constructor(
    private readonly scheduler: FrameScheduler,
    durationMs: number,
  ) {
    this.duration = durationMs;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `v` (clamped), stopping any run; reaching 1 reports the status completed. */
  set value(v: number) {
    this.halt();
    this.current = clamp01(v);
    this.notify();
    this.setStatus(this.current >= 1 ? 'completed' : this.current <= 0 ? 'dismissed' : 'forward');
  }

  get status(): ProgressStatus {
    return this.statusValue;
  }

  get isAnimating(): boolean {
    return this.running;
  }

  get durationMs(): number {
    return this.duration;
  }

  /** A new duration applies to the rest of a run in progress. */
  set durationMs(ms: number) {
    if (ms === this.duration) return;
    if (this.running) this.rebase();
    this.duration = ms;
  }

  /** Runs forward from `from` (or the current value); from v the run takes (1 − v) × duration. */
  forward(from?: number): void {
    if (this.running) this.rebase();
    if (from !== undefined) {
      this.current = clamp01(from);
      this.notify();
    }
    if (this.current >= 1) {
      this.halt();
      this.setStatus('completed');
      return;
    }
    this.running = true;
    this.runStartValue = this.current;
    this.runStartTime = this.completionTime ?? this.scheduler.now();
    this.setStatus('forward');
    if (this.frame === null) this.frame = this.scheduler.request(this.onFrame);
  }

  /** Stops where the value stands now. */
  stop(): void {
    if (!this.running) return;
    this.rebase();
    this.halt();
    this.notify();
  }

  /** Stops and returns to 0. */
  reset(): void {
    this.value = 0;
  }

  /** Stops asking for frames without stopping the run (its value follows the clock when resumed). */
  suspendFrames(): void {
    if (this.frame !== null) this.scheduler.cancel(this.frame);
    this.frame = null;
  }

  /** Asks for frames again for a run that is still going. */
  resumeFrames(): void {
    if (this.running && this.frame === null) this.frame = this.scheduler.request(this.onFrame);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: ProgressStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.halt();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private readonly onFrame = () => {
    this.frame = null;
    this.advanceTo(this.scheduler.now());
    if (this.running && this.frame === null) this.frame = this.scheduler.request(this.onFrame);
  };

  private advanceTo(time: number): void {
    // Bounded: each pass either ends the loop or completes a run that some listener restarted.
    for (let passes = 0; this.running && passes < 10_000; passes++) {
      const endTime = this.runStartTime + (1 - this.runStartValue) * this.duration;
      if (time < endTime) {
        this.current = this.valueAt(time);
        this.notify();
        return;
      }
      this.running = false;
      this.current = 1;
      this.notify();
      this.completionTime = endTime;
      try {
        this.setStatus('completed');
      } finally {
        this.completionTime = null;
      }
    }
  }

  private valueAt(time: number): number {
    if (this.duration <= 0) return 1;
    return clamp01(this.runStartValue + (time - this.runStartTime) / this.duration);
  }

  /** Takes the value at this instant as the start of the rest of the run. */
  private rebase(): void {
    const now = this.completionTime ?? this.scheduler.now();
    this.current = this.valueAt(now);
    this.runStartValue = this.current;
    this.runStartTime = now;
  }

  private halt(): void {
    this.running = false;
    if (this.frame !== null) {
      this.scheduler.cancel(this.frame);
      this.frame = null;
    }
  }

  private setStatus(next: ProgressStatus): void {
    if (next === this.statusValue) return;
    this.statusValue = next;
    for (const listener of [...this.statusListeners]) listener(next);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface StrokeAnimationSnapshot {
  readonly strokeCount: number;
  readonly currentStroke: number;
  /** Progress of the stroke being drawn, 0..1. */
  readonly value: number;
  readonly isPlaying: boolean;
  readonly speed: AnimationSpeed;
}

/** State and rules of the stroke-order animation; views subscribe and render its snapshot. */
export class StrokeAnimationController {
  readonly progress: ProgressController;
  private count = 0;
  private stroke = 0;
  private playing = false;
  private chosenSpeed = AnimationSpeed.normal;
  private snapshotValue: StrokeAnimationSnapshot | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(scheduler: FrameScheduler = frameScheduler()) {
    this.progress = new ProgressController(scheduler, strokeDurationMs[AnimationSpeed.normal]);
    this.progress.addListener(() => this.changed());
    this.progress.addStatusListener((status) => {
      if (status !== 'completed') return;
      if (this.stroke < this.count - 1) {
        this.stroke += 1;
        this.changed();
        this.progress.forward(0);
      } else {
        this.setPlaying(false);
      }
    });
  }

  get strokeCount(): number {
    return this.count;
  }

  get currentStroke(): number {
    return this.stroke;
  }

  get value(): number {
    return this.progress.value;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get speed(): AnimationSpeed {
    return this.chosenSpeed;
  }

  /** An immutable view of the state, replaced on every change. */
  get snapshot(): StrokeAnimationSnapshot {
    this.snapshotValue ??= {
      strokeCount: this.count,
      currentStroke: this.stroke,
      value: this.progress.value,
      isPlaying: this.playing,
      speed: this.chosenSpeed,
    };
    return this.snapshotValue;
  }

  /** Takes a new character's stroke count, stopped at its first stroke. */
  load(strokeCount: number): void {
    this.reset();
    this.count = Math.max(0, Math.floor(strokeCount));
    this.changed();
  }

  /** Plays on from where it stands; after the last stroke has finished, from the first. */
  play(): void {
    if (this.count === 0) return;
    this.updateSpeed();
    if (!this.playing && this.stroke >= this.count - 1 && this.progress.status === 'completed') {
      this.stroke = 0;
      this.progress.reset();
    }
    this.setPlaying(true);
    this.progress.forward(this.progress.value === 1 ? 0 : undefined);
  }

  pause(): void {
    this.setPlaying(false);
    this.progress.stop();
  }

  /** Stops at the start of the first stroke. */
  reset(): void {
    this.setPlaying(false);
    this.stroke = 0;
    this.progress.reset();
    this.changed();
  }

  replay(): void {
    this.reset();
    this.play();
  }

  /** A new speed changes the pace of the stroke in progress, or applies at the next play. */
  setSpeed(speed: AnimationSpeed): void {
    this.chosenSpeed = speed;
    this.changed();
    if (this.playing) {
      this.updateSpeed();
      this.progress.forward();
    }
  }

  /** Moves to slider position `f` (0..1 over all strokes), paused. */
  scrub(f: number): void {
    if (this.count === 0) return;
    this.pause();
    const x = clamp01(f) * this.count;
    const k = Math.min(this.count - 1, Math.max(0, Math.floor(x)));
    this.stroke = k;
    this.changed();
    this.progress.value = x - k;
  }

  /** Slider position for the current state. */
  get sliderValue(): number {
    return sliderValueOf(this.snapshot);
  }

  /** "done / total", e.g. "3 / 5". */
  get progressText(): string {
    return progressTextOf(this.snapshot);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops frame callbacks while no view shows the animation; `attach` picks the run up again. */
  detach(): void {
    this.progress.suspendFrames();
  }

  attach(): void {
    this.progress.resumeFrames();
  }

  dispose(): void {
    this.progress.dispose();
    this.listeners.clear();
  }

  private updateSpeed(): void {
    this.progress.durationMs = strokeDurationMs[this.chosenSpeed] ?? strokeDurationMs[AnimationSpeed.normal];
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.changed();
  }

  private changed(): void {
    this.snapshotValue = null;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Slider position: (current stroke + its progress) / strokes, 0 without strokes. */
export function sliderValueOf(s: StrokeAnimationSnapshot): number {
  if (s.strokeCount === 0) return 0;
  return clamp01((s.currentStroke + s.value) / s.strokeCount);
}

/** Number of strokes drawn, counting the current one once it reaches 0.99. */
export function strokesDoneOf(s: StrokeAnimationSnapshot): number {
  if (s.strokeCount === 0) return 0;
  const done = s.value >= strokeDoneThreshold ? s.currentStroke + 1 : s.currentStroke;
  return Math.min(s.strokeCount, Math.max(0, done));
}

export function progressTextOf(s: StrokeAnimationSnapshot): string {
  return `${strokesDoneOf(s)} / ${s.strokeCount}`;
}

function clamp01(v: number): number {
  return Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v));
}
