// The toast host: shows the controller's current toast at the top of the screen above its child and
// owns the dismissal timer, which counts down only while the app is in the foreground.

import CheckIcon from '@mui/icons-material/Check?plain';
import CloseIcon from '@mui/icons-material/Close?plain';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined?plain';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh?plain';
import {
  createContext,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useInjectedStyles } from '@/platform/injected_styles';
import { addLifecycleListener } from '@/platform/lifecycle';
import { usePrefersReducedMotion } from '@/platform/media_query';
import {
  type _CorvelToastEntry,
  type CorvelToastController,
  CorvelToastType,
} from './corvel_toast_controller';
import { argbToCss, argbWithAlpha, type CorvelToastThemeData } from './corvel_toast_theme';
import { ToastDismissTimer } from './toast_timer';

/** How long a new card takes to come in. */
export const toastEnterMs = 220;
/** How long a leaving card takes to go. */
export const toastExitMs = 160;
/**
 * Used both for the CSS transition of a released card and for the delay before its dismissal is
 * reported, so the two end together.
 */
const swipeOutMs = 160;
const maxToastWidthPx = 420;

/**
 * The null default is what lets `of` and `maybeOf` tell a missing host from an installed one.
 */
const ToastScopeContext = createContext<CorvelToastController | null>(null);

/** Raised by `CorvelToast.of` when no host is installed above the caller. */
export class ToastHostMissingError extends Error {
  override readonly name = 'ToastHostMissingError';
  readonly summary = 'No CorvelToastHost found.';

  constructor() {
    super(
      'No CorvelToastHost found.\n' +
        "Install CorvelToastHost in the application's page builder before showing a toast.",
    );
  }
}

export const CorvelToast = {
  /** The controller of the nearest host (call during render); throws without a host. */
  of(): CorvelToastController {
    const controller = use(ToastScopeContext);
    if (!controller) throw new ToastHostMissingError();
    return controller;
  },

  /** The controller of the nearest host, or null (call during render). */
  maybeOf(): CorvelToastController | null {
    return use(ToastScopeContext);
  },
};

/** Props of `CorvelToastHost`. */
export interface CorvelToastHostProps {
  controller: CorvelToastController;
  colors: CorvelToastThemeData;
  children?: ReactNode;
  /** Accessible label of the card's close button. */
  closeLabel?: string;
}

/** Shows `children` filling the space with the current toast above it. */
export function CorvelToastHost({
  controller,
  colors,
  children,
  closeLabel = 'Close',
}: CorvelToastHostProps) {
  // useSyncExternalStore subscribes again whenever this function's identity changes, so it is
  // memoised per controller; otherwise each render would drop and re-add the listener. What
  // addListener returns serves as the unsubscribe function.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const current = useSyncExternalStore(
    subscribe,
    () => controller.current,
    () => controller.current,
  );
  // The lazy initialiser builds one timer for the host's lifetime. When the `controller` prop
  // changes, the effect below hands the new controller to this same timer.
  const [timer] = useState(() => new ToastDismissTimer(controller));

  // The order matters: restart reads the current toast from the timer's controller, so
  // setController has to come first. The direct restart covers a toast that was already current
  // before the listener was added. Later notifications restart the countdown at full length, or
  // just cancel it when nothing is current any more.
  useEffect(() => {
    timer.setController(controller);
    const stop = controller.addListener(() => timer.restart());
    timer.restart();
    return stop;
  }, [controller, timer]);

  // Kept apart from the controller effect so that swapping controllers does not dispose the timer;
  // that happens in this cleanup, on unmount. Lifecycle states other than 'resumed' freeze the
  // countdown.
  useEffect(() => {
    const stop = addLifecycleListener((state) => timer.setForeground(state === 'resumed'));
    return () => {
      stop();
      timer.dispose();
    };
  }, [timer]);

  const reduceMotion = usePrefersReducedMotion();
  const leaving = useLeavingEntry(current, reduceMotion);
  useInjectedStyles(styleElementId, styles);

  // Keying the current card by entry id gives a new toast a fresh component, so swipe state does
  // not carry over and the enter animation plays again. The leaving card has a prefixed key, which
  // cannot clash with the current one, and it is inert with an empty onDismiss, so its close
  // button does nothing.
  return (
    <ToastScopeContext.Provider value={controller}>
      <div className="ctoast-host">
        {children}
        <div className="ctoast-area">
          <div className="ctoast-column" style={{ maxWidth: maxToastWidthPx }}>
            {leaving && (
              <div key={`leaving-${leaving.id}`} className="ctoast-slot ctoast-exit" inert>
                <ToastCard entry={leaving} theme={colors} closeLabel={closeLabel} onDismiss={() => {}} />
              </div>
            )}
            {current && (
              <div key={current.id} className={reduceMotion ? 'ctoast-slot' : 'ctoast-slot ctoast-enter'}>
                <ToastDismissibleCard
                  entry={current}
                  theme={colors}
                  closeLabel={closeLabel}
                  onDismiss={(id) => controller._dismiss(id)}
                />
              </div>
            )}
          </div>
        </div>
      </div>
    </ToastScopeContext.Provider>
  );
}

// The entry that just stopped being current, kept on screen while it fades out.
function useLeavingEntry(current: _CorvelToastEntry | null, reduceMotion: boolean): _CorvelToastEntry | null {
  // The entry seen by the previous run of the effect, kept in a ref because updating it must not
  // cause another render.
  const shown = useRef<_CorvelToastEntry | null>(current);
  const [leaving, setLeaving] = useState<_CorvelToastEntry | null>(null);

  // A layout effect runs before the browser paints, so the exit copy appears in the same frame in
  // which the card stops being current, with no empty frame between them.
  useLayoutEffect(() => {
    const previous = shown.current;
    shown.current = current;
    // There is nothing to fade when no toast was shown before or when the same entry is still
    // current. Going from toast 1 to toast 2 passes this check and makes toast 1 the leaving
    // entry.
    if (previous === null || previous.id === current?.id) return;
    // With reduced motion the old card goes at once, without an exit copy.
    if (reduceMotion) {
      setLeaving(null);
      return;
    }
    setLeaving(previous);
    const timer = setTimeout(() => setLeaving((now) => (now === previous ? null : now)), toastExitMs);
    return () => clearTimeout(timer);
  }, [current, reduceMotion]);

  return leaving;
}

interface CardProps {
  entry: _CorvelToastEntry;
  theme: CorvelToastThemeData;
  closeLabel: string;
  onDismiss: (id: number) => void;
}

/**
 * Movement of up to 6 px leaves the drag inactive, so a slightly unsteady press on the close
 * button still counts as a click.
 */
const swipeStartPx = 6;

// Swiping the card upwards dismisses it.
function ToastDismissibleCard(props: CardProps) {
  const { entry, onDismiss } = props;
  const [offset, setOffset] = useState(0);
  const [gone, setGone] = useState(false);
  // A ref, since the pointer handlers need the latest values without waiting for a render. The
  // render triggered by setOffset reads `active` from it to choose the transition.
  const drag = useRef<{ pointerId: number; startY: number; startTime: number; active: boolean } | null>(null);
  const element = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (gone) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTime: event.timeStamp,
      active: false,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const dy = event.clientY - state.startY;
    if (!state.active && Math.abs(dy) > swipeStartPx) {
      state.active = true;
      // Capture keeps the move and end events coming to this element after the pointer has left
      // the card. The optional call skips it where the DOM does not provide the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // Upward movement is negative, so the card follows the pointer up but stays in place when
    // pulled down: -20 gives -20, and 20 gives 0.
    if (state.active) setOffset(Math.min(0, dy));
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    // Cleared before the state updates below, so the render they cause sees no active drag and
    // turns the transition back on; the card then glides instead of jumping.
    drag.current = null;
    if (!state?.active) return;
    const dy = event.clientY - state.startY;
    const height = element.current?.offsetHeight ?? 56;
    // Average speed in pixels per millisecond since the press, not the speed at release. The lower
    // bound of 1 ms avoids a division by zero.
    const velocity = dy / Math.max(1, event.timeStamp - state.startTime);
    // Either distance or speed is enough. For a 56 px card the distance limit is 22.4 px, so 23 px
    // up dismisses at any speed; 15 px up within 20 ms is -0.75 and dismisses as well. A downward
    // drag meets neither condition.
    if (dy < -height * 0.4 || velocity < -0.7) {
      setGone(true);
      setOffset(-(height + 40));
      // The entry stays current until the slide has finished. The id passed on is that of the
      // swiped card, even if another toast has become current by then.
      setTimeout(() => onDismiss(entry.id), swipeOutMs);
    } else {
      setOffset(0);
    }
  };

  // While dragging, the transition is off so that the card sticks to the pointer. `touchAction:
  // 'none'` stops the browser from taking the gesture over for scrolling, which would cancel the
  // pointer. A cancelled pointer is handled like a released one.
  return (
    <div
      ref={element}
      className="ctoast-swipe"
      style={{
        transform: offset === 0 ? undefined : `translateY(${offset}px)`,
        opacity: gone ? 0 : 1,
        transition:
          drag.current?.active === true
            ? 'none'
            : `transform ${swipeOutMs}ms ease-out, opacity ${swipeOutMs}ms`,
        touchAction: 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <ToastCard {...props} />
    </div>
  );
}

function iconFor(type: CorvelToastType, color: string) {
  const style = { fontSize: 17, color };
  switch (type) {
    case CorvelToastType.info:
      return <InfoOutlinedIcon style={style} />;
    case CorvelToastType.success:
      return <CheckIcon style={style} />;
    case CorvelToastType.warning:
      return <PriorityHighIcon style={style} />;
    case CorvelToastType.error:
      return <CloseIcon style={style} />;
  }
}

/**
 * There is no default case: a type without a case here gives undefined, and ToastCard then fails
 * when it reads `background`. A new type therefore needs a case both here and in iconFor.
 */
function typeColors(theme: CorvelToastThemeData, type: CorvelToastType) {
  switch (type) {
    case CorvelToastType.info:
      return theme.info;
    case CorvelToastType.success:
      return theme.success;
    case CorvelToastType.warning:
      return theme.warning;
    case CorvelToastType.error:
      return theme.error;
  }
}

/**
 * Draws the current card as well as the leaving one, and keeps no state of its own. The close icon
 * is the text colour at alpha 150 of 255, so 0xff2a211b becomes rgba(42, 33, 27, 0.588).
 */
function ToastCard({ entry, theme, closeLabel, onDismiss }: CardProps) {
  const { type, message } = entry.request;
  const colors = typeColors(theme, type);
  return (
    <div
      className="ctoast-card"
      role="status"
      aria-live="polite"
      data-toast-type={CorvelToastType[type]}
      style={{
        background: argbToCss(theme.backgroundColor),
        border: `1px solid ${argbToCss(theme.borderColor)}`,
        boxShadow: `0 8px 22px ${argbToCss(theme.shadowColor)}`,
      }}
    >
      <div className="ctoast-badge" style={{ background: argbToCss(colors.background) }}>
        {iconFor(type, argbToCss(colors.foreground))}
      </div>
      <div className="ctoast-message" style={{ color: argbToCss(theme.textColor) }}>
        {message}
      </div>
      <button
        type="button"
        className="ctoast-close"
        aria-label={closeLabel}
        title={closeLabel}
        onClick={() => onDismiss(entry.id)}
      >
        <CloseIcon style={{ fontSize: 18, color: argbToCss(argbWithAlpha(theme.textColor, 150)) }} />
      </button>
    </div>
  );
}

const styleElementId = 'ctoast-styles';
/**
 * The area spans the screen's width but ignores the pointer, and the slots accept it again, so
 * clicks beside the card reach the app below. Both slots sit in the same grid cell, which lets a
 * new card cover the leaving one instead of pushing it down. `forwards` holds the exit animation
 * at opacity 0, so the card does not flash back before it is removed.
 */
const styles = `
.ctoast-host { position: relative; width: 100%; height: 100%; }
.ctoast-area { position: fixed; z-index: 2000; left: 16px; right: 16px;
  top: calc(env(safe-area-inset-top, 0px) + 12px); display: flex; justify-content: center; pointer-events: none; }
.ctoast-column { width: 100%; display: grid; }
.ctoast-slot { grid-area: 1 / 1; pointer-events: auto; }
.ctoast-enter { animation: ctoast-in ${toastEnterMs}ms cubic-bezier(0.23, 1, 0.32, 1); }
.ctoast-exit { pointer-events: none; animation: ctoast-out ${toastExitMs}ms ease-out forwards; }
@keyframes ctoast-in { from { opacity: 0; transform: translateY(-16%); } to { opacity: 1; transform: none; } }
@keyframes ctoast-out { from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(-16%); } }
.ctoast-card { box-sizing: border-box; display: flex; align-items: center; min-height: 56px;
  border-radius: 14px; padding: 0 4px 0 12px; user-select: none; }
.ctoast-badge { flex: none; width: 28px; height: 28px; border-radius: 8px; display: flex;
  align-items: center; justify-content: center; }
.ctoast-message { flex: 1; min-width: 0; margin-left: 10px; font-size: 14px; font-weight: 600;
  line-height: 1.35; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 3; -webkit-box-orient: vertical;
  overflow-wrap: anywhere; }
.ctoast-close { flex: none; width: 44px; height: 44px; border: none; background: transparent; padding: 0;
  display: flex; align-items: center; justify-content: center; cursor: pointer; border-radius: 22px; }
.ctoast-close:focus-visible { outline: 2px solid currentColor; }
@media (prefers-reduced-motion: reduce) { .ctoast-enter, .ctoast-exit { animation: none; } }
`;
