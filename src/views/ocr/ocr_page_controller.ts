// The OCR screen's behaviour without React: picking and cropping a photo, recognising it 300 ms after the
// crop, collecting its characters, and opening the one the learner taps. Every change is applied only
// while the screen is shown.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { RecognitionOutcome } from '@/models/recognition_outcome';
import type { CameraPermission } from '@/platform/camera_permission';
import type { CropOptions } from '@/platform/image_cropper';
import { type ImageFile, ImageSource, type PickImageOptions } from '@/platform/image_picker';
import { type AnalyticsService, FeatureType, runtimeTypeName } from '@/services/analytics_service';
import { RecognitionApiException } from '@/services/recognition_api_client';
import { bytesToBase64 } from '@/utils/base64';
import { errorText } from '@/utils/error_text';

export const ocrEngineName = 'baidu_cloud';
export const recognitionPauseMs = 300;
export const pickOptions: PickImageOptions = { imageQuality: 80, maxWidth: 1200, maxHeight: 1200 };
const maxGridColumns = 5;

/** What the screen shows. */
export interface OcrPageState {
  readonly selectedImage: ImageFile | null;
  readonly busy: boolean;
  readonly characters: readonly string[];
  readonly errorMessage: string | null;
}

export const initialOcrPageState: OcrPageState = Object.freeze({
  selectedImage: null,
  busy: false,
  characters: Object.freeze([]),
  errorMessage: null,
});

export interface OcrPageDependencies {
  l10n: () => AppLocalizations;
  pickImage: (source: ImageSource, options: PickImageOptions) => Promise<ImageFile | null>;
  cropImage: (image: ImageFile, options: CropOptions) => Promise<ImageFile | null>;
  recognizeText: (imageBase64: string) => Promise<string[]>;
  analytics: Pick<
    AnalyticsService,
    'logErrorSeen' | 'logFeatureUsed' | 'logRecognitionStarted' | 'logRecognitionResult'
  >;
  hasAcceptedPrivacyNotice: () => Promise<boolean>;
  camera: CameraPermission;
  /** Shows the permission-denied dialog; answers whether the user chose to open the settings. */
  confirmOpenSettings: () => Promise<boolean>;
  /** The character's record, locally first, then from the server; null when neither knows it. */
  lookUp: (character: string) => Promise<CharacterInfo | null>;
  openDetail: (info: CharacterInfo) => void;
  warn: (message: string) => void;
  /** Shows an error toast. */
  reportError: (message: string) => void;
  hapticImpact: () => void;
  schedule?: (delayMs: number, callback: () => void) => void;
  /** False in a build without a recognition server: the screen says so instead of sending. */
  serverConfigured?: boolean;
}

/** The distinct characters of U+4E00..U+9FFF in the texts, in order of first occurrence. */
export function extractOcrCharacters(texts: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const text of texts) {
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit >= 0x4e00 && unit <= 0x9fff) seen.add(text[i]);
    }
  }
  return [...seen];
}

/** The cropper's look for a photo of text or of a QR code. */
export function photoCropOptions(l10n: AppLocalizations): CropOptions {
  return {
    title: l10n.ocrCropTitle,
    toolbarColor: '#ff9a56',
    toolbarWidgetColor: '#ffffff',
    cancelLabel: l10n.settingsCancel,
    doneLabel: l10n.ocrCropDone,
    originalRatioLabel: l10n.ocrCropOriginalRatio,
  };
}

/** Columns of the results grid: the number of characters, 1 to 5. */
export function ocrGridColumns(count: number): number {
  return Math.min(maxGridColumns, Math.max(1, count));
}

export class OcrPageController {
  private current: OcrPageState = initialOcrPageState;
  private readonly listeners = new Set<() => void>();
  private shown = true;
  private readonly schedule: (delayMs: number, callback: () => void) => void;

  constructor(private readonly deps: OcrPageDependencies) {
    this.schedule = deps.schedule ?? ((delayMs, callback) => void setTimeout(callback, delayMs));
  }

  get state(): OcrPageState {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The screen is gone: nothing later changes the state. */
  dispose(): void {
    this.shown = false;
    this.listeners.clear();
  }

  /** Takes a photo or picks one; a picked image goes on to the cropper without waiting for it. */
  async pickImage(source: ImageSource): Promise<void> {
    if (this.current.busy) return;
    const { deps } = this;
    if (source === ImageSource.camera) {
      if (!(await deps.hasAcceptedPrivacyNotice())) {
        this.update({ errorMessage: deps.l10n().privacyNoticeTitle });
        return;
      }
      if (await deps.camera.isPermanentlyDenied()) {
        if ((await deps.confirmOpenSettings()) && this.shown) await deps.camera.openAppSettings();
        return;
      }
      if (!(await deps.camera.request())) {
        if (this.shown) deps.warn(deps.l10n().ocrCameraPermissionRequired);
        return;
      }
    }
    try {
      const image = await deps.pickImage(source, pickOptions);
      if (image) void this.cropImage(image);
    } catch (error) {
      deps.analytics.logErrorSeen(error, 'ocr_pick_image');
      this.update({ errorMessage: deps.l10n().ocrPickError(errorText(error)) });
    }
  }

  /** Crops the picked photo; an accepted crop is shown and recognised after a short pause. */
  async cropImage(image: ImageFile): Promise<void> {
    const { deps } = this;
    let cropped: ImageFile | null;
    try {
      cropped = await deps.cropImage(image, photoCropOptions(deps.l10n()));
    } catch (error) {
      deps.analytics.logErrorSeen(error, 'ocr_crop_image');
      this.update({ errorMessage: deps.l10n().ocrCropError(errorText(error)), busy: false });
      return;
    }
    // A cancelled crop leaves whatever was shown before.
    if (!cropped) return;
    this.update({ selectedImage: cropped, characters: [], errorMessage: null, busy: true });
    if (!this.shown) return;
    this.schedule(recognitionPauseMs, () => {
      if (this.shown) void this.recognizeImage();
    });
  }

  /** Sends the selected image to the recognition server and shows its characters. */
  async recognizeImage(): Promise<void> {
    const image = this.current.selectedImage;
    if (!image) return;
    const { deps } = this;
    if (deps.serverConfigured === false) {
      this.update({ busy: false, errorMessage: deps.l10n().appServerNotConfigured });
      return;
    }
    deps.analytics.logRecognitionStarted(ocrEngineName, FeatureType.ocr);
    this.update({ busy: true, errorMessage: null });
    try {
      const texts = await deps.recognizeText(bytesToBase64(image.bytes));
      const characters = extractOcrCharacters(texts);
      if (characters.length > 0) deps.analytics.logFeatureUsed(FeatureType.ocr);
      deps.analytics.logRecognitionResult(
        ocrEngineName,
        FeatureType.ocr,
        characters.length === 0 ? RecognitionOutcome.noResult : RecognitionOutcome.success,
      );
      this.update({
        characters,
        errorMessage: characters.length === 0 ? deps.l10n().ocrNoCharsFound : null,
      });
    } catch (error) {
      const errorCategory = error instanceof RecognitionApiException ? error.code : runtimeTypeName(error);
      deps.analytics.logRecognitionResult(ocrEngineName, FeatureType.ocr, RecognitionOutcome.failure, {
        errorCategory,
      });
      deps.analytics.logErrorSeen(error, 'ocr_recognize');
      this.update({ errorMessage: deps.l10n().ocrRecognizeError(errorText(error)) });
    } finally {
      this.update({ busy: false });
    }
  }

  /** Opens the tapped character's detail page, warns when it is found nowhere, and says when the lookup failed. */
  async onCharTapped(character: string): Promise<void> {
    const { deps } = this;
    deps.hapticImpact();
    let info: CharacterInfo | null;
    try {
      info = await deps.lookUp(character);
    } catch (error) {
      if (this.shown) deps.reportError(deps.l10n().queryError(errorText(error)));
      return;
    }
    if (!this.shown) return;
    if (info) deps.openDetail(info);
    else deps.warn(deps.l10n().handwritingInfoNotFound(character));
  }

  /** Back to the empty screen. */
  resetState(): void {
    this.update({ selectedImage: null, characters: [], errorMessage: null, busy: false });
  }

  private update(change: Partial<OcrPageState>): void {
    if (!this.shown) return;
    this.current = Object.freeze({ ...this.current, ...change });
    for (const listener of [...this.listeners]) listener();
  }
}
