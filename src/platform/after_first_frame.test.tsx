/*
 * Checks the queue that holds callbacks until the first frame has been signalled. The queue is
 * module state shared by all tests, so it is reset before each one. Callbacks run in the order
 * they were registered, which the first test ties to React's render and effect order; the others
 * cover late registration, failure and cancelling.
 */
import { render } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addPostFrameCallback,
  hasFirstFramePassed,
  resetPostFrameCallbacksForTesting,
  signalFirstFrame,
} from './after_first_frame';

beforeEach(() => resetPostFrameCallbacksForTesting());
afterEach(() => vi.unstubAllGlobals());

/**
 * Lives outside the components because both write to it; the test that renders them empties it
 * first.
 */
let order: string[] = [];

function Shell() {
  useEffect(() => {
    addPostFrameCallback(() => order.push('shell launch gate'));
  }, []);
  return null;
}

function Root({ children }: { children: ReactNode }) {
  // A lazy state initialiser runs during render, before any effect, so this registration comes
  // ahead of the child's.
  useState(() => addPostFrameCallback(() => order.push('root initial link')));
  useEffect(() => {
    order.push('root effect');
  }, []);
  return <>{children}</>;
}

/**
 * Waits 50 ms of real time, so that a frame can pass before the result is read.
 */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('after-first-frame queue', () => {
  it("runs the root's render-time registration before a child's effect registration, which React runs first", () => {
    order = [];
    render(
      <Root>
        <Shell />
      </Root>,
    );
    // render has already flushed the effects, so both callbacks are queued here but neither has
    // run.
    expect(order).toEqual(['root effect']);
    signalFirstFrame();
    expect(order).toEqual(['root effect', 'root initial link', 'shell launch gate']);
  });

  it('runs nothing before the first frame and each callback once', () => {
    const calls: string[] = [];
    addPostFrameCallback(() => calls.push('a'));
    addPostFrameCallback(() => calls.push('b'));
    expect(calls).toEqual([]);
    signalFirstFrame();
    // The second signal finds the queue already emptied.
    signalFirstFrame();
    expect(calls).toEqual(['a', 'b']);
    expect(hasFirstFramePassed()).toBe(true);
  });

  // A callback added while the queue runs waits for the next frame, so a callback that registers
  // another cannot prolong the current run.
  it('runs callbacks registered after the first frame, or while it ran, after the next frame', async () => {
    const calls: string[] = [];
    addPostFrameCallback(() => {
      calls.push('first');
      addPostFrameCallback(() => calls.push('added while running'));
    });
    signalFirstFrame();
    addPostFrameCallback(() => calls.push('added later'));
    expect(calls).toEqual(['first']);
    await nextFrame();
    expect(calls).toEqual(['first', 'added while running', 'added later']);
  });

  it('keeps running the queue when one callback fails and reports the failure', () => {
    const reported: unknown[] = [];
    // Captures the error that the queue passes on instead of throwing from signalFirstFrame; the
    // stub is removed after each test.
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const calls: string[] = [];
    const failure = new Error('gate failed');
    addPostFrameCallback(() => {
      throw failure;
    });
    addPostFrameCallback(() => calls.push('next'));
    signalFirstFrame();
    expect(calls).toEqual(['next']);
    expect(reported).toEqual([failure]);
  });

  it('skips a cancelled callback', () => {
    const calls: string[] = [];
    const cancel = addPostFrameCallback(() => calls.push('cancelled'));
    addPostFrameCallback(() => calls.push('kept'));
    cancel();
    signalFirstFrame();
    expect(calls).toEqual(['kept']);
  });
});
