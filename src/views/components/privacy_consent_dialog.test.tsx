/*
 * Checks the first-run consent dialog at two levels: its content rendered alone with a mock
 * callback, and its route pushed on a real navigator. The content tests follow the checkbox that
 * gates the accept button, the two document tabs, and the card size worked out from the window.
 * The route test joins the two, since its promise may settle only after the box is checked and the
 * button pressed. Queries rely on the English texts, so each render sits inside an English
 * localization scope.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import { NavigatorState, pageRoute } from '@/platform/navigator';
import { PrivacyConsentDialog, privacyConsentDialogRoute } from './privacy_consent_dialog';

/**
 * The default mock is created anew for each call, so call counts never carry over between tests.
 */
function renderDialog(onAccepted = vi.fn()) {
  render(
    <AppLocalizationsScope locale={{ languageCode: 'en' }}>
      <PrivacyConsentDialog onAccepted={onAccepted} />
    </AppLocalizationsScope>,
  );
  return onAccepted;
}

const acceptButton = () => screen.getByRole('button', { name: 'Agree and Continue' }) as HTMLButtonElement;

describe('PrivacyConsentDialog', () => {
  it('enables the accept button only while the box is checked', () => {
    const onAccepted = renderDialog();
    expect(acceptButton().disabled).toBe(true);
    // A click on a disabled button must not reach the callback, so the disabled state is tested by
    // behaviour as well as by attribute.
    fireEvent.click(acceptButton());
    expect(onAccepted).not.toHaveBeenCalled();

    // A tap anywhere on the row toggles the box.
    fireEvent.click(screen.getByText('I have read and agree to the Privacy Policy and User Agreement'));
    expect(acceptButton().disabled).toBe(false);
    // Clicking the box itself must toggle it once. If the click also reached the row's handler,
    // the two changes would cancel out and the button would stay enabled.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(acceptButton().disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(acceptButton());
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('shows the notice and both documents, the privacy policy tab first', () => {
    renderDialog();
    expect(screen.getByText('Read and Agree to the Terms')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Privacy Policy', 'User Agreement']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    // Both documents stay mounted whichever tab is selected, hence two matches.
    expect(screen.getAllByTestId('legal-document-content')).toHaveLength(2);
    fireEvent.click(tabs[1]);
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
  });
});

describe('PrivacyConsentDialog layout', () => {
  // The window is shared by the tests in this file, so its size is put back after each case.
  const original = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => {
    Object.assign(window, { innerWidth: original.width, innerHeight: original.height });
  });

  it.each([
    // viewport, card size, header padding, footer padding
    [360, 640, '320px', '592px', '22px 20px 16px', '16px 20px 18px'],
    [1024, 1366, '640px', '720px', '26px 28px 16px', '16px 28px 22px'],
  ])(
    'on a %ix%i screen sizes the card %s by %s with the matching paddings',
    (width, height, cardWidth, cardHeight, header, footer) => {
      // The size is set before rendering because the card is computed from it: 360 by 640 less
      // insets of 40 and 48 gives 320 by 592, while 1024 by 1366 hits the 640 by 720 caps.
      Object.assign(window, { innerWidth: width, innerHeight: height });
      renderDialog();
      const card = screen.getByTestId('privacy-consent-dialog');
      expect([card.style.width, card.style.height]).toEqual([cardWidth, cardHeight]);
      const [headerPart, , footerPart] = [...card.children] as HTMLElement[];
      expect(headerPart.style.padding).toBe(header);
      expect(footerPart.style.padding).toBe(footer);
    },
  );
});

describe('privacyConsentDialogRoute', () => {
  it('refuses back and barrier taps and closes with true only through the enabled button', async () => {
    const navigator = new NavigatorState({ home: pageRoute({ builder: () => null, name: '/' }) });
    const route = privacyConsentDialogRoute();
    // The promise stays pending until the route is popped, so it is kept here and awaited at the
    // end.
    const result = navigator.push(route);
    expect(route.barrierDismissible).toBe(false);
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.currentRoute).toBe(route);

    render(
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <Suspense>{route.builder() as ReactNode}</Suspense>
      </AppLocalizationsScope>,
    );
    // The dialog's code is fetched when the route is first shown.
    await screen.findByRole('checkbox', {}, { timeout: 10_000 });
    fireEvent.click(acceptButton());
    expect(navigator.currentRoute).toBe(route);
    fireEvent.click(screen.getByRole('checkbox'));
    await act(async () => fireEvent.click(acceptButton()));
    await expect(result).resolves.toBe(true);
    expect(navigator.canPop()).toBe(false);
  });
});
