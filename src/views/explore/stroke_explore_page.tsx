// Every stroke count of the dictionary as a tile with its number of characters; a search bar narrows the
// tiles by digits, and a tile opens (at most 2000 of) the characters with that many strokes.
import { useRef } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import type { DictionaryService, StrokeSummary } from '@/services/dictionary_service';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { HarmonyNativeTextInputMode } from '@/utils/harmony_native_text_field';
import { useMountedRef } from '@/views/components/app_dialog_frame';
import { filterStrokes } from './explore_filters';
import {
  ExploreLoadView,
  ExplorePageScaffold,
  SymbolExploreBody,
  tileCardStyle,
  useCharacterListOpener,
  useExploreLoad,
} from './explore_page_parts';

const strokeCountColor = 0xff4a90e2;

/**
 * Defined once outside the component, so the loader passed to useExploreLoad is the same on every
 * render.
 */
const fetchStrokes = (dictionary: DictionaryService) => dictionary.fetchAllStrokes();

/** The explore page of stroke counts. */
export function StrokeExplorePage() {
  const l10n = useL10n();
  const root = useRef<HTMLDivElement>(null);
  // Takes the same ref as the scaffold, which ties the opener to this page's element.
  const openList = useCharacterListOpener(root);
  const load = useExploreLoad(fetchStrokes);
  // The tapped stroke count feeds both the title and the query, so a tile for 12 opens a list
  // titled for 12 and filled by fetchCharactersByStrokes(12). The tile's own check is passed
  // through unevaluated, leaving openList to decide when to ask it. The promise is discarded, so
  // the click handler returns nothing.
  const open = (strokes: number, tileShown: () => boolean) =>
    void openList(
      l10n.exploreStrokeCharacterTitle(strokes),
      (dictionary) => dictionary.fetchCharactersByStrokes(strokes),
      tileShown,
    );

  // The stroke count is a number, so itemKey turns it into a string; it has to differ between
  // summaries to tell the tiles apart.
  return (
    <ExplorePageScaffold testId="stroke-explore-page" title={l10n.exploreStrokePageTitle} rootRef={root}>
      <ExploreLoadView load={load}>
        {(summaries) => (
          <SymbolExploreBody
            testId="stroke-grid"
            items={summaries}
            hint={l10n.exploreStrokeSearchHint}
            inputMode={HarmonyNativeTextInputMode.number}
            filter={filterStrokes}
            itemKey={(summary) => String(summary.strokes)}
            renderTile={(summary) => <StrokeTile summary={summary} onTap={open} />}
          />
        )}
      </ExploreLoadView>
    </ExplorePageScaffold>
  );
}

/**
 * A component of its own rather than an inline render function, because each tile calls hooks,
 * among them the mounted ref behind its check.
 */
function StrokeTile({
  summary,
  onTap,
}: {
  /**
   * The large figure is the stroke count and the small one below it is the number of characters,
   * so the two must not be swapped.
   */
  summary: StrokeSummary;
  onTap: (strokes: number, tileShown: () => boolean) => void;
}) {
  const isDark = useIsDark();
  // Read through a closure at the time of asking, so a tile filtered away after the tap can answer
  // no.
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
