// The rare-character catalog (public/assets/data/rare_hanzi_seed.json) and the font that draws it on the
// rare-character pages. Entries, in code-point order within each group:
//   level 2: characters of the basic block with 30 strokes or more that the Table of General Standard
//            Chinese Characters leaves out (the showcase of the search page: 龘, 靐, 齉 …);
//   level 3: Extension A and supplementary-plane ideographs with a Mandarin reading and a definition;
//   level 4: Extension A and supplementary-plane ideographs with a reading only, as many as fit the limit.
// Every field comes from Unihan (readings, radical and strokes, definition, variants) or the cjk-decomp
// decomposition data (components, IDS), and each entry names its sources as evidence items. Every entry is
// checked against the catalog reader's rules before the file is written.

import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fontFaceRule, subsetFont, writeWoff } from './fonts.mjs';
import { unihanReadings } from './pinyin.mjs';
import { codepointText, fromCodepointText } from './sources.mjs';

/** The catalog must stay below this size (it loads only on the rare pages, in one piece). */
export const rareCatalogMaxBytes = 8 * 1024 * 1024;
export const rareGlyphFontFamily = 'Quillet Rare Glyphs';
export const rareGlyphStylesheet = 'rare_glyphs.css';
const charactersPerSlice = 240;
const showcaseMinStrokes = 30;

/**
 * The OFL fonts that draw the catalog: Hanazono's HanaMinA (the Basic Multilingual Plane) and HanaMinB (the
 * other planes), from Debian's fonts-hanazono. The build unpacks the package into its cache (not installed,
 * so browsers on the machine never see it as a system font) or uses an installed copy.
 */
export const rareGlyphFontPackage = 'fonts-hanazono';
const fontNames = ['HanaMinA.ttf', 'HanaMinB.ttf'];
const systemFontDir = '/usr/share/fonts/truetype/hanazono';
const cacheFontDir = () => fileURLToPath(new URL('./.cache/hanazono/', import.meta.url));

// cjk-decomp's layouts that map to one IDS operator for a given number of parts.
const idsOperators = {
  a: { 2: '⿰', 3: '⿲' },
  d: { 2: '⿱', 3: '⿳' },
  s: { 2: '⿴' },
  st: { 2: '⿵' },
  sb: { 2: '⿶' },
  sl: { 2: '⿷' },
  stl: { 2: '⿸' },
  str: { 2: '⿹' },
  sbl: { 2: '⿺' },
};

const variantFields = [
  ['kSimplifiedVariant', 'simplified_variant'],
  ['kTraditionalVariant', 'traditional_variant'],
  ['kSemanticVariant', 'semantic_variant'],
  ['kZVariant', 'z_variant'],
];

const reasons = {
  2: `${showcaseMinStrokes} strokes or more, outside the standard character table`,
  extA: 'Unicode Extension A',
  supplementary: 'Beyond the Basic Multilingual Plane',
};
// The Unihan fields other than kMandarin that readings come from, in the order the reading reader tries them.
const readingSourceFields = ['kTGHZ2013', 'kXHC1983', 'kHanyuPinyin'];

const isExtensionA = (cp) => cp >= 0x3400 && cp <= 0x4dbf;
const isUnifiedBasic = (cp) => cp >= 0x4e00 && cp <= 0x9fff;
const isSupplementary = (cp) => cp >= 0x20000 && cp <= 0x323af;

/**
 * The catalog object. `sourceVersions` names the Unihan and cjk-decomp versions for the evidence;
 * `maxBytes` bounds the compact JSON text (level-4 entries stop when the next would cross it).
 */
export function rareHanziCatalog({
  unihan,
  radicalTable,
  decompositions,
  unihanVersion,
  maxBytes = rareCatalogMaxBytes,
}) {
  const compatibilityForms = compatibilityVariantsByTarget(unihan);
  const groups = { 2: [], 3: [], 4: [] };
  const characters = [...unihan.keys()].sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
  for (const character of characters) {
    const cp = character.codePointAt(0);
    const record = unihan.get(character);
    const level = levelOf(cp, record);
    if (level === null) continue;
    groups[level].push(
      entryOf(character, record, level, {
        radicalTable,
        decompositions,
        compatibilityForms,
        unihanVersion,
      }),
    );
  }
  const head = { schemaVersion: 1, dataVersion: `unihan-${unihanVersion}` };
  const entries = [...groups[2], ...groups[3]];
  // The text is "{…head,"entries":[e1,e2,…]}"; count what each entry adds to it.
  let size = JSON.stringify({ ...head, entries: [] }).length;
  for (const entry of entries) size += Buffer.byteLength(JSON.stringify(entry)) + 1;
  if (size > maxBytes)
    throw new Error(`The rare-character catalog needs ${size} bytes before its readings-only entries.`);
  let readingsOnly = 0;
  for (const entry of groups[4]) {
    const added = Buffer.byteLength(JSON.stringify(entry)) + 1;
    if (size + added > maxBytes) break;
    size += added;
    entries.push(entry);
    readingsOnly++;
  }
  const catalog = { ...head, entries };
  for (const entry of entries) checkEntry(entry);
  return { catalog, readingsOnly, readingsOnlyLeftOut: groups[4].length - readingsOnly };
}

/** The catalog's level for a Unihan record, or null when the character is not in the catalog. */
function levelOf(cp, record) {
  if (isUnifiedBasic(cp)) {
    const strokes = Number.parseInt(record.kTotalStrokes?.split(/\s+/)[0] ?? '', 10);
    return record.kMandarin && !record.kTGH && strokes >= showcaseMinStrokes ? 2 : null;
  }
  if (isExtensionA(cp)) {
    if (!record.kMandarin) return null;
  } else if (!isSupplementary(cp) || unihanReadings(record).length === 0) {
    return null;
  }
  return record.kDefinition ? 3 : 4;
}

function entryOf(character, record, level, context) {
  const cp = character.codePointAt(0);
  const entry = { char: character, unicodeHex: codepointText(character), pinyin: unihanReadings(record) };
  const rs = record.kRSUnicode?.split(/\s+/)[0];
  const rsMatch = rs && /^(\d+)('*)\.(-?\d+)$/.exec(rs);
  if (rsMatch) {
    const radical = context.radicalTable.get(rsMatch[1] + rsMatch[2]) ?? context.radicalTable.get(rsMatch[1]);
    if (radical) entry.radical = radical;
    entry.outsideStrokes = Number(rsMatch[3]);
  }
  const total = Number.parseInt(record.kTotalStrokes?.split(/\s+/)[0] ?? '', 10);
  if (Number.isInteger(total)) entry.totalStrokes = total;
  const components = componentsOf(character, context.decompositions);
  if (components.length > 0) entry.components = components;
  const ids = idsOf(character, context.decompositions);
  if (ids) entry.ids = ids;
  entry.rarityLevel = level;
  entry.rarityReason = level === 2 ? reasons[2] : isExtensionA(cp) ? reasons.extA : reasons.supplementary;
  if (record.kDefinition) entry.definition = record.kDefinition;
  const variants = variantsOf(character, record, context.compatibilityForms);
  if (variants.length > 0) entry.variants = variants;
  // Evidence names where the readings and the definition come from; the catalog's size allows no more.
  const unihan = (field) => ({
    field,
    value: record[field],
    source: 'Unihan',
    sourceVersion: context.unihanVersion,
  });
  const readingField = ['kMandarin', ...readingSourceFields].find((field) => record[field]);
  const evidence = [readingField, record.kDefinition ? 'kDefinition' : null].filter(Boolean).map(unihan);
  entry.evidence = evidence;
  return entry;
}

/** The characters a decomposition is made of, intermediate numbered parts opened up, each once. */
function componentsOf(character, decompositions, seen = new Set()) {
  const found = [];
  for (const part of decompositions.get(character)?.parts ?? []) {
    if (/^\d+$/.test(part)) {
      if (seen.has(part)) continue;
      seen.add(part);
      for (const inner of componentsOf(part, decompositions, seen))
        if (!found.includes(inner)) found.push(inner);
    } else if (part !== character && !found.includes(part)) {
      found.push(part);
    }
  }
  return found;
}

/** The Ideographic Description Sequence of a decomposition, nested through numbered parts; null when a layout has no operator. */
function idsOf(key, decompositions, depth = 0) {
  const decomposition = decompositions.get(key);
  if (!decomposition || decomposition.modifier !== null || depth > 8) return null;
  const operator = idsOperators[decomposition.config]?.[decomposition.parts.length];
  if (!operator) return null;
  let text = operator;
  for (const part of decomposition.parts) {
    if (/^\d+$/.test(part)) {
      const inner = idsOf(part, decompositions, depth + 1);
      if (!inner) return null;
      text += inner;
    } else {
      text += part;
    }
  }
  return text;
}

function variantsOf(character, record, compatibilityForms) {
  const variants = [];
  const add = (variant, type) => {
    if (variant !== character && !variants.some((item) => item.char === variant && item.type === type)) {
      variants.push({ char: variant, type });
    }
  };
  for (const [field, type] of variantFields) {
    for (const item of (record[field] ?? '').split(/\s+/)) {
      const code = item.split('<')[0];
      if (/^U\+[0-9A-F]+$/.test(code)) add(fromCodepointText(code), type);
    }
  }
  for (const form of compatibilityForms.get(character) ?? []) add(form, 'compatibility_variant');
  return variants;
}

/** Unified character → the compatibility ideographs that Unihan maps to it. */
function compatibilityVariantsByTarget(unihan) {
  const byTarget = new Map();
  for (const [character, record] of unihan) {
    const code = record.kCompatibilityVariant;
    if (!code || !/^U\+[0-9A-F]+$/.test(code)) continue;
    const target = fromCodepointText(code);
    if (!byTarget.has(target)) byTarget.set(target, []);
    byTarget.get(target).push(character);
  }
  for (const forms of byTarget.values()) forms.sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
  return byTarget;
}

// ---- the reader's rules, applied to every entry before the file is written ----

/** The text reader: a string as it is, null or missing as absent, anything else as its text form. */
function readText(value) {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The code-point reader: "U+" and upper-case hex without leading zeros, or null. */
export function readCodepoint(value) {
  const text = readText(value);
  if (text === null) return null;
  let rest = text.trim().toUpperCase().replace('0X', '');
  if (rest.startsWith('U+')) rest = rest.slice(2);
  if (!/^[0-9A-F]+$/.test(rest)) return null;
  return `U+${Number.parseInt(rest, 16).toString(16).toUpperCase()}`;
}

/**
 * Fails for an entry the catalog reader would refuse (no readable character or code point), and for one
 * whose fields would come out other than written (the reader's defaults and skipping rules hide nothing).
 */
export function checkEntry(entry) {
  const where = `rare-character entry ${JSON.stringify(entry?.char ?? entry?.character ?? entry)}`;
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
    throw new Error(`${where} is not an object`);
  const character = readText(entry.char ?? entry.character);
  const unicode = readCodepoint(entry.unicodeHex ?? entry.codepoint);
  if (character === null || unicode === null) throw new Error(`${where} requires char and codepoint`);
  if ([...character].length !== 1 || `U+${character.codePointAt(0).toString(16).toUpperCase()}` !== unicode) {
    throw new Error(`${where}: its code point ${unicode} does not name its character`);
  }
  if (!Array.isArray(entry.pinyin) || entry.pinyin.length === 0) throw new Error(`${where} has no readings`);
  const textList = (key) => {
    const value = entry[key];
    if (value === undefined) return;
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string' || item.trim() === '')) {
      throw new Error(`${where}: "${key}" must be a list of non-empty texts`);
    }
  };
  textList('pinyin');
  textList('components');
  for (const key of ['totalStrokes', 'outsideStrokes', 'rarityLevel']) {
    if (entry[key] !== undefined && !Number.isInteger(entry[key]))
      throw new Error(`${where}: "${key}" must be an integer`);
  }
  for (const key of ['radical', 'ids', 'rarityLabel', 'rarityReason', 'definition', 'displayMode']) {
    if (entry[key] !== undefined && typeof entry[key] !== 'string')
      throw new Error(`${where}: "${key}" must be text`);
  }
  if (entry.fallbackAsset !== undefined) throw new Error(`${where}: the catalog has no glyph images`);
  for (const variant of entry.variants ?? []) {
    if (typeof variant?.char !== 'string' || variant.char === '' || typeof variant.type !== 'string') {
      throw new Error(`${where}: a variant needs a character and a type`);
    }
  }
  for (const item of entry.evidence ?? []) {
    if (
      typeof item?.field !== 'string' ||
      item.field === '' ||
      typeof item.source !== 'string' ||
      item.source === ''
    ) {
      throw new Error(`${where}: an evidence item needs a field and a source`);
    }
  }
}

// ---- the rare pages' font ----

/** The two font files: the build cache's, else an installed copy's, else unpacked now; null when unavailable. */
export function rareGlyphFontFiles({ fetch = true } = {}) {
  for (const dir of [cacheFontDir(), systemFontDir]) {
    const files = fontNames.map((name) => join(dir, name));
    if (files.every((file) => existsSync(file))) return files;
  }
  if (!fetch || !unpackFontPackage()) return null;
  return fontNames.map((name) => join(cacheFontDir(), name));
}

/** Downloads the Debian package with apt-get (no install) and unpacks its two fonts into the cache. */
function unpackFontPackage() {
  const work = mkdtempSync(join(tmpdir(), 'quillet-fonts-'));
  try {
    const download = () =>
      spawnSync('apt-get', ['download', rareGlyphFontPackage], { cwd: work, stdio: 'ignore' });
    // A fresh machine may have no package lists yet.
    if (download().status !== 0) {
      spawnSync('apt-get', ['update', '-qq'], { stdio: 'ignore' });
      download();
    }
    const deb = readdirSync(work).find((name) => name.endsWith('.deb'));
    if (!deb) return false;
    const unpacked = join(work, 'root');
    if (spawnSync('dpkg-deb', ['-x', join(work, deb), unpacked], { stdio: 'ignore' }).status !== 0)
      return false;
    mkdirSync(cacheFontDir(), { recursive: true });
    for (const name of [...fontNames]) {
      copyFileSync(join(unpacked, systemFontDir.slice(1), name), join(cacheFontDir(), name));
    }
    const copyright = join(unpacked, 'usr/share/doc', rareGlyphFontPackage, 'copyright');
    copyFileSync(copyright, join(cacheFontDir(), 'copyright'));
    return true;
  } catch {
    return false;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** A TrueType (sfnt) file into its version and tables (tag → bytes). */
export function parseSfnt(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const flavor = view.getUint32(0);
  if (flavor !== 0x00010000 && flavor !== 0x74727565) throw new Error('not a TrueType font');
  const count = view.getUint16(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(entry, entry + 4));
    const offset = view.getUint32(entry + 8);
    const length = view.getUint32(entry + 12);
    tables.set(tag, Uint8Array.from(bytes.subarray(offset, offset + length)));
  }
  return { flavor, tables };
}

/**
 * WOFF slices of the fonts for `codepoints` (those no font of the other pages draws), each font's
 * characters in slices of their own, and the stylesheet naming them by unicode-range. `fonts` are parsed
 * fonts with their cmaps, tried in order. Code points no font has are returned as `missing`.
 */
export function buildRareGlyphFonts(codepoints, fonts) {
  const wanted = [...new Set(codepoints)].sort((a, b) => a - b);
  const files = [];
  const rules = [];
  const missing = [];
  const perFont = fonts.map(() => []);
  for (const cp of wanted) {
    const index = fonts.findIndex(({ cmap }) => cmap.has(cp));
    if (index < 0) missing.push(cp);
    else perFont[index].push(cp);
  }
  fonts.forEach(({ font, cmap }, index) => {
    const list = perFont[index];
    for (let start = 0; start < list.length; start += charactersPerSlice) {
      const slice = list.slice(start, start + charactersPerSlice);
      const name = `rare_glyphs_${String(files.length).padStart(3, '0')}.woff`;
      files.push({ name, bytes: writeWoff(subsetFont(font, cmap, slice)) });
      rules.push(fontFaceRule(rareGlyphFontFamily, name, slice));
    }
  });
  return { files, css: `${rules.join('\n')}\n`, covered: wanted.length - missing.length, missing };
}

/** The installed fonts, parsed, in the order they are tried. */
export function loadRareGlyphFonts(readCmap, files) {
  return files.map((path) => {
    const font = parseSfnt(new Uint8Array(readFileSync(path)));
    return { font, cmap: readCmap(font.tables.get('cmap')) };
  });
}

/** Where the rare pages' font files go, a folder of their own under the fonts. */
export const rareGlyphFontDir = 'public/assets/fonts/rare';

/** A fingerprint of the font files the build would use, so it reruns when they come or change. */
export function rareGlyphFontStamp() {
  const files = rareGlyphFontFiles({ fetch: false });
  return files ? files.map((path) => `${path}:${statSync(path).size}`).join(';') : 'absent';
}

/**
 * The catalog and its font as build outputs: [path, content, rows] triples, plus the lines for the build's
 * log. `drawnElsewhere(cp)` tells the characters the app's other fonts draw; the rest get the rare font,
 * when it is installed.
 */
export function rareHanziOutputs({ outputPath, drawnElsewhere, readCmap, log, ...sources }) {
  const { catalog, readingsOnly, readingsOnlyLeftOut } = rareHanziCatalog(sources);
  const files = [];
  const notes = [
    `rare-character catalog: ${catalog.entries.length} entries (${readingsOnly} with a reading only, ${readingsOnlyLeftOut} more left out for size)`,
  ];
  // The detail page also shows variants, components and the IDS: their characters need a glyph too.
  const shown = new Set();
  for (const entry of catalog.entries) {
    for (const text of [
      entry.char,
      entry.ids ?? '',
      ...(entry.components ?? []),
      ...(entry.variants ?? []).map((v) => v.char),
    ]) {
      for (const character of text) shown.add(character.codePointAt(0));
    }
  }
  const needed = [...shown].filter((cp) => cp >= 0x3400 && !drawnElsewhere(cp));
  let fontNames = [];
  let missingFontWarning = null;
  let undrawn = new Set(needed);
  const fontFiles = rareGlyphFontFiles();
  if (fontFiles) {
    const fonts = buildRareGlyphFonts(needed, loadRareGlyphFonts(readCmap, fontFiles));
    undrawn = new Set(fonts.missing);
    files.push([`${rareGlyphFontDir}/${rareGlyphStylesheet}`, fonts.css, { fonts: fonts.files.length }]);
    for (const { name, bytes } of fonts.files) files.push([`${rareGlyphFontDir}/${name}`, bytes, null]);
    files.push(['public/assets/licenses/hanazono_font.txt', hanazonoLicence(fontFiles[0]), null]);
    fontNames = fonts.files.map(({ name }) => name);
    notes.push(
      `rare glyph font: ${fonts.covered} characters in ${fonts.files.length} files, ${fonts.missing.length} without a glyph`,
    );
  } else {
    // Without the font the pages still work; those characters show the missing-glyph box.
    files.push([
      `${rareGlyphFontDir}/${rareGlyphStylesheet}`,
      '/* fonts-hanazono was not installed at build time */\n',
      null,
    ]);
    missingFontWarning = rareFontMissingWarning(needed.length);
    log?.(`  ${missingFontWarning}`);
  }
  const demoted = demoteUndrawnEntries(catalog, undrawn);
  if (demoted > 0)
    notes.push(
      `rare-character catalog: ${demoted} entries no bundled font draws are kept out of the featured list`,
    );
  files.unshift([outputPath, `${JSON.stringify(catalog)}\n`, { entries: catalog.entries.length }]);
  return { files, notes, fontNames, catalog, missingFontWarning };
}

/** What a build without the rare pages' font tells, last, so that it is not lost among the other lines. */
export function rareFontMissingWarning(characters) {
  return (
    `⚠ The rare pages' font could not be fetched (${rareGlyphFontPackage}, with Debian's apt-get): ` +
    `${characters} rare characters will show as empty boxes. The next npm start or npm run build tries again.`
  );
}

/** The display mode of an entry whose character no bundled font draws: the pages add its code point. */
export const undrawnDisplayMode = 'unicode';

/**
 * Keeps the entries whose character no bundled font draws (`undrawn` code points) out of the featured
 * list: level 1, which the search still finds by the character and its code point, shown with the
 * Unicode label as the fallback. Answers how many entries changed.
 */
export function demoteUndrawnEntries(catalog, undrawn) {
  let count = 0;
  for (const entry of catalog.entries) {
    if (!undrawn.has(entry.char.codePointAt(0))) continue;
    entry.rarityLevel = 1;
    entry.displayMode = undrawnDisplayMode;
    count++;
  }
  return count;
}

/** Removes font files of an earlier build that this one did not write. */
export function removeStaleRareGlyphFonts(root, fontNames) {
  const dir = join(root, rareGlyphFontDir);
  if (!existsSync(dir)) return;
  const current = new Set(fontNames);
  for (const name of readdirSync(dir))
    if (name.endsWith('.woff') && !current.has(name)) rmSync(join(dir, name));
}

function hanazonoLicence(fontFile) {
  const beside = join(fontFile, '..', 'copyright');
  const copyright = readFileSync(
    existsSync(beside) ? beside : `/usr/share/doc/${rareGlyphFontPackage}/copyright`,
    'utf8',
  );
  return [
    'Hanazono Font (HanaMinA, HanaMinB), GlyphWiki Project, as packaged by Debian (fonts-hanazono).',
    'The rare-character pages draw the characters that the other fonts lack with subsets of it.',
    'Used under the SIL Open Font License 1.1 (the font is dual-licensed); the Debian copyright file follows.',
    '',
    copyright.trimEnd(),
    '',
  ].join('\n');
}
