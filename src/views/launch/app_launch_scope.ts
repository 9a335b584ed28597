// Whether the launch splash still covers the shell, for the components below the launch view.
import { createContext, use } from 'react';

/** @internal The value the launch view provides. */
export const AppLaunchScopeContext = createContext<{ splashVisible: boolean } | null>(null);

export const AppLaunchScope = {
  /** Whether the splash is still visible (call during render; re-renders when it changes); false outside a launch view. */
  isSplashVisibleOf(): boolean {
    return use(AppLaunchScopeContext)?.splashVisible ?? false;
  },
};
