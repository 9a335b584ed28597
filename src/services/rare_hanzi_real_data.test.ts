// The real rare-character catalog that the data build writes: the reader takes every entry, the file stays
// under its limit, and each example chip of the search page finds what it promises.
import { beforeAll, describe, expect, it } from 'vitest';
import { ensureRealAssets, realAssetBytes } from '@/test_support/real_assets';
import { RareHanziQueryMode, RareHanziService } from './rare_hanzi_service';

let service: RareHanziService;
let bytes: Uint8Array;

beforeAll(async () => {
  await ensureRealAssets();
  bytes = realAssetBytes('rareHanzi');
  // The loader ignores the requested path and decodes the same bytes that the size check measures.
  service = new RareHanziService(async () => new TextDecoder().decode(bytes));
}, 180_000);

describe('the real rare-character catalog', () => {
  it('is under 8 MiB and loads whole: Extension A, the supplementary planes and the basic block’s showcase', async () => {
    // The limit is 8,388,608 and applies to the encoded bytes, not to the length of the decoded
    // text.
    expect(bytes.length).toBeLessThan(8 * 1024 * 1024);
    const { entries } = await service.loadCatalog();
    // Both bounds are inclusive. An entry without a code point counts as 0 and so falls below both
    // ranges.
    const count = (low: number, high: number) =>
      entries.filter((entry) => (entry.codepoint ?? 0) >= low && (entry.codepoint ?? 0) <= high).length;
    // The range spans 6,592 code points and the catalog must cover exactly 5,778 of them, so a
    // build that gains or loses one entry here fails. The next range has only a lower bound and
    // leaves room for growth.
    expect(count(0x3400, 0x4dbf)).toBe(5778);
    expect(count(0x20000, 0x323af)).toBeGreaterThan(14_000);
    expect(
      entries.every((entry) => entry.evidence.some((item) => item.source === 'Unihan' && item.sourceVersion)),
    ).toBe(true);
  });

  it.each<[string, RareHanziQueryMode]>([
    ['zhe2', RareHanziQueryMode.pinyin],
    ['日 6画', RareHanziQueryMode.radicalStroke],
    ['龍', RareHanziQueryMode.component],
    ['U+9F98', RareHanziQueryMode.unicode],
  ])('the example %j finds entries in mode %s', async (query, mode) => {
    // The mode is checked along with the hits, since a query read in the wrong mode could still
    // find something.
    const result = await service.search(query);
    expect(result.mode).toBe(mode);
    expect(result.entries.length).toBeGreaterThan(0);
  });

  it('finds 龘 by its code point, with its reading, radical and strokes', async () => {
    const [dragon] = (await service.search('U+9F98')).entries;
    expect(dragon).toMatchObject({ character: '龘', pinyin: ['dá'], radical: '龍', totalStrokes: 48 });
  });
});
