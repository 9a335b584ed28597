/*
 * Tests the session controller on its own, with fake timers for the pause, a hand-set clock for
 * point times and a recognizer whose answers stay pending until the test settles them. A test can
 * therefore draw, undo or dispose between a request and its answer, then check that a late answer
 * is dropped. `session()` joins these parts, counts notifications and collects what the callbacks
 * receive. Its `stroke` helper does not end the stroke, so a test that wants the automatic timer
 * calls `endStroke` itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HandwritingInk } from '@/services/handwriting_ink';
import { HandwritingCandidate } from '@/services/handwriting_service';
import { RecognitionApiErrorCode, RecognitionApiException } from '@/services/recognition_api_client';
import { HandwritingSessionController, HandwritingSessionError } from './handwriting_session_controller';

/** A recognizer whose answers the test releases one by one. */
function controllableRecognizer() {
  // In the order of the requests, each with the ink it was given, so a test can inspect what was
  // sent before answering.
  const calls: {
    ink: HandwritingInk;
    resolve: (c: HandwritingCandidate[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // A promise runs its executor at once, so the entry is in `calls` as soon as the recognizer is
  // called, with no wait needed.
  const recognizer = (ink: HandwritingInk) =>
    new Promise<HandwritingCandidate[]>((resolve, reject) => calls.push({ ink, resolve, reject }));
  return { calls, recognizer };
}

function session(recognizer = controllableRecognizer()) {
  // Independent of the fake timers: advancing those does not change the times of points, and
  // `advanceClock` fires no timer.
  let now = 0;
  const controller = new HandwritingSessionController(recognizer.recognizer, { elapsedMs: () => now });
  let notifications = 0;
  controller.addListener(() => notifications++);
  const found: (readonly HandwritingCandidate[])[] = [];
  const errors: HandwritingSessionError[] = [];
  return {
    controller,
    recognizer,
    found,
    errors,
    // A function, because returning the number itself would fix it at zero.
    notifications: () => notifications,
    advanceClock: (ms: number) => {
      now += ms;
    },
    // Returns the controller's own promise. An async wrapper would create a new one, and the test
    // that compares two requests with `toBe` would fail.
    recognize: () =>
      controller.recognize(
        (candidates) => void found.push(candidates),
        (error) => void errors.push(error),
      ),
    // The first point touches down and the others are moves, so one point alone makes a one-point
    // stroke.
    stroke: (...points: [number, number][]) => {
      controller.startStroke({ x: points[0][0], y: points[0][1] });
      for (const [x, y] of points.slice(1)) controller.updateStroke({ x, y });
    },
  };
}

beforeEach(() => {
  // Promises do not depend on timers, so awaiting a released answer still works.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HandwritingSessionController', () => {
  it('recognizes 1,500 ms after the last stroke of a burst ends, not before', () => {
    const s = session();
    const auto = vi.fn();
    s.stroke([0, 0], [10, 10]);
    s.controller.endStroke(auto);
    vi.advanceTimersByTime(1000);
    // Restarts the pause. The first stroke alone would fire at 1,500 ms; ending the second at
    // 1,000 ms moves that to 2,500, so nothing may happen up to 2,499.
    s.stroke([20, 20]);
    s.controller.endStroke(auto);
    vi.advanceTimersByTime(1499);
    expect(auto).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(auto).toHaveBeenCalledTimes(1);
  });

  it('sends copies of every stroke with a square writing area of the canvas side', async () => {
    const s = session();
    s.controller.setCanvasSize(320);
    s.stroke([1, 2], [3, 4]);
    const done = s.recognize();
    const [{ ink }] = s.recognizer.calls;
    expect(ink.writingArea).toEqual({ width: 320, height: 320 });
    expect(ink.strokes.map((stroke) => stroke.map((p) => p.localPosition))).toEqual([
      [
        { x: 1, y: 2 },
        { x: 3, y: 4 },
      ],
    ]);
    // The live stroke grows to three points while the sent one keeps two, which shows that the
    // inner lists are copied and not just the outer one.
    s.controller.updateStroke({ x: 5, y: 6 });
    expect(ink.strokes[0]).toHaveLength(2);
    s.recognizer.calls[0].resolve([]);
    await done;
  });

  it('with no strokes, recognize completes at once, stays idle and notifies nobody', async () => {
    const s = session();
    await s.recognize();
    expect(s.controller.isRecognizing).toBe(false);
    expect(s.recognizer.calls).toHaveLength(0);
    expect(s.notifications()).toBe(0);
  });

  it('a second request for unchanged ink joins the running one; a later one starts afresh', async () => {
    const s = session();
    s.stroke([0, 0], [5, 5]);
    const first = s.recognize();
    const second = s.controller.recognize(
      () => {
        // Would run if the joining call's callbacks were used; only those of the first call
        // receive the candidates.
        throw new Error('the joining call’s callbacks are not used');
      },
      () => undefined,
    );
    expect(second).toBe(first);
    expect(s.recognizer.calls).toHaveLength(1);
    s.recognizer.calls[0].resolve([new HandwritingCandidate('中', 0.9)]);
    await first;
    expect(s.found).toHaveLength(1);
    expect(s.controller.isRecognizing).toBe(false);
    // Joining lasts only while a request is running: the same ink sent after the answer makes a
    // second call.
    void s.recognize();
    expect(s.recognizer.calls).toHaveLength(2);
  });

  it('a new stroke during recognition clears the result at once and drops the late answer', async () => {
    const s = session();
    s.stroke([0, 0], [5, 5]);
    const running = s.recognize();
    expect(s.controller.isRecognizing).toBe(true);
    s.stroke([7, 7]);
    expect(s.controller.isRecognizing).toBe(false);
    expect(s.controller.candidates).toEqual([]);
    expect(s.controller.error).toBeNull();
    // The answer to the old ink arrives after the new stroke and must leave no trace, though the
    // promise still settles.
    s.recognizer.calls[0].resolve([new HandwritingCandidate('中')]);
    await running;
    expect(s.found).toEqual([]);
    expect(s.controller.candidates).toEqual([]);
    expect(s.controller.isRecognizing).toBe(false);
  });

  // The columns are the label, the recognizer's answer, the error left in the session, and the
  // expected number of candidate and error callbacks. An empty result leaves an error but reports
  // none, as it is not a failed request.
  it.each<[string, () => unknown, HandwritingSessionError | null, number, number]>([
    ['one candidate', () => [new HandwritingCandidate('中')], null, 1, 0],
    ['an empty result', () => [], HandwritingSessionError.noText, 0, 0],
    [
      'a server time-out',
      () => new RecognitionApiException(RecognitionApiErrorCode.timeout),
      HandwritingSessionError.timeout,
      0,
      1,
    ],
    [
      'offline',
      () => new RecognitionApiException(RecognitionApiErrorCode.offline),
      HandwritingSessionError.offline,
      0,
      1,
    ],
    ['any other failure', () => new TypeError('bad'), HandwritingSessionError.unexpected, 0, 1],
  ])(
    '%s → error %s, %i candidate callback(s), %i error callback(s)',
    async (_label, answer, error, found, errors) => {
      const s = session();
      s.stroke([0, 0], [5, 5]);
      const running = s.recognize();
      const value = answer();
      // A list stands for an answer; anything else is thrown as the failure.
      if (Array.isArray(value)) s.recognizer.calls[0].resolve(value);
      else s.recognizer.calls[0].reject(value);
      await running;
      expect(s.controller.error).toBe(error);
      expect(s.found).toHaveLength(found);
      expect(s.errors).toEqual(error && errors ? [error] : []);
      // The callback count can double as the candidate count, because the successful row has
      // exactly one candidate.
      expect(s.controller.candidates).toHaveLength(found);
      expect(s.controller.isRecognizing).toBe(false);
    },
  );

  it('a failing candidate callback is an unexpected error', async () => {
    const s = session();
    s.stroke([0, 0]);
    const errors: HandwritingSessionError[] = [];
    // The callback is async, so its failure is a rejected promise; the error is caught only if the
    // controller waits for it.
    const running = s.controller.recognize(
      async () => {
        throw new Error('listener failed');
      },
      (error) => void errors.push(error),
    );
    s.recognizer.calls[0].resolve([new HandwritingCandidate('丶')]);
    await running;
    expect(errors).toEqual([HandwritingSessionError.unexpected]);
    expect(s.controller.candidates).toEqual([]);
  });

  it('undo: with one stroke arms no timer, with two arms one, with none does nothing', () => {
    const s = session();
    const auto = vi.fn();
    s.controller.undo(auto);
    expect(s.notifications()).toBe(0);
    s.stroke([0, 0]);
    s.controller.undo(auto);
    expect(s.controller.strokes).toEqual([]);
    // Longer than the 1,500 ms pause, so a timer left running would have fired.
    vi.advanceTimersByTime(2000);
    expect(auto).not.toHaveBeenCalled();
    s.stroke([0, 0]);
    s.stroke([5, 5]);
    // The remaining stroke is new input to recognize, so the pause starts again from the undo.
    s.controller.undo(auto);
    expect(s.controller.strokes).toHaveLength(1);
    vi.advanceTimersByTime(1500);
    expect(auto).toHaveBeenCalledTimes(1);
  });

  it('a move after clear or undo without a touch-down adds no point', () => {
    const s = session();
    s.stroke([0, 0], [1, 1]);
    s.controller.clear();
    s.controller.updateStroke({ x: 2, y: 2 });
    expect(s.controller.strokes).toEqual([]);
    s.stroke([0, 0]);
    s.stroke([3, 3]);
    s.controller.undo(() => undefined);
    // One stroke is left, but it is already finished; the move must not extend it, so its length
    // stays 1.
    s.controller.updateStroke({ x: 4, y: 4 });
    expect(s.controller.strokes.map((stroke) => stroke.length)).toEqual([1]);
  });

  it('points keep growing times across clear: the session clock is never reset', () => {
    const s = session();
    s.advanceClock(100);
    s.stroke([0, 0]);
    s.controller.clear();
    s.advanceClock(50);
    s.stroke([0, 0]);
    // 100 + 50: a clock reset by `clear` would give a smaller time.
    expect(s.controller.strokes[0][0].t).toBe(150);
  });

  it('after dispose, a late result changes nothing and a pending timer never fires', async () => {
    const s = session();
    const auto = vi.fn();
    s.stroke([0, 0]);
    s.controller.endStroke(auto);
    const running = s.recognize();
    // The recognition above cancelled the first timer, so the stroke is ended again to have one
    // pending when the session is disposed.
    s.controller.endStroke(auto);
    // Taken before `dispose`, so the final check covers the disposal as well as the late answer.
    const before = s.notifications();
    s.controller.dispose();
    s.recognizer.calls[0].resolve([new HandwritingCandidate('中')]);
    await running;
    await vi.advanceTimersByTimeAsync(3000);
    expect(auto).not.toHaveBeenCalled();
    expect(s.found).toEqual([]);
    expect(s.controller.candidates).toEqual([]);
    expect(s.notifications()).toBe(before);
  });

  it('recognize cancels a pending automatic recognition', () => {
    const s = session();
    const auto = vi.fn();
    s.stroke([0, 0]);
    s.controller.endStroke(auto);
    // The answer is left pending; starting the request is enough to cancel the timer.
    void s.recognize();
    vi.advanceTimersByTime(2000);
    expect(auto).not.toHaveBeenCalled();
  });
});
