/*
 * Drives the stroke animation view through its two modes, animation and practice, with no real
 * time, canvas or stroke database. A fake frame scheduler moves the animation on demand, recording
 * contexts stand in for the canvas, and small stroke records come from a stub source. Each test
 * mounts the view through one helper and reads the progress text, the messages, the scroll-lock
 * calls or the recorded paint operations. Practice tests first let the animation load and run for
 * half a stroke, then switch modes and send pointer events in data coordinates converted to the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { type FakeFrameScheduler, fakeFrameScheduler } from '@/platform/frame_scheduler';
import { HanziWriterService } from '@/services/hanzi_writer_service';
import { AppTheme } from '@/theme/app_theme';
import { AppThemeScope } from '@/theme/ui_kit_theme';
import { RecordingCanvas } from '@/utils/stroke_animation/recording_canvas';
import type { StrokeRecord } from '@/utils/stroke_animation/stroke_set';
import {
  StrokeAnimationView,
  type StrokeAnimationViewProps,
  type StrokeDataSource,
} from '@/views/components/stroke_animation_view';

/**
 * Accepts these two calls without recording them, so only the remaining drawing operations show up
 * in the record.
 */
class ViewCanvas extends RecordingCanvas {
  setTransform() {}
  clearRect() {}
}

/** The latest context every canvas painted on, in creation order. */
let contexts: ViewCanvas[];
/**
 * Passed to the view as its scheduler; animation time moves only when a test advances it.
 */
let time: FakeFrameScheduler;

beforeEach(() => {
  contexts = [];
  time = fakeFrameScheduler();
  // The test DOM does not paint, so the prototype is patched before the view mounts. Every
  // getContext call adds a new recorder, so a canvas that asks twice has two entries.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const context = new ViewCanvas();
    contexts.push(context);
    return context as unknown as CanvasRenderingContext2D;
  });
});

afterEach(() => {
  // Puts the real getContext back, so the patch is not stacked up from test to test.
  vi.restoreAllMocks();
});

/**
 * A closed rectangle as path data, from two opposite corners.
 */
const box = (x0: number, y0: number, x1: number, y1: number) =>
  `M ${x0} ${y0} L ${x1} ${y0} L ${x1} ${y1} L ${x0} ${y1} Z`;

/** Two strokes whose bounds are centred on (512, 512): on a 1024-pixel canvas data (x, y) is at (x, 1024 − y). */
const twoStrokes: StrokeRecord = {
  strokes: [box(100, 450, 924, 550), box(462, 100, 562, 924)],
  medians: [
    [
      { x: 150, y: 500 },
      { x: 874, y: 500 },
    ],
    [
      { x: 512, y: 880 },
      { x: 512, y: 140 },
    ],
  ],
};
/**
 * The medians are empty because tests using this record need only its stroke count. Practice
 * traces run against the two-stroke record, which has them.
 */
const threeStrokes: StrokeRecord = {
  strokes: [box(0, 0, 10, 10), box(20, 20, 30, 30), box(40, 40, 50, 50)],
  medians: [],
};

/**
 * A promise settled by hand, so a test can hold a load open and choose when it finishes. The
 * executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const l10n = new AppLocalizationsEn();

function Wrap({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  return (
    <AppThemeScope theme={AppTheme.forBrightness(dark)}>
      <AppLocalizationsContext.Provider value={l10n}>{children}</AppLocalizationsContext.Provider>
    </AppThemeScope>
  );
}

/**
 * Mounts the view at 1024 pixels, the same span as the stroke data, so one screen pixel is one
 * data unit. Any default can be overridden through props.
 */
function view(service: StrokeDataSource, props: Partial<StrokeAnimationViewProps> = {}, dark = false) {
  const all: StrokeAnimationViewProps = {
    character: '永',
    size: 1024,
    strokeColor: 0xff2196f3,
    outlineColor: 0xffe0e0e0,
    service,
    scheduler: time,
    ...props,
  };
  const result = render(
    <Wrap dark={dark}>
      <StrokeAnimationView {...all} />
    </Wrap>,
  );
  return {
    ...result,
    // Merges into the props of the first render, not those of the previous rerender. The tree
    // keeps its shape, so the mounted view receives changed props rather than starting over.
    rerenderWith: (next: Partial<StrokeAnimationViewProps>) =>
      result.rerender(
        <Wrap dark={dark}>
          <StrokeAnimationView {...all} {...next} />
        </Wrap>,
      ),
  };
}

/**
 * A character without a record yields null, which the view treats as having no data.
 */
const source = (records: Record<string, StrokeRecord>): StrokeDataSource => ({
  getCharacterData: vi.fn(async (c: string) => records[c] ?? null),
});

/**
 * Wrapped in act so that the state changes made by the frames are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => time.advance(ms));
const progressText = () => screen.getByTestId('strokeProgressText').textContent;

describe('StrokeAnimationView animation', () => {
  it('plays every stroke once loaded and stops at "n / n"', async () => {
    view(source({ 永: threeStrokes }));
    expect(screen.getByTestId('strokeAnimationLoading')).toBeTruthy();
    expect(await screen.findByText('0 / 3')).toBeTruthy();
    // The expected counts fit 800 ms a stroke: 1600 ms completes two of three, and 800 more
    // completes the last.
    await advance(1600);
    expect(progressText()).toBe('2 / 3');
    await advance(800);
    expect(progressText()).toBe('3 / 3');
    expect(screen.getByTestId('strokePlay')).toBeTruthy();
  });

  it('names every control for assistive technology: pause while playing, then play, stop and replay', async () => {
    view(source({ 永: threeStrokes }));
    await screen.findByText('0 / 3');
    for (const name of ['Pause', 'Stop', 'Replay']) expect(screen.getByRole('button', { name })).toBeTruthy();
    // Three strokes of 800 ms have ended, so the control that read Pause now offers Play.
    await advance(2400);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('shows the unavailable state when there is no data, and retries', async () => {
    // The first answer leads to the unavailable state and the second serves the retry, so exactly
    // two calls are expected.
    const getCharacterData = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(threeStrokes);
    view({ getCharacterData });
    expect(await screen.findByText('Stroke data unavailable')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('0 / 3')).toBeTruthy();
    expect(getCharacterData).toHaveBeenCalledTimes(2);
  });

  it('labels the wait while the stroke database is still arriving, with its share when the size is known', async () => {
    const pending = deferred<StrokeRecord>();
    view({ getCharacterData: () => pending.promise });
    // A pending load alone shows no download label; the label depends on the service's download
    // state.
    expect(screen.queryByTestId('strokeDataDownload')).toBeNull();
    // The state belongs to the service, not to the view, so it is changed inside act for the view
    // to render the update.
    act(() => {
      HanziWriterService.download.state = { receivedBytes: 50, totalBytes: 200 };
    });
    const bar = screen.getByRole('progressbar', { name: 'Downloading stroke data…' });
    // 50 of 200 bytes is 25 percent.
    expect(bar.getAttribute('aria-valuenow')).toBe('25');
    expect(screen.getByText('Downloading stroke data…')).toBeTruthy();
    act(() => {
      // Without a total there is no share to compute, so the bar must drop its value rather than
      // keep the earlier 25.
      HanziWriterService.download.state = { receivedBytes: 70, totalBytes: null };
    });
    expect(
      screen.getByRole('progressbar', { name: 'Downloading stroke data…' }).hasAttribute('aria-valuenow'),
    ).toBe(false);
    // Clears the label while the load is still pending, and also keeps this shared state from
    // leaking into later tests.
    act(() => {
      HanziWriterService.download.state = null;
    });
    expect(screen.queryByTestId('strokeDataDownload')).toBeNull();
    await act(async () => pending.resolve(threeStrokes));
    expect(await screen.findByText('0 / 3')).toBeTruthy();
  });

  it('drops a load for the previous character that finishes after a switch', async () => {
    const first = deferred<StrokeRecord>();
    const service: StrokeDataSource = {
      // Only the first character's load is held open; the second resolves at once and so overtakes
      // it.
      getCharacterData: (c) => (c === '一' ? first.promise : Promise.resolve(twoStrokes)),
    };
    const { rerenderWith } = view(service, { character: '一' });
    rerenderWith({ character: '二' });
    expect(await screen.findByText('0 / 2')).toBeTruthy();
    // The late record has three strokes, so a view that accepted it would change the total from 2
    // to 3.
    await act(async () => first.resolve(threeStrokes));
    expect(progressText()).toBe('0 / 2');
  });

  it('with zero strokes reads "0 / 0" and disables the slider', async () => {
    // The record exists but its only path is blank, so it counts as zero strokes instead of
    // falling into the unavailable state.
    view(source({ 永: { strokes: [' '], medians: [] } }));
    expect(await screen.findByText('0 / 0')).toBeTruthy();
    expect(screen.getByRole('slider').hasAttribute('disabled')).toBe(true);
  });

  it('draws a translucent white outline and a black stroke colour as white in the dark theme', async () => {
    view(source({ 永: threeStrokes }), { strokeColor: 0xff000000 }, true);
    await screen.findByText('0 / 3');
    // At 900 ms the first stroke is complete and the second has begun, so the stroke colour has
    // been painted.
    await advance(900);
    // Collects the fill colours set on all the recorders, because the test does not depend on
    // which canvas paints which layer.
    const styles = contexts.flatMap((c) => c.ops('set:fillStyle').map((op) => op.args[0]));
    // The last two hex digits are the alpha: 2e is 46 of 255, about 18 percent. The light outline
    // colour passed in is not what gets painted.
    expect(styles).toContain('#ffffff2e');
    expect(styles).toContain('#ffffff');
    expect(styles).not.toContain('#000000');
  });
});

describe('StrokeAnimationView practice', () => {
  /** Traces from data point `from` to `to` in 20 moves of pointer `id`, on the 1024-pixel canvas. */
  function trace(from: { x: number; y: number }, to: { x: number; y: number }, id = 1) {
    const target = screen.getByTestId('strokePracticeCanvas');
    // Data has y pointing up and the screen has it pointing down, so y is flipped: data (150, 500)
    // becomes screen (150, 524).
    const at = (i: number) => ({
      pointerId: id,
      clientX: from.x + ((to.x - from.x) * i) / 20,
      clientY: 1024 - (from.y + ((to.y - from.y) * i) / 20),
    });
    fireEvent.pointerDown(target, at(0));
    // Starts at 1 because the pointer-down already covers point 0; move 20 lands exactly on the
    // end point.
    for (let i = 1; i <= 20; i++) fireEvent.pointerMove(target, at(i));
    fireEvent.pointerUp(target, at(20));
  }
  const message = () => screen.getByTestId('strokePracticeMessage').textContent;

  async function enterPractice(props: Partial<StrokeAnimationViewProps> = {}) {
    // Supplies both characters, so a test can switch to the second while practising.
    const utils = view(source({ 永: twoStrokes, 二: threeStrokes }), props);
    await screen.findByText('0 / 2');
    // Half of the first stroke, which lets a test check that the animation paused partway.
    await advance(400);
    // The async act lets the answer to the practice request arrive before the caller goes on.
    await act(async () => fireEvent.click(screen.getByTestId('strokeMode-practice')));
    return utils;
  }

  it('asks before entering, pauses the animation, and completes when each stroke is traced', async () => {
    const locks: boolean[] = [];
    const onPracticeRequested = vi.fn(async () => true);
    await enterPractice({ onPracticeRequested, onPracticeScrollLockChanged: (l) => locks.push(l) });
    expect(onPracticeRequested).toHaveBeenCalledTimes(1);
    expect(message()).toBe('Write stroke 1 / 2');

    trace({ x: 150, y: 500 }, { x: 874, y: 500 });
    expect(screen.getByTestId('strokePracticeProgressText').textContent).toBe('1 / 2');
    expect(message()).toBe('Write stroke 2 / 2');
    trace({ x: 512, y: 880 }, { x: 512, y: 140 });
    expect(message()).toBe('Done! Reset to practice again.');
    expect(screen.getByTestId('strokePracticeProgressText').textContent).toBe('2 / 2');
    // One pair for each traced stroke: locked on pointer-down, released when the pointer lifts.
    expect(locks).toEqual([true, false, true, false]);

    fireEvent.click(screen.getByTestId('strokeMode-animation'));
    // Longer than the 1600 ms that both strokes take, so an animation that was still running would
    // read "2 / 2".
    await advance(2000);
    // Paused where it was when practice began: half of the first stroke.
    expect(progressText()).toBe('0 / 2');
    expect(screen.getByTestId('strokePlay')).toBeTruthy();
  });

  it('stays in animation mode when the request is refused', async () => {
    await enterPractice({ onPracticeRequested: async () => false });
    expect(screen.queryByTestId('strokePracticeCanvas')).toBeNull();
  });

  it('explains failures and shows the hint after three in a row', async () => {
    await enterPractice();
    // The right line traced from its end to its start, so only the direction is wrong.
    trace({ x: 874, y: 500 }, { x: 150, y: 500 });
    expect(message()).toBe('Wrong direction. Start from the first point.');
    // The right direction but 200 units above the stroke, so the start point is what fails.
    trace({ x: 150, y: 700 }, { x: 874, y: 700 });
    expect(message()).toBe('Start closer to the highlighted stroke');
    // Starts correctly but covers only 150 of the 724 units. As the third failure in a row it
    // brings up the hint instead of a message of its own.
    trace({ x: 150, y: 500 }, { x: 300, y: 500 });
    expect(message()).toBe('Hint: trace the highlighted stroke');
    // Reset also clears the failure message, returning to the prompt for the first stroke.
    fireEvent.click(screen.getByTestId('strokePracticeReset'));
    expect(message()).toBe('Write stroke 1 / 2');
  });

  it('maps touches to data with y up: a stroke written down the screen runs down in data', async () => {
    await enterPractice();
    trace({ x: 150, y: 500 }, { x: 874, y: 500 });
    // Stroke 2 runs from data y 880 to 140, i.e. from screen y 144 down to 884; upward on screen is backwards.
    const target = screen.getByTestId('strokePracticeCanvas');
    // Screen y 884 is data y 140, the end of the second stroke, so this trace runs backwards.
    fireEvent.pointerDown(target, { pointerId: 2, clientX: 512, clientY: 884 });
    fireEvent.pointerMove(target, { pointerId: 2, clientX: 512, clientY: 500 });
    fireEvent.pointerMove(target, { pointerId: 2, clientX: 512, clientY: 144 });
    fireEvent.pointerUp(target, { pointerId: 2 });
    expect(message()).toBe('Wrong direction. Start from the first point.');
    // The same line from screen y 144, which is data y 880, down to 884 follows the stroke and
    // completes the character.
    fireEvent.pointerDown(target, { pointerId: 3, clientX: 512, clientY: 144 });
    fireEvent.pointerMove(target, { pointerId: 3, clientX: 512, clientY: 500 });
    fireEvent.pointerMove(target, { pointerId: 3, clientX: 512, clientY: 884 });
    fireEvent.pointerUp(target, { pointerId: 3 });
    expect(message()).toBe('Done! Reset to practice again.');
  });

  it('a cancelled pointer counts nothing and releases the scroll lock', async () => {
    const locks: boolean[] = [];
    await enterPractice({ onPracticeScrollLockChanged: (l) => locks.push(l) });
    const target = screen.getByTestId('strokePracticeCanvas');
    // Screen y 524 is data y 500, so the trace begins on the first stroke and is cut short only by
    // the cancel.
    fireEvent.pointerDown(target, { pointerId: 7, clientX: 150, clientY: 524 });
    fireEvent.pointerMove(target, { pointerId: 7, clientX: 400, clientY: 524 });
    fireEvent.pointerCancel(target, { pointerId: 7 });
    // The prompt is unchanged: a cancelled trace is neither a success nor a failure.
    expect(message()).toBe('Write stroke 1 / 2');
    expect(locks).toEqual([true, false]);
  });

  it('removing the view mid-trace releases the scroll lock', async () => {
    const locks: boolean[] = [];
    const { unmount } = await enterPractice({ onPracticeScrollLockChanged: (l) => locks.push(l) });
    fireEvent.pointerDown(screen.getByTestId('strokePracticeCanvas'), {
      pointerId: 1,
      clientX: 150,
      clientY: 524,
    });
    // No pointer-up ever arrives here, so the release must come from the view's own cleanup;
    // otherwise the surrounding page would stay locked.
    unmount();
    expect(locks).toEqual([true, false]);
  });

  it('a new character resets practice but keeps the mode', async () => {
    const { rerenderWith } = await enterPractice();
    trace({ x: 150, y: 500 }, { x: 874, y: 500 });
    // One stroke is already done at this point, so the prompt for stroke 1 of 3 shows that
    // progress was cleared, and that it appears at all shows practice mode was kept.
    rerenderWith({ character: '二' });
    expect(await screen.findByText('Write stroke 1 / 3')).toBeTruthy();
  });
});
