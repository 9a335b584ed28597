/*
 * Runs the browser share sheet against a hand-made window, so its outcomes can be observed without
 * a real page. The navigator given to the fake decides the path: a completed share, a cancelled or
 * refused one, or none. Recorded anchor clicks reveal whether the download fallback ran, and the
 * clipboard tests give the same fake a clipboard or leave it out.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet, ClipboardUnavailableError, type ShareFile } from './share';

const file: ShareFile = {
  bytes: new Uint8Array([137, 80]),
  name: 'quillet_share_1.png',
  mimeType: 'image/png',
};

function fakeWindow(nav: Partial<Navigator>) {
  const clicked: { href: string; download: string }[] = [];
  const anchor = {
    href: '',
    download: '',
    rel: '',
    style: {} as Record<string, string>,
    click() {
      // Copies the values at click time, because createElement hands out this same anchor on every
      // call.
      clicked.push({ href: this.href, download: this.download });
    },
    remove() {},
  };
  const win = {
    navigator: nav,
    document: {
      createElement: () => anchor,
      body: { append() {} },
    },
    // Runs the callback at once and ignores the delay, so the object URL is already revoked when
    // shareFile resolves and no test waits 60 seconds.
    setTimeout: (callback: () => void) => {
      callback();
      return 0;
    },
  } as unknown as Window;
  return { win, clicked };
}

describe('BrowserShareSheet.shareFile', () => {
  it('shares the file through the Web Share API where files can be shared', async () => {
    const shared: ShareData[] = [];
    const { win, clicked } = fakeWindow({
      canShare: () => true,
      share: async (data?: ShareData) => {
        if (data) shared.push(data);
      },
    });
    await expect(new BrowserShareSheet(win).shareFile(file)).resolves.toBe('shared');
    const [sent] = shared[0].files ?? [];
    expect(sent.name).toBe('quillet_share_1.png');
    expect(sent.type).toBe('image/png');
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(file.bytes);
    expect(clicked).toEqual([]);
  });

  it('treats a cancelled share as dismissed, not as an error', async () => {
    const { win } = fakeWindow({
      canShare: () => true,
      share: async () => {
        throw new DOMException('cancelled', 'AbortError');
      },
    });
    await expect(new BrowserShareSheet(win).shareFile(file)).resolves.toBe('dismissed');
  });

  // The first two cases never call share, because it is missing or canShare says no. The third
  // calls it, is refused with NotAllowedError and falls through to the same download.
  it.each([
    ['no Web Share API', {}],
    ['a browser that cannot share files', { canShare: () => false, share: async () => undefined }],
    [
      'a share refused without a user gesture',
      {
        canShare: () => true,
        share: async () => {
          throw new DOMException('no gesture', 'NotAllowedError');
        },
      },
    ],
  ])('downloads the file with %s', async (_, nav) => {
    // Must be in place before shareFile, since the fake setTimeout revokes the URL during that
    // call.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { win, clicked } = fakeWindow(nav as Partial<Navigator>);
    await expect(new BrowserShareSheet(win).shareFile(file)).resolves.toBe('downloaded');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('quillet_share_1.png');
    expect(clicked[0].href).toMatch(/^blob:/);
    expect(revoke).toHaveBeenCalledWith(clicked[0].href);
    revoke.mockRestore();
  });

  it('passes on any other failure of the share sheet', async () => {
    const failure = new DOMException('bad data', 'DataError');
    const { win } = fakeWindow({
      canShare: () => true,
      share: async () => {
        throw failure;
      },
    });
    // The name is neither AbortError nor NotAllowedError, so the very same error object is
    // rethrown instead of turning into a download.
    await expect(new BrowserShareSheet(win).shareFile(file)).rejects.toBe(failure);
  });
});

describe('BrowserShareSheet.writeClipboardText', () => {
  it('writes through the asynchronous clipboard and passes on its failure', async () => {
    const written: string[] = [];
    const ok = fakeWindow({
      clipboard: { writeText: async (t: string) => void written.push(t) } as Clipboard,
    });
    await new BrowserShareSheet(ok.win).writeClipboardText('好');
    expect(written).toEqual(['好']);

    const denied = new DOMException('denied', 'NotAllowedError');
    const failing = fakeWindow({
      clipboard: {
        writeText: async () => {
          throw denied;
        },
      } as unknown as Clipboard,
    });
    await expect(new BrowserShareSheet(failing.win).writeClipboardText('好')).rejects.toBe(denied);
  });

  it('fails clearly where there is no clipboard at all', async () => {
    const { win } = fakeWindow({});
    // Without navigator.clipboard the text is copied through a selected textarea, and false from
    // execCommand makes that fail too. createElement is replaced as well, because the fake anchor
    // has no setAttribute and would cause a TypeError instead of the expected error.
    (win.document as unknown as { execCommand: () => boolean }).execCommand = () => false;
    (win.document as unknown as { createElement: () => unknown }).createElement = () => ({
      value: '',
      style: {},
      setAttribute() {},
      select() {},
      remove() {},
    });
    await expect(new BrowserShareSheet(win).writeClipboardText('好')).rejects.toBeInstanceOf(
      ClipboardUnavailableError,
    );
  });
});
