// One review session on screen: the entries of the session the caller started, one at a time, as flash
// cards or multiple-choice questions; the results page takes this page's place when the session ends.
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Verified from '@mui/icons-material/Verified';
import VolumeOffRounded from '@mui/icons-material/VolumeOffRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type CSSProperties, type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import type { CharacterBookEntry } from '@/models/character_book';
import { CharacterInfo } from '@/models/character_info';
import { ReviewMode, type ReviewSessionResults } from '@/models/review_data';
import { useInjectedStyles } from '@/platform/injected_styles';
import { useNavigator, useRoute } from '@/platform/navigator_view';
import { useRead, useWatch } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { reviewProvider } from '@/providers/review_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { analyticsRoute } from '@/services/analytics_route';
import { TtsService } from '@/services/tts_service';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { type Color, colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { debugLog } from '@/utils/logger';
import { CharacterDefinitionContent } from '@/views/components/character_definition_content';
import { HanziGlyphText } from '@/views/components/hanzi_glyph_text';
import { reviewAccent, reviewGreen, reviewRed } from '@/views/review/review_colors';
import { maskedMeaningOption } from '@/views/review/review_option_mask';
import { ReviewBackButton, ReviewScreen, reviewFilledButtonSx } from '@/views/review/review_parts';
import { reviewResultsRoute } from '@/views/review/review_results_page';
import {
  isFlashCardMode,
  optionText,
  ReviewSessionController,
  type ReviewSessionPageState,
} from '@/views/review/review_session_controller';

/**
 * The first two durations are written into the style sheet at the end, the other two into inline
 * transitions.
 */
const backgroundCycleMs = 12_000;
const faceFadeMs = 300;
const progressAnimationMs = 300;
const tileAnimationMs = 200;
// Wide windows keep the card and its tiles at a readable width.
const maxContentWidthPx = 600;

/** The session page in a route named "review_session"; start the session in the store first. */
export function reviewSessionRoute() {
  return analyticsRoute({ builder: () => <ReviewSessionPage />, name: 'review_session' });
}

/** Runs the session the caller started with `ReviewNotifier.startSession`. */
export function ReviewSessionPage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const route = useRoute();
  // The notifiers go to the controller, which reads their state when it needs it. The review state
  // and the settings are watched as well, because the render below depends on their values.
  const review = useRead(reviewProvider.notifier);
  const settingsNotifier = useRead(settingsProvider.notifier);
  const books = useRead(characterBookProvider.notifier);
  const reviewState = useWatch(reviewProvider);
  const autoSpeak = useWatch(settingsProvider).reviewAutoSpeak;
  // The initializer runs on mount and the setter is not kept, so one controller serves the page
  // for its whole life. Its callbacks close over the first render; they therefore read entries and
  // settings through the notifiers at call time. Passing the rendered `autoSpeak` value instead
  // would freeze the setting at what it was when the page opened.
  const [controller] = useState(
    () =>
      new ReviewSessionController({
        review,
        bookEntries: () => books.state.entries,
        autoSpeak: () => settingsNotifier.state.reviewAutoSpeak,
        speak: (readings) => {
          // Speech is not awaited and a failure is only logged, so a device without a working
          // voice can still run the session. Without the catch a failure would surface as an
          // unhandled rejection.
          TtsService.instance.speakPinyinsSequentially(readings).catch((error: unknown) => {
            debugLog(`Review speech failed: ${String(error)}`);
          });
        },
        stopSpeech: () => void TtsService.instance.stop().catch(() => undefined),
        // With no route around the page, as when it is rendered by itself, it counts as shown; the
        // two guards below fall back to true in the same way.
        isShown: () => route?.isActive ?? true,
        close: () => {
          // Leaving is skipped when another route lies on top, since a pop would then take away
          // that route instead of this one.
          if (route?.isCurrent ?? true) navigator.pop();
        },
        showResults: (results: ReviewSessionResults) => {
          // Replacing rather than pushing keeps the ended session out of the back stack. The guard
          // is the same as for closing: the replacement would otherwise hit whichever route is on
          // top.
          if (route?.isCurrent ?? true) void navigator.pushReplacement(reviewResultsRoute(results));
        },
      }),
  );
  // React compares snapshots by identity, so the controller has to hand out the same state object
  // until something changes and a new one when it does. A fresh object on each read would make
  // React render again and again.
  const question = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.state,
    () => controller.state,
  );
  // Before the first paint, so the first question never shows without its options.
  useLayoutEffect(() => {
    controller.start();
    // Runs when the page goes away, whether by a pop or by the results page taking its place. The
    // dependency is stable, so moving to the next question does not restart the controller.
    return () => controller.dispose();
  }, [controller]);
  useInjectedStyles(styleElementId, styles);

  const { currentSessionCharacters: entries, currentIndex, selectedMode } = reviewState;
  // An index outside the list gives undefined, which becomes null here. With three entries, index
  // 3 shows the spinner below instead of a card without an entry.
  const entry = entries[currentIndex] ?? null;
  const secondary = colorToCss(AppTheme.colorScheme(isDark).onSurfaceVariant);

  let body: ReactNode;
  // Tested before the missing entry, because an empty list has no current entry either and would
  // otherwise show a spinner that nothing ends.
  if (entries.length === 0) {
    body = <EmptySession l10n={l10n} onBack={() => void navigator.maybePop()} />;
  } else if (!entry) {
    body = (
      <div style={centred}>
        <CircularProgress sx={{ color: brandTextCss }} />
      </div>
    );
  } else {
    // Two sources meet here: the store supplies the entry, its position and the mode, while the
    // controller supplies what has happened to the current question, such as a turned card or a
    // chosen tile. The answer buttons appear for a flash card once it is revealed; in the test
    // modes the tiles themselves take the answer.
    body = (
      <>
        <Progress
          index={currentIndex}
          total={entries.length}
          finishLabel={l10n.reviewFinish}
          onFinish={() => controller._finishReview()}
        />
        <QuestionCard
          entry={entry}
          mode={selectedMode}
          question={question}
          isDark={isDark}
          l10n={l10n}
          onSpeak={() => controller._speakEntry(entry)}
          onReveal={() => controller.reveal()}
          onChoose={(id) => controller._handleTestAnswer(id)}
        />
        {isFlashCardMode(selectedMode) && question.revealed ? (
          <AnswerButtons l10n={l10n} onAnswer={(correct) => controller.answerRevealedCard(correct)} />
        ) : null}
      </>
    );
  }

  // The header and the content are positioned and come after the absolute background layer, so
  // they paint above it; without `position: relative` the circles would cover them. `minHeight: 0`
  // on the content column lets it shrink below its natural height, which leaves the scrolling to
  // the answer area inside the card. The speaker button writes the opposite of the watched
  // setting, and its icon and pressed state follow when that setting comes back through the store.
  return (
    <ReviewScreen
      testId="review-session-page"
      isDark={isDark}
      style={{ position: 'relative', overflow: 'clip', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      {/* Clipped on their own: an overflow here would let focus scroll the whole page sideways. */}
      <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'clip', pointerEvents: 'none' }}>
        <div className="review-session-orbit" style={{ top: -80, right: -60 }} />
        <div className="review-session-orbit review-session-orbit-late" style={{ bottom: 40, left: -90 }} />
      </div>
      <header
        style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 56, padding: '0 4px' }}
      >
        <ReviewBackButton label={l10n.reviewBack} />
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
          {l10n.reviewInSession}
        </h1>
        <Tooltip title={l10n.reviewAutoSpeak} disableInteractive>
          <IconButton
            aria-label={l10n.reviewAutoSpeak}
            aria-pressed={autoSpeak}
            onClick={() => void settingsNotifier.setReviewAutoSpeak(!autoSpeak)}
            sx={{ color: autoSpeak ? brandTextCss : secondary }}
          >
            {autoSpeak ? <VolumeUpRounded /> : <VolumeOffRounded />}
          </IconButton>
        </Tooltip>
      </header>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: maxContentWidthPx,
          margin: '0 auto',
          padding: '0 20px 20px',
          boxSizing: 'border-box',
          gap: 16,
        }}
      >
        {body}
      </div>
    </ReviewScreen>
  );
}

/**
 * Stands in for the whole session body, so neither the progress row nor its Finish button is
 * there. The way out goes through the navigator and does not involve the controller.
 */
function EmptySession({ l10n, onBack }: { l10n: AppLocalizations; onBack: () => void }) {
  return (
    <div style={{ ...centred, flexDirection: 'column', gap: 16, textAlign: 'center' }}>
      <Verified sx={{ fontSize: 64, color: brandTextCss }} />
      <div style={{ fontSize: 16, fontWeight: 600 }}>{l10n.reviewNoCharacters}</div>
      <Button variant="contained" onClick={onBack} sx={accentButton}>
        {l10n.reviewBack}
      </Button>
    </div>
  );
}

/**
 * Shows the position counted from one and fills the bar to the same share. For three entries the
 * first question reads "1 / 3" with a bar of 33.3%, and the last one fills the bar while it is
 * still unanswered. The caller renders this for a non-empty session, so the division by `total`
 * does not meet zero.
 */
function Progress({
  index,
  total,
  finishLabel,
  onFinish,
}: {
  /**
   * Zero-based, as in the store; one is added for the text, the bar and the ARIA value.
   */
  index: number;
  total: number;
  finishLabel: string;
  onFinish: () => void;
}) {
  return (
    <div data-testid="review-progress">
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <div>
          <span style={{ fontSize: 28, fontWeight: 800, color: brandTextCss }}>{index + 1}</span>
          <span style={{ fontSize: 16, fontWeight: 600, opacity: 0.7 }}>{` / ${total}`}</span>
        </div>
        <Button onClick={onFinish} sx={{ color: brandTextCss, fontWeight: 700, textTransform: 'none' }}>
          {finishLabel}
        </Button>
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={index + 1}
        style={{ height: 6, borderRadius: 3, background: colorToCss(withOpacity(reviewAccent, 0.18)) }}
      >
        <div
          style={{
            height: '100%',
            width: `${((index + 1) / total) * 100}%`,
            borderRadius: 3,
            background: brandFillCss,
            transition: `width ${progressAnimationMs}ms ease`,
          }}
        />
      </div>
    </div>
  );
}

interface QuestionCardProps {
  entry: CharacterBookEntry;
  mode: ReviewMode;
  /**
   * Flash cards use `revealed`; the tests use `options` and `chosenOptionId`, which stays null
   * until a tile is picked.
   */
  question: ReviewSessionPageState;
  isDark: boolean;
  l10n: AppLocalizations;
  onSpeak: () => void;
  onReveal: () => void;
  /**
   * Gets the id of the tapped option, right or wrong; the right one has the id of `entry`.
   */
  onChoose: (optionId: string) => void;
}

/**
 * Stacks the prompt, the speak button and the answer area. The button sits in a row of fixed
 * height that is there even when empty, so the answers below do not jump when it appears. The
 * answer area alone scrolls, which keeps the prompt in view next to long definitions.
 */
function QuestionCard({
  entry,
  mode,
  question,
  isDark,
  l10n,
  onSpeak,
  onReveal,
  onChoose,
}: QuestionCardProps) {
  const flash = isFlashCardMode(mode);
  // The button is held back while hearing the word would give the answer away. A pinyin test asks
  // for the reading, so it waits for a choice, and a flash card waits until it is turned over. In
  // the character test the reading is already the prompt, and the meaning test does not ask for
  // it, so both show the button at once.
  const speakShown =
    mode === ReviewMode.meaningTest ||
    mode === ReviewMode.characterTest ||
    (flash && question.revealed) ||
    (mode === ReviewMode.pinyinTest && question.chosenOptionId !== null);
  // Joined with spaces into a single string, whose length sets the font size of the prompt below.
  const readings = entry.pinyin.join(' ');
  // `containerType` makes `cqw` units measure this card instead of the window. The reading prompt
  // allows about 0.6 of the font size per character: five characters give 100cqw / 3, well over
  // the 32px cap on a 300px wide card, whereas thirty give 300 / 18, about 16.7px. `Math.max`
  // keeps an entry without readings from dividing by zero.
  return (
    <section
      data-testid="review-card"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '20px 16px',
        borderRadius: 24,
        background: colorToCss(AppTheme.glassColor(isDark)),
        boxShadow: `0 8px 24px ${colorToCss(AppTheme.shadowColor(isDark, 0.08))}`,
        containerType: 'inline-size',
      }}
    >
      <div data-testid="review-prompt" style={{ width: '100%', textAlign: 'center', flex: 'none' }}>
        {mode === ReviewMode.characterTest ? (
          <div
            style={{
              ...fitOneLine,
              fontSize: `min(32px, calc(100cqw / ${Math.max(readings.length, 1) * 0.6}))`,
            }}
          >
            {readings}
          </div>
        ) : (
          <HanziGlyphText
            text={entry.character}
            style={{ fontSize: 'min(80px, 70cqw)', fontWeight: 700, lineHeight: 1.2 }}
            textAlign="center"
          />
        )}
      </div>
      <div style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center' }}>
        {speakShown ? (
          <Tooltip title={l10n.reviewPlayPronunciation} placement="top" disableInteractive>
            <IconButton
              aria-label={l10n.reviewPlayPronunciation}
              onClick={onSpeak}
              sx={{ color: brandTextCss }}
            >
              <VolumeUpRounded />
            </IconButton>
          </Tooltip>
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto' }}>
        {flash ? (
          <FlashCard
            entry={entry}
            revealed={question.revealed}
            l10n={l10n}
            isDark={isDark}
            onReveal={onReveal}
          />
        ) : (
          <OptionTiles entry={entry} mode={mode} question={question} isDark={isDark} onChoose={onChoose} />
        )}
      </div>
    </section>
  );
}

/**
 * The two faces carry different keys, so turning a card replaces the element instead of updating
 * it. That restarts the CSS fade, both on reveal and when the next card comes up face down; with a
 * shared key React would reuse the `div` and the animation would not play again.
 */
function FlashCard({
  entry,
  revealed,
  l10n,
  isDark,
  onReveal,
}: {
  entry: CharacterBookEntry;
  revealed: boolean;
  l10n: AppLocalizations;
  isDark: boolean;
  onReveal: () => void;
}) {
  // The hidden face returns early, so the reading and the meaning are not in the DOM at all before
  // the reveal, not even for a screen reader.
  if (!revealed) {
    return (
      <div
        key="hidden"
        className="review-face"
        style={{ ...centred, flexDirection: 'column', gap: 20, textAlign: 'center' }}
      >
        <p
          style={{
            margin: 0,
            fontSize: 15,
            color: colorToCss(AppTheme.colorScheme(isDark).onSurfaceVariant),
          }}
        >
          {l10n.reviewQuickDesc}
        </p>
        <Button
          variant="outlined"
          onClick={onReveal}
          sx={{
            color: brandTextCss,
            borderColor: brandTextCss,
            borderRadius: 999,
            px: 3,
            fontWeight: 700,
            textTransform: 'none',
            '&:hover': { borderColor: brandTextCss },
          }}
        >
          {l10n.reviewShowAnswer}
        </Button>
      </div>
    );
  }
  // Structured definitions win when there are some; an empty list falls back to the plain meaning,
  // and a null meaning leaves an empty line under the reading. In the page's test 中 takes the
  // first path and 国, which has no definition JSON, the second.
  const definitions = CharacterInfo.parseDefinitionsFrom(entry.charDefJson);
  return (
    <div key="revealed" className="review-face" data-testid="review-answer" style={{ textAlign: 'center' }}>
      <div style={{ fontSize: 22, fontWeight: 700, color: brandTextCss }}>{entry.pinyin.join(' ')}</div>
      <div
        style={{
          width: 40,
          height: 2,
          borderRadius: 1,
          margin: '12px auto',
          background: colorToCss(withOpacity(reviewAccent, 0.4)),
        }}
      />
      {definitions.length > 0 ? (
        <div style={{ textAlign: 'start' }}>
          <CharacterDefinitionContent definitions={definitions} />
        </div>
      ) : (
        <div style={{ fontSize: 16 }}>{entry.meaning ?? ''}</div>
      )}
    </div>
  );
}

/**
 * Draws one button per option in the order the controller gives. The buttons stay enabled after a
 * choice and just lose the pointer cursor, so later taps still arrive at `onChoose`.
 */
function OptionTiles({
  entry,
  mode,
  question,
  isDark,
  onChoose,
}: {
  entry: CharacterBookEntry;
  mode: ReviewMode;
  question: ReviewSessionPageState;
  isDark: boolean;
  onChoose: (optionId: string) => void;
}) {
  // Null means the question is still open; any id, right or wrong, settles it and recolours the
  // whole set.
  const chosen = question.chosenOptionId;
  // Meanings are longer than readings or characters, so they get smaller type and up to six lines
  // instead of two. They alone pass through `maskedMeaningOption`, which also receives the entry
  // being asked.
  const meaning = mode === ReviewMode.meaningTest;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 4 }}>
      {question.options.map((option) => {
        // If the entry is e0 and the user picks e1, then e0 turns right, e1 wrong and e2 other.
        const look = tileLook(option.id === entry.id, option.id === chosen, chosen !== null, isDark);
        // The key is the option's id, so the same element lives through the change from open to
        // answered and its colours can fade. `data-result` exposes the outcome apart from colour,
        // and the tests read it.
        return (
          <button
            key={option.id}
            type="button"
            data-testid="review-option"
            data-result={look.result}
            onClick={() => onChoose(option.id)}
            style={{
              width: '100%',
              minHeight: 52,
              padding: '12px 16px',
              borderRadius: 16,
              border: `2px solid ${colorToCss(look.border)}`,
              background: colorToCss(look.background),
              color: colorToCss(look.text),
              cursor: chosen === null ? 'pointer' : 'default',
              font: 'inherit',
              transition: `background-color ${tileAnimationMs}ms, border-color ${tileAnimationMs}ms, color ${tileAnimationMs}ms`,
            }}
          >
            <span
              style={{
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: meaning ? 6 : 2,
                overflow: 'hidden',
                textAlign: 'center',
                fontSize: meaning ? 15 : 18,
                fontWeight: meaning ? 500 : 600,
                lineHeight: 1.35,
              }}
            >
              {meaning
                ? maskedMeaningOption(optionText(option, mode), option, entry)
                : optionText(option, mode)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The order of the checks carries the meaning. Before a choice each tile looks alike, the answer
 * included. Afterwards the answer is tested ahead of the choice, so picking the right tile gives
 * green and "right", and a wrong pick still uncovers the answer beside it.
 */
function tileLook(isAnswer: boolean, isChosen: boolean, anyChosen: boolean, isDark: boolean) {
  const neutral = AppTheme.secondaryCardColor(isDark);
  // Fully transparent, yet the 2px border still takes its space, so a tile keeps its size when a
  // coloured border replaces it.
  const none: Color = 0x00000000;
  if (!anyChosen)
    return { background: neutral, border: none, text: AppTheme.primaryTextColor(isDark), result: 'open' };
  if (isAnswer)
    return {
      background: withOpacity(reviewGreen, 0.14),
      border: reviewGreen,
      text: reviewGreen,
      result: 'right',
    };
  // Reached for a choice that is not the answer, since the answer has already returned above.
  if (isChosen)
    return { background: withOpacity(reviewRed, 0.14), border: reviewRed, text: reviewRed, result: 'wrong' };
  // The remaining tiles keep the neutral card but dim their text, leaving the eye on the coloured
  // ones.
  return { background: neutral, border: none, text: AppTheme.subtleTextColor(isDark), result: 'other' };
}

/**
 * The user grades their own recall here: Unknown passes false and Known passes true on to
 * `answerRevealedCard`. The row does not shrink, so on a low screen the card above gives way
 * first.
 */
function AnswerButtons({ l10n, onAnswer }: { l10n: AppLocalizations; onAnswer: (correct: boolean) => void }) {
  return (
    <div style={{ display: 'flex', gap: 12, flex: 'none' }}>
      <Button
        variant="contained"
        startIcon={<CloseRounded />}
        onClick={() => onAnswer(false)}
        sx={answerButton(reviewRed)}
      >
        {l10n.reviewUnknown}
      </Button>
      <Button
        variant="contained"
        startIcon={<CheckRounded />}
        onClick={() => onAnswer(true)}
        sx={answerButton(reviewGreen)}
      >
        {l10n.reviewKnown}
      </Button>
    </div>
  );
}

/**
 * The hover style repeats the colour because a contained Material button otherwise switches to its
 * theme's hover background, which would lose the red or green. The keys after the spread override
 * the shared button style.
 */
function answerButton(color: Color) {
  return {
    ...reviewFilledButtonSx(52),
    flex: 1,
    background: colorToCss(color),
    '&:hover': { background: colorToCss(color), boxShadow: 'none' },
  };
}

/**
 * The spread comes first so that the pill shape and the wider side padding win over the shared
 * values.
 */
const accentButton = { ...reviewFilledButtonSx(44), borderRadius: 999, px: 4 };

/**
 * Users that add `flexDirection: 'column'` swap the axes: `justifyContent` then centres vertically
 * and `alignItems` horizontally, so both are needed.
 */
const centred: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * The font size set beside this is an estimate from the character count. Should the text come out
 * wider than that, it is cut off at the edge rather than wrapped onto a second line.
 */
const fitOneLine: CSSProperties = {
  fontWeight: 700,
  lineHeight: 1.3,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};

const styleElementId = 'review-session-styles';
/**
 * The second circle has a negative delay of half a cycle, 6000 ms, so it starts at the 50%
 * keyframe while the first starts at 0%. Its rule must stay after the base rule: both selectors
 * weigh the same, and the `animation` shorthand resets the delay. The names apply to the whole
 * document, hence the long prefixes. With reduced motion the circles stand still, while the short
 * fade of a card face remains.
 */
const styles = `
.review-session-orbit { position: absolute; width: 220px; height: 220px; border-radius: 50%;
  background: ${colorToCss(withOpacity(reviewAccent, 0.1))}; pointer-events: none;
  animation: review-session-orbit ${backgroundCycleMs}ms linear infinite; }
.review-session-orbit-late { animation-delay: -${backgroundCycleMs / 2}ms; }
@keyframes review-session-orbit {
  0% { transform: translate(0, 0); } 25% { transform: translate(18px, 12px); }
  50% { transform: translate(0, 24px); } 75% { transform: translate(-18px, 12px); }
  100% { transform: translate(0, 0); } }
.review-face { animation: review-face-in ${faceFadeMs}ms ease both; }
@keyframes review-face-in { from { opacity: 0; } to { opacity: 1; } }
@media (prefers-reduced-motion: reduce) { .review-session-orbit { animation: none; } }
`;
