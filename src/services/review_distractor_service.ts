// Wrong options of the multiple-choice reviews, drawn from the learner's own book entries: entries that
// sound alike, share the radical or have a similar stroke count rank first, with a small random part.
import type { CharacterBookEntry } from '@/models/character_book';

/** Which text of an entry an option shows. */
export enum DistractorOptionKind {
  pinyin = 'pinyin',
  meaning = 'meaning',
  character = 'character',
}

/** A source of doubles in [0, 1). */
export type RandomSource = () => number;

/** How many wrong options a question gets at most. */
export const maxDistractors = 3;
/** The random part added to a similarity is uniform in [0, this). */
export const distractorJitter = 1.5;

// Two-letter initials first, so "zhang" is read as zh + ang, not z + hang.
const initials: readonly string[] = [
  'zh',
  'ch',
  'sh',
  'b',
  'p',
  'm',
  'f',
  'd',
  't',
  'n',
  'l',
  'g',
  'k',
  'h',
  'j',
  'q',
  'x',
  'r',
  'z',
  'c',
  's',
  'y',
  'w',
];

const toneMarks: ReadonlyMap<string, string> = new Map(
  (
    [
      ['āáǎà', 'a'],
      ['ēéěèê', 'e'],
      ['īíǐì', 'i'],
      ['ōóǒò', 'o'],
      ['ūúǔù', 'u'],
      ['ǖǘǚǜ', 'ü'],
      ['ńňǹ', 'n'],
    ] as const
  ).flatMap(([marked, plain]) => [...marked].map((letter) => [letter, plain] as const)),
);

interface _ScoredEntry {
  readonly entry: CharacterBookEntry;
  readonly score: number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: a stateless group of operations named as one service
export class ReviewDistractorService {
  /**
   * Up to three wrong options for `target`, best first. Each character and each option text is used
   * once at most, and never the target's own.
   */
  static pickDistractors(
    kind: DistractorOptionKind,
    candidates: readonly CharacterBookEntry[],
    target: CharacterBookEntry,
    random: RandomSource = Math.random,
  ): CharacterBookEntry[] {
    const seenTexts = new Set([ReviewDistractorService._optionText(target, kind)]);
    const seenCharacters = new Set([target.character]);
    const scored: _ScoredEntry[] = [];
    for (const candidate of candidates) {
      if (candidate.id === target.id) continue;
      // The first entry of a character decides for all later ones, even when it is skipped below.
      if (seenCharacters.has(candidate.character)) continue;
      seenCharacters.add(candidate.character);
      const text = ReviewDistractorService._optionText(candidate, kind);
      if (text.trim() === '') continue;
      if (seenTexts.has(text)) continue;
      seenTexts.add(text);
      const score = ReviewDistractorService.similarityScore(target, candidate) + random() * distractorJitter;
      scored.push({ entry: candidate, score });
    }
    scored.sort((a, b) => b.score - a.score);
    return scored.slice(0, maxDistractors).map((pair) => pair.entry);
  }

  /** 0 to 15: sound (up to 8), the same radical (4) and a close stroke count (up to 3). */
  static similarityScore(target: CharacterBookEntry, candidate: CharacterBookEntry): number {
    let score = ReviewDistractorService._phoneticScore(target.pinyin, candidate.pinyin);
    const radical = (target.radical ?? '').trim();
    if (radical !== '' && radical === (candidate.radical ?? '').trim()) score += 4;
    if (target.strokeCount !== null && candidate.strokeCount !== null) {
      const apart = Math.abs(target.strokeCount - candidate.strokeCount);
      score += apart <= 2 ? 3 - apart : 0;
    }
    return score;
  }

  /** The best pair of readings: 8 for the same syllable, else 2 for the initial plus 4 for the final. */
  static _phoneticScore(targetReadings: readonly string[], candidateReadings: readonly string[]): number {
    let best = 0;
    for (const targetReading of targetReadings) {
      const a = ReviewDistractorService.normalizeSyllable(targetReading);
      if (a === '') continue;
      for (const candidateReading of candidateReadings) {
        const b = ReviewDistractorService.normalizeSyllable(candidateReading);
        if (b === '') continue;
        best = Math.max(best, syllablePairScore(a, b));
        if (best === 8) return best;
      }
    }
    return best;
  }

  /** The first initial the syllable starts with ("y" and "w" count), or the empty text. */
  static initialOf(syllable: string): string {
    return initials.find((initial) => syllable.startsWith(initial)) ?? '';
  }

  /** Lower case, without tone marks or tone digits; ü stays. */
  static normalizeSyllable(syllable: string): string {
    let plain = '';
    for (const codePoint of syllable.trim().toLowerCase()) plain += toneMarks.get(codePoint) ?? codePoint;
    return plain.replace(/[1-5]/g, '');
  }

  /** The text an option of this kind shows, as stored. */
  static _optionText(entry: CharacterBookEntry, kind: DistractorOptionKind): string {
    switch (kind) {
      case DistractorOptionKind.pinyin:
        return entry.pinyin.join(' ');
      case DistractorOptionKind.meaning:
        return entry.meaning ?? '';
      case DistractorOptionKind.character:
        return entry.character;
    }
  }
}

function syllablePairScore(a: string, b: string): number {
  if (a === b) return 8;
  const initialA = ReviewDistractorService.initialOf(a);
  const initialB = ReviewDistractorService.initialOf(b);
  let score = initialA === initialB ? 2 : 0;
  if (a.slice(initialA.length) === b.slice(initialB.length)) score += 4;
  return score;
}
