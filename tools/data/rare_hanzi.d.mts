// Types of the rare-character catalog builder for the TypeScript tests that use it.

type UnihanRecord = Record<string, string | undefined>;

export const rareCatalogMaxBytes: number;
export function rareHanziCatalog(input: {
  unihan: Map<string, UnihanRecord>;
  radicalTable: Map<string, string>;
  decompositions: Map<string, { config: string; modifier: string | null; parts: string[] }>;
  unihanVersion: string;
  /**
   * Counted in bytes of the compact JSON; the build throws when the entries with definitions alone
   * exceed it.
   */
  maxBytes?: number;
}): {
  catalog: { schemaVersion: number; dataVersion: string; entries: Record<string, unknown>[] };
  readingsOnly: number;
  readingsOnlyLeftOut: number;
};
export function checkEntry(entry: unknown): void;
/**
 * Takes "U+", "0x" or bare hex in either case, so "0x3400" gives "U+3400".
 */
export function readCodepoint(value: unknown): string | null;
export const undrawnDisplayMode: string;
/**
 * Changes the entries in place, so it must run before the catalog is serialised.
 */
export function demoteUndrawnEntries(
  catalog: { entries: { char: string; rarityLevel?: number; displayMode?: string }[] },
  undrawn: ReadonlySet<number>,
): number;
