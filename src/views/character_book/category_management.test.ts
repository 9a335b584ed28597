/*
 * Checks the naming and deletion decisions of the manage-books dialogs against a real book store,
 * not a mock, so reserved names, stored names and book order come from the store's own rules. Each
 * test starts with freshly reset preferences, the store's initial books and one added custom book,
 * "Poems". The naming tests pair a typed text with the state an edit dialog was opened in, and the
 * deletion tests pass in a shortened book list to imitate books that vanished while the dialog was
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { CharacterBookCategory, localizedCharacterBookCategoryName } from '@/models/character_book';
import { resetPreferencesForTesting } from '@/platform/preferences';
import { CharacterBookNotifier } from '@/providers/character_book_provider';
import { WidgetDataService } from '@/services/widget_data_service';
import {
  _categoryNameValidationError,
  deleteDecisionAt,
  deleteTargetsFor,
  type EditedCategory,
  effectiveCategoryName,
} from './category_management';

/**
 * The validator returns the message it is given unchanged, so any text would do here; a null
 * result means the name is accepted.
 */
const duplicate = 'This name is already in use';

let store: CharacterBookNotifier;

// The order matters: preferences are reset before the store is built, and its loading is awaited
// before "poems" is added to the loaded books.
beforeEach(async () => {
  resetPreferencesForTesting();
  // Stubbed so that store changes made by the tests don't run the real widget sync.
  vi.spyOn(WidgetDataService, 'syncCharacterBook').mockResolvedValue(undefined as never);
  store = new CharacterBookNotifier();
  await store.loaded;
  store.addCategory(
    new CharacterBookCategory({ id: 'poems', name: 'Poems', icon: 'music', colorName: 'teal', sortOrder: 6 }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the store at the moment of the call, so a lookup after updateCategory sees the new values.
 * A missing id throws with its name instead of failing later on undefined.
 */
const book = (id: string) => {
  const found = store.state.categories.find((category) => category.id === id);
  if (!found) throw new Error(`no ${id}`);
  return found;
};

// How the edit dialog opens a book: with its shown name in the interface language.
const editing = (id: string, l10n = new AppLocalizationsEn()): EditedCategory => ({
  category: book(id),
  prefilledName: localizedCharacterBookCategoryName(book(id), l10n),
});

describe('name validation of a new book', () => {
  // Blank text gives null because the validator returns before asking the store. Otherwise the
  // text is trimmed, so "  Poems  " collides with "Poems", while "poems" is free because case
  // counts. Default names are refused in English and Chinese alike, as no interface language is
  // passed in.
  it.each([
    ['', null],
    ['   ', null],
    ['Poems', duplicate],
    ['  Poems  ', duplicate],
    ['poems', null],
    ['Recent', duplicate],
    ['All', duplicate],
    ['学习', duplicate],
    ['最近', duplicate],
    ['Words', null],
  ])('%j gives %j', (text, expected) => {
    expect(_categoryNameValidationError(store, text, null, duplicate)).toBe(expected);
  });
});

describe('name validation while editing', () => {
  it('lets a custom book keep its name with a new icon or colour, but not take another book’s', () => {
    // "Poems" equals the prefilled name and the book's own id is excluded from the lookup, so it
    // doesn't collide with itself. "Mastered" belongs to another book, and the exclusion doesn't
    // cover that.
    expect(_categoryNameValidationError(store, 'Poems', editing('poems'), duplicate)).toBeNull();
    expect(_categoryNameValidationError(store, 'Mastered', editing('poems'), duplicate)).toBe(duplicate);
    expect(_categoryNameValidationError(store, 'Verse', editing('poems'), duplicate)).toBeNull();
  });

  it('accepts the prefilled name of a preset in Chinese, where it is a reserved name, and keeps the stored one', () => {
    const zh = editing('cat_learning', new AppLocalizationsZh());
    expect(zh.prefilledName).toBe('学习');
    expect(_categoryNameValidationError(store, '学习', zh, duplicate)).toBeNull();
    // Both sides are trimmed before comparing, so stray spaces around the prefilled text still
    // count as unchanged and yield the stored name.
    expect(effectiveCategoryName(' 学习 ', zh)).toBe('Learning');
    // Another reserved name is still refused.
    expect(_categoryNameValidationError(store, '复习', zh, duplicate)).toBe(duplicate);
  });

  it('keeps a renamed preset’s stored name when the prefilled English default is left as it is', () => {
    // After this the stored name is "Words" while the dialog still prefills "Learning", so the two
    // names really differ.
    store.updateCategory('cat_learning', { colorName: 'green', icon: 'book', name: 'Words' });
    // Opened after the rename, so the captured category already carries "Words", the name that an
    // unchanged text resolves to.
    const en = editing('cat_learning');
    expect(en.prefilledName).toBe('Learning');
    expect(_categoryNameValidationError(store, 'Learning', en, duplicate)).toBeNull();
    expect(effectiveCategoryName('Learning', en)).toBe('Words');
    store.updateCategory('cat_learning', {
      colorName: 'red',
      icon: 'star',
      name: effectiveCategoryName('Learning', en),
    });
    expect(book('cat_learning')).toMatchObject({ name: 'Words', colorName: 'red', icon: 'star' });
    // A new text is checked as typed, and trimmed.
    expect(effectiveCategoryName('  Vocabulary ', en)).toBe('Vocabulary');
  });
});

describe('delete targets', () => {
  it('are the other books, presets included, in book order', () => {
    expect(deleteTargetsFor(store.state.bookCategories, book('poems')).map((b) => b.id)).toEqual([
      'cat_learning',
      'cat_difficult',
      'cat_review',
      'cat_mastered',
    ]);
  });
});

describe('Delete pressed after the books changed', () => {
  const book = (id: string) => store.state.categories.find((c) => c.id === id) as CharacterBookCategory;
  // Filters a copy of the list and leaves the store as it is.
  const without = (...ids: string[]) => store.state.bookCategories.filter((c) => !ids.includes(c.id));

  // The cases follow the order of fallbacks: chosen target, then cat_learning, then the first
  // remaining book, then no target. The last case removes the deleted book itself, which is
  // decided before any target is looked for.
  it.each([
    ['the chosen target still there', [], 'cat_review', { kind: 'delete', targetId: 'cat_review' }],
    ['the chosen target gone', ['cat_review'], 'cat_review', { kind: 'delete', targetId: 'cat_learning' }],
    [
      'the chosen target and the learning book gone',
      ['cat_review', 'cat_learning'],
      'cat_review',
      { kind: 'delete', targetId: 'cat_difficult' },
    ],
    [
      'no other book left',
      ['cat_learning', 'cat_difficult', 'cat_review', 'cat_mastered'],
      'cat_review',
      { kind: 'noTarget' },
    ],
    ['the book itself gone', ['poems'], 'cat_review', { kind: 'gone' }],
  ])('with %s', (_, removed, chosen, decision) => {
    // Still found in the case where "poems" is removed, since only the list passed to the decision
    // lacks it.
    const poems = book('poems');
    expect(deleteDecisionAt(without(...removed), poems, chosen)).toEqual(decision);
  });
});
