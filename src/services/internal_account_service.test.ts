/*
 * Exercises the anonymous-account flow against a local HTTP server, checking both what is sent and
 * what ends up in the preferences. A session test seeds the store, scripts the routes, calls
 * _ensureSession, then reads back the requests and the stored keys. A stored token is first tried
 * on the account check; after a 401 or a reply without an account id, a new session is requested
 * with the credential. The last block reads the stored account reference without any session call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpException } from '@/platform/http';
import { type HttpTestServer, startHttpTestServer } from '@/platform/http_test_server';
import { getPreferences, type PreferenceStore, resetPreferencesForTesting } from '@/platform/preferences';
import { setSecureRandomForTesting } from '@/platform/secure_random';
import { captureLogs } from '@/utils/logger';
import {
  InternalAccountReference,
  InternalAccountService,
  internalAccountKeys as keys,
  StateError,
} from './internal_account_service';

let server: HttpTestServer;
let store: PreferenceStore;
let logs: ReturnType<typeof captureLogs>;

// The store is fetched after the reset, so every test starts without a token, credential or
// account id and seeds just the keys its case needs.
beforeEach(async () => {
  server = await startHttpTestServer();
  resetPreferencesForTesting();
  store = await getPreferences();
  logs = captureLogs();
});

// The log capture and the fixed random source reach beyond one test, so both are undone here; a
// leftover source would give later tests the same credential bytes.
afterEach(async () => {
  logs.restore();
  setSecureRandomForTesting(null);
  await server.close();
});

/**
 * The default address is evaluated at each call, so it is that of the server started for the
 * running test.
 */
function service(baseUrl = server.baseUrl): InternalAccountService {
  return new InternalAccountService({ baseUrl, localeName: 'en_GB' });
}

/**
 * Passing null leaves support_code out of the reply altogether; leaving the argument out, or
 * passing undefined, gives SUP-1.
 */
const sessionReply = (token = 'tok-new', supportCode: string | null = 'SUP-1') => ({
  json: {
    account: { id: 'acc-1', ...(supportCode === null ? {} : { support_code: supportCode }) },
    session: { token },
  },
});

function stored(key: string): string | null {
  return store.getString(key);
}

function expectNoSecretsLogged(...secrets: string[]): void {
  for (const line of logs.lines) for (const secret of secrets) expect(line).not.toContain(secret);
}

describe('InternalAccountService._ensureSession', () => {
  it('on a first run makes a credential, requests a session and stores id, code and token', async () => {
    // The byte 0xfb makes the encoding visible: three of them give "-_v7" in base64url, where
    // plain base64 has "+/v7". The 32 bytes are 256 bits, that is 42 full characters of 6 bits and
    // one more for the last 4, hence 43 without padding.
    setSecureRandomForTesting((length) => new Uint8Array(length).fill(0xfb));
    server.route('POST', '/v1/accounts/anonymous/session', sessionReply());

    const session = await service()._ensureSession();

    expect(session.token).toBe('tok-new');
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/accounts/anonymous/session',
    ]);
    const request = server.requests[0];
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toContain('application/json');
    const credential = stored(keys.credential);
    expect(credential).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(credential).toBe(Buffer.alloc(32, 0xfb).toString('base64url'));
    // Comparing entries instead of the object pins the order of the fields as well as their
    // values.
    expect(Object.entries(JSON.parse(request.body))).toEqual([
      ['app_id', 'quillet'],
      ['credential', credential],
      ['platform', 'android'],
      ['app_version', '1.2.5'],
      ['build_number', '1200500'],
      ['locale', 'en_GB'],
    ]);
    expect(stored(keys.accountId)).toBe('acc-1');
    expect(stored(keys.supportCode)).toBe('SUP-1');
    expect(stored(keys.sessionToken)).toBe('tok-new');
    expectNoSecretsLogged(credential!, 'tok-new');
  });

  it('with a valid stored token sends only the account check', async () => {
    await store.setString(keys.sessionToken, 'tok-old');
    server.route('GET', '/v1/accounts/me', { json: { account: { id: 'acc-7', support_code: 'SUP-7' } } });

    const session = await service()._ensureSession();

    expect(session.token).toBe('tok-old');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].path).toBe('/v1/accounts/me');
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-old');
    expect(stored(keys.accountId)).toBe('acc-7');
    expect(stored(keys.supportCode)).toBe('SUP-7');
    // A confirmed token needs no credential, so none is made on this path.
    expect(stored(keys.credential)).toBeNull();
  });

  it('drops a token answered with 401 and requests a session with the stored credential', async () => {
    await store.setString(keys.sessionToken, 'tok-old');
    await store.setString(keys.credential, 'cred-kept');
    server.route('GET', '/v1/accounts/me', { status: 401, json: { error: 'unauthorized' } });
    // Read inside the route handler, because afterwards the new token has already replaced the old
    // one. Null there proves that the rejected token was removed before the new request; the
    // variable starts undefined, so a handler that never ran would fail the check.
    let tokenWhenPosting: string | null | undefined;
    server.route('POST', '/v1/accounts/anonymous/session', () => {
      tokenWhenPosting = stored(keys.sessionToken);
      return sessionReply('tok-fresh');
    });

    const session = await service()._ensureSession();

    expect(session.token).toBe('tok-fresh');
    expect(tokenWhenPosting).toBeNull();
    expect(server.requests.map((r) => r.path)).toEqual(['/v1/accounts/me', '/v1/accounts/anonymous/session']);
    expect(JSON.parse(server.requests[1].body).credential).toBe('cred-kept');
    expect(stored(keys.sessionToken)).toBe('tok-fresh');
    expectNoSecretsLogged('cred-kept', 'tok-old', 'tok-fresh');
  });

  // Unlike a 401, a successful reply without a usable account id does not remove the stored token:
  // it is still there during the session request and is replaced once the new one arrives.
  it.each([
    ['no account', {}],
    ['an empty id', { account: { id: '' } }],
  ])('goes on to a new session when the check reply has %s', async (_name, reply) => {
    await store.setString(keys.sessionToken, 'tok-old');
    await store.setString(keys.credential, 'cred-kept');
    server.route('GET', '/v1/accounts/me', { json: reply });
    let tokenWhenPosting: string | null = null;
    server.route('POST', '/v1/accounts/anonymous/session', () => {
      tokenWhenPosting = stored(keys.sessionToken);
      return sessionReply('tok-fresh');
    });

    expect((await service()._ensureSession()).token).toBe('tok-fresh');
    expect(tokenWhenPosting).toBe('tok-old');
    expect(stored(keys.sessionToken)).toBe('tok-fresh');
  });

  // A 500 says nothing about the token, so it stays stored and the caller gets the error, whose
  // text must not carry the token either.
  it('passes on any other failure of the check without requesting a session', async () => {
    await store.setString(keys.sessionToken, 'tok-secret');
    server.route('GET', '/v1/accounts/me', { status: 500, json: {} });

    const failure = await service()
      ._ensureSession()
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).statusCode).toBe(500);
    expect(String(failure)).not.toContain('tok-secret');
    expect(server.requests).toHaveLength(1);
    expect(stored(keys.sessionToken)).toBe('tok-secret');
  });

  it('keeps the earlier support code when the session reply has none', async () => {
    await store.setString(keys.supportCode, 'SUP-OLD');
    server.route('POST', '/v1/accounts/anonymous/session', sessionReply('tok-new', null));

    await service()._ensureSession();

    expect(stored(keys.accountId)).toBe('acc-1');
    expect(stored(keys.sessionToken)).toBe('tok-new');
    expect(stored(keys.supportCode)).toBe('SUP-OLD');
  });

  // Both an id and a non-empty text token are needed before anything is written: the first row
  // carries a good id, yet acc-1 is not stored. The number 42 is refused, not converted to "42".
  it.each([
    ['no session', { account: { id: 'acc-1' } }],
    ['an empty token', { account: { id: 'acc-1' }, session: { token: '' } }],
    ['no account id', { account: {}, session: { token: 'tok' } }],
    ['a session that is not an object', { account: { id: 'acc-1' }, session: 'tok' }],
    ['a token that is not a text', { account: { id: 'acc-1' }, session: { token: 42 } }],
  ])('fails with the state error and stores nothing on a reply with %s', async (_name, reply) => {
    server.route('POST', '/v1/accounts/anonymous/session', { json: reply });

    const failure = await service()
      ._ensureSession()
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(StateError);
    expect((failure as Error).message).toBe('Internal account response is invalid.');
    expect(stored(keys.accountId)).toBeNull();
    expect(stored(keys.sessionToken)).toBeNull();
    expect(stored(keys.supportCode)).toBeNull();
  });

  // An empty body with status 200 ends in the same message as a reply lacking its fields, not in a
  // parsing error.
  it('treats a session reply without a body as empty', async () => {
    server.route('POST', '/v1/accounts/anonymous/session', { status: 200, body: '' });
    await expect(service()._ensureSession()).rejects.toThrow('Internal account response is invalid.');
  });

  it('passes on HTTP failures of the session request', async () => {
    server.route('POST', '/v1/accounts/anonymous/session', { status: 503, json: {} });
    await expect(service()._ensureSession()).rejects.toBeInstanceOf(HttpException);
    expect(stored(keys.sessionToken)).toBeNull();
  });

  it('joins a base address with trailing slashes with one "/" before "v1"', async () => {
    server.route('POST', '/v1/accounts/anonymous/session', sessionReply());
    // Untrimmed, the three slashes would make the requested path
    // "////v1/accounts/anonymous/session".
    const withSlashes = service(`${server.baseUrl}///`);
    expect(withSlashes.baseUrl).toBe(server.baseUrl);

    await withSlashes._ensureSession();

    expect(server.requests[0].url).toBe('/v1/accounts/anonymous/session');
  });

  // The missing address is reported with the same exception type as a failed request, so one
  // handler covers both.
  it('fails at once, without a request, when no gateway is configured', async () => {
    await expect(service('')._ensureSession()).rejects.toBeInstanceOf(HttpException);
    expect(server.requests).toHaveLength(0);
  });
});

describe('InternalAccountService.loadStoredReference', () => {
  // The last column says whether a reference is expected: both values are needed, and an empty
  // code counts as none.
  it.each([
    ['both stored', 'acc-1', 'SUP-1', true],
    ['an empty support code', 'acc-1', '', false],
    ['no id', null, 'SUP-1', false],
  ])('with %s', async (_name, id, code, found) => {
    if (id !== null) await store.setString(keys.accountId, id);
    if (code !== null) await store.setString(keys.supportCode, code);
    const reference = await InternalAccountService.loadStoredReference();
    if (!found) {
      expect(reference).toBeNull();
      return;
    }
    expect(reference?.equals(new InternalAccountReference('acc-1', 'SUP-1'))).toBe(true);
    expect(Object.entries(reference!.feedbackMetadata)).toEqual([
      ['account_id', 'acc-1'],
      ['support_code', 'SUP-1'],
    ]);
  });
});
