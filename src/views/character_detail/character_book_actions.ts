// What the detail page's bookmark does, and the entries and messages of its book changes; pure
// functions over the book state and the settings so they can be tested without a page.

import {
  type CharacterBookCategory,
  type CharacterBookCategoryNameMessages,
  CharacterBookEntry,
  type CharacterBookState,
  localizedCharacterBookCategoryName,
} from '@/models/character_book';
import type { CharacterInfo } from '@/models/character_info';
import { clock } from '@/platform/clock';

/** The settings the book actions read. */
export interface BookActionSettings {
  readonly characterBookQuickAddEnabled: boolean;
  readonly preferredCharacterBookCategoryIds: readonly string[];
}

/** The messages the saved-books text uses. */
export interface SavedBookMessages extends CharacterBookCategoryNameMessages {
  readonly detailNoBookSelected: string;
  detailSavedToBooks(names: string): string;
}

/** What a tap on the bookmark does. */
export type CharacterBookAction = 'confirmRemoval' | 'quickAdd' | 'picker';

/** Whether some entry puts `character` into one of the books (system views and unknown ids do not count). */
export function _isCurrentCharacterInBook(state: CharacterBookState, character: string): boolean {
  const bookIds = new Set(state.bookCategories.map((category) => category.id));
  return state.entries.some((entry) => entry.character === character && bookIds.has(entry.categoryId));
}

/** With quick add on: the preferred ids, in stored order without repeats, that are current books. */
export function _validPreferredBookCategoryIds(
  settings: BookActionSettings,
  state: CharacterBookState,
): string[] {
  if (!settings.characterBookQuickAddEnabled) return [];
  const bookIds = new Set(state.bookCategories.map((category) => category.id));
  return [...new Set(settings.preferredCharacterBookCategoryIds)].filter((id) => bookIds.has(id));
}

/** True when the character is in no book and there are valid preferred books. */
export function _canQuickAddToPreferredBooks(
  settings: BookActionSettings,
  state: CharacterBookState,
  character: string,
): boolean {
  return (
    !_isCurrentCharacterInBook(state, character) && _validPreferredBookCategoryIds(settings, state).length > 0
  );
}

/** In a book: ask to remove it; else quick add when possible; else the picker. */
export function characterBookActionFor(
  settings: BookActionSettings,
  state: CharacterBookState,
  character: string,
): CharacterBookAction {
  if (_isCurrentCharacterInBook(state, character)) return 'confirmRemoval';
  if (_canQuickAddToPreferredBooks(settings, state, character)) return 'quickAdd';
  return 'picker';
}

/** "Saved to: " with the names of those books whose id is in `ids`, in book order, joined by "、". */
export function _savedBookMessage(
  books: readonly CharacterBookCategory[],
  ids: Iterable<string>,
  l10n: SavedBookMessages,
): string {
  const wanted = new Set(ids);
  const names = books
    .filter((book) => wanted.has(book.id))
    .map((book) => localizedCharacterBookCategoryName(book, l10n))
    .join('、');
  return names === '' ? l10n.detailNoBookSelected : l10n.detailSavedToBooks(names);
}

/** The picker's starting state: the books holding the character, and whether to remember them. */
export function initialBookPickerSelection(
  settings: BookActionSettings,
  state: CharacterBookState,
  character: string,
): { selectedIds: Set<string>; rememberSelection: boolean } {
  const bookIds = new Set(state.bookCategories.map((category) => category.id));
  const selectedIds = new Set(
    state.entries
      .filter((entry) => entry.character === character && bookIds.has(entry.categoryId))
      .map((entry) => entry.categoryId),
  );
  return {
    selectedIds,
    rememberSelection: settings.characterBookQuickAddEnabled && selectedIds.size > 0,
  };
}

/**
 * The entry that puts the character into a book. Its id is the clock's microseconds, which strictly
 * increase, so the several entries of one change never share an id.
 */
export function _createBookEntry(character: CharacterInfo, categoryId: string): CharacterBookEntry {
  const micros = clock().nowMicros();
  return new CharacterBookEntry({
    id: String(micros),
    character: character.character,
    pinyin: character.pinyin,
    radical: character.radical,
    strokeCount: character.strokeCount,
    meaning: character.meaning,
    charDefJson: character.charDef,
    addedDate: micros,
    categoryId,
  });
}
