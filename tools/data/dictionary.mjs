// Rows of the `characters` table, derived from Unihan, the Unicode radical table, the decomposition data
// and CC-CEDICT.

import { readableGloss } from './gloss_text.mjs';
import { characterReadings, normaliseReading, numberedToMarked, unihanReadings } from './pinyin.mjs';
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
// 丆 and ⺊ are stroke groups that never stand alone (不, 上).
const strokeLike = /^(?:[一丨丿丶乙亅乚丆⺊㇀-㇯]|\d+)$/u;

// Configurations that describe one component, plain, modified or reflected (口 as a modified 囗).
const singleConfigurations = /^(?:c[a-z]*|m[a-z0-9]*|ref[a-z]*|rot[a-z]*|built)$/;

/**
 * The structure code of a character from its decomposition (H B Q R D E M), or null when unknown. The
 * whole map is given so that a left-right part that is itself left-right makes three columns (树).
 */
export function structureCode(decomposition, decompositions = new Map()) {
  if (!decomposition) return null;
  const { config, modifier, parts } = decomposition;
  if (singleConfigurations.test(config)) return 'D';
  const strokes = parts.some((part) => strokeLike.test(part));
  if (modifier === 't' && strokes) return 'D';
  // Overlapping parts (东, 由) and modified joins (里, 事) read as one component.
  if (modifier === 'o' || (modifier === 'm' && (config === 'a' || config === 'd'))) return 'D';
  switch (config) {
    case 'a':
      if (parts.length >= 3) return 'M';
      return modifier === null && parts.some((part) => isPlainAcross(decompositions.get(part))) ? 'M' : 'H';
    case 'd':
      return parts.length >= 3 ? 'E' : 'B';
    case 'ra':
    case 'rrefl':
    case 'rrefr':
      return strokes ? 'D' : 'H';
    case 'r3a':
    case 'r4a':
      return strokes ? 'D' : 'M';
    case 'rd':
    case 'rrefd':
    case 'rrefu':
    case 'r3tr':
    case 'r4sq':
    case 'r4d':
      return strokes ? 'D' : 'B';
    case 'r3d':
    case 'split':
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

function isPlainAcross(decomposition) {
  // 门 splits into strokes (a dot and a frame), which is no column of its own.
  return (
    decomposition?.config === 'a' &&
    decomposition.modifier === null &&
    decomposition.parts.length === 2 &&
    !decomposition.parts.some((part) => strokeLike.test(part))
  );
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

function traditionalForms(field) {
  if (!field) return [];
  return field
    .split(/\s+/)
    .map((item) => item.split('<')[0])
    .filter((item) => /^U\+[0-9A-F]+$/.test(item))
    .map(fromCodepointText);
}

function unique(list) {
  return [...new Set(list)];
}

// "艸 草 [cao3] /variant of 草[cao3]/" describes 艸; under 草 it would call 草 a variant of itself.
const selfReference = /^(?:[a-z]+ )*variant of (\S+)/;

/** CC-CEDICT single-character entries grouped by character, then by tone-marked lower-case reading. */
export function singleCharacterGlosses(cedictEntries) {
  const byCharacter = new Map();
  const add = (character, reading, glosses, proper, script) => {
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
    const readable = glosses
      .map((gloss) => readableGloss(gloss, script))
      .filter((gloss) => selfReference.exec(gloss)?.[1] !== character);
    (proper ? block.proper : block.common).push(...readable);
  };
  for (const entry of cedictEntries) {
    if ([...entry.simplified].length !== 1 || entry.pinyin.includes(' ')) continue;
    const marked = numberedToMarked(entry.pinyin);
    const reading = normaliseReading(marked);
    const proper = marked !== marked.toLowerCase();
    add(entry.simplified, reading, entry.glosses, proper, 'simplified');
    if (entry.traditional !== entry.simplified)
      add(entry.traditional, reading, entry.glosses, proper, 'traditional');
  }
  return byCharacter;
}

/** The readings of CC-CEDICT's blocks: those with ordinary senses first, then those of proper nouns only. */
export function cedictReadingsOf(glossesByReading) {
  if (!glossesByReading) return [];
  const readings = [...glossesByReading.keys()];
  const ordinary = (reading) => glossesByReading.get(reading).common.length > 0;
  return [...readings.filter(ordinary), ...readings.filter((reading) => !ordinary(reading))];
}

/**
 * The definitions JSON of one character: one block per reading, in the order of the readings. Without
 * a CC-CEDICT entry, Unihan's English definition is one block under the main reading.
 */
export function definitionsJson(readings, glossesByReading, unihanDefinition = null) {
  const senses = (unihanDefinition ?? '')
    .split(';')
    .map((sense) => sense.trim())
    .filter((sense) => sense !== '');
  const blocks = [];
  // The main reading without a CC-CEDICT block of its own (钥 yào, where CC-CEDICT has yuè) takes
  // Unihan's English definition, so that every listed reading has a block.
  if (senses.length > 0 && (readings.length === 0 || !glossesByReading?.has(readings[0]))) {
    blocks.push(readings.length > 0 ? { type: readings[0], content: senses } : { content: senses });
  }
  if (glossesByReading) {
    const order = readings.filter((reading) => glossesByReading.has(reading));
    for (const reading of glossesByReading.keys()) if (!order.includes(reading)) order.push(reading);
    for (const reading of order) {
      const block = glossesByReading.get(reading);
      const content = unique([...block.common, ...block.proper]);
      if (content.length > 0) blocks.push({ type: reading, content });
    }
  }
  return blocks.length > 0 ? JSON.stringify(blocks) : null;
}

/** Every row of the `characters` table, in code-point order. */
export function buildCharacterRows({
  unihan,
  radicalTable,
  decompositions,
  cedict,
  provenance,
  stats = {},
  drawable = () => true,
}) {
  stats.unihanReadingsOnly = 0;
  stats.unihanDefinitions = 0;
  stats.cedictDefinitions = 0;
  stats.withoutDefinition = 0;
  const glosses = singleCharacterGlosses(cedict.entries);
  const characters = new Set();
  for (let cp = firstUnified; cp <= lastUnified; cp++) {
    const character = String.fromCodePoint(cp);
    const record = unihan.get(character);
    if (record && (unihanReadings(record).length > 0 || glosses.has(character))) characters.add(character);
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
    const characterGlosses = glosses.get(character);
    let readings = characterReadings(record, cedictReadingsOf(characterGlosses));
    if (characterGlosses && !characterGlosses.has(readings[0]) && !record.kDefinition) {
      readings = readings.filter((reading) => characterGlosses.has(reading));
    }
    // A character that is its own traditional form too (了 beside 瞭) keeps itself in the list.
    // A form that no bundled font draws would show as an empty box, which tells a learner nothing.
    let traditional = unique(traditionalForms(record.kTraditionalVariant)).filter(drawable);
    if (traditional.length === 1 && traditional[0] === character) traditional = [];
    const variants = unique([
      ...variantCharacters(record.kSemanticVariant, character),
      ...variantCharacters(record.kZVariant, character),
    ]).filter((item) => !traditional.includes(item) && drawable(item));
    // A character that no source gives a meaning is kept: its reading, strokes, radical and codes
    // still answer a learner who types or pastes it.
    const charDef = definitionsJson(readings, characterGlosses, record.kDefinition ?? null);
    if (charDef === null) stats.withoutDefinition++;
    if (characterGlosses) {
      stats.cedictDefinitions++;
    } else {
      stats.unihanReadingsOnly++;
      if (charDef !== null) stats.unihanDefinitions++;
    }
    rows.push({
      char: character,
      pinyin: readings.length > 0 ? readings.join(',') : null,
      strokes: firstInteger(record.kTotalStrokes),
      radicals: radicals.get(character) ?? null,
      structure: structureCode(decompositions.get(character), decompositions),
      charorder: null,
      charsrc: provenance,
      char_cang: record.kCangjie ?? null,
      char_num: record.kFourCornerCode ?? null,
      char_wubi: null,
      char_unicode: codepointText(character),
      char_def: charDef,
      char_eng: record.kDefinition ?? null,
      traditional: traditional.length > 0 ? traditional.join('、') : null,
      variant: variants.length > 0 ? variants.join('、') : null,
    });
  }
  return rows;
}
