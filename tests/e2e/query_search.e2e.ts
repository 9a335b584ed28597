import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptPrivacyNotice, launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const field = '[data-testid="query-page"] input[type="text"]';

const ready = acceptPrivacyNotice;

describe('search tab on the real dictionary', () => {
  it('lists 中 within a second of typing "zhong", and shows history chips on focus', async () => {
    const { page, context, errors } = await openApp(browser);
    await ready(page);
    await expect(page.getByTestId('query-home-card').count()).resolves.toBe(4);
    await expect(page.getByTestId('query-home-wide-card').count()).resolves.toBe(1);

    await page.locator(field).click();
    await page.keyboard.type('zhong');
    await page.locator('[data-testid="query-result"][data-character="中"]').waitFor({ timeout: 1000 });

    // The search found something, so it is in the history once the field is empty and focused.
    await page.getByRole('button', { name: 'Clear' }).first().click();
    await page.locator(field).focus();
    await page.getByTestId('query-history-chip').filter({ hasText: 'zhong' }).waitFor();
    await page.getByTestId('query-history-chip').filter({ hasText: 'zhong' }).click();
    await page.locator('[data-testid="query-result"][data-character="中"]').waitFor();
    expect(await page.locator(field).inputValue()).toBe('zhong');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens 中 on a narrow window and clears the field on the way back', async () => {
    const { page, context, errors } = await openApp(browser);
    await ready(page);
    await page.locator(field).fill('中');
    await page.locator('[data-route-name="character_detail"]').waitFor();
    await page.goBack();
    await page.locator('[data-route-name="character_detail"]').waitFor({ state: 'detached' });
    await page.waitForFunction((selector) => {
      const input = document.querySelector<HTMLInputElement>(selector);
      return input !== null && input.value === '';
    }, field);
    await page.getByTestId('query-home').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows 中 in the side pane on a wide window', async () => {
    const { page, context, errors } = await openApp(browser, '', { viewport: { width: 1200, height: 800 } });
    await ready(page);
    await page.locator(field).fill('中');
    await page.locator('[data-testid="query-result"][data-character="中"][aria-pressed="true"]').waitFor();
    await page.getByTestId('query-detail-pane').waitFor();
    expect(await page.locator('[data-route-name="character_detail"]').count()).toBe(0);
    expect(await page.locator(field).inputValue()).toBe('中');
    expect(errors).toEqual([]);
    await context.close();
  });
});
