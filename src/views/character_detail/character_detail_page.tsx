// The character detail page: glyph and facts, readings with speech, example words, definitions,
// traditional forms, book membership, stroke order, input codes and the English gloss; its app bar
// offers the error report, sharing and the character books. The flows live in
// `CharacterDetailController`; this view lays the sections out over its state.
import VolumeUpRoundedIcon from '@mui/icons-material/VolumeUpRounded';
import Button from '@mui/material/Button';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { useElementSize } from '@/platform/element_size';
import { animateFrames, frameScheduler } from '@/platform/frame_scheduler';
import { whenIdle } from '@/platform/idle_work';
import { useScreenSize } from '@/platform/media_query';
import { dialogRoute, sheetRoute } from '@/platform/navigator';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer, useWatch } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { AnalyticsService } from '@/services/analytics_service';
import { TtsService } from '@/services/tts_service';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { type Color, colorToCss } from '@/theme/color';
import { DesignTokens } from '@/theme/design_tokens';
import { useIsDark } from '@/theme/use_effective_dark';
import { CorvelToast } from '@/toast_host';
import { _isCurrentCharacterInBook } from '@/views/character_detail/character_book_actions';
import { DetailAppBar } from '@/views/character_detail/character_detail_app_bar';
import {
  CharacterDetailController,
  type CharacterDetailUi,
  isLoadingWordsFor,
  wordExamplesFor,
} from '@/views/character_detail/character_detail_controller';
import { BookPickerSheet, ShareMenuSheet } from '@/views/character_detail/character_detail_dialogs';
import { definitionScrollMaxHeight, strokeViewSide } from '@/views/character_detail/character_detail_layout';
import {
  _SectionHeader,
  Box,
  CategoryManagement,
  EncodingGrid,
  HeroSection,
  nonEmpty,
  TraditionalSection,
} from '@/views/character_detail/character_detail_sections';
import { DefinitionSection, WordsSection } from '@/views/character_detail/character_detail_words';
import {
  CharacterErrorReportDialog,
  reportBarrierColor,
} from '@/views/character_detail/character_error_report_dialog';
import { CharacterShareHelper, useShareContext } from '@/views/character_detail/character_share_helper';
import { useInDetailWarmUp } from '@/views/character_detail/detail_warm_up_scope';
import { tabBarClearanceVariable } from '@/views/components/adaptive_liquid_tab_bar';
import { ConfirmDialog } from '@/views/components/confirm_dialog';
import { pageColumnStyle } from '@/views/components/page_column';
import { LazyStrokeAnimationView } from '@/views/components/stroke_animation_view_lazy';

/**
 * Used both as the column's side padding and in the fallback width taken before the column is
 * measured. The two have to agree, or the words section and the stroke view change size when the
 * first measurement arrives.
 */
const pageMarginPx = 20;
/**
 * Added to the tab bar's clearance at the end of the column. Where the clearance variable is not
 * set it counts as 0px, so the spacer is then exactly 60 px high.
 */
const endSpacePx = 60;
/**
 * A fraction of the scroller's visible height: in a scroller 700 px high, a section brought into
 * view rests 56 px below the top edge.
 */
const collapseAlignment = 0.08;
const collapseScrollMs = 220;
/**
 * The same in light and dark mode, unlike the stroke colour passed beside it, which is looked up
 * for the current theme.
 */
const strokeOutlineColor: Color = 0xffe0e0e0;
/**
 * Only placed between readings: a single reading is shown without it, and an empty list gives an
 * empty line.
 */
const readingSeparator = '，';
// The sections below the definitions wait at most this long after the first paint for an idle moment.
const lowerSectionsIdleTimeoutMs = 150;

/**
 * The effect that hands the character to the controller compares this object by identity. A parent
 * that builds a fresh but equal record at each render would therefore call `showCharacter` each
 * time.
 */
export interface CharacterDetailPageProps {
  character: CharacterInfo;
}

/** The detail page of one character. */
export function CharacterDetailPage({ character }: CharacterDetailPageProps) {
  const l10n = useL10n();
  const isDark = useIsDark();
  // Feeds three sizes: the fallback column width, the side of the stroke view and the height limit
  // of the definitions.
  const screen = useScreenSize();
  const container = useContainer();
  const navigator = useNavigator();
  // May be absent, so each use goes through `?.`; without a toast host the messages are dropped
  // and the flows carry on.
  const toast = CorvelToast.maybeOf();
  // Taken here because hooks may only run during render, while the share actions that need it run
  // later, from callbacks inside the sheet.
  const shareContext = useShareContext();
  // Watched rather than read once, so the app bar's bookmark state follows books being changed
  // from the picker or elsewhere.
  const bookState = useWatch(characterBookProvider);
  const settings = useWatch(settingsProvider);

  // What the controller shows through: read at each use, so it always sees this render's catalog and toasts.
  const ui = useRef<CharacterDetailUi | null>(null);
  ui.current = {
    messages: l10n,
    // Hands back the promise of the push itself, so the caller receives the dialog's own answer
    // and this page does not interpret it.
    confirmRemoval: (shown) =>
      navigator.push(
        dialogRoute<boolean>({
          // The builder closes over the texts of the render that opened the dialog, and `shown` is
          // the text the caller passed in, so the question does not follow a later change of
          // character.
          builder: () => (
            <ConfirmDialog
              title={l10n.detailRemoveFromBookTitle}
              message={l10n.detailRemoveFromBookMessage(shown)}
              cancelLabel={l10n.bookCancel}
              confirmLabel={l10n.detailRemoveFromBookConfirm}
              testId="remove_from_books_dialog"
            />
          ),
        }),
      ),
    // Gives no result back: what the user picks travels through the request's `onSelectionChanged`
    // and `onSave` callbacks. Only the success message takes another way, through `onSaved` to
    // this page's toast.
    openBookPicker: async (request) => {
      await navigator.push(
        sheetRoute({
          builder: () => (
            <BookPickerSheet
              books={request.books}
              initialSelectedIds={request.initialSelectedIds}
              initialRemember={request.initialRemember}
              onSelectionChanged={request.onSelectionChanged}
              onSave={request.onSave}
              onSaved={(message) => toast?.success(message)}
            />
          ),
        }),
      );
    },
    showSuccess: (text) => toast?.success(text),
    showWarning: (text) => toast?.warning(text),
    showInfo: (text) => toast?.info(text),
  };
  // One controller serves the mounted page, also across a change of character, which reaches it
  // through `showCharacter`. The providers and services are read once, in the initializer.
  // `useMemo` would not be a substitute, since React may discard a memoized value and build a
  // second controller with its own state.
  const [controller] = useState(
    () =>
      new CharacterDetailController({
        dictionary: container.read(dictionaryServiceProvider),
        books: container.read(characterBookProvider.notifier),
        settings: container.read(settingsProvider.notifier),
        analytics: AnalyticsService.instance,
        tts: TtsService.instance,
        // A getter, because `ui.current` is replaced at each render; passing the object itself
        // would tie the controller to the first render's texts and toasts. The cast holds because
        // the ref is filled above, earlier in the same render, and is not set back to null.
        ui: () => ui.current as CharacterDetailUi,
      }),
  );
  // The controller's identity does not change, so this cleanup belongs to the page going away and
  // not to a change of character. Callbacks that can run later check `controller.mounted` for that
  // reason.
  useEffect(() => () => controller.dispose(), [controller]);
  // Before paint, so actions taken on the first frame already act on this character.
  useLayoutEffect(() => controller.showCharacter(character), [controller, character]);
  // React compares the snapshots by identity, so `controller.state` has to stay the same object
  // until something really changes; a getter that built a new object at each read would make the
  // page render without end.
  const state = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.state,
    () => controller.state,
  );

  const lowerSectionsShown = useLowerSectionsShown();

  const scrollRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  // Null while the character has no definitions, because the section is not rendered then; a
  // collapse scroll aimed at it finds no element and does nothing.
  const definitionSectionRef = useRef<HTMLDivElement>(null);
  // Wraps the heading and not the word list, so after a collapse the title comes into view with
  // the shortened list beneath it.
  const wordsSectionRef = useRef<HTMLDivElement>(null);

  // The collapse scroll runs after the next frame; a later render before then does not cancel it, and a
  // page gone by then scrolls nothing.
  useEffect(() => {
    // Waits until a target is pending and the collapsed list has been committed. Measured while
    // the words were still expanded, the definitions would sit lower than where they end up.
    if (state.pendingCollapseTarget === null || state.isWordsExpanded) return;
    // Any target other than 'definitions' leads to the words heading. The target is taken here and
    // not inside the frame, so a render before that frame cannot change which section is meant.
    const target = controller.takeCollapseTarget() === 'definitions' ? definitionSectionRef : wordsSectionRef;
    frameScheduler().request(() => {
      if (!controller.mounted) return;
      // The refs are read inside the frame, not when the effect ran, so a section that a render in
      // between removed or created again is seen as it is now.
      const element = target.current;
      const scroller = scrollRef.current;
      if (element?.isConnected && scroller) bringIntoView(scroller, element);
    });
  }, [controller, state.pendingCollapseTarget, state.isWordsExpanded]);

  // Stable, so the stroke view does not see new callbacks at every render.
  const strokeCallbacks = useMemo(
    () => ({
      // Passing true makes the state report the lock, which switches off scrolling and touch
      // panning on the page's scroller; passing false gives both back.
      onPracticeScrollLockChanged: (value: boolean) => controller._setStrokePracticeScrollLocked(value),
      onPracticeRequested: () => controller.onPracticeRequested(),
    }),
    [controller],
  );

  // The screen less the margins until the browser's own layout reports the column (a scroll bar may take
  // a little); measured after paint, so the first commit forces no layout.
  const columnWidth =
    useElementSize(columnRef, 'content-box', { beforePaint: false })?.width ??
    Math.max(0, screen.width - 2 * pageMarginPx);
  const definitions = character.parseDefinitions();
  // Decides whether the definitions section is drawn, and is also passed on when the words
  // collapse, so the controller knows whether that section exists as a place to scroll to.
  const hasDefinitions = definitions.length > 0;
  // Depends on the column's width and the screen's height together. The result serves as both the
  // wrapper's width and the view's `size`, so the two have to change together.
  const strokeSide = strokeViewSide(columnWidth, screen.height);
  // While true, the scroller gets `overflowY: hidden` and `touchAction: none`, so a finger drawing
  // a stroke does not pan the page. The element stays the same, so its scroll position survives
  // the lock.
  const locked = state.isStrokePracticeScrollLocked;

  const _showShareMenu = async () => {
    const context = shareContext;
    await navigator.push(
      sheetRoute({
        // Both entries act on the character of the render that opened the sheet, even if the page
        // has moved to another one since.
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
              // The submission can finish after the page is gone; the check then keeps its toast
              // from appearing over whatever is shown next.
              if (controller.mounted) toast?.success(l10n.characterErrorSubmitted);
            }}
          />
        ),
      }),
    );
  };

  // The top and bottom colours of the column's background. The second is reached at 20 % of the
  // column's full height, not of the screen: a column of 2000 px fades over its first 400 px, and
  // the fade stretches when the words expand or the lower sections arrive.
  const gradient = isDark ? ['#242426', '#1C1C1E'] : ['#FFEBD6', '#FFFFFF'];

  // The app bar stays in place while the sections move inside the single scroller below it. That
  // is why the practice lock only has to change that one element, and why the collapse scroll
  // measures against it.
  return (
    <div
      data-testid="character_detail_page"
      style={{
        ...pageColumnStyle(isDark),
        minHeight: 0,
      }}
    >
      <DetailAppBar
        l10n={l10n}
        isDark={isDark}
        inBook={_isCurrentCharacterInBook(bookState, character.character)}
        quickAddEnabled={settings.characterBookQuickAddEnabled}
        onReport={() => void _showCharacterErrorReportDialog()}
        onShare={() => void _showShareMenu()}
        onBookmark={() => void controller._handleCharacterBookAction()}
      />
      <div
        ref={scrollRef}
        data-testid="character_detail_scroll"
        data-scroll-locked={locked}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: locked ? 'hidden' : 'auto',
          overscrollBehavior: 'contain',
          touchAction: locked ? 'none' : 'auto',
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
                color: brandTextCss,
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
                background: brandFillCss,
                borderRadius: '20px',
                '&:hover': { background: brandFillCss },
              }}
              onClick={() => void controller.playAllPinyins()}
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
            isLoading={isLoadingWordsFor(state, character.character)}
            examples={wordExamplesFor(state, character.character)}
            expanded={state.isWordsExpanded}
            onExpand={() => controller.expandWordExamples()}
            onCollapse={() => controller._collapseWordExamples(hasDefinitions)}
          />

          {hasDefinitions && (
            <div ref={definitionSectionRef} data-testid="detail_definition_section">
              <_SectionHeader title={l10n.detailDefinition} />
              <DefinitionSection
                l10n={l10n}
                isDark={isDark}
                definitions={definitions}
                maxHeight={definitionScrollMaxHeight(screen.height)}
                onReadingTap={(reading) => controller.speakReading(reading)}
              />
            </div>
          )}

          {lowerSectionsShown && (
            <>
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
                onManage={() => void controller._showCharacterBookPicker()}
              />

              <_SectionHeader title={l10n.detailStroke} />
              <div
                data-testid="detail_stroke_view"
                style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
              >
                <div style={{ width: strokeSide }}>
                  <LazyStrokeAnimationView
                    character={character.character}
                    size={strokeSide}
                    strokeColor={DesignTokens.colors(isDark).brandFill}
                    outlineColor={strokeOutlineColor}
                    onPracticeScrollLockChanged={strokeCallbacks.onPracticeScrollLockChanged}
                    onPracticeRequested={strokeCallbacks.onPracticeRequested}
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
            </>
          )}

          {/* Under the shell (the side pane) the tab bar floats over the end: keep clear of it. */}
          <div
            style={{ height: `calc(${endSpacePx}px + var(${tabBarClearanceVariable}, 0px))`, flex: 'none' }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Whether the sections below the definitions are drawn: not in the page's first frame, which then holds
 * only what a phone shows at once, but in the next idle moment after it (they only lengthen the page
 * below what is on screen). A page rebuilt for another character keeps them.
 */
function useLowerSectionsShown(): boolean {
  const [shown, setShown] = useState(false);
  // The unseen warm-up page draws only the first frame.
  const warmUp = useInDetailWarmUp();
  useEffect(() => {
    // Setting `shown` runs the effect again, and this return keeps it from asking for a second
    // idle moment. In the warm-up page the value stays false; should the flag turn off, the effect
    // runs again and the sections follow.
    if (shown || warmUp) return;
    // What `whenIdle` returns becomes the effect's cleanup, run if the page goes away or a
    // dependency changes. The transition marks the render as not urgent, so React can interrupt
    // the drawing of these sections to handle a tap.
    return whenIdle(() => startTransition(() => setShown(true)), { timeoutMs: lowerSectionsIdleTimeoutMs });
  }, [shown, warmUp]);
  return shown;
}

/** Scrolls so that the element's top lands 8 % below the viewport's top, easing out over 220 ms. */
function bringIntoView(scroller: HTMLElement, element: HTMLElement): void {
  // Both rectangles are relative to the browser's viewport, so their difference does not depend on
  // where the scroller sits on the screen. It is negative when the element lies above the visible
  // part.
  const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  // The largest scroll position the content allows, or 0 when everything fits. It is taken once,
  // so content that grows during the animation does not move the goal.
  const maxTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  // With `scrollTop` 1000, an offset of -300 and a height of 700, the goal is 1000 - 300 - 56 =
  // 644. Near the page's start the sum can fall below 0 and is held at 0; near its end it is held
  // at `maxTop`, and the element then rests lower than the usual 8 %.
  const target = Math.min(
    maxTop,
    Math.max(0, scroller.scrollTop + offset - collapseAlignment * scroller.clientHeight),
  );
  // Kept from before the animation, because each frame computes its position from this fixed
  // start. Reading the live `scrollTop` instead would add up the steps already made.
  const start = scroller.scrollTop;
  animateFrames(collapseScrollMs, (t) => {
    // A cubic ease-out: at t = 0.5 the factor is 1 - 0.125 = 0.875, so a move from 1000 to 644
    // already stands at 688.5 halfway through. At t = 1 the factor is 1 and the position is
    // exactly the target.
    scroller.scrollTop = start + (target - start) * (1 - (1 - t) ** 3);
  });
}
