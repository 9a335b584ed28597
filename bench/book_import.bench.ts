// Importing a book file of 100,000 entries from the settings tab, in Chromium on the built app: the
// main thread's longest task from the pick to the success toast and the save after it (goal: at most
// 200 ms), for a JSON and a CSV file. Reference, measured in the same page: JSON.parse of the same JSON
// text in one task, which is what reading the file in one go would block at the least.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { acceptPrivacyNotice } from '../tests/e2e/browser';
import { type ChromiumApp, openBuiltApp } from './chromium_app';
import { median } from './figures';

const entryCount = 100_000;
const goalMs = 200;
const options = { time: 0, iterations: 3, warmupIterations: 0, warmupTime: 0 };
const importTimeoutMs = 180_000;

let app: ChromiumApp | null = null;
let browser: Browser;
let baseUrl: string;
const longest: Record<string, number[]> = { json: [], csv: [] };
const durations: Record<string, number[]> = { json: [], csv: [] };
const references: number[] = [];

// Five books of 20,000 characters each, with readings, radicals, strokes and meanings.
const books = ['Reading', 'Writing', 'HSK 1–6', 'Poems, "old"', '007'];
function fixture() {
  const base = Date.UTC(2026, 0, 1);
  const entries = Array.from({ length: entryCount }, (_, i) => {
    const added = new Date(base + i * 60_000).toISOString().slice(0, 23);
    return {
      id: String(1_760_000_000_000_000 + i),
      character: String.fromCodePoint(0x4e00 + (i % 20_000)),
      pinyin: ['hǎo', 'hào'],
      radical: '女',
      strokeCount: 6,
      meaning: `meaning ${i}, with a comma`,
      charDefJson: null,
      addedDate: added,
      categoryId: `book_${Math.floor(i / 20_000)}`,
    };
  });
  const categories = books.map((name, i) => ({
    id: `book_${i}`,
    name,
    icon: 'star',
    colorName: 'teal',
    createdDate: '2026-01-01T00:00:00.000',
    isDefault: false,
    sortOrder: 6 + i,
    kind: 'custom',
  }));
  const json = JSON.stringify({ categories, entries, exportDate: '2026-01-01T00:00:00.000', version: '1.0' });
  const quote = (cell: string) => (/[",\r\n]/.test(cell) ? `"${cell.replaceAll('"', '""')}"` : cell);
  const csv = [
    'Category,Character,Pinyin,Radical,Strokes,Definition,Added At',
    ...entries.map((entry) =>
      [
        books[Number(entry.categoryId.slice(5))],
        entry.character,
        entry.pinyin.join('/'),
        entry.radical,
        String(entry.strokeCount),
        entry.meaning,
        entry.addedDate,
      ]
        .map(quote)
        .join(','),
    ),
  ].join('\r\n');
  return { json, csv };
}
let files: { json: string; csv: string };
// Picked from disk: a file handed over as bytes would be rebuilt inside the page by the test driver,
// in one long task of its own.
const folder = mkdtempSync(join(tmpdir(), 'quillet-import-bench-'));
const paths = { json: join(folder, 'books.json'), csv: join(folder, 'books.csv') };

beforeAll(async () => {
  files = fixture();
  writeFileSync(paths.json, files.json);
  writeFileSync(paths.csv, files.csv);
  app = await openBuiltApp();
  baseUrl = app.page.url();
  const context = app.page.context().browser();
  if (!context) throw new Error('no browser');
  browser = context;
}, 240_000);

afterAll(async () => {
  const line = (label: string, values: number[], extra = '') => {
    if (values.length === 0) return;
    console.log(
      `${label}: median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms${extra}`,
    );
  };
  console.log(`\nImporting ${entryCount.toLocaleString('en')} entries (Chromium, built app)`);
  for (const format of ['json', 'csv']) {
    const values = longest[format];
    if (values.length === 0) continue;
    const met = median(values) <= goalMs ? 'ok' : 'MISSED';
    line(
      `longest main-thread task, ${format.toUpperCase()} import`,
      values,
      ` (goal ≤ ${goalMs} ms: ${met}; reference: JSON.parse of the same JSON in one task, median ${median(references).toFixed(0)} ms; ${values.length} runs)`,
    );
    line(`  pick to success toast, ${format.toUpperCase()}`, durations[format]);
  }
  await app?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A fresh profile (empty books) at the settings tab. */
async function freshSettings(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await acceptPrivacyNotice(page);
  await page.click('[role="tab"][aria-label="Settings"]');
  await page.getByTestId('settings_row_import').waitFor();
  return page;
}

/** Imports one file and gives the longest task seen from the pick to a quiet moment after the save. */
async function importFile(format: 'json' | 'csv'): Promise<{ longestTask: number; duration: number }> {
  const page = await freshSettings();
  try {
    await page.evaluate(() => {
      const scope = window as unknown as { __longest: number; __tasks: PerformanceObserver };
      scope.__longest = 0;
      scope.__tasks = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) scope.__longest = Math.max(scope.__longest, entry.duration);
      });
      scope.__tasks.observe({ type: 'longtask' });
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('settings_row_import').click();
    const started = Date.now();
    await (await chooser).setFiles(paths[format]);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('.ctoast-slot')].some((toast) =>
          toast.textContent?.includes('imported successfully'),
        ),
      undefined,
      { timeout: importTimeoutMs, polling: 100 },
    );
    const duration = Date.now() - started;
    // The save runs on after the toast; long tasks are also reported late.
    await page.waitForTimeout(4000);
    const longestTask = await page.evaluate(() => {
      const scope = window as unknown as { __longest: number; __tasks: PerformanceObserver };
      scope.__tasks.disconnect();
      return scope.__longest;
    });
    return { longestTask, duration };
  } finally {
    await page.context().close();
  }
}

async function referenceParse(): Promise<number> {
  const page = app!.page;
  return page.evaluate((text) => {
    const started = performance.now();
    JSON.parse(text);
    return performance.now() - started;
  }, files.json);
}

describe(`book import of ${entryCount} entries (Chromium)`, () => {
  bench(
    'JSON file, then the reference',
    async () => {
      const figures = await importFile('json');
      longest.json.push(figures.longestTask);
      durations.json.push(figures.duration);
      references.push(await referenceParse());
    },
    options,
  );

  bench(
    'CSV file',
    async () => {
      const figures = await importFile('csv');
      longest.csv.push(figures.longestTask);
      durations.csv.push(figures.duration);
    },
    options,
  );
});
