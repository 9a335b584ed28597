// One FIFO queue of work to run after a frame. React runs child effects before parent effects, so order
// cannot come from effects: the root registers while it renders (before any child mounts), the shell in
// its effect, and both run in registration order once the root signals its first frame.

type FrameCallback = () => void;

let queue: FrameCallback[] = [];
let firstFramePassed = false;
let frameRequested = false;
// Bumped by the test reset so that a frame requested before it does not run a later test's queue.
let generation = 0;

/** Runs `callback` after the first frame or, when that has passed, after the next one. Returns a cancel function. */
export function addPostFrameCallback(callback: FrameCallback): () => void {
  const entry: FrameCallback = () => callback();
  queue.push(entry);
  if (firstFramePassed) requestFrame();
  return () => {
    queue = queue.filter((queued) => queued !== entry);
  };
}

/** Called once by the root after its first commit has been painted; runs what was queued so far. */
export function signalFirstFrame(): void {
  if (firstFramePassed) return;
  firstFramePassed = true;
  runQueued();
}

/** Whether the first frame has been signalled. */
export function hasFirstFramePassed(): boolean {
  return firstFramePassed;
}

/** Test hook: empties the queue and returns to the state before the first frame. */
export function resetPostFrameCallbacksForTesting(): void {
  queue = [];
  firstFramePassed = false;
  frameRequested = false;
  generation += 1;
}

// Callbacks added while the queue runs wait for the next frame, as the name promises.
function runQueued(): void {
  const batch = queue;
  queue = [];
  for (const callback of batch) {
    try {
      callback();
    } catch (error) {
      reportUncaught(error);
    }
  }
}

function requestFrame(): void {
  if (frameRequested) return;
  frameRequested = true;
  const requestedIn = generation;
  const afterFrame = () => {
    if (requestedIn !== generation) return;
    frameRequested = false;
    if (firstFramePassed) runQueued();
  };
  // requestAnimationFrame fires before paint; the zero timeout lands after it.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(afterFrame, 0));
  else setTimeout(afterFrame, 0);
}

// One failing callback must not keep the later ones from running; the failure still reaches the
// global error hooks as an uncaught error.
function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}
