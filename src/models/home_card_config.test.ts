/*
 * Checks how loosely typed JSON becomes frozen card objects and which of them a build may show.
 * Fixture text passes through `decode`, which keeps numbers in their source spelling, then into
 * `fromJson` of a card, an action or a whole reply. Bad optional values end as defaults, while a
 * bad id, title or action gives null, and a reply leaves such cards out. The availability cases
 * run the results against build 120 and one shared capability set.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  HomeCardAction,
  HomeCardActionType,
  HomeCardConfig,
  HomeCardConfigResponse,
  isJsonObject,
} from './home_card_config';

/**
 * Has the wire name of each action type, so the last check in `isAvailable` passes unless a case
 * brings its own set; the required-camera row relies on `camera` being absent.
 */
const capabilities: ReadonlySet<string> = new Set(['local_route', 'character_collection', 'web_page']);
const localAction = { type: 'local_route', route: 'rare_hanzi' };

/** Decodes like the service does, so 120.0 stays a non-integer. */
function decode(text: string): Record<string, unknown> {
  // `parse` wraps numbers in objects that keep their text, so `120.0` reaches `readInteger` as
  // "120.0" and fails its digits-only pattern; `JSON.parse` would give a plain 120, which passes.
  const value = parse(text);
  if (!isJsonObject(value)) throw new Error('not an object');
  return value as Record<string, unknown>;
}

/**
 * `extra` is raw member text without a leading comma. A dropped card is null, which `?.` in the
 * callers turns into undefined, so a row expecting a null field still fails if the whole card is
 * lost.
 */
function card(extra: string): HomeCardConfig | null {
  return HomeCardConfig.fromJson(
    decode(`{"id":"c","title":"Card","action":${JSON.stringify(localAction)}${extra ? `,${extra}` : ''}}`),
  );
}

describe('HomeCardConfig.fromJson', () => {
  it('takes the defaults for what is missing', () => {
    const read = card('');
    expect(read).toMatchObject({
      id: 'c',
      title: 'Card',
      subtitle: '',
      icon: 'extension',
      color: '#FF9A56',
      priority: 0,
      enabled: true,
      minBuild: null,
      maxBuild: null,
    });
    expect([...(read?.requiresCapabilities ?? [])]).toEqual([]);
    expect(read?.action.type).toBe(HomeCardActionType.localRoute);
    expect(read?.action.route).toBe('rare_hanzi');
  });

  it('trims texts and reads the typed values', () => {
    const read = card(
      '"subtitle":"  Sub ","icon":"school","color":" #112233 ","priority":"-3","requiresCapabilities":[" a ","a","",3,"b"]',
    );
    expect(read).toMatchObject({ subtitle: 'Sub', icon: 'school', color: '#112233', priority: -3 });
    expect([...(read?.requiresCapabilities ?? [])]).toEqual(['a', 'b']);
  });

  // Blank and non-string texts both read as null, so a numeric id is not converted. The collection
  // rows fail in a chain: the group is null, no groups remain, the action is null, and so is the
  // card.
  it.each([
    ['no id', '{"title":"T","action":{"type":"local_route","route":"x"}}'],
    ['a blank title', '{"id":"c","title":"   ","action":{"type":"local_route","route":"x"}}'],
    ['a numeric id', '{"id":5,"title":"T","action":{"type":"local_route","route":"x"}}'],
    ['an action that is no object', '{"id":"c","title":"T","action":"local_route"}'],
    ['an unknown action type', '{"id":"c","title":"T","action":{"type":"deep_link","route":"x"}}'],
    ['a local route without route', '{"id":"c","title":"T","action":{"type":"local_route"}}'],
    ['a web page without url', '{"id":"c","title":"T","action":{"type":"web_page","url":" "}}'],
    [
      'a collection whose only group has empty characters',
      '{"id":"c","title":"T","action":{"type":"character_collection","groups":[{"id":"g","title":"G","characters":""}]}}',
    ],
    [
      'a collection whose only group has an empty array',
      '{"id":"c","title":"T","action":{"type":"character_collection","groups":[{"id":"g","title":"G","characters":[]}]}}',
    ],
    [
      'a collection whose group lacks an id',
      '{"id":"c","title":"T","action":{"type":"character_collection","groups":[{"title":"G","characters":"山"}]}}',
    ],
  ])('drops a card with %s', (_, text) => {
    expect(HomeCardConfig.fromJson(decode(text))).toBeNull();
  });

  // Only `false` and the exact text "false" switch a card off; anything unreadable, such as 0 or
  // "False", becomes null and then the default true.
  it.each([
    ['true', true],
    ['false', false],
    ['"false"', false],
    ['"true"', true],
    ['0', true],
    ['"False"', true],
    ['null', true],
  ])('reads "enabled" %s as %s', (value, expected) => {
    expect(card(`"enabled":${value}`)?.enabled).toBe(expected);
  });

  it.each([
    ['121', 121],
    ['"120"', 120],
    ['" 120 "', 120],
    ['120.0', null],
    ['"12a"', null],
    ['1e2', null],
    ['true', null],
  ])('reads "minBuild" %s as %s', (value, expected) => {
    expect(card(`"minBuild":${value}`)?.minBuild).toBe(expected);
  });
});

describe('HomeCardAction.fromJson groups', () => {
  function groups(characters: string): string[][] | undefined {
    return HomeCardAction.fromJson(
      decode(
        `{"type":"character_collection","title":"C","collectionId":"x","groups":[7,{"id":"g","title":"G","characters":${characters}}]}`,
      ),
    )?.groups.map((group) => [...group.characters]);
  }

  // A bare string is split as it stands, inner space included, while list items are trimmed first
  // and joined into one flat list. Spreading goes by code point, so 𠀀, two UTF-16 units, stays
  // whole.
  it.each([
    ['"山水"', [['山', '水']]],
    ['["山水","木"]', [['山', '水', '木']]],
    ['"山 水"', [['山', ' ', '水']]],
    ['[" 山 ",3,""]', [['山']]],
    ['"𠀀a"', [['𠀀', 'a']]],
  ])('splits characters %s into code points', (value, expected) => {
    expect(groups(value)).toEqual(expected);
  });

  it('keeps the collection title and source; ignores keys of other types', () => {
    const action = HomeCardAction.fromJson(
      decode('{"type":"web_page","url":" https://x.test/a ","title":"W","source":"s","route":"ocr"}'),
    );
    expect(action).toMatchObject({ type: HomeCardActionType.webPage, url: 'https://x.test/a', title: 'W' });
    expect(action?.source).toBe('s');
    expect(action?.route).toBeNull();
  });
});

describe('HomeCardConfig.isAvailable', () => {
  // Both bounds are inclusive, so 120 passes as minimum and as maximum. `120.0` reads as null,
  // which means no bound at all.
  it.each([
    ['a plain card', '', true],
    ['enabled false', '"enabled":false', false],
    ['minBuild 121', '"minBuild":121', false],
    ['minBuild 120', '"minBuild":120', true],
    ['minBuild "120"', '"minBuild":"120"', true],
    ['minBuild 120.0 (absent)', '"minBuild":120.0', true],
    ['maxBuild 119', '"maxBuild":119', false],
    ['maxBuild 120', '"maxBuild":120', true],
    ['a required camera', '"requiresCapabilities":["camera"]', false],
    ['a required web_page', '"requiresCapabilities":["web_page"]', true],
  ])('with build 120: %s gives %s', (_, extra, expected) => {
    expect(card(extra)?.isAvailable(120, capabilities)).toBe(expected);
  });

  it("needs the action type's wire name among the capabilities", () => {
    expect(card('')?.isAvailable(120, new Set(['web_page']))).toBe(false);
  });
});

describe('HomeCardConfigResponse', () => {
  it('skips non-object cards and malformed ones, and orders the available ones by priority', () => {
    const response = HomeCardConfigResponse.fromJson(
      decode(`{"schemaVersion":2,"cards":[
        {"id":"a","title":"A","priority":5,"action":{"type":"local_route","route":"ocr"}},
        "junk",
        {"id":"b","title":"B","priority":-1,"action":{"type":"web_page","url":"https://x.test"}},
        {"id":"bad","title":"Bad","action":{"type":"nope"}},
        {"id":"c","title":"C","action":{"type":"local_route","route":"ocr"}},
        {"id":"off","title":"Off","enabled":"false","action":{"type":"local_route","route":"ocr"}}
      ]}`),
    );
    expect(response.cards.map((c) => c.id)).toEqual(['a', 'b', 'c', 'off']);
    // Card c has no priority and counts as 0, landing between -1 and 5. The disabled card is still
    // in `cards`, since `enabled` is consulted only here.
    expect(response.availableCards(120, capabilities).map((c) => c.id)).toEqual(['b', 'c', 'a']);
  });

  it.each(['{}', '{"cards":{}}', '{"cards":"x"}'])('gives no cards for %s', (text) => {
    expect(HomeCardConfigResponse.fromJson(decode(text)).cards).toEqual([]);
  });
});
