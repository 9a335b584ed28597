import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('app start', () => {
  it('renders the root without console errors', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.waitForSelector('#root > *');
    expect(errors).toEqual([]);
    await context.close();
  });
});
