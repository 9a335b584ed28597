/*
 * Checks how the scan screen's controller turns a pasted link, a live scan or a chosen image into
 * an opened character or an error text. All of its dependencies are stubs backed by one mutable
 * `world`, which holds both the answers they give and a record of what was asked. A test sets the
 * answers, runs one controller method to its end, and then reads the record and the controller's
 * state. `world` and the controller are rebuilt before each test, in that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CharacterInfo } from '@/models/character_info';
import type { CameraPermission } from '@/platform/camera_permission';
import { ImageFile } from '@/platform/image_picker';
import {
  AppLinkScanController,
  type AppLinkScanDependencies,
  type AppLinkScanState,
} from './app_link_scan_controller';

/**
 * The tables in `world` put this character in the local lookup and the next one in the server's
 * alone, so opening the second proves that the server was asked after the local miss.
 */
const zhong = new CharacterInfo('中', ['zhōng', 'zhòng']);
const rare = new CharacterInfo('鿐', ['x']);
/**
 * The single byte tells the images apart in the call record: "decode 1" is the photo and "decode
 * 2" the crop. The decode results are keyed by object, so the equal file names do not matter.
 */
const photo = new ImageFile(new Uint8Array([1]), 'image/jpeg', 'photo.jpg');
const cropped = new ImageFile(new Uint8Array([2]), 'image/jpeg', 'photo.jpg');

class Permission implements CameraPermission {
  permanentlyDenied = false;
  /**
   * Independent of `permanentlyDenied`: a test that sets only that flag leaves a request still
   * answering yes, so a controller that overlooked the refusal would go on to scan and be noticed
   * in `calls`.
   */
  granted = true;
  asked = 0;
  settingsOpened = 0;
  /**
   * Whether the settings could be opened at all, as opposed to `openSettings` in `world`, which is
   * the user's answer to the dialog offering them.
   */
  settingsOpen = true;
  async isPermanentlyDenied() {
    return this.permanentlyDenied;
  }
  async request() {
    this.asked++;
    return this.granted;
  }
  async openAppSettings() {
    this.settingsOpened++;
    return this.settingsOpen;
  }
}

interface World {
  consent: boolean;
  live: boolean;
  /**
   * Text is a scanned code, null a scanner the user left, and an Error is thrown.
   */
  liveText: string | null | Error;
  /**
   * An image without an entry decodes to null, the same as one with no code in it.
   */
  decoded: Map<ImageFile, string | null>;
  /**
   * Taken from the front, one per pick; once the list is empty a pick counts as cancelled.
   */
  picks: (ImageFile | null | Error)[];
  crop: ImageFile | null;
  openSettings: boolean;
  pasted: string | null;
  local: Record<string, CharacterInfo>;
  server: Record<string, CharacterInfo>;
  localFails: boolean;
  /**
   * Runs inside the local lookup before it answers, which lets a test close the screen while a
   * lookup is under way.
   */
  duringLookup: () => void;
  shown: boolean;
  livePermission: Permission;
  photoPermission: Permission;
  /**
   * Scanner, picker, cropper and settings-dialog calls in order. Permission requests and lookups
   * are not listed here, so an empty list does not speak for them.
   */
  calls: string[];
  opened: string[];
  logged: [string, string][];
  haptics: number;
  /**
   * Each state the controller announces, so that passing states such as `busy` can be checked
   * after the method has ended.
   */
  states: AppLinkScanState[];
}

let world: World;
let controller: AppLinkScanController;

/**
 * The stubs read `world` when they are called, so a test may set its fields after the controller
 * exists. The two permissions are the exception: their objects are taken here, so a test must
 * change their fields and not replace them.
 */
function build(): AppLinkScanController {
  const deps: AppLinkScanDependencies = {
    scanner: {
      isLiveScanAvailable: async () => world.live,
      scanLive: async (title, subtitle) => {
        world.calls.push(`scanLive ${title} | ${subtitle}`);
        if (world.liveText instanceof Error) throw world.liveText;
        return world.liveText;
      },
      decodeImageFile: async (image) => {
        world.calls.push(`decode ${image.bytes[0]}`);
        return world.decoded.get(image) ?? null;
      },
    },
    hasAcceptedPrivacyNotice: async () => world.consent,
    liveCameraPermission: world.livePermission,
    photoCameraPermission: world.photoPermission,
    pickImage: async (source) => {
      world.calls.push(`pick ${source}`);
      const next = world.picks.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    cropImage: async () => {
      world.calls.push('crop');
      return world.crop;
    },
    confirmOpenSettings: async () => {
      world.calls.push('settings dialog');
      return world.openSettings;
    },
    askForLink: async () => world.pasted,
    lookUpLocally: async (character) => {
      // Comes before the failure and the answer, so its effect is in place whichever way the
      // lookup ends.
      world.duringLookup();
      if (world.localFails) throw new Error('database is locked');
      return world.local[character] ?? null;
    },
    lookUpOnServer: async (character) => world.server[character] ?? null,
    openDetail: (info) => world.opened.push(info.character),
    hapticImpact: () => world.haptics++,
    logErrorSeen: (error, source) => world.logged.push([String(error), source]),
    isShown: () => world.shown,
    messages: () => ({
      privacyNoticeTitle: 'Read and Agree to the Terms',
      cameraPermissionRequired: 'Camera permission is required to take photos',
      noCode: 'No QR code recognized',
      unsupported: 'Only QR codes from quillet.app character pages are supported.',
      characterNotFound: (character) => `Could not find details for “${character}”`,
      liveGuideTitle: 'Aim at the QR code',
      liveGuideSubtitle: 'After scanning',
    }),
  };
  const made = new AppLinkScanController(deps);
  // Adding the listener must not announce a state by itself, since the test of a cancelled paste
  // expects an empty list.
  made.addListener((state) => world.states.push(state));
  return made;
}

beforeEach(() => {
  world = {
    consent: true,
    live: true,
    liveText: null,
    decoded: new Map(),
    picks: [],
    crop: null,
    openSettings: false,
    pasted: null,
    local: { 中: zhong },
    server: { 鿐: rare },
    localFails: false,
    duringLookup: () => undefined,
    shown: true,
    livePermission: new Permission(),
    photoPermission: new Permission(),
    calls: [],
    opened: [],
    logged: [],
    haptics: 0,
    states: [],
  };
  // Has to follow the new `world`, whose permission objects are handed to the controller while it
  // is built.
  controller = build();
});

const error = () => controller.state.error;
/** The values `busy` went through, each change once. */
const busyChanges = () =>
  world.states.map((state) => state.busy).filter((busy, i, all) => i === 0 || busy !== all[i - 1]);

describe('handling a pasted link', () => {
  const unsupported = 'Only QR codes from quillet.app character pages are supported.';
  it.each([
    ['a web link', 'https://quillet.app/字/中/', '中', null],
    ['a web link with blanks around it', '  https://www.quillet.app/open/character/中  ', '中', null],
    ['an app link', 'quillet://character?char=中', '中', null],
    ['an app link by path', 'quillet://character/中', '中', null],
    ['a character only the server knows', 'https://quillet.app/字/鿐/', '鿐', null],
    ['a character nobody knows', 'quillet://character/丏', null, 'Could not find details for “丏”'],
    ['a review link', 'quillet://review', null, unsupported],
    ['plain text', 'hello', null, unsupported],
    ['a bare character', '中', null, unsupported],
    ['another site', 'https://example.com/字/中/', null, unsupported],
    ['plain http', 'http://quillet.app/字/中/', null, unsupported],
    ['a script address', 'javascript:alert(1)', null, unsupported],
  ])('%s', async (_, text, opened, shown) => {
    world.pasted = text;
    await controller.pasteLink();
    expect(world.opened).toEqual(opened === null ? [] : [opened]);
    expect(error()).toBe(shown);
    // Every character link gives the haptic impact, found or not; anything else gives none.
    expect(world.haptics).toBe(shown === unsupported ? 0 : 1);
    // Unlike a scan, a paste does not show the busy state, even while it looks the character up.
    expect(world.states.some((state) => state.busy)).toBe(false);
  });

  it('does nothing for a cancelled or blank paste', async () => {
    for (const pasted of [null, '   ']) {
      world.pasted = pasted;
      await controller.pasteLink();
    }
    // Stricter than checking for no error: not a single state may be announced, so an error
    // already on screen would stay as well.
    expect(world.states).toEqual([]);
  });

  it('shows a failing lookup instead of losing it, and clears that error once a later paste opens the character', async () => {
    world.pasted = 'quillet://character/中';
    world.localFails = true;
    await controller.pasteLink();
    // The error's text reaches the user through its string form, hence the "Error: " in front.
    expect(error()).toBe('Error: database is locked');
    world.localFails = false;
    await controller.pasteLink();
    expect(world.opened).toEqual(['中']);
    // The failed paste left its text in the state, so the null here shows that the successful one
    // removed it.
    expect(error()).toBeNull();
  });
});

describe('the Scan button', () => {
  it('without the accepted notice shows the terms message and asks for no camera', async () => {
    world.consent = false;
    await controller.startCameraScan();
    expect(error()).toBe('Read and Agree to the Terms');
    // Both cameras' counters are summed, so neither the live nor the photo route may ask before
    // the notice is accepted.
    expect(world.livePermission.asked + world.photoPermission.asked).toBe(0);
    expect(world.calls).toEqual([]);
  });

  it('scans live with the guide texts and opens the scanned character, busy meanwhile', async () => {
    world.liveText = 'https://quillet.app/字/中/';
    await controller.startCameraScan();
    // The part after "scanLive" is the title and subtitle from `messages`, joined by the stub with
    // a bar.
    expect(world.calls).toEqual(['scanLive Aim at the QR code | After scanning']);
    expect(world.opened).toEqual(['中']);
    // Repeated values are collapsed, so this says that busy went on once and off once, however
    // many states were announced in between.
    expect(busyChanges()).toEqual([true, false]);
  });

  it('shows nothing when the user leaves the live scanner', async () => {
    // `liveText` is null by default, which stands for a scanner closed without a result. That is
    // no error, unlike an image in which no code is found.
    await controller.startCameraScan();
    expect(world.opened).toEqual([]);
    expect(error()).toBeNull();
  });

  it('logs a live-scan failure and shows its text', async () => {
    world.liveText = new TypeError('scanLive answered number, not text.');
    await controller.startCameraScan();
    expect(world.logged).toEqual([['TypeError: scanLive answered number, not text.', 'qr_live_scan']]);
    expect(error()).toBe('TypeError: scanLive answered number, not text.');
    expect(controller.state.busy).toBe(false);
  });

  it('says the camera permission is needed when it is refused', async () => {
    // A refusal that can still be asked again: the message is shown and, as the empty call list
    // proves, no settings dialog comes up.
    world.livePermission.granted = false;
    await controller.startCameraScan();
    expect(error()).toBe('Camera permission is required to take photos');
    expect(world.calls).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('after a permanent refusal offers the settings (open: %s) and shows no error', async (open, opened) => {
    world.livePermission.permanentlyDenied = true;
    world.openSettings = open;
    await controller.startCameraScan();
    // The scanner is missing from the list, so nothing is scanned in this run, even when the
    // settings were opened.
    expect(world.calls).toEqual(['settings dialog']);
    expect(world.livePermission.settingsOpened).toBe(opened);
    expect(error()).toBeNull();
  });

  it('says the camera is needed when the settings cannot be opened (a browser)', async () => {
    world.livePermission.permanentlyDenied = true;
    // The user agrees to open the settings but the platform cannot do it. The message is then the
    // only answer the user gets, whereas declining the dialog shows none.
    world.livePermission.settingsOpen = false;
    world.openSettings = true;
    await controller.startCameraScan();
    expect(world.calls).toEqual(['settings dialog']);
    expect(error()).toBe('Camera permission is required to take photos');
  });

  it('without a live scanner asks for the camera and takes a photo with it', async () => {
    // Without live scanning the button falls back to a photo, which has a permission of its own;
    // the counters below check that the live one is left alone.
    world.live = false;
    world.picks = [photo];
    world.decoded.set(photo, 'quillet://character/中');
    await controller.startCameraScan();
    expect(world.photoPermission.asked).toBe(1);
    expect(world.livePermission.asked).toBe(0);
    expect(world.calls).toEqual(['pick camera', 'decode 1']);
    expect(world.opened).toEqual(['中']);
  });

  it('clears an earlier error when a scan starts', async () => {
    world.pasted = 'hello';
    await controller.pasteLink();
    // Makes sure there is an error to clear; without this the last check could pass for nothing.
    expect(error()).not.toBeNull();
    world.liveText = null;
    await controller.startCameraScan();
    expect(error()).toBeNull();
  });
});

describe('choosing an image', () => {
  it('needs neither the notice nor a permission, and opens the character of a code in it', async () => {
    // Consent is withdrawn here to show that picking from the gallery does not depend on it, while
    // the Scan button stops without it.
    world.consent = false;
    world.picks = [photo];
    world.decoded.set(photo, 'https://quillet.app/字/中/');
    await controller.pickAndScan('gallery');
    expect(world.opened).toEqual(['中']);
    expect(world.photoPermission.asked).toBe(0);
  });

  it.each([
    ['cropping to the code opens the character', cropped, 'https://quillet.app/字/中/', ['中'], null],
    ['a crop without a code shows no code', cropped, null, [], 'No QR code recognized'],
    ['a cancelled crop shows no code', null, null, [], 'No QR code recognized'],
  ])('an image without a code opens the cropper: %s', async (_, crop, croppedText, opened, shown) => {
    // The photo gets no decode entry, so its first decode finds nothing and the cropper opens.
    world.picks = [photo];
    world.crop = crop;
    // Keyed by the very object the cropper returns; a cancelled crop has no image to decode and so
    // no entry.
    if (crop) world.decoded.set(crop, croppedText);
    await controller.pickAndScan('gallery');
    // A cancelled crop ends the sequence: the original photo is not decoded a second time.
    expect(world.calls).toEqual(
      crop ? ['pick gallery', 'decode 1', 'crop', 'decode 2'] : ['pick gallery', 'decode 1', 'crop'],
    );
    expect(world.opened).toEqual(opened);
    expect(error()).toBe(shown);
    // Busy while decoding, not while the cropper is open, busy again for the cropped image.
    expect(busyChanges()).toEqual(crop ? [true, false, true, false] : [true, false]);
  });

  it('shows nothing for a cancelled pick', async () => {
    await controller.pickAndScan('gallery');
    // A cancelled pick stops before decoding, and the cropper is not offered either.
    expect(world.calls).toEqual(['pick gallery']);
    expect(error()).toBeNull();
  });

  it('logs a failing pick and shows its text', async () => {
    world.picks = [new Error('not an image')];
    await controller.pickAndScan('gallery');
    // The source label differs from the live scanner's "qr_live_scan", so the log tells the two
    // routes apart.
    expect(world.logged).toEqual([['Error: not an image', 'qr_image_scan']]);
    expect(error()).toBe('Error: not an image');
  });
});

describe('a screen closed meanwhile', () => {
  it('shows nothing and opens nothing when a lookup ends after the screen closed', async () => {
    // A character in neither table, so the message that it was not found is what has to be held
    // back once the screen is closed.
    world.pasted = 'quillet://character/丏';
    world.duringLookup = () => {
      world.shown = false;
    };
    await controller.pasteLink();
    expect(world.opened).toEqual([]);
    expect(error()).toBeNull();
  });

  it('handles nothing after a live scan that ends after the screen closed', async () => {
    world.liveText = 'quillet://character/中';
    // Not awaited yet: the call runs up to its first await, and the next line closes the screen
    // before the scanner's text can be handled.
    const scan = controller.startCameraScan();
    world.shown = false;
    await scan;
    expect(world.opened).toEqual([]);
    // The link would have opened a character and given a haptic impact; zero shows that handling
    // stopped before that point, not merely before the detail page.
    expect(world.haptics).toBe(0);
  });
});
