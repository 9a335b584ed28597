// Stroke outlines and centre lines of one character, from the stroke database asset. The asset is copied
// into the databases directory and opened on the first lookup of the process.
import { inflate } from 'pako';
import { type AssetBundle, AssetFormatException, AssetMissingException, rootBundle } from '@/platform/assets';
import {
  type DatabasesDirectory,
  databasePath,
  databasesDirectory,
  FileSystemException,
} from '@/platform/databases_directory';
import { MissingPluginException } from '@/platform/method_channel';
import { openDatabase, type SqliteDatabase, SqliteException } from '@/platform/sqlite';
import { bytesEqual } from '@/services/bundled_database';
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

/** The one store per process: copies the asset into place once, opens it once, reads payloads. */
class HanziWriterDatabaseStore {
  private _database: Promise<SqliteDatabase> | null = null;
  private readonly assets: () => AssetBundle;
  private readonly directory: () => DatabasesDirectory;

  constructor(dependencies: HanziWriterStoreDependencies = {}) {
    this.assets = dependencies.assets ?? rootBundle;
    this.directory = dependencies.directory ?? databasesDirectory;
  }

  /** The payload of the character's row, or null when there is none or it is not a byte array. */
  readonly loadPayload = async (character: string): Promise<Uint8Array | null> => {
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

  private async _openDatabase(): Promise<SqliteDatabase> {
    const directory = this.directory();
    const bytes = await this._copyBundledDatabase(directory, hanziWriterFileName);
    return openDatabase(databasePath(directory, hanziWriterFileName), bytes);
  }

  /** Writes the asset unless an identical copy is there; gives the bytes the copy holds. */
  private async _copyBundledDatabase(directory: DatabasesDirectory, fileName: string): Promise<Uint8Array> {
    const asset = await this.assets().load(hanziWriterAssetPath);
    if (await directory.exists(fileName)) {
      const existing = await directory.readFile(fileName);
      if (existing && bytesEqual(existing, asset)) return asset;
    }
    try {
      await directory.writeFile(fileName, asset);
    } catch (error) {
      // The bytes are in memory: the strokes still draw, only the copy is missing.
      debugLog(`⚠️ Stroke database copy failed, opened from memory: ${String(error)}`);
    }
    return asset;
  }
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

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
