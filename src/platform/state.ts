// State holders and the provider container. Plain TypeScript: React reads them through ./state_react.

type Listener<T> = (next: T, previous: T) => void;

/** A holder of one immutable state value; listeners hear every replacement. */
export class StateNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  set state(next: T) {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after being disposed.`);
    const previous = this.current;
    if (Object.is(previous, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Calls `listener` on every change; returns the function that stops it. */
  addListener(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A state holder whose state anyone may set (the analogue of a state provider's controller). */
export class StateController<T> extends StateNotifier<T> {}

/** Given to a provider's factory: the container it lives in. */
export interface Ref {
  read<T>(provider: Provider<T>): T;
  readonly container: ProviderContainer;
  onDispose(callback: () => void): void;
}

/** A singleton value created on first read. */
export interface Provider<T> {
  readonly name: string;
  readonly create: (ref: Ref) => T;
}

/** A provider whose value is a state holder: watchers see its state. */
export interface StateNotifierProvider<N extends StateNotifier<S>, S = StateOf<N>> extends Provider<S> {
  readonly notifier: Provider<N>;
}

/** The state type of a state holder. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** Declares a singleton value. */
export function provider<T>(name: string, create: (ref: Ref) => T): Provider<T> {
  return { name, create };
}

/** Declares a state-holder provider; reading it gives the state, `.notifier` gives the holder. */
// biome-ignore lint/suspicious/noExplicitAny: any holder type
export function stateNotifierProvider<N extends StateNotifier<any>>(
  name: string,
  create: (ref: Ref) => N,
): StateNotifierProvider<N, StateOf<N>> {
  const notifier = provider(`${name}.notifier`, create);
  return { name, notifier, create: (ref) => ref.read(notifier).state };
}

/** Declares a provider of a settable state that starts at `initial`. */
export function stateProvider<S>(
  name: string,
  initial: (ref: Ref) => S,
): StateNotifierProvider<StateController<S>, S> {
  return stateNotifierProvider(name, (ref) => new StateController(initial(ref)));
}

/** Declares a family of providers keyed by an argument; one provider per distinct key. */
export function family<A, P>(
  name: string,
  build: (arg: A, name: string) => P,
  keyOf: (arg: A) => string = (arg) => JSON.stringify(arg),
): (arg: A) => P {
  const members = new Map<string, P>();
  return (arg) => {
    const key = keyOf(arg);
    let member = members.get(key);
    if (!member) {
      member = build(arg, `${name}(${key})`);
      members.set(key, member);
    }
    return member;
  };
}

/** Holds the values of the providers read through it, each created once. */
export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overrides = new Map<Provider<unknown>, (ref: Ref) => unknown>();
  private readonly disposers: Array<() => void> = [];

  constructor(overrides: Array<[Provider<unknown>, (ref: Ref) => unknown]> = []) {
    for (const [target, create] of overrides) this.overrides.set(target, create);
  }

  /** The value of `target`; for a state-holder provider, its current state. */
  read<T>(target: Provider<T>): T {
    const notifier = notifierOf(target);
    if (notifier) return this.read(notifier).state;
    if (!this.values.has(target)) {
      const create = (this.overrides.get(target) as ((ref: Ref) => T) | undefined) ?? target.create;
      const ref: Ref = {
        read: (other) => this.read(other),
        container: this,
        onDispose: (callback) => this.disposers.push(callback),
      };
      this.values.set(target, create(ref));
    }
    return this.values.get(target) as T;
  }

  /** Subscribes to a state-holder provider; plain providers never change. Returns the unsubscribe function. */
  listen<S>(target: Provider<S>, listener: (next: S, previous: S) => void): () => void {
    const notifier = notifierOf(target);
    return notifier ? this.read(notifier).addListener(listener) : () => undefined;
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
    for (const value of this.values.values()) {
      if (value instanceof StateNotifier) value.dispose();
    }
    this.values.clear();
  }
}

function notifierOf<T>(target: Provider<T>): Provider<StateNotifier<T>> | undefined {
  return (target as { notifier?: Provider<StateNotifier<T>> }).notifier;
}

let root = new ProviderContainer();

/** The root container that the app and the services outside React read. */
export function rootContainer(): ProviderContainer {
  return root;
}

/** Test hook: replaces the root container (disposing the old one). */
export function resetRootContainerForTesting(
  overrides: Array<[Provider<unknown>, (ref: Ref) => unknown]> = [],
): ProviderContainer {
  root.dispose();
  root = new ProviderContainer(overrides);
  return root;
}
