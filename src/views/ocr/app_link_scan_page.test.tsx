/*
 * Renders the link-scan page and the image cropper inside the app's own providers and navigator,
 * and checks what a user would find there. Both groups start from renderHome, which hands back the
 * navigator's key; the tests wait for its state, then push the page or open the cropper through
 * it. The expectations read accessible names, button texts and pressed states from the DOM, so
 * they pin the wording and the chosen preset, not the styling.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import type { Locale } from '@/l10n/locale';
import { browserImageCropper, type CropOptions } from '@/platform/image_cropper';
import { ImageFile } from '@/platform/image_picker';
import { NavigatorKey, pageRoute } from '@/platform/navigator';
import { Navigator } from '@/platform/navigator_view';
import { resetPreferencesForTesting } from '@/platform/preferences';
import { ProviderContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { AppLinkScanPage, linkScanCropOptions } from './app_link_scan_page';
import { photoCropOptions } from './ocr_page_controller';

afterEach(() => resetPreferencesForTesting());

function renderHome(locale: Locale, home: React.ReactNode = <div />) {
  const key = new NavigatorKey();
  render(
    <ProviderScope container={new ProviderContainer()}>
      <AppLocalizationsScope locale={locale}>
        <Navigator history={null} navigatorKey={key} home={home} />
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  return key;
}

describe('AppLinkScanPage', () => {
  it.each<[Locale, string]>([
    [{ languageCode: 'en' }, 'Back'],
    [{ languageCode: 'de' }, 'Zurück'],
    [{ languageCode: 'ja' }, '戻る'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '返回'],
  ])('labels its back button with the toolkit text of %j: %s', async (locale, label) => {
    const key = renderHome(locale);
    // Until the navigator has mounted there is no current state, and the optional call on the next
    // line would then skip the push silently.
    await waitFor(() => expect(key.currentState).toBeTruthy());
    act(() => void key.currentState?.push(pageRoute({ builder: () => <AppLinkScanPage /> })));
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeTruthy());
  });
});

describe('the cropper of an image without a code', () => {
  const l10n = new AppLocalizationsEn();
  const image = new ImageFile(Uint8Array.of(0x89, 0x50, 0x4e, 0x47), 'image/png', 'code.png');

  /** The preset buttons of the cropper opened with `options`, and which of them is chosen. */
  async function presetsOf(options: CropOptions): Promise<[string, boolean][]> {
    const key = renderHome({ languageCode: 'en' });
    await waitFor(() => expect(key.currentState).toBeTruthy());
    const navigator = key.currentState;
    if (!navigator) throw new Error('no navigator');
    // Not awaited: the promise waits for the cropper's result, and nothing here confirms or
    // cancels it.
    act(() => void browserImageCropper(navigator).cropImage(image, options));
    const cropper = await screen.findByTestId('image-cropper');
    // Selecting on aria-pressed keeps out buttons that are not toggles, and querySelectorAll
    // returns them in document order, which the order check relies on.
    return [...cropper.querySelectorAll('button[aria-pressed]')].map((button) => [
      button.textContent ?? '',
      button.getAttribute('aria-pressed') === 'true',
    ]);
  }

  it('starts square on the link-scan screen, with the presets in their usual order', async () => {
    expect(await presetsOf(linkScanCropOptions(l10n))).toEqual([
      ['Original', false],
      ['1:1', true],
      ['3:2', false],
      ['4:3', false],
      ['16:9', false],
    ]);
  });

  it('starts at the photo’s proportions for OCR', async () => {
    // With no preset chosen, find gives undefined and the optional access passes that on, so the
    // comparison fails instead of throwing.
    expect((await presetsOf(photoCropOptions(l10n))).find(([, chosen]) => chosen)?.[0]).toBe('Original');
  });
});
