// Types of the handwriting template index builder for the TypeScript code that reads its format.

export const handwritingIndexMagic: string;
export const handwritingIndexVersion: number;
export const handwritingIndexHeaderBytes: number;
export function isCandidateCodepoint(codepoint: number): boolean;
export function commonnessGrade(record: Record<string, string | undefined> | undefined): 0 | 1 | 2;
export function handwritingIndex(input: {
  characters: Iterable<{ character: string; medians: [number, number][][] }>;
  unihan: Map<string, Record<string, string | undefined>>;
  dictionaryCharacters?: ReadonlySet<string> | null;
}): { bytes: Uint8Array; entries: number };
