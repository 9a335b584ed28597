// Every radical of the dictionary as a tile with its readings and its number of characters; a search
// bar narrows the tiles by radical or reading, and a tile opens the radical's characters.
import { useRef, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import { useScreenSize } from '@/platform/media_query';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer } from '@/platform/state_react';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { analyticsRoute } from '@/services/analytics_route';
import type { DictionaryService } from '@/services/dictionary_service';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { HarmonyNativeTextField, HarmonyNativeTextInputMode } from '@/utils/harmony_native_text_field';
import { VirtualTileGrid } from '@/views/components/virtual_tile_grid';
import { CharacterListPage } from './character_list_page';
import { filterRadicals } from './explore_filters';
import { ExploreGridMetrics } from './explore_grid_metrics';
import {
  ExploreLoadView,
  ExplorePageScaffold,
  ExploreSearchBar,
  exploreAccentColor,
  tileCardStyle,
  useExploreLoad,
  useMountedRef,
  useTapFailureToast,
} from './explore_page_parts';

const fetchRadicals = (dictionary: DictionaryService) => dictionary.fetchAllRadicals();

/** The explore page of radicals. */
export function RadicalExplorePage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const container = useContainer();
  const screen = useScreenSize();
  const mounted = useMountedRef();
  const root = useRef<HTMLDivElement>(null);
  const reportFailure = useTapFailureToast();
  const load = useExploreLoad(fetchRadicals);
  const [query, setQuery] = useState('');

  const showCharacters = async (radical: string) => {
    await HarmonyNativeTextField.dismissKeyboard(root.current);
    if (!mounted.current) return;
    try {
      const characters = await container.read(dictionaryServiceProvider).fetchCharactersByRadical(radical);
      if (!mounted.current) return;
      void navigator.push(
        analyticsRoute({
          builder: () => (
            <CharacterListPage title={l10n.exploreRadicalCharacterTitle(radical)} characters={characters} />
          ),
          name: 'character_list',
        }),
      );
    } catch (error) {
      if (mounted.current) reportFailure(error);
    }
  };

  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));
  const accent = colorToCss(exploreAccentColor);
  return (
    <ExplorePageScaffold testId="radical-explore-page" title={l10n.exploreRadicalPageTitle} rootRef={root}>
      <ExploreLoadView load={load}>
        {(summaries) => {
          const shown = filterRadicals(summaries, query);
          return (
            <>
              <ExploreSearchBar
                query={query}
                hint={l10n.exploreRadicalSearchHint}
                inputMode={HarmonyNativeTextInputMode.search}
                onQuery={setQuery}
              />
              <VirtualTileGrid
                testId="radical-grid"
                count={shown.length}
                metricsFor={ExploreGridMetrics.symbolGrid}
                initialWidth={screen.width}
                paddingTop={0}
                paddingBottom={40}
                itemKey={(index) => shown[index].radicals}
                renderTile={(index) => {
                  const summary = shown[index];
                  return (
                    <button
                      type="button"
                      data-testid="radical-tile"
                      data-radical={summary.radicals}
                      onClick={() => void showCharacters(summary.radicals)}
                      style={{
                        ...tileCardStyle(isDark, 'none'),
                        display: 'flex',
                        flexDirection: 'column',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <span style={{ fontSize: 32, fontWeight: 700, lineHeight: 1.2, color: accent }}>
                        {summary.radicals}
                      </span>
                      <span
                        data-testid="radical-readings"
                        style={{
                          marginTop: 4,
                          maxWidth: '100%',
                          padding: '0 6px',
                          boxSizing: 'border-box',
                          fontSize: 12,
                          lineHeight: 1,
                          minHeight: 12,
                          color: accent,
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {summary.radicalPinyin.join('/')}
                      </span>
                      <span
                        data-testid="radical-count"
                        style={{ marginTop: 4, fontSize: 11, color: secondary }}
                      >
                        {summary.c}
                      </span>
                    </button>
                  );
                }}
              />
            </>
          );
        }}
      </ExploreLoadView>
    </ExplorePageScaffold>
  );
}
