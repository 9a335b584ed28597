// The detail page's sections other than the words and definitions: section headers, the hero with its
// pills, the traditional forms, the book membership, the encoding grid and the boxes they use.
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import GridOnIcon from '@mui/icons-material/GridOn';
import KeyboardOutlinedIcon from '@mui/icons-material/KeyboardOutlined';
import PublicIcon from '@mui/icons-material/Public';
import Button from '@mui/material/Button';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { localizedCharacterBookCategoryName } from '@/models/character_book';
import type { CharacterInfo } from '@/models/character_info';
import { useElementSize } from '@/platform/element_size';
import { useContainer, useWatch } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { detailAccentColor } from '@/views/character_detail/character_detail_dialogs';
import { _structureDescription } from '@/views/character_detail/character_detail_layout';
import { CharacterBookIcon } from '@/views/components/character_book_icon';
import { HanziGlyphText } from '@/views/components/hanzi_glyph_text';

/** The page's accent colour as CSS. */
export const detailAccentCss = colorToCss(detailAccentColor);

/** True for a present, non-empty text. */
export function nonEmpty(text: string | null | undefined): text is string {
  // Also a type guard: after a true result the compiler treats the value as a plain string. Null,
  // undefined and '' all count as missing, so callers leave out the heading along with the
  // section. A text of spaces alone counts as present.
  return text !== null && text !== undefined && text !== '';
}

/** A short accent bar and the section's title in bold. */
export function _SectionHeader({ title }: { title: string }) {
  // The wrapper's margin sets the whole distance between sections, 24 px above and 12 px below, so
  // the heading's own browser margin is reset to 0. The bar is decoration and stays hidden from
  // screen readers.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '24px 0 12px' }}>
      <span
        aria-hidden
        style={{ width: 4, height: 18, borderRadius: 2, background: brandFillCss, flex: 'none' }}
      />
      <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>{title}</h2>
    </div>
  );
}

/**
 * Sets the large glyph beside a column of pills aligned to the far edge. Radical and stroke count
 * are left out when null; the comparison is with null and not with truthiness, so a count of 0
 * would still get its pill. The structure pill is drawn in each case, with its text coming from
 * `_structureDescription`.
 */
export function HeroSection({
  character,
  l10n,
  isDark,
}: {
  character: CharacterInfo;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  return (
    <div
      data-testid="detail_hero"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, paddingTop: 16 }}
    >
      {/* The character keeps its full width; the chips take what is left and wrap their texts, so a
          long structure name never runs over the character on a phone. */}
      <div style={{ flex: 'none' }}>
        <HanziGlyphText
          text={character.character}
          style={{ fontSize: 120, color: brandTextCss, fontWeight: 400, lineHeight: 1.1 }}
        />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 8,
          paddingTop: 8,
        }}
      >
        {character.radical !== null && (
          <InfoPill label={l10n.detailRadical} value={character.radical} isDark={isDark} />
        )}
        {character.strokeCount !== null && (
          <InfoPill label={l10n.detailStrokeCount} value={String(character.strokeCount)} isDark={isDark} />
        )}
        <InfoPill
          label={l10n.detailStructure}
          value={_structureDescription(character.structure, l10n)}
          isDark={isDark}
        />
      </div>
    </div>
  );
}

/**
 * The pill is as wide as its two texts until it reaches the width of its column. From there the
 * label keeps its size and only the value wraps, breaking inside a word if it must, which keeps
 * long structure names within the pill.
 */
function InfoPill({ label, value, isDark }: { label: string; value: string; isDark: boolean }) {
  return (
    <div
      data-testid="detail_info_pill"
      style={{
        display: 'flex',
        alignItems: 'baseline',
        gap: 6,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '6px 12px',
        borderRadius: 16,
        background: colorToCss(AppTheme.cardColor(isDark)),
        border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
      }}
    >
      <span style={{ flex: 'none', fontSize: 12, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}>
        {label}
      </span>
      <span
        style={{ minWidth: 0, fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere', textAlign: 'end' }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The bordered card around running text on this page. The colours follow the `isDark` passed in,
 * so a caller has to hand on the page's own value. Without a `testId` React leaves the attribute
 * out.
 */
export function Box({ children, isDark, testId }: { children: ReactNode; isDark: boolean; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: colorToCss(AppTheme.cardColor(isDark)),
        border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
        borderRadius: 14,
        padding: 14,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The page renders this only when `traditional` is non-empty, so the `?? ''` below serves the type
 * and not a real case. The variants are separate: they get a block of their own under the two
 * forms, and only when there are any.
 */
export function TraditionalSection({
  character,
  l10n,
  isDark,
}: {
  character: CharacterInfo;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  const subtle = colorToCss(AppTheme.secondaryTextColor(isDark));
  // A plain function that returns elements, not a component. Declared as a component inside the
  // render it would be a new type each time, and React would rebuild both cards at every render.
  // The equal `flex: 1` with `minWidth: 0` gives both forms the same width, so the arrow stays in
  // the middle.
  const form = (label: string, text: string, testId: string) => (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0 }}>
      <Box isDark={isDark}>
        <div style={{ fontSize: 12, color: subtle, textAlign: 'center' }}>{label}</div>
        <div style={{ fontSize: 40, color: brandTextCss, textAlign: 'center', lineHeight: 1.3 }}>{text}</div>
      </Box>
    </div>
  );
  return (
    <div data-testid="detail_traditional_section">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {form(l10n.detailSimplified, character.character, 'detail_simplified_form')}
        <ArrowForwardIcon style={{ color: subtle }} />
        {form(l10n.detailTraditionalLabel, character.traditional ?? '', 'detail_traditional_form')}
      </div>
      {nonEmpty(character.variant) && (
        <div data-testid="detail_variants" style={{ marginTop: 12 }}>
          <div style={{ fontSize: 13, color: subtle, marginBottom: 6 }}>{l10n.detailVariant}</div>
          <Box isDark={isDark}>
            <span style={{ color: brandTextCss, fontSize: 20 }}>{character.variant}</span>
          </Box>
        </div>
      )}
    </div>
  );
}

/**
 * Looks up the character's books by itself, so the page passes only the character and a way to
 * open the picker. Changes made in the picker come back through the watched provider and not
 * through a callback.
 */
export function CategoryManagement({
  character,
  l10n,
  isDark,
  onManage,
}: {
  /**
   * The character's own text and not the whole record the neighbouring sections take; it is the
   * key for the book lookup.
   */
  character: string;
  l10n: AppLocalizations;
  isDark: boolean;
  onManage: () => void;
}) {
  // This subscription renders the section again when the books change. The chips below are read
  // from the notifier, and a read subscribes to nothing, so without the watch they would depend on
  // the parent rendering again.
  const bookState = useWatch(characterBookProvider);
  const container = useContainer();
  // Asked anew at each render and not memoized on `character`, because the answer also changes
  // when the character is added to or removed from a book.
  const books = container.read(characterBookProvider.notifier).categoriesForCharacter(character);
  // Two kinds of empty are told apart here. With three books of which none holds the character,
  // the text for no selected book is shown and the button works. With no books at all the same
  // text is shown, but the button is disabled because the picker would have nothing to offer.
  return (
    <div data-testid="detail_book_section">
      {books.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {books.map((book) => (
            <span
              key={book.id}
              data-testid="detail_book_chip"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                padding: '6px 12px',
                borderRadius: 999,
                background: `color-mix(in srgb, ${book.color} 12%, transparent)`,
                fontSize: 14,
              }}
            >
              <CharacterBookIcon iconKey={book.icon} color={book.color} fontSize={16} />
              {localizedCharacterBookCategoryName(book, l10n)}
            </span>
          ))}
        </div>
      ) : (
        <div
          data-testid="detail_no_book"
          style={{ fontSize: 14, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
        >
          {l10n.detailNoBookSelected}
        </div>
      )}
      <Button
        fullWidth
        variant="outlined"
        data-testid="detail_manage_category"
        startIcon={<FolderOutlinedIcon />}
        disabled={bookState.bookCategories.length === 0}
        onClick={onManage}
        sx={{
          textTransform: 'none',
          mt: 1.5,
          borderRadius: '12px',
          color: brandTextCss,
          borderColor: brandTextCss,
          height: 44,
        }}
      >
        {l10n.detailManageCategory}
      </Button>
    </div>
  );
}

/**
 * Draws a card for each code even when the character lacks it, with a "none" text in place of the
 * value, so the grid keeps its two rows of two whatever the data holds.
 */
export function EncodingGrid({
  character,
  l10n,
  isDark,
}: {
  character: CharacterInfo;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  // Listed in reading order: the first two entries fill the upper row, the other two the lower
  // one. The middle text is also the card's React key, so the labels have to differ from each
  // other in each language.
  const cells: [ReactNode, string, string | null][] = [
    [<KeyboardOutlinedIcon key="i" style={{ fontSize: 16 }} />, l10n.detailWubi, character.wubi],
    [<EditOutlinedIcon key="i" style={{ fontSize: 16 }} />, l10n.detailCangjie, character.cangjie],
    [<GridOnIcon key="i" style={{ fontSize: 16 }} />, l10n.detailFourCorner, character.fourCorner],
    [<PublicIcon key="i" style={{ fontSize: 16 }} />, l10n.detailUnicode, character.unicode],
  ];
  // A card's height follows from its width through the aspect ratio. In a column of 350 px each
  // card is (350 - 10) / 2 = 170 px wide and 68 px high, and with the border and padding inside
  // that box the label and the value each have room for one line only.
  return (
    <div
      data-testid="detail_encoding_grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 10, rowGap: 8 }}
    >
      {cells.map(([icon, label, value]) => (
        <div
          key={label}
          data-testid="detail_encoding_card"
          style={{
            aspectRatio: '2.5',
            minWidth: 0,
            background: colorToCss(AppTheme.cardColor(isDark)),
            border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
            borderRadius: 12,
            padding: '8px 12px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 12,
              color: colorToCss(AppTheme.secondaryTextColor(isDark)),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {icon}
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
          </div>
          <FitText
            text={value ?? l10n.detailNone}
            style={{ fontSize: 17, fontWeight: 700, color: brandTextCss }}
          />
        </div>
      ))}
    </div>
  );
}

/** One line of text scaled down (never up) to fit its box's width. */
// Measured from the resize observer's reports, after the browser's layout: the first paint shows the
// text unscaled (clipped if too long) and the next frame fits it, with no forced layout in the commit.
function FitText({ text, style }: { text: string; style: CSSProperties }) {
  // The outer box tells how much room there is, the inner span how much the text wants. Both are
  // needed, since the outer box clips and its own width says nothing about the text.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // Stays 0 until the first report arrives, which the scale below takes as "not measured yet".
  const available = useElementSize(outer, 'content-box', { beforePaint: false })?.width ?? 0;
  // The content box is the laid-out width, which the transform leaves unscaled: the text's own width.
  const needed = useElementSize(inner, 'content-box', { beforePaint: false })?.width ?? 0;
  // With 140 px available and 200 px needed the scale is 0.7; with 100 px needed it stays 1, so
  // short codes are not blown up. The check for `available > 0` keeps the unmeasured first render
  // from shrinking the text to nothing.
  const scale = available > 0 && needed > available ? available / needed : 1;
  // The span has to be `inline-block`, because a transform has no effect on a plain inline
  // element. The left origin keeps the shrunken text flush with the label above it. The caller's
  // `style` is spread first, so it cannot override the display or the transform that the fitting
  // relies on.
  return (
    <div ref={outer} style={{ overflow: 'hidden', whiteSpace: 'nowrap', marginTop: 4 }}>
      <span
        ref={inner}
        data-testid="detail_encoding_value"
        style={{
          ...style,
          display: 'inline-block',
          transform: `scale(${scale})`,
          transformOrigin: 'left center',
        }}
      >
        {text}
      </span>
    </div>
  );
}
