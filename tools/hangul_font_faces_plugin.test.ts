/*
 * Checks that the filter keeps the font faces whose unicode-range touches Hangul and drops the
 * rest. Small sheets built by a helper cover the choice and the failure case, and the installed
 * Noto Sans KR sheets show that no syllable is lost. Coverage is measured with the same range
 * parser that the filter uses, so that parser has its own test at the end.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hangulFontFaces, parseUnicodeRange } from './hangul_font_faces_plugin';

const face = (name: string, range: string) =>
  `/* ${name} */\n@font-face {\n  font-family: 'Noto Sans KR';\n  src: url(./files/${name}.woff2) format('woff2');\n  unicode-range: ${range};\n}`;

/** The code points of every unicode-range in `css`. */
function codePointsOf(css: string): Set<number> {
  // Ranges are inclusive at both ends, so U+3131 alone adds one code point.
  const found = new Set<number>();
  for (const [, range] of css.matchAll(/unicode-range:\s*([^;}]+)/g)) {
    for (const [first, last] of parseUnicodeRange(range)) for (let c = first; c <= last; c++) found.add(c);
  }
  return found;
}

describe('hangulFontFaces', () => {
  it('keeps the faces with Hangul, with their comments and URLs, and drops the others', () => {
    // U+d723-d728 and U+3131 lie inside Hangul blocks, while U+f900 lies just above the last one,
    // which ends at U+d7ff.
    const css = [
      face('hanja', 'U+4e00-4e0f,U+f900'),
      face('syllables', 'U+20-7e,U+d723-d728'),
      face('jamo', 'U+3131'),
      face('latin', 'U+0000-00FF'),
    ].join('\n');
    const kept = hangulFontFaces(css);
    expect(kept).toContain('/* syllables */');
    expect(kept).toContain('url(./files/jamo.woff2)');
    expect(kept).not.toContain('hanja');
    expect(kept).not.toContain('latin');
  });

  it('fails on a stylesheet with no Hangul face, so a changed package cannot leave Korean as boxes', () => {
    expect(() => hangulFontFaces(face('latin', 'U+0-ff'))).toThrow(/Hangul/);
    expect(() => hangulFontFaces('')).toThrow(/Hangul/);
  });

  // The path is relative, so the tests must run from the directory that holds node_modules.
  it.each(['400', '700'])('keeps every Hangul syllable of the bundled Noto Sans KR %s sheet', (weight) => {
    const css = readFileSync(`node_modules/@fontsource/noto-sans-kr/${weight}.css`, 'utf8');
    const kept = hangulFontFaces(css);
    const covered = codePointsOf(kept);
    const missing = [];
    // AC00 to D7A3 is the whole syllable block, 11,172 code points; misses are listed in
    // hexadecimal.
    for (let c = 0xac00; c <= 0xd7a3; c++) if (!covered.has(c)) missing.push(c.toString(16));
    expect(missing).toEqual([]);
    // Full coverage alone would also pass if nothing were filtered out, so the count of faces must
    // fall.
    expect(kept.match(/@font-face/g)?.length).toBeLessThan(css.match(/@font-face/g)?.length ?? 0);
  });
});

describe('parseUnicodeRange', () => {
  it('reads single code points and intervals, and rejects anything else', () => {
    expect(parseUnicodeRange('U+0-FF, U+3131,u+ac00-d7a3')).toEqual([
      [0, 0xff],
      [0x3131, 0x3131],
      [0xac00, 0xd7a3],
    ]);
    // CSS allows the ? wildcard, but this parser throws on it instead of skipping the part.
    expect(() => parseUnicodeRange('U+4??')).toThrow(/unicode-range/);
  });
});
