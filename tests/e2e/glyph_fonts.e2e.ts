// Every character of the real dictionary, its traditional and variant forms included, draws with a real
// glyph from the bundled fonts: Chromium here has no Chinese system font, so a character that no bundled
// font covers draws as the missing-glyph box (or nothing) and is caught by comparing pixels with it.
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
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
