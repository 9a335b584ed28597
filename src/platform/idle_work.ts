// Work that may wait for the browser to be idle, the learner's first input that cuts it short, and a
// hidden place to draw a screen ahead of its first showing (warming its code and styles).

/** Runs `callback` once the browser has an idle moment (or after `timeoutMs`); returns a cancel function. */
export function whenIdle(callback: () => void, { timeoutMs }: { timeoutMs?: number } = {}): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(
      () => callback(),
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return () => idle.cancelIdleCallback?.(handle);
  }
  // Without idle callbacks: after the current work and a frame's worth of time.
  const timer = setTimeout(callback, fallbackDelayMs);
  return () => clearTimeout(timer);
}

const fallbackDelayMs = 50;

// Inputs that start something the learner waits for.
const inputEvents = ['pointerdown', 'keydown', 'input', 'wheel', 'touchstart'] as const;

/** Calls `onInput` at each pointer, key, wheel or text input anywhere on the page; returns the stop function. */
export function onUserInput(onInput: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = () => onInput();
  for (const name of inputEvents) window.addEventListener(name, listener, { capture: true, passive: true });
  return () => {
    for (const name of inputEvents) window.removeEventListener(name, listener, { capture: true });
  };
}

/** A hidden, inert, offscreen place in the page where a screen can be drawn unseen. */
export interface OffscreenHost {
  /** Where to render. */
  readonly container: Element | DocumentFragment;
  remove(): void;
}

/**
 * Makes an offscreen host of the given size: laid out like the screen (so text is shaped and fonts are
 * picked as they will be), never painted, out of the accessibility tree and of every query the page's
 * own scripts and tests make (a closed shadow root), and ignoring input. Null without a document.
 */
export function createOffscreenHost(size: { width: number; height: number }): OffscreenHost | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  element.inert = true;
  Object.assign(element.style, {
    position: 'fixed',
    left: '-100000px',
    top: '0',
    width: `${size.width}px`,
    height: `${size.height}px`,
    visibility: 'hidden',
    pointerEvents: 'none',
    overflow: 'hidden',
    contain: 'strict',
  });
  const container =
    typeof element.attachShadow === 'function' ? element.attachShadow({ mode: 'closed' }) : element;
  document.body.append(element);
  return { container, remove: () => element.remove() };
}
