// Mounts the characters-of-the-year list page on the real dictionary, inside the providers, toasts and
// navigator the app gives it, for browser tests: /tests/e2e/harness/yearly_characters.html
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { CssBaseline } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { Navigator } from '@/platform/navigator_view';
import { rootContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { AppTheme } from '@/theme/app_theme';
import { AppToastTheme } from '@/theme/app_toast_theme';
import { AppThemeScope } from '@/theme/ui_kit_theme';
import { CorvelToastController, CorvelToastHost } from '@/toast_host';
import { YearlyCharacterPage } from '@/views/query/yearly_character_page';

/**
 * The dictionary is started in the same container that `ProviderScope` passes down, so the page
 * finds the service already initialising. Rendering does not wait for it, and the list page mounts
 * while the data may still be loading.
 */
const container = rootContainer();
// The promise is dropped on purpose, which `void` marks. Starting it here matters because nothing
// else in this harness calls `init`.
void container.read(dictionaryServiceProvider).init();

const root = document.getElementById('root');
if (root) {
  // `render` is called once, so the localizations and the toast controller created inline here are
  // made once as well. The wrapper around the navigator gives it the full height of the viewport.
  createRoot(root).render(
    <ProviderScope container={container}>
      <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
        <AppThemeScope theme={AppTheme.light()}>
          <CssBaseline />
          <CorvelToastHost controller={new CorvelToastController()} colors={AppToastTheme.resolve(false)}>
            <div style={{ height: '100dvh' }}>
              <Navigator history={null} home={<YearlyCharacterPage />} />
            </div>
          </CorvelToastHost>
        </AppThemeScope>
      </AppLocalizationsContext.Provider>
    </ProviderScope>,
  );
}
