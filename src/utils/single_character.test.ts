/*
 * Runs a table of texts through isSingleCharacter, covering its answers by length alone, clusters
 * of several code units that need the segmenter, and refused texts such as lone surrogates.
 */
import { describe, expect, it } from 'vitest';
import { isSingleCharacter } from './single_character';

describe('isSingleCharacter', () => {
  it.each([
    ['好', true],
    ['x', true],
    ['𠀀', true],
    ['é', true],
    ['e\u0301', true],
    ['👍🏽', true],
    ['👨‍👩‍👧', true],
    ['🇨🇳', true],
    ['', false],
    ['好字', false],
    ['x)', false],
    [' 好', false],
    ['This is not a character at all', false],
    ['\uD800', false],
    ['\uDC00x', false],
  ])('%j: %s', (text, single) => {
    expect(isSingleCharacter(text)).toBe(single);
  });
});
