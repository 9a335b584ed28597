/*
 * Checks the pure functions that the search screen's layout rests on, mostly with tables of inputs
 * on both sides of a limit. Nothing is rendered, so each case is a plain call and a comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  brandOrange,
  definitionPreview,
  exploreGridMetricsFromWidth,
  homeCardColor,
  homeCardIconKey,
  remoteCardBackgroundAlpha,
  splitHomeCards,
  splitListWidth,
} from './query_layout';

describe('exploreGridMetricsFromWidth', () => {
  it.each([
    [390, 16, 2, 16],
    [699, 16, 2, 16],
    [700, 24, 5, 18],
    [960, 24, 5, 18],
    [1200, 144, 5, 18],
  ])('width %d: padding %d, %d columns, spacing %d', (width, padding, columns, spacing) => {
    // 699 and 700 pin the switch from two to five columns. At 1200 the padding is (1200 - 912) / 2
    // = 144, where 912 is what 960 leaves after 24 px on each side.
    expect(exploreGridMetricsFromWidth(width)).toEqual({ horizontalPadding: padding, columns, spacing });
  });
});

describe('splitHomeCards', () => {
  const cards = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    ['narrow, five built-in cards', 5, 2, 4, true],
    ['narrow, six cards', 6, 2, 6, false],
    ['wide, five built-in cards', 5, 5, 5, false],
    ['wide, one remote card', 6, 5, 5, true],
    ['wide, two remote cards', 7, 5, 7, false],
  ])('%s', (_, count, columns, inGrid, hasWide) => {
    const { grid, wide } = splitHomeCards(cards(count), columns);
    expect(grid).toHaveLength(inGrid);
    expect(wide !== null).toBe(hasWide);
    // Cards are numbered from 0, so this proves that the last one was taken: card 4 of five in two
    // columns.
    if (hasWide) expect(wide).toBe(count - 1);
  });
});

describe('homeCardColor', () => {
  it.each([
    ['#12ab9F', 0xff12ab9f],
    ['12ab9F', 0xff12ab9f],
    ['  #000000 ', 0xff000000],
    ['#abc', brandOrange],
    ['#12345g', brandOrange],
    ['##123456', brandOrange],
    ['', brandOrange],
  ])('%s gives %s', (text, color) => {
    // Surrounding spaces, a missing '#' and mixed case are accepted; three digits, a non-hex
    // letter or a second '#' give the fallback.
    expect(homeCardColor(text)).toBe(color);
  });

  it('gives the icon background alpha 38', () => {
    expect(remoteCardBackgroundAlpha).toBe(38);
  });
});

describe('homeCardIconKey', () => {
  it.each([
    ['school', 'school'],
    ['web', 'language'],
    ['premium', 'workspace_premium'],
    ['star', 'star'],
    ['School', 'extension'],
    ['toString', 'extension'],
    ['', 'extension'],
  ])('%s shows %s', (name, key) => {
    // 'toString' guards against a plain object lookup, which would find the inherited method
    // instead of nothing.
    expect(homeCardIconKey(name)).toBe(key);
  });
});

describe('definitionPreview', () => {
  it('keeps 40 code units whole and cuts 41 to 40 and "..."', () => {
    const forty = 'a'.repeat(40);
    expect(definitionPreview([forty])).toBe(forty);
    expect(definitionPreview([`${forty}b`])).toBe(`${forty}...`);
  });

  it('joins lines with the full-width semicolon', () => {
    expect(definitionPreview(['middle', 'centre'])).toBe('middle；centre');
    expect(definitionPreview([])).toBe('');
  });
});

describe('splitListWidth', () => {
  it.each([
    [840, 320],
    [1000, 360],
    [1400, 400],
  ])('width %d gives a list %d wide', (width, list) => {
    // The figures fit 36% of the width held between 320 and 400: 1000 gives 360, while 840 would
    // give about 302 and is raised to 320.
    expect(splitListWidth(width)).toBeCloseTo(list);
  });
});
