/*
 * Renders the explore pages inside a real navigator, over a fake dictionary and a fake server, and
 * checks loading, filtering, tapping and the split view. renderPage pushes the page above a home
 * route and stores the navigator in a variable shared by the tests, so route counts start at two.
 * Loading and lookups are asynchronous: a test flushes after rendering before it looks for tiles,
 * and again after a tap before it looks at the outcome. The window starts at 390 for each test,
 * and wide layouts set their own width before rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import { CharacterInfo } from '@/models/character_info';
import { HomeCardCollectionGroup } from '@/models/home_card_config';
import { type NavigatorState, pageRoute } from '@/platform/navigator';
import { Navigator } from '@/platform/navigator_view';
import { type Provider, ProviderContainer, type Ref, StateController } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import {
  dictionaryReadyProvider,
  dictionaryServiceProvider,
  networkQueryServiceProvider,
} from '@/providers/dictionary_provider';
import { RadicalSummary, StrokeSummary } from '@/services/dictionary_service';
import { GlyphFallbackRegistry } from '@/services/glyph_fallback_registry';
import { NetworkQueryException } from '@/services/network_query_service';
import { AppToastTheme } from '@/theme/app_toast_theme';
import { CorvelToastController, CorvelToastHandle, CorvelToastHost } from '@/toast_host';
import { CharacterDetailPage } from '@/views/lazy_pages';
import { CharacterCollectionPage } from './character_collection_page';
import { CharacterListPage } from './character_list_page';
import { PolyphoneExplorePage } from './polyphone_explore_page';
import { RadicalExplorePage } from './radical_explore_page';
import { StrokeExplorePage } from './stroke_explore_page';

// The detail page has its own tests; here it only shows which character it was given.
vi.mock('@/views/character_detail/character_detail_page', () => ({
  // The entry is exposed as attributes: readings joined by commas, and an empty string when there
  // is no stroke count.
  CharacterDetailPage: ({ character }: { character: CharacterInfo }) => (
    <div
      data-testid="detail-stub"
      data-character={character.character}
      data-readings={character.pinyin.join(',')}
      data-strokes={character.strokeCount ?? ''}
    />
  ),
}));
// A tap waits for the detail page's code at its first opening; fetched here, every test's tap pushes at
// once, whichever test runs first.
beforeAll(() => CharacterDetailPage.preload());

/**
 * The polyphones have 2, 4, 3 and 2 readings, so a reading count of 3 leaves exactly one and a
 * count of 6 leaves none.
 */
const zhong = new CharacterInfo('中', ['zhōng', 'zhòng'], { strokeCount: 4 });
const xing = new CharacterInfo('行', ['xíng', 'háng', 'héng', 'hàng'], { strokeCount: 6 });
const sheng = new CharacterInfo('省', ['shěng', 'xǐng'], { strokeCount: 9 });
const xingThree = new CharacterInfo('兴', ['xīng', 'xìng', 'xīn'], { strokeCount: 6 });
/**
 * The order matters: tests tap tiles by index and expect filtered results in this order.
 */
const polyphones = [zhong, xing, xingThree, sheng];
const kou = new CharacterInfo('口', ['kǒu'], { radical: '口', strokeCount: 3 });
const jiao = new CharacterInfo('叫', ['jiào'], { radical: '口', strokeCount: 5 });

/**
 * The dictionary calls the tests can replace one by one through fakeDictionary.
 */
interface Dictionary {
  fetchAllRadicals: () => Promise<RadicalSummary[]>;
  fetchAllStrokes: () => Promise<StrokeSummary[]>;
  fetchAllPolyphones: () => Promise<CharacterInfo[]>;
  fetchCharactersByRadical: (radical: string) => Promise<CharacterInfo[]>;
  fetchCharactersByStrokes: (strokes: number) => Promise<CharacterInfo[]>;
  /**
   * Null means the dictionary has no entry, which is different from a rejected promise, the sign
   * of a failed read.
   */
  fetchCharacterInfo: (character: string) => Promise<CharacterInfo | null>;
}

/**
 * Builds a dictionary that answers everything. The overrides are spread last, so a test replaces
 * just the call it is about.
 */
function fakeDictionary(overrides: Partial<Dictionary> = {}): Dictionary {
  return {
    // One radical has no readings and another has three, covering the empty and the joined reading
    // text. Tests pick these tiles by position.
    fetchAllRadicals: async () => [
      new RadicalSummary('口', 753, ['kǒu']),
      new RadicalSummary('氵', 600, []),
      new RadicalSummary('一', 120, ['yī', 'yí', 'yì']),
    ],
    // Counts 1 to 33 in order, so the tile at index 4 is the one for 5 strokes.
    fetchAllStrokes: async () => Array.from({ length: 33 }, (_, i) => new StrokeSummary(i + 1, 100 - i)),
    fetchAllPolyphones: async () => polyphones,
    // Only 口 has characters; another radical gives an empty list, not a failure.
    fetchCharactersByRadical: async (radical) => (radical === '口' ? [kou, jiao] : []),
    fetchCharactersByStrokes: async () => [kou],
    fetchCharacterInfo: async () => null,
    ...overrides,
  };
}

/**
 * Changes the width and tells mounted components about it. The property stays configurable so that
 * later calls can define it again, and the event is sent inside act so that resulting renders are
 * applied before the call returns.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Set by each renderPage call, so it refers to the most recently rendered tree.
 */
let navigator: NavigatorState;

/**
 * Mounts a page with its providers, toast host and navigator, then pushes it above the home route.
 * With two routes nothing further has been opened; with one the page has been popped. Returns the
 * container and the toast controller so a test can change readiness or inspect toasts.
 */
function renderPage(
  page: ReactNode,
  {
    dictionary = fakeDictionary(),
    network = async () => null,
    ready = true,
  }: {
    dictionary?: Dictionary;
    /** The server's answer; a thrown error is a server that cannot be asked. */
    network?: (character: string) => Promise<CharacterInfo | null>;
    ready?: boolean;
  } = {},
) {
  // Readiness is overridden with a real controller rather than a fixed value, so a test can start
  // with false and switch it later through the container.
  const overrides: Array<[Provider<unknown>, (ref: Ref) => unknown]> = [
    [dictionaryServiceProvider, () => dictionary],
    [
      networkQueryServiceProvider,
      () => ({
        // The two lookups differ on failure: this one turns an error into null, while
        // lookUpCharacterInfo lets it through. A page that reports server errors has to use the
        // second.
        fetchCharacterInfo: (character: string) => network(character).catch(() => null),
        lookUpCharacterInfo: network,
      }),
    ],
    [dictionaryReadyProvider.notifier, () => new StateController(ready)],
  ];
  const container = new ProviderContainer(overrides);
  const toast = new CorvelToastController();
  const key = { currentState: null as NavigatorState | null };
  render(
    <ProviderScope container={container}>
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <CorvelToastHost controller={toast} colors={AppToastTheme.resolve(false)}>
          <Navigator history={null} navigatorKey={key} home={<div data-testid="home" />} />
        </CorvelToastHost>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // The key is filled in while the tree renders, so it can be read only after render has returned.
  navigator = key.currentState as unknown as NavigatorState;
  act(() => {
    void navigator.push(pageRoute({ builder: () => page, name: 'explore' }));
  });
  return { container, toast };
}

/**
 * Lets pending work settle. Each timer turn first drains the promise callbacks already queued, and
 * three turns give chains such as hiding the keyboard, fetching and pushing a route time to
 * finish. It waits on real timers, so fake ones would leave it hanging unless advanced.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Reads one attribute from each matching tile in document order. It uses the query form, so no
 * tiles gives an empty array instead of an error.
 */
const tiles = (testId: string, attribute: string) =>
  screen.queryAllByTestId(testId).map((tile) => tile.getAttribute(attribute));
/**
 * A function, because the current route changes during a test.
 */
const topRoute = () => navigator.currentRoute;
/**
 * Replaces the whole text of the field; it does not append to it.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

// The width is set on the shared window and outlives a test, so it is put back here. 390 is below
// the split threshold, which makes taps push pages by default.
beforeEach(() => {
  setWindowWidth(390);
});

// Some tests spy on the shared glyph registry instance; without this their fake answers would
// carry over to later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading an explore page', () => {
  it('shows a spinner until the dictionary is ready, then the tiles', async () => {
    const { container } = renderPage(<RadicalExplorePage />, { ready: false });
    await flush();
    expect(screen.getByTestId('explore-loading')).toBeTruthy();
    expect(screen.queryByTestId('radical-tile')).toBeNull();
    // Readiness changes while the page is mounted, which must start the query without a remount.
    act(() => (container.read(dictionaryReadyProvider.notifier).state = true));
    await flush();
    expect(screen.queryByTestId('explore-loading')).toBeNull();
    expect(tiles('radical-tile', 'data-radical')).toEqual(['口', '氵', '一']);
  });

  // Each row names the dictionary call its page depends on, and only that call is made to reject.
  it.each([
    ['radicals', <RadicalExplorePage key="r" />, 'fetchAllRadicals'],
    ['stroke counts', <StrokeExplorePage key="s" />, 'fetchAllStrokes'],
    ['polyphones', <PolyphoneExplorePage key="p" />, 'fetchAllPolyphones'],
  ] as const)('shows the error state when the query for %s fails', async (_, page, method) => {
    renderPage(page, {
      dictionary: fakeDictionary({ [method]: async () => Promise.reject(new Error('disk I/O error')) }),
    });
    await flush();
    expect(screen.queryByTestId('explore-loading')).toBeNull();
    // The text after the prefix is the message of the rejected Error, without its class name.
    expect(screen.getByTestId('explore-error').textContent).toBe('Lookup failed: disk I/O error');
  });

  // An empty list is a successful load: the search bar and grid appear, not the spinner or the
  // error state.
  it('shows the search bar over an empty grid when the dictionary had nothing to give', async () => {
    renderPage(<StrokeExplorePage />, { dictionary: fakeDictionary({ fetchAllStrokes: async () => [] }) });
    await flush();
    expect(screen.getByRole('textbox')).toBeTruthy();
    expect(screen.getByTestId('stroke-grid').getAttribute('data-count')).toBe('0');
  });
});

describe('the radical page', () => {
  it('shows each radical with its readings and count', async () => {
    renderPage(<RadicalExplorePage />);
    await flush();
    // Index 2 is 一, the radical with three readings.
    const one = screen.getAllByTestId('radical-tile')[2];
    expect(within(one).getByTestId('radical-readings').textContent).toBe('yī/yí/yì');
    expect(within(one).getByTestId('radical-count').textContent).toBe('120');
    expect(within(screen.getAllByTestId('radical-tile')[1]).getByTestId('radical-readings').textContent).toBe(
      '',
    );
  });

  // Surrounding spaces are trimmed, so " yi " becomes "yi" and matches yī once its tone is
  // removed. "YĪ" matches after lower-casing. 氵 has no readings, so it can match only by the
  // radical's own text.
  it.each([
    [' yi ', ['一']],
    ['YĪ', ['一']],
    ['氵', ['氵']],
    ['xyz', []],
  ])('narrows the tiles for the typed text %j', async (text, expected) => {
    renderPage(<RadicalExplorePage />);
    await flush();
    type(text);
    expect(tiles('radical-tile', 'data-radical')).toEqual(expected);
    // The field must keep the text as typed, spaces included, although the filter gets the trimmed
    // form.
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe(text);
  });

  it('opens the radical’s characters in a named list page titled with the radical', async () => {
    renderPage(<RadicalExplorePage />);
    await flush();
    fireEvent.click(screen.getAllByTestId('radical-tile')[0]);
    // The push happens only after the keyboard has been hidden and the characters fetched, both
    // asynchronous.
    await flush();
    expect(topRoute().name).toBe('character_list');
    expect(screen.getByText('Radical "口"')).toBeTruthy();
    expect(tiles('character-list-tile', 'data-character')).toEqual(['口', '叫']);
  });

  // The rejection is caught by the tap handler, which leaves the explore page on top and hands the
  // message to the toast.
  it('shows an error toast and opens nothing when the tapped radical cannot be read', async () => {
    const { toast } = renderPage(<RadicalExplorePage />, {
      dictionary: fakeDictionary({ fetchCharactersByRadical: () => Promise.reject(new Error('locked')) }),
    });
    await flush();
    fireEvent.click(screen.getAllByTestId('radical-tile')[0]);
    await flush();
    expect(topRoute().name).toBe('explore');
    expect(toast.current?.request.message).toBe('Lookup failed: locked');
  });

  // The fetch is left pending so the test can choose when it is answered. The order is essential:
  // flush until the fetch has begun, pop the page, and only then answer. The handler checks that
  // it is still mounted after the fetch, so the late list pushes nothing and just the home route
  // remains.
  it('drops a list that arrives after the page was closed', async () => {
    let answer: (list: CharacterInfo[]) => void = () => undefined;
    renderPage(<RadicalExplorePage />, {
      dictionary: fakeDictionary({
        // Keeps the resolver outside the promise. Until the fetch has been called, answer is still
        // the function that does nothing.
        fetchCharactersByRadical: () => new Promise((resolve) => (answer = resolve)),
      }),
    });
    await flush();
    fireEvent.click(screen.getAllByTestId('radical-tile')[0]);
    await flush();
    act(() => {
      navigator.pop();
    });
    await act(async () => answer([kou]));
    await flush();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the stroke page', () => {
  // Matching is on the decimal text, not the number: "1" finds 1, 10 to 19, 21 and 31. Letters
  // match nothing rather than being ignored.
  it.each([
    ['1', ['1', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '21', '31']],
    [' 3 ', ['3', '13', '23', '30', '31', '32', '33']],
    ['abc', []],
  ])('narrows the counts for the typed text %j', async (text, expected) => {
    renderPage(<StrokeExplorePage />);
    await flush();
    type(text);
    expect(tiles('stroke-tile', 'data-strokes')).toEqual(expected);
  });

  it('opens the characters of a stroke count under "N strokes"', async () => {
    const asked: number[] = [];
    renderPage(<StrokeExplorePage />, {
      dictionary: fakeDictionary({
        fetchCharactersByStrokes: async (strokes) => {
          asked.push(strokes);
          return [kou];
        },
      }),
    });
    await flush();
    // Among 1 to 33 only 12 contains "12", so a single tile is left and getByTestId below can find
    // it without ambiguity.
    type('12');
    fireEvent.click(screen.getByTestId('stroke-tile'));
    await flush();
    // The dictionary must be asked with the number 12, not the typed text.
    expect(asked).toEqual([12]);
    expect(topRoute().name).toBe('character_list');
    expect(screen.getByText('12 strokes')).toBeTruthy();
  });

  // The tap handler first waits for the keyboard to be hidden, then checks that its tile is still
  // shown before fetching. The tile at index 4 stands for 5 strokes, which the query "1" filters
  // away.
  it('asks nothing when the tapped tile was filtered away before the keyboard was hidden', async () => {
    const asked = vi.fn(async () => [kou]);
    renderPage(<StrokeExplorePage />, { dictionary: fakeDictionary({ fetchCharactersByStrokes: asked }) });
    await flush();
    const tile = screen.getAllByTestId('stroke-tile')[4];
    // Both events share one act so that the typing lands while the handler is still waiting. A
    // flush between them would let the fetch start first.
    act(() => {
      fireEvent.click(tile);
      type('1');
    });
    await flush();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the polyphone page', () => {
  it('counts what passes the text and reading-count filters', async () => {
    renderPage(<PolyphoneExplorePage />);
    await flush();
    expect(screen.getByTestId('polyphone-total').textContent).toBe('4 characters total');
    // The query is lower-cased to "háng", which only 行 has among its readings.
    type('HÁNG');
    expect(tiles('polyphone-tile', 'data-character')).toEqual(['行']);
    // Typed without tones, it matches xíng, xīng and xǐng, so three characters pass.
    type('xing');
    expect(tiles('polyphone-tile', 'data-character')).toEqual(['行', '兴', '省']);
    fireEvent.click(screen.getByTestId('polyphone-filter-button'));
    // The two filters combine: "xing" is still in the field, and of its three matches only 兴 has
    // exactly three readings.
    fireEvent.click(screen.getByText('3-reading characters'));
    expect(tiles('polyphone-tile', 'data-character')).toEqual(['兴']);
    expect(screen.getByTestId('polyphone-filter-button').textContent).toBe('3-reading characters');
    expect(screen.getByTestId('polyphone-total').textContent).toBe('1 characters total');
  });

  it('lists the menu items in order with a check on the current one', async () => {
    renderPage(<PolyphoneExplorePage />);
    await flush();
    fireEvent.click(screen.getByTestId('polyphone-filter-button'));
    // The items follow polyphoneReadingCountFilters, where 0 becomes "All".
    const items = screen.getAllByTestId('polyphone-filter-item');
    expect(items.map((item) => item.textContent)).toEqual([
      'All',
      '2-reading characters',
      '3-reading characters',
      '4-reading characters',
      '5-reading characters',
      '6-reading characters',
    ]);
    // The check is found by the test id that MUI icons carry. With no choice made yet, it belongs
    // to the first item.
    expect(items.map((item) => item.querySelector('[data-testid="CheckIcon"]') !== null)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('shows each tile’s readings and their number', async () => {
    renderPage(<PolyphoneExplorePage />);
    await flush();
    const tile = screen.getAllByTestId('polyphone-tile')[1];
    expect(within(tile).getByTestId('polyphone-readings').textContent).toBe('xíng / háng / héng / hàng');
    expect(tile.textContent).toContain('4 readings');
  });

  // Here fetchCharacterInfo answers null, and the detail page must still open for the tapped
  // character.
  it('pushes the detail page on a narrow window', async () => {
    renderPage(<PolyphoneExplorePage />);
    await flush();
    fireEvent.click(screen.getAllByTestId('polyphone-tile')[0]);
    await flush();
    expect(topRoute().name).toBe('character_detail');
    expect(screen.getByTestId('detail-stub').getAttribute('data-character')).toBe('中');
  });

  // The listed 中 has 4 strokes and the looked-up entry 9, so a 9 in the detail shows that the full
  // entry was passed on and not the listed one.
  it('opens the whole entry of a tile, in the pushed page and in the side pane', async () => {
    const whole = (character: string) => new CharacterInfo(character, ['x'], { strokeCount: 9 });
    const dictionary = fakeDictionary({ fetchCharacterInfo: vi.fn(async (c: string) => whole(c)) });
    renderPage(<PolyphoneExplorePage />, { dictionary });
    await flush();
    fireEvent.click(screen.getAllByTestId('polyphone-tile')[0]);
    await flush();
    expect(screen.getByTestId('detail-stub').dataset.strokes).toBe('9');
    expect(dictionary.fetchCharacterInfo).toHaveBeenCalledWith('中');
    // Unmounts the narrow page first; otherwise the second render would leave two pages in the
    // document and the queries by test id would be ambiguous.
    cleanup();

    setWindowWidth(1280);
    renderPage(<PolyphoneExplorePage />, { dictionary });
    await flush();
    // Nothing has been tapped: the split view selects the first character itself and looks up its
    // full entry too.
    const stub = within(screen.getByTestId('explore-detail-pane')).getByTestId('detail-stub');
    expect([stub.dataset.character, stub.dataset.strokes]).toEqual(['中', '9']);
  });

  it('on a wide window selects the first shown character and keeps a selection while it is visible', async () => {
    setWindowWidth(1280);
    renderPage(<PolyphoneExplorePage />);
    await flush();
    const pane = () => screen.getByTestId('explore-detail-pane');
    const paneCharacter = () => within(pane()).getByTestId('detail-stub').getAttribute('data-character');
    expect(paneCharacter()).toBe('中');
    // This filters 中 away, so the selection has to move to the first character still shown, 行.
    type('xing');
    await flush();
    expect(paneCharacter()).toBe('行');
    fireEvent.click(screen.getAllByTestId('polyphone-tile')[2]);
    await flush();
    expect(paneCharacter()).toBe('省');
    // Still home and the explore page: in the split view a tap selects and pushes nothing.
    expect(navigator.routes).toHaveLength(2);
    // Clearing the text brings 中 back to the front, but 省 is still shown and therefore keeps the
    // selection.
    type('');
    await flush();
    expect(paneCharacter()).toBe('省');
    // The marked tile has to agree with the pane.
    expect(
      screen.getAllByTestId('polyphone-tile').find((tile) => tile.getAttribute('aria-pressed') === 'true')
        ?.dataset.character,
    ).toBe('省');
  });

  // No fixture has six readings. The split view needs at least one shown character, so the pane
  // disappears despite the wide window.
  it('shows a count of 0 and no pane on a wide window when nothing passes', async () => {
    setWindowWidth(1280);
    renderPage(<PolyphoneExplorePage />);
    await flush();
    fireEvent.click(screen.getByTestId('polyphone-filter-button'));
    fireEvent.click(screen.getByText('6-reading characters'));
    await flush();
    expect(screen.getByTestId('polyphone-total').textContent).toBe('0 characters total');
    expect(screen.queryByTestId('explore-detail-pane')).toBeNull();
    expect(screen.queryAllByTestId('polyphone-tile')).toEqual([]);
  });

  // Columns follow the width of the grid, not of the window. At 840 the grid stands in a 380
  // column beside the pane and gets one column, just as a 389 window does; at 960 its column is
  // 440 wide and fits two.
  it.each([
    [840, '1'],
    [960, '2'],
    [389, '1'],
    [390, '2'],
  ])('at a window width of %d lays the grid out in %s columns', async (width, columns) => {
    setWindowWidth(width);
    renderPage(<PolyphoneExplorePage />);
    await flush();
    expect(screen.getByTestId('polyphone-grid').getAttribute('data-columns')).toBe(columns);
  });
});

describe('the character list page', () => {
  // Thirty consecutive code points from U+4E00, without readings: index 0 is 一, index 1 is 丁 and
  // index 2 is 丂.
  const many = Array.from({ length: 30 }, (_, i) => new CharacterInfo(String.fromCodePoint(0x4e00 + i), []));

  // One pixel below the split threshold, so the tap has to push a page.
  it('at 839 shows the grid alone and pushes the detail page on a tap', async () => {
    setWindowWidth(839);
    renderPage(<CharacterListPage title="Radical &quot;口&quot;" characters={many} />);
    await flush();
    expect(screen.queryByTestId('explore-detail-pane')).toBeNull();
    fireEvent.click(screen.getAllByTestId('character-list-tile')[1]);
    await flush();
    expect(topRoute().name).toBe('character_detail');
    expect(screen.getByTestId('detail-stub').getAttribute('data-character')).toBe('丁');
  });

  it('at 840 stands beside the pane, which starts with the first character and follows taps', async () => {
    setWindowWidth(840);
    renderPage(<CharacterListPage title="1 strokes" characters={many} />);
    await flush();
    const paneCharacter = () =>
      within(screen.getByTestId('explore-detail-pane'))
        .getByTestId('detail-stub')
        .getAttribute('data-character');
    expect(paneCharacter()).toBe('一');
    // The column is 360 wide: narrow metrics, three square tiles a row.
    expect(screen.getByTestId('character-list-grid').getAttribute('data-columns')).toBe('3');
    fireEvent.click(screen.getAllByTestId('character-list-tile')[2]);
    await flush();
    expect(paneCharacter()).toBe('丂');
    // The route count is unchanged, so the second tap only changed the pane.
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows an empty grid and no pane for an empty list on a wide window', async () => {
    setWindowWidth(1280);
    renderPage(<CharacterListPage title="Radical &quot;丶&quot;" characters={[]} />);
    await flush();
    expect(screen.queryByTestId('explore-detail-pane')).toBeNull();
    expect(screen.getByTestId('character-list-grid').getAttribute('data-count')).toBe('0');
  });

  // One character is drawn on both pages under the same registry answers, so a difference can come
  // only from the pages themselves.
  it('draws a character of the glyph set as its image, where the collection page draws text', async () => {
    const rare = '\u{30EDD}';
    // The registry is made to look loaded and to hold an image for this one character, so no real
    // glyph data is needed.
    vi.spyOn(GlyphFallbackRegistry.instance, 'isLoaded', 'get').mockReturnValue(true);
    vi.spyOn(GlyphFallbackRegistry.instance, 'assetFor').mockImplementation((text) =>
      text === rare ? 'assets/glyphs/30EDD.png' : null,
    );
    renderPage(<CharacterListPage title="t" characters={[new CharacterInfo(rare, [])]} />);
    await flush();
    expect(within(screen.getByTestId('character-list-tile')).getByTestId('hanzi-glyph-image')).toBeTruthy();
    act(() => {
      // The collection page is pushed above the list page, so both are checked in one navigator.
      void navigator.push(
        pageRoute({
          builder: () => (
            <CharacterCollectionPage title="c" groups={[new HomeCardCollectionGroup('g', [rare])]} />
          ),
        }),
      );
    });
    await flush();
    const tile = screen.getByTestId('collection-tile');
    expect(within(tile).queryByTestId('hanzi-glyph-image')).toBeNull();
    expect(tile.textContent).toBe(rare);
  });
});

describe('the collection page', () => {
  // With the default fakes, neither the dictionary nor the server knows any of these characters.
  const groups = [
    new HomeCardCollectionGroup('Numbers', ['一', '二']),
    new HomeCardCollectionGroup('Nature', ['山', '水', '龘']),
  ];

  it('shows each group’s title above its own tiles, in order', async () => {
    renderPage(<CharacterCollectionPage title="Starter set" groups={groups} />);
    await flush();
    // Tiles are collected within their own group element, so a tile placed under the wrong title
    // would fail even if the overall order were right.
    const shown = screen.getAllByTestId('collection-group').map((group) => [
      group.querySelector('h2')?.textContent,
      within(group)
        .getAllByTestId('collection-tile')
        .map((tile) => tile.textContent),
    ]);
    expect(shown).toEqual([
      ['Numbers', ['一', '二']],
      ['Nature', ['山', '水', '龘']],
    ]);
    expect(screen.getByText('Starter set')).toBeTruthy();
  });

  // Each source knows just one character: the dictionary 一, the server 二. 龘 is known to neither
  // and still opens, with no readings.
  it.each([
    ['the dictionary', '一', 'yī'],
    ['the server', '二', 'èr'],
    ['the character alone', '龘', ''],
  ])('opens a character found in %s in an unnamed route', async (_, character, readings) => {
    renderPage(<CharacterCollectionPage title="Starter set" groups={groups} />, {
      dictionary: fakeDictionary({
        fetchCharacterInfo: async (c) => (c === '一' ? new CharacterInfo('一', ['yī']) : null),
      }),
      network: async (c) => (c === '二' ? new CharacterInfo('二', ['èr']) : null),
    });
    await flush();
    fireEvent.click(screen.getByText(character));
    await flush();
    // The route has no name here, unlike the detail page pushed from the polyphone grid, which is
    // called character_detail.
    expect(topRoute().name).toBeUndefined();
    const detail = screen.getByTestId('detail-stub');
    expect([detail.getAttribute('data-character'), detail.getAttribute('data-readings')]).toEqual([
      character,
      readings,
    ]);
  });

  // The rows vary the failing source. In the first two the dictionary finds nothing and the server
  // lookup throws; in the third the dictionary itself throws while the server merely has no entry.
  // A failure must not be treated as an unknown character, which would open a bare detail page.
  it.each<[string, Partial<Dictionary>, (character: string) => Promise<CharacterInfo | null>, string]>([
    [
      'the server cannot be reached',
      {},
      async () => {
        throw new NetworkQueryException('No network connection');
      },
      'Lookup failed: No network connection',
    ],
    [
      'the server’s reply cannot be read',
      {},
      async () => {
        throw new NetworkQueryException('The server’s reply could not be read');
      },
      'Lookup failed: The server’s reply could not be read',
    ],
    [
      'the dictionary fails',
      {
        fetchCharacterInfo: async () => {
          throw new Error('database disk image is malformed');
        },
      },
      async () => null,
      'Lookup failed: database disk image is malformed',
    ],
  ])('a tap when %s shows the error toast and opens nothing', async (_, dictionary, network, message) => {
    const { toast } = renderPage(<CharacterCollectionPage title="Starter set" groups={groups} />, {
      dictionary: fakeDictionary(dictionary),
      network,
    });
    const errors: string[] = [];
    // Records the messages instead of showing them. The replacement returns a handle because the
    // real method does.
    vi.spyOn(toast, 'error').mockImplementation((text: string) => {
      errors.push(text);
      return new CorvelToastHandle();
    });
    await flush();
    fireEvent.click(screen.getByText('山'));
    await flush();
    expect(errors).toEqual([message]);
    expect(navigator.routes).toHaveLength(2);
  });

  // The second tap comes while the first lookup is still pending. Both count, so two detail pages
  // join the home and collection routes, making four.
  it('opens one detail page per tap, even when tapped twice quickly', async () => {
    renderPage(<CharacterCollectionPage title="Starter set" groups={groups} />);
    await flush();
    fireEvent.click(screen.getByText('山'));
    fireEvent.click(screen.getByText('山'));
    await flush();
    expect(navigator.routes).toHaveLength(4);
  });
});
