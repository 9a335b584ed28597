// Every character of the real dictionary, its traditional and variant forms included, draws with a real
// glyph from the bundled fonts: Chromium here has no Chinese system font, so a character that no bundled
// font covers draws as the missing-glyph box (or nothing) and is caught by comparing pixels with it.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import initSqlJs from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './browser';
import { undrawnCharacters } from './missing_glyphs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const charactersPerPage = 600;

async function dictionaryCharacters(): Promise<string[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(readFileSync('public/assets/db/quillet_dict.db'));
  try {
    const found = new Set<string>();
    const [result] = db.exec('SELECT char, traditional, variant FROM characters');
    for (const row of result.values) {
      for (const text of row)
        for (const character of String(text ?? '')) if (character !== '、') found.add(character);
    }
    return [...found];
  } finally {
    db.close();
  }
}

describe('bundled glyph fonts', () => {
  it('draw every dictionary character with a real glyph', async () => {
    const characters = await dictionaryCharacters();
    expect(characters.length).toBeGreaterThan(15_000);
    const { page, context } = await openApp(browser);
    await page.waitForLoadState('load');
    // The body's font family comes with the root, which renders once the start catalog is in.
    await page.waitForSelector('[data-testid="main-scaffold"]');
    const missing: string[] = [];
    for (let start = 0; start < characters.length; start += charactersPerPage) {
      missing.push(...(await undrawnCharacters(page, characters.slice(start, start + charactersPerPage))));
    }
    // A font subset that arrived late on a busy machine is not a missing glyph: look once more.
    const stillMissing = missing.length > 0 ? await undrawnCharacters(page, missing) : [];
    await context.close();
    expect(stillMissing).toEqual([]);
  }, 120_000);
});

/**
 * The code points of each weight's "Quillet Common" face, read from the page's font faces once their
 * style sheet is in (the app attaches it on visits the offline worker serves).
 */
function commonFaceCharacters(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = '/assets/fonts/common_faces.css';
    await new Promise((resolve, reject) => {
      link.onload = resolve;
      link.onerror = reject;
      document.head.append(link);
    });
    const byWeight: Record<string, string[]> = {};
    for (const face of document.fonts) {
      if (face.family.replace(/["']/g, '') !== 'Quillet Common') continue;
      const characters: string[] = [];
      for (const item of face.unicodeRange.split(',')) {
        const [start, end] = item.trim().replace(/^U\+/i, '').split('-');
        for (let cp = Number.parseInt(start, 16); cp <= Number.parseInt(end ?? start, 16); cp++)
          characters.push(String.fromCodePoint(cp));
      }
      byWeight[face.weight] = characters;
    }
    return byWeight;
  });
}

// The subsets are cut from the package's WOFF files, the page draws Noto Sans SC from their WOFF2 twins,
// which a rasterizer may place a pixel apart and whose edges differ at this size by up to about two
// fifths of the ink; another glyph, or none, differs by about all of it or more wherever it is placed.
const maxInkDifference = 0.6;

/** The characters of `chunk` that `font` draws otherwise than `reference` does (another glyph, or none). */
function drawnOtherwise(page: Page, chunk: string[], font: string, reference: string): Promise<string[]> {
  return page.evaluate(
    async ({ chunk, font, reference, maxInkDifference }) => {
      await Promise.all([
        document.fonts.load(font, chunk.join('')),
        document.fonts.load(reference, chunk.join('')),
      ]);
      const cell = 40;
      const draw = (wanted: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = chunk.length * cell;
        canvas.height = cell;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.font = wanted;
        // On the alphabetic baseline: the subsets keep no baseline table, which places the em box.
        chunk.forEach((character, index) => {
          context.fillText(character, index * cell + 4, 34);
        });
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const drawn = draw(font);
      const expected = draw(reference);
      const alpha = (pixels: Uint8ClampedArray, x: number, y: number) =>
        y < 0 || y >= cell ? 0 : pixels[(y * chunk.length * cell + x) * 4 + 3];
      // The coverage that differs, against the reference's whole coverage, at the best offset of a pixel.
      return chunk.filter((_, index) => {
        let ink = 0;
        let best = Number.POSITIVE_INFINITY;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) {
            let differing = 0;
            ink = 0;
            for (let y = 0; y < cell; y++)
              for (let x = index * cell + 1; x < (index + 1) * cell - 1; x++) {
                ink += alpha(expected, x, y);
                differing += Math.abs(alpha(expected, x, y) - alpha(drawn, x + dx, y + dy));
              }
            best = Math.min(best, differing);
          }
        return ink === 0 || best > ink * maxInkDifference;
      });
    },
    { chunk, font, reference, maxInkDifference },
  );
}

describe('common font subsets', () => {
  it('draw each of their characters with its Noto Sans SC glyph, in both weights', async () => {
    const { page, context } = await openApp(browser);
    await page.waitForSelector('[data-testid="main-scaffold"]');
    const byWeight = await commonFaceCharacters(page);
    expect(Object.keys(byWeight).sort()).toEqual(['400', '700']);
    expect(byWeight['700'].length).toBeGreaterThan(2000);
    const differing: string[] = [];
    for (const [weight, characters] of Object.entries(byWeight)) {
      const font = `${weight} 32px "Quillet Common"`;
      const reference = `${weight} 32px "Noto Sans SC"`;
      const found: string[] = [];
      for (let start = 0; start < characters.length; start += charactersPerPage) {
        found.push(
          ...(await drawnOtherwise(
            page,
            characters.slice(start, start + charactersPerPage),
            font,
            reference,
          )),
        );
      }
      // A slice that arrived late on a busy machine is no wrong glyph: look once more.
      if (found.length > 0) differing.push(...(await drawnOtherwise(page, found, font, reference)));
    }
    await context.close();
    expect(differing).toEqual([]);
  }, 180_000);
});
