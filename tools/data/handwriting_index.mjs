// The on-device handwriting recognizer's templates: the features the matcher compares (resampled,
// normalised stroke centre lines, stroke lengths, the order-free direction histogram and the aspect) of
// every character of the stroke data, quantised to bytes, with a commonness grade from Unihan's standard
// character lists. The worker only reads them; the format is read by src/platform/digital_ink_recognizer.ts
// and the features come from src/utils/ink_features.mjs, so the three change together.
//
// Layout (little-endian), each section packed after the one before:
//   "QHWI"  u8 version  u8 points per stroke  u8 histogram size  u8 0  u32 entry count  u32 stroke count
//   u32 code point per entry, in code-point order
//   u8 stroke count per entry   u8 commonness per entry (0 common, 1 less common, 2 other)
//   i8 aspect per entry (ln(width / height), scaled)
//   u8 histogram per entry (histogram size values, scaled)
//   u8 length per stroke (scaled)   i8 points per stroke ((x, y) pairs, scaled; the scales are inkIndexScales)

import {
  inkFeatures,
  inkHistogramSize,
  inkIndexScales,
  inkStrokePoints,
} from '../../src/utils/ink_features.mjs';

export const handwritingIndexMagic = 'QHWI';
export const handwritingIndexVersion = 2;
export const handwritingIndexHeaderBytes = 16;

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

/**
 * 0 for the 3,500 characters of the first level of the Table of General Standard Chinese Characters
 * (kTGH); 1 for the rest of that table and the characters of Big Five (kBigFive); 2 for every other
 * character. The recognizer writes Chinese as used in the mainland, so of a simplified and a traditional
 * twin of nearly one shape the simplified one comes first.
 */
export function commonnessGrade(record) {
  const tgh = /^\d{4}:(\d+)$/.exec(record?.kTGH ?? '');
  if (tgh && Number(tgh[1]) <= 3500) return 0;
  if (tgh || /^[0-9A-F]{4}$/i.test(record?.kBigFive ?? '')) return 1;
  return 2;
}

const clamp = (value, low, high) => Math.max(low, Math.min(high, Math.round(value)));

/**
 * The index bytes from `characters` ({ character, medians } in code-point order, medians as the
 * stroke data gives them) and Unihan's records. Left out: characters outside the candidate ranges, those
 * the dictionary lacks (`dictionaryCharacters`, when given: a candidate must open a page and have a glyph),
 * and those whose stroke count does not fit a byte.
 */
export function handwritingIndex({ characters, unihan, dictionaryCharacters = null }) {
  const kept = [];
  for (const { character, medians } of characters) {
    const codepoint = character.codePointAt(0);
    if (!isCandidateCodepoint(codepoint) || medians.length === 0 || medians.length > 255) continue;
    if (dictionaryCharacters && !dictionaryCharacters.has(character)) continue;
    if (medians.some((median) => median.length === 0)) continue;
    const strokes = medians.map((median) => median.map(([x, y]) => ({ x, y: topY - y })));
    kept.push({ codepoint, grade: commonnessGrade(unihan.get(character)), features: inkFeatures(strokes) });
  }
  const size = kept.length;
  const strokeTotal = kept.reduce((sum, entry) => sum + entry.features.strokeCount, 0);
  const stride = inkStrokePoints * 2;
  const bytes = new Uint8Array(
    handwritingIndexHeaderBytes + size * (4 + 3 + inkHistogramSize) + strokeTotal * (1 + stride),
  );
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < 4; i++) bytes[i] = handwritingIndexMagic.charCodeAt(i);
  bytes[4] = handwritingIndexVersion;
  bytes[5] = inkStrokePoints;
  bytes[6] = inkHistogramSize;
  view.setUint32(8, size, true);
  view.setUint32(12, strokeTotal, true);
  const scales = inkIndexScales;
  let at = handwritingIndexHeaderBytes;
  for (const { codepoint } of kept) {
    view.setUint32(at, codepoint, true);
    at += 4;
  }
  for (const { features } of kept) bytes[at++] = features.strokeCount;
  for (const { grade } of kept) bytes[at++] = grade;
  for (const { features } of kept) view.setInt8(at++, clamp(features.aspect * scales.aspect, -127, 127));
  for (const { features } of kept) {
    for (const value of features.histogram) bytes[at++] = clamp(value * scales.histogram, 0, 255);
  }
  for (const { features } of kept) {
    for (const length of features.lengths) bytes[at++] = clamp(length * scales.length, 0, 255);
  }
  for (const { features } of kept) {
    for (const value of features.points) view.setInt8(at++, clamp(value * scales.point, -127, 127));
  }
  return { bytes, entries: size };
}
