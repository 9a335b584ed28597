/*
 * Round-trips glyph subsetting: code points go into the builder with the fallback font, and the
 * resulting WOFF bytes and stylesheet are parsed again to check what was kept. Range strings are
 * likewise written and read back. The cases also pin down byte-for-byte repeatability and the
 * order of slices.
 */
import { describe, expect, it } from 'vitest';
import {
  buildGlyphFonts,
  loadFallbackFont,
  parseWoff,
  readCmap,
  unicodeRangeCoverage,
  unicodeRanges,
} from './fonts.mjs';

describe('unicode ranges', () => {
  it('joins runs of code points and reads them back', () => {
    // 0x4e03 and 0x4e04 are absent, so the run ends at 4e02 and 4e05 stands alone without a dash.
    const ranges = unicodeRanges([0x4e00, 0x4e01, 0x4e02, 0x4e05, 0x20000]);
    expect(ranges).toBe('U+4e00-4e02,U+4e05,U+20000');
    expect([...unicodeRangeCoverage(`@font-face { unicode-range: ${ranges}; }`)]).toEqual([
      0x4e00, 0x4e01, 0x4e02, 0x4e05, 0x20000,
    ]);
  });
});

describe('glyph font subsets', () => {
  const font = loadFallbackFont();
  const fullCmap = readCmap(font.tables.get('cmap'));

  it('keep exactly the asked characters, each with its own outline, and name them in the stylesheet', () => {
    // The fallback font has no glyph for 0x10fffd, so it must be reported as missing, not fail the
    // build.
    const wanted = [0x4e12, 0x4e23, 0x4e2e, 0x10fffd];
    const { files, css, covered, missing } = buildGlyphFonts(wanted, font);
    expect(covered).toBe(3);
    expect(missing).toEqual([0x10fffd]);
    expect(files.map((file) => file.name)).toEqual(['glyphs_000.woff']);
    expect(css).toContain("src: url(./glyphs_000.woff) format('woff');");
    expect(css).toContain('unicode-range: U+4e12,U+4e23,U+4e2e;');

    const subset = parseWoff(files[0].bytes);
    const cmap = readCmap(subset.tables.get('cmap'));
    expect([...cmap.keys()].sort((a, b) => a - b)).toEqual([0x4e12, 0x4e23, 0x4e2e]);
    const numGlyphs = new DataView(subset.tables.get('maxp')!.buffer).getUint16(4);
    // Three characters plus glyph 0, which TrueType reserves for .notdef.
    expect(numGlyphs).toBeGreaterThanOrEqual(4);
    const loca = subset.tables.get('loca')!;
    const offsets = new DataView(loca.buffer, loca.byteOffset, loca.byteLength);
    for (const gid of cmap.values()) {
      // Neighbouring loca offsets bound a glyph's data, so equal offsets would mean an empty
      // outline.
      expect(offsets.getUint32((gid + 1) * 4) - offsets.getUint32(gid * 4)).toBeGreaterThan(0);
    }
    expect(files[0].bytes.length).toBeLessThan(20_000);
    expect(fullCmap.size).toBeGreaterThan(20_000);
  });

  it('gives the same bytes for the same characters', () => {
    const first = buildGlyphFonts([0x4e12, 0x4e23], font).files[0].bytes;
    // Reversed input: the order of the request must not reach the bytes.
    const second = buildGlyphFonts([0x4e23, 0x4e12], font).files[0].bytes;
    expect(Buffer.compare(Buffer.from(first), Buffer.from(second))).toBe(0);
  });
});

describe('glyph font slices for a first screen', () => {
  it("give the first screen's characters slices of their own, ahead of the others", () => {
    const font = loadFallbackFont();
    // 0x4e2e has the highest code point, so only the third argument can put it first.
    const { files, css } = buildGlyphFonts([0x4e12, 0x4e23, 0x4e2e], font, [0x4e2e]);
    expect(files.map((file) => file.name)).toEqual(['glyphs_000.woff', 'glyphs_001.woff']);
    const ranges = [...css.matchAll(/unicode-range: ([^;]+);/g)].map((match) => match[1]);
    expect(ranges).toEqual(['U+4e2e', 'U+4e12,U+4e23']);
  });
});
