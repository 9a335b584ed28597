// Which look is in force: the user's theme mode, following the system's colour scheme live when asked to.
import { usePrefersDark } from '@/platform/media_query';
import { AppTheme } from './app_theme';
import { isDarkFor, type ThemeMode } from './theme_mode';
import { useAppThemeData } from './theme_scope';

/** Whether `mode` gives the dark look now; follows the system live in the follow-system mode. */
export function useEffectiveDark(mode: ThemeMode): boolean {
  return isDarkFor(mode, usePrefersDark());
}

/** Whether the theme in force below the nearest theme scope is dark. */
export function useIsDark(): boolean {
  return AppTheme.isDark(useAppThemeData());
}
