import { describe, expect, it } from 'vitest';
import {
  _CharacterBookGridMetrics,
  dragDropIndex,
  dragShiftFor,
  editDialogContentMaxHeightCss,
  entryAreaModeFor,
  reorderTargetIndex,
  splitGridColumnWidth,
} from './character_book_layout';

describe('grid metrics over widths', () => {
  it.each([
    // [inline, width, padding, columns, spacing, ratio]
    [false, 320, 20, 4, 12, 0.75],
    [false, 600, 20, 4, 12, 0.75],
    [false, 699.5, 20, 4, 12, 0.75],
    [false, 700, 24, 4, 14, 0.95],
    [false, 760, 24, 4, 14, 0.95],
    [false, 920, 24, 5, 14, 0.95],
    // Beyond 920 the content stays 872 wide and centred: (1200 − 920) / 2 more padding.
    [false, 1200, 164, 5, 14, 0.95],
    [true, 380, 20, 3, 12, 0.9],
    [true, 1200, 20, 3, 12, 0.9],
  ])(
    'inline %s at %i px: padding %d, %i columns, spacing %d, ratio %d',
    (inline, width, padding, columns, spacing, ratio) => {
      expect(_CharacterBookGridMetrics.fromWidth(inline, width)).toEqual({
        horizontalPadding: padding,
        crossAxisCount: columns,
        spacing,
        childAspectRatio: ratio,
      });
    },
  );

  it('never gives fewer than four columns in the wide case', () => {
    // 700 leaves 652 + 14 = 666 px, which holds four 162-px columns; the rule floors anything less at 4.
    for (const width of [700, 701, 800, 839]) {
      expect(_CharacterBookGridMetrics.fromWidth(false, width).crossAxisCount).toBe(4);
    }
  });
});

describe('entry area', () => {
  it.each([
    [839, 5, 'grid'],
    [840, 5, 'split'],
    [1280, 1, 'split'],
    // An empty book shows its message across the full width, without a pane.
    [1280, 0, 'grid'],
  ] as const)('%i px with %i entries shows the %s', (width, count, mode) => {
    expect(entryAreaModeFor(width, count)).toBe(mode);
  });

  it.each([
    [840, 340],
    [1000, 380],
    [1280, 420],
  ])('the split grid column at %i px is %i px wide', (width, column) => {
    expect(splitGridColumnWidth(width)).toBeCloseTo(column, 6);
  });
});

describe('edit dialog height', () => {
  it.each([
    [844, 0, '624px'],
    [844, 300, '324px'],
  ])('takes the keyboard and the insets off a screen %i high with keyboard %i', (height, keyboard, free) => {
    expect(editDialogContentMaxHeightCss(height, keyboard)).toBe(
      `clamp(180px, calc(${free} - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px)), 520px)`,
    );
  });
});

describe('reordering by drag', () => {
  it('maps the reported drop index to the store index', () => {
    // The first book dragged below the second is reported as 2 and stored at 1.
    expect(reorderTargetIndex(0, 2)).toBe(1);
    expect(reorderTargetIndex(3, 0)).toBe(0);
    expect(reorderTargetIndex(2, 2)).toBe(2);
  });

  // Four tiles 60 px apart, centred at 30, 90, 150, 210.
  const centers = [30, 90, 150, 210];
  it.each([
    // [old, dragged centre, reported drop index]
    [0, 30, 0],
    [0, 89, 0],
    [0, 90, 2],
    [0, 215, 4],
    [3, 150, 2],
    [3, 151, 3],
    [3, 10, 0],
    [1, 90, 1],
  ])('tile %i with its centre at %i drops at %i', (oldIndex, center, drop) => {
    expect(dragDropIndex(centers, oldIndex, center)).toBe(drop);
  });

  it('shifts the tiles between the old and the new place by one slot', () => {
    // Tile 0 hovering over drop index 3 (store index 2): tiles 1 and 2 move up, tile 3 stays.
    expect([0, 1, 2, 3].map((index) => dragShiftFor(index, 0, 3, 60))).toEqual([0, -60, -60, 0]);
    // Tile 3 hovering over drop index 1: tiles 1 and 2 move down.
    expect([0, 1, 2, 3].map((index) => dragShiftFor(index, 3, 1, 60))).toEqual([0, 60, 60, 0]);
  });
});
