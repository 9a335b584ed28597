// Pieces the explore pages share: loading once the dictionary is ready, the page frame with its
// spinner and error state, the search bar, the tile card, the character grid and the split view beside the
// detail pane with its selection.
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { useScreenSize } from '@/platform/media_query';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer, useWatch } from '@/platform/state_react';
import { dictionaryReadyProvider, dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { analyticsRoute } from '@/services/analytics_route';
import type { DictionaryService } from '@/services/dictionary_service';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CorvelToast } from '@/toast_host';
import { HarmonyNativeSearchField } from '@/utils/harmony_native_search_field';
import { dismissKeyboard, type HarmonyNativeTextInputMode } from '@/utils/harmony_native_text_field';
import { createLogger } from '@/utils/logger';
import { AdaptiveCharacterDetailPane } from '@/views/character_detail/adaptive_character_detail_pane';
import { useMountedRef } from '@/views/components/app_dialog_frame';
import { Centered } from '@/views/components/centered';
import { pageColumnStyle } from '@/views/components/page_column';
import { VirtualTileGrid, type VirtualTileGridProps } from '@/views/components/virtual_tile_grid';
import { pushDetailPage } from '@/views/query/query_page';
import { PageBar } from '@/views/query/yearly_page_bar';
import { CharacterListPage } from './character_list_page';
import { ExploreGridMetrics, splitViewMinWidthPx } from './explore_grid_metrics';

/** The accent of the radical and polyphone tiles. */
export const exploreAccentColor = 0xffe6925a;
/** Border colour of the selected tile beside the detail pane. */
export const selectedTileBorderColor = 0xffff9a56;
const searchBarHeightPx = 48;
const log = createLogger('explore: ');

/** What an explore page has loaded: nothing yet, the list, or the failure of its query. */
export type ExploreLoad<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * Runs `query` once, as soon as the dictionary is ready (at once when it already is), and holds its
 * outcome. A result that arrives after the page has gone is dropped.
 */
export function useExploreLoad<T>(query: (dictionary: DictionaryService) => Promise<T>): ExploreLoad<T> {
  const container = useContainer();
  const ready = useWatch(dictionaryReadyProvider);
  const [load, setLoad] = useState<ExploreLoad<T>>({ status: 'loading' });
  const latestQuery = useRef(query);
  latestQuery.current = query;
  const settled = load.status !== 'loading';
  useEffect(() => {
    if (!ready || settled) return;
    // A set-up again (a remount, or readiness lost and regained) asks again, since the answer it
    // cleaned up after is dropped.
    let shown = true;
    latestQuery.current(container.read(dictionaryServiceProvider)).then(
      (value) => shown && setLoad({ status: 'loaded', value }),
      (error: unknown) => {
        log(`loading failed: ${String(error)}`);
        if (shown) setLoad({ status: 'failed', error });
      },
    );
    return () => {
      shown = false;
    };
  }, [ready, container, settled]);
  return load;
}

/**
 * Reports the failure of a tap's lookup as an error toast, so a tap never fails silently. Returns a
 * function to call with the failure.
 */
export function useTapFailureToast(): (error: unknown) => void {
  const l10n = useL10n();
  const toast = CorvelToast.maybeOf();
  return (error) => {
    log(`lookup failed: ${String(error)}`);
    toast?.error(l10n.queryError(errorText(error)));
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** The explore page: the page background, its bar, and the body below it. */
export function ExplorePageScaffold({
  testId,
  title,
  centerTitle = true,
  rootRef,
  children,
}: {
  testId: string;
  title: string;
  centerTitle?: boolean;
  rootRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const isDark = useIsDark();
  return (
    <div
      ref={rootRef}
      data-testid={testId}
      style={{
        ...pageColumnStyle(isDark),
      }}
    >
      <PageBar title={title} isDark={isDark} centerTitle={centerTitle} />
      {children}
    </div>
  );
}

/** A spinner until `load` has settled, then its value's content or the error state of its failure. */
export function ExploreLoadView<T>({
  load,
  children,
}: {
  load: ExploreLoad<T>;
  children: (value: T) => ReactNode;
}) {
  if (load.status === 'loading') {
    return (
      <Centered>
        <CircularProgress data-testid="explore-loading" />
      </Centered>
    );
  }
  if (load.status === 'failed') return <LoadFailure error={load.error} />;
  return children(load.value);
}

function LoadFailure({ error }: { error: unknown }) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const color = colorToCss(AppTheme.secondaryTextColor(isDark));
  return (
    <Centered>
      <ErrorOutlineOutlinedIcon style={{ fontSize: 48, color }} />
      <p
        data-testid="explore-error"
        role="alert"
        style={{ margin: '12px 32px 0', textAlign: 'center', fontSize: 15, color, overflowWrap: 'anywhere' }}
      >
        {l10n.queryError(errorText(error))}
      </p>
    </Centered>
  );
}

/** The rounded search bar under the app bar; reports the trimmed text on every change and submission. */
export function ExploreSearchBar({
  query,
  hint,
  inputMode,
  onQuery,
}: {
  query: string;
  hint: string;
  inputMode: HarmonyNativeTextInputMode;
  onQuery: (trimmed: string) => void;
}) {
  const isDark = useIsDark();
  const textColor = colorToCss(AppTheme.primaryTextColor(isDark));
  const hintColor = colorToCss(AppTheme.secondaryTextColor(isDark));
  // The field keeps what was typed; only the filter uses the trimmed text.
  const [text, setText] = useState(query);
  const report = (next: string) => {
    setText(next);
    onQuery(next.trim());
  };
  return (
    <div
      style={{
        flex: 'none',
        margin: '16px 20px 16px',
        height: searchBarHeightPx,
        borderRadius: 14,
        background: colorToCss(AppTheme.cardColor(isDark)),
        overflow: 'hidden',
      }}
    >
      <HarmonyNativeSearchField
        text={text}
        hint={hint}
        enabled
        inputMode={inputMode}
        height={searchBarHeightPx}
        textStyle={{ fontSize: 16, color: textColor }}
        hintStyle={{ fontSize: 16, color: hintColor }}
        onChanged={report}
        onSubmitted={report}
      />
    </div>
  );
}

/**
 * The tap action of the radical and stroke tiles: hides the keyboard, fetches the characters and, while
 * the page (and the tapped tile) is still shown, pushes their list page under "character_list".
 */
export function useCharacterListOpener(
  root: RefObject<HTMLElement | null>,
): (
  title: string,
  fetch: (dictionary: DictionaryService) => Promise<CharacterInfo[]>,
  tileShown: () => boolean,
) => Promise<void> {
  const navigator = useNavigator();
  const container = useContainer();
  const mounted = useMountedRef();
  const reportFailure = useTapFailureToast();
  return async (title, fetch, tileShown) => {
    await dismissKeyboard(root.current);
    if (!mounted.current || !tileShown()) return;
    try {
      const characters = await fetch(container.read(dictionaryServiceProvider));
      if (!mounted.current) return;
      void navigator.push(
        analyticsRoute({
          builder: () => <CharacterListPage title={title} characters={characters} />,
          name: 'character_list',
        }),
      );
    } catch (error) {
      if (mounted.current) reportFailure(error);
    }
  };
}

/** The loaded body of the radical and stroke pages: the search bar over the filtered symbol grid. */
export function SymbolExploreBody<T>({
  items,
  hint,
  inputMode,
  filter,
  itemKey,
  renderTile,
  testId,
}: {
  items: readonly T[];
  hint: string;
  inputMode: HarmonyNativeTextInputMode;
  filter: (items: readonly T[], query: string) => readonly T[];
  itemKey: (item: T) => string;
  renderTile: (item: T) => ReactNode;
  testId: string;
}) {
  const screen = useScreenSize();
  const [query, setQuery] = useState('');
  const shown = filter(items, query);
  return (
    <>
      <ExploreSearchBar query={query} hint={hint} inputMode={inputMode} onQuery={setQuery} />
      <VirtualTileGrid
        testId={testId}
        count={shown.length}
        metricsFor={ExploreGridMetrics.symbolGrid}
        initialWidth={screen.width}
        paddingTop={0}
        paddingBottom={40}
        itemKey={(index) => itemKey(shown[index])}
        renderTile={(index) => renderTile(shown[index])}
      />
    </>
  );
}

/** How a tile is marked: not at all outside the split view, else selected or not. */
export type TileSelection = 'none' | 'selected' | 'unselected';

/** The mark of `info`'s tile; `selected` is undefined outside the split view. */
export function tileSelection(
  selected: CharacterInfo | null | undefined,
  info: CharacterInfo,
): TileSelection {
  if (selected === undefined) return 'none';
  return selected?.character === info.character ? 'selected' : 'unselected';
}

/**
 * The selection of a character grid that can stand beside the detail pane. From `splitViewMinWidthPx`
 * (with something shown) the pane shows the selected character, which stays while it is shown and else
 * gives way to the first shown one (after the frame that laid the split view out); `open` selects there
 * and elsewhere pushes the detail page.
 */
export function useSplitSelection(
  shown: readonly CharacterInfo[],
  /** The whole entry of a listed one, for lists that read only their tiles' columns. */
  resolve?: (info: CharacterInfo) => Promise<CharacterInfo>,
): {
  split: boolean;
  selected: CharacterInfo | null;
  open: (info: CharacterInfo) => void;
} {
  const navigator = useNavigator();
  const screen = useScreenSize();
  const [selected, setSelected] = useState<CharacterInfo | null>(null);
  const latest = useRef<string | null>(null);
  const split = screen.width >= splitViewMinWidthPx && shown.length > 0;
  const selectionShown = selected !== null && shown.some((info) => info.character === selected.character);
  // The last choice wins, even when an earlier entry is resolved after it.
  const select = (info: CharacterInfo) => {
    latest.current = info.character;
    if (!resolve) return setSelected(info);
    void resolve(info).then((whole) => {
      if (latest.current === info.character) setSelected(whole);
    });
  };
  const choose = useRef(select);
  choose.current = select;
  useEffect(() => {
    if (split && !selectionShown && latest.current !== shown[0].character) choose.current(shown[0]);
  }, [split, selectionShown, shown]);
  const open = (info: CharacterInfo) => {
    if (split) select(info);
    else if (!resolve) void pushDetailPage(navigator, info);
    else void resolve(info).then((whole) => pushDetailPage(navigator, whole));
  };
  return { split, selected, open };
}

/**
 * The virtual grid of character tiles. The same character may be listed twice, so the position is part
 * of the key; `selected` is undefined outside the split view, where no tile is marked.
 */
export function CharacterTileGrid({
  characters,
  width,
  selected,
  renderTile,
  ...grid
}: {
  characters: readonly CharacterInfo[];
  width: number;
  selected: CharacterInfo | null | undefined;
  renderTile: (info: CharacterInfo, selection: TileSelection) => ReactNode;
} & Pick<VirtualTileGridProps, 'testId' | 'metricsFor' | 'aspectRatio' | 'paddingTop' | 'paddingBottom'>) {
  return (
    <VirtualTileGrid
      {...grid}
      count={characters.length}
      initialWidth={width}
      itemKey={(index) => `${index}:${characters[index].character}`}
      renderTile={(index) => {
        const info = characters[index];
        return renderTile(info, tileSelection(selected, info));
      }}
    />
  );
}

/** The pressed state and card of a character tile; unmarked tiles keep the clear border so none shifts. */
export function markableTileProps(
  isDark: boolean,
  selection: TileSelection,
): { pressed: boolean | undefined; style: CSSProperties } {
  return {
    pressed: selection === 'none' ? undefined : selection === 'selected',
    style: tileCardStyle(isDark, selection === 'none' ? 'unselected' : selection),
  };
}

/** The card of an explore tile: the card colour, or the warm colour and orange border when selected. */
export function tileCardStyle(isDark: boolean, selection: TileSelection): CSSProperties {
  const selected = selection === 'selected';
  return {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    borderRadius: 12,
    border:
      selection === 'none'
        ? 'none'
        : `1.5px solid ${selected ? colorToCss(selectedTileBorderColor) : 'transparent'}`,
    background: colorToCss(selected ? AppTheme.warmCardColor(isDark) : AppTheme.cardColor(isDark)),
    boxShadow: `0 4px 8px ${colorToCss(AppTheme.shadowColor(isDark, 0.02))}`,
    cursor: 'pointer',
    font: 'inherit',
    color: 'inherit',
    padding: 0,
    minWidth: 0,
  };
}

/**
 * The grid alone, or (with `split`) the grid in a column of `listWidth` beside a hairline and the detail
 * pane of the selected character. `grid` builds the grid for the width it gets.
 */
export function ExploreSplitView({
  split,
  listWidth,
  selected,
  emptyTitle,
  grid,
}: {
  split: boolean;
  listWidth: number;
  selected: CharacterInfo | null;
  emptyTitle: string;
  grid: (width: number) => ReactNode;
}) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const screen = useScreenSize();
  if (!split) return grid(screen.width);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <div style={{ width: listWidth, flex: 'none', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {grid(listWidth)}
      </div>
      <div style={{ width: 1, flex: 'none', background: colorToCss(AppTheme.borderColor(isDark)) }} />
      <div data-testid="explore-detail-pane" style={{ flex: 1, minWidth: 0, minHeight: 0 }}>
        <AdaptiveCharacterDetailPane
          character={selected}
          isLoading={false}
          emptyTitle={emptyTitle}
          emptySubtitle={l10n.queryDetailInlineHint}
        />
      </div>
    </div>
  );
}
