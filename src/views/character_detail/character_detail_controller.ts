// The detail page's state and flows without React: word loading with its stale-result drop, the
// words' collapse and the scroll it asks for, the stroke view's scroll lock, the once-only practice
// report, speech, and the bookmark flow over the character books.
import type { CharacterBookCategory, CharacterBookState } from '@/models/character_book';
import type { CharacterInfo } from '@/models/character_info';
import type { WordExample } from '@/models/word_example';
import { StateNotifier } from '@/platform/state';
import { FeatureType } from '@/services/analytics_service';
import {
  _createBookEntry,
  _savedBookMessage,
  _validPreferredBookCategoryIds,
  type BookActionSettings,
  characterBookActionFor,
  initialBookPickerSelection,
  type SavedBookMessages,
} from '@/views/character_detail/character_book_actions';

/** The section that Collapse brings into view. */
export type CollapseTarget = 'definitions' | 'words';

export interface CharacterDetailState {
  /** The example words with the character they were fetched for; null until the first list arrives. */
  readonly words: { readonly character: string; readonly examples: readonly WordExample[] } | null;
  readonly isWordsExpanded: boolean;
  readonly isStrokePracticeScrollLocked: boolean;
  /** Set by Collapse until the page has scrolled to the section (after the next frame). */
  readonly pendingCollapseTarget: CollapseTarget | null;
}

/** Whether the words of `character` are still loading: no list yet, or one for another character. */
export function isLoadingWordsFor(state: CharacterDetailState, character: string): boolean {
  return state.words === null || state.words.character !== character;
}

/** The example words to show for `character` (none while they load). */
export function wordExamplesFor(state: CharacterDetailState, character: string): readonly WordExample[] {
  return isLoadingWordsFor(state, character) ? [] : (state.words?.examples ?? []);
}

/** What the book picker is opened with. */
export interface BookPickerRequest {
  readonly books: readonly CharacterBookCategory[];
  readonly initialSelectedIds: ReadonlySet<string>;
  readonly initialRemember: boolean;
  /** Applies a row tap to the books at once. */
  readonly onSelectionChanged: (ids: ReadonlySet<string>) => void;
  /** Save: applies the selection, stores the preference and answers the success text. */
  readonly onSave: (ids: ReadonlySet<string>, remember: boolean) => Promise<string>;
}

/** What the page shows on the controller's behalf; the page supplies the current ones at each use. */
export interface CharacterDetailUi {
  readonly messages: SavedBookMessages & { readonly detailNoChineseVoice: string };
  /** Asks whether to remove the character from every book; true only when confirmed. */
  confirmRemoval(character: string): Promise<boolean | undefined>;
  /** Opens the book picker; resolves when it has closed. */
  openBookPicker(request: BookPickerRequest): Promise<void>;
  showSuccess(text: string): void;
  showWarning(text: string): void;
  showInfo(text: string): void;
}

/** What the controller needs of the app; the page supplies the real ones. */
export interface CharacterDetailDependencies {
  dictionary: { fetchWordExamples(character: string): Promise<WordExample[]> };
  books: {
    readonly state: CharacterBookState;
    setCharacterMemberships(
      ids: Iterable<string>,
      character: string,
      createEntry: (categoryId: string) => ReturnType<typeof _createBookEntry>,
    ): void;
  };
  settings: {
    readonly state: BookActionSettings;
    setCharacterBookQuickAddPreference(ids: readonly string[], enabled: boolean): Promise<void>;
  };
  analytics: { logFeatureUsed(feature: FeatureType): void };
  tts: {
    hasChineseVoice(): Promise<boolean>;
    speakPinyinsSequentially(readings: readonly string[], character?: string): Promise<void>;
    speakCharacterWithPinyin(reading: string, character?: string): Promise<void>;
  };
  ui(): CharacterDetailUi;
}

const initialState: CharacterDetailState = Object.freeze({
  words: null,
  isWordsExpanded: false,
  isStrokePracticeScrollLocked: false,
  pendingCollapseTarget: null,
});

/** The detail page's state holder; one per page, disposed with it. */
export class CharacterDetailController extends StateNotifier<CharacterDetailState> {
  private shown: CharacterInfo | null = null;
  // Bumped by every word request, so a list arriving after a newer request is dropped.
  private wordsGeneration = 0;
  private strokePracticeUseRecorded = false;
  // Started when the page first shows a character: a browser lists its voices only after a while, and
  // waiting for them at the first Play press made it answer a second late.
  private voiceCheck: Promise<boolean> | null = null;

  constructor(private readonly deps: CharacterDetailDependencies) {
    super(initialState);
  }

  /** The character the page shows now. */
  get character(): CharacterInfo {
    if (!this.shown) throw new Error('CharacterDetailController.showCharacter was not called.');
    return this.shown;
  }

  private update(changes: Partial<CharacterDetailState>): void {
    if (!this.mounted) return;
    this.state = Object.freeze({ ...this.state, ...changes });
  }

  /** The page shows `character`: a new character text loads its words afresh. */
  showCharacter(character: CharacterInfo): void {
    const previous = this.shown;
    this.shown = character;
    this.voiceCheck ??= this.checkVoice();
    if (previous?.character !== character.character) void this._loadWordExamples();
  }

  /**
   * Fetches the shown character's words; the list is kept only when no newer request was made and the
   * page is still there. A failing query is left to the process's handler of uncaught errors, and the
   * words keep loading.
   */
  async _loadWordExamples(): Promise<void> {
    const character = this.character.character;
    const generation = ++this.wordsGeneration;
    const examples = await this.deps.dictionary.fetchWordExamples(character);
    if (generation !== this.wordsGeneration) return;
    this.update({ words: Object.freeze({ character, examples: Object.freeze([...examples]) }) });
  }

  /** The More card. */
  expandWordExamples(): void {
    this.update({ isWordsExpanded: true });
  }

  /** Collapse: folds the words and asks for the definitions (or, without them, the words) to be brought into view. */
  _collapseWordExamples(hasDefinitions: boolean): void {
    this.update({ isWordsExpanded: false, pendingCollapseTarget: hasDefinitions ? 'definitions' : 'words' });
  }

  /** The page takes the pending scroll target once (null when there is none). */
  takeCollapseTarget(): CollapseTarget | null {
    const target = this.state.pendingCollapseTarget;
    if (target !== null) this.update({ pendingCollapseTarget: null });
    return target;
  }

  /** The stroke view's scroll-lock callback. */
  _setStrokePracticeScrollLocked(locked: boolean): void {
    if (locked !== this.state.isStrokePracticeScrollLocked)
      this.update({ isStrokePracticeScrollLocked: locked });
  }

  /** The stroke view's practice request: always granted; the first one of the page is reported. */
  async onPracticeRequested(): Promise<boolean> {
    if (!this.strokePracticeUseRecorded) {
      this.strokePracticeUseRecorded = true;
      this.deps.analytics.logFeatureUsed(FeatureType.strokePractice);
    }
    return true;
  }

  /** Play: one speech use, then every reading in turn (nothing is spoken without readings). */
  async playAllPinyins(): Promise<void> {
    this.deps.analytics.logFeatureUsed(FeatureType.tts);
    const readings = this.character.pinyin;
    if (readings.length === 0 || !(await this.canSpeak())) return;
    await this.deps.tts.speakPinyinsSequentially(readings, this.character.character);
  }

  /**
   * A definition heading's speaker: one speech use, then the character in that reading. The heading of
   * the first reading hands over the character, spoken when the syllable table lacks that reading.
   */
  async speakReading(reading: string): Promise<void> {
    this.deps.analytics.logFeatureUsed(FeatureType.tts);
    if (!(await this.canSpeak())) return;
    const first = reading.trim() === this.character.pinyin[0]?.trim();
    await this.deps.tts.speakCharacterWithPinyin(reading, first ? this.character.character : undefined);
  }

  // Without a Chinese voice nothing would be heard: the page says so instead of staying silent.
  private async canSpeak(): Promise<boolean> {
    // The early answer, or a fresh one when it found none (voices may have arrived since; asking again is quick).
    if ((await (this.voiceCheck ?? this.checkVoice())) || (await this.checkVoice())) return true;
    if (this.mounted) {
      const ui = this.deps.ui();
      ui.showInfo(ui.messages.detailNoChineseVoice);
    }
    return false;
  }

  private checkVoice(): Promise<boolean> {
    return this.deps.tts.hasChineseVoice().catch(() => false);
  }

  // ---- Books ----

  /** The bookmark: in a book, ask to remove it; else quick add when possible; else the picker. */
  async _handleCharacterBookAction(): Promise<void> {
    const action = characterBookActionFor(
      this.deps.settings.state,
      this.deps.books.state,
      this.character.character,
    );
    if (action === 'confirmRemoval') await this._confirmRemoveFromCharacterBooks();
    else if (action === 'quickAdd') this._quickAddToPreferredBooks();
    else await this._showCharacterBookPicker();
  }

  _saveCharacterBookMemberships(ids: Iterable<string>): void {
    const character = this.character;
    this.deps.books.setCharacterMemberships(ids, character.character, (categoryId) =>
      _createBookEntry(character, categoryId),
    );
  }

  _quickAddToPreferredBooks(): void {
    const books = this.deps.books.state;
    const ids = _validPreferredBookCategoryIds(this.deps.settings.state, books);
    this._saveCharacterBookMemberships(ids);
    const ui = this.deps.ui();
    ui.showSuccess(_savedBookMessage(books.bookCategories, ids, ui.messages));
  }

  async _confirmRemoveFromCharacterBooks(): Promise<void> {
    const confirmed = await this.deps.ui().confirmRemoval(this.character.character);
    if (confirmed === true && this.mounted) this._removeFromCharacterBooks();
  }

  _removeFromCharacterBooks(): void {
    this._saveCharacterBookMemberships([]);
    const ui = this.deps.ui();
    ui.showWarning(ui.messages.detailNoBookSelected);
  }

  /** Opens the picker over the books as they are now; row taps apply at once, Save also stores the preference. */
  async _showCharacterBookPicker(): Promise<void> {
    const settings = this.deps.settings;
    const bookState = this.deps.books.state;
    const books = bookState.bookCategories;
    const messages = this.deps.ui().messages;
    const { selectedIds, rememberSelection } = initialBookPickerSelection(
      settings.state,
      bookState,
      this.character.character,
    );
    await this.deps.ui().openBookPicker({
      books,
      initialSelectedIds: selectedIds,
      initialRemember: rememberSelection,
      onSelectionChanged: (ids) => this._saveCharacterBookMemberships(ids),
      onSave: async (ids, remember) => {
        this._saveCharacterBookMemberships(ids);
        const message = _savedBookMessage(books, ids, messages);
        await settings.setCharacterBookQuickAddPreference([...ids], remember);
        return message;
      },
    });
  }
}
