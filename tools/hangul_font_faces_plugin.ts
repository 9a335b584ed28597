// Noto Sans KR ships about a hundred unicode-range slices per weight, most of them Chinese characters,
// kana and symbols that the fonts before it in the app's stack already draw. Importing
// `hangul-faces:<a Noto Sans KR weight stylesheet>` declares only the slices with Hangul in them, so
// the offline worker precaches no face that the app would never pick.
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const prefix = 'hangul-faces:';
const query = '?hangul-faces';

// Jamo, compatibility jamo, jamo extended A and B, syllables.
const hangulRanges: readonly (readonly [number, number])[] = [
  [0x1100, 0x11ff],
  [0x3130, 0x318f],
  [0xa960, 0xa97f],
  [0xac00, 0xd7ff],
];

/** The code point intervals of a CSS unicode-range value such as "U+0-ff,U+3131". */
export function parseUnicodeRange(value: string): [number, number][] {
  return value.split(',').map((part) => {
    const match = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`Not a unicode-range part: "${part}"`);
    const first = Number.parseInt(match[1], 16);
    return [first, match[2] ? Number.parseInt(match[2], 16) : first];
  });
}

/** Keeps the @font-face rules of `css` whose unicode-range has a Hangul code point (with the comment before each). */
export function hangulFontFaces(css: string): string {
  const rules = css.match(/(?:\/\*[^*]*\*\/\s*)?@font-face\s*\{[^}]*\}/g) ?? [];
  const kept = rules.filter((rule) => {
    const range = /unicode-range:\s*([^;}]+)/.exec(rule);
    if (!range) return false;
    return parseUnicodeRange(range[1]).some(([first, last]) =>
      hangulRanges.some(([low, high]) => first <= high && last >= low),
    );
  });
  // A changed stylesheet layout must fail the build, not leave Korean text as boxes.
  if (kept.length === 0)
    throw new Error('The stylesheet has no @font-face rule with Hangul in its unicode-range.');
  return `${kept.join('\n')}\n`;
}

/** Vite plugin: resolves `hangul-faces:` imports to the filtered stylesheet, its font URLs unchanged. */
export function hangulFontFacesPlugin(): Plugin {
  return {
    name: 'quillet-hangul-font-faces',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.startsWith(prefix)) return null;
      const resolved = await this.resolve(source.slice(prefix.length), importer, { skipSelf: true });
      if (!resolved) throw new Error(`Cannot resolve ${source.slice(prefix.length)}`);
      // The real file's path, so its relative font URLs and its package (for the licence list) hold.
      return `${resolved.id}${query}`;
    },
    async load(id) {
      if (!id.endsWith(query)) return null;
      return hangulFontFaces(await readFile(id.slice(0, -query.length), 'utf8'));
    },
  };
}
