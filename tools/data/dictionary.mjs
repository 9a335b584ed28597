// Rows of the `characters` table, derived from Unihan, the Unicode radical table, the decomposition data
// and CC-CEDICT.

import { normaliseReading, numberedToMarked, unihanReadings } from './pinyin.mjs';
import { codepointText, compareCodepoints, fromCodepointText } from './sources.mjs';

const firstUnified = 0x4e00;
const lastUnified = 0x9fff;

// Radicals written in a positional form when the character holds that form as a component.
const positionalForms = {
  9: ['亻'],
  18: ['刂'],
  61: ['忄'],
  64: ['扌'],
  66: ['攵'],
  85: ['氵'],
  86: ['灬'],
  87: ['爫'],
  90: ['丬'],
  94: ['犭'],
  96: ['王'],
  113: ['礻'],
  120: ['糹'],
  122: ['罒'],
  125: ['耂'],
  130: ['月'],
  140: ['艹'],
  145: ['衤'],
  149: ['訁'],
  162: ['辶'],
  163: ['阝'],
  167: ['釒'],
  170: ['阝'],
  184: ['飠'],
};

// Single strokes and stroke-like primitives: a "touching" decomposition into one of them is one component.
const strokeLike = /^(?:[一丨丿丶乙亅乚㇀-㇯]|\d+)$/u;

/** The structure code of a decomposition (H B Q R D E M), or null when unknown. */
export function structureCode(decomposition) {
  if (!decomposition) return null;
  const { config, modifier, parts } = decomposition;
  if (modifier === 't' && parts.some((part) => strokeLike.test(part))) return 'D';
  switch (config) {
    case 'a':
      return parts.length >= 3 ? 'M' : 'H';
    case 'd':
      return parts.length >= 3 ? 'E' : 'B';
    case 'ra':
      return 'H';
    case 'r3a':
    case 'r4a':
      return 'M';
    case 'rd':
    case 'r3tr':
    case 'r4sq':
    case 'r4d':
      return 'B';
    case 'r3d':
      return 'E';
    case 's':
    case 'rs':
    case 'rsq':
      return 'Q';
    case 'st':
    case 'sb':
    case 'sl':
    case 'sr':
    case 'stl':
    case 'str':
    case 'sbl':
    case 'sbr':
    case 'rst':
    case 'rstl':
    case 'rsb':
    case 'rsbr':
    case 'r3st':
    case 'r3stl':
    case 'r3str':
      return 'R';
    case 'c':
    case 'w':
    case 'wt':
    case 'wb':
    case 'wl':
    case 'wr':
    case 'wtl':
    case 'wtr':
    case 'wbl':
    case 'wbr':
    case 'lock':
      return 'D';
    default:
      return null;
  }
}

/** Components of a character down to two levels, numeric ids resolved. */
function componentsOf(character, decompositions) {
  const found = new Set();
  const visit = (key, depth) => {
    const entry = decompositions.get(key);
    if (!entry || depth > 2) return;
    for (const part of entry.parts) {
      if (!/^\d+$/.test(part)) found.add(part);
      visit(part, depth + 1);
    }
  };
  visit(character, 1);
  return found;
}

/** The radical of a character as an ordinary unified ideograph, from kRSUnicode. */
export function radicalOf(character, record, radicalTable, decompositions) {
  const rs = record.kRSUnicode?.split(/\s+/)[0];
  const match = rs && /^(\d+)('*)\.(-?\d+)$/.exec(rs);
  if (!match) return null;
  const [, number, marks, residual] = match;
  const base = radicalTable.get(number + marks) ?? radicalTable.get(number) ?? null;
  if (!base || marks !== '' || residual === '0') return base;
  const forms = positionalForms[Number(number)];
  if (forms) {
    const components = componentsOf(character, decompositions);
    for (const form of forms) if (components.has(form)) return form;
  }
  return base;
}

function firstInteger(field) {
  if (!field) return null;
  const value = Number.parseInt(field.split(/\s+/)[0], 10);
  return Number.isInteger(value) ? value : null;
}

function variantCharacters(field, character) {
  if (!field) return [];
  return field
    .split(/\s+/)
    .map((item) => item.split('<')[0])
    .filter((item) => /^U\+[0-9A-F]+$/.test(item))
    .map(fromCodepointText)
    .filter((item) => item !== character);
}

function unique(list) {
  return [...new Set(list)];
}

/** CC-CEDICT single-character entries grouped by character, then by tone-marked lower-case reading. */
export function singleCharacterGlosses(cedictEntries) {
  const byCharacter = new Map();
  const add = (character, reading, glosses, proper) => {
    let readings = byCharacter.get(character);
    if (!readings) {
      readings = new Map();
      byCharacter.set(character, readings);
    }
    let block = readings.get(reading);
    if (!block) {
      block = { common: [], proper: [] };
      readings.set(reading, block);
    }
    (proper ? block.proper : block.common).push(...glosses);
  };
  for (const entry of cedictEntries) {
    if ([...entry.simplified].length !== 1 || entry.pinyin.includes(' ')) continue;
    const marked = numberedToMarked(entry.pinyin);
    const reading = normaliseReading(marked);
    const proper = marked !== marked.toLowerCase();
    add(entry.simplified, reading, entry.glosses, proper);
    if (entry.traditional !== entry.simplified) add(entry.traditional, reading, entry.glosses, proper);
  }
  return byCharacter;
}

/** The definitions JSON of one character: one block per reading, Unihan's reading order first. */
export function definitionsJson(readings, glossesByReading) {
  if (!glossesByReading) return null;
  const order = [...readings.filter((reading) => glossesByReading.has(reading))];
  for (const reading of glossesByReading.keys()) if (!order.includes(reading)) order.push(reading);
  const blocks = [];
  for (const reading of order) {
    const block = glossesByReading.get(reading);
    const content = unique([...block.common, ...block.proper]);
    if (content.length > 0) blocks.push({ type: reading, content });
  }
  return blocks.length > 0 ? JSON.stringify(blocks) : null;
}

/** Every row of the `characters` table, in code-point order. */
export function buildCharacterRows({ unihan, radicalTable, decompositions, cedict, provenance }) {
  const glosses = singleCharacterGlosses(cedict.entries);
  const characters = new Set();
  for (let cp = firstUnified; cp <= lastUnified; cp++) {
    const character = String.fromCodePoint(cp);
    const record = unihan.get(character);
    if (record && unihanReadings(record).length > 0) characters.add(character);
  }
  const radicals = new Map();
  for (const character of characters) {
    radicals.set(character, radicalOf(character, unihan.get(character), radicalTable, decompositions));
  }
  // A radical must be an entry itself, so that the radical list finds its readings.
  for (const radical of new Set(radicals.values())) {
    if (radical && !characters.has(radical)) {
      characters.add(radical);
      radicals.set(radical, radicalOf(radical, unihan.get(radical) ?? {}, radicalTable, decompositions));
    }
  }
  const rows = [];
  for (const character of [...characters].sort(compareCodepoints)) {
    const record = unihan.get(character) ?? {};
    const readings = unihanReadings(record);
    const traditional = unique(variantCharacters(record.kTraditionalVariant, character));
    const variants = unique([
      ...variantCharacters(record.kSemanticVariant, character),
      ...variantCharacters(record.kZVariant, character),
    ]).filter((item) => !traditional.includes(item));
    rows.push({
      char: character,
      pinyin: readings.length > 0 ? readings.join(',') : null,
      strokes: firstInteger(record.kTotalStrokes),
      radicals: radicals.get(character) ?? null,
      structure: structureCode(decompositions.get(character)),
      charorder: null,
      charsrc: provenance,
      char_cang: record.kCangjie ?? null,
      char_num: record.kFourCornerCode ?? null,
      char_wubi: null,
      char_unicode: codepointText(character),
      char_def: definitionsJson(readings, glosses.get(character)),
      char_eng: record.kDefinition ?? null,
      traditional: traditional.length > 0 ? traditional.join('、') : null,
      variant: variants.length > 0 ? variants.join('、') : null,
    });
  }
  return rows;
}
