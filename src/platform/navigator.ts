// The page stack: routes (pages, dialogs, sheets), observers, the route-aware observer and the binding
// of the stack to the browser history. Plain TypeScript; ./navigator_view renders it with React.

/** How a route is shown: a full-screen page, or a dialog or sheet over the route below it. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** A route's name (the screen name for analytics) and its arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Asked before a user-initiated pop (back, Escape, barrier tap); answering false keeps the route. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** What a route is made of. */
export interface RouteOptions {
  kind?: RouteKind;
  /** Builds the route's content (a React element); called once per route. */
  builder: () => unknown;
  name?: string;
  arguments?: unknown;
  /** Dialogs and sheets: whether a tap on the barrier closes the route (default: `dismissible`). */
  barrierDismissible?: boolean;
  /** False: back, Escape and the barrier never close the route; only code (`pop`) does. Default true. */
  dismissible?: boolean;
  /** Dialogs and sheets: the barrier's CSS colour. */
  barrierColor?: string;
  willPop?: WillPopCallback;
}

let nextRouteId = 1;

/** One entry of a navigator's stack; `T` is the type of the value it is popped with. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly builder: () => unknown;
  readonly dismissible: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  /** May be replaced while the route is shown, e.g. by the page it holds. */
  willPop: WillPopCallback | undefined;

  private owner: NavigatorState | null = null;
  private finished = false;
  private resolvePopped!: (value: unknown) => void;
  /** Settles with the value the route was popped with (undefined when popped without one or removed). */
  readonly popped: Promise<T | undefined>;

  constructor(options: RouteOptions) {
    this.kind = options.kind ?? 'page';
    this.settings = { name: options.name, arguments: options.arguments };
    this.builder = options.builder;
    this.dismissible = options.dismissible ?? true;
    this.barrierDismissible = options.barrierDismissible ?? this.dismissible;
    this.barrierColor = options.barrierColor;
    this.willPop = options.willPop;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  /** The route's name, the screen name for analytics. */
  get name(): string | undefined {
    return this.settings.name;
  }

  /** The navigator holding the route, null before its push and after it left. */
  get navigator(): NavigatorState | null {
    return this.owner;
  }

  get isActive(): boolean {
    return this.owner !== null;
  }

  get isCurrent(): boolean {
    return this.owner?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.owner?.routes[0] === this;
  }

  /** @internal */
  adopt(navigator: NavigatorState): void {
    if (this.owner || this.finished) throw new Error('A route can be pushed only once.');
    this.owner = navigator;
  }

  /** @internal */
  finish(result: unknown): void {
    this.owner = null;
    this.finished = true;
    this.resolvePopped(result);
  }
}

/** A full-screen page route. */
export function pageRoute<T = unknown>(options: Omit<RouteOptions, 'kind'>): Route<T> {
  return new Route<T>({ ...options, kind: 'page' });
}

/** A dialog route: the content centred over a barrier, the route below stays visible. */
export function dialogRoute<T = unknown>(options: Omit<RouteOptions, 'kind'>): Route<T> {
  return new Route<T>({ ...options, kind: 'dialog' });
}

/** A bottom-sheet route: the content at the bottom over a barrier. */
export function sheetRoute<T = unknown>(options: Omit<RouteOptions, 'kind'>): Route<T> {
  return new Route<T>({ ...options, kind: 'sheet' });
}

/** Hears the navigator's changes; every method does nothing unless overridden. */
/** Closes `route` with `value` when it is on top; takes it out of the stack otherwise. */
export function closeRoute<T>(route: Route<T> | Route | null, value?: T): void {
  const navigator = route?.navigator;
  if (!route || !navigator) return;
  if (route.isCurrent) navigator.pop(value);
  else navigator.removeRoute(route);
}

export class NavigatorObserver {
  didPush(_route: Route, _previousRoute: Route | null): void {}
  didPop(_route: Route, _previousRoute: Route | null): void {}
  didReplace(_newRoute: Route | null, _oldRoute: Route | null): void {}
  didRemove(_route: Route, _previousRoute: Route | null): void {}
}

/** A subscriber of a `RouteObserver` for one route. */
export interface RouteAware {
  /** The route was pushed (called at once on subscribing). */
  didPush?(): void;
  /** The route above was popped and this one is shown again. */
  didPopNext?(): void;
  /** A route was pushed above this one. */
  didPushNext?(): void;
  /** This route was popped. */
  didPop?(): void;
}

/** Keeps, per route, the set of subscribers and tells them when routes are pushed above or popped. */
export class RouteObserver extends NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  /** Subscribes `aware` to events of `route` and calls its `didPush` at once. */
  subscribe(aware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Removes `aware` from every route it was subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  override didPush(_route: Route, previousRoute: Route | null): void {
    if (!previousRoute) return;
    for (const aware of this.listOf(previousRoute)) aware.didPushNext?.();
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    if (previousRoute) for (const aware of this.listOf(previousRoute)) aware.didPopNext?.();
    for (const aware of this.listOf(route)) aware.didPop?.();
  }

  private listOf(route: Route): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}

/** Stands for a navigator's state: `currentState` is the mounted navigator, else null. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** Options of a navigator. */
export interface NavigatorOptions {
  home: Route;
  observers?: readonly NavigatorObserver[];
}

/** A stack of routes; the first is the home route and is never popped. */
export class NavigatorState {
  private stack: Route[] = [];
  private observerList: readonly NavigatorObserver[];
  private readonly listeners = new Set<() => void>();
  private binding: HistoryBinding | null = null;
  // Marks this navigator's history entries, told apart from those of an earlier page load.
  private readonly historySession = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  constructor(options: NavigatorOptions) {
    this.observerList = options.observers ?? [];
    options.home.adopt(this);
    this.stack = [options.home];
    for (const observer of this.observerList) observer.didPush(options.home, null);
  }

  /** The routes from the home route (first) to the top one (last); a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  /** The top route. */
  get currentRoute(): Route {
    return this.stack[this.stack.length - 1];
  }

  get observers(): readonly NavigatorObserver[] {
    return this.observerList;
  }

  /** Replaces the observers (later changes are told to the new ones). */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observerList = observers;
  }

  /** Pushes `route`; resolves with the value it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    route.adopt(this);
    const previous = this.currentRoute;
    this.update([...this.stack, route]);
    for (const observer of this.observerList) observer.didPush(route, previous);
    return route.popped;
  }

  /** Replaces the top route with `route`; the old one's pusher receives `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    route.adopt(this);
    const old = this.currentRoute;
    this.update([...this.stack.slice(0, -1), route]);
    old.finish(result);
    for (const observer of this.observerList) observer.didReplace(route, old);
    return route.popped;
  }

  /** Whether there is a route above the home route. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route whatever it is (dismissible or not); false when only the home route is left. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.currentRoute;
    this.update(this.stack.slice(0, -1));
    route.finish(result);
    for (const observer of this.observerList) observer.didPop(route, this.currentRoute);
    return true;
  }

  /** A user's request to go back: pops the top route unless it is not dismissible or its willPop refuses. Resolves true when popped. */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.currentRoute;
    if (!this.canPop() || !route.dismissible) return false;
    if (route.willPop && !(await route.willPop())) return false;
    // The stack may have changed while willPop was asked.
    if (this.currentRoute !== route) return false;
    return this.pop(result);
  }

  /** Pops routes until `predicate` holds for the top one (or only the home route is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.currentRoute)) this.pop();
  }

  /** Takes `route` out of the stack wherever it is; its pusher receives undefined. The home route stays. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index <= 0) return;
    this.update(this.stack.filter((entry) => entry !== route));
    route.finish(undefined);
    const below = this.stack[index - 1] ?? null;
    for (const observer of this.observerList) observer.didRemove(route, below);
  }

  /** Calls `listener` after every change of the stack; returns the function that stops it. */
  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Keeps `history` in step with the stack: one entry per route above home; back pops. Returns the detach function. */
  attachHistory(history: NavigatorHistory): () => void {
    this.binding?.detach();
    const binding = new HistoryBinding(this, history, this.historySession);
    this.binding = binding;
    binding.attach();
    return () => {
      binding.detach();
      if (this.binding === binding) this.binding = null;
    };
  }

  private update(next: Route[]): void {
    this.stack = next;
    this.binding?.schedule();
    for (const listener of [...this.listeners]) listener();
  }
}

/** The part of the History API the navigator needs; the browser's or a test double. */
export interface NavigatorHistory {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Calls `listener` with the new entry's state when the user (or `go`) moves through the history. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The browser's history; entries keep the current address. */
export function browserHistory(win: Window = window): NavigatorHistory {
  return {
    get state() {
      return win.history.state;
    },
    pushState: (state) => win.history.pushState(state, '', win.location.href),
    replaceState: (state) => win.history.replaceState(state, '', win.location.href),
    go: (delta) => win.history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/** Test double of the history: entries in memory; `go`, `back` and `forward` report asynchronously, as browsers do. */
export class MemoryHistory implements NavigatorHistory {
  entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      for (const listener of [...this.listeners]) listener(this.state);
    }, 0);
  }

  /** The user presses back. */
  back(): void {
    this.go(-1);
  }

  /** The user presses forward. */
  forward(): void {
    this.go(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const historyKey = 'quilletNavigator';

interface HistoryEntry {
  [historyKey]: { session: string; depth: number };
}

// Each route above home owns one history entry, marked with its depth and this page load's session,
// so that entries left over from before a reload are told apart from the stack's own.
class HistoryBinding {
  private depth = 0;
  private reloadedFrom: { session: string; depth: number } | null = null;
  private expecting: number | null = null;
  private userPops = 0;
  private scheduled = false;
  private unsubscribe: (() => void) | null = null;
  private attached = false;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: NavigatorHistory,
    private readonly session: string,
  ) {}

  attach(): void {
    this.attached = true;
    const marker = markerOf(this.history.state);
    if (marker?.session === this.session) {
      this.depth = marker.depth;
    } else {
      // A fresh load, or a reload: the entries behind this one belong to the earlier load.
      this.reloadedFrom = marker;
      this.history.replaceState(this.entry(0));
      this.depth = 0;
    }
    this.unsubscribe = this.history.onPopState((state) => this.onPopState(state));
    this.sync();
  }

  detach(): void {
    this.attached = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  // Deferred, so that a pop followed at once by a push leaves the history alone.
  schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  private get target(): number {
    return this.navigator.routes.length - 1;
  }

  private sync(): void {
    if (!this.attached || this.expecting !== null || this.userPops > 0) return;
    const target = this.target;
    if (this.depth < target) {
      for (let depth = this.depth + 1; depth <= target; depth++) this.history.pushState(this.entry(depth));
      this.depth = target;
    } else if (this.depth > target) {
      this.expecting = target;
      this.history.go(target - this.depth);
    }
  }

  private onPopState(state: unknown): void {
    const marker = markerOf(state);
    const depth = marker?.session === this.session ? marker.depth : null;
    if (this.expecting !== null) {
      const expected = this.expecting;
      this.expecting = null;
      if (depth === expected) {
        this.depth = depth;
        this.sync();
        return;
      }
    }
    if (!marker) {
      // Not the navigator's entry (e.g. a fragment link): it stands for the current depth.
      this.history.replaceState(this.entry(this.depth));
      return;
    }
    if (depth === null) {
      this.onEarlierLoadEntry(marker);
      return;
    }
    this.depth = depth;
    if (depth < this.target) void this.popByUser(this.target - depth);
    else this.sync();
  }

  // An entry of an earlier page load becomes a base entry. Going back from home leaves the app, so when
  // it is one of the entries behind the one that was reloaded, the rest of them are skipped as well.
  private onEarlierLoadEntry(marker: { session: string; depth: number }): void {
    this.history.replaceState(this.entry(0));
    this.depth = 0;
    if (this.target > 0) {
      void this.popByUser(this.target);
      return;
    }
    const reloaded = this.reloadedFrom;
    if (reloaded && marker.session === reloaded.session && marker.depth < reloaded.depth) {
      this.history.go(-(marker.depth + 1));
    }
  }

  private async popByUser(steps: number): Promise<void> {
    this.userPops += 1;
    try {
      for (let i = 0; i < steps; i++) {
        if (!(await this.navigator.maybePop())) break;
      }
    } finally {
      this.userPops -= 1;
      this.sync();
    }
  }

  private entry(depth: number): HistoryEntry {
    return { [historyKey]: { session: this.session, depth } };
  }
}

function markerOf(state: unknown): { session: string; depth: number } | null {
  if (typeof state !== 'object' || state === null) return null;
  const marker = (state as Record<string, unknown>)[historyKey];
  if (typeof marker !== 'object' || marker === null) return null;
  const { session, depth } = marker as Record<string, unknown>;
  return typeof session === 'string' && typeof depth === 'number' ? { session, depth } : null;
}
