// The app's single door to analytics: sessions gated by the privacy notice and the collection switch,
// log calls turned into client events, and the usage post to the product web site.
import {
  CorvelAnalytics,
  type CorvelAnalyticsOptions,
  type CorvelStorage,
  type JsonObject,
} from '@/analytics_client';
import { analyticsAppKey, analyticsIngestUrl, webBaseUrl } from '@/config';
import { RecognitionOutcome } from '@/models/recognition_outcome';
import { clock } from '@/platform/clock';
import { createHttpClient, type HttpClient } from '@/platform/http';
import { preferenceKeys } from '@/platform/preference_keys';
import { getPreferences, type PreferenceStore } from '@/platform/preferences';
import { systemLanguageTags } from '@/platform/system_locales';
import { PrivacyConsentService } from './privacy_consent_service';

export const collectionEnabledKey = preferenceKeys.analyticsCollectionEnabled.key;
export const usagePath = '/api/collect';
const usageTimeoutMs = 4000;
const maxErrorCategoryLength = 64;

/** Features named in analytics. */
export enum FeatureType {
  search = 'search',
  ocr = 'ocr',
  handwriting = 'handwriting',
  tts = 'tts',
  strokePractice = 'strokePractice',
}

/** What the facade needs of the analytics client. */
export type AnalyticsClient = Pick<
  CorvelAnalytics,
  'track' | 'screen' | 'startSession' | 'endSession' | 'flush'
>;

/** Build settings and platform facts the facade reads; replaced in tests. */
export interface AnalyticsEnvironment {
  appKey: string;
  ingestBaseUrl: string;
  webBaseUrl: string;
  /** Language tag of the system's locale (not the app's chosen language). */
  systemLocale: () => string;
  /** The device's time-zone name. */
  timeZone: () => string;
  createClient: (options: CorvelAnalyticsOptions) => Promise<AnalyticsClient>;
}

/** The process-wide analytics facade. None of its log operations waits, answers or fails. */
export class AnalyticsService {
  private static _instance: AnalyticsService | null = null;

  /** The one instance of the process. */
  static get instance(): AnalyticsService {
    AnalyticsService._instance ??= new AnalyticsService(defaultEnvironment());
    return AnalyticsService._instance;
  }

  /** A separate instance over `overrides` (tests only; the app uses `instance`). */
  static createForTesting(overrides: Partial<AnalyticsEnvironment> = {}): AnalyticsService {
    return new AnalyticsService({ ...defaultEnvironment(), ...overrides });
  }

  /** Test hook: replaces the process-wide instance with a fresh one over `overrides` and returns it. */
  static resetInstanceForTesting(overrides: Partial<AnalyticsEnvironment> = {}): AnalyticsService {
    AnalyticsService._instance = AnalyticsService.createForTesting(overrides);
    return AnalyticsService._instance;
  }

  private readonly usageClient: HttpClient;
  private readonly usageAddress: string;
  private client: AnalyticsClient | null = null;
  private clientCreation: Promise<AnalyticsClient> | null = null;
  private sessionOpen = false;
  private collectionEnabled = true;
  private readonly recognitionStartMs = new Map<FeatureType, number>();
  private readonly inFlight = new Set<Promise<unknown>>();

  private constructor(private readonly env: AnalyticsEnvironment) {
    this.usageClient = createHttpClient({
      baseUrl: env.webBaseUrl,
      connectTimeoutMs: usageTimeoutMs,
      sendTimeoutMs: usageTimeoutMs,
      receiveTimeoutMs: usageTimeoutMs,
    });
    this.usageAddress = usageAddressOn(env.webBaseUrl);
  }

  /** True while a client exists (a start succeeded and collection was not switched off since). */
  get hasClient(): boolean {
    return this.client !== null;
  }

  /** Starts analytics when the notice was accepted and collection is on; answers whether a session runs. */
  async initializeSharedAnalytics(
    source: string,
    { preferences }: { preferences?: PreferenceStore } = {},
  ): Promise<boolean> {
    try {
      const store = preferences ?? (await getPreferences());
      if (!(await PrivacyConsentService.hasAccepted({ preferences: store }))) return false;
      if (store.getBool(collectionEnabledKey) === false) {
        this.collectionEnabled = false;
        return false;
      }
      this.collectionEnabled = true;
      if (!this.client) this.client = await this.createClientOnce(store);
      return await this.beginSharedSession(source);
    } catch {
      this.client = null;
      this.sessionOpen = false;
      return false;
    }
  }

  /** Sends "app_open" once per session (the client opens its session first). */
  async beginSharedSession(source: string): Promise<boolean> {
    if (!this.client) return false;
    if (!this.sessionOpen) {
      await this.sendSharedEvent('app_open', { name: 'app_open', source });
      this.sessionOpen = true;
    }
    return true;
  }

  /**
   * Ends the client's session and uploads the queue. The session counts as closed from the start: a
   * return to the foreground while the upload runs opens a new one with its own "app_open".
   */
  async endSharedSession(): Promise<void> {
    const client = this.client;
    if (!client || !this.sessionOpen) return;
    this.sessionOpen = false;
    try {
      await client.endSession();
    } catch {
      // Analytics never fails its caller.
    }
    try {
      await client.flush();
    } catch {
      // Queued events stay for the next flush.
    }
  }

  /** The stored collection switch; on when nothing is stored. */
  async isCollectionEnabled(): Promise<boolean> {
    const store = await getPreferences();
    return store.getBool(collectionEnabledKey) ?? true;
  }

  /** Stores the switch, then starts analytics (on) or ends the session and drops the client (off). */
  async setCollectionEnabled(enabled: boolean): Promise<boolean> {
    const store = await getPreferences();
    await store.setBool(collectionEnabledKey, enabled);
    if (enabled) {
      this.collectionEnabled = true;
      return this.initializeSharedAnalytics('settings_opt_in', { preferences: store });
    }
    this.collectionEnabled = false;
    await this.endSharedSession();
    this.client = null;
    return true;
  }

  logScreenView(screen: string, source = ''): void {
    if (screen === '') return;
    const properties: JsonObject = { screen };
    if (source !== '') properties.source = source;
    void this.sendSharedEvent('screen_view', properties);
  }

  logErrorSeen(error: unknown, source: string, { fatal = false }: { fatal?: boolean } = {}): void {
    void this.sendSharedEvent('error_seen', {
      name: 'error_seen',
      source,
      error_category: safeErrorCategory(runtimeTypeName(error)),
      fatal,
    });
  }

  logRecognitionStarted(engine: string, feature: FeatureType): void {
    this.recognitionStartMs.set(feature, clock().nowMs());
    void this.sendSharedEvent('recognition_started', { feature: featureName(feature), engine });
  }

  logRecognitionResult(
    engine: string,
    feature: FeatureType,
    outcome: RecognitionOutcome,
    { errorCategory = '' }: { errorCategory?: string } = {},
  ): void {
    const startedMs = this.recognitionStartMs.get(feature);
    this.recognitionStartMs.delete(feature);
    const properties: JsonObject = { feature: featureName(feature), outcome: outcomeName(outcome), engine };
    if (startedMs !== undefined) properties.latency_ms = Math.max(0, Math.floor(clock().nowMs() - startedMs));
    if (errorCategory !== '') properties.error_category = safeErrorCategory(errorCategory);
    void this.sendSharedEvent('recognition_result', properties);
  }

  logShareStarted(format: string, source: string, target: string): void {
    this.logShareEvent('share_started', format, source, target);
  }

  logShareCompleted(format: string, source: string, target: string): void {
    this.logShareEvent('share_completed', format, source, target);
  }

  /** Posts the usage event to the web site (always), then logs "feature_used" (only while analytics runs). */
  logFeatureUsed(feature: FeatureType): void {
    this.keepTrackOf(this.postUsageEvent(feature));
    void this.sendSharedEvent('feature_used', {
      name: 'app_feature_used',
      feature: featureName(feature),
      source: 'pro',
      value: 1,
    });
  }

  /** Resolves once every send and usage post started so far has ended (tests). */
  async settledForTesting(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  private logShareEvent(name: string, format: string, source: string, target: string): void {
    const properties: JsonObject = { name, source, target };
    if (format !== '') properties.format = format;
    void this.sendSharedEvent(name, properties);
  }

  // Two starts that overlap share one client instead of each loading the stored queue.
  private async createClientOnce(store: PreferenceStore): Promise<AnalyticsClient> {
    this.clientCreation ??= this.env.createClient({
      appKey: this.env.appKey,
      baseUri: this.env.ingestBaseUrl,
      locale: this.env.systemLocale(),
      storage: new PreferencesCorvelStorage(store),
      timeZone: this.env.timeZone(),
    });
    try {
      return await this.clientCreation;
    } finally {
      this.clientCreation = null;
    }
  }

  private sendSharedEvent(name: string, properties: JsonObject): Promise<void> {
    const client = this.client;
    if (!client || !this.collectionEnabled) return Promise.resolve();
    return this.keepTrackOf(
      (async () => {
        try {
          if (name === 'screen_view') {
            const screen = typeof properties.screen === 'string' ? properties.screen : 'unknown';
            await client.screen(screen, properties);
          } else if (name === 'app_open') {
            await client.startSession(properties);
            await client.track(name, properties);
          } else {
            await client.track(name, properties);
          }
          await client.flush();
        } catch {
          // Refused events and failed uploads are not the caller's concern.
        }
      })(),
    );
  }

  /** The usage post: fixed keys in a fixed order; nobody waits for it and its answer is not read. */
  private async postUsageEvent(feature: FeatureType): Promise<void> {
    const body = JSON.stringify({
      event: 'app_feature_used',
      feature: featureName(feature),
      source: 'pro',
      plan: '',
      device: 'android',
      lang: this.env.systemLocale(),
      value: 1,
    });
    try {
      await this.usageClient.post(this.usageAddress, body, {
        headers: { 'Content-Type': 'application/json' },
      });
    } catch {
      // Not retried, not stored.
    }
  }

  private keepTrackOf<T>(work: Promise<T>): Promise<T> {
    this.inFlight.add(work);
    void work.finally(() => this.inFlight.delete(work)).catch(() => undefined);
    return work;
  }
}

// The usage path sits at the root of the web site's host, whatever path its base address has. An
// unset base keeps the relative path, so the post fails at once without a request.
function usageAddressOn(webBase: string): string {
  if (webBase.trim() === '') return usagePath;
  try {
    return new URL(usagePath, webBase.trim()).toString();
  } catch {
    return usagePath;
  }
}

/** The analytics name of a feature. */
export function featureName(feature: FeatureType): string {
  return feature === FeatureType.strokePractice ? 'stroke_practice' : feature;
}

/** The analytics text of a recognition outcome. */
export function outcomeName(outcome: RecognitionOutcome): string {
  return outcome === RecognitionOutcome.noResult ? 'no_result' : outcome;
}

/** A category safe to send: lower-case a-z, 0-9 and "_" only, at most 64 characters, "unknown" when empty. */
export function safeErrorCategory(text: string): string {
  const category = text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9_]+/g, '_')
    .replace(/_+/g, '_');
  if (category === '') return 'unknown';
  return category.length > maxErrorCategoryLength ? category.slice(0, maxErrorCategoryLength) : category;
}

/** The name of a thrown value's type: an error's name (names survive minifying), else its class. */
export function runtimeTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (value instanceof Error && typeof value.name === 'string' && value.name !== '') return value.name;
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return 'Number';
    case 'boolean':
      return 'Boolean';
    case 'bigint':
      return 'BigInt';
    case 'symbol':
      return 'Symbol';
    case 'function':
      return 'Function';
  }
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? name : 'Object';
}

/** The client's storage over the preference store in use: text values under the given keys. */
class PreferencesCorvelStorage implements CorvelStorage {
  constructor(private readonly store: PreferenceStore) {}

  async readString(key: string): Promise<string | null> {
    return this.store.getString(key);
  }

  async writeString(key: string, value: string): Promise<void> {
    await this.store.setString(key, value);
  }
}

function defaultEnvironment(): AnalyticsEnvironment {
  return {
    appKey: analyticsAppKey,
    ingestBaseUrl: analyticsIngestUrl,
    webBaseUrl,
    systemLocale,
    timeZone: systemTimeZone,
    createClient: (options) => CorvelAnalytics.create(options),
  };
}

function systemLocale(): string {
  return systemLanguageTags()[0] || Intl.DateTimeFormat().resolvedOptions().locale;
}

function systemTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}
