// One-syllable pinyin queries with an optional tone, written with tone marks, tone digits, ü, u: or v.

interface ToneMark {
  readonly letter: string;
  readonly tone: number;
}

interface ParsedPinyin {
  readonly syllable: string;
  readonly tone: number | null;
}

const toneMarks: ReadonlyMap<string, ToneMark> = new Map(
  (
    [
      ['āáǎà', 'a'],
      ['ēéěè', 'e'],
      ['īíǐì', 'i'],
      ['ōóǒò', 'o'],
      ['ūúǔù', 'u'],
      ['ǖǘǚǜ', 'v'],
    ] as const
  ).flatMap(([marked, letter]) =>
    [...marked].map((vowel, index) => [vowel, { letter, tone: index + 1 }] as const),
  ),
);

const neutralTone = 5;

/** A parsed query: the syllable in a to z (ü written v) and the tone 1 to 5, or null for any tone. */
export class PinyinSearchQuery {
  constructor(
    readonly syllable: string,
    readonly tone: number | null,
  ) {}

  /** Whether one stored reading satisfies the query. */
  matches(reading: string): boolean {
    const parsed = parse(reading.trim());
    if (!parsed || parsed.syllable !== this.syllable) return false;
    if (this.tone === null) return true;
    if (this.tone === neutralTone) return parsed.tone === neutralTone || parsed.tone === null;
    return parsed.tone === this.tone;
  }
}

export const PinyinSearchMatcher = {
  /** The query that `text` spells, or null when it is not one pinyin syllable. */
  parseQuery(text: string): PinyinSearchQuery | null {
    const parsed = parse(text.trim());
    return parsed ? new PinyinSearchQuery(parsed.syllable, parsed.tone) : null;
  },
};

function parse(text: string): ParsedPinyin | null {
  if (text === '' || /\s/.test(text)) return null;
  let rest = text.toLowerCase().replaceAll('u:', 'ü');
  let tone: number | null = null;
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
    } else if (character === 'ü') {
      written += 'v';
    } else {
      written += character;
    }
  }
  return /^[a-zv]+$/.test(written) ? { syllable: written, tone } : null;
}
