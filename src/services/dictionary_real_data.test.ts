// Facts a dictionary user relies on, checked on the real databases that the data build produces.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryDatabasesDirectory } from '@/platform/databases_directory';
import { closeAllDatabasesForTesting, openDatabase } from '@/platform/sqlite';
import { DictionaryService } from '@/services/dictionary_service';
import { HanziWriterService } from '@/services/hanzi_writer_service';
import { ensureRealAssets, realAssetBundle, realAssetBytes } from '@/test_support/real_assets';

let dictionary: DictionaryService;

beforeAll(async () => {
  await ensureRealAssets();
  const bundle = realAssetBundle();
  const directory = new MemoryDatabasesDirectory();
  dictionary = new DictionaryService({ assets: () => bundle, directory: () => directory });
  await dictionary.init();
  HanziWriterService.resetDefaultStoreForTesting({ assets: () => bundle, directory: () => directory });
}, 180_000);

afterAll(async () => {
  HanziWriterService.resetDefaultStoreForTesting();
  await closeAllDatabasesForTesting();
});

describe('the real dictionary', () => {
  it('knows 中 with both readings, its radical, strokes, codes, gloss and definitions', async () => {
    const zhong = await dictionary.fetchCharacterInfo('中');
    expect(zhong?.pinyin).toEqual(expect.arrayContaining(['zhōng', 'zhòng']));
    expect(zhong?.radical).toBe('丨');
    expect(zhong?.strokeCount).toBe(4);
    expect(zhong?.cangjie).toMatch(/^[A-Z]+$/);
    expect(zhong?.unicode).toBe('U+4E2D');
    expect(zhong?.charEng).toContain('middle');
    const blocks = zhong!.parseDefinitions();
    for (const reading of ['zhōng', 'zhòng']) {
      expect(blocks.find((block) => block.type === reading)?.content.length).toBeGreaterThan(0);
    }
  });

  it('gives 好 a left-right structure and example words that contain it', async () => {
    expect((await dictionary.fetchCharacterInfo('好'))?.structure).toBe('H');
    const examples = await dictionary.fetchWordExamples('好');
    expect(examples.length).toBeGreaterThanOrEqual(8);
    for (const example of examples) expect(example.word).toContain('好');
    expect(examples.every((example) => example.pinyin && example.definition)).toBe(true);
  });

  it('gives 汉 the traditional form 漢, and 漢 example words in traditional script', async () => {
    expect((await dictionary.fetchCharacterInfo('汉'))?.traditional).toBe('漢');
    const examples = await dictionary.fetchWordExamples('漢');
    expect(examples.length).toBeGreaterThan(0);
    for (const example of examples) expect(example.word).toContain('漢');
  });

  it('lists 口, 木 and 氵 among the top radicals, each with a reading', async () => {
    const top = (await dictionary.fetchAllRadicals()).slice(0, 10);
    for (const radical of ['口', '木', '氵']) {
      expect(top.find((summary) => summary.radicals === radical)?.radicalPinyin.length).toBeGreaterThan(0);
    }
  });

  it('finds 妈, 马 and 吗 by pinyin and keeps each radical an entry of its own', async () => {
    const ma = (await dictionary.fetchCharactersByPinyin('ma')).map((info) => info.character);
    expect(ma).toEqual(expect.arrayContaining(['妈', '马', '吗']));
    const radicals = await dictionary.fetchAllRadicals();
    expect(radicals.filter((summary) => summary.radicalPinyin.length === 0)).toEqual([]);
  });
});

describe('the real stroke data', () => {
  it('has a row for 9,000 or more characters', async () => {
    const db = await openDatabase('real/hanzi_writer_data.db', realAssetBytes('strokes'));
    const [{ n }] = await db.query('SELECT count(*) AS n FROM character_data');
    expect(n).toBeGreaterThan(9000);
  });

  it('inflates 永 to five strokes with a median each', async () => {
    const yong = await new HanziWriterService().getCharacterData('永');
    expect(yong?.strokes).toHaveLength(5);
    expect(yong?.medians).toHaveLength(5);
    expect(yong?.medians.every((median) => median.length >= 2)).toBe(true);
  });
});
