/*
 * Checks the rules behind the character page's book button: whether a character counts as being in
 * a book, which action a tap leads to, what the picker starts with, what the saved message says
 * and how a new entry is built. Almost everything runs against one fixed category list, the
 * defaults plus one custom book, while settings and entries vary from row to row. The rule shared
 * by many of the cases is that system views such as cat_all and unknown ids such as "gone" do not
 * count as books.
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
import {
  _canQuickAddToPreferredBooks,
  _createBookEntry,
  _isCurrentCharacterInBook,
  _savedBookMessage,
  _validPreferredBookCategoryIds,
  characterBookActionFor,
  initialBookPickerSelection,
} from '@/views/character_detail/character_book_actions';

const l10n = new AppLocalizationsEn();
/**
 * Comes last in the category list, which the saved message test relies on for its expected order.
 */
const custom = new CharacterBookCategory({
  id: 'custom_1',
  name: 'HSK 1',
  icon: 'star',
  colorName: 'teal',
  sortOrder: 6,
  kind: CharacterBookCategoryKind.custom,
});
const categories = [...CharacterBookCategory.defaultCategories, custom];

/**
 * The id joins character and category, so one character can sit in several books without two
 * entries sharing an id.
 */
function entry(character: string, categoryId: string): CharacterBookEntry {
  return new CharacterBookEntry({ id: `${character}-${categoryId}`, character, addedDate: 1, categoryId });
}

/**
 * The categories are the same in every state, so an id such as "gone" stands for a deleted book
 * simply by not being listed.
 */
function state(entries: CharacterBookEntry[] = []): CharacterBookState {
  return new CharacterBookState(categories, entries);
}

/**
 * Carries only the two settings the tested functions are given here. The flag and the ids vary
 * independently, because stored ids can remain while quick add is off.
 */
const quickAdd = (ids: string[]) => ({
  characterBookQuickAddEnabled: true,
  preferredCharacterBookCategoryIds: ids,
});
const noQuickAdd = (ids: string[] = []) => ({
  characterBookQuickAddEnabled: false,
  preferredCharacterBookCategoryIds: ids,
});

describe('membership', () => {
  // An entry counts only when both its character matches and its category is a real book. Each
  // false row breaks one of these conditions, and the last has no entry at all.
  it.each([
    ['an entry in a preset book', [entry('好', 'cat_learning')], true],
    ['an entry in a custom book', [entry('好', 'custom_1')], true],
    ['an entry under a system view only', [entry('好', 'cat_all')], false],
    ['an entry of an unknown category', [entry('好', 'gone')], false],
    ['another character only', [entry('妈', 'cat_learning')], false],
    ['no entries', [], false],
  ])('%s → %s', (_name, entries, expected) => {
    expect(_isCurrentCharacterInBook(state(entries), '好')).toBe(expected);
  });
});

describe('valid preferred books', () => {
  it.each([
    [
      'quick add on keeps stored order without repeats',
      quickAdd(['custom_1', 'cat_learning', 'custom_1']),
      ['custom_1', 'cat_learning'],
    ],
    [
      'deleted books and system views are dropped',
      quickAdd(['gone', 'cat_all', 'cat_review']),
      ['cat_review'],
    ],
    ['every preferred book deleted', quickAdd(['gone']), []],
    ['quick add off gives none', noQuickAdd(['cat_learning']), []],
  ])('%s', (_name, settings, expected) => {
    // The state has no entries here: the result depends on the settings and the known categories,
    // not on what is saved.
    expect(_validPreferredBookCategoryIds(settings, state())).toEqual(expected);
  });
});

describe('characterBookActionFor', () => {
  // Membership is decided first, so a saved character leads to removal even when a valid preferred
  // book is set. Only then do the preferred books choose between quick add and the picker.
  it.each([
    [
      'in a book: always confirm removal',
      quickAdd(['cat_learning']),
      [entry('好', 'cat_difficult')],
      'confirmRemoval',
    ],
    ['in a book with quick add off', noQuickAdd(), [entry('好', 'custom_1')], 'confirmRemoval'],
    ['valid preferred books: quick add', quickAdd(['cat_learning']), [], 'quickAdd'],
    ['every preferred book deleted: picker', quickAdd(['gone']), [], 'picker'],
    ['quick add off: picker', noQuickAdd(['cat_learning']), [], 'picker'],
    ['quick add on with no books chosen: picker', quickAdd([]), [], 'picker'],
    [
      'only a system-view entry counts as not in a book',
      quickAdd(['cat_learning']),
      [entry('好', 'cat_all')],
      'quickAdd',
    ],
  ] as const)('%s', (_name, settings, entries, action) => {
    // The rows are readonly because of "as const", while state takes a mutable array, hence the
    // copy.
    const bookState = state([...entries]);
    expect(characterBookActionFor(settings, bookState, '好')).toBe(action);
    // Ties the two functions together: quick add must be possible in exactly the rows where it is
    // the chosen action.
    expect(_canQuickAddToPreferredBooks(settings, bookState, '好')).toBe(action === 'quickAdd');
  });
});

describe('_savedBookMessage', () => {
  const books = state().bookCategories;
  it('names the chosen books in book order, localised, joined with 、', () => {
    // The ids are passed with custom_1 first, but the message lists HSK 1 last: the order comes
    // from the books, not from the selection.
    expect(_savedBookMessage(books, ['custom_1', 'cat_learning', 'cat_review'], l10n)).toBe(
      'Saved to: Learning、Review、HSK 1',
    );
  });

  it('falls back to "Not in any character book" for nothing that is a book', () => {
    expect(_savedBookMessage(books, [], l10n)).toBe('Not in any character book');
    expect(_savedBookMessage(books, ['gone', 'cat_all'], l10n)).toBe('Not in any character book');
  });
});

describe('initialBookPickerSelection', () => {
  // Four entries of which two count for 好: cat_all is a system view and the cat_review entry
  // belongs to 妈.
  const inTwo = [
    entry('好', 'cat_learning'),
    entry('好', 'custom_1'),
    entry('好', 'cat_all'),
    entry('妈', 'cat_review'),
  ];
  // The preselected ids come from the books the character is already in. The preferred cat_review
  // is not preselected in any row, not even in the last one, where the character is in no book.
  it.each([
    ['in two books, quick add on', quickAdd(['cat_review']), inTwo, ['cat_learning', 'custom_1'], true],
    ['in two books, quick add off', noQuickAdd(), inTwo, ['cat_learning', 'custom_1'], false],
    ['in no book, quick add on', quickAdd(['cat_review']), [], [], false],
  ] as const)('%s', (_name, settings, entries, ids, remember) => {
    const selection = initialBookPickerSelection(settings, state([...entries]), '好');
    // Spreading into an array makes the comparison cover the order of the ids as well as their
    // presence.
    expect([...selection.selectedIds]).toEqual(ids);
    expect(selection.rememberSelection).toBe(remember);
  });
});

describe('_createBookEntry', () => {
  // Two readings with separate definitions, so the expected meaning shows that the contents of
  // both are joined into one line: 美 and 友爱 from the first, 喜欢 from the second.
  const character = new CharacterInfo('好', ['hǎo', 'hào'], {
    radical: '女',
    strokeCount: 6,
    charDef: JSON.stringify([
      { type: 'hǎo', content: ['美', '友爱'] },
      { type: 'hào', content: ['喜欢'] },
    ]),
  });

  it('fills every field from the character', () => {
    const made = _createBookEntry(character, 'cat_learning');
    expect(made).toMatchObject({
      character: '好',
      pinyin: ['hǎo', 'hào'],
      radical: '女',
      strokeCount: 6,
      meaning: '美；友爱；喜欢',
      charDefJson: character.charDef,
      categoryId: 'cat_learning',
    });
    expect(made.id).toMatch(/^\d+$/);
    // The id is the added date written as digits, so a change to how one is made has to keep the
    // other in step.
    expect(Number(made.id)).toBe(made.addedDate);
  });

  it('gives distinct ids to entries made in the same instant', () => {
    // Four calls in a row can fall on the same clock reading, so the time alone would not keep the
    // ids apart. As each id equals its entry's addedDate, the dates have to differ too.
    const ids = ['a', 'b', 'c', 'd'].map((id) => _createBookEntry(character, id).id);
    expect(new Set(ids).size).toBe(4);
  });
});
