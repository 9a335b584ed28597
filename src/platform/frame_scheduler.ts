// Display-frame callbacks and the time they run at, so animations can run on fake time in tests.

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
