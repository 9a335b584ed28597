import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** Address of the app served by `vite preview` for this run. */
export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173/';

/** The loopback port the built app knows as its sync and recognition server (nothing listens unless a test starts it). */
export function syncServerPort(): number {
  const port = Number(process.env.E2E_SYNC_SERVER_PORT);
  if (!Number.isInteger(port) || port <= 0)
    throw new Error('E2E_SYNC_SERVER_PORT is not set: run the tests through run.mjs');
  return port;
}

/** Starts the Chromium named by CHROME_PATH, headless, with no background networking (and `extraArgs`). */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath) throw new Error('CHROME_PATH is not set');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

// Chromium's own disk cache can fail to store a reply on a busy machine; the app never sees it.
const browserCacheFault = /net::ERR_CACHE_(WRITE|READ)_FAILURE/;

/** Opens the app in a fresh context with a phone-sized viewport; collects console errors and page errors. */
export async function openApp(
  browser: Browser,
  path = '',
  options: { context?: BrowserContext; viewport?: { width: number; height: number } } = {},
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const context =
    options.context ??
    (await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      locale: 'en-US',
      // The offline worker precaches every asset; tests that are not about it run without it.
      serviceWorkers: 'block',
    }));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !browserCacheFault.test(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(new URL(path, baseUrl).toString());
  return { page, context, errors };
}

/** Accepts the first-run privacy notice and waits until the dictionary is ready (the search field is enabled). */
export async function acceptPrivacyNotice(page: Page): Promise<void> {
  const dialog = page.getByTestId('privacy-consent-dialog');
  await dialog.waitFor({ timeout: 20_000 });
  await dialog.getByRole('checkbox').check();
  await dialog.getByRole('button', { name: 'Agree and Continue' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForSelector('[data-testid="query-page"] input[type="text"]:not([disabled])', {
    timeout: 20_000,
  });
}
