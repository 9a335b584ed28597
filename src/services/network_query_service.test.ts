import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HttpTestServer, type ScriptedReply, startHttpTestServer } from '@/platform/http_test_server';
import { NetworkQueryException, NetworkQueryService } from './network_query_service';

let server: HttpTestServer;
let service: NetworkQueryService;

beforeAll(async () => {
  server = await startHttpTestServer();
  service = new NetworkQueryService(server.baseUrl);
});

afterAll(async () => {
  await server.close();
});

const entry = {
  char: '别',
  pinyin: 'zhōng,zhòng',
  radicals: '丨',
  strokes: 4,
  structure: 'D0',
  char_def: [{ type: 'zhōng', content: ['middle'] }],
  char_eng: 'middle',
};

describe('NetworkQueryService.fetchCharacterInfo', () => {
  it('asks GET /char_info with the character and builds the record for the queried text', async () => {
    server.reply({ json: entry });
    const before = server.requests.length;
    const info = await service.fetchCharacterInfo('中');
    const request = server.requests[before];
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/char_info');
    expect(request.query.get('char')).toBe('中');
    expect(request.url).toContain('char=%E4%B8%AD');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['user-agent']).toBe('Quillet/2.0');
    expect(info?.character).toBe('中');
    expect(info?.pinyin).toEqual(['zhōng', 'zhòng']);
    expect(info?.strokeCount).toBe(4);
    expect(info?.radical).toBe('丨');
    expect(info?.definitionStrings).toEqual(['middle']);
    expect(info?.traditional).toBeNull();
    expect(info?.variant).toBeNull();
  });

  it('sends surrounding blanks as they are', async () => {
    server.reply({ json: entry });
    const before = server.requests.length;
    const info = await service.fetchCharacterInfo(' 中 ');
    expect(server.requests[before].query.get('char')).toBe(' 中 ');
    expect(info?.character).toBe(' 中 ');
  });

  it('gives null for an empty character without a request', async () => {
    const before = server.requests.length;
    expect(await service.fetchCharacterInfo('')).toBeNull();
    expect(server.requests.length).toBe(before);
  });

  it.each<[string, ScriptedReply]>([
    ['404', { status: 404, json: entry }],
    ['500', { status: 500, json: entry }],
    ['204', { status: 204 }],
    ['a JSON array', { json: [entry] }],
    ['a JSON string', { json: 'zhong' }],
    ['invalid JSON', { body: '{"pinyin": ', headers: { 'Content-Type': 'application/json' } }],
    ['invalid JSON under a text label', { body: 'not json', headers: { 'Content-Type': 'text/plain' } }],
    ['an "error" object with entry keys', { json: { error: 'not found', ...entry } }],
    ['an "error" object holding null', { json: { error: null } }],
    ['"radicals" as a number', { json: { ...entry, radicals: 3 } }],
    ['a dropped connection', { destroy: true }],
  ])('gives null for %s', async (_, reply) => {
    server.reply(reply);
    expect(await service.fetchCharacterInfo('中')).toBeNull();
  });

  it.each<[string, ScriptedReply, number | null]>([
    ['the integer 12', { json: { ...entry, strokes: 12 } }, 12],
    ['the string "12"', { json: { ...entry, strokes: '12' } }, 12],
    ['the string "twelve"', { json: { ...entry, strokes: 'twelve' } }, null],
    [
      '12.0 in a reply left as text',
      { body: '{"pinyin":"zhōng","strokes":12.0}', headers: { 'Content-Type': 'text/plain' } },
      null,
    ],
    [
      '12.0 in a reply labelled JSON',
      { body: '{"pinyin":"zhōng","strokes":12.0}', headers: { 'Content-Type': 'application/json' } },
      null,
    ],
    [
      '12 in a reply left as text',
      { body: '{"pinyin":"zhōng","strokes":12}', headers: { 'Content-Type': 'text/plain' } },
      12,
    ],
  ])('reads "strokes" given as %s', async (_, reply, expected) => {
    server.reply(reply);
    const info = await service.fetchCharacterInfo('中');
    expect(info).not.toBeNull();
    expect(info?.strokeCount).toBe(expected);
  });

  it('gives null at once when no server address is set', async () => {
    const unset = new NetworkQueryService('');
    expect(await unset.fetchCharacterInfo('中')).toBeNull();
  });
});

describe('NetworkQueryService.lookUpCharacterInfo', () => {
  it.each<[string, ScriptedReply, string | null]>([
    ['an "error" object', { json: { error: 'not found' } }, null],
    ['status 404', { status: 404, json: entry }, null],
    ['status 500', { status: 500, json: entry }, 'The server answered with status 500'],
    ['status 204', { status: 204 }, 'The server’s reply could not be read'],
    ['a JSON array', { json: [entry] }, 'The server’s reply could not be read'],
    [
      'invalid JSON',
      { body: 'not json', headers: { 'Content-Type': 'text/plain' } },
      'The server’s reply could not be read',
    ],
    ['"radicals" as a number', { json: { ...entry, radicals: 3 } }, 'The server’s reply could not be read'],
    ['a dropped connection', { destroy: true }, 'No network connection'],
  ])('tells a miss from a failure: %s', async (_, reply, failure) => {
    server.reply(reply);
    const outcome = service.lookUpCharacterInfo('中');
    if (failure === null) await expect(outcome).resolves.toBeNull();
    else await expect(outcome).rejects.toMatchObject({ name: 'NetworkQueryException', message: failure });
  });

  it('gives the record like fetchCharacterInfo, and fails at once without a server address', async () => {
    server.reply({ json: entry });
    expect((await service.lookUpCharacterInfo('中'))?.pinyin).toEqual(['zhōng', 'zhòng']);
    const before = server.requests.length;
    await expect(new NetworkQueryService('').lookUpCharacterInfo('中')).rejects.toThrow(
      NetworkQueryException,
    );
    expect(server.requests.length).toBe(before);
  });
});
