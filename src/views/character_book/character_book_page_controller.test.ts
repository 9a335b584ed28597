/*
 * Drives the books tab controller without a page, through hand-settled lookups and a list that
 * records which detail pages were opened. The cases cover how the chosen book survives changes of
 * the category list, how the side pane's selection, record and spinner move together, and what a
 * tap does on a narrow screen. Most of them start a selection without awaiting it, change the
 * state in between, then settle the lookup to see whether the late result is kept or dropped. A
 * lookup has to be started before it can be settled.
 */
import { describe, expect, it } from 'vitest';
import { CharacterBookCategory, CharacterBookEntry } from '@/models/character_book';
import { CharacterInfo } from '@/models/character_info';
import { captureLogs } from '@/utils/logger';
import { CharacterBookPageController } from './character_book_page_controller';

/**
 * The id and the character are separate on purpose: the controller selects by id but looks up by
 * character.
 */
const entry = (id: string, character: string, categoryId = 'cat_learning') =>
  new CharacterBookEntry({ id, character, addedDate: 0, categoryId });

const zhong = entry('1', '中');
const hao = entry('2', '好');
const xue = entry('3', '学', 'cat_difficult');

// Lookups that the test settles one by one.
function deferredLookups() {
  // Keyed by character, so a second lookup of the same character would replace the first one's
  // callbacks and leave that promise unsettled. The tests use a different character for each
  // lookup they run.
  const pending = new Map<
    string,
    { resolve: (info: CharacterInfo | null) => void; reject: (e: Error) => void }
  >();
  return {
    lookup: (character: string) =>
      new Promise<CharacterInfo | null>((resolve, reject) => pending.set(character, { resolve, reject })),
    // The default applies only when the argument is left out. An explicit null stays null and
    // stands for a character the dictionary does not have.
    answer: async (character: string, info: CharacterInfo | null = new CharacterInfo(character, [])) => {
      pending.get(character)?.resolve(info);
      // Resolving only queues the rest of selectEntry as a microtask. These waits let it run, so
      // the caller can check the state right after awaiting answer.
      await Promise.resolve();
      await Promise.resolve();
    },
    fail: async (character: string) => {
      // With no lookup pending for the character this does nothing, and the test would then check
      // an unchanged state.
      pending.get(character)?.reject(new Error('query failed'));
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

function setUp() {
  const lookups = deferredLookups();
  const pushed: string[] = [];
  const controller = new CharacterBookPageController({
    lookup: lookups.lookup,
    pushDetail: (info) => pushed.push(info.character),
  });
  return { controller, lookups, pushed };
}

describe('the chosen book', () => {
  it('is the first category until a chip is tapped', () => {
    const { controller } = setUp();
    const categories = CharacterBookCategory.defaultCategories;
    expect(controller.effectiveBookId([])).toBeNull();
    expect(controller.effectiveBookId(categories)).toBe('cat_all');
    // Stores cat_all as the chosen id. The second call below finds an id already set and returns,
    // so it does not undo the tap on cat_difficult.
    controller.ensureBookSelected(categories);
    controller.selectBook('cat_difficult');
    controller.ensureBookSelected(categories);
    expect(controller.effectiveBookId(categories)).toBe('cat_difficult');
  });

  it('keeps a chosen book that is gone until another one is chosen, and shows it when it returns', () => {
    const { controller } = setUp();
    const verbs = new CharacterBookCategory({ id: '17000', name: 'Verbs', icon: 'star', colorName: 'blue' });
    const withVerbs = [...CharacterBookCategory.defaultCategories, verbs];
    controller.selectBook('17000');
    expect(controller.effectiveBookId(withVerbs)).toBe('17000');
    const without = CharacterBookCategory.defaultCategories;
    controller.ensureBookSelected(without);
    // The list no longer holds 17000, yet the id is still returned: the fallback to the first
    // category depends on a null choice, not on membership.
    expect(controller.effectiveBookId(without)).toBe('17000');
    expect(controller.effectiveBookId(withVerbs)).toBe('17000');
    controller.selectBook('cat_review');
    expect(controller.effectiveBookId(without)).toBe('cat_review');
  });
});

describe('the side pane', () => {
  it('shows the last tapped entry when lookups end out of order', async () => {
    const { controller, lookups } = setUp();
    // Not awaited, because the promise ends only after the lookup is answered. The part of
    // selectEntry before its first await runs at once, so the loading state can be checked on the
    // next line.
    void controller.selectEntry(zhong, true);
    expect(controller.state).toMatchObject({ selectedEntryId: '1', isLoading: true, shownCharacter: null });
    void controller.selectEntry(hao, true);
    await lookups.answer('好');
    // Entry 1's result arrives while entry 2 is selected. The ids differ, so selectEntry returns
    // before it writes and 好 stays.
    await lookups.answer('中');
    expect(controller.state.selectedEntryId).toBe('2');
    expect(controller.state.shownCharacter?.character).toBe('好');
    expect(controller.state.isLoading).toBe(false);
  });

  it('ends the spinner when the book changes during a lookup, so the new book shows its first entry', async () => {
    const { controller, lookups } = setUp();
    controller.selectBook('cat_learning');
    controller.selectFirstEntryIfNeeded([zhong, hao]);
    expect(controller.state.isLoading).toBe(true);

    controller.selectBook('cat_difficult');
    // Both calls are needed: selectBook stops the spinner but leaves entry 1 selected, and
    // reconcile clears it because 1 is not in the new list. With either left over,
    // selectFirstEntryIfNeeded would return early.
    controller.reconcile([xue]);
    expect(controller.state).toMatchObject({ selectedEntryId: null, isLoading: false });
    controller.selectFirstEntryIfNeeded([xue]);
    expect(controller.state).toMatchObject({ selectedEntryId: '3', isLoading: true });

    // The old book's late result is dropped; the new one's lands.
    await lookups.answer('中');
    expect(controller.state.shownCharacter).toBeNull();
    await lookups.answer('学');
    expect(controller.state).toMatchObject({ isLoading: false, shownCharacter: { character: '学' } });
  });

  it('keeps a selection that is still shown and selects nothing while one is set', async () => {
    const { controller, lookups } = setUp();
    void controller.selectEntry(hao, true);
    await lookups.answer('好');
    controller.reconcile([zhong, hao]);
    // If the existing selection were ignored, this would pick entry 1, the first in the list.
    controller.selectFirstEntryIfNeeded([zhong, hao]);
    expect(controller.state.selectedEntryId).toBe('2');
    // The entry left the book: selection and record go.
    controller.reconcile([zhong]);
    expect(controller.state).toMatchObject({ selectedEntryId: null, shownCharacter: null });
  });

  it('shows the title and hint, not a spinner, when the character is missing or the query fails', async () => {
    const { controller, lookups } = setUp();
    void controller.selectEntry(zhong, true);
    await lookups.answer('中', null);
    expect(controller.state).toMatchObject({ selectedEntryId: '1', isLoading: false, shownCharacter: null });
    // Capturing starts before the failing lookup, and the finally block restores logging even when
    // a step throws, so later tests are not affected.
    const log = captureLogs();
    try {
      void controller.selectEntry(hao, true);
      await lookups.fail('好');
    } finally {
      log.restore();
    }
    expect(controller.state).toMatchObject({ selectedEntryId: '2', isLoading: false, shownCharacter: null });
    expect(log.lines).toEqual(['⚠️ Looking up 好 for the character book failed: Error: query failed']);
  });

  it('drops a result that arrives after the page is gone', async () => {
    const { controller, lookups, pushed } = setUp();
    void controller.selectEntry(zhong, false);
    controller.dispose();
    // The entry was tapped with inline false and has a record, so the missing push can only come
    // from the mounted check after the await.
    await lookups.answer('中');
    expect(pushed).toEqual([]);
  });
});

describe('a tap on a narrow screen', () => {
  it('opens the detail page only for a character the dictionary has', async () => {
    const { controller, lookups, pushed } = setUp();
    void controller.selectEntry(zhong, false);
    void controller.selectEntry(hao, false);
    // Narrow taps do not replace one another: each result is judged by itself, so 中 opens nothing
    // and 好 still opens its page.
    await lookups.answer('中', null);
    await lookups.answer('好');
    expect(pushed).toEqual(['好']);
    // Nothing of the pane's state changes on a narrow screen.
    expect(controller.state).toMatchObject({ selectedEntryId: null, isLoading: false });
  });
});
