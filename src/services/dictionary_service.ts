// The dictionary and example-word databases: copied from the assets into the databases directory when
// missing or different, opened read-only, and queried with fixed statements.
import {
  CharacterInfo,
  type DatabaseRow,
  parseReadings,
  requiredInteger,
  rowReaders,
} from '@/models/character_info';
import { WordExample } from '@/models/word_example';
import { type AssetBundle, rootBundle } from '@/platform/assets';
import { type DatabasesDirectory, databasePath, databasesDirectory } from '@/platform/databases_directory';
import { openDatabase, preloadSqliteEngine, type SqliteDatabase } from '@/platform/sqlite';
import { PinyinSearchMatcher } from '@/services/pinyin_search_matcher';

export const dictionaryAssetPath = 'assets/db/quillet_dict.db';
export const wordExampleAssetPath = 'assets/db/word_examples.db';
export const dictionaryFileName = 'quillet_dict.db';
export const wordExampleFileName = 'word_examples.db';

export const maxStrokeListEntries = 2000;
export const maxWordExamples = 12;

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
  private _wordExampleDatabase: SqliteDatabase | null = null;
  private readonly assets: () => AssetBundle;
  private readonly directory: () => DatabasesDirectory;

  constructor(dependencies: DictionaryServiceDependencies = {}) {
    this.assets = dependencies.assets ?? rootBundle;
    this.directory = dependencies.directory ?? databasesDirectory;
  }

  /** Starts loading both assets and the SQLite engine ahead of `init`, which then takes them. */
  preload(): void {
    const assets = this.assets();
    assets.preload?.(dictionaryAssetPath);
    assets.preload?.(wordExampleAssetPath);
    preloadSqliteEngine();
  }

  /**
   * Copies both assets into the databases directory when needed and opens the copies. Both are loaded
   * at once; the handles are taken in order, so an error of the dictionary ends `init` before the
   * example words are taken, and a database taken before an error stays usable.
   */
  async init(): Promise<void> {
    const directory = this.directory();
    const assets = this.assets();
    try {
      await directory.mkdir();
    } catch {
      // Writing a copy creates the directory itself.
    }
    const dictionary = this.prepare(assets, directory, dictionaryAssetPath, dictionaryFileName);
    const words = this.prepare(assets, directory, wordExampleAssetPath, wordExampleFileName);
    // Reported only when the dictionary opened; not an unhandled rejection before that.
    words.catch(() => undefined);
    this._dictionaryDatabase = await dictionary;
    this._wordExampleDatabase = await words;
  }

  /** The entry whose character is exactly `character`, or null. */
  async fetchCharacterInfo(character: string): Promise<CharacterInfo | null> {
    const db = this._dictionaryDatabase;
    if (!db) return null;
    const rows = await db.query(dictionaryStatements.characterInfo, [character]);
    return rows.length === 0 ? null : CharacterInfo.fromDatabaseRow(rows[0]);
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

  async fetchCharactersByRadical(radical: string): Promise<CharacterInfo[]> {
    return this.entries(dictionaryStatements.byRadical, [radical]);
  }

  /** At most 2000 entries with that stroke count, by radical, then character. */
  async fetchCharactersByStrokes(strokes: number): Promise<CharacterInfo[]> {
    return this.entries(dictionaryStatements.byStrokes, [Math.trunc(strokes)]);
  }

  /** Every entry whose readings column holds a comma. */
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

  private async prepare(
    assets: AssetBundle,
    directory: DatabasesDirectory,
    assetPath: string,
    fileName: string,
  ): Promise<SqliteDatabase> {
    const bytes = await copyBundledDatabaseIfChanged(assets, directory, assetPath, fileName);
    return openDatabase(databasePath(directory, fileName), bytes);
  }
}

/**
 * Keeps the copy `fileName` only when it equals the asset byte for byte; otherwise writes the asset.
 * An error while checking counts as a difference. Gives the bytes the copy now holds.
 */
async function copyBundledDatabaseIfChanged(
  assets: AssetBundle,
  directory: DatabasesDirectory,
  assetPath: string,
  fileName: string,
): Promise<Uint8Array> {
  const asset = await assets.load(assetPath);
  let existing: Uint8Array | null = null;
  try {
    existing = (await directory.exists(fileName)) ? await directory.readFile(fileName) : null;
  } catch {
    existing = null;
  }
  if (existing && bytesEqual(existing, asset)) return asset;
  await directory.writeFile(fileName, asset);
  return asset;
}

/** Lengths first, then every byte in order. */
export function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
