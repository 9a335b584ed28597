// One line of text that shrinks its font (never below a floor) instead of being cut off.
import { type RefObject, useLayoutEffect } from 'react';
import { useElementSize } from '@/platform/element_size';

/**
 * Keeps the one-line text of `ref` inside its box: at `basePx` when it fits, else at the size that
 * fits, but not below `minPx` (where an ellipsis of its own style takes over). Measured again when
 * the text or the box's width changes.
 */
export function useShrinkToFit(
  ref: RefObject<HTMLElement | null>,
  text: string,
  basePx: number,
  minPx: number,
): void {
  const width = useElementSize(ref, 'content-box')?.width ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or width needs a new measurement
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.style.fontSize = `${basePx}px`;
    const needed = element.scrollWidth;
    const available = element.clientWidth;
    if (available > 0 && needed > available) {
      element.style.fontSize = `${Math.max(minPx, Math.floor(basePx * (available / needed) * 10) / 10)}px`;
    }
  }, [ref, text, basePx, minPx, width]);
}
