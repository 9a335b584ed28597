// Writes on the handwriting canvas with the mouse, from the stroke data's centre lines.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);

export type Medians = [number, number][][];

/** The centre lines of `character` in the stroke data, in its stroke order. */
export const mediansOf = (character: string): Medians =>
  (require(`hanzi-writer-data/${character}.json`) as { medians: Medians }).medians;

/** Draws each centre line as one mouse stroke on the handwriting canvas, in the order given. */
export async function writeWithMouse(page: Page, medians: Medians): Promise<void> {
  const canvas = page.getByTestId('handwriting-canvas');
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the canvas has no box');
  for (const median of medians) {
    const points = median.map(([x, y]) => ({
      x: box.x + (x / 1024) * box.width,
      y: box.y + ((900 - y) / 1024) * box.height,
    }));
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 5 });
    await page.mouse.up();
  }
}
