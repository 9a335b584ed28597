// Free-text feedback from the settings tab, sent to the support gateway with the anonymous account's
// id and support code when the account exists.
import { supportGatewayUrl } from '@/config';
import type { HttpClient } from '@/platform/http';
import { type InternalAccountReference, InternalAccountService } from '@/services/internal_account_service';
import { isServerConfigured, ServerNotConfiguredException } from '@/services/server_configuration';
import { createSupportGatewayClient, readAcceptedReply } from '@/services/support_gateway';
import { debugLog } from '@/utils/logger';

export const feedbackPath = '/v1/feedback';
export const feedbackFailedText = 'Feedback submission failed.';

/** The wire form of a feedback report; the key order is the gateway's. */
export interface FeedbackJson {
  app_id: string;
  app_name: string;
  package_name: string;
  app_version: string;
  category: string;
  message: string;
  contact: string;
  allowFollowUp: boolean;
  client: string;
  metadata: Record<string, unknown>;
}

/** The fields of a feedback report. */
export interface FeedbackFields {
  appId: string;
  appName: string;
  packageName: string;
  category: string;
  message: string;
  contact: string;
  allowFollowUp: boolean;
  client: string;
  appVersion: string;
  metadata: Readonly<Record<string, unknown>>;
}

/** One feedback report; immutable. */
export class FeedbackRequest implements FeedbackFields {
  readonly appId: string;
  readonly appName: string;
  readonly packageName: string;
  readonly category: string;
  readonly message: string;
  readonly contact: string;
  readonly allowFollowUp: boolean;
  readonly client: string;
  readonly appVersion: string;
  readonly metadata: Readonly<Record<string, unknown>>;

  constructor(fields: FeedbackFields) {
    this.appId = fields.appId;
    this.appName = fields.appName;
    this.packageName = fields.packageName;
    this.category = fields.category;
    this.message = fields.message;
    this.contact = fields.contact;
    this.allowFollowUp = fields.allowFollowUp;
    this.client = fields.client;
    this.appVersion = fields.appVersion;
    this.metadata = Object.freeze({ ...fields.metadata });
    Object.freeze(this);
  }

  toJson(): FeedbackJson {
    return {
      app_id: this.appId,
      app_name: this.appName,
      package_name: this.packageName,
      app_version: this.appVersion,
      category: this.category,
      message: this.message,
      contact: this.contact,
      allowFollowUp: this.allowFollowUp,
      client: this.client,
      metadata: { ...this.metadata },
    };
  }
}

/** The gateway's acceptance of a feedback report. */
export class FeedbackSubmission {
  constructor(
    readonly ticketId: string | null,
    readonly requestId: string | null,
  ) {
    Object.freeze(this);
  }

  /** From a reply body; fails with the state error unless the gateway accepted the report. */
  static fromJson(json: unknown): FeedbackSubmission {
    const { ticketId, requestId } = readAcceptedReply(json, feedbackFailedText);
    return new FeedbackSubmission(ticketId, requestId);
  }
}

/** Reads the stored account reference, or none. */
export type AccountReferenceLoader = () => Promise<InternalAccountReference | null>;

/** The feedback client of the process. */
export class FeedbackService {
  private static _instance: FeedbackService | null = null;

  /** The process-wide service, created on first use. */
  static get instance(): FeedbackService {
    FeedbackService._instance ??= new FeedbackService();
    return FeedbackService._instance;
  }

  /** Test hook: replaces the process-wide service (null: the next use creates a fresh one). */
  static setInstanceForTesting(service: FeedbackService | null): void {
    FeedbackService._instance = service;
  }

  private readonly client: HttpClient;
  private readonly configured: boolean;

  constructor(
    baseUrl: string = supportGatewayUrl,
    private readonly loadAccountReference: AccountReferenceLoader = () =>
      InternalAccountService.loadStoredReference(),
    client?: HttpClient,
  ) {
    this.client = client ?? createSupportGatewayClient(baseUrl);
    this.configured = client !== undefined || isServerConfigured(baseUrl);
  }

  /**
   * Sends the report, its "metadata" replaced by the source and the account keys when an account is
   * stored. Transport errors, time-outs and statuses outside 200..299 reach the caller as they are; a
   * reply that is not an accepting object fails with a state error.
   */
  async submit(request: FeedbackRequest): Promise<FeedbackSubmission> {
    if (!this.configured) throw new ServerNotConfiguredException();
    const json = request.toJson();
    try {
      const reference = await this.loadAccountReference();
      if (reference) json.metadata = { source: 'settings', ...reference.feedbackMetadata };
    } catch (error) {
      debugLog(`Failed to attach internal account to feedback: ${String(error)}`);
    }
    const response = await this.client.post(feedbackPath, json);
    return FeedbackSubmission.fromJson(response.data);
  }
}

/** The values the settings dialog sends besides the message and the contact. */
export const settingsFeedbackValues = {
  appId: 'quillet',
  appName: 'Quillet',
  packageName: 'com.halvane.quillet',
  category: 'feedback',
  metadata: { source: 'settings' },
} as const;

export const feedbackMinLength = 5;
export const feedbackMaxLength = 1000;

/** Why a message cannot be sent, or null when it can. Lengths are in UTF-16 code units after trimming. */
export function feedbackMessageProblem(message: string): 'tooShort' | 'tooLong' | null {
  const trimmed = message.trim();
  if (trimmed.length < feedbackMinLength) return 'tooShort';
  if (trimmed.length > feedbackMaxLength) return 'tooLong';
  return null;
}

/** The report the settings dialog sends for a message and a contact as typed. */
export function settingsFeedbackRequest(
  message: string,
  contact: string,
  client: string,
  appVersion: string,
): FeedbackRequest {
  const trimmedContact = contact.trim();
  return new FeedbackRequest({
    ...settingsFeedbackValues,
    message: message.trim(),
    contact: trimmedContact,
    allowFollowUp: trimmedContact !== '',
    client,
    appVersion,
  });
}
