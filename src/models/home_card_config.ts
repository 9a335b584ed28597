// Remote home-grid cards as the product web site configures them, read leniently: a wrongly typed
// value falls back to its default or drops its element, and never fails the rest of the reply.
import { isLosslessNumber } from 'lossless-json';

/** What a card opens. */
export enum HomeCardActionType {
  localRoute = 'localRoute',
  characterCollection = 'characterCollection',
  webPage = 'webPage',
}

/** The wire name of each action type, as sent in "type" and in the capability list. */
export const homeCardActionWireNames: Readonly<Record<HomeCardActionType, string>> = Object.freeze({
  [HomeCardActionType.localRoute]: 'local_route',
  [HomeCardActionType.characterCollection]: 'character_collection',
  [HomeCardActionType.webPage]: 'web_page',
});

type JsonObject = Readonly<Record<string, unknown>>;

/** One titled group of characters of a curated collection. */
export class HomeCardCollectionGroup {
  readonly characters: readonly string[];

  constructor(
    readonly title: string,
    characters: readonly string[],
  ) {
    this.characters = Object.freeze([...characters]);
    Object.freeze(this);
  }

  /** A group, or null without id, title or characters. */
  static fromJson(json: JsonObject): HomeCardCollectionGroup | null {
    const id = readText(json.id);
    const title = readText(json.title);
    const characters = readCharacters(json.characters);
    if (id === null || title === null || characters.length === 0) return null;
    return new HomeCardCollectionGroup(title, characters);
  }
}

/** The action of a card. */
export class HomeCardAction {
  readonly groups: readonly HomeCardCollectionGroup[];

  constructor(
    readonly type: HomeCardActionType,
    fields: {
      route?: string | null;
      url?: string | null;
      title?: string | null;
      source?: string | null;
      groups?: readonly HomeCardCollectionGroup[];
    } = {},
  ) {
    this.route = fields.route ?? null;
    this.url = fields.url ?? null;
    this.title = fields.title ?? null;
    this.source = fields.source ?? null;
    this.groups = Object.freeze([...(fields.groups ?? [])]);
    Object.freeze(this);
  }

  readonly route: string | null;
  readonly url: string | null;
  readonly title: string | null;
  readonly source: string | null;

  /** An action, or null when its type is unknown or a required value is missing. */
  static fromJson(json: JsonObject): HomeCardAction | null {
    const source = readText(json.source);
    switch (readText(json.type)) {
      case 'local_route': {
        const route = readText(json.route);
        return route === null ? null : new HomeCardAction(HomeCardActionType.localRoute, { route, source });
      }
      case 'character_collection': {
        const groups = Array.isArray(json.groups)
          ? json.groups
              .filter(isJsonObject)
              .map((group) => HomeCardCollectionGroup.fromJson(group))
              .filter((group): group is HomeCardCollectionGroup => group !== null)
          : [];
        if (groups.length === 0) return null;
        return new HomeCardAction(HomeCardActionType.characterCollection, {
          groups,
          title: readText(json.title),
          source,
        });
      }
      case 'web_page': {
        const url = readText(json.url);
        if (url === null) return null;
        return new HomeCardAction(HomeCardActionType.webPage, { url, title: readText(json.title), source });
      }
      default:
        return null;
    }
  }
}

/** Fields of a card besides id, title and action; absent ones take their defaults. */
export interface HomeCardConfigFields {
  subtitle?: string;
  icon?: string;
  color?: string;
  priority?: number;
  enabled?: boolean;
  minBuild?: number | null;
  maxBuild?: number | null;
  requiresCapabilities?: Iterable<string>;
}

/** One remote home card. */
export class HomeCardConfig {
  readonly subtitle: string;
  readonly icon: string;
  readonly color: string;
  readonly priority: number;
  readonly enabled: boolean;
  readonly minBuild: number | null;
  readonly maxBuild: number | null;
  readonly requiresCapabilities: ReadonlySet<string>;

  constructor(
    readonly id: string,
    readonly title: string,
    readonly action: HomeCardAction,
    fields: HomeCardConfigFields = {},
  ) {
    this.subtitle = fields.subtitle ?? '';
    this.icon = fields.icon ?? 'extension';
    this.color = fields.color ?? '#FF9A56';
    this.priority = fields.priority ?? 0;
    this.enabled = fields.enabled ?? true;
    this.minBuild = fields.minBuild ?? null;
    this.maxBuild = fields.maxBuild ?? null;
    this.requiresCapabilities = new Set(fields.requiresCapabilities ?? []);
    Object.freeze(this);
  }

  /** A card, or null when its id, title or action is missing or invalid. */
  static fromJson(json: JsonObject): HomeCardConfig | null {
    const id = readText(json.id);
    const title = readText(json.title);
    const action = isJsonObject(json.action) ? HomeCardAction.fromJson(json.action) : null;
    if (id === null || title === null || action === null) return null;
    return new HomeCardConfig(id, title, action, {
      subtitle: readText(json.subtitle) ?? undefined,
      icon: readText(json.icon) ?? undefined,
      color: readText(json.color) ?? undefined,
      priority: readInteger(json.priority) ?? undefined,
      enabled: readFlag(json.enabled) ?? undefined,
      minBuild: readInteger(json.minBuild),
      maxBuild: readInteger(json.maxBuild),
      requiresCapabilities: readTextSet(json.requiresCapabilities),
    });
  }

  /** Whether this build, declaring `capabilities`, may show the card. */
  isAvailable(build: number, capabilities: ReadonlySet<string>): boolean {
    if (!this.enabled) return false;
    if (this.minBuild !== null && build < this.minBuild) return false;
    if (this.maxBuild !== null && build > this.maxBuild) return false;
    for (const name of this.requiresCapabilities) if (!capabilities.has(name)) return false;
    return capabilities.has(homeCardActionWireNames[this.action.type]);
  }
}

/** The whole reply. */
export class HomeCardConfigResponse {
  readonly cards: readonly HomeCardConfig[];

  constructor(cards: readonly HomeCardConfig[]) {
    this.cards = Object.freeze([...cards]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): HomeCardConfigResponse {
    const cards = Array.isArray(json.cards)
      ? json.cards
          .filter(isJsonObject)
          .map((card) => HomeCardConfig.fromJson(card))
          .filter((card): card is HomeCardConfig => card !== null)
      : [];
    return new HomeCardConfigResponse(cards);
  }

  /** The available cards, smallest priority first. */
  availableCards(build: number, capabilities: ReadonlySet<string>): readonly HomeCardConfig[] {
    return Object.freeze(
      this.cards
        .filter((card) => card.isAvailable(build, capabilities))
        .sort((a, b) => a.priority - b.priority),
    );
  }
}

/** Whether a decoded JSON value is an object (not an array, null or a number). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function readText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

// Numbers arrive as lossless-json numbers (so 120.0 is no integer) or, from a plain decoder, as numbers.
function readInteger(value: unknown): number | null {
  let text: string | null = null;
  if (isLosslessNumber(value)) text = value.value;
  else if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  else if (typeof value === 'string') text = value.trim();
  if (text === null) return null;
  if (!/^[+-]?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number + 0 : null;
}

function readFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

function readTextSet(value: unknown): Set<string> {
  if (!Array.isArray(value)) return new Set();
  return new Set(value.map(readText).filter((text): text is string => text !== null));
}

function readCharacters(value: unknown): string[] {
  if (typeof value === 'string') return [...value];
  if (Array.isArray(value)) {
    return value.flatMap((item) => {
      const text = readText(item);
      return text === null ? [] : [...text];
    });
  }
  return [];
}
