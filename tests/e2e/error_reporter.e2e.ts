// The analytics error reporter in Chromium: an error thrown while rendering and one thrown by a timer
// each become an event and still reach the handler that was there before.
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { startDevServer } from './dev_server';

let browser: Browser;
let server: ViteDevServer;
let harnessUrl: string;

beforeAll(async () => {
  let origin: string;
  ({ server, origin } = await startDevServer());
  harnessUrl = `${origin}/tests/e2e/harness/error_reporter.html`;
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type Seen = { events: Array<{ message: string; source: string; fatal: boolean }>; original: string[] };

describe('analytics error reporter', () => {
  it('reports a render error and a timer error and passes each on to the replaced handler', async () => {
    const page = await browser.newPage();
    await page.goto(harnessUrl);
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
