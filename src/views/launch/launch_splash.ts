// The one run of the launch splash per launch, apart from React. The icon starts loading when the app
// starts; the splash's phases are then timed from the moment it finished loading, so a launch view
// mounted again later (or late) joins the same run instead of starting a second one.
import { clock } from '@/platform/clock';

/** The entrance animation of icon and name. */
export const splashContentMs = 760;
/** From the start of the entrance until the fade begins. */
export const splashHoldMs = 1400;
/** The fade-out. */
export const splashFadeMs = 220;

/** Where the splash stands: waiting for its icon, animating in and holding, fading out, gone. */
export type SplashPhase = 'waiting' | 'entering' | 'fading' | 'done';

/** The phase `elapsedMs` after the icon finished loading (null: it has not yet). */
export function splashPhaseAt(elapsedMs: number | null): SplashPhase {
  if (elapsedMs === null) return 'waiting';
  if (elapsedMs < splashHoldMs) return 'entering';
  if (elapsedMs < splashHoldMs + splashFadeMs) return 'fading';
  return 'done';
}

/** Milliseconds from `elapsedMs` until the next phase begins, or null when the run is over. */
export function msUntilNextPhase(elapsedMs: number): number | null {
  if (elapsedMs < splashHoldMs) return splashHoldMs - elapsedMs;
  if (elapsedMs < splashHoldMs + splashFadeMs) return splashHoldMs + splashFadeMs - elapsedMs;
  return null;
}

type IconLoader = () => Promise<void>;

/** One launch's splash: loads the icon once and remembers when it was ready. */
export class LaunchSplashRun {
  private readyAtMs: number | null = null;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly loadIcon: IconLoader,
    private readonly reportError: (error: unknown) => void,
  ) {}

  /** When the icon was ready (the clock's milliseconds), or null. */
  get iconReadyAtMs(): number | null {
    return this.readyAtMs;
  }

  /** Starts loading the icon; later calls do nothing. A failed load still starts the sequence. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadIcon()
      .catch((error: unknown) => this.reportError(error))
      .then(() => {
        this.readyAtMs = clock().nowMs();
        for (const listener of [...this.listeners]) listener();
      });
  }

  /** Hears the icon becoming ready; returns the function that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
