/*
 * Exercises the fetch client against a real server and the fake client against a handler function.
 * A typical server test scripts an answer with reply, makes one call, then checks the response or
 * what server.requests recorded. Expected failures pass through one helper that hands back the
 * HttpException, so kind, message and reply data can be compared. The time-out tests run on real
 * timers, which is why the limit under test and the other waits are set far apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createHttpClient,
  FakeHttpClient,
  FetchHttpClient,
  HttpException,
  type HttpExceptionKind,
  setHttpClientFactoryForTesting,
} from './http';
import { type HttpTestServer, startHttpTestServer, unusedPort } from './http_test_server';

let server: HttpTestServer;

// Both hooks sit outside the describe blocks, so they run for every test. Checks such as
// requests[0] and toHaveLength(0) need a server that holds nothing from an earlier test.
beforeEach(async () => {
  server = await startHttpTestServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Awaits a promise that must reject and returns its error for further checks. Any rejection that
 * is not an HttpException fails the test at once.
 */
async function failure(promise: Promise<unknown>): Promise<HttpException> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpException);
    return error as HttpException;
  }
  // Reached only when the promise fulfilled. It stands after the try block, because inside it the
  // catch would take this error for the request's own failure.
  throw new Error('the request did not fail');
}

describe('FetchHttpClient against a real server', () => {
  it('sends JSON and reads a JSON reply with headers', async () => {
    server.reply((request) => ({
      status: 201,
      json: { echo: JSON.parse(request.body) },
      headers: { 'X-Id': '7' },
    }));
    const client = new FetchHttpClient({ baseUrl: server.baseUrl, headers: { Accept: 'application/json' } });

    const response = await client.post('/v1/items', { name: '汉字', n: 12 }, { headers: { 'X-Extra': 'a' } });

    expect(response.status).toBe(201);
    expect(response.data).toEqual({ echo: { name: '汉字', n: 12 } });
    expect(response.headers['x-id']).toBe('7');
    const [received] = server.requests;
    expect(received.method).toBe('POST');
    expect(received.path).toBe('/v1/items');
    // Neither the client nor the call names a content type; request adds this one when there is a
    // body and the merged headers have none.
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.headers.accept).toBe('application/json');
    expect(received.headers['x-extra']).toBe('a');
  });

  it('sends a string body as it is and lets a request header override the client one', async () => {
    const client = new FetchHttpClient({
      baseUrl: server.baseUrl,
      headers: { 'Content-Type': 'text/plain' },
    });
    // The two spellings count as one header, so the client's entry is dropped before this one is
    // added. If both were kept, fetch would join them into "text/plain, application/json". The
    // body is a string because JSON.stringify would write the number 12.0 as 12.
    await client.put('/raw', '{"value":12.0}', { headers: { 'content-type': 'application/json' } });
    expect(server.requests[0].body).toBe('{"value":12.0}');
    expect(server.requests[0].headers['content-type']).toBe('application/json');
  });

  it('URL-encodes query values, Chinese characters included', async () => {
    const client = new FetchHttpClient({ baseUrl: `${server.baseUrl}/` });
    await client.get('/char_info', {
      query: { char: '𠀀汉', q: 'a&b=c d', n: 3, skip: null, tag: ['x', 'y'] },
    });
    const [received] = server.requests;
    expect(received.path).toBe('/char_info');
    // The first character lies outside the 16-bit range: two code units in the string but four
    // UTF-8 bytes, F0 A0 80 80. The second takes three, E6 B1 89.
    expect(received.url).toContain('char=%F0%A0%80%80%E6%B1%89');
    expect(received.query.get('char')).toBe('𠀀汉');
    expect(received.query.get('q')).toBe('a&b=c d');
    expect(received.query.get('n')).toBe('3');
    // A null value drops the whole parameter; it is not sent as the text "null".
    expect(received.query.has('skip')).toBe(false);
    expect(received.query.getAll('tag')).toEqual(['x', 'y']);
  });

  // Each row is a title, the scripted reply and the expected data. Only the content type decides
  // on parsing, so {"a":1} without one stays text, while a type ending in +json is parsed. Empty
  // bodies give null before JSON.parse is reached, which would throw on them.
  it.each([
    ['an empty body', { body: '' }, null],
    ['a text reply', { body: 'plain words', headers: { 'Content-Type': 'text/plain' } }, 'plain words'],
    ['a JSON reply without a content type', { body: '{"a":1}' }, '{"a":1}'],
    ['a vendor JSON type', { body: '[1]', headers: { 'Content-Type': 'application/problem+json' } }, [1]],
    ['an empty JSON reply', { body: '', headers: { 'Content-Type': 'application/json' } }, null],
  ])('decodes %s', async (_name, reply, expected) => {
    server.reply(reply);
    const response = await new FetchHttpClient({ baseUrl: server.baseUrl }).get('/x');
    expect(response.data).toEqual(expected);
  });

  it('turns a status outside 200..299 into a bad response that keeps the parsed body', async () => {
    server.reply({ status: 500, json: { error: 'boom' } });
    const error = await failure(new FetchHttpClient({ baseUrl: server.baseUrl }).get('/x'));
    expect(error.kind).toBe('badResponse');
    expect(error.statusCode).toBe(500);
    expect(error.responseData).toEqual({ error: 'boom' });
    expect(error.message).toBe(
      'HttpException [bad response]: The request returned an invalid status code of 500.',
    );
    // The inherited toString would put the error's name in front of the message; the override
    // returns the message alone.
    expect(String(error)).toBe(error.message);
  });

  it('keeps a broken error page as text on a bad response', async () => {
    // Parsing fails at the first character, but for a status outside 200..299 that error is
    // swallowed and the text already decoded is kept as the reply data.
    server.reply({ status: 502, body: '<html>bad gateway', headers: { 'Content-Type': 'application/json' } });
    const error = await failure(new FetchHttpClient({ baseUrl: server.baseUrl }).get('/x'));
    expect(error.kind).toBe('badResponse');
    expect(error.responseData).toBe('<html>bad gateway');
  });

  it.each([
    ['malformed JSON', '{"a":', 'HttpException [unknown]: The reply is not valid JSON'],
    [
      'bytes that are not UTF-8',
      new Uint8Array([0x7b, 0xff, 0x7d]),
      'HttpException [unknown]: The reply is not valid UTF-8',
    ],
  ])('reports %s in a JSON reply as an unknown failure', async (_name, body, text) => {
    // The byte 0xff cannot occur in UTF-8, so the strict decoder throws before any JSON parsing.
    // With status 200 there is no bad response to report instead, hence the kind unknown.
    server.reply({ body, headers: { 'Content-Type': 'application/json' } });
    const error = await failure(new FetchHttpClient({ baseUrl: server.baseUrl }).get('/x'));
    expect(error.kind).toBe('unknown');
    // Only the start is compared, since the JSON error ends with the parser's own wording.
    expect(error.message.startsWith(text)).toBe(true);
    expect(error.statusCode).toBe(200);
  });

  it('gives a connection time-out when the headers do not arrive in time', async () => {
    server.reply({ delayHeadersMs: Number.POSITIVE_INFINITY, json: {} });
    const client = new FetchHttpClient({
      baseUrl: server.baseUrl,
      connectTimeoutMs: 150,
      receiveTimeoutMs: 5000,
    });
    // The receive limit applies only to reading the body, so without headers the 150 ms timer is
    // the one that ends the call.
    const error = await failure(client.get('/slow'));
    expect(error.kind).toBe('connectionTimeout');
    expect(error.message).toBe(
      'HttpException [connection timeout]: The request connection took longer than 150 ms and it was aborted.',
    );
  });

  it('gives a receive time-out when the body stalls after the headers', async () => {
    server.reply({
      headers: { 'Content-Type': 'application/json' },
      chunks: { pieces: ['{"a":', '1}'], pauseMs: Number.POSITIVE_INFINITY },
    });
    const client = new FetchHttpClient({
      baseUrl: server.baseUrl,
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 150,
    });
    // The header timer is cleared as soon as the headers are in. From then on each read has its
    // own 150 ms limit, and the wait for the second piece exceeds it.
    const error = await failure(client.get('/stall'));
    expect(error.kind).toBe('receiveTimeout');
    expect(error.message).toBe(
      'HttpException [receive timeout]: The response took longer than 150 ms to arrive and it was aborted.',
    );
  });

  it('lets a slow body through while every pause stays under the receive time-out', async () => {
    server.reply({
      headers: { 'Content-Type': 'application/json' },
      chunks: { pieces: ['[1,', '2,', '3]'], pauseMs: 60 },
    });
    // Every read starts a new 400 ms timer, so a 60 ms pause never uses it up. The pieces are
    // joined before parsing, as "[1," alone is not valid JSON.
    const client = new FetchHttpClient({ baseUrl: server.baseUrl, receiveTimeoutMs: 400 });
    expect((await client.get('/drip')).data).toEqual([1, 2, 3]);
  });

  it('reports a send time-out when only the send time-out bounds a request with a body', async () => {
    server.reply({ delayHeadersMs: Number.POSITIVE_INFINITY });
    // With no connect limit the header wait is 0 + 150 ms, and its expiry is then reported as a
    // send time-out.
    const client = new FetchHttpClient({ baseUrl: server.baseUrl, sendTimeoutMs: 150 });
    const error = await failure(client.post('/upload', { image: 'x' }));
    expect(error.kind).toBe('sendTimeout');
    expect(error.message).toBe(
      'HttpException [send timeout]: The request took longer than 150 ms to send and it was aborted.',
    );
  });

  it('lets a request with a body wait for headers through the connect and send time-outs together', async () => {
    server.reply({ delayHeadersMs: 250, json: { ok: true } });
    const client = new FetchHttpClient({
      baseUrl: server.baseUrl,
      connectTimeoutMs: 100,
      sendTimeoutMs: 600,
    });
    // The body extends the header wait to 100 + 600 = 700 ms, enough for the 250 ms delay. The get
    // below has no body, so its wait stays at 100 ms and runs out.
    expect((await client.post('/upload', { image: 'x' })).data).toEqual({ ok: true });
    expect((await failure(client.get('/read'))).kind).toBe('connectionTimeout');
  });

  it('gives a connection error when the port refuses connections', async () => {
    const port = await unusedPort();
    const error = await failure(new FetchHttpClient({ baseUrl: `http://127.0.0.1:${port}` }).get('/x'));
    expect(error.kind).toBe('connectionError');
    // fetch itself rejects with a general TypeError; the ECONNREFUSED part is read from that
    // error's cause.
    expect(error.message).toMatch(
      /^HttpException \[connection error\]: The connection errored: socket-level failure: .*ECONNREFUSED/,
    );
  });

  it('gives a connection error when the server drops the connection without a reply', async () => {
    server.reply({ destroy: true });
    const error = await failure(new FetchHttpClient({ baseUrl: server.baseUrl }).get('/x'));
    expect(error.kind).toBe('connectionError');
    expect(error.message).toContain('socket-level failure');
  });

  it.each([[''], ['   '], [null], [undefined]])(
    'fails at once without a request when the base URL is %j',
    async (baseUrl) => {
      // The address is trimmed and checked before anything is sent. The kind matches a network
      // failure, but the text lacks the words "socket-level failure", so the two can still be told
      // apart.
      const error = await failure(new FetchHttpClient({ baseUrl }).get('/x'));
      expect(error.kind).toBe('connectionError');
      expect(error.message).toBe(
        'HttpException [connection error]: The connection errored: no server address is configured',
      );
      expect(server.requests).toHaveLength(0);
    },
  );

  it('cancels through an AbortSignal, before or during the request', async () => {
    const client = new FetchHttpClient({ baseUrl: server.baseUrl });
    // A signal that is already aborted is noticed before send is called, so no request goes out.
    expect((await failure(client.get('/x', { signal: AbortSignal.abort() }))).kind).toBe('cancel');
    expect(server.requests).toHaveLength(0);

    server.reply({ delayHeadersMs: Number.POSITIVE_INFINITY });
    const controller = new AbortController();
    const pending = client.get('/x', { signal: controller.signal });
    // Aborting in mid-request first records the cancel error and then aborts the fetch; the
    // recorded error is the one thrown.
    setTimeout(() => controller.abort(), 50);
    const error = await failure(pending);
    expect(error.kind).toBe('cancel');
  });

  it('joins base URL and path with exactly one slash', async () => {
    const client = new FetchHttpClient({ baseUrl: `${server.baseUrl}/api/` });
    await client.get('/a');
    await client.get('b');
    await new FetchHttpClient({ baseUrl: `${server.baseUrl}/api` }).get('c');
    // The three calls cover a slash on both sides (one is removed), on the base only (joined as
    // is) and on neither (one is inserted).
    expect(server.requests.map((request) => request.path)).toEqual(['/api/a', '/api/b', '/api/c']);
  });
});

describe('FakeHttpClient', () => {
  it('answers from the handler and applies the same status and address rules', async () => {
    const client = new FakeHttpClient(
      { baseUrl: 'https://api.test', headers: { Accept: 'application/json' } },
      (request) =>
        request.url.endsWith('/missing') ? { status: 404, data: { error: 'no' } } : { data: { ok: true } },
    );

    expect((await client.post('/v1/feedback', { text: 'hi' })).data).toEqual({ ok: true });
    // The handler receives the request as it would go out: full URL, body as JSON text and header
    // names in the spelling they were given.
    expect(client.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/v1/feedback',
      body: '{"text":"hi"}',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    const bad = await failure(client.get('/missing'));
    expect([bad.kind, bad.statusCode, bad.responseData]).toEqual(['badResponse', 404, { error: 'no' }]);

    const offline = new FakeHttpClient({ baseUrl: '' }, () => ({}));
    expect((await failure(offline.get('/x'))).kind).toBe('connectionError');
    // The missing address is caught in the shared request method, before the fake records
    // anything.
    expect(offline.requests).toHaveLength(0);
  });

  it('passes through scripted failures with the fixed texts', async () => {
    // The handler runs inside an async method, so its throw becomes a rejection carrying the same
    // HttpException.
    const client = new FakeHttpClient({ baseUrl: 'https://api.test' }, () => {
      throw HttpException.receiveTimeout(20000);
    });
    const error = await failure(client.get('/x'));
    expect(error.kind satisfies HttpExceptionKind).toBe('receiveTimeout');
    expect(error.message).toContain('[receive timeout]');
  });

  it('is what createHttpClient builds while a test factory is installed', async () => {
    const restore = setHttpClientFactoryForTesting(
      (options) => new FakeHttpClient(options, () => ({ data: 'fake' })),
    );
    try {
      expect((await createHttpClient({ baseUrl: 'https://x.test' }).get('/')).data).toBe('fake');
    } finally {
      // The factory is module state; left in place after a failed expectation, it would also serve
      // later tests.
      restore();
    }
    // Building a client without an address succeeds; only a request with a relative path fails.
    expect(createHttpClient({})).toBeInstanceOf(FetchHttpClient);
  });
});
