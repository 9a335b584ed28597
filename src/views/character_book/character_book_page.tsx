// The books tab: the books as a row of chips, the chosen book's characters as a grid of cards, and on
// wide screens the chosen character's details beside the grid. The header button opens the sheet that
// manages the books. The page writes nothing to the book store itself.
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import {
  type CharacterBookCategory,
  type CharacterBookEntry,
  localizedCharacterBookCategoryName,
} from '@/models/character_book';
import { useElementSize } from '@/platform/element_size';
import { useScreenSize } from '@/platform/media_query';
import { sheetRoute } from '@/platform/navigator';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer, useWatch } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { AppTheme, brandFillCss, brandSeedColor, brandTextCss } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { AdaptiveCharacterDetailPane } from '@/views/character_detail/adaptive_character_detail_pane';
import { Centered } from '@/views/components/centered';
import { HanziGlyphText } from '@/views/components/hanzi_glyph_text';
import { TabPageHeader } from '@/views/components/tab_page_header';
import { WindowedList } from '@/views/components/windowed_list';
import { pushDetailPage } from '@/views/query/query_page';
import { ManageCategoriesSheet } from './category_management_sheet';
import {
  _CharacterBookGridMetrics,
  entryAreaModeFor,
  entryGridLayout,
  splitGridColumnWidth,
} from './character_book_layout';
import { CharacterBookPageController } from './character_book_page_controller';

/**
 * Worked out once when the module loads, which is fine because the brand colour does not depend on
 * dark mode. It outlines the selected card.
 */
const accent = colorToCss(brandSeedColor);
/**
 * Used for both the grid's end space and the bottom padding of the empty message, so the two keep
 * the same free area at the bottom.
 */
const gridBottomSpacePx = 100;
const chipRowPaddingPx = 20;

/** The second tab of the shell. */
export function CharacterBookPage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const screen = useScreenSize();
  const navigator = useNavigator();
  const container = useContainer();
  // Besides supplying the categories, this subscription redraws the page when the book changes.
  // The entries below are read from the notifier without a subscription of their own and would go
  // stale without it.
  const books = useWatch(characterBookProvider);
  const area = useRef<HTMLDivElement>(null);
  // The layout follows the measured width of the entry area, which may be narrower than the
  // screen. Until a measurement exists, the screen width stands in for it.
  const width = useElementSize(area, 'border-box')?.width ?? screen.width;

  // The initialiser runs once, so the controller and its selection survive re-renders. Its
  // callbacks keep the navigator and container of the first render.
  const [controller] = useState(
    () =>
      new CharacterBookPageController({
        // Reads the service at the time of the lookup, not when the controller is created, so an
        // overridden or replaced provider is respected.
        lookup: (character) => container.read(dictionaryServiceProvider).fetchCharacterInfo(character),
        pushDetail: (info) => void pushDetailPage(navigator, info),
      }),
  );
  // The page owns the controller, so it is disposed when the page goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  // React compares snapshots by identity, so `controller.state` has to return the same object
  // until something changes, and `addListener` has to return the function that unsubscribes.
  const state = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.state,
    () => controller.state,
  );

  // Can be null, for example when the chosen book was removed. Then no chip is marked and the list
  // of entries is empty.
  const selectedBookId = controller.effectiveBookId(books.categories);
  const shownEntries =
    selectedBookId === null
      ? []
      : container.read(characterBookProvider.notifier).entriesForCategory(selectedBookId);
  // Depends on the number of entries as well as the width: an empty book uses the full width even
  // on a wide screen.
  const mode = entryAreaModeFor(width, shownEntries.length);

  // Has no dependency list on purpose of its work: it runs after each render, since the books, the
  // entries or the mode may have changed. The order matters, as the first entry is chosen only
  // after the book and the old selection are settled. The controller calls must stop notifying
  // once nothing changes, or the page would render endlessly.
  useEffect(() => {
    controller.ensureBookSelected(books.categories);
    controller.reconcile(shownEntries);
    if (mode === 'split') controller.selectFirstEntryIfNeeded(shownEntries);
  });

  // The effect above runs only after drawing, so one render can still carry a selection from the
  // previous book. Going from an entry with id 1 to a book holding only id 4 gives null here, and
  // the pane shows neither the old character nor its spinner.
  const selectedEntryId = shownEntries.some((entry) => entry.id === state.selectedEntryId)
    ? state.selectedEntryId
    : null;

  // The sheet gets the controller so that it can change which book the page shows, for example
  // after creating or deleting one.
  const _showManageCategoriesSheet = () =>
    navigator.push(sheetRoute({ builder: () => <ManageCategoriesSheet page={controller} /> }));

  // The background below uses exactly the first three colours, at 0, 30 and 100 percent.
  const gradient = AppTheme.pageGradientColors(isDark).map(colorToCss);
  return (
    <div
      data-testid="character-book-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${gradient[0]} 0%, ${gradient[1]} 30%, ${gradient[2]} 100%)`,
        boxSizing: 'border-box',
      }}
    >
      <TabPageHeader
        title={l10n.navBook}
        trailing={
          <Tooltip title={l10n.bookManageCategories}>
            <IconButton
              aria-label={l10n.bookManageCategories}
              data-testid="manage_categories_button"
              onClick={() => void _showManageCategoriesSheet()}
              sx={{ color: colorToCss(AppTheme.primaryTextColor(isDark)) }}
            >
              <TuneIcon />
            </IconButton>
          </Tooltip>
        }
      />
      {books.categories.length > 0 && (
        <BookChips
          categories={books.categories}
          selectedId={selectedBookId}
          onSelect={(id) => controller.selectBook(id)}
        />
      )}
      <div ref={area} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {mode === 'split' ? (
          <div data-testid="character_book_split" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <div
              style={{
                width: splitGridColumnWidth(width),
                flex: 'none',
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <EntryGrid
                entries={shownEntries}
                useInlineDetail
                width={splitGridColumnWidth(width)}
                selectedEntryId={selectedEntryId}
                onTap={(entry) => void controller.selectEntry(entry, true)}
              />
            </div>
            <div style={{ width: 1, flex: 'none', background: colorToCss(AppTheme.borderColor(isDark)) }} />
            <div data-testid="character_book_detail_pane" style={{ flex: 1, minWidth: 0, minHeight: 0 }}>
              <AdaptiveCharacterDetailPane
                character={selectedEntryId === null ? null : state.shownCharacter}
                isLoading={selectedEntryId !== null && state.isLoading}
                emptyTitle={l10n.bookSelectSavedCharacter}
                emptySubtitle={l10n.queryDetailInlineHint}
              />
            </div>
          </div>
        ) : (
          <EntryGrid
            entries={shownEntries}
            useInlineDetail={false}
            width={width}
            selectedEntryId={null}
            onTap={(entry) => void controller.selectEntry(entry, false)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Draws one tab per category in the order given. It holds no selection itself: a tap only reports
 * the id, and the marked chip changes when the page passes a new `selectedId`. With null, no chip
 * is marked.
 */
function BookChips({
  categories,
  selectedId,
  onSelect,
}: {
  categories: readonly CharacterBookCategory[];
  selectedId: string | null;
  onSelect: (id: string) => void;
}) {
  const l10n = useL10n();
  const isDark = useIsDark();
  // The chip elements by category id, so the effect can reach the selected one. Kept in a ref
  // because changes to it must not cause a render.
  const chips = useRef(new Map<string, HTMLButtonElement>());
  // A book chosen elsewhere (a new or a receiving book from the sheet) is scrolled into view.
  useEffect(() => {
    // Without a chosen book there is no chip to scroll to.
    if (selectedId === null) return;
    // React attaches refs before it runs effects, so a chip that appears in the same render as its
    // selection is already in the map. `nearest` leaves a visible chip where it is. The method
    // call is optional because some DOM implementations, such as jsdom, lack `scrollIntoView`.
    chips.current.get(selectedId)?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selectedId]);
  return (
    <div
      role="tablist"
      aria-label={l10n.navBook}
      data-testid="character_book_chips"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        padding: `4px ${chipRowPaddingPx}px 14px`,
        flex: 'none',
        scrollbarWidth: 'none',
      }}
    >
      {categories.map((category) => {
        const selected = category.id === selectedId;
        return (
          <button
            key={category.id}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`character_book_chip_${category.id}`}
            ref={(node) => {
              // This callback is a new function on each render, so React calls the old one with
              // null and then the new one with the node. The entry is removed and set again at
              // once; for a removed category only the removal happens.
              if (node) chips.current.set(category.id, node);
              else chips.current.delete(category.id);
            }}
            onClick={() => onSelect(category.id)}
            style={{
              flex: 'none',
              height: 36,
              padding: '0 16px',
              border: 'none',
              borderRadius: 18,
              cursor: 'pointer',
              font: 'inherit',
              fontSize: 14,
              fontWeight: selected ? 700 : 500,
              whiteSpace: 'nowrap',
              background: selected ? brandFillCss : colorToCss(AppTheme.cardColor(isDark)),
              color: selected ? '#ffffff' : colorToCss(AppTheme.primaryTextColor(isDark)),
              boxShadow: selected ? 'none' : `0 1px 3px ${colorToCss(AppTheme.shadowColor(isDark, 0.06))}`,
            }}
          >
            {localizedCharacterBookCategoryName(category, l10n)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shared by the outer grid and the windowed one, so the outer can pass its props straight on.
 */
interface EntryGridProps {
  entries: readonly CharacterBookEntry[];
  /**
   * True beside the detail pane. It selects the metrics for that layout and lets a card be
   * highlighted; when false, `selectedEntryId` has no effect.
   */
  useInlineDetail: boolean;
  /**
   * Only a starting value for the windowed grid, which switches to the width of its own list once
   * that is measured.
   */
  width: number;
  selectedEntryId: string | null;
  onTap: (entry: CharacterBookEntry) => void;
}

/**
 * Chooses between the empty message and the list. The list is a component of its own so that its
 * ref and size hooks are mounted only when there are entries; placed after the early return here,
 * they would break React's fixed order of hooks.
 */
function EntryGrid({ entries, useInlineDetail, width, selectedEntryId, onTap }: EntryGridProps) {
  const l10n = useL10n();
  const isDark = useIsDark();
  if (entries.length === 0) {
    const grey = colorToCss(AppTheme.subtleTextColor(isDark));
    return (
      <Centered
        testId="character_book_empty"
        style={{ gap: 12, padding: `0 24px ${gridBottomSpacePx}px`, color: grey, textAlign: 'center' }}
      >
        <MenuBookOutlinedIcon style={{ fontSize: 56 }} />
        <div style={{ fontSize: 15 }}>{l10n.bookEmptyFavorites}</div>
      </Centered>
    );
  }
  return (
    <WindowedEntryGrid
      entries={entries}
      useInlineDetail={useInlineDetail}
      width={width}
      selectedEntryId={selectedEntryId}
      onTap={onTap}
    />
  );
}

// Only the rows on screen are drawn, as in the explore grids, so a book of 20,000 characters opens as
// quickly as one of twenty.
function WindowedEntryGrid({ entries, useInlineDetail, width, selectedEntryId, onTap }: EntryGridProps) {
  // Shared with `WindowedList`, which receives it as `listRef`, while the hook below measures the
  // same element.
  const list = useRef<HTMLUListElement>(null);
  // The content box leaves a scroll bar out of the grid's width.
  const gridWidth = useElementSize(list, 'content-box')?.width ?? width;
  // Columns, spacing and side padding come from the measured width, so a resize can change the
  // number of columns and with it which entries share a row.
  const metrics = _CharacterBookGridMetrics.fromWidth(useInlineDetail, gridWidth);
  const layout = entryGridLayout(gridWidth, metrics);
  // Seven entries in three columns make ceil(7 / 3) = 3 rows; the last row slices from 6 to 9 and
  // gets one card. Rounding up also guarantees that each row has a first entry, which `rowKey`
  // reads.
  const columns = metrics.crossAxisCount;
  // Each row takes the tile height plus the spacing, but its inner grid is only as tall as the
  // tile; the remainder forms the gap between rows. The key joins the row number and its first
  // entry's id, so a row whose start shifts is mounted afresh.
  return (
    <div
      data-testid="character_book_grid"
      data-columns={columns}
      data-count={entries.length}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <WindowedList
        listRef={list}
        rowCount={Math.ceil(entries.length / columns)}
        rowHeight={layout.tileHeight + metrics.spacing}
        // The last row's gap is part of the space below it.
        endSpace={Math.max(0, gridBottomSpacePx - metrics.spacing)}
        rowKey={(row) => `${row}:${entries[row * columns].id}`}
        style={{ padding: 0, overscrollBehavior: 'contain' }}
        renderRow={(row) => (
          <div
            role="presentation"
            style={{
              height: layout.tileHeight,
              margin: `0 ${metrics.horizontalPadding}px`,
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: metrics.spacing,
            }}
          >
            {entries.slice(row * columns, (row + 1) * columns).map((entry) => (
              <EntryCard
                key={entry.id}
                entry={entry}
                selected={useInlineDetail && entry.id === selectedEntryId}
                onTap={() => onTap(entry)}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}

/**
 * Fills the grid cell and reports taps upwards. The border keeps its width when the card is not
 * selected and only turns transparent, so selecting a card does not shift its content.
 */
function EntryCard({
  entry,
  selected,
  onTap,
}: {
  entry: CharacterBookEntry;
  /**
   * Also announced through `aria-pressed`. The full-width grid passes false, since a tap there
   * opens a page instead of marking the card.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const isDark = useIsDark();
  // Read in the card itself, so switching the setting redraws the cards directly. With it on, an
  // entry without readings keeps an empty line of 16 px, which holds its character level with its
  // neighbours. The tile height is worked out without this setting.
  const showPinyin = useWatch(settingsProvider).showPinyinInCharacterBook;
  // Base for the test ids of the card and of its character and reading lines, which add
  // `_character` and `_pinyin`.
  const key = `character_book_entry_${entry.id}`;
  return (
    <button
      type="button"
      data-testid={key}
      data-character={entry.character}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        height: '100%',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: '6px 4px',
        boxSizing: 'border-box',
        borderRadius: 16,
        cursor: 'pointer',
        font: 'inherit',
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
        background: colorToCss(selected ? AppTheme.warmCardColor(isDark) : AppTheme.cardColor(isDark)),
        border: `1.5px solid ${selected ? accent : 'transparent'}`,
        boxShadow: `0 2px 8px ${colorToCss(AppTheme.shadowColor(isDark, 0.05))}`,
      }}
    >
      <div data-testid={`${key}_character`} style={{ maxWidth: '100%' }}>
        <HanziGlyphText text={entry.character} style={{ fontSize: 32, fontWeight: 700, lineHeight: 1.2 }} />
      </div>
      {showPinyin && (
        <div
          data-testid={`${key}_pinyin`}
          style={{
            maxWidth: '100%',
            fontSize: 12,
            lineHeight: '16px',
            minHeight: 16,
            color: brandTextCss,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {entry.pinyin.join('/')}
        </div>
      )}
    </button>
  );
}
