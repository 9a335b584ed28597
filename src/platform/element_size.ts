// The laid-out size of an element, following resizes: the one adapter over ResizeObserver and the
// browser's box metrics, so views never measure the DOM themselves.
import { type RefObject, useLayoutEffect, useState } from 'react';
import type { Size } from '@/platform/media_query';

/** Which box is measured: with padding and border, or the content inside the padding. */
export type ElementBox = 'border-box' | 'content-box';

/** Measures elements and tells when their size may have changed. */
export interface ElementSizeSource {
  measure(element: HTMLElement, box: ElementBox): Size;
  /** Calls `onResize` whenever the element's box changes size; returns the function that stops it. */
  observe(element: HTMLElement, box: ElementBox, onResize: () => void): () => void;
}

/** The browser's box metrics and ResizeObserver (no notifications where there is none). */
export const browserElementSize: ElementSizeSource = {
  measure(element, box) {
    if (box === 'border-box') {
      const rect = element.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    }
    const style = getComputedStyle(element);
    const px = (value: string) => Number.parseFloat(value) || 0;
    return {
      width: Math.max(0, element.clientWidth - px(style.paddingLeft) - px(style.paddingRight)),
      height: Math.max(0, element.clientHeight - px(style.paddingTop) - px(style.paddingBottom)),
    };
  },
  observe(element, box, onResize) {
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    const observer = new ResizeObserver(() => onResize());
    observer.observe(element, { box });
    return () => observer.disconnect();
  },
};

/** Test double: each element has the size it was given (zero until then); `setSize` notifies observers. */
export class FakeElementSize implements ElementSizeSource {
  private readonly sizes = new Map<HTMLElement, Partial<Record<ElementBox, Size>>>();
  private readonly observers = new Map<HTMLElement, Set<() => void>>();

  measure(element: HTMLElement, box: ElementBox): Size {
    const sizes = this.sizes.get(element);
    return sizes?.[box] ?? sizes?.['border-box'] ?? { width: 0, height: 0 };
  }

  observe(element: HTMLElement, _box: ElementBox, onResize: () => void): () => void {
    const set = this.observers.get(element) ?? new Set();
    this.observers.set(element, set);
    const entry = () => onResize();
    set.add(entry);
    return () => set.delete(entry);
  }

  /** Gives `element` a size for `box` (for both boxes when `box` is left out). */
  setSize(element: HTMLElement, size: Size, box?: ElementBox): void {
    const sizes = this.sizes.get(element) ?? {};
    if (box) sizes[box] = size;
    else {
      sizes['border-box'] = size;
      sizes['content-box'] = size;
    }
    this.sizes.set(element, sizes);
    for (const listener of [...(this.observers.get(element) ?? [])]) listener();
  }

  /** Number of live observations of `element`. */
  observerCount(element: HTMLElement): number {
    return this.observers.get(element)?.size ?? 0;
  }
}

let source: ElementSizeSource = browserElementSize;

/** Test hook: installs `fake` (a new one by default) as the measuring source. */
export function setElementSizeForTesting(fake: FakeElementSize = new FakeElementSize()): FakeElementSize {
  source = fake;
  return fake;
}

/** Test hook: puts the browser's measuring back. */
export function resetElementSizeForTesting(): void {
  source = browserElementSize;
}

/**
 * The size of `ref`'s element in the given box, measured before paint and again on every resize; null
 * while the element is missing or not laid out (no width). With `beforePaint` false the first
 * measurement waits for the observer's first report, after the browser's own layout, so the commit
 * never forces one.
 */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  box: ElementBox,
  { beforePaint = true }: { beforePaint?: boolean } = {},
): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measuring = source;
    const read = () => {
      const next = measuring.measure(element, box);
      setSize((previous) => {
        if (next.width <= 0) return null;
        return previous && previous.width === next.width && previous.height === next.height ? previous : next;
      });
    };
    if (beforePaint) read();
    return measuring.observe(element, box, read);
  }, [ref, box, beforePaint]);
  return size;
}

/** The element's border box in viewport coordinates, for gestures that follow the pointer. */
export function elementViewportBounds(element: HTMLElement): ViewportBounds {
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, bottom: rect.bottom, width: rect.width, height: rect.height };
}

/** A box in viewport coordinates (CSS pixels). */
export interface ViewportBounds {
  readonly left: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}
