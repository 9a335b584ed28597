// The shell in Chromium on the built app: splash, first-run consent gate, tabs, theme switch and a
// launch link for a character.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, readPreference } from './browser';

/**
 * One browser serves the whole file. Each test works in a context of its own and closes it, so
 * consent given in one test does not open the gate in another.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional chain covers a failed launch, where browser was never assigned and a plain call
  // would add a second error to the first.
  await browser?.close();
});

/**
 * These three are plain CSS because they are also handed to document.querySelector inside the
 * page. The accept button's :has-text is understood by Playwright alone, so that selector must
 * stay on the Node side.
 */
const dialog = '[data-testid="privacy-consent-dialog"]';
const shell = '[data-testid="main-scaffold"]';
const splash = '[data-testid="launch-splash"]';
const acceptButton = 'button:has-text("Agree and Continue")';

/**
 * Takes a first-run page through the gate. Clicking the label ticks the box, which enables the
 * button, so the two clicks cannot change places, and the box must be unticked when this is
 * called. It returns once the dialog has gone and the shell is no longer inert, since clicks on an
 * inert shell would have no effect.
 */
async function acceptConsent(page: Page): Promise<void> {
  await page.waitForSelector(dialog);
  await page.click('text=I have read and agree to the Privacy Policy and User Agreement');
  await page.click(acceptButton);
  await page.waitForSelector(dialog, { state: 'detached' });
  await page.waitForFunction((selector) => !document.querySelector(selector)?.hasAttribute('inert'), shell);
}

/**
 * Gives the tab's position as a string: '0' Search, '1' Book, '2' Review, '3' Settings.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.getAttribute(shell, 'data-selected-tab');
}

describe('first launch', () => {
  it('shows the consent dialog above the splash and ignores input elsewhere', async () => {
    const { page, context, errors } = await openApp(browser);
    await page.waitForSelector(splash);
    await page.waitForSelector(dialog);
    // A bare attribute reads as an empty string and a missing one as null, so the check is against
    // null and not for a truthy value.
    expect(await page.getAttribute(shell, 'inert')).not.toBeNull();

    // The dialog lies above the splash (still showing) and the shell, including the tab bar.
    const topmost = await page.evaluate(
      ([dialogSelector, splashSelector]) => {
        const card = document.querySelector(dialogSelector)!.getBoundingClientRect();
        // Both calls use viewport coordinates, so the rectangle's numbers can be passed on
        // directly. The point is in the middle of the card, 40 px below its top edge.
        const hit = document.elementFromPoint(card.left + card.width / 2, card.top + 40);
        const bar = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
        const overBar = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2);
        return {
          splashShowing: document.querySelector(splashSelector) !== null,
          dialogOnTop: Boolean(hit?.closest(dialogSelector)),
          barCovered: overBar?.closest('[role="tablist"]') == null,
        };
      },
      [dialog, splash] as const,
    );
    expect(topmost).toEqual({ splashShowing: true, dialogOnTop: true, barCovered: true });

    // A tap on the barrier, Escape and back leave the dialog open; the tab bar below takes no input.
    await page.mouse.click(4, 4);
    await page.keyboard.press('Escape');
    // Going back may reject or lead nowhere. Either is accepted, because only the dialog's
    // presence afterwards counts.
    await page.goBack().catch(() => null);
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a dialog
    // that does close the time to disappear before the check.
    await page.waitForTimeout(300);
    expect(await page.$(dialog)).not.toBeNull();
    const bookTab = await page.$('[role="tab"][aria-label="Book"]');
    // With force, Playwright skips its check that the tab can receive the click, which would
    // otherwise hold it back while the tab is covered. A failed click is ignored, as the selected
    // tab decides the result.
    await bookTab?.click({ force: true, timeout: 1000 }).catch(() => null);
    expect(await selectedTab(page)).toBe('0');

    expect(errors).toEqual([]);
    await context.close();
  });

  it('enables the accept button only once the box is checked; accepting opens the gate and starts the session', async () => {
    const { page, context, errors } = await openApp(browser);
    await page.waitForSelector(dialog);
    expect(await page.isDisabled(acceptButton)).toBe(true);
    await page.click('role=checkbox');
    expect(await page.isDisabled(acceptButton)).toBe(false);
    // Unticking shows that the button follows the box both ways. It also restores the state
    // acceptConsent needs: its click toggles the box, so a box left ticked would end up unticked
    // with the button disabled.
    await page.click('role=checkbox');
    expect(await page.isDisabled(acceptButton)).toBe(true);

    await acceptConsent(page);

    expect(await readPreference(page, 'privacy_notice_accepted_v1')).toBe(true);
    // The queue is written some time after the click, so the page is polled until the accept event
    // is in the database. Each attempt opens the database anew and resolves to false when a
    // request fails or the event is absent, which leads to another attempt.
    await page.waitForFunction(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('quillet-preferences');
          open.onsuccess = () => {
            const request = open.result.transaction('values').objectStore('values').get('corvel.event_queue');
            request.onsuccess = () => resolve(String(request.result?.value ?? '').includes('privacy_accept'));
            request.onerror = () => resolve(false);
          };
          open.onerror = () => resolve(false);
        }),
      undefined,
      { timeout: 5000 },
    );
    const queue = String(await readPreference(page, 'corvel.event_queue'));
    expect(queue).toContain('app_open');
    expect(queue).toContain('screen_view');

    // A second launch of the same profile shows no dialog and accepts input.
    await page.reload();
    // The shell must exist as well as accept input, because just after a reload it may not be
    // rendered yet and a missing shell proves nothing.
    await page.waitForFunction((selector) => {
      const element = document.querySelector(selector);
      return element !== null && !element.hasAttribute('inert');
    }, shell);
    expect(await page.$(dialog)).toBeNull();

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('tabs', () => {
  it('switch with a 300 ms cross-fade, rebuild the page, and keep the selected tab across a theme switch', async () => {
    const { page, context, errors } = await openApp(browser);
    await acceptConsent(page);
    await page.waitForSelector(splash, { state: 'detached' });

    // Record the tab pages on every frame from before the click, so a busy machine cannot skip the fade.
    await page.evaluate(() => {
      // Holds one entry per animation frame, each listing the tab pages present in it. It hangs on
      // window because the later evaluate calls cannot reach this closure.
      const frames: Array<Array<{ tab?: string; leaving: boolean; opacity: number }>> = [];
      (window as unknown as { tabFrames: typeof frames }).tabFrames = frames;
      const record = () => {
        frames.push(
          [...document.querySelectorAll<HTMLElement>('.tab-page')].map((element) => ({
            tab: element.dataset.tab,
            leaving: element.dataset.leaving === 'true',
            opacity: Number(getComputedStyle(element).opacity),
          })),
        );
        // The cap ends the recording after 600 frames, about 10 s at 60 frames a second.
        if (frames.length < 600) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.click('[role="tab"][aria-label="Book"]');
    // Finished once some frame held two pages and the newest holds the Book page alone. The first
    // condition stops the wait from passing when no fade was recorded.
    await page.waitForFunction(() => {
      const frames = (window as unknown as { tabFrames: Array<Array<{ tab?: string }>> }).tabFrames;
      const last = frames.at(-1);
      return frames.some((frame) => frame.length === 2) && last?.length === 1 && last[0].tab === '1';
    });
    const frames = await page.evaluate(
      () =>
        (
          window as unknown as {
            tabFrames: Array<Array<{ tab?: string; leaving: boolean; opacity: number }>>;
          }
        ).tabFrames,
    );
    // Frames with a single page come from before or after the fade. In those with two, the leaving
    // page must come first in the document.
    const fading = frames.filter((frame) => frame.length === 2);
    for (const frame of fading) {
      expect(frame.map(({ tab, leaving }) => ({ tab, leaving }))).toEqual([
        { tab: '0', leaving: true },
        { tab: '1', leaving: false },
      ]);
    }
    // Some frame of the fade shows both pages part-way.
    expect(fading.some((frame) => frame.every(({ opacity }) => opacity > 0 && opacity < 1))).toBe(true);
    await onlyTabPage(page, '1');
    expect(await selectedTab(page)).toBe('1');

    for (const [label, tab] of [
      ['Review', '2'],
      ['Settings', '3'],
      ['Search', '0'],
    ]) {
      await page.click(`[role="tab"][aria-label="${label}"]`);
      // Each fade has to end before the next click, so that two changes of tab never overlap.
      await onlyTabPage(page, tab);
    }
    // Review is chosen because it is not the starting tab. A theme switch that rebuilt the shell
    // and reset the selection would show '0' and fail below.
    await page.click('[role="tab"][aria-label="Review"]');
    await onlyTabPage(page, '2');

    const background = () => page.$eval(shell, (element) => getComputedStyle(element).backgroundColor);
    const lightBackground = await background();
    await page.emulateMedia({ colorScheme: 'dark' });
    // Compares with the light colour measured before, so the test does not depend on a particular
    // dark shade.
    await page.waitForFunction(
      ([selector, before]) => getComputedStyle(document.querySelector(selector)!).backgroundColor !== before,
      [shell, lightBackground] as const,
    );
    expect(await selectedTab(page)).toBe('2');
    expect(await page.getAttribute('[role="tab"][aria-label="Review"]', 'aria-selected')).toBe('true');

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('launch link', () => {
  it('opens the character page above the consent dialog; back returns to the dialog', async () => {
    const { page, context, errors } = await openApp(browser, `/字/${encodeURIComponent('永')}/`);
    await page.waitForSelector('[data-route-name="character_detail"]', { timeout: 15_000 });
    // Layers are listed in document order, bottom first. Dialog layers are recognised by their
    // class and the others by their route name, so the expected list reads root, consent dialog,
    // character page.
    const order = await page.$$eval('.qnav-layer', (layers) =>
      layers.map((layer) =>
        layer.classList.contains('qnav-dialog') ? 'dialog' : layer.getAttribute('data-route-name'),
      ),
    );
    expect(order).toEqual(['/', 'dialog', 'character_detail']);
    expect(await page.textContent('[data-route-name="character_detail"]')).toContain('永');

    // Back removes the character page alone. The link must not serve as a way past the consent
    // dialog.
    await page.goBack();
    await page.waitForSelector('[data-route-name="character_detail"]', { state: 'detached' });
    expect(await page.$(dialog)).not.toBeNull();

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('splash', () => {
  it('is gone about 1.6 s after the icon has loaded', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    // The script is registered before openApp loads the page, so the observer is running before
    // the app renders. It watches the document itself, which exists before any markup is parsed.
    await context.addInitScript(() => {
      const record = window as unknown as { splashRemovedAt?: number };
      new MutationObserver(() => {
        // Only the first removal is kept. The splash is also absent before the app has rendered,
        // so the time is taken only when the shell is there.
        if (
          record.splashRemovedAt === undefined &&
          document.querySelector('[data-testid="launch-splash"]') === null
        ) {
          if (document.querySelector('[data-testid="main-scaffold"]'))
            record.splashRemovedAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const { page, errors } = await openApp(browser, '', { context });
    // The root renders once the start catalog is in, which may be after the page's load event.
    await page.waitForSelector(splash, { timeout: 10_000 });
    // The order matters: before the first render there is no splash, and this wait alone would
    // pass at once.
    await page.waitForSelector(splash, { state: 'detached', timeout: 10_000 });
    const timing = await page.evaluate(() => {
      // Resource entries carry absolute addresses, so the icon is found by the end of its path. A
      // missing entry becomes null and fails its own check below, before any subtraction.
      const icon = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.endsWith('/assets/images/app_icon.png')) as
        | PerformanceResourceTiming
        | undefined;
      return {
        iconLoadedAt: icon?.responseEnd ?? null,
        removedAt: (window as unknown as { splashRemovedAt?: number }).splashRemovedAt ?? null,
      };
    });
    expect(timing.iconLoadedAt).not.toBeNull();
    expect(timing.removedAt).not.toBeNull();
    // Both times count from the page's time origin, so they can be subtracted. An icon loaded at
    // 400 ms and a splash removed at 2050 ms give 1650, which is within the limits.
    const elapsed = timing.removedAt! - timing.iconLoadedAt!;
    expect(elapsed).toBeGreaterThanOrEqual(1600);
    // Generous above: timers run late on a busy machine, never early; a splash that stays for good
    // fails the wait for its removal.
    expect(elapsed).toBeLessThan(8000);

    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Waits until the fade between tabs has ended with `tab` the only page left. */
async function onlyTabPage(page: Page, tab: string): Promise<void> {
  // The ids of all the pages are joined, so during a fade from Search to Book the text is '0,1'
  // and does not equal '1'. It matches only when the expected page is alone.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll<HTMLElement>('.tab-page')]
        .map((element) => element.dataset.tab)
        .join() === expected,
    tab,
    { timeout: 10_000 },
  );
}
