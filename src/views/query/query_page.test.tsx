/*
 * Mounts the real search page over fake dictionary, network and card services and checks what a
 * user sees and taps: home cards, search field, result tiles and history. Window width and remote
 * cards are set before a test calls renderPage, because the first render already depends on them.
 * Tests that search switch to fake timers and advance 300 ms past the last edit, which must cover
 * the controller's debounce; the others let pending promises settle with flush. Stored history
 * goes through the preferences, which are emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeObserver } from '@/app/navigation';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import { CharacterInfo } from '@/models/character_info';
import { HomeCardAction, HomeCardActionType, HomeCardConfig } from '@/models/home_card_config';
import { Navigator } from '@/platform/navigator_view';
import { getPreferences, resetPreferencesForTesting } from '@/platform/preferences';
import { type Provider, ProviderContainer, type Ref, StateController } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { dictionaryReadyProvider, dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { homeCardBuildNumberProvider, homeCardConfigServiceProvider } from '@/providers/home_card_provider';
import { searchHistoryKey } from '@/providers/search_history_provider';
import { networkQueryServiceProvider } from '@/services/network_query_service';
import { QueryPage } from './query_page';

/**
 * Has a radical, a stroke count and a definition entry with two texts, so its tile shows two chips
 * and a joined definition line.
 */
const zhong = new CharacterInfo('中', ['zhōng', 'zhòng'], {
  radical: '丨',
  strokeCount: 4,
  charDef: JSON.stringify([{ type: 'zhōng', content: ['middle', 'centre'] }]),
});
/**
 * Has neither radical nor definition, so its tile is expected to carry the stroke chip alone.
 */
const ma = new CharacterInfo('马', ['mǎ'], { strokeCount: 3 });

// The brand colour of text follows the look through a CSS variable.
const brandTextVariable = 'var(--quillet-brand-text)';
// A dialog's code is fetched when first shown; a loaded machine can take seconds over it.
const lazyCodeMs = 10_000;

/**
 * The fake card service reads this variable when it is called, so a test assigns it before
 * rendering and needs no new override.
 */
let remoteCards: HomeCardConfig[] = [];

/**
 * The property is defined as configurable so that a later call can define it again. The resize
 * event informs listeners that are already mounted; without it they would keep the old width.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/**
 * With ready false the page starts as it does while the dictionary is still loading.
 */
function renderPage({ ready = true }: { ready?: boolean } = {}) {
  const overrides: Array<[Provider<unknown>, (ref: Ref) => unknown]> = [
    [
      dictionaryServiceProvider,
      () => ({
        // Any text starting with "ma" finds 马, and everything else gives an empty list, which is
        // not a failure.
        fetchCharactersByPinyin: async (query: string) => (query.startsWith('ma') ? [ma] : []),
        // An unknown character yields undefined from the object, and `?? null` turns that into the
        // "not found" answer. The network fake also answers null, so such a character ends in the
        // no-results message.
        fetchCharacterInfo: async (c: string) => ({ 中: zhong, 马: ma })[c] ?? null,
        fetchWordExamples: async () => [],
      }),
    ],
    [networkQueryServiceProvider, () => ({ fetchCharacterInfo: async () => null })],
    [dictionaryReadyProvider.notifier, () => new StateController(ready)],
    [homeCardConfigServiceProvider, () => ({ fetchAvailableCards: async () => remoteCards })],
    [homeCardBuildNumberProvider, () => Promise.resolve(120)],
  ];
  // Handed back to the caller so a test can change provider state after the first render.
  const container = new ProviderContainer(overrides);
  render(
    <ProviderScope container={container}>
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <Navigator history={null} observers={[routeObserver]} home={<QueryPage />} />
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // A function rather than an element: the page takes the field out of the tree while a route
  // covers it, so a stored element could be stale.
  return { container, input: () => screen.getByRole('textbox') as HTMLInputElement };
}

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Under fake timers it still ends, because those tests let the fake clock
 * advance with real time.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  resetPreferencesForTesting();
  remoteCards = [];
  // 390 lies below the 700 px from which the grid turns wide, so tests start with two columns.
  setWindowWidth(390);
});

afterEach(() => {
  // Done here and not in the tests, so a failed assertion cannot leave the next test with a fake
  // clock.
  vi.useRealTimers();
});

/**
 * The "ocr" route is one the page can open, which makes these cards tappable.
 */
const remote = (id: string) =>
  new HomeCardConfig(id, `Remote ${id}`, new HomeCardAction(HomeCardActionType.localRoute, { route: 'ocr' }));

describe('QueryPage home grid', () => {
  it('shows four cards and the polyphonic card full width on a narrow window', async () => {
    renderPage();
    await flush();
    // There are five cards without remote ones: 5 % 2 is 1, so the last leaves the grid and four
    // remain.
    expect(screen.getAllByTestId('query-home-card')).toHaveLength(4);
    expect(
      within(screen.getByTestId('query-home-wide-card')).getByText('Polyphonic Characters'),
    ).toBeTruthy();
    expect(screen.getByText('Explore and Discover')).toBeTruthy();
  });

  // Five columns and five built-in cards: 5 % 5 is 0 and all stay; 6 % 5 is 1, so "Remote a" goes
  // below; 7 % 5 is 2, so seven stay in the grid.
  it.each([
    [0, 5, null],
    [1, 5, 'Remote a'],
    [2, 7, null],
  ])(
    'on a wide window with %d remote cards shows %d in the grid and %s full width',
    async (count, inGrid, wide) => {
      setWindowWidth(1000);
      remoteCards = ['a', 'b'].slice(0, count).map(remote);
      renderPage();
      await flush();
      expect(screen.getAllByTestId('query-home-card')).toHaveLength(inGrid);
      const wideCard = screen.queryByTestId('query-home-wide-card');
      if (wide === null) expect(wideCard).toBeNull();
      else expect(wideCard?.textContent).toContain(wide);
    },
  );

  it('opens a built-in card page with its screen name', async () => {
    renderPage();
    await flush();
    fireEvent.click(screen.getByText('Rare Hanzi'));
    await flush();
    // Looks for the route's name and not its content, so the test does not depend on what that
    // page renders.
    expect(document.querySelector('[data-route-name="rare_hanzi"]')).not.toBeNull();
  });

  it('shows a remote card whose action opens nothing as not tappable', async () => {
    setWindowWidth(1000);
    remoteCards = [
      remote('a'),
      new HomeCardConfig(
        'b',
        'Remote b',
        new HomeCardAction(HomeCardActionType.localRoute, { route: 'settings' }),
      ),
    ];
    renderPage();
    await flush();
    // The title sits inside the button, so the search climbs from the text to the element that
    // carries the disabled flag.
    const button = (title: string) => screen.getByText(title).closest('button') as HTMLButtonElement;
    expect([button('Remote a').disabled, button('Remote b').disabled]).toEqual([false, true]);
  });
});

describe('QueryPage search field', () => {
  it('is disabled with the loading hint until the dictionary is ready', async () => {
    const { container, input } = renderPage({ ready: false });
    expect(input().disabled).toBe(true);
    expect(input().placeholder).toBe('Loading database...');
    // Wrapped in act so that the page has rendered again before the field is read.
    act(() => {
      container.read(dictionaryReadyProvider.notifier).state = true;
    });
    expect(input().disabled).toBe(false);
    expect(input().placeholder).toBe('Enter a character, text, or pinyin');
  });

  it('lists pinyin results with readings, definition and chips after the debounce', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { input } = renderPage();
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: 'ma' } });
    // The spinner is expected at once, before the debounce has run out and any lookup has begun.
    expect(screen.getByTestId('query-loading')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    const tile = screen.getByTestId('query-result');
    expect(tile.dataset.character).toBe('马');
    // On a narrow window no pane stands beside the list, so the first result must not look
    // selected.
    expect(tile.getAttribute('aria-pressed')).toBe('false');
    expect(within(tile).getByTestId('query-result-character').style.color).not.toBe(brandTextVariable);
    expect(within(tile).getByText('mǎ')).toBeTruthy();
    expect(
      within(tile)
        .getAllByTestId('query-info-chip')
        .map((chip) => chip.textContent),
    ).toEqual(['3 strokes']);
  });

  it('shows the no-results message with the query', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { input } = renderPage();
    // Neither fake knows this character, so both lookups answer null.
    fireEvent.change(input(), { target: { value: '丂' } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByTestId('query-message').textContent).toBe('No results found for "丂"');
  });

  it('shows 中 in the side pane on a wide window, highlighted, without navigating', async () => {
    // Wide enough for the side pane, so a single found character is selected there instead of
    // being pushed as a page.
    setWindowWidth(1000);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { input } = renderPage();
    fireEvent.change(input(), { target: { value: '中' } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    const tile = screen.getByTestId('query-result');
    expect(tile.getAttribute('aria-pressed')).toBe('true');
    expect(within(tile).getByTestId('query-result-character').style.color).toBe(brandTextVariable);
    // The joined text has 13 code units, below the limit of 40, so it appears uncut.
    expect(within(tile).getByText('middle；centre')).toBeTruthy();
    expect(
      within(tile)
        .getAllByTestId('query-info-chip')
        .map((chip) => chip.textContent),
    ).toEqual(['丨', '4 strokes']);
    expect(screen.getByTestId('query-detail-pane')).toBeTruthy();
    expect(document.querySelector('[data-route-name="character_detail"]')).toBeNull();
  });
});

describe('QueryPage history', () => {
  it('shows chips when the empty field is focused; a chip runs its search', async () => {
    // Stored as a JSON list before the page is rendered, so it is in place whenever the history is
    // first read.
    await (await getPreferences()).setString(searchHistoryKey, '["ma","中"]');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { input } = renderPage();
    await flush();
    // An unfocused empty field shows the home grid; focus is what brings up the history.
    expect(screen.queryByTestId('query-history')).toBeNull();
    fireEvent.focus(input());
    await flush();
    const chips = screen.getAllByTestId('query-history-chip');
    expect(chips.map((chip) => chip.textContent)).toEqual(['ma', '中']);
    fireEvent.click(chips[0]);
    expect(input().value).toBe('ma');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByTestId('query-result').dataset.character).toBe('马');
  });

  it('clears only after confirmation', async () => {
    await (await getPreferences()).setString(searchHistoryKey, '["ma"]');
    const { input } = renderPage();
    await flush();
    fireEvent.focus(input());
    await flush();
    fireEvent.click(within(screen.getByTestId('query-history')).getByRole('button', { name: 'Clear' }));
    await flush();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }, { timeout: lazyCodeMs }));
    await flush();
    // Read from the preferences and not from the chips, to prove that cancelling left the stored
    // list alone.
    expect((await getPreferences()).getString(searchHistoryKey)).toBe('["ma"]');
    // Cancelling keeps the page in search mode: the field has its focus back and the history shows.
    expect(document.activeElement).toBe(input());
    expect(screen.getByTestId('query-history')).toBeTruthy();

    fireEvent.click(within(screen.getByTestId('query-history')).getByRole('button', { name: 'Clear' }));
    await flush();
    // The cancelled dialog may still be fading out, hidden; the new one is the dialog in reach.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Search history' })).getByRole('button', { name: 'Clear' }),
    );
    await flush();
    expect(screen.queryByTestId('query-history')).toBeNull();
    // Clearing leaves an empty list under the key instead of removing the key.
    expect((await getPreferences()).getString(searchHistoryKey)).toBe('[]');
  });
});
