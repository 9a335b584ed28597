/*
 * Renders the settings page and several of its tiles, dialogs and pages in a test DOM, then checks
 * what the user sees, what reaches storage and what the toast says. The preference backend,
 * provider container, toast controller and navigator slot are module variables renewed before each
 * test, and the helpers and Frame read them when they run. A page test usually loads the settings,
 * renders inside Frame, taps a row by its test id and waits for the text or route to change.
 * Stored results are read back through a second container over the same backend. Replaced storage,
 * share sheet and log capture are put back in finally blocks, because a failed expectation throws
 * past the lines after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { type LicenseEntry, LicenseRegistry } from '@/platform/license_registry';
import { MediaQueryScope } from '@/platform/media_query';
import type { NavigatorState } from '@/platform/navigator';
import { Navigator, useNavigator } from '@/platform/navigator_view';
import { getPreferences, MemoryPreferenceBackend, resetPreferencesForTesting } from '@/platform/preferences';
import { FakeShareSheet, setShareSheetForTesting } from '@/platform/share';
import { ProviderContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { setTemporaryStorageForTesting } from '@/platform/temporary_storage';
import { settingsKeys, settingsProvider } from '@/providers/settings_provider';
import { AnalyticsService } from '@/services/analytics_service';
import type { FeedbackService } from '@/services/feedback_service';
import { internalAccountKeys } from '@/services/internal_account_service';
import { AppTheme } from '@/theme/app_theme';
import { AppToastTheme } from '@/theme/app_toast_theme';
import { AppThemeScope } from '@/theme/ui_kit_theme';
import { CorvelToastController, CorvelToastHost } from '@/toast_host';
import { captureLogs } from '@/utils/logger';
import {
  AnalyticsCollectionTile,
  type CollectionSwitchService,
} from '@/views/settings/analytics_collection_tile';
import { FeedbackDialog } from '@/views/settings/feedback_dialog';
import { SettingsAboutDialog } from '@/views/settings/settings_about_dialog';
import { groupLicenses, SettingsLicensePage } from '@/views/settings/settings_license_page';
import { SettingsPage } from '@/views/settings/settings_page';

const l10n = new AppLocalizationsEn();
/**
 * Assigned in beforeEach, so a helper must not be called while the test file is still being
 * loaded: the variable is empty until the first test starts.
 */
let container: ProviderContainer;
let toast: CorvelToastController;
let backend: MemoryPreferenceBackend;
/**
 * Stays null until CaptureNavigator has rendered inside Frame, which is why the tests reach it
 * through optional chaining.
 */
let navigator: NavigatorState | null;

beforeEach(() => {
  // The backend is kept because reloadedSettings hands the same object in again; a new one there
  // would lose what the test had stored.
  backend = resetPreferencesForTesting(new MemoryPreferenceBackend()) as MemoryPreferenceBackend;
  container = new ProviderContainer();
  toast = new CorvelToastController();
  navigator = null;
  // The instance is renewed first and spied on second. In the other order the spy would sit on the
  // old object and errors reported during a test would run the real method.
  const analytics = AnalyticsService.resetInstanceForTesting();
  vi.spyOn(analytics, 'logErrorSeen').mockImplementation(() => undefined);
});

afterEach(() => {
  container.dispose();
  // Puts the spied methods back, so that an implementation set in one test does not reach the
  // next.
  vi.restoreAllMocks();
});

/**
 * useNavigator has to be called below the Navigator, so this empty component is rendered in the
 * home route beside the tested view and passes the navigator out through the module variable.
 */
function CaptureNavigator() {
  navigator = useNavigator();
  return null;
}

/**
 * Supplies the surroundings the views read from context. The Navigator is the innermost layer, so
 * a sheet, dialog or page it shows gets the same container, English strings, light theme, size and
 * toast controller as the home route. The default width of 390 lies below the 600 pixels at which
 * the feedback dialog becomes wide.
 */
function Frame({
  children,
  size = { width: 390, height: 844 },
}: {
  children: ReactNode;
  size?: { width: number; height: number };
}) {
  return (
    <ProviderScope container={container}>
      <AppLocalizationsContext.Provider value={l10n}>
        <AppThemeScope theme={AppTheme.light()}>
          <MediaQueryScope size={size}>
            <CorvelToastHost controller={toast} colors={AppToastTheme.resolve(false)}>
              <Navigator
                history={null}
                home={
                  <>
                    <CaptureNavigator />
                    {children}
                  </>
                }
              />
            </CorvelToastHost>
          </MediaQueryScope>
        </AppThemeScope>
      </AppLocalizationsContext.Provider>
    </ProviderScope>
  );
}

/**
 * Reads the controller's current request rather than the DOM, and gives undefined while no toast
 * is up. That makes "nothing was said" a direct check.
 */
const toastText = () => toast.current?.request.message;
const row = (name: string) => screen.getByTestId(`settings_row_${name}`);
/**
 * A row can hold more than one button, as the cloud sync row does with its guide button, so the
 * first one found inside the row is clicked. A row without a button makes getAllByRole throw,
 * which fails the test at once.
 */
const tapRow = (name: string) => fireEvent.click(within(row(name)).getAllByRole('button')[0]);

/**
 * Loads the stored settings before the first render, so the rows start from stored values instead
 * of changing under the test. The notifier is returned so that a test can write a setting, or read
 * the state, without going through a row.
 */
async function renderSettings() {
  const notifier = container.read(settingsProvider.notifier);
  await act(async () => {
    await notifier._loadSettings();
  });
  render(
    <Frame>
      <SettingsPage />
    </Frame>,
  );
  return notifier;
}

/** A settings holder reading the same stored values, as after a reload. */
async function reloadedSettings() {
  resetPreferencesForTesting(backend);
  // The new container has its own settings notifier. A value that lived just in the page's
  // container and was not written to the backend is therefore missing from the returned state, and
  // the test fails.
  const fresh = new ProviderContainer();
  const notifier = fresh.read(settingsProvider.notifier);
  await notifier._loadSettings();
  return notifier.state;
}

describe('the preference rows', () => {
  // Follows one choice through three places: the sheet where it is made, the row text that repeats
  // it, and the state a second container loads from storage.
  it('theme and language sheets set what they name, the rows show it, and it survives a reload', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings_theme_value').textContent).toBe('Follow System');
    expect(screen.getByTestId('settings_language_value').textContent).toBe('Follow System');

    tapRow('theme');
    fireEvent.click(await screen.findByTestId('theme_option_dark'));
    // The theme sheet has to be gone before the next row is tapped, so that the language sheet is
    // not opened on top of it.
    await waitFor(() => expect(screen.queryByTestId('settings_theme_sheet')).toBeNull());
    expect(screen.getByTestId('settings_theme_value').textContent).toBe('Dark Mode');

    tapRow('language');
    const sheet = await screen.findByTestId('settings_language_sheet');
    // toEqual compares the order as well as the texts: the system entry comes first, then the ten
    // languages, each written in its own language whatever the interface language is.
    expect(
      within(sheet)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual([
      'Follow System',
      '简体中文',
      '繁體中文',
      'English',
      'Dansk',
      'Deutsch',
      '日本語',
      '한국어',
      'Bahasa Melayu',
      'ไทย',
      'Tiếng Việt',
    ]);
    // The id joins language and script code, here zh and Hant. Without the script part the two
    // Chinese entries would share one id.
    fireEvent.click(within(sheet).getByTestId('language_option_zh_Hant'));
    await waitFor(() => expect(screen.getByTestId('settings_language_value').textContent).toBe('繁體中文'));

    const reloaded = await reloadedSettings();
    expect(reloaded.themeMode).toBe('dark');
    // The script code has to survive storage too; with zh alone the simplified and traditional
    // entries could not be told apart after a reload.
    expect(reloaded.locale).toMatchObject({ languageCode: 'zh', scriptCode: 'Hant' });
  });

  it('cancel closes a sheet without a change; "Follow System" removes the stored language', async () => {
    const notifier = await renderSettings();
    // German is stored first, so that choosing "Follow System" has a value to remove. With no
    // stored language the last check would pass even if the sheet did nothing.
    await act(() => notifier.setLocale({ languageCode: 'de' }));
    tapRow('theme');
    fireEvent.click(await screen.findByTestId('settings_theme_sheet_cancel'));
    await waitFor(() => expect(screen.queryByTestId('settings_theme_sheet')).toBeNull());
    // The state was "system" before the sheet opened and must still be, since cancelling writes
    // nothing.
    expect(notifier.state.themeMode).toBe('system');

    tapRow('language');
    fireEvent.click(await screen.findByTestId('language_option_system'));
    await waitFor(() =>
      expect(screen.getByTestId('settings_language_value').textContent).toBe('Follow System'),
    );
    // The key itself is checked, because the row would read "Follow System" just the same if some
    // marker value were stored in place of a language.
    expect((await getPreferences()).containsKey(settingsKeys.language)).toBe(false);
  });

  it('the quick-add and pinyin switches and the speech-rate slider write their settings', async () => {
    await renderSettings();
    const quickAdd = within(row('quick_add')).getByRole('switch');
    const pinyin = within(row('book_pinyin')).getByRole('switch');
    // These are the values with an empty store: quick add off, pinyin on. One click on each must
    // therefore end as true and false, so a switch wired to the wrong setting shows up.
    expect([(quickAdd as HTMLInputElement).checked, (pinyin as HTMLInputElement).checked]).toEqual([
      false,
      true,
    ]);
    // The async act lets the promises started by both clicks settle before the slider is moved.
    await act(async () => {
      fireEvent.click(quickAdd);
      fireEvent.click(pinyin);
    });
    const slider = within(row('tts')).getByRole('slider');
    expect([slider.getAttribute('aria-valuemin'), slider.getAttribute('aria-valuemax')]).toEqual([
      '0.1',
      '1',
    ]);
    await act(async () => {
      // The change event goes to the slider's inner input; 0.8 lies inside the range of 0.1 to 1
      // checked above, so it is not clamped.
      fireEvent.change(slider, { target: { value: 0.8 } });
    });

    const reloaded = await reloadedSettings();
    expect(reloaded.characterBookQuickAddEnabled).toBe(true);
    // No preferred book was stored, so the first book became the one quick add uses.
    expect(reloaded.preferredCharacterBookCategoryIds).toEqual(['cat_learning']);
    expect(reloaded.showPinyinInCharacterBook).toBe(false);
    // Compared with a tolerance, since a fraction such as 0.8 has no exact binary form and may
    // have been rounded to a slider step.
    expect(reloaded.ttsRate).toBeCloseTo(0.8);
  });
});

describe('clear cache', () => {
  // Each case gives a label, the way the dialog is left, and how often storage must be cleared.
  // The count also picks the expected toast: 1 means "Cache cleared", 0 means no toast at all.
  it.each([
    ['Cancel', 'cancel', 0],
    ['a tap outside', 'outside', 0],
    ['Confirm', 'confirm', 1],
  ])('after %s (%s) it clears %i times', async (_name, how, clears) => {
    let cleared = 0;
    // The counter goes up when clear is called, and void turns its value into undefined, so the
    // promise carries no result. The returned function puts the former storage back.
    const restore = setTemporaryStorageForTesting({ clear: async () => void cleared++ });
    try {
      await renderSettings();
      tapRow('clear_cache');
      const dialog = await screen.findByTestId('clear_cache_dialog');
      // Leaving by a tap outside is driven through maybePop on the captured navigator, which
      // closes the dialog without pressing either of its buttons.
      if (how === 'confirm') fireEvent.click(within(dialog).getByTestId('clear_cache_dialog_confirm'));
      else if (how === 'cancel') fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      else await act(async () => void (await navigator?.maybePop()));
      await waitFor(() => expect(screen.queryByTestId('clear_cache_dialog')).toBeNull());
      // An empty async act gives pending promises a turn. Without it the cases that expect 0 could
      // pass simply because a late clear had not yet happened.
      await act(async () => undefined);
      expect(cleared).toBe(clears);
      expect(toastText()).toBe(clears ? 'Cache cleared' : undefined);
    } finally {
      restore();
    }
  });

  it('shows an error, never "Cache cleared", when clearing fails', async () => {
    // The rejection stands for storage that cannot be emptied. Its reason, "locked", belongs in
    // the log line checked below, while the toast shows just the general text.
    const restore = setTemporaryStorageForTesting({ clear: () => Promise.reject(new Error('locked')) });
    const logs = captureLogs();
    try {
      await renderSettings();
      tapRow('clear_cache');
      fireEvent.click(await screen.findByTestId('clear_cache_dialog_confirm'));
      await waitFor(() => expect(toastText()).toBe('The cache could not be cleared'));
      // Comparing the whole list also proves that the failure is logged once and that nothing else
      // is logged along with it.
      expect(logs.lines).toEqual(['Failed to clear cache: Error: locked']);
    } finally {
      logs.restore();
      restore();
    }
  });
});

describe('the analytics switch', () => {
  // Builds a collection service whose saves stay open until release is called, so a test can look
  // at the switch while a save is under way. With failNext set, every save is rejected at once and
  // the stored value stays as it was.
  function fakeAnalytics(stored: boolean) {
    let value = stored;
    const answers: Array<(value: boolean) => void> = [];
    const service: CollectionSwitchService & { calls: boolean[]; release(): void; failNext: boolean } = {
      calls: [],
      failNext: false,
      isCollectionEnabled: vi.fn(async () => value),
      setCollectionEnabled: vi.fn((next: boolean) => {
        // The call is recorded before its outcome is known, so calls counts failed and unanswered
        // saves as well.
        service.calls.push(next);
        return new Promise<boolean>((resolve, reject) => {
          if (service.failNext) return reject(new Error('no store'));
          // The stored value changes when the save is answered, not when it is asked for, so a
          // read made in between still gives the old value.
          answers.push((ok) => {
            value = next;
            resolve(ok);
          });
        });
      }),
      release() {
        // splice(0) empties the list while handing its entries out, so a second release does not
        // answer the same save again.
        for (const answer of answers.splice(0)) answer(true);
      },
    };
    return service;
  }

  it('is on and disabled until the stored value loads, then ignores a change while one is saved', async () => {
    const analytics = fakeAnalytics(false);
    let loaded!: () => void;
    // The promise executor runs at once, so loaded is set before anything can call it; the
    // exclamation mark in its declaration tells the compiler so.
    const gate = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    // The former reader has to be taken out before the property is replaced; looked up later, the
    // new function would call itself without end.
    const read = analytics.isCollectionEnabled;
    analytics.isCollectionEnabled = async () => {
      await gate;
      return read();
    };
    render(
      <Frame>
        <AnalyticsCollectionTile analytics={analytics} />
      </Frame>,
    );
    const toggle = () => screen.getByRole('switch') as HTMLInputElement;
    // The stored value is false, yet the switch shows on: before loading ends the tile shows its
    // own starting value, and being disabled keeps the user from changing it.
    expect([toggle().checked, toggle().disabled]).toEqual([true, true]);
    await act(async () => loaded());
    await waitFor(() => expect(toggle().checked).toBe(false));
    expect(toggle().disabled).toBe(false);

    await act(async () => void fireEvent.click(toggle()));
    expect(toggle().disabled).toBe(true);
    // This second click falls while the first save is open. The calls list must still hold a
    // single true; a click that got through would have added another entry.
    await act(async () => void fireEvent.click(toggle()));
    expect(analytics.calls).toEqual([true]);
    // Answers the open save with true, after which the switch becomes usable again and shows the
    // new value.
    await act(async () => analytics.release());
    await waitFor(() => expect(toggle().disabled).toBe(false));
    expect(toggle().checked).toBe(true);
  });

  it('a failed change leaves the switch as it was', async () => {
    const analytics = fakeAnalytics(true);
    analytics.failNext = true;
    render(
      <Frame>
        <AnalyticsCollectionTile analytics={analytics} />
      </Frame>,
    );
    const toggle = () => screen.getByRole('switch') as HTMLInputElement;
    // The starting value and the stored one are both true here, so the switch becoming enabled is
    // the sign that loading has finished.
    await waitFor(() => expect(toggle().disabled).toBe(false));
    await act(async () => void fireEvent.click(toggle()));
    // After the rejected save the switch must be usable again, so the user can retry, and must
    // still show the value that is stored.
    await waitFor(() => expect(toggle().disabled).toBe(false));
    expect(toggle().checked).toBe(true);
  });

  it('stays on and disabled when the stored value cannot be read', async () => {
    const analytics = fakeAnalytics(false);
    analytics.isCollectionEnabled = () => Promise.reject(new Error('unreadable'));
    render(
      <Frame>
        <AnalyticsCollectionTile analytics={analytics} />
      </Frame>,
    );
    // Lets the rejected read reach the tile. The expected state equals the starting state, so
    // without this turn the check would hold before the failure had been handled.
    await act(async () => undefined);
    const toggle = screen.getByRole('switch') as HTMLInputElement;
    expect([toggle.checked, toggle.disabled]).toEqual([true, true]);
  });
});

describe('the About dialog', () => {
  it('shows the version and the stored support code, which a tap copies exactly', async () => {
    const sheet = new FakeShareSheet();
    const restore = setShareSheetForTesting(sheet);
    try {
      const store = await getPreferences();
      // The card needs both an account id and a support code; the cases further down leave one of
      // them empty and expect no card.
      await store.setString(internalAccountKeys.accountId, 'acc-1');
      await store.setString(internalAccountKeys.supportCode, 'QK-7F3A');
      render(
        <Frame>
          <SettingsAboutDialog version={Promise.resolve('v1.2.5')} licencesAction={() => undefined} />
        </Frame>,
      );
      await waitFor(() => expect(screen.getByTestId('settings_about_version').textContent).toBe('v1.2.5'));
      const card = await screen.findByTestId('support_code_card');
      expect(card.getAttribute('aria-label')).toBe('Support ID: QK-7F3A');
      fireEvent.click(card);
      await act(async () => undefined);
      // The clipboard must get the bare code, without the "Support ID: " prefix that the card's
      // label carries.
      expect(sheet.clipboardTexts).toEqual(['QK-7F3A']);
      expect(toastText()).toBe('Support ID copied');
    } finally {
      restore();
    }
  });

  it('says the copy failed, and never "copied", when the clipboard refuses the code', async () => {
    const sheet = new FakeShareSheet();
    sheet.failClipboard = new Error('NotAllowedError');
    let release: () => void = () => undefined;
    // The gate holds the clipboard's answer back, so the time between the tap and the refusal can
    // be looked at separately.
    sheet.clipboardGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const restore = setShareSheetForTesting(sheet);
    try {
      const store = await getPreferences();
      await store.setString(internalAccountKeys.accountId, 'acc-1');
      await store.setString(internalAccountKeys.supportCode, 'QK-7F3A');
      render(
        <Frame>
          <SettingsAboutDialog version={Promise.resolve('v1.2.5')} licencesAction={() => undefined} />
        </Frame>,
      );
      fireEvent.click(await screen.findByTestId('support_code_card'));
      await act(async () => undefined);
      // Nothing is said while the clipboard has not answered.
      expect(toastText()).toBeUndefined();
      // Opening the gate lets the prepared clipboard error through, and just then may the failure
      // toast appear.
      await act(async () => release());
      await waitFor(() => expect(toastText()).toBe('Could not copy the Support ID'));
      expect(sheet.clipboardTexts).toEqual([]);
    } finally {
      restore();
    }
  });

  it.each([
    ['no account id', '', 'QK-1'],
    ['no support code', 'acc-1', ''],
  ])('with %s shows no support card and "..." for a version that never arrives', async (_name, id, code) => {
    // An empty text is stored for the missing part, so these cases cover a blank value rather than
    // an absent key.
    const store = await getPreferences();
    await store.setString(internalAccountKeys.accountId, id);
    await store.setString(internalAccountKeys.supportCode, code);
    render(
      <Frame>
        <SettingsAboutDialog version={new Promise(() => undefined)} licencesAction={() => undefined} />
      </Frame>,
    );
    // The card is also absent before the store has been read, so the pending reads get a turn
    // first; then its absence says something about the stored values.
    await act(async () => undefined);
    expect(screen.getByTestId('settings_about_version').textContent).toBe('...');
    expect(screen.queryByTestId('support_code_card')).toBeNull();
  });

  it('"Licenses" closes the dialog before the licence page opens; back returns to settings', async () => {
    // Licence sources are shared by the whole module, so they are cleared here to keep those of
    // another test off the page.
    LicenseRegistry.resetForTesting();
    await renderSettings();
    tapRow('about');
    fireEvent.click(await screen.findByTestId('settings_about_licenses'));
    await screen.findByTestId('settings_license_page');
    // The list holds the settings page and the licence page with no dialog between them. Had the
    // dialog stayed open underneath, a third route would be listed and going back would land on
    // it.
    expect(navigator?.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    expect(navigator?.routes[1].name).toBe('settings_license');
    fireEvent.click(screen.getByTestId('licenses_back'));
    await waitFor(() => expect(navigator?.routes).toHaveLength(1));
  });
});

describe('the feedback dialog', () => {
  // submit is wrapped in a mock so its calls can be looked at while the given function still
  // decides the outcome. The test ids sit on the elements around the fields, so the text boxes are
  // looked up inside them.
  function renderFeedback(submit: FeedbackService['submit'], onSubmitted: () => void = () => undefined) {
    const service = { submit: vi.fn(submit) };
    render(
      <Frame>
        <FeedbackDialog onSubmitted={onSubmitted} service={service} />
      </Frame>,
    );
    const message = within(screen.getByTestId('feedback_message')).getByRole('textbox');
    const contact = within(screen.getByTestId('feedback_contact')).getByRole('textbox');
    return { service, message, contact };
  }

  it('rejects a short message in place, clears the error on typing, counts code units', async () => {
    const { service, message } = renderFeedback(async () => ({ ticketId: null, requestId: null }));
    // The counter takes the text as typed, two spaces, four letters and two spaces making 8, while
    // the minimum of 5 applies to the trimmed text, which has 4. The message is therefore refused
    // although the counter shows more than 5.
    fireEvent.change(message, { target: { value: '  abcd  ' } });
    expect(screen.getByTestId('feedback_counter').textContent).toBe('8/1000');
    await act(async () => void fireEvent.click(screen.getByTestId('feedback_submit')));
    expect(screen.getByTestId('feedback_error').textContent).toBe('Please enter at least 5 characters');
    // Typing alone clears the error, with no second press of submit. That the service was not
    // called shows that the short text was stopped inside the dialog.
    fireEvent.change(message, { target: { value: '  abcde' } });
    expect(screen.getByTestId('feedback_error').textContent).toBe('');
    expect(service.submit).not.toHaveBeenCalled();
    expect(message.getAttribute('maxlength')).toBe('1000');
  });

  it('a failure shows in place, keeps the text and logs it; a retry sends and closes', async () => {
    // The submit function reads this flag each time it is called, so setting it to false later
    // lets the same dialog succeed on the second try.
    let fail = true;
    let submitted = 0;
    const { service, message, contact } = renderFeedback(
      async () => {
        if (fail) throw new Error('gateway down');
        return { ticketId: 'T', requestId: null };
      },
      () => {
        submitted++;
      },
    );
    // beforeEach has already silenced this method on the same instance; spying here gives the test
    // a handle for reading its calls.
    const errorsSeen = vi.spyOn(AnalyticsService.instance, 'logErrorSeen');
    fireEvent.change(message, { target: { value: ' The app is great ' } });
    // A contact of nothing but spaces counts as none: the request below carries an empty text and
    // does not allow a follow-up.
    fireEvent.change(contact, { target: { value: '  ' } });
    await act(async () => void fireEvent.click(screen.getByTestId('feedback_submit')));
    await waitFor(() =>
      expect(screen.getByTestId('feedback_error').textContent).toBe(
        'Submission failed. Please try again later.',
      ),
    );
    expect(errorsSeen.mock.calls.map(([, source]) => source)).toEqual(['settings_feedback_submit']);
    // The field keeps the spaces at both ends as the user typed them, while the request holds the
    // trimmed message. Trimming happens for sending and does not alter the field.
    expect((message as HTMLTextAreaElement).value).toBe(' The app is great ');
    const request = service.submit.mock.calls[0][0];
    expect(request.toJson()).toMatchObject({
      message: 'The app is great',
      contact: '',
      allowFollowUp: false,
      client: 'web',
      metadata: { source: 'settings' },
    });

    fail = false;
    await act(async () => void fireEvent.click(screen.getByTestId('feedback_submit')));
    await waitFor(() => expect(submitted).toBe(1));
  });

  it('is wide from 600 pixels', async () => {
    // The width comes from MediaQueryScope through Frame, not from the test window. At 800, above
    // the limit of 600, the dialog takes its fixed 560 pixels.
    render(
      <Frame size={{ width: 800, height: 900 }}>
        <FeedbackDialog onSubmitted={() => undefined} service={{ submit: vi.fn() }} />
      </Frame>,
    );
    expect(screen.getByTestId('feedback_dialog').style.width).toBe('560px');
  });
});

describe('the licence page', () => {
  // Shortens the licence data below: the first argument lists the packages a text belongs to, the
  // remaining ones are its paragraphs.
  const entry = (packages: string[], ...paragraphs: string[]): LicenseEntry => ({ packages, paragraphs });

  it('groups texts by package without repeats, skips blank entries and sorts by code unit', () => {
    // The shared entry lists two packages and so appears under both, its paragraphs trimmed and
    // joined by a blank line. The repeated beta text is dropped, and gamma disappears because its
    // paragraphs are all blank. Zeta comes before alpha because a capital Z is code unit 90 and a
    // small a is 97; an alphabetical sort that ignores case would turn them round.
    const packages = groupLicenses([
      entry(['beta'], 'B licence'),
      entry(['Zeta', 'alpha'], 'Shared', ' text '),
      entry(['beta'], 'B licence'),
      entry(['gamma'], '  ', '\n'),
      entry(['alpha'], 'A second'),
    ]);
    expect(packages).toEqual([
      { name: 'Zeta', texts: ['Shared\n\ntext'] },
      { name: 'alpha', texts: ['Shared\n\ntext', 'A second'] },
      { name: 'beta', texts: ['B licence'] },
    ]);
  });

  it('shows the totals and each package collapsed; a failing registry shows the failure text', async () => {
    // Two entries name the package "three", so four licences give three packages in the summary.
    render(
      <Frame>
        <SettingsLicensePage
          read={async () => [
            entry(['one'], 'a'),
            entry(['two'], 'b'),
            entry(['three'], 'c'),
            entry(['three'], 'd'),
          ]}
        />
      </Frame>,
    );
    expect(await screen.findByTestId('licenses_summary')).toHaveProperty(
      'textContent',
      '3 packages · 4 licenses',
    );
    const tiles = screen.getAllByTestId('license_package');
    // Sorted by name, not by order of arrival: "three" goes before "two" because h comes before w.
    expect(tiles.map((tile) => tile.dataset.package)).toEqual(['one', 'three', 'two']);
    expect(within(tiles[1]).getByText('2 licenses')).toBeTruthy();
    // The texts of a collapsed package are not in the DOM at all, rather than hidden, so the count
    // is 0 until a tile is opened.
    expect(screen.queryAllByTestId('license_text')).toHaveLength(0);
    fireEvent.click(within(tiles[1]).getByRole('button'));
    expect(
      within(tiles[1])
        .getAllByTestId('license_text')
        .map((text) => text.textContent),
    ).toEqual(['c', 'd']);
  });

  it('shows "Failed to load licenses." when the registry fails', async () => {
    render(
      <Frame>
        <SettingsLicensePage read={() => Promise.reject(new Error('gone'))} />
      </Frame>,
    );
    expect((await screen.findByTestId('licenses_load_failed')).textContent).toBe('Failed to load licenses.');
  });

  it('shows the failure text, not a shorter list, when one of the registry sources fails', async () => {
    LicenseRegistry.resetForTesting();
    // One good source and one failing source are registered, and the page is rendered without a
    // read function so that it uses the registry. Showing just the good source would hide that
    // licences are missing, so the whole page must report failure.
    LicenseRegistry.addLicense(async () => [entry(['react'], 'MIT')]);
    LicenseRegistry.addLicense(() => Promise.reject(new Error('asset missing')));
    const logs = captureLogs();
    try {
      render(
        <Frame>
          <SettingsLicensePage />
        </Frame>,
      );
      expect((await screen.findByTestId('licenses_load_failed')).textContent).toBe(
        'Failed to load licenses.',
      );
      expect(screen.queryByTestId('license_package')).toBeNull();
      // With the sources replaced by a good one the registry resolves again, which shows that the
      // earlier failure is not remembered.
      LicenseRegistry.resetForTesting();
      LicenseRegistry.addLicense(async () => [entry(['react'], 'MIT')]);
      await expect(LicenseRegistry.licenses()).resolves.toEqual([entry(['react'], 'MIT')]);
    } finally {
      // The registry outlives the test, so its sources are dropped even after a failed
      // expectation.
      logs.restore();
      LicenseRegistry.resetForTesting();
    }
  });
});

describe('the about and support rows', () => {
  it('open the legal documents under their titles as the screen "legal_document"', async () => {
    await renderSettings();
    // Title and heading are listed apart because they can differ: the bar repeats the row's label,
    // while the level 1 heading belongs to the document, as the agreement row shows.
    for (const [name, title, heading] of [
      ['privacy', 'Privacy Policy', 'Privacy Policy'],
      ['terms', 'User Agreement', 'End User License Agreement (EULA)'],
    ]) {
      tapRow(name);
      const page = await screen.findByTestId('legal_document_page');
      expect(within(page).getByTestId('legal_document_title').textContent).toBe(title);
      expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe(heading);
      expect(navigator?.routes.at(-1)?.name).toBe('legal_document');
      fireEvent.click(within(page).getByTestId('legal_document_close'));
      // Both documents use the same page id. Unless the first page is gone, the search in the next
      // round could find it again and check the wrong document.
      await waitFor(() => expect(screen.queryByTestId('legal_document_page')).toBeNull());
    }
  });
});
