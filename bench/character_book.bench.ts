// The books tab in Chromium on the built app, at 390 × 844: the time from tapping the Book tab to the
// first painted screen of All holding 20,000 characters (target: under 200 ms), beside a reference
// measured the same way in the same browser: the tab opening on All with 20 characters.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { acceptConsentDialog, waitForShellInteractive, writePreferences } from '../tests/e2e/browser';
import { type ChromiumApp, openBuiltApp, searchField, spreadLine } from './chromium_app';
import { median } from './figures';

const options = { time: 3000, iterations: 8, warmupIterations: 1, warmupTime: 0 };
const largeBookSize = 20_000;
const referenceBookSize = 20;
const targetMs = 200;
const books = ['cat_learning', 'cat_difficult', 'cat_review', 'cat_mastered'];

let app: ChromiumApp | null = null;
let referenceContext: BrowserContext | null = null;
const pages: Record<'large' | 'reference', Page | null> = { large: null, reference: null };
const openings: Record<'large' | 'reference', number[]> = { large: [], reference: [] };
// The warm-up run fetches the page's code; it is left out of the figures.
let warmedUp = false;

function storedEntries(count: number): string {
  const addedDate = '2026-01-05T08:09:10.250';
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: String(1_700_000_000_000_000 + i),
      character: String.fromCodePoint(0x4e00 + i),
      pinyin: ['zhōng'],
      radical: null,
      strokeCount: null,
      meaning: null,
      charDefJson: null,
      addedDate,
      categoryId: books[i % books.length],
    })),
  );
}

// Stores the entries in the page's preference store and reloads, so the app starts with them.
async function seed(page: Page, count: number): Promise<void> {
  await writePreferences(page, { character_book_entries: { kind: 'string', value: storedEntries(count) } });
  await page.reload();
  await waitForShellInteractive(page);
  await page.waitForSelector(`${searchField}:not([disabled])`, { timeout: 30_000 });
}

beforeAll(async () => {
  app = await openBuiltApp();
  pages.large = app.page;
  await seed(app.page, largeBookSize);
  const browser = app.page.context().browser();
  if (!browser) throw new Error('The benchmark page has no browser.');
  referenceContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const reference = await referenceContext.newPage();
  await reference.goto(app.page.url());
  await acceptConsentDialog(reference);
  await seed(reference, referenceBookSize);
  pages.reference = reference;
}, 240_000);

afterAll(async () => {
  const { large, reference } = openings;
  if (large.length > 0 && reference.length > 0) {
    console.log(
      `Book → All with ${largeBookSize.toLocaleString('en')} characters to first paint: ${spreadLine(large, 1, targetMs)}; ` +
        `${(median(large) / median(reference)).toFixed(2)}× the reference's ${median(reference).toFixed(1)} ms ` +
        `(${referenceBookSize} characters)`,
    );
  }
  await referenceContext?.close();
  await app?.close();
});

/** Taps the Book tab and gives the time until the first card of All is on screen and painted. */
function openBooks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const tab = document.querySelector<HTMLElement>('[role="tab"][aria-label="Book"]');
        if (!tab) return reject(new Error('no Book tab'));
        const card = '.tab-page:not([data-leaving]) [data-testid^="character_book_entry_"][data-character]';
        const start = performance.now();
        const check = () => {
          if (!document.querySelector(card)) return requestAnimationFrame(check);
          // The frame after the one that holds the cards has been painted.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        };
        tab.click();
        requestAnimationFrame(check);
      }),
  );
}

/** Goes back to the search tab and waits until the books tab has gone. */
async function backToSearch(page: Page): Promise<void> {
  await page.click('[role="tab"][aria-label="Search"]');
  await page.waitForFunction(() => !document.querySelector('[data-testid="character-book-page"]'));
}

describe('books tab (Chromium)', () => {
  bench(
    `Book → All with ${largeBookSize} characters, then with ${referenceBookSize} (reference)`,
    async () => {
      for (const key of ['large', 'reference'] as const) {
        const page = pages[key] as Page;
        const time = await openBooks(page);
        if (warmedUp) openings[key].push(time);
        await backToSearch(page);
      }
      warmedUp = true;
    },
    options,
  );
});
