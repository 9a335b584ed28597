/*
 * Drives the launch view through its splash phases on fake timers, with an icon load that each
 * test settles by hand. The view takes its phase from a run held at module level, so that run
 * outlives an unmount and has to be replaced before each test. Tests first mount a view or start
 * the run, then settle the icon, then advance the clock and read the phase from the splash
 * element.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLaunchScope } from './app_launch_scope';
import {
  AppLaunchView,
  setAppIconLoaderForTesting,
  splashFadeMs,
  splashHoldMs,
  startLaunchSplash,
} from './app_launch_view';

/**
 * Assigned when the loader is called, which happens as the run starts, so a test must render or
 * start the splash before calling it.
 */
let finishLoad: (ok: boolean) => void;

beforeEach(() => {
  vi.useFakeTimers();
  // Also drops the previous run; otherwise a finished one would leave the next test without a
  // splash.
  setAppIconLoaderForTesting(
    () =>
      new Promise<void>((resolve, reject) => {
        finishLoad = (ok) => (ok ? resolve() : reject(new Error('icon missing')));
      }),
  );
});

afterEach(() => {
  setAppIconLoaderForTesting(null);
  vi.useRealTimers();
});

function Probe() {
  return <span data-testid="probe">{String(AppLaunchScope.isSplashVisibleOf())}</span>;
}

const splash = () => screen.queryByTestId('launch-splash');

describe('AppLaunchView', () => {
  it('holds the splash 1400 ms after the icon loads, fades it in 220 ms, then removes it and tells the scope', async () => {
    render(
      <AppLaunchView splashEnabled>
        <Probe />
      </AppLaunchView>,
    );
    expect(splash()?.dataset.phase).toBe('waiting');
    // Time spent before the icon is ready does not count towards the hold, however long it is.
    act(() => vi.advanceTimersByTime(5000));
    expect(splash()?.dataset.phase).toBe('waiting');

    // The async act lets the promise chain record the ready time and re-render before the phase is
    // read.
    await act(async () => finishLoad(true));
    expect(splash()?.dataset.phase).toBe('entering');
    act(() => vi.advanceTimersByTime(splashHoldMs - 1));
    expect(splash()?.dataset.phase).toBe('entering');
    act(() => vi.advanceTimersByTime(1));
    expect(splash()?.dataset.phase).toBe('fading');
    expect(screen.getByTestId('probe').textContent).toBe('true');
    act(() => vi.advanceTimersByTime(splashFadeMs));
    expect(splash()).toBeNull();
    expect(screen.getByTestId('probe').textContent).toBe('false');
  });

  it('runs the sequence also when the icon fails to load', async () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    render(<AppLaunchView splashEnabled />);
    await act(async () => finishLoad(false));
    expect(reportError).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(splashHoldMs + splashFadeMs));
    expect(splash()).toBeNull();
    vi.unstubAllGlobals();
  });

  it('starts nothing when unmounted before the icon has loaded', async () => {
    const { unmount } = render(<AppLaunchView splashEnabled />);
    unmount();
    // The run still records its ready time, but the unmounted view has unsubscribed, so no phase
    // timer is set.
    await act(async () => finishLoad(true));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs once per launch: a view mounted again joins the run in progress and never restarts a finished one', async () => {
    const first = render(<AppLaunchView splashEnabled />);
    await act(async () => finishLoad(true));
    act(() => vi.advanceTimersByTime(1000));
    first.unmount();
    // Mounted again 300 ms later: still in the same hold, fading 1400 ms after the icon, not after this mount.
    act(() => vi.advanceTimersByTime(300));
    const second = render(<AppLaunchView splashEnabled />);
    expect(splash()?.dataset.phase).toBe('entering');
    // 1000 + 300 ms have passed since the icon, so the remaining 100 ms reach the 1400 ms hold.
    act(() => vi.advanceTimersByTime(splashHoldMs - 1300));
    expect(splash()?.dataset.phase).toBe('fading');
    act(() => vi.advanceTimersByTime(splashFadeMs));
    expect(splash()).toBeNull();
    second.unmount();
    render(<AppLaunchView splashEnabled />);
    expect(splash()).toBeNull();
  });

  it('is timed from when the icon loaded, also for a view mounted after that', async () => {
    startLaunchSplash();
    await act(async () => finishLoad(true));
    act(() => vi.advanceTimersByTime(splashHoldMs + 10));
    render(<AppLaunchView splashEnabled />);
    expect(splash()?.dataset.phase).toBe('fading');
    // The view mounted at 1410 ms; 210 ms more make 1620, the end of hold plus fade.
    act(() => vi.advanceTimersByTime(splashFadeMs - 10));
    expect(splash()).toBeNull();
  });

  it('shows the child alone without the splash, and the scope answers false outside a launch view', () => {
    render(
      <>
        <AppLaunchView splashEnabled={false}>
          <Probe />
        </AppLaunchView>
        <Probe />
      </>,
    );
    expect(splash()).toBeNull();
    expect(screen.getAllByTestId('probe').map((node) => node.textContent)).toEqual(['false', 'false']);
  });
});
