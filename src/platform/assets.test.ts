/*
 * Runs the asset bundles against the contract their callers rely on: exact bytes, strict UTF-8
 * text, a cached manifest, and one exception type for whatever cannot be had. The fetching bundle
 * talks to a real HTTP server started anew for each test, so status, headers and body pieces pass
 * through the platform's own fetch. The memory bundle needs no server and covers the manifest and
 * text parsing that both bundles inherit. The last test swaps the process-wide bundle and puts it
 * back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AssetFormatException,
  AssetMissingException,
  FetchAssetBundle,
  loadAssetHashes,
  MemoryAssetBundle,
  rootBundle,
  setRootBundleForTesting,
} from './assets';
import { type HttpTestServer, startHttpTestServer, unusedPort } from './http_test_server';

describe('FetchAssetBundle', () => {
  let server: HttpTestServer;

  beforeEach(async () => {
    server = await startHttpTestServer();
    // The reply for paths a test does not route; the manifest test counts on it for its failing
    // first read.
    server.reply({ status: 404, body: 'not found' });
  });

  afterEach(async () => {
    await server.close();
  });

  it('fetches assets under the base URL, as bytes and as text', async () => {
    // 0xff occurs nowhere in valid UTF-8, so these bytes would not come back equal if load passed
    // them through text.
    server.route('GET', '/app/assets/db/quillet_dict.db', {
      body: new Uint8Array([0x53, 0x51, 0x00, 0xff]),
      headers: { 'Content-Type': 'application/octet-stream' },
    });
    server.route('GET', '/app/assets/licenses/a.txt', {
      body: '许可 text',
      headers: { 'Content-Type': 'text/plain' },
    });
    const bundle = new FetchAssetBundle(`${server.baseUrl}/app/`);

    expect(await bundle.load('assets/db/quillet_dict.db')).toEqual(new Uint8Array([0x53, 0x51, 0x00, 0xff]));
    expect(await bundle.loadString('assets/licenses/a.txt')).toBe('许可 text');
  });

  // The second row is turned down for its type: load takes text/html as a missing asset unless the
  // path itself ends in .htm or .html.
  it.each([
    ['a 404', { status: 404, body: 'nope' }],
    [
      'the app page served in place of a missing file',
      { body: '<!doctype html>', headers: { 'Content-Type': 'text/html' } },
    ],
  ])('reports %s as a missing asset naming the path', async (_name, reply) => {
    server.reply(reply);
    // Turning the rejection into a value lets its fields be checked; if load succeeded, the bytes
    // would fail the instance check.
    const error = await new FetchAssetBundle(`${server.baseUrl}/`)
      .load('assets/db/word_examples.db')
      .catch((e) => e);
    expect(error).toBeInstanceOf(AssetMissingException);
    expect(error.path).toBe('assets/db/word_examples.db');
    expect(error.message).toContain('assets/db/word_examples.db');
  });

  it('reports a network failure as a missing asset', async () => {
    // With nothing listening, fetch itself rejects instead of giving a response, so this takes a
    // different way to the same exception than a 404.
    const port = await unusedPort();
    const bundle = new FetchAssetBundle(`http://127.0.0.1:${port}/`);
    await expect(bundle.load('assets/images/app_icon.png')).rejects.toBeInstanceOf(AssetMissingException);
  });

  // The rows break different path rules: a first segment other than "assets" (for the URL it is
  // "https:"), a "..", an empty segment, a backslash. "assets/" splits into "assets" and "", so it
  // has two segments and fails on the empty one.
  it.each([
    'db/x.db',
    'assets/../index.html',
    'assets//x',
    'assets/a\\b',
    'https://evil.test/assets/x',
    'assets/',
  ])('never requests the path %j, which cannot be in the bundle', async (path) => {
    await expect(new FetchAssetBundle(`${server.baseUrl}/`).load(path)).rejects.toBeInstanceOf(
      AssetMissingException,
    );
    // The exception alone would prove little, since the server's 404 raises the same one; the
    // empty request list shows that the path was refused before fetch.
    expect(server.requests).toHaveLength(0);
  });

  it('encodes each path segment', async () => {
    server.reply({ body: 'x', headers: { 'Content-Type': 'text/plain' } });
    // Left unencoded, "#" would start a fragment and cut the path short. Segments are encoded one
    // at a time, so the slashes between them survive.
    await new FetchAssetBundle(`${server.baseUrl}/`).load('assets/data/字 #1.json');
    expect(server.requests[0].url).toBe('/assets/data/%E5%AD%97%20%231.json');
  });

  // The total is known only in the first row, where 2 + 4 bytes make 6. Any Content-Encoding other
  // than exactly "identity" gives null, and so does an absent length, which parses to NaN.
  it.each([
    ['with its length', { 'Content-Length': '6' }, 6],
    ['compressed in transfer, whose length counts other bytes', { 'Content-Encoding': 'identity, x' }, null],
    ['without a length', {}, null],
  ])('reports progress of a body sent in pieces %s', async (_name, headers, total) => {
    server.route('GET', '/assets/db/s.db', {
      headers,
      chunks: { pieces: [new Uint8Array([1, 2]), new Uint8Array([3, 4, 5, 6])], pauseMs: 30 },
    });
    const seen: [number, number | null][] = [];
    const bytes = await new FetchAssetBundle(`${server.baseUrl}/`).load('assets/db/s.db', {
      onProgress: (received, size) => seen.push([received, size]),
    });
    expect(bytes).toEqual(new Uint8Array([1, 2, 3, 4, 5, 6]));
    expect(seen[0]).toEqual([0, total]);
    expect(seen.at(-1)).toEqual([6, total]);
    // Received counts must never fall. The copy is needed because sort works in place and would
    // otherwise reorder the very array being compared.
    expect(seen.map(([received]) => received)).toEqual(
      [...seen.map(([received]) => received)].sort((a, b) => a - b),
    );
    // One call with 0 before reading, then at least one for each of the two pieces, which the
    // pause keeps apart; a piece may still arrive split, hence no exact count.
    expect(seen.length).toBeGreaterThanOrEqual(3);
  });

  it('reads the manifest once and caches it; a failed read is tried again', async () => {
    const bundle = new FetchAssetBundle(`${server.baseUrl}/`);
    await expect(bundle.loadManifest()).rejects.toBeInstanceOf(AssetMissingException);

    server.route('GET', '/assets/asset_manifest.json', {
      json: ['assets/db/quillet_dict.db', 'assets/x.png'],
    });
    expect(await bundle.loadManifest()).toEqual(['assets/db/quillet_dict.db', 'assets/x.png']);
    expect(await bundle.loadManifest()).toEqual(['assets/db/quillet_dict.db', 'assets/x.png']);
    // The failed read and the first good one; the third call was answered from the cached promise.
    expect(server.requests.filter((request) => request.path === '/assets/asset_manifest.json')).toHaveLength(
      2,
    );
  });
});

describe('MemoryAssetBundle', () => {
  it('serves its map, lists it as the manifest and records loads', async () => {
    const bundle = new MemoryAssetBundle({ 'assets/b.txt': 'bee', 'assets/a.bin': new Uint8Array([1, 2]) });
    expect(await bundle.loadString('assets/b.txt')).toBe('bee');
    expect(await bundle.load('assets/a.bin')).toEqual(new Uint8Array([1, 2]));
    await expect(bundle.load('assets/none')).rejects.toBeInstanceOf(AssetMissingException);
    expect(await bundle.loadManifest()).toEqual(['assets/a.bin', 'assets/b.txt']);
    // The missing path is listed because load records before it looks up. Listing the manifest
    // adds nothing here: with no manifest asset in the map, the sorted keys are used without a
    // load.
    expect(bundle.loads).toEqual(['assets/b.txt', 'assets/a.bin', 'assets/none']);
  });

  // The first row fails in JSON.parse; the others parse but fail the shape checks, where a hash
  // must be 64 lower-case hex digits.
  it.each([
    ['not JSON', '[oops'],
    ['an object of numbers', '{"a":1}'],
    ['an object of texts that are no hashes', '{"assets/a":"abc"}'],
    ['an array holding a number', '["assets/a", 3]'],
  ])('rejects a manifest that is %s, and gives no hashes for it', async (_name, text) => {
    const bundle = new MemoryAssetBundle({ 'assets/asset_manifest.json': text });
    await expect(bundle.loadManifest()).rejects.toBeInstanceOf(AssetFormatException);
    expect((await loadAssetHashes(bundle)).size).toBe(0);
  });

  it('reads the paths and hashes of a manifest of hashes', async () => {
    const hash = 'ab'.repeat(32);
    const bundle = new MemoryAssetBundle({
      'assets/asset_manifest.json': JSON.stringify({
        'assets/db/a.db': hash,
        'assets/b.txt': 'cd'.repeat(32),
      }),
    });
    // A manifest that is present keeps its own order, unlike the sorted list made from the map's
    // keys.
    expect(await bundle.loadManifest()).toEqual(['assets/db/a.db', 'assets/b.txt']);
    expect((await loadAssetHashes(bundle)).get('assets/db/a.db')).toBe(hash);
    expect((await loadAssetHashes(new MemoryAssetBundle({}))).size).toBe(0);
  });

  it('rejects text that is not UTF-8', async () => {
    // 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte; a decoder that is not
    // fatal would put in a replacement character instead of throwing.
    const bundle = new MemoryAssetBundle({ 'assets/bad.txt': new Uint8Array([0xc3, 0x28]) });
    await expect(bundle.loadString('assets/bad.txt')).rejects.toBeInstanceOf(AssetFormatException);
  });
});

describe('rootBundle()', () => {
  it('is the bundle a test installed until restored', () => {
    // This call also creates the default bundle if there is none yet, so restoring brings back the
    // same instance and toBe can hold.
    const before = rootBundle();
    const bundle = new MemoryAssetBundle();
    const restore = setRootBundleForTesting(bundle);
    expect(rootBundle()).toBe(bundle);
    restore();
    expect(rootBundle()).toBe(before);
  });
});
