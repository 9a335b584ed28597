// What feedback and character-error reports share on the support gateway: the HTTP client's settings,
// the client name they carry and the reading of the gateway's acceptance reply.
import { createHttpClient, type HttpClient } from '@/platform/http';
import { StateError } from '@/services/internal_account_service';

const connectTimeoutMs = 10_000;
const receiveTimeoutMs = 15_000;
const sendTimeoutMs = 15_000;

// The app runs in a browser; reports name that as their client, not a phone platform.
const targetPlatform = 'TargetPlatform.web';

/** The client platform named in reports: the last dot-separated part of the platform name, lower-cased. */
export function _currentClient(platform: string = targetPlatform): string {
  const parts = platform.split('.');
  return parts[parts.length - 1].toLowerCase();
}

/** A JSON client of the support gateway with the reports' time-outs. */
export function createSupportGatewayClient(baseUrl: string): HttpClient {
  return createHttpClient({
    baseUrl,
    connectTimeoutMs,
    receiveTimeoutMs,
    sendTimeoutMs,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
}

/** The ids of an accepted reply. */
export interface SupportGatewayAcceptance {
  readonly ticketId: string | null;
  readonly requestId: string | null;
}

/**
 * Reads a reply body: accepted only when it is an object whose "ok" is the JSON value true and whose
 * "ticketId" and "request_id", when present, are texts; anything else fails with `failureText`.
 */
export function readAcceptedReply(body: unknown, failureText: string): SupportGatewayAcceptance {
  if (!isObject(body) || body.ok !== true) throw new StateError(failureText);
  const ticketId = optionalText(body.ticketId);
  const requestId = optionalText(body.request_id);
  if (ticketId === undefined || requestId === undefined) throw new StateError(failureText);
  return { ticketId, requestId };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text, null when absent, undefined when present but not text. */
function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}
