/*
 * Checks the dictionary service from copying its databases to reading typed rows, against small
 * fixture databases, an asset bundle and a databases directory held in memory. The fixture bytes
 * are built once and shared, while each test gets its own recording opener, whose list of
 * statements shows how often and with what SQL the service queried. Most tests build a service
 * over chosen assets, await `init` and then query; before `init` the service only gives null or
 * empty results. The copy tests watch `writeFile` and the bundle's `loads` to tell a reused copy
 * from a rewritten one. The query tests compare results with orders and counts that follow from
 * the two fixture tables below, so a changed row there shifts expectations in several tests.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetMissingException, assetManifestPath, MemoryAssetBundle } from '@/platform/assets';
import { MemoryDatabasesDirectory } from '@/platform/databases_directory';
import { SqliteException, setDatabaseOpenerForTesting } from '@/platform/sqlite';
import { ProviderContainer } from '@/platform/state';
import { dictionaryReadyProvider, dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { databaseStampSuffix } from '@/services/bundled_database';
import {
  DictionaryService,
  dictionaryAssetPath,
  maxBoundCharacters,
  wordExampleAssetPath,
} from '@/services/dictionary_service';
import {
  buildCustomDatabase,
  buildDictionaryDatabase,
  buildWordExampleDatabase,
  type CharacterRow,
  recordingOpener,
  type WordRow,
} from '@/test_support/fixture_databases';

/**
 * Each row covers a case: several readings (可, 吗), a reading in JSON form (马), a stray comma (汉),
 * empty and null readings (么, 一), a null stroke count (呒) and a null radical (一). The totals
 * asserted later come from here: 口 has 5 entries and 女 has 2, and stroke count 3 has four entries
 * (口, 女, 马, 么).
 */
const characters: CharacterRow[] = [
  { char: '口', pinyin: 'kǒu', strokes: 3, radicals: '口' },
  { char: '叫', pinyin: 'jiào', strokes: 5, radicals: '口' },
  { char: '可', pinyin: 'kě,kè', strokes: 5, radicals: '口' },
  { char: '吗', pinyin: 'ma,mǎ,má', strokes: 6, radicals: '口' },
  { char: '呒', pinyin: 'm', strokes: null, radicals: '口' },
  { char: '妈', pinyin: 'mā', strokes: 6, radicals: '女' },
  { char: '女', pinyin: 'nǚ', strokes: 3, radicals: '女' },
  { char: '马', pinyin: '["mǎ"]', strokes: 3, radicals: '马' },
  { char: '汉', pinyin: 'hàn,', strokes: 5, radicals: '氵', traditional: '漢' },
  { char: '麻', pinyin: 'má', strokes: 11, radicals: '麻' },
  { char: '么', pinyin: '', strokes: 3, radicals: '丿' },
  { char: '一', pinyin: null, strokes: 1, radicals: null },
];

/**
 * `characters` maps a character to its position in the word, the first sort key of the example
 * query. Sixteen words hold 好 at position 0 and only 友好 holds it at position 1, so the limit of 12
 * has something to cut. The twelve generated words are three characters long and therefore sort
 * after the shorter ones.
 */
const words: WordRow[] = [
  {
    id: 1,
    word: '好人',
    pinyin: 'hǎo rén',
    definition: 'good person',
    source_rank: 1,
    characters: { 好: 0, 人: 1 },
  },
  { id: 2, word: '好', pinyin: 'hǎo', definition: 'good', characters: { 好: 0 } },
  { id: 3, word: '友好', pinyin: '[yǒu hǎo]', definition: 'friendly', characters: { 好: 1, 友: 0 } },
  { id: 4, word: '好处', pinyin: 'hǎo chu', source_rank: 0, characters: { 好: 0 } },
  { id: 5, word: '好吃', pinyin: 'hǎo chī', source_rank: 0, frequency: 9, characters: { 好: 0 } },
  ...Array.from({ length: 12 }, (_, i) => ({
    id: 10 + i,
    word: `好${String.fromCodePoint(0x4e00 + i)}好`,
    pinyin: null,
    characters: { 好: 0 },
  })),
];

/**
 * Shared by the tests once built, so a test must not change these bytes in place; altered copies
 * are made with `map` or `slice`, which return new arrays.
 */
let dictionaryBytes: Uint8Array;
let wordBytes: Uint8Array;
let recorder: ReturnType<typeof recordingOpener>;
let restoreOpener: () => void;

beforeEach(async () => {
  // `??=` builds the fixture only before the first test; later tests find the bytes already set.
  dictionaryBytes ??= await buildDictionaryDatabase(characters);
  wordBytes ??= await buildWordExampleDatabase(words);
  // A new recorder per test keeps statements of one test out of the counts of the next.
  recorder = recordingOpener();
  restoreOpener = setDatabaseOpenerForTesting(recorder.opener);
});

afterEach(() => restoreOpener());

/**
 * Pass the same `directory` to two calls to imitate two starts of the program over one storage; by
 * default each call gets an empty one. The bundle is returned so that a test can read which assets
 * were loaded.
 */
function serviceWith(assets: Record<string, Uint8Array>, directory = new MemoryDatabasesDirectory()) {
  const bundle = new MemoryAssetBundle(assets);
  return {
    service: new DictionaryService({ assets: () => bundle, directory: () => directory }),
    directory,
    bundle,
  };
}

/**
 * Awaits `init` because a query made earlier would find no open database and return an empty
 * answer instead of failing.
 */
async function openService() {
  const { service } = serviceWith({
    [dictionaryAssetPath]: dictionaryBytes,
    [wordExampleAssetPath]: wordBytes,
  });
  await service.init();
  return service;
}

describe('DictionaryService.init and the copy rule', () => {
  it('copies both assets on the first start and nothing on the next start with identical copies', async () => {
    const directory = new MemoryDatabasesDirectory();
    const write = vi.spyOn(directory, 'writeFile');
    const assets = { [dictionaryAssetPath]: dictionaryBytes, [wordExampleAssetPath]: wordBytes };
    await serviceWith(assets, directory).service.init();
    // No manifest is in these assets, so no expected hash is known and only the databases are
    // written, without stamp files.
    expect(write.mock.calls.map(([name]) => name)).toEqual(['quillet_dict.db', 'word_examples.db']);
    expect(await directory.readFile('quillet_dict.db')).toEqual(dictionaryBytes);

    // Forgets the two writes of the first start but keeps the spy in place, so the check below
    // sees the second start alone.
    write.mockClear();
    // The returned restore function is dropped on purpose of order: `afterEach` still runs the one
    // kept by `beforeEach`.
    setDatabaseOpenerForTesting(recorder.opener);
    await serviceWith(assets, directory).service.init();
    expect(write).not.toHaveBeenCalled();
  });

  // Flipping the lowest bit of byte 100 leaves the length equal, so comparing lengths alone would
  // miss it; the second case drops the last byte.
  it.each([
    ['changed in one byte, same length', (bytes: Uint8Array) => bytes.map((b, i) => (i === 100 ? b ^ 1 : b))],
    ['of another length', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 1)],
  ])('replaces a copy %s', async (_label, change) => {
    const directory = new MemoryDatabasesDirectory({
      'quillet_dict.db': change(dictionaryBytes),
      'word_examples.db': wordBytes,
    });
    const write = vi.spyOn(directory, 'writeFile');
    const { service } = serviceWith(
      { [dictionaryAssetPath]: dictionaryBytes, [wordExampleAssetPath]: wordBytes },
      directory,
    );
    await service.init();
    // The example-word copy was identical, so it is left alone: each database is judged by itself.
    expect(write.mock.calls.map(([name]) => name)).toEqual(['quillet_dict.db']);
    expect(await directory.readFile('quillet_dict.db')).toEqual(dictionaryBytes);
  });

  // The stored dictionary equals its asset, yet it is written again because it cannot be read for
  // the comparison. The example words have no copy at all, which makes two writes. The rejected
  // `mkdir` is swallowed in `startLoads`, so it does not reach `init`.
  it('counts an error while checking the copy as a difference, and ignores a failing mkdir', async () => {
    const directory = new MemoryDatabasesDirectory({ 'quillet_dict.db': dictionaryBytes });
    vi.spyOn(directory, 'readFile').mockRejectedValue(new Error('unreadable'));
    vi.spyOn(directory, 'mkdir').mockRejectedValue(new Error('no directory'));
    const write = vi.spyOn(directory, 'writeFile');
    const { service } = serviceWith(
      { [dictionaryAssetPath]: dictionaryBytes, [wordExampleAssetPath]: wordBytes },
      directory,
    );
    await service.init();
    expect(write).toHaveBeenCalledTimes(2);
    expect(await service.fetchCharacterInfo('口')).not.toBeNull();
  });

  it('starts both loads on preload and opens from them, without loading an asset twice', async () => {
    const bundle = new MemoryAssetBundle({
      [dictionaryAssetPath]: dictionaryBytes,
      [wordExampleAssetPath]: wordBytes,
    });
    const service = new DictionaryService({
      assets: () => bundle,
      // Gives a new directory at each call, so `preload` and `init` work with different ones. The
      // databases still open, because the loads started by `preload` carry the bytes and `init`
      // uses its own directory only for the path.
      directory: () => new MemoryDatabasesDirectory(),
    });
    // The manifest comes first since both database loads wait for its hashes.
    const loaded = [assetManifestPath, dictionaryAssetPath, wordExampleAssetPath];
    service.preload();
    // `preload` returns no promise, so the test polls until the loads have begun. The same list
    // after `init` shows that the pending loads were taken over, not started again.
    await vi.waitFor(() => expect(bundle.loads).toEqual(loaded));
    await service.init();
    expect(bundle.loads).toEqual(loaded);
    expect(await service.fetchCharacterInfo('口')).not.toBeNull();
    expect(await service.fetchWordExamples('好')).not.toEqual([]);
  });

  // The dictionary is awaited first, so its error ends `init` before the example words are opened.
  // That is why they answer with an empty list although their asset exists.
  it('fails on a missing dictionary asset and then answers nothing', async () => {
    const { service } = serviceWith({ [wordExampleAssetPath]: wordBytes });
    await expect(service.init()).rejects.toBeInstanceOf(AssetMissingException);
    expect(await service.fetchCharacterInfo('口')).toBeNull();
    expect(await service.fetchWordExamples('好')).toEqual([]);
  });

  // The reverse of the case above: the dictionary handle is already set when the example words
  // fail, so it stays usable after the rejection.
  it('keeps the dictionary working when the example-word asset is missing', async () => {
    const { service } = serviceWith({ [dictionaryAssetPath]: dictionaryBytes });
    await expect(service.init()).rejects.toBeInstanceOf(AssetMissingException);
    expect((await service.fetchCharacterInfo('汉'))?.traditional).toBe('漢');
    expect(await service.fetchWordExamples('好')).toEqual([]);
  });

  describe('with the hashes of the asset manifest', () => {
    const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
    // Takes the hashes apart from the bytes, so a manifest can name a hash that its asset does not
    // have.
    function build(hashes: { dictionary: string; words: string }) {
      return {
        [dictionaryAssetPath]: dictionaryBytes,
        [wordExampleAssetPath]: wordBytes,
        [assetManifestPath]: new TextEncoder().encode(
          JSON.stringify({ [dictionaryAssetPath]: hashes.dictionary, [wordExampleAssetPath]: hashes.words }),
        ),
      };
    }
    // Leaves out the manifest, which is loaded at each start even when no database has to be.
    const databaseLoads = (bundle: MemoryAssetBundle) => bundle.loads.filter((path) => path.endsWith('.db'));

    it('opens a stamped copy without downloading its asset, and checks it again when the build changes', async () => {
      const directory = new MemoryDatabasesDirectory();
      const current = build({ dictionary: sha256(dictionaryBytes), words: sha256(wordBytes) });
      await serviceWith(current, directory).service.init();
      expect(
        new TextDecoder().decode((await directory.readFile(`quillet_dict.db${databaseStampSuffix}`))!),
      ).toBe(sha256(dictionaryBytes));

      setDatabaseOpenerForTesting(recorder.opener);
      const again = serviceWith(current, directory);
      // The spy is set after the first start, so that start's copies and stamps are not counted.
      // It is not cleared before the third start, which works because the second one writes
      // nothing.
      const write = vi.spyOn(directory, 'writeFile');
      await again.service.init();
      expect(databaseLoads(again.bundle)).toEqual([]);
      expect(write).not.toHaveBeenCalled();
      expect(await again.service.fetchCharacterInfo('口')).not.toBeNull();

      // A new build names another hash: the asset is loaded and compared; its bytes are the same
      // here, so only the stamp is renewed.
      setDatabaseOpenerForTesting(recorder.opener);
      // Only the dictionary gets another hash. The example words still match their stamp, so their
      // asset must not appear among the loads.
      const next = serviceWith(build({ dictionary: 'f'.repeat(64), words: sha256(wordBytes) }), directory);
      await next.service.init();
      expect(databaseLoads(next.bundle)).toEqual([dictionaryAssetPath]);
      expect(write.mock.calls.map(([name]) => name)).toEqual([`quillet_dict.db${databaseStampSuffix}`]);
    });

    // Starts with a dictionary copy that has no stamp and no example-word copy. The first needs
    // only its stamp; the second needs the copy and then the stamp. Writing the stamp last means
    // that it never stands for a copy that is yet to be written.
    it('stamps an identical copy written by an earlier build without writing it again', async () => {
      const directory = new MemoryDatabasesDirectory({ 'quillet_dict.db': dictionaryBytes });
      const write = vi.spyOn(directory, 'writeFile');
      await serviceWith(
        build({ dictionary: sha256(dictionaryBytes), words: sha256(wordBytes) }),
        directory,
      ).service.init();
      expect(write.mock.calls.map(([name]) => name)).toEqual([
        `quillet_dict.db${databaseStampSuffix}`,
        'word_examples.db',
        `word_examples.db${databaseStampSuffix}`,
      ]);
    });
  });

  it('opens both databases from memory when their copies cannot be written, then reports the write error', async () => {
    const directory = new MemoryDatabasesDirectory();
    const full = new Error('QuotaExceededError: the disk is full');
    vi.spyOn(directory, 'writeFile').mockRejectedValue(full);
    const { service } = serviceWith(
      { [dictionaryAssetPath]: dictionaryBytes, [wordExampleAssetPath]: wordBytes },
      directory,
    );
    // `toBe` asks for the same error object, not a wrapped one. Both writes fail, and `init`
    // throws the first collected error only after both databases are open, which is why the
    // queries below still answer.
    await expect(service.init()).rejects.toBe(full);
    expect((await service.fetchCharactersByPinyin('ma')).map((info) => info.character)).toContain('马');
    expect(await service.fetchWordExamples('好')).not.toEqual([]);
  });

  it('answers null and empty lists before init, without querying', async () => {
    // The default dependencies are functions that the constructor merely stores, so the
    // process-wide bundle and directory are not asked for here.
    const service = new DictionaryService();
    expect(await service.fetchCharacterInfo('口')).toBeNull();
    const lists = await Promise.all([
      service.fetchCharactersByPinyin('ma'),
      service.fetchCharactersByRadical('口'),
      service.fetchCharactersByStrokes(3),
      service.fetchAllPolyphones(),
      service.fetchAllRadicals(),
      service.fetchAllStrokes(),
      service.fetchWordExamples('好'),
    ]);
    expect(lists.every((list) => list.length === 0)).toBe(true);
    expect(recorder.queries).toEqual([]);
  });
});

describe('DictionaryService queries', () => {
  it('finds a character exactly as given, without trimming', async () => {
    const service = await openService();
    expect((await service.fetchCharacterInfo('马'))?.pinyin).toEqual(['mǎ']);
    expect(await service.fetchCharacterInfo(' 马 ')).toBeNull();
    expect(await service.fetchCharacterInfo('龘')).toBeNull();
  });

  it('finds many characters in batched statements, leaving out those without an entry', async () => {
    const service = await openService();
    // 604 texts with 马 twice, so 603 distinct ones. The 600 generated characters run from U+5000
    // to U+5257 and meet no fixture entry, and 猫 has none either.
    const wanted = [
      '马',
      '汉',
      '马',
      '猫',
      ...Array.from({ length: 600 }, (_, i) => String.fromCodePoint(0x5000 + i)),
    ];
    // Drops statements recorded so far, so that the count below covers this call alone.
    recorder.queries.length = 0;
    const found = await service.fetchCharacterInfos(wanted);
    expect([...found.keys()]).toEqual(['马', '汉']);
    expect(found.get('汉')?.traditional).toBe('漢');
    expect(recorder.queries).toHaveLength(2);
    // Counts the placeholders: a statement split at `?` has one part more than it has marks. With
    // 603 distinct characters and 500 per statement, the batches bind 500 and 103.
    const bound = recorder.queries.map((q) => q.sql.split('?').length - 1);
    expect(bound).toEqual([maxBoundCharacters, 603 - maxBoundCharacters]);
    expect((await new DictionaryService().fetchCharacterInfos(['马'])).size).toBe(0);
  });

  it('lists a radical by stroke count with null counts first, then by character', async () => {
    const service = await openService();
    const list = await service.fetchCharactersByRadical('口');
    // SQLite sorts NULL before other values in ascending order, so 呒 leads. 叫 and 可 tie at 5
    // strokes and fall back to the character, U+53EB before U+53EF.
    expect(list.map((info) => info.character)).toEqual(['呒', '口', '叫', '可', '吗']);
  });

  it('lists a stroke count by radical, then character', async () => {
    const service = await openService();
    expect((await service.fetchCharactersByStrokes(3)).map((info) => info.character)).toEqual([
      '么',
      '口',
      '女',
      '马',
    ]);
  });

  it('lists at most 2000 entries of one stroke count', async () => {
    // Even indexes from 0 to 2000 give 1001 entries of 口 and odd ones give 1000 of 木. The limit of
    // 2000 cuts the last entry of 木, which sorts after 口.
    const many = Array.from({ length: 2001 }, (_, i) => ({
      char: String.fromCodePoint(0x4e00 + i),
      strokes: 12,
      radicals: i % 2 === 0 ? '口' : '木',
    }));
    const { service } = serviceWith({
      [dictionaryAssetPath]: await buildDictionaryDatabase(many),
      [wordExampleAssetPath]: wordBytes,
    });
    await service.init();
    const list = await service.fetchCharactersByStrokes(12);
    expect(list).toHaveLength(2000);
    // Ordered by radical first: all 1001 entries of 口 come before those of 木.
    expect(list[1000].radical).toBe('口');
    expect(list[1001].radical).toBe('木');
  });

  it('counts a reading with a stray comma as a polyphone', async () => {
    const service = await openService();
    // The statement looks for a comma in the stored text, not for two parsed readings. So `hàn,`
    // is listed although parsing leaves one reading, while 马 with its JSON form has no comma and
    // stays out.
    expect((await service.fetchAllPolyphones()).map((info) => [info.character, info.pinyin])).toEqual([
      ['可', ['kě', 'kè']],
      ['汉', ['hàn']],
      ['吗', ['ma', 'mǎ', 'má']],
    ]);
  });

  it('lists radicals by count with the readings of radicals that are entries', async () => {
    const service = await openService();
    const radicals = await service.fetchAllRadicals();
    expect(radicals[0]).toMatchObject({ radicals: '口', c: 5, radicalPinyin: ['kǒu'] });
    // The statement orders by count only, so the order among the four radicals with one entry is
    // not fixed. They are looked up by name, and the last check compares counts alone.
    const byRadical = new Map(radicals.map((summary) => [summary.radicals, summary]));
    expect(byRadical.get('女')?.radicalPinyin).toEqual(['nǚ']);
    expect(byRadical.get('马')?.radicalPinyin).toEqual(['mǎ']);
    // 氵 is no entry of its own: the left join keeps its row with a null reading, which becomes an
    // empty list.
    expect(byRadical.get('氵')?.radicalPinyin).toEqual([]);
    expect(radicals.map((summary) => summary.c)).toEqual([5, 2, 1, 1, 1, 1]);
  });

  it('lists stroke counts from the smallest, leaving out null counts', async () => {
    const service = await openService();
    expect((await service.fetchAllStrokes()).map((s) => [s.strokes, s.c])).toEqual([
      [1, 1],
      [3, 4],
      [5, 3],
      [6, 2],
      [11, 1],
    ]);
  });

  it('searches by pinyin in stroke order, skipping empty readings', async () => {
    const service = await openService();
    const names = async (query: string) =>
      (await service.fetchCharactersByPinyin(query)).map((i) => i.character);
    // 马 has 3 strokes, 吗 and 妈 have 6 and tie-break by character, 麻 has 11.
    expect(await names('ma')).toEqual(['马', '吗', '妈', '麻']);
    // Spaces and case do not matter, and the tone mark narrows the search to tone 3: 吗 stays
    // because `mǎ` is one of its three readings.
    expect(await names(' MǍ ')).toEqual(['马', '吗']);
    // 0 asks for the neutral tone, which only the unmarked `ma` of 吗 has.
    expect(await names('ma0')).toEqual(['吗']);
    // A syllable is matched whole, not as a prefix; otherwise `m` would find the `ma` entries too.
    expect(await names('m')).toEqual(['呒']);
  });

  // The full list is read through `pinyin_index` and the stretches through `pinyin_list`, so this
  // also holds the two tables to the same entries and order. `ma` splits into 1 and 3 entries,
  // `ma3` into 1 and 1.
  it('reads the pinyin list in stretches that join into the full list', async () => {
    const service = await openService();
    const names = (infos: { character: string }[]) => infos.map((i) => i.character);
    for (const query of ['ma', 'ma3']) {
      const full = names(await service.fetchCharactersByPinyin(query));
      const first = names(await service.fetchCharactersByPinyinPage(query, 0, 1));
      // A negative limit means no limit in SQLite, so this reads everything after the first entry.
      const rest = names(await service.fetchCharactersByPinyinPage(query, 1, -1));
      expect([...first, ...rest]).toEqual(full);
      expect(first).toHaveLength(1);
    }
    // An offset past the four matches gives an empty list, not an error.
    expect(await service.fetchCharactersByPinyinPage('ma', 10, 5)).toEqual([]);
  });

  it('answers a pinyin search with one keyed statement, not a scan of every entry', async () => {
    const service = await openService();
    // Marks the end of the statements recorded so far; the slice below holds just those of the two
    // searches, one without and one with a tone.
    const before = recorder.queries.length;
    await service.fetchCharactersByPinyin('ma');
    await service.fetchCharactersByPinyin('ma3');
    const run = recorder.queries.slice(before).map((q) => q.sql);
    expect(run).toHaveLength(2);
    expect(run.every((sql) => sql.includes('pinyin_index') && !sql.includes('pinyin IS NOT NULL'))).toBe(
      true,
    );
  });

  it('runs no statement for a pinyin query that does not parse', async () => {
    const service = await openService();
    const before = recorder.queries.length;
    // A tone mark together with a tone digit is rejected by the parser, so the method returns
    // before it reaches the database.
    expect(await service.fetchCharactersByPinyin('mǎ2')).toEqual([]);
    expect(recorder.queries.length).toBe(before);
  });

  it('gives at most 12 example words in the query order, trimming the character', async () => {
    const service = await openService();
    const examples = await service.fetchWordExamples(' 好\n');
    expect(examples).toHaveLength(12);
    // All of these hold 好 at position 0, so length decides first: 好 leads. Among the two-character
    // words source rank 0 comes before rank 1, which puts 好人 last, and frequency 9 puts 好吃 ahead
    // of 好处. Four short words leave room for eight of the twelve long ones.
    expect(examples.slice(0, 5).map((e) => e.word)).toEqual(['好', '好吃', '好处', '好人', '好一好']);
    // Position outranks length: 友好 is short but has 好 at position 1, behind sixteen words at
    // position 0, and falls past the limit.
    expect(examples.map((e) => e.word)).not.toContain('友好');
    expect(examples[2].pinyin).toBe('hǎo chu');
  });

  it('strips the reading of a word and reads words listed at a later position', async () => {
    const service = await openService();
    // 人 is the second character of 好人, so being listed does not depend on standing first.
    expect((await service.fetchWordExamples('人')).map((e) => e.word)).toEqual(['好人']);
    const [friendly] = await service.fetchWordExamples('友');
    expect([friendly.word, friendly.pinyin, friendly.definition]).toEqual(['友好', 'yǒu hǎo', 'friendly']);
  });

  // The length check counts UTF-16 units after trimming: 𠀀 is a surrogate pair and counts 2, 好人
  // counts 2, and the blank text counts 0. Only a count of 1 reaches the database.
  it.each([
    ['a character outside the Basic Multilingual Plane', '𠀀'],
    ['two characters', '好人'],
    ['the empty text', '  '],
  ])('gives no example words without a query for %s', async (_label, text) => {
    const service = await openService();
    const before = recorder.queries.length;
    expect(await service.fetchWordExamples(text)).toEqual([]);
    expect(recorder.queries.length).toBe(before);
  });

  it('lets SQLite errors and row type errors reach the caller', async () => {
    // The table lacks columns such as `structure`, so the full entry statement fails inside
    // SQLite. `strokes` is declared without a type and keeps the text `three`; the stroke list's
    // statement runs, and reading that row as an integer then throws the `TypeError`.
    const broken = await buildCustomDatabase(
      ['CREATE TABLE characters (char TEXT, pinyin TEXT, strokes, radicals TEXT)'],
      [["INSERT INTO characters VALUES ('口', 'kǒu', 'three', '口')", []]],
    );
    const { service } = serviceWith({ [dictionaryAssetPath]: broken, [wordExampleAssetPath]: wordBytes });
    // Opening succeeds with this schema; the errors appear only when a query is made.
    await service.init();
    await expect(service.fetchCharacterInfo('口')).rejects.toBeInstanceOf(SqliteException);
    await expect(service.fetchAllStrokes()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('dictionary providers', () => {
  it('give one service without opening it, and a readiness flag that starts false', async () => {
    const container = new ProviderContainer();
    const service = container.read(dictionaryServiceProvider);
    expect(container.read(dictionaryServiceProvider)).toBe(service);
    // Null for a character that a dictionary would have shows that reading the provider did not
    // run `init`.
    expect(await service.fetchCharacterInfo('口')).toBeNull();
    expect(container.read(dictionaryReadyProvider)).toBe(false);
    // The flag is set from outside through its notifier. It does not follow the service, which is
    // still unopened here while the flag turns true.
    container.read(dictionaryReadyProvider.notifier).state = true;
    expect(container.read(dictionaryReadyProvider)).toBe(true);
    container.dispose();
  });
});
