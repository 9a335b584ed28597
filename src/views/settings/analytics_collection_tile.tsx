// The product-improvement switch: loads the stored value first (shown on and disabled until then), and
// saves one change at a time; a failed change leaves the switch where it was.
import AnalyticsOutlinedIcon from '@mui/icons-material/AnalyticsOutlined';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import { AnalyticsService } from '@/services/analytics_service';
import { useMountedRef } from '@/views/components/app_dialog_frame';
import { SettingsSwitch, SettingsTile } from '@/views/settings/settings_components';

/** What the switch needs of the analytics facade. */
export type CollectionSwitchService = Pick<AnalyticsService, 'isCollectionEnabled' | 'setCollectionEnabled'>;

export function AnalyticsCollectionTile({ analytics }: { analytics?: CollectionSwitchService }) {
  const l10n = useL10n();
  const service = analytics ?? AnalyticsService.instance;
  const mounted = useMountedRef();
  const [enabled, setEnabled] = useState<boolean | null>(null);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, when the row is created
  useEffect(() => {
    service.isCollectionEnabled().then(
      (value) => {
        if (mounted.current) setEnabled(value);
      },
      // Unreadable: the switch stays on and disabled.
      () => undefined,
    );
  }, []);

  const _setEnabled = async (value: boolean) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    let result = enabled ?? true;
    try {
      await service.setCollectionEnabled(value);
      result = await service.isCollectionEnabled();
    } catch {
      // The switch keeps the value shown before.
    }
    savingNow.current = false;
    if (!mounted.current) return;
    setEnabled(result);
    setSaving(false);
  };

  const interactive = enabled !== null && !saving;
  return (
    <SettingsTile
      testId="settings_row_analytics"
      icon={<AnalyticsOutlinedIcon fontSize="inherit" />}
      title={l10n.settingsAnalyticsCollection}
      subtitle={l10n.settingsAnalyticsCollectionSubtitle}
      trailing={
        <SettingsSwitch
          checked={enabled ?? true}
          label={l10n.settingsAnalyticsCollection}
          disabled={!interactive}
          onChange={interactive ? (checked) => void _setEnabled(checked) : undefined}
        />
      }
    />
  );
}
