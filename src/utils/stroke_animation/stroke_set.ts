// Turns one character's stroke record into what the view draws and judges: outlines paired with
// their medians, and the bounds the character is centred on, computed once per load.

import {
  type Bounds,
  dataBounds,
  defaultPathFactory,
  type PathFactory,
  type Point,
  parseStrokeOutline,
  type StrokeOutline,
} from '@/utils/stroke_animation/geometry';

/** The fields of a stroke record that drawing needs: outline path texts and centre lines, in writing order. */
export interface StrokeRecord {
  readonly strokes: readonly string[];
  readonly medians: readonly (readonly Point[])[];
}

export interface StrokeSet {
  readonly outlines: readonly StrokeOutline[];
  /** One per outline; empty where the record has no median for the stroke. */
  readonly medians: readonly (readonly Point[])[];
  readonly bounds: Bounds;
}

/**
 * Keeps every stroke whose path text is not blank, with the median of the same index (or none),
 * so strokes and medians stay paired. Throws when a path text is malformed.
 */
export function buildStrokeSet(record: StrokeRecord, makePath: PathFactory = defaultPathFactory): StrokeSet {
  const outlines: StrokeOutline[] = [];
  const medians: (readonly Point[])[] = [];
  record.strokes.forEach((text, i) => {
    const d = text.trim();
    if (d === '') return;
    outlines.push(parseStrokeOutline(d, makePath));
    medians.push((record.medians[i] ?? []).map((p) => ({ x: p.x, y: p.y })));
  });
  return { outlines, medians, bounds: dataBounds(outlines) };
}
