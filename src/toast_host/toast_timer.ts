// The host's dismissal timer: one one-shot timer for the current toast, restarted with the full
// duration on every change of the controller and frozen while the app is not in the foreground.
import type { CorvelToastController } from './corvel_toast_controller';

/** Time and timers the dismissal timer runs on; the real ones by default. */
export interface ToastTimerEnvironment {
  now: () => number;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const realEnvironment: ToastTimerEnvironment = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class ToastDismissTimer {
  private timer: unknown = null;
  private deadline: number | null = null;
  private remainingMs: number | null = null;
  private paused = false;

  constructor(
    private controller: CorvelToastController,
    private readonly env: ToastTimerEnvironment = realEnvironment,
  ) {}

  /** Whether the app is away and the countdown frozen. */
  get isPaused(): boolean {
    return this.paused;
  }

  /** The time left of the current toast, for a paused or not yet started countdown; null while running. */
  get remaining(): number | null {
    return this.remainingMs;
  }

  /** Follows another controller; the caller restarts afterwards. */
  setController(controller: CorvelToastController): void {
    this.controller = controller;
  }

  /** Gives the current toast its full duration again. */
  restart(): void {
    this.cancel();
    this.deadline = null;
    this.remainingMs = null;
    const current = this.controller.current;
    if (current === null) return;
    this.remainingMs = current.request.durationMs;
    if (!this.paused) this.resume();
  }

  /** Starts counting down what is left, unless paused, running, or nothing is shown. */
  resume(): void {
    if (this.timer !== null || this.paused || this.remainingMs === null) return;
    if (this.controller.current === null) return;
    const remaining = this.remainingMs;
    if (remaining <= 0) {
      this.remainingMs = null;
      this.controller.dismissCurrent();
      return;
    }
    this.deadline = this.env.now() + remaining;
    this.remainingMs = null;
    this.timer = this.env.setTimeout(() => {
      this.timer = null;
      this.deadline = null;
      this.controller.dismissCurrent();
    }, remaining);
  }

  /** Freezes the time left. */
  pause(): void {
    if (this.deadline === null) return;
    const left = this.deadline - this.env.now();
    this.remainingMs = Math.max(left, 0);
    this.deadline = null;
    this.cancel();
  }

  /** The app came to the foreground (true) or left it (false). */
  setForeground(foreground: boolean): void {
    if (foreground) {
      this.paused = false;
      this.resume();
    } else {
      this.paused = true;
      this.pause();
    }
  }

  dispose(): void {
    this.cancel();
    this.deadline = null;
    this.remainingMs = null;
  }

  private cancel(): void {
    if (this.timer === null) return;
    this.env.clearTimeout(this.timer);
    this.timer = null;
  }
}
