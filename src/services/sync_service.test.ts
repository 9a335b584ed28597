/*
 * Runs the sync service against a test server for batching, faults and resets, and against fake
 * clients where a reply must have an exact body. A test binds a code, syncs, then compares the
 * requests that went out with the revision left in the preferences. The server is shared by all
 * tests, so the setup before each one clears its request list and fault policy and picks a new
 * code, while the preferences start afresh.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncEntityType, SyncMutation } from '@/models/sync_data';
import { createHttpClient, FakeHttpClient, HttpException } from '@/platform/http';
import {
  getPreferences,
  MemoryPreferenceBackend,
  type PreferenceValue,
  resetPreferencesForTesting,
} from '@/platform/preferences';
import { sequentialRandomSource, setSecureRandomForTesting } from '@/platform/secure_random';
import { type SyncTestServer, startSyncTestServer } from '@/test_support/sync_test_server';
import { SyncService, syncServiceKeys } from './sync_service';

let server: SyncTestServer;
// Every test binds a code of its own, so the server's log starts empty for it.
let code = '';
/**
 * Only ever counts up; starting it again would give a test the log of an earlier one.
 */
let codeNumber = 0;

beforeAll(async () => {
  server = await startSyncTestServer();
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  codeNumber += 1;
  code = `AbCdEfGhIjKlMnOp_qrstuvwxyz0123456789ABC${codeNumber}`;
  resetPreferencesForTesting();
  // Emptied in place, since the server goes on adding to this same array.
  server.requests.length = 0;
  server.setFaultPolicy(null);
});

afterEach(() => {
  // Done here rather than in the test, so a failure halfway cannot leave later tests waiting on
  // timers that never fire.
  vi.useRealTimers();
});

/**
 * The prefix changes the ids but not the entity keys: two sets with different prefixes are
 * distinct mutations of the same books.
 */
function mutations(count: number, prefix = 'm'): SyncMutation[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new SyncMutation({
        id: `${prefix}${index}`,
        entityType: SyncEntityType.category,
        entityKey: `book${index}`,
        payload: { id: `book${index}` },
        deleted: false,
        clientUpdatedAt: 0,
      }),
  );
}

/**
 * The default service is built at each call, after the server has started and its address is
 * known. Passing `undefined` keeps that default while choosing another code.
 */
async function bound(service = new SyncService({ baseUrl: server.baseUrl }), secret = code) {
  await service.bindSecret(secret);
  return service;
}

/**
 * Null means that no revision is stored, which differs from a stored 0.
 */
async function storedRevision(): Promise<number | null> {
  return (await getPreferences()).getInt(syncServiceKeys.lastServerRevision);
}

describe('sending', () => {
  it('sends 60 mutations as 25, 25 and 10 with chained revisions and stores only the last one', async () => {
    // The added "-" is dropped when the code is normalized, so the log has to be looked up under
    // the normalized form below.
    const secret = `${code}-chain`;
    const service = await bound(undefined, secret);
    const reply = await service.sync(mutations(60));
    const syncs = server.requests;
    expect(syncs.map((request) => (request.body?.mutations as unknown[] | undefined)?.length)).toEqual([
      25, 25, 10,
    ]);
    // Each request carries the revision the previous reply gave: 0 at first, 25 after the first
    // batch, 50 after the second. The last reply's 60 is the one stored.
    expect(syncs.map((request) => request.body?.lastServerRevision)).toEqual([0, 25, 50]);
    expect(reply.serverRevision).toBe(60);
    expect(reply.acceptedMutationIds.size).toBe(60);
    expect(await storedRevision()).toBe(60);
    expect(server.log(SyncService.normalizeSecret(secret)).map((stored) => stored.id)).toEqual(
      mutations(60).map((m) => m.id),
    );
  });

  // An empty outbox still needs its request, because the reply is how other devices' changes
  // arrive.
  it('sends exactly one request with an empty list when nothing is pending', async () => {
    const service = await bound();
    await service.sync([]);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].body).toEqual({
      deviceId: await service.deviceId(),
      deviceName: 'Quillet',
      lastServerRevision: 0,
      mutations: [],
    });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(server.requests[0].body ?? {})).toEqual([
      'deviceId',
      'deviceName',
      'lastServerRevision',
      'mutations',
    ]);
    expect(server.requests[0].authorization).toBe(`Bearer ${code}`);
  });

  it('stores nothing and accepts nothing when the second of three requests fails', async () => {
    const service = await bound();
    // A 7 can be told from both the 0 that binding stores and the 25 a first batch would give.
    await service.setLastServerRevision(7);
    // The index counts from 0, so 1 is the second request.
    server.setFaultPolicy((index) => (index === 1 ? { kind: 'status', status: 500 } : null));
    await expect(service.sync(mutations(60, 'fail-'))).rejects.toMatchObject({ kind: 'badResponse' });
    expect(server.requests).toHaveLength(2);
    // The first 25 mutations did reach the server, yet the revision stays at 7 and no accepted ids
    // are returned. The caller therefore still holds all 60 and can send them again; the server
    // keeps a resent id once.
    expect(await storedRevision()).toBe(7);
  });

  it('returns the changes of all requests in order', async () => {
    // Puts three changes of another device into the log of this test's code before the service
    // first syncs.
    server.storeFrom(
      code,
      'device-other',
      mutations(3, 'other-').map((m) => m.toJson()),
    );
    const service = await bound();
    // 30 mutations take two requests, of 25 and 5. The device's own changes do not come back,
    // although they use the same entity keys.
    const reply = await service.sync(mutations(30, 'mine-'));
    // The first request brings the other device's three; the second nothing new from it.
    expect(reply.changes.map((change) => change.entityKey)).toEqual(['book0', 'book1', 'book2']);
  });

  // An empty body, white space and a JSON null all count as no reply, with one message; the other
  // cases each name what is wrong with the body.
  it.each([
    ['no body', '', 'Empty sync response.'],
    ['a JSON null', 'null', 'Empty sync response.'],
    ['white space', ' \n', 'Empty sync response.'],
    ['a body that is not JSON', 'not json', 'The sync reply is not valid JSON'],
    ['an array', '[]', 'The sync reply is not a JSON object.'],
    ['changes that are not a list', '{"changes":{}}', '"changes" must be an array'],
  ])('fails on a reply with %s', async (_, body, message) => {
    const http = new FakeHttpClient({ baseUrl: 'https://sync.test' }, () => ({
      data: body,
      headers: { 'content-type': 'application/json' },
    }));
    const service = await bound(new SyncService({ http }));
    await expect(service.sync([])).rejects.toThrow(message);
  });

  it('sets aside a change of an unknown kind and keeps the rest of the reply', async () => {
    // The first change differs from a known kind only in its capital letter, and kinds are matched
    // exactly.
    const http = new FakeHttpClient({ baseUrl: 'https://sync.test' }, () => ({
      data: '{"serverRevision":4,"changes":[{"entityType":"Category","entityKey":"x"},{"entityType":"category","entityKey":"y","deleted":true}]}',
    }));
    const service = await bound(new SyncService({ http }));
    const reply = await service.sync([]);
    expect(reply.changes.map((change) => change.entityKey)).toEqual(['y']);
    expect(reply.setAside.map((aside) => aside.reason)).toEqual(['Unknown sync entity type: Category']);
    // The revision moves on despite the change set aside, so the next sync asks from 4 and one
    // unknown kind does not hold up the rest.
    expect(await storedRevision()).toBe(4);
  });

  it('refuses a code with characters a code cannot hold, and takes the display form of a created one', () => {
    const created = SyncService.normalizeSecret(new SyncService({ baseUrl: '' })._newSecret());
    // Results match the list by position. Spaces and hyphens are dropped before the check and the
    // underscore is allowed, but letters outside ASCII and the "+", "/" and "=" of standard Base64
    // are refused.
    expect(
      [
        created,
        SyncService.formatSecret(created),
        'ab cd-ef_9',
        'Bad\u4e2dCode',
        'pässword',
        'a+b=',
        'a/b',
      ].map((code) => SyncService.isValidSecret(code)),
    ).toEqual([true, true, true, false, false, false, false]);
  });

  // JavaScript has one number type, so 12.0 is 12 once parsed; it must also be stored in a form
  // that `getInt` reads back.
  it('reads a revision written as 12.0 as the integer 12', async () => {
    const http = new FakeHttpClient({ baseUrl: 'https://sync.test' }, () => ({
      data: '{"serverRevision": 12.0}',
    }));
    const service = await bound(new SyncService({ http }));
    expect((await service.sync([])).serverRevision).toBe(12);
    expect(await storedRevision()).toBe(12);
  });

  it('fails at once without a request when no code is bound or no server is configured', async () => {
    const service = new SyncService({ baseUrl: server.baseUrl });
    await expect(service.sync([])).rejects.toThrow('Cloud sync is not bound.');
    await expect(service.resetCloud()).rejects.toThrow('Cloud sync is not bound.');
    // Binding only touches the preferences and succeeds without a server address; the failure
    // comes with the first sync.
    const unconfigured = await bound(new SyncService({ baseUrl: '' }));
    await expect(unconfigured.sync([])).rejects.toMatchObject({ kind: 'connectionError' });
    expect(server.requests).toEqual([]);
  });
});

describe('the one re-run after 1 s', () => {
  // A function, because the server's address does not exist yet when the body of `describe` runs.
  const quickClient = () =>
    createHttpClient({
      baseUrl: server.baseUrl,
      connectTimeoutMs: 250,
      receiveTimeoutMs: 250,
      sendTimeoutMs: 250,
      headers: { 'Content-Type': 'application/json' },
    });

  // The number is the total of requests. A delay of 600 ms outlasts the client's 250 ms limits,
  // and only those time-outs earn a second try: about 250 + 1000 + 250 ms of real time. An HTTP
  // 500 or a dropped connection fails at once.
  it.each([
    ['a connect time-out', 2, { kind: 'delay', ms: 600 } as const, 'connectionTimeout'],
    ['a receive time-out', 2, { kind: 'delay', ms: 600, phase: 'body' } as const, 'receiveTimeout'],
    ['an HTTP 500', 1, { kind: 'status', status: 500 } as const, 'badResponse'],
    ['a dropped connection', 1, { kind: 'drop' } as const, 'connectionError'],
  ])('a request that meets %s runs %i time(s) in all', async (_, attempts, fault, kind) => {
    const service = await bound(new SyncService({ http: quickClient() }));
    // The fault meets every request, so the re-run fails as well and the count shows there is no
    // third.
    server.setFaultPolicy(() => fault);
    await expect(service.sync([])).rejects.toMatchObject({ kind });
    expect(server.requests).toHaveLength(attempts);
  });

  it('succeeds when the re-run does', async () => {
    const service = await bound(new SyncService({ http: quickClient() }));
    // Only one request is held up, and in its body, so the client gives up on a request the server
    // has already received and sends the same ids again.
    server.failNext({ kind: 'delay', ms: 600, phase: 'body' });
    await service.sync(mutations(2, 'rerun-'));
    expect(server.requests).toHaveLength(2);
    // The server keeps a resent id once.
    expect(server.log(code).filter((stored) => stored.id.startsWith('rerun-'))).toHaveLength(2);
  });

  it('waits exactly 1 s, also for a connection closed before the headers', async () => {
    // Switched on before the sync starts, so that its 1 s wait is set on the fake clock.
    vi.useFakeTimers();
    let calls = 0;
    const http = new FakeHttpClient({ baseUrl: 'https://sync.test' }, () => {
      calls += 1;
      if (calls === 1) {
        throw HttpException.unknown('closed', {
          error: new Error('Connection closed before full header was received'),
        });
      }
      return { data: '{}' };
    });
    const service = await bound(new SyncService({ http }));
    // Not awaited yet: the wait ends only when the test moves the clock on.
    const done = service.sync([]);
    // At 999 ms the second call must not have happened; the one millisecond after it must bring
    // it.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toBe(2);
  });
});

describe('reset', () => {
  it('stores the revision the server answers, and 0 for an empty reply', async () => {
    const service = await bound();
    await service.sync(mutations(3, 'reset-'));
    await service.resetCloud();
    expect(server.log(code)).toEqual([]);
    // Three mutations led to revision 3. The reset empties the log without starting the count
    // again, so the device takes the answer instead of assuming 0.
    expect(await storedRevision()).toBe(3);
    expect(server.requests.at(-1)?.body).toEqual({ deviceId: await service.deviceId() });

    const empty = new FakeHttpClient({ baseUrl: 'https://sync.test' }, () => ({ data: null }));
    // This service never binds a code itself; it finds the one in the shared preferences. The 3
    // stored above makes the 0 visible as a new write.
    await new SyncService({ http: empty }).resetCloud();
    expect(await storedRevision()).toBe(0);
  });
});

describe('the code', () => {
  // Separators, including line breaks and the wide space U+3000, are removed first and the rest is
  // cut into fours: "abcdefghij" gives "abcd-efgh-ij", with a shorter last group and no trailing
  // hyphen.
  it.each([
    ['abcd efgh-ij', 'abcd-efgh-ij'],
    ['', ''],
    ['abcd', 'abcd'],
    ['ab\ncd\u3000ef-gh', 'abcd-efgh'],
  ])('%j is shown as %j', (text, shown) => {
    expect(SyncService.formatSecret(text)).toBe(shown);
    expect(SyncService.normalizeSecret(shown)).toBe(SyncService.normalizeSecret(text));
  });

  it('is created once, without "-", and its display form binds the same code elsewhere', async () => {
    const restore = setSecureRandomForTesting(sequentialRandomSource(0xf8));
    try {
      const service = new SyncService({ baseUrl: server.baseUrl });
      const created = await service.createOrGetSecret();
      // A "-" inside the code would be taken for a separator and lost when the display form is
      // bound, giving a different code.
      expect(created).toMatch(/^[A-Za-z0-9_]{1,43}$/);
      expect(await service.createOrGetSecret()).toBe(created);
      expect(await storedRevision()).toBe(0);
      const shown = SyncService.formatSecret(created);
      // Fresh preferences play the part of a second device, where the shown code is typed with
      // stray white space.
      resetPreferencesForTesting();
      await service.bindSecret(` ${shown}\n`);
      expect(await service.currentSecret()).toBe(created);
    } finally {
      restore();
    }
  });

  it.each([
    ['binding a code', (service: SyncService) => service.bindSecret('new code')],
    ['creating a code', (service: SyncService) => service.createOrGetSecret()],
  ])('%s whose write fails leaves the device as it was, also once writes work again', async (_, act) => {
    // Writes of the code fail; the store keeps such a value and writes it again later.
    const backend = new (class extends MemoryPreferenceBackend {
      failing = true;
      override async write(key: string, value: PreferenceValue | undefined): Promise<void> {
        // Only the code's own key fails, so other values can still be written.
        if (this.failing && key === syncServiceKeys.secret) throw new Error('QuotaExceededError');
        await super.write(key, value);
      }
    })();
    resetPreferencesForTesting(backend);
    const service = new SyncService({ baseUrl: server.baseUrl });
    await expect(act(service)).rejects.toThrow('Cloud sync could not store the sync code.');
    expect(await service.currentSecret()).toBeNull();
    backend.failing = false;
    const prefs = await getPreferences();
    // Makes the store retry what it could not write. A code left waiting there would bind the
    // device now, long after the caller was told that binding had failed.
    expect(await prefs.writeUnwritten()).toBe(true);
    expect(backend.stored.has(syncServiceKeys.secret)).toBe(false);
    expect(await service.currentSecret()).toBeNull();
  });

  it('binding resets the revision; disconnecting forgets code and revision but keeps the device id', async () => {
    const service = await bound();
    const deviceId = await service.deviceId();
    expect(deviceId).toMatch(/^device-[A-Za-z0-9_-]{22}$/);
    // Any value but 0 will do, so that the reset by the next binding can be seen.
    await service.setLastServerRevision(9);
    await service.bindSecret('other code');
    expect(await service.currentSecret()).toBe('othercode');
    // A revision counts within the log of one code. Carried over to another code, the 9 would make
    // the device miss that log's first changes.
    expect(await storedRevision()).toBe(0);
    await service.disconnect();
    const prefs = await getPreferences();
    // Checks that the keys are gone, not merely blank.
    expect(prefs.containsKey(syncServiceKeys.secret)).toBe(false);
    expect(prefs.containsKey(syncServiceKeys.lastServerRevision)).toBe(false);
    // The id belongs to the device, not to the code, so it outlasts both a new binding and a
    // disconnect.
    expect(await service.deviceId()).toBe(deviceId);
  });
});
