// Facts a dictionary user relies on, checked on the real databases that the data build produces.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryDatabasesDirectory } from '@/platform/databases_directory';
import { closeAllDatabasesForTesting, openDatabase } from '@/platform/sqlite';
import { DictionaryService } from '@/services/dictionary_service';
import { HanziWriterService } from '@/services/hanzi_writer_service';
import { ensureRealAssets, realAssetBundle, realAssetBytes } from '@/test_support/real_assets';
import { unihanReadings } from '../../tools/data/pinyin.mjs';
import { loadHskLevels, loadUnihan } from '../../tools/data/sources.mjs';

let dictionary: DictionaryService;

// The assets must be in place before a bundle is made from them. Both services share one in-memory
// directory, so no copy reaches the disk. The default store of HanziWriterService is redirected as
// well, because the stroke test builds that service without arguments. The limit of 180_000 ms
// gives the preparation three minutes.
beforeAll(async () => {
  await ensureRealAssets();
  const bundle = realAssetBundle();
  const directory = new MemoryDatabasesDirectory();
  dictionary = new DictionaryService({ assets: () => bundle, directory: () => directory });
  await dictionary.init();
  HanziWriterService.resetDefaultStoreForTesting({ assets: () => bundle, directory: () => directory });
}, 180_000);

// Without options the reset drops the store that points at the real assets. The databases are
// closed last, including those that single tests opened by themselves.
afterAll(async () => {
  HanziWriterService.resetDefaultStoreForTesting();
  await closeAllDatabasesForTesting();
});

describe('the real dictionary', () => {
  it('knows 中 with both readings, its radical, strokes, codes, gloss and definitions', async () => {
    const zhong = await dictionary.fetchCharacterInfo('中');
    // arrayContaining ignores order and allows further readings, so only the absence of one of
    // these two fails.
    expect(zhong?.pinyin).toEqual(expect.arrayContaining(['zhōng', 'zhòng']));
    expect(zhong?.radical).toBe('丨');
    expect(zhong?.strokeCount).toBe(4);
    expect(zhong?.cangjie).toMatch(/^[A-Z]+$/);
    expect(zhong?.unicode).toBe('U+4E2D');
    expect(zhong?.charEng).toContain('middle');
    const blocks = zhong!.parseDefinitions();
    for (const reading of ['zhōng', 'zhòng']) {
      // A missing block gives undefined here, which fails the comparison just as an empty block
      // does.
      expect(blocks.find((block) => block.type === reading)?.content.length).toBeGreaterThan(0);
    }
  });

  it('gives 好 a left-right structure and example words that contain it', async () => {
    expect((await dictionary.fetchCharacterInfo('好'))?.structure).toBe('H');
    const examples = await dictionary.fetchWordExamples('好');
    expect(examples.length).toBeGreaterThanOrEqual(8);
    for (const example of examples) expect(example.word).toContain('好');
    // every also holds for an empty list, so this check means something only after the minimum
    // count above.
    expect(examples.every((example) => example.pinyin && example.definition)).toBe(true);
  });

  it('gives 汉 the traditional form 漢, and 漢 example words in traditional script', async () => {
    expect((await dictionary.fetchCharacterInfo('汉'))?.traditional).toBe('漢');
    const examples = await dictionary.fetchWordExamples('漢');
    // Without this line the loop below would pass on an empty list.
    expect(examples.length).toBeGreaterThan(0);
    for (const example of examples) expect(example.word).toContain('漢');
  });

  it('lists 口, 木 and 氵 among the top radicals, each with a reading', async () => {
    // The order of the returned list is part of the check: a radical in eleventh place or later is
    // not found.
    const top = (await dictionary.fetchAllRadicals()).slice(0, 10);
    for (const radical of ['口', '木', '氵']) {
      expect(top.find((summary) => summary.radicals === radical)?.radicalPinyin.length).toBeGreaterThan(0);
    }
  });

  it('finds 妈, 马 and 吗 by pinyin and keeps each radical an entry of its own', async () => {
    // The syllable carries no tone, so characters of different tones must all be found: 妈 is mā, 马
    // is mǎ and 吗 is ma.
    const ma = (await dictionary.fetchCharactersByPinyin('ma')).map((info) => info.character);
    expect(ma).toEqual(expect.arrayContaining(['妈', '马', '吗']));
    const radicals = await dictionary.fetchAllRadicals();
    // Comparing the leftovers with an empty list, instead of counting them, makes a failure print
    // the radicals concerned.
    expect(radicals.filter((summary) => summary.radicalPinyin.length === 0)).toEqual([]);
  });
});

describe('learner facts of the real data', () => {
  it('gives 好 two different first examples, 好吃 read hǎo chī', async () => {
    const examples = await dictionary.fetchWordExamples('好');
    expect(examples[0].word).not.toBe(examples[1].word);
    expect(examples.find((example) => example.word === '好吃')?.pinyin).toBe('hǎo chī');
  });

  it.each([
    ['便宜', 'pián yi'],
    ['东西', 'dōng xi'],
    ['告诉', 'gào su'],
    ['过去', 'guò qù'],
  ])('reads the example %s as %s', async (word, pinyin) => {
    // word[0] is one UTF-16 unit, which is a whole character only because these words lie in the
    // basic plane. 便宜 is looked up under 便, and its reading must be the one used in the word,
    // pián.
    const examples = await dictionary.fetchWordExamples(word[0]);
    expect(examples.find((example) => example.word === word)?.pinyin).toBe(pinyin);
  });

  it('repeats no written word among the examples of any character', async () => {
    const db = await openDatabase('real/word_examples.db', realAssetBytes('wordExamples'));
    // The join gives one row for each link between a character and a word entry. A count above 1
    // means that the same written word would be listed twice for that character, even if the two
    // entries differ in reading or definition.
    const repeats = await db.query(
      'SELECT c.character, w.word, COUNT(*) AS n FROM word_example_characters c JOIN word_examples w ' +
        'ON w.id = c.word_id GROUP BY c.character, w.word HAVING n > 1',
    );
    expect(repeats).toEqual([]);
    const [{ n }] = await db.query('SELECT count(*) AS n FROM word_examples WHERE frequency IS NOT NULL');
    expect(n).toBeGreaterThan(10_000);
  });

  it.each([
    ['了', ['了', '瞭']],
    ['借', ['借', '藉']],
    ['于', ['于', '於']],
    ['汉', ['漢']],
  ])('lists the traditional forms of %s as %j', async (character, forms) => {
    // Several forms are stored in one text with 、 between them, so 了、瞭 becomes two items in that
    // order. A character without a traditional form gives undefined and fails.
    expect((await dictionary.fetchCharacterInfo(character))?.traditional?.split('、')).toEqual(forms);
  });

  it('reads 一 only yī and 不 only bù, so neither is a polyphone', async () => {
    expect((await dictionary.fetchCharacterInfo('一'))?.pinyin).toEqual(['yī']);
    expect((await dictionary.fetchCharacterInfo('不'))?.pinyin).toEqual(['bù']);
    const polyphones = (await dictionary.fetchAllPolyphones()).map((info) => info.character);
    expect(polyphones).not.toContain('一');
    expect(polyphones).not.toContain('不');
    // 行 is the counter-check: an empty list would satisfy the two lines above but not this one.
    expect(polyphones).toContain('行');
  });

  it('gives 行 a definition block for xíng and for háng', async () => {
    const blocks = (await dictionary.fetchCharacterInfo('行'))!.parseDefinitions();
    for (const reading of ['xíng', 'háng']) {
      expect(blocks.find((block) => block.type === reading)?.content.length).toBeGreaterThan(0);
    }
  });

  it('gives every reading of the HSK characters a block, and every block a listed reading', async () => {
    const characters = new Set<string>();
    // Iterating a string goes by code point, so a character outside the basic plane stays whole,
    // and the set keeps one copy of a character that occurs in many words.
    for (const word of loadHskLevels().keys()) for (const character of word) characters.add(character);
    // Faults are gathered instead of asserted one by one, so a single run names every character
    // concerned.
    const faults: string[] = [];
    for (const character of characters) {
      const info = await dictionary.fetchCharacterInfo(character);
      if (!info) {
        faults.push(`${character}: no entry`);
        continue;
      }
      const headings = info.parseDefinitions().map((block) => block.type);
      // The readings and the block headings are compared in both directions: this loop finds a
      // reading without a block, the next one a block whose heading is not among the readings.
      for (const reading of info.pinyin)
        if (!headings.includes(reading)) faults.push(`${character} ${reading}: no block`);
      for (const heading of headings)
        if (!info.pinyin.includes(heading ?? '')) faults.push(`${character} ${heading}: not listed`);
    }
    // Guards against an empty or shortened word list, with which the check for faults would pass
    // without proving much.
    expect(characters.size).toBeGreaterThan(2600);
    expect(faults).toEqual([]);
  });

  it('writes definitions without dictionary markup, and leaves a character without a meaning null', async () => {
    const dict = await openDatabase('real/quillet_dict.db', realAssetBytes('dictionary'));
    const words = await openDatabase('real/word_examples.db', realAssetBytes('wordExamples'));
    // A character without a meaning must hold NULL, not a blank text or an empty list.
    const [{ n }] = await dict.query(
      "SELECT count(*) AS n FROM characters WHERE char_def = '' OR char_def = '[]'",
    );
    expect(n).toBe(0);
    const texts = [
      ...(await dict.query(
        'SELECT char AS name, char_def AS text FROM characters WHERE char_def IS NOT NULL',
      )),
      ...(await words.query('SELECT word AS name, definition AS text FROM word_examples')),
    ];
    // Looks for three leftovers: the mark "CL:", a bracket followed by a syllable with a tone
    // digit, and the full-width semicolon. In "[hao3 chi1]" the part "[hao3" is enough to match,
    // while a bracket followed by a quote, as in a JSON list, does not.
    const markup = texts.filter(({ text }) => /CL:|\[[A-Za-z:]+[1-5]|；/.test(String(text)));
    expect(markup.map(({ name, text }) => `${name}: ${text}`)).toEqual([]);
  });

  it('keeps 佁, which no source gives a meaning, with its reading, strokes and radical', async () => {
    const info = await dictionary.fetchCharacterInfo('佁');
    expect(info?.pinyin).toEqual(['yǐ']);
    expect(info?.strokeCount).toBe(7);
    expect(info?.radical).toBe('亻');
    expect(info?.parseDefinitions()).toEqual([]);
    // The tone can also be typed as a digit, so yi3 must find the reading yǐ.
    expect((await dictionary.fetchCharactersByPinyin('yi3')).map((found) => found.character)).toContain('佁');
  });

  it('holds every basic-block character with a reading, the whole 2013 general standard table among them', async () => {
    const dict = await openDatabase('real/quillet_dict.db', realAssetBytes('dictionary'));
    const present = new Set((await dict.query('SELECT char FROM characters')).map((row) => String(row.char)));
    const missingRead: string[] = [];
    const missingTable: string[] = [];
    for (const [character, record] of loadUnihan()) {
      const cp = character.codePointAt(0)!;
      // Only characters of the range 0x4E00 to 0x9FFF that the dictionary lacks get past this
      // line. Each is then a fault if the source gives it a reading or if the 2013 table lists it,
      // and it may land in both lists.
      if (cp < 0x4e00 || cp > 0x9fff || present.has(character)) continue;
      if (unihanReadings(record).length > 0) missingRead.push(character);
      if (record.kTGH?.includes('2013:')) missingTable.push(character);
    }
    expect(missingTable).toEqual([]);
    expect(missingRead).toEqual([]);
    // The range above spans 20,992 code points. The set counts every character in the dictionary,
    // also those outside that range, so this is a floor on size and not a proof of coverage.
    expect(present.size).toBeGreaterThan(20_900);
  }, 60_000);

  it.each([
    ['D', '一口八人大小山水火日中不十王'],
    ['H', '好明你们'],
    ['M', '树街'],
    ['B', '字家想草尖'],
    ['Q', '国回因'],
    ['R', '这边病问区同'],
  ])('codes the structure %s for each of %s', async (code, characters) => {
    for (const character of characters) {
      // The character is compared along with its code, so a failure shows which character of the
      // string has the wrong structure.
      expect([character, (await dictionary.fetchCharacterInfo(character))?.structure]).toEqual([
        character,
        code,
      ]);
    }
  });
});

describe('the real stroke data', () => {
  it('has a row for 9,000 or more characters', async () => {
    const db = await openDatabase('real/hanzi_writer_data.db', realAssetBytes('strokes'));
    const [{ n }] = await db.query('SELECT count(*) AS n FROM character_data');
    expect(n).toBeGreaterThan(9000);
  });

  it('inflates 永 to five strokes with a median each', async () => {
    // Built without arguments, the service reads from the default store that beforeAll redirected,
    // so this test depends on that hook.
    const yong = await new HanziWriterService().getCharacterData('永');
    expect(yong?.strokes).toHaveLength(5);
    expect(yong?.medians).toHaveLength(5);
    // A median with fewer than two points would give a stroke no direction to be drawn in.
    expect(yong?.medians.every((median) => median.length >= 2)).toBe(true);
  });
});
