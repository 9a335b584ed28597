import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import { CharacterBookCategory, CharacterBookEntry } from '@/models/character_book';
import { CharacterInfo } from '@/models/character_info';
import { clock } from '@/platform/clock';
import { MediaQueryScope } from '@/platform/media_query';
import type { NavigatorState } from '@/platform/navigator';
import { Navigator } from '@/platform/navigator_view';
import { getPreferences, resetPreferencesForTesting } from '@/platform/preferences';
import { ProviderContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { WidgetDataService } from '@/services/widget_data_service';
import { CharacterBookPage } from './character_book_page';

// The pane and the detail page have tests of their own; here only what the page hands them counts.
vi.mock('@/views/character_detail/adaptive_character_detail_pane', () => ({
  // Turns the props into data attributes that tests can read. A null character becomes an empty
  // string, so `data-character=""` means the page handed over no character.
  AdaptiveCharacterDetailPane: (props: {
    character: CharacterInfo | null;
    isLoading: boolean;
    emptyTitle: string;
  }) => (
    <div
      data-testid="pane"
      data-character={props.character?.character ?? ''}
      data-loading={String(props.isLoading)}
    >
      {props.emptyTitle}
    </div>
  ),
}));
// Vitest hoists this call above the file's imports, so the factory imports `pageRoute` itself
// instead of using a binding from the top of the file.
vi.mock('@/views/query/query_page', async () => {
  const { pageRoute } = await import('@/platform/navigator');
  return {
    // Pushes a real route, so the surrounding Navigator draws `detail-page` and a test can tell
    // from the screen whether the page navigated.
    pushDetailPage: (navigator: NavigatorState, info: CharacterInfo) =>
      navigator.push(
        pageRoute({
          name: 'character_detail',
          builder: () => <div data-testid="detail-page">{info.character}</div>,
        }),
      ),
  };
});

/**
 * 24 × 60 × 60 × 1,000,000 microseconds, the unit of `clock().nowMicros()`.
 */
const dayMicros = 86_400_000_000;
/**
 * The dictionary for lookups that answer at once. A character without a key here, such as 龘,
 * resolves to null.
 */
let known: Record<string, CharacterInfo>;
/**
 * Resolvers of the pending lookups, by character. A second lookup of the same character replaces
 * the first resolver, so only the later promise can then be settled.
 */
let lookups: Map<string, (info: CharacterInfo | null) => void>;

/**
 * Dates the entry by counting back from the current clock: `daysAgo` 3 gives now minus
 * 259,200,000,000 microseconds. Ages therefore stay the same whenever the tests run.
 */
function entry(id: string, character: string, categoryId: string, daysAgo: number, pinyin: string[] = []) {
  return new CharacterBookEntry({
    id,
    character,
    pinyin,
    categoryId,
    addedDate: clock().nowMicros() - daysAgo * dayMicros,
  });
}

/**
 * Has to finish before the container loads the book provider, so call it ahead of `renderPage`.
 * Without `categories` that key stays unset and the default books apply.
 */
async function store(entries: CharacterBookEntry[], categories?: CharacterBookCategory[]) {
  const prefs = await getPreferences();
  await prefs.setString('character_book_entries', JSON.stringify(entries.map((e) => e.toJson())));
  if (categories) {
    await prefs.setString('character_book_categories', JSON.stringify(categories.map((c) => c.toJson())));
  }
}

/**
 * Builds the container, waits for the book to load and renders the page at the given width. The
 * container is returned so that a test can read or change provider state directly.
 */
async function renderPage(width = 390, { deferLookups = false } = {}) {
  const container = new ProviderContainer([
    [
      dictionaryServiceProvider,
      () => ({
        // With `deferLookups` the promise stays open until the test calls the stored resolver,
        // which lets it look at the spinner and choose the order of the answers.
        fetchCharacterInfo: (character: string) =>
          deferLookups
            ? new Promise((resolve) => lookups.set(character, resolve))
            : Promise.resolve(known[character] ?? null),
      }),
    ],
  ]);
  // Waiting here means the first render already has the stored entries; otherwise the page would
  // start from a book that is still loading.
  await container.read(characterBookProvider.notifier).loaded;
  render(
    <ProviderScope container={container}>
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <MediaQueryScope size={{ width, height: 800 }}>
          <Navigator history={null} home={<CharacterBookPage />} />
        </MediaQueryScope>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // Lets effects and immediate lookups that started with the first render settle before a test
  // looks at the screen.
  await flush();
  return container;
}

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause. It is one short turn, too short to rely on for a dialog's exit transition;
 * `closed` waits for that.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// A closed dialog stays on screen for its exit transition.
const closed = (testId: string) => waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());

/**
 * Gives the drawn characters in screen order. The pattern allows no underscore after the prefix,
 * which leaves out the `_character` and `_pinyin` elements inside a card; entry ids in these tests
 * must therefore contain no underscore.
 */
const cards = () =>
  screen.queryAllByTestId(/^character_book_entry_[^_]+$/).map((card) => card.getAttribute('data-character'));
/**
 * `getByTestId` throws when nothing matches, so using this also asserts that the chip exists.
 */
const chip = (id: string) => screen.getByTestId(`character_book_chip_${id}`);
const pane = () => screen.getByTestId('pane');

beforeEach(() => {
  resetPreferencesForTesting();
  // Replaces the widget sync for the test, so changes to the book do not reach the real method.
  vi.spyOn(WidgetDataService, 'syncCharacterBook').mockResolvedValue(undefined as never);
  known = { 中: new CharacterInfo('中', ['zhōng']), 好: new CharacterInfo('好', ['hǎo', 'hào']) };
  lookups = new Map();
});

// Puts the real `syncCharacterBook` back, so the spy does not leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Four entries with three distinct characters: 中 is in two books. Ages of 40, 3, 1 and 45 days lie
 * on both sides of the 30-day limit, and 龘 is missing from `known`. It is a function so that the
 * dates are worked out anew for each test.
 */
const sample = () => [
  entry('1', '中', 'cat_learning', 40, ['zhōng']),
  entry('2', '好', 'cat_learning', 3, ['hǎo', 'hào']),
  entry('3', '中', 'cat_difficult', 1, ['zhōng']),
  entry('4', '龘', 'cat_review', 45),
];

describe('which entries each view shows', () => {
  it('starts on All with one card per character, and follows the chips', async () => {
    await store(sample());
    await renderPage();
    expect(chip('cat_all').getAttribute('aria-selected')).toBe('true');
    // Four entries give three cards, because 中 from Learning and 中 from Difficult share one.
    expect(cards()).toEqual(['中', '好', '龘']);

    fireEvent.click(chip('cat_recent'));
    expect(chip('cat_all').getAttribute('aria-selected')).toBe('false');
    // Added in the last 30 days, one per character, the latest kept: 中 from Difficult.
    expect(cards()).toEqual(['好', '中']);
    // The id tells which 中 was kept: entry 3 is one day old, entry 1 is 40. The list is not sorted
    // newest first, as 好 at three days stands ahead of it.
    expect(screen.getByTestId('character_book_entry_3')).toBeTruthy();

    fireEvent.click(chip('cat_learning'));
    expect(cards()).toEqual(['中', '好']);
    fireEvent.click(chip('cat_mastered'));
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('character_book_empty').textContent).toBe('No saved characters yet');
  });

  // The wide case also has to leave the split view, since the book that filled it is gone.
  it.each([
    [390, 'grid'],
    [1000, 'split view'],
  ])(
    'shows the empty message and no chosen chip at %i px (%s) when sync removes the shown book',
    async (width) => {
      // The default books take sort orders 0 to 5, so 6 puts this one at the end.
      const verbs = new CharacterBookCategory({
        id: 'verbs',
        name: 'Verbs',
        icon: 'star',
        colorName: 'blue',
        sortOrder: 6,
      });
      // The stored list is the complete list of books, so the defaults have to be written along
      // with the custom one.
      await store([entry('9', '走', 'verbs', 1)], [...CharacterBookCategory.defaultCategories, verbs]);
      const container = await renderPage(width);
      fireEvent.click(chip('verbs'));
      expect(cards()).toEqual(['走']);
      // Removes the book through the store's remote path, not through the sheet, so the page gets
      // no notice beyond the changed provider state.
      await act(() =>
        container.read(characterBookProvider.notifier).applyRemoteCategory(true, 'verbs', null),
      );
      await flush();
      expect(screen.getByTestId('character_book_empty').textContent).toBe('No saved characters yet');
      expect(screen.queryByTestId('character_book_split')).toBeNull();
      // The page does not fall back to another book by itself: no tab is marked as selected until
      // the user picks one.
      const chosen = screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');
      expect(chosen).toEqual([]);
      // Shows that the page is still usable after the removal: a tap on a chip selects a book
      // again.
      fireEvent.click(chip('cat_all'));
      expect(chip('cat_all').getAttribute('aria-selected')).toBe('true');
    },
  );

  it('shows the readings joined by "/" under the character, or the character alone with the setting off', async () => {
    await store(sample());
    const container = await renderPage();
    expect(screen.getByTestId('character_book_entry_2_pinyin').textContent).toBe('hǎo/hào');
    // 龘 has no readings. Its line is still there, only empty, unlike with the setting off, where
    // the element is missing.
    expect(screen.getByTestId('character_book_entry_4_pinyin').textContent).toBe('');
    // Changes the setting on the live page, so the cards have to follow the provider without being
    // rendered anew by the test.
    await act(() => container.read(settingsProvider.notifier).setShowPinyinInCharacterBook(false));
    expect(screen.queryByTestId('character_book_entry_2_pinyin')).toBeNull();
    expect(screen.getByTestId('character_book_entry_2_character').textContent).toBe('好');
  });

  it('shows a renamed preset under its localised default name', async () => {
    // Only the stored name differs. The id is still `cat_review`, and the chip shows the English
    // default instead of "Again".
    const categories = CharacterBookCategory.defaultCategories.map((category) =>
      category.id === 'cat_review' ? category.copyWith({ name: 'Again' }) : category,
    );
    await store([], categories);
    await renderPage();
    expect(chip('cat_review').textContent).toBe('Review');
  });
});

describe('narrow screens', () => {
  it('open the detail page of a tapped card, and nothing for a character missing from the dictionary', async () => {
    await store(sample());
    // At 600 px the page uses the plain grid with four columns, where a tap opens a page instead
    // of filling a pane.
    await renderPage(600);
    expect(screen.getByTestId('character_book_grid').getAttribute('data-columns')).toBe('4');
    fireEvent.click(screen.getByTestId('character_book_entry_4'));
    await flush();
    // The lookup for 龘 answered null, so no route was pushed and the grid is still there to take
    // the next tap.
    expect(screen.queryByTestId('detail-page')).toBeNull();
    fireEvent.click(screen.getByTestId('character_book_entry_2'));
    await flush();
    expect(screen.getByTestId('detail-page').textContent).toBe('好');
  });
});

describe('a large book', () => {
  it('draws only the rows on screen and the rows scrolled to', async () => {
    // Consecutive code points from U+4E00 give 2,000 different characters, so showing one card per
    // character removes none. The ids have no underscore, as `cards` requires.
    const many = Array.from({ length: 2000 }, (_, i) =>
      entry(`m${i}`, String.fromCodePoint(0x4e00 + i), 'cat_learning', 1 + (i % 20)),
    );
    await store(many);
    await renderPage(390);
    const grid = screen.getByTestId('character_book_grid');
    // `data-count` holds the size of the book, while `cards` counts what is in the DOM; the gap
    // between them shows the windowing.
    expect(grid.dataset.count).toBe('2000');
    const drawn = cards();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(200);
    expect(drawn[0]).toBe('一');
    const list = grid.querySelector('ul') as HTMLUListElement;
    // Moves 40,000 px down, far past the first row. The event is fired by hand so that the list
    // learns of the new offset.
    list.scrollTop = 400 * 100;
    fireEvent.scroll(list);
    expect(cards()).not.toContain('一');
    expect(cards().length).toBeLessThan(200);
  });
});

describe('wide screens', () => {
  it('show the first character beside a three-column grid, and a tapped card after its spinner', async () => {
    await store(sample());
    // The pending lookup keeps the pane in its loading state until the test answers it.
    await renderPage(1000, { deferLookups: true });
    expect(screen.getByTestId('character_book_grid').getAttribute('data-columns')).toBe('3');
    // Nothing was tapped: in the split view the page selects the first entry itself.
    expect(screen.getByTestId('character_book_entry_1').getAttribute('aria-pressed')).toBe('true');
    expect(pane().dataset.loading).toBe('true');
    // The async `act` also waits for the code that continues after the promise. If no lookup was
    // pending, `?.` would skip the call and the next assertion would fail.
    await act(async () => lookups.get('中')?.(known.中));
    expect(pane().dataset).toMatchObject({ character: '中', loading: 'false' });

    fireEvent.click(screen.getByTestId('character_book_entry_2'));
    // The former character goes at once, so 中 is not shown while 好 is selected and still loading.
    expect(pane().dataset).toMatchObject({ character: '', loading: 'true' });
    expect(screen.getByTestId('character_book_entry_1').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('character_book_entry_2').getAttribute('aria-pressed')).toBe('true');
    await act(async () => lookups.get('好')?.(known.好));
    expect(pane().dataset).toMatchObject({ character: '好', loading: 'false' });
  });

  it('do not keep the spinner when the book changes during a lookup', async () => {
    await store(sample());
    await renderPage(1000, { deferLookups: true });
    expect(pane().dataset.loading).toBe('true');
    // Switches books while the lookup of 中 is still open, leaving two unanswered lookups whose
    // order the test decides.
    fireEvent.click(chip('cat_review'));
    await flush();
    // The new book's first entry is selected and looked up; the old lookup's late answer is dropped.
    expect(screen.getByTestId('character_book_entry_4').getAttribute('aria-pressed')).toBe('true');
    await act(async () => lookups.get('中')?.(known.中));
    // 中 answers after its selection is gone, so the pane has to stay without a character.
    expect(pane().dataset.character).toBe('');
    // A null answer ends the loading as well; the pane then falls back to its empty title.
    await act(async () => lookups.get('龘')?.(null));
    expect(pane().dataset.loading).toBe('false');
    expect(pane().textContent).toBe('Select a saved character');
  });

  it('show an empty book across the full width, without a pane', async () => {
    await store(sample());
    await renderPage(1280);
    fireEvent.click(chip('cat_mastered'));
    // 1,280 px would be wide enough for the split view, but the number of entries counts too, and
    // Mastered has none.
    expect(screen.queryByTestId('pane')).toBeNull();
    expect(screen.getByTestId('character_book_empty')).toBeTruthy();
  });
});

describe('the manage-books sheet', () => {
  // Needs a rendered page. Returns the sheet so that lookups can be limited to it, as the page
  // behind may hold similar elements.
  async function openSheet() {
    fireEvent.click(screen.getByTestId('manage_categories_button'));
    await flush();
    return screen.getByTestId('manage_categories_sheet');
  }

  it('counts the characters of each category and locks what cannot be deleted', async () => {
    await store(sample());
    await renderPage();
    const sheet = await openSheet();
    // Reads each count inside its own tile, since the same test id is repeated from tile to tile.
    // The total for All is 3, not 4, because 中 is counted once.
    const counts = Object.fromEntries(
      ['cat_all', 'cat_recent', 'cat_learning', 'cat_difficult', 'cat_review', 'cat_mastered'].map((id) => [
        id,
        within(within(sheet).getByTestId(id)).getByTestId('category_tile_count').textContent,
      ]),
    );
    expect(counts).toEqual({
      cat_all: '3 characters',
      cat_recent: '2 characters',
      cat_learning: '2 characters',
      cat_difficult: '1 characters',
      cat_review: '1 characters',
      cat_mastered: '0 characters',
    });
    // All has no edit button, whereas a preset such as Learning does. With only the default books
    // stored, no tile offers deletion.
    expect(within(sheet).queryByTestId('edit_category_cat_all')).toBeNull();
    expect(within(sheet).getByTestId('edit_category_cat_learning')).toBeTruthy();
    expect(within(sheet).queryAllByTestId(/^delete_category_/)).toEqual([]);
  });

  it('creates a trimmed book at the end that becomes the shown book, and refuses a reserved name', async () => {
    await store(sample());
    const container = await renderPage();
    await openSheet();
    fireEvent.click(screen.getByTestId('new_category_button'));
    await flush();
    const dialog = screen.getByTestId('category_edit_dialog');
    const field = within(dialog).getByRole('textbox');
    // 学习 is the Chinese name of Learning. It is refused although the page runs in English, and the
    // spaces around it do not get it past the check.
    fireEvent.change(field, { target: { value: ' 学习 ' } });
    expect(within(dialog).getByText('This name is already in use')).toBeTruthy();
    fireEvent.click(within(dialog).getByTestId('category_edit_confirm'));
    await flush();
    // Confirming with a refused name leaves the dialog open, so the same field can be corrected.
    expect(screen.getByTestId('category_edit_dialog')).toBeTruthy();

    fireEvent.change(field, { target: { value: '  Poems  ' } });
    expect(within(dialog).queryByText('This name is already in use')).toBeNull();
    fireEvent.click(within(dialog).getByTestId('category_icon_music'));
    fireEvent.click(within(dialog).getByTestId('category_color_teal'));
    fireEvent.click(within(dialog).getByTestId('category_edit_confirm'));
    await closed('category_edit_dialog');
    // A new book goes to the end of the list. Six defaults hold orders 0 to 5, which gives it 6.
    const created = container.read(characterBookProvider).categories.at(-1);
    expect(created).toMatchObject({
      name: 'Poems',
      icon: 'music',
      colorName: 'teal',
      sortOrder: 6,
      kind: 'custom',
    });
    // The new book is shown without a tap on its chip; the sheet selects it through the page's
    // controller.
    expect(chip(created?.id ?? '').getAttribute('aria-selected')).toBe('true');
  });

  it('saves a new colour for a preset whose Chinese name is reserved, keeping its stored name', async () => {
    await store(sample());
    // Builds its own container and tree because `renderPage` fixes the locale to English, and this
    // case needs Chinese.
    const container = new ProviderContainer([
      [dictionaryServiceProvider, () => ({ fetchCharacterInfo: async () => null })],
    ]);
    await container.read(characterBookProvider.notifier).loaded;
    render(
      <ProviderScope container={container}>
        <AppLocalizationsScope locale={{ languageCode: 'zh' }}>
          <Navigator history={null} home={<CharacterBookPage />} />
        </AppLocalizationsScope>
      </ProviderScope>,
    );
    await flush();
    await openSheet();
    fireEvent.click(screen.getByTestId('edit_category_cat_learning'));
    await flush();
    const dialog = screen.getByTestId('category_edit_dialog');
    // The field starts with the localised name, not the stored "Learning". Confirming it unchanged
    // must neither count as a name clash nor overwrite the stored name.
    expect((within(dialog).getByRole('textbox') as HTMLInputElement).value).toBe('学习');
    fireEvent.click(within(dialog).getByTestId('category_color_red'));
    fireEvent.click(within(dialog).getByTestId('category_edit_confirm'));
    await closed('category_edit_dialog');
    const learning = container.read(characterBookProvider).categories.find((c) => c.id === 'cat_learning');
    expect(learning).toMatchObject({ name: 'Learning', colorName: 'red' });
  });

  it('deletes the shown custom book into the chosen target and shows the target', async () => {
    const poems = new CharacterBookCategory({
      id: 'poems',
      name: 'Poems',
      icon: 'music',
      colorName: 'teal',
      sortOrder: 6,
    });
    // 字 is in both books, so moving Poems into Learning meets a duplicate, while 中 is new there.
    await store(
      [entry('1', '中', 'poems', 1), entry('2', '字', 'poems', 1), entry('3', '字', 'cat_learning', 2)],
      [...CharacterBookCategory.defaultCategories, poems],
    );
    const container = await renderPage();
    fireEvent.click(chip('poems'));
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByTestId('delete_category_poems'));
    await flush();
    const dialog = screen.getByTestId('delete_category_dialog');
    expect(dialog.textContent).toContain(
      'Before deleting "Poems", choose another book to receive its characters.',
    );
    // Nothing is picked in the dialog first, so this confirms the target it opened with, which
    // turns out to be Learning.
    fireEvent.click(within(dialog).getByTestId('delete_category_confirm'));
    await closed('delete_category_dialog');
    expect(container.read(characterBookProvider).categories.some((c) => c.id === 'poems')).toBe(false);
    expect(chip('cat_learning').getAttribute('aria-selected')).toBe('true');
    // 中 moved in at its place; the deleted book's 字 went, as Learning holds one already.
    expect(cards()).toEqual(['中', '字']);
  });

  // In the first case the one entry ends up in Difficult, because Learning is gone. In the second
  // the book's entry went with it, so a null target stands for no entries left.
  it.each([
    ['its chosen target', 'cat_learning', 'cat_difficult'],
    ['the book itself', 'poems', null],
  ])(
    'deletes without an error when sync removed %s while the dialog was open',
    async (_, removed, target) => {
      const poems = new CharacterBookCategory({
        id: 'poems',
        name: 'Poems',
        icon: 'music',
        colorName: 'teal',
        sortOrder: 6,
      });
      await store([entry('1', '中', 'poems', 1)], [...CharacterBookCategory.defaultCategories, poems]);
      const container = await renderPage();
      fireEvent.click(chip('poems'));
      const sheet = await openSheet();
      fireEvent.click(within(sheet).getByTestId('delete_category_poems'));
      await flush();
      // The change arrives after the dialog has opened, so the confirm below acts on a choice that
      // no longer matches the store.
      await act(() =>
        container.read(characterBookProvider.notifier).applyRemoteCategory(true, removed, null),
      );
      fireEvent.click(
        within(screen.getByTestId('delete_category_dialog')).getByTestId('delete_category_confirm'),
      );
      await closed('delete_category_dialog');
      const { categories, entries } = container.read(characterBookProvider);
      expect(categories.map((c) => c.id)).not.toContain('poems');
      expect(categories.map((c) => c.id)).not.toContain(removed);
      // The learning book is gone, so the characters go where the store puts entries without a book.
      expect(entries.map((e) => e.categoryId)).toEqual(target ? [target] : []);
    },
  );

  it('moves a book with the arrow keys on its handle', async () => {
    await store(sample());
    const container = await renderPage();
    const sheet = await openSheet();
    const handle = within(sheet).getByTestId('reorder_handle_cat_learning');
    // Learning moves from place 2 to 3 and Difficult up to 2. The next key moves Mastered from 5
    // to 4, ahead of Review. Sort orders are renumbered without gaps.
    fireEvent.keyDown(handle, { key: 'ArrowDown' });
    fireEvent.keyDown(within(sheet).getByTestId('reorder_handle_cat_mastered'), { key: 'ArrowUp' });
    const order = container.read(characterBookProvider).categories.map((c) => [c.id, c.sortOrder]);
    expect(order).toEqual([
      ['cat_all', 0],
      ['cat_recent', 1],
      ['cat_difficult', 2],
      ['cat_learning', 3],
      ['cat_mastered', 4],
      ['cat_review', 5],
    ]);
    // The chip row behind the sheet follows the same order, so Mastered now comes right after
    // Learning.
    expect(chip('cat_mastered').previousElementSibling).toBe(chip('cat_learning'));
  });
});
