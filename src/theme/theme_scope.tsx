// The theme in force below the root, as data, and the boundary under which the UI kit's theme is
// installed. The kit and its theme load with the first screen that sits under such a boundary; the
// search tab draws without the kit and never waits for it.
import { createContext, lazy, type ReactNode, Suspense, useContext } from 'react';
import { AppTheme, type AppThemeData } from './app_theme';

const ThemeDataContext = createContext<AppThemeData | null>(null);

/** Makes `theme` the theme in force below. */
export function ThemeScope({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>;
}

/** The theme in force: the nearest `ThemeScope`'s, the light theme without one. */
export function useAppThemeData(): AppThemeData {
  return useContext(ThemeDataContext) ?? AppTheme.light();
}

/** Loads the kit's theme (and with it the kit's styling code); shared by every boundary. */
export const loadUiKitTheme = () => import('./ui_kit_theme');

const UiKitTheme = lazy(() => loadUiKitTheme().then((module) => ({ default: module.UiKitTheme })));

/** Content that uses the UI kit: shown once the kit's theme for the theme in force is installed. */
export function UiKitScope({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <UiKitTheme>{children}</UiKitTheme>
    </Suspense>
  );
}
