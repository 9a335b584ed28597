/*
 * Checks the rare-character search from the raw catalog text to the ordered result, then the cache
 * that sits in front of it and the conversion to the common character record. Most searches run on
 * a small fixture fed through an injected loader, which also lets the tests count loads, make them
 * fail or hold them open. The cache tests replace the service with a stub, so they depend only on
 * the order of calls and on when promises settle.
 */
import { describe, expect, it } from 'vitest';
import { catalogNotObjectText, RareHanziEntry } from '@/models/rare_hanzi';
import { RareHanziSearchCache } from '@/providers/rare_hanzi_provider';
import { characterInfoFromRareHanzi } from './rare_hanzi_bridge';
import { _parseRadicalStrokeQuery, RareHanziQueryMode, RareHanziService } from './rare_hanzi_service';

/**
 * The entries differ in the fields that decide a match or the order. 𠀀 is the only one of level 1,
 * 㫑 has a radical but no stroke count, 㫐 and 𣄿 write the same reading as "zhé" and "zhe2", and 䶬
 * names 水 only in its ids.
 */
const fixture = [
  {
    char: '龘',
    unicodeHex: 'U+9F98',
    pinyin: ['dá'],
    radical: '龍',
    totalStrokes: 48,
    components: ['龍'],
    rarityLevel: 2,
  },
  { char: '㫐', unicodeHex: 'U+3AD0', pinyin: ['zhé'], radical: '日', totalStrokes: 6, rarityLevel: 3 },
  { char: '𣄿', unicodeHex: 'U+2313F', pinyin: ['zhe2'], radical: '日', totalStrokes: 6, rarityLevel: 3 },
  { char: '㫑', unicodeHex: 'U+3AD1', pinyin: ['zhě'], radical: '日', rarityLevel: 3 },
  {
    char: '䶬',
    unicodeHex: 'U+4DAC',
    pinyin: ['tà'],
    components: ['木'],
    ids: '⿰木水',
    rarityLevel: 3,
    variants: [{ char: '𪚥', type: 'z_variant' }],
  },
  { char: '𪚥', unicodeHex: 'U+2A6A5', pinyin: ['zhé'], components: ['龍'], rarityLevel: 4 },
  {
    char: '𠀀',
    unicodeHex: 'U+20000',
    pinyin: ['hē'],
    radical: '一',
    totalStrokes: 4,
    rarityLevel: 1,
    components: ['丁'],
  },
  {
    char: '𠀁',
    unicodeHex: 'U+20001',
    pinyin: ['qiū'],
    rarityLevel: 3,
    variants: [{ char: '丘', type: 'semantic_variant' }],
  },
];

function service(entries: unknown[] = fixture) {
  const loads: string[] = [];
  // Notes each path asked for and wraps the entries as catalog text, so they pass through the real
  // parsing.
  const created = new RareHanziService(async (path) => {
    loads.push(path);
    return JSON.stringify({ schemaVersion: 1, entries });
  });
  return { service: created, loads };
}

const search = async (query: string) => {
  // Each query gets a new service, so no case depends on a catalog loaded by another.
  const result = await service().service.search(query);
  return { mode: result.mode, characters: result.entries.map((entry) => entry.character).join('') };
};

describe('RareHanziService.search', () => {
  // 𠀀, of level 1, is found by its code point or as the character itself, but not among the
  // featured entries or by 丁, "hē" or "4画". "𪚥" also finds 䶬, which lists it as a variant and
  // comes first with level 3 against 4. "日 6画" leaves out 㫑 for want of a stroke count, while "日部"
  // keeps it. Several components must all be present, so adding 龍 to 水 and 木 finds nothing. "9F98"
  // is read as a code point, but "face" as pinyin.
  it.each<[string, RareHanziQueryMode, string]>([
    ['', RareHanziQueryMode.featured, '龘㫐𣄿㫑䶬𠀁𪚥'],
    ['  ', RareHanziQueryMode.featured, '龘㫐𣄿㫑䶬𠀁𪚥'],
    ['U+9F98', RareHanziQueryMode.unicode, '龘'],
    ['u+9f98', RareHanziQueryMode.unicode, '龘'],
    ['0x9F98', RareHanziQueryMode.unicode, '龘'],
    ['9F98', RareHanziQueryMode.unicode, '龘'],
    ['U+020000', RareHanziQueryMode.unicode, '𠀀'],
    ['U+4E00', RareHanziQueryMode.unicode, ''],
    ['𠀀', RareHanziQueryMode.character, '𠀀'],
    ['𪚥', RareHanziQueryMode.character, '䶬𪚥'],
    ['丘', RareHanziQueryMode.character, '𠀁'],
    ['龍', RareHanziQueryMode.component, '龘𪚥'],
    ['丁', RareHanziQueryMode.component, ''],
    ['zhe2', RareHanziQueryMode.pinyin, '㫐𣄿𪚥'],
    ['zhé', RareHanziQueryMode.pinyin, '㫐𣄿𪚥'],
    ['zhe', RareHanziQueryMode.pinyin, '㫐𣄿㫑𪚥'],
    ['xyz', RareHanziQueryMode.pinyin, ''],
    ['hē', RareHanziQueryMode.pinyin, ''],
    ['日 6画', RareHanziQueryMode.radicalStroke, '㫐𣄿'],
    ['日部', RareHanziQueryMode.radicalStroke, '㫐𣄿㫑'],
    ['4画', RareHanziQueryMode.radicalStroke, ''],
    ['6', RareHanziQueryMode.component, ''],
    ['木 水', RareHanziQueryMode.component, '䶬'],
    ['木水', RareHanziQueryMode.component, '䶬'],
    ['水+木，龍', RareHanziQueryMode.component, ''],
    ['face', RareHanziQueryMode.pinyin, ''],
    ['U+9F9', RareHanziQueryMode.radicalStroke, ''],
    ['U+0009F98', RareHanziQueryMode.radicalStroke, ''],
    ['!!', RareHanziQueryMode.component, ''],
  ])('%j → %s: %s', async (query, mode, characters) => {
    expect(await search(query)).toEqual({ mode, characters });
  });

  it('orders by level, then strokes (none as 999), then the code point as a number: U+3400 before U+20000', async () => {
    // The level 2 entry comes first despite its nine strokes, so an entry without a level ranks
    // after it. Three entries with five strokes follow by code point, then the two without
    // strokes. Compared as text, "U+20000" would come before "U+3400".
    const entries = [
      { char: '𠀀', unicodeHex: 'U+20000', pinyin: ['a'], totalStrokes: 5 },
      { char: '㐀', unicodeHex: 'U+3400', pinyin: ['a'], totalStrokes: 5 },
      { char: '龘', unicodeHex: 'U+9F98', pinyin: ['a'], totalStrokes: 5 },
      { char: '𪚥', unicodeHex: 'U+2A6A5', pinyin: ['a'] },
      { char: '㐁', unicodeHex: 'U+3401', pinyin: ['a'] },
      { char: '㐂', unicodeHex: 'U+3402', pinyin: ['a'], totalStrokes: 9, rarityLevel: 2 },
    ];
    const result = await service(entries).service.search('a');
    expect(result.entries.map((entry) => entry.unicode)).toEqual([
      'U+3402',
      'U+3400',
      'U+9F98',
      'U+20000',
      'U+3401',
      'U+2A6A5',
    ]);
  });

  it('loads the asset once after a success, and again after a failure', async () => {
    // This is valid JSON but not an object, so the load itself succeeds and the failure comes from
    // reading the catalog.
    let reply = '[]';
    const loads: string[] = [];
    const flaky = new RareHanziService(async (path) => {
      loads.push(path);
      return reply;
    });
    await expect(flaky.search('')).rejects.toThrow('Rare hanzi catalog must be a JSON object.');
    await expect(flaky.search('')).rejects.toMatchObject({ name: 'FormatException' });
    reply = JSON.stringify({ entries: fixture });
    await flaky.search('');
    await flaky.featuredEntries();
    // Two failed searches and the first good one each load the asset; featuredEntries then uses
    // the catalog already kept.
    expect(loads).toEqual(Array(3).fill('assets/data/rare_hanzi_seed.json'));
  });

  it('reads the asset once for searches that start while it loads, and again after they all failed', async () => {
    const replies: ((text: string) => void)[] = [];
    let loads = 0;
    // Each load stays open until the test calls its resolver, so several searches can overlap on
    // one load.
    const slow = new RareHanziService(() => {
      loads++;
      return new Promise<string>((resolve) => replies.push(resolve));
    });
    const first = [slow.search(''), slow.search('z'), slow.search('zh')];
    await Promise.resolve();
    expect(loads).toBe(1);
    // One bad reply rejects all three searches, which shows that they wait for the same load.
    replies[0]('[]');
    for (const search of first) await expect(search).rejects.toThrow(catalogNotObjectText);
    const second = [slow.search('zhe'), slow.featuredEntries()] as const;
    // Lets the new load begin; until it does, there is no second resolver to call.
    await Promise.resolve();
    replies[1](JSON.stringify({ entries: fixture }));
    const [result, featured] = await Promise.all(second);
    // Two loads for five calls: the failed one was not kept, and the later pair shared its
    // replacement.
    expect(loads).toBe(2);
    expect(result.mode).toBe(RareHanziQueryMode.pinyin);
    expect(featured.length).toBeGreaterThan(0);
  });

  // The added entry has no code point. A bad entry is not skipped: the error rejects the search
  // even though the fixture entries are valid.
  it('fails the whole catalog for one entry without identity', async () => {
    await expect(service([...fixture, { char: '丁' }]).service.search('丁')).rejects.toThrow(
      'Rare hanzi entry requires char and codepoint.',
    );
  });
});

describe('radical-and-stroke queries', () => {
  // A bare number has no unit and is not taken as a stroke count, which is why the search table
  // above shows "6" in component mode.
  it.each<[string, { radical: string | null; strokes: number | null } | null]>([
    ['日 6画', { radical: '日', strokes: 6 }],
    ['日部', { radical: '日', strokes: null }],
    ['12 strokes', { radical: null, strokes: 12 }],
    ['12画', { radical: null, strokes: 12 }],
    ['6', null],
    ['日月', null],
  ])('%j → %j', (query, parsed) => expect(_parseRadicalStrokeQuery(query)).toEqual(parsed));
});

describe('RareHanziSearchCache', () => {
  it('keeps a bounded number of recent queries, showing a kept one at once', () => {
    const asked: string[] = [];
    const cache = new RareHanziSearchCache(
      {
        search: async (query) => {
          asked.push(query);
          // The rejection is handled only in a later microtask. This test never awaits, so no
          // failed query is dropped before the checks.
          throw new Error(query);
        },
      },
      3,
    );
    const first = cache.search('a');
    // With room for three, "a" is asked again and becomes the most recent, so "d" pushes out "b"
    // and leaves c, a, d.
    for (const query of ['b', 'c', 'a', 'd']) cache.search(query);
    expect(cache.queries).toEqual(['c', 'a', 'd']);
    expect(cache.search('a')).toBe(first);
    cache.search('b');
    // The repeated "a" searches were answered from the cache, while "b" had been pushed out and is
    // searched a second time.
    expect(asked).toEqual(['a', 'b', 'c', 'd', 'b']);
  });

  it('drops a failed search once its holder has seen the error, so the text searches again', async () => {
    let catalogLoads = true;
    const results: string[] = [];
    const cache = new RareHanziSearchCache({
      search: async (query) => {
        if (!catalogLoads) throw new Error('asset missing');
        results.push(query);
        return { mode: RareHanziQueryMode.featured, entries: [] };
      },
    });
    catalogLoads = false;
    const failed = cache.search('');
    // The rejection needs these turns of the microtask queue to reach the holder's state and
    // remove the query from the cache.
    await Promise.resolve();
    await Promise.resolve();
    expect(failed.state).toMatchObject({ status: 'error' });
    expect(cache.queries).toEqual([]);
    catalogLoads = true;
    const retried = cache.search('');
    // The failed holder keeps its error, and the same text gets a new one.
    expect(retried).not.toBe(failed);
    await Promise.resolve();
    expect(retried.state).toMatchObject({ status: 'data' });
    expect(cache.search('')).toBe(retried);
    // The failed search threw before its query was noted and the last call reused the holder, so
    // only the retry is listed.
    expect(results).toEqual(['']);
  });
});

describe('characterInfoFromRareHanzi', () => {
  // Tone-number forms go when another form exists and stay when they are all there is. "lü4"
  // counts as such a form although ü lies outside a to z.
  it.each<[string[], string[]]>([
    [['zhé', 'zhe2'], ['zhé']],
    [['zhe2'], ['zhe2']],
    [['lǜ', 'lü4'], ['lǜ']],
  ])('readings %j → %j', (pinyin, readings) => {
    const info = characterInfoFromRareHanzi(new RareHanziEntry('㫐', 'U+3AD0', { pinyin }));
    expect(info.pinyin).toEqual(readings);
  });

  it('carries radical, strokes, code point, the definition as one sense line and the gloss; nothing else', () => {
    const info = characterInfoFromRareHanzi(
      new RareHanziEntry('㫐', 'U+3AD0', {
        radical: '日',
        totalStrokes: 6,
        definition: 'x',
        englishDefinition: 'gloss',
      }),
    );
    expect(info).toMatchObject({
      character: '㫐',
      radical: '日',
      strokeCount: 6,
      unicode: 'U+3AD0',
      charDef: '[{"content":["x"]}]',
      charEng: 'gloss',
      structure: null,
      wubi: null,
      traditional: null,
    });
    // An empty definition gives no block at all, not a block with an empty line.
    expect(
      characterInfoFromRareHanzi(new RareHanziEntry('㫐', 'U+3AD0', { definition: '' })).charDef,
    ).toBeNull();
  });
});
