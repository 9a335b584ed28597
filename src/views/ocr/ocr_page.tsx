// The photo text-recognition screen: take or pick a photo, crop it, and every distinct character of the
// basic CJK block in the server's reply becomes a tile that opens its detail page.

import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import { cameraPermission } from '@/platform/camera_permission';
import { haptics } from '@/platform/haptics';
import { imageCropper } from '@/platform/image_cropper';
import { ImageSource, imagePicker } from '@/platform/image_picker';
import { useInjectedStyles } from '@/platform/injected_styles';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer } from '@/platform/state_react';
import { dictionaryServiceProvider, networkQueryServiceProvider } from '@/providers/dictionary_provider';
import { AnalyticsService } from '@/services/analytics_service';
import { OcrService } from '@/services/ocr_service';
import { PrivacyConsentService } from '@/services/privacy_consent_service';
import { RecognitionApiClient } from '@/services/recognition_api_client';
import { syncServerConfigured } from '@/services/server_configuration';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CorvelToast } from '@/toast_host';
import {
  ActionButton,
  ActionScreenBackground,
  ActionTitleBar,
  CircleButton,
} from '@/views/components/action_screen_parts';
import { confirmOpenCameraSettings } from '@/views/components/confirm_dialog';
import { pushDetailPage } from '@/views/query/query_page';
import { OcrPageController, ocrGridColumns } from './ocr_page_controller';

const imageFadeMs = 400;
/**
 * The image area needs a set height because its two layers are absolutely positioned and add
 * nothing to their parent's height; without it the area would collapse to zero.
 */
const previewHeightPx = 280;
const gridGapPx = 12;
/**
 * Tiles appear one after another: the tile at index n waits n × 50 ms, then animates for
 * tileAnimationMs. Index 4 starts at 200 ms and is finished at 600 ms. The delay has no upper
 * limit, so index 40 starts only after 2,000 ms.
 */
const tileStaggerMs = 50;
const tileAnimationMs = 400;
const styleElementId = 'ocr-page-styles';
/**
 * Inline style objects can name an animation but cannot declare keyframes, so these rules go in
 * through useInjectedStyles. Keyframe names are shared by the whole document, and the ocr- prefix
 * keeps them apart from others. A name that no longer matches the inline styles fails silently:
 * the element just does not animate.
 */
const styles = `
@keyframes ocr-pulse { from { transform: scale(1); } to { transform: scale(1.06); } }
@keyframes ocr-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes ocr-tile-in { from { opacity: 0; transform: translateY(16px); } to { opacity: 1; transform: none; } }
`;

/** The photo text-recognition screen. */
export function OcrPage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const container = useContainer();
  // May be absent, hence the optional calls below: without a toast host, warnings and lookup
  // errors are dropped, while errorMessage still appears on the page.
  const toast = CorvelToast.maybeOf();
  useInjectedStyles(styleElementId, styles);
  // The controller is built once and outlives many renders, so a closure over l10n would keep the
  // texts of the first render. It reads this ref instead, refreshed on each render, so a message
  // made after a language change uses the new language.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  // The initializer runs when the screen mounts, not on later renders, so the controller and its
  // state survive re-rendering. It therefore keeps the navigator, container and toast of that
  // first render; a value that may change during the visit has to go through a ref, as l10n does.
  const [controller] = useState(() => {
    // Each visit has its own client, as each visit has its own service.
    const ocr = new OcrService(new RecognitionApiClient());
    // Platform access is handed over as functions, which lets the tests put fakes behind the same
    // options. The page gives no schedule, so the controller uses its own default for the pause
    // after the crop.
    return new OcrPageController({
      l10n: () => l10nRef.current,
      pickImage: (source, options) => imagePicker().pickImage(source, options),
      cropImage: (image, options) => imageCropper(navigator).cropImage(image, options),
      recognizeText: (image) => ocr.recognizeText(image),
      serverConfigured: syncServerConfigured,
      analytics: AnalyticsService.instance,
      // Passed as a function, not a stored answer, so the check runs when the camera is asked for
      // and not when the screen opens.
      hasAcceptedPrivacyNotice: () => PrivacyConsentService.hasAccepted(),
      camera: cameraPermission(),
      // Resolves to the user's answer, and the controller opens the camera settings only on
      // consent.
      confirmOpenSettings: () =>
        confirmOpenCameraSettings(navigator, l10nRef.current, 'ocr-camera-denied-dialog'),
      // The network is asked only when the dictionary gives null or undefined. An exception from
      // the dictionary is not a miss: ?? does not catch it, so the whole lookup rejects without
      // trying the network, and the controller reports a failed lookup.
      lookUp: async (character) =>
        (await container.read(dictionaryServiceProvider).fetchCharacterInfo(character)) ??
        (await container.read(networkQueryServiceProvider).fetchCharacterInfo(character)),
      // The promise of the push is dropped, so the controller does not wait for the detail page.
      openDetail: (info) => void pushDetailPage(navigator, info),
      warn: (message) => toast?.warning(message),
      reportError: (message) => toast?.error(message),
      hapticImpact: () => haptics().mediumImpact(),
    });
  });
  // The controller stays the same between renders, so this cleanup belongs to leaving the screen.
  // After dispose, a pending pause no longer starts a recognition and a late reply no longer
  // changes the state.
  useEffect(() => () => controller.dispose(), [controller]);
  // React compares snapshots by identity, so the controller must replace its state object for a
  // change to show, and must return the same object while nothing has changed; a new object on
  // each read would make React render without end. addListener has to return the function that
  // unsubscribes.
  const state = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.state,
    () => controller.state,
  );
  const { selectedImage, busy, characters, errorMessage } = state;
  // The promise can be dropped because the controller turns picker and cropper failures into
  // errorMessage. It also ignores a pick made while busy, so the disabled buttons are not the only
  // guard.
  const pick = (source: ImageSource) => void controller.pickImage(source);

  // The state decides where the picker buttons are. With no image they sit under the placeholder,
  // disabled while busy; with an image they move to the bottom panel, which is left out during
  // recognition. While busy, the spinner overlay replaces the preview's close button, so the image
  // cannot be reset midway from there. The characters serve as React keys and must therefore be
  // distinct, which extractOcrCharacters ensures.
  return (
    <ActionScreenBackground testId="ocr-page">
      <ActionTitleBar
        leading={
          <CircleButton
            label={l10n.handwritingClose}
            icon={<CloseIcon />}
            onClick={() => void navigator.maybePop()}
            testId="ocr-close"
          />
        }
        title={l10n.ocrTitle}
        subtitle={l10n.ocrSubtitle}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 20px 24px' }}>
        <div style={{ position: 'relative', height: previewHeightPx }}>
          <Fade visible={!selectedImage}>
            <Placeholder />
          </Fade>
          <Fade visible={selectedImage !== null}>
            {selectedImage && (
              <div
                data-testid="ocr-preview"
                style={{
                  position: 'relative',
                  height: '100%',
                  borderRadius: 20,
                  overflow: 'hidden',
                  background: colorToCss(AppTheme.cardColor(isDark)),
                }}
              >
                <img
                  src={selectedImage.dataUrl}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
                />
                {busy ? (
                  <div
                    data-testid="ocr-recognizing"
                    style={{
                      position: 'absolute',
                      inset: 0,
                      background: 'rgba(0, 0, 0, 0.5)',
                      color: '#ffffff',
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: 12,
                    }}
                  >
                    <CircularProgress size={32} sx={{ color: '#ffffff' }} />
                    <div style={{ fontSize: 15 }}>{l10n.ocrRecognizing}</div>
                  </div>
                ) : (
                  <div style={{ position: 'absolute', top: 8, right: 8 }}>
                    <CircleButton
                      label={l10n.handwritingClose}
                      icon={<CloseIcon style={{ fontSize: 18 }} />}
                      size={32}
                      onClick={() => controller.resetState()}
                      testId="ocr-preview-close"
                    />
                  </div>
                )}
              </div>
            )}
          </Fade>
        </div>
        {errorMessage && (
          <div
            role="alert"
            data-testid="ocr-error"
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 8,
              marginTop: 16,
              padding: '12px 14px',
              borderRadius: 14,
              color: '#e53935',
              background: colorToCss(withOpacity(0xffe53935, isDark ? 0.16 : 0.08)),
              fontSize: 14,
              lineHeight: 1.4,
            }}
          >
            <ErrorOutlineIcon style={{ fontSize: 20, flex: 'none' }} />
            <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{errorMessage}</span>
          </div>
        )}
        {!selectedImage && (
          <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
            <PickerButtons
              galleryLabel={l10n.ocrPickImage}
              cameraLabel={l10n.ocrTakePhoto}
              enabled={!busy}
              onPick={pick}
              testIds={['ocr-pick-image', 'ocr-take-photo']}
            />
          </div>
        )}
        {characters.length > 0 && (
          <section
            data-testid="ocr-results"
            style={{
              marginTop: 20,
              padding: 16,
              borderRadius: 20,
              background: colorToCss(AppTheme.glassColor(isDark)),
            }}
          >
            <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>{l10n.ocrResults}</h2>
            <div
              style={{ fontSize: 13, marginTop: 4, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
            >
              {l10n.ocrTapToQuery}
            </div>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(${ocrGridColumns(characters.length)}, minmax(0, 1fr))`,
                gap: gridGapPx,
                marginTop: 14,
              }}
            >
              {characters.map((character, index) => (
                <button
                  key={character}
                  type="button"
                  data-testid="ocr-character"
                  data-character={character}
                  onClick={() => void controller.onCharTapped(character)}
                  style={{
                    aspectRatio: '1',
                    border: 'none',
                    borderRadius: 14,
                    fontFamily: 'inherit',
                    fontSize: 30,
                    fontWeight: 600,
                    cursor: 'pointer',
                    color: colorToCss(AppTheme.primaryTextColor(isDark)),
                    background: colorToCss(AppTheme.warmCardColor(isDark)),
                    animationName: 'ocr-tile-in',
                    animationDuration: `${tileAnimationMs}ms`,
                    animationTimingFunction: 'ease-out',
                    animationDelay: `${index * tileStaggerMs}ms`,
                    animationFillMode: 'both',
                  }}
                >
                  {character}
                </button>
              ))}
            </div>
          </section>
        )}
        <div
          style={{
            textAlign: 'center',
            fontSize: 12,
            marginTop: 20,
            color: colorToCss(AppTheme.subtleTextColor(isDark)),
          }}
        >
          {l10n.ocrFooterHint}
        </div>
      </div>
      {selectedImage && !busy && (
        <div
          data-testid="ocr-bottom-panel"
          style={{
            display: 'flex',
            gap: 12,
            padding: '12px 20px 16px',
            flex: 'none',
            background: colorToCss(AppTheme.glassColor(isDark, 0.9)),
            borderTop: `1px solid ${colorToCss(AppTheme.hairlineColor(isDark))}`,
          }}
        >
          <PickerButtons
            galleryLabel={l10n.ocrReselect}
            cameraLabel={l10n.ocrRetake}
            enabled
            onPick={pick}
            testIds={['ocr-reselect', 'ocr-retake']}
          />
        </div>
      )}
    </ActionScreenBackground>
  );
}

/** One of the image area's two states, cross-fading with the other. */
function Fade({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Both layers stay mounted and fill the same positioned parent, because an element that is
  // removed or set to display: none could not fade. Opacity alone would leave the hidden layer
  // active, so pointerEvents keeps it from taking clicks meant for the other one, and aria-hidden
  // takes it out of the accessibility tree.
  return (
    <div
      aria-hidden={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: visible ? 1 : 0,
        transition: `opacity ${imageFadeMs}ms`,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Fills the image area until a photo is chosen. The circle grows to 1.06 times its size in 2 s and
 * shrinks back in the next 2 s, since the animation alternates. The subtitle uses pre-line so that
 * line breaks inside the translated text are kept.
 */
function Placeholder() {
  const l10n = useL10n();
  const isDark = useIsDark();
  return (
    <div
      data-testid="ocr-placeholder"
      style={{
        height: '100%',
        borderRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        padding: '0 20px',
        textAlign: 'center',
        background: colorToCss(AppTheme.glassColor(isDark, 0.6)),
      }}
    >
      <div
        style={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colorToCss(withOpacity(0xffff9a56, 0.16)),
          color: brandTextCss,
          animation: 'ocr-pulse 2s ease-in-out infinite alternate',
          marginBottom: 6,
        }}
      >
        <CameraAltOutlinedIcon style={{ fontSize: 44 }} />
      </div>
      <div style={{ fontSize: 18, fontWeight: 700 }}>{l10n.ocrPlaceholderTitle}</div>
      <div
        style={{
          fontSize: 13,
          lineHeight: 1.5,
          whiteSpace: 'pre-line',
          color: colorToCss(AppTheme.secondaryTextColor(isDark)),
        }}
      >
        {l10n.ocrPlaceholderSubtitle}
      </div>
    </div>
  );
}

/** The gallery button (secondary style) beside the camera button (primary style). */
function PickerButtons({
  galleryLabel,
  cameraLabel,
  enabled,
  onPick,
  testIds,
}: {
  galleryLabel: string;
  cameraLabel: string;
  /**
   * Applies to both buttons together. The bottom panel can pass a constant true because it is not
   * rendered while busy.
   */
  enabled: boolean;
  onPick: (source: ImageSource) => void;
  /**
   * The order matters: the gallery button's id comes first, the camera button's second.
   */
  testIds: [string, string];
}) {
  // A fragment adds no element of its own, so the two buttons become direct flex items of the
  // caller's row and take its 12 px gap.
  return (
    <>
      <ActionButton
        label={galleryLabel}
        icon={<PhotoLibraryOutlinedIcon />}
        primary={false}
        enabled={enabled}
        onClick={() => onPick(ImageSource.gallery)}
        testId={testIds[0]}
      />
      <ActionButton
        label={cameraLabel}
        icon={<CameraAltIcon />}
        primary
        enabled={enabled}
        onClick={() => onPick(ImageSource.camera)}
        testId={testIds[1]}
      />
    </>
  );
}
