/*
 * Checks how the registry maps characters to glyph images, first through its two parsers and then
 * through the whole load. Manifest paths are indexed by the code point in the file name, while
 * catalog entries name their character and path outright. The loading tests use in-memory bundles
 * to steer which source is used: the manifest wins if it yields any glyph, and the catalog is a
 * fallback. A load is expected to end in a usable map, possibly an empty one, rather than in an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { type AssetBundle, MemoryAssetBundle } from '@/platform/assets';
import {
  _assetPattern,
  catalogGlyphs,
  GlyphFallbackRegistry,
  rareHanziCatalogAssetPath,
} from './glyph_fallback_registry';

const folder = 'assets/rare_hanzi_glyphs/';

describe('GlyphFallbackRegistry.indexAssets', () => {
  // Hex digits may be in either case, but the leading "u" and the extension must be lower case.
  // Three digits are too few and seven too many, and the pattern is anchored at both ends, so a
  // prefix, suffix or subfolder is refused.
  it.each([
    [`${folder}u4e00.png`, '一'],
    [`${folder}u4E00.png`, '一'],
    [`${folder}u20000.png`, '𠀀'],
    [`${folder}u10FFFF.png`, String.fromCodePoint(0x10ffff)],
    [`${folder}U4e00.png`, null],
    [`${folder}u4e0.png`, null],
    [`${folder}u4e00000.png`, null],
    [`${folder}u4e00.PNG`, null],
    [`${folder}sub/u4e00.png`, null],
    [`assets/rare_hanzi_glyphsXu4e00.png`, null],
    [`x/${folder}u4e00.png`, null],
    [`${folder}u4e00.png.bak`, null],
  ])('%s indexes %j', (path, character) => {
    const registry = new GlyphFallbackRegistry();
    registry.indexAssets([path]);
    // Looks up each candidate to see which one leads to the path. Spreading the string splits it
    // by code point, so 𠀀 stays whole despite its two UTF-16 units.
    const indexed = [...'一𠀀', String.fromCodePoint(0x10ffff)].filter((c) => registry.assetFor(c) === path);
    expect(indexed).toEqual(character === null ? [] : [character]);
    expect(_assetPattern.test(path)).toBe(character !== null);
  });

  it('lets a later path for the same character win and never maps several characters', () => {
    const registry = new GlyphFallbackRegistry();
    // Both names parse to 0x4E00, so the second set overwrites the first.
    registry.indexAssets([`${folder}u4e00.png`, `${folder}u4E00.png`]);
    expect(registry.assetFor('一')).toBe(`${folder}u4E00.png`);
    // The lookup takes the text as a whole key; it doesn't fall back to the single characters
    // inside it.
    expect(registry.assetFor('一一')).toBeNull();
  });

  it('fails on a code point beyond U+10FFFF', () => {
    // Six hex digits satisfy the name pattern, so the error comes from String.fromCodePoint:
    // 0x110000 is one past the last code point.
    expect(() => new GlyphFallbackRegistry().indexAssets([`${folder}u110000.png`])).toThrow(RangeError);
  });
});

describe('catalogGlyphs', () => {
  it('maps "char" to "fallbackAsset" and skips what is missing, empty, of another type or outside the glyph folder', () => {
    const glyphs = catalogGlyphs({
      entries: [
        { char: '𠀀', fallbackAsset: `${folder}a.png` },
        { char: '𠀁', fallbackAsset: '' },
        { char: '', fallbackAsset: `${folder}b.png` },
        { char: '𠀂' },
        { char: 3, fallbackAsset: `${folder}c.png` },
        { char: '𠀃', fallbackAsset: '/etc/passwd' },
        { char: '𠀄', fallbackAsset: `${folder}../db/quillet_dict.db` },
        { char: '𠀅', fallbackAsset: 'https://example.org/x.png' },
        'not an object',
        { char: '𠀀', fallbackAsset: `${folder}set/a2.png` },
      ],
    });
    // The repeated 𠀀 keeps its last path, and that path may lie in a subfolder, which manifest
    // names may not.
    expect([...glyphs]).toEqual([['𠀀', `${folder}set/a2.png`]]);
  });

  // Each inner array is the argument list of one run, so [[]] passes an empty array as the
  // catalog; arrays don't count as objects here.
  it.each([[{}], [{ entries: {} }], [[]], [null], ['text']])('gives an empty map for %j', (catalog) => {
    expect(catalogGlyphs(catalog).size).toBe(0);
  });
});

describe('GlyphFallbackRegistry loading', () => {
  const catalog = JSON.stringify({ entries: [{ char: '𠀀', fallbackAsset: `${folder}u20000.png` }] });

  it('is empty and not loaded until the load ends; every caller shares the one load', async () => {
    const bundle = new MemoryAssetBundle({ [`${folder}u4e00.png`]: new Uint8Array([1]) });
    let manifestReads = 0;
    // Wraps the bundle only to count manifest reads, the sign of how many loads really ran.
    const counting: AssetBundle = {
      load: (p) => bundle.load(p),
      loadString: (p) => bundle.loadString(p),
      loadManifest: () => {
        manifestReads += 1;
        return bundle.loadManifest();
      },
    };
    const registry = new GlyphFallbackRegistry(counting);
    expect(registry.isLoaded).toBe(false);
    expect(registry.assetFor('一')).toBeNull();
    const first = registry.ensureLoaded();
    const second = registry.ensureLoaded();
    // The load has started but is still waiting for the manifest, so lookups keep answering null
    // instead of showing a partial map.
    expect(registry.assetFor('一')).toBeNull();
    await Promise.all([first, second]);
    expect(manifestReads).toBe(1);
    expect(registry.assetFor('一')).toBe(`${folder}u4e00.png`);
    // Once the map is set, ensureLoaded returns at once; the shared promise has been cleared by
    // then, so the map itself is what prevents a second read.
    await registry.ensureLoaded();
    expect(manifestReads).toBe(1);
  });

  it('takes the catalog when the manifest names no glyph image by code point but ships others', async () => {
    // The image sits in a subfolder and lacks the "u", so indexing finds nothing, yet its path
    // under the glyph folder is enough to make the catalog worth reading.
    const registry = new GlyphFallbackRegistry(
      new MemoryAssetBundle({ [rareHanziCatalogAssetPath]: catalog, [`${folder}ext_b/20000.png`]: 'x' }),
    );
    await registry.ensureLoaded();
    // The registry takes the catalog's path as given; this bundle holds no such image, and nothing
    // checks for it.
    expect(registry.assetFor('𠀀')).toBe(`${folder}u20000.png`);
  });

  it('leaves the catalog unread when the build ships no glyph image at all', async () => {
    const bundle = new MemoryAssetBundle({ [rareHanziCatalogAssetPath]: catalog });
    const registry = new GlyphFallbackRegistry(bundle);
    await registry.ensureLoaded();
    // An empty map still counts as loaded, so the null below is a final answer and not a pending
    // one.
    expect(registry.isLoaded).toBe(true);
    expect(registry.assetFor('𠀀')).toBeNull();
    expect(bundle.loads).not.toContain(rareHanziCatalogAssetPath);
  });

  it('takes the catalog when the manifest cannot be read or holds a bad glyph name', async () => {
    const broken = new MemoryAssetBundle({
      'assets/asset_manifest.json': '{',
      [rareHanziCatalogAssetPath]: catalog,
    });
    // indexAssets throws before it stores its map, so the bad name discards the manifest result
    // and the catalog takes over, just as with unreadable JSON.
    const tooLarge = new MemoryAssetBundle({
      [`${folder}u110000.png`]: 'x',
      [rareHanziCatalogAssetPath]: catalog,
    });
    for (const bundle of [broken, tooLarge]) {
      const registry = new GlyphFallbackRegistry(bundle);
      await registry.ensureLoaded();
      expect(registry.assetFor('𠀀')).toBe(`${folder}u20000.png`);
    }
  });

  it.each([
    ['no catalog', {}],
    ['a catalog that is not JSON', { [rareHanziCatalogAssetPath]: 'nope' }],
    ['a catalog without entries', { [rareHanziCatalogAssetPath]: '{"schemaVersion":1}' }],
  ])('ends loaded and empty with %s', async (_, assets) => {
    const registry = new GlyphFallbackRegistry(new MemoryAssetBundle(assets));
    // Callers may await the load without a catch, so it has to resolve here too.
    await expect(registry.ensureLoaded()).resolves.toBeUndefined();
    expect(registry.isLoaded).toBe(true);
    expect(registry.assetFor('𠀀')).toBeNull();
  });
});
