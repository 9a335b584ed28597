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
