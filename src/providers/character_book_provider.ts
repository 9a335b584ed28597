// The character-book store: the only writer of books and entries. Every local change publishes the new
// state, then saves without waiting (which also feeds the home-screen widgets) and hands each changed
// record to the sync outbox.
import {
  CharacterBookCategory,
  CharacterBookCategoryKind,
  CharacterBookEntry,
  CharacterBookState,
  CharacterBookStateError,
} from '@/models/character_book';
import {
  maxRemoteCategoryNameLength,
  type RefusedChange,
  SyncChange,
  SyncEntityType,
} from '@/models/sync_data';
import { clock } from '@/platform/clock';
import { preferenceKeys } from '@/platform/preference_keys';
import { getPreferences, registerListMergeRule, watchPreferenceKeys } from '@/platform/preferences';
import { StateNotifier, stateNotifierProvider } from '@/platform/state';
import { StoredListBackup } from '@/providers/stored_list_backup';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { WidgetDataService } from '@/services/widget_data_service';
import { decodeObjectArray, textField } from '@/utils/json_values';
import { debugLog } from '@/utils/logger';
import { jsonArrayInSlices, TaskSlicer } from '@/utils/task_slicer';

export { CharacterBookState };

const categoriesKey = preferenceKeys.characterBookCategories.key;
const entriesKey = preferenceKeys.characterBookEntries.key;
/** Where an unreadable stored list is kept before the store writes over it. */
export const categoriesBackupKey = preferenceKeys.characterBookCategoriesBackup.key;
export const entriesBackupKey = preferenceKeys.characterBookEntriesBackup.key;
const backupKeys: Readonly<Record<string, string>> = {
  [categoriesKey]: categoriesBackupKey,
  [entriesKey]: entriesBackupKey,
};

// Two tabs that change the books at once keep each other's changes: categories are told apart by id,
// entries by their membership (book and character).
registerListMergeRule(categoriesKey, { identity: (json) => textField(json, 'id') });
registerListMergeRule(entriesKey, {
  identity: (json) => {
    const categoryId = textField(json, 'categoryId');
    const character = textField(json, 'character');
    return categoryId === null || character === null ? null : `${categoryId}\u0000${character}`;
  },
});
const recentWindowMicros = 2_592_000 * 1_000_000;

/** Names only the category already bearing one may use. */
const reservedCategoryNames: ReadonlySet<string> = new Set([
  'All',
  'Recent',
  'Learning',
  'Difficult',
  'Review',
  'Mastered',
  '全部',
  '最近',
  '学习',
  '难字',
  '复习',
  '掌握',
]);

const categoryKindOrder: Readonly<Record<CharacterBookCategoryKind, number>> = {
  [CharacterBookCategoryKind.system]: 0,
  [CharacterBookCategoryKind.preset]: 1,
  [CharacterBookCategoryKind.custom]: 2,
};

/** An import merged into the books: the new lists, and the books and entries it added. */
export interface _MergedImport {
  readonly categories: CharacterBookCategory[];
  readonly entries: CharacterBookEntry[];
  readonly createdCategories: readonly CharacterBookCategory[];
  readonly addedEntries: readonly CharacterBookEntry[];
}

/** Imported entries merged between two looks at the clock. */
const importEntriesPerStep = 2000;
/** Outbox records handed over between two looks at the clock. */
const outboxRecordsPerCheck = 500;
/** The share of an import's merge progress the merge itself takes; the outbox hand-over takes the rest. */
const mergeShare = 0.6;
/** Lists longer than this are written as JSON built in slices, not in one long task. */
const slicedSaveEntries = 5000;

function membershipKey(categoryId: string, character: string): string {
  return `${categoryId}\u0000${character}`;
}

/** The result of the load repair: the lists, and whether anything changed and must be written back. */
export interface _NormalizedCharacterBookData {
  readonly categories: CharacterBookCategory[];
  readonly entries: readonly CharacterBookEntry[];
  readonly changed: boolean;
}

/** Makes the entry that puts the character into the book with the given id. */
export type CharacterBookEntryFactory = (categoryId: string) => CharacterBookEntry;

export class CharacterBookNotifier extends StateNotifier<CharacterBookState> {
  /** Resolves when the stored lists have been read and published (or found unreadable). */
  readonly loaded: Promise<void>;
  // Saves wait until the unreadable stored lists are backed up, so they are never written over unkept.
  private backups: readonly StoredListBackup[] = [];
  private loadSettled = false;
  // Saves in the order begun, and the latest one that wrote.
  private saveOrder = 0;
  private writtenSaveOrder = 0;

  constructor() {
    super(
      new CharacterBookState(
        CharacterBookCategory.defaultCategories.map((category) => category.copyWith()),
        [],
      ),
    );
    this.loaded = this._load();
    const stopWatching = watchPreferenceKeys([categoriesKey, entriesKey], () => this.reload());
    this.onDispose = stopWatching;
  }

  private onDispose: () => void;

  override dispose(): void {
    this.onDispose();
    super.dispose();
  }

  // ---- Loading and saving ----

  async _load(): Promise<void> {
    const prefs = await getPreferences();
    // Each list is read on its own: a readable list loads even when its partner does not, and an
    // unreadable one is kept under its backup key before any save can write over it.
    const unreadable: string[] = [];
    const read = <T>(key: string, absent: () => T[], fromJson: (json: Record<string, unknown>) => T): T[] => {
      try {
        const text = prefs.getString(key);
        return text === null ? absent() : decodeObjectArray(text, key).map(fromJson);
      } catch (error) {
        debugLog(`⚠️ The stored "${key}" could not be read (${String(error)}).`);
        unreadable.push(key);
        return absent();
      }
    };
    const loadedCategories = read(
      categoriesKey,
      () => CharacterBookCategory.defaultCategories.map((category) => category.copyWith()),
      (json) => CharacterBookCategory.fromJson(json),
    );
    const loadedEntries = read(
      entriesKey,
      () => [],
      (json) => CharacterBookEntry.fromJson(json),
    );
    if (!this.mounted) return;
    this.backups = unreadable.map((key) => new StoredListBackup(prefs, key, backupKeys[key]));
    const repaired = CharacterBookNotifier._normalizeLoadedData(loadedCategories, loadedEntries);
    this.state = new CharacterBookState(
      CharacterBookNotifier._sortCategories(repaired.categories),
      repaired.entries,
    );
    this.loadSettled = true;
    const backedUp = await Promise.all(this.backups.map((backup) => backup.isWritten()));
    if (!backedUp.every(Boolean)) return;
    if (repaired.changed) await this._save();
  }

  // Another tab changed the stored books: show its lists.
  private reload(): void {
    if (this.mounted)
      void this._load().catch((error) => debugLog(`⚠️ Reloading the books failed: ${String(error)}`));
  }

  /** Starts `_save` without waiting; a failed write is reported to the user by the store. */
  private _saveInBackground(): void {
    void this._save().catch(() => undefined);
  }

  /** Writes both lists as they are now (categories, then entries); then feeds the widgets when asked. */
  async _save({ syncWidget = true }: { syncWidget?: boolean } = {}): Promise<void> {
    // A save begun before the start-up load has read the stored lists must not write the defaults over
    // them: it writes the state as it stands once the load has run (the load always resumes first).
    const begun = this.loadSettled ? this.state : null;
    const prefs = await getPreferences();
    const { categories, entries } = begun ?? this.state;
    // A failed backup fails the save: the user was told, and a change from sync is not taken as applied.
    for (const backup of this.backups) await backup.ensureWritten();
    const categoriesText = JSON.stringify(categories.map((category) => category.toJson()));
    let entriesText: string;
    if (entries.length > slicedSaveEntries) {
      // A large list is turned into text in slices; a save begun later may overtake this one, and
      // then this older state must not be written over it.
      const order = ++this.saveOrder;
      entriesText = await jsonArrayInSlices(entries, (entry) => entry.toJson(), new TaskSlicer());
      if (order < this.writtenSaveOrder) return;
      this.writtenSaveOrder = order;
    } else {
      this.writtenSaveOrder = ++this.saveOrder;
      entriesText = JSON.stringify(entries.map((entry) => entry.toJson()));
    }
    const categoriesWrite = prefs.setString(categoriesKey, categoriesText);
    const entriesWrite = prefs.setString(entriesKey, entriesText);
    const [categoriesOk, entriesOk] = await Promise.all([categoriesWrite, entriesWrite]);
    if (!categoriesOk || !entriesOk)
      throw new Error('Character books could not be written to the preference store.');
    if (syncWidget) void WidgetDataService.syncCharacterBook(entries);
  }

  /** A new list in ascending sortOrder; equal sortOrders keep their relative order. */
  static _sortCategories(categories: readonly CharacterBookCategory[]): CharacterBookCategory[] {
    return [...categories].sort((a, b) => a.sortOrder - b.sortOrder);
  }

  /** True when both names are equal after trimming; case-sensitive. */
  static _sameCategoryName(a: string, b: string): boolean {
    return a.trim() === b.trim();
  }

  /** The book that takes over entries of a dropped category: "cat_learning" first, else the first book. */
  static _fallbackBookCategoryId(
    kept: readonly CharacterBookCategory[],
    loaded: readonly CharacterBookCategory[],
  ): string | null {
    const candidates = [...kept, ...CharacterBookNotifier._sortCategories(loaded)];
    const learning = candidates.find((category) => category.id === 'cat_learning' && category.isBook);
    return (learning ?? candidates.find((category) => category.isBook))?.id ?? null;
  }

  /** Restores unique ids and names, and moves entries of dropped categories to the book that takes them. */
  static _normalizeLoadedData(
    categories: readonly CharacterBookCategory[],
    entries: readonly CharacterBookEntry[],
  ): _NormalizedCharacterBookData {
    const bySortOrder = CharacterBookNotifier._sortCategories(categories);
    const processingOrder = [...bySortOrder].sort(
      (a, b) => categoryKindOrder[a.kind] - categoryKindOrder[b.kind] || a.sortOrder - b.sortOrder,
    );
    const defaults = CharacterBookCategory.defaultCategories;
    const kept: CharacterBookCategory[] = [];
    const remap = new Map<string, string>();
    let changed = false;
    const keptBearing = (name: string) =>
      kept.find((category) => CharacterBookNotifier._sameCategoryName(category.name, name));

    for (const category of processingOrder) {
      const name = category.name.trim();
      const sameId = kept.find((other) => other.id === category.id);
      if (sameId) {
        changed = true;
        if (sameId.isBook) remap.set(category.id, sameId.id);
        continue;
      }
      if (name !== '' && !keptBearing(name)) {
        kept.push(name === category.name ? category : category.copyWith({ name }));
        if (name !== category.name) changed = true;
        continue;
      }
      const defaultCategory = defaults.find((candidate) => candidate.id === category.id);
      if (defaultCategory && !keptBearing(defaultCategory.name)) {
        kept.push(category.copyWith({ name: defaultCategory.name }));
        changed = true;
        continue;
      }
      changed = true;
      const namesake = name !== '' ? keptBearing(name) : undefined;
      const target = namesake?.isBook
        ? namesake.id
        : CharacterBookNotifier._fallbackBookCategoryId(kept, bySortOrder);
      if (target !== null) remap.set(category.id, target);
    }

    if (remap.size === 0) return { categories: kept, entries, changed };

    const keptById = new Map(kept.map((category) => [category.id, category]));
    const taken = new Set<string>();
    const rebuilt: CharacterBookEntry[] = [];
    for (const entry of entries) {
      const target = remap.get(entry.categoryId) ?? entry.categoryId;
      if (!keptById.get(target)?.isBook) continue;
      const membership = `${target}\u0000${entry.character}`;
      if (taken.has(membership)) continue;
      taken.add(membership);
      rebuilt.push(target === entry.categoryId ? entry : entry.copyWith({ categoryId: target }));
    }
    return { categories: kept, entries: rebuilt, changed: true };
  }

  // ---- Queries ----

  /** The entries a category shows: both views are computed, a book lists its own entries. */
  entriesForCategory(categoryId: string): CharacterBookEntry[] {
    const { categories, entries } = this.state;
    if (!categories.some((category) => category.id === categoryId)) return [];
    if (categoryId === 'cat_all') return CharacterBookNotifier._uniqueEntriesByCharacter(entries);
    if (categoryId === 'cat_recent') {
      const threshold = clock().nowMs() * 1000 - recentWindowMicros;
      return CharacterBookNotifier._uniqueEntriesByCharacter(
        entries.filter((entry) => entry.addedDate > threshold),
        { preferLatest: true },
      );
    }
    return entries.filter((entry) => entry.categoryId === categoryId);
  }

  /** The books holding the character, in category order. */
  categoriesForCharacter(character: string): CharacterBookCategory[] {
    const ids = new Set(
      this.state.entries.filter((entry) => entry.character === character).map((entry) => entry.categoryId),
    );
    return this.state.bookCategories.filter((category) => ids.has(category.id));
  }

  /** One entry per character, in first-seen order: the earliest added, or the latest with `preferLatest`. */
  static _uniqueEntriesByCharacter(
    entries: readonly CharacterBookEntry[],
    { preferLatest = false }: { preferLatest?: boolean } = {},
  ): CharacterBookEntry[] {
    const slots = new Map<string, CharacterBookEntry>();
    for (const entry of entries) {
      const current = slots.get(entry.character);
      if (
        !current ||
        (preferLatest ? entry.addedDate > current.addedDate : entry.addedDate < current.addedDate)
      ) {
        slots.set(entry.character, entry);
      }
    }
    return [...slots.values()];
  }

  // ---- Membership ----

  /** Puts the character into exactly the given books (other ids are ignored); an empty set removes it everywhere. */
  setCharacterMemberships(
    categoryIds: Iterable<string>,
    character: string,
    createEntry: CharacterBookEntryFactory,
  ): void {
    const { entries } = this.state;
    const bookIds = new Set(this.state.bookCategories.map((category) => category.id));
    const wanted = [...new Set(categoryIds)].filter((id) => bookIds.has(id));
    const wantedSet = new Set(wanted);
    const isMembership = (entry: CharacterBookEntry) =>
      entry.character === character && bookIds.has(entry.categoryId);
    const existing = entries.filter(isMembership);
    const next = entries.filter((entry) => !isMembership(entry) || wantedSet.has(entry.categoryId));
    const removed = existing.filter((entry) => !wantedSet.has(entry.categoryId));
    const present = new Set(existing.map((entry) => entry.categoryId));
    const added: CharacterBookEntry[] = [];
    for (const id of wanted) {
      if (present.has(id)) continue;
      const entry = createEntry(id);
      next.push(entry);
      added.push(entry);
    }
    this.state = this.state.copyWith({ entries: next });
    this._saveInBackground();
    for (const entry of removed) this._enqueueEntry(entry, { deleted: true });
    for (const entry of added) this._enqueueEntry(entry);
  }

  // ---- Books ----

  /** False for a blank name or one in use (a category may always keep its own current name). */
  isCategoryNameAvailable(
    name: string,
    { excludingCategoryId }: { excludingCategoryId?: string } = {},
  ): boolean {
    if (name.trim() === '') return false;
    return !CharacterBookNotifier._categoryNameExists(name, this.state.categories, { excludingCategoryId });
  }

  /** Adds a book; a system kind is stored as custom. */
  addCategory(category: CharacterBookCategory): void {
    this._assertCategoryNameAvailable(category.name);
    const stored = category.copyWith({
      name: category.name.trim(),
      kind:
        category.kind === CharacterBookCategoryKind.system ? CharacterBookCategoryKind.custom : category.kind,
    });
    this.state = this.state.copyWith({
      categories: CharacterBookNotifier._sortCategories([...this.state.categories, stored]),
    });
    this._saveInBackground();
    this._enqueueCategory(stored);
  }

  /** Renames a book and changes its colour and icon, in place. */
  updateCategory(categoryId: string, changes: { colorName: string; icon: string; name: string }): void {
    const current = this._categoryById(categoryId);
    if (!current) return;
    if (current.kind === CharacterBookCategoryKind.system) {
      throw new CharacterBookStateError('System categories cannot be edited.');
    }
    this._assertCategoryNameAvailable(changes.name, { excludingCategoryId: categoryId });
    const updated = current.copyWith({
      name: changes.name.trim(),
      icon: changes.icon,
      colorName: changes.colorName,
    });
    this.state = this.state.copyWith({
      categories: this.state.categories.map((category) => (category.id === categoryId ? updated : category)),
    });
    this._saveInBackground();
    this._enqueueCategory(updated);
  }

  /** Moves a book to `newIndex` among the books (clamped); every category's sortOrder becomes its position. */
  reorderBookCategory(categoryId: string, newIndex: number): void {
    const moving = this._categoryById(categoryId);
    if (!moving || moving.kind === CharacterBookCategoryKind.system) {
      throw new CharacterBookStateError('System categories cannot be reordered.');
    }
    const views = this.state.categories.filter((category) => !category.isBook);
    const books = this.state.categories.filter((category) => category.isBook && category.id !== categoryId);
    const index = Math.min(Math.max(Math.trunc(newIndex), 0), books.length);
    books.splice(index, 0, moving);
    const categories = [...views, ...books].map((category, position) =>
      category.copyWith({ sortOrder: position }),
    );
    this.state = this.state.copyWith({ categories });
    this._saveInBackground();
    for (const category of categories) if (category.isBook) this._enqueueCategory(category);
  }

  /** Deletes a custom book; its characters move into `targetCategoryId` unless already there. */
  deleteCategory(categoryId: string, targetCategoryId: string): void {
    const deleted = this._categoryById(categoryId);
    if (!deleted || deleted.kind !== CharacterBookCategoryKind.custom) {
      throw new CharacterBookStateError('Only custom categories can be deleted.');
    }
    if (!this._isBookCategory(targetCategoryId) || targetCategoryId === categoryId) {
      throw new CharacterBookStateError('Migration target must be another character book.');
    }
    const { entries } = this.state;
    const oldEntries = entries.filter((entry) => entry.categoryId === categoryId);
    const present = new Set(
      entries.filter((entry) => entry.categoryId === targetCategoryId).map((entry) => entry.character),
    );
    const nextEntries: CharacterBookEntry[] = [];
    for (const entry of entries) {
      if (entry.categoryId !== categoryId) {
        nextEntries.push(entry);
        continue;
      }
      if (present.has(entry.character)) continue;
      present.add(entry.character);
      nextEntries.push(
        entry.copyWith({ categoryId: targetCategoryId, id: `${clock().nowMicros()}${present.size}` }),
      );
    }
    this.state = this.state.copyWith({
      categories: this.state.categories.filter((category) => category.id !== categoryId),
      entries: nextEntries,
    });
    this._saveInBackground();
    this._enqueueCategory(deleted, { deleted: true });
    for (const entry of oldEntries) this._enqueueEntry(entry, { deleted: true });
    for (const entry of nextEntries) if (entry.categoryId === targetCategoryId) this._enqueueEntry(entry);
  }

  // ---- Import ----

  /**
   * Merges imported books and entries: books are matched by id or name, entries never duplicated.
   * Only what the import added (new books, new entries) goes to the sync outbox.
   */
  importData(categories: readonly CharacterBookCategory[], entries: readonly CharacterBookEntry[]): void {
    const merge = this._mergeImport(this.state, categories, entries);
    let step = merge.next();
    while (!step.done) step = merge.next();
    this._publishImport(step.value);
    for (const category of step.value.createdCategories) this._enqueueCategory(category);
    for (const entry of step.value.addedEntries) this._enqueueEntry(entry);
  }

  /**
   * `importData` in slices that leave the page responsive, telling `onProgress` how far the merge got
   * (0 to 1). Resolves once the merge is published and its outbox records are handed over.
   */
  async importDataInSlices(
    categories: readonly CharacterBookCategory[],
    entries: readonly CharacterBookEntry[],
    {
      slicer = new TaskSlicer(),
      onProgress = () => undefined,
    }: { slicer?: TaskSlicer; onProgress?: (fraction: number) => void } = {},
  ): Promise<void> {
    const base = this.state;
    const merge = this._mergeImport(base, categories, entries);
    let step = merge.next();
    while (!step.done) {
      onProgress(step.value * mergeShare);
      await slicer.maybePause();
      step = merge.next();
    }
    let merged = step.value;
    // The books changed while the merge ran (another tab, sync): merge again onto what is there now,
    // in one go, rather than lose that change.
    if (this.state !== base) {
      const again = this._mergeImport(this.state, categories, entries);
      let next = again.next();
      while (!next.done) next = again.next();
      merged = next.value;
    }
    this._publishImport(merged);
    const records = merged.createdCategories.length + merged.addedEntries.length;
    let handed = 0;
    const handOver = async () => {
      handed += 1;
      if (handed % outboxRecordsPerCheck === 0) {
        onProgress(mergeShare + ((1 - mergeShare) * handed) / records);
        await slicer.maybePause();
      }
    };
    for (const category of merged.createdCategories) {
      this._enqueueCategory(category);
      await handOver();
    }
    for (const entry of merged.addedEntries) {
      this._enqueueEntry(entry);
      await handOver();
    }
    onProgress(1);
  }

  private _publishImport(merged: _MergedImport): void {
    this.state = new CharacterBookState(
      CharacterBookNotifier._sortCategories(merged.categories),
      merged.entries,
    );
    this._saveInBackground();
  }

  /**
   * The merge of an import into `base`, in time proportional to both sizes; yields the share done
   * every few thousand entries and returns the merged lists with what it added.
   */
  *_mergeImport(
    base: CharacterBookState,
    categories: readonly CharacterBookCategory[],
    entries: readonly CharacterBookEntry[],
  ): Generator<number, _MergedImport> {
    const workingCategories = [...base.categories];
    const workingEntries = [...base.entries];
    const createdCategories: CharacterBookCategory[] = [];
    const addedEntries: CharacterBookEntry[] = [];
    // Indexes over the working list: its books by id, the first book bearing each name, every name borne.
    const bookIndexById = new Map<string, number>();
    const bookIndexByName = new Map<string, number>();
    const namesBorne = new Set<string>();
    let firstBookIndex = -1;
    const index = (category: CharacterBookCategory, position: number) => {
      const name = category.name.trim();
      namesBorne.add(name);
      if (!category.isBook) return;
      if (firstBookIndex < 0) firstBookIndex = position;
      if (!bookIndexById.has(category.id)) bookIndexById.set(category.id, position);
      if (!bookIndexByName.has(name)) bookIndexByName.set(name, position);
    };
    workingCategories.forEach(index);
    const mappedBookId = (categoryId: string) => {
      if (bookIndexById.has(categoryId)) return categoryId;
      const book = workingCategories[bookIndexById.get('cat_learning') ?? firstBookIndex];
      if (!book) throw new CharacterBookStateError('There is no character book to put the entries in.');
      return book.id;
    };

    const mapping = new Map<string, string>();
    for (const imported of categories) {
      const name = imported.name.trim();
      const byId = bookIndexById.get(imported.id);
      const byName = name === '' ? undefined : bookIndexByName.get(name);
      const match = name === '' ? undefined : Math.min(byId ?? Infinity, byName ?? Infinity);
      if (match !== undefined && match !== Infinity) {
        mapping.set(imported.id, workingCategories[match].id);
      } else if (name !== '' && !namesBorne.has(name) && !reservedCategoryNames.has(name)) {
        const created = new CharacterBookCategory({
          id: String(clock().nowMicros()),
          name,
          icon: imported.icon,
          colorName: imported.colorName,
          isDefault: imported.isDefault,
          sortOrder: importedSortOrder(imported.sortOrder, workingCategories),
          kind: CharacterBookCategoryKind.custom,
        });
        workingCategories.push(created);
        index(created, workingCategories.length - 1);
        createdCategories.push(created);
        mapping.set(imported.id, created.id);
      } else {
        mapping.set(imported.id, mappedBookId(imported.id));
      }
    }

    const memberships = new Set(
      workingEntries.map((entry) => membershipKey(entry.categoryId, entry.character)),
    );
    let done = 0;
    for (const imported of entries) {
      done += 1;
      if (done % importEntriesPerStep === 0) yield done / entries.length;
      const target = mappedBookId(mapping.get(imported.categoryId) ?? imported.categoryId);
      const key = membershipKey(target, imported.character);
      if (memberships.has(key)) continue;
      memberships.add(key);
      const added = imported.copyWith({
        categoryId: target,
        id: `${clock().nowMicros()}${workingEntries.length}`,
      });
      workingEntries.push(added);
      addedEntries.push(added);
    }
    return { categories: workingCategories, entries: workingEntries, createdCategories, addedEntries };
  }

  /** The id itself when it names a book; else "cat_learning"; else the first book. */
  static _mappedBookCategoryId(categoryId: string, categories: readonly CharacterBookCategory[]): string {
    const own = categories.find((category) => category.id === categoryId);
    if (own?.isBook) return own.id;
    const fallback =
      categories.find((category) => category.id === 'cat_learning' && category.isBook) ??
      categories.find((category) => category.isBook);
    if (!fallback) throw new CharacterBookStateError('There is no character book to put the entries in.');
    return fallback.id;
  }

  // ---- Changes received by sync ----

  /** Applies a category change from another device; saves without a widget push or outbox record. */
  async applyRemoteCategory(
    deleted: boolean,
    entityKey: string,
    payload: Record<string, unknown> | null,
  ): Promise<void> {
    await this.applyOne(new SyncChange({ entityType: SyncEntityType.category, entityKey, payload, deleted }));
  }

  /** Applies an entry change from another device; an entry of a book missing here is ignored. */
  async applyRemoteEntry(
    deleted: boolean,
    entityKey: string,
    payload: Record<string, unknown> | null,
  ): Promise<void> {
    await this.applyOne(new SyncChange({ entityType: SyncEntityType.entry, entityKey, payload, deleted }));
  }

  /**
   * Applies the category and entry changes of one reply in their order, in one pass over the lists and
   * with one save, so a reply of many changes costs time in proportion to its size. A change that
   * cannot be read, or that would delete, replace or add a system view, is refused and returned; the
   * others apply.
   */
  async applyRemoteChanges(changes: readonly SyncChange[]): Promise<RefusedChange[]> {
    const refused: RefusedChange[] = [];
    const categories = new Map(this.state.categories.map((category) => [category.id, category]));
    // Entries by membership, in list order; re-inserting moves an entry to the end.
    const entries = new Map<string, CharacterBookEntry>();
    for (const entry of this.state.entries)
      if (!entries.has(entry.syncEntityKey)) entries.set(entry.syncEntityKey, entry);
    let changed = false;
    for (const change of changes) {
      try {
        if (change.entityType === SyncEntityType.category) {
          changed = applyCategoryChange(change, categories, entries) || changed;
        } else if (change.entityType === SyncEntityType.entry) {
          changed = applyEntryChange(change, categories, entries) || changed;
        }
      } catch (error) {
        refused.push({ change, reason: error instanceof Error ? error.message : String(error) });
      }
    }
    if (!changed) return refused;
    this.state = this.state.copyWith({
      categories: CharacterBookNotifier._sortCategories([...categories.values()]),
      entries: [...entries.values()],
    });
    await this._save({ syncWidget: false });
    return refused;
  }

  // One change through the batch; a refusal reaches the caller as an error.
  private async applyOne(change: SyncChange): Promise<void> {
    const [refusal] = await this.applyRemoteChanges([change]);
    if (refusal) throw new CharacterBookStateError(refusal.reason);
  }

  /** Hands the current entries to the home-screen widgets. */
  syncWidgetSnapshot(): void {
    void WidgetDataService.syncCharacterBook(this.state.entries);
  }

  // ---- Helpers ----

  _categoryById(categoryId: string): CharacterBookCategory | undefined {
    return this.state.categories.find((category) => category.id === categoryId);
  }

  _isBookCategory(categoryId: string): boolean {
    return this._categoryById(categoryId)?.isBook ?? false;
  }

  /** Taken when another category bears the name; open to the category bearing it; else taken when reserved. */
  static _categoryNameExists(
    name: string,
    categories: readonly CharacterBookCategory[],
    { excludingCategoryId }: { excludingCategoryId?: string } = {},
  ): boolean {
    const trimmed = name.trim();
    const bears = (category: CharacterBookCategory) =>
      CharacterBookNotifier._sameCategoryName(category.name, trimmed);
    if (categories.some((category) => category.id !== excludingCategoryId && bears(category))) return true;
    const excluded =
      excludingCategoryId === undefined
        ? undefined
        : categories.find((category) => category.id === excludingCategoryId);
    if (excluded && bears(excluded)) return false;
    return reservedCategoryNames.has(trimmed);
  }

  _assertCategoryNameAvailable(name: string, options: { excludingCategoryId?: string } = {}): void {
    if (!this.isCategoryNameAvailable(name, options)) {
      throw new CharacterBookStateError('Category name is already in use.');
    }
  }

  _enqueueCategory(category: CharacterBookCategory, { deleted = false }: { deleted?: boolean } = {}): void {
    if (category.kind === CharacterBookCategoryKind.system) return;
    void SyncOutboxStore.enqueue(category.id, SyncEntityType.category, deleted ? null : category.toJson(), {
      deleted,
    });
  }

  _enqueueEntry(entry: CharacterBookEntry, { deleted = false }: { deleted?: boolean } = {}): void {
    void SyncOutboxStore.enqueue(entry.syncEntityKey, SyncEntityType.entry, deleted ? null : entry.toJson(), {
      deleted,
    });
  }
}

/** The process-wide book store, created on first read and kept for the life of the container. */
export const characterBookProvider = stateNotifierProvider(
  'characterBookProvider',
  () => new CharacterBookNotifier(),
);

// A new book keeps the order it was exported with, unless that would put it among or before the
// system views (a CSV file carries no order: its books come as 0); then it goes after the last category.
function importedSortOrder(sortOrder: number, categories: readonly CharacterBookCategory[]): number {
  const viewsEnd = Math.max(-1, ...categories.filter((category) => !category.isBook).map((c) => c.sortOrder));
  if (sortOrder > viewsEnd) return sortOrder;
  return Math.max(-1, ...categories.map((category) => category.sortOrder)) + 1;
}

// A received category change on the working lists; true when it changed them.
function applyCategoryChange(
  change: SyncChange,
  categories: Map<string, CharacterBookCategory>,
  entries: Map<string, CharacterBookEntry>,
): boolean {
  const { entityKey, payload } = change;
  if (change.deleted) {
    const existing = categories.get(entityKey);
    if (existing && !existing.isBook) throw new Error(`A system view cannot be deleted: ${entityKey}`);
    if (existing === undefined && defaultSystemViewIds.has(entityKey))
      throw new Error(`A system view cannot be deleted: ${entityKey}`);
    let changed = categories.delete(entityKey);
    for (const [key, entry] of entries) {
      if (entry.categoryId === entityKey) {
        entries.delete(key);
        changed = true;
      }
    }
    return changed;
  }
  if (!payload) return false;
  const received = CharacterBookCategory.fromJson(payload);
  const existing = categories.get(received.id);
  if (!received.isBook || (existing && !existing.isBook) || defaultSystemViewIds.has(received.id)) {
    throw new Error(`A system view cannot be changed: ${received.id}`);
  }
  if (received.name.length > maxRemoteCategoryNameLength) {
    throw new Error(`A book name of ${received.name.length} characters is longer than the limit.`);
  }
  categories.set(received.id, received);
  return true;
}

// A received entry change on the working lists; true when it changed them.
function applyEntryChange(
  change: SyncChange,
  categories: ReadonlyMap<string, CharacterBookCategory>,
  entries: Map<string, CharacterBookEntry>,
): boolean {
  const { entityKey, payload } = change;
  const previous = entries.get(entityKey);
  if (change.deleted) return entries.delete(entityKey);
  if (!payload) return false;
  const received = CharacterBookEntry.fromJson(payload);
  if (!categories.get(received.categoryId)?.isBook) return false;
  const receivedKey = received.syncEntityKey;
  entries.delete(receivedKey);
  // The entry that held the change's key goes, also when the received one names another membership.
  if (previous && previous.syncEntityKey !== receivedKey) {
    for (const [key, entry] of entries) if (entry.id === previous.id) entries.delete(key);
  }
  entries.set(receivedKey, received);
  return true;
}

const defaultSystemViewIds: ReadonlySet<string> = new Set(
  CharacterBookCategory.defaultCategories
    .filter((category) => !category.isBook)
    .map((category) => category.id),
);
