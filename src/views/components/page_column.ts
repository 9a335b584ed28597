import type { CSSProperties } from 'react';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';

/** A pushed page's root: the full height as a column, in the page background and text colour. */
export function pageColumnStyle(isDark: boolean): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: colorToCss(AppTheme.pageBackground(isDark)),
    color: colorToCss(AppTheme.primaryTextColor(isDark)),
  };
}
