// The browser's native side of the QR channel: a live scanner over the camera stream. It covers the
// app with the camera picture, the guide texts and a close button, reads frames until one holds a QR
// code, and answers its text (or nothing when the user closes it). There is no native still-image
// decoder here; images go to the in-app decoder.
import type { CameraPermission } from './camera_permission';
import {
  MissingPluginException,
  type NativeSideConnection,
  PlatformException,
  registerNativeSide,
} from './method_channel';
import type { RgbaImage } from './qr_image_decoder';

/** Name of the QR channel. */
export const qrCodeChannelName = 'com.halvane.quillet/qr_code';

/** Pause between two decoded frames; decoding every frame only heats the phone. */
const frameIntervalMs = 120;
/** Frames are scaled down to this width before decoding. */
const decodeWidthPx = 640;

/** The text of the first frame that holds a QR code; null when the frames end first. */
export async function readFirstCode(frames: AsyncIterable<RgbaImage>): Promise<string | null> {
  // The decoder (jsQR) comes with the first scan, not with the app's start.
  const { BarcodeFormat, decodeQrCode } = await import('./qr_image_decoder');
  for await (const frame of frames) {
    const text = decodeQrCode(frame, { formats: [BarcodeFormat.qrCode] });
    if (text !== null && text.trim() !== '') return text;
  }
  return null;
}

/** Registers the live scanner as the native side of the QR channel. */
export function installQrCodeNativeSide(): NativeSideConnection {
  return registerNativeSide(qrCodeChannelName, {
    invoke(method, args) {
      switch (method) {
        case 'isLiveScanAvailable':
          return hasCamera();
        case 'scanLive':
          return scanLive(guideTexts(args));
        default:
          throw new MissingPluginException(method, qrCodeChannelName);
      }
    },
  });
}

// The link-scan screen asks for the stream itself, so unlike the photo path the browser does ask here;
// it has no settings page to open.
const browserPermission: CameraPermission = {
  async isPermanentlyDenied() {
    try {
      const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
      return status?.state === 'denied';
    } catch {
      // Browsers that cannot be asked about the camera decide when the stream is requested.
      return false;
    }
  },
  async request() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
  openAppSettings: async () => false,
};

let permission: CameraPermission = browserPermission;

/** The process-wide camera permission of the live scanner. */
export function liveCameraPermission(): CameraPermission {
  return permission;
}

/** Test hook: installs `next` (null restores the browser's); returns the restoring function. */
export function setLiveCameraPermissionForTesting(next: CameraPermission | null): () => void {
  permission = next ?? browserPermission;
  return () => {
    permission = browserPermission;
  };
}

interface GuideTexts {
  title: string | null;
  subtitle: string | null;
}

function guideTexts(args: unknown): GuideTexts {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { title: text(map.guideTitle), subtitle: text(map.guideSubtitle) };
}

async function hasCamera(): Promise<boolean> {
  const devices = globalThis.navigator?.mediaDevices;
  if (typeof devices?.getUserMedia !== 'function' || typeof devices.enumerateDevices !== 'function')
    return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

async function scanLive(guide: GuideTexts): Promise<string | null> {
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
  } catch (error) {
    const name = error instanceof Error ? error.name : 'camera_error';
    throw new PlatformException(name, error instanceof Error ? error.message : String(error));
  }
  const overlay = new ScannerOverlay(guide);
  try {
    await overlay.show(stream);
    return await Promise.race([readFirstCode(overlay.frames()), overlay.closed]);
  } finally {
    for (const track of stream.getTracks()) track.stop();
    overlay.remove();
  }
}

/** The full-screen scanner: the camera picture with a frame to aim with, the guide texts and a close button. */
class ScannerOverlay {
  private readonly root = document.createElement('div');
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private done = false;
  private close: () => void = () => undefined;
  /** Settles with null when the user closes the scanner. */
  readonly closed: Promise<null>;

  constructor(guide: GuideTexts) {
    this.closed = new Promise((resolve) => {
      this.close = () => {
        this.done = true;
        resolve(null);
      };
    });
    this.root.dataset.testid = 'qr-live-scanner';
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    Object.assign(this.root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#000',
      color: '#fff',
      fontFamily: 'inherit',
    });
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('aria-hidden', 'true');
    Object.assign(this.video.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
    this.root.append(this.video, aimFrame(), guideBlock(guide), this.closeButton());
  }

  async show(stream: MediaStream): Promise<void> {
    document.body.append(this.root);
    document.addEventListener('keydown', this.keydown, true);
    globalThis.addEventListener('popstate', this.closeOnBack);
    this.video.srcObject = stream;
    await this.video.play();
  }

  /** Frames of the camera picture, scaled down, until the scanner is closed. */
  async *frames(): AsyncGenerator<RgbaImage> {
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new PlatformException('no_canvas', 'The browser gave no 2D canvas.');
    while (!this.done) {
      const { videoWidth, videoHeight } = this.video;
      if (videoWidth > 0 && videoHeight > 0) {
        const scale = Math.min(1, decodeWidthPx / videoWidth);
        this.canvas.width = Math.round(videoWidth * scale);
        this.canvas.height = Math.round(videoHeight * scale);
        context.drawImage(this.video, 0, 0, this.canvas.width, this.canvas.height);
        const pixels = context.getImageData(0, 0, this.canvas.width, this.canvas.height);
        yield { width: pixels.width, height: pixels.height, data: pixels.data };
      }
      await Promise.race([new Promise((resolve) => setTimeout(resolve, frameIntervalMs)), this.closed]);
    }
  }

  remove(): void {
    this.close();
    document.removeEventListener('keydown', this.keydown, true);
    globalThis.removeEventListener('popstate', this.closeOnBack);
    this.video.srcObject = null;
    this.root.remove();
  }

  // Back closes the scanner as it would close a native one.
  private readonly closeOnBack = (): void => this.close();

  private readonly keydown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    this.close();
  };

  private closeButton(): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.dataset.testid = 'qr-live-scanner-close';
    button.setAttribute('aria-label', 'Close');
    Object.assign(button.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top) + 12px)',
      left: '12px',
      width: '44px',
      height: '44px',
      borderRadius: '22px',
      border: 'none',
      background: 'rgba(0, 0, 0, 0.45)',
      color: '#fff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
      padding: '0',
    });
    button.innerHTML =
      '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path fill="currentColor" ' +
      'd="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"/></svg>';
    button.addEventListener('click', () => this.close());
    return button;
  }
}

/** The square to aim with: four white corners over a darkened surround. */
function aimFrame(): HTMLDivElement {
  const frame = document.createElement('div');
  Object.assign(frame.style, {
    position: 'absolute',
    left: '50%',
    top: '45%',
    width: 'min(70vw, 70vh, 320px)',
    aspectRatio: '1',
    transform: 'translate(-50%, -50%)',
    borderRadius: '24px',
    boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
    outline: '3px solid rgba(255, 255, 255, 0.9)',
    outlineOffset: '-3px',
    pointerEvents: 'none',
  });
  return frame;
}

function guideBlock(guide: GuideTexts): HTMLDivElement {
  const block = document.createElement('div');
  Object.assign(block.style, {
    position: 'absolute',
    left: '24px',
    right: '24px',
    bottom: 'calc(env(safe-area-inset-bottom) + 48px)',
    textAlign: 'center',
    textShadow: '0 1px 3px rgba(0, 0, 0, 0.6)',
  });
  // The texts are set as text, never as markup.
  if (guide.title !== null) {
    const title = document.createElement('div');
    title.textContent = guide.title;
    Object.assign(title.style, { fontSize: '17px', fontWeight: '700', lineHeight: '1.4' });
    block.append(title);
  }
  if (guide.subtitle !== null) {
    const subtitle = document.createElement('div');
    subtitle.textContent = guide.subtitle;
    Object.assign(subtitle.style, { marginTop: '6px', fontSize: '14px', opacity: '0.85', lineHeight: '1.4' });
    block.append(subtitle);
  }
  return block;
}
