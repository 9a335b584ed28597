// The home page of the root navigator: the shell, built at once, under an orange splash with the app
// icon and name. Once the icon has loaded the splash animates in, holds, fades out and is removed. It
// lives in the home route's layer, so every route pushed above (the consent dialog, a linked page)
// lies over it; there is one run per launch (launch_splash.ts).

import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { AppLocalizations } from '@/l10n/app_localizations';
import { clock } from '@/platform/clock';
import { useInjectedStyles } from '@/platform/injected_styles';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { AppLaunchScopeContext } from './app_launch_scope';
import {
  LaunchSplashRun,
  msUntilNextPhase,
  type SplashPhase,
  splashContentMs,
  splashFadeMs,
  splashPhaseAt,
} from './launch_splash';

export { splashContentMs, splashFadeMs, splashHoldMs } from './launch_splash';
export const appIconAssetPath = 'assets/images/app_icon.png';
const splashBackground = 0xffff9b23;

/** The icon's address under the app's base URL. */
export function appIconUrl(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${appIconAssetPath}`;
}

type IconLoader = (url: string) => Promise<void>;

const browserIconLoader: IconLoader = async (url) => {
  const image = new Image();
  image.src = url;
  await image.decode();
};

let iconLoader: IconLoader = browserIconLoader;
let run: LaunchSplashRun | null = null;

/** This launch's splash run, created (and its icon load started) on first use. */
export function launchSplashRun(): LaunchSplashRun {
  if (!run) {
    run = new LaunchSplashRun(() => iconLoader(appIconUrl()), reportLoadFailure);
    run.start();
  }
  return run;
}

/** Starts the splash's icon loading with the app, before the first render. */
export function startLaunchSplash(): void {
  launchSplashRun();
}

/** Test hook: replaces how the icon is loaded (null restores the browser's) and begins a new launch. */
export function setAppIconLoaderForTesting(loader: IconLoader | null): void {
  iconLoader = loader ?? browserIconLoader;
  run = null;
}

/** Props of `AppLaunchView`. */
export interface AppLaunchViewProps {
  children?: ReactNode;
  /** Without the splash the child is shown as it is. */
  splashEnabled?: boolean;
}

/** The shell with the launch splash above it. */
export function AppLaunchView({ children, splashEnabled = true }: AppLaunchViewProps) {
  const phase = useSplashPhase(splashEnabled);
  const splashVisible = phase !== 'done';
  useInjectedStyles(styleElementId, styles);

  return (
    <AppLaunchScopeContext.Provider value={{ splashVisible }}>
      {/* Its own stacking context, so the splash stays below whatever the navigator puts above this page. */}
      <div style={{ position: 'relative', width: '100%', height: '100%', isolation: 'isolate' }}>
        {children}
        {splashVisible && (
          <div
            className="launch-splash"
            data-testid="launch-splash"
            data-phase={phase}
            aria-hidden
            style={{
              opacity: phase === 'fading' ? 0 : 1,
              transition: `opacity ${splashFadeMs}ms ease-out`,
            }}
          >
            <SplashContent running={phase !== 'waiting'} elapsedMs={elapsedSinceIcon()} />
          </div>
        )}
      </div>
    </AppLaunchScopeContext.Provider>
  );
}

function elapsedSinceIcon(): number {
  const readyAt = run?.iconReadyAtMs;
  return readyAt == null ? 0 : Math.max(0, clock().nowMs() - readyAt);
}

// The phase of this launch's run; timers to the next phase run only while a view is mounted.
function useSplashPhase(enabled: boolean): SplashPhase {
  const current = enabled ? launchSplashRun() : null;
  const readyAt = useSyncExternalStore(
    current ? current.subscribe : noSubscription,
    () => current?.iconReadyAtMs ?? null,
    () => null,
  );
  const [, tick] = useState(0);
  const elapsed = readyAt === null ? null : Math.max(0, clock().nowMs() - readyAt);
  const phase: SplashPhase = enabled ? splashPhaseAt(elapsed) : 'done';
  useEffect(() => {
    if (elapsed === null || phase === 'done') return;
    const wait = msUntilNextPhase(elapsed);
    if (wait === null) return;
    const timer = setTimeout(() => tick((n) => n + 1), wait);
    return () => clearTimeout(timer);
  }, [elapsed, phase]);
  return phase;
}

const noSubscription = () => () => undefined;

function SplashContent({ running, elapsedMs }: { running: boolean; elapsedMs: number }) {
  const isDark = useIsDark();
  const name = AppLocalizations.of()?.appName ?? 'Quillet';
  return (
    <div
      className={running ? 'launch-content launch-running' : 'launch-content'}
      // A view that joins a run already under way takes up its entrance where it stands.
      style={{
        background: colorToCss(splashBackground),
        ['--launch-elapsed' as string]: `${-Math.min(elapsedMs, splashContentMs)}ms`,
      }}
    >
      <div
        className="launch-icon"
        style={{ boxShadow: `0 10px 20px ${colorToCss(AppTheme.shadowColor(isDark, 0.22))}` }}
      >
        <img src={appIconUrl()} alt="" width={120} height={120} />
      </div>
      <div style={{ height: 24 }} />
      <div className="launch-name">{name}</div>
    </div>
  );
}

function reportLoadFailure(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
}

const ms = (fraction: number) => `${Math.round(splashContentMs * fraction)}ms`;
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';
const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

const styleElementId = 'launch-styles';
const styles = `
.launch-splash { position: absolute; inset: 0; z-index: 50; }
.launch-content { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center;
  justify-content: center; }
.launch-icon { width: 120px; height: 120px; border-radius: 24px; opacity: 0; transform: scale(0.82); }
.launch-icon img { display: block; width: 120px; height: 120px; object-fit: cover; border-radius: 24px; }
.launch-name { color: #fff; font-size: 36px; font-weight: 600; line-height: 1.15; text-decoration: none;
  text-shadow: 0 2px 4px rgba(0, 0, 0, 0.2); opacity: 0; transform: translateY(22%); }
.launch-running .launch-icon { animation: launch-icon-fade ${ms(0.55)} ${easeOut} both,
  launch-icon-scale ${ms(0.65)} ${easeOutBack} both; }
.launch-running .launch-icon { animation-delay: var(--launch-elapsed, 0ms); }
.launch-running .launch-name { animation: launch-name-fade ${ms(0.65)} ${easeOut} ${ms(0.35)} both,
  launch-name-rise ${ms(0.65)} ${easeOutCubic} ${ms(0.35)} both;
  animation-delay: calc(${ms(0.35)} + var(--launch-elapsed, 0ms)); }
@keyframes launch-icon-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes launch-icon-scale { from { transform: scale(0.82); } to { transform: scale(1); } }
@keyframes launch-name-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes launch-name-rise { from { transform: translateY(22%); } to { transform: none; } }
.launch-running .launch-icon, .launch-running .launch-name { opacity: 1; transform: none; }
`;
