// Fetches the remote home cards from the product web site. Remote cards are optional: every failure
// yields the empty list, and the home grid then shows its fixed cards only.
import { parse as parseLossless } from 'lossless-json';
import { webBaseUrl } from '@/config';
import { type HomeCardConfig, HomeCardConfigResponse, isJsonObject } from '@/models/home_card_config';
import { createHttpClient, type HttpClient } from '@/platform/http';

export const homeCardsPath = '/api/home-cards';
const connectTimeoutMs = 5000;
const receiveTimeoutMs = 8000;

/** The process-wide client of the home-card configuration. */
export class HomeCardConfigService {
  private static _instance: HomeCardConfigService | null = null;

  static get instance(): HomeCardConfigService {
    HomeCardConfigService._instance ??= new HomeCardConfigService();
    return HomeCardConfigService._instance;
  }

  private readonly client: HttpClient;

  /** `baseUrl` defaults to the product web site's address (a build setting); empty means none. */
  constructor(baseUrl: string = webBaseUrl) {
    this.client = createHttpClient({
      baseUrl,
      connectTimeoutMs,
      receiveTimeoutMs,
      headers: { Accept: 'application/json' },
    });
  }

  /** The cards this build may show, ordered by priority; never fails. */
  async fetchAvailableCards(
    build: number,
    capabilities: ReadonlySet<string>,
    localeTag: string,
  ): Promise<readonly HomeCardConfig[]> {
    const base = this.client.options.baseUrl;
    if (base === null || base === undefined || base.trim() === '') return Object.freeze([]);
    try {
      const response = await this.client.get(homeCardsPath, {
        query: {
          locale: localeTag,
          build: String(build),
          capabilities: [...capabilities].sort(compareText).join(','),
        },
        responseType: 'text',
      });
      if (response.status >= 400) return Object.freeze([]);
      const body = typeof response.data === 'string' ? parseLossless(response.data) : response.data;
      if (!isJsonObject(body)) return Object.freeze([]);
      return HomeCardConfigResponse.fromJson(body).availableCards(build, capabilities);
    } catch {
      return Object.freeze([]);
    }
  }
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
