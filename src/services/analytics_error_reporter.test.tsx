/*
 * Runs a real React root with the reporter's callbacks and checks that a render error arrives at
 * both receivers with its component stack.
 */
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { installAnalyticsErrorReporting, type ToolkitErrorDetails } from './analytics_error_reporter';

/**
 * Returning `never` lets the function pass as a component, although it yields no element.
 */
function Broken(): never {
  throw new RangeError('cannot draw');
}

it('an error thrown while rendering reaches both the previous handler and analytics', async () => {
  const seen: Array<[unknown, string]> = [];
  const previous: ToolkitErrorDetails[] = [];
  const target = { onerror: null, onunhandledrejection: null };
  const reporting = installAnalyticsErrorReporting({
    analytics: { logErrorSeen: (error, source) => seen.push([error, source]) },
    target,
    previousToolkitHandler: (details) => previous.push(details),
  });
  const container = document.createElement('div');
  const root = createRoot(container, {
    onUncaughtError: reporting.onUncaughtError,
    onCaughtError: reporting.onCaughtError,
  });
  // Outside act(), so React reports the error through the root's callbacks instead of rethrowing it.
  root.render(<Broken />);
  // Rendering is scheduled, not done inside `render`, so both arrays would still be empty without
  // this wait.
  await new Promise((resolve) => setTimeout(resolve, 50));
  root.unmount();

  // React may render a failing component again before giving up, but it reports the error once.
  expect(previous).toHaveLength(1);
  expect(previous[0].exception).toBeInstanceOf(RangeError);
  expect(previous[0].componentStack).toContain('Broken');
  expect(seen).toEqual([[previous[0].exception, 'react']]);
});
