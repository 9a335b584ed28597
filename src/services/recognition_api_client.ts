// The client of the recognition server (the sync server's address): one POST of a Base64 image per call,
// the JSON reply as a map. Every server or network failure becomes a `RecognitionApiException`.
import { serverBaseAddress, syncServerUrl } from '@/config';
import { createHttpClient, type HttpClient, HttpException } from '@/platform/http';

const connectTimeoutMs = 15_000;
const sendTimeoutMs = 20_000;
const receiveTimeoutMs = 20_000;

/** What went wrong with a recognition request, in this order. */
export enum RecognitionApiErrorCode {
  offline = 'offline',
  timeout = 'timeout',
  rateLimited = 'rateLimited',
  serviceUnavailable = 'serviceUnavailable',
}

const errorTexts: Record<RecognitionApiErrorCode, string> = {
  [RecognitionApiErrorCode.offline]: 'No network connection',
  [RecognitionApiErrorCode.timeout]: 'Recognition request timed out',
  [RecognitionApiErrorCode.rateLimited]: 'Recognition is temporarily rate limited',
  [RecognitionApiErrorCode.serviceUnavailable]: 'Recognition service is unavailable',
};

/** The recognition client's only error; its text is the fixed English text of its code alone. */
export class RecognitionApiException extends Error {
  override readonly name = 'RecognitionApiException';

  constructor(readonly code: RecognitionApiErrorCode) {
    super(errorTexts[code]);
  }

  override toString(): string {
    return this.message;
  }
}

/** One client per owner; several requests may be in flight. */
export class RecognitionApiClient {
  /** The server's address without one trailing "/", by the rule the sync client follows too. */
  readonly baseUrl: string;
  private readonly http: HttpClient;

  constructor(baseAddress: string = syncServerUrl) {
    this.baseUrl = serverBaseAddress(baseAddress);
    this.http = createHttpClient({
      baseUrl: this.baseUrl,
      connectTimeoutMs,
      sendTimeoutMs,
      receiveTimeoutMs,
      headers: { 'Content-Type': 'application/json' },
    });
  }

  /** POSTs {"image": imageBase64} to the base address followed by `path`; the reply object as a map. */
  async recognize(path: string, imageBase64: string): Promise<Record<string, unknown>> {
    let status: number;
    let data: unknown;
    try {
      // The client joins the path to the base address, as for sync; an unset server fails at once.
      ({ status, data } = await this.http.post(path, { image: imageBase64 }));
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      throw new RecognitionApiException(codeOf(error));
    }
    if (status === 200 && typeof data === 'object' && data !== null && !Array.isArray(data)) {
      return { ...(data as Record<string, unknown>) };
    }
    throw new RecognitionApiException(
      status === 429 ? RecognitionApiErrorCode.rateLimited : RecognitionApiErrorCode.serviceUnavailable,
    );
  }
}

function codeOf(error: HttpException): RecognitionApiErrorCode {
  if (error.statusCode === 429) return RecognitionApiErrorCode.rateLimited;
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return RecognitionApiErrorCode.timeout;
    case 'connectionError':
      return RecognitionApiErrorCode.offline;
    default:
      return RecognitionApiErrorCode.serviceUnavailable;
  }
}
