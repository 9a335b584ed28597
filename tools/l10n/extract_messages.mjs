// Reads the message tables of the catalog's design notes (markdown) and writes what they define:
//   node tools/l10n/extract_messages.mjs <notes.md> [--out tools/l10n/extracted_messages.json] [--ts <dir>]
// A message table has the columns Key | Arguments | English text | Shown by; an English text is a chain
// of "literal" pieces, argument names and the words quote / line break joined by " + ".
// Tables whose first columns are Key and language names give texts fixed in other languages.
// With --ts it also writes draft member declarations and a draft English class for a human to check.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Header cells must match these names exactly; a column under any other heading is ignored. The
 * values become the language keys of the fixed texts.
 */
const languageColumns = {
  Danish: 'da',
  German: 'de',
  English: 'en',
  Japanese: 'ja',
  Korean: 'ko',
  Malay: 'ms',
  Thai: 'th',
  Vietnamese: 'vi',
  'Traditional Chinese': 'zhHant',
  'Simplified Chinese': 'zh',
};

/**
 * Splits a table row at its pipes, except those inside backticks or double quotes, so | `key` | "a
 * | b" | gives two cells. The outer pipes go first, or they would add empty cells at both ends.
 */
function splitRow(line) {
  const cells = [];
  let current = '';
  let inCode = false;
  let inQuote = false;
  for (const ch of line.trim().replace(/^\|/, '').replace(/\|$/, '')) {
    if (ch === '`') inCode = !inCode;
    if (ch === '"' && !inCode) inQuote = !inQuote;
    if (ch === '|' && !inCode && !inQuote) {
      cells.push(current.trim());
      current = '';
    } else {
      current += ch;
    }
  }
  cells.push(current.trim());
  return cells;
}

/**
 * The whole cell must be one name in backticks; rows whose key cell differs are skipped.
 */
const keyPattern = /^`([A-Za-z0-9]+)`$/;

/** Turns "stroke number" into "strokeNumber". */
function camel(name) {
  return name
    .trim()
    .split(/\s+/)
    .map((w, i) => (i === 0 ? w : w[0].toUpperCase() + w.slice(1)))
    .join('');
}

/**
 * Reads "stroke number: integer; name: text" as strokeNumber of type number and name of type
 * string. An argument with no kind counts as a number, and a kind not recognised here stays
 * unknown.
 */
function parseArguments(cell) {
  if (cell === 'none') return [];
  return cell.split(';').map((part) => {
    // The capture group takes everything after the first colon, so a description may hold further
    // colons.
    const [rawName, rest = ''] = part.split(/:(.*)/s);
    const kind = rest.trim();
    let type = 'unknown';
    if (kind.startsWith('integer')) type = 'number';
    else if (kind.startsWith('text')) type = 'string';
    else if (kind.startsWith('any value')) type = 'unknown';
    else if (kind === '') type = 'number';
    return { name: camel(rawName), type };
  });
}

/** Parses `"a" + count + quote + "b"` into pieces; null when the cell is prose. */
function parseExpression(cell, args) {
  const pieces = [];
  let rest = cell.trim();
  const argNames = new Map(args.map((a) => [a.name, a.name]));
  // An expression may spell an argument either way: strokeNumber is also found as "stroke number".
  for (const a of args) argNames.set(a.name.replace(/([A-Z])/g, ' $1').toLowerCase(), a.name);
  // Longest first, since names are matched by prefix: otherwise "count" would match the start of
  // "count total" and the rest would fail to parse.
  const names = [...argNames.keys()].sort((a, b) => b.length - a.length);
  while (rest.length > 0) {
    let consumed;
    const literal = rest.match(/^"([^"]*)"/);
    if (literal) {
      pieces.push({ text: literal[1] });
      consumed = literal[0];
    } else if (/^quote\b/.test(rest)) {
      // A literal ends at the next double quote, so a quote mark inside a message is written as
      // this word.
      pieces.push({ text: '"' });
      consumed = 'quote';
    } else if (/^line break\b/.test(rest)) {
      pieces.push({ text: '\n' });
      consumed = 'line break';
    } else {
      const name = names.find((n) => rest.startsWith(n));
      // Text that is no literal, keyword or argument marks the cell as prose, and the whole parse
      // is given up.
      if (!name) return null;
      pieces.push({ arg: argNames.get(name) });
      consumed = name;
    }
    rest = rest.slice(consumed.length).trim();
    if (rest.startsWith('+')) rest = rest.slice(1).trim();
    else if (rest.length > 0) return null;
  }
  // Joins neighbouring texts, so "a" + quote + "b" becomes the single piece a"b. Each piece is
  // copied before it is appended to, which leaves the parsed list unchanged.
  const merged = [];
  for (const p of pieces) {
    const last = merged[merged.length - 1];
    if (p.text !== undefined && last && last.text !== undefined) last.text += p.text;
    else merged.push({ ...p });
  }
  return merged;
}

/**
 * Walks the notes line by line with two pieces of state: the current part title, and the header of
 * the table being read. Any line that does not start with a pipe ends the table, so the next row
 * that does is taken as a new header.
 */
function extract(markdown) {
  const messages = [];
  const fixed = {};
  let group = null;
  let header = null;
  for (const line of markdown.split('\n')) {
    const heading = line.match(/^# Part (\d+\.\d+): (.*)$/);
    if (heading) {
      group = heading[2].trim();
      header = null;
      continue;
    }
    if (!line.startsWith('|')) {
      header = null;
      continue;
    }
    const cells = splitRow(line);
    if (cells.every((c) => /^-+$/.test(c))) continue;
    if (!header) {
      header = cells;
      continue;
    }
    const keyIndex = header.indexOf('Key');
    const keyMatch = keyIndex >= 0 ? cells[keyIndex].match(keyPattern) : null;
    if (!keyMatch) continue;
    const key = keyMatch[1];
    // Message tables are recognised by position, which is why the cells below are read by fixed
    // index. Any other table with a Key column is treated as a table of languages.
    if (header[1] === 'Arguments' && header[2] === 'English text') {
      const args = parseArguments(cells[1]);
      const pieces = parseExpression(cells[2], args);
      // The source cell is kept beside the pieces because those are null for prose, and the draft
      // then quotes the cell.
      messages.push({ key, group, args, english: pieces, englishSource: cells[2] });
    } else {
      for (let i = keyIndex + 1; i < header.length; i++) {
        const lang = languageColumns[header[i]];
        if (!lang) continue;
        const value = cells[i].match(/^"(.*)"$/);
        if (!value) continue;
        // Several tables may add languages to one key; a repeated language takes the later text.
        fixed[key] ??= {};
        fixed[key][lang] = value[1];
      }
    }
  }
  return { messages, fixed };
}

// The template-literal expression that inserts the web host setting.
const webHostExpression = ['$', '{webHost}'].join('');

function tsString(text) {
  // Backslashes are doubled first; done later, this would also double the ones added for quotes
  // and line breaks.
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;
}

function tsTemplate(pieces) {
  // Without arguments a plain quoted string is enough, unless the text holds {webHost}, which
  // needs a template literal to be filled in.
  if (pieces.every((p) => p.text !== undefined)) {
    const text = pieces.map((p) => p.text).join('');
    if (text.includes('{webHost}'))
      return `\`${text.replace(/`/g, '\\`').replace(/\{webHost\}/g, webHostExpression)}\``;
    return tsString(text);
  }
  // Literal ${ is escaped before {webHost} is replaced, so the inserted expression stays live
  // while dollar braces from the notes stay text.
  return `\`${pieces
    .map((p) =>
      p.text !== undefined
        ? p.text
            .replace(/\\/g, '\\\\')
            .replace(/`/g, '\\`')
            .replace(/\$\{/g, '\\${')
            .replace(/\n/g, '\\n')
            .replace(/\{webHost\}/g, webHostExpression)
        : `\${${p.arg}}`,
    )
    .join('')}\``;
}

/**
 * Writes two parallel drafts, abstract declarations and their English bodies, in the order of the
 * notes. Both hold only class members, with no class around them.
 */
function emitTs({ messages }, dir) {
  mkdirSync(dir, { recursive: true });
  const members = [];
  const english = [];
  let lastGroup = null;
  for (const m of messages) {
    // Compares with the previous message only, so a part's title is written once for each unbroken
    // run of its messages.
    if (m.group !== lastGroup) {
      members.push(`\n  // ${m.group}`);
      english.push(`\n  // ${m.group}`);
      lastGroup = m.group;
    }
    const params = m.args.map((a) => `${a.name}: ${a.type}`).join(', ');
    const body = m.english ? tsTemplate(m.english) : `'' /* TODO: ${m.englishSource} */`;
    // A message without arguments becomes a readonly property, one with arguments a method; both
    // drafts must agree on this.
    if (m.args.length === 0) {
      members.push(`  abstract readonly ${m.key}: string;`);
      english.push(`  readonly ${m.key} = ${body};`);
    } else {
      members.push(`  abstract ${m.key}(${params}): string;`);
      english.push(`  ${m.key}(${params}): string {\n    return ${body};\n  }`);
    }
  }
  writeFileSync(join(dir, 'members.draft.ts'), `${members.join('\n')}\n`);
  writeFileSync(join(dir, 'english.draft.ts'), `${english.join('\n')}\n`);
}

const argv = process.argv.slice(2);
/**
 * The input is the first argument that is neither an option nor the value after one, so "--out
 * a.json notes.md" picks notes.md.
 */
const input = argv.find(
  (a) => !a.startsWith('--') && argv[argv.indexOf(a) - 1] !== '--out' && argv[argv.indexOf(a) - 1] !== '--ts',
);
if (!input) {
  console.error('usage: extract_messages.mjs <notes.md> [--out file.json] [--ts dir]');
  process.exit(2);
}
const outIndex = argv.indexOf('--out');
const out = outIndex >= 0 ? argv[outIndex + 1] : 'tools/l10n/extracted_messages.json';
const result = extract(readFileSync(input, 'utf8'));
writeFileSync(out, `${JSON.stringify(result, null, 2)}\n`);
/**
 * Only null counts as unparsed; an empty cell gives an empty list, which is truthy and yields an
 * empty string.
 */
const unparsed = result.messages.filter((m) => !m.english).map((m) => m.key);
/**
 * A key may appear in more than one row, and each row is kept as a message, so the two counts can
 * differ.
 */
const keys = new Set(result.messages.map((m) => m.key));
console.log(
  `${result.messages.length} messages (${keys.size} distinct keys), ${Object.keys(result.fixed).length} keys with fixed texts in other languages`,
);
if (unparsed.length) console.log(`English text not parsed (check by hand): ${unparsed.join(', ')}`);
const tsIndex = argv.indexOf('--ts');
if (tsIndex >= 0) emitTs(result, argv[tsIndex + 1]);
