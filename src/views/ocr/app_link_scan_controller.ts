// The link-scan screen's behaviour without React: the camera (live scanner, or a photo where there is
// none), a gallery image and a pasted link all end in one text, which must be a Quillet character link;
// its character is looked up locally, then on the server, and opened.
import type { CharacterInfo } from '@/models/character_info';
import type { CameraPermission } from '@/platform/camera_permission';
import type { ImageFile } from '@/platform/image_picker';
import { StateNotifier } from '@/platform/state';
import { AppLinkActionType, AppLinkParser } from '@/services/app_link_parser';

/** Where a picked image comes from. */
export type ScanImageSource = 'camera' | 'gallery';

/** What the screen shows: buttons disabled and a spinner while busy, and the last error text. */
export interface AppLinkScanState {
  readonly busy: boolean;
  readonly error: string | null;
}

/** The screen's texts, in the current language. */
export interface AppLinkScanMessages {
  privacyNoticeTitle: string;
  cameraPermissionRequired: string;
  noCode: string;
  unsupported: string;
  characterNotFound: (character: string) => string;
  liveGuideTitle: string;
  liveGuideSubtitle: string;
}

/** What the controller needs; the screen supplies the real ones. */
export interface AppLinkScanDependencies {
  scanner: {
    isLiveScanAvailable(): Promise<boolean>;
    scanLive(guideTitle?: string | null, guideSubtitle?: string | null): Promise<string | null>;
    decodeImageFile(image: ImageFile): Promise<string | null>;
  };
  hasAcceptedPrivacyNotice: () => Promise<boolean>;
  /** The permission of the live scanner's camera stream. */
  liveCameraPermission: CameraPermission;
  /** The permission of a photo taken with the camera. */
  photoCameraPermission: CameraPermission;
  /** One image (at most 1600 by 1600, quality 90), or null when the user cancels. */
  pickImage: (source: ScanImageSource) => Promise<ImageFile | null>;
  /** The cropped image, or null when the user cancels. */
  cropImage: (image: ImageFile) => Promise<ImageFile | null>;
  /** Asks whether to open the settings after a permanent refusal; true for "Open Settings". */
  confirmOpenSettings: () => Promise<boolean>;
  /** The text typed into the paste dialog, or null when it was cancelled. */
  askForLink: () => Promise<string | null>;
  lookUpLocally: (character: string) => Promise<CharacterInfo | null>;
  lookUpOnServer: (character: string) => Promise<CharacterInfo | null>;
  openDetail: (info: CharacterInfo) => void;
  hapticImpact: () => void;
  logErrorSeen: (error: unknown, source: string) => void;
  /** Whether the screen is still shown. */
  isShown: () => boolean;
  messages: () => AppLinkScanMessages;
}

export class AppLinkScanController extends StateNotifier<AppLinkScanState> {
  constructor(private readonly deps: AppLinkScanDependencies) {
    super({ busy: false, error: null });
  }

  /** The Scan button: the live scanner where there is one, else a photo from the camera. */
  async startCameraScan(): Promise<void> {
    if (!(await this.hasPrivacyConsent())) return;
    const live = await this.deps.scanner.isLiveScanAvailable();
    if (!this.deps.isShown()) return;
    if (live) await this.startLiveScan();
    else await this.pickAndScan('camera');
  }

  /** The Choose QR Image button, and the camera when there is no live scanner. */
  async pickAndScan(source: ScanImageSource): Promise<void> {
    if (source === 'camera' && !(await this.ensureCameraPermission(this.deps.photoCameraPermission))) return;
    try {
      const image = await this.deps.pickImage(source);
      if (image === null) return;
      this.update({ busy: true, error: null });
      let text = await this.deps.scanner.decodeImageFile(image);
      if (text === null && this.deps.isShown()) {
        this.update({ busy: false });
        const cropped = await this.deps.cropImage(image);
        if (cropped !== null && this.deps.isShown()) {
          this.update({ busy: true });
          text = await this.deps.scanner.decodeImageFile(cropped);
        }
      }
      if (!this.deps.isShown()) return;
      await this.handleScannedText(text);
    } catch (error) {
      this.deps.logErrorSeen(error, 'qr_image_scan');
      this.showError(String(error));
    } finally {
      if (this.deps.isShown()) this.update({ busy: false });
    }
  }

  /** The Paste Link button: a typed or pasted link, handled without marking the screen busy. */
  async pasteLink(): Promise<void> {
    const text = await this.deps.askForLink();
    if (text === null || text.trim() === '' || !this.deps.isShown()) return;
    try {
      await this.handleScannedText(text);
    } catch (error) {
      // A failing lookup is shown like the scan paths' failures instead of being lost.
      this.showError(String(error));
    }
  }

  private async startLiveScan(): Promise<void> {
    if (!(await this.ensureCameraPermission(this.deps.liveCameraPermission))) return;
    this.update({ busy: true, error: null });
    try {
      const { liveGuideTitle, liveGuideSubtitle } = this.deps.messages();
      const text = await this.deps.scanner.scanLive(liveGuideTitle, liveGuideSubtitle);
      if (this.deps.isShown() && text !== null) await this.handleScannedText(text);
    } catch (error) {
      this.deps.logErrorSeen(error, 'qr_live_scan');
      this.showError(String(error));
    } finally {
      if (this.deps.isShown()) this.update({ busy: false });
    }
  }

  private async hasPrivacyConsent(): Promise<boolean> {
    if (await this.deps.hasAcceptedPrivacyNotice()) return true;
    this.showError(this.deps.messages().privacyNoticeTitle);
    return false;
  }

  private async ensureCameraPermission(permission: CameraPermission): Promise<boolean> {
    if (!(await this.hasPrivacyConsent())) return false;
    if (await permission.isPermanentlyDenied()) {
      if (this.deps.isShown() && (await this.deps.confirmOpenSettings())) {
        // A browser has no settings page to open for the site: say what is needed instead of nothing.
        const opened = await permission.openAppSettings();
        if (!opened && this.deps.isShown()) this.showError(this.deps.messages().cameraPermissionRequired);
      }
      return false;
    }
    if (await permission.request()) return true;
    if (this.deps.isShown()) this.showError(this.deps.messages().cameraPermissionRequired);
    return false;
  }

  private async handleScannedText(text: string | null): Promise<void> {
    const messages = this.deps.messages();
    if (text === null || text.trim() === '') return this.showError(messages.noCode);
    const action = AppLinkParser.parse(text);
    if (action?.type === AppLinkActionType.openCharacter && action.character) {
      return this.openCharacter(action.character);
    }
    this.showError(messages.unsupported);
  }

  private async openCharacter(character: string): Promise<void> {
    this.deps.hapticImpact();
    const info = (await this.deps.lookUpLocally(character)) ?? (await this.deps.lookUpOnServer(character));
    if (!this.deps.isShown()) return;
    if (info === null) return this.showError(this.deps.messages().characterNotFound(character));
    // An error of an earlier try would otherwise still show beneath the opened character.
    this.update({ error: null });
    this.deps.openDetail(info);
  }

  private showError(message: string): void {
    if (this.deps.isShown()) this.update({ error: message });
  }

  private update(change: Partial<AppLinkScanState>): void {
    if (this.mounted) this.state = { ...this.state, ...change };
  }
}
