// The UI kit's theme, built from the app's theme data the first time a screen needs it. Loaded on
// demand by `UiKitScope`; pages fetched on demand take it along with their own code.
import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppThemeData } from './app_theme';
import { ThemeScope, useAppThemeData } from './theme_scope';

const built = new WeakMap<AppThemeData, Theme>();

/** The kit's theme of `data`, built once per theme. */
export function uiKitTheme(data: AppThemeData): Theme {
  let theme = built.get(data);
  if (!theme) {
    theme = createTheme(data);
    built.set(data, theme);
  }
  return theme;
}

/** Installs the kit's theme of the theme in force. */
export function UiKitTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={uiKitTheme(useAppThemeData())}>{children}</ThemeProvider>;
}

/** `theme` in force for the app and the kit at once, without waiting: for screens shown on their own. */
export function AppThemeScope({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return (
    <ThemeScope theme={theme}>
      <UiKitTheme>{children}</UiKitTheme>
    </ThemeScope>
  );
}
