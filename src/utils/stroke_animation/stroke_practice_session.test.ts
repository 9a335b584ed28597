import { beforeEach, describe, expect, it } from 'vitest';
import type { Point } from '@/utils/stroke_animation/geometry';
import { StrokePracticeFailureReason } from '@/utils/stroke_animation/stroke_practice_evaluator';
import { StrokePracticeSession } from '@/utils/stroke_animation/stroke_practice_session';

const horizontal: Point[] = [
  { x: 100, y: 500 },
  { x: 900, y: 500 },
];
const vertical: Point[] = [
  { x: 500, y: 900 },
  { x: 500, y: 100 },
];

let locks: boolean[];
let session: StrokePracticeSession;

beforeEach(() => {
  locks = [];
  session = new StrokePracticeSession((locked) => locks.push(locked));
  session.load([horizontal, vertical]);
});

/** Traces `points` with pointer `id` (canvas and data points are the same here) and lifts. */
function trace(points: readonly Point[], id = 1) {
  session.pointerDown(id, points[0], points[0]);
  for (const p of points.slice(1)) session.pointerMove(id, p, p);
  session.pointerUp(id);
}

const along = (m: readonly Point[]) =>
  Array.from({ length: 20 }, (_, i) => ({
    x: m[0].x + ((m[1].x - m[0].x) * i) / 19,
    y: m[0].y + ((m[1].y - m[0].y) * i) / 19,
  }));

describe('StrokePracticeSession', () => {
  it('prompts for each stroke and completes after the last, filling the whole character', () => {
    expect(session.message).toEqual({ kind: 'prompt', current: 1, total: 2 });
    trace(along(horizontal));
    expect(session.message).toEqual({ kind: 'prompt', current: 2, total: 2 });
    expect(session.paintState).toEqual({ completedCount: 1, progress: 0 });
    trace(along(vertical));
    expect(session.message).toEqual({ kind: 'complete' });
    expect(session.paintState).toEqual({ completedCount: 2, progress: 1 });
    expect([session.writtenCount, session.writtenFraction]).toEqual([2, 1]);

    session.pointerDown(1, { x: 0, y: 0 }, { x: 0, y: 0 });
    expect(session.snapshot.activePointer).toBeNull();
    expect(locks).toEqual([true, false, true, false]);
  });

  it.each([
    { name: 'backwards', points: along([horizontal[1], horizontal[0]]), kind: 'wrongDirection' },
    { name: 'far from the start', points: along([{ x: 100, y: 700 }, horizontal[1]]), kind: 'startCloser' },
    { name: 'a third of the way', points: along([horizontal[0], { x: 367, y: 500 }]), kind: 'incomplete' },
    {
      name: 'beside the stroke',
      points: along([
        { x: 100, y: 600 },
        { x: 900, y: 600 },
      ]),
      kind: 'offPath',
    },
    { name: 'a tap', points: [{ x: 100, y: 500 }], kind: 'tryAgain' },
  ])('explains a failed attempt traced $name', ({ points, kind }) => {
    trace(points);
    expect(session.message).toEqual({ kind });
    expect(session.snapshot.failedAttempts).toBe(1);
    expect(session.snapshot.points).toEqual([]);
  });

  it('shows the due stroke as the hint after three failures in a row, until it is passed', () => {
    trace([{ x: 100, y: 500 }]);
    trace([{ x: 100, y: 500 }]);
    expect(session.paintState.progress).toBe(0);
    trace([{ x: 100, y: 500 }]);
    expect(session.message).toEqual({ kind: 'hint' });
    expect(session.paintState).toEqual({ completedCount: 0, progress: 1 });
    trace([{ x: 100, y: 500 }]);
    expect(session.message).toEqual({ kind: 'hint' });
    trace(along(horizontal));
    expect(session.snapshot.failedAttempts).toBe(0);
    expect(session.message).toEqual({ kind: 'prompt', current: 2, total: 2 });
    expect(session.paintState).toEqual({ completedCount: 1, progress: 0 });
  });

  it('clears the last verdict when a new trace starts', () => {
    trace([{ x: 100, y: 500 }]);
    session.pointerDown(1, horizontal[0], horizontal[0]);
    expect(session.message).toEqual({ kind: 'prompt', current: 1, total: 2 });
  });

  it('a cancelled pointer leaves no attempt and no failure', () => {
    session.pointerDown(1, horizontal[0], horizontal[0]);
    session.pointerMove(1, horizontal[1], horizontal[1]);
    session.pointerCancel(1);
    expect(session.snapshot.points).toEqual([]);
    expect(session.snapshot.failedAttempts).toBe(0);
    expect(session.snapshot.lastResult).toBeNull();
    expect(session.isScrollLocked).toBe(false);
    session.pointerUp(1);
    expect(session.snapshot.failedAttempts).toBe(0);
  });

  it('ignores a second finger while one traces', () => {
    const points = along(horizontal);
    session.pointerDown(1, points[0], points[0]);
    session.pointerDown(2, { x: 0, y: 0 }, { x: 0, y: 0 });
    for (const p of points.slice(1)) {
      session.pointerMove(1, p, p);
      session.pointerMove(2, { x: 0, y: 0 }, { x: 0, y: 0 });
    }
    session.pointerUp(2);
    expect(session.snapshot.activePointer).toBe(1);
    expect(session.snapshot.dataPoints).toHaveLength(20);
    session.pointerUp(1);
    expect(session.snapshot.lastResult?.reason).toBe(StrokePracticeFailureReason.none);
    expect(locks).toEqual([true, false]);
  });

  it('leaving drops the attempt and releases the lock but keeps the position; returning resumes', () => {
    trace(along(horizontal));
    session.pointerDown(3, vertical[0], vertical[0]);
    session.leave();
    expect(locks.at(-1)).toBe(false);
    expect(session.snapshot.points).toEqual([]);
    session.enter();
    expect(session.snapshot.strokeIndex).toBe(1);
    // The pointer that was down when practice was left does not block the next trace.
    trace(along(vertical), 4);
    expect(session.message).toEqual({ kind: 'complete' });
  });

  it('reset starts again at the first stroke and releases the lock', () => {
    trace(along(horizontal));
    trace([{ x: 1, y: 1 }]);
    session.pointerDown(1, vertical[0], vertical[0]);
    session.reset();
    expect(session.snapshot).toMatchObject({
      strokeIndex: 0,
      failedAttempts: 0,
      complete: false,
      lastResult: null,
    });
    expect(session.isScrollLocked).toBe(false);
  });

  it('with no strokes, ignores touches and reads 0 / 0', () => {
    session.load([]);
    session.pointerDown(1, { x: 0, y: 0 }, { x: 0, y: 0 });
    expect(session.snapshot.activePointer).toBeNull();
    expect(session.message).toEqual({ kind: 'prompt', current: 0, total: 0 });
    expect([session.writtenCount, session.writtenFraction]).toEqual([0, 0]);
  });

  it('a stroke without a median can only be passed by reset; the hint still comes', () => {
    session.load([[], vertical]);
    for (let i = 0; i < 3; i++) trace(along(horizontal));
    expect(session.message).toEqual({ kind: 'hint' });
    expect(session.snapshot.strokeIndex).toBe(0);
  });
});
