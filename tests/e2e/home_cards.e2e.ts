// Remote home cards in Chromium: the app is built with its product web site on a loopback server, which
// answers the home-card request with a curated collection card and a web-page card; the web page itself
// comes from an HTTPS server on the loopback address.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HttpTestServer, startHttpTestServer } from '../../src/platform/http_test_server';
import { acceptPrivacyNotice, launchBrowser, openApp } from './browser';
import { buildAndServe, type ServedBuild } from './served_build';
import { loopbackCertificate } from './tls_certificate';

/**
 * Two local servers stand behind the built app: one answers its API calls, the other serves the
 * page that a card links to. Each address must be known before the next step, since the card data
 * holds the second server's address and the build holds the first's. Both tests then open the same
 * build in a context of their own and walk from the home card to its page and back. The app calls
 * the API from another origin, so those answers carry this header.
 */
const cors = { 'Access-Control-Allow-Origin': '*' };

const webPage = '<!doctype html><title>Guides</title><h1 id="greeting">Hello from the web site</h1>';
/** The web page is held back this long, so its progress indicator can be seen. */
const webPageDelayMs = 1500;

/**
 * The groups cover both accepted shapes, a single string and a list of strings; `['山水', '木']` must
 * come out as three tiles. `𪚥` takes two UTF-16 units, so splitting the text by unit instead of by
 * character would break it.
 */
const cards = (webOrigin: string) => ({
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
          { id: 'rare', title: 'Rare', characters: '𪚥' },
        ],
      },
    },
    {
      id: 'guides',
      title: 'Study guides',
      subtitle: 'On the web site',
      icon: 'web',
      priority: 1,
      action: { type: 'web_page', url: `${webOrigin}/guides.html`, title: 'Guides' },
    },
  ],
});

let site: HttpTestServer;
let pages: HttpTestServer;
let app: ServedBuild;
let browser: Browser;

// The order is fixed by the addresses: `pages` first, because the cards quote its URL, then
// `site`, because its URL goes into the build, then the app itself.
beforeAll(async () => {
  pages = await startHttpTestServer({ status: 404, body: '' }, { tls: loopbackCertificate() });
  pages.route('GET', '/guides.html', {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: webPage,
    delayHeadersMs: webPageDelayMs,
  });
  site = await startHttpTestServer({ status: 404, headers: cors, body: '' });
  site.route('GET', '/api/home-cards', { headers: cors, json: cards(pages.baseUrl) });
  site.route('POST', '/api/collect', { status: 204, headers: cors, body: '' });
  // A cross-origin POST with a non-simple content type or header is preceded by an OPTIONS
  // request. Without this answer the browser would hold back such a POST to `/api/collect`.
  site.route('OPTIONS', '/api/collect', {
    status: 204,
    headers: { ...cors, 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': '*' },
    body: '',
  });
  app = await buildAndServe({ VITE_WEB_BASE_URL: site.baseUrl });
  browser = await launchBrowser();
}, 120_000);

// Closed in the reverse of the starting order. The `?.` covers a setup that failed halfway, when
// the later variables are still unset.
afterAll(async () => {
  await browser?.close();
  await app?.close();
  await site?.close();
  await pages?.close();
});

describe('a remote collection card', () => {
  it('opens the collection page with its groups in order; a tile opens its character, or says it is offline', async () => {
    const { page, context, errors } = await openApp(browser, app.baseUrl);
    await acceptPrivacyNotice(page);
    const card = page.getByRole('button', { name: 'Starter characters' });
    await card.waitFor({ timeout: 20_000 });
    // The card is already on screen, so the request that brought it has been recorded and can be
    // looked up without waiting.
    const request = site.requests.find((seen) => seen.path === '/api/home-cards');
    expect(request?.query.get('locale')).toBe('en');
    expect(request?.query.get('capabilities')).toBe('character_collection,local_route,web_page');

    await card.click();
    const collection = page.getByTestId('character-collection-page');
    await collection.waitFor();
    expect(await collection.locator('h1').textContent()).toBe('Starter set');
    // `querySelectorAll` returns elements in document order, so the comparison below checks the
    // order of groups and tiles as well as their text.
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
      ['Rare', ['𪚥']],
    ]);

    // Not in the dictionary, and this build has no character-information server: offline.
    await collection.getByRole('button', { name: '𪚥' }).click();
    // Toasts on their way out are skipped, and the last remaining slot is taken.
    const toast = page.locator('.ctoast-slot:not(.ctoast-exit)').last();
    await toast.filter({ hasText: 'Lookup failed: No network connection' }).waitFor({ timeout: 20_000 });
    // Checked only after the toast has appeared. Earlier, a count of zero could just mean that the
    // lookup was still running.
    expect(await page.getByTestId('character_detail_page').count()).toBe(0);

    await collection.getByRole('button', { name: '山' }).click();
    const detail = page.getByTestId('character_detail_page');
    await detail.waitFor({ timeout: 20_000 });
    expect(await detail.getByTestId('detail_readings').textContent()).toContain('shān');
    // One step back leaves the detail page and the next leaves the collection. Waiting for the
    // detail page to go keeps the two steps from overlapping.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('query-home').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a remote web-page card', () => {
  it('opens its web page, with progress until the frame has loaded, and closes back to the search tab', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      // The web page's server has a throw-away certificate.
      ignoreHTTPSErrors: true,
    });
    const { page, errors } = await openApp(browser, app.baseUrl, { context });
    await acceptPrivacyNotice(page);
    const card = page.getByRole('button', { name: 'Study guides' });
    await card.waitFor({ timeout: 20_000 });

    await card.click();
    const webView = page.getByTestId('web-view-page');
    await webView.waitFor();
    expect(await webView.getByRole('heading').textContent()).toBe('Guides');
    // The server holds its headers back for 1500 ms, and the indicator has to be caught within
    // that time, before the frame has loaded.
    await page.getByTestId('web-view-loading').waitFor({ timeout: 10_000 });
    // The whole attribute is compared, so an added permission fails the test. `allow-same-origin`
    // is not among them, which gives the framed page an opaque origin.
    expect(await page.getByTestId('web-view-frame').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups',
    );
    // The heading lives in the frame's own document, which a locator on the outer page does not
    // search.
    const greeting = page.frameLocator('[data-testid="web-view-frame"]').locator('#greeting');
    await greeting.waitFor({ timeout: 10_000 });
    expect(await greeting.textContent()).toBe('Hello from the web site');
    await page.getByTestId('web-view-loading').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Close' }).click();
    await webView.waitFor({ state: 'detached' });
    await page.getByTestId('query-home').waitFor();
    // The attribute is text, so the first tab's index is compared as `'0'`.
    expect(await page.getByTestId('main-scaffold').getAttribute('data-selected-tab')).toBe('0');
    expect(errors).toEqual([]);
    await context.close();
  });
});
