// The pinyin reading index of the dictionary: for every entry with readings, one row per distinct
// (syllable, tone) among them, keyed by (syllable, tone, char), so a pinyin search is one keyed range
// instead of a scan of every entry; the entries' own stroke counts give the order. Derived from the finished `characters` rows. The reading rules below are the app's pinyin
// matcher's; the service's equivalence test over the real dictionary keeps the two in step.

/** The tone the index stores for a reading written without mark or digit: the neutral tone. */
export const neutralTone = 5;

const toneMarks = new Map(
  [
    ['āáǎà', 'a'],
    ['ēéěè', 'e'],
    ['īíǐì', 'i'],
    ['ōóǒò', 'o'],
    ['ūúǔù', 'u'],
    ['ǖǘǚǜ', 'v'],
  ].flatMap(([marked, letter]) => [...marked].map((vowel, index) => [vowel, { letter, tone: index + 1 }])),
);

const bracketsQuotesBlanks = /^[[\]"\s]+|[[\]"\s]+$/g;

/** The readings of a `pinyin` column: a comma-separated list or the text of a JSON array of strings. */
export function columnReadings(text) {
  return text
    .split(',')
    .map((piece) => piece.trim().replace(bracketsQuotesBlanks, ''))
    .filter((piece) => piece !== '');
}

/**
 * One reading as a syllable in a to z (ü written v) and a tone 1 to 5 (none counts as neutral), or
 * null when it is not one pinyin syllable.
 */
export function readingKey(reading) {
  const text = reading.trim();
  if (text === '' || /\s/.test(text)) return null;
  let rest = text.toLowerCase().replaceAll('u:', 'ü');
  let tone = null;
  const last = rest.at(-1) ?? '';
  if (last >= '0' && last <= '5') {
    tone = last === '0' ? neutralTone : Number(last);
    rest = rest.slice(0, -1);
  }
  let written = '';
  for (const character of rest) {
    const mark = toneMarks.get(character);
    if (mark) {
      if (tone !== null && tone !== mark.tone) return null;
      tone = mark.tone;
      written += mark.letter;
    } else {
      written += character === 'ü' ? 'v' : character;
    }
  }
  return /^[a-zv]+$/.test(written) ? { syllable: written, tone: tone ?? neutralTone } : null;
}

/** The rows of `pinyin_index` for the `characters` rows, in row order. */
export function pinyinIndexRows(characterRows) {
  const rows = [];
  for (const row of characterRows) {
    if (typeof row.pinyin !== 'string' || row.pinyin === '') continue;
    const seen = new Set();
    for (const reading of columnReadings(row.pinyin)) {
      const key = readingKey(reading);
      if (!key || seen.has(`${key.syllable}${key.tone}`)) continue;
      seen.add(`${key.syllable}${key.tone}`);
      rows.push({ syllable: key.syllable, tone: key.tone, char: row.char });
    }
  }
  return rows;
}

/** The tone under which `pinyin_list` files each entry once per syllable, whatever its tones. */
export const anyTone = 0;

/**
 * The rows of `pinyin_list`: the pinyin index with the entries' stroke counts, keyed in list order
 * (syllable, tone, strokes, char), plus each entry once per syllable under `anyTone` for a query
 * without tone. A search then reads its first screen straight off the key, without sorting the list.
 * A missing stroke count is filed as -1, first, where the entries' own null counts sort.
 */
export function pinyinListRows(characterRows) {
  const strokes = new Map(characterRows.map((row) => [row.char, row.strokes ?? -1]));
  const rows = [];
  const anyToneSeen = new Set();
  for (const { syllable, tone, char } of pinyinIndexRows(characterRows)) {
    rows.push({ syllable, tone, strokes: strokes.get(char), char });
    if (anyToneSeen.has(`${syllable} ${char}`)) continue;
    anyToneSeen.add(`${syllable} ${char}`);
    rows.push({ syllable, tone: anyTone, strokes: strokes.get(char), char });
  }
  return rows;
}
