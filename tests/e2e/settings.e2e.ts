// Stored settings in Chromium on the built app: the theme mode and the language apply at start.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shell = '[data-testid="main-scaffold"]';

type Stored = { kind: 'int' | 'string' | 'bool'; value: number | string | boolean };

// Writes values the way the preference store keeps them, then reloads so the app reads them at start.
async function storeAndReload(page: Page, values: Record<string, Stored>): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quillet-preferences');
        open.onupgradeneeded = () => open.result.createObjectStore('values');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore('values').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
  await page.reload();
  await page.waitForFunction((selector) => {
    const element = document.querySelector(selector);
    return element !== null && !element.hasAttribute('inert');
  }, shell);
}

const background = (page: Page) => page.$eval(shell, (element) => getComputedStyle(element).backgroundColor);

describe('stored settings', () => {
  it('switches to dark and back, and shows the stored language after a reload', async () => {
    const { page, context, errors } = await openApp(browser);
    await page.waitForSelector(shell);
    const accepted: Record<string, Stored> = { privacy_notice_accepted_v1: { kind: 'bool', value: true } };

    await storeAndReload(page, { ...accepted, settings_theme_mode: { kind: 'int', value: 1 } });
    const light = await background(page);

    await storeAndReload(page, {
      settings_theme_mode: { kind: 'int', value: 2 },
      settings_language: { kind: 'string', value: 'de' },
    });
    await page.waitForFunction(
      ([selector, before]) => getComputedStyle(document.querySelector(selector)!).backgroundColor !== before,
      [shell, light] as const,
    );
    const dark = await background(page);
    await page.waitForSelector('[role="tab"][aria-label="Suche"]');
    expect(await page.getAttribute('html', 'lang')).toBe('de');

    await storeAndReload(page, { settings_theme_mode: { kind: 'int', value: 1 } });
    await page.waitForFunction(
      ([selector, before]) => getComputedStyle(document.querySelector(selector)!).backgroundColor !== before,
      [shell, dark] as const,
    );
    expect(await background(page)).toBe(light);
    expect(await page.getAttribute('html', 'lang')).toBe('de');

    expect(errors).toEqual([]);
    await context.close();
  });
});
