// The settings tab. For now its header and the cloud-sync and data-exchange rows; the rest comes later.
import { useL10n } from '@/l10n/app_localizations';
import { TabPageHeader } from '@/views/components/tab_page_header';
import { CloudSyncAndDataRows } from './cloud_sync_rows';

/** The fourth tab of the shell. */
export function SettingsPage() {
  const l10n = useL10n();
  return (
    <div data-testid="settings-page">
      <TabPageHeader title={l10n.navSettings} />
      <CloudSyncAndDataRows />
    </div>
  );
}
