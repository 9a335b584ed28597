/**
 * Types the helpers that derive a character's structure code, radical and definitions from its
 * decomposition, Unihan record and glosses grouped by reading.
 */
export interface Decomposition {
  config: string;
  modifier: string | null;
  parts: string[];
}
export function structureCode(
  decomposition: Decomposition | undefined,
  decompositions?: Map<string, Decomposition>,
): string | null;
export function radicalOf(
  character: string,
  record: Record<string, string | undefined>,
  radicalTable: Map<string, string>,
  decompositions: Map<string, Decomposition>,
): string | null;
export function cedictReadingsOf(
  glossesByReading: Map<string, { common: string[]; proper: string[] }> | undefined,
): string[];
/**
 * Null means that no block had content, so a returned string holds at least one block.
 */
export function definitionsJson(
  readings: string[],
  glossesByReading: Map<string, { common: string[]; proper: string[] }> | undefined,
  unihanDefinition?: string | null,
): string | null;
