// The stroke-order view in Chromium on the real stroke database: the animation runs to the end, and
// practice is completed by dragging the mouse along each stroke's centre line.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  dataBounds,
  dataToCanvas,
  dataTransform,
  parseStrokeOutline,
} from '../../src/utils/stroke_animation/geometry';
import { harnessSuite } from './dev_server';

/**
 * The harness URL and the transform in drag both take this value, so a canvas point worked out
 * here in Node matches the one the page uses.
 */
const size = 320;
const require = createRequire(import.meta.url);

// The harness page is served from source, with public/ (the built stroke database) at /assets.
const harness = harnessSuite();

/** The character's outlines and medians as the stroke data set ships them. */
function sourceData(character: string) {
  // Node has no Path2D, so the parser gets a factory that returns empty objects: these outlines
  // serve to compute bounds and cannot be drawn.
  const file = require.resolve(`hanzi-writer-data/${character}.json`);
  const json = JSON.parse(readFileSync(file, 'utf8')) as { strokes: string[]; medians: [number, number][][] };
  return {
    outlines: json.strokes.map((d) => parseStrokeOutline(d, () => ({}) as Path2D)),
    medians: json.medians.map((m) => m.map(([x, y]) => ({ x, y }))),
  };
}

/**
 * Each call makes its own browser context, which the test closes itself. The returned array stays
 * live: the listeners keep adding to it after the return, so a test checks it last.
 */
async function open(character: string): Promise<{ page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the navigation, so errors raised while the page loads are
  // caught too.
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(
    `${harness.origin}/tests/e2e/harness/stroke_view.html?c=${encodeURIComponent(character)}&size=${size}`,
  );
  return { page, errors };
}

/** Drags the mouse along `points` (data units) on the practice canvas. */
async function drag(
  page: Page,
  points: readonly { x: number; y: number }[],
  whileDown: () => Promise<void> = async () => {},
  character = '永',
) {
  // The bounds of this character fix the transform, so it must be the one the page shows;
  // otherwise the points land off the stroke.
  const { outlines } = sourceData(character);
  const transform = dataTransform(size, dataBounds(outlines));
  // Mouse positions count from the viewport's corner, canvas points from the canvas's. With the
  // box at (35, 100), canvas point (160, 160) becomes mouse position (195, 260).
  const box = await page.getByTestId('strokePracticeCanvas').boundingBox();
  if (!box) throw new Error('no practice canvas');
  const screen = points.map((p) => {
    const c = dataToCanvas(transform, p);
    return { x: box.x + c.x, y: box.y + c.y };
  });
  await page.mouse.move(screen[0].x, screen[0].y);
  await page.mouse.down();
  // Runs between the press and the first move, so a check made here sees the page while a stroke
  // is in progress.
  await whileDown();
  for (let i = 1; i < screen.length; i++) {
    // Each segment is sent as four interpolated moves, so a median of 6 points gives 5 × 4 = 20
    // move events rather than a few long jumps.
    await page.mouse.move(screen[i].x, screen[i].y, { steps: 4 });
  }
  await page.mouse.up();
}

/**
 * Waits for the element to exist but then reads its text once, without retrying, so the expected
 * text must already be there when this is called.
 */
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('stroke-order view on the real stroke data', () => {
  it('animates 永 to "5 / 5"', async () => {
    const { page, errors } = await open('永');
    await page.getByTestId('strokeProgressText').waitFor({ timeout: 30_000 });
    // The animation may already have moved on by the time of this read, so any count short of the
    // full five passes.
    expect(await text(page, 'strokeProgressText')).toMatch(/^[0-4] \/ 5$/);
    // Five strokes at 800 ms each.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="strokeProgressText"]')?.textContent === '5 / 5',
      undefined,
      { timeout: 10_000 },
    );
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it('completes 永 in practice by dragging along each median, holding the page still meanwhile', async () => {
    const { page, errors } = await open('永');
    await page.getByTestId('strokeMode-practice').click({ timeout: 30_000 });
    expect(await text(page, 'strokePracticeMessage')).toBe('Write stroke 1 / 5');

    const { medians } = sourceData('永');
    // A function, so that each call reads the attribute afresh: once during every stroke and once
    // after the last.
    const pageLock = () => page.getByTestId('page').getAttribute('data-scroll-locked');
    // The medians come in stroke order, and each must be accepted before the next is drawn: after
    // the third, i is 2 and the progress reads "3 / 5".
    for (const [i, median] of medians.entries()) {
      await drag(page, median, async () => {
        expect(await pageLock()).toBe('true');
      });
      expect(await text(page, 'strokePracticeProgressText')).toBe(`${i + 1} / 5`);
    }
    expect(await text(page, 'strokePracticeMessage')).toBe('Done! Reset to practice again.');
    expect(await pageLock()).toBe('false');
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it('shows the hint after three failed attempts', async () => {
    const { page } = await open('永');
    await page.getByTestId('strokeMode-practice').click({ timeout: 30_000 });
    const first = sourceData('永').medians[0];
    // The same path from end to start, so position and shape fit the stroke and only the direction
    // is wrong. The copy is needed because reverse works in place.
    const backwards = [...first].reverse();
    await drag(page, backwards);
    expect(await text(page, 'strokePracticeMessage')).toBe('Wrong direction. Start from the first point.');
    await drag(page, backwards);
    await drag(page, backwards);
    expect(await text(page, 'strokePracticeMessage')).toBe('Hint: trace the highlighted stroke');
    // Failed attempts, and the hint they bring up, leave the progress at the first stroke.
    expect(await text(page, 'strokePracticeProgressText')).toBe('0 / 5');
    await page.context().close();
  }, 60_000);
});
