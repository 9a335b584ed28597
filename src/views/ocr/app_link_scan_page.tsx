// The link-scan screen: scan a character's QR code from the product web site (live with the camera, or
// from a photo), or paste its link, and the character's detail page opens on top of the screen.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LinkIcon from '@mui/icons-material/Link';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { useToolkitLocalizations } from '@/l10n/toolkit_localizations';
import { cameraPermission } from '@/platform/camera_permission';
import { haptics } from '@/platform/haptics';
import { type CropOptions, imageCropper } from '@/platform/image_cropper';
import { ImageSource, imagePicker } from '@/platform/image_picker';
import { closeRoute, dialogRoute } from '@/platform/navigator';
import { useNavigator, useRoute } from '@/platform/navigator_view';
import { liveCameraPermission } from '@/platform/qr_code_native';
import { useContainer } from '@/platform/state_react';
import { dictionaryServiceProvider, networkQueryServiceProvider } from '@/providers/dictionary_provider';
import { AnalyticsService } from '@/services/analytics_service';
import { PrivacyConsentService } from '@/services/privacy_consent_service';
import { QrCodeScanService } from '@/services/qr_code_scan_service';
import { AppTheme } from '@/theme/app_theme';
import { type Color, colorToCss, white, withAlpha } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { DialogCard, useMountedRef } from '@/views/components/app_dialog_frame';
import { confirmOpenCameraSettings } from '@/views/components/confirm_dialog';
import { pushDetailPage } from '@/views/query/query_page';
import { AppLinkScanController, type AppLinkScanMessages } from './app_link_scan_controller';
import { photoCropOptions } from './ocr_page_controller';

/**
 * Colours are written as alpha, red, green, blue: this one is fully opaque (ff), while
 * helpIconCircle in the light palette is the same orange at alpha 0x26, that is 38 of 255 or about
 * 15 percent.
 */
const brandOrange: Color = 0xffff9a56;
/**
 * Shared by both palettes, because the filled button is white in the dark theme too.
 */
const brandFilledText: Color = 0xffa9551a;
/** What the picker is asked for: JPEG quality 90 and at most 1600 by 1600 pixels. */
const pickOptions = { imageQuality: 90, maxWidth: 1600, maxHeight: 1600 } as const;

/** The screen's own palette, light or dark. */
export interface ScanPageColors {
  /**
   * Set on the page's root, so whatever sets no colour of its own inherits it: the title, the
   * subtitle and the help card's heading.
   */
  text: Color;
  helpBody: Color;
  /**
   * Colours the hero's icon or spinner and the icon in the help card.
   */
  accent: Color;
  heroBackground: Color;
  heroBorder: Color;
  helpBackground: Color;
  helpBorder: Color;
  helpIconCircle: Color;
  /**
   * Used only while the filled button is enabled; a disabled one takes disabledBackground like the
   * others.
   */
  filledBackground: Color;
  filledText: Color;
  buttonBackground: Color;
  buttonText: Color;
  disabledBackground: Color;
  disabledText: Color;
  /**
   * Drawn around every ScanButton, whether it is filled, plain or disabled.
   */
  buttonBorder: Color;
  errorBackground: Color;
  errorBorder: Color;
  errorText: Color;
}

/**
 * The translucent whites let the page's gradient show through: 0xe6 is 230 of 255, about 90
 * percent opaque. The error card alone among the cards is fully opaque here, which sets it apart
 * from the help card above it.
 */
const lightColors: ScanPageColors = {
  text: 0xff3a2414,
  helpBody: 0xff7a4a28,
  accent: brandOrange,
  heroBackground: 0xe6ffffff,
  heroBorder: 0x33c86a25,
  helpBackground: 0xe6ffffff,
  helpBorder: 0x33c86a25,
  helpIconCircle: 0x26ff9a56,
  filledBackground: white,
  // A darker tone of the orange, so the label on the white button reaches 4.5:1.
  filledText: brandFilledText,
  buttonBackground: 0xe6ffffff,
  buttonText: 0xff3a2414,
  disabledBackground: 0x80ffffff,
  disabledText: 0x995f3a20,
  buttonBorder: 0x33c86a25,
  errorBackground: 0xfffff3e8,
  errorBorder: 0x66d86f1e,
  errorText: 0xff3a2414,
};

/**
 * Surfaces are white at a low alpha out of 255, so 46 gives about 18 percent and the gradient
 * stays visible beneath. Their final tone therefore depends on the gradient: a change to the
 * theme's gradient colours also changes how readable the white text is.
 */
const darkColors: ScanPageColors = {
  text: white,
  helpBody: withAlpha(white, 219),
  accent: white,
  heroBackground: withAlpha(white, 46),
  heroBorder: withAlpha(white, 66),
  helpBackground: withAlpha(white, 36),
  helpBorder: withAlpha(white, 51),
  helpIconCircle: withAlpha(white, 41),
  filledBackground: white,
  filledText: brandFilledText,
  buttonBackground: withAlpha(white, 36),
  buttonText: white,
  disabledBackground: withAlpha(white, 26),
  disabledText: withAlpha(white, 133),
  buttonBorder: withAlpha(white, 46),
  errorBackground: withAlpha(white, 41),
  errorBorder: withAlpha(white, 61),
  errorText: white,
};

/** The palette for the theme's brightness. */
export function scanPageColors(isDark: boolean): ScanPageColors {
  // Both palettes are shared module constants, so a caller must copy one before changing it.
  return isDark ? darkColors : lightColors;
}

/**
 * Cheap to build, so the controller asks for a fresh set whenever it needs a text, instead of
 * keeping one that could be in an earlier language.
 */
function messagesOf(l10n: AppLocalizations): AppLinkScanMessages {
  return {
    privacyNoticeTitle: l10n.privacyNoticeTitle,
    cameraPermissionRequired: l10n.ocrCameraPermissionRequired,
    noCode: l10n.appLinkScanNoCode,
    unsupported: l10n.appLinkScanUnsupported,
    // The arrow calls the method on l10n; passing the bare method would detach it from its object.
    characterNotFound: (character) => l10n.appLinkScanCharacterNotFound(character),
    liveGuideTitle: l10n.appLinkScanLiveGuideTitle,
    liveGuideSubtitle: l10n.appLinkScanLiveGuideSubtitle,
  };
}

/** The cropper as the screen opens it on an image without a code: the photo presets, starting square. */
export function linkScanCropOptions(l10n: AppLocalizations): CropOptions {
  // startsSquare comes after the spread so that it wins over any value in the photo options. The
  // presets and their order stay as they are; only the initial choice moves, from Original to 1:1.
  return { ...photoCropOptions(l10n), startsSquare: true };
}

/** The QR-code and app-link scanning screen. */
export function AppLinkScanPage() {
  // The page holds no scan logic: it gives the controller functions that reach the platform, the
  // services and the navigator, and draws the state the controller publishes. A button press calls
  // the controller, which changes busy or error, and the subscription below renders the page
  // again.
  const l10n = useL10n();
  const toolkit = useToolkitLocalizations();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const container = useContainer();
  // Read through isShown after the controller's waits, so a scan or lookup that finishes once the
  // page is gone neither opens a detail page nor reports an error on it.
  const mounted = useMountedRef();
  // The controller is built once, so its functions would keep the localizations of the first
  // render. They read this ref instead, which is refreshed on each render. An error already on
  // display is a finished string and keeps its language until it is replaced.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  // The initializer function runs for the first render only, so later renders keep the same
  // controller with its state and any scan in progress. The navigator and the container are
  // captured at that moment and are not exchanged later.
  const [controller] = useState(
    () =>
      new AppLinkScanController({
        scanner: new QrCodeScanService(),
        // Asked afresh on each call, so an acceptance given after a refused attempt counts on the
        // next press. The camera path asks more than once: at the start and again before the
        // permission request.
        hasAcceptedPrivacyNotice: () => PrivacyConsentService.hasAccepted(),
        liveCameraPermission: liveCameraPermission(),
        photoCameraPermission: cameraPermission(),
        // Translates the controller's own source names into the picker's, so the controller needs
        // only a type from the platform module.
        pickImage: (source) =>
          imagePicker().pickImage(
            source === 'camera' ? ImageSource.camera : ImageSource.gallery,
            pickOptions,
          ),
        // Reached only when the whole image gave no code; the cropped part is then decoded in a
        // second and last try.
        cropImage: (image) => imageCropper(navigator).cropImage(image, linkScanCropOptions(l10nRef.current)),
        confirmOpenSettings: () =>
          confirmOpenCameraSettings(navigator, l10nRef.current, 'app-link-scan-camera-denied-dialog'),
        // A dialog closed without a result gives undefined, which becomes null here. The
        // controller compares with null and then calls trim, so an undefined would throw there.
        askForLink: async () =>
          (await navigator.push(dialogRoute<string | null>({ builder: () => <PasteLinkDialog /> }))) ?? null,
        // The provider is read at the time of the lookup, not when the controller is built.
        lookUpLocally: (character) => container.read(dictionaryServiceProvider).fetchCharacterInfo(character),
        // Called only when the local lookup found nothing. A local lookup that throws does not
        // fall through to the server; its error is shown instead.
        lookUpOnServer: (character) =>
          container.read(networkQueryServiceProvider).fetchCharacterInfo(character),
        // Deliberately not awaited: the controller's scan ends as soon as the detail page is
        // pushed, so busy is cleared while that page is open and the buttons work again on return.
        openDetail: (info) => void pushDetailPage(navigator, info),
        hapticImpact: () => haptics().mediumImpact(),
        logErrorSeen: (error, source) => AnalyticsService.instance.logErrorSeen(error, source),
        isShown: () => mounted.current,
        messages: () => messagesOf(l10nRef.current),
      }),
  );
  // The effect does nothing on mount and returns only the cleanup, which disposes the controller
  // with the page. The controller checks that it is mounted before it writes state, so a late
  // answer is dropped.
  useEffect(() => () => controller.dispose(), [controller]);
  // addListener must return the function that unsubscribes. React compares snapshots by identity,
  // so controller.state has to stay the same object between changes; the controller's update
  // replaces it rather than altering it, which is also what makes a change visible here. The third
  // function is the snapshot for server rendering.
  const { busy, error } = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.state,
    () => controller.state,
  );
  const colors = scanPageColors(isDark);
  // The background below uses entries 0, 1 and 2, so the theme must supply at least three colours;
  // a missing one would put "undefined" into the CSS and the gradient would be discarded.
  const gradient = AppTheme.actionGradientColors(isDark).map(colorToCss);

  // The header keeps its height and the part below it scrolls, for which minHeight 0 is needed, as
  // a flex child otherwise refuses to shrink below its content. The empty 48 pixel box mirrors the
  // back button and so keeps the title centred. All three scan buttons follow busy, but a pasted
  // link does not set it, so they stay enabled during its lookup. The error card comes last and
  // exists only while there is an error.
  return (
    <div
      data-testid="app-link-scan-page"
      data-busy={busy}
      style={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        background: `linear-gradient(135deg, ${gradient[0]} 0%, ${gradient[1]} 55%, ${gradient[2]} 100%)`,
        color: colorToCss(colors.text),
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <header style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
        <IconButton
          aria-label={toolkit.back}
          sx={{ color: colorToCss(colors.text), width: 48, height: 48 }}
          onClick={() => void navigator.maybePop()}
        >
          <ArrowBackIcon />
        </IconButton>
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
          {l10n.appLinkScanTitle}
        </h1>
        <div style={{ width: 48, flex: 'none' }} />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            padding: '24px 20px 28px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Hero busy={busy} colors={colors} />
          <p
            style={{
              margin: '18px 0 0',
              textAlign: 'center',
              fontSize: 16,
              fontWeight: 600,
              lineHeight: 1.45,
            }}
          >
            {l10n.appLinkScanSubtitle}
          </p>
          <div style={{ width: '100%', marginTop: 28, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <ScanButton
              label={l10n.appLinkScanCamera}
              icon={<CameraAltOutlinedIcon />}
              filled
              disabled={busy}
              colors={colors}
              testId="app-link-scan-camera"
              onClick={() => void controller.startCameraScan()}
            />
            <ScanButton
              label={l10n.appLinkScanGallery}
              icon={<PhotoLibraryOutlinedIcon />}
              disabled={busy}
              colors={colors}
              testId="app-link-scan-gallery"
              onClick={() => void controller.pickAndScan('gallery')}
            />
            <ScanButton
              label={l10n.appLinkScanPaste}
              icon={<LinkIcon />}
              disabled={busy}
              colors={colors}
              testId="app-link-scan-paste"
              onClick={() => void controller.pasteLink()}
            />
          </div>
          <HelpCard colors={colors} title={l10n.appLinkScanHelpTitle} body={l10n.appLinkScanHelpBody} />
          {error !== null && <ErrorCard colors={colors} message={error} />}
        </div>
      </div>
    </div>
  );
}

function Hero({ busy, colors }: { busy: boolean; colors: ScanPageColors }) {
  // The spinner measures 112 - 2 * 34 = 44 pixels, leaving 34 on each side with the border
  // included. The outer box has a fixed size, so swapping the 56 pixel icon for the spinner moves
  // nothing below it. Both take the accent colour by inheritance from the box.
  return (
    <div
      data-testid="app-link-scan-hero"
      style={{
        width: 112,
        height: 112,
        flex: 'none',
        borderRadius: 32,
        boxSizing: 'border-box',
        border: `1px solid ${colorToCss(colors.heroBorder)}`,
        background: colorToCss(colors.heroBackground),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colorToCss(colors.accent),
      }}
    >
      {busy ? (
        <CircularProgress data-testid="app-link-scan-busy" size={112 - 2 * 34} sx={{ color: 'inherit' }} />
      ) : (
        <QrCodeScannerIcon style={{ fontSize: 56 }} />
      )}
    </div>
  );
}

function ScanButton({
  label,
  icon,
  filled = false,
  disabled,
  colors,
  testId,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  filled?: boolean;
  disabled: boolean;
  colors: ScanPageColors;
  testId: string;
  onClick: () => void;
}) {
  // Disabled is tested first and outranks filled: in the light palette the Scan button goes from
  // solid white to white at alpha 0x80, about half, while the screen is busy.
  const background = disabled
    ? colors.disabledBackground
    : filled
      ? colors.filledBackground
      : colors.buttonBackground;
  // Follows the same order as the background, so the two always come from the same state of the
  // button.
  const text = disabled ? colors.disabledText : filled ? colors.filledText : colors.buttonText;
  // The hover rule repeats the background because the toolkit's button would otherwise change it
  // under the pointer. The disabled colour is repeated under its own class because the toolkit's
  // rule for disabled buttons is more specific than a plain colour.
  return (
    <Button
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      startIcon={icon}
      disableElevation
      sx={{
        height: 54,
        borderRadius: '18px',
        textTransform: 'none',
        fontSize: 16,
        fontWeight: 700,
        border: `1px solid ${colorToCss(colors.buttonBorder)}`,
        background: colorToCss(background),
        color: colorToCss(text),
        '&:hover': { background: colorToCss(background) },
        '&.Mui-disabled': { color: colorToCss(colors.disabledText) },
      }}
    >
      {label}
    </Button>
  );
}

function HelpCard({ colors, title, body }: { colors: ScanPageColors; title: string; body: string }) {
  // The circle keeps its 32 pixels through flex none, while minWidth 0 lets the text column become
  // narrower than its longest word instead of widening the card.
  return (
    <div
      style={{
        width: '100%',
        marginTop: 18,
        boxSizing: 'border-box',
        borderRadius: 18,
        padding: 16,
        display: 'flex',
        gap: 12,
        border: `1px solid ${colorToCss(colors.helpBorder)}`,
        background: colorToCss(colors.helpBackground),
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colorToCss(colors.helpIconCircle),
          color: colorToCss(colors.accent),
        }}
      >
        <InfoOutlinedIcon style={{ fontSize: 19 }} />
      </span>
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 800 }}>{title}</div>
        <div style={{ marginTop: 6, fontSize: 14, lineHeight: 1.45, color: colorToCss(colors.helpBody) }}>
          {body}
        </div>
      </div>
    </div>
  );
}

function ErrorCard({ colors, message }: { colors: ScanPageColors; message: string }) {
  // The alert role makes screen readers announce the message when the card appears. The text may
  // be a raw exception turned into a string, with long unbroken parts, so it may wrap at any
  // point.
  return (
    <div
      data-testid="app-link-scan-error"
      role="alert"
      style={{
        width: '100%',
        marginTop: 18,
        boxSizing: 'border-box',
        borderRadius: 16,
        padding: '12px 14px',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
        border: `1px solid ${colorToCss(colors.errorBorder)}`,
        background: colorToCss(colors.errorBackground),
        color: colorToCss(colors.errorText),
      }}
    >
      <InfoOutlinedIcon style={{ fontSize: 20, flex: 'none' }} />
      <span style={{ fontSize: 14, fontWeight: 600, overflowWrap: 'anywhere' }}>{message}</span>
    </div>
  );
}

/** "Paste Link": one field that takes the focus; Open closes with its text as typed, Cancel with null. */
function PasteLinkDialog() {
  const l10n = useL10n();
  const isDark = useIsDark();
  // The dialog's own route. Closing it with a value completes the push that askForLink is waiting
  // for, so that value becomes the controller's text.
  const route = useRoute();
  // Lives in the dialog, so each opening starts with an empty field. Pressing Open at that point
  // returns an empty text, which the controller ignores just like Cancel, without showing an
  // error.
  const [text, setText] = useState('');
  return (
    <DialogCard testId="app-link-scan-paste-dialog">
      <div style={{ fontSize: 18, fontWeight: 700, marginBottom: 16 }}>{l10n.appLinkScanPaste}</div>
      <InputBase
        autoFocus
        fullWidth
        value={text}
        placeholder={l10n.appLinkScanPasteHint}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the candidate and must not close
          // the dialog with half-entered text. The flag is read from the native event because
          // React's own keyboard event does not carry it.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) closeRoute(route, text);
        }}
        inputProps={{ 'aria-label': l10n.appLinkScanPasteHint, type: 'url', autoCapitalize: 'none' }}
        sx={{
          fontSize: 15,
          padding: '10px 12px',
          borderRadius: '12px',
          background: colorToCss(AppTheme.secondaryCardColor(isDark)),
          color: colorToCss(AppTheme.primaryTextColor(isDark)),
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 }}>
        <Button variant="text" sx={{ textTransform: 'none' }} onClick={() => closeRoute(route, null)}>
          {l10n.settingsCancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          sx={{
            textTransform: 'none',
            background: colorToCss(brandOrange),
            '&:hover': { background: colorToCss(brandOrange) },
          }}
          onClick={() => closeRoute(route, text)}
        >
          {l10n.appLinkScanPasteAction}
        </Button>
      </div>
    </DialogCard>
  );
}
