/*
 * Tests the provider container and its state holders without React. Providers are only
 * declarations; values come into being when a container first reads them, so each test makes its
 * own container and shares no state with the others. Changes go through the holder read from
 * `.notifier`, while reading the provider itself gives the current state.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  family,
  ProviderContainer,
  provider,
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
} from './state';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.state = this.state + 1;
  }
}

describe('providers', () => {
  it('creates a singleton once per container and honours overrides', () => {
    const make = vi.fn(() => ({ id: Math.random() }));
    const service = provider('service', make);
    const container = new ProviderContainer();
    expect(container.read(service)).toBe(container.read(service));
    expect(make).toHaveBeenCalledTimes(1);
    const fake = { id: -1 };
    // Overrides are matched by the provider object, not its name, and replace its factory in this
    // container only.
    expect(new ProviderContainer([[service, () => fake]]).read(service)).toBe(fake);
  });

  it('gives the state of a state-holder provider and notifies listeners of each change', () => {
    const counter = stateNotifierProvider('counter', () => new Counter());
    const container = new ProviderContainer();
    const seen: Array<[number, number]> = [];
    const stop = container.listen(counter, (next, previous) => seen.push([next, previous]));
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    stop();
    // Runs after unsubscribing: the state still moves to 3, but `seen` keeps just the first two
    // changes.
    container.read(counter.notifier).increment();
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(container.read(counter)).toBe(3);
  });

  it('does not notify when the same state is set again', () => {
    const flag = stateProvider('flag', () => false);
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(flag, listener);
    // The setter compares with Object.is and returns before reaching the listeners.
    container.read(flag.notifier).state = false;
    expect(listener).not.toHaveBeenCalled();
  });

  it('keys a family by its argument', () => {
    const byLocale = family('cards', (locale: string, name) => provider(name, () => ({ locale })));
    const container = new ProviderContainer();
    // Identity matters because containers store values by provider object; a new provider per call
    // would mean a new value each time.
    expect(byLocale('en')).toBe(byLocale('en'));
    expect(container.read(byLocale('de')).locale).toBe('de');
    expect(byLocale('en')).not.toBe(byLocale('de'));
  });

  it('disposes holders and runs dispose callbacks with the container', () => {
    const onDispose = vi.fn();
    const counter = stateNotifierProvider('c', (ref) => {
      ref.onDispose(onDispose);
      return new Counter();
    });
    const container = new ProviderContainer();
    const holder = container.read(counter.notifier);
    container.dispose();
    expect(onDispose).toHaveBeenCalledOnce();
    expect(holder.mounted).toBe(false);
    // The container drops its holders on dispose, but a caller may still keep one; setting its
    // state then throws.
    expect(() => holder.increment()).toThrow(/disposed/);
  });
});
