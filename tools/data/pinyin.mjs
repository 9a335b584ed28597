// Pinyin helpers of the data build: numbered syllables (CC-CEDICT) to tone marks, and Unihan reading fields.

const combiningByTone = { 1: '\u0304', 2: '\u0301', 3: '\u030C', 4: '\u0300' };
const vowels = 'aeiouü';

/** "zhong1" → "zhōng", "lu:4" → "lǜ", "ma5" → "ma"; anything that is not one numbered syllable is kept. */
export function numberedSyllableToMarked(token) {
  const match = /^([A-Za-zÜü:]+)([1-5])$/.exec(token);
  if (!match) return token;
  const letters = match[1].replace(/u:/g, 'ü').replace(/U:/g, 'Ü');
  const tone = Number(match[2]);
  if (tone === 5) return letters.normalize('NFC');
  const lower = letters.toLowerCase();
  let index = lower.search(/[ae]/);
  if (index < 0) index = lower.indexOf('ou');
  if (index < 0) {
    for (let i = lower.length - 1; i >= 0; i--) {
      if (vowels.includes(lower[i])) {
        index = i;
        break;
      }
    }
  }
  // Syllabic m, n and ng carry the mark on their first letter.
  if (index < 0 && /^(m|n|ng|hm|hng)$/.test(lower)) index = lower.search(/[mn]/);
  if (index < 0) return token;
  return (letters.slice(0, index + 1) + combiningByTone[tone] + letters.slice(index + 1)).normalize('NFC');
}

/** A space-separated CC-CEDICT reading in tone marks: "hao3 chu5" → "hǎo chu". */
export function numberedToMarked(reading) {
  return reading
    .split(' ')
    .filter((token) => token !== '')
    .map(numberedSyllableToMarked)
    .join(' ');
}

/** One syllable as stored in the dictionary: tone-marked, lower-case, NFC, no blanks. */
export function normaliseReading(reading) {
  return reading.trim().toLowerCase().normalize('NFC');
}

/**
 * The Mandarin readings of one Unihan record, modern sources first and deduplicated. The Hanyu Da Zidian
 * readings (many of them archaic) are used only when no modern source has any; the frequency counts of
 * kHanyuPinlu are never a source, since they list tone-sandhi and unstressed forms as if they were readings.
 */
export function unihanReadings(record) {
  const modern = [];
  if (record.kMandarin) modern.push(...record.kMandarin.split(/\s+/));
  for (const field of ['kTGHZ2013', 'kXHC1983']) modern.push(...fieldReadings(record[field]));
  const readings = modern.length > 0 ? modern : fieldReadings(record.kHanyuPinyin);
  const mandarin = new Set((record.kMandarin ?? '').split(/\s+/).map(normaliseReading));
  const candidates = [...new Set(readings.map(normaliseReading))].filter(
    (reading) => reading !== '' && !/[\s,]/.test(reading),
  );
  const tonedSyllables = new Set(candidates.filter((reading) => !isToneless(reading)).map(syllableOf));
  // An unstressed form of a toned syllable (女 nü beside nǚ) is no reading of its own.
  return candidates.filter(
    (reading) => mandarin.has(reading) || !isToneless(reading) || !tonedSyllables.has(reading),
  );
}

/**
 * The readings of a dictionary character: kMandarin first, then the other readings that CC-CEDICT gives
 * it; only for a character that CC-CEDICT lacks, the readings of the other Unihan fields. A second
 * kMandarin value is the Taiwan reading, which CC-CEDICT notes inside a block ("Taiwan pr. [shi4]"): it
 * is kept only when CC-CEDICT gives it a block of its own.
 */
export function characterReadings(record, cedictReadings) {
  if (cedictReadings.length === 0) return unihanReadings(record);
  const [main, ...others] = (record.kMandarin ?? '')
    .split(/\s+/)
    .map(normaliseReading)
    .filter((reading) => reading !== '');
  const kept =
    main === undefined ? [] : [main, ...others.filter((reading) => cedictReadings.includes(reading))];
  return [...new Set([...kept, ...cedictReadings])];
}

function syllableOf(reading) {
  return reading
    .normalize('NFD')
    .replace(/[\u0300\u0301\u0304\u030c]/g, '')
    .normalize('NFC');
}

function isToneless(reading) {
  return syllableOf(reading) === reading;
}

function fieldReadings(field) {
  if (!field) return [];
  const readings = [];
  for (const group of field.split(/\s+/)) {
    const colon = group.lastIndexOf(':');
    if (colon >= 0) readings.push(...group.slice(colon + 1).split(','));
  }
  return readings;
}

/** Every numbered syllable inside a text in tone marks, spaced or not: "qi3lai2" → "qǐlái". */
export function markNumberedSyllables(text) {
  return text.replace(/[A-Za-zÜü]+(?::[A-Za-z]*)?[1-5]/g, numberedSyllableToMarked);
}
