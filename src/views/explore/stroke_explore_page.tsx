// Every stroke count of the dictionary as a tile with its number of characters; a search bar narrows the
// tiles by digits, and a tile opens (at most 2000 of) the characters with that many strokes.
import { useRef, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import { useScreenSize } from '@/platform/media_query';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer } from '@/platform/state_react';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { analyticsRoute } from '@/services/analytics_route';
import type { DictionaryService, StrokeSummary } from '@/services/dictionary_service';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { HarmonyNativeTextField, HarmonyNativeTextInputMode } from '@/utils/harmony_native_text_field';
import { VirtualTileGrid } from '@/views/components/virtual_tile_grid';
import { CharacterListPage } from './character_list_page';
import { filterStrokes } from './explore_filters';
import { ExploreGridMetrics } from './explore_grid_metrics';
import {
  ExploreLoadView,
  ExplorePageScaffold,
  ExploreSearchBar,
  tileCardStyle,
  useExploreLoad,
  useMountedRef,
  useTapFailureToast,
} from './explore_page_parts';

const strokeCountColor = 0xff4a90e2;

const fetchStrokes = (dictionary: DictionaryService) => dictionary.fetchAllStrokes();

/** The explore page of stroke counts. */
export function StrokeExplorePage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const container = useContainer();
  const screen = useScreenSize();
  const mounted = useMountedRef();
  const root = useRef<HTMLDivElement>(null);
  const reportFailure = useTapFailureToast();
  const load = useExploreLoad(fetchStrokes);
  const [query, setQuery] = useState('');

  const showCharacters = async (strokes: number, tileShown: () => boolean) => {
    await HarmonyNativeTextField.dismissKeyboard(root.current);
    if (!mounted.current || !tileShown()) return;
    try {
      const characters = await container.read(dictionaryServiceProvider).fetchCharactersByStrokes(strokes);
      if (!mounted.current) return;
      void navigator.push(
        analyticsRoute({
          builder: () => (
            <CharacterListPage title={l10n.exploreStrokeCharacterTitle(strokes)} characters={characters} />
          ),
          name: 'character_list',
        }),
      );
    } catch (error) {
      if (mounted.current) reportFailure(error);
    }
  };

  return (
    <ExplorePageScaffold testId="stroke-explore-page" title={l10n.exploreStrokePageTitle} rootRef={root}>
      <ExploreLoadView load={load}>
        {(summaries) => {
          const shown = filterStrokes(summaries, query);
          return (
            <>
              <ExploreSearchBar
                query={query}
                hint={l10n.exploreStrokeSearchHint}
                inputMode={HarmonyNativeTextInputMode.number}
                onQuery={setQuery}
              />
              <VirtualTileGrid
                testId="stroke-grid"
                count={shown.length}
                metricsFor={ExploreGridMetrics.symbolGrid}
                initialWidth={screen.width}
                paddingTop={0}
                paddingBottom={40}
                itemKey={(index) => String(shown[index].strokes)}
                renderTile={(index) => (
                  <StrokeTile summary={shown[index]} isDark={isDark} onTap={showCharacters} />
                )}
              />
            </>
          );
        }}
      </ExploreLoadView>
    </ExplorePageScaffold>
  );
}

function StrokeTile({
  summary,
  isDark,
  onTap,
}: {
  summary: StrokeSummary;
  isDark: boolean;
  onTap: (strokes: number, tileShown: () => boolean) => void;
}) {
  const mounted = useMountedRef();
  return (
    <button
      type="button"
      data-testid="stroke-tile"
      data-strokes={summary.strokes}
      onClick={() => onTap(summary.strokes, () => mounted.current)}
      style={{
        ...tileCardStyle(isDark, 'none'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: 28, fontWeight: 700, lineHeight: 1.2, color: colorToCss(strokeCountColor) }}>
        {summary.strokes}
      </span>
      <span
        data-testid="stroke-count"
        style={{ marginTop: 6, fontSize: 11, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
      >
        {summary.c}
      </span>
    </button>
  );
}
