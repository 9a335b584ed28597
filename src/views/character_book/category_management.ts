// The decisions of the manage-books sheet and its dialogs, as functions over the book store and the
// settings, so that they can be tested without the sheet.
import type { CharacterBookCategory } from '@/models/character_book';
import type { CharacterBookNotifier } from '@/providers/character_book_provider';

/** The book being edited and the name its dialog was opened with (its shown, localised name). */
export interface EditedCategory {
  readonly category: CharacterBookCategory;
  readonly prefilledName: string;
}

/**
 * The name the dialog saves. A preset shows its localised default name, which in Chinese is itself a
 * reserved name and elsewhere may differ from what is stored; unchanged, the stored name is kept, so
 * saving only a new colour or icon is never refused.
 */
export function effectiveCategoryName(text: string, edited: EditedCategory | null): string {
  const trimmed = text.trim();
  if (edited && trimmed === edited.prefilledName.trim()) return edited.category.name;
  return trimmed;
}

/** The duplicate-name message when the name is taken or reserved; null for a free or empty name. */
export function _categoryNameValidationError(
  store: Pick<CharacterBookNotifier, 'isCategoryNameAvailable'>,
  text: string,
  edited: EditedCategory | null,
  duplicateMessage: string,
): string | null {
  if (text.trim() === '') return null;
  const name = effectiveCategoryName(text, edited);
  const available = store.isCategoryNameAvailable(name, { excludingCategoryId: edited?.category.id });
  return available ? null : duplicateMessage;
}

/** The books that can take the characters of `deleted`, in book order. */
export function deleteTargetsFor(
  books: readonly CharacterBookCategory[],
  deleted: CharacterBookCategory,
): CharacterBookCategory[] {
  return books.filter((book) => book.id !== deleted.id);
}

/**
 * What Delete does with the books as they are when it is pressed (a sync or another tab may have
 * changed them since the dialog opened): nothing when the book itself is gone; else the book that
 * takes its characters: the chosen one while it is still another book, else the store's fallback for
 * entries without a book (the learning book, else the first book); none when no other book is left.
 */
export function deleteDecisionAt(
  books: readonly CharacterBookCategory[],
  deleted: CharacterBookCategory,
  chosenTargetId: string | null,
): { kind: 'gone' } | { kind: 'delete'; targetId: string } | { kind: 'noTarget' } {
  if (!books.some((book) => book.id === deleted.id)) return { kind: 'gone' };
  const targets = deleteTargetsFor(books, deleted);
  const target =
    targets.find((book) => book.id === chosenTargetId) ??
    targets.find((book) => book.id === 'cat_learning') ??
    targets[0];
  return target ? { kind: 'delete', targetId: target.id } : { kind: 'noTarget' };
}
