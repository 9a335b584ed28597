// Error reports about a character's pinyin or pronunciation, sent to the support gateway.
import { supportGatewayUrl } from '@/config';
import { createHttpClient, type HttpClient } from '@/platform/http';
import { StateError } from '@/services/internal_account_service';

export const characterErrorReportPath = '/v1/character-error-reports';
export const characterErrorReportFailedText = 'Character error report submission failed.';
const connectTimeoutMs = 10_000;
const receiveTimeoutMs = 15_000;
const sendTimeoutMs = 15_000;

// The platform this build runs on, named as the toolkit names platforms; reports and feedback carry
// its last part, so the support side can tell web reports from the phone app's.
const targetPlatform = 'TargetPlatform.web';

/** The client platform named in reports: the last dot-separated part of the platform name, lower-cased. */
export function _currentClient(platform: string = targetPlatform): string {
  const parts = platform.split('.');
  return parts[parts.length - 1].toLowerCase();
}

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

  /** From an accepted reply; an id that is present but not text is a malformed reply. */
  static fromJson(json: Readonly<Record<string, unknown>>): CharacterErrorReportSubmission {
    return new CharacterErrorReportSubmission(
      optionalText(json, 'ticketId'),
      optionalText(json, 'request_id'),
    );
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

  constructor(baseUrl: string = supportGatewayUrl, client?: HttpClient) {
    this.client =
      client ??
      createHttpClient({
        baseUrl,
        connectTimeoutMs,
        receiveTimeoutMs,
        sendTimeoutMs,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      });
  }

  /**
   * Sends the report. Transport errors, time-outs and statuses outside 200..299 reach the caller as
   * they are; a reply that is not an object with "ok" true fails with a state error.
   */
  async submit(request: CharacterErrorReportRequest): Promise<CharacterErrorReportSubmission> {
    const response = await this.client.post(characterErrorReportPath, request.toJson());
    const body = response.data;
    if (!isObject(body) || body.ok !== true) throw new StateError(characterErrorReportFailedText);
    try {
      return CharacterErrorReportSubmission.fromJson(body);
    } catch {
      throw new StateError(characterErrorReportFailedText);
    }
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}
