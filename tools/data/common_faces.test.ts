/*
 * Tests the two steps behind the first-screen fonts: choosing characters from dictionary rows, and
 * merging font slices into one subset per weight. The first test uses rows made up here. The
 * second reads the installed Noto Sans SC package and parses the WOFF it gets back.
 */
import { describe, expect, it } from 'vitest';
import { buildCommonFaces, firstScreenRows, firstScreenText } from './common_faces.mjs';
import { parseWoff, readCmap } from './fonts.mjs';

/**
 * Gives a definition column in the shape the preview reads: a JSON array of blocks with their
 * lines under `content`.
 */
const definition = (...lines: string[]) => JSON.stringify([{ type: 'x', content: lines }]);

describe('first screen text', () => {
  it('takes the first tiles of each list without tone, in list order, with their radicals and previews', () => {
    // One more "a" entry than a first screen holds, by strokes: the last one (most strokes) is left out.
    const many = Array.from({ length: firstScreenRows + 1 }, (_, i) => ({
      char: String.fromCodePoint(0x4e00 + i),
      pinyin: 'ā',
      strokes: i + 1,
      radicals: null,
      char_def: null,
    }));
    const rows = [
      ...many,
      // The preview stops after 40 code units: 你 is the 40th, 好 comes after it.
      {
        char: '吗',
        pinyin: 'ma,mǎ',
        strokes: 6,
        radicals: '口',
        char_def: definition(`${'x'.repeat(39)}你`, '好'),
      },
      {
        char: '马',
        pinyin: 'mǎ',
        strokes: 3,
        radicals: '马',
        char_def: definition('horse (马匹)', 'surname'),
      },
    ];
    const text = firstScreenText(rows);
    const bold = String.fromCodePoint(...text.bold);
    const regular = String.fromCodePoint(...text.regular);
    expect(bold).toContain('马');
    expect(bold).toContain('吗');
    // With 12 tiles to a screen, U+4E0B is the twelfth and stays, while U+4E0C, with 13 strokes,
    // is cut.
    expect(bold).toContain(String.fromCodePoint(0x4e00 + firstScreenRows - 1));
    expect(bold).not.toContain(String.fromCodePoint(0x4e00 + firstScreenRows));
    // Radicals, the preview's characters and its full-width joiner, the chip's "strokes" in Chinese.
    for (const character of ['马', '匹', '你', '；', '画', '畫']) expect(regular).toContain(character);
    expect(regular).toContain('口');
    expect(regular).not.toContain('好');
    // The 39 x's use up preview length but lie below U+2E80, so they are not collected.
    expect(regular).not.toContain('x');
  });
});

describe('common faces', () => {
  it('merge the slices that hold the asked characters into one subset per weight', () => {
    const bold = [0x7684, 0x4e00, 0x9a6c];
    const { files, css, covered } = buildCommonFaces({ 400: [0x53e3], 700: bold });
    expect(files.map((file) => file.name)).toEqual(['common_400.woff', 'common_700.woff']);
    expect([...covered].sort((a, b) => a - b)).toEqual([0x4e00, 0x53e3, 0x7684, 0x9a6c]);
    expect(css).toContain("font-family: 'Quillet Common';");
    expect(css).toContain('font-weight: 700;');
    // The range is in ascending order although the characters were asked for out of order.
    expect(css).toContain('unicode-range: U+4e00,U+7684,U+9a6c;');
    const subset = parseWoff(files[1].bytes);
    const cmap = readCmap(subset.tables.get('cmap'));
    expect([...cmap.keys()].sort((a, b) => a - b)).toEqual([0x4e00, 0x7684, 0x9a6c]);
    // Every character keeps an outline of its own.
    const loca = subset.tables.get('loca')!;
    const offsets = new DataView(loca.buffer, loca.byteOffset, loca.byteLength);
    // A glyph's length is the gap between its `loca` offset and the next one, read here as 32-bit
    // values; equal offsets would mean an empty glyph.
    const lengths = [...cmap.values()].map(
      (gid) => offsets.getUint32((gid + 1) * 4) - offsets.getUint32(gid * 4),
    );
    expect(lengths.every((length) => length > 0)).toBe(true);
    // Three distinct glyph ids show that merging did not give two characters the same glyph.
    expect(new Set(cmap.values()).size).toBe(3);
  });
});
