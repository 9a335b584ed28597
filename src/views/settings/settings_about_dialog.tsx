// The About dialog: the app's mark, name and version, the maker, the description, the support code
// when the anonymous account exists, and buttons for the licence page and for closing.
import AutoStoriesOutlinedIcon from '@mui/icons-material/AutoStoriesOutlined';
import ContentCopyOutlinedIcon from '@mui/icons-material/ContentCopyOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import { closeRoute, dialogRoute, type NavigatorState } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator_view';
import { shareSheet } from '@/platform/share';
import { analyticsRoute } from '@/services/analytics_route';
import { AppMetadataService } from '@/services/app_metadata_service';
import { InternalAccountService } from '@/services/internal_account_service';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CorvelToast } from '@/toast_host';
import { settingsAccentColor, useSettled } from '@/views/settings/settings_components';
import { SettingsLicensePage } from '@/views/settings/settings_license_page';

/**
 * The card is the smaller of 420 and the viewport width less both margins: a viewport 390 wide
 * gives 390 - 56 = 334, and from 476 upwards the card stays at 420.
 */
const cardMaxWidthPx = 420;
const screenMarginPx = 28;
const markSizePx = 58;

export interface SettingsAboutDialogProps {
  /** The display version. */
  version: Promise<string>;
  /**
   * Called as it is by the licences button. The dialog does not close itself first, so a caller
   * that wants it gone must close it here.
   */
  licencesAction: () => void;
  /** The stored support code, or null; read from the store when not given. */
  supportCode?: Promise<string | null>;
}

/** The stored support code, or null when no account reference is stored or it cannot be read. */
export function storedSupportCode(): Promise<string | null> {
  // The second handler turns a failed read into null, so callers get one answer for "no account"
  // and "unreadable" and need no error handling of their own.
  return InternalAccountService.loadStoredReference().then(
    (reference) => reference?.supportCode ?? null,
    () => null,
  );
}

/**
 * Version and support code arrive as promises, and the dialog is drawn before either has settled:
 * the version line shows a placeholder, and the support card takes no space until it has a code.
 */
export function SettingsAboutDialog({ version, licencesAction, supportCode }: SettingsAboutDialogProps) {
  const l10n = useL10n();
  const route = useRoute();
  const isDark = useIsDark();
  // Keeps one promise for the life of the dialog. Calling storedSupportCode() directly in the body
  // would read the store again at every render. It also means that a different supportCode passed
  // later has no effect.
  const [code] = useState(() => supportCode ?? storedSupportCode());
  // The dots stay for as long as useSettled yields null or undefined.
  const versionText = useSettled(version) ?? '...';
  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));
  // The decorative circle is 180 across and pushed 70 beyond the top and right edges, so the card
  // clips it to a corner piece. The content sits in a positioned box after it and is therefore
  // painted on top. Setting overflowY after overflow leaves the sides clipped but lets tall
  // content scroll.
  return (
    <div
      role="dialog"
      aria-labelledby="settings_about_title"
      data-testid="settings_about_dialog"
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: `min(${cardMaxWidthPx}px, calc(100vw - ${2 * screenMarginPx}px))`,
        maxHeight: `calc(100dvh - ${2 * screenMarginPx}px)`,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 24,
        borderRadius: 28,
        background: isDark ? '#2B2521' : '#FFF1E8',
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: -70,
          right: -70,
          width: 180,
          height: 180,
          borderRadius: '50%',
          background: colorToCss(withOpacity(settingsAccentColor, 0.16)),
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'relative' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <span
            aria-hidden="true"
            style={{
              flex: 'none',
              width: markSizePx,
              height: markSizePx,
              borderRadius: 18,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'linear-gradient(135deg, #FFB06F, #FF7E3D)',
              color: '#FFFFFF',
            }}
          >
            <AutoStoriesOutlinedIcon style={{ fontSize: 30 }} />
          </span>
          <div style={{ minWidth: 0 }}>
            <div id="settings_about_title" style={{ fontSize: 30, fontWeight: 700, lineHeight: 1.15 }}>
              {l10n.appName}
            </div>
            <div
              data-testid="settings_about_version"
              style={{ fontSize: 14, fontWeight: 600, color: secondary }}
            >
              {versionText}
            </div>
          </div>
        </div>
        <div style={{ marginTop: 18, fontSize: 14, fontWeight: 600 }}>{l10n.aboutMaker}</div>
        <div style={{ marginTop: 10, fontSize: 16, lineHeight: 1.65 }}>{l10n.aboutDescription}</div>
        <SupportCodeCard supportCode={code} />
        <div style={{ display: 'flex', gap: 12, marginTop: 22 }}>
          <Button
            variant="outlined"
            data-testid="settings_about_licenses"
            onClick={licencesAction}
            sx={{
              flex: 1,
              height: 46,
              borderRadius: '14px',
              textTransform: 'none',
              color: brandTextCss,
              borderColor: brandTextCss,
            }}
          >
            {l10n.aboutLicenses}
          </Button>
          <Button
            variant="contained"
            disableElevation
            data-testid="settings_about_close"
            onClick={() => closeRoute(route)}
            sx={{
              flex: 1,
              height: 46,
              borderRadius: '14px',
              textTransform: 'none',
              background: brandFillCss,
              '&:hover': { background: brandFillCss },
            }}
          >
            {l10n.aboutClose}
          </Button>
        </div>
      </div>
    </div>
  );
}

/** The support code, tappable to copy; nothing at all until it has arrived or when there is none. */
export function SupportCodeCard({ supportCode }: { supportCode: Promise<string | null> }) {
  // The hooks all run before the early return below, because React needs the same hooks in the
  // same order at each render, whether or not the code has arrived.
  const l10n = useL10n();
  const isDark = useIsDark();
  // May yield nothing, hence the optional calls in `copy`: without a toast host the code is still
  // copied, just without a message.
  const toast = CorvelToast.maybeOf();
  const code = useSettled(supportCode);
  // An empty string is treated like null, so the card is not drawn with a blank code.
  if (!code) return null;
  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));
  // Both outcomes are passed to a single then(), so the failure text answers only a rejected
  // clipboard write and not an error thrown while the success toast is being shown.
  const copy = () => {
    // "Copied" only once the clipboard took the code: a refused write must not read as a success.
    shareSheet()
      .writeClipboardText(code)
      .then(
        () => toast?.success(l10n.settingsSupportIdCopied),
        () => toast?.error(l10n.settingsSupportIdCopyFailed),
      );
  };
  // A real button, so it can be focused and pressed from the keyboard. The aria-label replaces the
  // inner text for screen readers, which hear the label and the code but not the hint. Font,
  // colour and alignment are set because browsers give buttons their own.
  return (
    <button
      type="button"
      data-testid="support_code_card"
      aria-label={`${l10n.settingsSupportId}: ${code}`}
      onClick={copy}
      style={{
        marginTop: 18,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        borderRadius: 16,
        border: `1px solid ${colorToCss(withOpacity(settingsAccentColor, 0.24))}`,
        background: colorToCss(withOpacity(settingsAccentColor, isDark ? 0.14 : 0.1)),
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <SupportAgentOutlinedIcon style={{ color: brandTextCss, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 12, fontWeight: 600, color: secondary }}>{l10n.settingsSupportId}</span>
        <span
          data-testid="support_code_text"
          style={{ fontSize: 14, fontWeight: 700, letterSpacing: 0.3, overflowWrap: 'anywhere' }}
        >
          {code}
        </span>
        <span style={{ fontSize: 11, color: secondary }}>{l10n.settingsSupportIdHint}</span>
      </span>
      <ContentCopyOutlinedIcon style={{ color: secondary, flex: 'none', fontSize: 20 }} />
    </button>
  );
}

/**
 * Shows the About dialog; its "Licenses" closes it and then opens the licence page on `navigator`
 * (so going back from the licences returns to the settings page). Does not wait for the dialog.
 */
export function _showAbout(navigator: NavigatorState): void {
  // The builder's callback refers to `route` inside its own initializer. This works because the
  // callback runs only on a click, after the constant has been assigned and the route pushed.
  const route = dialogRoute({
    builder: () => (
      <SettingsAboutDialog
        version={AppMetadataService.displayVersion()}
        licencesAction={() => {
          // Closes this very route, not whatever is on top, and does so before the push so that
          // the licence page does not end up above an open dialog.
          closeRoute(route);
          // Uses the navigator passed in and not anything from the dialog, which is already
          // closing at this point.
          void navigator.push(
            analyticsRoute({ builder: () => <SettingsLicensePage />, name: 'settings_license' }),
          );
        }}
      />
    ),
  });
  // The promise from push is dropped on purpose: nothing here depends on when the dialog closes,
  // since the follow-up work is done in the callback above.
  void navigator.push(route);
}
