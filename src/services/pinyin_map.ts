// Syllable-to-character map for speech: a Chinese engine reads the character in the syllable's tone,
// where it would spell out the Latin letters of the syllable itself.
import { pinyinMapEntries } from '@/services/pinyin_map_table';

const toneForms: Readonly<Record<string, string>> = {
  a: 'āáǎà',
  e: 'ēéěè',
  i: 'īíǐì',
  o: 'ōóǒò',
  u: 'ūúǔù',
  ü: 'ǖǘǚǜ',
};
const markableVowels = 'aeiouü';

let mapping: ReadonlyMap<string, string> | null = null;

function table(): ReadonlyMap<string, string> {
  mapping ??= new Map(pinyinMapEntries);
  return mapping;
}

export const PinyinMap = {
  /** The character read as `syllable` (tone-marked, or with a trailing tone digit 1-5), or null. */
  findCharacter(syllable: string): string | null {
    const map = table();
    const exact = map.get(syllable);
    if (exact !== undefined) return exact;
    const lower = syllable.toLowerCase();
    const lowered = map.get(lower);
    if (lowered !== undefined) return lowered;
    const marked = PinyinMap._convertNumberToneToSymbol(lower);
    return marked === null ? null : (map.get(marked) ?? null);
  },

  /** "hao3" → "hǎo"; tone 5 leaves the vowel unmarked; null without a tone digit 1-5 or a vowel. */
  _convertNumberToneToSymbol(text: string): string | null {
    if (text === '') return null;
    const digit = text.charCodeAt(text.length - 1) - 0x30;
    if (digit < 1 || digit > 5) return null;
    const base = text.slice(0, -1);
    const index = markedVowelIndex(base);
    if (index < 0) return null;
    if (digit === 5) return base;
    const vowel = base[index];
    return base.slice(0, index) + toneForms[vowel][digit - 1] + base.slice(index + 1);
  },

  /** Number of entries in the table. */
  get size(): number {
    return table().size;
  },
};

/** Where the tone mark goes: the first a or e, else the o of "ou", else the last vowel; -1 for none. */
function markedVowelIndex(base: string): number {
  for (let index = 0; index < base.length; index++) {
    if (base[index] === 'a' || base[index] === 'e') return index;
  }
  const ou = base.indexOf('ou');
  if (ou >= 0) return ou;
  for (let index = base.length - 1; index >= 0; index--) {
    if (markableVowels.includes(base[index])) return index;
  }
  return -1;
}
