// Keystroke-to-results time of the search tab in Chromium on the real dictionary, without the fixed
// 300 ms debounce: the figure printed at the end is measured inside the page, from the edit to the
// result list on screen, minus the debounce. Target: under 50 ms for "ma" and "zhong".
// The bench builds the app and serves it with `vite preview` itself, as the browser tests do.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type ChromiumApp, searchField as field, openBuiltApp, spreadLine } from './chromium_app';

const debounceMs = 300;
const options = { time: 4000, iterations: 10, warmupIterations: 0, warmupTime: 0 };

let app: ChromiumApp | null = null;
let page: Page;
const samples: Record<string, number[]> = { ma: [], zhong: [] };

beforeAll(async () => {
  app = await openBuiltApp();
  page = app.page;
}, 180_000);

afterAll(async () => {
  for (const [query, times] of Object.entries(samples)) {
    if (times.length === 0) continue;
    console.log(
      `keystroke to results for "${query}" without the ${debounceMs} ms debounce: ${spreadLine(times, 1, 50)}`,
    );
  }
  await app?.close();
});

/** Empties the field, then sets `query` as one edit and waits for the result list; gives the in-page time. */
async function search(query: string): Promise<number> {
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
      return new Promise<number>((resolve) => {
        const shown = () =>
          document.querySelector('[data-testid="query-results"] [data-testid="query-result"]');
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const start = performance.now();
        edit(text);
      });
    },
    { selector: field, text: query },
  );
}

describe('search tab keystroke to results (Chromium)', () => {
  for (const query of ['ma', 'zhong']) {
    bench(
      `"${query}" (includes the ${debounceMs} ms debounce and the browser round trip)`,
      async () => {
        samples[query].push((await search(query)) - debounceMs);
      },
      options,
    );
  }
});
