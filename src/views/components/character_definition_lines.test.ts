/*
 * Checks the pure line helpers without rendering: parsing a raw sense line, choosing its marker,
 * and the indent and heading rules that depend on a block's type.
 */
import { describe, expect, it } from 'vitest';
import {
  _parseDefinitionContentLine,
  definitionHasHeading,
  definitionLineIndent,
  definitionLineMarker,
} from '@/views/components/character_definition_lines';

describe('_parseDefinitionContentLine', () => {
  // Only one leading marker is removed, so "◎◎ 两个" keeps its second one. Markers inside the text
  // stay, trailing spaces stay, and a bare marker leaves an empty text.
  it.each([
    ['\u3000◎ 美，善', '美，善', true, '◎'],
    ['●友爱', '友爱', false, '○'],
    ['○ 容易', '容易', false, '○'],
    ['  ○\t相善 ', '相善 ', false, '○'],
    ['没有记号', '没有记号', false, '○'],
    ['  前有空白', '前有空白', false, '○'],
    ['◎◎ 两个', '◎ 两个', true, '◎'],
    ['○ 有 ◎ 在中间', '有 ◎ 在中间', false, '○'],
    ['● ', '', false, '○'],
    ['', '', false, '○'],
    ['文◎字', '文◎字', false, '○'],
  ])('%j → text %j, bullseye %s, shown marker %s', (line, text, bullseye, marker) => {
    const parsed = _parseDefinitionContentLine(line);
    expect(parsed).toEqual({ text, hasBullseyeMarker: bullseye });
    expect(definitionLineMarker(parsed)).toBe(marker);
  });
});

describe('indents and headings', () => {
  const bullseye = _parseDefinitionContentLine('◎ a');
  const plain = _parseDefinitionContentLine('○ a');
  // An empty type indents like a real one; only null drops the 24, which leaves 0 or 16.
  it.each([
    ['hǎo', plain, 24],
    ['hǎo', bullseye, 40],
    ['', plain, 24],
    ['', bullseye, 40],
    [null, plain, 0],
    [null, bullseye, 16],
  ] as const)('type %j gives %o an indent of %i', (type, line, indent) => {
    expect(definitionLineIndent(type, line)).toBe(indent);
  });

  it.each([
    ['hǎo', true],
    ['', false],
    [null, false],
  ])('type %j has a heading: %s', (type, expected) => {
    expect(definitionHasHeading(type)).toBe(expected);
  });
});
