// HTTP client over fetch: a base address, per-phase time-outs, JSON bodies and one typed error.
// Later code matches on the bracketed words of the error texts, so they stay as they are.

/** What went wrong with a request. */
export type HttpExceptionKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'badCertificate'
  | 'cancel'
  | 'unknown';

/** The one error type of the HTTP client; `toString()` is the message. */
export class HttpException extends Error {
  readonly kind: HttpExceptionKind;
  /** The reply's status, for bad responses (and malformed replies). */
  readonly statusCode: number | null;
  /** The reply body (parsed JSON, text or null), for bad responses and malformed replies. */
  readonly responseData: unknown;
  readonly responseHeaders: Readonly<Record<string, string>> | null;
  /** The underlying error, when there is one. */
  readonly error: unknown;

  constructor(
    kind: HttpExceptionKind,
    message: string,
    details: {
      statusCode?: number | null;
      responseData?: unknown;
      responseHeaders?: Record<string, string> | null;
      error?: unknown;
    } = {},
  ) {
    super(message, { cause: details.error });
    this.name = 'HttpException';
    this.kind = kind;
    this.statusCode = details.statusCode ?? null;
    this.responseData = details.responseData ?? null;
    this.responseHeaders = details.responseHeaders ?? null;
    this.error = details.error;
  }

  override toString(): string {
    return this.message;
  }

  static connectionTimeout(timeoutMs: number): HttpException {
    return new HttpException(
      'connectionTimeout',
      `HttpException [connection timeout]: The request connection took longer than ${timeoutMs} ms and it was aborted.`,
    );
  }

  static receiveTimeout(timeoutMs: number): HttpException {
    return new HttpException(
      'receiveTimeout',
      `HttpException [receive timeout]: The response took longer than ${timeoutMs} ms to arrive and it was aborted.`,
    );
  }

  static sendTimeout(timeoutMs: number): HttpException {
    return new HttpException(
      'sendTimeout',
      `HttpException [send timeout]: The request took longer than ${timeoutMs} ms to send and it was aborted.`,
    );
  }

  static badResponse(
    statusCode: number,
    responseData: unknown,
    responseHeaders: Record<string, string> | null = null,
  ): HttpException {
    return new HttpException(
      'badResponse',
      `HttpException [bad response]: The request returned an invalid status code of ${statusCode}.`,
      { statusCode, responseData, responseHeaders },
    );
  }

  /** A failure of the network connection itself (refused, reset, closed early): a socket-level failure. */
  static connectionError(cause: string, error?: unknown): HttpException {
    return new HttpException(
      'connectionError',
      `HttpException [connection error]: The connection errored: ${socketFailureText}: ${cause}`,
      { error },
    );
  }

  /** No server address is configured: fails like the network, but nothing could ever answer. */
  static noServerAddress(): HttpException {
    return new HttpException(
      'connectionError',
      `HttpException [connection error]: The connection errored: ${noServerAddressText}`,
    );
  }

  static badCertificate(cause: string, error?: unknown): HttpException {
    return new HttpException(
      'badCertificate',
      `HttpException [bad certificate]: The certificate of the server was rejected: ${cause}`,
      { error },
    );
  }

  static cancel(): HttpException {
    return new HttpException('cancel', 'HttpException [request cancelled]: The request was cancelled.');
  }

  static unknown(
    cause: string,
    details: { statusCode?: number; responseData?: unknown; error?: unknown } = {},
  ): HttpException {
    return new HttpException('unknown', `HttpException [unknown]: ${cause}`, details);
  }
}

/** Text given when a client has no base address: the request fails as if the network did. */
export const noServerAddressText = 'no server address is configured';
/** Words that mark a failure of the network connection itself in an error text. */
export const socketFailureText = 'socket-level failure';

export interface HttpClientOptions {
  /** Prefix of every relative path; empty or absent means no server is configured. */
  baseUrl?: string | null;
  /** Longest wait for the reply's headers (0 or absent: no limit). */
  connectTimeoutMs?: number;
  /** Longest pause between two chunks of the reply body (0 or absent: no limit). */
  receiveTimeoutMs?: number;
  /** Longest time to send the request body (see `FetchHttpClient` for how far fetch lets us apply it). */
  sendTimeoutMs?: number;
  /** Headers of every request, e.g. "Content-Type" and "Accept". */
  headers?: Record<string, string>;
}

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

export interface HttpRequestOptions {
  /** Query parameters, URL-encoded; null and undefined values are left out, arrays repeat the key. */
  query?: Record<string, QueryValue>;
  /** Headers of this request, over the client's own. */
  headers?: Record<string, string>;
  /** Aborting it fails the request with kind 'cancel'. */
  signal?: AbortSignal;
  /** 'text' leaves a JSON reply as its text, for callers that parse it themselves (12.0 vs 12). */
  responseType?: 'json' | 'text';
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** Parsed JSON when the reply says it is JSON, else the text; an empty body gives null. */
  data: T;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request as it goes out: the full URL, merged headers and the encoded body. */
export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** The body text (JSON), or null for none. */
  body: string | null;
  signal?: AbortSignal;
  /** How a JSON reply is handed back: parsed ('json', the default) or as its text. */
  responseType?: 'json' | 'text';
}

export interface HttpClient {
  readonly options: Readonly<HttpClientOptions>;
  get(path: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** `body` is sent as JSON; a string is sent as it is (already-encoded JSON text). */
  post(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse>;
  put(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse>;
  delete(path: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  request(
    method: HttpMethod,
    path: string,
    body?: unknown,
    options?: HttpRequestOptions,
  ): Promise<HttpResponse>;
}

type HttpClientFactory = (options: HttpClientOptions) => HttpClient;

const fetchFactory: HttpClientFactory = (options) => new FetchHttpClient(options);
let factory: HttpClientFactory = fetchFactory;

/** A new client with `options` (over fetch, unless a test installed another factory). */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  return factory(options);
}

/** Test hook: makes `createHttpClient` use `next` (null restores fetch); returns the restoring function. */
export function setHttpClientFactoryForTesting(next: HttpClientFactory | null): () => void {
  factory = next ?? fetchFactory;
  return () => {
    factory = fetchFactory;
  };
}

/** Shared request methods; subclasses only say how a built request is carried out. */
abstract class BaseHttpClient implements HttpClient {
  readonly options: Readonly<HttpClientOptions>;

  constructor(options: HttpClientOptions = {}) {
    this.options = { ...options, headers: { ...options.headers } };
  }

  get(path: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('GET', path, undefined, options);
  }

  post(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('POST', path, body, options);
  }

  put(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('PUT', path, body, options);
  }

  delete(path: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('DELETE', path, undefined, options);
  }

  async request(
    method: HttpMethod,
    path: string,
    body?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse> {
    const url = buildUrl(this.options.baseUrl, path, options.query);
    if (url === null) throw HttpException.noServerAddress();
    if (options.signal?.aborted) throw HttpException.cancel();
    const encoded = encodeBody(body);
    const headers = mergeHeaders(this.options.headers, options.headers);
    if (encoded !== null && !hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
    return this.send({
      method,
      url,
      headers,
      body: encoded,
      signal: options.signal,
      responseType: options.responseType ?? 'json',
    });
  }

  protected abstract send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * The browser client.
 *
 * Time-outs with fetch: fetch has no separate connect phase, so the wait for the reply's headers is
 * bounded by the connect time-out. A request body is sent inside that same wait and fetch reports no
 * moment at which sending ends, so for a request with a body the header wait is extended by the send
 * time-out; when it runs out it is reported as a connection time-out (or as a send time-out when only
 * the send time-out is set). The receive time-out bounds each pause while the body is read.
 */
export class FetchHttpClient extends BaseHttpClient {
  protected async send(request: HttpRequest): Promise<HttpResponse> {
    const connectMs = positive(this.options.connectTimeoutMs);
    const sendMs = request.body !== null ? positive(this.options.sendTimeoutMs) : 0;
    const receiveMs = positive(this.options.receiveTimeoutMs);
    const controller = new AbortController();
    let failure: HttpException | null = null;
    const abortWith = (error: HttpException) => {
      failure ??= error;
      controller.abort();
    };
    const onCancel = () => abortWith(HttpException.cancel());
    request.signal?.addEventListener('abort', onCancel, { once: true });

    const headerWaitMs = connectMs + sendMs;
    const headerTimer =
      headerWaitMs > 0
        ? setTimeout(
            () =>
              abortWith(
                connectMs > 0
                  ? HttpException.connectionTimeout(connectMs)
                  : HttpException.sendTimeout(sendMs),
              ),
            headerWaitMs,
          )
        : null;
    try {
      let response: Response;
      try {
        response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body ?? undefined,
          signal: controller.signal,
        });
      } finally {
        if (headerTimer) clearTimeout(headerTimer);
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const bytes = await readBody(response, receiveMs, abortWith);
      return decodeReply(response.status, headers, bytes, request.responseType);
    } catch (error) {
      throw failure ?? toHttpException(error);
    } finally {
      request.signal?.removeEventListener('abort', onCancel);
    }
  }
}

/** What a `FakeHttpClient` handler answers; a missing status is 200. */
export interface FakeHttpReply {
  status?: number;
  /** The reply body as the client would have parsed it. */
  data?: unknown;
  headers?: Record<string, string>;
}

export type FakeHttpHandler = (request: HttpRequest) => FakeHttpReply | Promise<FakeHttpReply>;

/**
 * Test double: answers from a handler instead of the network, with the same rules as the real
 * client (no base address fails at once, a status outside 200..299 is a bad response, cancel).
 * A handler throws an `HttpException` (e.g. `HttpException.receiveTimeout(20000)`) to fail a request.
 */
export class FakeHttpClient extends BaseHttpClient {
  /** Every request that reached the handler, in order. */
  readonly requests: HttpRequest[] = [];

  constructor(
    options: HttpClientOptions,
    private readonly handler: FakeHttpHandler,
  ) {
    super(options);
  }

  protected async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const reply = await this.handler(request);
    if (request.signal?.aborted) throw HttpException.cancel();
    const status = reply.status ?? 200;
    const headers = lowerCaseKeys(reply.headers ?? {});
    const data = reply.data === undefined ? null : reply.data;
    if (status < 200 || status > 299) throw HttpException.badResponse(status, data, headers);
    return { status, data, headers };
  }
}

// ---- helpers ----

function positive(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The full URL, or null when no server address is configured. */
function buildUrl(
  baseUrl: string | null | undefined,
  path: string,
  query: Record<string, QueryValue> | undefined,
): string | null {
  let url: string;
  if (/^https?:\/\//i.test(path)) {
    url = path;
  } else {
    const base = (baseUrl ?? '').trim();
    if (base === '') return null;
    if (path === '') url = base;
    else if (base.endsWith('/') && path.startsWith('/')) url = base + path.slice(1);
    else if (!base.endsWith('/') && !path.startsWith('/') && !path.startsWith('?')) url = `${base}/${path}`;
    else url = base + path;
  }
  const search = encodeQuery(query);
  if (search === '') return url;
  return url + (url.includes('?') ? '&' : '?') + search;
}

function encodeQuery(query: Record<string, QueryValue> | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) params.append(key, String(item));
    else params.append(key, String(value));
  }
  return params.toString();
}

function encodeBody(body: unknown): string | null {
  if (body === undefined) return null;
  if (typeof body === 'string') return body;
  return JSON.stringify(body);
}

function mergeHeaders(
  base: Record<string, string> | undefined,
  extra: Record<string, string> | undefined,
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const source of [base, extra]) {
    if (!source) continue;
    for (const [name, value] of Object.entries(source)) {
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) result[name.toLowerCase()] = value;
  return result;
}

/** Reads the whole body, failing when no chunk arrives for `receiveMs`. */
async function readBody(
  response: Response,
  receiveMs: number,
  abortWith: (error: HttpException) => void,
): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await readChunk(reader, receiveMs, abortWith);
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

function readChunk(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  receiveMs: number,
  abortWith: (error: HttpException) => void,
): Promise<ReadableStreamReadResult<Uint8Array>> {
  if (receiveMs === 0) return reader.read();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = HttpException.receiveTimeout(receiveMs);
      abortWith(error);
      reader.cancel().catch(() => undefined);
      reject(error);
    }, receiveMs);
    reader.read().then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** Turns status, headers and body bytes into a response, or the error they amount to. */
function decodeReply(
  status: number,
  headers: Record<string, string>,
  bytes: Uint8Array,
  responseType: 'json' | 'text' = 'json',
): HttpResponse {
  const ok = status >= 200 && status <= 299;
  let data: unknown = null;
  if (bytes.length > 0) {
    let text: string;
    try {
      text = utf8.decode(bytes);
    } catch (error) {
      if (!ok) throw HttpException.badResponse(status, null, headers);
      throw HttpException.unknown('The reply is not valid UTF-8 text.', { statusCode: status, error });
    }
    data = text;
    if (responseType === 'json' && isJsonContentType(headers['content-type'])) {
      try {
        data = JSON.parse(text);
      } catch (error) {
        // A broken error page still reports its status; a broken success reply is malformed.
        if (ok) {
          throw HttpException.unknown(`The reply is not valid JSON: ${(error as Error).message}`, {
            statusCode: status,
            responseData: text,
            error,
          });
        }
      }
    }
  }
  if (!ok) throw HttpException.badResponse(status, data, headers);
  return { status, data, headers };
}

const certificateErrorCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_REVOKED',
]);

/** Maps a fetch failure to our error; fetch's TypeError is a failure of the connection itself. */
function toHttpException(error: unknown): HttpException {
  if (error instanceof HttpException) return error;
  if (error instanceof Error && error.name === 'AbortError') return HttpException.cancel();
  if (error instanceof TypeError) {
    const cause = (error as { cause?: unknown }).cause;
    const code = (cause as { code?: unknown } | undefined)?.code;
    const text = causeText(cause) || error.message || 'network failure';
    if (typeof code === 'string' && certificateErrorCodes.has(code))
      return HttpException.badCertificate(text, error);
    return HttpException.connectionError(text, error);
  }
  return HttpException.unknown(error instanceof Error ? error.message : String(error), { error });
}

function causeText(cause: unknown): string {
  if (!cause || typeof cause !== 'object') return '';
  const { message, code, errors } = cause as { message?: unknown; code?: unknown; errors?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  if (Array.isArray(errors) && errors.length > 0) {
    const first = causeText(errors[0]);
    if (first) return first;
  }
  return typeof code === 'string' ? code : '';
}
