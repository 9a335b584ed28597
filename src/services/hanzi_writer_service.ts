// Stroke outlines and centre lines of one character, from the stroke database asset. The asset is copied
// into the databases directory and opened on the first lookup of the process.
import { inflate } from 'pako';
import {
  type AssetBundle,
  AssetFormatException,
  AssetMissingException,
  loadAssetHashes,
  rootBundle,
} from '@/platform/assets';
import {
  type DatabasesDirectory,
  databasePath,
  databasesDirectory,
  FileSystemException,
} from '@/platform/databases_directory';
import { MissingPluginException } from '@/platform/method_channel';
import { openDatabase, type SqliteDatabase, SqliteException } from '@/platform/sqlite';
import { StateNotifier } from '@/platform/state';
import { copyStampMatches, loadBundledDatabase } from '@/services/bundled_database';
import { readStrokeShard, strokeShardPath } from '@/services/stroke_shards';
import { errorText } from '@/utils/error_text';
import { debugLog } from '@/utils/logger';

export const hanziWriterAssetPath = 'assets/db/hanzi_writer_data.db';
export const hanziWriterFileName = 'hanzi_writer_data.db';

/** One point of a stroke's centre line, in the 1024-unit square with y upward. */
export class HanziWriterPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    Object.freeze(this);
  }
}

/** One character's stroke outlines (SVG path data) and centre lines, in writing order. */
export class HanziWriterCharacterData {
  private constructor(
    readonly strokes: readonly string[],
    readonly medians: readonly (readonly HanziWriterPoint[])[],
  ) {
    Object.freeze(this);
  }

  /** The record of a decoded JSON value, or null when the value does not have the expected shape. */
  static fromJson(value: unknown): HanziWriterCharacterData | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { strokes, medians } = value as Record<string, unknown>;
    if (!Array.isArray(strokes) || !Array.isArray(medians)) return null;
    if (!strokes.every((stroke) => typeof stroke === 'string')) return null;
    if (!medians.every((median) => Array.isArray(median))) return null;
    const lines: HanziWriterPoint[][] = [];
    for (const median of medians as unknown[][]) {
      const points: HanziWriterPoint[] = [];
      for (const point of median) {
        if (!Array.isArray(point) || point.length !== 2) return null;
        const [x, y] = point;
        if (typeof x !== 'number' || typeof y !== 'number') return null;
        points.push(new HanziWriterPoint(x, y));
      }
      lines.push(points);
    }
    return new HanziWriterCharacterData(
      Object.freeze([...(strokes as string[])]),
      Object.freeze(lines.map((points) => Object.freeze(points))),
    );
  }
}

/** Bytes that are not the expected zlib stream, UTF-8 text or JSON. */
export class FormatException extends Error {
  constructor(message: string, cause?: unknown) {
    super(`FormatException: ${message}`, { cause });
    this.name = 'FormatException';
  }
}

type PayloadLoader = (character: string) => Promise<Uint8Array | null>;

/** Where the store finds the asset and the databases directory; the process-wide ones by default. */
export interface HanziWriterStoreDependencies {
  assets?: () => AssetBundle;
  directory?: () => DatabasesDirectory;
}

/** The stroke database's bytes while they are arriving; the size is null when the server does not say. */
export interface StrokeDataDownload {
  readonly receivedBytes: number;
  readonly totalBytes: number | null;
}

/** The one store per process: copies the asset into place once, opens it once, reads payloads. */
class HanziWriterDatabaseStore {
  private _database: Promise<SqliteDatabase> | null = null;
  // The copy rule run ahead of the first lookup, giving the bytes only when they could not be stored;
  // forgotten when it fails, so that lookup tries itself.
  private _prefetch: Promise<Uint8Array | null> | null = null;
  private _prefetched = false;
  // Whether the stored copy is the shipped one, checked once: then it is opened before anything else.
  private _storedCopy: Promise<boolean> | null = null;
  private readonly _shards = new Map<string, Promise<ReadonlyMap<number, Uint8Array> | null>>();
  private readonly assets: () => AssetBundle;
  private readonly directory: () => DatabasesDirectory;
  /** The asset download in progress, or null when none is. */
  readonly progress = new StateNotifier<StrokeDataDownload | null>(null);

  constructor(dependencies: HanziWriterStoreDependencies = {}) {
    this.assets = dependencies.assets ?? rootBundle;
    this.directory = dependencies.directory ?? databasesDirectory;
  }

  /**
   * Downloads the asset and stores the copy now, without opening it; the first lookup then opens it.
   * Settles (never rejects) once the attempt has ended.
   */
  prefetch(): Promise<void> {
    if (this._database) return Promise.resolve();
    if (this._prefetch)
      return this._prefetch.then(
        () => undefined,
        () => undefined,
      );
    // A later visit: the stored copy is the shipped one, so it is opened now, before a view needs it.
    const prefetch = this._storedCopyIsShipped().then((shipped) => {
      if (!shipped) return this._copyBundledDatabase(this.directory(), false);
      this._database ??= this._openDatabase(false);
      return this._database.then(() => null);
    });
    this._prefetch = prefetch;
    return prefetch.then(
      () => {
        this._prefetched = true;
      },
      () => {
        if (this._prefetch === prefetch) this._prefetch = null;
      },
    );
  }

  /** The payload of the character's row, or null when there is none or it is not a byte array. */
  readonly loadPayload = async (character: string): Promise<Uint8Array | null> => {
    // Until the database is in place, the character's shard answers: a few kilobytes instead of the
    // whole file. A shard that cannot be read leaves the answer to the database.
    if (!this._database && !this._prefetched && !(await this._storedCopyIsShipped())) {
      const payload = await this._shardPayload(character);
      if (payload !== undefined) return payload;
    }
    // The first attempt's outcome, success or failure, serves the whole process.
    this._database ??= this._openDatabase();
    const db = await this._database;
    const rows = await db.query('SELECT payload FROM character_data WHERE character = ? LIMIT 1', [
      character,
    ]);
    if (rows.length === 0) return null;
    const payload = rows[0].payload;
    return payload instanceof Uint8Array ? payload : null;
  };

  private _storedCopyIsShipped(): Promise<boolean> {
    this._storedCopy ??= (async () => {
      const expectedHash = (await loadAssetHashes(this.assets())).get(hanziWriterAssetPath) ?? null;
      return expectedHash !== null && (await stampMatches(this.directory(), expectedHash));
    })().catch(() => false);
    return this._storedCopy;
  }

  /** The payload from the character's shard: null when the shard has none, undefined when it cannot be read. */
  private async _shardPayload(character: string): Promise<Uint8Array | null | undefined> {
    const path = strokeShardPath(character);
    let shard = this._shards.get(path);
    if (!shard) {
      shard = this.assets()
        .load(path)
        .then(readStrokeShard)
        .catch((error) => {
          debugLog(`Stroke shard ${path} unreadable, using the database: ${errorText(error)}`);
          return null;
        });
      this._shards.set(path, shard);
      // A failed shard is asked again next time (the network may be back).
      void shard.then((payloads) => {
        if (payloads === null && this._shards.get(path) === shard) this._shards.delete(path);
      });
    }
    const payloads = await shard;
    if (payloads === null) return undefined;
    return payloads.get(character.codePointAt(0) ?? -1) ?? null;
  }

  private async _openDatabase(afterPrefetch = true): Promise<SqliteDatabase> {
    const directory = this.directory();
    const prefetch = afterPrefetch ? this._prefetch : null;
    // After a prefetch the bytes are in the stored copy, unless it could not be written.
    const kept = prefetch ? await prefetch : await this._copyBundledDatabase(directory, true);
    const bytes = kept ?? (await directory.readFile(hanziWriterFileName));
    if (!bytes) throw new FileSystemException('the stored copy is gone', hanziWriterFileName);
    return openDatabase(databasePath(directory, hanziWriterFileName), bytes);
  }

  /**
   * The copy rule of the shipped databases: a stored copy stamped with the manifest's hash of the asset
   * is used without a download; otherwise the asset is downloaded and a copy that differs replaced.
   * Gives the bytes, or null when `keepBytes` is false and they are in the stored copy.
   */
  private async _copyBundledDatabase(
    directory: DatabasesDirectory,
    keepBytes: boolean,
  ): Promise<Uint8Array | null> {
    const assets = this.assets();
    const expectedHash = (await loadAssetHashes(assets)).get(hanziWriterAssetPath) ?? null;
    if (!keepBytes && expectedHash !== null && (await stampMatches(directory, expectedHash))) return null;
    const downloading: AssetBundle = {
      load: (path) => this.download(assets, path),
      loadString: (path) => assets.loadString(path),
      loadManifest: () => assets.loadManifest(),
    };
    const { bytes, copyError } = await loadBundledDatabase({
      assets: downloading,
      directory,
      assetPath: hanziWriterAssetPath,
      fileName: hanziWriterFileName,
      expectedHash,
    });
    if (copyError === null) return keepBytes ? bytes : null;
    // The bytes are in memory: the strokes still draw, only the copy is missing.
    debugLog(`⚠️ Stroke database copy failed, opened from memory: ${String(copyError)}`);
    return bytes;
  }

  // The app keeps its own copy, so the HTTP cache would only hold a second one (and two tabs
  // downloading at once would contend for its entry).
  private async download(assets: AssetBundle, path: string): Promise<Uint8Array> {
    try {
      return await assets.load(path, {
        bypassHttpCache: true,
        onProgress: (receivedBytes, totalBytes) => {
          this.progress.state = { receivedBytes, totalBytes };
        },
      });
    } finally {
      this.progress.state = null;
    }
  }
}

async function stampMatches(directory: DatabasesDirectory, expectedHash: string): Promise<boolean> {
  if (!(await copyStampMatches(directory, hanziWriterFileName, expectedHash))) return false;
  return directory.exists(hanziWriterFileName).catch(() => false);
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The lookup a stroke view uses; each view has its own service and cache. */
export class HanziWriterService {
  private static defaultStore: HanziWriterDatabaseStore | null = null;
  private readonly _payloadLoader: PayloadLoader;
  private readonly _cache = new Map<string, HanziWriterCharacterData>();

  constructor(payloadLoader?: PayloadLoader) {
    this._payloadLoader = payloadLoader ?? HanziWriterService._defaultStore.loadPayload;
  }

  private static get _defaultStore(): HanziWriterDatabaseStore {
    HanziWriterService.defaultStore ??= new HanziWriterDatabaseStore();
    return HanziWriterService.defaultStore;
  }

  /**
   * Starts downloading and storing the stroke database in the background, once per process; settles
   * when that has ended, stored or not.
   */
  static prefetch(): Promise<void> {
    return HanziWriterService._defaultStore.prefetch();
  }

  /** The process-wide stroke database download while it is in progress. */
  static get download(): StateNotifier<StrokeDataDownload | null> {
    return HanziWriterService._defaultStore.progress;
  }

  /** Test hook: a fresh process-wide store (as in a new process), optionally with its own sources. */
  static resetDefaultStoreForTesting(dependencies?: HanziWriterStoreDependencies): void {
    HanziWriterService.defaultStore = dependencies ? new HanziWriterDatabaseStore(dependencies) : null;
  }

  /**
   * The character's stroke data, or null when it has none usable or an expected failure occurs (SQLite,
   * file system, asset, missing plugin, format or state errors). Other errors reach the caller.
   */
  async getCharacterData(character: string): Promise<HanziWriterCharacterData | null> {
    const cached = this._cache.get(character);
    if (cached) return cached;
    try {
      const payload = await this._payloadLoader(character);
      if (!payload) return null;
      const data = HanziWriterCharacterData.fromJson(decodePayload(payload));
      if (data) this._cache.set(character, data);
      return data;
    } catch (error) {
      if (isExpectedFailure(error)) return null;
      throw error;
    }
  }
}

/** zlib (RFC 1950) only: gzip framing and bare deflate are format errors, as are bad UTF-8 and JSON. */
function decodePayload(payload: Uint8Array): unknown {
  let inflated: Uint8Array;
  try {
    // An explicit window size keeps pako from accepting gzip headers as well.
    inflated = inflate(payload, { windowBits: 15 });
  } catch (error) {
    throw new FormatException(`invalid zlib data (${errorText(error)})`, error);
  }
  if (!(inflated instanceof Uint8Array)) throw new FormatException('invalid zlib data');
  let text: string;
  try {
    text = strictUtf8.decode(inflated);
  } catch (error) {
    throw new FormatException('invalid UTF-8', error);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FormatException(`invalid JSON (${errorText(error)})`, error);
  }
}

function isExpectedFailure(error: unknown): boolean {
  return (
    error instanceof SqliteException ||
    error instanceof FileSystemException ||
    error instanceof AssetMissingException ||
    error instanceof AssetFormatException ||
    error instanceof MissingPluginException ||
    error instanceof FormatException ||
    (error instanceof Error && error.name === 'StateError')
  );
}
