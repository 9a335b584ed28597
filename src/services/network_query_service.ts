// Asks the character-information server for one character the local dictionary does not hold.
// Every miss and every failure answers null: the server is an optional fallback. A caller that must
// tell the user when the server could not be asked uses `lookUpCharacterInfo`, which throws instead.
import { isLosslessNumber, parse as parseLossless } from 'lossless-json';
import { charInfoServerUrl } from '@/config';
import { CharacterInfo } from '@/models/character_info';
import { createHttpClient, type HttpClient, HttpException } from '@/platform/http';
import { provider } from '@/platform/state';

/** The character-information server could not be asked, or its answer could not be read. */
export class NetworkQueryException extends Error {
  override readonly name = 'NetworkQueryException';

  override toString(): string {
    return this.message;
  }
}

const offlineText = 'No network connection';
const timeoutText = 'The request timed out';
const unreadableText = 'The server’s reply could not be read';
/** A status by which the server says it has no entry, like a reply holding "error". */
const notFoundStatus = 404;

export const charInfoPath = '/char_info';
const connectTimeoutMs = 10_000;
const receiveTimeoutMs = 20_000;

/** The client of the character-information server. */
export class NetworkQueryService {
  private readonly client: HttpClient;

  /** `baseUrl` (scheme, host and port) defaults to the build setting; empty means no server. */
  constructor(baseUrl: string = charInfoServerUrl) {
    this.client = createHttpClient({
      baseUrl,
      connectTimeoutMs,
      receiveTimeoutMs,
      headers: { 'User-Agent': 'Quillet/2.0', Accept: 'application/json' },
    });
  }

  /** The server's record for `character` (sent as given), or null when it has none or cannot be asked. */
  async fetchCharacterInfo(character: string): Promise<CharacterInfo | null> {
    try {
      return await this.lookUpCharacterInfo(character);
    } catch {
      return null;
    }
  }

  /**
   * The server's record for `character`, or null when the server says it has none (a reply holding
   * "error", or status 404); fails with `NetworkQueryException` when no server is set, it cannot be
   * reached or its reply cannot be read.
   */
  async lookUpCharacterInfo(character: string): Promise<CharacterInfo | null> {
    if (character === '') return null;
    const base = this.client.options.baseUrl;
    if (base === null || base === undefined || base.trim() === '') {
      throw new NetworkQueryException(offlineText);
    }
    let response: Awaited<ReturnType<HttpClient['get']>>;
    try {
      response = await this.client.get(charInfoPath, { query: { char: character }, responseType: 'text' });
    } catch (error) {
      if (error instanceof HttpException && error.statusCode === notFoundStatus) return null;
      throw new NetworkQueryException(failureText(error), { cause: error });
    }
    if (response.status !== 200) throw new NetworkQueryException(unreadableText);
    let body: unknown;
    try {
      body = typeof response.data === 'string' ? parseLossless(response.data) : response.data;
    } catch (error) {
      throw new NetworkQueryException(unreadableText, { cause: error });
    }
    if (!isJsonObject(body)) throw new NetworkQueryException(unreadableText);
    if (Object.hasOwn(body, 'error')) return null;
    try {
      return CharacterInfo.fromNetworkJson(body, character);
    } catch (error) {
      throw new NetworkQueryException(unreadableText, { cause: error });
    }
  }
}

/** The app's one client, kept for the life of the root container. */
export const networkQueryServiceProvider = provider(
  'networkQueryServiceProvider',
  () => new NetworkQueryService(),
);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function failureText(error: unknown): string {
  if (!(error instanceof HttpException)) return unreadableText;
  switch (error.kind) {
    case 'connectionError':
      return offlineText;
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return timeoutText;
    case 'badResponse':
      return `The server answered with status ${error.statusCode ?? 'unknown'}`;
    default:
      return unreadableText;
  }
}
