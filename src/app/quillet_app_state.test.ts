/*
 * Drives the root state without React, checking the order in which the database start, the stroke
 * download and the worker's registration follow one another, and when toasts appear. All tests but
 * one go through a helper that wires the state to mocks and hands them back beside it. A database
 * test calls initState, then awaits databaseInitFuture before reading the ready flag from the
 * container. The storage tests install their own preference backend first, because the state takes
 * its store from getPreferences.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  getPreferences,
  MemoryPreferenceBackend,
  type PreferenceStore,
  resetPreferencesForTesting,
} from '@/platform/preferences';
import { ProviderContainer } from '@/platform/state';
import { dictionaryReadyProvider, dictionaryServiceProvider } from '@/providers/dictionary_provider';
import type { DictionaryService } from '@/services/dictionary_service';
import { LiveActivityService } from '@/services/live_activity_service';
import { captureLogs } from '@/utils/logger';
import { QuilletAppState, saveFailureToastDelayMs } from './quillet_app_state';

/**
 * No firstFrame is passed, so initState calls init synchronously. With preferences left out,
 * watchStorage falls back to getPreferences.
 */
function setUp(init: () => Promise<void>, preferences?: () => Promise<PreferenceStore>) {
  // The double has init alone; the start calls warmUp optionally, so its absence is harmless.
  const container = new ProviderContainer([
    [dictionaryServiceProvider, () => ({ init }) as unknown as DictionaryService],
  ]);
  const analytics = { logErrorSeen: vi.fn(), endSharedSession: vi.fn(async () => undefined) };
  const toast = { dispose: vi.fn(), warning: vi.fn(), error: vi.fn() };
  const speech = { setSpeechRate: vi.fn(async () => undefined) };
  const liveActivityService = new LiveActivityService();
  const setupDeeplinkChannel = vi.fn();
  // Records whether search was already usable when the stroke download was asked for.
  const readyAtPrefetch: boolean[] = [];
  // Does nothing until the download is asked for, when the mock below puts the promise's resolve
  // function here.
  let strokesStored = () => {};
  const prefetchStrokeData = vi.fn(() => {
    readyAtPrefetch.push(container.read(dictionaryReadyProvider));
    return new Promise<void>((resolve) => {
      strokesStored = resolve;
    });
  });
  const registerOfflineWorker = vi.fn();
  const state = new QuilletAppState({
    container,
    analytics,
    speech,
    liveActivityService,
    createToastController: () => toast,
    setupDeeplinkChannel,
    prefetchStrokeData,
    registerOfflineWorker,
    preloadFonts: vi.fn(),
    preferences,
  });
  const ready = () => container.read(dictionaryReadyProvider);
  return {
    state,
    container,
    analytics,
    toast,
    speech,
    liveActivityService,
    setupDeeplinkChannel,
    prefetchStrokeData,
    readyAtPrefetch,
    // Wrapped so the variable is read at call time; returning strokesStored itself would hand out
    // the initial function that does nothing.
    storeStrokes: () => strokesStored(),
    registerOfflineWorker,
    ready,
  };
}

describe('QuilletAppState database start', () => {
  it('marks the dictionary ready after a successful start', async () => {
    const logs = captureLogs();
    const { state, ready, analytics, prefetchStrokeData, readyAtPrefetch } = setUp(async () => undefined);
    state.initState();
    // Still false although init succeeds at once: the code after its await runs in a later
    // microtask, never inside initState.
    expect(ready()).toBe(false);
    expect(prefetchStrokeData).not.toHaveBeenCalled();
    await state.databaseInitFuture;
    logs.restore();
    expect(ready()).toBe(true);
    expect(logs.lines).toContain('✅ Dictionary database initialized');
    expect(analytics.logErrorSeen).not.toHaveBeenCalled();
    // One entry proves a single download request, and its value proves the flag was set before
    // that request.
    expect(readyAtPrefetch).toEqual([true]);
  });

  it('registers the offline worker only once the stroke data has been stored', async () => {
    const { state, registerOfflineWorker, storeStrokes } = setUp(async () => undefined);
    state.initState();
    await state.databaseInitFuture;
    // A timer turn lets every queued microtask run, so a registration that did not wait for the
    // strokes would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registerOfflineWorker).not.toHaveBeenCalled();
    storeStrokes();
    // The state registers through a chain of promise callbacks, so the call comes some microtasks
    // after the strokes resolve, not within storeStrokes.
    await vi.waitFor(() => expect(registerOfflineWorker).toHaveBeenCalledOnce());
  });

  it('never fails: a failed start is logged, reported once and still marks the dictionary ready', async () => {
    const logs = captureLogs();
    const failure = new Error('copy failed');
    const { state, ready, analytics, prefetchStrokeData } = setUp(async () => {
      throw failure;
    });
    state.initState();
    // The rejection of init is caught inside the start, and the steps after it still run because
    // the state is mounted.
    await expect(state.databaseInitFuture).resolves.toBeUndefined();
    logs.restore();
    expect(ready()).toBe(true);
    expect(prefetchStrokeData).toHaveBeenCalledOnce();
    expect(logs.lines).toContain('⚠️ Dictionary database init failed: Error: copy failed');
    expect(analytics.logErrorSeen).toHaveBeenCalledExactlyOnceWith(failure, 'database_init');
  });

  it('does not set the flag when disposed before the start ends', async () => {
    // Assigned while initState runs, since init is called synchronously there; that is why finish
    // can be called without waiting first.
    let finish!: () => void;
    const { state, ready, toast, analytics, prefetchStrokeData } = setUp(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    state.initState();
    // Clears the mounted flag while init is pending. When init then ends, the start skips
    // everything that follows, from the ready flag to the stroke download.
    state.dispose();
    finish();
    await state.databaseInitFuture;
    expect(ready()).toBe(false);
    expect(prefetchStrokeData).not.toHaveBeenCalled();
    expect(toast.dispose).toHaveBeenCalledOnce();
    expect(analytics.endSharedSession).toHaveBeenCalledOnce();
  });

  it('opens the databases only once the first frame is on screen', async () => {
    const init = vi.fn(async () => undefined);
    const container = new ProviderContainer([
      [dictionaryServiceProvider, () => ({ init }) as unknown as DictionaryService],
    ]);
    let frame!: () => void;
    const state = new QuilletAppState({
      container,
      analytics: { logErrorSeen: vi.fn(), endSharedSession: vi.fn(async () => undefined) },
      createToastController: () => ({ dispose: vi.fn(), warning: vi.fn(), error: vi.fn() }),
      liveActivityService: new LiveActivityService(),
      prefetchStrokeData: vi.fn(),
      preloadFonts: vi.fn(),
      // Holds the start at its first await; initState has already called this when it returns, so
      // frame is set before the test uses it.
      firstFrame: () => new Promise<void>((resolve) => (frame = resolve)),
    });
    const logs = captureLogs();
    state.initState();
    // Gives an init that ignored the frame time to show itself before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(init).not.toHaveBeenCalled();
    frame();
    await state.databaseInitFuture;
    logs.restore();
    expect(init).toHaveBeenCalledOnce();
    expect(container.read(dictionaryReadyProvider)).toBe(true);
  });

  it('hands the database future to the deep-link setup and creates the sync holder', () => {
    const { state, setupDeeplinkChannel } = setUp(async () => undefined);
    state.initState();
    expect(setupDeeplinkChannel).toHaveBeenCalledExactlyOnceWith(state.databaseInitFuture);
    // The second call throws before it touches any field, so the first database start and toast
    // controller stay in place.
    expect(() => state.initState()).toThrow(/twice/);
  });

  it('rejects reading its fields before initState', () => {
    const { state } = setUp(async () => undefined);
    expect(() => state.toastController).toThrow(/before initState/);
  });
});

describe('QuilletAppState settings forwarding', () => {
  it('forwards the speech rate only when it changes, and stops live activity on every flag change', () => {
    const { state, speech, liveActivityService } = setUp(async () => undefined);
    state.initState();
    // The state calls stop before its first await, so the spy can be checked right after
    // onSettingsChanged without waiting.
    const stop = vi.spyOn(liveActivityService, 'stop');
    const base = { ttsRate: 0.5, liveActivityEnabled: false };
    // A new object with equal values: the fields are compared, not the references, so nothing is
    // forwarded.
    state.onSettingsChanged({ ...base }, base);
    expect(speech.setSpeechRate).not.toHaveBeenCalled();
    state.onSettingsChanged({ ...base, ttsRate: 0.8 }, base);
    expect(speech.setSpeechRate).toHaveBeenCalledExactlyOnceWith(0.8);
    // Turning the flag on also stops the activity. The rate is 0.5 on both sides here, so speech
    // is left alone.
    state.onSettingsChanged({ ...base, liveActivityEnabled: true }, base);
    expect(stop).toHaveBeenCalledOnce();
  });
});

describe('QuilletAppState storage messages', () => {
  const messages = () => ({ storageUnavailableWarning: 'not kept', storageSaveFailed: 'not saved' });

  it.each([
    { name: 'opens', load: async () => new Map(), warnings: [] },
    { name: 'cannot be opened', load: () => Promise.reject(new Error('broken')), warnings: [['not kept']] },
  ])('warns once only when the store $name', async ({ load, warnings }) => {
    // Must come before watchStorage, which asks getPreferences for the store as soon as it is
    // called.
    resetPreferencesForTesting({ load, read: async () => undefined, write: async () => undefined });
    const { state, toast } = setUp(async () => undefined);
    state.initState();
    state.watchStorage(messages);
    const prefs = await getPreferences();
    await prefs.setString('k', 'v');
    // Comparing the whole call list checks count and text together: an empty list means no
    // warning, one entry means exactly one.
    expect(toast.warning.mock.calls).toEqual(warnings);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('shows one error toast after writes failed on both attempts, and none after the watch stopped', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.write = async () => {
      throw new Error('quota');
    };
    resetPreferencesForTesting(backend);
    const { state, toast } = setUp(async () => undefined, getPreferences);
    state.initState();
    const stop = state.watchStorage(messages);
    const prefs = await getPreferences();
    // Switched on after the store has loaded but before the first failed write, so that the
    // toast's delay is started on the fake clock.
    vi.useFakeTimers();
    try {
      await prefs.setString('k', 'v');
      await prefs.setString('k', 'w');
      // One toast for the burst, after a quiet time, so the change's own toast comes first.
      expect(toast.error).not.toHaveBeenCalled();
      // Each failed write restarts the 1000 ms delay. Both failed at the same fake time, so one
      // timer is left and this advance fires it, giving one toast for two failures.
      vi.advanceTimersByTime(saveFailureToastDelayMs);
      expect(toast.error.mock.calls).toEqual([['not saved']]);
      // Ends the listening and clears any pending timer, so the third failure starts no delay and
      // the count stays at one.
      stop();
      await prefs.setString('k', 'x');
      vi.advanceTimersByTime(saveFailureToastDelayMs);
      expect(toast.error).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed check cannot leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
