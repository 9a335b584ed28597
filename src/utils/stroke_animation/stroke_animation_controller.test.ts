/*
 * Drives the stroke animation controller with a fake frame scheduler, so time moves only when a
 * test advances it and the expected values follow from exact milliseconds. Each test gets a new
 * scheduler, then builds a controller on it with a given stroke count, plays, pauses, scrubs or
 * changes speed, and reads the state back. The cases cover timing, speed changes, the slider, an
 * empty character, reloading, notifications and detaching.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeFrameScheduler, fakeFrameScheduler } from '@/platform/frame_scheduler';
import {
  AnimationSpeed,
  StrokeAnimationController,
} from '@/utils/stroke_animation/stroke_animation_controller';

let time: FakeFrameScheduler;
let c: StrokeAnimationController;

/**
 * Replaces the shared controller and also returns it, so a test can chain play() and go on using
 * `c`.
 */
function loaded(strokes: number) {
  c = new StrokeAnimationController(time);
  c.load(strokes);
  return c;
}

beforeEach(() => {
  time = fakeFrameScheduler(1000);
});

describe('playing', () => {
  it('draws each stroke in 800 ms, the next following at once, and stops finished at the end', () => {
    loaded(3).play();
    time.advance(400);
    expect([c.currentStroke, c.value]).toEqual([0, 0.5]);
    // 1000 ms have now passed: the first stroke ended at 800, and the second counts from that
    // instant, not from the frame that noticed it, giving 200 / 800 = 0.25.
    time.advance(600);
    expect(c.currentStroke).toBe(1);
    expect(c.value).toBeCloseTo(0.25, 9);
    time.advance(1400);
    expect([c.currentStroke, c.value, c.isPlaying]).toEqual([2, 1, false]);
    expect(c.progressText).toBe('3 / 3');
    expect(c.sliderValue).toBe(1);
    expect(time.pending).toBe(0);
  });

  it('forward from v takes (1 − v) × duration', () => {
    loaded(1);
    // With one stroke the slider position is the stroke's own progress, so 0.25 × 800 = 200 ms
    // remain.
    c.scrub(0.75);
    c.play();
    time.advance(199);
    expect(c.isPlaying).toBe(true);
    time.advance(1);
    expect([c.value, c.isPlaying]).toEqual([1, false]);
  });

  it('play after pause continues the stroke from where it stopped', () => {
    loaded(2).play();
    time.advance(200);
    c.pause();
    // Time spent paused must not count: play takes a new start time and keeps the value 0.25,
    // leaving 600 ms.
    time.advance(5000);
    expect([c.currentStroke, c.value, c.isPlaying]).toEqual([0, 0.25, false]);
    c.play();
    time.advance(600);
    expect(c.currentStroke).toBe(1);
    expect(c.value).toBe(0);
  });

  it('play after the end starts again from the first stroke, as does replay', () => {
    loaded(2).play();
    time.advance(1600);
    expect(c.isPlaying).toBe(false);
    c.play();
    expect([c.currentStroke, c.value, c.isPlaying]).toEqual([0, 0, true]);
    time.advance(400);
    c.replay();
    // Only these 400 ms count after the replay; without its reset the first stroke would be over
    // by now.
    time.advance(400);
    expect([c.currentStroke, c.value]).toEqual([0, 0.5]);
  });

  it('stop returns to the first stroke, not playing', () => {
    loaded(3).play();
    time.advance(1000);
    c.reset();
    time.advance(1000);
    expect([c.currentStroke, c.value, c.isPlaying]).toEqual([0, 0, false]);
    expect(c.progressText).toBe('0 / 3');
  });
});

describe('speed', () => {
  it.each([
    { speed: AnimationSpeed.slow, ms: 1500 },
    { speed: AnimationSpeed.normal, ms: 800 },
    { speed: AnimationSpeed.fast, ms: 400 },
  ])('$speed draws a stroke in $ms ms', ({ speed, ms }) => {
    loaded(2);
    c.setSpeed(speed);
    c.play();
    time.advance(ms - 1);
    expect(c.currentStroke).toBe(0);
    time.advance(1);
    expect(c.currentStroke).toBe(1);
  });

  it('a change while playing applies to the rest of the stroke in progress', () => {
    loaded(2).play();
    time.advance(400); // half of 800 ms
    // The value reached is fixed before the duration changes; otherwise the 400 ms already spent
    // would count as a whole stroke at the fast pace.
    c.setSpeed(AnimationSpeed.fast);
    time.advance(100); // a quarter of 400 ms
    expect(c.value).toBeCloseTo(0.75, 9);
    time.advance(100);
    expect(c.currentStroke).toBe(1);
    time.advance(200);
    expect(c.value).toBeCloseTo(0.5, 9);
  });

  it('a change while paused applies at the next play', () => {
    loaded(1).play();
    time.advance(400);
    c.pause();
    c.setSpeed(AnimationSpeed.slow);
    time.advance(1000);
    expect([c.value, c.speed]).toEqual([0.5, AnimationSpeed.slow]);
    c.play();
    // Half a stroke is left at the slow pace: 0.5 × 1500 = 750 ms, so it is still playing at 749.
    time.advance(749);
    expect(c.isPlaying).toBe(true);
    time.advance(1);
    expect(c.isPlaying).toBe(false);
  });
});

describe('slider', () => {
  it('0.5 on six strokes shows strokes 0 to 2 complete and stroke 3 not started, paused', () => {
    loaded(6).play();
    time.advance(100);
    c.scrub(0.5);
    expect([c.currentStroke, c.value, c.isPlaying]).toEqual([3, 0, false]);
    expect(c.progressText).toBe('3 / 6');
    expect(c.sliderValue).toBe(0.5);
    time.advance(1000);
    expect(c.value).toBe(0);
  });

  it('the end shows every stroke complete and the view finished; play then starts over', () => {
    loaded(6).play();
    // 1 × 6 would point at stroke 6, past the last index, so the stroke is capped at 5 and the
    // remainder of 1 shows it complete.
    c.scrub(1);
    expect([c.currentStroke, c.value, c.isPlaying]).toEqual([5, 1, false]);
    expect(c.progressText).toBe('6 / 6');
    c.play();
    expect([c.currentStroke, c.value]).toEqual([0, 0]);
  });

  // Position × 4 splits into stroke and progress: 0.3 gives 1.2, stroke 1 at 0.2. The last two
  // rows straddle the 0.99 from which a stroke counts as drawn.
  it.each([
    { f: 0, stroke: 0, value: 0, text: '0 / 4' },
    { f: 0.3, stroke: 1, value: 0.2, text: '1 / 4' },
    { f: 0.2475, stroke: 0, value: 0.99, text: '1 / 4' },
    { f: 0.2474, stroke: 0, value: 0.9896, text: '0 / 4' },
  ])('position $f maps to stroke $stroke at $value ("$text")', ({ f, stroke, value, text }) => {
    loaded(4).scrub(f);
    expect(c.currentStroke).toBe(stroke);
    expect(c.value).toBeCloseTo(value, 9);
    expect(c.progressText).toBe(text);
    expect(c.sliderValue).toBeCloseTo(f, 9);
  });
});

describe('zero strokes', () => {
  it('shows "0 / 0", keeps the slider at 0 and ignores play and scrubbing', () => {
    loaded(0);
    c.play();
    c.scrub(0.7);
    time.advance(1000);
    expect([c.progressText, c.sliderValue, c.isPlaying]).toEqual(['0 / 0', 0, false]);
    expect(time.pending).toBe(0);
  });
});

it('loading another character stops the animation at its first stroke', () => {
  loaded(3).play();
  time.advance(1000);
  // Loading resets first, so the run of the previous character cannot carry on into the new one.
  c.load(5);
  time.advance(1000);
  expect([c.strokeCount, c.currentStroke, c.value, c.isPlaying]).toEqual([5, 0, 0, false]);
});

it('notifies subscribers on every frame and replaces the snapshot on change', () => {
  loaded(1);
  const seen: number[] = [];
  c.subscribe(() => seen.push(c.snapshot.value));
  const before = c.snapshot;
  c.play();
  time.advance(64, 16);
  expect(c.snapshot).not.toBe(before);
  // Repeats in a row are dropped, since play itself notifies while the value is still 0; what
  // remains must show real movement.
  expect(seen.filter((v, i) => i === 0 || v !== seen[i - 1]).length).toBeGreaterThanOrEqual(4);
  // Without a change in between, two reads must give the same object, not an equal copy.
  expect(c.snapshot).toBe(c.snapshot);
});

it('a detached controller asks for no frames and catches up with the clock when attached again', () => {
  loaded(3).play();
  time.advance(200);
  c.detach();
  expect(time.pending).toBe(0);
  time.advance(1000);
  c.attach();
  time.advance(16);
  expect(c.currentStroke).toBe(1);
  // Detaching cancels the frame but not the run: 200 + 1000 + 16 = 1216 ms have passed, 416 of
  // them in the second stroke, so 0.52.
  expect(c.value).toBeCloseTo((1216 - 800) / 800, 9);
});
