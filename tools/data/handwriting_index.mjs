// The on-device handwriting recognizer's templates: the stroke centre lines of every character of the
// stroke data, quantised to bytes, with a commonness grade from Unihan's standard character lists.
// The format is read by src/platform/digital_ink_recognizer.ts; the two change together.
//
// Layout (little-endian):
//   "QHWI"  u8 version  u32 entry count
//   per entry, in code-point order:
//     u32 code point  u8 commonness (0 common, 1 less common, 2 other)  u8 stroke count
//     per stroke: u8 point count, then that many (x, y) byte pairs
// Coordinates are the 1024-unit square of the stroke data with y turned downwards, scaled to 0..255.

export const handwritingIndexMagic = 'QHWI';
export const handwritingIndexVersion = 1;

// The candidates the app accepts from a recognizer: CJK Extension A, the unified block, the compatibility
// ideographs and the supplementary ideograph planes. Radical and component forms outside them are left out.
const hanRanges = [
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0x20000, 0x2fa1f],
  [0x30000, 0x323af],
];

/** Whether the code point lies in a range a recognizer may answer with. */
export function isCandidateCodepoint(codepoint) {
  return hanRanges.some(([low, high]) => codepoint >= low && codepoint <= high);
}

// Stroke-data y runs upwards from -124 to 900.
const topY = 900;
const unitsPerStep = 1024 / 255;

function quantise(value) {
  return Math.max(0, Math.min(255, Math.round(value / unitsPerStep)));
}

/**
 * 0 for the 3,500 characters of the first level of the Table of General Standard Chinese Characters
 * (kTGH) and the common characters of Big Five (kBigFive A440..C67E); 1 for the rest of either list;
 * 2 for every other character.
 */
export function commonnessGrade(record) {
  let grade = 2;
  const tgh = /^\d{4}:(\d+)$/.exec(record?.kTGH ?? '');
  if (tgh) grade = Math.min(grade, Number(tgh[1]) <= 3500 ? 0 : 1);
  const big5 = /^[0-9A-F]{4}$/i.test(record?.kBigFive ?? '') ? Number.parseInt(record.kBigFive, 16) : null;
  if (big5 !== null) grade = Math.min(grade, big5 >= 0xa440 && big5 <= 0xc67e ? 0 : 1);
  return grade;
}

/**
 * The index bytes from `characters` ({ character, medians } in code-point order, medians as the
 * stroke data gives them) and Unihan's records. Left out: characters outside the candidate ranges, those
 * the dictionary lacks (`dictionaryCharacters`, when given: a candidate must open a page and have a glyph),
 * and those whose strokes do not fit the byte counts.
 */
export function handwritingIndex({ characters, unihan, dictionaryCharacters = null }) {
  const bytes = [];
  const u8 = (value) => bytes.push(value & 0xff);
  const u32 = (value) => {
    for (let shift = 0; shift < 32; shift += 8) u8(value >>> shift);
  };
  for (const letter of handwritingIndexMagic) u8(letter.charCodeAt(0));
  u8(handwritingIndexVersion);
  const countAt = bytes.length;
  u32(0);
  let count = 0;
  for (const { character, medians } of characters) {
    const codepoint = character.codePointAt(0);
    if (!isCandidateCodepoint(codepoint) || medians.length === 0 || medians.length > 255) continue;
    if (dictionaryCharacters && !dictionaryCharacters.has(character)) continue;
    if (medians.some((median) => median.length === 0 || median.length > 255)) continue;
    u32(codepoint);
    u8(commonnessGrade(unihan.get(character)));
    u8(medians.length);
    for (const median of medians) {
      u8(median.length);
      for (const [x, y] of median) {
        u8(quantise(x));
        u8(quantise(topY - y));
      }
    }
    count++;
  }
  const raw = Uint8Array.from(bytes);
  new DataView(raw.buffer).setUint32(countAt, count, true);
  return { bytes: raw, entries: count };
}
