/*
 * Checks how errors travel through the reporter, first on the class alone and then through the
 * window and React wiring that the install function builds. A test feeds errors in and compares
 * what the recorder logged with what the replaced handler received. The two paths run in opposite
 * order: a toolkit error reaches the previous handler before analytics, a platform error reaches
 * analytics first. The window is a plain object with two handler slots, so the tests call the
 * handlers directly and raise no browser event.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AnalyticsErrorReporter,
  installAnalyticsErrorReporting,
  type PlatformErrorTarget,
  type ToolkitErrorDetails,
} from './analytics_error_reporter';

/**
 * Tests push into `calls` from their own previous handlers too, so a single array shows the order
 * across both sides.
 */
function recorder() {
  const calls: string[] = [];
  const seen: Array<{ error: unknown; source: string; fatal: boolean }> = [];
  const analytics = {
    logErrorSeen: (error: unknown, source: string, options: { fatal?: boolean } = {}) => {
      calls.push('analytics');
      // Toolkit errors are logged without options, so the missing flag is stored as false and can
      // be compared like a given one.
      seen.push({ error, source, fatal: options.fatal ?? false });
    },
  };
  return { calls, seen, analytics };
}

describe('AnalyticsErrorReporter', () => {
  // The source is chosen by truthiness, so an empty library name falls back to "react" just as an
  // absent one does.
  it.each([
    ['widgets library', 'widgets library'],
    ['', 'react'],
    [undefined, 'react'],
  ])(
    'toolkit errors go to the previous handler first, then out as "error_seen" (library %j)',
    (library, source) => {
      const { calls, seen, analytics } = recorder();
      const previous = vi.fn((_details: ToolkitErrorDetails) => {
        calls.push('previous');
      });
      const reporter = new AnalyticsErrorReporter(analytics, previous, null);
      const error = new RangeError('bad index');
      const details = { exception: error, library };
      reporter.handleToolkitError(details);
      expect(previous).toHaveBeenCalledWith(details);
      expect(calls).toEqual(['previous', 'analytics']);
      expect(seen).toEqual([{ error, source, fatal: false }]);
    },
  );

  it('still logs a toolkit error when the previous handler throws, and lets that throw through', () => {
    const { seen, analytics } = recorder();
    const reporter = new AnalyticsErrorReporter(
      analytics,
      () => {
        throw new Error('handler broke');
      },
      null,
    );
    // Logging sits in a `finally` block: it runs although the handler threw, and the error still
    // leaves the method afterwards.
    expect(() => reporter.handleToolkitError({ exception: 'x' })).toThrow('handler broke');
    expect(seen).toHaveLength(1);
  });

  it('platform errors are logged as fatal, then passed on with their stack, and stay unhandled', () => {
    const { calls, seen, analytics } = recorder();
    const previous = vi.fn(() => {
      calls.push('previous');
      // The true is there to be ignored: the reporter discards this answer and returns its own
      // false.
      return true;
    });
    const reporter = new AnalyticsErrorReporter(analytics, null, previous);
    const error = new Error('lost promise');
    expect(reporter.onPlatformError(error, 'stack text')).toBe(false);
    expect(previous).toHaveBeenCalledWith(error, 'stack text');
    expect(calls).toEqual(['analytics', 'previous']);
    expect(seen).toEqual([{ error, source: 'platform_dispatcher', fatal: true }]);
    expect(new AnalyticsErrorReporter(analytics, null, null).onPlatformError(error, undefined)).toBe(false);
  });
});

describe('installAnalyticsErrorReporting', () => {
  // Both handlers write to one list, with a leading tag that tells them apart. `onerror` answers
  // true, which in a browser would mark the error as handled, so a false result can't come from
  // here.
  function fakeWindow(): PlatformErrorTarget & { received: unknown[][] } {
    const received: unknown[][] = [];
    return {
      received,
      onerror: (...args: unknown[]) => {
        received.push(['error', ...args]);
        return true;
      },
      onunhandledrejection: (event: PromiseRejectionEvent) => {
        received.push(['rejection', event]);
      },
    };
  }

  it('passes window errors and rejections on to the handlers it replaced, with their own arguments', () => {
    const { seen, analytics } = recorder();
    const target = fakeWindow();
    const { uninstall } = installAnalyticsErrorReporting({ analytics, target, previousToolkitHandler: null });
    const error = new TypeError('undefined is not a function');
    const result = target.onerror?.('Uncaught TypeError', 'app.js', 3, 7, error);
    const event = { reason: 'rejected' } as PromiseRejectionEvent;
    // The handler type declares a `this`, so a bare method call on `target` would not type-check;
    // `call` supplies one.
    target.onunhandledrejection?.call(globalThis as never, event);

    expect(result).toBe(false);
    expect(target.received).toEqual([
      ['error', 'Uncaught TypeError', 'app.js', 3, 7, error],
      ['rejection', event],
    ]);
    expect(seen).toEqual([
      { error, source: 'platform_dispatcher', fatal: true },
      { error: 'rejected', source: 'platform_dispatcher', fatal: true },
    ]);
    // After this the fake's own handler is back in the slot, so the next error adds a third
    // `received` entry while `seen` stays at two.
    uninstall();
    target.onerror?.('again');
    expect(seen).toHaveLength(2);
    expect(target.received).toHaveLength(3);
  });

  it('works with no handlers installed before', () => {
    const { seen, analytics } = recorder();
    const target: PlatformErrorTarget = { onerror: null, onunhandledrejection: null };
    installAnalyticsErrorReporting({ analytics, target, previousToolkitHandler: null });
    // With no error object among the arguments, `error ?? message` makes the message text the
    // logged error.
    expect(target.onerror?.('Script error.')).toBe(false);
    expect(seen).toEqual([{ error: 'Script error.', source: 'platform_dispatcher', fatal: true }]);
  });

  it('hands React errors to the previous toolkit handler and to analytics', () => {
    const { seen, analytics } = recorder();
    const previous = vi.fn();
    const target: PlatformErrorTarget = { onerror: null, onunhandledrejection: null };
    const reporting = installAnalyticsErrorReporting({ analytics, target, previousToolkitHandler: previous });
    const error = new Error('render failed');
    reporting.onUncaughtError(error, { componentStack: '\n    at Broken' });
    reporting.onCaughtError(error, {});
    // The second call came with an empty info object, so its stack is undefined; `caught` is fixed
    // by which of the two callbacks was used.
    expect(previous.mock.calls).toEqual([
      [{ exception: error, componentStack: '\n    at Broken', caught: false }],
      [{ exception: error, componentStack: undefined, caught: true }],
    ]);
    expect(seen.map((entry) => entry.source)).toEqual(['react', 'react']);
  });
});
