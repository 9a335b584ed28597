/**
 * Types the step from pinyin text to search rows: columns split into readings, readings become
 * syllable and tone keys, and the list rows build on the index rows.
 */
export const neutralTone: number;
export function columnReadings(text: string): string[];
export function readingKey(reading: string): { syllable: string; tone: number } | null;
export function pinyinIndexRows(
  characterRows: readonly { char: string; pinyin?: string | null }[],
): { syllable: string; tone: number; char: string }[];
export const anyTone: number;
export function pinyinListRows(
  characterRows: readonly { char: string; pinyin?: string | null; strokes?: number | string | null }[],
): { syllable: string; tone: number; strokes: number | string; char: string }[];
