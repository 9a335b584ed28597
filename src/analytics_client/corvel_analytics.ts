// Event-queueing analytics client: wraps events in a fixed envelope, keeps a persistent queue and
// uploads it in size-limited batches with retries.
import { clock, formatDateTime } from '@/platform/clock';
import { preferenceKeys } from '@/platform/preference_keys';
import {
  CorvelEventTooLargeException,
  CorvelIngestionException,
  CorvelTransportException,
  CorvelUnsupportedEventException,
  isOrdinaryFailure,
} from './errors';
import { type CorvelTransport, HttpCorvelTransport } from './transport';
import { randomUuidV4 } from './uuid';

/** Text storage under keys; the app backs it with its preference store. */
export interface CorvelStorage {
  readString(key: string): Promise<string | null>;
  writeString(key: string, value: string): Promise<void>;
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The only consent the client knows: it runs only after the app has been given consent. */
export enum ConsentState {
  granted = 'granted',
}

export const corvelEventNames = [
  'app_open',
  'session_start',
  'session_end',
  'screen_view',
  'feature_used',
  'recognition_started',
  'recognition_result',
  'share_started',
  'share_completed',
  'error_seen',
  'custom',
] as const;
export type CorvelEventName = (typeof corvelEventNames)[number];

export const productId = 'product-quillet';
export const clientPlatform = 'android';
export const clientAppVersion = '1.2.9';
export const clientBuildNumber = '1200900';
export const sdkName = 'corvel-web';
export const sdkVersion = '0.3.0';
export const eventSchemaVersion = 1;
export const queueLimitEvents = 100;
export const batchLimitEvents = 100;
export const byteLimit = 32768;
export const maxRetries = 2;
export const retryBaseDelayMs = 500;
export const queueKey = preferenceKeys.analyticsEventQueue.key;
export const installationIdKey = preferenceKeys.analyticsInstallationId.key;
export const eventsPath = '/api/events';

export interface CorvelAnalyticsOptions {
  appKey: string;
  /** Absolute base address of the ingestion service; empty or null: every upload fails at once. */
  baseUri: string | null;
  locale: string;
  storage: CorvelStorage;
  timeZone: string;
  /** Replaces the built-in HTTP transport (tests). */
  transport?: CorvelTransport;
  /** Replaces the pause between attempts (tests). */
  sleep?: (ms: number) => Promise<void>;
}

const eventsPrefix = '{"events":[';
const eventsSuffix = ']}';
const bodyOverheadBytes = eventsPrefix.length + eventsSuffix.length;

/** The analytics client. Make one with `CorvelAnalytics.create`. */
export class CorvelAnalytics {
  readonly productId = productId;
  readonly platform = clientPlatform;
  readonly appVersion = clientAppVersion;
  readonly buildNumber = clientBuildNumber;
  readonly consentState = ConsentState.granted;

  private queue: JsonObject[];
  private runningFlush: Promise<void> | null = null;
  private currentSessionId: string | null = null;
  private persistChain: Promise<void> = Promise.resolve();
  private readonly eventsUri: string | null;
  private readonly sleep: (ms: number) => Promise<void>;

  private constructor(
    private readonly options: CorvelAnalyticsOptions,
    readonly installationId: string,
    loaded: JsonObject[],
    readonly transport: CorvelTransport,
  ) {
    this.queue = loaded
      .filter((envelope) => measureEnvelopeBytes(envelope) <= byteLimit)
      .slice(0, queueLimitEvents);
    this.eventsUri = resolveEventsUri(options.baseUri);
    this.sleep = options.sleep ?? defaultSleep;
  }

  /** Loads (or makes) the installation id, then the stored queue, and builds the client. */
  static async create(options: CorvelAnalyticsOptions): Promise<CorvelAnalytics> {
    const installationId = await getOrCreateInstallationId(options.storage);
    const loaded = await loadQueue(options.storage);
    return new CorvelAnalytics(
      options,
      installationId,
      loaded,
      options.transport ?? new HttpCorvelTransport(),
    );
  }

  get appKey(): string {
    return this.options.appKey;
  }

  /** The open session's id, or null. */
  get sessionId(): string | null {
    return this.currentSessionId;
  }

  /** A copy of the queued envelopes, oldest first. */
  get queuedEvents(): JsonObject[] {
    return this.queue.map((envelope) => ({ ...envelope }));
  }

  /** Queues one event and stores the queue; refused names and oversized events throw and queue nothing. */
  async track(name: string, properties: JsonObject = {}): Promise<void> {
    this.enqueue(name, properties);
    await this.persistQueue();
  }

  /** Tracks "screen_view" with `properties` plus "screen". */
  async screen(name: string, properties: JsonObject = {}): Promise<void> {
    await this.track('screen_view', { ...properties, screen: name });
  }

  /** Opens a session with a new id and tracks "session_start"; does nothing while one is open. */
  async startSession(properties: JsonObject = {}): Promise<void> {
    if (this.currentSessionId !== null) return;
    this.currentSessionId = randomUuidV4();
    await this.track('session_start', properties);
  }

  /** Closes the open session and queues its "session_end"; does nothing when none is open. */
  async endSession(): Promise<void> {
    const closing = this.currentSessionId;
    if (closing === null) return;
    this.currentSessionId = null;
    this.enqueue('session_end', {}, closing);
    await this.persistQueue();
  }

  /** Uploads the queue; while an upload runs every call shares it. */
  flush(): Promise<void> {
    if (this.runningFlush) return this.runningFlush;
    const run = this.flushQueuedEvents().finally(() => {
      if (this.runningFlush === run) this.runningFlush = null;
    });
    this.runningFlush = run;
    return run;
  }

  private enqueue(name: string, properties: JsonObject, sessionIdOverride?: string): void {
    if (!(corvelEventNames as readonly string[]).includes(name))
      throw new CorvelUnsupportedEventException(name);
    const envelope: JsonObject = {
      event_schema_version: eventSchemaVersion,
      event_id: randomUuidV4(),
      event_name: name,
      product_id: this.productId,
      app_key: this.options.appKey,
      platform: this.platform,
      app_version: this.appVersion,
      build_number: this.buildNumber,
      anonymous_installation_id: this.installationId,
      timestamp: formatDateTime(clock().nowMicros(), true),
      timezone: this.options.timeZone,
      locale: this.options.locale,
      properties: { ...properties },
      consent_state: this.consentState,
      sdk_name: sdkName,
      sdk_version: sdkVersion,
    };
    const sessionId = sessionIdOverride ?? this.currentSessionId;
    if (sessionId !== null) envelope.session_id = sessionId;
    const bytes = measureEnvelopeBytes(envelope);
    if (bytes > byteLimit) throw new CorvelEventTooLargeException(bytes, byteLimit);
    this.queue.push(envelope);
    while (this.queue.length > queueLimitEvents) this.queue.shift();
  }

  // Writes go out one after another, each with the queue as it is when its turn comes, so an older
  // snapshot can never land after a newer one.
  private persistQueue(): Promise<void> {
    const write = this.persistChain.then(() =>
      this.options.storage.writeString(queueKey, JSON.stringify(this.queue)),
    );
    this.persistChain = write.catch(() => undefined);
    return write;
  }

  private async flushQueuedEvents(): Promise<void> {
    while (this.queue.length > 0) {
      const batch = this.nextBatch();
      try {
        await this.postEventsWithRetry(batch.body);
      } catch (error) {
        if (error instanceof CorvelIngestionException && !error.isRetryable) {
          this.removeSent(batch.envelopes);
          await this.persistQueue();
        }
        throw error;
      }
      this.removeSent(batch.envelopes);
      await this.persistQueue();
    }
  }

  // Removes exactly the envelopes that went out (not "the first n"): events queued during the upload
  // stay, even when the cap has meanwhile pushed some of the batch out of the queue.
  private removeSent(sent: readonly JsonObject[]): void {
    const gone = new Set(sent);
    this.queue = this.queue.filter((envelope) => !gone.has(envelope));
  }

  private nextBatch(): { body: string; envelopes: JsonObject[] } {
    const parts: string[] = [];
    const envelopes: JsonObject[] = [];
    let bytes = bodyOverheadBytes;
    for (const envelope of this.queue.slice(0, batchLimitEvents)) {
      const text = JSON.stringify(envelope);
      const withIt = bytes + utf8Length(text) + (parts.length > 0 ? 1 : 0);
      if (withIt > byteLimit) break;
      parts.push(text);
      envelopes.push(envelope);
      bytes = withIt;
    }
    if (envelopes.length === 0)
      throw new CorvelEventTooLargeException(measureEnvelopeBytes(this.queue[0]), byteLimit);
    return { body: `${eventsPrefix}${parts.join(',')}${eventsSuffix}`, envelopes };
  }

  private async postEventsWithRetry(body: string): Promise<void> {
    const uri = this.eventsUri;
    if (uri === null) throw new CorvelTransportException('noAddress', 'no ingestion address is configured');
    let lastError: unknown;
    for (let attempt = 0; attempt <= maxRetries; attempt++) {
      let failure: unknown;
      try {
        const response = await this.transport.postJson({
          uri,
          headers: { 'content-type': 'application/json' },
          body,
        });
        if (response.statusCode >= 200 && response.statusCode <= 299) return;
        failure = new CorvelIngestionException(response.statusCode);
      } catch (error) {
        failure = error;
      }
      if (failure instanceof CorvelIngestionException && !failure.isRetryable) throw failure;
      lastError = failure;
      if (attempt < maxRetries) await this.sleep(retryBaseDelayMs * 2 ** attempt);
    }
    if (isOrdinaryFailure(lastError)) throw lastError;
    throw new CorvelIngestionException(0);
  }
}

/** Bytes of the upload body that holds `envelope` alone. */
export function measureEnvelopeBytes(envelope: JsonObject): number {
  return utf8Length(encodeEvents([envelope]));
}

/** The exact upload body for `envelopes`: compact JSON. */
export function encodeEvents(envelopes: readonly JsonObject[]): string {
  return JSON.stringify({ events: envelopes });
}

/** UTF-8 length of well-formed text (JSON.stringify escapes lone surrogates). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

async function getOrCreateInstallationId(storage: CorvelStorage): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await storage.readString(installationIdKey);
  } catch {
    // An unreadable id is replaced like a missing one.
  }
  if (stored) return stored;
  const id = randomUuidV4();
  await storage.writeString(installationIdKey, id);
  return id;
}

async function loadQueue(storage: CorvelStorage): Promise<JsonObject[]> {
  let text: string | null;
  try {
    text = await storage.readString(queueKey);
  } catch {
    return resetQueue(storage);
  }
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return resetQueue(storage);
  }
  if (!Array.isArray(parsed)) return resetQueue(storage);
  return parsed
    .filter((item): item is JsonObject => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => ({ ...item }))
    .slice(0, queueLimitEvents);
}

async function resetQueue(storage: CorvelStorage): Promise<JsonObject[]> {
  await storage.writeString(queueKey, '[]');
  return [];
}

function resolveEventsUri(baseUri: string | null): string | null {
  if (!baseUri) return null;
  try {
    return new URL(eventsPath, baseUri).toString();
  } catch {
    return null;
  }
}

function defaultSleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
