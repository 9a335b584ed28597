// The stroke-order view: loads a character's strokes, animates them in writing order with play,
// pause, stop, replay, a slider and three speeds, and switches to practice, where the user traces
// the strokes one by one. The rules live in utils/stroke_animation; this file renders them.

import EditIcon from '@mui/icons-material/Edit';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RefreshIcon from '@mui/icons-material/Refresh';
import StopIcon from '@mui/icons-material/Stop';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Slider from '@mui/material/Slider';
import Tooltip from '@mui/material/Tooltip';
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { type FrameScheduler, frameScheduler } from '@/platform/frame_scheduler';
import { useMediaQuery } from '@/platform/media_query';
import { HanziWriterService, type StrokeDataDownload } from '@/services/hanzi_writer_service';
import { AppTheme, brandFillCss } from '@/theme/app_theme';
import { type Color, colorToCss, white, withAlpha } from '@/theme/color';
import { DesignTokens } from '@/theme/design_tokens';
import { useIsDark } from '@/theme/use_effective_dark';
import { canvasToData, dataTransform, type Point } from '@/utils/stroke_animation/geometry';
import { PracticeAttemptPainter, practiceInkColor } from '@/utils/stroke_animation/practice_attempt_painter';
import {
  AnimationSpeed,
  progressTextOf,
  StrokeAnimationController,
  StrokeDisplayMode,
  sliderValueOf,
} from '@/utils/stroke_animation/stroke_animation_controller';
import { type PainterCanvas, StrokePainter } from '@/utils/stroke_animation/stroke_painter';
import {
  type PracticeMessage,
  StrokePracticeSession,
} from '@/utils/stroke_animation/stroke_practice_session';
import { buildStrokeSet, type StrokeRecord, type StrokeSet } from '@/utils/stroke_animation/stroke_set';

/**
 * Re-exported so that code importing the view can take both enums from the same module.
 */
export { AnimationSpeed, StrokeDisplayMode };

/** Where the view's stroke records come from. */
export interface StrokeDataSource {
  /**
   * Null and undefined both mean there is no data for the character, and either one puts the view
   * in its error state with a retry button.
   */
  getCharacterData(character: string): Promise<StrokeRecord | null | undefined>;
}

export interface StrokeAnimationViewProps {
  /**
   * A new value restarts loading from scratch but keeps the current mode.
   */
  character: string;
  /** Side of the square canvas in logical pixels. */
  size: number;
  /**
   * Used as given, except that opaque black turns white in the dark theme.
   */
  strokeColor: Color;
  /**
   * Applies to the light theme only; the dark theme uses a translucent white instead.
   */
  outlineColor: Color;
  /** Told true when a practice trace starts on the canvas and false when it ends. */
  onPracticeScrollLockChanged?: (locked: boolean) => void;
  /** Asked before practice mode is entered. */
  onPracticeRequested?: () => Promise<boolean>;
  /** The view's own stroke data service; a new `HanziWriterService` when not given. */
  service?: StrokeDataSource;
  /** Frame clock of the animation (fake time in tests). */
  scheduler?: FrameScheduler;
}

/**
 * Colours are packed numbers with the alpha in the top byte, so 0xff in front means fully opaque.
 */
const grey: Color = 0xff9e9e9e;
const black: Color = 0xff000000;
const unavailableHeightPx = 60;
const darkOutlineAlpha = 46;
/**
 * 0x3d is 61, so the slider's rail is somewhat more opaque in the dark theme than the stroke
 * outlines with their 46.
 */
const darkRailAlpha = 0x3d;

/**
 * Strokes exist only in the ready variant, so the compiler rejects any read of them before the
 * loading and error cases have returned.
 */
type LoadState = { status: 'loading' } | { status: 'error' } | { status: 'ready'; strokes: StrokeSet };

/**
 * Owns one animation controller and one practice session for its whole life, feeds both from a
 * single load, and draws whichever the mode selects. Every hook sits above the early returns for
 * loading and error, because React needs the same hooks in the same order on each render; a new
 * hook must go there too.
 */
export function StrokeAnimationView(props: StrokeAnimationViewProps) {
  const { character, size } = props;
  const l10n = useL10n();
  const isDark = useIsDark();

  // The initialiser runs on the first render only, so a different service or scheduler prop passed
  // later has no effect on a mounted view.
  const [service] = useState<StrokeDataSource>(() => props.service ?? new HanziWriterService());
  const [controller] = useState(() => new StrokeAnimationController(props.scheduler ?? frameScheduler()));
  // The practice session is built once and would otherwise keep calling the scroll-lock callback
  // of the first render. Going through this ref, it reaches the callback of the latest render, and
  // setMode uses it in the same way for onPracticeRequested.
  const latestProps = useRef(props);
  latestProps.current = props;
  const [practice] = useState(
    () => new StrokePracticeSession((locked) => latestProps.current.onPracticeScrollLockChanged?.(locked)),
  );

  // The subscribe function is memoised because React unsubscribes and subscribes again whenever it
  // gets a new one. The snapshot must stay the same object until something changes, or React would
  // see a change on each check and keep rendering.
  const animation = useSyncExternalStore(
    useCallback((listener: () => void) => controller.subscribe(listener), [controller]),
    () => controller.snapshot,
  );
  // Only the points are read from this snapshot, but the subscription matters for more: paintState
  // and the practice controls read the session directly while rendering, and this is what makes
  // them render again when the session changes.
  const practiceState = useSyncExternalStore(
    useCallback((listener: () => void) => practice.subscribe(listener), [practice]),
    () => practice.snapshot,
  );

  const [load, setLoad] = useState<LoadState>({ status: 'loading' });
  // The download state is static on HanziWriterService, so mounted views share it, and it is read
  // from there even when another service was passed in.
  const download = useSyncExternalStore(
    useCallback((listener: () => void) => HanziWriterService.download.addListener(listener), []),
    () => HanziWriterService.download.state,
  );
  const [mode, setModeState] = useState(StrokeDisplayMode.animation);
  // setMode waits for an answer before it acts, and the mode captured in its closure could be out
  // of date by then. The ref gives it the current value.
  const modeRef = useRef(mode);
  modeRef.current = mode;
  const mounted = useRef(false);
  // Number of the latest load; it only grows, and a load may publish its result only while it
  // still holds this number.
  const loadToken = useRef(0);

  // Must stay above the effect that starts loading. Effects run in the order they are declared,
  // and loadData returns at once while mounted is false, so with the order swapped the first load
  // would never start.
  useEffect(() => {
    mounted.current = true;
    controller.attach();
    return () => {
      mounted.current = false;
      controller.detach();
      // A trace cut short by removal must not leave the page unable to scroll.
      const active = practice.snapshot.activePointer;
      if (active !== null) practice.pointerCancel(active);
    };
  }, [controller, practice]);

  // Fetches the record, builds the strokes, hands them to the controller and the session, then
  // shows them and starts playing. Its identity changes with the character, and that is what makes
  // the loading effect below run again.
  const loadData = useCallback(async () => {
    if (!mounted.current) return;
    // A load that finishes after a later one started (another character, a retry) is dropped.
    const token = ++loadToken.current;
    // Example: character A loads with token 1, then B starts with token 2. When A's record
    // arrives, 1 no longer equals 2, so it is dropped and cannot replace B.
    const current = () => mounted.current && token === loadToken.current;
    setLoad({ status: 'loading' });
    const record = await service.getCharacterData(character);
    // Needed after the wait, since the view may have been removed or a newer load may have begun
    // meanwhile. It also keeps an old failure from hiding a newer success.
    if (!current()) return;
    if (!record) {
      setLoad({ status: 'error' });
      return;
    }
    const strokes = buildStrokeSet(record);
    if (!current()) return;
    // The controller gets only the number of strokes and the session gets the median lines. Both
    // are filled before the state turns ready, so the first render with strokes already finds
    // matching counts in the controls.
    controller.load(strokes.outlines.length);
    practice.load(strokes.medians);
    setLoad({ status: 'ready', strokes });
    // Comes after load, which tells the controller how many strokes there are to play. It runs
    // after a successful retry as well as after a first load.
    controller.play();
  }, [service, character, controller, practice]);

  // First load, and a fresh start whenever the character changes (the mode stays as it is).
  useEffect(() => {
    // Empties both before the new data is requested, so nothing of the previous character keeps
    // running behind the spinner. Retry skips this step, as a failed load leaves both still empty.
    controller.load(0);
    practice.load([]);
    // Errors other than "no data" keep the spinner and go to the unhandled-error reporting.
    void loadData();
  }, [loadData, controller, practice]);

  // Entering practice can be refused and is asynchronous; going back to the animation happens at
  // once and asks nobody.
  const setMode = useCallback(
    async (next: StrokeDisplayMode) => {
      if (next === modeRef.current) return;
      if (next === StrokeDisplayMode.practice) {
        // With no callback the awaited value is undefined and counts as permission. Only an
        // explicit false keeps the view in animation mode.
        const allowed = (await latestProps.current.onPracticeRequested?.()) ?? true;
        // Everything is checked again because time has passed. Two quick taps can both get beyond
        // the first test while the question is open; the first answer enters practice, and the
        // second finds the mode already changed and stops, so practice.enter runs once.
        if (!allowed || !mounted.current || modeRef.current === StrokeDisplayMode.practice) return;
        // The animation is not shown during practice, so it is halted here. Nothing resumes it on
        // the way back, because the other branch leaves the controller alone; the user presses
        // play.
        controller.pause();
        // Written by hand because the state update reaches the ref only at the next render, and a
        // call arriving before that would still see the old mode.
        modeRef.current = StrokeDisplayMode.practice;
        setModeState(StrokeDisplayMode.practice);
        practice.enter();
      } else {
        modeRef.current = StrokeDisplayMode.animation;
        setModeState(StrokeDisplayMode.animation);
        practice.leave();
      }
    },
    [controller, practice],
  );

  // The download bar replaces the spinner whenever a stroke database download is reported,
  // whichever view caused it.
  if (load.status === 'loading') {
    return (
      <div
        data-testid="strokeAnimationLoading"
        style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {download ? (
          <StrokeDataDownloadProgress download={download} label={l10n.strokeDataDownloading} />
        ) : (
          <CircularProgress />
        )}
      </div>
    );
  }
  // Reached only when the service answered without a record. Retry calls loadData, which takes a
  // new token and returns to the loading state.
  if (load.status === 'error') {
    return (
      <div
        style={{
          width: size,
          height: unavailableHeightPx,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <span style={{ color: colorToCss(grey), fontSize: 13 }}>{l10n.strokeDataUnavailable}</span>
        <Tooltip title={l10n.strokeRetry}>
          <IconButton aria-label={l10n.strokeRetry} onClick={() => void loadData()} size="small">
            <RefreshIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Tooltip>
      </div>
    );
  }

  const strokes = load.strokes;
  // The swap compares the exact packed value, so a black with any other alpha or a nearly black
  // colour is kept even in the dark theme.
  const strokeColor = isDark && props.strokeColor === black ? white : props.strokeColor;
  const outlineColor = isDark ? withAlpha(white, darkOutlineAlpha) : props.outlineColor;
  const inPractice = mode === StrokeDisplayMode.practice;
  // Both modes are reduced to the same two numbers, so one painter serves both. For the animation
  // the current stroke index doubles as the count of finished strokes: index 2 with value 0.5 is
  // passed on as two done and a progress of 0.5.
  const paint = inPractice
    ? practice.paintState
    : { completedCount: animation.currentStroke, progress: animation.value };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: size }}>
      <ModeSwitch mode={mode} isDark={isDark} l10n={l10n} onSelect={(m) => void setMode(m)} />
      <div style={{ height: 12 }} />
      <StrokeCanvasBox
        size={size}
        isDark={isDark}
        strokes={strokes}
        completedCount={paint.completedCount}
        progress={paint.progress}
        strokeColor={strokeColor}
        outlineColor={outlineColor}
        practice={inPractice ? practice : null}
        attempt={inPractice ? practiceState.points : []}
      />
      <div style={{ height: 16 }} />
      {inPractice ? (
        <PracticeControls session={practice} isDark={isDark} l10n={l10n} />
      ) : (
        <AnimationControls controller={controller} isDark={isDark} l10n={l10n} />
      )}
    </div>
  );
}

/**
 * Holds no state of its own. Tapping the half that is already selected still calls onSelect, and
 * setMode ignores it.
 */
function ModeSwitch(props: {
  mode: StrokeDisplayMode;
  isDark: boolean;
  l10n: AppLocalizations;
  onSelect: (mode: StrokeDisplayMode) => void;
}) {
  const { isDark, l10n } = props;
  // Builds one half of the switch; the selected one gets the brand fill and white content, and
  // reports itself as pressed to assistive technology.
  const half = (mode: StrokeDisplayMode, icon: ReactNode, label: string) => {
    const selected = props.mode === mode;
    const color = colorToCss(selected ? white : AppTheme.primaryTextColor(isDark));
    return (
      <ButtonBase
        data-testid={`strokeMode-${mode}`}
        aria-pressed={selected}
        onClick={() => props.onSelect(mode)}
        style={{
          flex: 1,
          margin: 3,
          borderRadius: 8,
          gap: 6,
          color,
          background: selected ? brandFillCss : 'transparent',
          transition: 'background-color 160ms, color 160ms',
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        {icon}
        <span>{label}</span>
      </ButtonBase>
    );
  };
  return (
    <div
      style={{
        display: 'flex',
        width: '100%',
        height: 40,
        boxSizing: 'border-box',
        background: colorToCss(AppTheme.secondaryCardColor(isDark)),
        border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
        borderRadius: 10,
      }}
    >
      {half(StrokeDisplayMode.animation, <PlayArrowIcon sx={{ fontSize: 17 }} />, l10n.strokeModeAnimation)}
      {half(StrokeDisplayMode.practice, <EditIcon sx={{ fontSize: 17 }} />, l10n.strokeModePractice)}
    </div>
  );
}

/** A 2D context with what the view needs beyond the painters. */
type ViewCanvas = PainterCanvas & {
  /**
   * Arguments follow the 2D canvas matrix: a and d scale x and y, b and c skew, e and f shift.
   */
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
};

/** A canvas sized for the display's pixel ratio, repainted when `paint` changes. */
function PaintedCanvas(props: {
  /**
   * In logical pixels; the bitmap behind it is larger or smaller by the device pixel ratio.
   */
  size: number;
  /**
   * Callers must memoise this function. Its identity decides when to repaint, so an inline one
   * would redraw on every render.
   */
  paint: (canvas: PainterCanvas) => void;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { size, paint } = props;
  const ratio = useMediaQuery().devicePixelRatio;
  // A layout effect runs before the browser shows the frame. Changing a canvas's width or height
  // wipes its bitmap, so painting any later could let a blank frame through; for the same reason
  // size and ratio are dependencies.
  useLayoutEffect(() => {
    const context = ref.current?.getContext('2d') as ViewCanvas | null | undefined;
    if (!context) return;
    // The transform survives from the previous paint, so it is set back to identity before
    // clearing in bitmap pixels. With size 300 and ratio 2 this clears 600 by 600, and the scale
    // of 2 set afterwards lets the painters work in 0 to 300.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, size * ratio, size * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paint(context);
  }, [paint, size, ratio]);
  return (
    <canvas
      ref={ref}
      width={Math.round(size * ratio)}
      height={Math.round(size * ratio)}
      style={{ width: size, height: size, display: 'block', ...props.style }}
    />
  );
}

/**
 * Draws the strokes and, in practice, turns pointer events into calls on the session. A null
 * session means animation mode: no handlers and no trace layer.
 */
function StrokeCanvasBox(props: {
  size: number;
  isDark: boolean;
  strokes: StrokeSet;
  completedCount: number;
  progress: number;
  strokeColor: Color;
  outlineColor: Color;
  practice: StrokePracticeSession | null;
  /**
   * Points of the user's trace; empty in animation mode, in which case the second canvas is not
   * rendered.
   */
  attempt: readonly Point[];
}) {
  const { size, strokes, completedCount, progress, strokeColor, outlineColor, practice, attempt } = props;
  // A change of progress yields a new callback, and that makes PaintedCanvas repaint, so each
  // animation step reaches the screen this way. Any new input of the painter must also join the
  // dependency list, or the drawing will go stale.
  const paintStrokes = useCallback(
    (canvas: PainterCanvas) =>
      new StrokePainter({
        strokes: strokes.outlines,
        medians: strokes.medians,
        bounds: strokes.bounds,
        completedCount,
        progress,
        strokeColor,
        outlineColor,
        gridColor: DesignTokens.colors(props.isDark).brandFill,
      }).paint(canvas, size),
    [strokes, completedCount, progress, strokeColor, outlineColor, size, props.isDark],
  );
  // The trace has its own canvas and callback, so adding a point repaints only that layer and
  // leaves the strokes below untouched. The painter gets no size or bounds and so has no scaling
  // to apply to the points.
  const paintAttempt = useCallback(
    (canvas: PainterCanvas) => new PracticeAttemptPainter(attempt, practiceInkColor).paint(canvas),
    [attempt],
  );

  // Gives the position twice: in pixels from the box's corner, and in the coordinates of the
  // stroke data. With the box's left edge at 40, a clientX of 100 becomes a local x of 60. The
  // data position must use the same size and bounds as the drawing, or traces would not line up
  // with the strokes.
  const pointer = (e: ReactPointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const local = { x: e.clientX - rect.left, y: e.clientY - rect.top };
    return { local, data: canvasToData(dataTransform(size, strokes.bounds), local) };
  };
  const handlers = practice
    ? {
        onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
          // Right and middle mouse buttons do not start a trace; touch and pen go through without
          // this test.
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          e.preventDefault();
          // Read before pointerDown, which may change it. Comparing before and after shows whether
          // this very press became the active one; a second finger put down during a trace finds a
          // pointer already active and is not captured.
          const before = practice.snapshot.activePointer;
          const { local, data } = pointer(e);
          practice.pointerDown(e.pointerId, local, data);
          if (before === null && practice.snapshot.activePointer === e.pointerId) {
            try {
              // Capture keeps move and up events coming here when the pointer slides outside the
              // box during a stroke.
              e.currentTarget.setPointerCapture(e.pointerId);
            } catch {
              // The pointer is already gone; its up or cancel still reaches us.
            }
          }
        },
        onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
          // Drops mouse hovering and extra fingers before the layout is measured, as activePointer
          // is null or belongs to another pointer then.
          if (e.pointerId !== practice.snapshot.activePointer) return;
          const { local, data } = pointer(e);
          practice.pointerMove(e.pointerId, local, data);
        },
        onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => practice.pointerUp(e.pointerId),
        onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => practice.pointerCancel(e.pointerId),
        // Browsers also fire this after a normal release, so the session receives a cancel for a
        // pointer whose up it has already handled, and has to tolerate that. It also ends a trace
        // when capture is lost with no up or cancel.
        onLostPointerCapture: (e: ReactPointerEvent<HTMLDivElement>) => practice.pointerCancel(e.pointerId),
      }
    : {};

  // In practice touchAction is none, since the browser would otherwise take a finger's movement
  // for scrolling and cancel the pointer in the middle of a stroke. In animation mode it is left
  // alone, so swiping over the canvas still scrolls the page.
  return (
    <div
      data-testid="strokeAnimationCanvas"
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: 16,
        overflow: 'hidden',
        background: colorToCss(AppTheme.cardColor(props.isDark)),
      }}
    >
      <div
        data-testid={practice ? 'strokePracticeCanvas' : undefined}
        style={
          practice
            ? { width: size, height: size, touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' }
            : { width: size, height: size }
        }
        {...handlers}
      >
        <PaintedCanvas size={size} paint={paintStrokes} />
        {practice && attempt.length > 0 ? (
          <PaintedCanvas
            size={size}
            paint={paintAttempt}
            style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shared by both control panels, so switching modes keeps the same frame.
 */
const controlBoxStyle = (isDark: boolean): CSSProperties => ({
  width: '100%',
  boxSizing: 'border-box',
  padding: 16,
  borderRadius: 16,
  background: colorToCss(AppTheme.secondaryCardColor(isDark)),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
});

function AnimationControls(props: {
  controller: StrokeAnimationController;
  isDark: boolean;
  l10n: AppLocalizations;
}) {
  const { controller, isDark, l10n } = props;
  // Read without subscribing: the panel is refreshed because StrokeAnimationView subscribes and
  // renders it again. Wrapping this component in memo would freeze it, since the controller prop
  // never changes.
  const s = controller.snapshot;
  const subtle = colorToCss(AppTheme.subtleTextColor(isDark));
  // Without strokes there is nothing to scrub through, so the slider is disabled.
  const hasStrokes = s.strokeCount > 0;
  // The theme's brand colours, not the stock blue and green of the toolkit's palette.
  const brand = DesignTokens.colors(isDark);
  // The slider maps the animation to 0 to 1 in steps of 0.001. Its track and thumb transitions are
  // off because the value moves continually during playback, and easing towards each new value
  // would make the thumb trail behind. Play and pause share one place, chosen by isPlaying.
  return (
    <div style={controlBoxStyle(isDark)}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, color: subtle }}>
        <span>{l10n.strokeProgress}</span>
        <span data-testid="strokeProgressText">{progressTextOf(s)}</span>
      </div>
      <Slider
        aria-label={l10n.strokeProgress}
        value={sliderValueOf(s)}
        min={0}
        max={1}
        step={0.001}
        disabled={!hasStrokes}
        onChange={(_, value) => controller.scrub(Array.isArray(value) ? value[0] : value)}
        sx={{
          height: 4,
          color: colorToCss(brand.brandFill),
          '& .MuiSlider-track': { border: 'none', transition: 'none' },
          '& .MuiSlider-rail': {
            opacity: 1,
            backgroundColor: colorToCss(isDark ? withAlpha(white, darkRailAlpha) : 0xffe0e0e0),
          },
          '& .MuiSlider-thumb': {
            backgroundColor: colorToCss(AppTheme.cardColor(isDark)),
            transition: 'none',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
            '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)' },
          },
        }}
      />
      <div style={{ height: 12 }} />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'center',
          rowGap: 12,
          columnGap: 12,
        }}
      >
        <div style={{ display: 'flex', gap: 12 }}>
          {s.isPlaying ? (
            <CircleButton
              testId="strokePause"
              label={l10n.strokePause}
              color={brand.brandFill}
              iconColor={brand.textOnBrand}
              onClick={() => controller.pause()}
            >
              <PauseIcon />
            </CircleButton>
          ) : (
            <CircleButton
              testId="strokePlay"
              label={l10n.strokePlay}
              color={brand.brandFill}
              iconColor={brand.textOnBrand}
              onClick={() => controller.play()}
            >
              <PlayArrowIcon />
            </CircleButton>
          )}
          <CircleButton
            testId="strokeStop"
            label={l10n.strokeStop}
            color={grey}
            onClick={() => controller.reset()}
          >
            <StopIcon />
          </CircleButton>
          <CircleButton
            testId="strokeReplay"
            label={l10n.strokeReplay}
            color={brand.textBrand}
            iconColor={isDark ? brand.textOnBrand : white}
            onClick={() => controller.replay()}
          >
            <RefreshIcon />
          </CircleButton>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flexShrink: 1 }}>
          <span style={{ fontSize: 12, color: subtle, whiteSpace: 'nowrap' }}>{l10n.strokeSpeed}</span>
          <div style={{ width: 8 }} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              background: colorToCss(AppTheme.cardColor(isDark)),
              border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
              borderRadius: 6,
              overflow: 'hidden',
            }}
          >
            {[
              [AnimationSpeed.slow, l10n.strokeSlow],
              [AnimationSpeed.normal, l10n.strokeNormal],
              [AnimationSpeed.fast, l10n.strokeFast],
            ].map(([speed, label], i) => (
              <div key={speed} style={{ display: 'flex', alignItems: 'center' }}>
                {i > 0 ? (
                  <div
                    style={{ width: 1, height: 20, background: colorToCss(AppTheme.borderColor(isDark)) }}
                  />
                ) : null}
                <ButtonBase
                  aria-pressed={s.speed === speed}
                  onClick={() => controller.setSpeed(speed as AnimationSpeed)}
                  style={{
                    padding: '4px 8px',
                    fontSize: 11,
                    background: s.speed === speed ? colorToCss(brand.brandFill) : 'transparent',
                    color: colorToCss(
                      s.speed === speed ? brand.textOnBrand : AppTheme.primaryTextColor(isDark),
                    ),
                  }}
                >
                  {label}
                </ButtonBase>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The label serves as both accessible name and hover title, since the button shows only an icon.
 * The hover style repeats the background colour because the toolkit's own hover background would
 * otherwise replace it.
 */
function CircleButton(props: {
  testId: string;
  label: string;
  color: Color;
  /**
   * White when left out.
   */
  iconColor?: Color;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      data-testid={props.testId}
      aria-label={props.label}
      title={props.label}
      onClick={props.onClick}
      sx={{
        width: 40,
        height: 40,
        color: colorToCss(props.iconColor ?? white),
        backgroundColor: colorToCss(props.color),
        '&:hover': { backgroundColor: colorToCss(props.color), filter: 'brightness(0.92)' },
        '& svg': { fontSize: 24 },
      }}
    >
      {props.children}
    </IconButton>
  );
}

/**
 * Has no default branch on purpose of type checking: with a string return type, a message kind
 * added without a case here is reported by a strict compiler.
 */
function practiceMessageText(message: PracticeMessage, l10n: AppLocalizations): string {
  switch (message.kind) {
    case 'complete':
      return l10n.strokePracticeComplete;
    case 'hint':
      return l10n.strokePracticeHint;
    case 'wrongDirection':
      return l10n.strokePracticeWrongDirection;
    case 'startCloser':
      return l10n.strokePracticeStartCloser;
    case 'incomplete':
      return l10n.strokePracticeIncomplete;
    case 'offPath':
      return l10n.strokePracticeOffPath;
    case 'tryAgain':
      return l10n.strokePracticeTryAgain;
    case 'prompt':
      // Only this case uses the stroke numbers carried by the message; the others are fixed texts.
      return l10n.strokePracticePrompt(message.current, message.total);
  }
}

function PracticeControls(props: {
  session: StrokePracticeSession;
  isDark: boolean;
  l10n: AppLocalizations;
}) {
  // Like the animation panel, this reads live values from an object whose identity stays the same,
  // so it depends on the parent rendering it again.
  const { session, isDark, l10n } = props;
  const subtle = colorToCss(AppTheme.subtleTextColor(isDark));
  const total = session.snapshot.strokeCount;
  // The bar expects 0 to 100 while writtenFraction is a share of one, hence the factor: 0.25 fills
  // a quarter of the bar.
  return (
    <div style={controlBoxStyle(isDark)}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, color: subtle }}>
        <span>{l10n.strokePracticeProgress}</span>
        <span data-testid="strokePracticeProgressText">{`${session.writtenCount} / ${total}`}</span>
      </div>
      <div style={{ height: 8 }} />
      <LinearProgress
        variant="determinate"
        value={session.writtenFraction * 100}
        sx={{
          height: 5,
          borderRadius: 5,
          backgroundColor: colorToCss(AppTheme.borderColor(isDark)),
          '& .MuiLinearProgress-bar': { backgroundColor: brandFillCss, borderRadius: 5 },
        }}
      />
      <div style={{ height: 12 }} />
      <div
        data-testid="strokePracticeMessage"
        style={{ fontSize: 14, lineHeight: 1.35, color: colorToCss(AppTheme.primaryTextColor(isDark)) }}
      >
        {practiceMessageText(session.message, l10n)}
      </div>
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CircleButton
          testId="strokePracticeReset"
          label={l10n.strokePracticeReset}
          color={grey}
          onClick={() => session.reset()}
        >
          <RefreshIcon />
        </CircleButton>
        <div style={{ width: 10 }} />
        <span style={{ fontSize: 13, color: subtle }}>{l10n.strokePracticeReset}</span>
      </div>
    </div>
  );
}

// The stroke database is still arriving: a bar, determinate when the size is known, under its label.
function StrokeDataDownloadProgress({ download, label }: { download: StrokeDataDownload; label: string }) {
  const { receivedBytes, totalBytes } = download;
  // A missing or zero total gives null, which avoids a division by zero and selects the
  // indeterminate bar. Otherwise 512 of 2048 bytes gives 25, and the cap holds the bar at 100 if
  // more bytes arrive than were announced.
  const percent = totalBytes ? Math.min(100, Math.round((receivedBytes / totalBytes) * 100)) : null;
  return (
    <div
      data-testid="strokeDataDownload"
      style={{ width: '70%', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <LinearProgress
        aria-label={label}
        variant={percent === null ? 'indeterminate' : 'determinate'}
        value={percent ?? undefined}
      />
      <span style={{ color: colorToCss(grey), fontSize: 13, textAlign: 'center' }}>{label}</span>
    </div>
  );
}
