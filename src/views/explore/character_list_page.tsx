// A titled grid of dictionary records (the characters of one radical or stroke count). On a narrow
// screen a tile opens the detail page; from 840 pixels the grid stands beside a detail pane.
import { memo } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { useScreenSize } from '@/platform/media_query';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { HanziGlyphText } from '@/views/components/hanzi_glyph_text';
import { characterListSplitListWidth, ExploreGridMetrics } from './explore_grid_metrics';
import {
  CharacterTileGrid,
  ExplorePageScaffold,
  ExploreSplitView,
  markableTileProps,
  type TileSelection,
  useSplitSelection,
} from './explore_page_parts';

export interface CharacterListPageProps {
  title: string;
  characters: readonly CharacterInfo[];
}

/** The list page of a set of characters. */
export function CharacterListPage({ title, characters }: CharacterListPageProps) {
  const l10n = useL10n();
  const screen = useScreenSize();
  const { split, selected, open } = useSplitSelection(characters);

  const grid = (width: number) => (
    <CharacterTileGrid
      testId="character-list-grid"
      characters={characters}
      width={width}
      selected={split ? selected : undefined}
      metricsFor={ExploreGridMetrics.symbolGrid}
      aspectRatio={1}
      paddingTop={20}
      paddingBottom={40}
      renderTile={(info, selection) => <CharacterListTile info={info} selection={selection} onTap={open} />}
    />
  );

  return (
    <ExplorePageScaffold testId="character-list-page" title={title} centerTitle={false}>
      <ExploreSplitView
        split={split}
        listWidth={characterListSplitListWidth(screen.width)}
        selected={selected}
        emptyTitle={l10n.querySelectCharacter}
        grid={grid}
      />
    </ExplorePageScaffold>
  );
}

// Memoised: scrolling re-renders the visible rows, and tiles that stay in view need no new render.
const CharacterListTile = memo(function CharacterListTile({
  info,
  selection,
  onTap,
}: {
  info: CharacterInfo;
  selection: TileSelection;
  onTap: (info: CharacterInfo) => void;
}) {
  const isDark = useIsDark();
  const marked = markableTileProps(isDark, selection);
  return (
    <button
      type="button"
      data-testid="character-list-tile"
      data-character={info.character}
      aria-pressed={marked.pressed}
      onClick={() => onTap(info)}
      style={{
        ...marked.style,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <HanziGlyphText
        text={info.character}
        style={{
          fontSize: 24,
          fontWeight: 700,
          lineHeight: 1.2,
          color: colorToCss(AppTheme.primaryTextColor(isDark)),
        }}
        textAlign="center"
      />
    </button>
  );
});
