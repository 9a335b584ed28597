// The cloud-sync sheet of the settings tab, its reset confirmation and the sync guide. The sheet is the
// only place where the learner creates, enters, sees, copies, resets or forgets the sync code; it
// shows what the sync state holder publishes and rebuilds on each change.

import AddLinkIcon from '@mui/icons-material/AddLink';
import CloudSyncOutlinedIcon from '@mui/icons-material/CloudSyncOutlined';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import SyncIcon from '@mui/icons-material/Sync';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { useScreenSize } from '@/platform/media_query';
import { closeRoute, dialogRoute, type NavigatorState, type Route, sheetRoute } from '@/platform/navigator';
import { useNavigator, useRoute } from '@/platform/navigator_view';
import { shareSheet } from '@/platform/share';
import { useContainer, useWatch } from '@/platform/state_react';
import { type SyncNotifier, syncProvider } from '@/providers/sync_provider';
import { syncServerConfigured } from '@/services/server_configuration';
import { SyncService } from '@/services/sync_service';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import type { CorvelToastController } from '@/toast_host';
import {
  HarmonyNativeTextField,
  HarmonyNativeTextInputMode,
  TextEditingController,
} from '@/utils/harmony_native_text_field';
import { AppDialogActions, AppDialogFrame, useMountedRef } from '@/views/components/app_dialog_frame';
import { ConfirmDialog } from '@/views/components/confirm_dialog';

/**
 * On a wider window the sheet stops growing here and is centred; below this width it fills the
 * screen.
 */
const sheetMaxWidthPx = 640;
const resetRed = '#e53935';
/**
 * Spread first into each button's `sx`, so the colours that follow add to it. `as const` keeps
 * `none` a literal type; as a plain string it would not fit the type of `textTransform`.
 */
const buttonSx = { textTransform: 'none', height: 46, borderRadius: '12px', fontSize: 15 } as const;

/** Shows the sheet; completes when it is closed. Toasts go to the page's toast host. */
export async function showCloudSyncSheet(
  navigator: NavigatorState,
  toast: CorvelToastController | null,
  serverConfigured: boolean = syncServerConfigured,
): Promise<void> {
  // The push completes when the route is closed, and its result is dropped. `serverConfigured` is
  // fixed for this opening, while the sync state is watched inside the sheet and stays live.
  await navigator.push(
    sheetRoute({ builder: () => <CloudSyncSheet toast={toast} serverConfigured={serverConfigured} /> }),
  );
}

/**
 * Shows one of three bodies. Without a code and without a server there is only the notice; without
 * a code but with a server, the create and bind controls; with a code, the code and its actions. A
 * stored code wins over a missing server, so it can still be seen and copied in such a build. The
 * last error appears below whichever body is shown. No handler switches the body itself: it
 * changes when `syncSecret` does.
 */
function CloudSyncSheet({
  toast,
  serverConfigured,
}: {
  /**
   * Comes from the page below, so a message sent through it can outlive the sheet.
   */
  toast: CorvelToastController | null;
  serverConfigured: boolean;
}) {
  const l10n = useL10n();
  const isDark = useIsDark();
  // Needed only for the error colour of the MUI palette; the other colours follow `isDark` through
  // `AppTheme` or are constants.
  const theme = useTheme();
  const screen = useScreenSize();
  const navigator = useNavigator();
  // The sheet's own route, handed to `_handleManualSync` so that it closes this sheet and not
  // whatever lies on top by then.
  const route = useRoute();
  const mounted = useMountedRef();
  const container = useContainer();
  const state = useWatch(syncProvider);
  // Fetches the holder at the moment of use, for calling its methods. Redrawing depends on the
  // `useWatch` above, not on this read.
  const notifier = () => container.read(syncProvider.notifier);
  // The code typed here lives as long as the sheet.
  const [controller] = useState(() => new TextEditingController());
  // The scrolling column, given to `dismissKeyboard` both when the sheet is scrolled by touch and
  // before a code is bound.
  const column = useRef<HTMLDivElement>(null);
  // Disables create, bind, sync, disconnect and reset while a sync runs, so none of them can be
  // started from here on top of it. Copying stays enabled because it only writes to the clipboard.
  const busy = state.isSyncing;
  // A code with characters no code can hold is refused here, before any request.
  const [codeRefused, setCodeRefused] = useState(false);

  // Copies the grouped form that the sheet displays, not the stored string. In the tests, a code
  // typed as `abcd efgh-ij` is both shown and copied as `abcd-efgh-ij`.
  const copyCode = async (code: string) => {
    await shareSheet().writeClipboardText(SyncService.formatSecret(code));
    // The sheet may have been closed while the clipboard was written; the toast is skipped then.
    // It comes after the await, so a failed write never reports success.
    if (mounted.current) toast?.success(l10n.settingsSyncCopied);
  };

  // The height leaves 48 px of the screen free but does not drop below 280: a screen of 800 allows
  // 752, one of 300 allows 280 instead of 252. Longer content scrolls in the inner column.
  return (
    <div
      data-testid="cloud_sync_sheet"
      style={{
        width: '100%',
        maxWidth: sheetMaxWidthPx,
        alignSelf: 'center',
        maxHeight: Math.max(280, screen.height - 48),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        background: colorToCss(AppTheme.pageBackground(isDark)),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      <div
        ref={column}
        // Scrolling the sheet puts the keyboard away, as dragging it does on a phone.
        onTouchMove={() => void HarmonyNativeTextField.dismissKeyboard(column.current)}
        style={{
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: '24px 20px calc(20px + env(safe-area-inset-bottom))',
        }}
      >
        <div style={{ fontSize: 22, fontWeight: 700 }}>{l10n.settingsCloudSync}</div>
        <div style={{ height: 12 }} />
        <div
          style={{ fontSize: 14, lineHeight: 1.45, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
        >
          {l10n.settingsSyncCredentialHint}
        </div>
        <div style={{ height: 16 }} />
        {state.syncSecret === null && !serverConfigured ? (
          // A code made or bound here could never sync: this build names no sync server.
          <div
            data-testid="sync_server_not_configured"
            role="status"
            style={{
              padding: 14,
              borderRadius: 12,
              background: colorToCss(AppTheme.secondaryCardColor(isDark)),
              fontSize: 15,
              lineHeight: 1.45,
            }}
          >
            {l10n.appServerNotConfigured}
          </div>
        ) : state.syncSecret === null ? (
          <>
            <Button
              variant="contained"
              disableElevation
              disabled={busy}
              startIcon={<AddLinkIcon />}
              data-testid="sync_create_code"
              sx={{ ...buttonSx, background: brandFillCss, '&:hover': { background: brandFillCss } }}
              onClick={() => void notifier().createAccountAndSync()}
            >
              {l10n.settingsCreateSyncCode}
            </Button>
            <div style={{ height: 16 }} />
            <HarmonyNativeTextField
              controller={controller}
              inputMode={HarmonyNativeTextInputMode.text}
              decoration={{
                label: l10n.settingsEnterSyncCode,
                border: 'outlined',
                errorText: codeRefused ? l10n.settingsSyncCodeInvalid : undefined,
              }}
              onChanged={() => setCodeRefused(false)}
              // Codes are case-sensitive: the keyboard must not change a letter.
              textCapitalization="none"
              autocorrect={false}
              enableSuggestions={false}
            />
            <div style={{ height: 8 }} />
            <Button
              variant="outlined"
              disabled={busy}
              startIcon={<CloudSyncOutlinedIcon />}
              data-testid="sync_bind_code"
              sx={{ ...buttonSx, color: brandTextCss, borderColor: brandTextCss }}
              onClick={async () => {
                // Awaited first, so the text checked and bound below is what the field holds after
                // the keyboard has gone.
                await HarmonyNativeTextField.dismissKeyboard(column.current);
                // Checked on the device, so a refused code such as `Bäd-Code 中` causes no request
                // and leaves the sync state as it was.
                if (!SyncService.isValidSecret(controller.text)) {
                  // The message stays under the field until the next edit, when `onChanged` clears
                  // it without checking the new text; that happens at the next tap.
                  setCodeRefused(true);
                  return;
                }
                // Gets the text as typed, separators included. Once the state holds the code, this
                // branch gives way to the code display, which can happen while the first request
                // is still waiting.
                await notifier().bindExistingSecret(controller.text);
              }}
            >
              {l10n.settingsBindAndSync}
            </Button>
          </>
        ) : (
          <>
            <div
              data-testid="sync_code_display"
              style={{
                padding: 14,
                borderRadius: 12,
                background: colorToCss(AppTheme.secondaryCardColor(isDark)),
                textAlign: 'center',
                fontSize: 17,
                fontWeight: 500,
                letterSpacing: 1,
                overflowWrap: 'anywhere',
                userSelect: 'text',
              }}
            >
              {SyncService.formatSecret(state.syncSecret)}
            </div>
            <div style={{ height: 12 }} />
            <Button
              variant="outlined"
              startIcon={<ContentCopyIcon />}
              data-testid="sync_copy_code"
              sx={{ ...buttonSx, color: brandTextCss, borderColor: brandTextCss }}
              onClick={() => void copyCode(state.syncSecret ?? '')}
            >
              {l10n.settingsCopySyncCode}
            </Button>
            <div style={{ height: 8 }} />
            <Button
              variant="contained"
              disableElevation
              disabled={busy}
              startIcon={<SyncIcon />}
              data-testid="sync_now"
              sx={{ ...buttonSx, background: brandFillCss, '&:hover': { background: brandFillCss } }}
              onClick={() => void _handleManualSync(l10n, notifier(), route, toast)}
            >
              {l10n.settingsSyncNow}
            </Button>
            <div style={{ height: 8 }} />
            <Button
              variant="text"
              disabled={busy}
              startIcon={<LinkOffIcon />}
              data-testid="sync_disconnect"
              sx={{ ...buttonSx, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
              onClick={() => void notifier().disconnectThisDevice()}
            >
              {l10n.settingsDisconnectDevice}
            </Button>
            <Button
              variant="text"
              disabled={busy}
              startIcon={<DeleteOutlineIcon />}
              data-testid="sync_reset_cloud"
              sx={{ ...buttonSx, color: resetRed }}
              onClick={() => void _confirmResetCloud(navigator, notifier(), l10n)}
            >
              {l10n.settingsResetCloudData}
            </Button>
          </>
        )}
        {state.lastError !== null && (
          <>
            <div style={{ height: 12 }} />
            <div
              data-testid="sync_error"
              role="alert"
              style={{ fontSize: 14, color: theme.palette.error.main, overflowWrap: 'anywhere' }}
            >
              {state.lastError}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** Syncs, then closes the sheet and toasts the outcome. */
export async function _handleManualSync(
  l10n: Pick<AppLocalizations, 'settingsSyncSucceeded' | 'settingsSyncFailed'>,
  notifier: SyncNotifier,
  sheet: Route | null,
  toast: CorvelToastController | null,
): Promise<void> {
  // The outcome is not returned but read from the state afterwards. Should this call throw,
  // nothing below runs: the sheet stays open and no toast appears.
  await notifier.syncNow();
  // Taken from the holder after the await, since the state captured when the button was drawn
  // dates from before the sync.
  const error = notifier.state.lastError;
  // The learner may have dismissed the sheet during the sync; only a route that is still active is
  // closed, and a null route is skipped.
  if (sheet?.isActive) closeRoute(sheet);
  // Unlike the copy toast, this one does not depend on the sheet being mounted, because the sheet
  // has normally just been closed. A reply of 503 ends in the error branch, with the text of
  // `lastError` inside the message.
  if (error === null) toast?.success(l10n.settingsSyncSucceeded);
  else toast?.error(l10n.settingsSyncFailed(error));
}

/** Asks before wiping the cloud data; only an explicit "Reset" runs it, not a dismissed dialog. */
export async function _confirmResetCloud(
  navigator: NavigatorState,
  notifier: SyncNotifier,
  l10n: Pick<AppLocalizations, 'settingsResetCloudData' | 'settingsResetCloudConfirm' | 'settingsReset'>,
): Promise<void> {
  // Waits for the dialog, which is pushed over the sheet, and receives the value it was closed
  // with.
  const confirmed = await navigator.push(
    dialogRoute<boolean>({
      builder: () => (
        <ConfirmDialog
          testId="reset_cloud_dialog"
          title={l10n.settingsResetCloudData}
          message={l10n.settingsResetCloudConfirm}
          confirmLabel={l10n.settingsReset}
          destructive
        />
      ),
    }),
  );
  // The strict comparison lets any result other than `true` count as a refusal, including no
  // result at all after a tap on the barrier. The sheet stays open afterwards and goes on showing
  // the sync state.
  if (confirmed === true) await notifier.resetCloud();
}

/** The guide to the sync code in five paragraphs. */
export async function showCloudSyncGuideDialog(navigator: NavigatorState): Promise<void> {
  // Needs only the navigator, so the tile's info button can open the guide without the sheet and
  // whether or not a code exists.
  await navigator.push(dialogRoute({ builder: () => <CloudSyncGuideDialog /> }));
}

function CloudSyncGuideDialog() {
  const l10n = useL10n();
  // The route this dialog is shown in, so the button at the bottom closes the guide itself.
  const route = useRoute();
  // Pairs of title and body, shown in this order. The title is also the React key of its
  // paragraph, so the titles must differ from one another in every language.
  const items: [string, string][] = [
    [l10n.settingsSyncCodeRecoveryTitle, l10n.settingsSyncCodeRecoveryBody],
    [l10n.settingsSaveSyncCodeTitle, l10n.settingsSaveSyncCodeBody],
    [l10n.settingsSyncMergesTitle, l10n.settingsSyncMergesBody],
    [l10n.settingsResetCloudCarefullyTitle, l10n.settingsResetCloudCarefullyBody],
    [l10n.settingsProtectSyncCodeTitle, l10n.settingsProtectSyncCodeBody],
  ];
  // The paragraphs scroll in a box of their own, with the button outside it, so on a low screen
  // the guide can be closed without scrolling to its end.
  return (
    <AppDialogFrame testId="cloud_sync_guide" title={l10n.settingsCloudSyncGuide}>
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        {items.map(([title, body]) => (
          <CloudSyncGuideItem key={title} title={title} body={body} />
        ))}
      </div>
      <AppDialogActions>
        <Button
          variant="text"
          sx={{ textTransform: 'none', color: brandTextCss }}
          onClick={() => closeRoute(route)}
        >
          {l10n.settingsGotIt}
        </Button>
      </AppDialogActions>
    </AppDialogFrame>
  );
}

function CloudSyncGuideItem({ title, body }: { title: string; body: string }) {
  const isDark = useIsDark();
  return (
    <div style={{ marginBottom: 14 }}>
      <div
        style={{
          fontSize: 14,
          fontWeight: 700,
          lineHeight: 1.35,
          color: colorToCss(AppTheme.primaryTextColor(isDark)),
        }}
      >
        {title}
      </div>
      <div style={{ height: 4 }} />
      <div style={{ fontSize: 13, lineHeight: 1.45, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}>
        {body}
      </div>
    </div>
  );
}
