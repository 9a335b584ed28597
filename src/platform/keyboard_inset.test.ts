/*
 * Checks the height from plain numbers, without a window: the zoomed case with a keyboard gives
 * 844 - 272 * 2 = 300, and the viewport taller than the window gives 0, not -6.
 */
import { describe, expect, it } from 'vitest';
import { keyboardHeightOf } from './keyboard_inset';

describe('keyboardHeightOf', () => {
  it.each([
    ['no visual viewport', 844, null, 0],
    ['no keyboard', 844, { height: 844, scale: 1 }, 0],
    ['a keyboard of 300 px', 844, { height: 544, scale: 1 }, 300],
    ['a zoomed page without keyboard', 844, { height: 422, scale: 2 }, 0],
    ['a zoomed page with a keyboard', 844, { height: 272, scale: 2 }, 300],
    ['a viewport taller than the window', 844, { height: 850, scale: 1 }, 0],
  ])('gives %s as %i', (_, innerHeight, visual, height) => {
    expect(keyboardHeightOf(innerHeight, visual)).toBe(height);
  });
});
