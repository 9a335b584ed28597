// Error reports about a character's pinyin or pronunciation, sent to the support gateway.
import { supportGatewayUrl } from '@/config';
import type { HttpClient } from '@/platform/http';
import { isServerConfigured, ServerNotConfiguredException } from '@/services/server_configuration';
import { createSupportGatewayClient, readAcceptedReply } from '@/services/support_gateway';

export { _currentClient } from '@/services/support_gateway';

export const characterErrorReportPath = '/v1/character-error-reports';
export const characterErrorReportFailedText = 'Character error report submission failed.';

/** What is wrong with a character, with the value sent on the wire. */
export enum CharacterErrorCategory {
  pinyin = 'pinyin',
  pronunciation = 'pronunciation',
  other = 'other',
}

/** The categories in their order. */
export const characterErrorCategories: readonly CharacterErrorCategory[] = [
  CharacterErrorCategory.pinyin,
  CharacterErrorCategory.pronunciation,
  CharacterErrorCategory.other,
];

/** The wire value of a category. */
export function characterErrorCategoryWireValue(category: CharacterErrorCategory): string {
  return category;
}

/** The text form of a category: "CharacterErrorCategory." and the member name. */
export function characterErrorCategoryText(category: CharacterErrorCategory): string {
  return `CharacterErrorCategory.${category}`;
}

/** The wire form of a report. */
export interface CharacterErrorReportJson {
  character: string;
  pinyins: string[];
  category: string;
  client: string;
  app_version: string;
}

/** One report; immutable. */
export class CharacterErrorReportRequest {
  readonly pinyins: readonly string[];

  constructor(
    readonly character: string,
    pinyins: readonly string[],
    readonly category: CharacterErrorCategory,
    readonly client: string,
    readonly appVersion: string,
  ) {
    this.pinyins = Object.freeze([...pinyins]);
    Object.freeze(this);
  }

  toJson(): CharacterErrorReportJson {
    return {
      character: this.character,
      pinyins: [...this.pinyins],
      category: characterErrorCategoryWireValue(this.category),
      client: this.client,
      app_version: this.appVersion,
    };
  }
}

/** The gateway's acceptance of a report. */
export class CharacterErrorReportSubmission {
  constructor(
    readonly ticketId: string | null,
    readonly requestId: string | null,
  ) {
    Object.freeze(this);
  }

  /** From a reply body; fails with the state error unless the gateway accepted the report. */
  static fromJson(json: unknown): CharacterErrorReportSubmission {
    const { ticketId, requestId } = readAcceptedReply(json, characterErrorReportFailedText);
    return new CharacterErrorReportSubmission(ticketId, requestId);
  }
}

/** The report client of the process. */
export class CharacterErrorReportService {
  private static _instance: CharacterErrorReportService | null = null;

  /** The process-wide service, created on first use. */
  static get instance(): CharacterErrorReportService {
    CharacterErrorReportService._instance ??= new CharacterErrorReportService();
    return CharacterErrorReportService._instance;
  }

  /** Test hook: replaces the process-wide service (null: the next use creates a fresh one). */
  static setInstanceForTesting(service: CharacterErrorReportService | null): void {
    CharacterErrorReportService._instance = service;
  }

  private readonly client: HttpClient;
  private readonly configured: boolean;

  constructor(baseUrl: string = supportGatewayUrl, client?: HttpClient) {
    this.client = client ?? createSupportGatewayClient(baseUrl);
    this.configured = client !== undefined || isServerConfigured(baseUrl);
  }

  /**
   * Sends the report. Transport errors, time-outs and statuses outside 200..299 reach the caller as
   * they are; a reply that is not an object with "ok" true fails with a state error.
   */
  async submit(request: CharacterErrorReportRequest): Promise<CharacterErrorReportSubmission> {
    if (!this.configured) throw new ServerNotConfiguredException();
    const response = await this.client.post(characterErrorReportPath, request.toJson());
    return CharacterErrorReportSubmission.fromJson(response.data);
  }
}
