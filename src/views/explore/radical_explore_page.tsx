// Every radical of the dictionary as a tile with its readings and its number of characters; a search
// bar narrows the tiles by radical or reading, and a tile opens the radical's characters.
import { useRef } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import type { DictionaryService, RadicalSummary } from '@/services/dictionary_service';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { HarmonyNativeTextInputMode } from '@/utils/harmony_native_text_field';
import { filterRadicals } from './explore_filters';
import {
  ExploreLoadView,
  ExplorePageScaffold,
  SymbolExploreBody,
  tileCardStyle,
  useCharacterListOpener,
  useExploreLoad,
} from './explore_page_parts';

/**
 * A module-level function keeps its identity between renders, so useExploreLoad is not handed a
 * new loader each time.
 */
const fetchRadicals = (dictionary: DictionaryService) => dictionary.fetchAllRadicals();
/**
 * Stands in for the "is the tile still shown" check that openList takes. The tiles here have no
 * mounted ref of their own to ask, so the answer is a constant yes.
 */
const always = () => true;

/** The explore page of radicals. */
export function RadicalExplorePage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  // Shared by the scaffold and the list opener, so both refer to the same page element.
  const root = useRef<HTMLDivElement>(null);
  const openList = useCharacterListOpener(root);
  const load = useExploreLoad(fetchRadicals);
  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));

  // A render function, not a component: it uses isDark, secondary and openList from the page
  // instead of calling hooks itself. The radicals string is the tile's identity throughout, as
  // list title, lookup argument and item key. The readings line is 12 pixels at a line height of
  // 1.4, which makes 16.8, so the minHeight of 17 keeps its row even when a radical has no
  // readings and the joined text is empty.
  const tile = (summary: RadicalSummary) => (
    <button
      type="button"
      data-testid="radical-tile"
      data-radical={summary.radicals}
      onClick={() =>
        void openList(
          l10n.exploreRadicalCharacterTitle(summary.radicals),
          (dictionary) => dictionary.fetchCharactersByRadical(summary.radicals),
          always,
        )
      }
      style={{
        ...tileCardStyle(isDark, 'none'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: 32, fontWeight: 700, lineHeight: 1.2, color: brandTextCss }}>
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
          // A line of 1 clipped the descenders and hooks of the readings (chóng, yuè, jīn).
          lineHeight: 1.4,
          minHeight: 17,
          color: brandTextCss,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {summary.radicalPinyin.join('/')}
      </span>
      <span data-testid="radical-count" style={{ marginTop: 4, fontSize: 11, color: secondary }}>
        {summary.c}
      </span>
    </button>
  );

  // The tiles are built only from the summaries that ExploreLoadView passes to its child function;
  // narrowing them is left to SymbolExploreBody, which gets the full list together with
  // filterRadicals.
  return (
    <ExplorePageScaffold testId="radical-explore-page" title={l10n.exploreRadicalPageTitle} rootRef={root}>
      <ExploreLoadView load={load}>
        {(summaries) => (
          <SymbolExploreBody
            testId="radical-grid"
            items={summaries}
            hint={l10n.exploreRadicalSearchHint}
            inputMode={HarmonyNativeTextInputMode.search}
            filter={filterRadicals}
            itemKey={(summary) => summary.radicals}
            renderTile={tile}
          />
        )}
      </ExploreLoadView>
    </ExplorePageScaffold>
  );
}
