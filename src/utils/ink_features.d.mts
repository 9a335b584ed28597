// Types of the shared handwriting features (ink_features.mjs).

export interface InkFeaturePoint {
  readonly x: number;
  readonly y: number;
}

export interface InkFeatures {
  readonly strokeCount: number;
  /**
   * Flat x, y pairs, stroke after stroke: at 10 points each, stroke 2 starts at index 40.
   */
  readonly points: Float32Array;
  readonly lengths: Float32Array;
  readonly histogram: Float32Array;
  readonly aspect: number;
  readonly fine: Float32Array;
}

export const inkStrokePoints: number;
export const inkHistogramCells: number;
export const inkHistogramOrientations: number;
export const inkHistogramSize: number;
export const inkIndexScales: { aspect: number; histogram: number; length: number; point: number };
export function inkFeatures(
  strokes: readonly (readonly InkFeaturePoint[])[],
  finePoints?: number,
): InkFeatures;
/**
 * `at` counts array slots, not points, and 2 * `count` slots are written from there. A line with
 * length needs a `count` of at least 2, because the spacing divides by `count` - 1.
 */
export function resamplePolyline(
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  count: number,
  out: Float32Array,
  at: number,
): number;
