/**
 * Types the glyph-font build, in which a parsed WOFF's tables are subset into small files and a
 * stylesheet.
 */
export interface ParsedFont {
  flavor: number;
  tables: Map<string, Uint8Array>;
}
/**
 * A repeated code point ends a run, since only neighbours exactly one apart merge.
 */
export function unicodeRanges(sorted: number[]): string;
export function unicodeRangeCoverage(css: string): Set<number>;
export function loadFallbackFont(): ParsedFont;
export function parseWoff(bytes: Uint8Array): ParsedFont;
export function readCmap(table: Uint8Array | undefined): Map<number, number>;
export function buildGlyphFonts(
  codepoints: Iterable<number>,
  font?: ParsedFont,
  first?: Iterable<number>,
): { files: { name: string; bytes: Uint8Array }[]; css: string; covered: number; missing: number[] };
