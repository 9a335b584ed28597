// The cloud-sync client: keeps the sync code, the device id and the last server revision in the
// preference store, sends pending mutations in batches to POST /v1/sync, asks the server to wipe the
// cloud data, and formats the code for display. The code is the only credential: it goes into the
// authorization header and nowhere else (no log line, no error text).
import { serverBaseAddress, syncServerUrl } from '@/config';
import {
  isJsonMap,
  type SetAsideChange,
  type SyncChange,
  SyncFormatError,
  type SyncMutation,
  SyncResponse,
} from '@/models/sync_data';
import { createHttpClient, type HttpClient, HttpException } from '@/platform/http';
import { preferenceKeys } from '@/platform/preference_keys';
import { getPreferences, type PreferenceStore } from '@/platform/preferences';
import { base64UrlNoPad, secureRandomBytes } from '@/platform/secure_random';

/** Preference keys of the sync client. */
export const syncServiceKeys = {
  secret: preferenceKeys.syncSecret.key,
  lastServerRevision: preferenceKeys.syncLastServerRevision.key,
  deviceId: preferenceKeys.syncDeviceId.key,
  deviceName: preferenceKeys.syncDeviceName.key,
} as const;

/** Thrown for a state the client cannot work in; carries a fixed English text. */
export class SyncStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SyncStateError';
  }
}

const connectTimeoutMs = 45_000;
const receiveTimeoutMs = 60_000;
const sendTimeoutMs = 45_000;
const secretRandomBytes = 32;
const deviceIdRandomBytes = 16;
const defaultDeviceName = 'Quillet';
const earlyCloseText = 'Connection closed before full header was received';

export interface SyncServiceOptions {
  /** The sync server's address; the build setting by default. Empty: every request fails at once. */
  baseUrl?: string;
  /** A client of the caller's (tests); otherwise one is made with the time-outs above. */
  http?: HttpClient;
}

export class SyncService {
  /** Mutations per request. */
  static readonly batchSize = 25;
  /** Pause before the one re-run of a request that failed transiently. */
  static readonly retryPauseMs = 1000;

  private readonly http: HttpClient;

  constructor(options: SyncServiceOptions = {}) {
    this.http =
      options.http ??
      createHttpClient({
        baseUrl: serverBaseAddress(options.baseUrl ?? syncServerUrl),
        connectTimeoutMs,
        receiveTimeoutMs,
        sendTimeoutMs,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      });
  }

  /** Sends the mutations in batches of 25 with chained revisions; stores the last revision only at the end. */
  async sync(mutations: readonly SyncMutation[]): Promise<SyncResponse> {
    const code = await this.requireSecret();
    let revision = await this.lastServerRevision();
    if (mutations.length === 0) {
      const reply = await this._postSync(code, [], revision);
      await this.setLastServerRevision(reply.serverRevision);
      return reply;
    }
    const changes: SyncChange[] = [];
    const setAside: SetAsideChange[] = [];
    const accepted = new Set<string>();
    for (let start = 0; start < mutations.length; start += SyncService.batchSize) {
      const reply = await this._postSync(
        code,
        mutations.slice(start, start + SyncService.batchSize),
        revision,
      );
      changes.push(...reply.changes);
      setAside.push(...reply.setAside);
      for (const id of reply.acceptedMutationIds) accepted.add(id);
      revision = reply.serverRevision;
    }
    await this.setLastServerRevision(revision);
    return new SyncResponse({ serverRevision: revision, changes, acceptedMutationIds: accepted, setAside });
  }

  /** One POST /v1/sync, re-run once after 1 s when it failed transiently. */
  _postSync(
    code: string,
    mutations: readonly SyncMutation[],
    lastServerRevision: number,
  ): Promise<SyncResponse> {
    return this._withTransientRetry(async () => {
      const body = {
        deviceId: await this.deviceId(),
        deviceName: await this.deviceName(),
        lastServerRevision,
        mutations: mutations.map((mutation) => mutation.toJson()),
      };
      const reply = await this.http.post('/v1/sync', body, {
        headers: authorization(code),
        responseType: 'text',
      });
      const decoded = decodeReply(reply.data);
      if (decoded === undefined) throw new SyncStateError('Empty sync response.');
      if (!isJsonMap(decoded)) throw new SyncFormatError('The sync reply is not a JSON object.');
      return SyncResponse.fromJson(decoded);
    });
  }

  /** Runs `request`; after a transient failure waits 1 s and runs it once more. */
  async _withTransientRetry<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      if (!SyncService._isTransientNetworkError(error)) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, SyncService.retryPauseMs));
    return request();
  }

  /** A connect or receive time-out, or a connection closed before the reply's headers. */
  static _isTransientNetworkError(error: unknown): boolean {
    if (!(error instanceof HttpException)) return false;
    if (error.kind === 'connectionTimeout' || error.kind === 'receiveTimeout') return true;
    if (error.kind !== 'unknown') return false;
    const underlying = error.error;
    const text =
      underlying instanceof Error
        ? underlying.message
        : underlying != null
          ? String(underlying)
          : error.message;
    return text.includes(earlyCloseText);
  }

  /** Asks the server to empty the cloud data; stores the revision it answers (0 without one). */
  async resetCloud(): Promise<void> {
    const code = await this.requireSecret();
    const reply = await this._withTransientRetry(async () =>
      this.http.post(
        '/v1/account/reset',
        { deviceId: await this.deviceId() },
        { headers: authorization(code), responseType: 'text' },
      ),
    );
    let revision = 0;
    const decoded = decodeReply(reply.data, { lenient: true });
    if (isJsonMap(decoded)) {
      const value = decoded.serverRevision;
      if (value !== undefined && value !== null) {
        if (!Number.isSafeInteger(value)) {
          throw new SyncFormatError('"serverRevision" of the reset reply must be an integer.');
        }
        revision = value as number;
      }
    }
    await this.setLastServerRevision(revision);
  }

  /** The stored code, or a new one (stored, with the revision set to 0). */
  async createOrGetSecret(): Promise<string> {
    const prefs = await getPreferences();
    const stored = prefs.getString(syncServiceKeys.secret);
    if (stored) return stored;
    const code = SyncService.normalizeSecret(this._newSecret());
    await storeBinding(prefs, code);
    return code;
  }

  /** Stores the normal form of `code` and sets the revision to 0, so the next sync fetches everything. */
  async bindSecret(code: string): Promise<void> {
    await storeBinding(await getPreferences(), SyncService.normalizeSecret(code));
  }

  /** Forgets the code and the revision; the device id stays. */
  async disconnect(): Promise<void> {
    const prefs = await getPreferences();
    await mustWrite(prefs.remove(syncServiceKeys.secret), 'the removal of the sync code');
    await mustWrite(prefs.remove(syncServiceKeys.lastServerRevision), 'the removal of the server revision');
  }

  /** The stored code as stored, or null. */
  async currentSecret(): Promise<string | null> {
    return (await getPreferences()).getString(syncServiceKeys.secret);
  }

  /** This installation's id, made once: "device-" and 22 URL-safe Base64 characters. */
  async deviceId(): Promise<string> {
    const prefs = await getPreferences();
    const stored = prefs.getString(syncServiceKeys.deviceId);
    if (stored) return stored;
    const id = `device-${this._randomToken(deviceIdRandomBytes)}`;
    await mustWrite(prefs.setString(syncServiceKeys.deviceId, id), 'the device id');
    return id;
  }

  /** The stored device name; nothing in the app writes it, so as a rule the app's name. */
  async deviceName(): Promise<string> {
    return (await getPreferences()).getString(syncServiceKeys.deviceName) ?? defaultDeviceName;
  }

  async lastServerRevision(): Promise<number> {
    return (await getPreferences()).getInt(syncServiceKeys.lastServerRevision) ?? 0;
  }

  async setLastServerRevision(revision: number): Promise<void> {
    const prefs = await getPreferences();
    await mustWrite(prefs.setInt(syncServiceKeys.lastServerRevision, revision), 'the server revision');
  }

  _newSecret(): string {
    return this._randomToken(secretRandomBytes);
  }

  /** That many secure-random bytes in URL-safe Base64 without "=". */
  _randomToken(byteCount: number): string {
    return base64UrlNoPad(secureRandomBytes(byteCount));
  }

  /** The code without white space and "-", trimmed; letter case is kept. */
  static normalizeSecret(text: string): string {
    return text.replace(/[\s-]/gu, '').trim();
  }

  /**
   * True when every character of the normal form is one a sync code can hold: the URL-safe Base64
   * letters, digits and "_" of a created code. Anything else could not travel in the header.
   */
  static isValidSecret(text: string): boolean {
    return /^[A-Za-z0-9_]*$/u.test(SyncService.normalizeSecret(text));
  }

  /** The normal form in groups of four characters joined by "-". */
  static formatSecret(text: string): string {
    const characters = Array.from(SyncService.normalizeSecret(text));
    const groups: string[] = [];
    for (let start = 0; start < characters.length; start += 4) {
      groups.push(characters.slice(start, start + 4).join(''));
    }
    return groups.join('-');
  }

  private async requireSecret(): Promise<string> {
    const code = await this.currentSecret();
    if (!code) throw new SyncStateError('Cloud sync is not bound.');
    return code;
  }
}

function authorization(code: string): Record<string, string> {
  return { authorization: `Bearer ${code}` };
}

// The reply as JSON: undefined for no body. Replies are parsed as plain JSON, so a revision sent as
// 12.0 reads as the integer 12. Lenient: text that is not JSON counts as no body.
function decodeReply(data: unknown, { lenient = false }: { lenient?: boolean } = {}): unknown {
  if (data === null || data === undefined) return undefined;
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    // A body of JSON null is no reply either.
    return JSON.parse(data) ?? undefined;
  } catch (error) {
    if (lenient) return undefined;
    throw new SyncFormatError(`The sync reply is not valid JSON: ${(error as Error).message}`);
  }
}

async function mustWrite(write: Promise<boolean>, what: string): Promise<void> {
  if (!(await write)) throw new Error(`Cloud sync could not store ${what}.`);
}

/**
 * Stores `code` with the revision 0, or leaves the binding as it was: the store keeps a value it could
 * not write and writes it again later, so without the undo a bind reported failed would bind the device
 * after all.
 */
async function storeBinding(prefs: PreferenceStore, code: string): Promise<void> {
  const previousCode = prefs.getString(syncServiceKeys.secret);
  const previousRevision = prefs.getInt(syncServiceKeys.lastServerRevision);
  try {
    await mustWrite(prefs.setString(syncServiceKeys.secret, code), 'the sync code');
    await mustWrite(prefs.setInt(syncServiceKeys.lastServerRevision, 0), 'the server revision');
  } catch (error) {
    void (previousCode === null
      ? prefs.remove(syncServiceKeys.secret)
      : prefs.setString(syncServiceKeys.secret, previousCode));
    void (previousRevision === null
      ? prefs.remove(syncServiceKeys.lastServerRevision)
      : prefs.setInt(syncServiceKeys.lastServerRevision, previousRevision));
    throw error;
  }
}
