// Export of all character books as one JSON or CSV file through the share sheet, and import of such a
// file through the file picker. The service reads and writes files only; the caller hands an import's
// result to the book store's merge.
import type { AppLocalizations } from '@/l10n/app_localizations';
import {
  CharacterBookCategory,
  CharacterBookEntry,
  localizedCharacterBookCategoryName,
} from '@/models/character_book';
import { clock, formatDateTime, parseDateTime } from '@/platform/clock';
import { filePicker } from '@/platform/file_picker';
import { type ShareOrigin, type ShareStatus, shareSheet } from '@/platform/share';
import type { AnalyticsService } from '@/services/analytics_service';
import { errorText } from '@/utils/error_text';
import { parseJsonObjectInSlices } from '@/utils/json_object_in_slices';
import { isSingleCharacter } from '@/utils/single_character';
import { TaskSlicer } from '@/utils/task_slicer';

/** The messages the export and import use. */
export type ExportMessages = Pick<
  AppLocalizations,
  | 'bookDefaultAll'
  | 'bookDefaultRecent'
  | 'bookDefaultLearning'
  | 'bookDefaultDifficult'
  | 'bookDefaultReview'
  | 'bookDefaultMastered'
  | 'exportHeaderCategory'
  | 'exportHeaderCharacter'
  | 'exportHeaderPinyin'
  | 'exportHeaderRadical'
  | 'exportHeaderStrokes'
  | 'exportHeaderDefinition'
  | 'exportHeaderAddedAt'
  | 'exportDefaultCategory'
  | 'exportEmptyBook'
  | 'exportJsonShareText'
  | 'exportCsvShareText'
  | 'exportShareSubject'
  | 'importCsvMissingCharacterColumn'
  | 'importCsvParseError'
  | 'importJsonFormatError'
  | 'importPathUnavailable'
  | 'importTextNotReadable'
>;

/** What an import read: lists for `CharacterBookNotifier.importData`. */
export interface CharacterBookImport {
  readonly categories: CharacterBookCategory[];
  readonly entries: CharacterBookEntry[];
  /** Rows (CSV) or entries (JSON) left out because their character is not one single character. */
  readonly skippedRows: number;
}

/** How an import reads its file: in slices of the given slicer, telling `onProgress` how far it got. */
export interface ImportReadOptions {
  /** Hears the share of the reading done, from 0 to 1. */
  readonly onProgress?: (fraction: number) => void;
  readonly slicer?: TaskSlicer;
}

/** A picked file's text and its extension in lower case. */
export interface _PickedImportFile {
  readonly content: string;
  readonly extension: string;
}

/** Thrown by export and import with a localised text the settings page shows as it is. */
export class CharacterBookExchangeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CharacterBookExchangeError';
  }
}

export interface ExportServiceOptions {
  /** The catalogs of every language, for reading column titles written on another device. */
  catalogs?: () => Promise<readonly ExportMessages[]>;
}

type ColumnTitles = (messages: ExportMessages) => string;

// Each column: its title message, the legacy Chinese title and the English one.
const columns = {
  category: [(m: ExportMessages) => m.exportHeaderCategory, '分类名称', 'Category'],
  character: [(m: ExportMessages) => m.exportHeaderCharacter, '汉字', 'Character'],
  pinyin: [(m: ExportMessages) => m.exportHeaderPinyin, '拼音', 'Pinyin'],
  radical: [(m: ExportMessages) => m.exportHeaderRadical, '部首', 'Radical'],
  strokes: [(m: ExportMessages) => m.exportHeaderStrokes, '笔画', 'Strokes'],
  definition: [(m: ExportMessages) => m.exportHeaderDefinition, '释义', 'Definition'],
  addedAt: [(m: ExportMessages) => m.exportHeaderAddedAt, '添加时间', 'Added At'],
} satisfies Record<string, readonly [ColumnTitles, string, string]>;

type Column = keyof typeof columns;
const columnOrder: readonly Column[] = [
  'category',
  'character',
  'pinyin',
  'radical',
  'strokes',
  'definition',
  'addedAt',
];

const importMimeTypes = ['application/json', 'text/csv'];
const importExtensions = ['json', 'csv'];
/** Bytes decoded between two looks at the clock. */
const decodeChunkBytes = 1 << 20;
/** Records read between two looks at the clock. */
const recordsPerCheck = 256;
/** The share of an import's reading that decoding the file takes; parsing takes the rest. */
const decodeShare = 0.1;
const emptyImport = (): CharacterBookImport => ({ categories: [], entries: [], skippedRows: 0 });

export class ExportService {
  static readonly _legacyZhCategoryHeader = columns.category[1];
  static readonly _legacyZhCharacterHeader = columns.character[1];
  static readonly _legacyZhPinyinHeader = columns.pinyin[1];
  static readonly _legacyZhRadicalHeader = columns.radical[1];
  static readonly _legacyZhStrokesHeader = columns.strokes[1];
  static readonly _legacyZhDefinitionHeader = columns.definition[1];
  static readonly _legacyZhAddedAtHeader = columns.addedAt[1];

  constructor(
    private readonly analytics: Pick<
      AnalyticsService,
      'logShareStarted' | 'logShareCompleted' | 'logErrorSeen'
    >,
    private readonly options: ExportServiceOptions = {},
  ) {}

  /**
   * Writes every book as one file and opens the share sheet; true once the file was shared or saved,
   * false when the learner dismissed the sheet (nothing left the app, so nothing is reported as exported).
   */
  async exportCharacterBook(
    categories: readonly CharacterBookCategory[],
    entries: readonly CharacterBookEntry[],
    format: string,
    l10n: ExportMessages,
    origin: ShareOrigin | null = null,
  ): Promise<boolean> {
    if (entries.length === 0 && categories.length === 0)
      throw new CharacterBookExchangeError(l10n.exportEmptyBook);
    const millis = Math.floor(clock().nowMs());
    const json = format === 'json';
    const shareFormat = json ? 'json' : 'csv';
    const text = json ? exportJson(categories, entries) : this.exportCsv(categories, entries, l10n);
    const file = {
      bytes: new TextEncoder().encode(text),
      name: `quillet_export_${millis}.${shareFormat}`,
      mimeType: json ? 'application/json' : 'text/csv',
    };
    this.analytics.logShareStarted(shareFormat, 'character_book', 'export_file');
    let status: ShareStatus;
    try {
      // A share the learner dismisses is closed, not failed.
      status = await shareSheet().shareFile(file, origin, {
        subject: l10n.exportShareSubject,
        text: json ? l10n.exportJsonShareText : l10n.exportCsvShareText,
      });
    } catch (error) {
      this.analytics.logErrorSeen(error, 'character_book_export_share');
      throw error;
    }
    this.analytics.logShareCompleted(shareFormat, 'character_book', 'export_file');
    return status !== 'dismissed';
  }

  /** The CSV text: localised titles, then one row per entry; CR LF between rows, none after the last. */
  exportCsv(
    categories: readonly CharacterBookCategory[],
    entries: readonly CharacterBookEntry[],
    l10n: ExportMessages,
  ): string {
    const rows: string[][] = [columnOrder.map((column) => columns[column][0](l10n))];
    for (const entry of entries) {
      const category = categories.find((candidate) => candidate.id === entry.categoryId);
      rows.push([
        category ? ExportService._localizedCategoryName(category, l10n) : l10n.exportDefaultCategory,
        entry.character,
        entry.pinyin.join('/'),
        entry.radical ?? '',
        entry.strokeCount === null ? '' : String(entry.strokeCount),
        entry.meaning ?? '',
        formatDateTime(entry.addedDate),
      ]);
    }
    return rows.map((row) => row.map(csvCell).join(',')).join('\r\n');
  }

  /**
   * Lets the learner pick a file and reads it; null when the picker was cancelled. A file of another
   * kind, or a CSV without rows under its titles, gives an empty result, which the caller reports as a
   * file that is empty or of a wrong format. A large file is read in slices, so the page stays usable.
   */
  async importCharacterBook(
    l10n: ExportMessages,
    options: ImportReadOptions = {},
  ): Promise<CharacterBookImport | null> {
    const slicer = options.slicer ?? new TaskSlicer();
    const onProgress = options.onProgress ?? (() => undefined);
    const picked = await this._pickImportFile(l10n, {
      slicer,
      onProgress: (read) => onProgress(read * decodeShare),
    });
    if (!picked) return null;
    const parsed = await this._parseImportContent(picked.content, picked.extension, l10n, {
      slicer,
      onProgress: (read) => onProgress(decodeShare + (1 - decodeShare) * read),
    });
    onProgress(1);
    return parsed ?? emptyImport();
  }

  async _pickImportFile(
    l10n: ExportMessages,
    options: ImportReadOptions = {},
  ): Promise<_PickedImportFile | null> {
    const file = await filePicker().pickFile({ mimeTypes: importMimeTypes, extensions: importExtensions });
    if (!file) return null;
    if (file.name === '') throw new CharacterBookExchangeError(l10n.importPathUnavailable);
    const content = await decodeImportText(file.bytes, l10n, options);
    return { content, extension: ExportService._extensionFromPathOrUri(file.name) };
  }

  /** Reads JSON or CSV text; null for any other extension and for a CSV of fewer than two rows. */
  async _parseImportContent(
    content: string,
    extension: string,
    l10n: ExportMessages,
    { slicer = new TaskSlicer(), onProgress = () => undefined }: ImportReadOptions = {},
  ): Promise<CharacterBookImport | null> {
    const text = content.startsWith('\uFEFF') ? content.slice(1) : content;
    if (extension === 'json') {
      try {
        return await parseJsonImport(text, slicer, onProgress);
      } catch (error) {
        throw new CharacterBookExchangeError(l10n.importJsonFormatError(errorText(error)));
      }
    }
    if (extension === 'csv') {
      try {
        return await this.parseCsvImport(text, l10n, slicer, onProgress);
      } catch (error) {
        throw new CharacterBookExchangeError(l10n.importCsvParseError(errorText(error)));
      }
    }
    return null;
  }

  private async parseCsvImport(
    text: string,
    l10n: ExportMessages,
    slicer: TaskSlicer,
    onProgress: (fraction: number) => void,
  ): Promise<CharacterBookImport | null> {
    const cursor = { read: 0 };
    const rows = csvRows(text, cursor);
    const first = rows.next();
    if (first.done) return null;
    const header = first.value;
    let next = rows.next();
    if (next.done) return null;
    // Titles in the current language first, then the legacy Chinese and English ones, then every
    // other language's, so that a file exported on any device imports here.
    const others = (await this.options.catalogs?.()) ?? [];
    const indexOf = (column: Column) => {
      const [title, legacy, english] = columns[column];
      return ExportService._headerIndex(header, [title(l10n), legacy, english, ...others.map(title)]);
    };
    const index = Object.fromEntries(columnOrder.map((column) => [column, indexOf(column)])) as Record<
      Column,
      number
    >;
    if (index.character < 0) throw new Error(l10n.importCsvMissingCharacterColumn);
    const defaultIds = defaultCategoryIdsByName([l10n, ...others]);

    const categories = new Map<string, CharacterBookCategory>();
    const entries: CharacterBookEntry[] = [];
    let skippedRows = 0;
    for (let position = 1; !next.done; position++, next = rows.next()) {
      if (position % recordsPerCheck === 0) {
        onProgress(cursor.read / text.length);
        await slicer.maybePause();
      }
      const row = next.value;
      const character = ExportService._cell(row, index.character);
      if (!isSingleCharacter(character)) {
        // Blank lines are no rows to speak of; anything else left out is counted.
        if (row.some((cell) => cell !== '')) skippedRows += 1;
        continue;
      }
      const categoryName = ExportService._cell(row, index.category, { fallback: l10n.exportDefaultCategory });
      // The shown name of a default book, in any language, stands for that book itself.
      const defaultId = defaultIds.get(categoryName);
      const categoryId = defaultId ?? categoryName;
      if (!categories.has(categoryId)) {
        const preset = CharacterBookCategory.defaultCategories.find((category) => category.id === defaultId);
        categories.set(
          categoryId,
          preset?.copyWith() ??
            new CharacterBookCategory({
              id: categoryName,
              name: categoryName,
              icon: '📚',
              colorName: 'blue',
            }),
        );
      }
      const radical = ExportService._cell(row, index.radical);
      const meaning = ExportService._cell(row, index.definition);
      entries.push(
        new CharacterBookEntry({
          id: `imported_${position}`,
          character,
          pinyin: ExportService._cell(row, index.pinyin)
            .split('/')
            .filter((piece) => piece !== ''),
          radical: radical === '' ? null : radical,
          strokeCount: integerOf(ExportService._cell(row, index.strokes)),
          meaning: meaning === '' ? null : meaning,
          charDefJson: null,
          addedDate: parseDateTime(ExportService._cell(row, index.addedAt))?.micros ?? clock().nowMicros(),
          categoryId,
        }),
      );
    }
    onProgress(1);
    return { categories: [...categories.values()], entries, skippedRows };
  }

  /** The index of the first header cell equal to the first of `titles` that occurs in the row, or -1. */
  static _headerIndex(header: readonly string[], titles: readonly string[]): number {
    for (const title of titles) {
      const found = header.indexOf(title);
      if (found >= 0) return found;
    }
    return -1;
  }

  /** The cell's text, or `fallback` when the index is negative or beyond the row. */
  static _cell(row: readonly string[], index: number, { fallback = '' }: { fallback?: string } = {}): string {
    return index >= 0 && index < row.length ? row[index] : fallback;
  }

  /** The lower-case extension of a path or content link; empty without one. */
  static _extensionFromPathOrUri(path: string): string {
    let name = path.split('?')[0];
    try {
      name = decodeURIComponent(name);
    } catch {
      // A stray "%" is taken as it stands.
    }
    name = name.slice(name.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    if (dot < 0 || dot === name.length - 1) return '';
    return name.slice(dot + 1).toLowerCase();
  }

  /** The shown name of a book in an export: localised for the six default ids, else its name. */
  static _localizedCategoryName(category: CharacterBookCategory, l10n: ExportMessages): string {
    return localizedCharacterBookCategoryName(category, l10n);
  }
}

function exportJson(
  categories: readonly CharacterBookCategory[],
  entries: readonly CharacterBookEntry[],
): string {
  return JSON.stringify({
    categories: categories.map((category) => category.toJson()),
    entries: entries.map((entry) => entry.toJson()),
    exportDate: formatDateTime(clock().nowMicros()),
    version: '1.0',
  });
}

async function parseJsonImport(
  text: string,
  slicer: TaskSlicer,
  onProgress: (fraction: number) => void,
): Promise<CharacterBookImport> {
  // Parsing takes most of the time; building the records the rest.
  const parseShare = 0.7;
  const decoded = await parseJsonObjectInSlices(text, ['categories', 'entries'], slicer, (read) =>
    onProgress(read * parseShare),
  );
  if (!isObject(decoded)) throw new TypeError('The file does not hold a JSON object.');
  const categoryObjects = objectList(decoded.categories, 'categories');
  const entryObjects = objectList(decoded.entries, 'entries');
  const total = categoryObjects.length + entryObjects.length;
  let done = 0;
  const step = async () => {
    done += 1;
    if (done % recordsPerCheck === 0) {
      onProgress(parseShare + ((1 - parseShare) * done) / total);
      await slicer.maybePause();
    }
  };
  const categories: CharacterBookCategory[] = [];
  for (const json of categoryObjects) {
    categories.push(CharacterBookCategory.fromJson(json));
    await step();
  }
  const entries: CharacterBookEntry[] = [];
  let skippedRows = 0;
  for (const json of entryObjects) {
    const entry = CharacterBookEntry.fromJson(json);
    if (isSingleCharacter(entry.character)) entries.push(entry);
    else skippedRows += 1;
    await step();
  }
  return { categories, entries, skippedRows };
}

/**
 * The text of an import file: UTF-8 (with or without a byte-order mark), or UTF-16 when a byte-order
 * mark says so. Anything else (Latin-1, UTF-16 without its mark, binary data) fails with a message
 * that says what to do, never with the decoder's own text. Decoded in slices.
 */
export async function decodeImportText(
  bytes: Uint8Array,
  l10n: Pick<ExportMessages, 'importTextNotReadable'>,
  { slicer = new TaskSlicer(), onProgress = () => undefined }: ImportReadOptions = {},
): Promise<string> {
  let encoding = 'utf-8';
  let offset = 0;
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) offset = 3;
  else if (bytes[0] === 0xff && bytes[1] === 0xfe) [encoding, offset] = ['utf-16le', 2];
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) [encoding, offset] = ['utf-16be', 2];
  const parts: string[] = [];
  try {
    const decoder = new TextDecoder(encoding, { fatal: true, ignoreBOM: true });
    for (let at = offset; at <= bytes.length; at += decodeChunkBytes) {
      const end = Math.min(bytes.length, at + decodeChunkBytes);
      const last = end === bytes.length;
      parts.push(decoder.decode(bytes.subarray(at, end), { stream: !last }));
      onProgress(end / bytes.length);
      await slicer.maybePause();
      if (last) break;
    }
  } catch {
    throw new CharacterBookExchangeError(l10n.importTextNotReadable);
  }
  // No text file holds NUL characters; UTF-16 without its mark decodes to them as UTF-8.
  if (parts.some((part) => part.includes('\u0000'))) {
    throw new CharacterBookExchangeError(l10n.importTextNotReadable);
  }
  await slicer.maybePause();
  const text = parts.join('');
  await slicer.maybePause();
  return text;
}

/**
 * The ids of the default books and views by their shown names in the given languages (the first
 * language that uses a name wins) and by their stored names.
 */
function defaultCategoryIdsByName(languages: readonly ExportMessages[]): Map<string, string> {
  const ids = new Map<string, string>();
  const add = (name: string, id: string) => {
    if (!ids.has(name)) ids.set(name, id);
  };
  const [current, ...others] = languages;
  for (const category of CharacterBookCategory.defaultCategories) {
    if (current) add(localizedCharacterBookCategoryName(category, current), category.id);
  }
  for (const category of CharacterBookCategory.defaultCategories) add(category.name, category.id);
  for (const messages of others) {
    for (const category of CharacterBookCategory.defaultCategories) {
      add(localizedCharacterBookCategoryName(category, messages), category.id);
    }
  }
  return ids;
}

function objectList(value: unknown, key: string): Record<string, unknown>[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not an array.`);
  return value.map((element) => {
    if (!isObject(element)) throw new TypeError(`"${key}" holds an element that is not an object.`);
    return element;
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

function csvCell(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * Rows of cells, every cell kept as its text. Rows end with CR LF, a bare LF or a bare CR; quoted
 * cells may hold commas, doubled quotes and line breaks; a line end at the very end adds no row; a
 * stray quote is read as it stands rather than failing.
 */
export function parseCsv(text: string): string[][] {
  return [...csvRows(text)];
}

/**
 * The rows of `parseCsv`, one at a time, so that a long file can be read in slices; `cursor.read`
 * follows the characters read.
 */
export function* csvRows(text: string, cursor: { read: number } = { read: 0 }): Generator<string[]> {
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (quoted) {
      if (char === '"') {
        if (text[index + 1] === '"') {
          cell += '"';
          index += 2;
          continue;
        }
        quoted = false;
        index += 1;
        continue;
      }
      cell += char;
      index += 1;
      continue;
    }
    if (char === '"' && cell === '') {
      quoted = true;
    } else if (char === ',') {
      row.push(cell);
      cell = '';
    } else if (char === '\r' || char === '\n') {
      row.push(cell);
      cursor.read = index;
      yield row;
      row = [];
      cell = '';
      if (char === '\r' && text[index + 1] === '\n') index += 1;
    } else {
      cell += char;
    }
    index += 1;
  }
  // Text after the last line end makes a last row; a line end at the very end makes none.
  cursor.read = text.length;
  if (cell !== '' || row.length > 0 || quoted) {
    row.push(cell);
    yield row;
  }
}
