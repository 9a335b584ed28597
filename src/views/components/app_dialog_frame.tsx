// The frames of the app's small modal dialogs (a rounded card, alone or with a title and a row of
// actions at the end), and knowing whether a dialog is still mounted when its work finishes.
import { type ReactNode, useEffect, useRef } from 'react';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';

const dialogMaxWidthPx = 400;
/** The distance a dialog card keeps from the screen's edges. */
export const dialogScreenMarginPx = 24;

/** A dialog card; `onPageColor` puts it on the page colour, so that the theme's white input fill stands out. */
export function AppDialogFrame({
  testId,
  title,
  onPageColor = false,
  children,
}: {
  testId: string;
  title: string;
  onPageColor?: boolean;
  children: ReactNode;
}) {
  const isDark = useIsDark();
  return (
    <div
      data-testid={testId}
      style={{
        width: `min(${dialogMaxWidthPx}px, calc(100vw - ${2 * dialogScreenMarginPx}px))`,
        maxHeight: `calc(100dvh - ${2 * dialogScreenMarginPx}px)`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: '20px 20px 12px',
        borderRadius: 24,
        background: colorToCss(onPageColor ? AppTheme.pageBackground(isDark) : AppTheme.cardColor(isDark)),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 700, marginBottom: 16, overflowWrap: 'anywhere' }}>{title}</div>
      {children}
    </div>
  );
}

/** The row of a dialog's buttons, at its end. */
export function AppDialogActions({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, paddingTop: 12, flex: 'none' }}>
      {children}
    </div>
  );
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
