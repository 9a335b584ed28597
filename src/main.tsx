import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
// After the package's faces: later faces win where ranges overlap.
import '@/theme/pinyin_letters.css';
// Korean and Thai text, which Noto Sans SC lacks; each face loads only for characters in its unicode-range.
import 'hangul-faces:@fontsource/noto-sans-kr/400.css';
import 'hangul-faces:@fontsource/noto-sans-kr/700.css';
import '@fontsource/noto-sans-thai/400.css';
import '@fontsource/noto-sans-thai/700.css';
import { createRoot } from 'react-dom/client';
import { _registerBundledLicenses } from '@/app/bundled_licenses';
import { QuilletApp } from '@/app/quillet_app';
import { loadStartCatalog } from '@/l10n/app_localizations';
import { installDeepLinkNativeSide } from '@/platform/deep_link_native';
import { installDigitalInkNativeSide } from '@/platform/digital_ink_native';
import { installQrCodeNativeSide } from '@/platform/qr_code_native';
import { rootContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { installAnalyticsErrorReporting } from '@/services/analytics_error_reporter';
import { startLaunchSplash } from '@/views/launch/app_launch_view';

/** The process entry: registers the licence, installs the error reporter, runs the root view. */
function main(): void {
  // Both databases (stored copies or downloads) and the engine load beside the start catalog and the
  // first render; the root's database start takes them.
  rootContainer().read(dictionaryServiceProvider).preload();
  installDeepLinkNativeSide();
  installDigitalInkNativeSide();
  installQrCodeNativeSide();
  _registerBundledLicenses();
  const reporting = installAnalyticsErrorReporting({ target: window });
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element.');
  startLaunchSplash();
  // The system language's catalog is the only one on the start path; the root renders once it is here.
  void loadStartCatalog().then(() => {
    createRoot(element, {
      onUncaughtError: reporting.onUncaughtError,
      onCaughtError: reporting.onCaughtError,
    }).render(
      <ProviderScope>
        <QuilletApp />
      </ProviderScope>,
    );
  });
}

main();
