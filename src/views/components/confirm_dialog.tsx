// A dialog with a title, a message and two actions, shown as a route: cancel closes it with false,
// confirm with true.

import Button from '@mui/material/Button';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { closeRoute, dialogRoute, type NavigatorState } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator_view';
import { brandFillCss } from '@/theme/app_theme';
import { DialogCard } from '@/views/components/app_dialog_frame';

const destructiveRed = '#FF3B30';

/**
 * The confirmation: "Cancel" (or `cancelLabel`) as a text button, and a filled confirming button, or a
 * red text one when `destructive`. `testId` also tags the buttons (`<testId>_cancel`, `<testId>_confirm`).
 */
export function ConfirmDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  destructive = false,
  testId,
}: {
  title: string;
  message: string;
  cancelLabel?: string;
  confirmLabel: string;
  destructive?: boolean;
  testId?: string;
}) {
  const l10n = useL10n();
  const route = useRoute();
  const tag = (part: string) => (testId ? `${testId}_${part}` : undefined);
  return (
    <div role="dialog" aria-label={title}>
      <DialogCard testId={testId} maxWidth={360}>
        <h2 style={{ margin: '0 0 12px', fontWeight: 700, fontSize: 18 }}>{title}</h2>
        <div style={{ fontSize: 15, marginBottom: 20 }}>{message}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <Button
            variant="text"
            data-testid={tag('cancel')}
            sx={{ textTransform: 'none' }}
            onClick={() => closeRoute(route, false)}
          >
            {cancelLabel ?? l10n.settingsCancel}
          </Button>
          {destructive ? (
            <Button
              variant="text"
              data-testid={tag('confirm')}
              sx={{ textTransform: 'none', color: destructiveRed }}
              onClick={() => closeRoute(route, true)}
            >
              {confirmLabel}
            </Button>
          ) : (
            <Button
              variant="contained"
              disableElevation
              data-testid={tag('confirm')}
              sx={{
                textTransform: 'none',
                background: brandFillCss,
                '&:hover': { background: brandFillCss },
              }}
              onClick={() => closeRoute(route, true)}
            >
              {confirmLabel}
            </Button>
          )}
        </div>
      </DialogCard>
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
