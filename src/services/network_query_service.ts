// Asks the character-information server for one character the local dictionary does not hold.
// Every miss and every failure answers null: the server is an optional fallback.
import { isLosslessNumber, parse as parseLossless } from 'lossless-json';
import { charInfoServerUrl } from '@/config';
import { CharacterInfo } from '@/models/character_info';
import { createHttpClient, type HttpClient } from '@/platform/http';
import { provider } from '@/platform/state';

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
    if (character === '') return null;
    const base = this.client.options.baseUrl;
    if (base === null || base === undefined || base.trim() === '') return null;
    try {
      const response = await this.client.get(charInfoPath, {
        query: { char: character },
        responseType: 'text',
      });
      if (response.status !== 200) return null;
      const body = typeof response.data === 'string' ? parseLossless(response.data) : response.data;
      if (!isJsonObject(body) || Object.hasOwn(body, 'error')) return null;
      return CharacterInfo.fromNetworkJson(body, character);
    } catch {
      return null;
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
