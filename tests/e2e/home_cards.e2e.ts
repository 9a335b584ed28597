// Remote home cards in Chromium: the app is built with its product web site on a loopback server, which
// answers the home-card request with a curated collection card.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HttpTestServer, startHttpTestServer } from '../../src/platform/http_test_server';
import { acceptPrivacyNotice, launchBrowser, openApp } from './browser';
import { buildAndServe, type ServedBuild } from './served_build';

const cors = { 'Access-Control-Allow-Origin': '*' };

const cards = {
  schemaVersion: 1,
  cards: [
    {
      id: 'starter',
      title: 'Starter characters',
      subtitle: 'Numbers and nature',
      icon: 'school',
      color: '#4A90E2',
      action: {
        type: 'character_collection',
        title: 'Starter set',
        groups: [
          { id: 'numbers', title: 'Numbers', characters: '一二三' },
          { id: 'nature', title: 'Nature', characters: ['山水', '木'] },
        ],
      },
    },
  ],
};

let site: HttpTestServer;
let app: ServedBuild;
let browser: Browser;

beforeAll(async () => {
  site = await startHttpTestServer({ status: 404, headers: cors, body: '' });
  site.route('GET', '/api/home-cards', { headers: cors, json: cards });
  site.route('POST', '/api/collect', { status: 204, headers: cors, body: '' });
  site.route('OPTIONS', '/api/collect', {
    status: 204,
    headers: { ...cors, 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': '*' },
    body: '',
  });
  app = await buildAndServe({ VITE_WEB_BASE_URL: site.baseUrl });
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
  await site?.close();
});

describe('a remote collection card', () => {
  it('opens the collection page with its groups in order, and a tile opens its character', async () => {
    const { page, context, errors } = await openApp(browser, app.baseUrl);
    await acceptPrivacyNotice(page);
    const card = page.getByRole('button', { name: 'Starter characters' });
    await card.waitFor({ timeout: 20_000 });
    const request = site.requests.find((seen) => seen.path === '/api/home-cards');
    expect(request?.query.get('locale')).toBe('en');
    expect(request?.query.get('capabilities')).toBe('character_collection,local_route,web_page');

    await card.click();
    const collection = page.getByTestId('character-collection-page');
    await collection.waitFor();
    expect(await collection.locator('h1').textContent()).toBe('Starter set');
    const groups = await collection
      .getByTestId('collection-group')
      .evaluateAll((sections) =>
        sections.map((section) => [
          section.querySelector('h2')?.textContent,
          [...section.querySelectorAll('[data-testid="collection-tile"]')].map((tile) => tile.textContent),
        ]),
      );
    expect(groups).toEqual([
      ['Numbers', ['一', '二', '三']],
      ['Nature', ['山', '水', '木']],
    ]);

    await collection.getByRole('button', { name: '山' }).click();
    const detail = page.getByTestId('character_detail_page');
    await detail.waitFor({ timeout: 20_000 });
    expect(await detail.getByTestId('detail_readings').textContent()).toContain('shān');
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('query-home').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
