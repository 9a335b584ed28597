// The app's asset bundle: files under public/assets/, served as /assets/... next to the app and
// addressed by paths such as "assets/db/quillet_dict.db".

/** The asset is not in the bundle (not served, or the request failed). */
export class AssetMissingException extends Error {
  constructor(
    readonly path: string,
    cause?: unknown,
  ) {
    super(`Unable to load asset: "${path}".`, { cause });
    this.name = 'AssetMissingException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The asset exists but its content is not what the call needs (text that is not UTF-8, a bad manifest). */
export class AssetFormatException extends Error {
  constructor(
    readonly path: string,
    reason: string,
    cause?: unknown,
  ) {
    super(`Asset "${path}" ${reason}.`, { cause });
    this.name = 'AssetFormatException';
  }
}

export const assetManifestPath = 'assets/asset_manifest.json';

/** Called as an asset's bytes arrive: bytes so far and the whole size, or null when it is not known. */
export type AssetProgress = (receivedBytes: number, totalBytes: number | null) => void;

/** How one asset is loaded. */
export interface AssetLoadOptions {
  /** Hears each piece as it arrives. */
  readonly onProgress?: AssetProgress;
  /** Neither read nor written by the HTTP cache: for an asset the app keeps a copy of itself. */
  readonly bypassHttpCache?: boolean;
}

export interface AssetBundle {
  /** The whole asset as bytes. */
  load(path: string, options?: AssetLoadOptions): Promise<Uint8Array>;
  /** The asset decoded as UTF-8 text. */
  loadString(path: string): Promise<string>;
  /** Every asset path of the bundle (read once, then cached). */
  loadManifest(): Promise<readonly string[]>;
}

/** Shared parts: text decoding and the cached manifest. */
abstract class BaseAssetBundle implements AssetBundle {
  private manifest: Promise<readonly string[]> | null = null;

  abstract load(path: string, options?: AssetLoadOptions): Promise<Uint8Array>;

  async loadString(path: string): Promise<string> {
    return decodeText(path, await this.load(path));
  }

  loadManifest(): Promise<readonly string[]> {
    if (!this.manifest) {
      this.manifest = this.readManifest();
      // A failed read is not kept, so a later call tries again.
      this.manifest.catch(() => {
        this.manifest = null;
      });
    }
    return this.manifest;
  }

  protected async readManifest(): Promise<readonly string[]> {
    return Object.freeze([...parseManifest(await this.loadString(assetManifestPath)).keys()]);
  }
}

/**
 * The SHA-256 (lower-case hex) of each asset the build lists in the manifest; empty when the manifest
 * cannot be read or carries no hashes, so callers compare contents instead.
 */
export async function loadAssetHashes(bundle: AssetBundle): Promise<ReadonlyMap<string, string>> {
  try {
    const hashes = new Map<string, string>();
    for (const [path, hash] of parseManifest(await bundle.loadString(assetManifestPath))) {
      if (hash !== null) hashes.set(path, hash);
    }
    return hashes;
  } catch {
    return new Map();
  }
}

// The manifest is an object of path to SHA-256, or (from older builds and tests) an array of paths.
function parseManifest(text: string): Map<string, string | null> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new AssetFormatException(assetManifestPath, 'is not valid JSON', error);
  }
  if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) {
    return new Map(value.map((path) => [path, null]));
  }
  const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
  const entries = isObject ? Object.entries(value as Record<string, unknown>) : [];
  if (!isObject || !entries.every(([, hash]) => typeof hash === 'string' && /^[0-9a-f]{64}$/.test(hash))) {
    throw new AssetFormatException(
      assetManifestPath,
      'is neither a JSON array of paths nor an object of hashes',
    );
  }
  return new Map(entries as [string, string][]);
}

/** Fetches assets from the server the app came from, under Vite's base URL. */
export class FetchAssetBundle extends BaseAssetBundle {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL ?? '/') {
    super();
  }

  async load(
    path: string,
    { onProgress, bypassHttpCache = false }: AssetLoadOptions = {},
  ): Promise<Uint8Array> {
    const url = this.urlOf(path);
    let response: Response;
    try {
      response = await fetch(url, bypassHttpCache ? { cache: 'no-store' } : undefined);
    } catch (error) {
      throw new AssetMissingException(path, error);
    }
    // A development or preview server answers unknown paths with the app's page; that is no asset.
    const type = response.headers.get('content-type') ?? '';
    const servedPage = type.toLowerCase().startsWith('text/html') && !/\.html?$/i.test(path);
    if (!response.ok || servedPage) {
      await response.body?.cancel().catch(() => undefined);
      throw new AssetMissingException(path);
    }
    try {
      if (!onProgress || !response.body) return new Uint8Array(await response.arrayBuffer());
      return await readWithProgress(response, onProgress);
    } catch (error) {
      throw new AssetMissingException(path, error);
    }
  }

  private urlOf(path: string): string {
    const segments = checkedSegments(path);
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    return base + segments.map(encodeURIComponent).join('/');
  }
}

/** Test double: assets from a map of path to bytes or text; the manifest lists the map's paths. */
export class MemoryAssetBundle extends BaseAssetBundle {
  private readonly assets = new Map<string, Uint8Array>();
  /** Every path asked for through `load` or `loadString`, in order. */
  readonly loads: string[] = [];

  constructor(assets: Record<string, Uint8Array | string> = {}) {
    super();
    for (const [path, content] of Object.entries(assets)) this.set(path, content);
  }

  /** Adds or replaces an asset. */
  set(path: string, content: Uint8Array | string): void {
    this.assets.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content.slice());
  }

  async load(path: string, { onProgress }: AssetLoadOptions = {}): Promise<Uint8Array> {
    this.loads.push(path);
    const bytes = this.assets.get(path);
    if (!bytes) throw new AssetMissingException(path);
    onProgress?.(bytes.length, bytes.length);
    return bytes.slice();
  }

  protected override async readManifest(): Promise<readonly string[]> {
    if (this.assets.has(assetManifestPath)) return super.readManifest();
    return Object.freeze([...this.assets.keys()].sort());
  }
}

let current: AssetBundle | null = null;

/** The process-wide asset bundle. */
export function rootBundle(): AssetBundle {
  current ??= new FetchAssetBundle();
  return current;
}

/** Test hook: installs `bundle` (null: an empty memory bundle); returns the restoring function. */
export function setRootBundleForTesting(bundle: AssetBundle | null): () => void {
  const previous = current;
  current = bundle ?? new MemoryAssetBundle();
  return () => {
    current = previous;
  };
}

// ---- helpers ----

/**
 * The body read piece by piece. The size comes from Content-Length only when the body is not
 * transfer-compressed, since that length would count compressed bytes.
 */
async function readWithProgress(response: Response, onProgress: AssetProgress): Promise<Uint8Array> {
  const length = Number.parseInt(response.headers.get('content-length') ?? '', 10);
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  const total = Number.isFinite(length) && length >= 0 && !encoded ? length : null;
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const pieces: Uint8Array[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    received += value.length;
    onProgress(received, total !== null && received <= total ? total : null);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.length;
  }
  return bytes;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function decodeText(path: string, bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch (error) {
    throw new AssetFormatException(path, 'is not valid UTF-8 text', error);
  }
}

/** The path's segments; a path outside "assets/" cannot be in the bundle. */
function checkedSegments(path: string): string[] {
  const segments = path.split('/');
  const valid =
    segments.length >= 2 &&
    segments[0] === 'assets' &&
    !path.includes('\\') &&
    segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..');
  if (!valid) throw new AssetMissingException(path);
  return segments;
}
