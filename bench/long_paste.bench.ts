// A paste of 10,000 Chinese characters into the search tab, in Chromium on the real dictionary:
// the main thread's longest task while the paste is searched and shown (target: under 200 ms), and
// the time from the paste to the first result rows painted, the 300 ms debounce included (target:
// under 500 ms). Both figures are measured inside the page, on running text from the HSK word lists.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type ChromiumApp, openBuiltApp, searchField, spreadLine } from './chromium_app';

const pasteLength = 10_000;
const require = createRequire(import.meta.url);
const options = { time: 6000, iterations: 8, warmupIterations: 0, warmupTime: 0 };

let app: ChromiumApp | null = null;
let page: Page;
const longestTasks: number[] = [];
const firstRows: number[] = [];

/**
 * 10,000 characters of running Chinese text: the words of the HSK lists in list order, from a
 * different place in the lists each run (so no run repeats the previous one's text), wrapping around.
 */
function pasteText(run: number): string {
  const source =
    readFileSync(require.resolve('chinese-lexicon/statistics/hsk.js'), 'utf8').match(/[\u4e00-\u9fff]/g) ??
    [];
  if (source.length === 0) throw new Error('The HSK word lists hold no characters.');
  const offset = (run * 7919) % source.length;
  return Array.from({ length: pasteLength }, (_, i) => source[(offset + i) % source.length]).join('');
}

beforeAll(async () => {
  app = await openBuiltApp();
  page = app.page;
}, 180_000);

afterAll(async () => {
  const report = (label: string, values: number[], target: number) => {
    if (values.length === 0) return;
    console.log(`${label}: ${spreadLine(values, 0, target)}`);
  };
  report(
    `longest main-thread task while a ${pasteLength}-character paste is searched and shown`,
    longestTasks,
    200,
  );
  report(`paste to first result rows painted (debounce included)`, firstRows, 500);
  await app?.close();
});

/** Empties the field, pastes `text` as one edit, and measures until its rows are painted and settled. */
async function paste(text: string): Promise<{ longestTask: number; firstRows: number }> {
  return page.evaluate(
    ({ selector, text }) => {
      const input = document.querySelector<HTMLInputElement>(selector);
      if (!input) throw new Error('no search field');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const edit = (value: string) => {
        setValue?.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      };
      edit('');
      return new Promise<{ longestTask: number; firstRows: number }>((resolve) => {
        let longestTask = 0;
        const tasks = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
        });
        tasks.observe({ type: 'longtask' });
        const shown = () =>
          document.querySelector('[data-testid="query-results"] [data-testid="query-result"]');
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          // The rows are painted in the frame after the one that rendered them.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const firstRows = performance.now() - start;
              // Long tasks are reported late; a quiet second lets the last ones in.
              setTimeout(() => {
                tasks.disconnect();
                resolve({ longestTask, firstRows });
              }, 1000);
            }, 0),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true });
        edit(text);
      });
    },
    { selector: searchField, text },
  );
}

describe(`search tab with a ${pasteLength}-character paste (Chromium)`, () => {
  let run = 0;
  bench(
    'paste, look up and show the results',
    async () => {
      run += 1;
      const figures = await paste(pasteText(run));
      longestTasks.push(figures.longestTask);
      firstRows.push(figures.firstRows);
    },
    options,
  );
});
