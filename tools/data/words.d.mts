/**
 * Types for choosing a word's main reading, returned with the caller's type.
 */
export interface WordReading {
  pinyin: string;
  glosses: string[];
}
export function mainReading<T extends WordReading>(
  word: string,
  readings: T[],
  share: (character: string, reading: string) => number,
): T;
