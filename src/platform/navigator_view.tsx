// Renders a navigator's stack: pages full-screen on top of each other, dialogs and sheets over the
// route below behind a barrier. Only the top route takes input.

import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useInjectedStyles } from '@/platform/injected_styles';
import { prefersReducedMotion } from '@/platform/media_query';
import {
  browserHistory,
  type NavigatorHistory,
  type NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  pageRoute,
  type Route,
  type RouteAware,
  type RouteObserver,
} from './navigator';

/** Name of the home route; the analytics observer does not record it. */
export const homeRouteName = '/';
/** How long a popped route stays on screen while it fades out. */
export const exitTransitionMs = 200;

const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

/** Props of `Navigator`. */
export interface NavigatorProps {
  /** The content of the home route (named "/"). */
  home: ReactNode;
  navigatorKey?: NavigatorKey;
  observers?: readonly NavigatorObserver[];
  /** The history kept in step with the stack: the browser's by default, none with null. */
  history?: NavigatorHistory | null;
  /** Wraps the content of each route above the home route (the home route is shown as given). */
  wrapRoute?: (content: ReactNode) => ReactNode;
}

/** A navigator: holds a `NavigatorState` and renders its routes. */
export function Navigator({ home, navigatorKey, observers, history, wrapRoute }: NavigatorProps) {
  const [{ state, homeRoute }] = useState(() => {
    const homeRoute = pageRoute({ builder: () => null, name: homeRouteName });
    return { state: new NavigatorState({ home: homeRoute, observers: observers ?? [] }), homeRoute };
  });
  const subscribe = useCallback((onChange: () => void) => state.addListener(onChange), [state]);
  const routes = useSyncExternalStore(
    subscribe,
    () => state.routes,
    () => state.routes,
  );

  useLayoutEffect(() => {
    if (observers && observers !== state.observers) state.setObservers(observers);
  }, [state, observers]);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.currentState = state;
    return () => {
      if (navigatorKey.currentState === state) navigatorKey.currentState = null;
    };
  }, [state, navigatorKey]);

  const boundHistory = history === undefined ? defaultHistory() : history;
  useEffect(() => (boundHistory ? state.attachHistory(boundHistory) : undefined), [state, boundHistory]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (state.currentRoute.kind === 'page') return;
      event.preventDefault();
      void state.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [state]);

  useInjectedStyles(styleElementId, styles);
  const layers = useExitingLayers(routes);
  const top = routes[routes.length - 1];
  const topPageIndex = findLastIndex(routes, (route) => route.kind === 'page');

  return (
    <NavigatorContext.Provider value={state}>
      <div className="qnav">
        {layers.map(({ route, exiting }) => {
          const index = routes.indexOf(route);
          return (
            <RouteLayer
              key={route.id}
              route={route}
              navigator={state}
              home={route === homeRoute ? home : undefined}
              wrapRoute={wrapRoute}
              interactive={!exiting && route === top}
              covered={!exiting && index < topPageIndex}
              exiting={exiting}
              animateIn={route !== homeRoute}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The nearest navigator's state. */
export function useNavigator(): NavigatorState {
  const state = useContext(NavigatorContext);
  if (!state) throw new Error('useNavigator() was called outside a Navigator.');
  return state;
}

/** The route the calling component is rendered in, or null outside a navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Subscribes the calling component's route to `observer` for as long as the component is mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    const subscriber: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(subscriber, route);
    return () => observer.unsubscribe(subscriber);
  }, [observer, route]);
}

interface RouteLayerProps {
  wrapRoute: ((content: ReactNode) => ReactNode) | undefined;
  route: Route;
  navigator: NavigatorState;
  home: ReactNode | undefined;
  interactive: boolean;
  covered: boolean;
  exiting: boolean;
  animateIn: boolean;
}

function RouteLayer({
  route,
  navigator,
  home,
  wrapRoute,
  interactive,
  covered,
  exiting,
  animateIn,
}: RouteLayerProps) {
  // Built once per route, so that changes elsewhere in the stack do not rebuild every page.
  const built = useMemo(() => route.builder() as ReactNode, [route]);
  const content = home !== undefined ? home : wrapRoute ? wrapRoute(built) : built;
  const [entering] = useState(animateIn);
  const panel = useRef<HTMLDivElement>(null);
  const modal = route.kind !== 'page';

  // A route on its way out never takes the focus: it belongs to what is shown again below.
  useEffect(() => {
    const element = panel.current;
    if (modal && !exiting && element && !element.contains(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
  }, [modal, exiting]);

  const classes = ['qnav-layer', `qnav-${route.kind}`];
  if (entering) classes.push('qnav-enter');
  if (exiting) classes.push('qnav-exit');
  if (covered) classes.push('qnav-covered');

  // A page whose code is still being fetched leaves its layer empty until it arrives.
  const body = (
    <RouteContext.Provider value={route}>
      <Suspense fallback={null}>{content}</Suspense>
    </RouteContext.Provider>
  );
  return (
    // Whatever lies under the top route is out of reach for input and for assistive technology alike.
    <div
      className={classes.join(' ')}
      data-route-name={route.name}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
    >
      {modal ? (
        <>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer target only; keyboard users close with Escape */}
          <div
            className="qnav-barrier"
            role="presentation"
            data-testid="navigator-barrier"
            style={{ background: route.barrierColor ?? defaultBarrierColor }}
            onClick={() => {
              if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
            }}
          />
          <div ref={panel} className="qnav-panel" role="dialog" aria-modal="true" tabIndex={-1}>
            {body}
          </div>
        </>
      ) : (
        body
      )}
    </div>
  );
}

interface Layer {
  route: Route;
  exiting: boolean;
}

// Routes that left the top of the stack stay on screen for their exit transition.
function useExitingLayers(routes: readonly Route[]): Layer[] {
  const previous = useRef(routes);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [exiting, setExiting] = useState<Route[]>([]);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = routes;
    if (before === routes || prefersReducedMotion()) return;
    // Only the routes that were above everything still shown animate out; the others just go.
    const keptTop = findLastIndex(before, (route) => routes.includes(route));
    const leaving = before.slice(keptTop + 1).filter((route) => !routes.includes(route));
    if (leaving.length === 0) return;
    setExiting((current) => [...current, ...leaving]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setExiting((current) => current.filter((route) => !leaving.includes(route)));
    }, exitTransitionMs);
    timers.current.add(timer);
  }, [routes]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return [
    ...routes.map((route) => ({ route, exiting: false })),
    ...exiting.filter((route) => !routes.includes(route)).map((route) => ({ route, exiting: true })),
  ];
}

function findLastIndex<T>(items: readonly T[], predicate: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (predicate(items[i])) return i;
  return -1;
}

let sharedBrowserHistory: NavigatorHistory | null = null;

function defaultHistory(): NavigatorHistory | null {
  if (typeof window === 'undefined') return null;
  sharedBrowserHistory ??= browserHistory(window);
  return sharedBrowserHistory;
}

const sheetMaxWidthPx = 640;
const styleElementId = 'qnav-styles';
const styles = `
.qnav { position: fixed; inset: 0; overflow: hidden; }
.qnav-layer { position: absolute; inset: 0; isolation: isolate; }
.qnav-page { overflow: auto; background: Canvas; color: CanvasText; transition: visibility 0s; }
.qnav-covered { visibility: hidden; transition: visibility 0s linear 300ms; }
.qnav-dialog, .qnav-sheet { display: flex; flex-direction: column; }
.qnav-dialog { align-items: center; justify-content: center; }
.qnav-sheet { justify-content: flex-end; align-items: center; }
.qnav-barrier { position: absolute; inset: 0; }
.qnav-panel { position: relative; max-width: 100%; max-height: 100%; outline: none; display: flex; flex-direction: column; }
/* A sheet keeps a phone-like width on a wide window, centred above the bottom edge. */
.qnav-sheet > .qnav-panel { width: 100%; max-width: ${sheetMaxWidthPx}px; }
.qnav-page.qnav-enter { animation: qnav-page-in 250ms ease-out; }
.qnav-enter > .qnav-barrier { animation: qnav-fade-in 200ms ease-out; }
.qnav-dialog.qnav-enter > .qnav-panel { animation: qnav-dialog-in 200ms ease-out; }
.qnav-sheet.qnav-enter > .qnav-panel { animation: qnav-sheet-in 250ms ease-out; }
.qnav-layer.qnav-exit { pointer-events: none; animation: qnav-fade-out ${exitTransitionMs}ms ease-in forwards; }
.qnav-exit > .qnav-barrier { animation: none; }
.qnav-sheet.qnav-exit > .qnav-panel { animation: qnav-sheet-out ${exitTransitionMs}ms ease-in forwards; }
@keyframes qnav-page-in { from { transform: translateX(12%); opacity: 0; } to { transform: none; opacity: 1; } }
@keyframes qnav-dialog-in { from { transform: scale(0.96); opacity: 0; } to { transform: none; opacity: 1; } }
@keyframes qnav-sheet-in { from { transform: translateY(100%); } to { transform: none; } }
@keyframes qnav-sheet-out { from { transform: none; } to { transform: translateY(100%); } }
@keyframes qnav-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes qnav-fade-out { from { opacity: 1; } to { opacity: 0; } }
@media (prefers-reduced-motion: reduce) {
  .qnav-layer, .qnav-layer > * { animation: none !important; }
  .qnav-covered { transition: none; }
}
`;
