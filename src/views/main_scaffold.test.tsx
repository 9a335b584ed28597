/*
 * Mounts the whole shell under a Navigator and checks it from the DOM: when input opens after
 * launch, and how one tab page replaces another. Consent is recorded before each test, so the
 * launch gate takes its path without a dialog. Analytics and the account step are replaced by
 * stubs, and screen views land in a shared list as "name:source". The gate waits for the
 * first-frame signal, so a test has to send that signal before it expects the shell to react.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import { resetPostFrameCallbacksForTesting, signalFirstFrame } from '@/platform/after_first_frame';
import { resetLifecycleForTesting, setLifecycleSourceForTesting } from '@/platform/lifecycle';
import { Navigator } from '@/platform/navigator_view';
import { getPreferences, resetPreferencesForTesting } from '@/platform/preferences';
import { PrivacyConsentService } from '@/services/privacy_consent_service';
import { MainScaffold, tabSwitchMs } from './main_scaffold';

const screenViews: string[] = [];

beforeEach(async () => {
  resetPostFrameCallbacksForTesting();
  setLifecycleSourceForTesting();
  resetPreferencesForTesting();
  await PrivacyConsentService.recordAcceptance({ preferences: await getPreferences() });
  screenViews.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  resetLifecycleForTesting();
});

function renderShell() {
  render(
    <AppLocalizationsScope locale={{ languageCode: 'en' }}>
      <Navigator
        history={null}
        home={
          <MainScaffold
            dependencies={{
              analytics: {
                initializeSharedAnalytics: async () => true,
                endSharedSession: async () => {},
                logScreenView: (name, source) => void screenViews.push(`${name}:${source}`),
              },
              ensureAccount: async () => {},
            }}
          />
        }
      />
    </AppLocalizationsScope>,
  );
  return screen.getByTestId('main-scaffold');
}

describe('MainScaffold', () => {
  it('absorbs input until the launch gate has found the accepted notice', async () => {
    const shell = renderShell();
    // The accepted flag starts false and the gate has not run yet, so even a user who accepted
    // earlier begins with an inert shell.
    expect(shell.hasAttribute('inert')).toBe(true);
    await act(async () => signalFirstFrame());
    await vi.waitFor(() => expect(shell.hasAttribute('inert')).toBe(false));
    await vi.waitFor(() => expect(screenViews).toEqual(['query:app_launch']));
  });

  it('cross-fades to the chosen tab and discards the page that was left', async () => {
    const shell = renderShell();
    await act(async () => signalFirstFrame());
    await vi.waitFor(() => expect(shell.hasAttribute('inert')).toBe(false));
    // Switched on after the launch is through and before the click, so that the timer which
    // discards the old page is started on the fake clock.
    vi.useFakeTimers();
    const pages = () =>
      [...shell.querySelectorAll<HTMLElement>('.tab-page')].map((page) => ({
        tab: page.dataset.tab,
        leaving: page.dataset.leaving === 'true',
      }));
    const firstQueryPage = shell.querySelector('.tab-page[data-tab="0"]');

    fireEvent.click(screen.getByRole('tab', { name: 'Book' }));
    expect(pages()).toEqual([
      { tab: '0', leaving: true },
      { tab: '1', leaving: false },
    ]);
    act(() => vi.advanceTimersByTime(tabSwitchMs));
    expect(pages()).toEqual([{ tab: '1', leaving: false }]);
    expect(shell.dataset.selectedTab).toBe('1');

    // Book is already selected, so this click is ignored; that is why the list below holds a
    // single character_book entry.
    fireEvent.click(screen.getByRole('tab', { name: 'Book' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Search' }));
    act(() => vi.advanceTimersByTime(tabSwitchMs));
    expect(pages()).toEqual([{ tab: '0', leaving: false }]);
    // The tab is the same but the element is new: the first page was discarded, not hidden.
    expect(shell.querySelector('.tab-page[data-tab="0"]')).not.toBe(firstQueryPage);
    expect(screenViews.filter((view) => view.endsWith('tab_select'))).toEqual([
      'character_book:tab_select',
      'query:tab_select',
    ]);
  });
});
