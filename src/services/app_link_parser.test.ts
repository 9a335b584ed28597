/*
 * Runs the link parser over accepted and rejected links, and checks that its two directions agree:
 * a character becomes a web link, and that link parses back to the same character. A table pairs
 * each link with its expected outcome, and further cases probe the edges of the accepted character
 * range. Most checks go through a local wrapper that pins the web host, so they don't depend on
 * the configuration; the last test omits the host to exercise the default. The remaining tests
 * cover action equality, the enumeration's values and the error thrown for an invalid character.
 */
import { describe, expect, it } from 'vitest';
import { AppLinkAction, AppLinkActionType, AppLinkParser, ArgumentError } from './app_link_parser';

const host = 'quillet.app';
const parse = (text: string | null | undefined) => AppLinkParser.parse(text, host);
/**
 * Marks table rows that expect the review action. It can't be mistaken for an expected character,
 * since those are single Han characters.
 */
const review = 'review';

// Expected: a character, "review", or null for nothing.
const cases: Array<[string, string | null]> = [
  ['quillet://review', review],
  ['  quillet://review\n', review],
  ['QUILLET://REVIEW', review],
  ['quillet://review/anything?x=1#frag', review],
  ['quillet://character?char=一', '一'],
  ['quillet://character?char=%E6%B0%B8', '永'],
  ['quillet://character/一', '一'],
  ['quillet://character/%E4%B8%80', '一'],
  ['quillet://character/一?char=丁', '丁'],
  ['quillet://CHARACTER/一', '一'],
  ['quillet://user@character:99/一', '一'],
  ['quillet://character', null],
  ['quillet://character/', null],
  ['quillet://character?char=', null],
  ['quillet://character/一?char=', null],
  ['quillet://character?char=一二', null],
  ['quillet://character?char=一%20', null],
  ['quillet://character?char=%ZZ', null],
  ['quillet://character/%E4%B8', null],
  ['quillet://other/一', null],
  ['quillet:character', null],
  ['quillet:character/一', null],
  [`https://${host}/字/一/`, '一'],
  [`https://${host}/字/一`, '一'],
  [`https://${host}/字/一/extra/more`, '一'],
  [`https://www.${host}/open/character/一`, '一'],
  [`https://${host}/open/character/一/extra`, '一'],
  [`https://${host}/%E5%AD%97/%E4%B8%80/`, '一'],
  [`https://${host}/open/character/%E4%B8%80`, '一'],
  [`https://${host}:8443/字/一/`, '一'],
  [`https://${host.toUpperCase()}/字/一/`, '一'],
  [`HTTPS://${host}/字/一/`, '一'],
  [`https://${host}/字/一/?q=1#top`, '一'],
  [`http://${host}/字/一/`, null],
  [`https://m.${host}/字/一/`, null],
  [`https://${host}.evil.example/字/一/`, null],
  [`https://${host}/字/一二/`, null],
  [`https://${host}/open/一`, null],
  [`https://${host}//字/一/`, null],
  [`https://${host}/`, null],
  [`https://${host}`, null],
  [`https://${host}/字/`, null],
  [`https://${host}/Open/Character/一`, null],
  [`https://${host}/字/%E4%B8%80%`, null],
  [`https://${host}/字/%FF/`, null],
  ['一', null],
  ['字/一', null],
  ['mailto:someone@quillet.app', null],
  ['', null],
  ['   ', null],
  ['::::', null],
  ['1http://x', null],
];

describe('AppLinkParser.parse', () => {
  it.each(cases)('%s', (link, expected) => {
    const result = parse(link);
    // The review action is one shared object, so identity is checked. Character actions are
    // created anew on each parse and need `equals`; a null result yields undefined there and fails
    // the assertion.
    if (expected === null) expect(result).toBeNull();
    else if (expected === review) expect(result).toBe(AppLinkAction.openReview);
    else expect(result?.equals(AppLinkAction.openCharacter(expected))).toBe(true);
  });

  it('answers null for no text at all', () => {
    expect(parse(null)).toBeNull();
    expect(parse(undefined)).toBeNull();
  });

  // U+4E00 and U+9FFF are the inclusive bounds, and U+4DFF and U+A000 lie one step outside.
  // U+20000 takes two UTF-16 units but counts as one code point, so the range rejects it; a
  // trailing mark makes two code points, so the count does.
  it.each([
    ['U+4E00', '\u4e00', true],
    ['U+9FFF', '\u9fff', true],
    ['U+3400 (Extension A)', '\u3400', false],
    ['U+4DFF', '\u4dff', false],
    ['U+A000', '\ua000', false],
    ['U+20000 (supplementary)', '\u{20000}', false],
    ['U+F900 (compatibility)', '\uf900', false],
    ['a variation selector after the character', '\u4e00\ufe00', false],
    ['a combining mark after the character', '\u4e00\u0301', false],
    ['a lone surrogate', '\ud840', false],
  ])('accepts only Unified Han: %s', (_name, candidate, accepted) => {
    const link = `quillet://character?char=${candidate}`;
    if (accepted) expect(parse(link)?.character).toBe(candidate);
    else expect(parse(link)).toBeNull();
    // The same candidate now travels as a path segment instead of a query value. The closing slash
    // only adds an empty third segment, which the parser ignores.
    const web = `https://${host}/字/${candidate}/`;
    expect(parse(web) !== null).toBe(accepted);
  });
});

describe('AppLinkAction', () => {
  it('compares type and character', () => {
    expect(AppLinkAction.openCharacter('一').equals(AppLinkAction.openCharacter('一'))).toBe(true);
    expect(AppLinkAction.openCharacter('一').equals(AppLinkAction.openCharacter('丁'))).toBe(false);
    expect(AppLinkAction.openCharacter('一').equals(AppLinkAction.openReview)).toBe(false);
    // A plain object with identical fields is still unequal, because `equals` requires an
    // AppLinkAction instance.
    expect(AppLinkAction.openReview.equals({ type: AppLinkActionType.openReview, character: null })).toBe(
      false,
    );
    expect(AppLinkAction.openReview.type).toBe(AppLinkActionType.openReview);
    expect(AppLinkAction.openReview.character).toBeNull();
  });

  it('names its types as the enumeration members', () => {
    // The order matters here: `Object.values` follows the declaration order, so reordering the
    // members fails this test as renaming their values does.
    expect(Object.values(AppLinkActionType)).toEqual([
      'AppLinkActionType.openCharacter',
      'AppLinkActionType.openReview',
    ]);
  });
});

describe('AppLinkParser.characterWebUrl', () => {
  it('builds the web link, which parse accepts again', () => {
    const url = AppLinkParser.characterWebUrl('一', host);
    expect(url).toBe(`https://${host}/字/一/`);
    expect(parse(url)?.equals(AppLinkAction.openCharacter('一'))).toBe(true);
  });

  it.each([['ab'], [''], ['一二'], ['\u3400'], ['\u{20000}'], ['a']])('rejects %j', (text) => {
    // Stays undefined if nothing is thrown, so the instance check below fails instead of the test
    // passing silently.
    let caught: unknown;
    try {
      AppLinkParser.characterWebUrl(text, host);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ArgumentError);
    const error = caught as ArgumentError;
    expect(error.argumentName).toBe('character');
    expect(error.message).toBe('Expected exactly one Unified Han character.');
    expect(error.invalidValue).toBe(text);
  });

  it('uses the configured web host by default', async () => {
    const { webHost } = await import('@/config');
    expect(AppLinkParser.characterWebUrl('永')).toBe(`https://${webHost}/字/永/`);
    expect(AppLinkParser.parse(`https://www.${webHost}/字/永`)?.character).toBe('永');
  });
});
