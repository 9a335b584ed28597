// What the app's dialogs share: the rounded card they sit on, closing a dialog's own route, and
// knowing whether a dialog is still mounted when its work finishes.
import { type ReactNode, useEffect, useRef } from 'react';
import type { Route } from '@/platform/navigator';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';

/** The distance a dialog card keeps from the screen's edges. */
export const dialogScreenMarginPx = 24;

/** Closes `route` with `value` when it is on top; takes it out of the stack otherwise. */
export function closeRoute<T>(route: Route<T> | Route | null, value?: T): void {
  const navigator = route?.navigator;
  if (!route || !navigator) return;
  if (route.isCurrent) navigator.pop(value);
  else navigator.removeRoute(route);
}

/** Tracks whether the calling component is still mounted. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A rounded dialog card, kept 24 px from the screen's edges and scrolling when the screen is short. */
export function DialogCard({
  children,
  testId,
  maxWidth = 400,
}: {
  children: ReactNode;
  testId?: string;
  maxWidth?: number;
}) {
  const isDark = useIsDark();
  return (
    <div
      data-testid={testId}
      style={{
        background: colorToCss(AppTheme.cardColor(isDark)),
        borderRadius: 20,
        padding: 20,
        width: `min(${maxWidth}px, calc(100vw - ${2 * dialogScreenMarginPx}px))`,
        maxHeight: `calc(100dvh - ${2 * dialogScreenMarginPx}px)`,
        overflowY: 'auto',
        boxSizing: 'border-box',
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      {children}
    </div>
  );
}
