/*
 * Runs the detail page, and the pane that embeds it, inside a tree of providers, theme, toast host
 * and navigator, with fakes for the dictionary, the speech engine and the stroke view. A fresh
 * harness is built before each test, and the tests check effects through its container, toast
 * controller and speech record. Word requests stay open until a test answers them through
 * giveWords, so the loading state and late answers can be staged. The usual order is to set up
 * books and settings, render, wait for the lower sections, then give the words.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { CharacterInfo } from '@/models/character_info';
import { WordExample } from '@/models/word_example';
import { MediaQueryScope } from '@/platform/media_query';
import { Navigator } from '@/platform/navigator_view';
import { resetPreferencesForTesting } from '@/platform/preferences';
import { FakeTtsEngine } from '@/platform/speech';
import { ProviderContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { AnalyticsService, FeatureType } from '@/services/analytics_service';
import { CharacterErrorReportService } from '@/services/character_error_report_service';
import type { DictionaryService } from '@/services/dictionary_service';
import { TtsService } from '@/services/tts_service';
import { WidgetDataService } from '@/services/widget_data_service';
import { AppTheme } from '@/theme/app_theme';
import { AppToastTheme } from '@/theme/app_toast_theme';
import { AppThemeScope } from '@/theme/ui_kit_theme';
import { CorvelToastController, CorvelToastHost } from '@/toast_host';
import {
  AdaptiveCharacterDetailPane,
  paneSize,
} from '@/views/character_detail/adaptive_character_detail_pane';
import { _createBookEntry } from '@/views/character_detail/character_book_actions';
import { CharacterDetailPage } from '@/views/character_detail/character_detail_page';
import { DetailWarmUpScope } from '@/views/character_detail/detail_warm_up_scope';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory needs this
 * object. An ordinary constant would not be initialised yet.
 */
const strokeViewProps = vi.hoisted(() => ({
  last: null as null | Record<string, unknown>,
  // What the page showed at each commit (seen from a layout effect, before the page's own effects run).
  commits: [] as { character: unknown; words: (string | null)[] }[],
}));
// Replaces the animated view with a recorder, so tests can read the props the page passes and call
// its callbacks directly. React is imported inside the factory because the factory is hoisted too.
vi.mock('@/views/components/stroke_animation_view', async () => {
  const { useLayoutEffect } = await import('react');
  return {
    StrokeAnimationView: (props: Record<string, unknown>) => {
      // Overwritten on every render, so a test that reads a callback or size gets the latest one.
      strokeViewProps.last = props;
      // Has no dependency list, so it runs after each commit of this component. Layout effects see
      // the new DOM before the browser paints, which catches a stale state that a later effect
      // would quickly replace.
      useLayoutEffect(() => {
        strokeViewProps.commits.push({
          character: props.character,
          words: [...document.querySelectorAll('[data-testid="word_compact_card"]')].map(
            (card) => card.textContent,
          ),
        });
      });
      return <div data-testid="stroke_animation_view" data-size={String(props.size)} />;
    },
  };
});

const l10n = new AppLocalizationsEn();

/**
 * Fills nearly every optional field so that all sections appear. The lower-case structure code
 * exercises the case folding, the null four-corner code the None text, and the two definition
 * groups give two heading speakers.
 */
const hao = new CharacterInfo('好', ['hǎo', 'hào'], {
  radical: '女',
  strokeCount: 6,
  structure: 'h',
  strokeOrder: '㇛㇒㇐㇇㇚㇐',
  wubi: 'VBG',
  cangjie: '',
  fourCorner: null,
  unicode: 'U+597D',
  charDef: JSON.stringify([
    { type: 'hǎo', content: ['◎ 美，善', '○ 容易'] },
    { type: 'hào', content: ['喜爱'] },
  ]),
  charEng: 'good, well',
  traditional: '好',
  variant: '𡥆',
});
/**
 * The sparse counterpart: no radical, stroke count, definitions or English. It has a variant but
 * no traditional form, and its structure code matches no known letter.
 */
const ma = new CharacterInfo('妈', ['mā'], { structure: 'X', variant: '媽' });

interface Harness {
  container: ProviderContainer;
  toast: CorvelToastController;
  tts: FakeTtsEngine;
  /**
   * Characters in the order their words were requested, repeats included.
   */
  wordCalls: string[];
  /**
   * Holds the open request of each character. A second request for the same character replaces the
   * first one's resolver.
   */
  resolveWords: Map<string, (words: WordExample[]) => void>;
}

/**
 * Reassigned before each test and read by the helpers when they run, so they work only inside a
 * test.
 */
let harness: Harness;
let featureUses: FeatureType[];
let errorsSeen: [unknown, string][];

/**
 * Derives the reading and meaning from the word, which makes card texts predictable: 好人 shows as
 * 好人好人-py.
 */
function words(...list: string[]): WordExample[] {
  return list.map((word) => new WordExample(word, `${word}-py`, `${word} meaning`));
}

// Resets the state that outlives a single test, such as preferences and service singletons, before
// the container is built. The spies go on the analytics instance returned by the reset, so the new
// instance is the one that records.
beforeEach(() => {
  resetPreferencesForTesting();
  // Answers with a resolved promise, so no test runs the real widget sync.
  vi.spyOn(WidgetDataService, 'syncCharacterBook').mockResolvedValue(undefined as never);
  featureUses = [];
  errorsSeen = [];
  const analytics = AnalyticsService.resetInstanceForTesting();
  vi.spyOn(analytics, 'logFeatureUsed').mockImplementation((feature) => {
    featureUses.push(feature);
  });
  vi.spyOn(analytics, 'logErrorSeen').mockImplementation((error, source) => {
    errorsSeen.push([error, source]);
  });
  const tts = new FakeTtsEngine();
  TtsService.resetInstanceForTesting(tts);
  const wordCalls: string[] = [];
  const resolveWords = new Map<string, (words: WordExample[]) => void>();
  // Implements just the word lookup. The cast hides the rest from the compiler, so a call to
  // another dictionary method would throw.
  const dictionary = {
    fetchWordExamples: (character: string) => {
      wordCalls.push(character);
      // The promise executor runs synchronously, so the resolver is in the map by the time the
      // call returns.
      return new Promise<WordExample[]>((resolve) => resolveWords.set(character, resolve));
    },
  } as unknown as DictionaryService;
  const container = new ProviderContainer([[dictionaryServiceProvider, () => dictionary]]);
  harness = { container, toast: new CorvelToastController(), tts, wordCalls, resolveWords };
  // The mock keeps a reference to the hoisted object, so its fields are reset instead of replacing
  // the object.
  strokeViewProps.last = null;
  strokeViewProps.commits = [];
});

afterEach(() => {
  harness.container.dispose();
  // beforeEach does not touch this service, so a fake set by one test has to be removed here or it
  // would leak into the next.
  CharacterErrorReportService.setInstanceForTesting(null);
  // Also puts back a patched prototype method when a test fails before its own restore.
  vi.restoreAllMocks();
});

/**
 * Uses a real navigator, because the dialogs and sheets are routes. The toast host sits outside
 * it, so a toast survives the closing of the route that raised it. Rendering again with the same
 * nesting changes the page's props without mounting a new page, which the character switch tests
 * depend on.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <ProviderScope container={harness.container}>
      <AppLocalizationsContext.Provider value={l10n}>
        <AppThemeScope theme={AppTheme.light()}>
          <CorvelToastHost controller={harness.toast} colors={AppToastTheme.resolve(false)}>
            <Navigator history={null} home={children} />
          </CorvelToastHost>
        </AppThemeScope>
      </AppLocalizationsContext.Provider>
    </ProviderScope>
  );
}

// The sections below the definitions come after the page's first frame.
const lowerSections = () => screen.findByTestId('detail_book_section');

/**
 * Returns with the lower sections drawn but the words still loading. The size given here is what
 * the page takes as its screen, so it decides columns, box limits and stroke view side.
 */
async function renderPage(character: CharacterInfo, size = { width: 400, height: 800 }) {
  const view = render(
    <Frame>
      <MediaQueryScope size={size}>
        <CharacterDetailPage character={character} />
      </MediaQueryScope>
    </Frame>,
  );
  await lowerSections();
  return view;
}

/**
 * Answers the open request inside an async act, so the page's promise callbacks and the redraw are
 * done when this returns. If nothing was requested for the character, it does nothing.
 */
async function giveWords(character: string, list: WordExample[]) {
  await act(async () => {
    harness.resolveWords.get(character)?.(list);
  });
}

/**
 * Waits for the stored books to load, so that a test's own changes are made on the loaded state.
 */
async function books() {
  const notifier = harness.container.read(characterBookProvider.notifier);
  await notifier.loaded;
  return notifier;
}

/**
 * Runs the load inside act because the resulting state change may redraw mounted components.
 */
async function settingsNotifier() {
  const notifier = harness.container.read(settingsProvider.notifier);
  await act(async () => {
    await notifier._loadSettings();
  });
  return notifier;
}

/**
 * Undefined while no toast is showing.
 */
const toastText = () => harness.toast.current?.request.message;
/**
 * Three names tell the states apart in these tests: bookmark_add_outlined in no book, bookmark_add
 * in no book with quick add on, and bookmark when in at least one book.
 */
const bookmarkIcon = () =>
  screen.getByTestId('detail_bookmark_button').querySelector('[data-icon]')?.getAttribute('data-icon');

/** The page's section headings, in order. */
const sectionHeadings = () =>
  within(screen.getByTestId('character_detail_page'))
    .getAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent);
/** Every section 好 has, and those 妈 (no definitions, traditional form or English) keeps. */
const haoSections = [
  'Pinyin',
  'Words',
  'Definitions',
  'Traditional',
  'Category',
  'Stroke Order',
  'Encoding',
  'English',
];
const maSections = ['Pinyin', 'Words', 'Category', 'Stroke Order', 'Encoding'];

describe('sections', () => {
  it('shows hero facts, readings, definitions, traditional forms, encoding and English in order', async () => {
    await renderPage(hao);
    await giveWords('好', words('好人'));
    expect(sectionHeadings()).toEqual(haoSections);
    const pills = screen.getAllByTestId('detail_info_pill').map((pill) => pill.textContent);
    // The stored code is a lower-case h; its upper-cased first letter selects the left-right text.
    expect(pills).toEqual(['Radical女', 'Strokes6', 'StructureLeft-right structure']);
    expect(screen.getByTestId('detail_readings').textContent).toBe('hǎo，hào');
    expect(screen.getByTestId('detail_stroke_order_text').textContent).toContain('Traditional Stroke Order');
    expect(screen.getByTestId('detail_variants').textContent).toContain('𡥆');
    const values = screen.getAllByTestId('detail_encoding_value').map((value) => value.textContent);
    expect(values).toEqual(['VBG', '', 'None', 'U+597D']);
    expect(screen.getByTestId('detail_english').textContent).toBe('good, well');
  });

  // Covers the staged drawing in three steps: first frame, character switch on a mounted page, and
  // the warm-up scope.
  it('draws the sections below the definitions after its first frame, keeps them for another character, and never in the warm-up', async () => {
    const view = render(
      <Frame>
        <MediaQueryScope size={{ width: 400, height: 800 }}>
          <CharacterDetailPage character={hao} />
        </MediaQueryScope>
      </Frame>,
    );
    // Checked right after the synchronous render, with no wait in between. A wait here would let
    // the lower sections in and the check would fail.
    expect(sectionHeadings()).toEqual(haoSections.slice(0, 3));
    expect(screen.queryByTestId('stroke_animation_view')).toBeNull();
    await lowerSections();
    expect(sectionHeadings()).toEqual(haoSections);
    view.rerender(
      <Frame>
        <MediaQueryScope size={{ width: 400, height: 800 }}>
          <CharacterDetailPage character={ma} />
        </MediaQueryScope>
      </Frame>,
    );
    // No wait here either: once drawn, the lower sections must stay for the next character instead
    // of being staged again.
    expect(sectionHeadings()).toEqual(maSections);
    // Removes the first page, so the heading query below finds the warm-up page alone.
    view.unmount();

    render(
      <Frame>
        <DetailWarmUpScope.Provider value={true}>
          <CharacterDetailPage character={hao} />
        </DetailWarmUpScope.Provider>
      </Frame>,
    );
    // Well past the wait of a shown page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(sectionHeadings()).toEqual(haoSections.slice(0, 3));
  });

  it('drops optional sections and pills, shows unknown codes as stored, and no variants without traditional', async () => {
    await renderPage(ma);
    await giveWords('妈', []);
    expect(sectionHeadings()).toEqual(maSections);
    // The code X has no entry in the structure table, so the pill falls back to the stored code.
    expect(screen.getAllByTestId('detail_info_pill').map((pill) => pill.textContent)).toEqual(['StructureX']);
    expect(screen.queryByTestId('detail_variants')).toBeNull();
    expect(screen.queryByTestId('detail_stroke_order_text')).toBeNull();
    expect(screen.getByTestId('detail_no_words').textContent).toBe('No word examples available');
  });

  it('limits the definition box and sizes the stroke view from the screen it is given', async () => {
    await renderPage(hao, { width: 400, height: 600 });
    await giveWords('好', []);
    // 0.42 × 600 = 252, which lies between the limits of 240 and 420.
    expect(screen.getByTestId('characterDetailDefinitionScrollView').style.maxHeight).toBe('252px');
    // 400 wide minus the two margins of 20.
    expect(strokeViewProps.last?.size).toBe(360);
    expect(strokeViewProps.last).toMatchObject({
      character: '好',
      // The theme's brand fill (light theme), not the palette's stock blue.
      strokeColor: 0xffd97b2e,
      outlineColor: 0xffe0e0e0,
    });
  });
});

describe('words', () => {
  // Follows one word list through its loading, compact and expanded forms and back again.
  it('shows a spinner, then a compact row of (columns − 1) words and More; More expands and Collapse folds', async () => {
    await renderPage(hao, { width: 340, height: 800 });
    expect(screen.getByTestId('detail_words_loading')).toBeTruthy();
    await giveWords('好', words('好人', '好处', '好像', '爱好'));
    const row = screen.getByTestId('detail_words_compact');
    // 300 available: 3 columns, 2 words and the More card, each 92 wide.
    expect(row.getAttribute('data-columns')).toBe('3');
    // Four words are given, but one of the three columns is kept for More, so min(4, 3 − 1) = 2
    // cards show.
    const cards = screen.getAllByTestId('word_compact_card');
    expect(cards.map((card) => card.textContent)).toEqual(['好人好人-py', '好处好处-py']);
    // Two gaps of 12 leave 276 of the 300 px, which is 92 for each of three cards.
    expect(cards[0].style.width).toBe('92px');
    fireEvent.click(screen.getByTestId('word_more_card'));
    expect(screen.getAllByTestId('word_row_card')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('word_collapse'));
    expect(screen.getByTestId('detail_words_compact')).toBeTruthy();
  });

  it('switching the character reloads the words and drops a late list of the old one', async () => {
    const view = await renderPage(hao);
    view.rerender(
      <Frame>
        <MediaQueryScope size={{ width: 400, height: 800 }}>
          <CharacterDetailPage character={ma} />
        </MediaQueryScope>
      </Frame>,
    );
    // One request per character: the switch asks for the new words and does not ask for the old
    // ones again.
    expect(harness.wordCalls).toEqual(['好', '妈']);
    // Answers the old request after the switch. The spinner must stay, because this list belongs
    // to a character no longer shown.
    await giveWords('好', words('好人'));
    expect(screen.getByTestId('detail_words_loading')).toBeTruthy();
    await giveWords('妈', words('妈妈'));
    expect(screen.getAllByTestId('word_compact_card').map((card) => card.textContent)).toEqual([
      '妈妈妈妈-py',
    ]);
  });
});

describe('words on a character switch and collapse', () => {
  it("never shows the old character's words with the new character, not even for one frame", async () => {
    const view = await renderPage(hao);
    await giveWords('好', words('好人'));
    expect(screen.getAllByTestId('word_compact_card')).toHaveLength(1);
    // Drops the commits of the first character's own page life, so the loop below judges the
    // switch alone.
    strokeViewProps.commits = [];
    view.rerender(
      <Frame>
        <MediaQueryScope size={{ width: 400, height: 800 }}>
          <CharacterDetailPage character={ma} />
        </MediaQueryScope>
      </Frame>,
    );
    // Guards the loop: without at least one commit for the new character, it would pass without
    // checking anything.
    expect(strokeViewProps.commits.filter((commit) => commit.character === '妈')).not.toHaveLength(0);
    for (const commit of strokeViewProps.commits) {
      if (commit.character === '妈') expect(commit.words).toEqual([]);
    }
    expect(screen.getByTestId('detail_words_loading')).toBeTruthy();
  });

  // Supplies the geometry that the test DOM, which does no layout, cannot. The tops are positions
  // in the unscrolled content, and each rectangle subtracts the current scroll: an element at 700
  // reports 600 after scrolling by 100. Returns a reader for the scroll position the page has set.
  function fakeGeometry(scroller: HTMLElement, tops: Map<HTMLElement, number>) {
    let scrollTop = 0;
    // An own property hides the prototype's accessor, so writes by the page land in the local
    // variable and are kept as given, without clamping.
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => scrollTop,
      set: (value: number) => {
        scrollTop = value;
      },
    });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
    // Leaves 4500 px of scroll range, so neither expected target comes near the end.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 5000 });
    scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    for (const [element, top] of tops) {
      element.getBoundingClientRect = () => ({ top: top - scrollTop }) as DOMRect;
    }
    return () => scrollTop;
  }

  it.each([
    // The top lands 8 % of the 500 px viewport below its top: 700 − 40 and 300 − 40.
    { name: 'the definition section', character: hao, expected: 660 },
    { name: 'the words heading when there are no definitions', character: ma, expected: 260 },
  ])(
    'Collapse scrolls to $name, even when the page redraws before the frame',
    async ({ character, expected }) => {
      const notifier = await books();
      await renderPage(character);
      await giveWords(character.character, words('一', '二', '三'));
      fireEvent.click(screen.getByTestId('word_more_card'));
      // The words heading has a place in both cases, but the definition section only where it
      // exists. A page that picked the wrong target would end at 260 instead of 660.
      const tops = new Map<HTMLElement, number>([[screen.getByTestId('detail_words_heading'), 300]]);
      const definitions = screen.queryByTestId('detail_definition_section');
      if (definitions) tops.set(definitions, 700);
      const scrollTop = fakeGeometry(screen.getByTestId('character_detail_scroll'), tops);
      fireEvent.click(screen.getByTestId('word_collapse'));
      // A book change redraws the page before the scroll's frame comes.
      act(() => {
        // Changes the provider between the click and the scheduled scroll. The pending scroll must
        // survive the redraw this causes.
        notifier.setCharacterMemberships(['cat_learning'], character.character, (id) =>
          _createBookEntry(character, id),
        );
      });
      // Polls, because the scroll happens in a later frame than the click.
      await waitFor(() => expect(scrollTop()).toBeCloseTo(expected, 5));
    },
  );
});

describe('speech and practice', () => {
  it('Play records a speech use and then speaks the readings; a heading speaker speaks its reading', async () => {
    await renderPage(hao);
    await giveWords('好', []);
    await act(async () => {
      fireEvent.click(screen.getByTestId('detail_play'));
    });
    // Both readings of 好 go to the engine as a single utterance, so the count is one.
    await waitFor(() => expect(harness.tts.spoken.length).toBe(1));
    expect(featureUses).toEqual([FeatureType.tts]);
    // One speaker for each definition group. Clicking the second adds one more utterance and one
    // more recorded use.
    const speakers = screen.getAllByTestId('definition-speak');
    expect(speakers).toHaveLength(2);
    await act(async () => {
      fireEvent.click(speakers[1]);
    });
    await waitFor(() => expect(harness.tts.spoken.length).toBe(2));
    expect(featureUses).toEqual([FeatureType.tts, FeatureType.tts]);
  });

  // The use is recorded even though an empty list of readings leaves nothing to say.
  it('Play with no readings records the use and speaks nothing', async () => {
    await renderPage(new CharacterInfo('〇', []));
    await giveWords('〇', []);
    await act(async () => {
      fireEvent.click(screen.getByTestId('detail_play'));
    });
    expect(featureUses).toEqual([FeatureType.tts]);
    expect(harness.tts.spoken).toEqual([]);
  });

  // Calls the callbacks taken from the mocked stroke view, as the view itself would do during
  // practice.
  it('practice requests always answer true and record one use per page; the scroll lock follows the view', async () => {
    await renderPage(hao);
    await giveWords('好', []);
    const request = strokeViewProps.last?.onPracticeRequested as () => Promise<boolean>;
    expect(await request()).toBe(true);
    expect(await request()).toBe(true);
    // Two requests were answered above, yet one use is recorded: the page counts practice once and
    // still lets the second request through.
    expect(featureUses).toEqual([FeatureType.strokePractice]);
    const lock = strokeViewProps.last?.onPracticeScrollLockChanged as (locked: boolean) => void;
    const scroller = screen.getByTestId('character_detail_scroll');
    act(() => lock(true));
    // Locking stops the page from scrolling under the finger while strokes are drawn; unlocking
    // must bring the scrolling back.
    expect(scroller.style.overflowY).toBe('hidden');
    act(() => lock(false));
    expect(scroller.style.overflowY).toBe('auto');
  });
});

describe('book actions', () => {
  it('quick add puts the character into the preferred books and toasts their names in book order', async () => {
    const notifier = await books();
    const settings = await settingsNotifier();
    await act(async () => {
      // The ids are given with cat_review first on purpose. Memberships, toast and chips below
      // come out with cat_learning first, which shows that they follow the book order and not the
      // preference order.
      await settings.setCharacterBookQuickAddPreference(['cat_review', 'cat_learning'], true);
    });
    await renderPage(hao);
    await giveWords('好', []);
    expect(bookmarkIcon()).toBe('bookmark_add');
    await act(async () => {
      fireEvent.click(screen.getByTestId('detail_bookmark_button'));
    });
    expect(notifier.categoriesForCharacter('好').map((book) => book.id)).toEqual([
      'cat_learning',
      'cat_review',
    ]);
    // The character now has an entry in two books, and a set as large as the list proves that no
    // two entries share an id.
    const ids = notifier.state.entries.map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(toastText()).toBe('Saved to: Learning、Review');
    expect(bookmarkIcon()).toBe('bookmark');
    expect(screen.getAllByTestId('detail_book_chip').map((chip) => chip.textContent)).toEqual([
      'Learning',
      'Review',
    ]);
  });

  it('in a book: the bookmark asks, Remove takes it out of every book with a warning toast', async () => {
    const notifier = await books();
    await renderPage(hao);
    await giveWords('好', []);
    act(() => {
      // Changes the books from outside the page while it is shown. The icon check that follows
      // proves the page listens to the provider instead of reading it once.
      notifier.setCharacterMemberships(['cat_learning', 'cat_difficult'], '好', (id) =>
        _createBookEntry(hao, id),
      );
    });
    expect(bookmarkIcon()).toBe('bookmark');
    await act(async () => {
      fireEvent.click(screen.getByTestId('detail_bookmark_button'));
    });
    // Waits for the dialog, which arrives as a route of the navigator.
    const dialog = await screen.findByTestId('remove_from_books_dialog');
    expect(dialog.textContent).toContain('Remove "好" from all character books?');
    await act(async () => {
      fireEvent.click(within(dialog).getByText('Remove'));
    });
    // Both memberships have to go, although the dialog asks a single question.
    await waitFor(() => expect(notifier.categoriesForCharacter('好')).toEqual([]));
    expect(toastText()).toBe('Not in any character book');
    expect(harness.toast.current?.request.type).toBe(2);
    expect(bookmarkIcon()).toBe('bookmark_add_outlined');
  });

  it('with quick add off the picker opens empty; row taps apply at once; Save with remember switches quick add on', async () => {
    const notifier = await books();
    const settings = await settingsNotifier();
    await renderPage(hao);
    await giveWords('好', []);
    await act(async () => {
      fireEvent.click(screen.getByTestId('detail_bookmark_button'));
    });
    const sheet = await screen.findByTestId('book_picker_sheet');
    const rows = within(sheet).getAllByRole('checkbox');
    // The character is in no book and quick add is off, so none of the four rows starts ticked.
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false']);
    const remember = within(sheet).getByRole('switch') as HTMLInputElement;
    expect(remember.checked).toBe(false);
    // The whole tile flips the switch, not only its knob.
    fireEvent.click(within(sheet).getByText('Add to these books next time'));
    expect(remember.checked).toBe(true);
    // The second text of the same tile flips the switch back, so both lines are covered and the
    // switch is off again before the row taps.
    fireEvent.click(within(sheet).getByText('Remember this selection and skip the picker when adding'));
    expect(remember.checked).toBe(false);
    fireEvent.click(screen.getByTestId('book_picker_row_cat_review'));
    fireEvent.click(screen.getByTestId('book_picker_row_cat_learning'));
    // Checked before Save is pressed: the two row taps alone have already changed the books.
    expect(notifier.categoriesForCharacter('好').map((book) => book.id)).toEqual([
      'cat_learning',
      'cat_review',
    ]);
    fireEvent.click(remember);
    await act(async () => {
      fireEvent.click(screen.getByTestId('book_picker_save'));
    });
    await waitFor(() => expect(screen.queryByTestId('book_picker_sheet')).toBeNull());
    expect(toastText()).toBe('Saved to: Learning、Review');
    expect(settings.state.characterBookQuickAddEnabled).toBe(true);
    // The preference keeps the order of the taps, cat_review first, while the memberships above
    // are listed in book order.
    expect(settings.state.preferredCharacterBookCategoryIds).toEqual(['cat_review', 'cat_learning']);
  });

  it('saving the picker with nothing selected removes the character and switches quick add off', async () => {
    const notifier = await books();
    const settings = await settingsNotifier();
    await act(async () => {
      // Quick add has to be on beforehand, otherwise the final check that it is off would prove
      // nothing.
      await settings.setCharacterBookQuickAddPreference(['cat_review'], true);
    });
    await renderPage(hao);
    await giveWords('好', []);
    // Opens the picker even with quick add on, where the bookmark button would add directly.
    fireEvent.click(screen.getByTestId('detail_manage_category'));
    const sheet = await screen.findByTestId('book_picker_sheet');
    // Two taps on one row tick and untick it, which leaves the selection empty. The empty result
    // after Save also shows that the preferred cat_review was not ticked in advance.
    fireEvent.click(within(sheet).getByTestId('book_picker_row_cat_mastered'));
    fireEvent.click(within(sheet).getByTestId('book_picker_row_cat_mastered'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('book_picker_save'));
    });
    await waitFor(() => expect(screen.queryByTestId('book_picker_sheet')).toBeNull());
    expect(notifier.categoriesForCharacter('好')).toEqual([]);
    expect(toastText()).toBe('Not in any character book');
    expect(settings.state.characterBookQuickAddEnabled).toBe(false);
  });
});

describe('error report', () => {
  it('Submit is disabled without a category; a failure shows in place, keeps the category, logs; another category clears it', async () => {
    // The first submission fails and the second succeeds, so one dialog goes through both
    // outcomes.
    const submit = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce({});
    CharacterErrorReportService.setInstanceForTesting({ submit } as unknown as CharacterErrorReportService);
    await renderPage(hao);
    await giveWords('好', []);
    fireEvent.click(screen.getByTestId('character_error_report_button'));
    const dialog = await screen.findByTestId('character_error_report_dialog');
    expect(dialog.textContent).toContain('What is wrong with "好"?');
    const submitButton = within(dialog).getByTestId('character_error_report_submit') as HTMLButtonElement;
    expect(submitButton.disabled).toBe(true);
    fireEvent.click(within(dialog).getByTestId('character_error_category_pronunciation'));
    expect(submitButton.disabled).toBe(false);
    await act(async () => {
      fireEvent.click(submitButton);
    });
    // The message appears within the dialog, which stays open with the chosen category still
    // pressed, so the user can try again without choosing anew.
    const error = await within(dialog).findByTestId('character_error_report_error');
    expect(error.textContent).toBe('Submission failed. Please try again later.');
    expect(
      within(dialog).getByTestId('character_error_category_pronunciation').getAttribute('aria-pressed'),
    ).toBe('true');
    expect(errorsSeen.map(([, source]) => source)).toEqual(['character_error_report_submit']);
    const request = submit.mock.calls[0][0];
    // Matches a subset: the request may carry more fields than the four listed.
    expect(request.toJson()).toMatchObject({
      character: '好',
      pinyins: ['hǎo', 'hào'],
      category: 'pronunciation',
      client: 'web',
    });
    // Choosing another category removes the old failure message before anything is sent again.
    fireEvent.click(within(dialog).getByTestId('character_error_category_other'));
    expect(within(dialog).queryByTestId('character_error_report_error')).toBeNull();
    await act(async () => {
      fireEvent.click(submitButton);
    });
    // The dialog closes only after the successful answer, and the thanks appear as a toast on the
    // page below.
    await waitFor(() => expect(screen.queryByTestId('character_error_report_dialog')).toBeNull());
    expect(toastText()).toBe('Error report submitted. Thank you for helping.');
  });
});

describe('AdaptiveCharacterDetailPane', () => {
  // Uses a screen of 1280 × 1000, the size the pane falls back to when its own extent is unusable.
  function renderPane(props: Parameters<typeof AdaptiveCharacterDetailPane>[0]) {
    return render(
      <Frame>
        <MediaQueryScope size={{ width: 1280, height: 1000 }}>
          <AdaptiveCharacterDetailPane {...props} />
        </MediaQueryScope>
      </Frame>,
    );
  }

  // Passes a character together with the loading flag, so the first half checks which of the two
  // has priority.
  it('loading wins over a set character; no character shows the caller texts', () => {
    const view = renderPane({ character: hao, isLoading: true, emptyTitle: 'T', emptySubtitle: 'S' });
    expect(screen.getByTestId('detail_pane_loading')).toBeTruthy();
    expect(screen.queryByTestId('character_detail_page')).toBeNull();
    view.unmount();
    renderPane({
      character: null,
      isLoading: false,
      emptyTitle: l10n.querySelectCharacter,
      emptySubtitle: l10n.queryDetailInlineHint,
    });
    expect(screen.getByTestId('detail_pane_placeholder').textContent).toBe(
      'Select a characterDetails will appear here side by side',
    );
  });

  it('gives the page the pane height as its screen: a 600 px pane limits the definition box to 252 and the stroke view to 372', async () => {
    // Patched on the prototype because the pane measures itself while mounting, before a test
    // could reach the element. The callback is a regular function, since it needs the measured
    // element as its this; every element but the pane reports no extent.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'detail_pane'
        ? ({ width: 700, height: 600, top: 0, left: 0, right: 700, bottom: 600 } as DOMRect)
        : ({ width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0 } as DOMRect);
    });
    renderPane({ character: hao, isLoading: false, emptyTitle: 'T', emptySubtitle: 'S' });
    await lowerSections();
    await giveWords('好', []);
    expect(screen.getByTestId('characterDetailDefinitionScrollView').style.maxHeight).toBe('252px');
    // 0.62 × 600 = 372 is below the 520 cap. With the 1000 px screen height the result would have
    // been 520.
    expect(strokeViewProps.last?.size).toBeCloseTo(372, 6);
    rect.mockRestore();
  });

  it('falls back to the screen size when the pane has no extent', async () => {
    renderPane({ character: hao, isLoading: false, emptyTitle: 'T', emptySubtitle: 'S' });
    await lowerSections();
    await giveWords('好', []);
    // Nothing is patched here, so the pane measures zero and the page gets the full screen: 0.42 ×
    // 1000 = 420.
    expect(screen.getByTestId('characterDetailDefinitionScrollView').style.maxHeight).toBe('420px');
    // The height share would allow 620, so the fixed cap of 520 decides.
    expect(strokeViewProps.last?.size).toBe(520);
  });

  // Each axis falls back by itself: an infinite width becomes the screen's 1280 while the measured
  // height of 600 is kept. Zero and NaN count as unusable just like infinity, and a missing
  // measurement replaces both axes.
  it.each([
    [
      { width: 700, height: 600 },
      { width: 700, height: 600 },
    ],
    [
      { width: Number.POSITIVE_INFINITY, height: 600 },
      { width: 1280, height: 600 },
    ],
    [
      { width: Number.NaN, height: Number.NaN },
      { width: 1280, height: 1000 },
    ],
    [
      { width: 0, height: 0 },
      { width: 1280, height: 1000 },
    ],
    [null, { width: 1280, height: 1000 }],
  ])('pane extent %o gives the page %o', (measured, expected) => {
    expect(paneSize(measured, { width: 1280, height: 1000 })).toEqual(expected);
  });
});
