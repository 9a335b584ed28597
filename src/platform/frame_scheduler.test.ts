/*
 * Drives animateFrames with a fake scheduler whose clock moves only through advance, so every
 * frame time is exact.
 */
import { describe, expect, it } from 'vitest';
import { animateFrames, fakeFrameScheduler } from '@/platform/frame_scheduler';

describe('animateFrames', () => {
  it('runs from 0 to 1 over the duration, timed from its first frame, then stops asking for frames', () => {
    const scheduler = fakeFrameScheduler(1000);
    const seen: number[] = [];
    animateFrames(100, (t) => seen.push(t), scheduler);
    scheduler.advance(32, 16);
    // The first frame lands 16 ms after the request and counts as time 0.
    expect(seen).toEqual([0, 0.16]);
    // Timing began at 1016, so the frame at 1112 reports 0.96; the one at 1128 would give 1.12, is
    // capped to 1 and requests no successor.
    scheduler.advance(200, 16);
    expect(seen.at(-1)).toBe(1);
    expect(seen.filter((t) => t === 1)).toHaveLength(1);
    expect(scheduler.pending).toBe(0);
  });

  it('stops at once when cancelled', () => {
    const scheduler = fakeFrameScheduler();
    const seen: number[] = [];
    const stop = animateFrames(100, (t) => seen.push(t), scheduler);
    scheduler.advance(16, 16);
    // The next frame is already queued here, so stopping has to remove it.
    stop();
    scheduler.advance(200, 16);
    expect(seen).toEqual([0]);
    expect(scheduler.pending).toBe(0);
  });
});
