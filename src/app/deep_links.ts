// The deep-link channel: links and shortcut requests from the native side (in the browser, the page's
// launch address) turned into pages pushed on the root navigator above whatever is showing.
import { createElement, type ReactNode } from 'react';
import type { CharacterInfo } from '@/models/character_info';
import { addPostFrameCallback } from '@/platform/after_first_frame';
import { deepLinkChannelName } from '@/platform/deep_link_native';
import { type MethodCall, MethodChannel, MissingPluginException } from '@/platform/method_channel';
import type { NavigatorKey } from '@/platform/navigator';
import { type ProviderContainer, rootContainer } from '@/platform/state';
import { dictionaryServiceProvider, networkQueryServiceProvider } from '@/providers/dictionary_provider';
import { analyticsRoute } from '@/services/analytics_route';
import { AppLinkAction, AppLinkActionType, AppLinkParser } from '@/services/app_link_parser';
import { CharacterDetailPage, ReviewPage } from '@/views/lazy_pages';

/** Something that looks a character up: the local dictionary or the character-information server. */
export interface CharacterLookup {
  fetchCharacterInfo(character: string): Promise<CharacterInfo | null>;
}

/** What the deep-link handling needs; everything but the key and the database start has a default. */
export interface DeepLinkDependencies {
  navigatorKey: NavigatorKey;
  /** The root's database start; it always completes normally. */
  databaseInitFuture: Promise<void>;
  container?: ProviderContainer;
  channel?: MethodChannel;
  /** The local dictionary; by default the container's `DictionaryService`. */
  dictionary?: CharacterLookup;
  /** The server fallback; by default the container's `NetworkQueryService`. */
  network?: CharacterLookup;
  buildCharacterDetailPage?: (info: CharacterInfo) => ReactNode;
  buildReviewPage?: () => ReactNode;
  /** Runs work after the next frame; the app's FIFO queue by default. */
  afterFirstFrame?: (callback: () => void) => void;
}

/** Installs the channel's call handler and asks once, after the first frame, for the link that started the app. */
export function setupDeeplinkChannel(deps: DeepLinkDependencies): void {
  const channel = deps.channel ?? new MethodChannel(deepLinkChannelName);
  channel.setMethodCallHandler(async (call: MethodCall) => {
    await handleDeepLinkEvent(deps, call.method, call.arguments);
    return null;
  });
  const schedule = deps.afterFirstFrame ?? addPostFrameCallback;
  // Not awaited: a failure other than a missing native side reaches the global error hooks.
  schedule(() => void takeInitialDeepLink({ ...deps, channel }));
}

/** Asks the native side for the link that started the app and handles it like a live event. */
export async function takeInitialDeepLink(deps: DeepLinkDependencies): Promise<void> {
  const channel = deps.channel ?? new MethodChannel(deepLinkChannelName);
  let answer: unknown;
  try {
    answer = await channel.invokeMethod('takeInitialDeepLink');
  } catch (error) {
    if (error instanceof MissingPluginException) return;
    throw error;
  }
  if (answer === null || answer === undefined) return;
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('takeInitialDeepLink answered with something other than a map.');
  }
  const { method, arguments: argument } = answer as { method?: unknown; arguments?: unknown };
  if (typeof method !== 'string') return;
  await handleDeepLinkEvent(deps, method, argument);
}

/** Turns one call of the native side into an action and acts on it; unknown methods are ignored. */
export async function handleDeepLinkEvent(
  deps: DeepLinkDependencies,
  method: string,
  argument: unknown,
): Promise<void> {
  let action: AppLinkAction | null = null;
  switch (method) {
    case 'openCharacter': {
      const character = optionalText(argument, method);
      if (!character) return;
      action = AppLinkAction.openCharacter(character);
      break;
    }
    case 'openReview':
      action = AppLinkAction.openReview;
      break;
    case 'openLink':
      action = AppLinkParser.parse(optionalText(argument, method));
      break;
    default:
      return;
  }
  await handleAppLinkAction(deps, action);
}

/** Opens the review page, or looks the character up and opens its detail page. */
export async function handleAppLinkAction(
  deps: DeepLinkDependencies,
  action: AppLinkAction | null,
): Promise<void> {
  if (!action) return;
  if (action.type === AppLinkActionType.openReview) {
    const navigator = deps.navigatorKey.currentState;
    if (!navigator) return;
    const build = deps.buildReviewPage ?? (() => createElement(ReviewPage));
    void navigator.push(analyticsRoute({ builder: build, name: 'review' }));
    return;
  }
  if (action.character) await navigateToCharacter(deps, action.character);
}

/** Waits for the database start, looks `character` up locally then on the server, and pushes its page when found. */
export async function navigateToCharacter(deps: DeepLinkDependencies, character: string): Promise<void> {
  await deps.databaseInitFuture;
  const container = deps.container ?? rootContainer();
  const dictionary = deps.dictionary ?? container.read(dictionaryServiceProvider);
  const network = deps.network ?? container.read(networkQueryServiceProvider);
  const info =
    (await dictionary.fetchCharacterInfo(character)) ?? (await network.fetchCharacterInfo(character));
  if (!info) return;
  let build = deps.buildCharacterDetailPage;
  if (!build) {
    // The page's code first, so the page shows without a pass through an empty layer.
    await CharacterDetailPage.preload().catch(() => undefined);
    build = (record: CharacterInfo) => createElement(CharacterDetailPage, { character: record });
  }
  const navigator = deps.navigatorKey.currentState;
  if (!navigator) return;
  void navigator.push(analyticsRoute({ builder: () => build(info), name: 'character_detail' }));
}

// The call's argument must be text or absent; anything else fails the call.
function optionalText(argument: unknown, method: string): string | null {
  if (argument === null || argument === undefined) return null;
  if (typeof argument !== 'string') throw new TypeError(`${method} expects a text argument.`);
  return argument;
}
