/*
 * Holds the sliced JSON reader and writer to the built-in `JSON.parse` and `JSON.stringify`, which
 * supply the expected results. Texts the built-in parser takes must give equal values, and texts
 * it refuses must be refused with a `SyntaxError` too. Each call gets a new slicer with no time
 * budget, so the work is broken up as often as it can be.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObjectInSlices } from './json_object_in_slices';
import { jsonArrayInSlices, TaskSlicer } from './task_slicer';

// Every look at the clock finds the slice due, so each pause point is taken.
const slicer = () => new TaskSlicer({ budgetMs: 0, yieldToPage: async () => undefined });
/**
 * The small default batch makes even texts of three elements cross a batch edge.
 */
const parse = (text: string, batch = 2) =>
  parseJsonObjectInSlices(text, ['categories', 'entries'], slicer(), undefined, batch);

/**
 * The note is full of quotes, commas and brackets, so a reader that looked for the end of an
 * element without tracking strings would cut it in the wrong place.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i),
    character: '好',
    pinyin: ['hǎo', 'hào'],
    note: 'a,"b"]}',
  }));

describe('parseJsonObjectInSlices', () => {
  it.each([
    [
      'an export',
      JSON.stringify({ categories: [{ id: 'c', n: [1, [2]] }], entries: entries(7), version: '1.0' }),
    ],
    ['white space everywhere', ' {\n "entries" :\t[ {"a":1} ,\r\n {"b":[2,3]} ] , "x" : [1,2,3] }\n'],
    ['empty arrays', '{"categories":[],"entries":[ \n ]}'],
    ['a repeated key (the last wins)', '{"entries":[{"a":1},{"b":2}],"entries":[{"c":3}]}'],
    ['a repeated key ending in another value', '{"entries":[{"a":1},{"b":2}],"entries":null}'],
    ['a value that only looks like a key', '{"note":"entries","other":["entries",[1,2]],"entries":[1,2,3]}'],
    ['escapes', '{"entries":["\\"],[", "\\\\", "\\u0022,"], "k\\"":1}'],
    ['an empty object', '{}'],
    ['not an object', '[1,2]'],
    ['a lone string', '"entries"'],
  ])('reads %s as JSON.parse does', async (_, text) => {
    expect(await parse(text)).toEqual(JSON.parse(text));
  });

  it('reads a long array across many batches', async () => {
    const text = JSON.stringify({ entries: entries(1203) });
    expect(await parse(text, 500)).toEqual(JSON.parse(text));
  });

  it.each([
    ['a trailing comma', '{"entries":[1,2,]}'],
    ['an empty element at a batch edge', '{"entries":[1,2,,3]}'],
    ['a leading comma', '{"entries":[,1]}'],
    ['a missing bracket', '{"entries":[1,2}'],
    ['an unclosed array', '{"entries":[1,2'],
    ['an unclosed string', '{"entries":["a]}'],
    ['garbage after the object', '{"entries":[1]} x'],
    ['a missing colon', '{"entries" [1]}'],
    ['a bad element', '{"entries":[1,{"a":}]}'],
    ['mismatched brackets inside', '{"entries":[[1},2]}'],
    ['nothing', ''],
  ])('refuses %s, as JSON.parse does', async (_, text) => {
    // Checks the row itself first: a text that the built-in parser accepts has no place in this
    // table.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parse(text)).rejects.toThrow(SyntaxError);
  });

  it('reports progress up to 1', async () => {
    const seen: number[] = [];
    const text = JSON.stringify({ entries: entries(40_000) });
    await parseJsonObjectInSlices(text, ['entries'], slicer(), (fraction) => seen.push(fraction));
    expect(seen.length).toBeGreaterThan(10);
    expect(seen.at(-1)).toBe(1);
    // The first fraction has no predecessor and is compared with 0. Equal neighbours pass; a step
    // back does not.
    expect(seen.every((fraction, i) => fraction >= (seen[i - 1] ?? 0) && fraction <= 1)).toBe(true);
  });
});

describe('jsonArrayInSlices', () => {
  // The counts take in the empty list, which must give '[]', and both sides of 1000, where a comma
  // lost or doubled between slices would show.
  it.each([0, 1, 999, 1000, 1001, 2500])('gives JSON.stringify’s text for %i items', async (count) => {
    const items = Array.from({ length: count }, (_, i) => ({ i, text: `a,"b"]${i}` }));
    expect(await jsonArrayInSlices(items, (item) => item, slicer())).toBe(JSON.stringify(items));
  });
});
