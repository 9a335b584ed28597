// The indexed pinyin search against the plain scan and filter on the real dictionary: every syllable of
// the syllable map, without a tone and with each tone digit, and the matcher's special spellings.
import initSqlJs, { type Database } from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CharacterInfo, type DatabaseRow } from '@/models/character_info';
import { MemoryDatabasesDirectory } from '@/platform/databases_directory';
import { DictionaryService } from '@/services/dictionary_service';
import { pinyinMapEntries } from '@/services/pinyin_map_table';
import { PinyinSearchMatcher, type PinyinSearchQuery } from '@/services/pinyin_search_matcher';
import { ensureRealAssets, realAssetBundle, realAssetBytes } from '@/test_support/real_assets';

const scanStatement =
  'SELECT char, pinyin, strokes, radicals, structure, charorder, charsrc, char_cang, char_num, char_wubi, ' +
  "char_unicode, char_def, char_eng, traditional, variant FROM characters WHERE pinyin IS NOT NULL AND pinyin != '' " +
  'ORDER BY strokes ASC, char ASC';

const specialQueries = [
  ...['ma', 'ma3', 'mǎ', 'MǍ', 'mǎ3', 'mǎ2', 'ma0', 'ma5', 'MA', ' ma ', 'mā', 'ma1'],
  ...['lü', 'lu:', 'lv', 'LÜ', 'lu', 'lǜ', 'lu:4', 'nü3', 'nv'],
  ...['nihao', 'xian', 'm', 'n', 'ng', 'hm', 'r', 'er'],
  ...['m a', 'm3a', 'ma6', 'ma9', 'ń', 'ňg', 'ma\u0301', 'mä', 'ma?', '', '  ', '3'],
];

let scanned: { info: CharacterInfo; row: DatabaseRow }[];
let raw: Database;
let service: DictionaryService;

beforeAll(async () => {
  await ensureRealAssets();
  const bundle = realAssetBundle();
  service = new DictionaryService({ assets: () => bundle, directory: () => new MemoryDatabasesDirectory() });
  await service.init();
  const SQL = await initSqlJs();
  raw = new SQL.Database(realAssetBytes('dictionary'));
  const result = raw.exec(scanStatement)[0];
  scanned = result.values.map((values) => {
    const row = Object.fromEntries(result.columns.map((column, i) => [column, values[i]])) as DatabaseRow;
    return { info: CharacterInfo.fromDatabaseRow(row), row };
  });
}, 180_000);

afterAll(() => raw?.close());

/** The search as a scan: every entry with readings, in scan order, kept when any reading matches. */
function scanAndFilter(query: PinyinSearchQuery | null, rows = scanned): string[] {
  if (!query) return [];
  return rows
    .filter(({ info }) => info.pinyin.some((reading) => query.matches(reading)))
    .map(({ info }) => info.character);
}

async function indexed(query: string): Promise<string[]> {
  return (await service.fetchCharactersByPinyin(query)).map((info) => info.character);
}

describe('the pinyin index answers exactly as the scan and filter', () => {
  it('for the special spellings and queries that do not parse', async () => {
    for (const query of specialQueries) {
      expect(await indexed(query), query).toEqual(scanAndFilter(PinyinSearchMatcher.parseQuery(query)));
    }
    expect(await indexed('ma')).not.toEqual([]);
  });

  it('for every syllable of the syllable map, without a tone and with each tone digit', async () => {
    const syllables = new Set<string>();
    for (const [marked] of pinyinMapEntries) {
      const parsed = PinyinSearchMatcher.parseQuery(marked);
      if (parsed) syllables.add(parsed.syllable);
    }
    expect(syllables.size).toBeGreaterThan(300);
    // A reading can only match queries of its own syllable, so each syllable's filter runs over the
    // entries holding a reading of that syllable (still in scan order) instead of over all of them.
    const bySyllable = new Map<string, typeof scanned>();
    for (const entry of scanned) {
      const own = new Set(
        entry.info.pinyin.map((reading) => PinyinSearchMatcher.parseQuery(reading)?.syllable),
      );
      for (const syllable of own) {
        if (syllable === undefined) continue;
        const list = bySyllable.get(syllable) ?? [];
        list.push(entry);
        bySyllable.set(syllable, list);
      }
    }
    let nonEmpty = 0;
    for (const syllable of syllables) {
      for (const suffix of ['', '0', '1', '2', '3', '4', '5']) {
        const query = `${syllable}${suffix}`;
        const expected = scanAndFilter(PinyinSearchMatcher.parseQuery(query), bySyllable.get(syllable) ?? []);
        expect(await indexed(query), query).toEqual(expected);
        if (expected.length > 0) nonEmpty += 1;
      }
    }
    expect(nonEmpty).toBeGreaterThan(syllables.size * 3);
  }, 60_000);
});
