/*
 * Checks the encoding of a character error report and its submission over real HTTP to a local
 * test server. One server serves the whole file: a test sets the next reply, submits the shared
 * request, and then looks at the outcome or at what the server recorded. The recorded requests
 * pile up across tests, so a test reads the last one or compares counts, never a fixed index.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpException } from '@/platform/http';
import { type HttpTestServer, startHttpTestServer, unusedPort } from '@/platform/http_test_server';
import {
  _currentClient,
  CharacterErrorCategory,
  CharacterErrorReportRequest,
  CharacterErrorReportService,
  characterErrorCategories,
  characterErrorCategoryText,
} from '@/services/character_error_report_service';
import { StateError } from '@/services/internal_account_service';
import { ServerNotConfiguredException } from '@/services/server_configuration';

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());

/**
 * The constructor freezes the request and its own copy of the readings, so the tests can share it
 * without changing it for each other.
 */
const request = new CharacterErrorReportRequest(
  '长',
  ['cháng', 'zhǎng'],
  CharacterErrorCategory.pronunciation,
  'android',
  '1.2.5+1200500',
);

describe('CharacterErrorReportRequest', () => {
  it('encodes the wire keys in order with the category wire value and both readings in order', () => {
    const json = request.toJson();
    // Comparing the text instead of the object makes the order of the keys count, which toEqual
    // would ignore.
    expect(JSON.stringify(json)).toBe(
      '{"character":"长","pinyins":["cháng","zhǎng"],"category":"pronunciation","client":"android","app_version":"1.2.5+1200500"}',
    );
  });

  it('orders categories and names them', () => {
    expect(characterErrorCategories).toEqual(['pinyin', 'pronunciation', 'other']);
    expect(characterErrorCategoryText(CharacterErrorCategory.other)).toBe('CharacterErrorCategory.other');
  });

  it.each([
    ['TargetPlatform.android', 'android'],
    ['TargetPlatform.iOS', 'ios'],
    ['linux', 'linux'],
  ])('_currentClient(%s) is %s', (platform, expected) => {
    expect(_currentClient(platform)).toBe(expected);
  });

  it('names the browser build "web"', () => {
    expect(_currentClient()).toBe('web');
  });
});

describe('CharacterErrorReportService.submit', () => {
  it('posts the report as JSON and answers the ids of an accepted reply', async () => {
    server.reply({ json: { ok: true, ticketId: 'T-1', request_id: 'r-9' } });
    // The base address ends in a slash and the report path begins with one. The path checked below
    // shows that joining them leaves a single slash.
    const service = new CharacterErrorReportService(`${server.baseUrl}/`);
    const submission = await service.submit(request);
    expect(submission).toMatchObject({ ticketId: 'T-1', requestId: 'r-9' });
    const sent = server.requests.at(-1);
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe('/v1/character-error-reports');
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers.accept).toBe('application/json');
    expect(JSON.parse(sent?.body ?? '')).toEqual(request.toJson());
  });

  it('accepts "ok" true without ids', async () => {
    server.reply({ json: { ok: true } });
    const submission = await new CharacterErrorReportService(server.baseUrl).submit(request);
    expect(submission).toMatchObject({ ticketId: null, requestId: null });
  });

  // Only a literal true is an acceptance, so the text "true" and the number 1 fail although both
  // are truthy. An id of the wrong type fails the reply even when "ok" is true.
  it.each([
    ['"ok" false', { json: { ok: false } }],
    ['"ok" as text', { json: { ok: 'true' } }],
    ['"ok" as 1', { json: { ok: 1 } }],
    ['a numeric ticketId', { json: { ok: true, ticketId: 7 } }],
    ['an array body', { json: [{ ok: true }] }],
    ['a text body', { body: 'ok', headers: { 'Content-Type': 'text/plain' } }],
    ['an empty body', { body: '' }],
  ])('fails with the state error for %s', async (_name, reply) => {
    server.reply(reply);
    // The promise is kept so that both checks look at one submission; awaiting a rejected promise
    // twice gives the same error and sends nothing more.
    const failure = new CharacterErrorReportService(server.baseUrl).submit(request);
    await expect(failure).rejects.toBeInstanceOf(StateError);
    await expect(failure).rejects.toThrow('Character error report submission failed.');
  });

  it('passes HTTP and transport failures on unchanged', async () => {
    // The body alone would be accepted, so this shows that the status decides before the body is
    // read as a reply.
    server.reply({ status: 503, json: { ok: true } });
    await expect(new CharacterErrorReportService(server.baseUrl).submit(request)).rejects.toMatchObject({
      kind: 'badResponse',
      statusCode: 503,
    });
    // Nothing listens on this port, so the connection fails and there is no status or body to
    // judge.
    const refused = new CharacterErrorReportService(`http://127.0.0.1:${await unusedPort()}`);
    await expect(refused.submit(request)).rejects.toBeInstanceOf(HttpException);
  });

  it('without a gateway address fails at once as not configured, sending nothing', async () => {
    // submit looks at its configured flag before it posts, so the count must stay as it was before
    // the call.
    const before = server.requests.length;
    await expect(new CharacterErrorReportService('').submit(request)).rejects.toBeInstanceOf(
      ServerNotConfiguredException,
    );
    expect(server.requests.length).toBe(before);
  });
});
