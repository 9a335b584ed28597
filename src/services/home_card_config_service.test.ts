/*
 * Runs the home-card client against a local HTTP server and checks the request it sends and the
 * cards it gives back. One server and one client serve all the tests, so recorded requests pile up
 * from test to test. A test that expects a request scripts the server's reply first and then calls
 * fetchAvailableCards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HttpTestServer, type ScriptedReply, startHttpTestServer } from '@/platform/http_test_server';
import { HomeCardConfigService } from './home_card_config_service';

let server: HttpTestServer;
let service: HomeCardConfigService;
const capabilities: ReadonlySet<string> = new Set(['web_page', 'local_route', 'character_collection']);

beforeAll(async () => {
  server = await startHttpTestServer();
  service = new HomeCardConfigService(server.baseUrl);
});

afterAll(async () => {
  await server.close();
});

/**
 * Written out as text because JSON.stringify would print 120.0 as 120. Card "c" is the telling
 * one: at build 120 a minBuild read as the integer 121 would drop it, so its presence shows that
 * 121.0 was ignored.
 */
const cardsText =
  '{"cards":[{"id":"a","title":"A","priority":3,"minBuild":120.0,"action":{"type":"local_route","route":"ocr"}},' +
  '{"id":"b","title":"B","priority":1,"maxBuild":119,"action":{"type":"local_route","route":"ocr"}},' +
  '{"id":"c","title":"C","priority":2,"minBuild":121.0,"action":{"type":"local_route","route":"ocr"}}]}';

describe('HomeCardConfigService.fetchAvailableCards', () => {
  it('sends locale, build and the sorted capabilities, and reads 120.0 as no integer', async () => {
    server.reply({ body: cardsText, headers: { 'Content-Type': 'text/plain' } });
    // The server's request list is shared with the other tests, so the count beforehand is the
    // index of this test's request.
    const before = server.requests.length;
    const cards = await service.fetchAvailableCards(120, capabilities, 'zh-Hant');
    const request = server.requests[before];
    expect(request.path).toBe('/api/home-cards');
    expect(request.url).toBe(
      '/api/home-cards?locale=zh-Hant&build=120&capabilities=character_collection%2Clocal_route%2Cweb_page',
    );
    expect(request.headers.accept).toBe('application/json');
    // Both real-valued build limits count as absent; "b" is beyond its maximum build.
    expect(cards.map((card) => card.id)).toEqual(['c', 'a']);
  });

  it('reads a JSON reply', async () => {
    server.reply({
      json: { cards: [{ id: 'w', title: 'W', action: { type: 'web_page', url: 'https://x.test' } }] },
    });
    expect((await service.fetchAvailableCards(120, capabilities, 'en')).map((card) => card.id)).toEqual([
      'w',
    ]);
  });

  // The array is valid JSON but fails the object check; the cut-off text makes the parser throw,
  // and the catch turns that into the same empty list.
  it.each<[string, ScriptedReply]>([
    ['status 500', { status: 500, json: { cards: [] } }],
    ['status 404', { status: 404 }],
    ['a JSON array', { json: [{ id: 'a' }] }],
    ['malformed JSON', { body: '{"cards": [', headers: { 'Content-Type': 'application/json' } }],
    ['no connection', { destroy: true }],
  ])('gives no cards for %s', async (_, reply) => {
    server.reply(reply);
    expect(await service.fetchAvailableCards(120, capabilities, 'en')).toEqual([]);
  });

  it('gives no cards without a request when no address is set', async () => {
    const before = server.requests.length;
    expect(await new HomeCardConfigService('').fetchAvailableCards(120, capabilities, 'en')).toEqual([]);
    expect(server.requests.length).toBe(before);
  });
});
