// Forwards uncaught errors of the UI toolkit (React) and of the page (window errors, unhandled
// rejections) to analytics, in front of the handlers that were installed before.
import { AnalyticsService } from './analytics_service';

/** One error reported by the UI toolkit. */
export interface ToolkitErrorDetails {
  exception: unknown;
  /** The library that reported it; empty or absent means the toolkit itself. */
  library?: string;
  /** React's component stack, when there is one. */
  componentStack?: string;
  /** True when an error boundary caught it. */
  caught?: boolean;
}

export type ToolkitErrorHandler = (details: ToolkitErrorDetails) => void;
/** Answers whether the error was handled; the reporter always answers false. */
export type PlatformErrorHandler = (error: unknown, stack: string | undefined) => unknown;

/** The error source used for toolkit errors that name no library. */
export const toolkitLibraryName = 'react';
export const platformErrorSource = 'platform_dispatcher';

/** Sends every error it sees as "error_seen" and passes it on to the handler it replaced. */
export class AnalyticsErrorReporter {
  constructor(
    private readonly analytics: Pick<AnalyticsService, 'logErrorSeen'>,
    private readonly previousToolkitHandler: ToolkitErrorHandler | null,
    private readonly previousPlatformHandler: PlatformErrorHandler | null,
  ) {}

  /** The toolkit's error handler: the previous handler first, then the event (not fatal). */
  readonly handleToolkitError = (details: ToolkitErrorDetails): void => {
    try {
      this.previousToolkitHandler?.(details);
    } finally {
      const source = details.library ? details.library : toolkitLibraryName;
      this.analytics.logErrorSeen(details.exception, source);
    }
  };

  /** The page's handler for errors nothing else caught: the event (fatal), then the previous handler. */
  readonly onPlatformError = (error: unknown, stack: string | undefined): boolean => {
    this.analytics.logErrorSeen(error, platformErrorSource, { fatal: true });
    this.previousPlatformHandler?.(error, stack);
    return false;
  };
}

/** The toolkit handling used when none was installed before: the error on the console, as React does. */
export const defaultToolkitErrorHandler: ToolkitErrorHandler = (details) => {
  console.error(details.exception);
  if (details.componentStack) console.error(`The above error occurred in:${details.componentStack}`);
};

/** The part of `window` the reporter takes over. */
export interface PlatformErrorTarget {
  onerror: OnErrorEventHandler;
  onunhandledrejection: ((this: WindowEventHandlers, event: PromiseRejectionEvent) => unknown) | null;
}

/** React's error-callback shapes (`createRoot` options). */
export interface ReactErrorInfo {
  componentStack?: string;
}

export interface AnalyticsErrorReporting {
  reporter: AnalyticsErrorReporter;
  /** Pass as `createRoot(container, { onUncaughtError })`. */
  onUncaughtError: (error: unknown, errorInfo: ReactErrorInfo) => void;
  /** Pass as `createRoot(container, { onCaughtError })`. */
  onCaughtError: (error: unknown, errorInfo: ReactErrorInfo) => void;
  /** Puts the replaced window handlers back (tests). */
  uninstall: () => void;
}

/**
 * Installs the reporter. The window's `onerror` and `onunhandledrejection` handlers are replaced at
 * once by ones that report and then call the handlers that were there before, with the same arguments,
 * never cancelling the event (so the browser still reports it as uncaught). React takes its error
 * callbacks only when the root is created: hand `onUncaughtError` and `onCaughtError` to `createRoot`.
 * `previousToolkitHandler` is what React errors did before (default: `defaultToolkitErrorHandler`;
 * null for none).
 */
export function installAnalyticsErrorReporting({
  analytics = AnalyticsService.instance,
  target,
  previousToolkitHandler = defaultToolkitErrorHandler,
}: {
  analytics?: Pick<AnalyticsService, 'logErrorSeen'>;
  /** The page's window (the entry passes it). */
  target: PlatformErrorTarget;
  previousToolkitHandler?: ToolkitErrorHandler | null;
}): AnalyticsErrorReporting {
  const previousOnError = target.onerror;
  const previousOnRejection = target.onunhandledrejection;
  // The previous window handlers take the event's own arguments, which the reporter does not see;
  // each installed handler leaves the call to make here while the reporter runs.
  let passOn: (() => void) | null = null;
  const previousPlatformHandler: PlatformErrorHandler | null =
    previousOnError || previousOnRejection ? () => passOn?.() : null;
  const reporter = new AnalyticsErrorReporter(analytics, previousToolkitHandler, previousPlatformHandler);

  const onError: OnErrorEventHandler = function (this: unknown, message, source, lineno, colno, error) {
    passOn = previousOnError
      ? () => previousOnError.call(this as never, message, source, lineno, colno, error)
      : null;
    try {
      const thrown = error ?? message;
      return reporter.onPlatformError(thrown, thrown instanceof Error ? thrown.stack : undefined);
    } finally {
      passOn = null;
    }
  };
  const onRejection = function (this: WindowEventHandlers, event: PromiseRejectionEvent): void {
    passOn = previousOnRejection ? () => previousOnRejection.call(this, event) : null;
    try {
      const reason: unknown = event.reason;
      reporter.onPlatformError(reason, reason instanceof Error ? reason.stack : undefined);
    } finally {
      passOn = null;
    }
  };
  target.onerror = onError;
  target.onunhandledrejection = onRejection;

  const fromReact = (caught: boolean) => (error: unknown, errorInfo: ReactErrorInfo) =>
    reporter.handleToolkitError({ exception: error, componentStack: errorInfo?.componentStack, caught });

  return {
    reporter,
    onUncaughtError: fromReact(false),
    onCaughtError: fromReact(true),
    uninstall: () => {
      if (target.onerror === onError) target.onerror = previousOnError;
      if (target.onunhandledrejection === onRejection) target.onunhandledrejection = previousOnRejection;
    },
  };
}
