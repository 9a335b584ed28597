/**
 * Types the common-face builder for TypeScript callers: firstScreenText turns dictionary rows into
 * code points per style, and buildCommonFaces takes code points keyed by numeric weight and
 * reports which of them it covered.
 */
export const commonFontFamily: string;
export const firstScreenRows: number;
export const firstScreenTextName: string;
export const commonFacesStylesheetName: string;
export function firstScreenText(
  characterRows: readonly {
    char: string;
    pinyin?: string | null;
    strokes?: number | string | null;
    radicals?: string | null;
    char_def?: string | null;
  }[],
): { bold: number[]; regular: number[] };
export function buildCommonFaces(codepointsByWeight: Record<number, readonly number[]>): {
  files: { name: string; bytes: Uint8Array }[];
  css: string;
  covered: Set<number>;
};
export function firstScreenTextAsset(text: { bold: readonly number[]; regular: readonly number[] }): string;
