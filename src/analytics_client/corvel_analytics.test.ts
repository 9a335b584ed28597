/*
 * Runs the analytics client against a real HTTP server on this machine and checks what it queues,
 * stores and sends. A test makes a client over an in-memory store, tracks events, flushes, and
 * then compares three views: the client's own queue, the stored queue and the request bodies the
 * server received. The server, the clock and the list of retry pauses are shared variables that
 * are renewed before each test, so a test may change them freely. Time comes from a counting
 * clock, and pauses are recorded instead of waited for, which makes timestamps exact and retries
 * quick. The delays that remain real are those of the server's replies and of one slow store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Clock, setClockForTesting } from '@/platform/clock';
import { type HttpTestServer, startHttpTestServer, unusedPort } from '@/platform/http_test_server';
import { CorvelIngestionException } from './errors';
import {
  byteLimit,
  CorvelAnalytics,
  type CorvelAnalyticsOptions,
  type CorvelStorage,
  CorvelTransportException,
  type JsonObject,
  measureEnvelopeBytes,
} from './index';
import { HttpCorvelTransport } from './transport';

/**
 * Stands for the device's storage. Handing the same instance to two clients plays a restart of the
 * app, since the store is then the one thing they share.
 */
class MapStorage implements CorvelStorage {
  readonly values = new Map<string, string>();
  readonly writes: Array<[string, string]> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async readString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async writeString(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  /**
   * Reads a missing key as an empty queue. A test that must tell "never written" from "written
   * empty" has to look in values itself.
   */
  storedQueue(): JsonObject[] {
    return JSON.parse(this.values.get('corvel.event_queue') ?? '[]');
  }
}

// Micros never end in 000, so every timestamp has the same length (size tests depend on it).
function steadyClock(startMs = Date.UTC(2026, 11, 21, 9, 5, 3, 120)): Clock {
  // Only nowMicros moves the clock, by 1 ms a call; nowMs just reads it. The default start ends in
  // .120456 s, so the first call returns .121456, which is the timestamp the envelope test
  // expects.
  let micros = startMs * 1000 + 456;
  return { nowMs: () => Math.floor(micros / 1000), nowMicros: () => (micros += 1000) };
}

let server: HttpTestServer;
let restoreClock: () => void;
let sleeps: number[];

// The server answers 200 unless a test calls server.reply, so tests about queueing need not set up
// a reply.
beforeEach(async () => {
  server = await startHttpTestServer({ status: 200, json: { ok: true } });
  restoreClock = setClockForTesting(steadyClock());
  sleeps = [];
});

afterEach(async () => {
  restoreClock();
  await server.close();
});

/**
 * The base address carries a path and a query on purpose: the first test expects requests at
 * /api/events, so both must be dropped. The extra options are spread last and can replace any
 * default, such as the address or the transport.
 */
function create(storage: CorvelStorage = new MapStorage(), extra: Partial<CorvelAnalyticsOptions> = {}) {
  return CorvelAnalytics.create({
    appKey: 'beta_marmoset_platform',
    baseUri: `${server.baseUrl}/some/base/path?x=1`,
    locale: 'de-DE',
    storage,
    timeZone: 'Europe/Berlin',
    // Returns at once and notes the length asked for, so a test can check the retry pauses without
    // waiting for them.
    sleep: async (ms) => {
      sleeps.push(ms);
    },
    ...extra,
  });
}

function uploadedEvents(index: number): JsonObject[] {
  return JSON.parse(server.requests[index].body).events;
}

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b: these are the version and
 * variant marks of a random UUID.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('envelope and upload request', () => {
  it('posts {"events": [...]} to /api/events with every envelope key in order', async () => {
    const storage = new MapStorage();
    const client = await create(storage);
    await client.track('custom', { k: 'v', n: 2 });
    await client.flush();

    expect(server.requests).toHaveLength(1);
    const request = server.requests[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/events');
    expect(request.headers['content-type']).toBe('application/json');
    // The header counts bytes while the body is a decoded string, so the string's length would be
    // wrong as soon as the text is not ASCII.
    expect(Number(request.headers['content-length'])).toBe(Buffer.byteLength(request.body));
    expect(Object.keys(JSON.parse(request.body))).toEqual(['events']);

    const [envelope] = uploadedEvents(0);
    // JSON.parse keeps these keys in the order they were sent, so comparing the list checks the
    // order too. There is no session_id here because no session was started.
    expect(Object.keys(envelope)).toEqual([
      'event_schema_version',
      'event_id',
      'event_name',
      'product_id',
      'app_key',
      'platform',
      'app_version',
      'build_number',
      'anonymous_installation_id',
      'timestamp',
      'timezone',
      'locale',
      'properties',
      'consent_state',
      'sdk_name',
      'sdk_version',
    ]);
    expect(envelope).toMatchObject({
      event_schema_version: 1,
      event_name: 'custom',
      product_id: 'product-quillet',
      app_key: 'beta_marmoset_platform',
      platform: 'android',
      app_version: '1.2.9',
      build_number: '1200900',
      anonymous_installation_id: storage.values.get('corvel.installation_id'),
      timestamp: '2026-12-21T09:05:03.121456Z',
      timezone: 'Europe/Berlin',
      locale: 'de-DE',
      properties: { k: 'v', n: 2 },
      consent_state: 'granted',
      sdk_version: '0.3.0',
    });
    expect(envelope.sdk_name).toMatch(/^corvel-[a-z]+$/);
    expect(envelope.event_id).toMatch(uuidV4);
    expect(envelope.anonymous_installation_id).toMatch(uuidV4);
    // The body is compact JSON and nothing else.
    expect(request.body).toBe(JSON.stringify({ events: [envelope] }));
    expect(storage.storedQueue()).toEqual([]);
  });

  it('writes milliseconds only when the microseconds are zero', async () => {
    // Undoes the clock from beforeEach before setting another. The variable then holds the undo
    // for the new clock, which afterEach will call.
    restoreClock();
    // A whole number of milliseconds: 60 ms must come out as .060, with three digits and not six.
    restoreClock = setClockForTesting({
      nowMs: () => 0,
      nowMicros: () => Date.UTC(2026, 0, 2, 3, 4, 5, 60) * 1000,
    });
    const client = await create();
    await client.track('custom');
    expect(client.queuedEvents[0].timestamp).toBe('2026-01-02T03:04:05.060Z');
  });

  it('keeps the installation id across clients and makes a new one only when none is stored', async () => {
    const storage = new MapStorage();
    const first = await create(storage);
    const second = await create(storage);
    expect(second.installationId).toBe(first.installationId);
    const fresh = await create(new MapStorage({ 'corvel.installation_id': '' }));
    expect(fresh.installationId).toMatch(uuidV4);
    expect(fresh.installationId).not.toBe(first.installationId);
  });

  it('stamps events with the open session and "session_end" with the session it closes', async () => {
    const client = await create();
    await client.track('custom');
    await client.startSession({ name: 'app_open', source: 'app_launch' });
    // A session is already open, so this call must neither queue a second session_start nor
    // replace the session: the queue below shows one start, with the properties of the first call.
    await client.startSession({ name: 'app_open', source: 'again' });
    // Read while the session is open, to compare with the queued events after it has ended.
    const sessionId = client.sessionId;
    await client.screen('review', { source: 'route_push' });
    await client.endSession();
    // With no session open, ending again queues nothing; the expected list has a single
    // session_end.
    await client.endSession();
    await client.track('custom');

    const queued = client.queuedEvents;
    expect(queued.map((e) => e.event_name)).toEqual([
      'custom',
      'session_start',
      'screen_view',
      'session_end',
      'custom',
    ]);
    expect(queued.map((e) => e.session_id)).toEqual([undefined, sessionId, sessionId, sessionId, undefined]);
    expect(Object.keys(queued[3]).at(-1)).toBe('session_id');
    expect(queued[1].properties).toEqual({ name: 'app_open', source: 'app_launch' });
    expect(queued[2].properties).toEqual({ source: 'route_push', screen: 'review' });
    expect(queued[3].properties).toEqual({});
    expect(sessionId).toMatch(uuidV4);
  });

  it('refuses a name outside the list and queues nothing', async () => {
    const storage = new MapStorage();
    const client = await create(storage);
    // Turns the rejection into a value. Should the call succeed instead, the value would be
    // undefined and the check on its text would fail, so a missing error cannot pass unnoticed.
    // Other tests here use the same form.
    const failure = await client.track('page_view').catch((error: unknown) => error);
    expect(String(failure)).toBe('CorvelUnsupportedEventException: page_view');
    expect(client.queuedEvents).toEqual([]);
    // Asks for the key itself, because storedQueue would show an empty list in either case. The
    // refusal comes before anything is written.
    expect(storage.values.has('corvel.event_queue')).toBe(false);
  });
});

describe('size limit', () => {
  // Measures a probe event and returns how many bytes are left up to the limit. That number holds
  // for a later event only if the other fields keep their lengths, hence the fixed installation id
  // and the clock set back to its start. The random event id has a constant length anyway.
  async function paddingForLimit(): Promise<number> {
    restoreClock();
    restoreClock = setClockForTesting(steadyClock());
    const probe = await create(new MapStorage({ 'corvel.installation_id': 'install-1' }));
    await probe.track('custom', { pad: '' });
    restoreClock();
    restoreClock = setClockForTesting(steadyClock());
    return byteLimit - measureEnvelopeBytes(probe.queuedEvents[0]);
  }

  it('accepts an event whose one-event body is exactly 32768 bytes and sends exactly those bytes', async () => {
    const padding = await paddingForLimit();
    const client = await create(new MapStorage({ 'corvel.installation_id': 'install-1' }));
    // Each x is one byte in UTF-8 and needs no escape in JSON, so the body grows by exactly the
    // padding.
    await client.track('custom', { pad: 'x'.repeat(padding) });
    expect(measureEnvelopeBytes(client.queuedEvents[0])).toBe(32768);
    await client.flush();
    // The measured size covers the whole body around a single event, so it must equal the bytes
    // the server received.
    expect(Buffer.byteLength(server.requests[0].body)).toBe(32768);
  });

  // The second row needs three bytes a character, and repeat cuts off the fraction. With a padding
  // of 32000 it makes 10667 characters, or 32001 bytes: one too many in bytes, though far below
  // the limit in characters. The excess is one to three bytes depending on the padding, so that
  // row names no exact size.
  it.each([
    ['one ASCII byte over', (padding: number) => 'x'.repeat(padding + 1), 32769],
    [
      'multi-byte text counted in UTF-8 bytes',
      (padding: number) => `${'字'.repeat(padding / 3 + 1)}`,
      undefined,
    ],
  ])('rejects an event %s, with nothing queued', async (_label, makePad, expectedBytes) => {
    const padding = await paddingForLimit();
    const storage = new MapStorage({ 'corvel.installation_id': 'install-1' });
    const client = await create(storage);
    // Queues a small event first, so the test can show that a rejected one leaves earlier events
    // alone, both in memory and in the store.
    await client.track('custom', { small: true });
    const before = storage.values.get('corvel.event_queue');
    const failure = await client.track('custom', { pad: makePad(padding) }).catch((error: unknown) => error);
    const text = String(failure);
    expect(text).toMatch(/^CorvelEventTooLargeException: \d+ bytes exceeds 32768$/);
    if (expectedBytes)
      expect(text).toBe(`CorvelEventTooLargeException: ${expectedBytes} bytes exceeds 32768`);
    expect(client.queuedEvents).toHaveLength(1);
    expect(storage.values.get('corvel.event_queue')).toBe(before);
  });
});

describe('queue and batches', () => {
  it('keeps the newest 100 of 250 events and uploads them in queue order', async () => {
    const storage = new MapStorage();
    const client = await create(storage);
    for (let i = 0; i < 250; i++) await client.track('custom', { i });
    // 250 events less the 100 kept leaves 150 dropped from the front, so the numbers 150 to 249
    // remain.
    const newest = Array.from({ length: 100 }, (_, k) => 150 + k);
    expect(client.queuedEvents.map((e) => (e.properties as JsonObject).i)).toEqual(newest);
    expect(storage.storedQueue()).toHaveLength(100);
    await client.flush();
    // Full envelopes do not fit 100 to a body, so this takes several requests.
    const sent = server.requests.flatMap((_, index) => uploadedEvents(index));
    expect(sent.map((e) => (e.properties as JsonObject).i)).toEqual(newest);
    expect(storage.storedQueue()).toEqual([]);
  });

  it('sends 100 small events in one batch of 100', async () => {
    // Short stored objects instead of tracked events: at about 30 bytes each, 100 of them come to
    // some 3 kB, so the count and not the size bounds the batch. They are uploaded as stored,
    // without the missing envelope keys being filled in.
    const stored = Array.from({ length: 100 }, (_, i) => ({ event_name: 'custom', i }));
    const client = await create(new MapStorage({ 'corvel.event_queue': JSON.stringify(stored) }));
    await client.flush();
    expect(server.requests).toHaveLength(1);
    expect(uploadedEvents(0)).toEqual(stored);
  });

  it('splits by bytes in queue order, each batch at most 32768 bytes', async () => {
    const client = await create();
    // The padding alone is 90,000 bytes, which needs at least three bodies of 32768, so here the
    // size bounds the batches before the count of 100 does.
    for (let i = 0; i < 100; i++) await client.track('custom', { i, pad: 'y'.repeat(900) });
    await client.flush();
    expect(server.requests.length).toBeGreaterThan(1);
    for (const request of server.requests) {
      expect(Buffer.byteLength(request.body)).toBeLessThanOrEqual(32768);
      expect(JSON.parse(request.body).events.length).toBeLessThanOrEqual(100);
    }
    const sent = server.requests.flatMap((_, index) => uploadedEvents(index));
    expect(sent.map((e) => (e.properties as JsonObject).i)).toEqual(Array.from({ length: 100 }, (_, k) => k));
    expect(client.queuedEvents).toEqual([]);
  });

  it('shares one running flush between callers, and an empty queue sends nothing', async () => {
    const client = await create();
    await client.flush();
    expect(server.requests).toHaveLength(0);
    await client.track('custom');
    server.reply({ status: 200, delayHeadersMs: 50 });
    const first = client.flush();
    const second = client.flush();
    // Compares the promise itself: the second caller must be handed the very same object. A flush
    // declared async would wrap it in a new promise for each call and fail here.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps events queued during an upload, even when the cap pushed uploaded ones out', async () => {
    // 100 small stored events make one full batch; five more arrive while it uploads, so the cap
    // drops five of the batch from the queue. Removing "the first 100" afterwards would lose the five.
    const stored = Array.from({ length: 100 }, (_, i) => ({ event_name: 'custom', properties: { i } }));
    const storage = new MapStorage({ 'corvel.event_queue': JSON.stringify(stored) });
    const client = await create(storage);
    let replies = 0;
    // The first upload succeeds slowly and every later request gets 503, which keeps the newcomers
    // in the queue where the test can look at them.
    server.reply(() => (replies++ === 0 ? { status: 200, delayHeadersMs: 150 } : { status: 503 }));
    const flushing = client.flush();
    // Waits until the first request is on its way but well before its reply at 150 ms, so the next
    // five events arrive during the upload.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (let i = 100; i < 105; i++) await client.track('custom', { i });
    const failure = await flushing.catch((error: unknown) => error);

    const index = (e: JsonObject) => (e.properties as JsonObject).i;
    expect(uploadedEvents(0).map(index)).toEqual(Array.from({ length: 100 }, (_, k) => k));
    // The same flush tried the newcomers next; the server refused them, so they wait for the next flush.
    expect(failure).toBeInstanceOf(CorvelIngestionException);
    const newcomers = [100, 101, 102, 103, 104];
    // Request 1 is the first attempt at the second batch. It holds just the five newcomers, so
    // nothing from the delivered batch is sent again.
    expect(uploadedEvents(1).map(index)).toEqual(newcomers);
    expect(client.queuedEvents.map(index)).toEqual(newcomers);
    expect(storage.storedQueue().map(index)).toEqual(newcomers);
  });

  it('uploads an event queued during an upload in the same flush', async () => {
    const client = await create();
    await client.track('custom', { i: 1 });
    server.reply({ status: 200, delayHeadersMs: 100 });
    const flushing = client.flush();
    // The event must come after the first batch was taken and before its reply at 100 ms. The
    // flush then has to look at the queue again before it ends, which gives the two requests
    // below.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await client.track('custom', { i: 2 });
    await flushing;
    expect(
      server.requests.map((_, n) => uploadedEvents(n).map((e) => (e.properties as JsonObject).i)),
    ).toEqual([[1], [2]]);
    expect(client.queuedEvents).toEqual([]);
  });

  it('writes the queue in order, so a slow earlier write never overwrites a later one', async () => {
    const values = new Map<string, string>();
    // Write delays run 60, 30 and then 0 ms in the order of the calls. Writes that overlapped
    // would land in reverse, and an older queue would replace a newer one; the client has to wait
    // for one write before starting the next.
    let delay = 60;
    const storage: CorvelStorage = {
      readString: async (key) => values.get(key) ?? null,
      writeString: (key, value) =>
        new Promise((resolve) => {
          // Each write lands later than a naive writer would expect: the first is the slowest.
          setTimeout(() => {
            values.set(key, value);
            resolve();
          }, delay);
          delay = Math.max(0, delay - 30);
        }),
    };
    const client = await create(storage);
    // Both calls start without waiting for each other, which is what gives their writes the chance
    // to overlap.
    await Promise.all([client.track('custom', { i: 1 }), client.track('custom', { i: 2 })]);
    const stored = JSON.parse(values.get('corvel.event_queue') ?? '[]') as JsonObject[];
    expect(stored.map((e) => (e.properties as JsonObject).i)).toEqual([1, 2]);
  });
});

describe('retries', () => {
  it.each([408, 425, 429, 500, 503])(
    'retries %i three times with 500 and 1000 ms pauses and keeps the batch',
    async (status) => {
      server.reply({ status });
      const storage = new MapStorage();
      const client = await create(storage);
      await client.track('custom');
      const failure = await client.flush().catch((error: unknown) => error);
      expect(String(failure)).toBe(`CorvelIngestionException: ${status}`);
      // Three attempts in all, the first included. That leaves two pauses, and none after the last
      // attempt.
      expect(server.requests).toHaveLength(3);
      expect(sleeps).toEqual([500, 1000]);
      expect(client.queuedEvents).toHaveLength(1);
      expect(storage.storedQueue()).toHaveLength(1);
    },
  );

  // These replies are final: the batch leaves both the queue and the store, so events the server
  // will not take cannot block later ones. A 304 belongs here too, being neither a success nor one
  // of the retried codes.
  it.each([400, 401, 404, 413, 304])('drops the batch after one attempt on %i', async (status) => {
    server.reply({ status });
    const storage = new MapStorage();
    const client = await create(storage);
    await client.track('custom');
    const failure = await client.flush().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CorvelIngestionException);
    expect((failure as CorvelIngestionException).statusCode).toBe(status);
    expect(server.requests).toHaveLength(1);
    expect(sleeps).toEqual([]);
    expect(client.queuedEvents).toEqual([]);
    expect(storage.storedQueue()).toEqual([]);
  });

  it('delivers on a later attempt after a retryable reply', async () => {
    let count = 0;
    server.reply(() => (count++ === 0 ? { status: 503 } : { status: 204 }));
    const client = await create();
    await client.track('custom');
    await client.flush();
    expect(server.requests).toHaveLength(2);
    // The retry repeats the same body, event ids included, so a receiver can recognise an event it
    // has already had.
    expect(server.requests[1].body).toBe(server.requests[0].body);
    expect(sleeps).toEqual([500]);
    expect(client.queuedEvents).toEqual([]);
  });

  it('keeps the batch after three refused connections, reported as a transport exception', async () => {
    // Nothing listens on this port, so a connection is refused at once and the test needs no
    // timeout.
    const port = await unusedPort();
    const client = await create(new MapStorage(), { baseUri: `http://127.0.0.1:${port}` });
    await client.track('custom');
    const failure = await client.flush().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CorvelTransportException);
    expect((failure as CorvelTransportException).kind).toBe('connection');
    expect(sleeps).toEqual([500, 1000]);
    expect(client.queuedEvents).toHaveLength(1);
  });

  it('drops the batch (status 0) when the transport fails with a program fault', async () => {
    let calls = 0;
    const client = await create(new MapStorage(), {
      transport: {
        postJson: async () => {
          calls++;
          // An ordinary error and not the transport's own exception. It is attempted three times
          // like a lost connection, but then the batch is dropped, whereas a lost connection keeps
          // it. The status is 0 because there was no reply to take one from.
          throw new TypeError('cannot read properties of undefined');
        },
      },
    });
    await client.track('custom');
    const failure = await client.flush().catch((error: unknown) => error);
    expect(String(failure)).toBe('CorvelIngestionException: 0');
    expect(calls).toBe(3);
    expect(client.queuedEvents).toEqual([]);
  });

  it('fails at once, keeping the queue, when no ingestion address is set', async () => {
    const client = await create(new MapStorage(), { baseUri: '' });
    await client.track('custom');
    const failure = await client.flush().catch((error: unknown) => error);
    expect((failure as CorvelTransportException).kind).toBe('noAddress');
    // No pause was asked for, so a missing address is not retried as a refused connection is. The
    // event stays queued.
    expect(sleeps).toEqual([]);
    expect(client.queuedEvents).toHaveLength(1);
  });
});

describe('HTTP transport', () => {
  // A function and not a constant, because the body of describe runs before beforeEach has started
  // a server.
  const request = () => ({
    uri: `${server.baseUrl}/api/events`,
    headers: { 'content-type': 'application/json' },
    body: '{"events":[]}',
  });

  it('answers the status and reads the reply body', async () => {
    server.reply({ status: 202, body: 'accepted' });
    // The reply's text is not passed on: the result holds the status and nothing else.
    await expect(new HttpCorvelTransport().postJson(request())).resolves.toEqual({ statusCode: 202 });
  });

  it.each([
    ['the reply head is late', { delayHeadersMs: 1000 }, 'timeout'],
    ['the reply body is late', { delayBodyMs: 1000, body: 'x' }, 'timeout'],
    ['the connection drops', { destroy: true }, 'connection'],
    ['the body is not UTF-8', { body: new Uint8Array([0xff, 0xfe, 0x41]) }, 'malformedResponse'],
  ])('fails with its own exception when %s', async (_label, reply, kind) => {
    server.reply(reply);
    // The transport gets a limit of 100 ms against delays of 1000 ms. The late-body row shows that
    // the limit also covers reading the body after the head has arrived. In the last row 0xff can
    // occur nowhere in UTF-8, so decoding has to be strict and must not put in replacement
    // characters.
    const failure = await new HttpCorvelTransport(100).postJson(request()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CorvelTransportException);
    expect((failure as CorvelTransportException).kind).toBe(kind);
  });
});

describe('stored queue', () => {
  // One row fails to parse and two parse to something other than an array. In each case the client
  // must still start, with an empty queue, and replace the stored text so the next start finds a
  // valid one.
  it.each([
    ['a JSON object', '{"events": []}'],
    ['not JSON', 'not json at all'],
    ['a JSON text', '"queue"'],
  ])('rewrites a stored queue that is %s as "[]"', async (_label, stored) => {
    const storage = new MapStorage({ 'corvel.event_queue': stored });
    const client = await create(storage);
    expect(client.queuedEvents).toEqual([]);
    expect(storage.values.get('corvel.event_queue')).toBe('[]');
  });

  it('skips entries that are not objects and oversized envelopes, keeping the rest in order', async () => {
    // Its padding of 40000 bytes is above the limit of 32768 by itself, so this envelope could
    // never be sent.
    const big = { event_name: 'custom', properties: { pad: 'z'.repeat(40000) } };
    // Both null and [] have typeof 'object' in JavaScript, so the filter has to rule them out
    // separately.
    const stored = JSON.stringify([1, 'x', null, [], { event_name: 'a' }, big, { event_name: 'b' }]);
    const storage = new MapStorage({ 'corvel.event_queue': stored });
    const client = await create(storage);
    expect(client.queuedEvents).toEqual([{ event_name: 'a' }, { event_name: 'b' }]);
    // The entries are skipped in memory, but loading alone does not rewrite a stored queue that is
    // a valid array.
    expect(storage.values.get('corvel.event_queue')).toBe(stored);
  });

  it('restores the stored queue in a new client and uploads it', async () => {
    const storage = new MapStorage();
    const first = await create(storage);
    await first.track('custom', { i: 1 });
    // Knows the event just from the store, so finding it in the upload proves that track had saved
    // it before it returned.
    const second = await create(storage);
    await second.flush();
    expect(uploadedEvents(0).map((e) => e.properties)).toEqual([{ i: 1 }]);
  });
});
