// The on-device handwriting recognizer in Chromium, in the built app: from the handwriting page opening
// (it asks for the worker as it mounts) to the recognizer's worker having read its template index (goal at
// most 150 ms; the first opening fetches the index, the later ones find it in the browser's cache), beside
// the reference, from tapping Handwriting on the search tab to the page's canvas on screen; and one recognition in the app's worker, posted and
// answered (goals: median at most 30 ms, worst at most 50 ms), on every 25th ink of the Node benchmark.
// The first ink is posted no sooner than a learner's first recognition can come: the page recognises 1.5 s
// after the pen is lifted, and the worker gets the recognizer ready (and warm) in that time.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { digitalInkReadyMark, digitalInkStartMark } from '@/platform/digital_ink_native';
import { autoRecognitionDelayMs } from '@/views/handwriting/handwriting_session_controller';
import { type ChromiumApp, searchField as field, openBuiltApp } from './chromium_app';
import { median } from './figures';
import { benchmarkCharacterCount, benchmarkSamples, benchmarkSeed } from './handwriting_samples';

const goals = { readyMs: 150, medianMs: 30, worstMs: 50 };
const openings = 6;
const sampleStep = 25;

let app: ChromiumApp | null = null;
let page: Page;
const readyMs: number[] = [];
const canvasMs: number[] = [];
let recognitionMs: number[] = [];

beforeAll(async () => {
  app = await openBuiltApp();
  page = app.page;
}, 180_000);

afterAll(async () => {
  const verdict = (value: number, goal: number) => `goal ≤ ${goal} ms ${value <= goal ? 'ok' : 'MISSED'}`;
  if (readyMs.length > 0) {
    const warm = readyMs.slice(1);
    console.log(
      `\nhandwriting page open to worker ready (Chromium, ${readyMs.length} openings): first ` +
        `${readyMs[0].toFixed(0)} ms (${verdict(readyMs[0], goals.readyMs)}), later median ` +
        `${median(warm).toFixed(0)} ms (${verdict(median(warm), goals.readyMs)}), worst ` +
        `${Math.max(...readyMs).toFixed(0)} ms; reference, tap to the page's canvas on screen: median ` +
        `${median(canvasMs).toFixed(0)} ms`,
    );
  }
  if (recognitionMs.length > 0) {
    const worst = Math.max(...recognitionMs);
    console.log(
      `one recognition in the app's worker (Chromium, ${recognitionMs.length} inks): median ` +
        `${median(recognitionMs).toFixed(1)} ms (${verdict(median(recognitionMs), goals.medianMs)}), worst ` +
        `${worst.toFixed(1)} ms (${verdict(worst, goals.worstMs)})`,
    );
  }
  await app?.close();
});

/** Taps Handwriting on a freshly loaded search tab; gives page open to worker ready, and tap to canvas. */
async function openHandwriting(reload: boolean): Promise<{ ready: number; canvas: number }> {
  if (reload) await page.reload();
  await page.waitForSelector(`${field}:not([disabled])`, { timeout: 30_000 });
  const button = await page.getByRole('button', { name: 'Handwriting' }).elementHandle();
  if (!button) throw new Error('no Handwriting button');
  return page.evaluate(
    ({ target, start, mark }) =>
      new Promise<{ ready: number; canvas: number }>((resolve, reject) => {
        let canvas = -1;
        const started = performance.now();
        const check = () => {
          if (canvas < 0 && document.querySelector('[data-testid="handwriting-canvas"]')) {
            canvas = performance.now() - started;
          }
          const [opened] = performance.getEntriesByName(start);
          const [ready] = performance.getEntriesByName(mark);
          if (opened && ready && canvas >= 0) {
            resolve({ ready: ready.startTime - opened.startTime, canvas });
            return;
          }
          if (performance.now() - started > 30_000) reject(new Error('the worker never became ready'));
          else requestAnimationFrame(check);
        };
        (target as HTMLElement).click();
        check();
      }),
    { target: button, start: digitalInkStartMark, mark: digitalInkReadyMark },
  );
}

/** Starts the app's worker script afresh and times each ink from posting to the answer. */
async function recognizeInWorker(inks: { x: number; y: number }[][][]): Promise<number[]> {
  return page.evaluate(
    async ({ all, firstAfterMs }) => {
      const script = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => name.includes('digital_ink_worker'));
      if (!script) throw new Error('the worker script was never loaded');
      const worker = new Worker(script, { type: 'module' });
      const replies = new Map<number, () => void>();
      await new Promise<void>((resolve) => {
        worker.addEventListener('message', ({ data }) => {
          if ('ready' in data) resolve();
          else replies.get(data.id)?.();
        });
      });
      await new Promise((resolve) => setTimeout(resolve, firstAfterMs));
      const times: number[] = [];
      for (let id = 0; id < all.length; id++) {
        const started = performance.now();
        await new Promise<void>((resolve) => {
          replies.set(id, resolve);
          worker.postMessage({ id, strokes: all[id] });
        });
        times.push(performance.now() - started);
      }
      worker.terminate();
      return times;
    },
    { all: inks, firstAfterMs: autoRecognitionDelayMs },
  );
}

describe('on-device handwriting in Chromium', () => {
  bench(
    'page open to worker ready, then one recognition per ink in the worker',
    async () => {
      const open = async (reload: boolean) => {
        const { ready, canvas } = await openHandwriting(reload);
        readyMs.push(ready);
        canvasMs.push(canvas);
      };
      const inks = benchmarkSamples(benchmarkCharacterCount, benchmarkSeed)
        .filter((_, i) => i % sampleStep === 0)
        .map(({ ink }) => ink.map((stroke) => stroke.map(({ x, y }) => ({ x, y }))));
      // The inks are written on the page as first loaded, as a learner would, and the reloads come after:
      // a reloaded page's old document is collected later in one go, and Chromium then queues a small
      // task per loader it had registered (about 870 per document of this app, 2–3 per fetch) ahead of
      // any message, which held a reply back by 100–240 ms after five reloads.
      await open(false);
      recognitionMs = await recognizeInWorker(inks);
      for (let i = 1; i < openings; i++) await open(true);
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
