// The search tab: header, search bar with the input shortcuts, and below it either the home grid or
// the search area (history, spinner, message, results). The search flow itself is the controller's.
import CameraAltIcon from '@mui/icons-material/CameraAlt?plain';
import GestureIcon from '@mui/icons-material/Gesture?plain';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner?plain';
import {
  type ComponentType,
  createElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { routeObserver } from '@/app/navigation';
import { useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { useElementSize } from '@/platform/element_size';
import { useScreenSize } from '@/platform/media_query';
import type { NavigatorState } from '@/platform/navigator';
import { useNavigator, useRouteAware } from '@/platform/navigator_view';
import { useContainer, useWatch } from '@/platform/state_react';
import { dictionaryReadyProvider, dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { searchHistoryProvider } from '@/providers/search_history_provider';
import { analyticsRoute } from '@/services/analytics_route';
import { AnalyticsService } from '@/services/analytics_service';
import { networkQueryServiceProvider } from '@/services/network_query_service';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss, white } from '@/theme/color';
import { boxShadowCss, DesignTokens, Elevation } from '@/theme/design_tokens';
import { useIsDark } from '@/theme/use_effective_dark';
import { HarmonyNativeSearchField } from '@/utils/harmony_native_search_field';
import { dismissKeyboard, HarmonyNativeTextInputMode } from '@/utils/harmony_native_text_input';
import { preloadDetailPageFaces } from '@/views/character_detail/detail_page_faces';
import { TabPageHeader } from '@/views/components/tab_page_header';
import {
  AdaptiveCharacterDetailPane,
  AppLinkScanPage,
  CharacterDetailPage,
  HandwritingPage,
  OcrPage,
} from '@/views/lazy_pages';
import { QueryHomeContent } from './query_home_content';
import { exploreGridMetricsFromWidth } from './query_layout';
import {
  arrowDelta,
  QuerySearchController,
  queryContentFor,
  splitPaneMinWidthPx,
} from './query_search_controller';
import { QuerySearchArea } from './query_search_results';

/**
 * Height of the bar with its border. The field inside gets 2 px less, 38, because the 1 px border
 * takes its space from the top and bottom of the box.
 */
const fieldHeightPx = 40;
/**
 * Shared by the border colour and the shortcut box, so both changes end together.
 */
const focusAnimationMs = 250;
/**
 * Shorter than the width animation, so the icons have faded out before their box is fully closed.
 */
const shortcutFadeMs = 200;
/**
 * The sum of the row inside: 8 px left padding, three buttons of 38 and two gaps of 6 give 134.
 * Adding a button or changing a size means changing this too, or the row is cut off by the hidden
 * overflow.
 */
const shortcutBoxWidthPx = 134;
const focusedBorderColor = 'rgba(255, 154, 86, 0.55)';

/** The first tab of the shell. */
export function QueryPage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const container = useContainer();
  const screen = useScreenSize();
  // Used to measure the page and as the scope handed to dismissKeyboard.
  const root = useRef<HTMLDivElement>(null);
  // The controller is created once and keeps its first callbacks. A plain width captured there
  // would stay that of the first render; the ref, renewed on each render, lets it see the current
  // one.
  const windowWidth = useRef(screen.width);
  windowWidth.current = screen.width;

  // The state initialiser runs for the first render and later renders keep its controller, so a
  // pending debounce and the results survive them. The dictionary and network services are
  // therefore read once, here.
  const [controller] = useState(
    () =>
      new QuerySearchController({
        dictionary: container.read(dictionaryServiceProvider),
        network: container.read(networkQueryServiceProvider),
        // The notifier is looked up at the moment a query is recorded, not when the controller is
        // built.
        recordHistory: (query) => container.read(searchHistoryProvider.notifier).add(query),
        analytics: AnalyticsService.instance,
        // Asked by the controller when it needs the answer, so a window resized during a lookup is
        // judged by its latest rendered width.
        usesSplitPane: () => windowWidth.current >= splitPaneMinWidthPx,
        dismissKeyboard: () => dismissKeyboard(root.current),
        pushDetail: (info) => pushDetailPage(navigator, info),
      }),
  );
  // On unmount this cancels a waiting lookup and keeps a late answer from opening a page.
  useEffect(() => () => controller.dispose(), [controller]);
  // React compares the snapshots by identity, so the controller has to return the same state
  // object until something changes, and addListener has to return the function that removes the
  // listener.
  const state = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.state,
    () => controller.state,
  );
  // While another route lies on top, the controller drops the focus flag and the field is replaced
  // by an empty box of the same height. On return the earlier flag is restored, and autoFocus
  // gives the new field its focus back.
  useRouteAware(routeObserver, {
    didPushNext: () => controller.setCovered(true),
    didPopNext: () => controller.setCovered(false),
  });

  const ready = useWatch(dictionaryReadyProvider);
  // Nothing is measured before the first layout, so the screen width stands in. The border box is
  // taken because the grid metrics work out the horizontal padding themselves.
  const width = useElementSize(root, 'border-box')?.width ?? screen.width;
  // A width of 1200 gives a padding of (1200 - 960) / 2 + 24 = 144 on both sides, leaving 912 for
  // the content. The search bar uses the same padding and so lines up with the grid.
  const metrics = exploreGridMetricsFromWidth(width);
  // The background below reads three entries, so the theme has to supply at least that many
  // colours.
  const gradient = AppTheme.pageGradientColors(isDark).map(colorToCss);
  // Derived on each render and not stored, so the shown area cannot disagree with the search
  // state.
  const content = queryContentFor(state);
  // The promise of the push is dropped on purpose: nothing here waits for these pages to close.
  const push = (page: ComponentType, name: string) =>
    void navigator.push(analyticsRoute({ builder: () => createElement(page), name }));
  // A wide window shows the first result in the side pane: its code is fetched as soon as a search begins.
  const splitSearch = width >= splitPaneMinWidthPx && state.text !== '';
  // Depends on the boolean and not on the text, so further keystrokes do not start it again. The
  // fetch is a head start, which is why its failure is swallowed here.
  useEffect(() => {
    if (splitSearch) AdaptiveCharacterDetailPane.preload().catch(() => undefined);
  }, [splitSearch]);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps anywhere only hide the keyboard; the controls keep their own roles
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard is hidden with the field's own keys
    <div
      ref={root}
      data-testid="query-page"
      onClick={(event) => {
        // Clicks on the buttons and results inside bubble up to this handler as well. A click
        // within the input is left out, since hiding the keyboard there would undo the tap that
        // asked for it.
        if (!(event.target instanceof Element) || !event.target.closest('input')) {
          void dismissKeyboard(root.current);
        }
      }}
      style={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${gradient[0]} 0%, ${gradient[1]} 30%, ${gradient[2]} 100%)`,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <TabPageHeader title={l10n.navQuery} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${metrics.horizontalPadding}px`,
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: fieldHeightPx,
            borderRadius: fieldHeightPx / 2,
            border: `1px solid ${state.focused ? focusedBorderColor : colorToCss(white)}`,
            transition: `border-color ${focusAnimationMs}ms`,
            background: colorToCss(AppTheme.cardColor(isDark)),
            overflow: 'hidden',
            boxSizing: 'border-box',
          }}
        >
          {state.covered ? (
            <div style={{ height: fieldHeightPx - 2 }} />
          ) : (
            <HarmonyNativeSearchField
              text={state.text}
              hint={ready ? l10n.querySearchHint : l10n.queryDatabaseLoading}
              enabled={ready}
              inputMode={HarmonyNativeTextInputMode.search}
              height={fieldHeightPx - 2}
              textStyle={{ color: colorToCss(AppTheme.primaryTextColor(isDark)), fontSize: 15 }}
              onChanged={(text) => controller.handleChanged(text)}
              onSubmitted={(text) => controller.handleSubmitted(text)}
              onFocusChanged={(focused) => controller.handleFocusChanged(focused)}
              autoFocus={state.focused}
              onKeyDown={(event) => {
                const delta = arrowDelta(event.key);
                // Arrow keys move the selection when results are listed beside the pane. In every
                // other case the handler returns before preventDefault, and the key keeps its
                // normal effect in the field.
                if (delta === null || content !== 'results' || width < splitPaneMinWidthPx) return;
                // Without this the up and down keys would also move the caret to the start or end
                // of the text.
                event.preventDefault();
                controller.moveSelection(delta);
              }}
            />
          )}
        </div>
        <div
          // Collapsed while the field has focus: out of sight, out of the tab order.
          inert={state.focused}
          aria-hidden={state.focused}
          style={{
            width: state.focused ? 0 : shortcutBoxWidthPx,
            flex: 'none',
            overflow: 'hidden',
            transition: `width ${focusAnimationMs}ms ease-in-out`,
          }}
        >
          <div
            style={{
              display: 'flex',
              paddingLeft: 8,
              gap: 6,
              width: shortcutBoxWidthPx,
              boxSizing: 'border-box',
              opacity: state.focused ? 0 : 1,
              transition: `opacity ${shortcutFadeMs}ms`,
            }}
          >
            <ShortcutButton
              label={l10n.appLinkScanTitle}
              onClick={() => push(AppLinkScanPage, 'app_link_scan')}
            >
              <QrCodeScannerIcon style={{ fontSize: 20 }} />
            </ShortcutButton>
            <ShortcutButton label={l10n.ocrTitle} highlighted onClick={() => push(OcrPage, 'ocr')}>
              <CameraAltIcon style={{ fontSize: 20 }} />
            </ShortcutButton>
            <ShortcutButton
              label={l10n.handwritingTitle}
              onClick={() => push(HandwritingPage, 'handwriting')}
            >
              <GestureIcon style={{ fontSize: 20 }} />
            </ShortcutButton>
          </div>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 16 }}>
        {content === 'home' ? (
          <QueryHomeContent width={width} />
        ) : (
          <QuerySearchArea
            content={content}
            state={state}
            width={width}
            onApplyHistory={(text) => controller.applyHistoryQuery(text)}
            onOpenResult={(info, split) => void controller.openResult(info, split)}
            onMoveSelection={(delta) => controller.moveSelection(delta)}
          />
        )}
      </div>
    </div>
  );
}

/** The detail page of `info`, named for analytics. */
export function detailRoute(info: CharacterInfo) {
  // Tests find the route by this name to tell whether a detail page was opened.
  return analyticsRoute({
    builder: () => <CharacterDetailPage character={info} />,
    name: 'character_detail',
  });
}

/**
 * Pushes the detail page of `info` once its code is here (fetched at the first opening), so it shows
 * at once; without the code (offline before it was stored) the route shows it when it arrives.
 */
export async function pushDetailPage(navigator: NavigatorState, info: CharacterInfo): Promise<unknown> {
  // Not awaited: it runs alongside the code fetch and must not delay the page.
  void preloadDetailPageFaces(info);
  // Until this settles the user stays on the search page. A failed fetch is turned into a normal
  // result, so the push below happens either way.
  await CharacterDetailPage.preload().catch(() => undefined);
  // The caller gets the promise of the push, because the controller clears a single-character
  // search when the opened page is closed.
  return navigator.push(detailRoute(info));
}

/**
 * Its width of 38 is part of the sum behind the width of the shortcut box.
 */
function ShortcutButton({
  label,
  highlighted = false,
  onClick,
  children,
}: {
  /**
   * The only name the button has for screen readers, as its content is a bare icon.
   */
  label: string;
  /**
   * Gives the filled brand look with a shadow. The icon colour then depends on the theme, dark on
   * a dark theme and white on a light one, instead of being the brand text colour.
   */
  highlighted?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  const isDark = useIsDark();
  const colors = DesignTokens.colors(isDark);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        width: 38,
        height: 40,
        flex: 'none',
        border: 'none',
        padding: 0,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        background: colorToCss(highlighted ? colors.brandFill : colors.surfaceBrandSubtle),
        color: highlighted ? (isDark ? '#1e1a16' : '#ffffff') : colorToCss(colors.textBrand),
        boxShadow: highlighted ? boxShadowCss(Elevation.card(colors)) : 'none',
      }}
    >
      {children}
    </button>
  );
}
