// Asks before the search history is cleared; fetched when first shown.
import Button from '@mui/material/Button';
import { useL10n } from '@/l10n/app_localizations';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';

/** The confirmation; closes with true when the user clears. */
export function ClearHistoryDialog({ onClose }: { onClose: (result: boolean) => void }) {
  // The dialog only reports the answer, false from the cancel button and true from the clear
  // button. It neither hides itself nor touches the history; both are up to the owner of onClose.
  const l10n = useL10n();
  // One flag picks both the card colour and the text colour, so the two cannot come from different
  // themes.
  const isDark = useIsDark();
  // The margin keeps the card 24 px off its container's edges on narrow screens.
  return (
    <div
      style={{
        margin: 24,
        padding: '24px 24px 12px',
        borderRadius: 20,
        maxWidth: 400,
        background: colorToCss(AppTheme.cardColor(isDark)),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 20 }}>{l10n.querySearchHistoryTitle}</h2>
      <p style={{ margin: '0 0 16px' }}>{l10n.querySearchHistoryClearConfirm}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button variant="text" onClick={() => onClose(false)}>
          {l10n.settingsCancel}
        </Button>
        <Button variant="contained" onClick={() => onClose(true)}>
          {l10n.querySearchHistoryClear}
        </Button>
      </div>
    </div>
  );
}
