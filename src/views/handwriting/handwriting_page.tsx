// The handwriting input screen: the learner writes one character on a square grid, recognition starts when
// they pause (or on request), and a tapped candidate opens its detail page. The screen wires the session
// controller to the recognition engine and reports to analytics.

import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import SpellcheckIcon from '@mui/icons-material/Spellcheck';
import UndoIcon from '@mui/icons-material/Undo';
import CircularProgress from '@mui/material/CircularProgress';
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { prepareDigitalInk } from '@/platform/digital_ink_native';
import { useElementSize } from '@/platform/element_size';
import { haptics } from '@/platform/haptics';
import { useInjectedStyles } from '@/platform/injected_styles';
import { useMediaQuery } from '@/platform/media_query';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer } from '@/platform/state_react';
import { dictionaryServiceProvider, networkQueryServiceProvider } from '@/providers/dictionary_provider';
import { AnalyticsService, FeatureType } from '@/services/analytics_service';
import { HandwritingEngine } from '@/services/handwriting_engine';
import { HandwritingImageEncoder, type HandwritingPoint } from '@/services/handwriting_ink';
import type { HandwritingCandidate } from '@/services/handwriting_service';
import { syncServerConfigured } from '@/services/server_configuration';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss, white, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CorvelToast } from '@/toast_host';
import { errorText } from '@/utils/error_text';
import { type InkOffset, paintInk } from '@/utils/handwriting_ink_painter';
import {
  ActionButton,
  ActionScreenBackground,
  ActionTitleBar,
  CircleButton,
} from '@/views/components/action_screen_parts';
import { useMountedRef } from '@/views/components/app_dialog_frame';
import { pushDetailPage } from '@/views/query/query_page';
import { confidencePercent, handwritingCanvasSide } from './handwriting_layout';
import { HandwritingSessionController, HandwritingSessionError } from './handwriting_session_controller';

/**
 * Logged when a recognition starts, before it is known which recognizer will answer; the result is
 * logged later under the name the engine reports.
 */
export const hybridEngineName = 'hybrid';
/**
 * Leaves 5 px above and below a 60 px chip. The height is fixed so that changing the content, say
 * from prompt to chips, does not resize the canvas below.
 */
const candidateBarHeightPx = 70;
const chipSidePx = 60;
/**
 * Delay between neighbouring chips: the third starts at 2 × 60 = 120 ms and, with a 300 ms fade,
 * is fully visible at 420 ms.
 */
const chipStaggerMs = 60;
const chipFadeMs = 300;
/**
 * Both ink sizes are in CSS pixels; the canvas transform scales them to the screen's density.
 */
const screenStrokeWidth = 6;
const screenDotDiameter = 8;
/** Flutter's grey, the light theme's grid colour. */
const grey = 0xff9e9e9e;
const styleElementId = 'handwriting-page-styles';
/**
 * The keyframe name must stay equal to the `animationName` in `CandidateChip`, or the chips appear
 * without a fade.
 */
const styles = '@keyframes handwriting-chip-in { from { opacity: 0; } to { opacity: 1; } }';

/** What analytics names a session error by: the type of the error, as for any other error. */
class HandwritingSessionFailure extends Error {
  /**
   * Replaces the default name "Error". The class cannot carry this name itself, because the
   * imported session errors already use it in this module.
   */
  override readonly name = 'HandwritingSessionError';
}

/**
 * The localised message of a session error, or null. Without a recognition server in the build the
 * request fails at once as offline; the screen then says the server is not set rather than the network.
 */
export function handwritingErrorMessage(
  l10n: AppLocalizations,
  error: HandwritingSessionError | null,
  serverConfigured: boolean = syncServerConfigured,
): string | null {
  switch (error) {
    case HandwritingSessionError.noText:
      return l10n.handwritingNoText;
    case HandwritingSessionError.offline:
      // The one case that depends on the build: with a server it blames the connection, without
      // one it says that no address is set.
      return serverConfigured ? l10n.handwritingOffline : l10n.appServerNotConfigured;
    case HandwritingSessionError.timeout:
      return l10n.handwritingTimeout;
    case HandwritingSessionError.rateLimited:
      return l10n.handwritingRateLimited;
    case HandwritingSessionError.serviceUnavailable:
      return l10n.handwritingServiceUnavailable;
    case HandwritingSessionError.unexpected:
      return l10n.handwritingUnexpectedError;
    // Covers null, meaning no error, and lets the candidate bar go on to the candidates or the
    // prompt.
    default:
      return null;
  }
}

/** The handwriting input screen. */
export function HandwritingPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const container = useContainer();
  // May be absent, hence the `?.` where it is used; the page then works without showing toasts.
  const toast = CorvelToast.maybeOf();
  const mounted = useMountedRef();
  // A candidate lookup can outlast a change of language. Reading the texts through this ref after
  // the wait gives those of the latest render, not those from the moment of the tap.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  // The initializer runs once for the life of the page, so the strokes and any running recognition
  // survive re-renders. Building the controller in the render body would start an empty session
  // each time.
  const [session] = useState(() => {
    const analytics = AnalyticsService.instance;
    // The engine reports the outcome first and its name second, while the analytics call takes the
    // name first; this callback reorders them.
    const engine = new HandwritingEngine((outcome, engineName, errorCategory) =>
      analytics.logRecognitionResult(engineName, FeatureType.handwriting, outcome, { errorCategory }),
    );
    // The image is handed over as a function, so the ink is encoded only if the engine asks for
    // it.
    return new HandwritingSessionController((ink) =>
      engine.recognize(ink, () => HandwritingImageEncoder.encode(ink.strokes, ink.writingArea)),
    );
  });
  // Leaving the page cancels a pending automatic recognition and makes the session ignore an
  // answer that arrives later.
  useEffect(() => () => session.dispose(), [session]);
  // The on-device recognizer reads its templates while the learner writes the first strokes.
  useEffect(() => prepareDigitalInk(), []);
  // Re-render on every change of the session; its getters are read fresh below.
  useSyncExternalStore(
    (onChange) => session.addListener(onChange),
    () => session.revision,
    () => session.revision,
  );

  // Shared by the button and by the session's timer after a lift or an undo, so all three report
  // to analytics in the same way.
  const recognizeHandwriting = async () => {
    // Checked before logging, so that no start is reported when there is nothing to recognize.
    if (session.strokes.length === 0) return;
    const analytics = AnalyticsService.instance;
    analytics.logRecognitionStarted(hybridEngineName, FeatureType.handwriting);
    // The first callback runs when candidates were found, the second when the request failed. An
    // empty result sets the "no text" error in the session but calls neither.
    await session.recognize(
      () => analytics.logFeatureUsed(FeatureType.handwriting),
      (error) => analytics.logErrorSeen(new HandwritingSessionFailure(error), 'handwriting_recognize'),
    );
  };

  // Looks the character up and opens its detail page. The page may be closed during either lookup,
  // so nothing is shown or pushed after a wait without checking `mounted`.
  const onCandidateTapped = async (character: string) => {
    // Comes before the first wait, so the tap is felt at once and also when the lookup finds
    // nothing.
    haptics().mediumImpact();
    let info: CharacterInfo | null;
    try {
      // The network is asked only when the local dictionary has no record. If the local lookup
      // throws, the network is skipped and the `catch` reports the failure.
      info =
        (await container.read(dictionaryServiceProvider).fetchCharacterInfo(character)) ??
        (await container.read(networkQueryServiceProvider).fetchCharacterInfo(character));
    } catch (error) {
      // A failing dictionary is said, not lost.
      if (mounted.current) toast?.error(l10nRef.current.queryError(errorText(error)));
      // Ends here so that a failed lookup is not also reported as a character that was not found.
      return;
    }
    // Without this check, a learner who closed the page during the lookup would still see a detail
    // page open over wherever they went.
    if (!mounted.current) return;
    if (info) {
      void pushDetailPage(navigator, info);
    } else {
      toast?.warning(l10nRef.current.handwritingInfoNotFound(character));
    }
  };

  // Undo and pen lift hand `recognizeHandwriting` to the session, which runs it after a pause; the
  // button runs it at once.
  return (
    <HandwritingContent
      strokes={session.strokes}
      isRecognizing={session.isRecognizing}
      candidates={session.candidates}
      errorMessage={handwritingErrorMessage(l10n, session.error)}
      onClose={() => void navigator.maybePop()}
      onUndo={() => session.undo(() => void recognizeHandwriting())}
      onClear={() => session.clear()}
      onRecognize={() => void recognizeHandwriting()}
      onCandidateTapped={(character) => void onCandidateTapped(character)}
      onCanvasSizeChanged={(side) => session.setCanvasSize(side)}
      onPanStart={(position) => session.startStroke(position)}
      onPanUpdate={(position) => session.updateStroke(position)}
      onPanEnd={() => session.endStroke(() => void recognizeHandwriting())}
    />
  );
}

export interface HandwritingContentProps {
  /**
   * One inner list per stroke, with its points in the order they were drawn.
   */
  strokes: readonly (readonly HandwritingPoint[])[];
  isRecognizing: boolean;
  candidates: readonly HandwritingCandidate[];
  /**
   * Null when there is no error to show.
   */
  errorMessage: string | null;
  onClose: () => void;
  onUndo: () => void;
  onClear: () => void;
  onRecognize: () => void;
  onCandidateTapped: (character: string) => void;
  /**
   * Called with the side in CSS pixels after each render of a measured canvas. The receiver must
   * accept repeats of the same value without causing another render, or the page would keep
   * rendering.
   */
  onCanvasSizeChanged: (side: number) => void;
  /**
   * Positions here and in `onPanUpdate` are in CSS pixels from the canvas's top left corner.
   */
  onPanStart: (position: InkOffset) => void;
  onPanUpdate: (position: InkOffset) => void;
  /**
   * Also called when the system cancels the touch, so it does not prove that the pen was lifted.
   */
  onPanEnd: () => void;
}

/** The body, built from the session's state on every change. */
export function HandwritingContent(props: HandwritingContentProps) {
  const l10n = useL10n();
  // Decides three things: whether undo is enabled, which prompt the bar shows and, together with
  // `isRecognizing`, whether Recognize gets a handler or null.
  const hasStrokes = props.strokes.length > 0;
  // The candidate bar and the bottom bar keep their own height, and the canvas area takes what is
  // left.
  return (
    <ActionScreenBackground testId="handwriting-page">
      <ActionTitleBar
        leading={
          <CircleButton
            label={l10n.handwritingClose}
            icon={<CloseIcon />}
            onClick={props.onClose}
            testId="handwriting-close"
          />
        }
        title={l10n.handwritingTitle}
        subtitle={l10n.handwritingSubtitle}
        trailing={
          <CircleButton
            label={l10n.handwritingUndo}
            icon={<UndoIcon />}
            enabled={hasStrokes}
            onClick={props.onUndo}
            testId="handwriting-undo"
          />
        }
      />
      <HandwritingCandidateBar
        isRecognizing={props.isRecognizing}
        hasStrokes={hasStrokes}
        candidates={props.candidates}
        errorMessage={props.errorMessage}
        onCandidateTapped={props.onCandidateTapped}
      />
      <HandwritingCanvas
        strokes={props.strokes}
        onCanvasSizeChanged={props.onCanvasSizeChanged}
        onPanStart={props.onPanStart}
        onPanUpdate={props.onPanUpdate}
        onPanEnd={props.onPanEnd}
      />
      <HandwritingBottomBar
        onClear={props.onClear}
        onRecognize={hasStrokes && !props.isRecognizing ? props.onRecognize : null}
      />
    </ActionScreenBackground>
  );
}

/** The bar above the canvas: spinner, error, candidates or the prompt. */
export function HandwritingCandidateBar({
  isRecognizing,
  hasStrokes,
  candidates,
  errorMessage,
  onCandidateTapped,
}: {
  isRecognizing: boolean;
  hasStrokes: boolean;
  /**
   * The characters must be unique, since each serves as the React key of its chip.
   */
  candidates: readonly HandwritingCandidate[];
  errorMessage: string | null;
  onCandidateTapped: (character: string) => void;
}) {
  const l10n = useL10n();
  const isDark = useIsDark();
  // Keyframes cannot be written in an inline style, so they go into the document as a style sheet.
  useInjectedStyles(styleElementId, styles);
  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));
  let content: ReactNode;
  // The order of the branches is the priority: a running recognition hides an error, and an error
  // hides candidates. The prompt remains when none of them applies.
  if (isRecognizing) {
    content = (
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, color: secondary, fontSize: 15 }}>
        <CircularProgress size={18} sx={{ color: '#ff9a56' }} />
        {l10n.handwritingRecognizing}
      </div>
    );
  } else if (errorMessage) {
    // The alert role makes screen readers announce the message when it appears.
    content = (
      <div role="alert" style={{ color: '#e53935', fontSize: 14, textAlign: 'center', padding: '0 12px' }}>
        {errorMessage}
      </div>
    );
  } else if (candidates.length > 0) {
    // The chips do not shrink, so a row wider than the bar scrolls sideways. It starts at the left
    // edge, which keeps the first candidate reachable.
    content = (
      <div
        data-testid="handwriting-candidates"
        style={{
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          width: '100%',
          height: '100%',
          alignItems: 'center',
          padding: '0 5px',
          boxSizing: 'border-box',
        }}
      >
        {candidates.map((candidate, index) => (
          <CandidateChip
            key={candidate.character}
            candidate={candidate}
            delayMs={index * chipStaggerMs}
            onTap={() => onCandidateTapped(candidate.character)}
          />
        ))}
      </div>
    );
  } else {
    content = (
      <div style={{ color: secondary, fontSize: 15 }}>
        {hasStrokes ? l10n.handwritingAutoPrompt : l10n.handwritingDrawPrompt}
      </div>
    );
  }
  return (
    <div
      data-testid="handwriting-candidate-bar"
      style={{
        height: candidateBarHeightPx,
        margin: '8px 20px 0',
        borderRadius: 18,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        background: colorToCss(AppTheme.glassColor(isDark)),
      }}
    >
      {content}
    </div>
  );
}

function CandidateChip({
  candidate,
  delayMs,
  onTap,
}: {
  candidate: HandwritingCandidate;
  delayMs: number;
  onTap: () => void;
}) {
  const isDark = useIsDark();
  // Compared with null, so a confidence of 0 still shows a percentage. The character is then set
  // at 24 px instead of 26: two lines of 24 × 1.1 and 11 × 1.2 take 39.6 px of the chip's 60.
  const hasConfidence = candidate.confidence !== null;
  // The label gives the button the bare character as its accessible name, without the percentage.
  // Fill mode `both` keeps a chip transparent during its delay; otherwise it would show at once,
  // vanish and then fade in.
  return (
    <button
      type="button"
      aria-label={candidate.character}
      data-testid="handwriting-candidate"
      data-character={candidate.character}
      onClick={onTap}
      style={{
        width: chipSidePx,
        height: chipSidePx,
        flex: 'none',
        border: 'none',
        borderRadius: 14,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        fontFamily: 'inherit',
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
        background: colorToCss(AppTheme.warmChipColor(isDark)),
        animationName: 'handwriting-chip-in',
        animationDuration: `${chipFadeMs}ms`,
        animationTimingFunction: 'ease-out',
        animationDelay: `${delayMs}ms`,
        animationFillMode: 'both',
      }}
    >
      <span style={{ fontSize: hasConfidence ? 24 : 26, lineHeight: 1.1, fontWeight: 600 }}>
        {candidate.character}
      </span>
      {candidate.confidence !== null && (
        <span
          aria-hidden
          style={{ fontSize: 11, lineHeight: 1.2, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
        >
          {confidencePercent(candidate.confidence)}
        </span>
      )}
    </button>
  );
}

/** The square writing grid with the strokes; touches on it drive the session. */
export function HandwritingCanvas({
  strokes,
  onCanvasSizeChanged,
  onPanStart,
  onPanUpdate,
  onPanEnd,
}: {
  strokes: readonly (readonly HandwritingPoint[])[];
  onCanvasSizeChanged: (side: number) => void;
  onPanStart: (position: InkOffset) => void;
  onPanUpdate: (position: InkOffset) => void;
  onPanEnd: () => void;
}) {
  const isDark = useIsDark();
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area, 'border-box');
  // Null until the area has been measured, and no canvas is rendered until then. An area of 360 by
  // 640 gives a side of 320.
  const side = size ? handwritingCanvasSide(size.width, size.height) : null;
  // Without a dependency list this runs after each render, and as a layout effect it runs before
  // the browser paints, so the session has the side before the learner sees the canvas.
  useLayoutEffect(() => {
    if (side !== null) onCanvasSizeChanged(side);
  });
  // The pointer drawing the current stroke, or null between strokes. It admits one pointer at a
  // time, so a second finger or a resting palm cannot mix its points into the stroke.
  const activePointer = useRef<number | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const pixelRatio = useMediaQuery().devicePixelRatio;
  useStrokePainting(canvas, side, strokes, isDark, pixelRatio);

  // Turns window coordinates into canvas coordinates: with the canvas's left edge at 20, a
  // `clientX` of 110 becomes 90.
  const position = (event: ReactPointerEvent<HTMLElement>): InkOffset => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  // The centre lines are drawn slightly stronger than the diagonals, in both themes.
  const centre = colorToCss(isDark ? withOpacity(white, 0.14) : withOpacity(grey, 0.12));
  const diagonal = colorToCss(isDark ? withOpacity(white, 0.09) : withOpacity(grey, 0.08));

  return (
    <div
      ref={area}
      style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {side !== null && (
        <div
          data-testid="handwriting-canvas"
          style={{
            position: 'relative',
            width: side,
            height: side,
            borderRadius: 24,
            overflow: 'hidden',
            touchAction: 'none',
            userSelect: 'none',
            cursor: 'crosshair',
            background: colorToCss(AppTheme.cardColor(isDark)),
            boxShadow: `0 6px 20px ${colorToCss(AppTheme.shadowColor(isDark, 0.08))}`,
          }}
          onPointerDown={(event) => {
            // Ignores further pointers while one is drawing, and mouse buttons other than the main
            // one. The button test applies to the mouse only.
            if (activePointer.current !== null || (event.pointerType === 'mouse' && event.button !== 0))
              return;
            activePointer.current = event.pointerId;
            // Capture keeps moves and the lift coming here after the pointer leaves the square.
            // Without it, a lift outside could go unnoticed, leaving `activePointer` set and
            // blocking the next stroke. The `?.` covers environments that lack the method.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            onPanStart(position(event));
          }}
          onPointerMove={(event) => {
            // Also drops hovering moves, since no pointer is active before a touch-down.
            if (event.pointerId !== activePointer.current) return;
            const target = event.currentTarget;
            const box = target.getBoundingClientRect();
            // Browsers may merge several pen samples into one move event. Reading them all keeps
            // fast curves from turning into straight segments.
            const events = event.nativeEvent.getCoalescedEvents?.() ?? [];
            // With one sample or none, the event itself already holds the position. For a longer
            // list the box measured above serves all samples.
            if (events.length > 1) {
              for (const sample of events)
                onPanUpdate({ x: sample.clientX - box.left, y: sample.clientY - box.top });
            } else {
              onPanUpdate(position(event));
            }
          }}
          onPointerUp={(event) => {
            if (event.pointerId !== activePointer.current) return;
            // Freed before the callback, so the next touch-down can start a stroke.
            activePointer.current = null;
            onPanEnd();
          }}
          onPointerCancel={(event) => {
            // A cancelled touch, for instance one the system takes over, ends the stroke like a
            // lift: its points stay and the pause before recognition begins.
            if (event.pointerId !== activePointer.current) return;
            activePointer.current = null;
            onPanEnd();
          }}
        >
          <svg
            aria-hidden
            width={side}
            height={side}
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
          >
            <line x1={side / 2} y1={0} x2={side / 2} y2={side} stroke={centre} strokeWidth={1} />
            <line x1={0} y1={side / 2} x2={side} y2={side / 2} stroke={centre} strokeWidth={1} />
            <line x1={0} y1={0} x2={side} y2={side} stroke={diagonal} strokeWidth={1} />
            <line x1={side} y1={0} x2={0} y2={side} stroke={diagonal} strokeWidth={1} />
          </svg>
          <canvas
            ref={canvas}
            style={{ position: 'absolute', inset: 0, width: side, height: side, pointerEvents: 'none' }}
          />
        </div>
      )}
    </div>
  );
}

/** Repaints the strokes after every render, at the screen's pixel density. */
function useStrokePainting(
  canvas: RefObject<HTMLCanvasElement | null>,
  side: number | null,
  strokes: readonly (readonly HandwritingPoint[])[],
  isDark: boolean,
  ratio: number,
): void {
  // There is no dependency list, so a point added to an existing stroke is painted even if
  // `strokes` is still the same array.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || side === null) return;
    // A bitmap needs whole pixels: a side of 320 at a ratio of 1.5 gives 480.
    const pixels = Math.round(side * ratio);
    // Assigning a canvas size reallocates and clears the bitmap even when the value is the same,
    // so it is done only on a change.
    if (element.width !== pixels || element.height !== pixels) {
      element.width = pixels;
      element.height = pixels;
    }
    const context = element.getContext('2d');
    if (!context) return;
    // Replaces the transform instead of adding to it. The context outlives this repaint, so with
    // `scale` a ratio of 2 would become 4 the next time.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    // Measured in CSS pixels because the transform is already set. Without the clearing, strokes
    // removed by undo or clear would stay visible.
    context.clearRect(0, 0, side, side);
    // Takes positions only; the points' times matter to recognition, not to the picture.
    paintInk(
      context,
      strokes.map((stroke) => stroke.map((point) => point.localPosition)),
      {
        color: colorToCss(isDark ? white : 0xdd000000),
        strokeWidth: screenStrokeWidth,
        dotDiameter: screenDotDiameter,
      },
    );
  });
}

/** Clear, always enabled, and Recognize, enabled only when `onRecognize` is given. */
export function HandwritingBottomBar({
  onClear,
  onRecognize,
}: {
  onClear: () => void;
  /**
   * Null means that recognition is not possible now: there is no stroke yet, or one is already
   * running.
   */
  onRecognize: (() => void) | null;
}) {
  const l10n = useL10n();
  // The null is honoured twice: it disables the button, and the optional call does nothing should
  // a click come through all the same.
  return (
    <div style={{ display: 'flex', gap: 12, padding: '12px 20px 20px', flex: 'none' }}>
      <ActionButton
        label={l10n.handwritingClear}
        icon={<DeleteOutlineIcon />}
        primary={false}
        onClick={onClear}
        testId="handwriting-clear"
      />
      <ActionButton
        label={l10n.handwritingRecognize}
        icon={<SpellcheckIcon />}
        primary
        enabled={onRecognize !== null}
        onClick={() => onRecognize?.()}
        testId="handwriting-recognize"
      />
    </div>
  );
}
