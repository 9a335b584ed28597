/*
 * Runs the recognition client against a real HTTP server on the loopback interface, then over a
 * fake HTTP client whose handler throws chosen errors, and last beneath the handwriting and OCR
 * services. Each network test scripts the reply or failure first, then makes its call; `failureOf`
 * and `codeOf` turn the rejection into a value to compare. The server is shared by the tests,
 * while a replaced HTTP client factory is undone after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeHttpClient, HttpException, setHttpClientFactoryForTesting } from '@/platform/http';
import {
  type HttpTestServer,
  type ScriptedReply,
  startHttpTestServer,
  unusedPort,
} from '@/platform/http_test_server';
import { HandwritingService } from './handwriting_service';
import { OcrService } from './ocr_service';
import {
  RecognitionApiClient,
  RecognitionApiErrorCode,
  RecognitionApiException,
} from './recognition_api_client';

/**
 * Set in `beforeAll`, so only test bodies may read it: `describe` bodies and `it.each` tables are
 * evaluated earlier.
 */
let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});

afterAll(async () => {
  await server.close();
});

async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Thrown outside the `try`; inside it, the `catch` would return this error as if it were the
  // awaited failure.
  throw new Error('expected a failure');
}

async function codeOf(work: Promise<unknown>): Promise<RecognitionApiErrorCode> {
  const error = await failureOf(work);
  // Checked before the cast, so an unmapped `HttpException` fails here and not as an undefined
  // code.
  expect(error).toBeInstanceOf(RecognitionApiException);
  return (error as RecognitionApiException).code;
}

describe('RecognitionApiClient against a loopback server', () => {
  it('posts {"image": …} as JSON to the base address without its trailing "/", and returns the reply map', async () => {
    server.reply({ json: { words: ['中'], extra: 1 } });
    // The request list is shared with earlier tests, so the length before the call is the index of
    // the request it adds.
    const before = server.requests.length;
    const reply = await new RecognitionApiClient(`${server.baseUrl}/`).recognize('/v1/ocr', 'aGVsbG8=');
    const request = server.requests[before];
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v1/ocr');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({ image: 'aGVsbG8=' });
    expect(reply).toEqual({ words: ['中'], extra: 1 });
  });

  // Only status 200 with a JSON object succeeds, so 202 fails even though its body is an object.
  // Status 429 gives `rateLimited` whether the HTTP client returns it or raises it, as `recognize`
  // handles both.
  it.each<[string, ScriptedReply, RecognitionApiErrorCode]>([
    ['a JSON array', { json: ['中'] }, RecognitionApiErrorCode.serviceUnavailable],
    ['a bare JSON string', { json: 'words' }, RecognitionApiErrorCode.serviceUnavailable],
    ['an empty body', { body: '' }, RecognitionApiErrorCode.serviceUnavailable],
    [
      'broken JSON',
      { body: '{"words":', headers: { 'Content-Type': 'application/json' } },
      RecognitionApiErrorCode.serviceUnavailable,
    ],
    ['another 2xx status', { status: 202, json: { words: [] } }, RecognitionApiErrorCode.serviceUnavailable],
    ['status 429', { status: 429, json: { error: 'slow down' } }, RecognitionApiErrorCode.rateLimited],
    ['status 500', { status: 500, json: {} }, RecognitionApiErrorCode.serviceUnavailable],
    ['a dropped connection', { destroy: true }, RecognitionApiErrorCode.offline],
  ])('a reply of %s fails with %s', async (_label, reply, code) => {
    server.reply(reply);
    expect(await codeOf(new RecognitionApiClient(server.baseUrl).recognize('/v1/handwriting', 'AA=='))).toBe(
      code,
    );
  });

  it('an unreachable host is offline', async () => {
    const client = new RecognitionApiClient(`http://127.0.0.1:${await unusedPort()}`);
    expect(await codeOf(client.recognize('/v1/ocr', 'AA=='))).toBe(RecognitionApiErrorCode.offline);
  });

  it('the text of each code is its fixed English text, with no "Error:" in front', () => {
    // `Object.values` follows declaration order, so the expected list must change with the enum.
    // `String` uses the class's own `toString`; the inherited one would put the error's name and a
    // colon in front.
    const texts = Object.values(RecognitionApiErrorCode).map((code) =>
      String(new RecognitionApiException(code)),
    );
    expect(texts).toEqual([
      'No network connection',
      'Recognition request timed out',
      'Recognition is temporarily rate limited',
      'Recognition service is unavailable',
    ]);
  });
});

describe('RecognitionApiClient failure mapping', () => {
  let restore: (() => void) | null = null;
  afterEach(() => restore?.());

  function clientFailingWith(error: unknown): RecognitionApiClient {
    // Must run before the client is built, because its constructor creates the HTTP client once
    // and keeps it. The handler throws only during a request, inside the `try` of `recognize`.
    restore = setHttpClientFactoryForTesting(
      (options) =>
        new FakeHttpClient(options, () => {
          throw error;
        }),
    );
    return new RecognitionApiClient('http://recognition.test');
  }

  // The mapping ignores the milliseconds and messages. It tests status 429 before the kind; a
  // rejected certificate and a cancelled request have no case of their own and take the default.
  it.each<[string, HttpException, RecognitionApiErrorCode]>([
    ['connect time-out', HttpException.connectionTimeout(15_000), RecognitionApiErrorCode.timeout],
    ['send time-out', HttpException.sendTimeout(20_000), RecognitionApiErrorCode.timeout],
    ['receive time-out', HttpException.receiveTimeout(20_000), RecognitionApiErrorCode.timeout],
    ['connection error', HttpException.connectionError('refused'), RecognitionApiErrorCode.offline],
    ['429 raised as an error', HttpException.badResponse(429, null), RecognitionApiErrorCode.rateLimited],
    [
      'rejected certificate',
      HttpException.badCertificate('expired'),
      RecognitionApiErrorCode.serviceUnavailable,
    ],
    ['cancelled request', HttpException.cancel(), RecognitionApiErrorCode.serviceUnavailable],
  ])('%s → %s', async (_label, error, code) => {
    expect(await codeOf(clientFailingWith(error).recognize('/v1/ocr', 'AA=='))).toBe(code);
  });

  it('an error that is not the HTTP client’s passes through unchanged', async () => {
    const error = new RangeError('boom');
    // `toBe` demands the very same object, so a programming error is neither wrapped nor reported
    // as a service failure.
    expect(await failureOf(clientFailingWith(error).recognize('/v1/ocr', 'AA=='))).toBe(error);
  });

  it('without a server address fails offline without a request', async () => {
    const requests: unknown[] = [];
    restore = setHttpClientFactoryForTesting(
      (options) =>
        new FakeHttpClient(options, (request) => {
          requests.push(request);
          return { data: {} };
        }),
    );
    // An empty string keeps the default address out, which only undefined would bring in. The
    // handler would have answered, so the empty list below shows that the failure came before any
    // request reached it.
    expect(await codeOf(new RecognitionApiClient('').recognize('/v1/ocr', 'AA=='))).toBe(
      RecognitionApiErrorCode.offline,
    );
    expect(requests).toEqual([]);
  });
});

describe('the two services over the client', () => {
  it('handwriting posts to /v1/handwriting and parses the candidates', async () => {
    // The second confidence is text on purpose: the service has to turn '0.2' into the number 0.2,
    // since `toEqual` tells the two apart.
    server.route('POST', '/v1/handwriting', {
      json: {
        candidates: [
          { character: '永', confidence: 0.7 },
          { character: '水', confidence: '0.2' },
        ],
      },
    });
    const service = new HandwritingService(new RecognitionApiClient(server.baseUrl));
    const candidates = await service.recognizeHandwriting('AA==');
    expect(candidates.map((c) => [c.character, c.confidence])).toEqual([
      ['永', 0.7],
      ['水', 0.2],
    ]);
  });

  it('OCR posts to /v1/ocr and parses the words; a server error passes through', async () => {
    // The words come back trimmed and in order, and the number 3 is dropped without failing the
    // reply.
    server.route('POST', '/v1/ocr', { json: { words: [' 中国 ', 3, '人'] } });
    const service = new OcrService(new RecognitionApiClient(server.baseUrl));
    expect(await service.recognizeText('AA==')).toEqual(['中国', '人']);
    // Routes the same method and path again, so the next call has to meet the 429 instead of the
    // words.
    server.route('POST', '/v1/ocr', { status: 429, json: {} });
    expect(await codeOf(service.recognizeText('AA=='))).toBe(RecognitionApiErrorCode.rateLimited);
  });
});
