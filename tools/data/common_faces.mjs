// The faces that the first screen of a pinyin search draws with: for every syllable, the tiles that a
// result list paints in its first frame. The characters Noto Sans SC draws go into one subset of it per
// weight ("Quillet Common", in a style sheet of its own), which the app loads ahead of the first search
// instead of the dozens of slices those tiles would touch; the rest come first in the glyph fonts'
// slices. A text asset names them all, so the app can ask for exactly these faces.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fontFaceRule, mergedSubset, parseWoff, readCmap, writeWoff } from './fonts.mjs';
import { anyTone, pinyinListRows } from './pinyin_index.mjs';
import { packageDir } from './sources.mjs';

export const commonFontFamily = 'Quillet Common';
/** Result tiles a list draws in its first frame: those of an 844 px window, 76 px a tile. */
export const firstScreenRows = 12;
/** The file that names the first screens' characters, beside the fonts. */
export const firstScreenTextName = 'first_screen_text.json';
/** The style sheet of the common faces, beside the fonts; the app attaches it when it loads them. */
export const commonFacesStylesheetName = 'common_faces.css';
// The tiles' definition preview: the sense lines joined, cut after this many UTF-16 code units.
const previewUnits = 40;
// The stroke-count chip of the Chinese and Japanese interfaces ("3画", "3畫", "3 画").
const chipText = '画畫';
const weights = [400, 700];

/**
 * The characters the first screens of every syllable's list (without tone) show: `bold`, the tiles'
 * characters; `regular`, their radicals, definition previews and chip text. Only Chinese characters and
 * the other full-width forms (U+2E80 on); the Latin text is loaded with the app's start.
 */
export function firstScreenText(characterRows) {
  const byChar = new Map(characterRows.map((row) => [row.char, row]));
  const lists = new Map();
  for (const row of pinyinListRows(characterRows)) {
    if (row.tone !== anyTone) continue;
    const list = lists.get(row.syllable) ?? [];
    list.push(row);
    lists.set(row.syllable, list);
  }
  const bold = new Set();
  const regular = new Set();
  const add = (set, text) => {
    for (const character of text ?? '')
      if (character.codePointAt(0) >= 0x2e80) set.add(character.codePointAt(0));
  };
  add(regular, chipText);
  for (const list of lists.values()) {
    // The list's own order: strokes, then the character by code point (SQLite compares UTF-8 bytes).
    list.sort(
      (a, b) =>
        Number(a.strokes) - Number(b.strokes) || Buffer.compare(Buffer.from(a.char), Buffer.from(b.char)),
    );
    for (const { char } of list.slice(0, firstScreenRows)) {
      const entry = byChar.get(char);
      add(bold, char);
      add(regular, entry?.radicals);
      add(regular, definitionPreview(entry?.char_def));
    }
  }
  const sorted = (set) => [...set].sort((a, b) => a - b);
  return { bold: sorted(bold), regular: sorted(regular) };
}

function definitionPreview(charDef) {
  if (!charDef) return '';
  const lines = JSON.parse(charDef).flatMap((block) => block.content ?? []);
  return lines.join('；').slice(0, previewUnits);
}

/**
 * The "Quillet Common" faces: per weight, one WOFF subset of the Noto Sans SC slices holding the
 * characters of `codepointsByWeight` that a slice draws, with its @font-face rule. Each character comes
 * from the slice whose unicode-range the browser would pick for it.
 */
export function buildCommonFaces(codepointsByWeight) {
  const files = [];
  const rules = [];
  const covered = new Set();
  for (const weight of weights) {
    const slices = notoSlices(weight);
    const wanted = new Map();
    for (const cp of codepointsByWeight[weight] ?? []) {
      const slice = slices.findLast((candidate) => candidate.range.has(cp) && candidate.cmap.has(cp));
      if (!slice) continue;
      covered.add(cp);
      wanted.set(slice, [...(wanted.get(slice) ?? []), cp]);
    }
    if (wanted.size === 0) continue;
    const sources = [...wanted].map(([slice, codepoints]) => ({
      font: slice.font,
      cmap: slice.cmap,
      codepoints,
    }));
    const name = `common_${weight}.woff`;
    files.push({ name, bytes: writeWoff(mergedSubset(sources)) });
    const all = sources.flatMap((source) => source.codepoints).sort((a, b) => a - b);
    rules.push(fontFaceRule(commonFontFamily, name, all, weight));
  }
  return { files, css: `${rules.join('\n')}\n`, covered };
}

/** The Noto Sans SC faces of one weight in stylesheet order: each WOFF file with its unicode-range. */
function notoSlices(weight) {
  const dir = packageDir('@fontsource/noto-sans-sc');
  const css = readFileSync(join(dir, `${weight}.css`), 'utf8');
  const slices = [];
  for (const rule of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const file = /url\(\.\/(files\/[^)]+\.woff)\)/.exec(rule[1])?.[1];
    const range = /unicode-range:([^;}]+)/.exec(rule[1])?.[1];
    if (!file || !range) continue;
    const font = parseWoff(readFileSync(join(dir, file)));
    slices.push({ font, cmap: readCmap(font.tables.get('cmap')), range: rangeSet(range) });
  }
  return slices;
}

function rangeSet(text) {
  const set = new Set();
  for (const item of text.split(',')) {
    const [start, end] = item.trim().replace(/^U\+/i, '').split('-');
    for (let cp = Number.parseInt(start, 16); cp <= Number.parseInt(end ?? start, 16); cp++) set.add(cp);
  }
  return set;
}

/** The text asset: the first screens' characters per weight, for the app's preloading. */
export function firstScreenTextAsset({ bold, regular }) {
  const text = (codepoints) => String.fromCodePoint(...codepoints);
  return `${JSON.stringify({ bold: text(bold), regular: text(regular) })}\n`;
}
