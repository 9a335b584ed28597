/*
 * Runs the detail controller against recording fakes, with no page and no browser speech. setUp
 * builds a fresh controller per case and one shared list of strings to which the fakes for books,
 * settings, analytics, speech and ui append, so a single comparison checks which effects happened,
 * with what arguments and in what order. Word requests and voice checks are kept apart from that
 * list. The book and settings fakes record changes without applying them, so their state stays as
 * the case set it. Word lists arrive when a case resolves them, which lets it choose the order.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import {
  CharacterBookCategory,
  CharacterBookCategoryKind,
  CharacterBookEntry,
  CharacterBookState,
} from '@/models/character_book';
import { CharacterInfo } from '@/models/character_info';
import { WordExample } from '@/models/word_example';
import { FeatureType } from '@/services/analytics_service';
import {
  type BookPickerRequest,
  CharacterDetailController,
  isLoadingWordsFor,
  wordExamplesFor,
} from '@/views/character_detail/character_detail_controller';

const l10n = new AppLocalizationsEn();
/**
 * Two readings, so that the speech cases can tell the first reading from a later one.
 */
const hao = new CharacterInfo('好', ['hǎo', 'hào']);
const ma = new CharacterInfo('妈', ['mā']);
const custom = new CharacterBookCategory({
  id: 'custom_1',
  name: 'HSK 1',
  icon: 'star',
  colorName: 'teal',
  sortOrder: 6,
  kind: CharacterBookCategoryKind.custom,
});
const categories = [...CharacterBookCategory.defaultCategories, custom];

function entry(character: string, categoryId: string): CharacterBookEntry {
  return new CharacterBookEntry({ id: `${character}-${categoryId}`, character, addedDate: 1, categoryId });
}

/**
 * Hands out a promise together with its settling functions. The Promise executor runs
 * synchronously, so both are assigned before the return; the ! tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Setup {
  entries?: CharacterBookEntry[];
  quickAdd?: boolean;
  /**
   * May hold repeats and ids without a book; the quick-add case relies on both being dropped.
   */
  preferred?: string[];
  confirm?: boolean | undefined;
  voice?: boolean;
}

/** A controller over recording fakes; word requests wait until the test answers them. */
function setUp({ entries = [], quickAdd = false, preferred = [], confirm, voice = true }: Setup = {}) {
  const calls: string[] = [];
  const wordRequests: { character: string; answer: ReturnType<typeof deferred<WordExample[]>> }[] = [];
  const books = {
    state: new CharacterBookState(categories, entries),
    // Ignores the createEntry argument the controller passes, so _createBookEntry does not run in
    // these cases.
    setCharacterMemberships(ids: Iterable<string>, character: string) {
      calls.push(`memberships ${character} [${[...ids].join(',')}]`);
    },
  };
  const settings = {
    state: { characterBookQuickAddEnabled: quickAdd, preferredCharacterBookCategoryIds: preferred },
    async setCharacterBookQuickAddPreference(ids: readonly string[], enabled: boolean) {
      calls.push(`preference [${ids.join(',')}] ${enabled}`);
    },
  };
  let picker: BookPickerRequest | null = null;
  // The number of calls made before each voice check.
  const voiceChecks: number[] = [];
  const controller = new CharacterDetailController({
    dictionary: {
      fetchWordExamples: (character) => {
        const answer = deferred<WordExample[]>();
        wordRequests.push({ character, answer });
        return answer.promise;
      },
    },
    books,
    settings,
    analytics: { logFeatureUsed: (feature) => calls.push(`use ${feature}`) },
    tts: {
      // Notes the length of the call list rather than adding to it, so a check can be placed
      // between recorded effects.
      hasChineseVoice: async () => {
        voiceChecks.push(calls.length);
        return voice;
      },
      speakPinyinsSequentially: async (readings, character) =>
        void calls.push(`speak ${readings.join(' ')}${character ? ` of ${character}` : ''}`),
      speakCharacterWithPinyin: async (reading, character) =>
        void calls.push(`speak ${reading}${character ? ` of ${character}` : ''}`),
    },
    ui: () => ({
      messages: l10n,
      confirmRemoval: async (character) => {
        calls.push(`confirm ${character}`);
        return confirm;
      },
      // Resolves at once, as if the picker had closed, yet the kept request still works: its
      // callbacks hold what they need.
      openBookPicker: async (request) => {
        picker = request;
        calls.push(
          `picker [${[...request.initialSelectedIds].join(',')}] remember=${request.initialRemember}`,
        );
      },
      showSuccess: (text) => calls.push(`success ${text}`),
      showWarning: (text) => calls.push(`warning ${text}`),
      showInfo: (text) => calls.push(`info ${text}`),
    }),
  });
  // The picker is handed out through a function because it is assigned after setUp returns; a
  // plain property would keep the null of this moment.
  return { controller, calls, voiceChecks, wordRequests, picker: () => picker };
}

const list = (...texts: string[]) => texts.map((word) => new WordExample(word, null, null));
/**
 * Says 'loading' rather than giving an empty list, since wordExamplesFor answers [] in that state
 * too and a character without words would look the same.
 */
const shown = (c: CharacterDetailController, character: string) =>
  isLoadingWordsFor(c.state, character) ? 'loading' : wordExamplesFor(c.state, character).map((w) => w.word);

describe('word loading', () => {
  // Request 1 is for 好 and request 2 for 妈, so the controller's generation stands at 2 when the
  // lists come. If 好 arrives last, 1 differs from 2 and its list is dropped, leaving 妈词; if it
  // arrives first it is dropped as well, and 妈 keeps loading until its own list is there.
  it.each([
    { arrival: ['妈', '好'], after: [['妈词'], ['妈词']] },
    { arrival: ['好', '妈'], after: ['loading', ['妈词']] },
  ])(
    'a switch from 好 to 妈 shows only 妈’s words when the lists arrive in the order $arrival',
    async ({ arrival, after }) => {
      const { controller, wordRequests } = setUp();
      controller.showCharacter(hao);
      controller.showCharacter(ma);
      expect(wordRequests.map((r) => r.character)).toEqual(['好', '妈']);
      expect(shown(controller, '妈')).toBe('loading');
      const seen: unknown[] = [];
      for (const character of arrival) {
        wordRequests.find((r) => r.character === character)?.answer.resolve(list(`${character}词`));
        // A zero timeout runs after the pending promise callbacks, so the controller has handled
        // the list by the time the state is read.
        await new Promise((r) => setTimeout(r, 0));
        seen.push(shown(controller, '妈'));
      }
      expect(seen).toEqual(after);
    },
  );

  it('keeps the words of a character shown again in place, without a new query', async () => {
    const { controller, wordRequests } = setUp();
    controller.showCharacter(hao);
    wordRequests[0].answer.resolve(list('好人'));
    await new Promise((r) => setTimeout(r, 0));
    controller.showCharacter(new CharacterInfo('好', ['hǎo']));
    expect(wordRequests).toHaveLength(1);
    expect(shown(controller, '好')).toEqual(['好人']);
  });

  it.each([
    {
      name: 'a list arriving after the page closed changes nothing',
      // The generation still matches here, as nothing newer was requested, so the mounted check in
      // update is what drops the list.
      finish: (c: CharacterDetailController, answer: ReturnType<typeof deferred<WordExample[]>>) => {
        c.dispose();
        answer.resolve(list('好人'));
      },
    },
    {
      name: 'a failing query leaves the words loading',
      finish: (_c: CharacterDetailController, answer: ReturnType<typeof deferred<WordExample[]>>) =>
        answer.reject(new Error('closed database')),
    },
  ])('$name', async ({ finish }) => {
    const { controller, wordRequests } = setUp();
    const loading = controller._loadWordExamples.bind(controller);
    controller.showCharacter(hao);
    // A second request made directly, so that its outcome can be awaited.
    const outcome = loading().catch((error: unknown) => error);
    // Index 1 is the direct request. The one showCharacter started stays unanswered, because its
    // promise is discarded and a rejection there would surface as an unhandled error.
    finish(controller, wordRequests[1].answer);
    await outcome;
    expect(controller.state.words).toBeNull();
  });
});

describe('collapse, scroll lock and practice', () => {
  it.each([
    [true, 'definitions'],
    [false, 'words'],
  ] as const)('Collapse with definitions %s asks once to bring %s into view', (hasDefinitions, target) => {
    const { controller } = setUp();
    controller.expandWordExamples();
    controller._collapseWordExamples(hasDefinitions);
    expect(controller.state.isWordsExpanded).toBe(false);
    expect(controller.takeCollapseTarget()).toBe(target);
    expect(controller.takeCollapseTarget()).toBeNull();
  });

  it('reports practice once per page and always grants it; the scroll lock follows the stroke view', async () => {
    const { controller, calls } = setUp();
    expect([await controller.onPracticeRequested(), await controller.onPracticeRequested()]).toEqual([
      true,
      true,
    ]);
    expect(calls).toEqual([`use ${FeatureType.strokePractice}`]);
    const seen: boolean[] = [];
    controller.addListener((next) => seen.push(next.isStrokePracticeScrollLocked));
    // The second true equals the current state and is not passed on, so three calls give two
    // notifications.
    for (const locked of [true, true, false]) controller._setStrokePracticeScrollLocked(locked);
    expect(seen).toEqual([true, false]);
  });

  it('without a Chinese voice records the use and says so instead of speaking', async () => {
    const { controller, calls, voiceChecks } = setUp({ voice: false });
    controller.showCharacter(hao);
    await controller.playAllPinyins();
    await controller.speakReading('hào');
    const noVoice = `info ${l10n.detailNoChineseVoice}`;
    // The first press logs its use as call 1, checks again at 1, and logs the notice as call 2;
    // the second press logs call 3 and checks at 3. The fresh check thus falls after the use and
    // before the notice.
    expect(calls).toEqual([`use ${FeatureType.tts}`, noVoice, `use ${FeatureType.tts}`, noVoice]);
    // Without a voice each press looks again (voices may arrive late), after the one made on showing.
    expect(voiceChecks).toEqual([0, 1, 3]);
  });

  it('checks for a voice when the page shows, before the first press, and once for all presses', async () => {
    const { controller, voiceChecks } = setUp();
    controller.showCharacter(hao);
    expect(voiceChecks).toEqual([0]);
    // Another character does not start a second check: the first promise is kept and, having
    // answered true, serves the presses below too.
    controller.showCharacter(new CharacterInfo('妈', ['mā']));
    await controller.playAllPinyins();
    await controller.speakReading('mā');
    expect(voiceChecks).toEqual([0]);
  });

  it('records a speech use before speaking, also with no readings to speak', async () => {
    const { controller, calls } = setUp();
    controller.showCharacter(hao);
    await controller.playAllPinyins();
    await controller.speakReading('hào');
    await controller.speakReading('hǎo');
    // With no readings playAllPinyins returns after logging the use, which is why the expected
    // list ends on a use with no speech after it.
    controller.showCharacter(new CharacterInfo('〇', []));
    await controller.playAllPinyins();
    // The character goes along with all readings and with the first one alone.
    expect(calls).toEqual([
      `use ${FeatureType.tts}`,
      'speak hǎo hào of 好',
      `use ${FeatureType.tts}`,
      'speak hào',
      `use ${FeatureType.tts}`,
      'speak hǎo of 好',
      `use ${FeatureType.tts}`,
    ]);
  });
});

describe('the bookmark', () => {
  // Each row gives the starting books and settings and the full call list one tap must leave. In
  // the first quick-add row, custom_1, gone, cat_learning, custom_1 loses the repeat and the
  // unknown id, so the memberships get custom_1, cat_learning; the message names Learning first
  // because names follow book order, not stored order.
  it.each<[string, Setup, string[]]>([
    [
      'in a book: asks, and a confirmation removes it from every book with a warning',
      { entries: [entry('好', 'cat_learning')], confirm: true },
      ['confirm 好', 'memberships 好 []', 'warning Not in any character book'],
    ],
    [
      'in a book: a cancelled question changes nothing',
      { entries: [entry('好', 'custom_1')], confirm: false },
      ['confirm 好'],
    ],
    [
      'in a book: a dismissed question changes nothing',
      { entries: [entry('好', 'custom_1')], confirm: undefined },
      ['confirm 好'],
    ],
    [
      'quick add with preferred books: adds to the books that still exist, in stored order',
      { quickAdd: true, preferred: ['custom_1', 'gone', 'cat_learning', 'custom_1'] },
      ['memberships 好 [custom_1,cat_learning]', 'success Saved to: Learning、HSK 1'],
    ],
    [
      'quick add whose preferred books are all gone: opens the picker',
      { quickAdd: true, preferred: ['gone'] },
      ['picker [] remember=false'],
    ],
    [
      'quick add off: opens the picker with nothing selected',
      { preferred: ['custom_1'] },
      ['picker [] remember=false'],
    ],
    [
      'only under a system view: counts as in no book',
      { entries: [entry('好', 'cat_all')], quickAdd: true, preferred: ['custom_1'] },
      ['memberships 好 [custom_1]', 'success Saved to: HSK 1'],
    ],
  ])('%s', async (_name, setup, expected) => {
    const { controller, calls } = setUp(setup);
    controller.showCharacter(hao);
    await controller._handleCharacterBookAction();
    expect(calls).toEqual(expected);
  });

  it('does not remove when the page closed while the question was open', async () => {
    const { controller, calls } = setUp({ entries: [entry('好', 'cat_learning')], confirm: true });
    controller.showCharacter(hao);
    // Left unawaited: the call runs up to the open question and returns, so dispose comes before
    // the true answer is handled. Confirmation alone must not remove anything; the controller also
    // has to be mounted.
    const action = controller._handleCharacterBookAction();
    controller.dispose();
    await action;
    expect(calls).toEqual(['confirm 好']);
  });

  it.each([
    [true, ['custom_1', 'cat_learning'], 'Saved to: Learning、HSK 1'],
    [false, ['cat_learning'], 'Saved to: Learning'],
    [true, [], 'Not in any character book'],
  ])(
    'the picker applies taps at once; Save (remember %s, %j) stores the preference and answers %j',
    async (remember, ids, message) => {
      const { controller, calls, picker } = setUp({
        entries: [entry('好', 'cat_learning'), entry('妈', 'custom_1')],
        quickAdd: true,
      });
      controller.showCharacter(hao);
      await controller._showCharacterBookPicker();
      // The entry of 妈 in custom_1 must not leak into the selection, and remember is true because
      // quick add is on and one book is selected.
      expect(calls).toEqual(['picker [cat_learning] remember=true']);
      const request = picker();
      if (!request) throw new Error('no picker');
      request.onSelectionChanged(new Set(['cat_learning', 'custom_1']));
      expect(await request.onSave(new Set(ids), remember)).toBe(message);
      // slice(1) skips the picker's opening. Save writes the memberships again after the tap has
      // done so, and then the preference; an empty selection is stored as well, with the remember
      // flag as given.
      expect(calls.slice(1)).toEqual([
        'memberships 好 [cat_learning,custom_1]',
        `memberships 好 [${ids.join(',')}]`,
        `preference [${ids.join(',')}] ${remember}`,
      ]);
    },
  );
});
