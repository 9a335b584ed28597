// What the books tab remembers while it is shown: the chosen book, the entry shown in the side pane,
// its dictionary record and whether its lookup runs. Plain TypeScript so the rules can be tested
// without a page; the page feeds it the entries it shows and renders its state.
import type { CharacterBookCategory, CharacterBookEntry } from '@/models/character_book';
import type { CharacterInfo } from '@/models/character_info';
import { StateNotifier } from '@/platform/state';
import { debugLog } from '@/utils/logger';

export interface CharacterBookPageState {
  /** The category whose entries are shown; null until the page has categories. */
  readonly selectedBookId: string | null;
  /** The entry shown in the side pane (split view only). */
  readonly selectedEntryId: string | null;
  readonly shownCharacter: CharacterInfo | null;
  /** A side-pane lookup is running. */
  readonly isLoading: boolean;
}

export interface CharacterBookPageDependencies {
  /** The local dictionary's record of a character, or null. */
  lookup: (character: string) => Promise<CharacterInfo | null>;
  /** Opens the detail page of a record (narrow layout). */
  pushDetail: (info: CharacterInfo) => void;
}

const initialState: CharacterBookPageState = {
  selectedBookId: null,
  selectedEntryId: null,
  shownCharacter: null,
  isLoading: false,
};

export class CharacterBookPageController extends StateNotifier<CharacterBookPageState> {
  constructor(private readonly dependencies: CharacterBookPageDependencies) {
    super(initialState);
  }

  /**
   * The book shown: the chosen one, else the first category (normally "cat_all"). A chosen book that
   * vanished without the sheet (deleted in another tab or by a sync) stays chosen: the page shows its
   * empty message and no chip is highlighted until another chip is tapped.
   */
  effectiveBookId(categories: readonly CharacterBookCategory[]): string | null {
    return this.state.selectedBookId ?? categories[0]?.id ?? null;
  }

  /** Makes the first category the chosen one while none is chosen. */
  ensureBookSelected(categories: readonly CharacterBookCategory[]): void {
    if (this.state.selectedBookId !== null || categories.length === 0) return;
    this.state = { ...this.state, selectedBookId: categories[0].id };
  }

  /**
   * Shows another book. A lookup still running belongs to the old selection: its spinner goes, so the
   * split view can pick the new book's first entry instead of waiting for a result that is dropped.
   */
  selectBook(categoryId: string): void {
    if (this.state.selectedBookId === categoryId) return;
    this.state = { ...this.state, selectedBookId: categoryId, isLoading: false };
  }

  /** Clears the selected entry (and its record and spinner) once it is no longer among the shown entries. */
  reconcile(shownEntries: readonly CharacterBookEntry[]): void {
    const { selectedEntryId } = this.state;
    if (selectedEntryId === null) return;
    if (shownEntries.some((entry) => entry.id === selectedEntryId)) return;
    this.state = { ...this.state, selectedEntryId: null, shownCharacter: null, isLoading: false };
  }

  /** In the split view with nothing selected and no lookup running: shows the first entry. */
  selectFirstEntryIfNeeded(shownEntries: readonly CharacterBookEntry[]): void {
    if (!this.mounted || this.state.selectedEntryId !== null || this.state.isLoading) return;
    if (shownEntries.length === 0) return;
    void this.selectEntry(shownEntries[0], true);
  }

  /** Inline: shows the entry's record in the pane; otherwise opens its detail page when found. */
  async selectEntry(entry: CharacterBookEntry, inline: boolean): Promise<void> {
    if (inline) {
      this.state = { ...this.state, selectedEntryId: entry.id, shownCharacter: null, isLoading: true };
    }
    let info: CharacterInfo | null;
    try {
      info = await this.dependencies.lookup(entry.character);
    } catch (error) {
      // A failed query shows what a missing character shows; the spinner must not stay.
      debugLog(`⚠️ Looking up ${entry.character} for the character book failed: ${String(error)}`);
      info = null;
    }
    if (!this.mounted) return;
    if (inline) {
      if (this.state.selectedEntryId !== entry.id) return;
      this.state = { ...this.state, shownCharacter: info, isLoading: false };
      return;
    }
    if (info) this.dependencies.pushDetail(info);
  }
}
