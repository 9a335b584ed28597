// The app's links: quillet:// links and the product web site's character pages, parsed into actions,
// and the web link of a character. Pure functions: no state, no I/O.
import { webHost as configuredWebHost } from '@/config';

/** What a link asks the app to do. */
export enum AppLinkActionType {
  openCharacter = 'AppLinkActionType.openCharacter',
  openReview = 'AppLinkActionType.openReview',
}

/** One parsed link: open a character, or open the review page. */
export class AppLinkAction {
  /** The one open-review action. */
  static readonly openReview = new AppLinkAction(AppLinkActionType.openReview, null);

  private constructor(
    readonly type: AppLinkActionType,
    /** The character to open; null for the review action. */
    readonly character: string | null,
  ) {
    Object.freeze(this);
  }

  /** An action that opens `character`. */
  static openCharacter(character: string): AppLinkAction {
    return new AppLinkAction(AppLinkActionType.openCharacter, character);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppLinkAction &&
      other.constructor === AppLinkAction &&
      other.type === this.type &&
      other.character === this.character
    );
  }

  toString(): string {
    return `AppLinkAction(type: ${this.type}, character: ${this.character})`;
  }
}

/** An invalid argument, naming the argument and carrying the rejected value. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    readonly invalidValue: unknown,
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `Invalid argument (${this.argumentName}): ${this.message}: ${JSON.stringify(this.invalidValue)}`;
  }
}

const appScheme = 'quillet';
const characterPathName = '字';
const firstHan = 0x4e00;
const lastHan = 0x9fff;

export const AppLinkParser = {
  /** The action a link asks for, or null for anything that is not an accepted link. Never throws. */
  parse(text: string | null | undefined, webHost: string = configuredWebHost): AppLinkAction | null {
    if (text === null || text === undefined) return null;
    const trimmed = text.trim();
    if (trimmed === '') return null;
    const uri = parseUri(trimmed);
    if (!uri || uri.scheme === null) return null;
    if (uri.scheme === appScheme) return parseCustomScheme(uri);
    const host = webHost.toLowerCase();
    if (uri.scheme === 'https' && (uri.host === host || uri.host === `www.${host}`)) {
      return parseHttpsLink(uri);
    }
    return null;
  },

  /** The character's page on the product web site; throws `ArgumentError` unless it is one Unified Han character. */
  characterWebUrl(character: string, webHost: string = configuredWebHost): string {
    if (!isUnifiedHanCharacter(character)) {
      throw new ArgumentError(character, 'character', 'Expected exactly one Unified Han character.');
    }
    return `https://${webHost}/${characterPathName}/${character}/`;
  },
};

/** Whether `text` is exactly one code point of U+4E00..U+9FFF. */
export function isUnifiedHanCharacter(text: string): boolean {
  const codePoints = Array.from(text);
  if (codePoints.length !== 1) return false;
  const codePoint = codePoints[0].codePointAt(0) ?? 0;
  return codePoint >= firstHan && codePoint <= lastHan;
}

interface ParsedUri {
  /** Lower-cased; null for a relative reference. */
  scheme: string | null;
  /** Lower-cased host without user information and port; null without an authority. */
  host: string | null;
  path: string;
  query: string | null;
}

function parseCustomScheme(uri: ParsedUri): AppLinkAction | null {
  if (uri.host === 'review') return AppLinkAction.openReview;
  if (uri.host !== 'character') return null;
  const fromQuery = queryParameter(uri.query, 'char');
  if (fromQuery !== undefined) return openCharacter(fromQuery);
  const segments = pathSegments(uri.path);
  if (segments === null || segments.length === 0) return null;
  return openCharacter(segments[0]);
}

function parseHttpsLink(uri: ParsedUri): AppLinkAction | null {
  const segments = pathSegments(uri.path);
  if (segments === null) return null;
  if (segments.length >= 3 && segments[0] === 'open' && segments[1] === 'character') {
    return openCharacter(segments[2]);
  }
  if (segments.length >= 2 && segments[0] === characterPathName) return openCharacter(segments[1]);
  return null;
}

function openCharacter(candidate: string | null): AppLinkAction | null {
  if (candidate === null || !isUnifiedHanCharacter(candidate)) return null;
  return AppLinkAction.openCharacter(candidate);
}

// RFC 3986, appendix B.
const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/su;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;

function parseUri(text: string): ParsedUri | null {
  const match = uriPattern.exec(text);
  if (!match) return null;
  const [, rawScheme, authority, path, query] = match;
  if (rawScheme !== undefined && !schemePattern.test(rawScheme)) return null;
  return {
    scheme: rawScheme === undefined ? null : rawScheme.toLowerCase(),
    host: authority === undefined ? null : hostOf(authority),
    path,
    query: query ?? null,
  };
}

function hostOf(authority: string): string {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host = hostAndPort;
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    host = end < 0 ? hostAndPort : hostAndPort.slice(0, end + 1);
  } else {
    const colon = hostAndPort.indexOf(':');
    if (colon >= 0) host = hostAndPort.slice(0, colon);
  }
  return host.toLowerCase();
}

// The path without its leading "/", split at "/" and decoded; null when an escape is malformed.
function pathSegments(path: string): string[] | null {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  if (rest === '') return [];
  const segments: string[] = [];
  for (const segment of rest.split('/')) {
    const decoded = percentDecode(segment, false);
    if (decoded === null) return null;
    segments.push(decoded);
  }
  return segments;
}

// The first value of `key`: undefined when absent, null when its escapes are malformed.
function queryParameter(query: string | null, key: string): string | null | undefined {
  if (query === null || query === '') return undefined;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const name = percentDecode(separator < 0 ? pair : pair.slice(0, separator), true);
    if (name !== key) continue;
    return percentDecode(separator < 0 ? '' : pair.slice(separator + 1), true);
  }
  return undefined;
}

function percentDecode(text: string, plusIsSpace: boolean): string | null {
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
  } catch {
    return null;
  }
}
