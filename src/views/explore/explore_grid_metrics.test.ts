/*
 * Table-driven checks of the pure layout functions, with no rendering. The first group pins which
 * metrics a width selects, the second feeds such metrics into the layout function and pins the
 * split-column widths. Rows sit on both sides of each breakpoint, so a changed comparison or
 * constant shows up in the row next to it.
 */
import { describe, expect, it } from 'vitest';
import {
  characterListSplitListWidth,
  ExploreGridMetrics,
  exploreGridLayout,
  polyphoneSplitListWidth,
} from './explore_grid_metrics';

/**
 * Lists the four fields in constructor order, so a table row reads like the constructor call it
 * expects.
 */
const numbers = (metrics: ExploreGridMetrics) => [
  metrics.horizontalPadding,
  metrics.spacing,
  metrics.maxTileExtent,
  metrics.childAspectRatio,
];

describe('ExploreGridMetrics', () => {
  // 699 and 700 straddle the wide breakpoint, which belongs to the wide side.
  it.each([
    [0, [20, 12, 96, 0.86]],
    [699, [20, 12, 96, 0.86]],
    [700, [24, 14, 104, 0.92]],
    [1280, [24, 14, 104, 0.92]],
  ])('symbol grid at width %d', (width, expected) => {
    expect(numbers(ExploreGridMetrics.symbolGrid(width))).toEqual(expected);
  });

  // Two breakpoints here: 389 gets the single-column numbers, 390 the medium ones and 700 the wide
  // ones.
  it.each([
    [389, [20, 12, 360, 3.6]],
    [390, [20, 12, 240, 2.3]],
    [699, [20, 12, 240, 2.3]],
    [700, [24, 14, 300, 2.35]],
  ])('polyphone grid at width %d', (width, expected) => {
    expect(numbers(ExploreGridMetrics.polyphoneGrid(width))).toEqual(expected);
  });
});

describe('exploreGridLayout', () => {
  // On the desktop row, 1280 - 48 leaves 1232; over 104 + 14 that is 10.4, rounded up to 11
  // columns of (1232 - 140) / 11.
  it.each([
    // A phone: 350 inside the padding over 96 + 12 gives four columns of (350 - 36) / 4.
    ['symbol grid on a phone', 390, ExploreGridMetrics.symbolGrid(390), undefined, 4, 78.5, 78.5 / 0.86],
    [
      'symbol grid on a desktop',
      1280,
      ExploreGridMetrics.symbolGrid(1280),
      undefined,
      11,
      99.27272727,
      107.905,
    ],
    // The polyphone column beside the pane at a page width of 840 is 380 wide, below 390.
    [
      'polyphone column at 840',
      polyphoneSplitListWidth(840),
      ExploreGridMetrics.polyphoneGrid(380),
      undefined,
      1,
      340,
      340 / 3.6,
    ],
    [
      'polyphone column at 960',
      polyphoneSplitListWidth(960),
      ExploreGridMetrics.polyphoneGrid(440),
      undefined,
      2,
      194,
      194 / 2.3,
    ],
    // The character-list column beside the pane: narrow metrics, square tiles.
    [
      'list column at 900',
      characterListSplitListWidth(900),
      ExploreGridMetrics.symbolGrid(360),
      1,
      3,
      98.66666667,
      98.66666667,
    ],
    ['a grid narrower than its padding', 30, ExploreGridMetrics.symbolGrid(30), undefined, 1, 0, 0],
  ])('%s', (_, width, metrics, aspect, columns, tileWidth, tileHeight) => {
    const layout = exploreGridLayout(width, metrics, aspect);
    expect(layout.columns).toBe(columns);
    expect(layout.tileWidth).toBeCloseTo(tileWidth, 2);
    // One decimal, because the desktop height is given rounded.
    expect(layout.tileHeight).toBeCloseTo(tileHeight, 1);
    expect(layout.spacing).toBe(metrics.spacing);
  });

  // The width helpers know nothing of the split threshold, so 839 still gets the narrow column.
  it.each([
    [839, 380, 360],
    [959, 380, 360],
    [960, 440, 420],
  ])('split columns at page width %d: polyphones %d, lists %d', (page, polyphones, lists) => {
    expect(polyphoneSplitListWidth(page)).toBe(polyphones);
    expect(characterListSplitListWidth(page)).toBe(lists);
  });
});
