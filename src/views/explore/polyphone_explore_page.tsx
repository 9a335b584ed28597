// The dictionary's characters with more than one reading, as tiles with their readings. A search bar
// narrows them by character or pinyin (tone marks optional), a menu by the number of readings, and a
// header counts what is shown. From 840 pixels the tiles stand beside a detail pane.
import CheckIcon from '@mui/icons-material/Check';
import FilterListIcon from '@mui/icons-material/FilterList';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { memo, useRef, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { useScreenSize } from '@/platform/media_query';
import { useContainer } from '@/platform/state_react';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import type { DictionaryService } from '@/services/dictionary_service';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { HarmonyNativeTextField, HarmonyNativeTextInputMode } from '@/utils/harmony_native_text_field';
import { useMountedRef } from '@/views/components/app_dialog_frame';
import { filterPolyphones, polyphoneReadingCountFilters } from './explore_filters';
import { ExploreGridMetrics, polyphoneSplitListWidth } from './explore_grid_metrics';
import {
  CharacterTileGrid,
  ExploreLoadView,
  ExplorePageScaffold,
  ExploreSearchBar,
  ExploreSplitView,
  exploreAccentColor,
  markableTileProps,
  type TileSelection,
  useExploreLoad,
  useSplitSelection,
} from './explore_page_parts';

/**
 * Kept at module level so that useExploreLoad gets the same function object on every render of the
 * page.
 */
const fetchPolyphones = (dictionary: DictionaryService) => dictionary.fetchAllPolyphones();

/** The explore page of characters with several readings. */
export function PolyphoneExplorePage() {
  const l10n = useL10n();
  const load = useExploreLoad(fetchPolyphones);
  // One ref serves two users: the scaffold takes it as rootRef, and PolyphoneContent reads
  // root.current when a tile is tapped, to tell the keyboard dismissal which element it concerns.
  const root = useRef<HTMLDivElement>(null);
  return (
    <ExplorePageScaffold
      testId="polyphone-explore-page"
      title={l10n.explorePolyphonePageTitle}
      rootRef={root}
    >
      <ExploreLoadView load={load}>
        {(characters) => <PolyphoneContent characters={characters} root={root} />}
      </ExploreLoadView>
    </ExplorePageScaffold>
  );
}

/**
 * Holds the search text and the reading count, derives the visible list from them on each render,
 * and passes that one list to the header count, the grid and the selection hook, so the three
 * agree.
 */
function PolyphoneContent({
  characters,
  root,
}: {
  characters: readonly CharacterInfo[];
  root: React.RefObject<HTMLDivElement | null>;
}) {
  const l10n = useL10n();
  const screen = useScreenSize();
  const mounted = useMountedRef();
  const [query, setQuery] = useState('');
  // Zero means no restriction on the number of readings; the header's menu shows it with the "all"
  // label.
  const [readingCount, setReadingCount] = useState(0);
  // Computed rather than kept in state, so it cannot lag behind the query, the filter or the
  // loaded characters.
  const shown = filterPolyphones(characters, query, readingCount);
  const container = useContainer();
  // The list holds only what its tiles show; an opened character is read whole.
  const selection = useSplitSelection(shown, async (info) => {
    const dictionary = container.read(dictionaryServiceProvider);
    // A rejected read becomes null, and a null or undefined result falls back to the list's own
    // info, so a failed lookup still yields the character that was tapped.
    return (await dictionary.fetchCharacterInfo(info.character).catch(() => null)) ?? info;
  });
  const { split, selected } = selection;

  // Handles a tile tap in a fixed order: dismiss the keyboard, check that the tap still counts,
  // then open the character.
  const open = async (info: CharacterInfo, tileShown: () => boolean) => {
    await HarmonyNativeTextField.dismissKeyboard(root.current);
    // Page and tile may both have gone while the dismissal was awaited, so they are checked only
    // now; if either is gone the tap is dropped without opening anything.
    if (!mounted.current || !tileShown()) return;
    selection.open(info);
  };

  // A function of the width rather than a finished element, so ExploreSplitView can supply the
  // width when it places the grid. The selected character is withheld unless the page is split,
  // because without a detail pane there is nothing for a marked tile to refer to.
  const grid = (width: number) => (
    <CharacterTileGrid
      testId="polyphone-grid"
      characters={shown}
      width={width}
      selected={split ? selected : undefined}
      metricsFor={ExploreGridMetrics.polyphoneGrid}
      paddingTop={0}
      paddingBottom={40}
      renderTile={(info, mark) => <PolyphoneTile info={info} selection={mark} onTap={open} />}
    />
  );

  // The search bar and the header are siblings of the split view, so they are rendered whether or
  // not the page is split.
  return (
    <>
      <ExploreSearchBar
        query={query}
        hint={l10n.explorePolyphoneSearchHint}
        inputMode={HarmonyNativeTextInputMode.search}
        onQuery={setQuery}
      />
      <PolyphoneHeader count={shown.length} filter={readingCount} onFilter={setReadingCount} />
      <ExploreSplitView
        split={split}
        listWidth={polyphoneSplitListWidth(screen.width)}
        selected={selected}
        emptyTitle={l10n.explorePolyphoneEmptyTitle}
        grid={grid}
      />
    </>
  );
}

/**
 * The filter value belongs to the parent and is changed through onFilter; the only state kept here
 * is whether and where the menu is open.
 */
function PolyphoneHeader({
  count,
  filter,
  onFilter,
}: {
  count: number;
  filter: number;
  onFilter: (filter: number) => void;
}) {
  const l10n = useL10n();
  const isDark = useIsDark();
  // Both the open flag and the position of the menu: null means closed, otherwise it is the
  // clicked button the menu hangs from.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const primary = colorToCss(AppTheme.primaryTextColor(isDark));
  // Used for the button and for the menu rows, so the current choice reads the same in both
  // places. For 0 it gives the "all" text, for 3 the count message filled with 3.
  const label = (value: number) =>
    value === 0 ? l10n.bookDefaultAll : l10n.exploreAudioCharacterCount(value);
  // The total may shrink and end in an ellipsis, while the button keeps its full width. The
  // vertical origin of -30 puts the top of the menu 30 pixels below the top of the button, so the
  // button is not covered from its upper edge.
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: '12px 20px', gap: 12 }}>
      <span
        data-testid="polyphone-total"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          color: colorToCss(AppTheme.secondaryTextColor(isDark)),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {l10n.exploreCharacterTotal(count)}
      </span>
      <ButtonBase
        data-testid="polyphone-filter-button"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          flex: 'none',
          borderRadius: '8px',
          padding: '4px 2px',
          gap: '4px',
          color: brandTextCss,
          fontSize: 13,
        }}
      >
        <FilterListIcon style={{ fontSize: 16 }} />
        {label(filter)}
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -30, horizontal: 'right' }}
        slotProps={{
          paper: {
            elevation: 8,
            sx: { borderRadius: '16px', background: colorToCss(AppTheme.cardColor(isDark)) },
          },
        }}
      >
        {polyphoneReadingCountFilters.map((value) => (
          <MenuItem
            key={value}
            data-testid="polyphone-filter-item"
            data-value={value}
            selected={value === filter}
            onClick={() => {
              // Clearing the anchor closes the menu even when the row already ticked is chosen
              // again, a case in which onFilter sets the same number and the list stays as it was.
              setAnchor(null);
              onFilter(value);
            }}
            sx={{ height: 48, fontSize: 15, color: primary }}
          >
            <span style={{ width: 24, flex: 'none', display: 'flex' }}>
              {value === filter && <CheckIcon style={{ fontSize: 18 }} />}
            </span>
            {value !== 0 && <VolumeUpIcon style={{ fontSize: 16, marginRight: 8 }} />}
            {label(value)}
          </MenuItem>
        ))}
      </Menu>
    </div>
  );
}

// Memoised: scrolling re-renders the visible rows, and tiles that stay in view need no new render.
const PolyphoneTile = memo(function PolyphoneTile({
  info,
  selection,
  onTap,
}: {
  /**
   * The readings line and the count come from the same array: pinyin of "xíng" and "háng" shows as
   * "xíng / háng" with a count of 2.
   */
  info: CharacterInfo;
  selection: TileSelection;
  /**
   * The memo compares props by identity, and the parent builds a new handler each time it renders,
   * so tiles render again then; they are skipped when the grid alone re-renders with the same info
   * and mark.
   */
  onTap: (info: CharacterInfo, tileShown: () => boolean) => void;
}) {
  const l10n = useL10n();
  const isDark = useIsDark();
  // The click passes a function that reads this ref, so the caller learns whether the tile is
  // mounted at the moment it asks, not at the moment of the tap.
  const mounted = useMountedRef();
  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));
  // The ellipsis needs all three properties together, and also the minWidth of 0 on the column
  // around the text, without which a long line of readings would widen the column instead of being
  // cut.
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // Supplies both the look and the aria-pressed value of the mark. Its style is spread first, so
  // the layout properties listed after it win where they overlap.
  const marked = markableTileProps(isDark, selection);
  return (
    <button
      type="button"
      data-testid="polyphone-tile"
      data-character={info.character}
      aria-pressed={marked.pressed}
      onClick={() => onTap(info, () => mounted.current)}
      style={{
        ...marked.style,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          flex: 'none',
          fontSize: 32,
          fontWeight: 700,
          lineHeight: 1.2,
          color: colorToCss(AppTheme.primaryTextColor(isDark)),
        }}
      >
        {info.character}
      </span>
      <span style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="polyphone-readings" style={{ fontSize: 13, color: secondary, ...oneLine }}>
          {info.pinyin.join(' / ')}
        </span>
        <span style={{ marginTop: 4, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <VolumeUpIcon style={{ fontSize: 14, flex: 'none', color: colorToCss(exploreAccentColor) }} />
          <span style={{ marginLeft: 4, fontSize: 11, color: secondary, ...oneLine }}>
            {l10n.explorePolyphoneReadingCount(info.pinyin.length)}
          </span>
        </span>
      </span>
    </button>
  );
});
