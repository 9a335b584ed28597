// The stored answer to the first-run privacy notice.
import { getPreferences, type PreferenceStore } from '@/platform/preferences';

export const privacyNoticeAcceptedKey = 'privacy_notice_accepted_v1';

export const PrivacyConsentService = {
  /** Whether the privacy notice was accepted; false when nothing is stored. */
  async hasAccepted({ preferences }: { preferences?: PreferenceStore } = {}): Promise<boolean> {
    const store = preferences ?? (await getPreferences());
    return store.getBool(privacyNoticeAcceptedKey) ?? false;
  },

  /** Records the acceptance; answers the store's result. */
  async recordAcceptance({ preferences }: { preferences?: PreferenceStore } = {}): Promise<boolean> {
    const store = preferences ?? (await getPreferences());
    return store.setBool(privacyNoticeAcceptedKey, true);
  },
};
