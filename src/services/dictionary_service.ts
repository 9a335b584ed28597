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
import { openDatabase, preloadSqliteEngine, type SqliteDatabase } from '@/platform/sqlite';
import { type BundledDatabaseBytes, loadBundledDatabase } from '@/services/bundled_database';
import { PinyinSearchMatcher } from '@/services/pinyin_search_matcher';

export const dictionaryAssetPath = 'assets/db/quillet_dict.db';
export const wordExampleAssetPath = 'assets/db/word_examples.db';
export const dictionaryFileName = 'quillet_dict.db';
export const wordExampleFileName = 'word_examples.db';

export const maxStrokeListEntries = 2000;
/** The tone under which the pinyin list files an entry for a query without tone. */
const anyTone = 0;
export const maxWordExamples = 12;
/** Characters bound in one statement of `fetchCharacterInfos`, well under SQLite's parameter limit. */
export const maxBoundCharacters = 500;

const entryColumns =
  'SELECT char, pinyin, strokes, radicals, structure, charorder, charsrc, char_cang, char_num, char_wubi, ' +
  'char_unicode, char_def, char_eng, traditional, variant FROM characters';

/** The fixed statements, shared with the benchmark so its native reference runs the same SQL. */
export const dictionaryStatements = {
  characterInfo: `${entryColumns} WHERE char = ?`,
  // The data build's reading index holds every entry with readings once per (syllable, tone) among
  // them, a reading without tone under the neutral tone; the order is the scan's.
  byPinyinSyllable:
    `${entryColumns} WHERE char IN (SELECT char FROM pinyin_index WHERE syllable = ?) ` +
    'ORDER BY strokes ASC, char ASC',
  byPinyinSyllableAndTone:
    `${entryColumns} WHERE char IN (SELECT char FROM pinyin_index WHERE syllable = ? AND tone = ?) ` +
    'ORDER BY strokes ASC, char ASC',
  // One stretch of the same list (LIMIT ? OFFSET ?), read in key order off the list table: a first
  // screen reads only its own rows. Tone 0 files each entry once per syllable.
  byPinyinPage:
    'SELECT c.char, c.pinyin, c.strokes, c.radicals, c.structure, c.charorder, c.charsrc, c.char_cang, ' +
    'c.char_num, c.char_wubi, c.char_unicode, c.char_def, c.char_eng, c.traditional, c.variant ' +
    'FROM pinyin_list p JOIN characters c ON c.char = p.char ' +
    'WHERE p.syllable = ? AND p.tone = ? ORDER BY p.strokes ASC, p.char ASC LIMIT ? OFFSET ?',
  byRadical: `${entryColumns} WHERE radicals = ? ORDER BY strokes ASC, char ASC`,
  byStrokes: `${entryColumns} WHERE strokes = ? ORDER BY radicals ASC, char ASC LIMIT ${maxStrokeListEntries}`,
  // Only what the list's tiles show; an opened entry is read whole.
  polyphones:
    "SELECT char, pinyin FROM characters WHERE instr(pinyin, ',') > 0 ORDER BY strokes ASC, char ASC",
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
  private _wordExampleDatabase: SqliteDatabase | null = null;
  private loads: DatabaseLoads | null = null;
  private readonly assets: () => AssetBundle;
  private readonly directory: () => DatabasesDirectory;

  constructor(dependencies: DictionaryServiceDependencies = {}) {
    this.assets = dependencies.assets ?? rootBundle;
    this.directory = dependencies.directory ?? databasesDirectory;
  }

  /**
   * Starts preparing both databases' bytes (the stored copies, or the downloads) and loading the SQLite
   * engine, ahead of `init`, which then takes them.
   */
  preload(): void {
    this.loads ??= this.startLoads(this.assets(), this.directory());
    preloadSqliteEngine();
  }

  /**
   * Makes sure both databases have a copy in the databases directory (a stored copy whose stamp
   * matches the asset manifest's hash is used without downloading the asset) and opens them, the
   * dictionary first. Both copies are prepared at once (from `preload` when it ran); the handles are
   * taken in order, so an error of the dictionary ends `init` before the example words are taken.
   * Fails with the first error; a database opened before it stays usable. A copy that could not be
   * written is opened from memory, and `init` then fails with that write error once both databases
   * are open, so the root reports it.
   */
  async init(): Promise<void> {
    const directory = this.directory();
    const { dictionary, words } = this.takeLoads(this.assets(), directory);
    const copyErrors: unknown[] = [];
    this._dictionaryDatabase = await this.open(directory, dictionaryFileName, await dictionary, copyErrors);
    this._wordExampleDatabase = await this.open(directory, wordExampleFileName, await words, copyErrors);
    if (copyErrors.length > 0) throw copyErrors[0];
  }

  /** The entry whose character is exactly `character`, or null. */
  async fetchCharacterInfo(character: string): Promise<CharacterInfo | null> {
    const db = this._dictionaryDatabase;
    if (!db) return null;
    const rows = await db.query(dictionaryStatements.characterInfo, [character]);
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
    const rows =
      parsed.tone === null
        ? await db.query(dictionaryStatements.byPinyinSyllable, [parsed.syllable])
        : await db.query(dictionaryStatements.byPinyinSyllableAndTone, [parsed.syllable, parsed.tone]);
    return rows.map(CharacterInfo.fromDatabaseRow);
  }

  /** Prepares the search tab's pinyin statement ahead of the first search; no rows are read. */
  async warmUp(): Promise<void> {
    await this._dictionaryDatabase
      ?.query(dictionaryStatements.byPinyinPage, ['', anyTone, 0, 0])
      .catch(() => []);
  }

  /**
   * The entries of `fetchCharactersByPinyin(query)` from `offset` on, at most `limit` of them (all with a
   * negative limit), in the same order; ordered by strokes and then the unique character, so stretches
   * read one after another join into the full list.
   */
  async fetchCharactersByPinyinPage(query: string, offset: number, limit: number): Promise<CharacterInfo[]> {
    const db = this._dictionaryDatabase;
    if (!db) return [];
    const parsed = PinyinSearchMatcher.parseQuery(query);
    if (!parsed) return [];
    const rows = await db.query(dictionaryStatements.byPinyinPage, [
      parsed.syllable,
      parsed.tone ?? anyTone,
      Math.trunc(limit),
      Math.max(0, Math.trunc(offset)),
    ]);
    return rows.map(CharacterInfo.fromDatabaseRow);
  }

  async fetchCharactersByRadical(radical: string): Promise<CharacterInfo[]> {
    return this.entries(dictionaryStatements.byRadical, [radical]);
  }

  /** At most 2000 entries with that stroke count, by radical, then character. */
  async fetchCharactersByStrokes(strokes: number): Promise<CharacterInfo[]> {
    return this.entries(dictionaryStatements.byStrokes, [Math.trunc(strokes)]);
  }

  /**
   * Every entry whose readings column holds a comma, with only its character and readings (what the
   * list shows); `fetchCharacterInfo` gives the whole entry.
   */
  async fetchAllPolyphones(): Promise<CharacterInfo[]> {
    return this.entries(dictionaryStatements.polyphones, []);
  }

  /** The radicals with their numbers of entries, most frequent first. */
  async fetchAllRadicals(): Promise<RadicalSummary[]> {
    const db = this._dictionaryDatabase;
    if (!db) return [];
    return (await db.query(dictionaryStatements.radicals)).map(RadicalSummary.fromDatabaseRow);
  }

  /** The stroke counts with their numbers of entries, smallest count first. */
  async fetchAllStrokes(): Promise<StrokeSummary[]> {
    const db = this._dictionaryDatabase;
    if (!db) return [];
    return (await db.query(dictionaryStatements.strokes)).map(StrokeSummary.fromDatabaseRow);
  }

  /** At most 12 words that contain the character; empty unless the trimmed text is one UTF-16 unit. */
  async fetchWordExamples(character: string): Promise<WordExample[]> {
    const db = this._wordExampleDatabase;
    if (!db) return [];
    const trimmed = character.trim();
    if (trimmed.length !== 1) return [];
    return (await db.query(dictionaryStatements.wordExamples, [trimmed, maxWordExamples])).map(
      WordExample.fromDatabaseRow,
    );
  }

  private async entries(sql: string, params: (string | number)[]): Promise<CharacterInfo[]> {
    const db = this._dictionaryDatabase;
    if (!db) return [];
    return (await db.query(sql, params)).map(CharacterInfo.fromDatabaseRow);
  }

  private takeLoads(assets: AssetBundle, directory: DatabasesDirectory): DatabaseLoads {
    const loads = this.loads ?? this.startLoads(assets, directory);
    this.loads = null;
    return loads;
  }

  // Both databases at once, each a promise that is reported by `init` (never unhandled before that).
  private startLoads(assets: AssetBundle, directory: DatabasesDirectory): DatabaseLoads {
    // The manifest is fetched while the directory is made: neither waits for the other.
    const made = directory.mkdir().catch(() => undefined); // Writing a copy creates the directory itself.
    const hashes = Promise.all([loadAssetHashes(assets), made]).then(([known]) => known);
    const load = (assetPath: string, fileName: string) => {
      const loading = hashes.then((known) =>
        loadBundledDatabase({
          assets,
          directory,
          assetPath,
          fileName,
          expectedHash: known.get(assetPath) ?? null,
        }),
      );
      loading.catch(() => undefined);
      return loading;
    };
    return {
      dictionary: load(dictionaryAssetPath, dictionaryFileName),
      words: load(wordExampleAssetPath, wordExampleFileName),
    };
  }

  // Opens the copy's bytes even when writing the copy failed; that error is kept for `init` to report.
  private async open(
    directory: DatabasesDirectory,
    fileName: string,
    { bytes, copyError }: BundledDatabaseBytes,
    copyErrors: unknown[],
  ): Promise<SqliteDatabase> {
    if (copyError !== null) copyErrors.push(copyError);
    return openDatabase(databasePath(directory, fileName), bytes);
  }
}

interface DatabaseLoads {
  readonly dictionary: Promise<BundledDatabaseBytes>;
  readonly words: Promise<BundledDatabaseBytes>;
}
