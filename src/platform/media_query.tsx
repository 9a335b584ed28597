// The screen's metrics as views read them: the window's size and pixel ratio by default, or the size an
// enclosing scope sets (a side pane makes the page inside it see the pane as its screen); and the
// display preferences the system reports (dark colour scheme, reduced motion).
import { createContext, type ReactNode, use, useCallback, useMemo, useSyncExternalStore } from 'react';

/** Logical size in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The metrics views derive their layout from. */
export interface MediaQueryData {
  readonly size: Size;
  /** Device pixels per logical pixel. */
  readonly devicePixelRatio: number;
}

const fallbackMetrics: MediaQueryData = { size: { width: 390, height: 844 }, devicePixelRatio: 1 };
const MediaQueryContext = createContext<MediaQueryData | null>(null);

let cachedWindowMetrics: MediaQueryData | null = null;

function readWindowMetrics(): MediaQueryData {
  if (typeof window === 'undefined') return fallbackMetrics;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const ratio = window.devicePixelRatio || 1;
  const cached = cachedWindowMetrics;
  if (
    !cached ||
    cached.size.width !== width ||
    cached.size.height !== height ||
    cached.devicePixelRatio !== ratio
  ) {
    cachedWindowMetrics = { size: { width, height }, devicePixelRatio: ratio };
  }
  return cachedWindowMetrics as MediaQueryData;
}

// Zooming changes the pixel ratio and fires a resize as well.
function subscribeWindowMetrics(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The metrics in force: the nearest scope's, else the window's (re-rendering on resize). */
export function useMediaQuery(): MediaQueryData {
  const scoped = use(MediaQueryContext);
  const windowMetrics = useSyncExternalStore(
    subscribeWindowMetrics,
    readWindowMetrics,
    () => fallbackMetrics,
  );
  return scoped ?? windowMetrics;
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

// ---- Display preferences ----

/** The system asks for dark colours. */
export const darkColorSchemeQuery = '(prefers-color-scheme: dark)';
/** The system asks for less motion. */
export const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/** Answers media queries and tells when their answer changes. */
export interface MediaFeatureSource {
  matches(query: string): boolean;
  /** Calls `onChange` whenever the answer to `query` changes; returns the unsubscribe function. */
  subscribe(query: string, onChange: () => void): () => void;
}

/** The browser's media queries; where there are none, every query answers false. */
export const browserMediaFeatures: MediaFeatureSource = {
  matches: (query) => listFor(query)?.matches ?? false,
  subscribe: (query, onChange) => {
    const list = listFor(query);
    if (!list) return () => undefined;
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};

function listFor(query: string): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

/** Test double: answers what it was told; `set` notifies the subscribers of that query. */
export class FakeMediaFeatures implements MediaFeatureSource {
  private readonly answers = new Map<string, boolean>();
  private readonly listeners = new Map<string, Set<() => void>>();

  matches(query: string): boolean {
    return this.answers.get(query) ?? false;
  }

  subscribe(query: string, onChange: () => void): () => void {
    const set = this.listeners.get(query) ?? new Set();
    this.listeners.set(query, set);
    const entry = () => onChange();
    set.add(entry);
    return () => set.delete(entry);
  }

  set(query: string, value: boolean): void {
    if (this.matches(query) === value) return;
    this.answers.set(query, value);
    for (const listener of [...(this.listeners.get(query) ?? [])]) listener();
  }

  /** Number of live subscriptions to `query`. */
  subscriberCount(query: string): number {
    return this.listeners.get(query)?.size ?? 0;
  }
}

let features: MediaFeatureSource = browserMediaFeatures;

/** Test hook: installs `fake` (a new one by default) as the source of display preferences. */
export function setMediaFeaturesForTesting(
  fake: FakeMediaFeatures = new FakeMediaFeatures(),
): FakeMediaFeatures {
  features = fake;
  return fake;
}

/** Test hook: puts the browser's media queries back. */
export function resetMediaFeaturesForTesting(): void {
  features = browserMediaFeatures;
}

/** Whether the system asks for the dark look right now (false where it cannot tell). */
export function prefersDark(): boolean {
  return features.matches(darkColorSchemeQuery);
}

/** Whether the system asks for less motion right now. */
export function prefersReducedMotion(): boolean {
  return features.matches(reducedMotionQuery);
}

/** The answer to `query`, re-rendering when it changes. */
export function useMediaFeature(query: string): boolean {
  const subscribe = useCallback((onChange: () => void) => features.subscribe(query, onChange), [query]);
  return useSyncExternalStore(
    subscribe,
    () => features.matches(query),
    () => false,
  );
}

/** The system's dark preference, re-rendering when it changes. */
export function usePrefersDark(): boolean {
  return useMediaFeature(darkColorSchemeQuery);
}

/** The system's reduced-motion preference, re-rendering when it changes. */
export function usePrefersReducedMotion(): boolean {
  return useMediaFeature(reducedMotionQuery);
}
