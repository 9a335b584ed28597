/*
 * Tests how a launch address becomes the first deep link of the app, and how that link is handed
 * over. A table covers the parsing by itself; the later tests drive the native side directly and
 * then through its channel, with a plain object in place of the window. They also check that the
 * address bar is rewritten only on the first request, not on installation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createDeepLinkNativeSide,
  deepLinkChannelName,
  installDeepLinkNativeSide,
  parseLaunchUrl,
} from './deep_link_native';
import { MethodChannel, MissingPluginException, resetMethodChannelsForTesting } from './method_channel';

afterEach(() => resetMethodChannelsForTesting());

const origin = 'https://app.example';

/** The app link a launch address hands on for `character`. */
const link = (character: string) => ({
  method: 'openLink',
  arguments: `quillet://character?char=${encodeURIComponent(character)}`,
});

describe('parseLaunchUrl', () => {
  it.each([
    ['/?char=永', link('永')],
    ['/?char=%E6%B0%B8', link('永')],
    ['/?character=%E6%B0%B8&utm=x', link('永')],
    ['/%E5%AD%97/%E6%B0%B8/', link('永')],
    ['/字/永', link('永')],
    // Handed on as it is; the app-link parser decides (and refuses these).
    ['/open/character/%F0%A0%80%80', link('\u{20000}')],
    ['/?char=%E6%B0%B8%E8%BF%9C', link('永远')],
    [
      '/?link=quillet%3A%2F%2Fcharacter%3Fchar%3D%E6%B0%B8',
      { method: 'openLink', arguments: 'quillet://character?char=永' },
    ],
    ['/?link=quillet://review', { method: 'openLink', arguments: 'quillet://review' }],
    ['/?review', { method: 'openReview', arguments: null }],
    ['/review/', { method: 'openReview', arguments: null }],
    // Nothing to open:
    ['/', null],
    ['/?char=', null],
    ['/字/', null],
    ['/字/永/远', null],
    ['/settings', null],
    ['/?link=https%3A%2F%2Fevil.example%2F', null],
    ['/?link=javascript:alert(1)', null],
    // Malformed escapes lose only their own part:
    ['/?char=%E6%B0', null],
    ['/?char=%ZZ&review', { method: 'openReview', arguments: null }],
    ['/%E5%AD/%E6%B0%B8', null],
    ['/open/character/%', null],
    ['/?link=quillet%3A%2F%2F%E6%B0', null],
  ])('%s', (path, expected) => {
    // `URL` percent-encodes raw characters, so "永" and "%E6%B0%B8" reach the parser in the same
    // form. Encoded path segments are decoded before the prefix is compared, which is why
    // "/%E5%AD%97/" matches "字".
    expect(parseLaunchUrl(`${origin}${path}`)).toEqual(expected);
  });

  it('prefers a character over a review request, and reads paths below the base path only', () => {
    expect(parseLaunchUrl(`${origin}/review?char=永`)).toEqual(link('永'));
    // Removing the base leaves "字/永", which matches the character prefix. Without the base, as in
    // the next case, the path gives no segments at all.
    expect(parseLaunchUrl(`${origin}/quillet/字/永`, '/quillet/')).toEqual(link('永'));
    expect(parseLaunchUrl(`${origin}/字/永`, '/quillet/')).toBeNull();
    expect(parseLaunchUrl('not a url')).toBeNull();
  });
});

describe('deep-link native side', () => {
  it('answers the launch link once, then null, and tidies the address bar once after the first ask', async () => {
    let tidied = 0;
    const side = createDeepLinkNativeSide({
      launchUrl: `${origin}/?char=永`,
      tidyAddressBar: () => tidied++,
    });
    // Creating the side has already parsed the address, but tidying waits until the app has asked.
    expect(tidied).toBe(0);
    expect(side.invoke('takeInitialDeepLink', null)).toEqual(link('永'));
    expect(tidied).toBe(1);
    expect(side.invoke('takeInitialDeepLink', null)).toBeNull();
    expect(tidied).toBe(1);
    // `invoke` throws synchronously, so the call is wrapped in a function instead of being
    // awaited.
    expect(() => side.invoke('somethingElse', null)).toThrow(MissingPluginException);
  });

  it('is reached over the deep-link channel once installed and keeps the history state when tidying', async () => {
    const replaced: Array<[unknown, string]> = [];
    // The same object must come back in `replaceState`: passing null there would lose the
    // navigator's place in the history.
    const navigatorState = { quilletNavigator: { session: 's', depth: 0 } };
    const win = {
      location: {
        href: `${origin}/%E5%AD%97/%E6%B0%B8/`,
        pathname: '/%E5%AD%97/%E6%B0%B8/',
        search: '',
        hash: '',
      },
      history: {
        state: navigatorState,
        replaceState: (state: unknown, _title: string, url: string) => replaced.push([state, url]),
      },
    } as unknown as Window;
    installDeepLinkNativeSide(win);
    const channel = new MethodChannel(deepLinkChannelName);
    expect(replaced).toEqual([]);
    await expect(channel.invokeMethod('takeInitialDeepLink')).resolves.toEqual(link('永'));
    // The address becomes the base path, and the single entry shows that the state went along with
    // it.
    expect(replaced).toEqual([[navigatorState, '/']]);
    await expect(channel.invokeMethod('takeInitialDeepLink')).resolves.toBeNull();
  });

  it('leaves a plain address alone', async () => {
    const replaced: unknown[] = [];
    const win = {
      location: { href: `${origin}/`, pathname: '/', search: '', hash: '' },
      history: { state: null, replaceState: (...args: unknown[]) => replaced.push(args) },
    } as unknown as Window;
    installDeepLinkNativeSide(win);
    await expect(
      new MethodChannel(deepLinkChannelName).invokeMethod('takeInitialDeepLink'),
    ).resolves.toBeNull();
    // Even the first request rewrites nothing here, because the path already equals the base and
    // both query and hash are empty.
    expect(replaced).toEqual([]);
  });
});
