// Mounts review pages the way the app shows them: theme, catalog, a navigator, and the study stores
// in the root container, started over the given stored lists.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import type { Clock } from '@/platform/clock';
import { NavigatorKey, type Route } from '@/platform/navigator';
import { Navigator } from '@/platform/navigator_view';
import { MemoryPreferenceBackend } from '@/platform/preferences';
import { resetRootContainerForTesting } from '@/platform/state';
import { characterBookProvider } from '@/providers/character_book_provider';
import { reviewProvider } from '@/providers/review_provider';
import { type StoredStudyData, startStudyStores, storedStudyValues } from '@/test_support/review_stores';
import { AppTheme } from '@/theme/app_theme';

export const englishCatalog = new AppLocalizationsEn();

/** Starts the stores over `stored`, renders a navigator whose home reads "home", and returns its key. */
export async function mountReviewStores(stored: StoredStudyData, clock: () => Clock, sessionSize = 20) {
  const { review, books } = await startStudyStores(new MemoryPreferenceBackend(storedStudyValues(stored)), {
    sessionSize: () => sessionSize,
    clock,
  });
  resetRootContainerForTesting([
    [reviewProvider.notifier, () => review],
    [characterBookProvider.notifier, () => books],
  ]);
  const key = new NavigatorKey();
  await act(async () => {
    render(
      <ThemeProvider theme={AppTheme.forBrightness(false)}>
        <AppLocalizationsContext.Provider value={englishCatalog}>
          <Navigator navigatorKey={key} history={null} home={<div>home</div>} />
        </AppLocalizationsContext.Provider>
      </ThemeProvider>,
    );
  });
  const push = (route: Route) => void key.currentState!.push(route);
  return { review, books, key, push };
}
