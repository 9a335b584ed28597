// Handwriting and OCR in the built app: 永 written with the mouse along its stroke centre lines is
// recognised on the device, with no recognition server answering, and 人 written in the wrong stroke order
// is too with the network off after one visit; a photo of 中国 goes through the
// cropper to a recognition server on the loopback address and its tiles open the characters.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HttpTestServer, startHttpTestServer } from '../../src/platform/http_test_server';
import {
  acceptPrivacyNotice,
  launchBrowser,
  openApp,
  syncServerPort,
  waitForShellInteractive,
} from './browser';
import { mediansOf, writeWithMouse } from './handwriting_ink';

/**
 * The page and the recognition server listen on different ports, which makes them different
 * origins, so the browser lets the page read an answer only if it carries these headers. The 400
 * and 404 answers carry them too; otherwise the page would see a network failure instead of a
 * status.
 */
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here, and the optional call keeps a second
  // error from covering the first.
  await browser?.close();
});

describe('handwriting', () => {
  it('offers 永 for 永 written with the mouse, without asking the server, and opens its page', async () => {
    const { page, context, errors } = await openApp(browser);
    const serverRequests: string[] = [];
    // The listener is attached after the app has opened, so the list covers the consent, the
    // drawing, the recognition and the detail page. `URL.port` is a string, hence the `String`
    // around the port.
    page.on('request', (request) => {
      if (new URL(request.url()).port === String(syncServerPort())) serverRequests.push(request.url());
    });
    await acceptPrivacyNotice(page);
    await page.getByRole('button', { name: 'Handwriting' }).click();
    const canvas = page.getByTestId('handwriting-canvas');
    await canvas.waitFor();
    await writeWithMouse(page, mediansOf('永'));

    const candidate = page.locator('[data-testid="handwriting-candidate"][data-character="永"]');
    await candidate.waitFor({ timeout: 15_000 });
    await candidate.click();
    await page.locator('[data-route-name="character_detail"]').waitFor();
    expect(await page.getByTestId('character_detail_page').textContent()).toContain('yǒng');
    expect(serverRequests).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after one visit, with the network off, offers 人 first for its two strokes written in the wrong order', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      serviceWorkers: 'allow',
    });
    const { page, errors } = await openApp(browser, '', { context });
    await acceptPrivacyNotice(page);
    // The offline worker is active once it has precached the shell, the fonts and the data.
    await page.evaluate(async () => {
      // `ready` never rejects: if the worker fails to install, it stays pending until the test's
      // time limit ends it.
      await navigator.serviceWorker.ready;
    });
    // Going offline before the reload means that the shell and the recognition data both have to
    // come from what the worker stored.
    await context.setOffline(true);
    await page.reload();
    await waitForShellInteractive(page);
    await page.getByRole('button', { name: 'Handwriting' }).click();
    await page.getByTestId('handwriting-canvas').waitFor();

    // `reverse` works in place, so it gets a copy, and the array that `mediansOf` returned keeps
    // its order.
    await writeWithMouse(page, [...mediansOf('人')].reverse());
    const first = page.locator('[data-testid="handwriting-candidate"]').first();
    await first.waitFor({ timeout: 20_000 });
    expect(await first.getAttribute('data-character')).toBe('人');
    // The controller is null on a page that no service worker controls, so this shows that the
    // reloaded page really runs under the worker.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
    // Precaching the shell, fonts and databases takes a while on a busy machine.
  }, 120_000);
});

describe('OCR', () => {
  let server: HttpTestServer;
  beforeAll(async () => {
    // The port has to be the one built into the app. Starting the server inside this block leaves
    // the port silent during the handwriting tests above.
    server = await startHttpTestServer({ status: 404, headers: cors, json: {} }, { port: syncServerPort() });
    server.route('OPTIONS', '/v1/ocr', { status: 204, headers: cors });
    server.route('POST', '/v1/ocr', (request) => {
      // The cropper writes JPEG: the image must start with its signature.
      const image = Buffer.from(JSON.parse(request.body).image, 'base64');
      // The picked file is a PNG, which starts with 0x89, so an upload that skipped the cropper's
      // re-encoding would get the 400.
      const jpeg = image[0] === 0xff && image[1] === 0xd8;
      return jpeg ? { headers: cors, json: { words: ['中国'] } } : { status: 400, headers: cors, json: {} };
    });
  });
  afterAll(async () => {
    await server?.close();
  });

  it('recognises a picked photo of 中国 after cropping and opens both tiles', async () => {
    const { page, context, errors } = await openApp(browser);
    await acceptPrivacyNotice(page);
    await page.getByRole('button', { name: 'OCR Recognition' }).click();
    await page.getByTestId('ocr-page').waitFor();

    const photo = await page.evaluate(async () => {
      // Canvas drawing does not wait for a web font; without this load the text could be drawn in
      // a fallback font.
      await document.fonts.load('700 120px "Noto Sans SC"', '中国');
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 240;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      // A new canvas is transparent and JPEG has no transparency, so black text needs this white
      // ground to stay readable.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#000000';
      context.font = '700 120px "Noto Sans SC"';
      // Two glyphs of 120 px starting at x = 120 end near 360, which centres them in the 480 px
      // width.
      context.fillText('中国', 120, 165);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    // The wait is set up before the click, because the event could otherwise fire with nobody
    // listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('ocr-pick-image').click();
    await (await chooser).setFiles({
      name: 'zhongguo.png',
      mimeType: 'image/png',
      buffer: Buffer.from(photo, 'base64'),
    });
    await page.getByTestId('image-cropper').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();

    const tiles = page.getByTestId('ocr-character');
    // Index 1 is the second tile; once it is there, the list below can be read whole.
    await tiles.nth(1).waitFor({ timeout: 10_000 });
    expect(await tiles.allTextContents()).toEqual(['中', '国']);
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);

    for (const [character, reading] of [
      ['中', 'zhōng'],
      ['国', 'guó'],
    ]) {
      await page.locator(`[data-testid="ocr-character"][data-character="${character}"]`).click();
      const detail = page.locator('[data-route-name="character_detail"]');
      await detail.waitFor();
      expect(await page.getByTestId('character_detail_page').textContent()).toContain(reading);
      await page.goBack();
      // Without this wait, the next round could find the page that is still leaving and read 中's
      // text for 国.
      await detail.waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
