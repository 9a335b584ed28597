/*
 * Checks how sharing a character behaves as text and as an image, including what is logged, which
 * toast appears and which routes stay open. Each test runs against a fake share sheet and spied
 * analytics calls that are set up afresh beforehand and undone afterwards. The text tests start
 * the copy and then flush pending work, because the helper returns before the clipboard answers.
 * The image tests put a preview route and a fake card capture in place, then follow the bytes from
 * capture to share sheet and look at the navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { CharacterInfo } from '@/models/character_info';
import { dialogRoute, NavigatorState, pageRoute } from '@/platform/navigator';
import { FakeShareSheet, setShareSheetForTesting } from '@/platform/share';
import { AnalyticsService } from '@/services/analytics_service';
import { CorvelToastController, CorvelToastType } from '@/toast_host';
import { captureLogs } from '@/utils/logger';
import { CharacterShareHelper, type ShareContext, shareFileName } from './character_share_helper';
import { buildShareText } from './character_share_text';
import { ShareCardKey } from './share_image_card';

const l10n = new AppLocalizationsEn();
const info = new CharacterInfo('好', ['hǎo', 'hào'], { radical: '女', strokeCount: 6 });

let sheet: FakeShareSheet;
let restoreSheet: () => void;
/**
 * Each entry is the full argument list of one call, so a test checks the arguments, the order and
 * the number of calls together.
 */
let analytics: { started: unknown[][]; completed: unknown[][]; errors: unknown[][] };

// The spies replace the real logging on the shared service instance. `void` drops the new length
// that `push` returns, so the mocks return undefined.
beforeEach(() => {
  sheet = new FakeShareSheet();
  restoreSheet = setShareSheetForTesting(sheet);
  analytics = { started: [], completed: [], errors: [] };
  const service = AnalyticsService.instance;
  vi.spyOn(service, 'logShareStarted').mockImplementation((...args) => void analytics.started.push(args));
  vi.spyOn(service, 'logShareCompleted').mockImplementation((...args) => void analytics.completed.push(args));
  vi.spyOn(service, 'logErrorSeen').mockImplementation((...args) => void analytics.errors.push(args));
});

// The share sheet and the analytics instance outlive a single test, so both must be put back or
// the fakes would leak into the next one.
afterEach(() => {
  restoreSheet();
  vi.restoreAllMocks();
});

/**
 * Gives a navigator with only a home route, so a stack length of 1 later means that nothing is
 * left above it. Overrides are spread last and win over the defaults.
 */
function contextFor(overrides: Partial<ShareContext> = {}): ShareContext & { toast: CorvelToastController } {
  return {
    navigator: new NavigatorState({ home: pageRoute({ builder: () => null, name: '/' }) }),
    l10n,
    toast: new CorvelToastController(),
    ...overrides,
  } as ShareContext & { toast: CorvelToastController };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets the chain started by
 * `copyAsText` finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CharacterShareHelper.copyAsText', () => {
  it('copies the trimmed text, then logs the completion and shows the success toast', async () => {
    const context = contextFor();
    CharacterShareHelper.copyAsText(context, info);
    // Checked before the flush: the start is logged synchronously, while the toast has to wait for
    // the clipboard.
    expect(analytics.started).toEqual([['text', 'character_detail', 'text_clipboard']]);
    expect(context.toast.current).toBeNull();
    await flush();
    expect(sheet.clipboardTexts).toEqual([buildShareText(info, l10n)]);
    expect(sheet.clipboardTexts[0].endsWith('—— 来自Quillet App')).toBe(true);
    expect(analytics.completed).toEqual([['text', 'character_detail', 'text_clipboard']]);
    expect(context.toast.current?.request).toMatchObject({
      message: 'Text copied to clipboard',
      type: CorvelToastType.success,
    });
  });

  it('logs the completion but shows no toast when the page closed before the clipboard answered', async () => {
    // The assertion mark is needed because the compiler cannot see that a promise executor runs at
    // once, which sets `release` before it is used.
    let release!: () => void;
    sheet.clipboardGate = new Promise((resolve) => {
      release = resolve;
    });
    let mounted = true;
    // Passed as a function so that the helper reads the current value when the clipboard answers,
    // not the value at the time of the call.
    const context = contextFor({ mounted: () => mounted });
    CharacterShareHelper.copyAsText(context, info);
    // Must happen before `release`, so that the page is already closed when the write completes.
    mounted = false;
    release();
    await flush();
    expect(analytics.completed).toHaveLength(1);
    expect(context.toast.current).toBeNull();
  });

  it('logs a failed write as character_share_text, without completion or toast', async () => {
    const failure = new Error('denied');
    sheet.failClipboard = failure;
    const context = contextFor();
    CharacterShareHelper.copyAsText(context, info);
    await flush();
    expect(analytics.errors).toEqual([[failure, 'character_share_text']]);
    expect(analytics.completed).toEqual([]);
    expect(context.toast.current).toBeNull();
  });
});

describe('CharacterShareHelper.sharePngBytes', () => {
  it('hands one PNG file named by the time stamp to the share sheet with the origin', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const origin = { left: 1, top: 2, width: 3, height: 4 };
    // Taken before the call. Together with the later `Date.now()` it brackets the stamp, so the
    // test needs no fake clock.
    const before = Date.now();
    await CharacterShareHelper.sharePngBytes(bytes, origin);
    const [{ file, origin: given }] = sheet.sharedFiles;
    expect(file.mimeType).toBe('image/png');
    // Compares identity: the sheet must receive the very same array, not a copy.
    expect(file.bytes).toBe(bytes);
    // If the name does not match, the stamp becomes NaN and both range checks fail.
    const stamp = Number(/^quillet_share_(\d+)\.png$/.exec(file.name)?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    expect(given).toEqual(origin);
    expect(analytics.started).toEqual([['png', 'character_detail', 'image_card']]);
    expect(analytics.completed).toEqual([['png', 'character_detail', 'image_card']]);
  });

  it('logs a failure of the share sheet and passes it on', async () => {
    const failure = new Error('no share');
    sheet.failShare = failure;
    // The caller must get the original error object. `_shareImage` depends on this rejection to
    // notice that sharing failed.
    await expect(CharacterShareHelper.sharePngBytes(new Uint8Array(1), null)).rejects.toBe(failure);
    expect(analytics.errors).toEqual([[failure, 'character_share_image']]);
    expect(analytics.completed).toEqual([]);
  });

  // The fraction is cut off, not rounded: 123.9 at the end becomes 123, where rounding would give
  // 124.
  it('forms the file name from whole milliseconds', () => {
    expect(shareFileName(1700000000123.9)).toBe('quillet_share_1700000000123.png');
  });
});

describe('CharacterShareHelper._shareImage', () => {
  // Sets up an open preview and a key whose fake card records the requested pixel ratio, then
  // yields whatever the test supplies: bytes, null or an error.
  function withPreview(toPngBytes: () => Promise<Uint8Array | null>) {
    const base = contextFor();
    const preview = dialogRoute({ builder: () => null });
    void base.navigator.push(preview);
    const key = new ShareCardKey();
    const captured: number[] = [];
    key.current = {
      toPngBytes: (ratio) => {
        captured.push(ratio);
        // The loading dialog is above the preview while the capture runs.
        expect(base.navigator.currentRoute).not.toBe(preview);
        return toPngBytes();
      },
    };
    return { context: { ...base, route: preview }, preview, key, captured };
  }

  // A new key has no `current` card, so the helper must stop before it opens a loading dialog or
  // shares anything.
  it('does nothing while the card is not laid out', async () => {
    const context = contextFor();
    await CharacterShareHelper._shareImage(context, new ShareCardKey(), null);
    expect(context.navigator.routes).toHaveLength(1);
    expect(sheet.sharedFiles).toEqual([]);
  });

  it('captures at pixel ratio 3, shares the bytes and closes the loading dialog and the preview', async () => {
    const { context, preview, key, captured } = withPreview(async () => new Uint8Array([1, 2]));
    await CharacterShareHelper._shareImage(context, key, { left: 0, top: 0, width: 10, height: 10 });
    expect(captured).toEqual([3]);
    expect(sheet.sharedFiles).toHaveLength(1);
    expect(preview.isActive).toBe(false);
    // Only the home route is left, so the loading dialog has gone as well as the preview.
    expect(context.navigator.routes).toHaveLength(1);
  });

  // Missing bytes count as a quiet stop, not a failure, so no error is logged. Finding the preview
  // on top also shows that the loading dialog was closed.
  it('keeps the preview open when the capture gives no bytes', async () => {
    const { context, preview, key } = withPreview(async () => null);
    await CharacterShareHelper._shareImage(context, key, null);
    expect(sheet.sharedFiles).toEqual([]);
    expect(context.navigator.currentRoute).toBe(preview);
    expect(analytics.errors).toEqual([]);
  });

  it('logs a failure twice when the share sheet fails, writes the debug line and keeps the preview', async () => {
    const failure = new Error('sheet broke');
    sheet.failShare = failure;
    const { context, preview, key } = withPreview(async () => new Uint8Array([1]));
    const logs = captureLogs();
    try {
      await CharacterShareHelper._shareImage(context, key, null);
    } finally {
      logs.restore();
    }
    // Two entries for one failure: `sharePngBytes` logs and rethrows, then `_shareImage` logs what
    // it caught under the same name.
    expect(analytics.errors).toEqual([
      [failure, 'character_share_image'],
      [failure, 'character_share_image'],
    ]);
    expect(logs.lines).toContain('Error generating/sharing image: Error: sheet broke');
    expect(context.navigator.currentRoute).toBe(preview);
  });

  // The capture fails before `sharePngBytes` is reached, so only the outer handler logs it.
  it('logs a failed capture once', async () => {
    const failure = new Error('capture');
    const { context, preview, key } = withPreview(async () => {
      throw failure;
    });
    const logs = captureLogs();
    // Log capturing ends even if the call rejects, so later tests get their normal output back.
    await CharacterShareHelper._shareImage(context, key, null).finally(() => logs.restore());
    expect(analytics.errors).toEqual([[failure, 'character_share_image']]);
    expect(context.navigator.currentRoute).toBe(preview);
  });
});

describe('CharacterShareHelper.showImageShareDialog', () => {
  it('pushes a dismissible dialog over a dark barrier and returns at once', () => {
    const context = contextFor();
    // An undefined result shows that the caller gets no promise to wait for, and the dialog is
    // already on the stack when the next line reads it.
    expect(CharacterShareHelper.showImageShareDialog(context, info)).toBeUndefined();
    const route = context.navigator.currentRoute;
    expect(route.kind).toBe('dialog');
    expect(route.barrierDismissible).toBe(true);
    expect(route.barrierColor).toBe('rgba(0, 0, 0, 0.867)');
  });
});
