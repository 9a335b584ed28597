// The browser's native side of the deep-link channel: the link that started the app is the page's
// launch address, read once and handed to the app the first time it asks.

import {
  MissingPluginException,
  type NativeSide,
  type NativeSideConnection,
  registerNativeSide,
} from './method_channel';

/** Name of the deep-link channel. */
export const deepLinkChannelName = 'com.halvane.quillet/deeplink';

/** The answer to "takeInitialDeepLink": the call the app should handle as if the native side had sent it. */
export type InitialDeepLink =
  | { method: 'openCharacter'; arguments: string }
  | { method: 'openLink'; arguments: string }
  | { method: 'openReview'; arguments: null };

const appLinkScheme = 'quillet:';
const characterPathPrefixes = [['字'], ['open', 'character']];

/**
 * A character named by the launch address, as the app link that asks for it: it then goes through the
 * app-link parser like every other link, single-character rule included.
 */
function characterLink(character: string): InitialDeepLink {
  return { method: 'openLink', arguments: `quillet://character?char=${encodeURIComponent(character)}` };
}

/** Reads a launch address: `?char=`/`?character=`, `/字/<c>/`, `/open/character/<c>`, `?link=quillet://…`, `?review`, `/review`. */
export function parseLaunchUrl(href: string, basePath = '/'): InitialDeepLink | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const query = parseQuery(url.search);

  const character = query.get('char') ?? query.get('character');
  if (character) return characterLink(character);

  const segments = pathSegments(url.pathname, basePath);
  if (segments) {
    for (const prefix of characterPathPrefixes) {
      const rest = segments.slice(prefix.length);
      if (rest.length === 1 && rest[0] !== '' && prefix.every((part, i) => segments[i] === part)) {
        return characterLink(rest[0]);
      }
    }
  }

  const link = query.get('link');
  if (link?.toLowerCase().startsWith(appLinkScheme)) return { method: 'openLink', arguments: link };

  if (query.has('review') || (segments?.length === 1 && segments[0] === 'review')) {
    return { method: 'openReview', arguments: null };
  }
  return null;
}

/** Options of the native side, filled from the window by `installDeepLinkNativeSide`. */
export interface DeepLinkNativeSideOptions {
  launchUrl: string;
  basePath?: string;
  /** Called once the launch link has been handed over, to take it out of the address bar. */
  tidyAddressBar?: () => void;
}

/** The native side itself: answers "takeInitialDeepLink" with the launch link once, then with null. */
export function createDeepLinkNativeSide(options: DeepLinkNativeSideOptions): NativeSide {
  let pending: InitialDeepLink | null = parseLaunchUrl(options.launchUrl, options.basePath);
  let taken = false;
  return {
    invoke(method) {
      if (method !== 'takeInitialDeepLink') throw new MissingPluginException(method, deepLinkChannelName);
      const answer = pending;
      pending = null;
      if (!taken) {
        taken = true;
        options.tidyAddressBar?.();
      }
      return answer;
    },
  };
}

/** Registers the browser native side of the deep-link channel over the page's launch address. */
export function installDeepLinkNativeSide(win: Window = window): NativeSideConnection {
  const basePath = import.meta.env?.BASE_URL ?? '/';
  const launchUrl = win.location.href;
  return registerNativeSide(
    deepLinkChannelName,
    createDeepLinkNativeSide({
      launchUrl,
      basePath,
      tidyAddressBar: () => {
        const { pathname, search, hash } = win.location;
        if (pathname === basePath && search === '' && hash === '') return;
        // Keep the entry's state: the navigator keeps its place in the history there.
        win.history.replaceState(win.history.state, '', basePath);
      },
    }),
  );
}

// Query values are decoded one by one, so a malformed escape loses only its own parameter.
function parseQuery(search: string): Map<string, string> {
  const result = new Map<string, string>();
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const separator = part.indexOf('=');
    const key = decode(separator < 0 ? part : part.slice(0, separator));
    const value = decode(separator < 0 ? '' : part.slice(separator + 1));
    if (key === null || value === null || result.has(key)) continue;
    result.set(key, value);
  }
  return result;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

// Path segments below the base path, decoded; null when the path lies outside it or is malformed.
function pathSegments(pathname: string, basePath: string): string[] | null {
  const base = basePath.endsWith('/') ? basePath : `${basePath}/`;
  if (!`${pathname}/`.startsWith(base)) return null;
  const segments = pathname.slice(base.length).replace(/\/$/, '').split('/');
  const decoded: string[] = [];
  for (const segment of segments) {
    const text = decodeSegment(segment);
    if (text === null) return null;
    decoded.push(text);
  }
  return decoded;
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
