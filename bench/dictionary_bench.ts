// The dictionary service on the real databases against native SQLite (better-sqlite3, statements prepared
// once) running the same statements, and the pinyin search against a plain in-memory map.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { CharacterInfo, type DatabaseRow } from '@/models/character_info';
import { MemoryDatabasesDirectory } from '@/platform/databases_directory';
import { closeAllDatabasesForTesting } from '@/platform/sqlite';
import { DictionaryService, dictionaryStatements, maxWordExamples } from '@/services/dictionary_service';
import { pinyinMapEntries } from '@/services/pinyin_map_table';
import { PinyinSearchMatcher } from '@/services/pinyin_search_matcher';
import { ensureRealAssets, realAssetBundle } from '@/test_support/real_assets';
import { outputPaths } from '../tools/data/build.mjs';
import { type Figure, interleaved, median, printFigures } from './figures';

/**
 * The output paths of the data build are joined to this folder, one level above the bench folder,
 * so the run does not depend on the working directory.
 */
const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
/**
 * Covers a syllable without a tone, one with a tone digit, "v" typed for "ü", and a single vowel.
 */
const pinyinQueries = ['ma', 'shi4', 'zhong', 'lv', 'a'];
const rounds = 15;
const sweepRepeats = 5;
// The search tab's first screen of a pinyin list (the rest follows in the next task).
const firstScreenEntries = 40;

/** Every syllable of the syllable map, without its tone mark and with its tone as a digit ("yi", "yi4"). */
function syllableMapQueries(): string[] {
  const queries = new Set<string>();
  // Four marked letters for each vowel, in tone order, with the vowels in the order of 'aeiouü'
  // below. The arithmetic on the index relies on both orders.
  const marks = 'āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ';
  for (const [marked] of pinyinMapEntries) {
    // A syllable without any tone mark keeps 5, the neutral tone, so "ma" gives the queries "ma"
    // and "ma5".
    let tone = 5;
    let plain = '';
    for (const letter of marked) {
      const at = marks.indexOf(letter);
      if (at < 0) plain += letter;
      else {
        // For "nǚ", "ǚ" is at index 22: 22 % 4 + 1 gives tone 3 and floor(22 / 4) = 5 gives "ü".
        // The queries become "nv" and "nv3".
        tone = (at % 4) + 1;
        plain += 'aeiouü'[Math.floor(at / 4)];
      }
    }
    const typed = plain.replaceAll('ü', 'v');
    // The Set merges the tones of one syllable here: "mā" and "má" both add "ma", while "ma1" and
    // "ma2" stay separate.
    queries.add(typed);
    queries.add(`${typed}${tone}`);
  }
  return [...queries];
}

/** About 1,000 common characters: those of the HSK word lists, in list order. */
function commonCharacters(): string[] {
  const text = readFileSync(require.resolve('chinese-lexicon/statistics/hsk.js'), 'utf8');
  const seen = new Set<string>();
  for (const match of text.matchAll(/[\u4e00-\u9fff]/g)) {
    seen.add(match[0]);
    if (seen.size === 1000) break;
  }
  return [...seen];
}

async function openService(): Promise<DictionaryService> {
  const bundle = realAssetBundle();
  const service = new DictionaryService({
    assets: () => bundle,
    directory: () => new MemoryDatabasesDirectory(),
  });
  await service.init();
  return service;
}

/** The pinyin search as a map from query key to the entries' rows, built once from a scan. */
function pinyinMap(native: Database.Database): (query: string) => CharacterInfo[] {
  // The sort order carries over into every list of the map, since rows are added in scan order.
  // The later comparison with the service checks that order too.
  const rows = native
    .prepare("SELECT * FROM characters WHERE pinyin IS NOT NULL AND pinyin != '' ORDER BY strokes, char")
    .all() as DatabaseRow[];
  const map = new Map<string, DatabaseRow[]>();
  const add = (key: string, row: DatabaseRow) => {
    const list = map.get(key) ?? [];
    // A character read both hǎo and hào reaches the key "hao" twice. Rows are added one after the
    // other, so a repeat can only be the last element and checking that one is enough.
    if (list.at(-1) !== row) list.push(row);
    map.set(key, list);
  };
  for (const row of rows) {
    for (const reading of CharacterInfo.fromDatabaseRow(row).pinyin) {
      // Readings go through the same parser as typed queries, so both sides form their keys alike.
      // A reading that the parser rejects is left out.
      const parsed = PinyinSearchMatcher.parseQuery(reading);
      if (!parsed) continue;
      add(parsed.syllable, row);
      // A reading without a tone is filed under 5, so it is found by the bare syllable and by the
      // syllable with 5.
      add(`${parsed.syllable}${parsed.tone ?? 5}`, row);
    }
  }
  return (query) => {
    const parsed = PinyinSearchMatcher.parseQuery(query);
    if (!parsed) return [];
    // A query without a tone looks up the bare syllable, "shi4" the key "shi4"; an unknown key
    // gives an empty list. The rows become `CharacterInfo` objects on each call, so that cost is
    // inside the map's figure.
    return (map.get(`${parsed.syllable}${parsed.tone ?? ''}`) ?? []).map(CharacterInfo.fromDatabaseRow);
  };
}

/** Runs the figures and prints them; gives whether every target was met. */
export async function runDictionaryBench(): Promise<boolean> {
  await ensureRealAssets();
  const common = commonCharacters();
  const native = new Database(join(root, outputPaths.dictionary), { readonly: true });
  const nativeWords = new Database(join(root, outputPaths.wordExamples), { readonly: true });
  // The SQL comes from the service's own statement table, so a change there changes the native
  // reference as well. Preparing happens once, outside all timings.
  const lookup = native.prepare(dictionaryStatements.characterInfo);
  const bySyllable = native.prepare(dictionaryStatements.byPinyinSyllable);
  const bySyllableAndTone = native.prepare(dictionaryStatements.byPinyinSyllableAndTone);
  const wordExamples = nativeWords.prepare(dictionaryStatements.wordExamples);
  const mapSearch = pinyinMap(native);
  const byPinyinPage = native.prepare(dictionaryStatements.byPinyinPage);
  const nativeFirstScreen = (query: string) => {
    const parsed = PinyinSearchMatcher.parseQuery(query);
    if (!parsed) return [];
    // Asks for 40 entries from position 0, the same page the sweep requests from the service. A
    // query without a tone passes 0 in the tone's place.
    return byPinyinPage.all(parsed.syllable, parsed.tone ?? 0, firstScreenEntries, 0);
  };
  const nativePinyin = (query: string) => {
    const parsed = PinyinSearchMatcher.parseQuery(query);
    if (!parsed) return [];
    return parsed.tone === null
      ? bySyllable.all(parsed.syllable)
      : bySyllableAndTone.all(parsed.syllable, parsed.tone);
  };

  // The first search of a freshly opened dictionary: no warm-up, the statement not yet prepared.
  const firstSearch: Record<string, number> = {};
  for (const query of pinyinQueries) {
    // Closing everything before each query keeps a database opened for the previous one from being
    // reused. The service is opened before the clock starts, so only the search is timed.
    await closeAllDatabasesForTesting();
    const fresh = await openService();
    const started = performance.now();
    await fresh.fetchCharactersByPinyin(query);
    firstSearch[query] = performance.now() - started;
  }
  // Drops the last of the fresh dictionaries; the service opened next is used for all remaining
  // measurements.
  await closeAllDatabasesForTesting();
  const service = await openService();
  for (const query of pinyinQueries) {
    const ours = (await service.fetchCharactersByPinyin(query)).map((info) => info.character);
    const theirs = mapSearch(query).map((info) => info.character);
    // The map is only a fair reference if it gives the same characters in the same order, so a
    // difference stops the run before the comparison is timed.
    if (ours.join() !== theirs.join()) throw new Error(`the map reference disagrees for "${query}"`);
  }

  // A sample is the time of a whole batch: a median of 50 ms over 1,000 calls gives 0.05 ms per
  // call. `calls` must equal the number of calls the task makes.
  const perCall = (samples: number[], calls: number) => median(samples) / calls;
  const lookups = await interleaved(
    {
      service: async () => {
        for (const character of common) await service.fetchCharacterInfo(character);
      },
      native: () => {
        for (const character of common) lookup.get(character);
      },
      words: async () => {
        for (const character of common) await service.fetchWordExamples(character);
      },
      nativeWords: () => {
        // The limit is the service's own constant, so both sides fetch at most the same number of
        // words.
        for (const character of common) wordExamples.all(character, maxWordExamples);
      },
    },
    rounds,
  );
  // The samples are read back under these same keys, such as "service ma", when the figures are
  // built, so the key texts must match there.
  const searchTasks: Record<string, () => unknown> = {};
  // One search is short against the clock's resolution, so each sample covers 20; `perCall`
  // divides by the same constant.
  const repeats = 20;
  for (const query of pinyinQueries) {
    searchTasks[`service ${query}`] = async () => {
      for (let i = 0; i < repeats; i++) await service.fetchCharactersByPinyin(query);
    };
    searchTasks[`native ${query}`] = () => {
      for (let i = 0; i < repeats; i++) nativePinyin(query);
    };
    searchTasks[`map ${query}`] = () => {
      for (let i = 0; i < repeats; i++) mapSearch(query);
    };
  }
  const searches = await interleaved(searchTasks, rounds);

  // Every syllable of the map, each the median of a few runs: the worst is what a learner can meet.
  const sweep = syllableMapQueries().map((query) => {
    const samples: number[] = [];
    const nativeSamples: number[] = [];
    return { query, samples, nativeSamples };
  });
  // The rounds are the outer loop, so the five samples of a query lie a whole pass apart and a
  // brief disturbance does not hit all of them.
  for (let round = 0; round < sweepRepeats; round++) {
    for (const entry of sweep) {
      let started = performance.now();
      await service.fetchCharactersByPinyinPage(entry.query, 0, firstScreenEntries);
      entry.samples.push(performance.now() - started);
      started = performance.now();
      nativeFirstScreen(entry.query);
      entry.nativeSamples.push(performance.now() - started);
    }
  }
  // Sorted slowest first by the service's median: `swept[0]` is the worst query and the first
  // eight are the heaviest ones printed below.
  const swept = sweep
    .map(({ query, samples, nativeSamples }) => ({
      query,
      ms: median(samples),
      native: median(nativeSamples),
    }))
    .sort((a, b) => b.ms - a.ms);

  // Only entries with `maxRatio` or `maxValue` carry a bound; the others are given without one.
  const figures: Figure[] = [
    {
      work: 'character lookup (1,000 common characters)',
      value: perCall(lookups.service, common.length),
      unit: 'ms',
      reference: { label: 'better-sqlite3, same SELECT', value: perCall(lookups.native, common.length) },
      maxRatio: 1,
    },
    {
      work: 'word examples (1,000 characters)',
      value: perCall(lookups.words, common.length),
      unit: 'ms',
      reference: { label: 'better-sqlite3, same SELECT', value: perCall(lookups.nativeWords, common.length) },
    },
  ];
  for (const query of pinyinQueries) {
    // The same service value goes into two figures, once beside the native index query and once
    // beside the map.
    const value = perCall(searches[`service ${query}`], repeats);
    figures.push(
      {
        work: `pinyin "${query}", first search after open (one sample)`,
        value: firstSearch[query],
        unit: 'ms',
      },
      {
        work: `pinyin "${query}", whole list`,
        value,
        unit: 'ms',
        reference: {
          label: 'better-sqlite3, same index query',
          value: perCall(searches[`native ${query}`], repeats),
        },
      },
      {
        work: `pinyin "${query}"`,
        value,
        unit: 'ms',
        reference: { label: 'in-memory map of rows', value: perCall(searches[`map ${query}`], repeats) },
      },
    );
  }
  figures.push(
    {
      work: `pinyin first screen, worst of all ${swept.length} syllables of the map ("${swept[0].query}")`,
      value: swept[0].ms,
      unit: 'ms',
      reference: { label: 'better-sqlite3, same index query', value: swept[0].native },
      maxValue: 1,
    },
    {
      work: `pinyin first screen, median of all ${swept.length} syllables of the map`,
      value: median(swept.map((entry) => entry.ms)),
      unit: 'ms',
      reference: {
        label: 'better-sqlite3, same index query',
        value: median(swept.map((entry) => entry.native)),
      },
      maxValue: 1,
    },
  );
  // Picks these two out of the sweep by their toneless query, without measuring again; one that
  // the syllable map lacks is skipped.
  for (const heavy of ['yi', 'shi']) {
    const entry = swept.find((candidate) => candidate.query === heavy);
    if (!entry) continue;
    figures.push({
      work: `pinyin "${heavy}" first screen (from the sweep)`,
      value: entry.ms,
      unit: 'ms',
      reference: { label: 'better-sqlite3, same index query', value: entry.native },
      maxValue: 1,
    });
  }
  console.log(
    `\nHeaviest syllables: ${swept
      .slice(0, 8)
      .map((entry) => `${entry.query} ${entry.ms.toFixed(2)} ms`)
      .join(', ')}`,
  );
  native.close();
  nativeWords.close();
  await closeAllDatabasesForTesting();
  return printFigures(`Dictionary on the real data (medians of ${rounds} interleaved rounds)`, figures);
}
