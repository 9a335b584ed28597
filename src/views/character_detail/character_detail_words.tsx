// The detail page's example words (a compact row with More, or every word with Collapse) and its
// bounded, scrolling definition box.
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PushPinIcon from '@mui/icons-material/PushPin';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Definition } from '@/models/character_info';
import type { WordExample } from '@/models/word_example';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import {
  compactWordCount,
  wordCardGapPx,
  wordExampleCardWidth,
  wordExampleColumns,
} from '@/views/character_detail/character_detail_layout';
import { CharacterDefinitionContent } from '@/views/components/character_definition_content';

/**
 * The parent owns the `expanded` flag. This section keeps no state, so its two callbacks only
 * request a change, and the layout switches when new props arrive.
 */
export interface WordsSectionProps {
  l10n: AppLocalizations;
  isDark: boolean;
  /**
   * Only the compact row reads this, to work out its column count and card width. The expanded
   * list and the notices stretch with their container instead.
   */
  width: number;
  /**
   * Wins over `examples`: while it is true the spinner shows, even if the list already holds
   * words.
   */
  isLoading: boolean;
  examples: readonly WordExample[];
  expanded: boolean;
  onExpand: () => void;
  onCollapse: () => void;
}

/**
 * Picks one of four views by early return, in the order loading, empty, compact, expanded. The
 * later branches can therefore rely on at least one example being present.
 */
export function WordsSection({
  l10n,
  isDark,
  width,
  isLoading,
  examples,
  expanded,
  onExpand,
  onCollapse,
}: WordsSectionProps) {
  const subtle = colorToCss(AppTheme.subtleTextColor(isDark));
  // Base look shared by the empty notice, the compact cards, the More button and the expanded
  // rows. Each spreads it first, so its own padding or colour wins. The border-box sizing keeps
  // padding and border inside the computed card width; otherwise a card would grow by 18 px (8 + 8
  // padding, 1 + 1 border) and the row would overflow its plan.
  const card: CSSProperties = {
    background: colorToCss(AppTheme.cardColor(isDark)),
    border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
    borderRadius: 12,
    padding: '10px 8px',
    boxSizing: 'border-box',
    minWidth: 0,
  };
  // Keeps a long word or reading on a single line with an ellipsis, so it cannot wrap and make the
  // whole stretched row taller.
  const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

  // Must stay ahead of the empty check, or a list that is still loading would briefly be announced
  // as having no words.
  if (isLoading) {
    return (
      <div
        data-testid="detail_words_loading"
        style={{ display: 'flex', justifyContent: 'center', padding: 16 }}
      >
        <CircularProgress size={28} sx={{ color: brandTextCss }} />
      </div>
    );
  }
  if (examples.length === 0) {
    return (
      <div data-testid="detail_no_words" style={{ ...card, textAlign: 'center', padding: 16, color: subtle }}>
        {l10n.detailNoWords}
      </div>
    );
  }
  if (!expanded) {
    // The column count comes first because both the card width and the number of words shown
    // depend on it.
    const columns = wordExampleColumns(width);
    const cardWidth = wordExampleCardWidth(width, columns);
    // The More button is drawn after these cards at the same width, whatever the slice returns, so
    // it takes up a place in the row too.
    const shown = examples.slice(0, compactWordCount(examples.length, columns));
    return (
      <div
        data-testid="detail_words_compact"
        data-columns={columns}
        style={{ display: 'flex', alignItems: 'stretch', gap: wordCardGapPx }}
      >
        {shown.map((example, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the same word may appear twice
            key={index}
            data-testid="word_compact_card"
            style={{ ...card, width: cardWidth, flex: 'none', textAlign: 'center' }}
          >
            <div style={{ ...oneLine, fontWeight: 700, fontSize: 16 }}>{example.word}</div>
            {example.pinyin !== null && (
              <div style={{ ...oneLine, fontSize: 12, color: subtle, marginTop: 2 }}>{example.pinyin}</div>
            )}
          </div>
        ))}
        <button
          type="button"
          data-testid="word_more_card"
          onClick={onExpand}
          style={{
            ...card,
            width: cardWidth,
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: brandTextCss,
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <MoreHorizIcon style={{ fontSize: 20 }} />
          <span style={{ fontSize: 13, fontWeight: 600 }}>{l10n.detailMore}</span>
        </button>
      </div>
    );
  }
  // Every example appears in its given order. Index keys are enough because the rows hold no
  // state. A definition is cut after two lines, which needs the -webkit-box display, the vertical
  // orientation, the clamp and the hidden overflow together.
  return (
    <div data-testid="detail_words_expanded" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {examples.map((example, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same word may appear twice
        <div key={index} data-testid="word_row_card" style={{ ...card, padding: '10px 14px' }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <span style={{ fontWeight: 700, fontSize: 16 }}>{example.word}</span>
            {example.pinyin !== null && <span style={{ fontSize: 13, color: subtle }}>{example.pinyin}</span>}
          </div>
          {example.definition !== null && (
            <div
              style={{
                fontSize: 13,
                color: colorToCss(AppTheme.secondaryTextColor(isDark)),
                marginTop: 4,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {example.definition}
            </div>
          )}
        </div>
      ))}
      <Button
        variant="text"
        data-testid="word_collapse"
        onClick={onCollapse}
        endIcon={<ExpandLessIcon />}
        sx={{ textTransform: 'none', color: brandTextCss, alignSelf: 'center' }}
      >
        {l10n.detailCollapse}
      </Button>
    </div>
  );
}

interface DefinitionSectionProps {
  l10n: AppLocalizations;
  isDark: boolean;
  definitions: readonly Definition[];
  /**
   * Limits only the scrolling part. The label, padding and border come on top, so a value of 200
   * gives a box of at least 230 px (28 padding, 2 border) plus the label.
   */
  maxHeight: number;
  onReadingTap: (reading: string) => Promise<void>;
}

/**
 * The pinned label sits outside the scrolling element and stays visible while long definitions
 * move. Containing the overscroll stops the page behind from scrolling once the definitions reach
 * their end.
 */
export function DefinitionSection({
  l10n,
  isDark,
  definitions,
  maxHeight,
  onReadingTap,
}: DefinitionSectionProps) {
  return (
    <div
      style={{
        background: colorToCss(AppTheme.cardColor(isDark)),
        border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
        borderRadius: 16,
        padding: 14,
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '3px 10px',
          borderRadius: 999,
          fontSize: 12,
          fontWeight: 600,
          color: brandTextCss,
          background: 'rgba(255, 154, 86, 0.14)',
          marginBottom: 12,
        }}
      >
        <PushPinIcon style={{ fontSize: 14 }} />
        {l10n.detailDefinitionLabel}
      </span>
      <div
        data-testid="characterDetailDefinitionScrollView"
        data-max-height={maxHeight}
        style={{ maxHeight, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <CharacterDefinitionContent
          definitions={definitions}
          onReadingTap={onReadingTap}
          speakLabel={l10n.detailPlay}
        />
      </div>
    </div>
  );
}
