// One line of text that shrinks its font (never below a floor) instead of being cut off.
import { type RefObject, useLayoutEffect } from 'react';
import { useElementSize } from '@/platform/element_size';

/**
 * Keeps the one-line text of `ref` inside its box: at `basePx` when it fits, else at the size that
 * fits, but not below `minPx` (where an ellipsis of its own style takes over, or, with `wrapAtMin`,
 * the text breaks onto more lines at `minPx`). Measured again when the text or the box's width changes.
 */
export function useShrinkToFit(
  ref: RefObject<HTMLElement | null>,
  text: string,
  basePx: number,
  minPx: number,
  { wrapAtMin = false }: { wrapAtMin?: boolean } = {},
): void {
  const width = useElementSize(ref, 'content-box')?.width ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or width needs a new measurement
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.style.fontSize = `${basePx}px`;
    if (wrapAtMin) element.style.whiteSpace = 'nowrap';
    const needed = element.scrollWidth;
    const available = element.clientWidth;
    if (available > 0 && needed > available) {
      const fitting = Math.floor(basePx * (available / needed) * 10) / 10;
      element.style.fontSize = `${Math.max(minPx, fitting)}px`;
      if (wrapAtMin && fitting < minPx) element.style.whiteSpace = 'normal';
    }
  }, [ref, text, basePx, minPx, width, wrapAtMin]);
}
