// Every tab in every interface language, in both looks, at phone and desktop widths: no text is cut or
// pushed out of its box, and all text reaches the AA contrast ratios. One browser context loops over the
// languages (a reload each) and switches width and look in place.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  acceptConsentDialog,
  launchBrowser,
  openApp,
  waitForShellInteractive,
  writePreferences,
} from './browser';
import { cutTexts, interfaceLanguages, lowContrastTexts } from './screen_checks';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shell = '[data-testid="main-scaffold"]';
const widths = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
const looks = ['light', 'dark'] as const;

/** Shows tab `index` and waits until its cross-fade and every colour transition are over. */
async function showTab(page: Page, index: number): Promise<void> {
  await page.locator(`${shell} nav [role="tab"]`).nth(index).click();
  await page
    .waitForFunction(
      ([selector, wanted]) => {
        const root = document.querySelector(selector as string);
        return (
          root?.getAttribute('data-selected-tab') === String(wanted) &&
          root.querySelectorAll('.tab-page').length === 1 &&
          (root.querySelector('.tab-page')?.textContent ?? '') !== '' &&
          // Neither the cross-fade nor a colour still easing from the other look (a look switch
          // starts colour transitions all over the page) may be measured mid-way.
          document
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== 'running' ||
                !(
                  animation instanceof CSSTransition ||
                  (animation.effect as KeyframeEffect | null)?.target?.classList.contains('tab-page')
                ),
            )
        );
      },
      [shell, index],
      { timeout: 20_000 },
    )
    .catch(async (error) => {
      const state = await page.evaluate(() =>
        document.querySelector('[data-testid="main-scaffold"]')?.outerHTML.slice(0, 600),
      );
      throw new Error(`tab ${index} did not settle: ${state}`, { cause: error });
    });
}

describe('every tab in every language', () => {
  it('has no cut text and no text below AA contrast, at 390 and 1280, light and dark', async () => {
    const { page, context, errors } = await openApp(browser);
    await acceptConsentDialog(page);
    await waitForShellInteractive(page);
    const findings: string[] = [];
    const only = process.env.SWEEP_LANGUAGES?.split(',');
    for (const language of interfaceLanguages.filter((l) => !only || only.includes(l))) {
      await writePreferences(page, { settings_language: { kind: 'string', value: language } });
      await page.reload();
      await waitForShellInteractive(page);
      await page.waitForSelector('[data-testid="launch-splash"]', { state: 'detached', timeout: 20_000 });
      for (const size of widths) {
        await page.setViewportSize(size);
        for (const look of looks) {
          await page.emulateMedia({ colorScheme: look });
          for (let tab = 0; tab < 4; tab++) {
            await showTab(page, tab);
            await page.evaluate(() => document.fonts.ready);
            const where = `${language} ${size.width} ${look} tab ${tab}`;
            for (const finding of await cutTexts(page))
              findings.push(`${where}: "${finding.text}" ${finding.problem}`);
            for (const finding of await lowContrastTexts(page))
              findings.push(`${where}: "${finding.text}" ${finding.problem}`);
          }
        }
      }
    }
    expect(findings).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 600_000);
});
