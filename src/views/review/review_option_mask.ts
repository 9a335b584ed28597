// A definition option is a dictionary meaning, and meanings often name their own character and reading
// ("水性 (shuǐ xìng)"), which would give the answer away. Every option masks its own character and
// readings and those of the character under test, so the right one does not stand out by its marks.
import type { CharacterBookEntry } from '@/models/character_book';

/** The sign that stands in for a masked character or reading. */
export const optionMask = '～';

/** `text` with every `characters` item and every reading in `readings` (a whole syllable, any case) masked. */
export function maskOptionText(
  text: string,
  characters: readonly string[],
  readings: readonly string[],
): string {
  let masked = text.normalize('NFC');
  for (const character of new Set(characters)) {
    if (character !== '') masked = masked.split(character).join(optionMask);
  }
  const syllables = [...new Set(readings.map((reading) => reading.normalize('NFC').trim().toLowerCase()))]
    .filter((syllable) => syllable !== '')
    // Longer first, so "zhuàng" is masked whole before a shorter reading could match inside it.
    .sort((a, b) => b.length - a.length);
  if (syllables.length === 0) return masked;
  const pattern = new RegExp(
    `(?<![\\p{L}\\p{M}])(?:${syllables.map(escapeRegExp).join('|')})(?![\\p{L}\\p{M}])`,
    'giu',
  );
  return masked.replace(pattern, optionMask);
}

/** The text an option of a definition test shows: its meaning with both entries' characters and readings masked. */
export function maskedMeaningOption(
  optionText: string,
  option: CharacterBookEntry,
  target: CharacterBookEntry,
): string {
  return maskOptionText(
    optionText,
    [option.character, target.character],
    [...option.pinyin, ...target.pinyin].flatMap((reading) => reading.split(/\s+/)),
  );
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
