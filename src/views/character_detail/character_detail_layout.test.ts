/*
 * Pins the detail page's size rules and structure texts with tables of inputs and expected
 * results. The rows sit on and around the points where a rule changes, so a changed constant or a
 * swapped minimum and maximum shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import {
  _structureDescription,
  compactWordCount,
  definitionScrollMaxHeight,
  strokeViewSide,
  wordExampleCardWidth,
  wordExampleColumns,
} from '@/views/character_detail/character_detail_layout';

describe('compact word row', () => {
  // At 404 px, (404 + 12) / 104 is exactly 4, the first width with four columns. Width 0 still
  // gets two columns, hence the card width of (0 − 12) / 2 = −6.
  it.each([
    [150, 2, 69],
    [196, 2, 92],
    [300, 3, 92],
    [400, 3, 125.333],
    [404, 4, 92],
    [508, 5, 92],
    [612, 6, 92],
    [1000, 6, 156.667],
    [0, 2, -6],
  ])('width %d: %d columns of %d px', (width, columns, cardWidth) => {
    expect(wordExampleColumns(width)).toBe(columns);
    expect(wordExampleCardWidth(width)).toBeCloseTo(cardWidth, 2);
  });

  it.each([
    [12, 3, 2],
    [1, 3, 1],
    [1, 2, 1],
    [0, 6, 0],
    [12, 6, 5],
  ])('%d examples in %d columns show %d cards before More', (count, columns, shown) => {
    expect(compactWordCount(count, columns)).toBe(shown);
  });
});

describe('definition box limit', () => {
  // At 571 px the share is 239.82, just under the floor of 240.
  it.each([
    [400, 240],
    [571, 240],
    [600, 252],
    [800, 336],
    [1000, 420],
    [1400, 420],
  ])('screen height %d: at most %d px', (height, limit) => {
    expect(definitionScrollMaxHeight(height)).toBeCloseTo(limit, 6);
  });
});

describe('stroke view side', () => {
  // The three limits take turns: cap, width, then height share.
  it.each([
    [1200, 1366, 520],
    [360, 780, 360],
    [800, 400, 248],
    [560, 600, 372],
  ])('width %d, screen height %d: %d px', (width, height, side) => {
    expect(strokeViewSide(width, height)).toBeCloseTo(side, 6);
  });
});

describe('_structureDescription', () => {
  const l10n = new AppLocalizationsEn();
  it.each([
    ['H', 'Left-right structure'],
    ['h', 'Left-right structure'],
    ['B', 'Top-bottom structure'],
    ['Q', 'Full-surround structure'],
    ['r', 'Semi-surround structure'],
    ['D', 'Single-component structure'],
    ['E', 'Top-middle-bottom structure'],
    ['M', 'Left-middle-right structure'],
    ['HB', 'Left-right structure'],
    ['X', 'X'],
    ['xyz', 'xyz'],
    ['', 'Unknown'],
    [null, 'Unknown'],
  ])('%j → %s', (code, text) => {
    expect(_structureDescription(code, l10n)).toBe(text);
  });
});
