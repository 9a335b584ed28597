// A dialog with a title, a message and two actions, shown as a route: cancel closes it with false,
// confirm with true.
import Button from '@mui/material/Button';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { dialogRoute, type NavigatorState } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator_view';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { closeRoute } from '@/views/components/dialog_frame';

const accent = '#ff9a56';

export function ConfirmDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  testId,
}: {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  testId?: string;
}) {
  const isDark = useIsDark();
  const route = useRoute();
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid={testId}
      style={{
        width: 'min(360px, calc(100vw - 48px))',
        padding: 20,
        borderRadius: 20,
        boxSizing: 'border-box',
        background: colorToCss(AppTheme.cardColor(isDark)),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 700, marginBottom: 12 }}>{title}</div>
      <div style={{ fontSize: 15, marginBottom: 20 }}>{message}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button variant="text" sx={{ textTransform: 'none' }} onClick={() => closeRoute(route, false)}>
          {cancelLabel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          sx={{ textTransform: 'none', background: accent, '&:hover': { background: accent } }}
          onClick={() => closeRoute(route, true)}
        >
          {confirmLabel}
        </Button>
      </div>
    </div>
  );
}

/**
 * "Camera Permission Denied" with Cancel and Open Settings, as the camera screens show it after a
 * permanent refusal; true for Open Settings.
 */
export async function confirmOpenCameraSettings(
  navigator: NavigatorState,
  l10n: AppLocalizations,
  testId: string,
): Promise<boolean> {
  const chosen = await navigator.push(
    dialogRoute<boolean>({
      builder: () => (
        <ConfirmDialog
          title={l10n.ocrCameraDenied}
          message={l10n.ocrCameraDeniedContent}
          cancelLabel={l10n.settingsCancel}
          confirmLabel={l10n.ocrOpenSettings}
          testId={testId}
        />
      ),
    }),
  );
  return chosen === true;
}
