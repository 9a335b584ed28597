/*
 * Drives the lifecycle sources with synthetic DOM events and compares the states that listeners
 * hear. The helpers first change the value that `document.visibilityState` returns and then
 * dispatch the event, because the browser source reads the property again inside its handlers. The
 * app-wide functions share one module-level source, so it is reset after each test together with
 * the visibility.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type AppLifecycleState,
  addLifecycleListener,
  BrowserLifecycleSource,
  currentLifecycleState,
  FakeLifecycleSource,
  resetLifecycleForTesting,
  setLifecycleSourceForTesting,
} from './lifecycle';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable on each access, so a plain assignment to `visibility` changes what
// the document reports.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageTransition(type: 'pagehide' | 'pageshow', persisted: boolean) {
  const event = new Event(type) as Event & { persisted: boolean };
  // A plain `Event` has no `persisted`, which is what the source uses to choose between paused and
  // detached.
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

afterEach(() => {
  visibility = 'visible';
  resetLifecycleForTesting();
});

type Step = 'blur' | 'focus' | 'hide' | 'show' | 'pagehide (cached)' | 'pagehide' | 'pageshow';

function perform(step: Step) {
  if (step === 'blur' || step === 'focus') window.dispatchEvent(new Event(step));
  else if (step === 'hide') setVisibility('hidden');
  else if (step === 'show') setVisibility('visible');
  else if (step === 'pagehide (cached)') pageTransition('pagehide', true);
  else if (step === 'pagehide') pageTransition('pagehide', false);
  else {
    // Set without a `visibilitychange`, so the move to resumed can come only from the `pageshow`
    // handler.
    visibility = 'visible';
    pageTransition('pageshow', true);
  }
}

describe('BrowserLifecycleSource', () => {
  // In the fourth row focus and blur add nothing after hide: focus acts only on inactive and blur
  // only on resumed.
  it.each<[Step[], AppLifecycleState[]]>([
    [
      ['blur', 'focus'],
      ['inactive', 'resumed'],
    ],
    [
      ['hide', 'show'],
      ['hidden', 'resumed'],
    ],
    [
      ['blur', 'hide', 'show'],
      ['inactive', 'hidden', 'resumed'],
    ],
    [['hide', 'focus', 'blur'], ['hidden']],
    [
      ['hide', 'pagehide (cached)', 'pageshow'],
      ['hidden', 'paused', 'resumed'],
    ],
    [
      ['hide', 'pagehide'],
      ['hidden', 'detached'],
    ],
  ])('%j gives %j', (steps, expected) => {
    const source = new BrowserLifecycleSource(window);
    const seen: AppLifecycleState[] = [];
    source.addListener((state) => seen.push(state));
    expect(source.state).toBe('resumed');
    for (const step of steps) perform(step);
    expect(seen).toEqual(expected);
    source.dispose();
  });

  it('starts hidden on a hidden page and stops listening once disposed', () => {
    visibility = 'hidden';
    const source = new BrowserLifecycleSource(window);
    expect(source.state).toBe('hidden');
    source.dispose();
    setVisibility('visible');
    expect(source.state).toBe('hidden');
  });

  it('is the default source of the app-wide functions', () => {
    const seen: Array<[AppLifecycleState, AppLifecycleState]> = [];
    // This first use creates the browser source while the page is visible, hence `resumed` as the
    // previous state below.
    const stop = addLifecycleListener((state, previous) => seen.push([state, previous]));
    setVisibility('hidden');
    expect(currentLifecycleState()).toBe('hidden');
    stop();
    setVisibility('visible');
    expect(seen).toEqual([['hidden', 'resumed']]);
  });
});

describe('FakeLifecycleSource', () => {
  it('replaces the browser source and reports only real changes', () => {
    const fake = setLifecycleSourceForTesting(new FakeLifecycleSource());
    const seen: AppLifecycleState[] = [];
    addLifecycleListener((state) => seen.push(state));
    fake.emit('resumed');
    fake.emit('paused');
    fake.emit('paused');
    // The fake listens to no DOM events, so its state stays paused.
    setVisibility('hidden');
    expect(seen).toEqual(['paused']);
    expect(currentLifecycleState()).toBe('paused');
  });
});
