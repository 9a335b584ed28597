// The detail page's size rules, as pure functions of the available width and the screen height.

export const wordCardGapPx = 12;
const wordColumnStepPx = 104;
const minWordColumns = 2;
const maxWordColumns = 6;
const definitionBoxMinPx = 240;
const definitionBoxMaxPx = 420;
const definitionBoxScreenShare = 0.42;
const strokeViewMaxPx = 520;
const strokeViewScreenShare = 0.62;

/** Columns of the compact word row for an available width: ⌊(W + 12) / 104⌋ kept within 2..6. */
export function wordExampleColumns(width: number): number {
  const columns = Math.floor((width + wordCardGapPx) / wordColumnStepPx);
  return Math.min(maxWordColumns, Math.max(minWordColumns, columns));
}

/** Width of each card of the compact word row. */
export function wordExampleCardWidth(width: number, columns: number = wordExampleColumns(width)): number {
  return (width - (columns - 1) * wordCardGapPx) / columns;
}

/** How many example words the compact row shows before the More card. */
export function compactWordCount(exampleCount: number, columns: number): number {
  return Math.min(exampleCount, columns - 1);
}

/** Height limit of the definition box: min(420, max(240, 0.42 × screen height)). */
export function definitionScrollMaxHeight(screenHeight: number): number {
  return Math.min(definitionBoxMaxPx, Math.max(definitionBoxMinPx, definitionBoxScreenShare * screenHeight));
}

/** Side of the stroke view: min(W, 520, 0.62 × screen height). */
export function strokeViewSide(width: number, screenHeight: number): number {
  return Math.min(width, strokeViewMaxPx, strokeViewScreenShare * screenHeight);
}

/** The structure messages the page shows. */
export interface StructureMessages {
  readonly structureLeftRight: string;
  readonly structureTopBottom: string;
  readonly structureFullSurround: string;
  readonly structureSemiSurround: string;
  readonly structureSingle: string;
  readonly structureTopMiddleBottom: string;
  readonly structureLeftMiddleRight: string;
  readonly structureUnknown: string;
}

const structureKeys: Readonly<Record<string, keyof StructureMessages>> = {
  H: 'structureLeftRight',
  B: 'structureTopBottom',
  Q: 'structureFullSurround',
  R: 'structureSemiSurround',
  D: 'structureSingle',
  E: 'structureTopMiddleBottom',
  M: 'structureLeftMiddleRight',
};

/** The text for a structure code: by its first letter in any case; an unknown code as it is stored. */
export function _structureDescription(code: string | null | undefined, l10n: StructureMessages): string {
  if (code === null || code === undefined || code === '') return l10n.structureUnknown;
  const first = [...code][0].toUpperCase();
  const key = Object.hasOwn(structureKeys, first) ? structureKeys[first] : undefined;
  return key ? l10n[key] : code;
}
