// The share sheet and the clipboard: the Web Share API with files where the browser takes them, else a
// file download; plain text through the asynchronous clipboard. A test double records every call.

/** A file handed to the share sheet. */
export interface ShareFile {
  readonly bytes: Uint8Array;
  /** The file's name, e.g. "quillet_share_1700000000000.png". */
  readonly name: string;
  readonly mimeType: string;
}

/** A rectangle in the page's logical coordinates (CSS pixels). */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What goes with a shared file: the subject (a title where the platform shows one) and a text. */
export interface ShareMessage {
  readonly subject?: string;
  readonly text?: string;
}

/**
 * How a share ended: handed to the share sheet, dismissed by the user (not an error), or saved as a
 * download where the browser cannot share files.
 */
export type ShareStatus = 'shared' | 'dismissed' | 'downloaded';

export interface ShareSheet {
  /** Hands one file to the system share sheet; the origin anchors it where the platform shows a popover. */
  shareFile(file: ShareFile, origin?: ShareOrigin | null, message?: ShareMessage): Promise<ShareStatus>;
  /** Puts plain text on the clipboard. */
  writeClipboardText(text: string): Promise<void>;
}

/** The browser's share sheet, download and clipboard. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly win: Window = window) {}

  async shareFile(
    file: ShareFile,
    _origin?: ShareOrigin | null,
    message?: ShareMessage,
  ): Promise<ShareStatus> {
    // Browsers place their own share UI; the origin has no equivalent in the Web Share API.
    const shared = new File([file.bytes as BlobPart], file.name, { type: file.mimeType });
    const nav = this.win.navigator;
    if (
      typeof nav.share === 'function' &&
      typeof nav.canShare === 'function' &&
      nav.canShare({ files: [shared] })
    ) {
      try {
        await nav.share({ files: [shared], title: message?.subject, text: message?.text });
        return 'shared';
      } catch (error) {
        if (isAbortError(error)) return 'dismissed';
        // Refused without a user gesture or by policy: saving the file still gets the image out.
        if (!isNotAllowedError(error)) throw error;
      }
    }
    this.download(shared);
    return 'downloaded';
  }

  async writeClipboardText(text: string): Promise<void> {
    const clipboard = this.win.navigator.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') {
      await clipboard.writeText(text);
      return;
    }
    // Pages served without a secure context have no asynchronous clipboard.
    if (!this.copyWithSelection(text)) throw new ClipboardUnavailableError();
  }

  private download(file: File): void {
    const doc = this.win.document;
    const url = URL.createObjectURL(file);
    const anchor = doc.createElement('a');
    anchor.href = url;
    anchor.download = file.name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    doc.body.append(anchor);
    anchor.click();
    anchor.remove();
    // The download reads the URL after the click returns.
    this.win.setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
  }

  private copyWithSelection(text: string): boolean {
    const doc = this.win.document;
    const area = doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    doc.body.append(area);
    area.select();
    try {
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}

const downloadUrlLifetimeMs = 60_000;

/** The browser offers no way to write the clipboard. */
export class ClipboardUnavailableError extends Error {
  override readonly name = 'ClipboardUnavailableError';
  constructor() {
    super('The clipboard is not available.');
  }
}

/** Test double: records shared files and clipboard texts; `failShare` / `failClipboard` make the next calls fail. */
export class FakeShareSheet implements ShareSheet {
  readonly sharedFiles: { file: ShareFile; origin: ShareOrigin | null; message: ShareMessage | null }[] = [];
  readonly clipboardTexts: string[] = [];
  failShare: Error | null = null;
  failClipboard: Error | null = null;
  shareStatus: ShareStatus = 'shared';
  /** When set, clipboard writes wait for this promise before they complete. */
  clipboardGate: Promise<void> | null = null;

  async shareFile(
    file: ShareFile,
    origin?: ShareOrigin | null,
    message?: ShareMessage,
  ): Promise<ShareStatus> {
    if (this.failShare) throw this.failShare;
    this.sharedFiles.push({ file, origin: origin ?? null, message: message ?? null });
    return this.shareStatus;
  }

  async writeClipboardText(text: string): Promise<void> {
    if (this.clipboardGate) await this.clipboardGate;
    if (this.failClipboard) throw this.failClipboard;
    this.clipboardTexts.push(text);
  }
}

let current: ShareSheet | null = null;

/** The process-wide share sheet. */
export function shareSheet(): ShareSheet {
  current ??= new BrowserShareSheet();
  return current;
}

/** Test hook: installs `sheet`; returns the restoring function. */
export function setShareSheetForTesting(sheet: ShareSheet): () => void {
  const previous = current;
  current = sheet;
  return () => {
    current = previous;
  };
}

function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function isNotAllowedError(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotAllowedError';
}
