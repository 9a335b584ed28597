// Sharing from the detail page and the characters of the year, in Chromium on the real dictionary: the
// share card's PNG (1080 × 1740, its QR code decoding to the character's web link), copying as text,
// and the year list's place filter opening an entry and then the character's detail page.
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessSuite } from './dev_server';

/**
 * Both describe blocks share this one harness. Its browser and origin are read only when open
 * runs, inside a test.
 */
const harness = harnessSuite();

/**
 * Each call makes a fresh context, so no storage carries over from one test to the next. The
 * errors array is returned while the listeners still fill it, which is why the tests compare it
 * with an empty list as their last check. The caller closes the context through page.context().
 */
async function open(path: string): Promise<{ page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    acceptDownloads: true,
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.origin });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners go on before goto, otherwise errors thrown while the page loads would be
  // missed. Uncaught exceptions and console errors end up in the same list.
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${harness.origin}${path}`);
  return { page, errors };
}

/**
 * Reads the size from the PNG header without decoding the image. The signature takes 8 bytes and
 * the first chunk's length and type another 8, so the width starts at byte 16 and the height at
 * byte 20. Both are big-endian, the DataView default: the bytes 00 00 06 CC give 6 × 256 + 204 =
 * 1740.
 */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The offset and length matter because a Uint8Array may cover only part of its buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

// The browser decodes the PNG; the pixels come back for the QR reader.
async function pixelsOf(page: Page, png: Uint8Array) {
  // The bytes cross into the page as a base64 string, which the data URL there takes as it is.
  const base64 = Buffer.from(png).toString('base64');
  const data = await page.evaluate(async (b64) => {
    const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    // The result is serialised on its way back to Node, hence a plain array: 1080 × 1740 × 4 =
    // 7,516,800 numbers for the card, wrapped again below in the type jsQR takes.
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, base64);
  return new Uint8ClampedArray(data);
}

describe('sharing a character from its detail page', () => {
  it('previews the card and saves a 1080 × 1740 PNG whose QR code opens the character on the web', async () => {
    const { page, errors } = await open('/tests/e2e/harness/character_detail.html?c=好');
    await page.getByTestId('character_detail_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('detail_share_button').click();
    await page.getByTestId('share_as_image').click();
    await page.getByTestId('share-preview-dialog').waitFor();
    const card = page.getByTestId('share-image-card');
    expect(await card.getAttribute('width')).toBe('1080');
    expect(await card.getAttribute('height')).toBe('1740');
    expect(await card.getAttribute('aria-label')).toContain('好');
    expect(await page.getByText('Share Card Preview').count()).toBe(1);

    // The wait starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share as Image' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^quillet_share_\d+\.png$/);
    const png = new Uint8Array(await readFile((await saved.path()) as string));
    expect(pngSize(png)).toEqual({ width: 1080, height: 1740 });
    const pixels = await pixelsOf(page, png);
    // jsQR needs four bytes for each pixel at the stated size, which the size check above has
    // already confirmed. It returns null when it finds no code, and the comparison below then
    // fails.
    const code = jsQR(pixels, 1080, 1740);
    // The link holds the character itself, not a percent escape, so the raw bytes are decoded as
    // UTF-8 here.
    expect(code?.binaryData && Buffer.from(code.binaryData).toString('utf8')).toBe(
      'https://quillet.app/字/好/',
    );
    // The preview closes once the file is handed on.
    await page.getByTestId('share-preview-dialog').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  it('copies the character as text to the clipboard and confirms it', async () => {
    const { page, errors } = await open('/tests/e2e/harness/character_detail.html?c=好');
    await page.getByTestId('character_detail_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('detail_share_button').click();
    await page.getByTestId('share_as_text').click();
    await page.getByText('Text copied to clipboard').waitFor();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const lines = text.split('\n');
    expect(lines[0]).toBe('【Character Detail】好');
    expect(lines).toContain('【Radical】女');
    expect(lines).toContain('【Strokes】6画');
    // Counting from the end keeps these two checks independent of how many lines the character's
    // details take.
    expect(lines.at(-2)).toBe('');
    expect(lines.at(-1)).toBe('—— 来自Quillet App');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the characters of the year', () => {
  it('filters by place, opens an entry with its story and looks the character up', async () => {
    const { page, errors } = await open('/tests/e2e/harness/yearly_characters.html');
    await page.getByTestId('yearly_character_page').waitFor({ timeout: 20_000 });
    const cards = page.getByTestId('yearly_card');
    expect(await cards.count()).toBe(89);
    await page.getByTestId('yearly_filter_tw').click();
    expect(await cards.count()).toBe(18);
    expect(await cards.first().getAttribute('data-year')).toBe('2025');
    expect(await cards.first().textContent()).toContain('罢');

    // This is chosen while the other place is still selected. A count of 20, above the 18 before
    // it, shows that the new place replaces the old one instead of narrowing it.
    await page.getByTestId('yearly_filter_cn').click();
    expect(await cards.count()).toBe(20);
    await cards.first().click();
    await page.getByTestId('yearly_character_detail_page').waitFor();
    expect(await page.getByTestId('yearly_character').textContent()).toBe('韧');
    expect(await page.getByTestId('yearly_source').textContent()).toBe(
      'Source: Chinese Language Review 2025',
    );

    await page.getByTestId('yearly_lookup_button').click();
    await page.getByTestId('character_detail_page').waitFor({ timeout: 20_000 });
    // The reading belongs to 韧, so the lookup has passed on the entry's own character.
    expect(await page.getByTestId('detail_readings').textContent()).toContain('rèn');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
