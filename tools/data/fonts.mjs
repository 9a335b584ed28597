// Glyph fonts for the characters that the bundled Noto Sans SC slices do not cover: subsets of LXGW WenKai
// (SIL Open Font License), each a small WOFF file named in a stylesheet by unicode-range, so a browser
// fetches one only when a page shows one of its characters and common text loads nothing more.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflate, inflate } from 'pako';
import { packageDir } from './sources.mjs';

export const glyphFontFamily = 'Quillet Glyphs';
export const charactersPerSlice = 240;
const fallbackFontFile = 'files/lxgw-wenkai-latin-500-normal.woff';

/** The code points that the Noto Sans SC stylesheet's unicode-ranges cover. */
export function notoSansScCoverage() {
  const css = readFileSync(join(packageDir('@fontsource/noto-sans-sc'), '400.css'), 'utf8');
  return unicodeRangeCoverage(css);
}

/** The code points named by every unicode-range of a stylesheet. */
export function unicodeRangeCoverage(css) {
  const covered = new Set();
  for (const match of css.matchAll(/unicode-range:([^;}]+)/g)) {
    for (const item of match[1].split(',')) {
      const [start, end] = item.trim().replace(/^U\+/i, '').split('-');
      const first = Number.parseInt(start, 16);
      const last = Number.parseInt(end ?? start, 16);
      for (let cp = first; cp <= last; cp++) covered.add(cp);
    }
  }
  return covered;
}

/** The fallback font, parsed. */
export function loadFallbackFont() {
  return parseWoff(readFileSync(join(packageDir('@fontsource/lxgw-wenkai'), fallbackFontFile)));
}

/**
 * The glyph-font files for `codepoints` (those the primary font lacks): slices in code-point order, each a
 * WOFF subset of the fallback font, and the stylesheet naming them. Code points the fallback font lacks too
 * are returned as `missing`. Those of `first` (what a first screen shows) fill slices of their own ahead of
 * the others, so that screen needs only a few files.
 */
export function buildGlyphFonts(codepoints, font = loadFallbackFont(), first = []) {
  const cmap = readCmap(font.tables.get('cmap'));
  const wanted = [...new Set(codepoints)].sort((a, b) => a - b);
  const present = wanted.filter((cp) => cmap.has(cp));
  const missing = wanted.filter((cp) => !cmap.has(cp));
  const firstSet = new Set(first);
  const groups = [present.filter((cp) => firstSet.has(cp)), present.filter((cp) => !firstSet.has(cp))];
  const slices = [];
  for (const group of groups) {
    for (let start = 0; start < group.length; start += charactersPerSlice) {
      slices.push(group.slice(start, start + charactersPerSlice));
    }
  }
  const files = [];
  const rules = [];
  for (const slice of slices) {
    const name = `glyphs_${String(files.length).padStart(3, '0')}.woff`;
    files.push({ name, bytes: writeWoff(subsetFont(font, cmap, slice)) });
    rules.push(fontFaceRule(glyphFontFamily, name, slice));
  }
  return { files, css: `${rules.join('\n')}\n`, covered: present.length, missing };
}

/** The @font-face rule of one WOFF slice: its family, its file beside the stylesheet, its code points. */
export function fontFaceRule(family, fileName, sortedCodepoints, weight = 400) {
  return [
    '@font-face {',
    `  font-family: '${family}';`,
    '  font-style: normal;',
    `  font-weight: ${weight};`,
    '  font-display: swap;',
    `  src: url(./${fileName}) format('woff');`,
    `  unicode-range: ${unicodeRanges(sortedCodepoints)};`,
    '}',
  ].join('\n');
}

/** "U+4E00-4E02,U+4E05" for a sorted list of code points. */
export function unicodeRanges(sorted) {
  const parts = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const first = sorted[i].toString(16);
    parts.push(j > i ? `U+${first}-${sorted[j].toString(16)}` : `U+${first}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** A WOFF 1.0 file into its sfnt version and tables (tag → bytes). */
export function parseWoff(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = view.getUint32(4);
  const count = view.getUint16(12);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const entry = 44 + i * 20;
    const tag = String.fromCharCode(...bytes.subarray(entry, entry + 4));
    const offset = view.getUint32(entry + 4);
    const compressed = view.getUint32(entry + 8);
    const original = view.getUint32(entry + 12);
    const data = bytes.subarray(offset, offset + compressed);
    tables.set(tag, compressed === original ? Uint8Array.from(data) : inflate(data));
  }
  return { flavor, tables };
}

/** The code point → glyph id map of a cmap table, from its format 12 or format 4 subtables. */
export function readCmap(table) {
  const view = viewOf(table);
  const map = new Map();
  const count = view.getUint16(2);
  for (let i = 0; i < count; i++) {
    const offset = view.getUint32(4 + i * 8 + 4);
    const format = view.getUint16(offset);
    if (format === 12) {
      const groups = view.getUint32(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + g * 12;
        const first = view.getUint32(at);
        const last = view.getUint32(at + 4);
        const glyph = view.getUint32(at + 8);
        for (let cp = first; cp <= last; cp++) if (!map.has(cp)) map.set(cp, glyph + cp - first);
      }
    } else if (format === 4) {
      const segments = view.getUint16(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const last = view.getUint16(ends + s * 2);
        const first = view.getUint16(starts + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const rangeOffset = view.getUint16(rangeOffsets + s * 2);
        for (let cp = first; cp <= last && cp !== 0xffff; cp++) {
          let glyph;
          if (rangeOffset === 0) glyph = (cp + delta) & 0xffff;
          else {
            const raw = view.getUint16(rangeOffsets + s * 2 + rangeOffset + (cp - first) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0 && !map.has(cp)) map.set(cp, glyph);
        }
      }
    }
  }
  return map;
}

/** A TrueType font holding only .notdef and the glyphs of `codepoints` (with their components). */
export function subsetFont(font, cmap, codepoints) {
  return mergedSubset([{ font, cmap, codepoints }]);
}

/**
 * One TrueType font holding .notdef and the glyphs of each source's `codepoints` (with their components),
 * taken from that source: slices of one family, which share its metrics. The first source gives the
 * font-wide tables; the bounding box and the maximum profile cover every source.
 */
export function mergedSubset(sources) {
  const picked = [];
  const glyphIds = new Map();
  const mapping = [];
  sources.forEach((source, sourceIndex) => {
    const { tables } = source.font;
    const longOffsets = viewOf(tables.get('head')).getInt16(50) === 1;
    const loca = viewOf(tables.get('loca'));
    const glyf = tables.get('glyf');
    const glyphRange = (gid) =>
      longOffsets
        ? [loca.getUint32(gid * 4), loca.getUint32(gid * 4 + 4)]
        : [loca.getUint16(gid * 2) * 2, loca.getUint16(gid * 2 + 2) * 2];
    const keep = new Set();
    const visit = (gid) => {
      if (keep.has(gid)) return;
      keep.add(gid);
      for (const component of componentsOf(glyf, glyphRange(gid))) visit(component);
    };
    if (sourceIndex === 0) visit(0);
    for (const cp of source.codepoints) visit(source.cmap.get(cp));
    for (const gid of [...keep].sort((a, b) => a - b)) {
      glyphIds.set(`${sourceIndex}:${gid}`, picked.length);
      picked.push({ source, sourceIndex, gid, range: glyphRange(gid) });
    }
    for (const cp of source.codepoints)
      mapping.push([cp, glyphIds.get(`${sourceIndex}:${source.cmap.get(cp)}`)]);
  });

  const glyphs = [];
  const offsets = [0];
  let length = 0;
  for (const { source, sourceIndex, range } of picked) {
    const data = Uint8Array.from(source.font.tables.get('glyf').subarray(range[0], range[1]));
    if (data.length > 0 && viewOf(data).getInt16(0) < 0) {
      renumberComponents(data, { get: (gid) => glyphIds.get(`${sourceIndex}:${gid}`) });
    }
    const padded = data.length + ((4 - (data.length % 4)) % 4);
    glyphs.push({ data, padded });
    length += padded;
    offsets.push(length);
  }
  const newGlyf = new Uint8Array(length);
  let at = 0;
  for (const { data, padded } of glyphs) {
    newGlyf.set(data, at);
    at += padded;
  }
  const newLoca = new Uint8Array(offsets.length * 4);
  offsets.forEach((offset, index) => {
    viewOf(newLoca).setUint32(index * 4, offset);
  });

  const newHmtx = new Uint8Array(picked.length * 4);
  picked.forEach(({ source, gid }, index) => {
    const metrics = viewOf(source.font.tables.get('hhea')).getUint16(34);
    const hmtx = viewOf(source.font.tables.get('hmtx'));
    const advance = hmtx.getUint16(Math.min(gid, metrics - 1) * 4);
    const bearing =
      gid < metrics ? hmtx.getInt16(gid * 4 + 2) : hmtx.getInt16(metrics * 4 + (gid - metrics) * 2);
    viewOf(newHmtx).setUint16(index * 4, advance);
    viewOf(newHmtx).setInt16(index * 4 + 2, bearing);
  });

  const { tables } = sources[0].font;
  const newHead = Uint8Array.from(tables.get('head'));
  const head = viewOf(newHead);
  head.setUint32(8, 0);
  head.setInt16(50, 1);
  for (const { font } of sources.slice(1)) {
    const other = viewOf(font.tables.get('head'));
    head.setInt16(36, Math.min(head.getInt16(36), other.getInt16(36)));
    head.setInt16(38, Math.min(head.getInt16(38), other.getInt16(38)));
    head.setInt16(40, Math.max(head.getInt16(40), other.getInt16(40)));
    head.setInt16(42, Math.max(head.getInt16(42), other.getInt16(42)));
  }
  const newHhea = Uint8Array.from(tables.get('hhea'));
  viewOf(newHhea).setUint16(34, picked.length);
  const newMaxp = Uint8Array.from(tables.get('maxp'));
  const maxp = viewOf(newMaxp);
  maxp.setUint16(4, picked.length);
  // Version 1 holds the TrueType limits, from maxPoints on; each must hold for every source's glyphs.
  if (maxp.getUint32(0) === 0x00010000) {
    for (const { font } of sources.slice(1)) {
      const other = viewOf(font.tables.get('maxp'));
      for (let offset = 6; offset + 2 <= newMaxp.length; offset += 2) {
        maxp.setUint16(offset, Math.max(maxp.getUint16(offset), other.getUint16(offset)));
      }
    }
  }
  // Version 3 of post names no glyphs.
  const newPost = Uint8Array.from(tables.get('post').subarray(0, 32));
  viewOf(newPost).setUint32(0, 0x00030000);

  const out = new Map([
    ['OS/2', tables.get('OS/2')],
    ['cmap', writeCmap(mapping)],
    ['glyf', newGlyf],
    ['head', newHead],
    ['hhea', newHhea],
    ['hmtx', newHmtx],
    ['loca', newLoca],
    ['maxp', newMaxp],
    ['name', tables.get('name')],
    ['post', newPost],
  ]);
  if (tables.has('gasp')) out.set('gasp', tables.get('gasp'));
  return { flavor: sources[0].font.flavor, tables: out };
}

const componentFlags = { words: 0x0001, scale: 0x0008, more: 0x0020, xyScale: 0x0040, twoByTwo: 0x0080 };

function componentRecords(data, visitor) {
  const view = viewOf(data);
  let at = 10;
  for (;;) {
    const flags = view.getUint16(at);
    visitor(at + 2, view.getUint16(at + 2));
    at += 4 + (flags & componentFlags.words ? 4 : 2);
    if (flags & componentFlags.scale) at += 2;
    else if (flags & componentFlags.xyScale) at += 4;
    else if (flags & componentFlags.twoByTwo) at += 8;
    if (!(flags & componentFlags.more)) return;
  }
}

function componentsOf(glyf, [start, end]) {
  if (end - start < 10) return [];
  const data = glyf.subarray(start, end);
  if (viewOf(data).getInt16(0) >= 0) return [];
  const found = [];
  componentRecords(data, (_, gid) => found.push(gid));
  return found;
}

function renumberComponents(data, newId) {
  componentRecords(data, (at, gid) => viewOf(data).setUint16(at, newId.get(gid)));
}

/** A cmap with a format 4 subtable for the Basic Multilingual Plane and a format 12 one for everything. */
function writeCmap(mapping) {
  const sorted = [...mapping].sort((a, b) => a[0] - b[0]);
  const bmp = sorted.filter(([cp]) => cp <= 0xfffe);
  const segments = [...bmp, [0xffff, 0]];
  const count = segments.length;
  const format4 = new Uint8Array(16 + count * 8);
  const f4 = viewOf(format4);
  f4.setUint16(0, 4);
  f4.setUint16(2, format4.length);
  f4.setUint16(6, count * 2);
  const power = 2 ** Math.floor(Math.log2(count));
  f4.setUint16(8, power * 2);
  f4.setUint16(10, Math.log2(power));
  f4.setUint16(12, count * 2 - power * 2);
  segments.forEach(([cp, gid], s) => {
    f4.setUint16(14 + s * 2, cp);
    f4.setUint16(16 + count * 2 + s * 2, cp);
    f4.setUint16(16 + count * 4 + s * 2, cp === 0xffff ? 1 : (gid - cp) & 0xffff);
  });
  const format12 = new Uint8Array(16 + sorted.length * 12);
  const f12 = viewOf(format12);
  f12.setUint16(0, 12);
  f12.setUint32(4, format12.length);
  f12.setUint32(12, sorted.length);
  sorted.forEach(([cp, gid], g) => {
    f12.setUint32(16 + g * 12, cp);
    f12.setUint32(20 + g * 12, cp);
    f12.setUint32(24 + g * 12, gid);
  });
  const table = new Uint8Array(4 + 2 * 8 + format4.length + format12.length);
  const view = viewOf(table);
  view.setUint16(2, 2);
  view.setUint16(4, 3);
  view.setUint16(6, 1);
  view.setUint32(8, 20);
  view.setUint16(12, 3);
  view.setUint16(14, 10);
  view.setUint32(16, 20 + format4.length);
  table.set(format4, 20);
  table.set(format12, 20 + format4.length);
  return table;
}

/** A WOFF 1.0 file of a font's tables, each zlib-compressed when that makes it smaller. */
export function writeWoff({ flavor, tables }) {
  const tags = [...tables.keys()].sort();
  const entries = tags.map((tag) => {
    const data = tables.get(tag);
    const compressed = deflate(data, { level: 9 });
    return { tag, data, stored: compressed.length < data.length ? compressed : data };
  });
  let offset = 44 + entries.length * 20;
  let sfntSize = 12 + entries.length * 16;
  for (const entry of entries) {
    entry.offset = offset;
    offset += align4(entry.stored.length);
    sfntSize += align4(entry.data.length);
  }
  const out = new Uint8Array(offset);
  const view = viewOf(out);
  view.setUint32(0, 0x774f4646);
  view.setUint32(4, flavor);
  view.setUint32(8, out.length);
  view.setUint16(12, entries.length);
  view.setUint32(16, sfntSize);
  view.setUint16(20, 1);
  entries.forEach((entry, i) => {
    const at = 44 + i * 20;
    for (let k = 0; k < 4; k++) out[at + k] = entry.tag.charCodeAt(k);
    view.setUint32(at + 4, entry.offset);
    view.setUint32(at + 8, entry.stored.length);
    view.setUint32(at + 12, entry.data.length);
    view.setUint32(at + 16, checksum(entry.data));
    out.set(entry.stored, entry.offset);
  });
  return out;
}

function checksum(data) {
  const padded = new Uint8Array(align4(data.length));
  padded.set(data);
  const view = viewOf(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

function align4(length) {
  return length + ((4 - (length % 4)) % 4);
}

function viewOf(bytes) {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}
