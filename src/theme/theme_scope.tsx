// The theme in force below the root, as data, and the boundary under which the UI kit's theme is
// installed. The kit and its theme load with the first screen that sits under such a boundary; the
// search tab draws without the kit and never waits for it.
import {
  type ComponentType,
  createContext,
  isValidElement,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useState,
} from 'react';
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

type KitTheme = ComponentType<{ children: ReactNode }>;
let loadedKitTheme: KitTheme | null = null;

/** Loads the kit's theme (and with it the kit's styling code); shared by every boundary. */
export const loadUiKitTheme = () =>
  import('./ui_kit_theme').then((module) => {
    loadedKitTheme = module.UiKitTheme;
    return module;
  });

const LazyKitTheme = lazy(() => loadUiKitTheme().then((module) => ({ default: module.UiKitTheme })));

/** Content that uses the UI kit: shown once the kit's theme for the theme in force is installed. */
export function UiKitScope({ children }: { children: ReactNode }) {
  // Once the kit is here a boundary installs it at once, without a pass through the fallback; the
  // choice is kept for the boundary's life so that its content is never mounted twice.
  const [KitTheme] = useState<KitTheme>(() => loadedKitTheme ?? LazyKitTheme);
  return (
    <Suspense fallback={null}>
      <KitTheme>{children}</KitTheme>
    </Suspense>
  );
}

const themedKey = Symbol('under the UI kit theme');

/** Marks `component` as one that installs the kit's theme itself (the pages fetched on demand). */
export function markUiKitThemed<T extends object>(component: T): T {
  Object.defineProperty(component, themedKey, { value: true });
  return component;
}

/** `content` under the kit's theme: as it is when its component installs the theme itself. */
export function underUiKit(content: ReactNode): ReactNode {
  const type = isValidElement(content) ? content.type : null;
  if ((typeof type === 'object' || typeof type === 'function') && type !== null && themedKey in type) {
    return content;
  }
  return <UiKitScope>{content}</UiKitScope>;
}
