// The shell's rules, apart from React: the privacy gate at launch, analytics sessions and the account
// step per foreground period, tab selection and the route-observer flag.
import type { AppLifecycleState } from '@/platform/lifecycle';
import type { PreferenceStore } from '@/platform/preferences';

/** The analytics names of the four tabs, in tab order. */
export const tabAnalyticsNames = ['query', 'character_book', 'review', 'settings'] as const;

/** What the shell needs of others; the React shell passes the app's own. */
export interface MainScaffoldDependencies {
  preferences: () => Promise<PreferenceStore>;
  consent: {
    hasAccepted(options: { preferences?: PreferenceStore }): Promise<boolean>;
    recordAcceptance(options: { preferences?: PreferenceStore }): Promise<boolean>;
  };
  analytics: {
    initializeSharedAnalytics(source: string): Promise<boolean>;
    endSharedSession(): Promise<void>;
    logScreenView(screen: string, source?: string): void;
  };
  /** The anonymous account step; its failures are swallowed here. */
  ensureAccount: () => Promise<void>;
  /** Shows the consent dialog on the root navigator; resolves with its result. */
  showConsentDialog: () => Promise<boolean | undefined>;
  dismissKeyboard: () => unknown;
}

/** What the shell's view shows. */
export interface MainScaffoldSnapshot {
  readonly selectedTab: number;
  readonly consentDialogShowing: boolean;
  readonly privacyAccepted: boolean;
  readonly tabBarOverlayVisible: boolean;
}

export class MainScaffoldState {
  private snapshot: MainScaffoldSnapshot = {
    selectedTab: 0,
    consentDialogShowing: false,
    privacyAccepted: false,
    tabBarOverlayVisible: true,
  };
  private analyticsStarted = false;
  private mounted = true;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: MainScaffoldDependencies) {}

  get state(): MainScaffoldSnapshot {
    return this.snapshot;
  }

  /** Whether input reaches the shell. */
  get acceptsInput(): boolean {
    return this.snapshot.privacyAccepted && !this.snapshot.consentDialogShowing;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The launch gate, once after the first frame. */
  async _preparePrivacyNoticeAndAnalytics(): Promise<void> {
    const preferences = await this.deps.preferences();
    if (await this.deps.consent.hasAccepted({ preferences })) {
      if (this.mounted) this.update({ privacyAccepted: true });
      await this._startSharedAnalyticsIfConsented('app_launch');
      return;
    }
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (!this.mounted || this.snapshot.consentDialogShowing) return;
    if (await this.deps.consent.hasAccepted({ preferences })) {
      if (this.mounted) this.update({ privacyAccepted: true });
      await this._startSharedAnalyticsIfConsented('app_launch');
      return;
    }
    if (!this.mounted) return;
    this.update({ consentDialogShowing: true });
    const result = (await this.deps.showConsentDialog()) === true;
    if (result) {
      await this.deps.consent.recordAcceptance({ preferences });
      await this._startSharedAnalyticsIfConsented('privacy_accept');
    }
    if (this.mounted) {
      this.update({ consentDialogShowing: false, privacyAccepted: result || this.snapshot.privacyAccepted });
    }
  }

  /** Runs the account step and starts analytics, once per foreground period while a session runs. */
  async _startSharedAnalyticsIfConsented(reason: string): Promise<void> {
    if (this.analyticsStarted) return;
    const [, started] = await Promise.all([
      this.runAccountStep(),
      this.deps.analytics.initializeSharedAnalytics(reason).catch(() => false),
    ]);
    if (started && this.mounted) {
      this.analyticsStarted = true;
      this._recordCurrentTab(reason);
    }
  }

  _recordCurrentTab(reason: string): void {
    this.deps.analytics.logScreenView(tabAnalyticsNames[this.snapshot.selectedTab], reason);
  }

  /** The tab bar's selection; the shown tab is ignored. */
  _selectTab(index: number): void {
    if (index === this.snapshot.selectedTab || index < 0 || index >= tabAnalyticsNames.length) return;
    this.update({ selectedTab: index });
    this._recordCurrentTab('tab_select');
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.analyticsStarted = false;
    if (state === 'resumed') {
      void this._startSharedAnalyticsIfConsented('app_resume');
      return;
    }
    void this.deps.analytics.endSharedSession().catch(() => undefined);
    void Promise.resolve()
      .then(() => this.deps.dismissKeyboard())
      .catch(() => undefined);
  }

  didPushNext(): void {
    if (this.mounted) this.update({ tabBarOverlayVisible: false });
  }

  didPopNext(): void {
    if (this.mounted) this.update({ tabBarOverlayVisible: true });
  }

  /** The view is (again) in the tree. */
  mount(): void {
    this.mounted = true;
  }

  /** The view left the tree: results arriving later change nothing. */
  dispose(): void {
    this.mounted = false;
  }

  // Silent: no message, no log line, no event; the next trigger tries again.
  private async runAccountStep(): Promise<void> {
    try {
      const preferences = await this.deps.preferences();
      if (!(await this.deps.consent.hasAccepted({ preferences }))) return;
      await this.deps.ensureAccount();
    } catch {
      // Ignored on purpose.
    }
  }

  private update(changes: Partial<MainScaffoldSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}
