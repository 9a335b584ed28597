// Ports for sending, and the library's own HTTP transport over fetch.
import { CorvelTransportException } from './errors';

/** One upload: target, headers and the body text. */
export interface TransportRequest {
  uri: string;
  headers: Record<string, string>;
  body: string;
}

/** What the uploader reads of a reply. */
export interface TransportResponse {
  statusCode: number;
}

/** Sends one JSON request. */
export interface CorvelTransport {
  postJson(request: TransportRequest): Promise<TransportResponse>;
}

export const defaultTransportTimeoutMs = 5000;

/**
 * POSTs over fetch with a time-out on each step (until the reply's head arrives, then for its body).
 * fetch's own failures are turned into `CorvelTransportException`, so the uploader can retry them.
 */
export class HttpCorvelTransport implements CorvelTransport {
  constructor(readonly timeoutMs: number = defaultTransportTimeoutMs) {}

  async postJson(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    let response: Response;
    try {
      response = await withTimeout(controller, this.timeoutMs, 'no reply', () =>
        // biome-ignore lint/style/noRestrictedGlobals: the analytics library brings its own transport over fetch
        fetch(request.uri, {
          method: 'POST',
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
          cache: 'no-store',
          credentials: 'omit',
        }),
      );
    } catch (error) {
      throw asTransportException(error);
    }
    let bytes: ArrayBuffer;
    try {
      bytes = await withTimeout(controller, this.timeoutMs, 'reply body not received', () =>
        response.arrayBuffer(),
      );
    } catch (error) {
      throw asTransportException(error);
    }
    try {
      new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new CorvelTransportException('malformedResponse', 'reply body is not UTF-8');
    }
    return { statusCode: response.status };
  }
}

class StepTimeout extends Error {}

async function withTimeout<T>(
  controller: AbortController,
  timeoutMs: number,
  what: string,
  step: () => Promise<T>,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new StepTimeout(`${what} within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([step(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function asTransportException(error: unknown): CorvelTransportException {
  if (error instanceof CorvelTransportException) return error;
  if (error instanceof StepTimeout) return new CorvelTransportException('timeout', error.message);
  const detail = error instanceof Error ? error.message : String(error);
  return new CorvelTransportException('connection', detail);
}
