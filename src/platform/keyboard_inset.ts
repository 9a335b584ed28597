// How much of the window the soft keyboard covers. Browsers shrink the visual viewport, not the
// window, when the keyboard opens, so the covered part is what the visual viewport leaves out.
import { useSyncExternalStore } from 'react';

/** The visual viewport's size as the browser reports it. */
export interface VisualViewportMetrics {
  readonly height: number;
  readonly scale: number;
}

/**
 * The keyboard's height in CSS pixels for a window `innerHeight` high; 0 without a visual viewport.
 * The viewport's height times its zoom is the window's height while no keyboard is shown.
 */
export function keyboardHeightOf(innerHeight: number, visual: VisualViewportMetrics | null): number {
  if (!visual || !(visual.scale > 0)) return 0;
  return Math.max(0, Math.round(innerHeight - visual.height * visual.scale));
}

function read(): number {
  if (typeof window === 'undefined') return 0;
  return keyboardHeightOf(window.innerHeight, window.visualViewport ?? null);
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** The keyboard's height now, re-rendering when it changes. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
