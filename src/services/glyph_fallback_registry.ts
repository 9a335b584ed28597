// Which rare characters the app draws from an image because fonts cannot: a map from character to
// glyph asset, built once from the asset manifest or, without glyph images, from the rare-character
// catalog's glyph keys.
import { type AssetBundle, rootBundle } from '@/platform/assets';

export const glyphAssetFolder = 'assets/rare_hanzi_glyphs/';
export const rareHanziCatalogAssetPath = 'assets/data/rare_hanzi_seed.json';

/** A glyph image lies directly in the folder and is named "u", 4 to 6 hex digits of the code point, ".png". */
export const _assetPattern = new RegExp(`^${escapeRegExp(glyphAssetFolder)}u([0-9a-fA-F]{4,6})\\.png$`);

// Catalog paths are data, not code: only a plain relative path inside the glyph folder is used.
const catalogAssetPattern = new RegExp(
  `^${escapeRegExp(glyphAssetFolder)}(?:[A-Za-z0-9_.-]+/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$`,
);

export class GlyphFallbackRegistry {
  private static _instance: GlyphFallbackRegistry | null = null;

  /** The registry of the process, created on first use, empty and not loaded. */
  static get instance(): GlyphFallbackRegistry {
    GlyphFallbackRegistry._instance ??= new GlyphFallbackRegistry();
    return GlyphFallbackRegistry._instance;
  }

  /** Test hook: a fresh process-wide registry reading `bundle` (default: the root bundle). */
  static resetForTesting(bundle?: AssetBundle): GlyphFallbackRegistry {
    GlyphFallbackRegistry._instance = new GlyphFallbackRegistry(bundle);
    return GlyphFallbackRegistry._instance;
  }

  private _glyphs: ReadonlyMap<string, string> | null = null;
  private _loading: Promise<void> | null = null;

  constructor(private readonly bundle?: AssetBundle) {}

  /** Whether the map is loaded. */
  get isLoaded(): boolean {
    return this._glyphs !== null;
  }

  /** Completes when the map is loaded; every caller shares the one load. Never fails. */
  ensureLoaded(): Promise<void> {
    if (this._glyphs !== null) return Promise.resolve();
    this._loading ??= this._load().finally(() => {
      this._loading = null;
    });
    return this._loading;
  }

  /** The glyph asset of exactly `text`, or null (also while the map is not loaded). */
  assetFor(text: string): string | null {
    return this._glyphs?.get(text) ?? null;
  }

  /** Builds the map from asset paths named like glyph images; throws on a code point beyond U+10FFFF. */
  indexAssets(paths: readonly string[]): void {
    const glyphs = new Map<string, string>();
    for (const path of paths) {
      const match = _assetPattern.exec(path);
      if (!match) continue;
      // fromCodePoint throws a RangeError past U+10FFFF, which sends the load to the catalog.
      glyphs.set(String.fromCodePoint(Number.parseInt(match[1], 16)), path);
    }
    this._glyphs = freeze(glyphs);
  }

  private async _load(): Promise<void> {
    const bundle = this.bundle ?? rootBundle();
    try {
      const paths = await bundle.loadManifest();
      this.indexAssets(paths);
      if (this._glyphs !== null && this._glyphs.size > 0) return;
      // The catalog can only name images the build shipped: with none in the folder, its keys would
      // point at missing files, and reading it would fetch the whole rare catalog for nothing.
      if (!paths.some((path) => path.startsWith(glyphAssetFolder))) return;
    } catch {
      // An unreadable manifest or a bad glyph name: the catalog decides.
    }
    try {
      this._glyphs = freeze(catalogGlyphs(JSON.parse(await bundle.loadString(rareHanziCatalogAssetPath))));
    } catch {
      this._glyphs = freeze(new Map());
    }
  }
}

/** The catalog's "char" → "fallbackAsset" pairs; entries missing either, or with a path outside the glyph folder, are skipped. */
export function catalogGlyphs(catalog: unknown): Map<string, string> {
  const glyphs = new Map<string, string>();
  if (!isObject(catalog) || !Array.isArray(catalog.entries)) return glyphs;
  for (const entry of catalog.entries) {
    if (!isObject(entry)) continue;
    const { char, fallbackAsset } = entry;
    if (typeof char !== 'string' || char === '' || typeof fallbackAsset !== 'string' || fallbackAsset === '')
      continue;
    if (!isGlyphFolderPath(fallbackAsset)) continue;
    glyphs.set(char, fallbackAsset);
  }
  return glyphs;
}

/** Whether `path` is a relative path inside the glyph folder, without "..", "." or empty segments. */
export function isGlyphFolderPath(path: string): boolean {
  if (!catalogAssetPattern.test(path)) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A copy that nothing else holds: the registry only ever reads it.
function freeze(map: Map<string, string>): ReadonlyMap<string, string> {
  return new Map(map);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
