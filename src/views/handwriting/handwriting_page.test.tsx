/*
 * Renders the handwriting page inside a navigator, with the platform services faked, and checks
 * what the learner sees and what analytics receives. A test draws by firing pointer events on the
 * canvas, lets a recognition run, then reads the bar, the route names or the recorded toasts. The
 * recognizer's reply comes from the shared `answer` variable, which the fake channel reads at call
 * time, so a test may replace it until recognition starts. Setup swaps globals and platform
 * services, and teardown puts them back so that one test cannot affect the next. The last block
 * checks the choice of error message without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import { CharacterInfo } from '@/models/character_info';
import { RecognitionOutcome } from '@/models/recognition_outcome';
import { setRasterImageFactoryForTesting } from '@/platform/canvas';
import { FakeHaptics, setHapticsForTesting } from '@/platform/haptics';
import { FakeNativeSide, resetMethodChannelsForTesting } from '@/platform/method_channel';
import { NavigatorKey, pageRoute } from '@/platform/navigator';
import { Navigator } from '@/platform/navigator_view';
import { resetPreferencesForTesting } from '@/platform/preferences';
import { type Provider, ProviderContainer, type Ref } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { AnalyticsService, FeatureType } from '@/services/analytics_service';
import { networkQueryServiceProvider } from '@/services/network_query_service';
import { AppToastTheme } from '@/theme/app_toast_theme';
import { CorvelToastController, CorvelToastHandle, CorvelToastHost } from '@/toast_host';
import { RecordingCanvas } from '@/utils/stroke_animation/recording_canvas';
import { HandwritingPage, handwritingErrorMessage } from './handwriting_page';
import { HandwritingSessionError } from './handwriting_session_controller';

/**
 * `yong` is also the default content of the fake local dictionary; `shen` is in a dictionary only
 * when a test passes it to `renderPage`.
 */
const yong = new CharacterInfo('永', ['yǒng'], { strokeCount: 5 });
const shen = new CharacterInfo('申', ['shēn'], { strokeCount: 5 });
const channelName = 'com.halvane.quillet/digital_ink';

/** What the on-device side answers: a list at once, or a promise the test settles. */
let answer: () => unknown;
/**
 * Shared with the tests so that they can count the impacts the page asked for.
 */
let haptic: FakeHaptics;
let restoreHaptics: () => void;
let restoreRaster: () => void;

/**
 * Reports as soon as observation starts, so a size is there without waiting for layout. The page
 * leaves its canvas out until it has a size.
 */
class ImmediateResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    this.callback();
  }
  disconnect() {}
}

beforeEach(() => {
  resetPreferencesForTesting();
  AnalyticsService.resetInstanceForTesting();
  vi.stubGlobal('ResizeObserver', ImmediateResizeObserver);
  // Any element measures 360 by 640 with its corner at the origin, so `clientX` and `clientY` in a
  // test are also the coordinates on the canvas.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: 360, height: 640, top: 0, left: 0, right: 360, bottom: 640, x: 0, y: 0 }) as DOMRect,
  );
  // Without a context the page skips painting the ink; these tests look only at state and markup.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  haptic = new FakeHaptics();
  restoreHaptics = setHapticsForTesting(haptic);
  // The server image is drawn off screen; jsdom has no canvas.
  restoreRaster = setRasterImageFactoryForTesting((width, height) => ({
    width,
    height,
    context: new RecordingCanvas() as unknown as CanvasRenderingContext2D,
    encodePng: async () => Uint8Array.of(0x89, 0x50, 0x4e, 0x47),
  }));
  // One candidate has a confidence and the other has none, which covers both forms of a chip.
  answer = () => [{ character: '永', confidence: 0.923 }, { character: '申' }];
  // The arrow function looks `answer` up on each call. Passing `answer` itself would tie the
  // channel to the value set above, and a test's replacement would have no effect.
  new FakeNativeSide().answer('recognize', () => answer()).register(channelName);
});

afterEach(() => {
  // Restored here rather than at the end of the test that fakes them, so a failed assertion there
  // cannot leave later tests waiting on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  restoreHaptics();
  restoreRaster();
  resetMethodChannelsForTesting();
});

/**
 * Opens the page with fake dictionaries and returns what the toasts and the navigator recorded. By
 * default the local dictionary knows 永 and the network one knows nothing.
 */
function renderPage({ local = [yong], remote = [] as CharacterInfo[], dictionaryFails = false } = {}) {
  const overrides: Array<[Provider<unknown>, (ref: Ref) => unknown]> = [
    [
      dictionaryServiceProvider,
      () => ({
        // The function is async, so the throw reaches the page as a rejected promise, as a failed
        // query would.
        fetchCharacterInfo: async (c: string) => {
          if (dictionaryFails) throw new Error('database disk image is malformed');
          return local.find((info) => info.character === c) ?? null;
        },
        fetchWordExamples: async () => [],
      }),
    ],
    [
      networkQueryServiceProvider,
      () => ({
        fetchCharacterInfo: async (c: string) => remote.find((info) => info.character === c) ?? null,
      }),
    ],
  ];
  const toast = new CorvelToastController();
  const warnings: string[] = [];
  // The replacement records the text and shows nothing, but still returns a handle as the method's
  // type requires.
  vi.spyOn(toast, 'warning').mockImplementation((message: string) => {
    warnings.push(message);
    return new CorvelToastHandle();
  });
  const errors: string[] = [];
  vi.spyOn(toast, 'error').mockImplementation((message: string) => {
    errors.push(message);
    return new CorvelToastHandle();
  });
  const key = new NavigatorKey();
  render(
    <ProviderScope container={new ProviderContainer(overrides)}>
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <CorvelToastHost controller={toast} colors={AppToastTheme.resolve(false)}>
          <Navigator history={null} navigatorKey={key} home={<div />} />
        </CorvelToastHost>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // The page is pushed over an empty home route, so closing it has somewhere to go back to. `act`
  // flushes the resulting render before a test queries the page.
  act(
    () => void key.currentState?.push(pageRoute({ builder: () => <HandwritingPage />, name: 'handwriting' })),
  );
  return {
    warnings,
    errors,
    // A function, because the routes change while the test runs.
    routeNames: () => key.currentState?.routes.map((route) => route.settings.name),
  };
}

const canvas = () => screen.getByTestId('handwriting-canvas');
const button = (testId: string) => screen.getByTestId(testId) as HTMLButtonElement;
const barText = () => screen.getByTestId('handwriting-candidate-bar').textContent;

/**
 * Plays one whole stroke. A single point gives a touch-down and a lift with no move between them,
 * which still counts as a stroke.
 */
function draw(...points: [number, number][]) {
  fireEvent.pointerDown(canvas(), { pointerId: 1, button: 0, clientX: points[0][0], clientY: points[0][1] });
  for (const [x, y] of points.slice(1))
    fireEvent.pointerMove(canvas(), { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(canvas(), { pointerId: 1 });
}

/**
 * Waits 10 ms of real time for pending promises and the renders they cause. Under fake timers this
 * would not finish, so the test that fakes them advances the clock itself.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * Uses the button, so the test need not wait out the 1,500 ms pause.
 */
async function recognizeNow() {
  fireEvent.click(button('handwriting-recognize'));
  await settle();
}

describe('HandwritingPage', () => {
  it('is a 320-pixel square on a 360 by 640 area; Recognize and undo wait for the first stroke', () => {
    renderPage();
    expect(canvas().style.width).toBe('320px');
    expect(button('handwriting-recognize').disabled).toBe(true);
    expect(button('handwriting-undo').disabled).toBe(true);
    expect(barText()).toBe('Write a character below');
    // The pen is not lifted here: a stroke counts from its touch-down, so both buttons are enabled
    // while it is still being drawn.
    fireEvent.pointerDown(canvas(), { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    expect(button('handwriting-recognize').disabled).toBe(false);
    expect(button('handwriting-undo').disabled).toBe(false);
    expect(barText()).toBe('Recognition starts after you pause');
  });

  it('recognizes 1,500 ms after the pen is lifted: chips with percentages, the second shown 60 ms later', async () => {
    // Must come before the drawing, since lifting the pen starts the timer that the test advances.
    vi.useFakeTimers();
    const analytics = AnalyticsService.instance;
    const started = vi.spyOn(analytics, 'logRecognitionStarted');
    const result = vi.spyOn(analytics, 'logRecognitionResult');
    const used = vi.spyOn(analytics, 'logFeatureUsed');
    renderPage();
    draw([10, 10], [100, 100]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1499);
    });
    expect(started).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    const chips = screen.getAllByTestId('handwriting-candidate');
    // 0.923 is shown as 92%; the candidate without a confidence shows the character alone.
    expect(chips.map((chip) => chip.textContent)).toEqual(['永92%', '申']);
    expect(chips.map((chip) => chip.style.animationDelay)).toEqual(['0ms', '60ms']);
    // The start is logged under the name for the combined engine, the result under the name of the
    // recognizer that answered.
    expect(started).toHaveBeenCalledWith('hybrid', FeatureType.handwriting);
    expect(result).toHaveBeenCalledWith(
      'mlkit_digital_ink',
      FeatureType.handwriting,
      RecognitionOutcome.success,
      {
        errorCategory: '',
      },
    );
    expect(used).toHaveBeenCalledWith(FeatureType.handwriting);
  });

  it('while a recognition runs shows the spinner with Recognize disabled; a new stroke brings the prompt back', async () => {
    // A promise that does not settle holds the page in its recognizing state.
    answer = () => new Promise(() => undefined);
    renderPage();
    draw([10, 10]);
    await recognizeNow();
    expect(barText()).toBe('Recognizing...');
    expect(button('handwriting-recognize').disabled).toBe(true);
    draw([20, 20]);
    expect(barText()).toBe('Recognition starts after you pause');
    expect(button('handwriting-recognize').disabled).toBe(false);
  });

  it.each<[string, boolean, string, boolean]>([
    // These tests run as a build without a recognition server: once the device found nothing, the
    // screen says so rather than "no text".
    [
      'an empty on-device answer and no server',
      true,
      'This feature is not available in this build: no server address is set for it.',
      true,
    ],
    [
      'no on-device recognizer and no server',
      false,
      'This feature is not available in this build: no server address is set for it.',
      true,
    ],
  ])(
    '%s shows its message in the bar (logged as seen: %s)',
    async (_label, withNativeSide, message, logged) => {
      answer = () => [];
      // Drops the fake side registered in setup, so nothing answers the channel.
      if (!withNativeSide) resetMethodChannelsForTesting();
      const seen = vi.spyOn(AnalyticsService.instance, 'logErrorSeen');
      renderPage();
      draw([10, 10]);
      await recognizeNow();
      expect(screen.getByRole('alert').textContent).toBe(message);
      expect(seen.mock.calls).toEqual(
        logged
          ? [[expect.objectContaining({ name: 'HandwritingSessionError' }), 'handwriting_recognize']]
          : [],
      );
    },
  );

  it('a tapped candidate opens the local record, else the server’s, else warns; each tap is felt', async () => {
    // With an empty local dictionary both taps reach the network one, which knows 申 but not 永.
    const { warnings, routeNames } = renderPage({ local: [], remote: [shen] });
    draw([10, 10]);
    await recognizeNow();
    fireEvent.click(screen.getByRole('button', { name: '永' }));
    await settle();
    expect(warnings).toEqual(['Details for "永" not found']);
    expect(routeNames()).toEqual(['/', 'handwriting']);
    fireEvent.click(screen.getByRole('button', { name: '申' }));
    // The detail page's code is fetched before its route is pushed.
    await waitFor(() => expect(routeNames()).toEqual(['/', 'handwriting', 'character_detail']), {
      timeout: 10_000,
    });
    // One tap found nothing and one opened a page, yet both count: the impact comes before the
    // lookup.
    expect(haptic.mediumImpacts).toBe(2);
  });

  it('a tapped candidate whose lookup fails says so in an error toast and opens nothing', async () => {
    const { warnings, errors, routeNames } = renderPage({ dictionaryFails: true });
    draw([10, 10]);
    await recognizeNow();
    fireEvent.click(screen.getByRole('button', { name: '永' }));
    await settle();
    // The local lookup throws, so the network is not asked, and the learner gets the error rather
    // than the "not found" warning.
    expect(errors).toEqual(['Lookup failed: database disk image is malformed']);
    expect(warnings).toEqual([]);
    expect(routeNames()).toEqual(['/', 'handwriting']);
  });

  it('after leaving during a recognition, its late answer changes nothing', async () => {
    let release: (value: unknown) => void = () => undefined;
    // `release` is a real resolver only once the recognizer has been called, which `recognizeNow`
    // waits for.
    answer = () => new Promise((resolve) => (release = resolve));
    const used = vi.spyOn(AnalyticsService.instance, 'logFeatureUsed');
    const { routeNames } = renderPage();
    draw([10, 10]);
    await recognizeNow();
    fireEvent.click(button('handwriting-close'));
    await settle();
    expect(routeNames()).toEqual(['/']);
    release([{ character: '永', confidence: 1 }]);
    await settle();
    // This event is logged only when candidates are accepted, so its absence shows that the late
    // answer was dropped.
    expect(used).not.toHaveBeenCalled();
  });
});

describe('handwritingErrorMessage', () => {
  it('blames the network for an offline failure only in a build with a recognition server', () => {
    const l10n = new AppLocalizationsEn();
    // The last argument is passed explicitly, so the result does not depend on how the test build
    // is configured.
    expect(handwritingErrorMessage(l10n, HandwritingSessionError.offline, true)).toBe(
      l10n.handwritingOffline,
    );
    expect(handwritingErrorMessage(l10n, HandwritingSessionError.offline, false)).toBe(
      l10n.appServerNotConfigured,
    );
    expect(handwritingErrorMessage(l10n, HandwritingSessionError.timeout, false)).toBe(
      l10n.handwritingTimeout,
    );
  });
});
