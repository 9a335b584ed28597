// A titled grid of dictionary records (the characters of one radical or stroke count). On a narrow
// screen a tile opens the detail page; from 840 pixels the grid stands beside a detail pane.
import { memo, useEffect, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { useScreenSize } from '@/platform/media_query';
import { useNavigator } from '@/platform/navigator_view';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { HanziGlyphText } from '@/views/components/hanzi_glyph_text';
import { VirtualTileGrid } from '@/views/components/virtual_tile_grid';
import { detailRoute } from '@/views/query/query_page';
import { characterListSplitListWidth, ExploreGridMetrics, splitViewMinWidthPx } from './explore_grid_metrics';
import {
  ExplorePageScaffold,
  ExploreSplitView,
  markableTileProps,
  type TileSelection,
  tileSelection,
} from './explore_page_parts';

export interface CharacterListPageProps {
  title: string;
  characters: readonly CharacterInfo[];
}

/** The list page of a set of characters. */
export function CharacterListPage({ title, characters }: CharacterListPageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const [selected, setSelected] = useState<CharacterInfo | null>(null);
  const split = screen.width >= splitViewMinWidthPx && characters.length > 0;

  // The pane starts with the first character, once the split view has been shown.
  useEffect(() => {
    if (split && selected === null) setSelected(characters[0]);
  }, [split, selected, characters]);

  const open = (info: CharacterInfo) => {
    if (split) setSelected(info);
    else void navigator.push(detailRoute(info));
  };

  const grid = (width: number) => (
    <CharacterGrid
      characters={characters}
      width={width}
      selected={split ? selected : undefined}
      onTap={open}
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

function CharacterGrid({
  characters,
  width,
  selected,
  onTap,
}: {
  characters: readonly CharacterInfo[];
  width: number;
  /** Undefined outside the split view, where no tile is marked. */
  selected: CharacterInfo | null | undefined;
  onTap: (info: CharacterInfo) => void;
}) {
  return (
    <VirtualTileGrid
      testId="character-list-grid"
      count={characters.length}
      metricsFor={ExploreGridMetrics.symbolGrid}
      initialWidth={width}
      aspectRatio={1}
      paddingTop={20}
      paddingBottom={40}
      // The same character may be listed twice, so the position is part of the key.
      itemKey={(index) => `${index}:${characters[index].character}`}
      renderTile={(index) => {
        const info = characters[index];
        return <CharacterListTile info={info} selection={tileSelection(selected, info)} onTap={onTap} />;
      }}
    />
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
