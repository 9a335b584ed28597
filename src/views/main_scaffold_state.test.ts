/*
 * Exercises the shell's rules without React, against the real consent service and preference
 * store. `setup` builds a shell whose analytics, account step and dialog are stubs that write to
 * one event list or count their calls. The launch tests run the gate and, on a first launch,
 * settle the dialog by hand while the gate is still waiting. The remaining tests drive lifecycle
 * changes, tab selection and route notices directly. Much of the work is started without being
 * awaited, so results are often polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPreferences, type PreferenceStore, resetPreferencesForTesting } from '@/platform/preferences';
import { PrivacyConsentService } from '@/services/privacy_consent_service';
import { type MainScaffoldDependencies, MainScaffoldState } from './main_scaffold_state';

let store: PreferenceStore;

beforeEach(async () => {
  resetPreferencesForTesting();
  // The shell fetches its preferences through `getPreferences` as well, so what a test records
  // here is what the gate reads.
  store = await getPreferences();
});

interface Setup {
  shell: MainScaffoldState;
  /**
   * Analytics calls and account steps in the order they happened; dialog and keyboard calls are
   * counted by their own mocks.
   */
  events: string[];
  account: ReturnType<typeof vi.fn>;
  resolveDialog: (result: boolean) => void;
  dialogShown: ReturnType<typeof vi.fn>;
  keyboard: ReturnType<typeof vi.fn>;
}

// Analytics answers true (a session runs) unless collection is off.
function setup({ collectionOn = true, accountFails = false } = {}): Setup {
  const events: string[] = [];
  let resolveDialog!: (result: boolean) => void;
  const dialogShown = vi.fn(
    () =>
      new Promise<boolean | undefined>((resolve) => {
        resolveDialog = resolve;
      }),
  );
  const account = vi.fn(async () => {
    // Noted before the failure below, so a failing account step still shows up in the list.
    events.push('account');
    if (accountFails) throw new Error('gateway down');
  });
  const keyboard = vi.fn();
  const deps: MainScaffoldDependencies = {
    preferences: getPreferences,
    consent: PrivacyConsentService,
    analytics: {
      async initializeSharedAnalytics(source) {
        // Checks consent itself, so an "app_open:privacy_accept" event proves that acceptance was
        // stored before analytics was started.
        const accepted = await PrivacyConsentService.hasAccepted({ preferences: store });
        if (!accepted || !collectionOn) return false;
        events.push(`app_open:${source}`);
        return true;
      },
      async endSharedSession() {
        events.push('session_end');
      },
      logScreenView(screen, source) {
        events.push(`screen_view:${screen}:${source}`);
      },
    },
    ensureAccount: account,
    showConsentDialog: dialogShown,
    dismissKeyboard: keyboard,
  };
  return {
    shell: new MainScaffoldState(deps),
    events,
    account,
    // Wrapped because the resolver exists only once the dialog has been shown. A test must wait
    // for `dialogShown` before calling this.
    resolveDialog: (result) => resolveDialog(result),
    dialogShown,
    keyboard,
  };
}

describe('MainScaffoldState launch gate', () => {
  it('on a later launch enables input and starts analytics with "app_launch", without a dialog', async () => {
    await PrivacyConsentService.recordAcceptance({ preferences: store });
    const { shell, events, dialogShown } = setup();
    expect(shell.acceptsInput).toBe(false);

    await shell._preparePrivacyNoticeAndAnalytics();

    expect(shell.acceptsInput).toBe(true);
    expect(dialogShown).not.toHaveBeenCalled();
    // Sorted on both sides because the account step and analytics run side by side, and their
    // order is not part of the rule.
    expect(events.sort()).toEqual(['account', 'app_open:app_launch', 'screen_view:query:app_launch'].sort());
  });

  it('on a first launch absorbs input, shows the dialog and on acceptance records it and starts with "privacy_accept"', async () => {
    const { shell, events, dialogShown, resolveDialog, account } = setup();
    // Not awaited here: the gate stays pending until the dialog is answered, so awaiting it now
    // would hang the test.
    const gate = shell._preparePrivacyNoticeAndAnalytics();
    await vi.waitFor(() => expect(dialogShown).toHaveBeenCalledTimes(1));
    expect(shell.state.consentDialogShowing).toBe(true);
    expect(shell.acceptsInput).toBe(false);
    // The account step belongs to the start after acceptance; an open dialog must not have caused
    // it.
    expect(account).not.toHaveBeenCalled();

    resolveDialog(true);
    await gate;

    expect(store.getBool('privacy_notice_accepted_v1')).toBe(true);
    expect(shell.acceptsInput).toBe(true);
    expect(events).toContain('app_open:privacy_accept');
    expect(events).toContain('screen_view:query:privacy_accept');
    expect(account).toHaveBeenCalledTimes(1);
  });

  it('keeps input absorbed when the dialog ends without acceptance', async () => {
    const { shell, dialogShown, resolveDialog } = setup();
    const gate = shell._preparePrivacyNoticeAndAnalytics();
    await vi.waitFor(() => expect(dialogShown).toHaveBeenCalled());
    resolveDialog(false);
    await gate;
    expect(shell.state.consentDialogShowing).toBe(false);
    expect(shell.acceptsInput).toBe(false);
    // Null rather than false: a refusal writes nothing, so the next launch asks again.
    expect(store.getBool('privacy_notice_accepted_v1')).toBeNull();
  });

  it('opens no second dialog when the gate runs again while one is showing', async () => {
    const { shell, dialogShown } = setup();
    // This first run is left waiting on its dialog for good. The second one finds
    // `consentDialogShowing` set after its zero-delay timeout and returns, which is why it can be
    // awaited.
    void shell._preparePrivacyNoticeAndAnalytics();
    await vi.waitFor(() => expect(dialogShown).toHaveBeenCalled());
    await shell._preparePrivacyNoticeAndAnalytics();
    expect(dialogShown).toHaveBeenCalledTimes(1);
  });
});

describe('MainScaffoldState sessions and tabs', () => {
  it('swallows account failures silently', async () => {
    await PrivacyConsentService.recordAcceptance({ preferences: store });
    // The account step's error is caught inside the shell, so the parallel analytics start still
    // completes and records its screen view.
    const { shell, events } = setup({ accountFails: true });
    await expect(shell._preparePrivacyNoticeAndAnalytics()).resolves.toBeUndefined();
    expect(events).toContain('screen_view:query:app_launch');
  });

  it('with collection off sends nothing but still runs the account step on every trigger', async () => {
    await PrivacyConsentService.recordAcceptance({ preferences: store });
    const { shell, events, account } = setup({ collectionOn: false });
    await shell._preparePrivacyNoticeAndAnalytics();
    shell.didChangeAppLifecycleState('hidden');
    shell.didChangeAppLifecycleState('resumed');
    // Once for the launch and once for the return. "hidden" does not run the step.
    await vi.waitFor(() => expect(account).toHaveBeenCalledTimes(2));
    expect(events.filter((event) => event.startsWith('app_open') || event.startsWith('screen_view'))).toEqual(
      [],
    );
  });

  it('ends the session and hides the keyboard on leaving, starts a new one on return', async () => {
    await PrivacyConsentService.recordAcceptance({ preferences: store });
    const { shell, events, keyboard } = setup();
    await shell._preparePrivacyNoticeAndAnalytics();
    // Drops the launch events, so the checks below can be met only by what follows.
    events.length = 0;

    shell.didChangeAppLifecycleState('inactive');
    // The keyboard call is put off to a microtask, so it has not happened yet when the lifecycle
    // call returns.
    await vi.waitFor(() => expect(keyboard).toHaveBeenCalledTimes(1));
    shell.didChangeAppLifecycleState('resumed');
    // The screen view comes last in a start, so once it is there the other events of the return
    // can be checked without waiting.
    await vi.waitFor(() => expect(events).toContain('screen_view:query:app_resume'));
    expect(events).toContain('session_end');
    expect(events).toContain('app_open:app_resume');
  });

  it('does nothing on return while the notice is still not accepted', async () => {
    const { shell, events, account } = setup();
    shell.didChangeAppLifecycleState('hidden');
    shell.didChangeAppLifecycleState('resumed');
    // There is no event to wait for when nothing should happen; the short pause gives the
    // unawaited steps time to show up if they did run.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(account).not.toHaveBeenCalled();
    // Leaving ends the session without looking at consent, so "session_end" is expected and left
    // out of the comparison.
    expect(events.filter((event) => event !== 'session_end')).toEqual([]);
  });

  it('records a tab change with "tab_select" and ignores the shown tab', () => {
    const { shell, events } = setup();
    // Tab 0 is selected from the start, so this is ignored like the repeated 2 below. The gate has
    // not run here: selection itself does not check consent, and blocking input is left to the
    // view.
    shell._selectTab(0);
    shell._selectTab(2);
    shell._selectTab(2);
    expect(shell.state.selectedTab).toBe(2);
    expect(events).toEqual(['screen_view:review:tab_select']);
  });

  it('follows pages pushed above it for the tab-bar overlay flag', () => {
    const { shell } = setup();
    shell.didPushNext();
    expect(shell.state.tabBarOverlayVisible).toBe(false);
    shell.didPopNext();
    expect(shell.state.tabBarOverlayVisible).toBe(true);
  });
});
