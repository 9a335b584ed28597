/*
 * Checks how the built app starts in Chromium: it must render without logged errors and load just
 * the message catalog of the browser's language. The tests share one browser, but each works in
 * its own context and closes it, so storage and cached files don't carry over.
 */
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

describe('catalogs on demand', () => {
  it('the first load fetches the catalog of the browser language only', async () => {
    // Made here for the German locale, so the defaults openApp gives its own contexts, such as
    // blocked service workers, don't apply.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE' });
    const catalogs: string[] = [];
    // Must be attached before openApp navigates, or the first requests would be missed. A path
    // ending in /app_localizations_de-x1.js adds "de".
    context.on('request', (request) => {
      const match = /\/app_localizations_([a-z]+)-[^/]*\.js$/.exec(new URL(request.url()).pathname);
      if (match) catalogs.push(match[1]);
    });
    const { page } = await openApp(browser, '', { context });
    await page.waitForSelector('[role="tab"][aria-label="Suche"]');
    await page.waitForLoadState('networkidle');
    expect(catalogs).toEqual(['de']);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    await context.close();
  });
});
