// Mounts the stroke-order view alone, on the real stroke data, inside a scrollable page that honours
// the view's scroll lock, for browser tests: /tests/e2e/harness/stroke_view.html?c=永&size=320
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppTheme } from '@/theme/app_theme';
import { AppThemeScope } from '@/theme/ui_kit_theme';
import { StrokeAnimationView } from '@/views/components/stroke_animation_view';

/**
 * The character and size are fixed when the module loads, while the scroll lock is live state: the
 * view reports a change, `Page` stores it, and the next render turns it into overflow and touch
 * styles. The same value is written to `data-scroll-locked`, where a test can read it. The tall
 * spacer below the view gives the page something to scroll.
 */
const params = new URLSearchParams(location.search);
const character = params.get('c') ?? '永';
const size = Number(params.get('size') ?? 320);

function Page() {
  // The setter is handed straight to the view, so whatever boolean the view reports becomes the
  // lock. Practice requests are always granted, with a promise that resolves to true.
  const [locked, setLocked] = useState(false);
  return (
    <div
      data-testid="page"
      data-scroll-locked={String(locked)}
      style={{
        height: '100vh',
        overflowY: locked ? 'hidden' : 'auto',
        touchAction: locked ? 'none' : 'auto',
      }}
    >
      <div style={{ padding: 20 }}>
        <StrokeAnimationView
          character={character}
          size={size}
          strokeColor={0xff2196f3}
          outlineColor={0xffe0e0e0}
          onPracticeScrollLockChanged={setLocked}
          onPracticeRequested={async () => true}
        />
        <div style={{ height: 1200 }} />
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <AppThemeScope theme={AppTheme.forBrightness(false)}>
      <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
        <Page />
      </AppLocalizationsContext.Provider>
    </AppThemeScope>,
  );
}
