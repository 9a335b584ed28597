/*
 * Checks the canvas side at and between its limits, and the rounding of confidences to whole
 * percents, from tables of examples.
 */
import { describe, expect, it } from 'vitest';
import { confidencePercent, handwritingCanvasSide } from './handwriting_layout';

describe('handwritingCanvasSide', () => {
  // For 1024 by 500 the height leaves 460, capped at 400; for 360 by 150 it leaves 110, raised to
  // 200.
  it.each([
    [360, 640, 320],
    [1024, 500, 400],
    [360, 150, 200],
    [150, 800, 200],
    [500, 300, 260],
  ])('offered %i by %i, the canvas is %i square', (width, height, side) => {
    expect(handwritingCanvasSide(width, height)).toBe(side);
  });
});

describe('confidencePercent', () => {
  // The negative row shows the symmetry: -1.5 becomes -2, where Math.round alone would give -1.
  it.each([
    [0.923, '92%'],
    [0.925, '93%'],
    [0.005, '1%'],
    [1, '100%'],
    [0, '0%'],
    [-0.015, '-2%'],
  ])('%f shows as %s', (confidence, text) => {
    expect(confidencePercent(confidence)).toBe(text);
  });
});
