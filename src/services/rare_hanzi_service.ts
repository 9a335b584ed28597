// The rare-character catalog: loaded once per process from its asset, and searched by whatever the user
// knows of a character (the character, its code point, a pinyin syllable, radical and strokes, components).
// The text's shape decides the mode; every mode's hits come in one fixed order.
import {
  catalogNotObjectText,
  RareHanziCatalog,
  type RareHanziEntry,
  RareHanziFormatException,
} from '@/models/rare_hanzi';
import { rootBundle } from '@/platform/assets';
import { PinyinSearchMatcher } from './pinyin_search_matcher';

export const rareHanziAssetPath = 'assets/data/rare_hanzi_seed.json';
const missingStrokes = 999;
const searchableLevel = 2;

/** How a query was read. */
export enum RareHanziQueryMode {
  featured = 'featured',
  unicode = 'unicode',
  character = 'character',
  pinyin = 'pinyin',
  radicalStroke = 'radicalStroke',
  component = 'component',
}

/** The mode a query ran in and its hits, in the result order. */
export class RareHanziSearchResult {
  readonly entries: readonly RareHanziEntry[];

  constructor(
    readonly mode: RareHanziQueryMode,
    entries: readonly RareHanziEntry[],
  ) {
    this.entries = Object.freeze([...entries]);
    Object.freeze(this);
  }
}

interface _RadicalStrokeQuery {
  radical: string | null;
  strokes: number | null;
}

export class RareHanziService {
  private catalog: RareHanziCatalog | null = null;
  // Every keystroke searches at once; while the first load runs, later searches wait for it instead of
  // reading and decoding the large asset again.
  private loading: Promise<RareHanziCatalog> | null = null;

  constructor(
    private readonly loadText: (path: string) => Promise<string> = (path) => rootBundle().loadString(path),
    readonly assetPath: string = rareHanziAssetPath,
  ) {}

  /** The catalog, read from the asset on the first successful call (calls meanwhile share it); a failure is not kept. */
  async loadCatalog(): Promise<RareHanziCatalog> {
    if (this.catalog) return this.catalog;
    this.loading ??= this.readCatalog().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async readCatalog(): Promise<RareHanziCatalog> {
    const value: unknown = JSON.parse(await this.loadText(this.assetPath));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new RareHanziFormatException(catalogNotObjectText);
    }
    const catalog = RareHanziCatalog.fromJson(value as Record<string, unknown>);
    this.catalog = catalog;
    return catalog;
  }

  /** The entries of level 2 or more, in the result order. */
  async featuredEntries(): Promise<RareHanziEntry[]> {
    const catalog = await this.loadCatalog();
    return sorted(catalog.entries.filter(isSearchable));
  }

  /** Searches `query` in the mode its shape gives; fails only when the catalog cannot be loaded. */
  async search(query: string): Promise<RareHanziSearchResult> {
    const catalog = await this.loadCatalog();
    const q = query.trim();
    const entries = catalog.entries;
    const result = (mode: RareHanziQueryMode, hits: readonly RareHanziEntry[]) =>
      new RareHanziSearchResult(mode, sorted([...hits]));

    if (q === '') return result(RareHanziQueryMode.featured, entries.filter(isSearchable));

    const codepoint = _parseUnicodeQuery(q);
    if (codepoint !== null) {
      return result(
        RareHanziQueryMode.unicode,
        entries.filter((entry) => entry.codepoint === codepoint),
      );
    }

    const single = _singleCodepoint(q);
    if (single !== null && _isHanCodepoint(single)) {
      const related = new Set([q]);
      for (const entry of entries) {
        if (entry.character === q) for (const variant of entry.variants) related.add(variant.char);
      }
      const hits = entries.filter(
        (entry) =>
          related.has(entry.character) || entry.variants.some((variant) => related.has(variant.char)),
      );
      if (hits.length > 0) return result(RareHanziQueryMode.character, hits);
      return result(
        RareHanziQueryMode.component,
        entries.filter(
          (entry) => isSearchable(entry) && (entry.components.includes(q) || (entry.ids ?? '').includes(q)),
        ),
      );
    }

    const pinyin = PinyinSearchMatcher.parseQuery(q);
    if (pinyin) {
      return result(
        RareHanziQueryMode.pinyin,
        entries.filter(
          (entry) => isSearchable(entry) && entry.pinyin.some((reading) => pinyin.matches(reading)),
        ),
      );
    }

    const radicalStroke = _parseRadicalStrokeQuery(q);
    if (radicalStroke) {
      return result(
        RareHanziQueryMode.radicalStroke,
        entries.filter(
          (entry) =>
            isSearchable(entry) &&
            (radicalStroke.radical === null || entry.radical === radicalStroke.radical) &&
            (radicalStroke.strokes === null || entry.totalStrokes === radicalStroke.strokes),
        ),
      );
    }

    const components = _parseComponentQuery(q);
    if (components.length === 0) return result(RareHanziQueryMode.component, []);
    return result(
      RareHanziQueryMode.component,
      entries.filter(
        (entry) =>
          isSearchable(entry) &&
          components.every((part) => entry.components.includes(part) || (entry.ids ?? '').includes(part)),
      ),
    );
  }
}

function isSearchable(entry: RareHanziEntry): boolean {
  return entry.rarityLevel >= searchableLevel;
}

/** Level, then strokes (none counts as 999), then the code point as a number (U+3400 before U+20000). */
export function _compareEntries(a: RareHanziEntry, b: RareHanziEntry): number {
  if (a.rarityLevel !== b.rarityLevel) return a.rarityLevel - b.rarityLevel;
  const strokes = (a.totalStrokes ?? missingStrokes) - (b.totalStrokes ?? missingStrokes);
  if (strokes !== 0) return strokes;
  // The "U+" text compared as text would put U+20000 before U+3400.
  return (a.codepoint ?? 0) - (b.codepoint ?? 0);
}

function sorted(entries: RareHanziEntry[]): RareHanziEntry[] {
  return entries.sort(_compareEntries);
}

/** A code point written "U+", "u+", "0x" or "0X" and four to six hex digits, or such digits alone with a decimal digit among them. */
export function _parseUnicodeQuery(q: string): number | null {
  const prefixed = /^(?:U\+|u\+|0x|0X)([0-9A-Fa-f]{4,6})$/.exec(q);
  if (prefixed) return Number.parseInt(prefixed[1], 16);
  if (/^[0-9A-Fa-f]{4,6}$/.test(q) && /\d/.test(q)) return Number.parseInt(q, 16);
  return null;
}

/** The one code point of `q`, or null when it has more or none. */
export function _singleCodepoint(q: string): number | null {
  const codepoints = [...q];
  return codepoints.length === 1 ? (codepoints[0].codePointAt(0) ?? null) : null;
}

/** U+3400..U+9FFF or U+20000..U+323AF. */
export function _isHanCodepoint(codepoint: number): boolean {
  return (codepoint >= 0x3400 && codepoint <= 0x9fff) || (codepoint >= 0x20000 && codepoint <= 0x323af);
}

/** A radical (one Han character once the numbers and stroke words are taken out) and/or a stroke count. */
export function _parseRadicalStrokeQuery(q: string): _RadicalStrokeQuery | null {
  const number = /[0-9]+/.exec(q);
  const strokes = number ? Number.parseInt(number[0], 10) : null;
  const rest = _parseComponentQuery(q.replace(/\d+|部|画|劃|stroke|strokes/g, ' '));
  const radical = rest.length === 1 ? rest[0] : null;
  if (radical === null && strokes === null) return null;
  if (radical === null && q === String(strokes)) return null;
  return { radical, strokes };
}

/** The distinct Han characters of `q` in order, pieces split at blanks, commas, "，", "、" and "+". */
export function _parseComponentQuery(q: string): string[] {
  const found: string[] = [];
  for (const piece of q.split(/[\s,，、+]+/)) {
    for (const character of piece) {
      const codepoint = character.codePointAt(0) ?? -1;
      if (_isHanCodepoint(codepoint) && !found.includes(character)) found.push(character);
    }
  }
  return found;
}
