import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import { PrivacyConsentDialog } from './privacy_consent_dialog';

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
    fireEvent.click(acceptButton());
    expect(onAccepted).not.toHaveBeenCalled();

    // A tap anywhere on the row toggles the box.
    fireEvent.click(screen.getByText('I have read and agree to the Privacy Policy and User Agreement'));
    expect(acceptButton().disabled).toBe(false);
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
    expect(screen.getAllByTestId('legal-document-content')).toHaveLength(2);
    fireEvent.click(tabs[1]);
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
  });
});
