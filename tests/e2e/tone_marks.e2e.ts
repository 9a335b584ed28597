// Pinyin tone marks sit over their vowel in the app's own fonts, regular and bold. Chromium here has
// no system font for these letters, so every one of them comes from the bundled Noto Sans SC slices;
// a slice that can only draw a letter as vowel plus a loose combining mark leaves the mark hanging
// beside the vowel ("ma¯"). That happens only after a letter of another slice, so each vowel is drawn
// after an initial, as in a syllable.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const lowercase = 'āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü';
const uppercase = 'ĀÁǍÀĒÉĚÈĪÍǏÌŌÓǑÒŪÚǓÙǕǗǙǛÜ';
const weights = [400, 700];

// How far, as a share of the font size, a mark's ink may reach past its vowel's (the macron over the
// narrow i is wider than the stem) and how far the centres may lie apart (grave and acute lean).
const overhangEm = 0.15;
const centreOffsetEm = 0.15;

interface Measure {
  readonly letter: string;
  readonly weight: number;
  /** Columns of the ink below the x-height (or cap height): the vowel itself. */
  readonly body: readonly [number, number] | null;
  /** Columns of the ink above it: the marks. */
  readonly mark: readonly [number, number] | null;
}

describe('tone-marked vowels', () => {
  it('draw each mark over its vowel, not beside it, in regular and bold', async () => {
    const { page, context, errors } = await openApp(browser);
    await page.waitForLoadState('load');
    const fontSizePx = 96;
    const measures = await page.evaluate(
      async ({ lowercase, uppercase, weights, fontSizePx }) => {
        const family = getComputedStyle(document.body).fontFamily;
        const cell = fontSizePx * 2;
        const canvas = document.createElement('canvas');
        canvas.width = cell;
        canvas.height = cell;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.textBaseline = 'alphabetic';
        const baseline = Math.round(cell * 0.7);
        // The ink of `text` drawn after `initial`, the initial's own columns left out.
        const inkRows = (text: string, initial = ''): boolean[][] => {
          context.clearRect(0, 0, cell, cell);
          context.fillText(initial + text, 0, baseline);
          const start = Math.ceil(context.measureText(initial).width);
          const pixels = context.getImageData(0, 0, cell, cell).data;
          return Array.from({ length: cell }, (_, y) =>
            Array.from({ length: cell }, (_, x) => x >= start && pixels[(y * cell + x) * 4 + 3] > 96),
          );
        };
        const topRow = (rows: boolean[][]) => rows.findIndex((row) => row.includes(true));
        const columns = (rows: boolean[][], from: number, to: number): [number, number] | null => {
          let left = Infinity;
          let right = -Infinity;
          for (let y = Math.max(0, from); y < Math.min(cell, to); y++) {
            const first = rows[y].indexOf(true);
            if (first < 0) continue;
            left = Math.min(left, first);
            right = Math.max(right, rows[y].lastIndexOf(true));
          }
          return left <= right ? [left, right] : null;
        };
        const gap = Math.round(fontSizePx * 0.03);
        const initial = 'n';
        const found: Measure[] = [];
        for (const weight of weights) {
          context.font = `${weight} ${fontSizePx}px ${family}`;
          await document.fonts.load(context.font, `${lowercase}${uppercase}xH`);
          for (const [letters, reference] of [
            [lowercase, 'x'],
            [uppercase, 'H'],
          ] as const) {
            const line = topRow(inkRows(reference));
            for (const letter of letters) {
              const rows = inkRows(letter, initial);
              found.push({
                letter,
                weight,
                body: columns(rows, line + gap, baseline),
                mark: columns(rows, 0, line - gap),
              });
            }
          }
        }
        return found;
      },
      { lowercase, uppercase, weights, fontSizePx },
    );
    await context.close();

    const misplaced = measures
      .filter(({ body, mark }) => {
        if (!body || !mark) return true;
        const overhang = Math.max(body[0] - mark[0], mark[1] - body[1]);
        const offset = Math.abs((mark[0] + mark[1]) / 2 - (body[0] + body[1]) / 2);
        return overhang > overhangEm * fontSizePx || offset > centreOffsetEm * fontSizePx;
      })
      .map(({ letter, weight, body, mark }) => `${letter} ${weight}: vowel ${body} mark ${mark}`);
    expect(measures).toHaveLength((lowercase.length + uppercase.length) * weights.length);
    expect(misplaced).toEqual([]);
    expect(errors).toEqual([]);
  });
});
