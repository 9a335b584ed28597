// Mounts review pages the way the app shows them: theme, catalog, a navigator, and the study stores
// in the root container, started over the given stored lists.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import type { Clock } from '@/platform/clock';
import { NavigatorKey, type Route } from '@/platform/navigator';
import { Navigator } from '@/platform/navigator_view';
import { MemoryPreferenceBackend } from '@/platform/preferences';
import { type Provider, type Ref, resetRootContainerForTesting, rootContainer } from '@/platform/state';
import { characterBookProvider } from '@/providers/character_book_provider';
import { reviewProvider } from '@/providers/review_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { type StoredStudyData, startStudyStores, storedStudyValues } from '@/test_support/review_stores';
import { AppTheme } from '@/theme/app_theme';
import { AppThemeScope } from '@/theme/ui_kit_theme';

export const englishCatalog = new AppLocalizationsEn();

type Overrides = Array<[Provider<unknown>, (ref: Ref) => unknown]>;

/**
 * Starts the stores over `stored` (the session size comes from the settings, as in the app), renders a
 * navigator whose home is `home`, and returns its key.
 */
export async function mountReviewStores(
  stored: StoredStudyData,
  clock: () => Clock,
  { home = <div>home</div>, overrides = [] }: { home?: ReactNode; overrides?: Overrides } = {},
) {
  const { review, books } = await startStudyStores(new MemoryPreferenceBackend(storedStudyValues(stored)), {
    sessionSize: () => rootContainer().read(settingsProvider).reviewSessionSize,
    clock,
  });
  resetRootContainerForTesting([
    [reviewProvider.notifier, () => review],
    [characterBookProvider.notifier, () => books],
    ...overrides,
  ]);
  // The settings load from the same store as in the app; wait for them so the first render has them.
  await rootContainer().read(settingsProvider.notifier)._loadSettings();
  const key = new NavigatorKey();
  await act(async () => {
    render(
      <AppThemeScope theme={AppTheme.forBrightness(false)}>
        <AppLocalizationsContext.Provider value={englishCatalog}>
          <Navigator navigatorKey={key} history={null} home={home} />
        </AppLocalizationsContext.Provider>
      </AppThemeScope>,
    );
  });
  const push = (route: Route) => void key.currentState!.push(route);
  return { review, books, key, push, settings: rootContainer().read(settingsProvider.notifier) };
}
