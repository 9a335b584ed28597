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
>;

/** What an import read: lists for `CharacterBookNotifier.importData`. */
export interface CharacterBookImport {
  readonly categories: CharacterBookCategory[];
  readonly entries: CharacterBookEntry[];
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
   * file that is empty or of a wrong format.
   */
  async importCharacterBook(l10n: ExportMessages): Promise<CharacterBookImport | null> {
    const picked = await this._pickImportFile(l10n);
    if (!picked) return null;
    return (
      (await this._parseImportContent(picked.content, picked.extension, l10n)) ?? {
        categories: [],
        entries: [],
      }
    );
  }

  async _pickImportFile(l10n: ExportMessages): Promise<_PickedImportFile | null> {
    const file = await filePicker().pickFile({ mimeTypes: importMimeTypes, extensions: importExtensions });
    if (!file) return null;
    if (file.name === '') throw new CharacterBookExchangeError(l10n.importPathUnavailable);
    // A leading byte-order mark is dropped by the decoder; bytes that are not UTF-8 fail here.
    const content = new TextDecoder('utf-8', { fatal: true }).decode(file.bytes);
    return { content, extension: ExportService._extensionFromPathOrUri(file.name) };
  }

  /** Reads JSON or CSV text; null for any other extension and for a CSV of fewer than two rows. */
  async _parseImportContent(
    content: string,
    extension: string,
    l10n: ExportMessages,
  ): Promise<CharacterBookImport | null> {
    const text = content.startsWith('\uFEFF') ? content.slice(1) : content;
    if (extension === 'json') {
      try {
        return parseJsonImport(text);
      } catch (error) {
        throw new CharacterBookExchangeError(l10n.importJsonFormatError(errorText(error)));
      }
    }
    if (extension === 'csv') {
      try {
        return await this.parseCsvImport(text, l10n);
      } catch (error) {
        throw new CharacterBookExchangeError(l10n.importCsvParseError(errorText(error)));
      }
    }
    return null;
  }

  private async parseCsvImport(text: string, l10n: ExportMessages): Promise<CharacterBookImport | null> {
    const rows = parseCsv(text);
    if (rows.length < 2) return null;
    const header = rows[0];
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

    const names: string[] = [];
    const entries: CharacterBookEntry[] = [];
    rows.forEach((row, position) => {
      if (position === 0 || row.length === 0 || index.character >= row.length) return;
      const character = row[index.character];
      if (character === '') return;
      const categoryName = ExportService._cell(row, index.category, { fallback: l10n.exportDefaultCategory });
      if (!names.includes(categoryName)) names.push(categoryName);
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
          categoryId: categoryName,
        }),
      );
    });
    const categories = names.map(
      (name) => new CharacterBookCategory({ id: name, name, icon: '📚', colorName: 'blue' }),
    );
    return { categories, entries };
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

function parseJsonImport(text: string): CharacterBookImport {
  const decoded: unknown = JSON.parse(text);
  if (!isObject(decoded)) throw new TypeError('The file does not hold a JSON object.');
  return {
    categories: objectList(decoded.categories, 'categories').map((json) =>
      CharacterBookCategory.fromJson(json),
    ),
    entries: objectList(decoded.entries, 'entries').map((json) => CharacterBookEntry.fromJson(json)),
  };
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
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  let index = 0;
  const endRow = () => {
    row.push(cell);
    rows.push(row);
    row = [];
    cell = '';
  };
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
      endRow();
      if (char === '\r' && text[index + 1] === '\n') index += 1;
    } else {
      cell += char;
    }
    index += 1;
  }
  // Text after the last line end makes a last row; a line end at the very end makes none.
  if (cell !== '' || row.length > 0 || quoted) endRow();
  return rows;
}
