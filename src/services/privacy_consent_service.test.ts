/*
 * Checks that consent starts out as not given, is saved in whichever preference store is in use,
 * and copes with a stored value of the wrong kind. Calls without an explicit store share the
 * process-wide one, so it has to be reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getPreferences,
  MemoryPreferenceBackend,
  PreferenceStore,
  resetPreferencesForTesting,
} from '@/platform/preferences';
import { captureLogs } from '@/utils/logger';
import { PrivacyConsentService } from './privacy_consent_service';

describe('PrivacyConsentService', () => {
  beforeEach(() => {
    resetPreferencesForTesting();
  });

  it('is not accepted until the acceptance is recorded in the process-wide store', async () => {
    expect(await PrivacyConsentService.hasAccepted()).toBe(false);
    expect(await PrivacyConsentService.recordAcceptance()).toBe(true);
    expect(await PrivacyConsentService.hasAccepted()).toBe(true);
    expect((await getPreferences()).getBool('privacy_notice_accepted_v1')).toBe(true);
  });

  it('uses the store it is given', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = new PreferenceStore(new Map(), backend);
    // The acceptance goes to the given store alone, so the process-wide store, empty since the
    // reset, still answers false below.
    await PrivacyConsentService.recordAcceptance({ preferences: store });
    expect(await PrivacyConsentService.hasAccepted({ preferences: store })).toBe(true);
    expect(await PrivacyConsentService.hasAccepted()).toBe(false);
    expect(backend.stored.get('privacy_notice_accepted_v1')).toEqual({ kind: 'bool', value: true });
  });

  it('treats a stored value of another kind as not accepted, and lets the acceptance replace it', async () => {
    const logs = captureLogs();
    // With a string under the flag's key, hasAccepted has to answer false and log the key instead
    // of throwing.
    resetPreferencesForTesting(
      new MemoryPreferenceBackend({ privacy_notice_accepted_v1: { kind: 'string', value: 'yes' } }),
    );
    expect(await PrivacyConsentService.hasAccepted()).toBe(false);
    logs.restore();
    expect(logs.lines.some((line) => line.includes('privacy_notice_accepted_v1'))).toBe(true);
    // The old string can be read under the backup key even before the acceptance writes the flag.
    expect((await getPreferences()).getString('privacy_notice_accepted_v1_backup')).toBe('yes');
    await PrivacyConsentService.recordAcceptance();
    expect(await PrivacyConsentService.hasAccepted()).toBe(true);
  });
});
