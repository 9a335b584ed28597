// The app's lifecycle state, derived in the browser from page visibility, focus and page show/hide.

/** Where the app stands: in front and focused, in front without focus, hidden, frozen, or going away. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Hears every change of the lifecycle state. */
export type LifecycleListener = (state: AppLifecycleState, previous: AppLifecycleState) => void;

/** A source of lifecycle states. */
export interface LifecycleSource {
  readonly state: AppLifecycleState;
  addListener(listener: LifecycleListener): () => void;
}

class ListenedSource {
  protected current: AppLifecycleState;
  private readonly listeners = new Set<LifecycleListener>();

  constructor(initial: AppLifecycleState) {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  addListener(listener: LifecycleListener): () => void {
    // A wrapper per registration, so that adding the same function twice needs two removals.
    const entry: LifecycleListener = (state, previous) => listener(state, previous);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  protected moveTo(next: AppLifecycleState): void {
    const previous = this.current;
    if (next === previous) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }
}

/** The browser source: listens on `win` for visibility, focus and page show/hide events. */
export class BrowserLifecycleSource extends ListenedSource implements LifecycleSource {
  private readonly detachers: Array<() => void> = [];

  constructor(win: Window = window) {
    // A visible page counts as resumed until a blur says otherwise: whether it has focus at start
    // is not reliably known.
    super(win.document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    const doc = win.document;
    this.on(doc, 'visibilitychange', () =>
      this.moveTo(doc.visibilityState === 'hidden' ? 'hidden' : 'resumed'),
    );
    this.on(win, 'blur', () => {
      if (this.current === 'resumed') this.moveTo('inactive');
    });
    this.on(win, 'focus', () => {
      if (this.current === 'inactive' && doc.visibilityState !== 'hidden') this.moveTo('resumed');
    });
    this.on(win, 'pagehide', (event) =>
      this.moveTo((event as PageTransitionEvent).persisted ? 'paused' : 'detached'),
    );
    this.on(win, 'pageshow', () => this.moveTo(doc.visibilityState === 'hidden' ? 'hidden' : 'resumed'));
  }

  /** Stops listening to the window. */
  dispose(): void {
    for (const detach of this.detachers.splice(0)) detach();
  }

  private on(target: EventTarget, type: string, handler: (event: Event) => void): void {
    target.addEventListener(type, handler);
    this.detachers.push(() => target.removeEventListener(type, handler));
  }
}

/** Test double: a source whose state changes only when told to. */
export class FakeLifecycleSource extends ListenedSource implements LifecycleSource {
  constructor(initial: AppLifecycleState = 'resumed') {
    super(initial);
  }

  /** Moves to `state`; listeners hear it when it differs from the current one. */
  emit(state: AppLifecycleState): void {
    this.moveTo(state);
  }
}

let source: LifecycleSource | null = null;

function activeSource(): LifecycleSource {
  if (!source) {
    source = typeof window !== 'undefined' ? new BrowserLifecycleSource(window) : new FakeLifecycleSource();
  }
  return source;
}

/** The app's current lifecycle state. */
export function currentLifecycleState(): AppLifecycleState {
  return activeSource().state;
}

/** Calls `listener` on every lifecycle change; returns the function that stops it. */
export function addLifecycleListener(listener: LifecycleListener): () => void {
  return activeSource().addListener(listener);
}

/** Test hook: installs `fake` (a new resumed fake by default) as the app's source and returns it. */
export function setLifecycleSourceForTesting(
  fake: FakeLifecycleSource = new FakeLifecycleSource(),
): FakeLifecycleSource {
  disposeSource();
  source = fake;
  return fake;
}

/** Test hook: drops the installed source; the next use creates the default one again. */
export function resetLifecycleForTesting(): void {
  disposeSource();
  source = null;
}

function disposeSource(): void {
  if (source instanceof BrowserLifecycleSource) source.dispose();
}
