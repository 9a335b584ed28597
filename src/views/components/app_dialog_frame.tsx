// The frame of the app's small modal dialogs: a rounded card with a title, its content and a row of
// actions at the end.
import type { ReactNode } from 'react';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';

const dialogMaxWidthPx = 400;
const screenMarginPx = 24;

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
        width: `min(${dialogMaxWidthPx}px, calc(100vw - ${2 * screenMarginPx}px))`,
        maxHeight: `calc(100dvh - ${2 * screenMarginPx}px)`,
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
