// The link-scan screen in Chromium on the built app, opened from the search tab: a pasted link, a chosen
// image file holding a QR code, and live scanning through Chromium's fake camera fed a video frame of a
// code, each opening its character.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptPrivacyNotice, launchBrowser, openApp } from './browser';

const frameWidth = 640;
const frameHeight = 480;

/** One 640 × 480 frame of a y4m video (4:2:0) showing `text` as a QR code on white. */
function qrVideo(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Pixels per module, with four blank modules counted on each side: a code of 29 modules gives
  // floor(320 / 37) = 8, so side is 232, left 204 and top 124.
  const scale = Math.floor(320 / (modules.size + 8));
  const side = modules.size * scale;
  const left = Math.floor((frameWidth - side) / 2);
  const top = Math.floor((frameHeight - side) / 2);
  // Luma takes one byte per pixel, 235 for white and 16 for black in video range.
  const luma = Buffer.alloc(frameWidth * frameHeight, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let dy = 0; dy < scale; dy++) {
        // Offset of one pixel line of a module. With the numbers above, row 0, column 0 and dy 0
        // give 124 * 640 + 204 = 79564, and the fill stops before 79572.
        const start = (top + row * scale + dy) * frameWidth + left + column * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  // Two planes at half the width and half the height, 153600 bytes together, filled with the
  // neutral value so that the picture has no colour.
  const chroma = Buffer.alloc((frameWidth / 2) * (frameHeight / 2) * 2, 128);
  // The planes carry no lengths of their own, so the width and height in the header must match the
  // buffers: 307200 + 153600 bytes follow the FRAME line.
  const header = `YUV4MPEG2 W${frameWidth} H${frameHeight} F10:1 Ip A1:1 C420jpeg\nFRAME\n`;
  return Buffer.concat([Buffer.from(header, 'ascii'), luma, chroma]);
}

let browser: Browser;
let cameraBrowser: Browser;
let videoDir: string;

// The camera flags apply to a whole browser at launch, so the live scan has a second one, and the
// video file is written before that browser starts.
beforeAll(async () => {
  videoDir = mkdtempSync(join(tmpdir(), 'quillet-camera-'));
  const video = join(videoDir, 'code.y4m');
  writeFileSync(video, qrVideo('https://quillet.app/字/学/'));
  browser = await launchBrowser();
  cameraBrowser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
});

afterAll(async () => {
  await browser?.close();
  await cameraBrowser?.close();
  // Removed last, once the browser that was given the video has closed.
  rmSync(videoDir, { recursive: true, force: true });
});

async function openScanScreen(page: Page): Promise<void> {
  await acceptPrivacyNotice(page);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await page.getByTestId('app-link-scan-page').waitFor();
}

async function detailReadings(page: Page): Promise<string | null> {
  // Callers tell which character has opened by its reading: zhōng for 中, hǎo for 好, xué for 学.
  await page.locator('[data-route-name="character_detail"]').waitFor({ timeout: 20_000 });
  return page.getByTestId('detail_readings').textContent();
}

describe('the link-scan screen', () => {
  it('opens the character of a pasted web link, and refuses a link of another site until then', async () => {
    const { page, context, errors } = await openApp(browser);
    await openScanScreen(page);
    await page.getByTestId('app-link-scan-paste').click();
    const dialog = page.getByTestId('app-link-scan-paste-dialog');
    // The path has the same shape as in the accepted link below, so the host is what gets this one
    // refused.
    await dialog.getByRole('textbox').fill('https://example.com/字/中/');
    await dialog.getByRole('button', { name: 'Open' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('app-link-scan-error').textContent()).toBe(
      'Only QR codes from quillet.app character pages are supported. You can also paste a quillet.app link.',
    );

    await page.getByTestId('app-link-scan-paste').click();
    // The spaces around the link must not get in the way. A locator is looked up afresh on each
    // use, so dialog finds the newly opened one.
    await dialog.getByRole('textbox').fill('  https://quillet.app/字/中/  ');
    await dialog.getByRole('button', { name: 'Open' }).click();
    expect(await detailReadings(page)).toContain('zhōng');
    // Back on the scan screen the refusal of the earlier link is gone.
    await page.goBack();
    await page.locator('[data-route-name="character_detail"]').waitFor({ state: 'detached' });
    expect(await page.getByTestId('app-link-scan-error').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the character of a QR code in a chosen image file', async () => {
    const { page, context, errors } = await openApp(browser);
    await openScanScreen(page);
    const png = await QRCode.toBuffer('quillet://character?char=好', { margin: 4, scale: 8 });
    // Waiting begins before the click and is awaited after it; the other way round the event could
    // pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('app-link-scan-gallery').click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
    expect(await detailReadings(page)).toContain('hǎo');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('scans a code live through the camera and opens its character', async () => {
    const context = await cameraBrowser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
    });
    const { page, errors } = await openApp(cameraBrowser, '', { context });
    // The origin is read from the opened page, and the permission must be there before the camera
    // button is pressed.
    await context.grantPermissions(['camera'], { origin: new URL(page.url()).origin });
    await openScanScreen(page);
    await page.getByTestId('app-link-scan-camera').click();
    // 学 comes from the link drawn into the video in beforeAll.
    expect(await detailReadings(page)).toContain('xué');
    // The scanner closed itself and let the camera go once the code was read.
    expect(await page.getByTestId('qr-live-scanner').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
