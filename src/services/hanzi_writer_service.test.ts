import { createHash } from 'node:crypto';
import { deflate } from 'pako';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManifestPath, MemoryAssetBundle } from '@/platform/assets';
import { FileSystemException, MemoryDatabasesDirectory } from '@/platform/databases_directory';
import { setDatabaseOpenerForTesting } from '@/platform/sqlite';
import {
  HanziWriterCharacterData,
  HanziWriterService,
  hanziWriterAssetPath,
} from '@/services/hanzi_writer_service';
import { readStrokeShard, strokeShardPath, strokeShardSpan } from '@/services/stroke_shards';
import {
  buildCustomDatabase,
  buildStrokeDatabase,
  recordingOpener,
  strokePayload,
} from '@/test_support/fixture_databases';
import { captureLogs } from '@/utils/logger';
import {
  strokeShardSpan as buildShardSpan,
  strokeShardDir,
  strokeShards,
} from '../../tools/data/outputs.mjs';

/**
 * The medians differ in length and hold one fraction, so a reader that assumed equal lengths or
 * whole numbers would fail the comparison below.
 */
const yong = {
  strokes: ['M 1 2 Z', 'M 3 4 Z'],
  medians: [
    [
      [1, 2],
      [3.5, 4],
    ],
    [[5, 6]],
  ],
  radStrokes: [0],
};
const encoder = new TextEncoder();

let assetBytes: Uint8Array;
let recorder: ReturnType<typeof recordingOpener>;
let restoreOpener: () => void;

beforeEach(async () => {
  // Built on the first test only and then shared, so no test may change the array in place. 永 and
  // 乙 are good records; each of the other rows has one defect in its framing, encoding, JSON or
  // shape.
  assetBytes ??= await buildStrokeDatabase([
    { character: '永', payload: strokePayload(yong) },
    { character: '乙', payload: strokePayload({ strokes: ['M 0 0 Z'], medians: [] }) },
    { character: 'g', payload: strokePayload(yong, 'gzip') },
    { character: 'r', payload: strokePayload(yong, 'raw') },
    { character: 'u', payload: deflate(new Uint8Array([0xff, 0xfe, 0x7b])) },
    { character: 'j', payload: deflate(encoder.encode('{"strokes": [')) },
    { character: 'n', payload: strokePayload({ strokes: [1], medians: [] }) },
    { character: '3', payload: strokePayload({ strokes: [], medians: [[[1, 2, 3]]] }) },
    { character: 's', payload: strokePayload({ strokes: [], medians: [[['1', 2]]] }) },
    { character: 'm', payload: strokePayload({ strokes: 'M 0 0', medians: [] }) },
  ]);
  // A new recorder for each test lets the query counts start at zero.
  recorder = recordingOpener();
  restoreOpener = setDatabaseOpenerForTesting(recorder.opener);
});

afterEach(() => {
  restoreOpener();
  HanziWriterService.resetDefaultStoreForTesting();
});

/**
 * Returns the very objects the store works on, so a test can spy on them or add an asset after the
 * store is set up. Passing `{}` gives a bundle in which the database asset is missing.
 */
function install(assets: Record<string, Uint8Array> = { [hanziWriterAssetPath]: assetBytes }) {
  const bundle = new MemoryAssetBundle(assets);
  const directory = new MemoryDatabasesDirectory();
  HanziWriterService.resetDefaultStoreForTesting({ assets: () => bundle, directory: () => directory });
  return { bundle, directory };
}

/** How often the stroke asset itself was loaded (the manifest is read beside it). */
const assetLoads = (bundle: MemoryAssetBundle) =>
  bundle.loads.filter((path) => path === hanziWriterAssetPath).length;

/**
 * Counts only the lookups of records, whatever other statements run on the connection.
 */
const payloadQueries = () => recorder.queries.filter((q) => q.sql.startsWith('SELECT payload'));

describe('HanziWriterService.getCharacterData', () => {
  it('copies the asset on first use, opens it and answers the record with reals', async () => {
    const { directory } = install();
    const data = await new HanziWriterService().getCharacterData('永');
    expect(await directory.readFile('hanzi_writer_data.db')).toEqual(assetBytes);
    expect(data?.strokes).toEqual(['M 1 2 Z', 'M 3 4 Z']);
    expect(data?.medians.map((line) => line.map((p) => [p.x, p.y]))).toEqual([
      [
        [1, 2],
        [3.5, 4],
      ],
      [[5, 6]],
    ]);
    // The service hands the same record out again from its cache, so a caller able to change the
    // array would change later answers as well.
    expect(Object.isFrozen(data?.strokes)).toBe(true);
  });

  it('keeps an identical copy and replaces one that differs in a byte or in length', async () => {
    // An identical copy, one of equal length with a single bit of byte 50 flipped, and one that is
    // a byte short. The second case shows that comparing lengths would not be enough.
    for (const [copy, written] of [
      [assetBytes, false],
      [assetBytes.map((b, i) => (i === 50 ? b ^ 1 : b)), true],
      [assetBytes.slice(1), true],
    ] as const) {
      const bundle = new MemoryAssetBundle({ [hanziWriterAssetPath]: assetBytes });
      const directory = new MemoryDatabasesDirectory({ 'hanzi_writer_data.db': copy });
      const write = vi.spyOn(directory, 'writeFile');
      HanziWriterService.resetDefaultStoreForTesting({ assets: () => bundle, directory: () => directory });
      setDatabaseOpenerForTesting(recorder.opener);
      expect(await new HanziWriterService().getCharacterData('永')).not.toBeNull();
      expect(write.mock.calls.length > 0).toBe(written);
    }
  });

  it('draws from the bytes in memory when the copy cannot be written', async () => {
    const { directory } = install();
    // Only writing fails; the asset itself loads, so its bytes are at hand to be opened directly.
    vi.spyOn(directory, 'writeFile').mockRejectedValue(
      new FileSystemException('cannot write the file (QuotaExceededError)', 'hanzi_writer_data.db'),
    );
    const logs = captureLogs();
    const data = await new HanziWriterService().getCharacterData('永');
    logs.restore();
    expect(data?.strokes).toEqual(['M 1 2 Z', 'M 3 4 Z']);
    expect(logs.lines.some((line) => line.startsWith('⚠️ Stroke database copy failed'))).toBe(true);
  });

  // A missing row is not cached, in contrast to a found record: two lookups on one service make
  // two queries.
  it('answers null for a character without a row and asks the database again next time', async () => {
    install();
    const service = new HanziWriterService();
    expect(await service.getCharacterData('龘')).toBeNull();
    expect(await service.getCharacterData('龘')).toBeNull();
    expect(payloadQueries()).toHaveLength(2);
  });

  // Each letter is the key of a defective row built in `beforeEach`. The rows 'u' and 'j' are
  // properly deflated, so they get through inflating and fail only at decoding or parsing.
  it.each([
    ['gzip framing', 'g'],
    ['bare deflate', 'r'],
    ['inflated bytes that are not UTF-8', 'u'],
    ['inflated text that is not JSON', 'j'],
    ['a number among the strokes', 'n'],
    ['a point with three numbers', '3'],
    ['a text coordinate', 's'],
    ['strokes that are not an array', 'm'],
  ])('answers null for %s', async (_label, character) => {
    install();
    expect(await new HanziWriterService().getCharacterData(character)).toBeNull();
  });

  // One stroke with no median is a valid record; nothing requires the two lists to match.
  it('accepts strokes and medians of different lengths unchanged', async () => {
    install();
    const data = await new HanziWriterService().getCharacterData('乙');
    expect([data?.strokes.length, data?.medians.length]).toEqual([1, 0]);
  });

  // The cache belongs to the service, not to the process. `toBe` demands the same object, and the
  // two queries are one for each service.
  it('answers a second lookup on one service from its cache; two services each query once', async () => {
    install();
    const first = new HanziWriterService();
    const record = await first.getCharacterData('永');
    expect(await first.getCharacterData('永')).toBe(record);
    await new HanziWriterService().getCharacterData('永');
    expect(payloadQueries()).toHaveLength(2);
  });

  // Three separate services start before the first one has finished, so they must share one
  // pending open in the process-wide store. Otherwise each would load, write and open for itself.
  it('copies and opens once for lookups started together', async () => {
    const { bundle, directory } = install();
    const write = vi.spyOn(directory, 'writeFile');
    const open = vi.fn(recorder.opener);
    // Has to replace the recorder's opener before the first lookup, since the store opens the
    // database just once.
    setDatabaseOpenerForTesting(open);
    const results = await Promise.all(
      ['永', '乙', '永'].map((c) => new HanziWriterService().getCharacterData(c)),
    );
    expect(results.every((r) => r instanceof HanziWriterCharacterData)).toBe(true);
    expect(assetLoads(bundle)).toBe(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed first open for the process: later lookups answer null without a new attempt', async () => {
    const { bundle } = install({});
    const service = new HanziWriterService();
    expect(await service.getCharacterData('永')).toBeNull();
    // The asset is available from here on, but the failed open is remembered even for a new
    // service, so the load count stays at 1. A failed prefetch is treated differently, as a later
    // test shows.
    bundle.set(hanziWriterAssetPath, assetBytes);
    expect(await service.getCharacterData('永')).toBeNull();
    expect(await new HanziWriterService().getCharacterData('永')).toBeNull();
    expect(assetLoads(bundle)).toBe(1);
  });

  // SQLite's declared column type does not force a type on stored values, so a BLOB column can
  // really hold text, NULL or an integer.
  it('answers null for payloads that are not byte arrays', async () => {
    const bytes = await buildCustomDatabase(
      ['CREATE TABLE character_data (character TEXT PRIMARY KEY, payload BLOB)'],
      [
        ["INSERT INTO character_data VALUES ('t', 'text')", []],
        ["INSERT INTO character_data VALUES ('n', NULL)", []],
        ["INSERT INTO character_data VALUES ('i', 7)", []],
      ],
    );
    install({ [hanziWriterAssetPath]: bytes });
    const service = new HanziWriterService();
    for (const character of ['t', 'n', 'i']) expect(await service.getCharacterData(character)).toBeNull();
  });

  it('answers null for expected failures of the loader and passes other errors on', async () => {
    // A loader given to the constructor takes the place of the shared store, so the failure
    // reaches the service directly.
    const failing = (error: Error) => new HanziWriterService(() => Promise.reject(error));
    expect(await failing(new FileSystemException('disk full', 'x')).getCharacterData('永')).toBeNull();
    // An ordinary Error with only its name changed is enough here, so the service has to recognise
    // this failure by name and not by class.
    const stateError = Object.assign(new Error('bad state'), { name: 'StateError' });
    expect(await failing(stateError).getCharacterData('永')).toBeNull();
    await expect(failing(new RangeError('boom')).getCharacterData('永')).rejects.toBeInstanceOf(RangeError);
  });
});

describe('HanziWriterService.prefetch', () => {
  it('downloads and stores the copy without opening it; the first lookup opens it without a new download', async () => {
    const { bundle, directory } = install();
    const open = vi.fn(recorder.opener);
    setDatabaseOpenerForTesting(open);
    const downloads: unknown[] = [];
    // The listener must be in place before the prefetch starts, or the first progress value could
    // be missed.
    HanziWriterService.download.addListener((next) => downloads.push(next));
    HanziWriterService.prefetch();
    // The second call must join the first or do nothing; the single load counted at the end covers
    // it.
    HanziWriterService.prefetch();
    // The prefetch is not awaited here, so the test polls until the copy has appeared in the
    // directory.
    await vi.waitFor(async () =>
      expect(await directory.readFile('hanzi_writer_data.db')).toEqual(assetBytes),
    );
    // One progress value with the full size, then null to mark that no download is running.
    expect(downloads).toEqual([{ receivedBytes: assetBytes.length, totalBytes: assetBytes.length }, null]);
    expect(open).not.toHaveBeenCalled();

    expect(await new HanziWriterService().getCharacterData('永')).toBeInstanceOf(HanziWriterCharacterData);
    // With the database open, a further prefetch has nothing left to fetch, and the counts below
    // stay at one load and one open.
    HanziWriterService.prefetch();
    expect(await new HanziWriterService().getCharacterData('乙')).toBeInstanceOf(HanziWriterCharacterData);
    expect(assetLoads(bundle)).toBe(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // With a hash in the manifest, a stamp file beside the copy can show that the copy is current
  // without loading the asset to compare it.
  it('downloads nothing when the stored copy carries the stamp of the manifest hash, on prefetch or lookup', async () => {
    const { bundle, directory } = install();
    const hash = createHash('sha256').update(assetBytes).digest('hex');
    bundle.set(assetManifestPath, JSON.stringify({ [hanziWriterAssetPath]: hash }));
    HanziWriterService.prefetch();
    // Waits for the stamp and not just for the copy, because the next start depends on the stamp
    // to skip the download.
    await vi.waitFor(async () =>
      expect(await directory.readFile('hanzi_writer_data.db.sha256')).not.toBeNull(),
    );
    expect(assetLoads(bundle)).toBe(1);

    // A later start: a new process-wide store over the same directory.
    HanziWriterService.resetDefaultStoreForTesting({ assets: () => bundle, directory: () => directory });
    setDatabaseOpenerForTesting(recorder.opener);
    HanziWriterService.prefetch();
    // Prefetch and lookup both run against the stored copy, and the load count remains at the 1
    // from the first start.
    expect(await new HanziWriterService().getCharacterData('永')).toBeInstanceOf(HanziWriterCharacterData);
    expect(assetLoads(bundle)).toBe(1);
  });

  it('opens a stored shipped copy on prefetch, before any view asks, without downloading', async () => {
    const { bundle, directory } = install();
    const hash = createHash('sha256').update(assetBytes).digest('hex');
    bundle.set(assetManifestPath, JSON.stringify({ [hanziWriterAssetPath]: hash }));
    // Awaiting the prefetch makes sure the copy and its stamp are stored before the store is
    // replaced.
    await HanziWriterService.prefetch();
    HanziWriterService.resetDefaultStoreForTesting({ assets: () => bundle, directory: () => directory });
    const open = vi.fn(recorder.opener);
    setDatabaseOpenerForTesting(open);
    await HanziWriterService.prefetch();
    // This differs from a first prefetch, which stores the copy but leaves it closed: a copy that
    // is already current is opened right away, and the lookup below reuses that connection.
    expect(open).toHaveBeenCalledOnce();
    expect(await new HanziWriterService().getCharacterData('永')).toBeInstanceOf(HanziWriterCharacterData);
    expect(open).toHaveBeenCalledOnce();
    expect(assetLoads(bundle)).toBe(1);
  });

  // Neither the prefetch nor the lookups are awaited one by one, so they overlap; one load shows
  // that the lookups wait for the running download.
  it('lets a lookup started during the prefetch wait for it instead of downloading again', async () => {
    const { bundle } = install();
    HanziWriterService.prefetch();
    const results = await Promise.all(['永', '乙'].map((c) => new HanziWriterService().getCharacterData(c)));
    expect(results.every((r) => r instanceof HanziWriterCharacterData)).toBe(true);
    expect(assetLoads(bundle)).toBe(1);
  });

  it('forgets a failed prefetch, so the first lookup makes its own attempt', async () => {
    const { bundle } = install({});
    HanziWriterService.prefetch();
    // Makes sure the failing attempt has already asked for the asset; if it were set earlier, the
    // prefetch could succeed.
    await vi.waitFor(() => expect(assetLoads(bundle)).toBe(1));
    // One turn of the event loop lets the rejection be handled and forgotten before the asset is
    // supplied.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bundle.set(hanziWriterAssetPath, assetBytes);
    expect(await new HanziWriterService().getCharacterData('永')).toBeInstanceOf(HanziWriterCharacterData);
    // One load for the failed prefetch and one for the lookup's own attempt.
    expect(assetLoads(bundle)).toBe(2);
    expect(HanziWriterService.download.state).toBeNull();
  });
});

describe('stroke shards', () => {
  const rows = () => [
    { character: '永', payload: strokePayload(yong) },
    { character: '乙', payload: strokePayload({ strokes: ['M 0 0 Z'], medians: [] }) },
  ];
  /** The build's shards as assets, beside the stroke database. */
  const shardAssets = () =>
    Object.fromEntries(strokeShards(rows()).map(({ name, bytes }) => [`${strokeShardDir}/${name}`, bytes]));
  const shardLoads = (bundle: MemoryAssetBundle) =>
    bundle.loads.filter((path) => path.startsWith(strokeShardDir));

  // The build script and the app each have their own code for the shards, so this test holds them
  // together. With different spans the app would compute a file name the build did not write, or
  // look for a character in the wrong shard.
  it('reads what the data build writes, under the name the app computes', () => {
    expect(buildShardSpan).toBe(strokeShardSpan);
    const assets = shardAssets();
    for (const { character, payload } of rows()) {
      const shard = readStrokeShard(assets[strokeShardPath(character)]);
      // Entries are keyed by code point and hold the payload exactly as the database row does,
      // still compressed, so both sources can be read the same way.
      expect(shard.get(character.codePointAt(0) ?? 0)).toEqual(payload);
    }
  });

  // The second and third arrays begin with the same four bytes and get past the header check, so
  // that the checks behind it are reached.
  it.each([
    ['no header', new Uint8Array([1, 2, 3])],
    ['a count beyond the file', new Uint8Array([0x51, 0x53, 0x53, 0x31, 9, 0, 0, 0])],
    [
      'an entry beyond the file',
      new Uint8Array([0x51, 0x53, 0x53, 0x31, 1, 0, 0, 0, 1, 0, 0, 0, 20, 0, 0, 0, 9, 0, 0, 0]),
    ],
  ])('rejects a shard with %s', (_label, bytes) => {
    // Matching the message matters: a general range error from reading past the end of the array
    // would not pass as a deliberate rejection.
    expect(() => readStrokeShard(bytes)).toThrow(/Stroke shard/);
  });

  // Goes through three stages over one directory: no copy yet, a copy stored by the prefetch, and
  // a later start that finds this copy.
  it('answers a first view from the shard while the database has not arrived, then from the stored copy', async () => {
    const { bundle, directory } = install({ [hanziWriterAssetPath]: assetBytes, ...shardAssets() });
    const hash = createHash('sha256').update(assetBytes).digest('hex');
    bundle.set(assetManifestPath, JSON.stringify({ [hanziWriterAssetPath]: hash }));
    const data = await new HanziWriterService().getCharacterData('永');
    expect(data?.strokes).toEqual(['M 1 2 Z', 'M 3 4 Z']);
    // In the same range as 永, without a row: the shard says so.
    expect(await new HanziWriterService().getCharacterData('氷')).toBeNull();
    // Both answers, the record and the null, came without loading the database or querying it, so
    // a character absent from its shard does not trigger the large download.
    expect(assetLoads(bundle)).toBe(0);
    expect(payloadQueries()).toHaveLength(0);

    HanziWriterService.prefetch();
    await vi.waitFor(async () =>
      expect(await directory.readFile('hanzi_writer_data.db.sha256')).not.toBeNull(),
    );
    // The stamp may become visible just before the prefetch itself has settled; one more turn of
    // the event loop lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await new HanziWriterService().getCharacterData('乙')).not.toBeNull();
    // The first query of the test: from now on the database answers and not the shard.
    expect(payloadQueries()).toHaveLength(1);

    // A later start opens the stored copy and asks no shard.
    HanziWriterService.resetDefaultStoreForTesting({ assets: () => bundle, directory: () => directory });
    // Earlier lookups have already loaded shards, so only the difference from this count tells
    // whether the new start asks for one.
    const before = shardLoads(bundle).length;
    expect(await new HanziWriterService().getCharacterData('永')).not.toBeNull();
    expect(shardLoads(bundle)).toHaveLength(before);
    expect(assetLoads(bundle)).toBe(1);
  });

  it('falls back to the database when the shard is damaged or missing', async () => {
    const assets = shardAssets();
    const path = strokeShardPath('永');
    // Cut to its first 30 bytes, the shard can no longer be read, so the lookup has to load the
    // database, which the count of 1 confirms.
    const { bundle } = install({ [hanziWriterAssetPath]: assetBytes, [path]: assets[path].slice(0, 30) });
    expect((await new HanziWriterService().getCharacterData('永'))?.strokes).toEqual(['M 1 2 Z', 'M 3 4 Z']);
    expect(assetLoads(bundle)).toBe(1);
  });
});

describe('HanziWriterCharacterData.fromJson', () => {
  // The first three values fail at the top level, the last two deeper inside the medians; a wrong
  // shape at either depth gives null for the whole record instead of a partial one.
  it.each([
    ['null', null],
    ['an array', []],
    ['a missing medians key', { strokes: [] }],
    ['a median that is not an array', { strokes: [], medians: [5] }],
    ['a point that is not an array', { strokes: [], medians: [[5]] }],
  ])('answers null for %s', (_label, value) => {
    expect(HanziWriterCharacterData.fromJson(value)).toBeNull();
  });
});
