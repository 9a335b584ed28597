// The settings in Chromium on the built app: stored settings apply at start, every row of the settings
// tab does what it names, languages switch every tab, the legal documents and the licences open.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { AppLocalizationsDa } from '../../src/l10n/app_localizations_da';
import { AppLocalizationsDe } from '../../src/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { AppLocalizationsJa } from '../../src/l10n/app_localizations_ja';
import { AppLocalizationsKo } from '../../src/l10n/app_localizations_ko';
import { AppLocalizationsMs } from '../../src/l10n/app_localizations_ms';
import { AppLocalizationsTh } from '../../src/l10n/app_localizations_th';
import { AppLocalizationsVi } from '../../src/l10n/app_localizations_vi';
import { AppLocalizationsZh, AppLocalizationsZhHant } from '../../src/l10n/app_localizations_zh';
import { documentFor, LegalDocumentKind } from '../../src/views/settings/legal_document_content';
import { launchBrowser, openApp, readPreference, waitForShellInteractive, writePreferences } from './browser';

/**
 * The tests change settings through the screen or directly in the store, and check the result in
 * three places: on the page, in the stored preference and after a reload. One browser serves them
 * all, and each test takes a context of its own and closes it at the end. `openSettings` brings a
 * page to the settings tab, the selector helpers below address its rows, and `waitForStored` reads
 * back what a click has saved. Language tests take their expected texts from the app's own
 * catalogues, keyed by the option that selects them.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shell = '[data-testid="main-scaffold"]';

/**
 * `kind` tells the store which type to keep. The compiler does not tie it to `value`, so a caller
 * has to keep the two in step.
 */
type Stored = { kind: 'int' | 'string' | 'bool'; value: number | string | boolean };

// Writes values the way the preference store keeps them, then reloads so the app reads them at start.
async function storeAndReload(page: Page, values: Record<string, Stored>): Promise<void> {
  // Keys that are not named keep their stored value. The first test relies on this: its last step
  // writes only the theme and still expects German.
  await writePreferences(page, values);
  await page.reload();
  // Without this wait a caller could click or measure while the reloaded page is still starting.
  await waitForShellInteractive(page);
}

/**
 * Gives the computed colour as a string. The tests only compare two readings with each other, so
 * no colour of the theme is written down here.
 */
const background = (page: Page) => page.$eval(shell, (element) => getComputedStyle(element).backgroundColor);

describe('stored settings', () => {
  it('switches to dark and back, and shows the stored language after a reload', async () => {
    const { page, context, errors } = await openApp(browser);
    await page.waitForSelector(shell);
    const accepted: Record<string, Stored> = { privacy_notice_accepted_v1: { kind: 'bool', value: true } };

    // Mode 1 is the light look and gives the reading that the other two are compared with. The
    // accepted notice is needed only in this first write, as it stays stored.
    await storeAndReload(page, { ...accepted, settings_theme_mode: { kind: 'int', value: 1 } });
    const light = await background(page);

    await storeAndReload(page, {
      settings_theme_mode: { kind: 'int', value: 2 },
      settings_language: { kind: 'string', value: 'de' },
    });
    // The colour may change a little after the shell appears, so the test waits until it differs
    // from the light reading. Selector and colour are passed as arguments because the function
    // runs in the page and cannot see this scope.
    await page.waitForFunction(
      ([selector, before]) => getComputedStyle(document.querySelector(selector)!).backgroundColor !== before,
      [shell, light] as const,
    );
    const dark = await background(page);
    // The German label of the search tab shows that the language reached the shell's texts; the
    // next line checks the document's own language attribute.
    await page.waitForSelector('[role="tab"][aria-label="Suche"]');
    expect(await page.getAttribute('html', 'lang')).toBe('de');

    await storeAndReload(page, { settings_theme_mode: { kind: 'int', value: 1 } });
    // Waits for the dark colour to go before the comparison with the first light reading, which
    // would otherwise depend on timing.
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

// ---- The settings tab in the built app ----

// The shell's tab bar (pages have tab lists of their own, such as the book chips).
const shellTabs = '[role="tablist"]:not(.tab-page *) > [role="tab"]';
/**
 * `nth-child` counts from 1 while the tabs are numbered from 0, so `shellTab(3)` selects the
 * fourth tab, the settings.
 */
const shellTab = (index: number) => `${shellTabs}:nth-child(${index + 1})`;
const settingsTab = shellTab(3);
const row = (name: string) => `[data-testid="settings_row_${name}"]`;
const rowButton = (name: string) => `${row(name)} button`;
/**
 * Toasts can overlap while one is leaving; this reads the newest one that is not on its way out.
 */
const toastText = (page: Page) => page.locator('.ctoast-slot:not(.ctoast-exit)').last().textContent();

/**
 * The caller owns the returned context and has to close it. Without a viewport the choice of size
 * is left to `openApp`.
 */
async function openSettings(viewport?: { width: number; height: number }) {
  const opened = await openApp(browser, '', viewport ? { viewport } : {});
  await opened.page.waitForSelector(shell);
  // Stores the accepted notice and reloads, so that its dialog does not stand in front of the rows
  // the tests click.
  await storeAndReload(opened.page, { privacy_notice_accepted_v1: { kind: 'bool', value: true } });
  await opened.page.click(settingsTab);
  // The page being left stays in the DOM for a while after the click, so the selector asks for the
  // one that is not leaving.
  await opened.page.waitForSelector('.tab-page:not([data-leaving]) [data-testid="settings-page"]');
  return opened;
}

/**
 * Saving can finish after the click has returned, so the value is polled for up to five seconds
 * instead of being read once.
 */
async function waitForStored(page: Page, key: string, value: unknown): Promise<void> {
  await expect.poll(() => readPreference(page, key), { timeout: 5000 }).toEqual(value);
}

async function chooseLanguage(page: Page, optionTestId: string): Promise<void> {
  await page.click(rowButton('language'));
  await page.click(`[data-testid="${optionTestId}"]`);
  // A sheet that is still closing could take the next click on a row, so the helper returns only
  // once it is gone.
  await page.waitForSelector('[data-testid="settings_language_sheet"]', { state: 'detached' });
}

/**
 * The keys are the test ids of the options in the language sheet. One key therefore both selects a
 * language on the page and finds the texts expected afterwards, so a key has to match its option
 * exactly.
 */
const catalogs: Record<string, AppLocalizations> = {
  language_option_zh: new AppLocalizationsZh(),
  language_option_zh_Hant: new AppLocalizationsZhHant(),
  language_option_en: new AppLocalizationsEn(),
  language_option_da: new AppLocalizationsDa(),
  language_option_de: new AppLocalizationsDe(),
  language_option_ja: new AppLocalizationsJa(),
  language_option_ko: new AppLocalizationsKo(),
  language_option_ms: new AppLocalizationsMs(),
  language_option_th: new AppLocalizationsTh(),
  language_option_vi: new AppLocalizationsVi(),
};

describe('the settings rows', () => {
  it('each row changes or opens what it names', async () => {
    const { page, context, errors } = await openSettings();

    await page.click(rowButton('theme'));
    await page.click('[data-testid="theme_option_dark"]');
    await expect.poll(() => page.textContent('[data-testid="settings_theme_value"]')).toBe('Dark Mode');
    await waitForStored(page, 'settings_theme_mode', 2);

    // A click flips a switch, so the expected values follow from a fresh context: quick add starts
    // off and becomes true, while the pinyin and analytics switches start on and become false.
    await page.click(`${row('quick_add')} input[role="switch"]`);
    await waitForStored(page, 'settings_character_book_quick_add_enabled', true);
    await page.click(`${row('book_pinyin')} input[role="switch"]`);
    await waitForStored(page, 'settings_show_pinyin_in_character_book', false);

    // The End key moves a focused range input to its maximum, which avoids dragging by pixels. The
    // stored rate of 1 is therefore also the upper end of the slider.
    await page.focus(`${row('tts')} input[type="range"]`);
    await page.keyboard.press('End');
    await waitForStored(page, 'settings_tts_rate', 1);

    await page.click(`${row('analytics')} input[role="switch"]`);
    await waitForStored(page, 'corvel_collection_enabled_v1', false);

    await page.click(rowButton('clear_cache'));
    await page.click('[data-testid="clear_cache_dialog_confirm"]');
    await expect.poll(() => toastText(page)).toBe('Cache cleared');

    await page.click(rowButton('about'));
    // The version is written out here, so this line has to change together with the version the
    // app shows.
    await expect.poll(() => page.textContent('[data-testid="settings_about_version"]')).toBe('v1.2.5');
    await page.click('[data-testid="settings_about_close"]');
    await page.waitForSelector('[data-testid="settings_about_dialog"]', { state: 'detached' });

    // No gateway is configured in this build: the dialog says so.
    await page.click(rowButton('feedback'));
    // An auto-sizing Material UI text field holds a second, read-only textarea that it uses for
    // measuring. The filter selects the one a user types into.
    await page.fill('[data-testid="feedback_message"] textarea:not([readonly])', 'Stroke order of 必');
    await page.click('[data-testid="feedback_submit"]');
    await expect
      .poll(() => page.textContent('[data-testid="feedback_error"]'))
      .toBe(new AppLocalizationsEn().appServerNotConfigured);
    await page.click('[data-testid="feedback_cancel"]');
    await page.waitForSelector('[data-testid="feedback_dialog"]', { state: 'detached' });

    for (const [name, title] of [
      ['privacy', 'Privacy Policy'],
      ['terms', 'User Agreement'],
    ]) {
      await page.click(rowButton(name));
      expect(await page.textContent('[data-testid="legal_document_title"]')).toBe(title);
      await page.click('[data-testid="legal_document_close"]');
      await page.waitForSelector('[data-testid="legal_document_page"]', { state: 'detached' });
    }

    // The settings survive a reload.
    await page.reload();
    // The reload starts the app afresh, so the settings tab has to be opened again before its rows
    // can be read.
    await page.click(settingsTab);
    await expect.poll(() => page.textContent('[data-testid="settings_theme_value"]')).toBe('Dark Mode');
    // These reads do not poll. The wait for the theme value above has already shown that the
    // settings page is drawn with its stored values.
    expect(await page.isChecked(`${row('quick_add')} input[role="switch"]`)).toBe(true);
    expect(await page.isChecked(`${row('book_pinyin')} input[role="switch"]`)).toBe(false);
    expect(await page.isChecked(`${row('analytics')} input[role="switch"]`)).toBe(false);

    // Chromium's network errors carry "net::" in their text and are left out here; every other
    // page error still fails the test.
    expect(errors.filter((error) => !error.includes('net::'))).toEqual([]);
    await context.close();
  });

  it('lists the licences of the stroke data, the data sources and the bundled packages', async () => {
    const { page, context } = await openSettings();
    await page.click(rowButton('about'));
    await page.click('[data-testid="settings_about_licenses"]');
    // `$$eval` below does not wait for elements and would return an empty list if the licence page
    // had not filled yet.
    await page.waitForSelector('[data-testid="license_package"]');
    await page.waitForSelector('[data-testid="settings_about_dialog"]', { state: 'detached' });
    const names = await page.$$eval('[data-testid="license_package"]', (tiles) =>
      tiles.map((tile) => tile.getAttribute('data-package')),
    );
    // Checks only that these names are present. Further packages and any order are accepted, so a
    // new dependency does not break the test.
    expect(names).toEqual(
      expect.arrayContaining([
        'hanzi-writer-data',
        'CC-CEDICT',
        'Unihan',
        'react',
        '@mui/material',
        // The fonts come in through stylesheets, one of them filtered at build time.
        '@fontsource/noto-sans-sc',
        '@fontsource/noto-sans-kr',
        '@fontsource/noto-sans-thai',
        // The offline worker is bundled on its own, after the app.
        'workbox-core',
        'workbox-precaching',
        'workbox-routing',
        'workbox-strategies',
      ]),
    );
    // The text is read from inside the tile after its button is clicked, and a characteristic part
    // is enough, since the full licence is long.
    await page.click('[data-package="CC-CEDICT"] button');
    expect(await page.textContent('[data-package="CC-CEDICT"] [data-testid="license_text"]')).toContain(
      'Creative Commons Attribution-ShareAlike 4.0',
    );
    // Going back has to lead to the settings page itself; the about dialog was already closed when
    // the licences opened.
    await page.click('[data-testid="licenses_back"]');
    await page.waitForSelector('[data-testid="settings_license_page"]', { state: 'detached' });
    expect(await page.isVisible('[data-testid="settings-page"]')).toBe(true);
    await context.close();
  });
});

describe('languages', () => {
  it('a language switch re-renders every tab in that language', async () => {
    const { page, context, errors } = await openSettings();
    // Two switches in one session without a reload: first from English to German, then from German
    // to Traditional Chinese. The second shows that a language can also be replaced by another
    // chosen one.
    for (const option of ['language_option_de', 'language_option_zh_Hant']) {
      const catalog = catalogs[option];
      await chooseLanguage(page, option);
      // The row takes its label from the new catalogue, so this waits for the switch to take
      // effect before the tab labels are read once, without polling.
      await expect.poll(() => page.textContent(row('language'))).toContain(catalog.settingsLanguage);
      // The order has to be that of the tab bar, because the index of a title is also used as the
      // number of its tab.
      const titles = [catalog.navQuery, catalog.navBook, catalog.navReview, catalog.navSettings];
      // Selects every tab on the page, not just the shell's. This gives exactly four labels
      // because the settings page is showing, which has no tab list of its own.
      expect(
        await page.$$eval('[role="tab"]', (tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
      ).toEqual(titles);
      // Every page repeats its tab's label as its heading. The loop ends on the settings tab,
      // where the check below and the next language choice need to be.
      for (const [index, title] of titles.entries()) {
        await page.click(shellTab(index));
        await expect
          .poll(() => page.textContent(`.tab-page[data-tab="${index}"]:not([data-leaving]) h1`))
          .toBe(title);
      }
      expect(await page.textContent(`${row('feedback')}`)).toContain(catalog.settingsFeedbackSubtitle);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the legal documents open in each of the ten languages', async () => {
    const { page, context, errors } = await openSettings();
    // Each round starts from the settings tab with sheet and document closed, and leaves it that
    // way for the next language.
    for (const [option, catalog] of Object.entries(catalogs)) {
      await chooseLanguage(page, option);
      for (const [name, kind, title] of [
        ['privacy', LegalDocumentKind.privacy, catalog.settingsPrivacy],
        ['terms', LegalDocumentKind.terms, catalog.settingsAgreement],
      ] as const) {
        // The row contains nothing but its title, so an exact match is possible. Polling it also
        // makes sure that the new language has arrived before the document is opened.
        await expect.poll(() => page.textContent(`${row(name)}`)).toBe(title);
        await page.click(rowButton(name));
        await page.waitForSelector('[data-testid="legal_document_page"]');
        expect(await page.textContent('[data-testid="legal_document_title"]')).toBe(title);
        // The page's title bar repeats the row's label, while the heading in the text comes from
        // the document itself. Comparing the latter with `documentFor` shows that the body too is
        // in the chosen language.
        expect(await page.textContent('[data-testid="legal-document-content"] h1')).toBe(
          documentFor(kind, catalog).title,
        );
        await page.click('[data-testid="legal_document_close"]');
        // The page must be gone before the next row is clicked; while it is open or closing it can
        // lie over the rows.
        await page.waitForSelector('[data-testid="legal_document_page"]', { state: 'detached' });
      }
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
