// The dictionary layer on the real assets, each figure beside raw sql.js on the same bytes.
// Targets on a developer machine: a character lookup under 0.2 ms, a pinyin search under 15 ms, word
// examples under 1 ms, stroke data under 2 ms a character, opening all three databases under 400 ms.
// Batches of 1,000 run as one iteration: divide the mean by 1,000 for one call.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { beforeAll, bench, describe } from 'vitest';
import type { AssetBundle, MemoryAssetBundle } from '@/platform/assets';
import { MemoryDatabasesDirectory } from '@/platform/databases_directory';
import { openDatabase } from '@/platform/sqlite';
import { DictionaryService } from '@/services/dictionary_service';
import { HanziWriterService } from '@/services/hanzi_writer_service';
import { ensureRealAssets, realAssetBundle, realAssetBytes } from '@/test_support/real_assets';

/**
 * Every bench below takes these options, so a service figure and its raw sql.js counterpart are
 * sampled under the same conditions.
 */
const options = { time: 1500, warmupTime: 300 };
/**
 * An ES module has no `require` of its own; this one is needed for `require.resolve`, which finds
 * the word list inside its installed package.
 */
const require = createRequire(import.meta.url);

let SQL: SqlJsStatic;
let bundle: MemoryAssetBundle;
let dictionary: DictionaryService;
let rawDictionary: Database;
let rawWords: Database;
let rawStrokes: Database;
let common: string[];
let strokeCharacters: string[];
/**
 * Counts the runs of the `openDatabase` bench, warm-up included, so that each run can open under
 * names not used before.
 */
let openCount = 0;

/** About 1,000 common characters: those of the HSK word lists, in list order. */
function commonCharacters(): string[] {
  // The script is read as text and scanned for Chinese characters, never executed, so the result
  // does not depend on what it exports.
  const text = readFileSync(require.resolve('chinese-lexicon/statistics/hsk.js'), 'utf8');
  // A Set keeps insertion order and drops repeats, so a character stays at the place where it
  // first occurs.
  const seen = new Set<string>();
  for (const match of text.matchAll(/[\u4e00-\u9fff]/g)) {
    seen.add(match[0]);
    if (seen.size === 1000) break;
  }
  return [...seen];
}

/**
 * Each service gets an empty in-memory directory, so `init` has to set up its databases from the
 * given assets and nothing from an earlier run or from disk is reused.
 */
async function openService(assets: AssetBundle): Promise<DictionaryService> {
  const service = new DictionaryService({
    assets: () => assets,
    directory: () => new MemoryDatabasesDirectory(),
  });
  await service.init();
  return service;
}

/**
 * Prepares the statement anew on every call, so compiling the SQL is part of each raw figure. Rows
 * are turned into objects one at a time; a query without matches gives an empty list.
 */
function rawRows(db: Database, sql: string, params: (string | number)[]): unknown[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const rows: unknown[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    // sql.js statements live in WebAssembly memory, which the garbage collector does not reach.
    // Without this, also after a throw, thousands of calls would pile up there.
    statement.free();
  }
}

// The order matters: the assets must be there before their bytes are read, sql.js must be loaded
// before `SQL.Database` is used, and the stroke filter needs both `rawStrokes` and `common`.
beforeAll(async () => {
  await ensureRealAssets();
  SQL = await initSqlJs();
  bundle = realAssetBundle();
  dictionary = await openService(bundle);
  rawDictionary = new SQL.Database(realAssetBytes('dictionary'));
  rawWords = new SQL.Database(realAssetBytes('wordExamples'));
  rawStrokes = new SQL.Database(realAssetBytes('strokes'));
  common = commonCharacters();
  // Keeps only characters that have a stroke row, so neither stroke bench measures misses. The
  // batch can therefore be smaller than `common`.
  strokeCharacters = common.filter(
    (c) => rawRows(rawStrokes, 'SELECT 1 FROM character_data WHERE character = ?', [c]).length > 0,
  );
  // The stroke bench constructs `HanziWriterService` without arguments, so its assets have to be
  // put in place here first.
  HanziWriterService.resetDefaultStoreForTesting({
    assets: () => bundle,
    directory: () => new MemoryDatabasesDirectory(),
  });
}, 180_000);

describe('open the three databases from their bytes', () => {
  bench(
    'openDatabase ×3',
    async () => {
      openCount += 1;
      for (const key of ['dictionary', 'wordExamples', 'strokes'] as const) {
        // The counter makes the names differ from run to run: bench/1/dictionary, then
        // bench/2/dictionary. A repeated name could otherwise meet something kept from the run
        // before.
        const db = await openDatabase(`bench/${openCount}/${key}`, realAssetBytes(key));
        await db.close();
      }
    },
    options,
  );
  bench(
    'raw sql.js new Database ×3',
    () => {
      for (const key of ['dictionary', 'wordExamples', 'strokes'] as const) {
        const db = new SQL.Database(realAssetBytes(key));
        // SQLite reads the header and schema only when a first statement needs them, so without
        // this query the figure would leave out part of the opening.
        db.exec('SELECT count(*) FROM sqlite_master');
        db.close();
      }
    },
    options,
  );
});

describe('fetchCharacterInfo, 1,000 common characters', () => {
  bench(
    'DictionaryService.fetchCharacterInfo ×1000',
    async () => {
      for (const character of common) await dictionary.fetchCharacterInfo(character);
    },
    options,
  );
  bench(
    'raw sql.js SELECT … WHERE char = ? ×1000',
    () => {
      for (const character of common) {
        rawRows(rawDictionary, 'SELECT * FROM characters WHERE char = ?', [character]);
      }
    },
    options,
  );
});

describe('fetchCharactersByPinyin', () => {
  for (const query of ['ma', 'shi4', 'lv']) {
    bench(
      `DictionaryService.fetchCharactersByPinyin("${query}")`,
      () => dictionary.fetchCharactersByPinyin(query).then(() => undefined),
      options,
    );
  }
  bench(
    'raw sql.js scan of every entry with readings',
    () => {
      // Takes no query: it reads and sorts every entry that has a reading, which is the cost of a
      // search without an index. One figure therefore serves all three searches above.
      rawRows(
        rawDictionary,
        "SELECT * FROM characters WHERE pinyin IS NOT NULL AND pinyin != '' ORDER BY strokes ASC, char ASC",
        [],
      );
    },
    options,
  );
});

describe('fetchWordExamples, 1,000 characters', () => {
  bench(
    'DictionaryService.fetchWordExamples ×1000',
    async () => {
      for (const character of common) await dictionary.fetchWordExamples(character);
    },
    options,
  );
  bench(
    'raw sql.js example-word query ×1000',
    () => {
      for (const character of common) {
        rawRows(
          rawWords,
          'SELECT w.id, w.word, w.traditional, w.pinyin, w.definition, w.frequency FROM word_example_characters c ' +
            'JOIN word_examples w ON w.id = c.word_id WHERE c.character = ? ORDER BY c.position ASC, ' +
            'length(w.word) ASC, w.source_rank ASC, w.frequency DESC, w.word ASC LIMIT ?',
          [character, 12],
        );
      }
    },
    options,
  );
});

describe('getCharacterData uncached, 1,000 characters', () => {
  bench(
    'HanziWriterService.getCharacterData ×1000 (new service each batch)',
    async () => {
      // A new service per batch starts without anything an earlier instance kept, and
      // `strokeCharacters` has no repeats, so no character is asked for twice within a batch.
      const service = new HanziWriterService();
      for (const character of strokeCharacters) await service.getCharacterData(character);
    },
    options,
  );
  bench(
    'raw sql.js SELECT payload ×1000',
    () => {
      for (const character of strokeCharacters) {
        rawRows(rawStrokes, 'SELECT payload FROM character_data WHERE character = ? LIMIT 1', [character]);
      }
    },
    options,
  );
});
