/*
 * Checks the share card stage by stage without a browser canvas: the content picked from a record,
 * its layout as drawing operations, and the painting of such operations. A fixed-width text
 * measurer makes the layout computable by hand, and a recording canvas turns painting into a list
 * of calls to compare. The grid's strokes and dashes are checked with the same recorder. The QR
 * code is drawn into a pixel buffer and read back by an independent decoder.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { CharacterInfo } from '@/models/character_info';
import {
  type CardCanvas,
  type CardOp,
  layoutShareCard,
  paintShareCard,
  type QrModules,
  shareCardContent,
  shareCardHeight,
  shareCardWidth,
  shareWebUrl,
  type TextMeasurer,
  wrapText,
} from './share_card_painter';
import { qrModulesFor } from './share_card_qr';
import { TianzigePainter, tianzigeDashes } from './tianzige_painter';

const en = new AppLocalizationsEn();
// Every character is as wide as half its font size: enough to make wrapping predictable.
const measure: TextMeasurer = (text, font) => Array.from(text).length * font.size * 0.5;

/**
 * At font size 12.5 each character measures 6.25 px and a definition line has 298 px, so 47 fit.
 * The 120 characters need three lines, one more than the card allows.
 */
const longLine = '长'.repeat(120);
/**
 * One item exceeds each limit: a third line in the first block and a fourth block. The empty type
 * of the third block must become null.
 */
const record = new CharacterInfo('好', ['hǎo', 'hào'], {
  radical: '女',
  strokeCount: 6,
  structure: 'H',
  charDef: JSON.stringify([
    { type: 'hǎo', content: ['◎ 一', '○ 二', '三'] },
    { type: 'hào', content: [longLine] },
    { type: '', content: ['四'] },
    { type: 'extra', content: ['五'] },
  ]),
});

/**
 * Keeps drawing order, so tests can address lines by index.
 */
const texts = (ops: CardOp[], role: string) =>
  ops.flatMap((op) => (op.op === 'text' && op.role === role ? [op.text] : []));

describe('shareCardContent', () => {
  it('keeps the first three blocks and their first two cleaned lines, and the tags that have values', () => {
    const content = shareCardContent(record, en);
    expect(content.readings).toBe('hǎo，hào');
    expect(content.tags).toEqual(['Radical: 女', 'Strokes: 6画', 'Left-right structure']);
    // The long line is still whole here: content limits the number of blocks and lines, while
    // wrapping happens in the layout.
    expect(content.blocks).toEqual([
      { type: 'hǎo', lines: ['一', '二'] },
      { type: 'hào', lines: [longLine] },
      { type: null, lines: ['四'] },
    ]);
    expect(content.webUrl).toBe('https://quillet.app/字/好/');
  });

  it('gives a bare record no readings and no tags, and an unknown structure code as its tag', () => {
    expect(shareCardContent(new CharacterInfo('永', []), en)).toMatchObject({
      readings: null,
      tags: [],
      blocks: [],
    });
    // The lower-case code comes back unchanged, because an unknown letter yields the code itself.
    expect(shareCardContent(new CharacterInfo('永', [], { structure: 'x' }), en).tags).toEqual(['x']);
  });

  // The refused inputs are ideographs from extensions B and A, a radical form and a string of two
  // characters.
  it.each([
    ['永', 'https://quillet.app/字/永/'],
    ['𠀀', null],
    ['㐀', null],
    ['⺮', null],
    ['好好', null],
  ])('the web link of %j is %j', (character, url) => {
    expect(shareWebUrl(character)).toBe(url);
  });
});

describe('layoutShareCard', () => {
  const ops = layoutShareCard(shareCardContent(record, en), measure);

  it('wraps a long definition line to at most two lines ending in an ellipsis', () => {
    const lines = texts(ops, 'blockLine');
    expect(lines.slice(0, 2)).toEqual(['一', '二']);
    // One each for 一 and 二, two for the wrapped long line and one for 四. The ellipsis takes room
    // as well: 47 characters plus it would measure 300 px, so the second line keeps 46.
    expect(lines).toHaveLength(5);
    expect(lines[3].endsWith('…')).toBe(true);
    expect(lines[4]).toBe('四');
    expect(texts(ops, 'blockType')).toEqual(['hǎo', 'hào']);
  });

  it('places every part inside the card, the footer at the bottom padding', () => {
    for (const op of ops) {
      if (op.op === 'box' || op.op === 'clip') {
        expect(op.x).toBeGreaterThanOrEqual(0);
        // The tolerance absorbs rounding from summing fractional heights and gap units.
        expect(op.y + op.h).toBeLessThanOrEqual(shareCardHeight + 1e-9);
        expect(op.x + op.w).toBeLessThanOrEqual(shareCardWidth + 1e-9);
      }
    }
    const qr = ops.find((op) => op.op === 'qr');
    // The gap unit shares out all height left over among weights that add up to 20, which puts the
    // footer's end at 580 - 24 = 556 and the code's top at 501.2.
    expect(qr).toMatchObject({ size: 50, data: 'https://quillet.app/字/好/' });
    // The QR box (50 + 2 × 4 padding + 2 × 0.8 border) ends at the bottom padding.
    if (qr?.op === 'qr') expect(qr.y + 50 + 4 + 0.8).toBeCloseTo(shareCardHeight - 24, 6);
    expect(texts(ops, 'webUrl')).toEqual(['https://quillet.app/字/好/']);
    expect(texts(ops, 'readings')).toEqual(['hǎo，hào']);
    expect(texts(ops, 'tag')).toHaveLength(3);
  });

  it('draws a rare character without QR code, link or scan hint', () => {
    const rare = layoutShareCard(shareCardContent(new CharacterInfo('𠀀', ['hē']), en), measure);
    expect(rare.some((op) => op.op === 'qr')).toBe(false);
    expect(texts(rare, 'webUrl')).toEqual([]);
    expect(texts(rare, 'scanHint')).toEqual([]);
    // A single entry means the tagline fits one line. Without a QR code it has the full 312 px,
    // and at 5.5 px plus 0.5 spacing per character that is room for 52.
    expect(texts(rare, 'tagline')).toEqual([en.shareImageTagline]);
    expect(texts(rare, 'character')).toEqual(['𠀀']);
  });

  it('shows no reading line and no tag for a bare record', () => {
    const bare = layoutShareCard(shareCardContent(new CharacterInfo('永', []), en), measure);
    expect(texts(bare, 'readings')).toEqual([]);
    expect(texts(bare, 'tag')).toEqual([]);
    expect(texts(bare, 'blockLine')).toEqual([]);
  });
});

describe('wrapText', () => {
  // Size 10 makes each character 5 px wide, so 30 px hold six. 'one two' needs 35 and breaks,
  // while 'two…' needs 20 and fits. Empty text still yields one empty line.
  const font = { size: 10, weight: 400, family: 'x' } as const;
  it.each([
    ['short', 100, 2, ['short']],
    ['one two three', 30, 5, ['one', 'two', 'three']],
    ['one two three', 30, 2, ['one', 'two…']],
    ['字字字字字字', 20, 3, ['字字字字', '字字']],
    ['abcdefghij', 20, 9, ['abcd', 'efgh', 'ij']],
    ['', 20, 2, ['']],
  ])('%j in %d px, at most %d lines', (text, width, maxLines, lines) => {
    expect(wrapText(text, width, font, measure, maxLines)).toEqual(lines);
  });
});

/**
 * Stands in for a 2D context by logging each drawing call in order. It has just the methods named
 * in the constructor plus measureText; calling another one throws.
 */
class RecordingCardCanvas {
  readonly calls: {
    op: string;
    args: unknown[];
    fillStyle?: unknown;
    lineWidth?: number;
    strokeStyle?: unknown;
  }[] = [];
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  lineWidth = 1;
  font = '';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  constructor() {
    for (const op of [
      'save',
      'restore',
      'scale',
      'translate',
      'beginPath',
      'moveTo',
      'lineTo',
      'rect',
      'closePath',
      'arcTo',
      'arc',
      'fill',
      'clip',
      'stroke',
      'fillRect',
      'fillText',
      'drawImage',
    ]) {
      // The styles are copied at the moment of the call, because painting reassigns them between
      // operations and the final values would say nothing about an earlier stroke or fill.
      (this as unknown as Record<string, unknown>)[op] = (...args: unknown[]) =>
        this.calls.push({
          op,
          args,
          fillStyle: this.fillStyle,
          strokeStyle: this.strokeStyle,
          lineWidth: this.lineWidth,
        });
    }
  }
  /**
   * Ignores the font: each character is 5 wide. It is separate from the logged methods because the
   * painter reads the returned width.
   */
  measureText(text: string) {
    return { width: Array.from(text).length * 5 };
  }
}

describe('paintShareCard', () => {
  it('scales to the pixel ratio and draws the QR modules on device-pixel edges without gaps', () => {
    const canvas = new RecordingCardCanvas();
    const modules: QrModules = { size: 3, isDark: (r, c) => (r + c) % 2 === 0 };
    // At ratio 3 the left edge falls on 30.9 device pixels, so unsnapped modules would straddle
    // pixels. Snapped, the column edges are 31, 81, 131 and 181.
    const ops: CardOp[] = [{ op: 'qr', x: 10.3, y: 20, size: 50, data: 'x' }];
    paintShareCard(canvas as unknown as CardCanvas, ops, {
      appIcon: null,
      qrFor: () => modules,
      bookIcon: null,
      pixelRatio: 3,
    });
    // Index 0 is the save that precedes scaling; assigning text alignment logs nothing.
    expect(canvas.calls[1]).toMatchObject({ op: 'scale', args: [3, 3] });
    const rects = canvas.calls.filter((c) => c.op === 'fillRect').map((c) => c.args as number[]);
    // The checkerboard is dark where row plus column is even, which holds for five of nine
    // modules.
    expect(rects).toHaveLength(5);
    for (const [x, y, w, h] of rects) {
      for (const v of [x, y, x + w, y + h]) expect(Math.abs(v * 3 - Math.round(v * 3))).toBeLessThan(1e-9);
    }
    // Neighbouring columns share their edge: module (0,0) ends where module (1,1) begins.
    const [first] = rects;
    // Modules are painted row by row, so (0,2) comes before (1,1); requiring both a lower and a
    // further right position skips it. The shared edge is 81 / 3 = 27.
    const second = rects.find(([x, y]) => y > first[1] && x > first[0]);
    expect(second?.[0]).toBeCloseTo(first[0] + first[2], 9);
    expect(canvas.calls.find((c) => c.op === 'fillRect')?.fillStyle).toBe('#3d2c24');
  });

  it('draws the fallback icon square when the app icon is missing, and spaced text character by character', () => {
    const canvas = new RecordingCardCanvas();
    const ops: CardOp[] = [
      { op: 'icon', x: 24, y: 24, size: 24 },
      {
        op: 'text',
        x: 0,
        y: 0,
        text: 'Ab',
        font: { size: 14, weight: 700, family: 'f', letterSpacing: 1 },
        color: 0xff3d2c24,
        role: 'appName',
      },
    ];
    paintShareCard(canvas as unknown as CardCanvas, ops, {
      appIcon: null,
      qrFor: qrModulesFor,
      bookIcon: null,
      pixelRatio: 3,
    });
    // With no book path either, the accent square is the sole fill.
    expect(canvas.calls.find((c) => c.op === 'fill')?.fillStyle).toBe('#d35230');
    const drawn = canvas.calls.filter((c) => c.op === 'fillText').map((c) => c.args);
    // The second letter starts after a 5 px advance and 1 px of letter spacing.
    expect(drawn).toEqual([
      ['A', 0, 0],
      ['b', 6, 0],
    ]);
  });
});

describe('TianzigePainter', () => {
  it('strokes the border, then the dashes in the colour at opacity 0.4', () => {
    const canvas = new RecordingCardCanvas();
    new TianzigePainter(0x22b85c38).paint(canvas as unknown as CardCanvas, 140, 140);
    const strokes = canvas.calls.filter((c) => c.op === 'stroke');
    // Exactly two strokes means the dashes share one path. Opacity 0.4 replaces the colour's own
    // alpha: 0.4 × 255 = 102, hex 66.
    expect(strokes).toEqual([
      expect.objectContaining({ lineWidth: 1.2, strokeStyle: '#b85c3822' }),
      expect.objectContaining({ lineWidth: 0.8, strokeStyle: '#b85c3866' }),
    ]);
    expect(canvas.calls.find((c) => c.op === 'rect')?.args).toEqual([0, 0, 140, 140]);
    // Dashes start at 0, 8 and so on up to 136, which makes 18 on each of the four lines.
    expect(canvas.calls.filter((c) => c.op === 'moveTo')).toHaveLength(4 * 18);
  });

  it('starts dashes every 8 pixels and does not cut them at the far edge', () => {
    // Dashes are 5 long with gaps of 3. On the 20 px line the third runs from 16 to 21, past the
    // edge. Diagonals advance equally in x and y, so a height of 10 leaves room for two starts.
    const dashes = tianzigeDashes(20, 10);
    expect(dashes).toEqual([
      [0, 5, 5, 5],
      [8, 5, 13, 5],
      [16, 5, 21, 5],
      [10, 0, 10, 5],
      [10, 8, 10, 13],
      [0, 0, 5, 5],
      [8, 8, 13, 13],
      [20, 0, 15, 5],
      [12, 8, 7, 13],
    ]);
  });
});

describe('qrModulesFor', () => {
  it('encodes the UTF-8 link so that a reader decodes it back', () => {
    const url = 'https://quillet.app/字/好/';
    const modules = qrModulesFor(url);
    const scale = 4;
    // A light margin of four modules, which QR readers rely on to find the symbol. With 29 modules
    // the image is 29 × 4 + 2 × 16 = 148 pixels wide.
    const quiet = 4 * scale;
    const side = modules.size * scale + 2 * quiet;
    // Filling with 255 gives opaque white, so dark modules need just their three colour bytes
    // cleared.
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
    for (let r = 0; r < modules.size; r++) {
      for (let c = 0; c < modules.size; c++) {
        if (!modules.isDark(r, c)) continue;
        for (let y = 0; y < scale; y++) {
          for (let x = 0; x < scale; x++) {
            // Four bytes per pixel, row by row: the first pixel of module (0,0) is at (16 × 148 +
            // 16) × 4 = 9536.
            const i = ((quiet + r * scale + y) * side + quiet + c * scale + x) * 4;
            pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
          }
        }
      }
    }
    const decoded = jsQR(pixels, side, side);
    // Comparing raw bytes keeps the check independent of how the reader turns them into text. If
    // no code is found, the result is null and this fails.
    expect(decoded?.binaryData).toEqual([...new TextEncoder().encode(url)]);
    // 29 bytes in byte mode at level M need version 3 (29 × 29 modules).
    expect(modules.size).toBe(29);
  });
});
