/**
 * Turns numbered pinyin into tone marks and merges Unihan readings with CC-CEDICT's.
 */
export function numberedSyllableToMarked(token: string): string;
export function numberedToMarked(reading: string): string;
export function normaliseReading(reading: string): string;
export function unihanReadings(record: Record<string, string | undefined>): string[];
/**
 * Pass cedictReadings already normalised; they are compared as given.
 */
export function characterReadings(
  record: Record<string, string | undefined>,
  cedictReadings: string[],
): string[];
export function markNumberedSyllables(text: string): string;
