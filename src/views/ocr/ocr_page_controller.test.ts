/*
 * Checks the character filter, the column count and the whole path of the controller from picking
 * through cropping and recognition to the lookup of a tapped character. The controller runs
 * against fakes from setUp, which gives each call its own controller, queues and logs. Picker and
 * cropper answers are queued before the action that uses them. The pause after the crop does not
 * run on a clock: it is stored, and a test lets it pass by calling runPause, so the state before
 * and after it can be examined separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { CharacterInfo } from '@/models/character_info';
import { RecognitionOutcome } from '@/models/recognition_outcome';
import { FakeCameraPermission } from '@/platform/camera_permission';
import { FakeImageCropper } from '@/platform/image_cropper';
import { FakeImagePicker, ImageFile, ImageSource } from '@/platform/image_picker';
import { FeatureType } from '@/services/analytics_service';
import { RecognitionApiErrorCode, RecognitionApiException } from '@/services/recognition_api_client';
import { extractOcrCharacters, OcrPageController, ocrGridColumns } from './ocr_page_controller';

const l10n = new AppLocalizationsEn();
const photo = new ImageFile(Uint8Array.of(1, 2, 3), 'image/jpeg', 'photo.jpg');
/**
 * Its bytes differ from those of photo, so a test can tell which of the two was sent: 4, 5, 6 is
 * BAUG in base64, while 1, 2, 3 would be AQID.
 */
const cropped = new ImageFile(Uint8Array.of(4, 5, 6), 'image/jpeg', 'photo_cropped.jpg');

/**
 * The defaults describe the successful case: notice accepted, server configured, one text with two
 * characters. A test overrides just what it is about; reply may also throw or stay pending.
 */
function setUp({
  accepted = true,
  reply = async (): Promise<string[]> => ['中国'],
  serverConfigured = true,
} = {}) {
  const picker = new FakeImagePicker();
  const cropper = new FakeImageCropper();
  const camera = new FakeCameraPermission();
  const analytics = {
    logErrorSeen: vi.fn(),
    logFeatureUsed: vi.fn(),
    logRecognitionStarted: vi.fn(),
    logRecognitionResult: vi.fn(),
  };
  // Takes the place of a timer. Callbacks wait here with their delay until runPause, so the 300 ms
  // can be checked without waiting for them.
  const scheduled: { delayMs: number; run: () => void }[] = [];
  const warnings: string[] = [];
  const errors: string[] = [];
  const opened: CharacterInfo[] = [];
  const recognized: string[] = [];
  let settingsConsent = false;
  let dialogs = 0;
  const controller = new OcrPageController({
    l10n: () => l10n,
    pickImage: (source, options) => picker.pickImage(source, options),
    cropImage: (image, options) => cropper.cropImage(image, options),
    recognizeText: async (image) => {
      // Recorded before the reply is made, so an attempt that fails counts as sent too.
      recognized.push(image);
      return reply();
    },
    analytics,
    hasAcceptedPrivacyNotice: async () => accepted,
    camera,
    confirmOpenSettings: async () => {
      dialogs++;
      return settingsConsent;
    },
    // Covers the three results of a lookup: 中 has a record, 错 makes the lookup fail, and any other
    // character, such as 国, is found nowhere.
    lookUp: async (character) => {
      if (character === '错') throw new Error('database disk image is malformed');
      return character === '中' ? new CharacterInfo('中', ['zhōng']) : null;
    },
    openDetail: (info) => opened.push(info),
    warn: (message) => warnings.push(message),
    reportError: (message) => errors.push(message),
    hapticImpact: () => undefined,
    schedule: (delayMs, run) => scheduled.push({ delayMs, run }),
    serverConfigured,
  });
  // A zero timeout fires only after the promise callbacks already queued, and those they queue in
  // turn, have run. With fakes that answer at once, this is enough for the controller to finish
  // its work.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Runs the pause after the crop and waits for the recognition. */
  const runPause = async () => {
    // splice(0) empties the list before the callbacks run, so none runs twice, and one scheduled
    // by a callback would wait for the next runPause.
    for (const { run } of scheduled.splice(0)) run();
    await settle();
  };
  return {
    controller,
    picker,
    cropper,
    camera,
    analytics,
    scheduled,
    warnings,
    errors,
    opened,
    recognized,
    settle,
    runPause,
    // A function, because a plain number would be copied into the result and stay 0. The arrays
    // need no such wrapper, as the test and the fakes share the same objects.
    dialogs: () => dialogs,
    consentToSettings: () => {
      settingsConsent = true;
    },
  };
}

describe('extractOcrCharacters', () => {
  // The last row tests both ends of the range: U+4E00 and U+9FFF are kept, their outer neighbours
  // U+4DFF and U+A000 are not. The third row shows that ideographs from other blocks and kana are
  // dropped. Order is that of first appearance, across all texts: 中国, 国中, 人 gives 中, 国, 人.
  it.each<[string[], string[]]>([
    [
      ['Hello 你好', '你'],
      ['你', '好'],
    ],
    [['Hello, world 42'], []],
    [['\u{20000}\u3400\uf900か'], []],
    [
      ['中国', '国中', '人'],
      ['中', '国', '人'],
    ],
    [['\u4e00\u9fff\u4dff\ua000'], ['\u4e00', '\u9fff']],
  ])('%j → %j', (texts, characters) => {
    expect(extractOcrCharacters(texts)).toEqual(characters);
  });
});

describe('ocrGridColumns', () => {
  // The count is used as it is between 1 and 5: 7 is cut to 5, and 0 is raised to 1, since a CSS
  // grid cannot repeat a column zero times.
  it.each([
    [7, 5],
    [1, 1],
    [3, 3],
    [0, 1],
  ])('%i characters → %i columns', (count, columns) => {
    expect(ocrGridColumns(count)).toBe(columns);
  });
});

describe('OcrPageController', () => {
  it('picks at quality 80 within 1,200 pixels, crops, waits 300 ms, then shows the characters', async () => {
    const s = setUp({ reply: async () => ['Hello 你好', '你'] });
    s.picker.queue(photo);
    s.cropper.queue(cropped);
    await s.controller.pickImage(ImageSource.gallery);
    // pickImage is followed by settle so that the crop it leads to can finish before the state is
    // read.
    await s.settle();
    expect(s.picker.calls[0]).toEqual({
      source: ImageSource.gallery,
      options: { imageQuality: 80, maxWidth: 1200, maxHeight: 1200 },
    });
    expect(s.cropper.calls[0].options).toMatchObject({
      title: 'Crop Image',
      cancelLabel: 'Cancel',
      doneLabel: 'Done',
    });
    // The controller is busy from the crop on, although nothing is sent until the pause is over.
    expect(s.controller.state).toMatchObject({ selectedImage: cropped, busy: true, characters: [] });
    expect(s.scheduled.map((entry) => entry.delayMs)).toEqual([300]);
    expect(s.recognized).toEqual([]);
    await s.runPause();
    // What is sent is the bare base64 of the cropped image, without a data URL prefix.
    expect(s.recognized).toEqual(['BAUG']);
    expect(s.controller.state).toMatchObject({ busy: false, characters: ['你', '好'], errorMessage: null });
    expect(s.analytics.logRecognitionStarted).toHaveBeenCalledWith('baidu_cloud', FeatureType.ocr);
    expect(s.analytics.logFeatureUsed).toHaveBeenCalledWith(FeatureType.ocr);
    expect(s.analytics.logRecognitionResult).toHaveBeenCalledWith(
      'baidu_cloud',
      FeatureType.ocr,
      RecognitionOutcome.success,
    );
  });

  it('a reply without Chinese characters says so and reports no result', async () => {
    const s = setUp({ reply: async () => ['Hello'] });
    s.cropper.queue(cropped);
    await s.controller.cropImage(photo);
    await s.runPause();
    expect(s.controller.state).toMatchObject({ characters: [], errorMessage: 'No Chinese characters found' });
    // Use of the feature is logged for a recognition that found characters, not for one that found
    // none.
    expect(s.analytics.logFeatureUsed).not.toHaveBeenCalled();
    expect(s.analytics.logRecognitionResult).toHaveBeenCalledWith(
      'baidu_cloud',
      FeatureType.ocr,
      RecognitionOutcome.noResult,
    );
  });

  it('in a build without a recognition server says so and sends nothing', async () => {
    const s = setUp({ serverConfigured: false });
    s.cropper.queue(cropped);
    await s.controller.cropImage(photo);
    // The pause is run here as well, to show that even after it nothing is sent.
    await s.runPause();
    expect(s.recognized).toEqual([]);
    expect(s.controller.state).toMatchObject({
      busy: false,
      characters: [],
      errorMessage: l10n.appServerNotConfigured,
    });
    expect(s.analytics.logRecognitionStarted).not.toHaveBeenCalled();
  });

  it('an offline recognition keeps the preview and shows the code’s English text', async () => {
    const s = setUp({
      reply: async () => {
        throw new RecognitionApiException(RecognitionApiErrorCode.offline);
      },
    });
    s.cropper.queue(cropped);
    await s.controller.cropImage(photo);
    await s.runPause();
    expect(s.controller.state).toMatchObject({
      selectedImage: cropped,
      busy: false,
      errorMessage: 'Recognition failed: No network connection',
    });
    // For a RecognitionApiException the category is its code; the next test shows that another
    // error gives its type name, such as TypeError.
    expect(s.analytics.logRecognitionResult).toHaveBeenCalledWith(
      'baidu_cloud',
      FeatureType.ocr,
      RecognitionOutcome.failure,
      {
        errorCategory: 'offline',
      },
    );
    expect(s.analytics.logErrorSeen).toHaveBeenCalledWith(
      expect.any(RecognitionApiException),
      'ocr_recognize',
    );
  });

  it('another recognition failure is categorised by its type', async () => {
    const s = setUp({
      reply: async () => {
        throw new TypeError('bad bytes');
      },
    });
    s.cropper.queue(cropped);
    await s.controller.cropImage(photo);
    await s.runPause();
    expect(s.controller.state.errorMessage).toBe('Recognition failed: bad bytes');
    expect(s.analytics.logRecognitionResult).toHaveBeenCalledWith(
      'baidu_cloud',
      FeatureType.ocr,
      RecognitionOutcome.failure,
      {
        errorCategory: 'TypeError',
      },
    );
  });

  it('before the privacy notice is accepted, Take Photo shows the notice title and never asks for the camera; Pick Image works', async () => {
    const s = setUp({ accepted: false });
    await s.controller.pickImage(ImageSource.camera);
    expect(s.controller.state.errorMessage).toBe('Read and Agree to the Terms');
    expect(s.camera.requests).toBe(0);
    expect(s.picker.calls).toEqual([]);
    // The same controller goes on to the gallery, which shows that the missing acceptance blocks
    // the camera alone.
    s.picker.queue(photo);
    await s.controller.pickImage(ImageSource.gallery);
    expect(s.picker.calls).toHaveLength(1);
  });

  it('a permanently denied camera offers the settings, opened only on consent', async () => {
    const s = setUp();
    s.camera.permanentlyDenied = true;
    await s.controller.pickImage(ImageSource.camera);
    // In order: dialogs shown, settings opened, picker calls. The counts add up over the test, so
    // the second attempt gives 2 dialogs but 1 opening of the settings.
    expect([s.dialogs(), s.camera.settingsOpened, s.picker.calls.length]).toEqual([1, 0, 0]);
    s.consentToSettings();
    await s.controller.pickImage(ImageSource.camera);
    expect([s.dialogs(), s.camera.settingsOpened, s.picker.calls.length]).toEqual([2, 1, 0]);
    expect(s.controller.state.errorMessage).toBeNull();
  });

  it('a refused camera warns and opens nothing; a granted one opens the camera picker', async () => {
    const s = setUp();
    s.camera.granted = false;
    await s.controller.pickImage(ImageSource.camera);
    expect(s.warnings).toEqual(['Camera permission is required to take photos']);
    expect(s.picker.calls).toEqual([]);
    s.camera.granted = true;
    await s.controller.pickImage(ImageSource.camera);
    expect(s.picker.calls.map((call) => call.source)).toEqual([ImageSource.camera]);
  });

  it('cancelling the picker or the cropper leaves the screen exactly as it was', async () => {
    const s = setUp();
    s.cropper.queue(cropped);
    await s.controller.cropImage(photo);
    await s.runPause();
    const before = s.controller.state;
    s.picker.queue(null);
    await s.controller.pickImage(ImageSource.gallery);
    s.picker.queue(photo);
    s.cropper.queue(null);
    await s.controller.pickImage(ImageSource.gallery);
    await s.settle();
    // toBe compares identity: after a cancellation the state is the very same object, so the page
    // has nothing to render again.
    expect(s.controller.state).toBe(before);
    expect(s.scheduled).toEqual([]);
  });

  it.each<[string, 'pick' | 'crop', string, string]>([
    ['the picker', 'pick', 'ocr_pick_image', 'Failed to get image: no access'],
    ['the cropper', 'crop', 'ocr_crop_image', 'Cropping failed: no access'],
  ])('a failure of %s is shown and logged', async (_label, where, source, message) => {
    const s = setUp();
    const error = new Error('no access');
    if (where === 'pick') {
      s.picker.queue(error);
    } else {
      s.picker.queue(photo);
      s.cropper.queue(error);
    }
    await s.controller.pickImage(ImageSource.gallery);
    await s.settle();
    // busy must be false again after a failure, otherwise the picker buttons would stay without
    // effect.
    expect(s.controller.state).toMatchObject({ errorMessage: message, busy: false });
    expect(s.analytics.logErrorSeen).toHaveBeenCalledWith(error, source);
  });

  it('while busy the picker buttons do nothing', async () => {
    const s = setUp();
    s.cropper.queue(cropped);
    // The pause is not run, so the controller is still busy when the next pick arrives.
    await s.controller.cropImage(photo);
    await s.controller.pickImage(ImageSource.gallery);
    expect(s.picker.calls).toEqual([]);
  });

  it('leaving during the pause or during recognition changes nothing later', async () => {
    const s = setUp();
    s.cropper.queue(cropped);
    await s.controller.cropImage(photo);
    s.controller.dispose();
    // The stored callback still runs after dispose, so it is the controller that has to notice it
    // was disposed and send nothing.
    await s.runPause();
    expect(s.recognized).toEqual([]);

    // The real function is assigned when reply is called, which happens inside runPause; releasing
    // earlier would call the empty placeholder and leave the recognition pending.
    let release: (texts: string[]) => void = () => undefined;
    const t = setUp({ reply: () => new Promise((resolve) => (release = resolve)) });
    t.cropper.queue(cropped);
    await t.controller.cropImage(photo);
    await t.runPause();
    const during = t.controller.state;
    t.controller.dispose();
    release(['中']);
    await t.settle();
    expect(t.controller.state).toBe(during);
  });

  it('a tapped character opens its record, warns when it is found nowhere, says when the lookup fails; the preview close empties the screen', async () => {
    const s = setUp();
    s.cropper.queue(cropped);
    await s.controller.cropImage(photo);
    await s.runPause();
    await s.controller.onCharTapped('中');
    await s.controller.onCharTapped('国');
    // 错 is not among the recognized characters; onCharTapped looks up whatever it is given. A miss
    // goes to the warnings, a failure to the errors.
    await s.controller.onCharTapped('错');
    expect(s.opened.map((info) => info.character)).toEqual(['中']);
    expect(s.warnings).toEqual(['Details for "国" not found']);
    expect(s.errors).toEqual(['Lookup failed: database disk image is malformed']);
    s.controller.resetState();
    expect(s.controller.state).toEqual({
      selectedImage: null,
      busy: false,
      characters: [],
      errorMessage: null,
    });
  });
});
