import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { resolveAppLocale, useL10n } from '@/l10n/app_localizations';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import { localeToLanguageTag, systemPreferredLocales } from '@/l10n/locale';
import { useToolkitLocalizations } from '@/l10n/toolkit_localizations';
import { addPostFrameCallback, signalFirstFrame } from '@/platform/after_first_frame';
import { setPageClass, setPageLanguage, setPageThemeColor, setPageTitle } from '@/platform/document_head';
import { frameScheduler } from '@/platform/frame_scheduler';
import { useInjectedStyles } from '@/platform/injected_styles';
import { prefersReducedMotion } from '@/platform/media_query';
import { Navigator } from '@/platform/navigator_view';
import { useContainer, useListen, useWatch } from '@/platform/state_react';
import { useSystemLanguageTags } from '@/platform/system_locales';
import { settingsProvider } from '@/providers/settings_provider';
import { AnalyticsNavigatorObserver } from '@/services/analytics_route';
import { AnalyticsService } from '@/services/analytics_service';
import { AppTheme, type AppThemeData } from '@/theme/app_theme';
import { AppToastTheme } from '@/theme/app_toast_theme';
import { colorToCss } from '@/theme/color';
import { ThemeScope, underUiKit } from '@/theme/theme_scope';
import { useEffectiveDark } from '@/theme/use_effective_dark';
import { CorvelToastController } from '@/toast_host/corvel_toast_controller';
import { CorvelToastHost } from '@/toast_host/corvel_toast_host';
import { AppLaunchView } from '@/views/launch/app_launch_view';
import { preloadTappedPages } from '@/views/lazy_pages';
import { MainScaffold } from '@/views/main_scaffold';
import { DetailPageWarmUp, requestDetailPageWarmUp } from '@/views/page_warm_up';
import { setupDeeplinkChannel } from './deep_links';
import { navigatorKey, routeObserver } from './navigation';
import { QuilletAppState } from './quillet_app_state';

const themeChangeMs = 200;

// Built once: a rebuild of the root neither rebuilds nor resets the shell.
const home = (
  <>
    <AppLaunchView splashEnabled>
      <MainScaffold />
    </AppLaunchView>
    <DetailPageWarmUp />
  </>
);

/** The root view: owns the root state and builds the application around the root navigator. */
export function QuilletApp() {
  const container = useContainer();
  // The look in force when search becomes usable, read by the pages' warm-up.
  const currentTheme = useRef<AppThemeData>(AppTheme.light());
  const [appState] = useState(() => {
    const state = new QuilletAppState({
      container,
      createToastController: () => new CorvelToastController(),
      setupDeeplinkChannel: (databaseInitFuture) =>
        setupDeeplinkChannel({ container, navigatorKey, databaseInitFuture }),
      firstFrame: () => new Promise<void>((resolve) => addPostFrameCallback(resolve)),
      preloadPages: () =>
        void preloadTappedPages(currentTheme.current, { onDetailPageReady: requestDetailPageWarmUp }),
    });
    state.initState();
    return state;
  });
  useEffect(() => () => appState.dispose(), [appState]);
  useLayoutEffect(() => {
    frameScheduler().request(() => signalFirstFrame());
  }, []);

  const settings = useWatch(settingsProvider);
  useListen(settingsProvider, (next, previous) => appState.onSettingsChanged(next, previous));

  const isDark = useEffectiveDark(settings.themeMode);
  const theme = isDark ? AppTheme.dark() : AppTheme.light();
  currentTheme.current = theme;
  // Followed live (languagechange) while the user has chosen no language.
  const systemTags = useSystemLanguageTags();
  const locale = resolveAppLocale(settings.locale, systemPreferredLocales(systemTags));
  useSystemOverlay(isDark);

  const observers = useMemo(
    () => [routeObserver, new AnalyticsNavigatorObserver(AnalyticsService.instance)],
    [],
  );

  return (
    <AppLocalizationsScope locale={locale}>
      <PageLanguage languageTag={localeToLanguageTag(locale)} />
      <StorageToasts appState={appState} />
      <ThemeScope theme={theme}>
        <BaseStyles isDark={isDark} />
        <ThemeTransition isDark={isDark}>
          <LocalizedToastHost controller={appState.toastController} isDark={isDark}>
            <Navigator
              navigatorKey={navigatorKey}
              observers={observers}
              home={home}
              // Every route above the home screen may use the UI kit; the search tab does not.
              wrapRoute={underUiKit}
            />
          </LocalizedToastHost>
        </ThemeTransition>
      </ThemeScope>
    </AppLocalizationsScope>
  );
}

// The document's base styles follow the look in force.
function BaseStyles({ isDark }: { isDark: boolean }) {
  useInjectedStyles('app-base-styles', AppTheme.baseStyles(isDark), { first: true });
  return null;
}

// The toast host with its close button named in the app's language.
function LocalizedToastHost({
  controller,
  isDark,
  children,
}: {
  controller: CorvelToastController;
  isDark: boolean;
  children: ReactNode;
}) {
  const toolkit = useToolkitLocalizations();
  return (
    <CorvelToastHost
      controller={controller}
      colors={AppToastTheme.resolve(isDark)}
      closeLabel={toolkit.close}
    >
      {children}
    </CorvelToastHost>
  );
}

// The page's language and title follow the catalog in force.
function PageLanguage({ languageTag }: { languageTag: string }) {
  const title = useL10n().appName;
  useEffect(() => {
    setPageLanguage(languageTag);
    setPageTitle(title);
  }, [languageTag, title]);
  return null;
}

// The storage warnings speak the catalog in force when they are shown.
function StorageToasts({ appState }: { appState: QuilletAppState<CorvelToastController> }) {
  const l10n = useL10n();
  const current = useRef(l10n);
  current.current = l10n;
  useEffect(() => appState.watchStorage(() => current.current), [appState]);
  return null;
}

// The browser has no system bars of its own; the theme colour stands in for the overlay style.
function useSystemOverlay(isDark: boolean): void {
  useEffect(() => {
    const style = AppTheme.systemOverlayStyle(isDark);
    setPageThemeColor(
      colorToCss(AppTheme.pageBackground(isDark)),
      style.statusBarIconBrightness === 'light' ? 'dark' : 'light',
    );
  }, [isDark]);
}

// A change of theme cross-fades every colour over 200 ms: the page's parts paint their own colours,
// so the fade is switched on page-wide for the length of the change.
function ThemeTransition({ isDark, children }: { isDark: boolean; children: ReactNode }) {
  useInjectedStyles(themeFadeStyleId, themeFadeStyles);
  const first = useRef(true);
  // Before paint, so the new colours are the ones that transition.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of the look
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (prefersReducedMotion()) return;
    setPageClass(themeFadeClass, true);
    const timer = setTimeout(() => setPageClass(themeFadeClass, false), themeChangeMs + 50);
    return () => clearTimeout(timer);
  }, [isDark]);
  return <div style={{ minHeight: '100dvh' }}>{children}</div>;
}

const themeFadeClass = 'theme-fading';
const themeFadeStyleId = 'theme-fade-styles';
const faded = ['background-color', 'color', 'border-color', 'fill', 'stroke', 'box-shadow'];
const themeFadeStyles = `
.${themeFadeClass}, .${themeFadeClass} *, .${themeFadeClass} *::before, .${themeFadeClass} *::after {
  transition: ${faded.map((property) => `${property} ${themeChangeMs}ms ease`).join(', ')} !important;
}
`;
