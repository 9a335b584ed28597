// Display-frame callbacks and the time they run at: the one place the app asks for frames, so
// animations and after-layout work run on fake time in tests.

export interface FrameScheduler {
  /** Current time in milliseconds (monotonic). */
  now(): number;
  /** Runs `callback` at the next display frame; answers a handle for `cancel`. */
  request(callback: () => void): number;
  cancel(handle: number): void;
}

/** Frames from requestAnimationFrame, time from performance.now(); timers where there is no display. */
export const browserFrameScheduler: FrameScheduler = {
  now: () => globalThis.performance.now(),
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};

let current: FrameScheduler = browserFrameScheduler;

/** The app's frame scheduler (the browser's, unless a test installed another). */
export function frameScheduler(): FrameScheduler {
  return current;
}

/** Test hook: makes `scheduler` the app's frame scheduler until `resetFrameSchedulerForTesting`. */
export function setFrameSchedulerForTesting<S extends FrameScheduler>(scheduler: S): S {
  current = scheduler;
  return scheduler;
}

/** Test hook: puts the browser's scheduler back. */
export function resetFrameSchedulerForTesting(): void {
  current = browserFrameScheduler;
}

/** Settles in the task after the next display frame: what was on screen before it has been painted by then. */
export function afterNextPaint(scheduler: FrameScheduler = current): Promise<void> {
  return new Promise((resolve) => scheduler.request(() => setTimeout(resolve, 0)));
}

/**
 * Calls `onFrame` once per frame with the progress from 0 to 1 over `durationMs`, timed from the first
 * frame (a clock read taken when the animation was asked for may lie after that frame's own time).
 * Answers the function that stops it.
 */
export function animateFrames(
  durationMs: number,
  onFrame: (progress: number) => void,
  scheduler: FrameScheduler = current,
): () => void {
  let began: number | null = null;
  let handle: number | null = null;
  const step = () => {
    const now = scheduler.now();
    began ??= now;
    const progress = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - began) / durationMs));
    onFrame(progress);
    handle = progress < 1 ? scheduler.request(step) : null;
  };
  handle = scheduler.request(step);
  return () => {
    if (handle !== null) scheduler.cancel(handle);
    handle = null;
  };
}

export interface FakeFrameScheduler extends FrameScheduler {
  /** Moves time forward by `ms`, running a frame every `frameMs` (and one at the very end). */
  advance(ms: number, frameMs?: number): void;
  /** Number of frame callbacks waiting. */
  readonly pending: number;
}

/** A scheduler whose time moves only through `advance`. */
export function fakeFrameScheduler(startMs = 0): FakeFrameScheduler {
  let time = startMs;
  let nextHandle = 1;
  const callbacks = new Map<number, () => void>();
  const runFrame = () => {
    const due = [...callbacks.entries()];
    callbacks.clear();
    for (const [, callback] of due) callback();
  };
  return {
    now: () => time,
    request: (callback) => {
      const handle = nextHandle++;
      callbacks.set(handle, callback);
      return handle;
    },
    cancel: (handle) => {
      callbacks.delete(handle);
    },
    advance: (ms, frameMs = 16) => {
      const end = time + ms;
      while (time < end) {
        time = Math.min(end, time + frameMs);
        runFrame();
      }
    },
    get pending() {
      return callbacks.size;
    },
  };
}
