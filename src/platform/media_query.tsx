// The screen's metrics as views read them: the window's size by default, or the size an enclosing
// scope sets (a side pane makes the page inside it see the pane as its screen).
import { createContext, type ReactNode, use, useMemo, useSyncExternalStore } from 'react';

/** Logical size in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The metrics views derive their layout from. */
export interface MediaQueryData {
  readonly size: Size;
}

const fallbackSize: Size = { width: 390, height: 844 };
const MediaQueryContext = createContext<MediaQueryData | null>(null);

let cachedWindowSize: Size | null = null;

function readWindowSize(): Size {
  if (typeof window === 'undefined') return fallbackSize;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cachedWindowSize || cachedWindowSize.width !== width || cachedWindowSize.height !== height) {
    cachedWindowSize = { width, height };
  }
  return cachedWindowSize;
}

function subscribeWindowSize(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The metrics in force: the nearest scope's, else the window's (re-rendering on resize). */
export function useMediaQuery(): MediaQueryData {
  const scoped = use(MediaQueryContext);
  const windowSize = useSyncExternalStore(subscribeWindowSize, readWindowSize, () => fallbackSize);
  return useMemo(() => scoped ?? { size: windowSize }, [scoped, windowSize]);
}

/** The screen size in force. */
export function useScreenSize(): Size {
  return useMediaQuery().size;
}

/** Makes `children` see `size` as the screen's size; every other metric stays as it is. */
export function MediaQueryScope({ size, children }: { size: Size; children: ReactNode }) {
  const outer = useMediaQuery();
  const { width, height } = size;
  const data = useMemo(() => ({ ...outer, size: { width, height } }), [outer, width, height]);
  return <MediaQueryContext.Provider value={data}>{children}</MediaQueryContext.Provider>;
}
