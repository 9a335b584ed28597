// Types of the character-of-the-year encoder for the TypeScript tests that use it.

export interface YearlyEntry {
  year: number;
  character: string;
  countryCode: string;
}

/**
 * An entry as one language's document holds it, with that language's story and the source's name,
 * into which the year may be filled.
 */
export interface YearlyDocumentEntry extends YearlyEntry {
  story: string;
  source: string;
}

export const languages: string[];
export function readEntries(dir?: string): YearlyEntry[];
export function buildDocument(language: string, entries: YearlyEntry[], dir?: string): YearlyDocumentEntry[];
export function encodeDocument(value: unknown): string;
export function encodeAll(dir?: string): Record<string, string>;
export const family: string;
/**
 * Turns encodeAll's result into module texts keyed by generated file name.
 */
export function renderModules(encoded: Record<string, string>): Record<string, string>;
