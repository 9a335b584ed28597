// The analytics error reporter in Chromium: an error thrown while rendering and one thrown by a timer
// each become an event and still reach the handler that was there before.
import { describe, expect, it } from 'vitest';
import { harnessSuite } from './dev_server';

const harness = harnessSuite();

type Seen = { events: Array<{ message: string; source: string; fatal: boolean }>; original: string[] };

describe('analytics error reporter', () => {
  it('reports a render error and a timer error and passes each on to the replaced handler', async () => {
    const page = await harness.browser.newPage();
    await page.goto(`${harness.origin}/tests/e2e/harness/error_reporter.html`);
    await page.getByRole('button', { name: 'Break timer' }).click();
    await page.waitForFunction(() => (window as unknown as { seen: Seen }).seen.original.length === 1);
    await page.getByRole('button', { name: 'Break render' }).click();
    await page.waitForFunction(() => (window as unknown as { seen: Seen }).seen.original.length === 2);
    const seen = await page.evaluate(() => (window as unknown as { seen: Seen }).seen);
    expect(seen.events).toEqual([
      { message: 'Error: timer failed', source: 'platform_dispatcher', fatal: true },
      { message: 'Error: render failed', source: 'react', fatal: false },
    ]);
    expect(seen.original).toEqual(['window: Uncaught Error: timer failed', 'react: Error: render failed']);
    await page.close();
  });
});
