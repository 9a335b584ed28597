/*
 * Checks how typed text is classified, looked up, turned into a result list with a selected entry,
 * and shown or opened. Tables cover the pure functions; the controller runs against a harness
 * whose fakes record history, usage reports, errors and opened pages. A typical test hands in
 * text, moves a fake clock past the debounce and reads the state, so the fake timers have to be in
 * place before the first edit. A pushed page counts as open until the test calls popDetail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CharacterInfo } from '@/models/character_info';
import {
  fakeFrameScheduler,
  resetFrameSchedulerForTesting,
  setFrameSchedulerForTesting,
} from '@/platform/frame_scheduler';
import { FeatureType } from '@/services/analytics_service';
import {
  classifyQuery,
  clustersPerLocalBatch,
  debounceMs,
  isPinyinInput,
  maxServerLookupsPerSearch,
  nextSelectedResult,
  QuerySearchController,
  type QuerySearchDependencies,
  type QuerySearchState,
  queryContentFor,
  splitGraphemeClusters,
} from './query_search_controller';

/**
 * Returns a new object on each call, so an identity check can tell two entries for the same
 * character apart.
 */
const info = (character: string) => new CharacterInfo(character, ['x']);

describe('query classification', () => {
  // The rows fix the borders between the kinds: 3 may be a tone digit but 6 may not, which is why
  // "6" is a single character and "ma6" is split. Single means one UTF-16 unit, so 𠀀, a surrogate
  // pair, and a letter with a combining mark go to the clusters although a reader sees one
  // character.
  it.each([
    ['ma3', 'pinyin'],
    ['Zhōng', 'pinyin'],
    ['NI HAO', 'pinyin'],
    ['lv', 'pinyin'],
    ['xi 1', 'pinyin'],
    ['LǙ', 'pinyin'],
    ['ÀI', 'pinyin'],
    ['3', 'pinyin'],
    ['6', 'single'],
    ['中', 'single'],
    ['a.', 'clusters'],
    ['ma6', 'clusters'],
    ['中国', 'clusters'],
    ['𠀀', 'clusters'],
    ['e\u0301', 'clusters'],
    ['中\u0301', 'clusters'],
  ])('%s is looked up as %s', (query, kind) => {
    expect(classifyQuery(query)).toBe(kind);
  });

  it('needs at least one character for pinyin', () => {
    // Empty text contains no forbidden character, so a check for those alone would accept it.
    expect(isPinyinInput('')).toBe(false);
  });

  // A surrogate pair and a base with its combining mark stay whole. Repeats are kept at this
  // stage; the lookup removes them later.
  it.each([
    ['中国', ['中', '国']],
    ['𠀀中', ['𠀀', '中']],
    ['中\u0301国', ['中\u0301', '国']],
    ['中中', ['中', '中']],
  ])('splits %s into user-perceived characters', (text, clusters) => {
    expect(splitGraphemeClusters(text)).toEqual(clusters);
  });
});

describe('nextSelectedResult', () => {
  const [a, b] = [info('a'), info('b')];
  // The third row passes a different object for the same character and expects the entry of the
  // new list, so the match goes by character and the stale object is not carried on.
  it.each([
    ['an empty list gives none', [], a, null],
    ['no selection gives the first', [a, b], null, a],
    ['a kept character stays selected', [a, b], info('b'), b],
    ['a vanished character gives the first', [a, b], info('c'), a],
  ])('%s', (_, results, selected, expected) => {
    expect(nextSelectedResult(results as CharacterInfo[], selected as CharacterInfo | null)).toBe(expected);
  });
});

describe('queryContentFor', () => {
  // The resting state; a table row names just the fields in which it differs.
  const base: QuerySearchState = {
    text: '',
    results: [],
    selected: null,
    loading: false,
    message: null,
    focused: false,
    covered: false,
  };
  // Rows with several fields set show the precedence: blank text beats loading, loading beats a
  // message, and a message beats results.
  it.each<[string, Partial<QuerySearchState>, string]>([
    ['unfocused and empty', {}, 'home'],
    ['blanks only, unfocused', { text: '  ' }, 'home'],
    ['focused and empty', { focused: true }, 'history'],
    ['focused with blanks', { focused: true, text: '  ', loading: true }, 'history'],
    ['loading', { text: 'ma', loading: true, message: { kind: 'error', text: 'x' } }, 'loading'],
    [
      'a message',
      { text: 'ma', message: { kind: 'noResultsFor', query: 'ma' }, results: [info('a')] },
      'message',
    ],
    ['results', { text: 'ma', results: [info('a')] }, 'results'],
    ['nothing', { text: 'ma' }, 'noResults'],
  ])('%s shows %s', (_, changes, expected) => {
    expect(queryContentFor({ ...base, ...changes })).toBe(expected);
  });
});

interface Harness {
  controller: QuerySearchController;
  deps: QuerySearchDependencies;
  history: string[];
  features: FeatureType[];
  errors: [unknown, string][];
  pushed: CharacterInfo[];
  /**
   * Closes the page pushed last by settling its promise.
   */
  popDetail: () => void;
  /**
   * An object and not a plain boolean, so a test can switch to a wide window after the controller
   * has been built.
   */
  split: { value: boolean };
}

/**
 * The two records stand for the dictionary and the server; a character missing from one counts as
 * not found there. By default a pinyin query finds nothing.
 */
function harness(
  local: Record<string, CharacterInfo> = {},
  remote: Record<string, CharacterInfo> = {},
  pinyin: (query: string) => Promise<CharacterInfo[]> = async () => [],
): Harness {
  const history: string[] = [];
  const features: FeatureType[] = [];
  const errors: [unknown, string][] = [];
  const pushed: CharacterInfo[] = [];
  const split = { value: false };
  // Does nothing until a page is pushed; each push replaces it with the function that settles its
  // own promise.
  let popDetail: () => void = () => {};
  // The harness also returns this object, and tests replace methods on it after construction. That
  // works as long as the controller looks its dependencies up at call time.
  const deps: QuerySearchDependencies = {
    dictionary: {
      fetchCharactersByPinyin: vi.fn(pinyin),
      fetchCharacterInfo: vi.fn(async (c: string) => local[c] ?? null),
      fetchCharacterInfos: vi.fn(async (characters: readonly string[]) => {
        // Characters that are not found are left out of the map instead of being stored as null.
        const found = new Map<string, CharacterInfo>();
        for (const c of characters) if (local[c]) found.set(c, local[c]);
        return found;
      }),
    },
    network: { fetchCharacterInfo: vi.fn(async (c: string) => remote[c] ?? null) },
    recordHistory: (query) => history.push(query),
    analytics: {
      logFeatureUsed: (feature) => features.push(feature),
      logErrorSeen: (error, source) => errors.push([error, source]),
    },
    usesSplitPane: () => split.value,
    dismissKeyboard: async () => undefined,
    pushDetail: (target) => {
      pushed.push(target);
      // Stays pending like a page that is still open, so a test can look at the state before the
      // return.
      return new Promise((resolve) => {
        popDetail = () => resolve(undefined);
      });
    },
  };
  return {
    controller: new QuerySearchController(deps),
    deps,
    history,
    features,
    errors,
    pushed,
    // Wrapped because the variable is reassigned on a push; returning it directly would hand out
    // the initial empty function for good.
    popDetail: () => popDetail(),
    split,
  };
}

/**
 * The async form also runs promise callbacks between timers, so a lookup started by the debounce
 * can finish in the same call. With 0 it serves to let settled promises take effect.
 */
async function settle(ms = debounceMs): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('QuerySearchController', () => {
  beforeEach(() => {
    // Has to come before the first edit, since a debounce timer set on the real clock could not be
    // advanced.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetFrameSchedulerForTesting();
  });

  it('shows the first screen of a long pinyin list first, the whole list once it is painted; a newer query wins', async () => {
    // With this scheduler a frame happens when the test advances it, which separates the first
    // screen from the rest.
    const frames = setFrameSchedulerForTesting(fakeFrameScheduler());
    // Of the 70 entries the first page takes 40, so 30 are left for the second read.
    const long = Array.from({ length: 70 }, (_, i) => info(String.fromCodePoint(0x4e00 + i)));
    const h = harness({}, {}, async () => long);
    // A negative limit means everything from the offset to the end.
    const page = vi.fn(async (_query: string, offset: number, limit: number) =>
      long.slice(offset, limit < 0 ? undefined : offset + limit),
    );
    // Added for this test alone. Once the paged lookup exists the plain one must stay unused, as
    // checked further down.
    h.deps.dictionary.fetchCharactersByPinyinPage = page;
    h.controller.handleChanged('yi');
    await settle(debounceMs);
    expect(h.controller.state.results).toHaveLength(40);
    expect(h.controller.state.loading).toBe(false);
    // The rest waits for the frame that paints the first screen, and for the task after it.
    await settle(50);
    expect(h.controller.state.results).toHaveLength(40);
    expect(page).toHaveBeenCalledTimes(1);
    // Paints the first screen; the 1 ms after it lets the follow-up task read the remaining
    // entries.
    frames.advance(16);
    await settle(1);
    expect(h.controller.state.results).toEqual(long);
    expect(h.deps.dictionary.fetchCharactersByPinyin).not.toHaveBeenCalled();

    // Forgets the calls for "yi", so the list checked below starts with "shi".
    page.mockClear();
    h.controller.handleChanged('shi');
    await settle(debounceMs);
    // Arrives while the rest of "shi" still waits for its frame, so that second read must be
    // dropped when the frame comes.
    h.controller.handleChanged('shi4');
    await settle(debounceMs);
    frames.advance(16);
    await settle(1);
    // The older query's rest is never read once a newer one has started.
    expect(page.mock.calls.map(([query, offset]) => `${query}@${offset}`)).toEqual([
      'shi@0',
      'shi4@0',
      'shi4@40',
    ]);
  });

  it('gives three quick keystrokes one lookup and one usage report, with the spinner from the first', async () => {
    const h = harness({}, {}, async () => [info('中'), info('钟')]);
    h.controller.handleChanged('z');
    expect(h.controller.state.loading).toBe(true);
    await settle(100);
    h.controller.handleChanged('zh');
    await settle(100);
    h.controller.handleChanged('zho');
    // Stops 1 ms short of the debounce counted from the last edit. A timer that kept running from
    // "z" or "zh" would have fired by now.
    await settle(debounceMs - 1);
    expect(h.deps.dictionary.fetchCharactersByPinyin).not.toHaveBeenCalled();
    await settle(1);
    expect(h.deps.dictionary.fetchCharactersByPinyin).toHaveBeenCalledTimes(1);
    expect(h.deps.dictionary.fetchCharactersByPinyin).toHaveBeenCalledWith('zho');
    expect(h.features).toEqual([FeatureType.search]);
    expect(h.controller.state).toMatchObject({ loading: false, message: null, text: 'zho' });
    expect(h.controller.state.results.map((r) => r.character)).toEqual(['中', '钟']);
    expect(h.controller.state.selected?.character).toBe('中');
    expect(h.history).toEqual(['zho']);
  });

  it('sends the whole trimmed pinyin text and records it, not the characters', async () => {
    const h = harness({}, {}, async () => [info('马')]);
    h.controller.handleChanged('  ma3 ');
    await settle();
    expect(h.deps.dictionary.fetchCharactersByPinyin).toHaveBeenCalledWith('ma3');
    expect(h.history).toEqual(['ma3']);
    // Only the lookup and the history use the trimmed text; the state keeps the blanks, because
    // the field displays it and must not change under the user's typing.
    expect(h.controller.state.text).toBe('  ma3 ');
  });

  it('runs a resubmitted text again without a second usage report; two quick submissions give one lookup', async () => {
    const h = harness({}, {}, async () => [info('马')]);
    h.controller.handleSubmitted('ma');
    // Comes before the first submission has run and replaces it instead of adding a second lookup.
    h.controller.handleSubmitted('ma');
    await settle();
    expect(h.deps.dictionary.fetchCharactersByPinyin).toHaveBeenCalledTimes(1);
    h.controller.handleSubmitted('ma');
    await settle();
    expect(h.deps.dictionary.fetchCharactersByPinyin).toHaveBeenCalledTimes(2);
    // Three submissions and two lookups of the same text still count as one use.
    expect(h.features).toHaveLength(1);
  });

  it('opens a single found character on a narrow window and clears the search on return', async () => {
    const zhong = info('中');
    const h = harness({ 中: zhong });
    h.controller.handleChanged(' 中 ');
    await settle();
    expect(h.deps.dictionary.fetchCharacterInfo).toHaveBeenCalledWith('中');
    expect(h.pushed).toEqual([zhong]);
    expect(h.history).toEqual(['中']);
    // The search stays in its loading state while the page is open, so no result list appears
    // behind it.
    expect(h.controller.state.loading).toBe(true);
    // Closing the page is what triggers the clearing; the state is unchanged until then.
    h.popDetail();
    await settle(0);
    expect(h.controller.state).toMatchObject({ text: '', loading: false, selected: null, results: [] });
  });

  it('shows a single found character in the side pane on a wide window', async () => {
    const zhong = info('中');
    const h = harness({ 中: zhong });
    h.split.value = true;
    h.controller.handleChanged('中');
    await settle();
    expect(h.pushed).toEqual([]);
    expect(h.controller.state).toMatchObject({
      text: '中',
      loading: false,
      selected: zhong,
      results: [zhong],
    });
  });

  it('asks the server when the dictionary lacks a single character', async () => {
    const remote = info('龘');
    const h = harness({}, { 龘: remote });
    // Without a side pane the found character would be opened as a page and would not appear in
    // the results.
    h.split.value = true;
    h.controller.handleChanged('龘');
    await settle();
    expect(h.deps.network.fetchCharacterInfo).toHaveBeenCalledWith('龘');
    expect(h.controller.state.results).toEqual([remote]);
  });

  it('reports a character found nowhere and records nothing', async () => {
    const h = harness();
    h.controller.handleChanged('丂');
    await settle();
    expect(h.controller.state).toMatchObject({
      loading: false,
      message: { kind: 'noResultsFor', query: '丂' },
    });
    // The history takes queries that found something.
    expect(h.history).toEqual([]);
  });

  it('looks each distinct cluster up once, the server second, and lists repeats in text order', async () => {
    const [zhong, guo, rare] = [info('中'), info('国'), info('𠀀')];
    const h = harness({ 中: zhong, 国: guo }, { 𠀀: rare });
    h.controller.handleChanged('中国?中𠀀?');
    await settle();
    // The text has six clusters. 中 appears twice and is listed twice, 𠀀 comes from the server, and
    // both question marks are dropped because neither source knows them.
    expect(h.controller.state.results).toEqual([zhong, guo, zhong, rare]);
    expect(h.deps.dictionary.fetchCharacterInfos).toHaveBeenCalledExactlyOnceWith(['中', '国', '?', '𠀀']);
    // Of the four distinct clusters the dictionary has two, so the server is asked for the other
    // two in text order.
    expect(vi.mocked(h.deps.network.fetchCharacterInfo).mock.calls).toEqual([['?'], ['𠀀']]);
    expect(h.pushed).toEqual([]);
    expect(h.history).toEqual(['中国?中𠀀?']);
  });

  it('looks a long paste up in batches and asks the server one at a time, for a few characters only', async () => {
    // 1,200 distinct characters, each twice; none in the dictionary but the first 700.
    const distinct = Array.from({ length: 1200 }, (_, i) => String.fromCodePoint(0x4e00 + i));
    // Leaves 500 distinct characters that the dictionary lacks, far more than the server may be
    // asked for.
    const local = Object.fromEntries(distinct.slice(0, 700).map((c) => [c, info(c)]));
    const h = harness(local);
    let running = 0;
    let mostAtOnce = 0;
    h.deps.network.fetchCharacterInfo = vi.fn(async () => {
      // The count goes up on entry and down after the delay, so two overlapping requests would
      // raise the maximum to 2.
      mostAtOnce = Math.max(mostAtOnce, ++running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return null;
    });
    // 2,400 characters in total; the second half repeats the first and must cause no further
    // lookups.
    h.controller.handleChanged(distinct.join('') + distinct.join(''));
    await settle();
    // Extra time for the server answers, which take 5 ms each and come one after another.
    await settle(200);
    const batches = vi
      .mocked(h.deps.dictionary.fetchCharacterInfos)
      .mock.calls.map(([batch]) => batch.length);
    // The distinct characters fill two batches, and the third holds the remainder. The batch size
    // therefore has to lie between 400 and 599 for this expectation to fit.
    expect(batches).toEqual([clustersPerLocalBatch, clustersPerLocalBatch, 1200 - 2 * clustersPerLocalBatch]);
    expect(vi.mocked(h.deps.network.fetchCharacterInfo).mock.calls.map(([c]) => c)).toEqual(
      distinct.slice(700, 700 + maxServerLookupsPerSearch),
    );
    expect(mostAtOnce).toBe(1);
    // The 700 known characters appear twice, which makes 1,400; the unknown ones leave no gaps.
    expect(h.controller.state.results).toHaveLength(1400);
    // Crosses the seam between the two halves: entry 699 is the last known character and entry 700
    // starts again with the first.
    expect(h.controller.state.results.slice(698, 702).map((r) => r.character)).toEqual([
      distinct[698],
      distinct[699],
      distinct[0],
      distinct[1],
    ]);
  });

  it('takes a supplementary-plane character through the cluster branch without opening it', async () => {
    const rare = info('𠀀');
    const h = harness({ 𠀀: rare });
    h.controller.handleChanged('𠀀');
    await settle();
    expect(h.controller.state.results).toEqual([rare]);
    // The window is narrow here, yet a lone result of the cluster lookup is listed and not opened.
    expect(h.pushed).toEqual([]);
  });

  it('keeps the selected character when new results hold it', async () => {
    const h = harness({ 中: info('中'), 国: info('国') });
    h.controller.handleChanged('中国');
    await settle();
    h.controller.openResult(h.controller.state.results[1], true);
    await settle(0);
    expect(h.controller.state.selected?.character).toBe('国');
    // The same characters in reverse order put 国 first, and it was already selected, so it must
    // stay so whichever rule applies.
    h.controller.handleChanged('国中');
    await settle();
    expect(h.controller.state.selected?.character).toBe('国');
  });

  it('opens a tapped result as a page when not split, and clears nothing on return', async () => {
    const h = harness({ 中: info('中'), 国: info('国') });
    h.controller.handleChanged('中国');
    await settle();
    // The await returns while the pushed page is still open, so openResult must not wait for it to
    // close; otherwise the test would hang here.
    await h.controller.openResult(h.controller.state.results[0], false);
    expect(h.pushed.map((r) => r.character)).toEqual(['中']);
    h.popDetail();
    await settle(0);
    expect(h.controller.state.text).toBe('中国');
    expect(h.controller.state.results).toHaveLength(2);
  });

  it('clears results, selection and message for blanks, and cancels the pending lookup', async () => {
    const h = harness({ 中: info('中'), 国: info('国') });
    h.controller.handleChanged('中国');
    await settle();
    // Leaves a lookup waiting, which the blanks on the next line have to cancel. The final check
    // sees the first lookup alone.
    h.controller.handleChanged('中国x');
    h.controller.handleChanged('   ');
    await settle();
    expect(h.controller.state).toMatchObject({ loading: false, results: [], selected: null, message: null });
    expect(h.deps.dictionary.fetchCharacterInfos).toHaveBeenCalledExactlyOnceWith(['中', '国']);
  });

  it('shows a failure, keeps the old results hidden, logs it and records nothing', async () => {
    const error = new Error('disk I/O error');
    const h = harness({}, {}, async () => {
      throw error;
    });
    h.controller.handleChanged('ma');
    await settle();
    // The message carries the error as a string, including its "Error:" prefix.
    expect(h.controller.state).toMatchObject({
      loading: false,
      message: { kind: 'error', text: 'Error: disk I/O error' },
    });
    expect(h.errors).toEqual([[error, 'query_search']]);
    expect(h.history).toEqual([]);
  });

  it('drops the outcome of a lookup overtaken by a newer edit', async () => {
    // Keeps the answer to "ma" back until the newer query has finished, to force the answers into
    // the wrong order.
    let release: (value: CharacterInfo[]) => void = () => undefined;
    const h = harness({}, {}, (query) =>
      query === 'ma' ? new Promise((resolve) => (release = resolve)) : Promise.resolve([info('中')]),
    );
    h.controller.handleChanged('ma');
    await settle();
    h.controller.handleChanged('zhong');
    await settle();
    expect(h.controller.state.results.map((r) => r.character)).toEqual(['中']);
    // The older answer arrives last; taking it would replace 中 with a result that does not belong
    // to the current text.
    release([info('马')]);
    await settle(0);
    expect(h.controller.state.results.map((r) => r.character)).toEqual(['中']);
    expect(h.controller.state.loading).toBe(false);
  });

  it('does nothing once disposed: no lookup before the timer, no state or navigation after', async () => {
    const h = harness({ 中: info('中') });
    h.controller.handleChanged('中');
    // First case: disposed while the debounce still runs, so neither a usage report nor a lookup
    // may follow.
    h.controller.dispose();
    await settle();
    expect(h.features).toEqual([]);
    expect(h.deps.dictionary.fetchCharacterInfo).not.toHaveBeenCalled();

    let answer: (value: CharacterInfo | null) => void = () => undefined;
    // Second case: the dictionary is empty, so the search is waiting on the server when the
    // controller is disposed.
    const late = harness();
    late.deps.network.fetchCharacterInfo = () => new Promise((resolve) => (answer = resolve));
    late.controller.handleChanged('中');
    await settle();
    late.controller.dispose();
    answer(info('中'));
    await settle(0);
    expect(late.pushed).toEqual([]);
    // The late hit is still written to the history, although it opens no page.
    expect(late.history).toEqual(['中']);
  });
});

describe('covering routes and arrow keys', () => {
  // The second row makes sure that uncovering restores the earlier focus and does not simply set
  // it.
  it.each([
    [true, true],
    [false, false],
  ])('a field focused %s before a route is pushed is focused %s again once it is gone', (focused, after) => {
    const { controller } = harness();
    controller.handleFocusChanged(focused);
    controller.setCovered(true);
    // Focus is dropped even if the field had it, so the covered page does not hold on to the
    // keyboard.
    expect(controller.state.focused).toBe(false);
    controller.setCovered(false);
    expect(controller.state.focused).toBe(after);
  });

  it('moves the highlighted result with the arrow keys, stopping at both ends', async () => {
    // Installed here because the hooks of the controller tests do not reach this block; the
    // finally clause restores the real clock even when an expectation fails.
    vi.useFakeTimers();
    try {
      const a = info('中');
      const b = info('国');
      const { controller, split } = harness({ 中: a, 国: b });
      split.value = true;
      controller.handleChanged('中国');
      await vi.advanceTimersByTimeAsync(debounceMs);
      // A function, so each check reads the state after the latest move.
      const seen = () => controller.state.selected?.character;
      expect(seen()).toBe('中');
      // The first result is already selected, so moving up stays there and does not wrap to the
      // last.
      controller.moveSelection(-1);
      expect(seen()).toBe('中');
      controller.moveSelection(1);
      expect(seen()).toBe('国');
      controller.moveSelection(1);
      expect(seen()).toBe('国');
    } finally {
      vi.useRealTimers();
    }
  });
});
