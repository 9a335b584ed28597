// The anonymous support account: a random device credential traded for a session token on the support
// gateway, with the account's id and support code kept in the preference store. The credential and the
// token are secrets: they go only to the gateway and into the store, never into a log or an error text.
import { supportGatewayUrl } from '@/config';
import { createHttpClient, type HttpClient, HttpException } from '@/platform/http';
import { preferenceKeys } from '@/platform/preference_keys';
import { getPreferences, type PreferenceStore } from '@/platform/preferences';
import { base64UrlNoPad, secureRandomBytes } from '@/platform/secure_random';
import { systemLanguageTags } from '@/platform/system_locales';

export const internalAccountKeys = {
  sessionToken: preferenceKeys.accountSessionToken.key,
  credential: preferenceKeys.accountCredential.key,
  accountId: preferenceKeys.accountId.key,
  supportCode: preferenceKeys.accountSupportCode.key,
} as const;

const timeoutMs = 5000;
const credentialBytes = 32;
const appId = 'quillet';
const clientPlatform = 'android';
const clientAppVersion = '1.2.5';
const clientBuildNumber = '1200500';
const invalidResponseText = 'Internal account response is invalid.';

/** A failed precondition of the gateway's reply. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** The session of the account. */
export interface _InternalAccountSession {
  readonly token: string;
}

/** The stored account id and support code, as the About dialog and feedback reports read them. */
export class InternalAccountReference {
  constructor(
    readonly accountId: string,
    readonly supportCode: string,
  ) {}

  /** The keys a feedback report carries. */
  get feedbackMetadata(): Record<string, string> {
    return { account_id: this.accountId, support_code: this.supportCode };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InternalAccountReference &&
      other.accountId === this.accountId &&
      other.supportCode === this.supportCode
    );
  }

  get hashCode(): string {
    return JSON.stringify([this.accountId, this.supportCode]);
  }
}

/** Overrides for tests; the app builds the service without arguments. */
export interface InternalAccountServiceOptions {
  baseUrl?: string;
  localeName?: string;
  preferences?: () => Promise<PreferenceStore>;
}

export class InternalAccountService {
  private static sharedInstance: InternalAccountService | null = null;

  /** The app's one account service, created on first use. */
  static get shared(): InternalAccountService {
    InternalAccountService.sharedInstance ??= new InternalAccountService();
    return InternalAccountService.sharedInstance;
  }

  private readonly client: HttpClient;
  readonly baseUrl: string;
  private readonly localeName: string;
  private readonly preferences: () => Promise<PreferenceStore>;

  constructor(options: InternalAccountServiceOptions = {}) {
    this.baseUrl = (options.baseUrl ?? supportGatewayUrl).replace(/\/+$/, '');
    this.client = createHttpClient({
      baseUrl: this.baseUrl,
      connectTimeoutMs: timeoutMs,
      receiveTimeoutMs: timeoutMs,
      sendTimeoutMs: timeoutMs,
      headers: { 'Content-Type': 'application/json' },
    });
    this.localeName = options.localeName ?? platformLocaleName();
    this.preferences = options.preferences ?? getPreferences;
  }

  /** The stored id and support code; null unless both are non-empty texts. */
  static async loadStoredReference(preferences?: PreferenceStore): Promise<InternalAccountReference | null> {
    const store = preferences ?? (await getPreferences());
    const accountId = readText(store, internalAccountKeys.accountId);
    const supportCode = readText(store, internalAccountKeys.supportCode);
    if (!accountId || !supportCode) return null;
    return new InternalAccountReference(accountId, supportCode);
  }

  /** Makes sure the account exists; the shell's account step. Fails with the step's failure. */
  async ensureAccount(): Promise<void> {
    await this._ensureSession();
  }

  /** The account step: checks the stored token, else trades the credential for a new session. */
  async _ensureSession(): Promise<_InternalAccountSession> {
    const store = await this.preferences();
    const storedToken = readText(store, internalAccountKeys.sessionToken);
    if (storedToken) {
      const checked = await this.checkToken(store, storedToken);
      if (checked) return checked;
    }

    let credential = readText(store, internalAccountKeys.credential);
    if (!credential) {
      credential = this._newCredential();
      await store.setString(internalAccountKeys.credential, credential);
    }

    const response = await this.client.post('/v1/accounts/anonymous/session', {
      app_id: appId,
      credential,
      platform: clientPlatform,
      app_version: clientAppVersion,
      build_number: clientBuildNumber,
      locale: this.localeName,
    });
    const body = objectOrNull(response.data) ?? {};
    const account = objectOrNull(body.account);
    const session = objectOrNull(body.session);
    const accountId = textOrNull(account?.id);
    const token = textOrNull(session?.token);
    if (!accountId || !token) throw new StateError(invalidResponseText);

    await store.setString(internalAccountKeys.accountId, accountId);
    await this._storeSupportCode(store, account);
    await store.setString(internalAccountKeys.sessionToken, token);
    return { token };
  }

  /** A new credential: 32 secure-random bytes, URL-safe Base64 without padding (43 characters). */
  _newCredential(): string {
    return base64UrlNoPad(secureRandomBytes(credentialBytes));
  }

  /** Stores the account's support code when it is a non-empty text; otherwise keeps the stored one. */
  async _storeSupportCode(store: PreferenceStore, account: Record<string, unknown> | null): Promise<void> {
    const code = account?.support_code;
    if (typeof code === 'string' && code !== '') {
      await store.setString(internalAccountKeys.supportCode, code);
    }
  }

  // The session for a stored token that the gateway still knows, or null to request a new one.
  private async checkToken(store: PreferenceStore, token: string): Promise<_InternalAccountSession | null> {
    let data: unknown;
    try {
      const response = await this.client.get('/v1/accounts/me', {
        headers: { Authorization: `Bearer ${token}` },
      });
      data = response.data;
    } catch (error) {
      if (error instanceof HttpException && error.kind === 'badResponse' && error.statusCode === 401) {
        await store.remove(internalAccountKeys.sessionToken);
        return null;
      }
      throw error;
    }
    const account = objectOrNull(objectOrNull(data)?.account);
    const accountId = textOrNull(account?.id);
    if (!accountId) return null;
    await store.setString(internalAccountKeys.accountId, accountId);
    await this._storeSupportCode(store, account);
    return { token };
  }
}

// A stored value of the wrong kind counts as absent: the step then simply makes a new one.
function readText(store: PreferenceStore, key: string): string | null {
  const stored = store.get(key);
  return stored?.kind === 'string' && stored.value !== '' ? stored.value : null;
}

// Absent is null; anything else than an object is a broken reply.
function objectOrNull(value: unknown): Record<string, unknown> | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new StateError(invalidResponseText);
  return value as Record<string, unknown>;
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new StateError(invalidResponseText);
  return value;
}

function platformLocaleName(): string {
  return systemLanguageTags()[0] || 'en';
}
