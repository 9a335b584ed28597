// The dictionary and example-word databases: copied from the assets into the databases directory when
// missing or different (see bundled_database), opened read-only, and queried with fixed statements.
import {
  CharacterInfo,
  type DatabaseRow,
  parseReadings,
  requiredInteger,
  rowReaders,
} from '@/models/character_info';
import { WordExample } from '@/models/word_example';
import { type AssetBundle, loadAssetHashes, rootBundle } from '@/platform/assets';
import { type DatabasesDirectory, databasePath, databasesDirectory } from '@/platform/databases_directory';
import { openDatabase, type SqliteDatabase } from '@/platform/sqlite';
import { loadBundledDatabase } from '@/services/bundled_database';
import { PinyinSearchMatcher } from '@/services/pinyin_search_matcher';

interface PinyinScanRow {
  readings: string[];
  row: DatabaseRow;
}

export const dictionaryAssetPath = 'assets/db/quillet_dict.db';
export const wordExampleAssetPath = 'assets/db/word_examples.db';
export const dictionaryFileName = 'quillet_dict.db';
export const wordExampleFileName = 'word_examples.db';

export const maxStrokeListEntries = 2000;
export const maxWordExamples = 12;
/** Characters bound in one statement of `fetchCharacterInfos`, well under SQLite's parameter limit. */
export const maxBoundCharacters = 500;

const entryColumns =
  'SELECT char, pinyin, strokes, radicals, structure, charorder, charsrc, char_cang, char_num, char_wubi, ' +
  'char_unicode, char_def, char_eng, traditional, variant FROM characters';

const statements = {
  characterInfo: `${entryColumns} WHERE char = ?`,
  byPinyin: `${entryColumns} WHERE pinyin IS NOT NULL AND pinyin != '' ORDER BY strokes ASC, char ASC`,
  byRadical: `${entryColumns} WHERE radicals = ? ORDER BY strokes ASC, char ASC`,
  byStrokes: `${entryColumns} WHERE strokes = ? ORDER BY radicals ASC, char ASC LIMIT ${maxStrokeListEntries}`,
  polyphones: `${entryColumns} WHERE instr(pinyin, ',') > 0 ORDER BY strokes ASC, char ASC`,
  radicals:
    'SELECT grouped.radicals, grouped.c, radical_char.pinyin AS radical_pinyin FROM (SELECT radicals, ' +
    "COUNT(*) AS c FROM characters WHERE radicals IS NOT NULL AND radicals != '' GROUP BY radicals) grouped " +
    'LEFT JOIN characters radical_char ON radical_char.char = grouped.radicals ORDER BY grouped.c DESC',
  strokes:
    'SELECT strokes, COUNT(*) as c FROM characters WHERE strokes IS NOT NULL GROUP BY strokes ORDER BY strokes ASC',
  wordExamples:
    'SELECT w.id, w.word, w.traditional, w.pinyin, w.definition, w.frequency FROM word_example_characters c ' +
    'JOIN word_examples w ON w.id = c.word_id WHERE c.character = ? ORDER BY c.position ASC, ' +
    'length(w.word) ASC, w.source_rank ASC, w.frequency DESC, w.word ASC LIMIT ?',
} as const;

/** A row of the radical list: the radical, its number of entries and the radical's own readings. */
export class RadicalSummary {
  readonly radicalPinyin: readonly string[];

  constructor(
    readonly radicals: string,
    readonly c: number,
    radicalPinyin: readonly string[],
  ) {
    this.radicalPinyin = Object.freeze([...radicalPinyin]);
    Object.freeze(this);
  }

  static fromDatabaseRow(row: DatabaseRow): RadicalSummary {
    const radical = rowReaders.requiredText(row, 'radicals');
    const count = requiredInteger(row, 'c');
    const readings = rowReaders.optionalText(row, 'radical_pinyin');
    return new RadicalSummary(radical, count, readings === null ? [] : parseReadings(readings));
  }
}

/** A row of the stroke-count list: a stroke count and its number of entries. */
export class StrokeSummary {
  constructor(
    readonly strokes: number,
    readonly c: number,
  ) {
    Object.freeze(this);
  }

  static fromDatabaseRow(row: DatabaseRow): StrokeSummary {
    return new StrokeSummary(requiredInteger(row, 'strokes'), requiredInteger(row, 'c'));
  }
}

/** Where `init` finds the assets and the databases directory; the process-wide ones by default. */
export interface DictionaryServiceDependencies {
  assets?: () => AssetBundle;
  directory?: () => DatabasesDirectory;
}

/** The query service over the dictionary and example-word databases. */
export class DictionaryService {
  private _dictionaryDatabase: SqliteDatabase | null = null;
  private _pinyinScan: { db: SqliteDatabase; rows: Promise<PinyinScanRow[]> } | null = null;
  private _wordExampleDatabase: SqliteDatabase | null = null;
  private readonly assets: () => AssetBundle;
  private readonly directory: () => DatabasesDirectory;

  constructor(dependencies: DictionaryServiceDependencies = {}) {
    this.assets = dependencies.assets ?? rootBundle;
    this.directory = dependencies.directory ?? databasesDirectory;
  }

  /**
   * Makes sure both databases have a copy in the databases directory (a stored copy whose stamp
   * matches the asset manifest's hash is used without downloading the asset) and opens them, the
   * dictionary first. Fails with the first error; a database opened before it stays usable. A copy
   * that could not be written is opened from memory, and `init` then fails with that write error
   * once both databases are open, so the root reports it.
   */
  async init(): Promise<void> {
    const directory = this.directory();
    const assets = this.assets();
    try {
      await directory.mkdir();
    } catch {
      // Writing a copy creates the directory itself.
    }
    const hashes = await loadAssetHashes(assets);
    const copyErrors: unknown[] = [];
    this._dictionaryDatabase = await this.prepare(
      assets,
      directory,
      dictionaryAssetPath,
      dictionaryFileName,
      hashes,
      copyErrors,
    );
    this._wordExampleDatabase = await this.prepare(
      assets,
      directory,
      wordExampleAssetPath,
      wordExampleFileName,
      hashes,
      copyErrors,
    );
    if (copyErrors.length > 0) throw copyErrors[0];
  }

  /** The entry whose character is exactly `character`, or null. */
  async fetchCharacterInfo(character: string): Promise<CharacterInfo | null> {
    const db = this._dictionaryDatabase;
    if (!db) return null;
    const rows = await db.query(statements.characterInfo, [character]);
    return rows.length === 0 ? null : CharacterInfo.fromDatabaseRow(rows[0]);
  }

  /**
   * `fetchCharacterInfo` for many characters at once, with a few statements instead of one per
   * character: each character that has an entry maps to its first row. Empty when the dictionary is
   * not open.
   */
  async fetchCharacterInfos(characters: readonly string[]): Promise<Map<string, CharacterInfo>> {
    const found = new Map<string, CharacterInfo>();
    const db = this._dictionaryDatabase;
    if (!db) return found;
    const distinct = [...new Set(characters)];
    for (let start = 0; start < distinct.length; start += maxBoundCharacters) {
      const batch = distinct.slice(start, start + maxBoundCharacters);
      const sql = `${entryColumns} WHERE char IN (${batch.map(() => '?').join(', ')}) ORDER BY rowid`;
      for (const row of await db.query(sql, batch)) {
        const character = row.char;
        if (typeof character === 'string' && !found.has(character)) {
          found.set(character, CharacterInfo.fromDatabaseRow(row));
        }
      }
    }
    return found;
  }

  /** Every entry with a reading that the one-syllable pinyin `query` matches, by strokes, then character. */
  async fetchCharactersByPinyin(query: string): Promise<CharacterInfo[]> {
    const db = this._dictionaryDatabase;
    if (!db) return [];
    const parsed = PinyinSearchMatcher.parseQuery(query);
    if (!parsed) return [];
    const rows = await this.pinyinScanRows(db);
    const matches: CharacterInfo[] = [];
    for (const { readings, row } of rows) {
      if (readings.some((reading) => parsed.matches(reading)))
        matches.push(CharacterInfo.fromDatabaseRow(row));
    }
    return matches;
  }

  /** Reads the pinyin scan ahead of the first pinyin search, so that search is as quick as later ones. */
  async warmUpPinyinSearch(): Promise<void> {
    const db = this._dictionaryDatabase;
    if (db) await this.pinyinScanRows(db).catch(() => undefined);
  }

  // The dictionary is read-only for the life of the connection, so the scan's rows (with their
  // readings split once) are kept; a search then only matches readings.
  private pinyinScanRows(db: SqliteDatabase): Promise<PinyinScanRow[]> {
    if (this._pinyinScan?.db !== db) {
      const rows = db.query(statements.byPinyin).then((result) =>
        result.map((row) => {
          const readings = typeof row.pinyin === 'string' ? parseReadings(row.pinyin) : [];
          return { readings, row };
        }),
      );
      this._pinyinScan = { db, rows };
      rows.catch(() => {
        if (this._pinyinScan?.rows === rows) this._pinyinScan = null;
      });
    }
    return this._pinyinScan.rows;
  }

  async fetchCharactersByRadical(radical: string): Promise<CharacterInfo[]> {
    return this.entries(statements.byRadical, [radical]);
  }

  /** At most 2000 entries with that stroke count, by radical, then character. */
  async fetchCharactersByStrokes(strokes: number): Promise<CharacterInfo[]> {
    return this.entries(statements.byStrokes, [Math.trunc(strokes)]);
  }

  /** Every entry whose readings column holds a comma. */
  async fetchAllPolyphones(): Promise<CharacterInfo[]> {
    return this.entries(statements.polyphones, []);
  }

  /** The radicals with their numbers of entries, most frequent first. */
  async fetchAllRadicals(): Promise<RadicalSummary[]> {
    const db = this._dictionaryDatabase;
    if (!db) return [];
    return (await db.query(statements.radicals)).map(RadicalSummary.fromDatabaseRow);
  }

  /** The stroke counts with their numbers of entries, smallest count first. */
  async fetchAllStrokes(): Promise<StrokeSummary[]> {
    const db = this._dictionaryDatabase;
    if (!db) return [];
    return (await db.query(statements.strokes)).map(StrokeSummary.fromDatabaseRow);
  }

  /** At most 12 words that contain the character; empty unless the trimmed text is one UTF-16 unit. */
  async fetchWordExamples(character: string): Promise<WordExample[]> {
    const db = this._wordExampleDatabase;
    if (!db) return [];
    const trimmed = character.trim();
    if (trimmed.length !== 1) return [];
    return (await db.query(statements.wordExamples, [trimmed, maxWordExamples])).map(
      WordExample.fromDatabaseRow,
    );
  }

  private async entries(sql: string, params: (string | number)[]): Promise<CharacterInfo[]> {
    const db = this._dictionaryDatabase;
    if (!db) return [];
    return (await db.query(sql, params)).map(CharacterInfo.fromDatabaseRow);
  }

  // Opens the copy's bytes even when writing the copy failed; that error is kept for `init` to report.
  private async prepare(
    assets: AssetBundle,
    directory: DatabasesDirectory,
    assetPath: string,
    fileName: string,
    hashes: ReadonlyMap<string, string>,
    copyErrors: unknown[],
  ): Promise<SqliteDatabase> {
    const { bytes, copyError } = await loadBundledDatabase({
      assets,
      directory,
      assetPath,
      fileName,
      expectedHash: hashes.get(assetPath) ?? null,
    });
    if (copyError !== null) copyErrors.push(copyError);
    return openDatabase(databasePath(directory, fileName), bytes);
  }
}
