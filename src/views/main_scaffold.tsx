// The app's main screen: one of four tab pages above the floating tab bar, the privacy gate in front
// of it, and the clock of analytics sessions. Tab pages are not kept alive: a page that is left is
// discarded after its fade and built afresh when its tab is chosen again.

import BookIcon from '@mui/icons-material/Book?plain';
import BookOutlinedIcon from '@mui/icons-material/BookOutlined?plain';
import LightbulbIcon from '@mui/icons-material/Lightbulb?plain';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined?plain';
import SearchIcon from '@mui/icons-material/Search?plain';
import SettingsIcon from '@mui/icons-material/Settings?plain';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined?plain';
import {
  type ComponentType,
  createElement,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { routeObserver } from '@/app/navigation';
import { useL10n } from '@/l10n/app_localizations';
import { addPostFrameCallback } from '@/platform/after_first_frame';
import { useInjectedStyles } from '@/platform/injected_styles';
import { addLifecycleListener } from '@/platform/lifecycle';
import { useNavigator, useRouteAware } from '@/platform/navigator_view';
import { getPreferences } from '@/platform/preferences';
import { AnalyticsService } from '@/services/analytics_service';
import { InternalAccountService } from '@/services/internal_account_service';
import { PrivacyConsentService } from '@/services/privacy_consent_service';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { dismissKeyboard } from '@/utils/harmony_native_text_input';
import {
  AdaptiveLiquidTabBar,
  type AdaptiveTabItem,
  tabBarClearanceCss,
  tabBarClearanceVariable,
} from '@/views/components/adaptive_liquid_tab_bar';
import { privacyConsentDialogRoute } from '@/views/components/privacy_consent_route';
import { CharacterBookPage, ReviewPage, SettingsPage } from '@/views/lazy_pages';
import { QueryPage } from '@/views/query/query_page';
import { type MainScaffoldDependencies, MainScaffoldState } from './main_scaffold_state';

/** The cross-fade between two tab pages. */
export const tabSwitchMs = 300;

/**
 * Indexed by the selected tab, so the order must match both the tab bar's items and
 * tabAnalyticsNames; otherwise a tap would show one page and report another. QueryPage is imported
 * directly, while the other three fetch their code on demand.
 */
const tabPages: readonly ComponentType[] = [QueryPage, CharacterBookPage, ReviewPage, SettingsPage];

/** Overrides for tests; the app uses its own services. */
export interface MainScaffoldProps {
  /**
   * The overrides are spread over the defaults one level deep, so an `analytics` or `consent`
   * given here replaces that whole group and must have all of its methods.
   */
  dependencies?: Partial<MainScaffoldDependencies>;
}

/** The four-tab shell with its privacy gate. */
export function MainScaffold({ dependencies }: MainScaffoldProps = {}) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  // Made once per mounted shell: the initializer runs for the first render, so a `dependencies`
  // prop that changes later has no effect.
  const [shell] = useState(
    () =>
      new MainScaffoldState({
        preferences: getPreferences,
        consent: PrivacyConsentService,
        analytics: AnalyticsService.instance,
        ensureAccount: () => InternalAccountService.shared.ensureAccount(),
        showConsentDialog: () => navigator.push(privacyConsentDialogRoute()),
        // The ref is read when the call happens, not when the closure is made; at that earlier
        // moment the element does not exist yet.
        dismissKeyboard: () => dismissKeyboard(root.current),
        ...dependencies,
      }),
  );
  // This relies on the state object being replaced at each update and staying the same object in
  // between. A getter that built a new object per call would make React render without end.
  const state = useSyncExternalStore(
    (onChange) => shell.subscribe(onChange),
    () => shell.state,
    () => shell.state,
  );

  // The shell outlives a run of this effect: React's strict mode runs the cleanup and then the
  // effect again with the same object. So `mount` has to come first and undo `dispose`, or the
  // gate's results would be dropped as belonging to a closed view.
  useEffect(() => {
    shell.mount();
    const cancelGate = addPostFrameCallback(() => void shell._preparePrivacyNoticeAndAnalytics());
    const stopLifecycle = addLifecycleListener((next) => shell.didChangeAppLifecycleState(next));
    return () => {
      cancelGate();
      stopLifecycle();
      shell.dispose();
    };
  }, [shell]);

  useRouteAware(routeObserver, {
    didPushNext: () => shell.didPushNext(),
    didPopNext: () => shell.didPopNext(),
  });

  const items: AdaptiveTabItem[] = [
    {
      label: l10n.navQuery,
      icon: SearchIcon,
      activeIcon: SearchIcon,
      symbolName: 'magnifyingglass',
      activeSymbolName: 'magnifyingglass',
    },
    {
      label: l10n.navBook,
      icon: BookOutlinedIcon,
      activeIcon: BookIcon,
      symbolName: 'book',
      activeSymbolName: 'book.fill',
    },
    {
      label: l10n.navReview,
      icon: LightbulbOutlinedIcon,
      activeIcon: LightbulbIcon,
      symbolName: 'lightbulb',
      activeSymbolName: 'lightbulb.fill',
    },
    {
      label: l10n.navSettings,
      icon: SettingsOutlinedIcon,
      activeIcon: SettingsIcon,
      symbolName: 'gearshape',
      activeSymbolName: 'gearshape.fill',
    },
  ];

  // The consent dialog may be up while the notice is already accepted, or gone without acceptance;
  // input stays blocked in both cases. With `inert` on the root, the tab bar is blocked along with
  // the pages.
  const absorbing = !state.privacyAccepted || state.consentDialogShowing;
  return (
    <div
      ref={root}
      data-testid="main-scaffold"
      data-selected-tab={state.selectedTab}
      inert={absorbing}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        isolation: 'isolate',
        // The bar floats over the pages; they end their content above it.
        [tabBarClearanceVariable as string]: tabBarClearanceCss,
        background: colorToCss(AppTheme.pageBackground(isDark)),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      <TabPageSwitcher selectedTab={state.selectedTab} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5 }}>
        <AdaptiveLiquidTabBar
          selectedIndex={state.selectedTab}
          items={items}
          onSelected={(index) => shell._selectTab(index)}
          overlayVisible={state.tabBarOverlayVisible}
        />
      </div>
    </div>
  );
}

interface SwitcherEntry {
  /**
   * Identifies one showing of a page, not the tab. Two entries can have the same tab when the user
   * goes away and back within one fade, and React must keep them apart.
   */
  readonly key: number;
  readonly tab: number;
  /**
   * True from the moment another tab is chosen until the entry is removed; it does not turn false
   * again. At rest exactly one entry is not leaving.
   */
  readonly leaving: boolean;
}

// Cross-fades from the old page to the new one; the old one is discarded when its fade ends.
function TabPageSwitcher({ selectedTab }: { selectedTab: number }) {
  // Starts at 1 because the page shown at mount has key 0.
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<readonly SwitcherEntry[]>([
    { key: 0, tab: selectedTab, leaving: false },
  ]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A layout effect, so that the new entry is added before the browser paints. Going from tab 0 to
  // 1 turns [key 0] into [key 0 leaving, key 1]; going back to 0 within the fade gives [key 0
  // leaving, key 1 leaving, key 2], where key 2 is a fresh page of tab 0.
  useLayoutEffect(() => {
    setEntries((current) => {
      const shown = current.find((entry) => !entry.leaving);
      // Also the case at mount, when the effect runs although nothing changed; returning the same
      // array leaves the state untouched.
      if (shown?.tab === selectedTab) return current;
      const key = nextKey.current++;
      return [
        ...current.map((entry) => (entry.leaving ? entry : { ...entry, leaving: true })),
        { key, tab: selectedTab, leaving: false },
      ];
    });
  }, [selectedTab]);

  const hasLeaving = entries.some((entry) => entry.leaving);
  // No cleanup is returned, because a further tab change must not cancel the removal already under
  // way. If one page is left at 0 ms and the next at 100 ms, the first timer removes the first
  // page at 300 ms and the second timer removes the other at 400 ms. The later timer also holds
  // the first page's key, which by then matches nothing.
  useEffect(() => {
    if (!hasLeaving) return;
    // The keys are fixed when the timer starts, so a page that begins leaving afterwards is not
    // cut off by this timer and gets its full fade.
    const leavingKeys = new Set(entries.filter((entry) => entry.leaving).map((entry) => entry.key));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setEntries((current) => current.filter((entry) => !leavingKeys.has(entry.key)));
    }, tabSwitchMs);
    timers.current.add(timer);
  }, [entries, hasLeaving]);

  // Runs its cleanup at unmount alone. The set is the same object throughout, so `pending` also
  // holds timers added after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  useInjectedStyles(styleElementId, styles);
  // The page shown at mount appears without a fade. Key 0 is not given out again, so a later page
  // standing alone keeps its fade-in class.
  const first = entries.length === 1 && entries[0].key === 0;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {entries.map((entry) => (
        <div
          key={entry.key}
          className={entry.leaving ? 'tab-page tab-page-out' : first ? 'tab-page' : 'tab-page tab-page-in'}
          data-tab={entry.tab}
          data-leaving={entry.leaving || undefined}
          inert={entry.leaving}
        >
          <Suspense fallback={null}>{createElement(tabPages[entry.tab])}</Suspense>
        </div>
      ))}
    </div>
  );
}

const styleElementId = 'main-scaffold-styles';
/**
 * The animations take their length from the same constant as the removal timer, so a page is
 * removed when it has just faded out.
 */
const styles = `
.tab-page { position: absolute; inset: 0; overflow-y: auto; overflow-x: hidden;
  padding-top: env(safe-area-inset-top, 0px); box-sizing: border-box; }
.tab-page-in { animation: tab-page-in ${tabSwitchMs}ms ease-in both; }
.tab-page-out { pointer-events: none; animation: tab-page-out ${tabSwitchMs}ms ease-out both; }
@keyframes tab-page-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes tab-page-out { from { opacity: 1; } to { opacity: 0; } }
`;
