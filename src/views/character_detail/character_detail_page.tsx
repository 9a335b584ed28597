// The character detail page: glyph and facts, readings with speech, example words, definitions,
// traditional forms, book membership, stroke order, input codes and the English gloss; its app bar
// offers the error report, sharing and the character books.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkAddIcon from '@mui/icons-material/BookmarkAdd';
import BookmarkAddOutlinedIcon from '@mui/icons-material/BookmarkAddOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import GridOnIcon from '@mui/icons-material/GridOn';
import KeyboardOutlinedIcon from '@mui/icons-material/KeyboardOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PublicIcon from '@mui/icons-material/Public';
import PushPinIcon from '@mui/icons-material/PushPin';
import ShareIcon from '@mui/icons-material/Share';
import VolumeUpRoundedIcon from '@mui/icons-material/VolumeUpRounded';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { localizedCharacterBookCategoryName } from '@/models/character_book';
import type { CharacterInfo, Definition } from '@/models/character_info';
import type { WordExample } from '@/models/word_example';
import { useScreenSize } from '@/platform/media_query';
import { dialogRoute, sheetRoute } from '@/platform/navigator';
import { useNavigator, useRoute } from '@/platform/navigator_view';
import { useContainer, useWatch } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { AnalyticsService, FeatureType } from '@/services/analytics_service';
import { TtsService } from '@/services/tts_service';
import { AppTheme } from '@/theme/app_theme';
import { type Color, colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CorvelToast } from '@/toast_host';
import {
  _createBookEntry,
  _isCurrentCharacterInBook,
  _savedBookMessage,
  _validPreferredBookCategoryIds,
  characterBookActionFor,
  initialBookPickerSelection,
} from '@/views/character_detail/character_book_actions';
import {
  BookPickerSheet,
  CharacterErrorReportDialog,
  detailAccentColor,
  RemoveFromBooksDialog,
  reportBarrierColor,
  ShareMenuSheet,
} from '@/views/character_detail/character_detail_dialogs';
import {
  _structureDescription,
  compactWordCount,
  definitionScrollMaxHeight,
  strokeViewSide,
  wordCardGapPx,
  wordExampleCardWidth,
  wordExampleColumns,
} from '@/views/character_detail/character_detail_layout';
import { CharacterShareHelper, useShareContext } from '@/views/character_detail/character_share_helper';
import { CharacterBookIcon } from '@/views/components/character_book_icon';
import { CharacterDefinitionContent } from '@/views/components/character_definition_content';
import { HanziGlyphText } from '@/views/components/hanzi_glyph_text';
import { LazyStrokeAnimationView } from '@/views/components/stroke_animation_view_lazy';

const accent = colorToCss(detailAccentColor);
const pageMarginPx = 20;
const endSpacePx = 60;
const collapseAlignment = 0.08;
const collapseScrollMs = 220;
const strokeColor: Color = 0xff2196f3;
const strokeOutlineColor: Color = 0xffe0e0e0;
const readingSeparator = '，';
const lightAppBarColor: Color = 0xffffebd6;
const darkAppBarColor: Color = 0xff242426;

export interface CharacterDetailPageProps {
  character: CharacterInfo;
}

/** The detail page of one character. */
export function CharacterDetailPage({ character }: CharacterDetailPageProps) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const screen = useScreenSize();
  const container = useContainer();
  const navigator = useNavigator();
  const toast = CorvelToast.maybeOf();
  const shareContext = useShareContext();
  const bookState = useWatch(characterBookProvider);
  const settings = useWatch(settingsProvider);
  const [_tts] = useState(() => TtsService.instance);

  // The list is kept with the character it was fetched for, so a new character shows the spinner from
  // its very first frame instead of the old character's words until the reload starts.
  const [loadedWords, setLoadedWords] = useState<{
    character: string;
    examples: readonly WordExample[];
  } | null>(null);
  const isLoadingWords = loadedWords === null || loadedWords.character !== character.character;
  const wordExamples = isLoadingWords ? [] : loadedWords.examples;
  const [isWordsExpanded, setWordsExpanded] = useState(false);
  const [isStrokePracticeScrollLocked, setScrollLocked] = useState(false);
  const strokePracticeUseRecorded = useRef(false);
  const mounted = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const definitionSectionRef = useRef<HTMLDivElement>(null);
  const wordsSectionRef = useRef<HTMLDivElement>(null);
  const pendingCollapseTarget = useRef<RefObject<HTMLDivElement | null> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new character (the side pane keeps the page) reloads the words; a late list for the old one is dropped.
  useEffect(() => {
    let current = true;
    const shown = character.character;
    setLoadedWords(null);
    const service = container.read(dictionaryServiceProvider);
    // A failing query is left to the process's handler of uncaught errors; the spinner stays.
    void service.fetchWordExamples(shown).then((examples) => {
      if (!current) return;
      setLoadedWords({ character: shown, examples });
    });
    return () => {
      current = false;
    };
  }, [container, character.character]);

  useEffect(() => {
    const target = pendingCollapseTarget.current;
    if (!target || isWordsExpanded) return;
    pendingCollapseTarget.current = null;
    // Not cancelled by later renders: the target is already taken, so a render before the frame
    // would otherwise lose the scroll. An unmounted page is caught by the check inside.
    nextFrame(() => {
      if (!mounted.current) return;
      const element = target.current;
      const scroller = scrollRef.current;
      if (element?.isConnected && scroller) bringIntoView(scroller, element);
    });
  });

  const columnWidth = useElementWidth(columnRef, Math.max(0, screen.width - 2 * pageMarginPx));
  const definitions = character.parseDefinitions();
  const hasDefinitions = definitions.length > 0;

  const _playAllPinyins = useCallback(async () => {
    if (character.pinyin.length === 0) return;
    await _tts.speakPinyinsSequentially(character.pinyin);
  }, [_tts, character.pinyin]);

  const _setStrokePracticeScrollLocked = useCallback((locked: boolean) => {
    if (!mounted.current) return;
    setScrollLocked(locked);
  }, []);

  const onPracticeRequested = useCallback(async () => {
    if (!strokePracticeUseRecorded.current) {
      strokePracticeUseRecorded.current = true;
      AnalyticsService.instance.logFeatureUsed(FeatureType.strokePractice);
    }
    return true;
  }, []);

  const _collapseWordExamples = (withDefinitions: boolean) => {
    pendingCollapseTarget.current = withDefinitions ? definitionSectionRef : wordsSectionRef;
    setWordsExpanded(false);
  };

  // ---- Book actions ----

  const _saveCharacterBookMemberships = (ids: Iterable<string>) => {
    container
      .read(characterBookProvider.notifier)
      .setCharacterMemberships(ids, character.character, (categoryId) =>
        _createBookEntry(character, categoryId),
      );
  };

  const _removeFromCharacterBooks = () => {
    _saveCharacterBookMemberships([]);
    toast?.warning(l10n.detailNoBookSelected);
  };

  const _confirmRemoveFromCharacterBooks = async () => {
    const confirmed = await navigator.push(
      dialogRoute<boolean>({ builder: () => <RemoveFromBooksDialog character={character.character} /> }),
    );
    if (confirmed === true && mounted.current) _removeFromCharacterBooks();
  };

  const _quickAddToPreferredBooks = () => {
    const books = container.read(characterBookProvider);
    const ids = _validPreferredBookCategoryIds(container.read(settingsProvider), books);
    _saveCharacterBookMemberships(ids);
    toast?.success(_savedBookMessage(books.bookCategories, ids, l10n));
  };

  const _showCharacterBookPicker = async () => {
    const settings = container.read(settingsProvider);
    const bookState = container.read(characterBookProvider);
    const books = bookState.bookCategories;
    const { selectedIds, rememberSelection } = initialBookPickerSelection(
      settings,
      bookState,
      character.character,
    );
    await navigator.push(
      sheetRoute({
        builder: () => (
          <BookPickerSheet
            books={books}
            initialSelectedIds={selectedIds}
            initialRemember={rememberSelection}
            onSelectionChanged={(ids) => _saveCharacterBookMemberships(ids)}
            onSave={async (ids, remember) => {
              _saveCharacterBookMemberships(ids);
              const message = _savedBookMessage(books, ids, l10n);
              await container
                .read(settingsProvider.notifier)
                .setCharacterBookQuickAddPreference([...ids], remember);
              return message;
            }}
            onSaved={(message) => toast?.success(message)}
          />
        ),
      }),
    );
  };

  const _handleCharacterBookAction = async () => {
    const action = characterBookActionFor(
      container.read(settingsProvider),
      container.read(characterBookProvider),
      character.character,
    );
    if (action === 'confirmRemoval') await _confirmRemoveFromCharacterBooks();
    else if (action === 'quickAdd') _quickAddToPreferredBooks();
    else await _showCharacterBookPicker();
  };

  const _showShareMenu = async () => {
    const context = shareContext;
    await navigator.push(
      sheetRoute({
        builder: () => (
          <ShareMenuSheet
            onShareImage={() => CharacterShareHelper.showImageShareDialog(context, character)}
            onCopyText={() => CharacterShareHelper.copyAsText(context, character)}
          />
        ),
      }),
    );
  };

  const _showCharacterErrorReportDialog = async () => {
    await navigator.push(
      dialogRoute({
        barrierColor: reportBarrierColor,
        builder: () => (
          <CharacterErrorReportDialog
            character={character}
            onSubmitted={() => {
              if (mounted.current) toast?.success(l10n.characterErrorSubmitted);
            }}
          />
        ),
      }),
    );
  };

  const primaryText = colorToCss(AppTheme.primaryTextColor(isDark));
  const gradient = isDark ? ['#242426', '#1C1C1E'] : ['#FFEBD6', '#FFFFFF'];

  return (
    <div
      data-testid="character_detail_page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: colorToCss(AppTheme.pageBackground(isDark)),
        color: primaryText,
      }}
    >
      <DetailAppBar
        l10n={l10n}
        isDark={isDark}
        inBook={_isCurrentCharacterInBook(bookState, character.character)}
        quickAddEnabled={settings.characterBookQuickAddEnabled}
        onReport={() => void _showCharacterErrorReportDialog()}
        onShare={() => void _showShareMenu()}
        onBookmark={() => void _handleCharacterBookAction()}
      />
      <div
        ref={scrollRef}
        data-testid="character_detail_scroll"
        data-scroll-locked={isStrokePracticeScrollLocked}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: isStrokePracticeScrollLocked ? 'hidden' : 'auto',
          overscrollBehavior: 'contain',
          touchAction: isStrokePracticeScrollLocked ? 'none' : 'auto',
        }}
      >
        <div
          ref={columnRef}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            padding: `0 ${pageMarginPx}px`,
            background: `linear-gradient(to bottom, ${gradient[0]} 0%, ${gradient[1]} 20%)`,
            minHeight: '100%',
            boxSizing: 'border-box',
          }}
        >
          <HeroSection character={character} l10n={l10n} isDark={isDark} />

          <_SectionHeader title={l10n.detailPinyin} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <span
              data-testid="detail_readings"
              style={{
                flex: 1,
                minWidth: 0,
                color: accent,
                fontSize: 22,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {character.pinyin.join(readingSeparator)}
            </span>
            <Button
              variant="contained"
              disableElevation
              data-testid="detail_play"
              startIcon={<VolumeUpRoundedIcon />}
              sx={{
                textTransform: 'none',
                background: accent,
                borderRadius: '20px',
                '&:hover': { background: accent },
              }}
              onClick={() => {
                AnalyticsService.instance.logFeatureUsed(FeatureType.tts);
                void _playAllPinyins();
              }}
            >
              {l10n.detailPlay}
            </Button>
          </div>

          <div ref={wordsSectionRef} data-testid="detail_words_heading">
            <_SectionHeader title={l10n.detailWords} />
          </div>
          <WordsSection
            l10n={l10n}
            isDark={isDark}
            width={columnWidth}
            isLoading={isLoadingWords}
            examples={wordExamples}
            expanded={isWordsExpanded}
            onExpand={() => setWordsExpanded(true)}
            onCollapse={() => _collapseWordExamples(hasDefinitions)}
          />

          {hasDefinitions && (
            <div ref={definitionSectionRef} data-testid="detail_definition_section">
              <_SectionHeader title={l10n.detailDefinition} />
              <DefinitionSection
                l10n={l10n}
                isDark={isDark}
                definitions={definitions}
                maxHeight={definitionScrollMaxHeight(screen.height)}
                onReadingTap={async (reading) => {
                  AnalyticsService.instance.logFeatureUsed(FeatureType.tts);
                  await _tts.speakCharacterWithPinyin(reading);
                }}
              />
            </div>
          )}

          {nonEmpty(character.traditional) && (
            <>
              <_SectionHeader title={l10n.detailTraditional} />
              <TraditionalSection character={character} l10n={l10n} isDark={isDark} />
            </>
          )}

          <_SectionHeader title={l10n.detailCategory} />
          <CategoryManagement
            character={character.character}
            l10n={l10n}
            isDark={isDark}
            onManage={() => void _showCharacterBookPicker()}
          />

          <_SectionHeader title={l10n.detailStroke} />
          <div
            data-testid="detail_stroke_view"
            style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
          >
            <div style={{ width: strokeViewSide(columnWidth, screen.height) }}>
              <LazyStrokeAnimationView
                character={character.character}
                size={strokeViewSide(columnWidth, screen.height)}
                strokeColor={strokeColor}
                outlineColor={strokeOutlineColor}
                onPracticeScrollLockChanged={_setStrokePracticeScrollLocked}
                onPracticeRequested={onPracticeRequested}
              />
            </div>
          </div>

          {nonEmpty(character.strokeOrder) && (
            <div data-testid="detail_stroke_order_text">
              <div
                style={{
                  fontSize: 13,
                  color: colorToCss(AppTheme.subtleTextColor(isDark)),
                  margin: '16px 0 8px',
                }}
              >
                {l10n.detailTraditionalStroke}
              </div>
              <Box isDark={isDark}>
                <span style={{ letterSpacing: 2, fontSize: 15, overflowWrap: 'anywhere' }}>
                  {character.strokeOrder}
                </span>
              </Box>
            </div>
          )}

          <_SectionHeader title={l10n.detailEncoding} />
          <EncodingGrid character={character} l10n={l10n} isDark={isDark} />

          {nonEmpty(character.charEng) && (
            <>
              <_SectionHeader title={l10n.detailEnglish} />
              <Box isDark={isDark} testId="detail_english">
                <span style={{ fontSize: 15, lineHeight: 1.5 }}>{character.charEng}</span>
              </Box>
            </>
          )}

          <div style={{ height: endSpacePx, flex: 'none' }} />
        </div>
      </div>
    </div>
  );
}

// ---- App bar ----

interface DetailAppBarProps {
  l10n: AppLocalizations;
  isDark: boolean;
  inBook: boolean;
  quickAddEnabled: boolean;
  onReport: () => void;
  onShare: () => void;
  onBookmark: () => void;
}

function DetailAppBar({
  l10n,
  isDark,
  inBook,
  quickAddEnabled,
  onReport,
  onShare,
  onBookmark,
}: DetailAppBarProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const showBack = route !== null && route.kind === 'page' && route.isActive && !route.isFirst;
  const iconColor = colorToCss(AppTheme.primaryTextColor(isDark));
  const bookmarkIcon = inBook ? (
    <BookmarkIcon data-icon="bookmark" style={{ color: accent }} />
  ) : quickAddEnabled ? (
    <BookmarkAddIcon data-icon="bookmark_add" />
  ) : (
    <BookmarkAddOutlinedIcon data-icon="bookmark_add_outlined" />
  );
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        height: 56,
        paddingTop: 'env(safe-area-inset-top)',
        background: colorToCss(isDark ? darkAppBarColor : lightAppBarColor),
        color: iconColor,
        position: 'relative',
      }}
    >
      <div style={{ width: 56, display: 'flex', justifyContent: 'center' }}>
        {showBack && (
          <IconButton aria-label="Back" sx={{ color: iconColor }} onClick={() => void navigator.maybePop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
      </div>
      <h1
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          margin: 0,
          fontSize: 18,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {l10n.detailTitle}
      </h1>
      <div style={{ marginInlineStart: 'auto', display: 'flex', alignItems: 'center', marginInlineEnd: 8 }}>
        <AppBarAction
          label={l10n.characterErrorAction}
          testId="character_error_report_button"
          color={iconColor}
          onClick={onReport}
        >
          <WarningAmberRoundedIcon />
        </AppBarAction>
        <AppBarAction
          label={l10n.shareTitle}
          testId="detail_share_button"
          color={iconColor}
          onClick={onShare}
        >
          <ShareIcon />
        </AppBarAction>
        <AppBarAction
          label={l10n.detailAddToBookTooltip}
          testId="detail_bookmark_button"
          color={iconColor}
          onClick={onBookmark}
        >
          {bookmarkIcon}
        </AppBarAction>
      </div>
    </header>
  );
}

/** One icon button of the app bar, with its label as tooltip and accessible name. */
function AppBarAction(props: {
  label: string;
  testId: string;
  color: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={props.label}>
      <IconButton
        size="small"
        data-testid={props.testId}
        aria-label={props.label}
        sx={{ color: props.color }}
        onClick={props.onClick}
      >
        {props.children}
      </IconButton>
    </Tooltip>
  );
}

// ---- Sections ----

/** A short accent bar and the section's title in bold. */
export function _SectionHeader({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '24px 0 12px' }}>
      <span aria-hidden style={{ width: 4, height: 18, borderRadius: 2, background: accent, flex: 'none' }} />
      <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>{title}</h2>
    </div>
  );
}

function HeroSection({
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
      <div style={{ flex: 1, minWidth: 0 }}>
        <HanziGlyphText
          text={character.character}
          style={{ fontSize: 120, color: accent, fontWeight: 400, lineHeight: 1.1 }}
        />
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8, paddingTop: 8 }}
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

function InfoPill({ label, value, isDark }: { label: string; value: string; isDark: boolean }) {
  return (
    <div
      data-testid="detail_info_pill"
      style={{
        display: 'flex',
        alignItems: 'baseline',
        gap: 6,
        padding: '6px 12px',
        borderRadius: 999,
        background: colorToCss(AppTheme.cardColor(isDark)),
        border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
      }}
    >
      <span style={{ fontSize: 12, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}>{label}</span>
      <span style={{ fontSize: 14, fontWeight: 700 }}>{value}</span>
    </div>
  );
}

function Box({ children, isDark, testId }: { children: ReactNode; isDark: boolean; testId?: string }) {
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

interface WordsSectionProps {
  l10n: AppLocalizations;
  isDark: boolean;
  width: number;
  isLoading: boolean;
  examples: readonly WordExample[];
  expanded: boolean;
  onExpand: () => void;
  onCollapse: () => void;
}

function WordsSection({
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
  const card: CSSProperties = {
    background: colorToCss(AppTheme.cardColor(isDark)),
    border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
    borderRadius: 12,
    padding: '10px 8px',
    boxSizing: 'border-box',
    minWidth: 0,
  };
  const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

  if (isLoading) {
    return (
      <div
        data-testid="detail_words_loading"
        style={{ display: 'flex', justifyContent: 'center', padding: 16 }}
      >
        <CircularProgress size={28} sx={{ color: accent }} />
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
    const columns = wordExampleColumns(width);
    const cardWidth = wordExampleCardWidth(width, columns);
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
            color: accent,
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
        sx={{ textTransform: 'none', color: accent, alignSelf: 'center' }}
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
  maxHeight: number;
  onReadingTap: (reading: string) => Promise<void>;
}

function DefinitionSection({ l10n, isDark, definitions, maxHeight, onReadingTap }: DefinitionSectionProps) {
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
          color: accent,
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

function TraditionalSection({
  character,
  l10n,
  isDark,
}: {
  character: CharacterInfo;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  const subtle = colorToCss(AppTheme.secondaryTextColor(isDark));
  const form = (label: string, text: string, testId: string) => (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0 }}>
      <Box isDark={isDark}>
        <div style={{ fontSize: 12, color: subtle, textAlign: 'center' }}>{label}</div>
        <div style={{ fontSize: 40, color: accent, textAlign: 'center', lineHeight: 1.3 }}>{text}</div>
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
            <span style={{ color: accent, fontSize: 20 }}>{character.variant}</span>
          </Box>
        </div>
      )}
    </div>
  );
}

function CategoryManagement({
  character,
  l10n,
  isDark,
  onManage,
}: {
  character: string;
  l10n: AppLocalizations;
  isDark: boolean;
  onManage: () => void;
}) {
  const bookState = useWatch(characterBookProvider);
  const container = useContainer();
  const books = container.read(characterBookProvider.notifier).categoriesForCharacter(character);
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
          color: accent,
          borderColor: accent,
          height: 44,
        }}
      >
        {l10n.detailManageCategory}
      </Button>
    </div>
  );
}

function EncodingGrid({
  character,
  l10n,
  isDark,
}: {
  character: CharacterInfo;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  const cells: [ReactNode, string, string | null][] = [
    [<KeyboardOutlinedIcon key="i" style={{ fontSize: 16 }} />, l10n.detailWubi, character.wubi],
    [<EditOutlinedIcon key="i" style={{ fontSize: 16 }} />, l10n.detailCangjie, character.cangjie],
    [<GridOnIcon key="i" style={{ fontSize: 16 }} />, l10n.detailFourCorner, character.fourCorner],
    [<PublicIcon key="i" style={{ fontSize: 16 }} />, l10n.detailUnicode, character.unicode],
  ];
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
          <FitText text={value ?? l10n.detailNone} style={{ fontSize: 17, fontWeight: 700, color: accent }} />
        </div>
      ))}
    </div>
  );
}

/** One line of text scaled down (never up) to fit its box's width. */
function FitText({ text, style }: { text: string; style: CSSProperties }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new measurement
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const available = box.clientWidth;
    const needed = content.scrollWidth;
    setScale(available > 0 && needed > available ? available / needed : 1);
  }, [text]);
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

// ---- Helpers ----

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The element's width, following resizes; `fallback` until it has been laid out. */
function useElementWidth(ref: RefObject<HTMLElement | null>, fallback: number): number {
  const [measured, setMeasured] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const style = getComputedStyle(element);
      const width =
        element.clientWidth -
        (Number.parseFloat(style.paddingLeft) || 0) -
        (Number.parseFloat(style.paddingRight) || 0);
      setMeasured(element.clientWidth > 0 ? width : null);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return measured ?? fallback;
}

/** Runs `callback` after the next frame. */
function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/** Scrolls so that the element's top lands 8 % below the viewport's top, easing out over 220 ms. */
function bringIntoView(scroller: HTMLElement, element: HTMLElement): void {
  const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const maxTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const target = Math.min(
    maxTop,
    Math.max(0, scroller.scrollTop + offset - collapseAlignment * scroller.clientHeight),
  );
  const start = scroller.scrollTop;
  if (typeof requestAnimationFrame !== 'function') {
    scroller.scrollTop = target;
    return;
  }
  // Time runs from the first frame's own timestamp: a frame's time may lie before a clock read taken
  // when the scroll was asked for, which would give a negative progress and a jump the wrong way.
  let began: number | null = null;
  const step = (now: number) => {
    began ??= now;
    const t = Math.min(1, Math.max(0, (now - began) / collapseScrollMs));
    const eased = 1 - (1 - t) ** 3;
    scroller.scrollTop = start + (target - start) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
