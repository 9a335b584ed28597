// The settings tab. For now only its header; the settings list comes later.
import { useL10n } from '@/l10n/app_localizations';
import { TabPageHeader } from '@/views/components/tab_page_header';

/** The fourth tab of the shell. */
export function SettingsPage() {
  const l10n = useL10n();
  return (
    <div data-testid="settings-page">
      <TabPageHeader title={l10n.navSettings} />
    </div>
  );
}
