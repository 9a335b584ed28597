/*
 * Drives the character book notifier over in-memory preferences and compares four results of each
 * change: the published state, the stored JSON lists, the outbox records and the widget pushes. A
 * typical test seeds the lists through startStore, which waits for the load and empties the
 * recordings, then makes one change and reads the state at once. Local changes save without being
 * awaited, so stored data is read after settle(). The recordings and the backend are module
 * variables shared by the helpers, and the hooks renew the recordings, spies and fake clock around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CharacterBookCategory,
  CharacterBookCategoryKind,
  CharacterBookEntry,
  type CharacterBookEntryFields,
  CharacterBookStateError,
} from '@/models/character_book';
import { SyncChange, SyncEntityType } from '@/models/sync_data';
import { clock, fakeClock, setClockForTesting } from '@/platform/clock';
import { MemoryPreferenceChannelHub } from '@/platform/preference_channel';
import {
  getPreferences,
  MemoryPreferenceBackend,
  PreferenceStore,
  type PreferenceValue,
  resetPreferencesForTesting,
} from '@/platform/preferences';
import { ProviderContainer } from '@/platform/state';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { WidgetDataService } from '@/services/widget_data_service';
import { captureLogs } from '@/utils/logger';
import { TaskSlicer } from '@/utils/task_slicer';
import { CharacterBookNotifier, characterBookProvider } from './character_book_provider';

const categoriesKey = 'character_book_categories';
const entriesKey = 'character_book_entries';
/**
 * 24 × 3600 seconds at 1,000,000 microseconds each, the unit of an entry's addedDate.
 */
const dayMicros = 86_400_000_000;
// A Tuesday, noon UTC.
const nowMs = Date.UTC(2026, 2, 10, 12);
/**
 * Date.UTC gives milliseconds, so the factor 1000 brings the fixed time to the unit of addedDate.
 */
const nowMicros = nowMs * 1000;

/**
 * Notes the key before passing the write on, so removals (an undefined value) are listed too, and
 * so is a write that then fails in the parent class.
 */
class RecordingBackend extends MemoryPreferenceBackend {
  readonly writes: string[] = [];

  override async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    this.writes.push(key);
    await super.write(key, value);
  }
}

/**
 * One call of SyncOutboxStore.enqueue, flattened for comparison: the type is kept as its wire
 * name, and a missing deleted option counts as false.
 */
interface EnqueuedRecord {
  key: string;
  type: string;
  payload: Record<string, unknown> | null;
  deleted: boolean;
}

let backend: RecordingBackend;
let restoreClock: () => void;
let logs: ReturnType<typeof captureLogs>;
let enqueued: EnqueuedRecord[];
let widgetPushes: CharacterBookEntry[][];

/**
 * A zero timeout fires only after the queued promise steps have run, which lets un-awaited saves
 * built from such steps finish. Work that waits on timers of its own can need a further turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A missing kind stays undefined and so vanishes when the object is turned into JSON text. The
 * extra fields are spread last and therefore win over the ones above.
 */
function categoryJson(
  id: string,
  name: string,
  sortOrder: number,
  kind?: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    name,
    icon: 'star',
    colorName: 'blue',
    createdDate: '2026-01-01T00:00:00.000',
    sortOrder,
    kind,
    ...extra,
  };
}

/**
 * The order is cat_all, cat_recent, cat_learning, cat_difficult, cat_review, cat_mastered with
 * sort orders 0 to 5. Tests rely on it when they pick by index, as with [4] for the review book.
 */
function defaultsJson(): Record<string, unknown>[] {
  return CharacterBookCategory.defaultCategories.map((category) => category.toJson());
}

/**
 * The added date defaults to one day before the fixed time, which is inside the 30-day window of
 * "cat_recent". Fields given by the caller are spread last and replace any default, the id
 * included.
 */
function entry(
  character: string,
  categoryId: string,
  fields: Partial<CharacterBookEntryFields> = {},
): CharacterBookEntry {
  return new CharacterBookEntry({
    id: String(clock().nowMicros()),
    character,
    pinyin: [],
    addedDate: nowMicros - dayMicros,
    categoryId,
    ...fields,
  });
}

function entryJson(character: string, categoryId: string, fields: Partial<CharacterBookEntryFields> = {}) {
  return entry(character, categoryId, fields).toJson();
}

/** Starts a store over the given stored lists (arrays are JSON-encoded; text is stored as it is). */
async function startStore(
  stored: { categories?: unknown; entries?: unknown; secret?: string } = {},
): Promise<CharacterBookNotifier> {
  const values: Record<string, PreferenceValue> = {};
  // An undefined value leaves the key absent, which is a different start from an empty list:
  // without the key the notifier falls back on the defaults, while a stored [] stays empty.
  const put = (key: string, value: unknown) => {
    if (value === undefined) return;
    values[key] = { kind: 'string', value: typeof value === 'string' ? value : JSON.stringify(value) };
  };
  put(categoriesKey, stored.categories);
  put(entriesKey, stored.entries);
  put('sync_secret', stored.secret);
  backend = new RecordingBackend(values);
  resetPreferencesForTesting(backend);
  const notifier = new CharacterBookNotifier();
  // The load is awaited first, then one more turn lets anything it started without waiting finish.
  // Only after that are the recordings emptied, so they hold just what the test itself causes.
  await notifier.loaded;
  await settle();
  backend.writes.length = 0;
  enqueued.length = 0;
  widgetPushes.length = 0;
  return notifier;
}

/**
 * Reads through the preferences store that the notifier uses. Tests about what reached the backend
 * look into backend.stored instead.
 */
async function storedList(key: string): Promise<Record<string, unknown>[]> {
  return JSON.parse((await getPreferences()).getString(key)!);
}

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);
/**
 * Reduces an entry to its book and character, for example "cat_learning/中", so lists can be
 * compared without regard to ids and dates.
 */
const membership = (list: readonly CharacterBookEntry[]) => list.map((e) => `${e.categoryId}/${e.character}`);

beforeEach(() => {
  // The clock is replaced before a notifier exists, because ids and the 30-day window are taken
  // from it.
  restoreClock = setClockForTesting(fakeClock(nowMs));
  logs = captureLogs();
  enqueued = [];
  widgetPushes = [];
  // Stands in for the real outbox, so records are seen without a sync code being bound. The push
  // happens before the function first yields, which lets tests check the records right after a
  // synchronous change.
  vi.spyOn(SyncOutboxStore, 'enqueue').mockImplementation(async (key, type, payload, options) => {
    enqueued.push({ key, type: type.wireName, payload, deleted: options?.deleted ?? false });
  });
  vi.spyOn(WidgetDataService, 'syncCharacterBook').mockImplementation(async (entries) => {
    // Copies the list, so the record shows what was pushed at that moment.
    widgetPushes.push([...entries]);
  });
});

afterEach(async () => {
  // Lets the un-awaited saves of the test finish while its spies are still in place.
  await settle();
  vi.restoreAllMocks();
  logs.restore();
  restoreClock();
});

describe('loading', () => {
  it('starts from copies of the six defaults and writes nothing on first start', async () => {
    const notifier = await startStore();
    expect(ids(notifier.state.categories)).toEqual(ids(CharacterBookCategory.defaultCategories));
    expect(notifier.state.categories[0]).not.toBe(CharacterBookCategory.defaultCategories[0]);
    expect(notifier.state.entries).toEqual([]);
    expect(backend.writes).toEqual([]);
  });

  it('keeps the stored lists as they are when nothing needs repair, without writing', async () => {
    // Leaves out one view on purpose: a default missing from a stored list is not a fault to
    // repair, so the load must not add it back.
    const stored = defaultsJson().filter((c) => c.id !== 'cat_recent');
    const entries = [entryJson('中', 'cat_learning')];
    const notifier = await startStore({ categories: stored, entries });
    expect(ids(notifier.state.categories)).not.toContain('cat_recent');
    expect(membership(notifier.state.entries)).toEqual(['cat_learning/中']);
    expect(backend.writes).toEqual([]);
  });

  it('keeps an empty stored category list empty', async () => {
    const notifier = await startStore({ categories: [], entries: [] });
    expect(notifier.state.categories).toEqual([]);
  });

  it('sorts, repairs and writes back with a widget push', async () => {
    // Two things need work here: the order -1 puts Nouns before All at 0, and the spaces around
    // Verbs must be trimmed. The trimmed name is a repair, so the result has to be saved.
    const stored = [
      ...defaultsJson(),
      categoryJson('17000', '  Verbs  ', 6),
      categoryJson('16000', 'Nouns', -1),
    ];
    // Uses the variant that keeps the recordings, since the single widget push expected below
    // happens during the load and startStore would discard it.
    const started = await startStoreWithoutReset({ categories: stored, entries: [entryJson('中', '17000')] });
    expect(started.state.categories.map((c) => c.name)).toEqual([
      'Nouns',
      'All',
      'Recent',
      'Learning',
      'Difficult',
      'Review',
      'Mastered',
      'Verbs',
    ]);
    const written = await storedList(categoriesKey);
    expect(written.map((c) => c.name)).toContain('Verbs');
    expect(widgetPushes).toHaveLength(1);
  });

  it('publishes nothing when disposed before the stored lists were read', async () => {
    // The stored list is empty, so the six categories expected at the end can only be the initial
    // defaults: had the load still published after dispose(), there would be none.
    backend = new RecordingBackend({ [categoriesKey]: { kind: 'string', value: '[]' } });
    resetPreferencesForTesting(backend);
    const notifier = new CharacterBookNotifier();
    notifier.dispose();
    await notifier.loaded;
    expect(notifier.state.categories).toHaveLength(6);
  });

  it('is created once per container by characterBookProvider', async () => {
    resetPreferencesForTesting(new MemoryPreferenceBackend());
    const container = new ProviderContainer();
    const notifier = container.read(characterBookProvider.notifier);
    expect(container.read(characterBookProvider.notifier)).toBe(notifier);
    // Reading the provider gives the notifier's very state object, not a copy of it.
    expect(container.read(characterBookProvider)).toBe(notifier.state);
    await notifier.loaded;
    container.dispose();
  });
});

// startStore, but keeping the spies' records from the load itself.
async function startStoreWithoutReset(stored: {
  categories?: unknown;
  entries?: unknown;
}): Promise<CharacterBookNotifier> {
  const values: Record<string, PreferenceValue> = {};
  if (stored.categories) values[categoriesKey] = { kind: 'string', value: JSON.stringify(stored.categories) };
  if (stored.entries) values[entriesKey] = { kind: 'string', value: JSON.stringify(stored.entries) };
  backend = new RecordingBackend(values);
  resetPreferencesForTesting(backend);
  // Emptied before the notifier is built, not after the load, so a push made by the load stays in
  // the record.
  widgetPushes.length = 0;
  const notifier = new CharacterBookNotifier();
  await notifier.loaded;
  return notifier;
}

describe('unreadable stored lists', () => {
  // The custom book 17000 tells a list that was really read from the defaults standing in for it.
  // These texts are built while the tests are being collected, before beforeEach installs the fake
  // clock.
  const goodCategories = JSON.stringify([...defaultsJson(), categoryJson('17000', 'Verbs', 6)]);
  const goodEntries = JSON.stringify([entryJson('中', 'cat_learning'), entryJson('字', '17000')]);
  it.each([
    { name: 'categories that are not JSON', categories: '{broken', entries: goodEntries },
    { name: 'categories that are not an array', categories: '{"id":"x"}', entries: goodEntries },
    {
      name: 'a category without a name',
      categories: JSON.stringify([{ id: 'x', icon: 'star', colorName: 'blue' }]),
      entries: goodEntries,
    },
    { name: 'entries that are not objects', categories: goodCategories, entries: '[1,2]' },
    { name: 'an entry without a character', categories: goodCategories, entries: '[{"id":"1"}]' },
  ])('backs up $name, loads the readable list and never overwrites the backup', async (stored) => {
    // Each case breaks exactly one list, so a case whose categories are the good text must be one
    // with broken entries.
    const brokenKey = stored.categories === goodCategories ? entriesKey : categoriesKey;
    const notifier = await startStore(stored);
    const prefs = await getPreferences();
    // The backup must hold the original text character for character, since that text could not be
    // parsed and is the only copy of the user's data.
    expect(prefs.getString(`${brokenKey}_backup`)).toBe(
      stored[brokenKey === entriesKey ? 'entries' : 'categories'],
    );
    expect(logs.lines.some((line) => line.includes('could not be read'))).toBe(true);
    if (brokenKey === categoriesKey) {
      // The defaults stand in for the books; the entries are all there, 字 still naming its book.
      expect(ids(notifier.state.categories)).toEqual(ids(CharacterBookCategory.defaultCategories));
      expect(membership(notifier.state.entries)).toEqual(['cat_learning/中', '17000/字']);
    } else {
      // The two lists are read independently: broken entries leave the custom book in place, and
      // only the entries start empty.
      expect(ids(notifier.state.categories)).toContain('17000');
      expect(notifier.state.entries).toEqual([]);
    }

    // The next change replaces the main keys; the originals stay under the backup keys.
    notifier.setCharacterMemberships(['cat_learning'], '学', (id) => entry('学', id));
    await settle();
    expect((await storedList(entriesKey)).map((e) => e.character)).toContain('学');
    expect(backend.stored.get(`${brokenKey}_backup`)?.value).toBe(
      stored[brokenKey === entriesKey ? 'entries' : 'categories'],
    );
  });

  // The unreadable value "second" finds the plain backup key occupied by "first". Overwriting
  // would lose the earlier data, so another key with the same prefix has to be used; the texts are
  // sorted because the test does not depend on how that key is named.
  it('keeps an earlier, different backup and adds another', async () => {
    const values: Record<string, PreferenceValue> = {
      [categoriesKey]: { kind: 'string', value: 'second' },
      [`${categoriesKey}_backup`]: { kind: 'string', value: 'first' },
    };
    backend = new RecordingBackend(values);
    resetPreferencesForTesting(backend);
    const notifier = new CharacterBookNotifier();
    await notifier.loaded;
    const keys = [...(await getPreferences()).getKeys()].filter((key) =>
      key.startsWith(`${categoriesKey}_backup`),
    );
    expect(keys).toHaveLength(2);
    const texts = keys.map((key) => backend.stored.get(key)?.value).sort();
    expect(texts).toEqual(['first', 'second']);
  });

  // An int under the entries key is unreadable as a list too. Its backup is stored as text, so 3
  // becomes the string "3".
  it('backs up a stored value of the wrong kind', async () => {
    backend = new RecordingBackend({ [entriesKey]: { kind: 'int', value: 3 } });
    resetPreferencesForTesting(backend);
    const notifier = new CharacterBookNotifier();
    await notifier.loaded;
    expect(backend.stored.get(`${entriesKey}_backup`)).toEqual({ kind: 'string', value: '3' });
  });

  it('saves nothing while the backup could not be written', async () => {
    // Refuses only keys containing "_backup" and lets other writes through. The main key staying
    // "broken" below therefore shows that the notifier held its save back, not that the disk
    // refused it.
    class FailingBackupBackend extends RecordingBackend {
      override async write(key: string, value: PreferenceValue | undefined): Promise<void> {
        if (key.includes('_backup')) throw new Error('disk full');
        await super.write(key, value);
      }
    }
    backend = new FailingBackupBackend({ [categoriesKey]: { kind: 'string', value: 'broken' } });
    resetPreferencesForTesting(backend);
    const notifier = new CharacterBookNotifier();
    await notifier.loaded;
    const failed: string[] = [];
    // Registered after the load, so the failed attempt made while loading is not counted and a
    // single entry remains for the save.
    (await getPreferences()).onWriteFailed((key) => failed.push(key));
    notifier.setCharacterMemberships(['cat_learning'], '中', (id) => entry('中', id));
    await settle();
    expect(backend.stored.get(categoriesKey)).toEqual({ kind: 'string', value: 'broken' });
    // The save tried the backup again, and its failure went the way of every failed write.
    expect(failed).toEqual([`${categoriesKey}_backup`]);
    // A local change returns before its save, so its failure goes to onWriteFailed, whereas a
    // received change is awaited and must reject, so that its caller learns it was not stored.
    await expect(notifier.applyRemoteCategory(true, 'cat_review', null)).rejects.toThrow(
      'could not be backed up',
    );
    expect(backend.stored.get(categoriesKey)).toEqual({ kind: 'string', value: 'broken' });
  });
});

describe('another tab of the app', () => {
  it("shows what the other tab stored, and neither tab loses the other's additions", async () => {
    backend = new RecordingBackend({});
    // Both stores share one backend but have a channel each, as two tabs share storage and hear of
    // each other's writes.
    const hub = new MemoryPreferenceChannelHub();
    resetPreferencesForTesting(backend, hub.connect());
    const notifier = new CharacterBookNotifier();
    await notifier.loaded;
    // The other tab started before this one added anything.
    const other = new PreferenceStore(await backend.load(), backend, hub.connect());
    notifier.setCharacterMemberships(['cat_learning'], '好', (id) => entry('好', id));
    // This write knows nothing of 好 and replaces the whole stored list with 学 alone. Without a
    // merge in the first tab, the addition of 好 would be lost from storage.
    await other.setString(entriesKey, JSON.stringify([entryJson('学', 'cat_learning')]));
    // Two turns leave room for the message to cross the channel and for a save that it sets off.
    await settle();
    await settle();
    expect(membership(notifier.state.entries).sort()).toEqual(['cat_learning/好', 'cat_learning/学']);

    // A new store over the same backend shows that the merged list was saved and not just held in
    // the first notifier's memory.
    resetPreferencesForTesting(backend);
    const reloaded = new CharacterBookNotifier();
    await reloaded.loaded;
    expect(membership(reloaded.state.entries).sort()).toEqual(['cat_learning/好', 'cat_learning/学']);
    notifier.dispose();
    reloaded.dispose();
  });
});

describe('a change made before the stored lists were read', () => {
  it('does not write the defaults over the stored books', async () => {
    const stored = [...defaultsJson(), categoryJson('17000', 'Verbs', 6)];
    const values: Record<string, PreferenceValue> = {
      [categoriesKey]: { kind: 'string', value: JSON.stringify(stored) },
      [entriesKey]: { kind: 'string', value: JSON.stringify([entryJson('中', '17000')]) },
    };
    backend = new RecordingBackend(values);
    resetPreferencesForTesting(backend);
    const notifier = new CharacterBookNotifier();
    // Made before the load is awaited, while the notifier still holds only the defaults. Saving
    // that state as it stands would erase the stored book 17000 and the entry 中.
    notifier.setCharacterMemberships(['cat_learning'], '字', (id) => entry('字', id));
    await notifier.loaded;
    await settle();
    expect((await storedList(categoriesKey)).map((c) => c.id)).toContain('17000');
    expect((await storedList(entriesKey)).map((e) => e.character)).toContain('中');
  });
});

describe('_normalizeLoadedData', () => {
  // Goes through fromJson so the categories have the same shape as after a real load, including
  // those whose JSON names no kind.
  const read = (list: Record<string, unknown>[]) => list.map((json) => CharacterBookCategory.fromJson(json));

  it('leaves clean lists unchanged', () => {
    const categories = read(defaultsJson());
    const entries = [entry('中', 'cat_learning')];
    const result = CharacterBookNotifier._normalizeLoadedData(categories, entries);
    expect(result.changed).toBe(false);
    // With nothing to repair, the very same array comes back and the entries are not rebuilt.
    expect(result.entries).toBe(entries);
    expect(ids(result.categories)).toEqual(ids(categories));
  });

  // Presets are processed before custom books, so "Preset copy" wins although it comes later in
  // the list and has the higher order, 9 against 0. The rebuild then allows one entry per book and
  // character, which turns three entries into two.
  it('keeps the first of two categories with the same id in processing order and rebuilds the entries', () => {
    const categories = read([
      categoryJson('dup', 'Custom copy', 0, 'custom'),
      categoryJson('dup', 'Preset copy', 9, 'preset'),
      ...defaultsJson(),
    ]);
    const entries = [entry('中', 'dup'), entry('中', 'dup'), entry('字', 'dup')];
    const result = CharacterBookNotifier._normalizeLoadedData(categories, entries);
    expect(result.changed).toBe(true);
    expect(result.categories.filter((c) => c.id === 'dup').map((c) => c.name)).toEqual(['Preset copy']);
    expect(membership(result.entries)).toEqual(['dup/中', 'dup/字']);
  });

  it('trims names and reports the change', () => {
    const result = CharacterBookNotifier._normalizeLoadedData(
      read([...defaultsJson(), categoryJson('17000', '  Verbs ', 6)]),
      [],
    );
    expect(result.changed).toBe(true);
    expect(result.categories.find((c) => c.id === '17000')?.name).toBe('Verbs');
  });

  // Trimming turns " Verbs" into "Verbs", the name of book a, so b is dropped and its entries are
  // redirected to a. There 中 already exists and collapses into one entry, while 字 is carried over.
  it('merges a custom book into an earlier book of the same name', () => {
    const categories = read([
      ...defaultsJson(),
      categoryJson('a', 'Verbs', 6),
      categoryJson('b', ' Verbs', 7),
    ]);
    const entries = [entry('中', 'a'), entry('中', 'b'), entry('字', 'b')];
    const result = CharacterBookNotifier._normalizeLoadedData(categories, entries);
    expect(ids(result.categories)).not.toContain('b');
    expect(membership(result.entries)).toEqual(['a/中', 'a/字']);
  });

  // A view holds no entries of its own, so a custom book called All cannot be merged into the view
  // of that name; its entries need a real book instead.
  it('moves the entries of a custom book named like a system view into "cat_learning"', () => {
    const categories = read([...defaultsJson(), categoryJson('c', 'All', 6)]);
    const result = CharacterBookNotifier._normalizeLoadedData(categories, [entry('中', 'c')]);
    expect(ids(result.categories)).not.toContain('c');
    expect(membership(result.entries)).toEqual(['cat_learning/中']);
  });

  // With "cat_learning" missing, the first remaining book in order is cat_difficult. The two views
  // before it are passed over, as they cannot hold entries.
  it('moves them into the first book when "cat_learning" is gone', () => {
    const categories = read([
      ...defaultsJson().filter((c) => c.id !== 'cat_learning'),
      categoryJson('c', 'Recent', 6),
    ]);
    const result = CharacterBookNotifier._normalizeLoadedData(categories, [entry('中', 'c')]);
    expect(membership(result.entries)).toEqual(['cat_difficult/中']);
  });

  // The two spaces trim to an empty name, which a preset may not keep, so it falls back on its
  // default name, Review.
  it('gives a preset with an empty name its default name back', () => {
    const stored = defaultsJson().map((c) => (c.id === 'cat_review' ? { ...c, name: '  ' } : c));
    const result = CharacterBookNotifier._normalizeLoadedData(read(stored), []);
    expect(result.changed).toBe(true);
    expect(result.categories.find((c) => c.id === 'cat_review')?.name).toBe('Review');
  });

  // Both names are gone for cat_review: its stored name Learning belongs to cat_learning, and its
  // default name Review was claimed by book x, whose order 0 comes before 4. Only then is the
  // preset dropped, and its entry still survives in another book.
  it('drops a default whose name and default name are both taken, moving its entries', () => {
    const stored = [
      ...defaultsJson().map((c) => (c.id === 'cat_review' ? { ...c, name: 'Learning' } : c)),
      categoryJson('x', 'Review', 0, 'preset'),
    ];
    const result = CharacterBookNotifier._normalizeLoadedData(read(stored), [entry('中', 'cat_review')]);
    expect(ids(result.categories)).not.toContain('cat_review');
    expect(membership(result.entries)).toEqual(['cat_learning/中']);
  });

  // An entry of an unknown book is left alone while the categories are intact. Once a category is
  // dropped, here c for its taken name Learning, the entries are rebuilt against the surviving
  // books and the orphan finds no place.
  it('keeps an entry of an unknown book only while nothing was dropped', () => {
    const orphan = entry('中', 'gone');
    const clean = CharacterBookNotifier._normalizeLoadedData(read(defaultsJson()), [orphan]);
    expect(clean.entries).toEqual([orphan]);
    const dropped = CharacterBookNotifier._normalizeLoadedData(
      read([...defaultsJson(), categoryJson('c', 'Learning', 6)]),
      [orphan],
    );
    expect(dropped.entries).toEqual([]);
  });
});

describe('queries', () => {
  // 中 is in two books, added a day ago and one microsecond ago, so the all view shows "monday" and
  // the recent view "tuesday". The limit is exclusive: 字 at exactly 30 days falls out, and 人, one
  // microsecond younger, stays in.
  it('"cat_all" keeps the earliest entry per character, "cat_recent" the latest within 30 days', async () => {
    const notifier = await startStore({
      categories: [...defaultsJson(), categoryJson('17000', 'Verbs', 6)],
      entries: [
        entryJson('字', 'cat_difficult', { addedDate: nowMicros - 30 * dayMicros }),
        entryJson('中', 'cat_learning', { id: 'monday', addedDate: nowMicros - dayMicros }),
        entryJson('中', '17000', { id: 'tuesday', addedDate: nowMicros - 1 }),
        entryJson('人', '17000', { addedDate: nowMicros - 30 * dayMicros + 1 }),
      ],
    });
    const [first, , , last] = notifier.state.entries;
    expect(notifier.entriesForCategory('cat_all').map((e) => e.id)).toEqual([first.id, 'monday', last.id]);
    // 字 was added exactly 30 days ago: outside the window.
    expect(notifier.entriesForCategory('cat_recent').map((e) => e.id)).toEqual(['tuesday', last.id]);
    expect(membership(notifier.entriesForCategory('17000'))).toEqual(['17000/中', '17000/人']);
    expect(notifier.entriesForCategory('missing')).toEqual([]);
    // Only the books that hold the character are listed; the two views that also show it are left
    // out.
    expect(notifier.categoriesForCharacter('中').map((c) => c.id)).toEqual(['cat_learning', '17000']);
  });

  // A view is looked up among the stored categories like a book, so its well-known id alone yields
  // nothing.
  it('finds nothing for a view that is not stored', async () => {
    const notifier = await startStore({
      categories: defaultsJson().filter((c) => c.id !== 'cat_all'),
      entries: [],
    });
    expect(notifier.entriesForCategory('cat_all')).toEqual([]);
  });
});

// Records the order of publish, save start and outbox hand-over around one operation.
function traceOperation(notifier: CharacterBookNotifier, run: () => void): string[] {
  const trace: string[] = [];
  const stopListening = notifier.addListener(() => trace.push('publish'));
  // Bound before the spy is installed, because the spy passes each call on to it; looking up _save
  // inside the spy would make it call itself.
  const save = notifier._save.bind(notifier);
  const saveSpy = vi.spyOn(notifier, '_save').mockImplementation((options) => {
    trace.push('save');
    return save(options);
  });
  const before = enqueued.length;
  const enqueueSpy = vi.mocked(SyncOutboxStore.enqueue);
  const inner = enqueueSpy.getMockImplementation()!;
  enqueueSpy.mockImplementation((...args) => {
    trace.push('enqueue');
    return inner(...args);
  });
  // The operation is synchronous, so the trace holds the steps that begin within this one call.
  // Saving appears when it starts, not when it ends.
  run();
  stopListening();
  saveSpy.mockRestore();
  enqueueSpy.mockImplementation(inner);
  expect(enqueued.length - before).toBe(trace.filter((step) => step === 'enqueue').length);
  return trace;
}

/**
 * However many records follow, there is one publish and one save, and both come before the first
 * hand-over to the outbox.
 */
function expectPublishSaveEnqueue(trace: string[], enqueues: number): void {
  expect(trace).toEqual(['publish', 'save', ...Array(enqueues).fill('enqueue')]);
}

describe('setCharacterMemberships', () => {
  // Takes the character first and then the book id, which gives the callback
  // setCharacterMemberships expects. The date is the fixed present, unlike the helper's default of
  // a day earlier.
  const factory = (character: string) => (categoryId: string) =>
    entry(character, categoryId, { addedDate: nowMicros });

  it('adds in target order, ignores views and missing ids, and leaves kept entries untouched', async () => {
    const kept = entryJson('中', 'cat_learning', { id: 'kept' });
    const notifier = await startStore({
      categories: defaultsJson(),
      entries: [kept, entryJson('中', 'cat_review'), entryJson('字', 'cat_review')],
    });
    // Of the five targets, cat_all is a view and "missing" is unknown, so both are ignored, and
    // cat_learning already holds 中. That leaves one removal from cat_review and additions to
    // cat_mastered and cat_difficult, three records in total.
    const trace = traceOperation(notifier, () =>
      notifier.setCharacterMemberships(
        ['cat_mastered', 'cat_all', 'missing', 'cat_learning', 'cat_difficult'],
        '中',
        factory('中'),
      ),
    );
    expectPublishSaveEnqueue(trace, 3);
    expect(membership(notifier.state.entries)).toEqual([
      'cat_learning/中',
      'cat_review/字',
      'cat_mastered/中',
      'cat_difficult/中',
    ]);
    expect(notifier.state.entries[0].id).toBe('kept');
    // Deletions are queued before additions and carry no payload. An entry's key joins the book id
    // and the percent-encoded character, so 中 appears as %E4%B8%AD, its three UTF-8 bytes.
    expect(enqueued.map((r) => [r.type, r.key, r.deleted, r.payload === null])).toEqual([
      ['entry', 'entry:cat_review:%E4%B8%AD', true, true],
      ['entry', 'entry:cat_mastered:%E4%B8%AD', false, false],
      ['entry', 'entry:cat_difficult:%E4%B8%AD', false, false],
    ]);
    expect(enqueued[1].payload).toEqual(notifier.state.entries[2].toJson());
    await settle();
    expect(await storedList(entriesKey)).toEqual(notifier.state.entries.map((e) => e.toJson()));
    expect(widgetPushes).toEqual([notifier.state.entries]);
  });

  it('with an empty set removes the character from every book, one deletion each', async () => {
    const notifier = await startStore({
      categories: defaultsJson(),
      entries: [
        entryJson('中', 'cat_learning'),
        entryJson('字', 'cat_learning'),
        entryJson('中', 'cat_mastered'),
      ],
    });
    // Any iterable kind used here works for the targets, a Set as well as an array, and an empty
    // one means membership in no book.
    notifier.setCharacterMemberships(new Set(), '中', factory('中'));
    expect(membership(notifier.state.entries)).toEqual(['cat_learning/字']);
    expect(enqueued.map((r) => [r.key, r.deleted, r.payload])).toEqual([
      ['entry:cat_learning:%E4%B8%AD', true, null],
      ['entry:cat_mastered:%E4%B8%AD', true, null],
    ]);
  });

  // An empty target list would normally remove 中, but the removal covers only books that exist
  // here. The orphan stays, and no deletion is queued for it.
  it('keeps an entry whose book does not exist', async () => {
    const notifier = await startStore({ categories: defaultsJson(), entries: [entryJson('中', 'gone')] });
    notifier.setCharacterMemberships([], '中', factory('中'));
    expect(membership(notifier.state.entries)).toEqual(['gone/中']);
    expect(enqueued).toEqual([]);
  });
});

describe('book management', () => {
  // Names are compared after trimming and with regard to case: " Learning " is taken while
  // "learning" is free. Excluding a book frees only the name that book bears, so Review stays
  // taken when cat_learning is excluded. 全部 is refused although no category in this store bears
  // it, because it is reserved.
  it.each([
    ['   ', undefined, false],
    [' Learning ', 'cat_learning', true],
    [' Learning ', undefined, false],
    ['learning', undefined, true],
    ['Review', 'cat_learning', false],
    ['全部', undefined, false],
    ['Verbs', undefined, true],
  ])('isCategoryNameAvailable(%j, excluding %s) is %s', async (name, excludingCategoryId, available) => {
    const notifier = await startStore();
    expect(notifier.isCategoryNameAvailable(name, { excludingCategoryId })).toBe(available);
  });

  // Renaming a preset does not release its default name: Learning stays blocked even for
  // cat_learning itself, while its present name Study counts as available to it.
  it('keeps a reserved name from everyone once its preset bears another name', async () => {
    const notifier = await startStore();
    notifier.updateCategory('cat_learning', { name: 'Study', icon: 'book', colorName: 'green' });
    expect(notifier.isCategoryNameAvailable('Learning', { excludingCategoryId: 'cat_learning' })).toBe(false);
    expect(notifier.isCategoryNameAvailable('Learning')).toBe(false);
    expect(notifier.isCategoryNameAvailable('Study', { excludingCategoryId: 'cat_learning' })).toBe(true);
  });

  // The category is passed in as a system one with spaces in its name, yet it is stored as custom
  // and trimmed, so callers cannot add a view this way.
  it('addCategory stores a trimmed custom book and queues it', async () => {
    const notifier = await startStore();
    const category = new CharacterBookCategory({
      id: '17000',
      name: ' Verbs ',
      icon: 'pencil',
      colorName: 'teal',
      sortOrder: 6,
      kind: CharacterBookCategoryKind.system,
    });
    const trace = traceOperation(notifier, () => notifier.addCategory(category));
    expectPublishSaveEnqueue(trace, 1);
    const stored = notifier.state.categories.at(-1)!;
    expect([stored.id, stored.name, stored.kind]).toEqual(['17000', 'Verbs', 'custom']);
    expect(enqueued).toEqual([{ key: '17000', type: 'category', payload: stored.toJson(), deleted: false }]);
  });

  it('updateCategory replaces the book in place without re-sorting', async () => {
    const notifier = await startStore();
    const trace = traceOperation(notifier, () =>
      notifier.updateCategory('cat_review', { name: ' Again ', icon: 'star', colorName: 'pink' }),
    );
    expectPublishSaveEnqueue(trace, 1);
    const updated = notifier.state.categories[4];
    expect([
      updated.id,
      updated.name,
      updated.icon,
      updated.colorName,
      updated.kind,
      updated.sortOrder,
    ]).toEqual(['cat_review', 'Again', 'star', 'pink', 'preset', 4]);
    expect(enqueued[0]).toMatchObject({ key: 'cat_review', payload: updated.toJson() });
    // An unknown id is passed over without an error, so the count of queued records stays at one.
    notifier.updateCategory('missing', { name: 'X', icon: 'star', colorName: 'blue' });
    expect(enqueued).toHaveLength(1);
  });

  // The index counts positions among the books only, after the moved book is taken out. Without
  // cat_learning three books remain: index 1 puts it behind cat_difficult, 99 is brought down to
  // the end and -3 up to the start.
  it.each([
    [99, ['cat_difficult', 'cat_review', 'cat_mastered', 'cat_learning']],
    [-3, ['cat_learning', 'cat_difficult', 'cat_review', 'cat_mastered']],
    [1, ['cat_difficult', 'cat_learning', 'cat_review', 'cat_mastered']],
  ])('reorderBookCategory to %i renumbers every category and queues the books', async (index, books) => {
    const notifier = await startStore();
    const trace = traceOperation(notifier, () => notifier.reorderBookCategory('cat_learning', index));
    // The case -3 leaves the order as it was, and even then all four books are queued.
    expectPublishSaveEnqueue(trace, 4);
    // Views keep positions 0 and 1, so the books are numbered 2 to 5.
    expect(notifier.state.categories.map((c) => [c.id, c.sortOrder])).toEqual(
      ['cat_all', 'cat_recent', ...books].map((id, position) => [id, position]),
    );
    expect(enqueued.map((r) => r.key)).toEqual(books);
  });

  describe('deleteCategory', () => {
    // 字 is in both books and 中 only in c, so just 中 has to move. The second case stores the
    // target's entry last, which would produce a duplicate 字 if the move only looked at entries
    // already passed.
    it.each([
      ['before', [entryJson('字', 'cat_learning'), entryJson('中', 'c'), entryJson('字', 'c')]],
      ['after', [entryJson('中', 'c'), entryJson('字', 'c'), entryJson('字', 'cat_learning')]],
    ])('moves the characters the target lacks (target entries stored %s)', async (_, entries) => {
      const notifier = await startStore({
        categories: [...defaultsJson(), categoryJson('c', 'Verbs', 6)],
        entries,
      });
      // Collected before the deletion, since the entries of c and their keys are gone from the
      // state afterwards.
      const oldKeys = notifier.state.entries.filter((e) => e.categoryId === 'c').map((e) => e.syncEntityKey);
      const trace = traceOperation(notifier, () => notifier.deleteCategory('c', 'cat_learning'));
      expect(ids(notifier.state.categories)).not.toContain('c');
      const target = notifier.state.entries.filter((e) => e.categoryId === 'cat_learning');
      expect(target.map((e) => e.character).sort()).toEqual(['中', '字']);
      expect(notifier.state.entries).toHaveLength(2);
      const moved = target.find((e) => e.character === '中')!;
      expect(moved.id).toMatch(/^\d+2$/);
      // One record for the book, two deletions for its entries and two for the entries now in the
      // target, five in all. The target's records include 字, which was there before.
      expectPublishSaveEnqueue(trace, 1 + oldKeys.length + 2);
      expect(enqueued.map((r) => [r.type, r.key, r.deleted, r.payload === null])).toEqual([
        ['category', 'c', true, true],
        ...oldKeys.map((key) => ['entry', key, true, true]),
        ...notifier.state.entries
          .filter((e) => e.categoryId === 'cat_learning')
          .map((e) => ['entry', e.syncEntityKey, false, false]),
      ]);
    });

    // A preset and an unknown id get the same refusal, because neither is a custom book. The
    // target must be a different, existing book: c itself, a view and a missing id all fail.
    it.each([
      ['cat_review', 'cat_learning', 'Only custom categories can be deleted.'],
      ['missing', 'cat_learning', 'Only custom categories can be deleted.'],
      ['c', 'c', 'Migration target must be another character book.'],
      ['c', 'cat_recent', 'Migration target must be another character book.'],
      ['c', 'missing', 'Migration target must be another character book.'],
    ])('deleting %s into %s fails before changing anything', async (id, target, message) => {
      const notifier = await startStore({
        categories: [...defaultsJson(), categoryJson('c', 'Verbs', 6)],
        entries: [],
      });
      const before = notifier.state;
      expect(() => notifier.deleteCategory(id, target)).toThrow(new CharacterBookStateError(message));
      // The same object, not just an equal one, shows that nothing was published before the error.
      expect(notifier.state).toBe(before);
      // A save started by mistake would finish only later, so one turn passes before the empty
      // recordings are trusted.
      await settle();
      expect([backend.writes, enqueued]).toEqual([[], []]);
    });
  });

  // Each call must throw synchronously, ahead of any publish. " Mastered" is refused because the
  // name is trimmed before it is compared, and a missing book gives the same message as a view
  // when reordered.
  it.each([
    [
      'editing a view',
      (n: CharacterBookNotifier) =>
        n.updateCategory('cat_all', { name: 'X', icon: 'star', colorName: 'blue' }),
      'System categories cannot be edited.',
    ],
    [
      'renaming to a taken name',
      (n: CharacterBookNotifier) =>
        n.updateCategory('cat_review', { name: 'Learning', icon: 'star', colorName: 'blue' }),
      'Category name is already in use.',
    ],
    [
      'adding a taken name',
      (n: CharacterBookNotifier) =>
        n.addCategory(new CharacterBookCategory({ name: ' Mastered', icon: 'star', colorName: 'blue' })),
      'Category name is already in use.',
    ],
    [
      'reordering a view',
      (n: CharacterBookNotifier) => n.reorderBookCategory('cat_recent', 3),
      'System categories cannot be reordered.',
    ],
    [
      'reordering a missing book',
      (n: CharacterBookNotifier) => n.reorderBookCategory('missing', 3),
      'System categories cannot be reordered.',
    ],
  ])('%s fails before changing anything', async (_, run, message) => {
    const notifier = await startStore();
    const before = notifier.state;
    expect(() => run(notifier)).toThrow(message);
    expect(notifier.state).toBe(before);
    await settle();
    expect([backend.writes, enqueued]).toEqual([[], []]);
  });
});

describe('importData', () => {
  const importedCategory = (id: string, name: string) =>
    CharacterBookCategory.fromJson(categoryJson(id, name, 9, 'custom'));
  const importedEntry = (character: string, categoryId: string) =>
    CharacterBookEntry.fromJson(entryJson(character, categoryId));

  // The foreign id is matched by name to cat_learning, where 中 already exists and is skipped. 字
  // joins that book, 人 goes to the newly created Verbs, and 大, whose book is not part of the
  // import, falls back to cat_learning.
  it('maps a book named "Learning" to the local preset and creates new books for new names', async () => {
    const notifier = await startStore({
      categories: defaultsJson(),
      entries: [entryJson('中', 'cat_learning')],
    });
    const trace = traceOperation(notifier, () =>
      notifier.importData(
        [importedCategory('foreign', 'Learning'), importedCategory('other', ' Verbs ')],
        [
          importedEntry('中', 'foreign'),
          importedEntry('字', 'foreign'),
          importedEntry('人', 'other'),
          importedEntry('大', 'unknown'),
        ],
      ),
    );
    const verbs = notifier.state.categories.find((c) => c.name === 'Verbs')!;
    // A new book gets a freshly made numeric id in place of the imported "other", but keeps the
    // order 9 it came with.
    expect([verbs.kind, verbs.sortOrder, verbs.id]).toEqual(['custom', 9, expect.stringMatching(/^\d+$/)]);
    expect(membership(notifier.state.entries)).toEqual([
      'cat_learning/中',
      'cat_learning/字',
      `${verbs.id}/人`,
      'cat_learning/大',
    ]);
    expect(notifier.state.entries[1].id).toMatch(/^\d+1$/);
    // Only what the import added goes to the outbox: the new book and the three new entries.
    expectPublishSaveEnqueue(trace, 4);
    expect(enqueued.map((r) => r.key)).toEqual([
      verbs.id,
      ...notifier.state.entries.slice(1).map((e) => e.syncEntityKey),
    ]);
    expect(enqueued.every((r) => r.payload !== null && !r.deleted)).toBe(true);
  });

  it('merges the same way in slices, reporting its progress, and keeps a change made meanwhile', async () => {
    const notifier = await startStore({
      categories: defaultsJson(),
      entries: [entryJson('中', 'cat_learning')],
    });
    // Consecutive code points from U+4E00 give 4500 distinct characters, even offsets for
    // cat_learning and odd ones for cat_mastered. 中 is at offset 45, so its import does not clash
    // with the stored entry in cat_learning.
    const many = Array.from({ length: 4500 }, (_, i) =>
      importedEntry(String.fromCodePoint(0x4e00 + i), i % 2 === 0 ? 'foreign' : 'cat_mastered'),
    );
    const seen: number[] = [];
    let pauses = 0;
    // A budget of zero makes the slicer yield as often as it can, so the merge is really
    // interrupted and the change below lands in the middle of it.
    const slicer = new TaskSlicer({
      budgetMs: 0,
      yieldToPage: async () => {
        pauses += 1;
        // A change made while the import runs, as another tab or sync would.
        if (pauses === 1) notifier.setCharacterMemberships(['cat_review'], '人', (id) => entry('人', id));
      },
    });
    await notifier.importDataInSlices([importedCategory('foreign', 'Learning')], many, {
      slicer,
      onProgress: (fraction) => seen.push(fraction),
    });
    const members = membership(notifier.state.entries);
    // One stored entry, one added during the pause and 4500 imported ones make 4502.
    expect(members).toHaveLength(4502);
    // The entry added during the pause stands before the imported ones, so the result is built on
    // the state as it was then and not on the one from the start.
    expect(members.slice(0, 2)).toEqual(['cat_learning/中', 'cat_review/人']);
    expect(new Set(members).size).toBe(members.length);
    expect(pauses).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe(1);
    // For the first fraction seen[-1] is undefined and counts as 0; from then on no value may be
    // smaller than the one before.
    expect(seen.every((fraction, i) => fraction >= (seen[i - 1] ?? 0))).toBe(true);
    await settle();
    expect((await storedList(entriesKey)).length).toBe(4502);
  });

  it('writes a large list in slices, and an older save never overwrites a newer one', async () => {
    const big = Array.from({ length: 6000 }, (_, i) =>
      entryJson(String.fromCodePoint(0x4e00 + i), 'cat_learning'),
    );
    const notifier = await startStore({ categories: defaultsJson(), entries: big });
    // Deliberately not awaited: the save of 6000 entries is still under way when the list is cut
    // to 10 and saved again. If the slower first save were written last, the removed entries would
    // come back.
    const first = notifier._save();
    notifier.state = notifier.state.copyWith({ entries: notifier.state.entries.slice(0, 10) });
    const second = notifier._save();
    await Promise.all([first, second]);
    expect((await storedList(entriesKey)).length).toBe(10);
  });

  // These books carry no order of their own. They are numbered on from the highest existing order,
  // 5, and so get 6 and 7 in the order they were given.
  it('puts a new book without an order of its own (a CSV import) after the books, not among the views', async () => {
    const notifier = await startStore();
    const csvBook = (name: string) =>
      new CharacterBookCategory({ id: name, name, icon: '📚', colorName: 'blue' });
    notifier.importData([csvBook('Poems'), csvBook('Verbs')], []);
    expect(notifier.state.categories.map((c) => [c.name, c.sortOrder])).toEqual([
      ['All', 0],
      ['Recent', 1],
      ['Learning', 2],
      ['Difficult', 3],
      ['Review', 4],
      ['Mastered', 5],
      ['Poems', 6],
      ['Verbs', 7],
    ]);
  });

  // The preset is called Study now, so the imported name matches no local book, yet Learning is
  // still reserved and cannot be used for a new one. The entry is kept by falling back to
  // cat_learning.
  it('sends entries to "cat_learning" when the reserved name blocks a new book', async () => {
    const notifier = await startStore();
    notifier.updateCategory('cat_learning', { name: 'Study', icon: 'book', colorName: 'green' });
    notifier.importData([importedCategory('foreign', 'Learning')], [importedEntry('中', 'foreign')]);
    expect(notifier.state.categories.some((c) => c.name === 'Learning')).toBe(false);
    expect(membership(notifier.state.entries)).toEqual(['cat_learning/中']);
  });

  it('adds nothing the second time the same data is imported', async () => {
    const notifier = await startStore();
    const data: [CharacterBookCategory[], CharacterBookEntry[]] = [
      [importedCategory('x', 'Verbs')],
      [importedEntry('中', 'x'), importedEntry('字', 'cat_mastered')],
    ];
    notifier.importData(...data);
    const afterFirst = notifier.state;
    // The first import stored Verbs under a new id, so "x" is unknown here as well. The book is
    // found again by name, and its entries are skipped because their book and character already
    // exist.
    notifier.importData(...data);
    expect(membership(notifier.state.entries)).toEqual(membership(afterFirst.entries));
    expect(ids(notifier.state.categories)).toEqual(ids(afterFirst.categories));
  });
});

describe('changes received by sync', () => {
  it('applyRemoteCategory adds or replaces by id, sorted, and saves without a widget push or outbox record', async () => {
    const notifier = await startStore({
      categories: defaultsJson(),
      entries: [entryJson('中', 'cat_review')],
    });
    // A received book may bear a name that is taken here, as Learning is. Its order 3 ties with
    // cat_difficult, and it is placed after it.
    await notifier.applyRemoteCategory(false, '17000', categoryJson('17000', 'Learning', 3, 'custom'));
    expect(notifier.state.categories.map((c) => c.id)).toEqual([
      'cat_all',
      'cat_recent',
      'cat_learning',
      'cat_difficult',
      '17000',
      'cat_review',
      'cat_mastered',
    ]);
    await notifier.applyRemoteCategory(false, 'cat_review', { ...defaultsJson()[4], name: 'Again' });
    expect(notifier.state.categories.filter((c) => c.id === 'cat_review').map((c) => c.name)).toEqual([
      'Again',
    ]);
    expect((await storedList(categoriesKey)).some((c) => c.name === 'Again')).toBe(true);
    // Unlike deleteCategory, a received deletion takes no target and applies to a preset too; the
    // book's entries are removed along with it.
    await notifier.applyRemoteCategory(true, 'cat_review', null);
    expect(ids(notifier.state.categories)).not.toContain('cat_review');
    expect(notifier.state.entries).toEqual([]);
    // Queuing a received change would send it straight back to where it came from.
    expect([enqueued, widgetPushes]).toEqual([[], []]);
  });

  // The match is made by book and character, not by id: "old" gives way to "remote" although the
  // ids differ. The received entry goes to the end, which leaves 字 first.
  it('applyRemoteEntry replaces the entry holding the key and appends the received one', async () => {
    const notifier = await startStore({
      categories: defaultsJson(),
      entries: [entryJson('中', 'cat_learning', { id: 'old' }), entryJson('字', 'cat_learning')],
    });
    const received = entryJson('中', 'cat_learning', { id: 'remote', meaning: 'middle' });
    await notifier.applyRemoteEntry(false, 'entry:cat_learning:%E4%B8%AD', received);
    expect(notifier.state.entries.map((e) => [e.character, e.id])).toEqual([
      ['字', notifier.state.entries[0].id],
      ['中', 'remote'],
    ]);
    // A deletion has no payload, so the key alone must identify the entry; %E5%AD%97 is 字.
    await notifier.applyRemoteEntry(true, 'entry:cat_learning:%E5%AD%97', null);
    expect(membership(notifier.state.entries)).toEqual(['cat_learning/中']);
    // Read without a settle, since the promise of applyRemoteEntry covers the save as well.
    expect(await storedList(entriesKey)).toEqual(notifier.state.entries.map((e) => e.toJson()));
    expect([enqueued, widgetPushes]).toEqual([[], []]);
  });

  // Three harmless cases that resolve without effect: an entry whose book is unknown here, and an
  // entry and a category that are neither deletions nor carry a payload.
  it('ignores an entry for a book that does not exist here, and changes without payload', async () => {
    const notifier = await startStore();
    const before = notifier.state;
    await notifier.applyRemoteEntry(false, 'entry:gone:A', entryJson('A', 'gone'));
    await notifier.applyRemoteEntry(false, 'entry:cat_learning:A', null);
    await notifier.applyRemoteCategory(false, 'x', null);
    expect(notifier.state).toBe(before);
    expect(backend.writes).toEqual([]);
  });

  // The payload is parsed before the state is touched. The number 1 is not accepted as an id, and
  // a category needs a name; the error names the field at fault.
  it('lets a malformed payload fail before changing anything', async () => {
    const notifier = await startStore();
    const before = notifier.state;
    await expect(notifier.applyRemoteEntry(false, 'k', { id: 1 })).rejects.toThrow('"id"');
    await expect(notifier.applyRemoteCategory(false, 'k', { id: 'k' })).rejects.toThrow('"name"');
    expect(notifier.state).toBe(before);
    expect(backend.writes).toEqual([]);
  });

  it('applies a reply in one step and one save, refusing unreadable changes and changes to system views', async () => {
    const notifier = await startStore({
      categories: defaultsJson(),
      entries: [entryJson('字', 'cat_review')],
    });
    const before = notifier.state.categories.filter((c) => !c.isBook).map((c) => c.toJson());
    const change = (
      entityType: SyncEntityType,
      entityKey: string,
      payload: Record<string, unknown> | null,
      deleted = false,
    ) => new SyncChange({ entityType, entityKey, payload, deleted });
    // Changes are applied in the order given, so the entry for poems finds the book created just
    // before it. A refused change does not stop the rest: 好 at the end is still added after four
    // refusals.
    const refused = await notifier.applyRemoteChanges([
      change(SyncEntityType.category, 'poems', categoryJson('poems', 'Poems', 6, 'custom')),
      change(SyncEntityType.entry, 'entry:poems:%E4%B8%AD', entryJson('中', 'poems')),
      change(SyncEntityType.category, 'cat_all', null, true),
      change(SyncEntityType.category, 'cat_recent', { ...defaultsJson()[1], name: 'Mine now' }),
      change(SyncEntityType.category, 'long', categoryJson('long', 'n'.repeat(201), 7, 'custom')),
      change(SyncEntityType.entry, 'bad', { id: 1 }),
      change(SyncEntityType.entry, 'entry:cat_learning:%E5%A5%BD', entryJson('好', 'cat_learning')),
    ]);
    expect(refused.map(({ change: c }) => c.entityKey)).toEqual(['cat_all', 'cat_recent', 'long', 'bad']);
    expect(notifier.state.categories.filter((c) => !c.isBook).map((c) => c.toJson())).toEqual(before);
    expect(membership(notifier.state.entries)).toEqual(['cat_review/字', 'poems/中', 'cat_learning/好']);
    // Three changes are accepted and together cause a single write of the entries.
    expect(backend.writes.filter((key) => key === entriesKey)).toHaveLength(1);
    expect([enqueued, widgetPushes]).toEqual([[], []]);
  });

  it('syncWidgetSnapshot pushes the current entries', async () => {
    const notifier = await startStore({
      categories: defaultsJson(),
      entries: [entryJson('中', 'cat_learning')],
    });
    notifier.syncWidgetSnapshot();
    expect(widgetPushes).toEqual([notifier.state.entries]);
  });
});

describe('with a sync code bound', () => {
  it('the outbox holds the records of a change in order', async () => {
    // Puts the real enqueue back for this test. The seeded sync code then makes it keep the
    // records, which can be read as pending mutations.
    vi.mocked(SyncOutboxStore.enqueue).mockRestore();
    const notifier = await startStore({ secret: 'ABCD1234', categories: defaultsJson(), entries: [] });
    notifier.setCharacterMemberships(['cat_learning', 'cat_review'], '中', (id) => entry('中', id));
    notifier.setCharacterMemberships(['cat_review'], '中', (id) => entry('中', id));
    await settle();
    const pending = await SyncOutboxStore.pendingMutations();
    // The second call drops only cat_learning, as cat_review is kept and needs no record. The
    // addition and the later deletion share one key and both stay queued, so their order decides
    // the outcome.
    expect(pending.map((m) => [m.entityKey, m.deleted, m.payload?.categoryId ?? null])).toEqual([
      ['entry:cat_learning:%E4%B8%AD', false, 'cat_learning'],
      ['entry:cat_review:%E4%B8%AD', false, 'cat_review'],
      ['entry:cat_learning:%E4%B8%AD', true, null],
    ]);
  });
});
