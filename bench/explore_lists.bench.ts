// The longest explore lists in Chromium on the real dictionary, at 390 × 844: the time from opening the
// full polyphone list and the largest stroke-count list to their first painted screen (target: under
// 200 ms each), and the frame times while scrolling each to its end a screen per frame (target: no
// frame over 50 ms). Each figure is printed beside a reference measured the same way in the same
// browser: opening the one-character list of 48 strokes, and the frames of the page left idle.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type ChromiumApp, goBack, openBuiltApp, tapToPaint } from './chromium_app';

const options = { time: 3000, iterations: 8, warmupIterations: 1, warmupTime: 0 };

let app: ChromiumApp | null = null;
let page: Page;
const openings: Record<string, number[]> = {};
const frames: Record<string, number[]> = {};

beforeAll(async () => {
  app = await openBuiltApp();
  page = app.page;
}, 180_000);

afterAll(async () => {
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const line = (
    label: string,
    values: number[] | undefined,
    reference: number[] | undefined,
    unit: string,
  ) => {
    if (!values?.length || !reference?.length) return;
    const ratio = median(values) / median(reference);
    console.log(
      `${label}: median ${median(values).toFixed(1)} ${unit}, worst ${Math.max(...values).toFixed(1)} ${unit} ` +
        `(${ratio.toFixed(2)}× the reference's ${median(reference).toFixed(1)} ${unit}; ${values.length} runs)`,
    );
  };
  line('open the polyphone list to first paint', openings.polyphones, openings.reference, 'ms');
  line('open the 12-stroke list to first paint', openings.strokes12, openings.reference, 'ms');
  console.log('targets: first paint under 200 ms; no frame over 50 ms while scrolling');
  line('longest frame scrolling the polyphones to the end', frames.polyphones, frames.idle, 'ms');
  line('longest frame scrolling the 12-stroke list to the end', frames.strokes12, frames.idle, 'ms');
  await app?.close();
});

/**
 * Scrolls the element matching `selector` to its end, one screen per frame (or stays still with
 * `idleFrames`), and gives the longest time between two frames.
 */
function longestFrame(selector: string, idleFrames = 0): Promise<number> {
  return page.evaluate(
    ({ selector, idleFrames }) =>
      new Promise<number>((resolve, reject) => {
        const scroller = document.querySelector<HTMLElement>(selector);
        if (!scroller) return reject(new Error(`nothing matches ${selector}`));
        scroller.scrollTop = 0;
        let last = -1;
        let longest = 0;
        let idle = idleFrames;
        const step = (time: number) => {
          if (last >= 0) longest = Math.max(longest, time - last);
          last = time;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (idleFrames > 0 ? idle-- <= 0 : atEnd) return resolve(longest);
          if (idleFrames === 0) scroller.scrollTop += scroller.clientHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { selector, idleFrames },
  );
}

function record(samples: Record<string, number[]>, key: string, value: number): void {
  samples[key] = [...(samples[key] ?? []), value];
}

const homeCards = '[data-testid="query-home"] button';

describe('explore lists (Chromium, real dictionary)', () => {
  bench(
    'open the polyphone list',
    async () => {
      record(
        openings,
        'polyphones',
        await tapToPaint(page, homeCards, '[data-testid="polyphone-tile"]', 'Polyphonic'),
      );
      await goBack(page);
    },
    options,
  );

  bench(
    'open the 12-stroke list and the 48-stroke list (reference)',
    async () => {
      await page.locator(homeCards, { hasText: 'Stroke Explorer' }).click();
      await page.getByTestId('stroke-tile').first().waitFor();
      for (const [strokes, key] of [
        [12, 'strokes12'],
        [48, 'reference'],
      ] as const) {
        const tile = `[data-testid="stroke-tile"][data-strokes="${strokes}"]`;
        await page.locator(tile).scrollIntoViewIfNeeded();
        record(openings, key, await tapToPaint(page, tile, '[data-testid="character-list-tile"]'));
        await goBack(page);
      }
      await goBack(page);
    },
    options,
  );

  bench(
    'scroll the polyphones and the 12-stroke list to the end, and an idle page (reference)',
    async () => {
      await page.locator(homeCards, { hasText: 'Polyphonic' }).click();
      await page.getByTestId('polyphone-tile').first().waitFor();
      record(frames, 'polyphones', await longestFrame('[data-testid="polyphone-grid"] > ul'));
      record(frames, 'idle', await longestFrame('[data-testid="polyphone-grid"] > ul', 60));
      await goBack(page);

      await page.locator(homeCards, { hasText: 'Stroke Explorer' }).click();
      await page.locator('[data-testid="stroke-tile"][data-strokes="12"]').click();
      await page.getByTestId('character-list-tile').first().waitFor();
      record(frames, 'strokes12', await longestFrame('[data-testid="character-list-grid"] > ul'));
      await goBack(page);
      await goBack(page);
    },
    { ...options, iterations: 4 },
  );
});
