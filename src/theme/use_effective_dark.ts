// Which look is in force: the user's theme mode, following the system's colour scheme live when asked to.
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { AppTheme } from './app_theme';
import { isDarkFor, type ThemeMode } from './theme_mode';

const darkQuery = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(darkQuery)
    : null;
}

/** Whether the system asks for the dark look right now (false where it cannot tell). */
export function systemPrefersDark(): boolean {
  return mediaQuery()?.matches ?? false;
}

/** Calls `onChange` whenever the system switches between light and dark; returns the unsubscribe function. */
export function subscribeSystemDark(onChange: () => void): () => void {
  const query = mediaQuery();
  if (!query) return () => undefined;
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** The system's dark preference, re-rendering when it changes. */
export function useSystemDark(): boolean {
  return useSyncExternalStore(subscribeSystemDark, systemPrefersDark, () => false);
}

/** Whether `mode` gives the dark look now; follows the system live in the follow-system mode. */
export function useEffectiveDark(mode: ThemeMode): boolean {
  return isDarkFor(mode, useSystemDark());
}

/** Whether the theme in force below the nearest theme provider is dark. */
export function useIsDark(): boolean {
  return AppTheme.isDark(useTheme());
}
