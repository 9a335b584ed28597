// Mounts the character detail page on the real dictionary, inside the providers, toasts and navigator
// the app gives it, for browser tests:
//   /tests/e2e/harness/character_detail.html?c=好                 the page alone
//   /tests/e2e/harness/character_detail.html?list=好,妈,学         a list beside the side pane
//   ...&gateway=http://127.0.0.1:1234                              the support gateway to report to
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { CssBaseline } from '@mui/material';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import type { CharacterInfo } from '@/models/character_info';
import { Navigator } from '@/platform/navigator_view';
import { rootContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { CharacterErrorReportService } from '@/services/character_error_report_service';
import { AppTheme } from '@/theme/app_theme';
import { AppToastTheme } from '@/theme/app_toast_theme';
import { AppThemeScope } from '@/theme/ui_kit_theme';
import { CorvelToastController, CorvelToastHost } from '@/toast_host';
import { AdaptiveCharacterDetailPane } from '@/views/character_detail/adaptive_character_detail_pane';
import { CharacterDetailPage } from '@/views/character_detail/character_detail_page';

/**
 * The query string is read once on load and picks one of two trees: a list with a side pane, or a
 * single page. Both get their character through `lookUp`, which waits for one shared dictionary
 * start, and each keeps the result in its own state. The container that supplies the dictionary
 * here is also the one given to `ProviderScope`, so the harness and the mounted views resolve
 * their providers in the same place.
 */
const params = new URLSearchParams(location.search);
const gateway = params.get('gateway');
// This runs before the first render, so a component that asks for the service while mounting
// already gets the one that reports to `gateway`. Without the parameter the service's own default
// stays in place.
if (gateway) CharacterErrorReportService.setInstanceForTesting(new CharacterErrorReportService(gateway));

const container = rootContainer();
const dictionary = container.read(dictionaryServiceProvider);
/**
 * Initialisation starts once and its promise is kept, so every lookup waits on the same run. A
 * rejection here would reach each `lookUp` call too.
 */
const ready = dictionary.init();
const l10n = new AppLocalizationsEn();
const toast = new CorvelToastController();

/**
 * A button may be pressed before the dictionary is ready; the call then waits instead of querying
 * too early.
 */
async function lookUp(character: string): Promise<CharacterInfo | null> {
  await ready;
  return dictionary.fetchCharacterInfo(character);
}

function SinglePage({ character }: { character: string }) {
  const [info, setInfo] = useState<CharacterInfo | null>(null);
  // The lookup starts after the first render, so the wrapper is empty until the character arrives,
  // and stays empty when the lookup gives null.
  useEffect(() => {
    void lookUp(character).then(setInfo);
  }, [character]);
  return <div style={{ height: '100dvh' }}>{info && <CharacterDetailPage character={info} />}</div>;
}

function SplitView({ characters }: { characters: string[] }) {
  // Null until the first pick, which is when the pane has only its empty title and subtitle to
  // show.
  const [selected, setSelected] = useState<CharacterInfo | null>(null);
  return (
    <div style={{ display: 'flex', height: '100dvh' }}>
      <div data-testid="harness_list" style={{ width: 320, flex: 'none', overflowY: 'auto' }}>
        {characters.map((character) => (
          <button
            key={character}
            type="button"
            data-testid={`harness_pick_${character}`}
            style={{ display: 'block', width: '100%', fontSize: 24, padding: 12, fontFamily: 'inherit' }}
            onClick={() => void lookUp(character).then(setSelected)}
          >
            {character}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AdaptiveCharacterDetailPane
          character={selected}
          isLoading={false}
          emptyTitle={l10n.querySelectCharacter}
          emptySubtitle={l10n.queryDetailInlineHint}
        />
      </div>
    </div>
  );
}

/**
 * `list` wins over `c` when both are given. The split is on the plain comma and trims nothing:
 * `好,妈,学` gives three buttons, and each text also becomes the end of its button's test id.
 */
const list = params.get('list');
const home = list ? (
  <SplitView characters={list.split(',')} />
) : (
  <SinglePage character={params.get('c') ?? '好'} />
);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ProviderScope container={container}>
      <AppLocalizationsContext.Provider value={l10n}>
        <AppThemeScope theme={AppTheme.light()}>
          <CssBaseline />
          <CorvelToastHost controller={toast} colors={AppToastTheme.resolve(false)}>
            <Navigator history={null} home={home} />
          </CorvelToastHost>
        </AppThemeScope>
      </AppLocalizationsContext.Provider>
    </ProviderScope>,
  );
}
