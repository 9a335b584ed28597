// Every character of the real dictionary, its traditional and variant forms included, draws with a real
// glyph from the bundled fonts: Chromium here has no Chinese system font, so a character that no bundled
// font covers draws as the missing-glyph box (or nothing) and is caught by comparing pixels with it.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import initSqlJs from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './browser';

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

/** The characters of `chunk` that the page's font stack draws as the missing-glyph box or not at all. */
function undrawnCharacters(page: Page, chunk: string[]): Promise<string[]> {
  return page.evaluate(async (chunk) => {
    const family = getComputedStyle(document.body).fontFamily;
    const font = `32px ${family}`;
    await document.fonts.load(font, chunk.join(''));
    await document.fonts.ready;
    const cell = 40;
    const columns = 30;
    // The first cell holds a code point that no font has: the missing-glyph box.
    const all = ['\u{10FFFD}', ...chunk];
    const canvas = document.createElement('canvas');
    canvas.width = columns * cell;
    canvas.height = Math.ceil(all.length / columns) * cell;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.font = font;
    context.textBaseline = 'top';
    all.forEach((character, index) => {
      context.fillText(character, (index % columns) * cell + 4, Math.floor(index / columns) * cell + 4);
    });
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const ink = (index: number) => {
      const bits = new Uint8Array(cell * cell);
      const left = (index % columns) * cell;
      const top = Math.floor(index / columns) * cell;
      for (let y = 0; y < cell; y++) {
        for (let x = 0; x < cell; x++)
          bits[y * cell + x] = pixels[((top + y) * canvas.width + left + x) * 4 + 3] > 127 ? 1 : 0;
      }
      return bits;
    };
    const box = ink(0);
    const drawnAsBox = (bits: Uint8Array) => bits.every((bit, i) => bit === box[i]);
    return all.slice(1).filter((_, i) => {
      const bits = ink(i + 1);
      return drawnAsBox(bits) || !bits.includes(1);
    });
  }, chunk);
}
