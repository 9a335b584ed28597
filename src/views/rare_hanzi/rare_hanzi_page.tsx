// The rare-character pages: the search page (one field, example chips, the results of the catalog search)
// and the detail page of one entry (glyph, readings, basic information with its IDS, definition,
// components, variants, source evidence, and the ways on to the ordinary detail page and the clipboard).
import AccountTreeOutlinedIcon from '@mui/icons-material/AccountTreeOutlined';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CodeIcon from '@mui/icons-material/Code';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ExtensionOutlinedIcon from '@mui/icons-material/ExtensionOutlined';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import TranslateIcon from '@mui/icons-material/Translate';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type CSSProperties, type ReactNode, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { resolveAppLocale } from '@/l10n/app_localizations';
import type { RareHanziEntry, RareHanziEvidence } from '@/models/rare_hanzi';
import { useElementSize } from '@/platform/element_size';
import type { Size } from '@/platform/media_query';
import { useNavigator } from '@/platform/navigator_view';
import { shareSheet } from '@/platform/share';
import { useContainer, useWatch } from '@/platform/state_react';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { rareHanziSearchProvider } from '@/providers/rare_hanzi_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { analyticsRoute } from '@/services/analytics_route';
import { isGlyphFolderPath } from '@/services/glyph_fallback_registry';
import { characterInfoFromRareHanzi } from '@/services/rare_hanzi_bridge';
import { RareHanziQueryMode, type RareHanziSearchResult } from '@/services/rare_hanzi_service';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CorvelToast } from '@/toast_host';
import { HarmonyNativeSearchField } from '@/utils/harmony_native_search_field';
import { CharacterDetailPage } from '@/views/character_detail/character_detail_page';
import { useMountedRef } from '@/views/components/app_dialog_frame';
import { Centered } from '@/views/components/centered';
import { assetUrl, useLoadedImage, useRareGlyphFont } from '@/views/components/hanzi_glyph_text';
import { pageColumnStyle } from '@/views/components/page_column';
import { OcrPage } from '@/views/ocr/ocr_page';
import { PageBar } from '@/views/query/yearly_page_bar';
import { type _RareHanziCopy, rareHanziCopyFor } from './rare_hanzi_copy';

/**
 * Used at reduced opacity for the chip borders, the badge fill and the outlined buttons; solid
 * brand colours come from the theme's CSS values.
 */
export const rareAccent = 0xffff9a56;
/** The app's fonts, then the rare glyph font for what they lack. */
const rareFontFamily = '"Noto Sans SC", "Quillet Glyphs", "Quillet Rare Glyphs", system-ui, sans-serif';
/**
 * Side in pixels of the glyph square on a result card. Font size, image inset and corner radius
 * are all shares of the side, so changing it rescales the whole glyph.
 */
const cardGlyphSide = 64;
const heroGlyphSide = 104;
/**
 * Margin left on each edge of a glyph image, as a share of the side. At side 104 the image is 104
 * × (1 − 0.28) = 74.88 wide.
 */
const glyphInsetShare = 0.14;
/**
 * Font size of a text glyph as a share of the side: 104 × 0.68 = 70.72, which leaves some room
 * around an ordinary square character.
 */
const glyphFontShare = 0.68;
/**
 * One fixed width for each label column, so the values line up across rows and sections.
 */
const infoLabelWidthPx = 92;
/**
 * Number of cards shown at first and added with each batch.
 */
const resultBatchSize = 60;
/**
 * How close to the end, in pixels, scrolling must come before the next batch is added; the margin
 * lets new cards appear before the user reaches the last one.
 */
const loadMoreMarginPx = 600;
const idsOperatorSide = 18;

/** The text table of the app's current language. */
function useRareHanziCopy(): _RareHanziCopy {
  // Watching the settings, not just reading them, makes the pages switch their texts as soon as
  // the language setting changes.
  const settings = useWatch(settingsProvider);
  return rareHanziCopyFor(resolveAppLocale(settings.locale));
}

/**
 * The label is a function of the text table because the chips are created once, when the module
 * loads, before any language is known.
 */
interface ExampleChip {
  icon: ReactNode;
  label: (copy: _RareHanziCopy) => string;
  /**
   * The text entered into the field, or null for the chip that opens the camera screen instead.
   */
  query: string | null;
}

/**
 * The query also serves as the chip's React key, so the texts must differ from one another and
 * only one chip may have null.
 */
const exampleChips: readonly ExampleChip[] = [
  { icon: <TranslateIcon />, label: (copy) => copy.examplePinyin, query: 'zhe2' },
  { icon: <AccountTreeOutlinedIcon />, label: (copy) => copy.exampleRadical, query: '日 6画' },
  { icon: <ExtensionOutlinedIcon />, label: (copy) => copy.exampleComponent, query: '龍' },
  { icon: <CodeIcon />, label: (copy) => copy.exampleUnicode, query: 'U+9F98' },
  { icon: <CameraAltOutlinedIcon />, label: (copy) => copy.cameraLabel, query: null },
];

/** The rare-character search page. */
export function RareHanziPage() {
  const copy = useRareHanziCopy();
  const isDark = useIsDark();
  const navigator = useNavigator();
  useRareGlyphFont();
  // The field keeps the text exactly as typed, while the search gets the trimmed form. Feeding the
  // trimmed text back would swallow a space typed at the end, as in "日 " on the way to "日 6画".
  const [fieldText, setFieldText] = useState('');
  const [query, setQuery] = useState('');
  // The single way to change the query, used by typing, submitting and the chips. Both states
  // change together; if only blanks around the text differ, the query stays equal and the results
  // below keep their search.
  const _setQuery = (text: string) => {
    setFieldText(text);
    setQuery(text.trim());
  };

  // The field and the chips keep their height (flex none); the results take the rest of the column
  // and scroll on their own.
  return (
    <div
      data-testid="rare-hanzi-page"
      style={{
        ...pageColumnStyle(isDark),
        fontFamily: rareFontFamily,
      }}
    >
      <PageBar title={copy.pageTitle} isDark={isDark} />
      <div style={{ padding: '4px 16px 8px', flex: 'none' }}>
        <div
          style={{
            borderRadius: 22,
            background: colorToCss(AppTheme.cardColor(isDark)),
            border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
            overflow: 'hidden',
          }}
        >
          <HarmonyNativeSearchField
            text={fieldText}
            hint={copy.searchHint}
            height={44}
            textStyle={{ color: colorToCss(AppTheme.primaryTextColor(isDark)), fontSize: 15 }}
            onChanged={_setQuery}
            onSubmitted={_setQuery}
          />
        </div>
        <div
          style={{
            fontSize: 12,
            margin: '10px 2px 6px',
            color: colorToCss(AppTheme.secondaryTextColor(isDark)),
          }}
        >
          {copy.examplesHint}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {exampleChips.map((chip) => (
            <Chip
              key={chip.query ?? 'camera'}
              data-testid="rare-hanzi-example"
              icon={<span style={{ display: 'flex', color: brandTextCss }}>{chip.icon}</span>}
              label={chip.label(copy)}
              variant="outlined"
              onClick={() => {
                // The OCR page is pushed over this one without touching the query, so the same
                // text and results are there on return.
                if (chip.query !== null) _setQuery(chip.query);
                else void navigator.push(analyticsRoute({ builder: () => <OcrPage />, name: 'ocr' }));
              }}
              sx={{
                fontFamily: 'inherit',
                borderColor: colorToCss(withOpacity(rareAccent, 0.45)),
                color: colorToCss(AppTheme.primaryTextColor(isDark)),
                '& .MuiChip-icon svg': { fontSize: 18 },
              }}
            />
          ))}
        </div>
      </div>
      <RareHanziResults query={query} copy={copy} />
    </div>
  );
}

/**
 * Turns a trimmed query into one of four views: spinner, load error, no results, or the list. The
 * search object comes from the shared cache and carries its own state, so this component only
 * subscribes to it and holds no copy of the result.
 */
function RareHanziResults({ query, copy }: { query: string; copy: _RareHanziCopy }) {
  const container = useContainer();
  const cache = container.read(rareHanziSearchProvider);
  // Held for the text shown: a failed search leaves the cache, and asking again on every render would
  // retry without end. A later visit of the text (or of the page) searches again.
  const search = useMemo(() => cache.search(query), [cache, query]);
  // Subscribes to the current search and renders again when it reports a change; a new query
  // brings another search object, and the subscription moves over to it. React compares successive
  // snapshots, so search.state must stay the same object until something really changes, or
  // rendering would loop. The last getter is the snapshot for server rendering.
  const state = useSyncExternalStore(
    (onChange) => search.addListener(onChange),
    () => search.state,
    () => search.state,
  );
  // Loading and error have to be dealt with first, because value can be read only in the remaining
  // state.
  if (state.status === 'loading') {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: brandTextCss }} />
      </div>
    );
  }
  // String() keeps the error's name in the message, as in "Error: Unable to load asset", and also
  // copes with a thrown value that is not an Error.
  if (state.status === 'error') return <RareHanziErrorView message={copy.loadFailed(String(state.error))} />;
  if (state.value.entries.length === 0) return <RareHanziErrorView message={copy.noResults} />;
  // The key makes a new query mount a new list, so the batch count goes back to 60 and the scroll
  // position to the top. Without it, a long scroll in one result would carry over to the next.
  return <ResultList key={query} result={state.value} copy={copy} />;
}

/** The header and the cards, rendered in batches as the list is scrolled. */
function ResultList({ result, copy }: { result: RareHanziSearchResult; copy: _RareHanziCopy }) {
  const isDark = useIsDark();
  const navigator = useNavigator();
  // Counts the cards allowed, not the cards present; it may exceed the number of entries, since
  // slice stops at the end.
  const [shown, setShown] = useState(resultBatchSize);
  // The featured list gets a title and a book icon; an ordinary search gets the full number of
  // matches, including cards not rendered yet.
  const featured = result.mode === RareHanziQueryMode.featured;
  return (
    <div
      data-testid="rare-hanzi-results"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 24px' }}
      onScroll={(event) => {
        // With a view 800 high and content 6000 high, the next batch is added once scrollTop
        // passes 4600, because 4600 + 800 equals 6000 − 600.
        const list = event.currentTarget;
        if (list.scrollTop + list.clientHeight > list.scrollHeight - loadMoreMarginPx) {
          // The updater form matters because several scroll events can arrive before a render. For
          // 130 entries the count goes 60, 120, 180 and then stays; returning the same count
          // causes no further growth.
          setShown((count) => (count < result.entries.length ? count + resultBatchSize : count));
        }
      }}
    >
      <div
        data-testid="rare-hanzi-result-header"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          fontWeight: 700,
          fontSize: 15,
          margin: '4px 0 10px',
        }}
      >
        {featured ? (
          <MenuBookOutlinedIcon style={{ color: brandTextCss, fontSize: 20 }} />
        ) : (
          <SearchIcon style={{ color: brandTextCss, fontSize: 20 }} />
        )}
        {featured ? copy.featuredTitle : copy.resultCount(result.entries.length)}
      </div>
      {result.entries.slice(0, shown).map((entry) => (
        <button
          key={entry.unicode}
          type="button"
          data-testid={`rare_hanzi_card_${entry.unicode}`}
          onClick={() =>
            void navigator.push(
              analyticsRoute({
                // The entry is captured by the builder, so the detail page needs no search of its
                // own and is unaffected by later changes to the query.
                builder: () => <RareHanziDetailPage entry={entry} />,
                name: 'rare_hanzi_detail',
              }),
            )
          }
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 12,
            marginBottom: 10,
            border: 'none',
            borderRadius: 16,
            textAlign: 'left',
            cursor: 'pointer',
            fontFamily: 'inherit',
            color: 'inherit',
            background: colorToCss(AppTheme.cardColor(isDark)),
            boxShadow: `0 2px 8px ${colorToCss(AppTheme.shadowColor(isDark, 0.05))}`,
          }}
        >
          <RareHanziGlyph entry={entry} side={cardGlyphSide} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span
                style={{ ...ellipsis(1), color: brandTextCss, fontWeight: 700, fontSize: 16, minWidth: 0 }}
              >
                {entry.pinyin.join(', ')}
              </span>
              <RarityBadge label={entry.rarityLabel} />
            </div>
            <div
              style={{
                ...ellipsis(1),
                fontSize: 12,
                marginTop: 4,
                color: colorToCss(AppTheme.secondaryTextColor(isDark)),
              }}
            >
              {entry.summary}
            </div>
            {entry.definition !== null && entry.definition !== '' && (
              <div style={{ ...ellipsis(2), fontSize: 13, marginTop: 4 }}>{entry.definition}</div>
            )}
          </div>
          <ChevronRightIcon style={{ color: colorToCss(AppTheme.subtleTextColor(isDark)), flex: 'none' }} />
        </button>
      ))}
    </div>
  );
}

/**
 * Styles that cut text off after a number of lines. One line needs nowrap for the ellipsis to
 * appear; more lines need the WebKit box properties together, as the clamp has no effect without
 * the box display, the vertical orientation and the hidden overflow. Inside a flex row the element
 * or its parent also needs minWidth 0, or it would grow instead of being cut.
 */
function ellipsis(lines: number): CSSProperties {
  return lines === 1
    ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** The glyph in a rounded square: the entry's image when it names one in the glyph folder, else its text. */
export function RareHanziGlyph({ entry, side }: { entry: RareHanziEntry; side: number }) {
  const isDark = useIsDark();
  // The path comes from catalog data, so it is used only when it passes the glyph folder check.
  // Any other value becomes null here and no image is requested for it.
  const asset =
    entry.fallbackAsset !== null && isGlyphFolderPath(entry.fallbackAsset) ? entry.fallbackAsset : null;
  return (
    <div
      role="img"
      aria-label={`${entry.character}, ${entry.unicode}`}
      data-testid={`rare_hanzi_glyph_${entry.unicode}`}
      style={{
        width: side,
        height: side,
        flex: 'none',
        borderRadius: side * 0.22,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        background: colorToCss(AppTheme.warmCardColor(isDark)),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      {asset ? (
        <GlyphImage entry={entry} asset={asset} side={side} />
      ) : (
        <GlyphText entry={entry} side={side} />
      )}
    </div>
  );
}

/** How much a text glyph of `size` is shrunk to fit a square of `side`: never grown, 1 until measured. */
export function glyphFitScale(size: Size | null, side: number): number {
  // Returning 1 before measurement shows the glyph at its normal size in the first render. A box
  // with no extent on one axis also gets 1, even if the other axis is too large.
  if (size === null || size.width <= 0 || size.height <= 0) return 1;
  // The tighter axis decides. A glyph 208 wide and 71 high in a square of 104 gives min(1, 0.5,
  // 1.46) = 0.5, so both axes shrink equally and the shape is not distorted.
  return Math.min(1, side / size.width, side / size.height);
}

/**
 * Draws the character as text and shrinks it if the font makes it larger than the square. The span
 * must neither shrink in the flex box nor wrap (flex none, nowrap), because the scale is worked
 * out from its natural size. The transform is left out entirely at scale 1.
 */
function GlyphText({ entry, side }: { entry: RareHanziEntry; side: number }) {
  // Points at the very span that is scaled, so the element measured and the element shrunk are the
  // same.
  const text = useRef<HTMLSpanElement>(null);
  // The laid-out size, which a transform leaves alone; it changes when the glyph's font arrives.
  const scale = glyphFitScale(useElementSize(text, 'content-box'), side);
  return (
    <span
      ref={text}
      aria-hidden
      data-testid="rare_hanzi_glyph_text"
      style={{
        display: 'inline-block',
        flex: 'none',
        fontSize: side * glyphFontShare,
        lineHeight: 1,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        transform: scale < 1 ? `scale(${scale})` : undefined,
      }}
    >
      {entry.character}
    </span>
  );
}

/**
 * Paints the image as a mask over a block filled with the text colour. Only the image's
 * transparency matters, not its colours, so the glyph follows the light or dark theme just as a
 * text glyph does.
 */
function GlyphImage({ entry, asset, side }: { entry: RareHanziEntry; asset: string; side: number }) {
  const shown = useLoadedImage(assetUrl(asset));
  // A path that passed the folder check may still not load; the character as text then takes its
  // place. The hook has already run at this point, so the order of hooks stays the same on each
  // render.
  if (shown.failed) return <GlyphText entry={entry} side={side} />;
  // The inset is taken off both sides: 64 × 0.72 = 46.08 on a card.
  const inner = side * (1 - 2 * glyphInsetShare);
  // No address yet means the image is still loading. The block then stays transparent but keeps
  // its size, because a filled block without a mask would show as a solid square.
  const mask = shown.url === null ? undefined : `url("${shown.url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-glyph-asset={asset}
      style={{
        width: inner,
        height: inner,
        backgroundColor: shown.url === null ? 'transparent' : 'currentColor',
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/**
 * The badge does not shrink (flex none), so beside a long list of readings on a card it is the
 * readings that are cut off.
 */
function RarityBadge({ label }: { label: string }) {
  return (
    <span
      style={{
        flex: 'none',
        fontSize: 11,
        fontWeight: 700,
        color: brandTextCss,
        padding: '2px 8px',
        borderRadius: 10,
        background: colorToCss(withOpacity(rareAccent, 0.14)),
      }}
    >
      {label}
    </span>
  );
}

/**
 * Serves both a failed load and a search without matches; the two differ only in the message.
 */
function RareHanziErrorView({ message }: { message: string }) {
  const isDark = useIsDark();
  return (
    <Centered
      testId="rare-hanzi-error"
      style={{
        gap: 12,
        padding: 24,
        textAlign: 'center',
        color: colorToCss(AppTheme.secondaryTextColor(isDark)),
      }}
    >
      <SearchOffIcon style={{ fontSize: 48 }} />
      <div style={{ fontSize: 15 }}>{message}</div>
    </Centered>
  );
}

// ---- detail page ----

/** The detail page of one catalog entry. */
export function RareHanziDetailPage({ entry }: { entry: RareHanziEntry }) {
  const copy = useRareHanziCopy();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const container = useContainer();
  // May be absent when there is no toast host above the page; copying then still works, just
  // without a message.
  const toast = CorvelToast.maybeOf();
  useRareGlyphFont();
  // Disables the button on screen. It takes effect with the next render, which is too late to stop
  // a second tap arriving before that.
  const [busy, setBusy] = useState(false);
  // The same flag in a form that can be read at once, so the second of two quick taps sees it. The
  // two must be set and cleared together.
  const busyRef = useRef(false);
  // Checked after each wait, since the user may have left the page while the clipboard or the
  // dictionary was still working.
  const mounted = useMountedRef();
  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));

  // Writes the text unchanged and then shows the message given by the caller. The confirmation
  // comes only after the write has succeeded, and a failure shows the error text and returns
  // early, so never both.
  const _copy = async (text: string, message: string) => {
    try {
      await shareSheet().writeClipboardText(text);
    } catch {
      // A refused clipboard (no permission, page not focused) is said, not lost.
      if (mounted.current) toast?.error(copy.copyFailed);
      return;
    }
    if (mounted.current) toast?.success(message);
  };

  // Opens the ordinary detail page for this character. The dictionary's record is preferred; if it
  // has none or fails, a record is built from the catalog entry, so the button leads somewhere in
  // either case.
  const _openCharacterDetail = async () => {
    if (busyRef.current) return;
    // Set before the first await, so no second call can slip in between the check and the flag.
    busyRef.current = true;
    setBusy(true);
    let info = null;
    try {
      info = await container.read(dictionaryServiceProvider).fetchCharacterInfo(entry.character);
    } catch {
      // A failing dictionary counts as not found: the catalog's record serves.
    }
    // Reached with info still null both when nothing was found and when the lookup threw, so the
    // two cases share one fallback.
    const record = info ?? characterInfoFromRareHanzi(entry);
    // If the page was left during the lookup, nothing is pushed; otherwise a detail page would
    // appear on top of wherever the user has gone since.
    if (!mounted.current) return;
    // Released before the push and not after it, so the button works again on return, however long
    // the push takes to settle.
    busyRef.current = false;
    setBusy(false);
    await navigator.push(
      analyticsRoute({ builder: () => <CharacterDetailPage character={record} />, name: 'character_detail' }),
    );
  };

  // Rows and sections without data are left out, except the evidence section, which says that it
  // is empty. Stroke counts are compared with null, so a count of 0 would still be shown, while
  // texts are also dropped when empty. The English gloss sits inside the definition section and
  // therefore does not appear without a definition. Variant rows are keyed by character and type,
  // so that pair should be unique within an entry.
  return (
    <div
      data-testid="rare-hanzi-detail-page"
      style={{
        ...pageColumnStyle(isDark),
        fontFamily: rareFontFamily,
      }}
    >
      <PageBar
        title={copy.detailTitle}
        isDark={isDark}
        actions={
          <Tooltip title={copy.copyCharacter}>
            <IconButton
              aria-label={copy.copyCharacter}
              sx={{ color: 'inherit' }}
              onClick={() => void _copy(entry.character, copy.characterCopied)}
            >
              <ContentCopyIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 32px' }}>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center', marginBottom: 16 }}>
          <RareHanziGlyph entry={entry} side={heroGlyphSide} />
          <div
            style={{
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 6,
              alignItems: 'flex-start',
            }}
          >
            <RarityBadge label={entry.rarityLabel} />
            <div style={{ fontSize: 24, fontWeight: 700, color: brandTextCss, overflowWrap: 'anywhere' }}>
              {entry.pinyin.join(', ')}
            </div>
            {entry.rarityReason !== '' && <div style={{ fontSize: 14 }}>{entry.rarityReason}</div>}
            <div style={{ fontSize: 12, color: secondary }}>{copy.renderMode(entry.displayMode)}</div>
          </div>
        </div>

        <DetailSection title={copy.basicInfoTitle} testId="rare_hanzi_basic_info">
          <InfoRow label={copy.unicodeLabel}>{entry.unicode}</InfoRow>
          {entry.radical !== null && <InfoRow label={copy.radicalLabel}>{entry.radical}</InfoRow>}
          {entry.totalStrokes !== null && (
            <InfoRow label={copy.totalStrokesLabel}>{entry.totalStrokes}</InfoRow>
          )}
          {entry.outsideStrokes !== null && (
            <InfoRow label={copy.outsideStrokesLabel}>{entry.outsideStrokes}</InfoRow>
          )}
          {entry.ids !== null && entry.ids !== '' && (
            <InfoRow label={copy.idsLabel}>
              <IdsValue ids={entry.ids} />
            </InfoRow>
          )}
        </DetailSection>

        {entry.definition !== null && entry.definition !== '' && (
          <DetailSection title={copy.definitionTitle} testId="rare_hanzi_definition">
            <div style={{ fontSize: 15, lineHeight: 1.5 }}>{entry.definition}</div>
            {entry.englishDefinition !== null && entry.englishDefinition !== '' && (
              <div style={{ fontSize: 14, marginTop: 6, color: secondary }}>{entry.englishDefinition}</div>
            )}
          </DetailSection>
        )}

        {entry.components.length > 0 && (
          <DetailSection title={copy.componentsTitle} testId="rare_hanzi_components">
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {entry.components.map((component) => (
                <Chip key={component} label={component} sx={{ fontFamily: 'inherit', fontSize: 16 }} />
              ))}
            </div>
          </DetailSection>
        )}

        {entry.variants.length > 0 && (
          <DetailSection title={copy.variantsTitle} testId="rare_hanzi_variants">
            {entry.variants.map((variant) => (
              <InfoRow key={`${variant.char}-${variant.type}`} label={variant.char}>
                {copy.variantType(variant.type)}
              </InfoRow>
            ))}
          </DetailSection>
        )}

        <DetailSection title={copy.evidenceTitle} testId="rare_hanzi_evidence">
          {entry.evidence.length === 0 ? (
            <div style={{ fontSize: 14, color: secondary }}>{copy.noEvidence}</div>
          ) : (
            entry.evidence.map((item, index) => (
              <EvidenceTile key={`${item.field}-${index.toString()}`} item={item} />
            ))
          )}
        </DetailSection>

        <Button
          fullWidth
          variant="contained"
          disableElevation
          data-testid="rare_hanzi_open_character_detail"
          disabled={busy}
          startIcon={<MenuBookOutlinedIcon />}
          onClick={() => void _openCharacterDetail()}
          sx={{
            mt: 1,
            height: 48,
            borderRadius: '14px',
            textTransform: 'none',
            fontFamily: 'inherit',
            fontSize: 15,
            fontWeight: 700,
            background: brandFillCss,
            '&:hover': { background: brandFillCss },
          }}
        >
          {copy.openCharacterDetail}
        </Button>
        <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
          {(
            [
              [<ContentCopyIcon key="icon" />, copy.copyCharacter, entry.character, copy.characterCopied],
              [<CodeIcon key="icon" />, copy.copyUnicode, entry.unicode, copy.unicodeCopied],
            ] as const
          ).map(([icon, label, text, confirmation]) => (
            <Button
              key={label}
              fullWidth
              variant="outlined"
              startIcon={icon}
              onClick={() => void _copy(text, confirmation)}
              sx={outlinedButton}
            >
              {label}
            </Button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The const assertion keeps 'none' as a literal type, which the button's style property expects
 * instead of a general string. The object stands below the component that uses it, which works
 * because it is read only when the component renders.
 */
const outlinedButton = {
  height: 44,
  borderRadius: '14px',
  textTransform: 'none',
  fontFamily: 'inherit',
  color: brandTextCss,
  borderColor: colorToCss(withOpacity(rareAccent, 0.6)),
  '&:hover': { borderColor: brandTextCss },
} as const;

/**
 * The test id sits on the whole section, so its text content begins with the title.
 */
function DetailSection({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const isDark = useIsDark();
  return (
    <section
      data-testid={testId}
      style={{
        borderRadius: 16,
        padding: 16,
        marginBottom: 12,
        background: colorToCss(AppTheme.cardColor(isDark)),
      }}
    >
      <h2 style={{ margin: '0 0 10px', fontSize: 16, fontWeight: 700 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The label column has a fixed width and the value takes the rest. The value can break anywhere,
 * so a long unbroken IDS wraps inside the row, and the label stays level with its first line.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  const isDark = useIsDark();
  return (
    <div
      data-testid="rare_hanzi_info_row"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '5px 0' }}
    >
      <div
        style={{
          width: infoLabelWidthPx,
          flex: 'none',
          fontSize: 13,
          color: colorToCss(AppTheme.secondaryTextColor(isDark)),
        }}
      >
        {label}
      </div>
      <div style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Shows field and value, then the source, then an optional note. The separator belongs to the
 * version, so a source without one ends cleanly: "Unihan · 17.0.0" as against "Unihan".
 */
function EvidenceTile({ item }: { item: RareHanziEvidence }) {
  const isDark = useIsDark();
  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));
  return (
    <div
      data-testid="rare_hanzi_evidence_tile"
      style={{
        borderRadius: 12,
        padding: '10px 12px',
        marginBottom: 8,
        background: colorToCss(AppTheme.secondaryCardColor(isDark)),
      }}
    >
      <div style={{ fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {item.field}: {item.value}
      </div>
      <div style={{ fontSize: 12, marginTop: 2, color: secondary }}>
        {item.source}
        {item.sourceVersion !== null && item.sourceVersion !== '' ? ` · ${item.sourceVersion}` : ''}
      </div>
      {item.note !== null && item.note !== '' && (
        <div style={{ fontSize: 12, marginTop: 2, color: secondary }}>{item.note}</div>
      )}
    </div>
  );
}

/** The eight operators drawn as little boxes; other description characters stay text. */
export const paintedIdsOperators: ReadonlySet<number> = new Set([
  0x2ff0, 0x2ff1, 0x2ff2, 0x2ff3, 0x2ff4, 0x2ff8, 0x2ff9, 0x2ffb,
]);

/**
 * Splits the sequence into characters and shows each one either as a small drawing or as text, in
 * the original order. The spread goes by code point, so a character beyond U+FFFF such as 𣄿 stays
 * whole instead of falling into two surrogate halves.
 */
export function IdsValue({ ids }: { ids: string }) {
  const isDark = useIsDark();
  const color = colorToCss(AppTheme.primaryTextColor(isDark));
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
      {[...ids].map((character, index) => {
        // The characters from the spread are never empty, so the 0 only satisfies the type; it is
        // not a drawn operator and would be treated as text.
        const codepoint = character.codePointAt(0) ?? 0;
        // The index keeps keys apart when a part occurs twice, as in ⿰木木.
        const key = `${index.toString()}-${character}`;
        // The set decides what is handed to the painter, so an operator added to it needs a
        // matching case in idsOperatorShapes; otherwise an empty drawing would replace the
        // character.
        if (!paintedIdsOperators.has(codepoint)) {
          return (
            <span key={key} style={{ fontWeight: 600, color }}>
              {character}
            </span>
          );
        }
        // toString gives lower case, which the test id keeps (ids_operator_2ff0_0), while the
        // spoken label uses capitals (U+2FF0).
        const hex = codepoint.toString(16);
        return (
          <IdsOperatorPainter
            key={key}
            codepoint={codepoint}
            color={color}
            label={`IDS operator U+${hex.toUpperCase()}`}
            testId={`ids_operator_${hex}_${index}`}
          />
        );
      })}
    </div>
  );
}

/** The shapes of an operator in a W by H box: the frame F and the lines or boxes inside it. */
export function idsOperatorShapes(
  codepoint: number,
  w: number,
  h: number,
): { lines: [number, number, number, number][]; rects: [number, number, number, number][] } {
  // The strokes are 1.5 wide and centred on their path, so with this margin the outer edge of a
  // stroke lies 0.75 inside the box and is not clipped.
  const m = 1.5;
  // Rectangles are given as two corners, x1, y1, x2, y2, not as a corner with a size; lines use
  // the same order for their end points. In an 18 by 18 box the frame runs from 1.5 to 16.5 both
  // ways.
  const frame: [number, number, number, number] = [m, m, w - m, h - m];
  switch (codepoint) {
    // Left and right halves: at 18 by 18 one vertical line at x = 9, from 1.5 to 16.5.
    case 0x2ff0:
      return { rects: [frame], lines: [[w / 2, m, w / 2, h - m]] };
    // Upper and lower halves: the same division turned, with the line at y = 9.
    case 0x2ff1:
      return { rects: [frame], lines: [[m, h / 2, w - m, h / 2]] };
    // Three columns, divided at x = 6 and x = 12 in a box 18 wide. The thirds are of the full
    // width, not of the frame.
    case 0x2ff2:
      return {
        rects: [frame],
        lines: [
          [w / 3, m, w / 3, h - m],
          [(2 * w) / 3, m, (2 * w) / 3, h - m],
        ],
      };
    // Three rows, divided at y = 6 and y = 12 in a box 18 high.
    case 0x2ff3:
      return {
        rects: [frame],
        lines: [
          [m, h / 3, w - m, h / 3],
          [m, (2 * h) / 3, w - m, (2 * h) / 3],
        ],
      };
    // A box inside the frame, 4 further in on each side: from 5.5 to 12.5 at size 18. The gap is
    // fixed, so a box of 11 or less would leave the inner one no area.
    case 0x2ff4:
      return { rects: [frame, [m + 4, m + 4, w - m - 4, h - m - 4]], lines: [] };
    // Only the top and left edges are drawn, with no frame, and a box sits towards the lower
    // right: from 7.56 to 15.12 on both axes at size 18.
    case 0x2ff8:
      return {
        rects: [[0.42 * w, 0.42 * h, 0.84 * w, 0.84 * h]],
        lines: [
          [m, m, w - m, m],
          [m, m, m, h - m],
        ],
      };
    // The mirror image of the case above: top and right edges, and the box reflected left to
    // right, since 0.16 = 1 − 0.84 and 0.58 = 1 − 0.42.
    case 0x2ff9:
      return {
        rects: [[0.16 * w, 0.42 * h, 0.58 * w, 0.84 * h]],
        lines: [
          [m, m, w - m, m],
          [w - m, m, w - m, h - m],
        ],
      };
    // Two overlapping boxes shifted diagonally. At size 18 they run from (1.5, 4) to (14, 16.5)
    // and from (4, 1.5) to (16.5, 14), each 12.5 square, so they share the area between 4 and 14.
    case 0x2ffb:
      return {
        rects: [
          [m, 4, w - 4, h - m],
          [4, m, w - m, h - 4],
        ],
        lines: [],
      };
    // An operator without a drawing yields empty lists and no error, so callers can loop over the
    // result without a check.
    default:
      return { rects: [], lines: [] };
  }
}

/**
 * Turns the shapes into an SVG of fixed size. The rectangles have no fill, so overlapping and
 * nested boxes stay visible through one another.
 */
function IdsOperatorPainter({
  codepoint,
  color,
  label,
  testId,
}: {
  codepoint: number;
  color: string;
  /**
   * Read out by assistive technology in place of the drawing, which has no text of its own.
   */
  label: string;
  testId: string;
}) {
  const side = idsOperatorSide;
  // The box passed here equals the SVG's width and height, and no viewBox is set, so the
  // coordinates are used as pixels. Rectangles are converted from corners to width and height
  // below. The line keys include x2 because both edges of U+2FF8 start at the same corner:
  // 1.5-1.5-16.5 and 1.5-1.5-1.5.
  const { lines, rects } = idsOperatorShapes(codepoint, side, side);
  return (
    <svg
      role="img"
      aria-label={label}
      data-testid={testId}
      width={side}
      height={side}
      style={{ flex: 'none' }}
    >
      {rects.map(([x1, y1, x2, y2]) => (
        <rect
          key={`r${x1}-${y1}`}
          x={x1}
          y={y1}
          width={x2 - x1}
          height={y2 - y1}
          fill="none"
          stroke={color}
          strokeWidth={1.5}
        />
      ))}
      {lines.map(([x1, y1, x2, y2]) => (
        <line key={`l${x1}-${y1}-${x2}`} x1={x1} y1={y1} x2={x2} y2={y2} stroke={color} strokeWidth={1.5} />
      ))}
    </svg>
  );
}
