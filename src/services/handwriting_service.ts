// The server half of handwriting recognition, and the one reader of candidate lists (server replies and
// on-device answers alike).
import { RecognitionApiClient } from './recognition_api_client';

export const handwritingPath = '/v1/handwriting';

// The Han ranges a candidate may come from; U+20000..U+2FA1F already holds Extension I (U+2EBF0..).
const candidateRanges: readonly [number, number][] = [
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0x20000, 0x2fa1f],
  [0x30000, 0x323af],
];

/** One recognised character with the recognizer's confidence (as a rule 0..1), when it gave one. */
export class HandwritingCandidate {
  constructor(
    readonly character: string,
    readonly confidence: number | null = null,
  ) {
    Object.freeze(this);
  }
}

/** Sends rendered ink to the recognition server. */
export class HandwritingService {
  constructor(private readonly client: RecognitionApiClient = new RecognitionApiClient()) {}

  /** The server's candidates for the Base64 PNG; `RecognitionApiException` passes through. */
  async recognizeHandwriting(imageBase64: string): Promise<HandwritingCandidate[]> {
    return HandwritingService.parseResponse(await this.client.recognize(handwritingPath, imageBase64));
  }

  /**
   * The candidates of a reply's "candidates" list: single Han characters only, each character once (a
   * later copy wins its place only with a strictly higher confidence), ordered by confidence when any
   * has one, candidates without one last, ties in order of first occurrence.
   */
  static parseResponse(reply: Readonly<Record<string, unknown>>): HandwritingCandidate[] {
    const list = reply.candidates;
    if (!Array.isArray(list) || list.length === 0) return [];
    const kept: HandwritingCandidate[] = [];
    const placeOf = new Map<string, number>();
    for (const element of list) {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
      const { character, confidence } = element as Record<string, unknown>;
      if (typeof character !== 'string' || !isSingleHanCharacter(character)) continue;
      const candidate = new HandwritingCandidate(character, confidenceOf(confidence));
      const place = placeOf.get(character);
      if (place === undefined) {
        placeOf.set(character, kept.length);
        kept.push(candidate);
      } else if ((candidate.confidence ?? -1) > (kept[place].confidence ?? -1)) {
        kept[place] = candidate;
      }
    }
    if (kept.every((candidate) => candidate.confidence === null)) return kept;
    // Array sort is stable, so equal confidences (and absent ones) keep their first-occurrence order.
    return [...kept].sort((a, b) => {
      if (a.confidence === null || b.confidence === null) {
        return (a.confidence === null ? 1 : 0) - (b.confidence === null ? 1 : 0);
      }
      return b.confidence - a.confidence;
    });
  }
}

/** Exactly one code point, inside one of the candidate ranges. */
export function isSingleHanCharacter(text: string): boolean {
  const codepoints = [...text];
  if (codepoints.length !== 1) return false;
  const codepoint = codepoints[0].codePointAt(0) ?? -1;
  return candidateRanges.some(([low, high]) => codepoint >= low && codepoint <= high);
}

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function confidenceOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    return decimalNumber.test(text) ? Number(text) : null;
  }
  return null;
}
