// Books exported as JSON and CSV in every interface language and imported into a fresh store, in the
// same language and in another one: every book and every entry comes back where it was.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { loadAppLocalizations, supportedLocales } from '@/l10n/app_localizations';
import { localeToLanguageTag } from '@/l10n/locale';
import { CharacterBookCategory, CharacterBookEntry } from '@/models/character_book';
import { FakeFilePicker, setFilePickerForTesting } from '@/platform/file_picker';
import { MemoryPreferenceBackend, resetPreferencesForTesting } from '@/platform/preferences';
import { FakeShareSheet, setShareSheetForTesting } from '@/platform/share';
import { CharacterBookNotifier } from '@/providers/character_book_provider';
import { localMicros } from '@/test_support/time_zone';
import { captureLogs } from '@/utils/logger';
import { TaskSlicer } from '@/utils/task_slicer';
import { ExportService } from './export_service';
import { WidgetDataService } from './widget_data_service';

const analytics = { logShareStarted() {}, logShareCompleted() {}, logErrorSeen() {} };
/**
 * Filled in beforeAll in the order of supportedLocales. languages has the same order, so the index
 * of a tag in languages also finds its catalog here.
 */
const catalogs: AppLocalizations[] = [];
const allCatalogs = async () => catalogs;
const languages = supportedLocales.map(localeToLanguageTag);
/**
 * The yield resolves at once, so a sliced import does not wait for a real page between slices.
 */
const quickSlicer = () => new TaskSlicer({ budgetMs: 0, yieldToPage: async () => undefined });

// Custom books whose names a spreadsheet or a careless reader would change.
const customBooks = ['007', '1.50', 'Emoji 🐉✨', 'Poems, "old"', 'Line\nbreak', '  padded  '];
/**
 * The extra 123_000 microseconds lie below the minute, so a date that is rounded to whole minutes
 * on its way through a file no longer compares equal.
 */
const added = (day: number) => localMicros(2026, 3, day, 8, 30) + 123_000;

/**
 * Expects six book ids in the order of customBooks. The rows mix texts that look like numbers or a
 * formula, quotes, commas, line breaks and characters outside the basic plane. 好 stands in two
 * books, so an import that matches entries by character alone would lose one.
 */
function sourceEntries(bookIds: readonly string[]): CharacterBookEntry[] {
  const rows: [string, string, Partial<ConstructorParameters<typeof CharacterBookEntry>[0]>][] = [
    [
      'cat_learning',
      '好',
      { pinyin: ['hǎo', 'hào'], radical: '女', strokeCount: 6, meaning: 'good, well\nto "like"' },
    ],
    ['cat_difficult', '龘', { pinyin: ['dá'], strokeCount: 48, meaning: '007' }],
    ['cat_review', '𠀀', { meaning: '1.50' }],
    ['cat_mastered', '中', { pinyin: ['zhōng', 'zhòng'], radical: '丨', strokeCount: 4 }],
    ['cat_mastered', '好', { meaning: 'the same character in a second book' }],
    [bookIds[0], '字', { meaning: '=SUM(A1:A2)' }],
    [bookIds[1], '🐉', { meaning: 'emoji 🎉, comma' }],
    [bookIds[2], 'é', { pinyin: ['é'] }],
    [bookIds[3], '"', { meaning: '"' }],
    [bookIds[4], ',', { meaning: '\r\n' }],
    [bookIds[5], '人', { radical: '人', strokeCount: 2 }],
  ];
  return rows.map(
    ([categoryId, character, fields], i) =>
      new CharacterBookEntry({
        id: String(1_000 + i),
        character,
        categoryId,
        addedDate: added(i + 1),
        charDefJson: null,
        ...fields,
      }),
  );
}

/**
 * The empty backend goes in before the notifier is built, so nothing saved by an earlier store is
 * loaded. Waiting for loaded lets that first load end before a test changes the state.
 */
async function freshStore(): Promise<CharacterBookNotifier> {
  resetPreferencesForTesting(new MemoryPreferenceBackend());
  const store = new CharacterBookNotifier();
  await store.loaded;
  return store;
}

async function sourceStore(): Promise<CharacterBookNotifier> {
  const store = await freshStore();
  customBooks.forEach((name, i) => {
    store.addCategory(
      new CharacterBookCategory({
        id: `custom_${i}`,
        name,
        icon: 'star',
        colorName: 'teal',
        sortOrder: 10 + i,
      }),
    );
  });
  const bookIds = customBooks.map((_, i) => `custom_${i}`);
  // The entries are set on the state as a whole, which keeps the ids and dates chosen above.
  store.state = store.state.copyWith({ entries: sourceEntries(bookIds) });
  return store;
}

/** An entry as the learner sees it: its book (a default's id, else the book's name) and its fields. */
function shown(store: CharacterBookNotifier) {
  const byId = new Map(store.state.categories.map((category) => [category.id, category]));
  return store.state.entries.map((entry) => {
    const book = byId.get(entry.categoryId);
    // A custom book is compared by name, so custom_0 counts as "007" and may come back under
    // another id. Other books are compared by id, because their names may be translated. An entry
    // whose book is missing gets an undefined key and so differs from the source.
    const bookKey = book && book.kind !== 'custom' ? book.id : book?.name;
    return [
      bookKey,
      entry.character,
      entry.pinyin,
      entry.radical,
      entry.strokeCount,
      entry.meaning,
      entry.addedDate,
    ];
  });
}

/**
 * The list keeps the order of the categories, so a book that comes back in another place fails the
 * comparison too.
 */
const books = (store: CharacterBookNotifier) =>
  store.state.categories.map((category) => (category.kind === 'custom' ? category.name : category.id));

let share: FakeShareSheet;
let picker: FakeFilePicker;
const restores: (() => void)[] = [];
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  // The widget bridge has no native side here; saves still running after a test would log that.
  vi.spyOn(WidgetDataService, 'syncCharacterBook').mockResolvedValue(undefined);
  // Promise.all keeps the order of its input whichever catalog loads first, which the lookup by
  // index relies on.
  catalogs.push(...(await Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)))));
});

beforeEach(() => {
  share = new FakeShareSheet();
  picker = new FakeFilePicker();
  logs = captureLogs();
  restores.push(setShareSheetForTesting(share), setFilePickerForTesting(picker));
});

afterEach(() => {
  logs.restore();
  // splice(0) empties the list as it hands out the undo functions, so none of them runs again
  // after the next test.
  for (const restore of restores.splice(0)) restore();
});

/**
 * Gives four cases per language: each format, imported in the same language and in the one three
 * places on. The remainder wraps the index round, so with 10 languages index 8 is paired with 11 %
 * 10 = 1. The table is built while tests are collected, before beforeAll has filled the catalogs,
 * so it carries tags and the test looks the catalogs up.
 */
const cases = languages.flatMap((language, i) => {
  const other = languages[(i + 3) % languages.length];
  return (['json', 'csv'] as const).flatMap((format) => [
    [format, language, language],
    [format, language, other],
  ]);
});

describe('round trip of the books', () => {
  it.each(cases)('%s exported in %s, imported in %s', async (format, exportLanguage, importLanguage) => {
    const exportL10n = catalogs[languages.indexOf(exportLanguage)];
    const importL10n = catalogs[languages.indexOf(importLanguage)];
    const source = await sourceStore();
    const service = new ExportService(analytics, { catalogs: allCatalogs });
    const { categories, entries } = source.state;
    expect(await service.exportCharacterBook(categories, entries, format, exportL10n)).toBe(true);
    const { file } = share.sharedFiles[0];

    const target = await freshStore();
    // The picker hands back the very name and bytes that the share sheet received, so the import
    // reads the real export.
    picker.enqueue({ name: file.name, bytes: file.bytes });
    const result = await service.importCharacterBook(importL10n, { slicer: quickSlicer() });
    // A null result fails here as well, since undefined is not 0; the non-null assertions below
    // depend on that.
    expect(result?.skippedRows).toBe(0);
    await target.importDataInSlices(result!.categories, result!.entries, { slicer: quickSlicer() });

    // Every book, the default ones without duplicates under a translated name, and every entry in it.
    expect(books(target)).toEqual(books(source));
    expect(shown(target)).toEqual(shown(source));
    // Icon, colour, kind and the names of the default books are compared for JSON only; a CSV file
    // is held to the books and entries above.
    if (format === 'json') {
      const look = (store: CharacterBookNotifier) =>
        store.state.categories.map((c) => [c.name, c.icon, c.colorName, c.kind]);
      expect(look(target)).toEqual(look(source));
    }
  });
});
