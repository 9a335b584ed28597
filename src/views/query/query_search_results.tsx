// The search area of the search page: the history chips, the spinner, a message, or the results as
// a list of character tiles, beside the detail pane on wide layouts.

import DeleteIcon from '@mui/icons-material/Delete?plain';
import HistoryIcon from '@mui/icons-material/History?plain';
import SearchOffIcon from '@mui/icons-material/SearchOff?plain';
import { type CSSProperties, type MouseEvent, Suspense, useEffect, useRef } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { dialogRoute } from '@/platform/navigator';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer, useWatch } from '@/platform/state_react';
import { searchHistoryProvider } from '@/providers/search_history_provider';
import { AppTheme, brandTextCss, resultListFontFamily } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { tabBarClearance } from '@/views/components/adaptive_liquid_tab_bar';
import { Centered } from '@/views/components/centered';
import { useRareGlyphFont } from '@/views/components/hanzi_glyph_text';
import { PlainSpinner } from '@/views/components/plain_spinner';
import { WindowedList } from '@/views/components/windowed_list';
import { AdaptiveCharacterDetailPane, ConfirmDialog } from '@/views/lazy_pages';
import { brandOrange, definitionPreview, exploreGridMetricsFromWidth, splitListWidth } from './query_layout';
import {
  arrowDelta,
  type QueryContent,
  type QuerySearchState,
  splitPaneMinWidthPx,
} from './query_search_controller';
import './query_search_results.css';

const chipTextMaxWidthPx = 160;
const listEndSpacePx = 100;
// Rows of one height let the list render only those on screen.
const resultTileHeightPx = 68;
const resultGapPx = 8;

// Keeps the search field focused while a chip or button of the search area is pressed, so that
// the area does not leave search mode (and vanish) between press and click.
const keepFieldFocus = (event: MouseEvent) => event.preventDefault();

export interface QuerySearchAreaProps {
  content: Exclude<QueryContent, 'home'>;
  state: QuerySearchState;
  width: number;
  onApplyHistory: (text: string) => void;
  onOpenResult: (info: CharacterInfo, split: boolean) => void;
  /** Arrow keys on a tile of the split view move the highlight. */
  onMoveSelection?: (delta: 1 | -1) => void;
}

/** The search area's face for the page state. */
export function QuerySearchArea({
  content,
  state,
  width,
  onApplyHistory,
  onOpenResult,
  onMoveSelection,
}: QuerySearchAreaProps) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const grey = colorToCss(AppTheme.subtleTextColor(isDark));
  switch (content) {
    case 'history':
      return <SearchHistorySection width={width} onApply={onApplyHistory} />;
    case 'loading':
      return (
        <Centered>
          <PlainSpinner testId="query-loading" color={colorToCss(brandOrange)} />
        </Centered>
      );
    case 'message': {
      const message = state.message;
      const text =
        message?.kind === 'error'
          ? l10n.queryError(message.text)
          : l10n.queryNoResultsFor(message?.query ?? '');
      return (
        <Centered>
          <SearchOffIcon style={{ fontSize: 64, color: grey }} />
          <p data-testid="query-message" style={{ color: grey, margin: '12px 24px', textAlign: 'center' }}>
            {text}
          </p>
        </Centered>
      );
    }
    case 'results':
      return width >= splitPaneMinWidthPx ? (
        <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
          <div style={{ width: splitListWidth(width), flex: 'none', display: 'flex', minHeight: 0 }}>
            <ResultList
              state={state}
              split
              onOpen={(info) => onOpenResult(info, true)}
              onMoveSelection={onMoveSelection}
            />
          </div>
          <div style={{ width: 1, flex: 'none', background: colorToCss(AppTheme.borderColor(isDark)) }} />
          <div style={{ flex: 1, minWidth: 0, minHeight: 0 }} data-testid="query-detail-pane">
            {/* The pane's code arrives on the first wide search; the list shows meanwhile. */}
            <Suspense fallback={null}>
              <AdaptiveCharacterDetailPane
                character={state.selected}
                isLoading={false}
                emptyTitle={l10n.querySelectCharacter}
                emptySubtitle={l10n.queryDetailInlineHint}
              />
            </Suspense>
          </div>
        </div>
      ) : (
        <ResultList state={state} split={false} onOpen={(info) => onOpenResult(info, false)} />
      );
    default:
      return (
        <Centered>
          <p style={{ color: grey }}>{l10n.queryNoResults}</p>
        </Centered>
      );
  }
}

/** The theme's colours for the tile rules of the stylesheet, as custom properties of the list, and its fonts. */
function resultListStyle(isDark: boolean): CSSProperties {
  return {
    '--query-card': colorToCss(AppTheme.cardColor(isDark)),
    '--query-warm-card': colorToCss(AppTheme.warmCardColor(isDark)),
    '--query-warm-chip': colorToCss(AppTheme.warmChipColor(isDark)),
    '--query-primary-text': colorToCss(AppTheme.primaryTextColor(isDark)),
    '--query-subtle-text': colorToCss(AppTheme.subtleTextColor(isDark)),
    '--query-secondary-card': colorToCss(AppTheme.secondaryCardColor(isDark)),
    fontFamily: resultListFontFamily,
  } as CSSProperties;
}

function ResultList({
  state,
  split,
  onOpen,
  onMoveSelection,
}: {
  state: QuerySearchState;
  split: boolean;
  onOpen: (info: CharacterInfo) => void;
  onMoveSelection?: (delta: 1 | -1) => void;
}) {
  const isDark = useIsDark();
  // A search may find characters that only the rare glyph font draws.
  useRareGlyphFont();
  const { results } = state;
  const list = useRef<HTMLDivElement>(null);
  const selectedIndex = results.findIndex((info) => info.character === state.selected?.character);
  const focusFollows = useRef(false);
  // A highlight moved from a focused tile takes the focus along, so the keys keep working; one moved
  // from the field is brought into view.
  useEffect(() => {
    const tile = list.current?.querySelector<HTMLButtonElement>(
      `[data-testid="query-result"][data-index="${selectedIndex}"]`,
    );
    if (focusFollows.current) tile?.focus();
    else if (split) tile?.scrollIntoView?.({ block: 'nearest' });
    focusFollows.current = false;
  }, [selectedIndex, split]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the keys come from the result tiles (buttons) inside
    <div
      ref={list}
      // Without a zero minimum the rows take their content's width and run under the side pane.
      style={{ display: 'flex', flex: 1, minHeight: 0, minWidth: 0, ...resultListStyle(isDark) }}
      onKeyDown={(event) => {
        const delta = split ? arrowDelta(event.key) : null;
        if (delta === null || !onMoveSelection) return;
        event.preventDefault();
        focusFollows.current = true;
        onMoveSelection(delta);
      }}
    >
      <WindowedList
        testId="query-results"
        rowCount={results.length}
        rowHeight={resultTileHeightPx + resultGapPx}
        endSpace={tabBarClearance(listEndSpacePx)}
        style={{ padding: '0 12px', minWidth: 0 }}
        // Results may repeat a character, so the position is part of the key.
        rowKey={(index) => `${index}:${results[index].character}`}
        renderRow={(index) => {
          const info = results[index];
          return (
            <CharacterListTile
              info={info}
              index={index}
              highlighted={split && info.character === state.selected?.character}
              onTap={() => onOpen(info)}
            />
          );
        }}
      />
    </div>
  );
}

function CharacterListTile({
  info,
  index,
  highlighted,
  onTap,
}: {
  info: CharacterInfo;
  index: number;
  highlighted: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="query-result-tile"
      data-testid="query-result"
      data-character={info.character}
      data-index={index}
      aria-pressed={highlighted}
      onClick={onTap}
    >
      <span
        className="query-result-character"
        data-testid="query-result-character"
        // The selected colour of a highlighted tile falls on the character, the one uncoloured text.
        style={{ color: highlighted ? brandTextCss : 'var(--query-primary-text)' }}
      >
        {info.character}
      </span>
      <span className="query-result-text">
        <span className="query-result-readings">{info.pinyin.join(', ')}</span>
        <span className="query-result-definition">{definitionPreview(info.definitionStrings)}</span>
      </span>
      <span className="query-result-chips">
        {info.radical !== null && <InfoChip text={info.radical} />}
        {info.strokeCount !== null && <InfoChip text={l10n.queryStrokeCountUnit(info.strokeCount)} stroke />}
      </span>
    </button>
  );
}

// The 4 px before the stroke-count chip comes with that chip, also when no radical chip precedes it.
function InfoChip({ text, stroke = false }: { text: string; stroke?: boolean }) {
  return (
    <span
      data-testid="query-info-chip"
      className={stroke ? 'query-info-chip query-stroke-chip' : 'query-info-chip'}
    >
      {text}
    </span>
  );
}

function SearchHistorySection({ width, onApply }: { width: number; onApply: (text: string) => void }) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const container = useContainer();
  const history = useWatch(searchHistoryProvider);
  if (history.length === 0) return null;
  const padding = exploreGridMetricsFromWidth(width).horizontalPadding;
  const subtle = colorToCss(AppTheme.subtleTextColor(isDark));

  const confirmClear = async () => {
    const confirmed = await navigator.push(
      dialogRoute<boolean>({
        builder: () => (
          <ConfirmDialog
            title={l10n.querySearchHistoryTitle}
            message={l10n.querySearchHistoryClearConfirm}
            cancelLabel={l10n.settingsCancel}
            confirmLabel={l10n.querySearchHistoryClear}
          />
        ),
      }),
    );
    if (confirmed === true) container.read(searchHistoryProvider.notifier).clear();
  };

  return (
    <div
      data-testid="query-history"
      style={{
        overflowY: 'auto',
        flex: 1,
        padding: `0 ${padding}px`,
        paddingBottom: tabBarClearance(listEndSpacePx),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontWeight: 700, color: colorToCss(AppTheme.primaryTextColor(isDark)) }}>
          {l10n.querySearchHistoryTitle}
        </span>
        <button
          type="button"
          onMouseDown={keepFieldFocus}
          onClick={() => void confirmClear()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            minWidth: 64,
            padding: '6px 8px',
            border: 'none',
            borderRadius: 4,
            background: 'none',
            cursor: 'pointer',
            color: subtle,
            font: 'inherit',
            fontSize: '0.875rem',
            fontWeight: 500,
            lineHeight: 1.75,
          }}
        >
          <DeleteIcon style={{ fontSize: 20, marginLeft: -4 }} />
          {l10n.querySearchHistoryClear}
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {history.map((text, index) => (
          <button
            // A stored list may repeat a text until the next change.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={`${index}:${text}`}
            type="button"
            data-testid="query-history-chip"
            onMouseDown={keepFieldFocus}
            onClick={() => onApply(text)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '6px 12px',
              border: 'none',
              borderRadius: 999,
              cursor: 'pointer',
              font: 'inherit',
              background: colorToCss(AppTheme.secondaryCardColor(isDark)),
            }}
          >
            <HistoryIcon style={{ fontSize: 16, color: subtle }} />
            <span
              style={{
                maxWidth: chipTextMaxWidthPx,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: colorToCss(AppTheme.primaryTextColor(isDark)),
              }}
            >
              {text}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
