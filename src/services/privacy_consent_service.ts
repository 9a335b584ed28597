// The stored answer to the first-run privacy notice.

import { preferenceKeys } from '@/platform/preference_keys';
import { getPreferences, type PreferenceStore, PreferenceTypeError } from '@/platform/preferences';
import { debugLog } from '@/utils/logger';

export const privacyNoticeAcceptedKey = preferenceKeys.privacyNoticeAccepted.key;

export const PrivacyConsentService = {
  /** Whether the privacy notice was accepted; false when nothing, or something other than a flag, is stored. */
  async hasAccepted({ preferences }: { preferences?: PreferenceStore } = {}): Promise<boolean> {
    const store = preferences ?? (await getPreferences());
    try {
      return store.getBool(privacyNoticeAcceptedKey) ?? false;
    } catch (error) {
      // A stored value of another kind would otherwise leave the shell gated with no dialog to answer;
      // asking again lets the acceptance overwrite it.
      if (!(error instanceof PreferenceTypeError)) throw error;
      debugLog(`⚠️ Stored privacy consent is unreadable (${error.message}); asking again.`);
      return false;
    }
  },

  /** Records the acceptance; answers the store's result. */
  async recordAcceptance({ preferences }: { preferences?: PreferenceStore } = {}): Promise<boolean> {
    const store = preferences ?? (await getPreferences());
    return store.setBool(privacyNoticeAcceptedKey, true);
  },
};
