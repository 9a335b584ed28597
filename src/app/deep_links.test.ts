/*
 * Drives the deep-link handling from both ends: calls arriving from a fake native side, and the
 * one launch link the app asks for itself. Each test builds its own harness, whose lookups record
 * the characters they were asked for and whose navigator shows which routes were pushed. Live
 * events need setupDeeplinkChannel first, since it installs the handler that callApp reaches,
 * while most launch-link tests call takeInitialDeepLink directly. Channel registrations outlive a
 * harness, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CharacterInfo } from '@/models/character_info';
import { deepLinkChannelName, parseLaunchUrl } from '@/platform/deep_link_native';
import { FakeNativeSide, MethodChannel, resetMethodChannelsForTesting } from '@/platform/method_channel';
import { dialogRoute, NavigatorKey, NavigatorState, pageRoute } from '@/platform/navigator';
import {
  type CharacterLookup,
  type DeepLinkDependencies,
  setupDeeplinkChannel,
  takeInitialDeepLink,
} from './deep_links';

const webHostLink = (path: string) => `https://${import.meta.env.VITE_WEB_HOST || 'quillet.app'}${path}`;

function lookup(known: readonly string[]): CharacterLookup & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async fetchCharacterInfo(character) {
      // Recorded before the answer is decided, so misses are visible to the tests as well as hits.
      asked.push(character);
      return known.includes(character) ? new CharacterInfo(character, ['yǒng']) : null;
    },
  };
}

interface Harness {
  deps: DeepLinkDependencies;
  navigator: NavigatorState;
  native: FakeNativeSide;
  dictionary: ReturnType<typeof lookup>;
  network: ReturnType<typeof lookup>;
  frameCallbacks: Array<() => void>;
  pushedNames: () => Array<string | undefined>;
  built: unknown[];
}

/**
 * By default 永 is known locally, the server knows nothing, the database start has completed and no
 * launch link is waiting.
 */
function harness({
  local = ['永'],
  remote = [] as string[],
  databaseInitFuture = Promise.resolve(),
  initialLink = null as unknown,
} = {}): Harness {
  const navigator = new NavigatorState({ home: pageRoute({ builder: () => null, name: '/' }) });
  const navigatorKey = new NavigatorKey();
  navigatorKey.currentState = navigator;
  // Registered under the same channel name that deps.channel uses below; otherwise the two sides
  // would not meet.
  const native = new FakeNativeSide()
    .answer('takeInitialDeepLink', () => initialLink)
    .register(deepLinkChannelName);
  const dictionary = lookup(local);
  const network = lookup(remote);
  const frameCallbacks: Array<() => void> = [];
  const built: unknown[] = [];
  const deps: DeepLinkDependencies = {
    navigatorKey,
    databaseInitFuture,
    channel: new MethodChannel(deepLinkChannelName),
    dictionary,
    network,
    buildCharacterDetailPage: (info) => {
      built.push(info);
      return null;
    },
    buildReviewPage: () => null,
    // Held instead of run, so a test decides when the first frame has passed and the live-event
    // tests do not trigger the launch-link request.
    afterFirstFrame: (callback) => frameCallbacks.push(callback),
  };
  return {
    deps,
    navigator,
    native,
    dictionary,
    network,
    frameCallbacks,
    built,
    // The first route is the home page, so slice(1) leaves only what was pushed above it.
    pushedNames: () => navigator.routes.slice(1).map((route) => route.name),
  };
}

// Pushed routes build their page when shown; build them here to see what they hold.
function buildTop(h: Harness): void {
  h.navigator.currentRoute.builder();
}

beforeEach(() => resetMethodChannelsForTesting());
afterEach(() => resetMethodChannelsForTesting());

describe('deep-link events', () => {
  // An openCharacter call without text returns before any lookup, and openReview discards its
  // argument, so 'ignored' changes nothing. Unknown methods are answered with null too, not
  // rejected.
  it.each([
    ['openCharacter', '永', ['character_detail']],
    ['openCharacter', '', []],
    ['openCharacter', null, []],
    ['openReview', null, ['review']],
    ['openReview', 'ignored', ['review']],
    ['openLink', 'quillet://review', ['review']],
    ['openLink', 'quillet://character?char=永', ['character_detail']],
    ['openLink', 'quillet://character?char=\u{20000}', []],
    ['openLink', 'not a link', []],
    ['openLink', null, []],
    ['somethingElse', '永', []],
  ])('%s(%j) pushes %j and is answered with no value', async (method, argument, pushed) => {
    const h = harness();
    setupDeeplinkChannel(h.deps);
    // The handler awaits the lookup but not the closing of the pushed page, so the call resolves
    // with the route already on the stack.
    await expect(h.native.callApp(method, argument)).resolves.toBeNull();
    expect(h.pushedNames()).toEqual(pushed);
  });

  it('opens the detail page with the local record', async () => {
    const h = harness();
    setupDeeplinkChannel(h.deps);
    await h.native.callApp('openCharacter', '永');
    buildTop(h);
    expect((h.built[0] as CharacterInfo).character).toBe('永');
    // The server is asked only after the dictionary answers null, so a local hit must leave this
    // list empty.
    expect(h.network.asked).toEqual([]);
  });

  it('falls back to the server for a web link the dictionary lacks, and does nothing when neither knows it', async () => {
    const h = harness({ local: [], remote: ['永'] });
    setupDeeplinkChannel(h.deps);
    await h.native.callApp('openLink', webHostLink('/字/永/'));
    expect(h.dictionary.asked).toEqual(['永']);
    expect(h.network.asked).toEqual(['永']);
    expect(h.pushedNames()).toEqual(['character_detail']);

    // 一 is in neither lookup, so both are asked and the route list still holds only the page from
    // the first link.
    await h.native.callApp('openLink', webHostLink('/字/一/'));
    expect(h.network.asked).toEqual(['永', '一']);
    expect(h.pushedNames()).toEqual(['character_detail']);
  });

  // openCharacter hands its text on without the single-character rule that links follow, so 永远
  // reaches both lookups whole.
  it('looks a several-character text of openCharacter up as given', async () => {
    const h = harness({ local: [] });
    setupDeeplinkChannel(h.deps);
    await h.native.callApp('openCharacter', '永远');
    expect(h.dictionary.asked).toEqual(['永远']);
    expect(h.network.asked).toEqual(['永远']);
    expect(h.pushedNames()).toEqual([]);
  });

  it('waits for the database start before looking a character up', async () => {
    // The promise executor runs synchronously, so finishStart is assigned before its first use;
    // the ! tells the compiler so.
    let finishStart!: () => void;
    const databaseInitFuture = new Promise<void>((resolve) => {
      finishStart = resolve;
    });
    const h = harness({ databaseInitFuture });
    setupDeeplinkChannel(h.deps);
    const call = h.native.callApp('openCharacter', '永');
    // Gives the handler time to get as far as it can; with the start still pending it must not
    // have queried the dictionary.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(h.dictionary.asked).toEqual([]);
    finishStart();
    await call;
    expect(h.pushedNames()).toEqual(['character_detail']);
  });

  it('fails the call when the local query fails, opening nothing', async () => {
    const h = harness();
    // A rejection is not a miss: only a null answer leads on to the server, so this error passes
    // through the handler to the caller.
    h.deps.dictionary = {
      fetchCharacterInfo: () => Promise.reject(new Error('query failed')),
    };
    setupDeeplinkChannel(h.deps);
    await expect(h.native.callApp('openCharacter', '永')).rejects.toThrow('query failed');
    expect(h.pushedNames()).toEqual([]);
  });

  it('fails the call for an argument that is not text', async () => {
    const h = harness();
    setupDeeplinkChannel(h.deps);
    // Null and undefined count as no text, but 42 makes optionalText throw before any parsing, and
    // the handler rejects with that TypeError.
    await expect(h.native.callApp('openLink', 42)).rejects.toBeInstanceOf(TypeError);
    expect(h.pushedNames()).toEqual([]);
  });

  it('pushes above the consent dialog, and going back returns to it', async () => {
    const h = harness();
    const dialog = dialogRoute({ builder: () => null, dismissible: false });
    // Not awaited, because the promise of push settles only when the route closes and this dialog
    // stays open.
    void h.navigator.push(dialog);
    setupDeeplinkChannel(h.deps);
    await h.native.callApp('openCharacter', '永');
    expect(h.navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog', 'page']);
    expect(await h.navigator.maybePop()).toBe(true);
    expect(h.navigator.currentRoute).toBe(dialog);
    // The dialog is on top again and not dismissible, so going back is refused.
    expect(await h.navigator.maybePop()).toBe(false);
  });

  it('does nothing when the root navigator is not there', async () => {
    const h = harness();
    // openReview reads the key at once, openCharacter only after its lookup; the two calls below
    // cover both checks.
    h.deps.navigatorKey.currentState = null;
    setupDeeplinkChannel(h.deps);
    await expect(h.native.callApp('openReview')).resolves.toBeNull();
    await expect(h.native.callApp('openCharacter', '永')).resolves.toBeNull();
  });
});

describe('the initial link', () => {
  it('is asked for once, after the first frame, and handled like a live event', async () => {
    const h = harness({ initialLink: { method: 'openLink', arguments: 'quillet://character/永' } });
    setupDeeplinkChannel(h.deps);
    // Setup only queues the request; the native side is asked when the queued callback runs.
    expect(h.native.calls).toEqual([]);
    expect(h.frameCallbacks).toHaveLength(1);
    h.frameCallbacks[0]();
    // The callback discards the promise of takeInitialDeepLink, leaving nothing to await, so the
    // test polls until the route appears.
    await vi.waitFor(() => expect(h.pushedNames()).toEqual(['character_detail']));
    expect(h.native.calls.map((call) => call.method)).toEqual(['takeInitialDeepLink']);
  });

  it.each([
    ['/字/永/', ['永'], ['character_detail']],
    ['/?char=%E6%B0%B8', ['永'], ['character_detail']],
    // Launch links follow the single-character rule of every other link.
    ['/字/永远/', ['永', '永远'], []],
    ['/?char=ab', ['ab'], []],
    ['/?character=%F0%A0%80%80', ['\u{20000}'], []],
  ])('the launch address %s opens %j', async (path, known, pushed) => {
    // The parsed address becomes the native side's answer, so each row runs the whole way from URL
    // to route.
    const h = harness({ local: known, initialLink: parseLaunchUrl(`https://app.example${path}`) });
    await takeInitialDeepLink(h.deps);
    expect(h.pushedNames()).toEqual(pushed);
    // The refused texts are in the dictionary on purpose: an empty list shows the link was turned
    // down before any lookup, not that the lookup missed.
    if (pushed.length === 0) expect(h.dictionary.asked).toEqual([]);
  });

  it('answered with nothing does nothing', async () => {
    const h = harness({ initialLink: null });
    await takeInitialDeepLink(h.deps);
    expect(h.pushedNames()).toEqual([]);
  });

  it('is ignored when the channel has no native side', async () => {
    const h = harness();
    // Removes the native side the harness registered, so the request fails with
    // MissingPluginException, the one error takeInitialDeepLink swallows.
    resetMethodChannelsForTesting();
    await expect(takeInitialDeepLink(h.deps)).resolves.toBeUndefined();
  });

  it('passes on any other failure of the native side', async () => {
    const h = harness();
    // Replaces the harness's answer with an error of another type, which must be rethrown.
    h.native.answer('takeInitialDeepLink', () => {
      throw new Error('native crashed');
    });
    await expect(takeInitialDeepLink(h.deps)).rejects.toThrow('native crashed');
  });
});
