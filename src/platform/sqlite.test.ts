/*
 * Tests the SQLite layer against the real sql.js engine, except in the last group, which swaps in
 * a fake opener. Two small databases are built once, exported to bytes and handed to openDatabase
 * under invented paths. Open connections sit in a registry shared by the whole module, so they are
 * closed after each test; that lets tests reuse a path with different bytes. The statement tests
 * spy on the engine's prototypes to count how often SQL is compiled and freed.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  closeAllDatabasesForTesting,
  FakeSqliteDatabase,
  maxCachedStatements,
  openDatabase,
  SqliteException,
  setDatabaseOpenerForTesting,
} from './sqlite';

let fixture: Uint8Array;
let otherFixture: Uint8Array;

/**
 * Writes through sql.js directly, because the layer under test accepts only reads.
 */
async function buildDatabase(statements: string[]): Promise<Uint8Array> {
  const require = createRequire(import.meta.url);
  const wasm = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  // A Node Buffer can be a view into a larger ArrayBuffer, so only the range that holds the file
  // is copied out for the engine.
  const SQL = await initSqlJs({
    wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
  });
  const db = new SQL.Database();
  for (const statement of statements) db.run(statement);
  // The export has to come before close, which releases the in-memory database.
  const bytes = db.export();
  db.close();
  return bytes;
}

beforeAll(async () => {
  fixture = await buildDatabase([
    'CREATE TABLE chars (hanzi TEXT PRIMARY KEY, strokes INTEGER, weight REAL, payload BLOB, note TEXT)',
    "INSERT INTO chars VALUES ('汉', 5, 0.5, x'789c01', NULL)",
    "INSERT INTO chars VALUES ('字', 6, 1.25, NULL, 'x')",
  ]);
  // Holds a different table from the main fixture, so a query shows which bytes a connection was
  // really opened from.
  otherFixture = await buildDatabase(['CREATE TABLE other (id INTEGER)', 'INSERT INTO other VALUES (42)']);
});

// Without this, a test opening a path used earlier would get the old connection back and its own
// bytes would be ignored.
afterEach(async () => {
  await closeAllDatabasesForTesting();
});

/**
 * Returns the exception so that callers can look at its message and SQL. The final throw stands
 * outside the try, so a call that wrongly succeeds is reported as such and not caught here.
 */
async function sqliteFailure(promise: Promise<unknown>): Promise<SqliteException> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(SqliteException);
    return error as SqliteException;
  }
  throw new Error('the call did not fail');
}

describe('openDatabase', () => {
  it('returns rows as plain objects with numbers, text, bytes and null', async () => {
    const db = await openDatabase('databases/a.db', fixture);
    const rows = await db.query('SELECT * FROM chars ORDER BY strokes');
    expect(rows).toEqual([
      { hanzi: '汉', strokes: 5, weight: 0.5, payload: new Uint8Array([0x78, 0x9c, 0x01]), note: null },
      { hanzi: '字', strokes: 6, weight: 1.25, payload: null, note: 'x' },
    ]);
    expect(rows[0].payload).toBeInstanceOf(Uint8Array);
  });

  // In the last case the key "h" carries no prefix; the layer looks it up in the SQL, finds "$h"
  // and binds under that name. A fixed ":" would miss the parameter.
  it.each([
    ['positional', 'SELECT strokes FROM chars WHERE hanzi = ? AND strokes > ?', ['字', 1]],
    ['named with prefix', 'SELECT strokes FROM chars WHERE hanzi = :h', { ':h': '字' }],
    ['named without prefix', 'SELECT strokes FROM chars WHERE hanzi = :h', { h: '字' }],
    ['named with $ and no prefix given', 'SELECT strokes FROM chars WHERE hanzi = $h', { h: '字' }],
  ])('binds %s parameters', async (_name, sql, params) => {
    const db = await openDatabase('databases/a.db', fixture);
    expect(await db.query(sql, params)).toEqual([{ strokes: 6 }]);
  });

  it('treats a bound value as data, never as SQL', async () => {
    const db = await openDatabase('databases/a.db', fixture);
    // Spliced into the text, this value would make the condition true for both rows; bound, it is
    // compared as a plain string and matches none.
    expect(await db.query('SELECT hanzi FROM chars WHERE hanzi = ?', ["' OR 1=1 --"])).toEqual([]);
  });

  it('accepts WITH and leading comments', async () => {
    const db = await openDatabase('databases/a.db', fixture);
    const rows = await db.query(
      '-- count\n/* all */ WITH t AS (SELECT strokes FROM chars) SELECT sum(strokes) AS s FROM t',
    );
    expect(rows).toEqual([{ s: 11 }]);
  });

  it.each([
    ['DELETE FROM chars'],
    ['UPDATE chars SET strokes = 0'],
    ["INSERT INTO chars (hanzi) VALUES ('x')"],
    ['PRAGMA query_only = OFF'],
    ["ATTACH DATABASE ':memory:' AS x"],
    ['WITH t AS (SELECT 1) DELETE FROM chars'],
    ['SELECT 1; DELETE FROM chars'],
    [''],
  ])('refuses a statement that is not a single read: %j', async (sql) => {
    const db = await openDatabase('databases/a.db', fixture);
    await sqliteFailure(db.query(sql));
    // Both rows are still there, and the connection still answers after the refusal.
    expect(await db.query('SELECT count(*) AS n FROM chars')).toEqual([{ n: 2 }]);
  });

  it('wraps SQL errors with SQLite’s own text', async () => {
    const db = await openDatabase('databases/a.db', fixture);
    const error = await sqliteFailure(db.query('SELECT * FROM missing_table WHERE a = ?', [1]));
    expect(error.message).toContain('no such table: missing_table');
    expect(error.sql).toBe('SELECT * FROM missing_table WHERE a = ?');
  });

  it('refuses a value that cannot be bound', async () => {
    const db = await openDatabase('databases/a.db', fixture);
    // The cast gets undefined past the type checker; the conversion of parameters throws before
    // anything is compiled.
    await sqliteFailure(db.query('SELECT ? AS v', [undefined as unknown as null]));
  });

  it('fails to open bytes that are not a database', async () => {
    const error = await sqliteFailure(
      openDatabase('databases/bad.db', new TextEncoder().encode('not a database at all, really not')),
    );
    expect(error.message).toContain('databases/bad.db');
    // The failed open is not kept: the path can be opened once the bytes are good.
    const db = await openDatabase('databases/bad.db', fixture);
    expect(await db.query('SELECT count(*) AS n FROM chars')).toEqual([{ n: 2 }]);
  });

  it('keeps one connection per path until it is closed, then opens the new bytes', async () => {
    // The first call registers its pending open before it yields, so the second finds that entry
    // and waits for it; its own bytes are never used.
    const [first, second] = await Promise.all([
      openDatabase('databases/a.db', fixture),
      openDatabase('databases/a.db', otherFixture),
    ]);
    expect(second).toBe(first);
    expect(await openDatabase('databases/b.db', otherFixture)).not.toBe(first);

    await first.close();
    expect(first.isOpen).toBe(false);
    await sqliteFailure(first.query('SELECT 1'));
    const reopened = await openDatabase('databases/a.db', otherFixture);
    expect(reopened).not.toBe(first);
    expect(await reopened.query('SELECT id FROM other')).toEqual([{ id: 42 }]);
  });

  it('opens anew right after a close that was not awaited', async () => {
    const first = await openDatabase('databases/a.db', fixture);
    // close() clears the connection's handle synchronously, so isOpen is already false when the
    // next open checks the registry, even though the promise is not awaited.
    void first.close();
    const second = await openDatabase('databases/a.db', otherFixture);
    expect(second).not.toBe(first);
    expect(second.isOpen).toBe(true);
    expect(await second.query('SELECT id FROM other')).toEqual([{ id: 42 }]);
  });

  it('does not let a later change of the caller’s bytes reach the open database', async () => {
    // Works on a copy, since zeroing the shared fixture would break the tests that follow.
    const bytes = fixture.slice();
    const db = await openDatabase('databases/copy.db', bytes);
    bytes.fill(0);
    expect(await db.query('SELECT count(*) AS n FROM chars')).toEqual([{ n: 2 }]);
  });
});

describe('prepared statements', () => {
  // sql.js keeps one engine per process, so these spies see the statements of the connections under test.
  async function engineSpies() {
    const SQL = await initSqlJs();
    const scratch = new SQL.Database();
    const statementPrototype = Object.getPrototypeOf(scratch.prepare('SELECT 1'));
    // Closed before the spies are installed, so the scratch statement does not add to the counts.
    scratch.close();
    return {
      compiles: vi.spyOn(SQL.Database.prototype, 'iterateStatements'),
      frees: vi.spyOn(statementPrototype, 'free'),
    };
  }

  // The spied prototypes are shared by all connections, so spies left in place would carry over
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('compiles a statement once per connection and runs it again with new values', async () => {
    const db = await openDatabase('databases/a.db', fixture);
    const { compiles } = await engineSpies();
    const sql = 'SELECT strokes FROM chars WHERE hanzi = ?';
    expect(await db.query(sql, ['汉'])).toEqual([{ strokes: 5 }]);
    expect(await db.query(sql, ['字'])).toEqual([{ strokes: 6 }]);
    expect(await db.query(sql, ['无'])).toEqual([]);
    // Filtering by text matters: preparing a statement also calls iterateStatements on whatever
    // follows it, which would otherwise be counted.
    const compilesOf = () => compiles.mock.calls.filter(([text]) => text === sql).length;
    expect(compilesOf()).toBe(1);
    const other = await openDatabase('databases/b.db', fixture);
    expect(await other.query(sql, ['汉'])).toEqual([{ strokes: 5 }]);
    expect(compilesOf()).toBe(2);
  });

  it('forgets the values of the previous run', async () => {
    const db = await openDatabase('databases/a.db', fixture);
    expect(await db.query('SELECT ?1 AS a, ?2 AS b', [1, 2])).toEqual([{ a: 1, b: 2 }]);
    expect(await db.query('SELECT ?1 AS a, ?2 AS b', [3])).toEqual([{ a: 3, b: null }]);
    // With no parameters bind is skipped, so only the reset after the previous run keeps ?1 from
    // still being 3.
    expect(await db.query('SELECT ?1 AS a, ?2 AS b')).toEqual([{ a: null, b: null }]);
  });

  it('stays usable after a run that failed, and after a run stopped by a failing bind', async () => {
    const db = await openDatabase('databases/a.db', fixture);
    const sql = 'SELECT strokes FROM chars WHERE hanzi = ?';
    // Two values for one placeholder make bind itself fail; the statement stays cached and must
    // work on the next call.
    await sqliteFailure(db.query(sql, ['字', 'one too many']));
    expect(await db.query(sql, ['字'])).toEqual([{ strokes: 6 }]);
    // The inner expression is the smallest 64-bit integer, whose absolute value does not fit, so
    // SQLite reports an overflow while stepping. Binding 0 takes the ELSE branch instead.
    const failing = 'SELECT CASE WHEN ? THEN abs(-9223372036854775807 - 1) ELSE 1 END AS v';
    await sqliteFailure(db.query(failing, [1]));
    expect(await db.query(failing, [0])).toEqual([{ v: 1 }]);
  });

  it('frees its statements on close, and the oldest one beyond the bound', async () => {
    const db = await openDatabase('databases/a.db', fixture);
    const { frees } = await engineSpies();
    // The inclusive bound runs 65 distinct statements against a cache of 64, so the last one
    // evicts "SELECT 0 AS n".
    for (let i = 0; i <= maxCachedStatements; i++) await db.query(`SELECT ${i} AS n`);
    expect(frees).toHaveBeenCalledTimes(1);
    // This statement was the one evicted, so it is compiled again and pushes out "SELECT 1 AS n",
    // the second free.
    expect(await db.query('SELECT 0 AS n')).toEqual([{ n: 0 }]);
    expect(frees).toHaveBeenCalledTimes(2);
    await db.close();
    // The cache is full at this point, so close frees 64 more: 66 in total.
    expect(frees).toHaveBeenCalledTimes(2 + maxCachedStatements);
  });
});

describe('test doubles', () => {
  it('installs a fake opener, e.g. one that fails', async () => {
    const restore = setDatabaseOpenerForTesting(async (path) => {
      if (path.endsWith('broken.db')) throw new SqliteException('disk I/O error');
      return new FakeSqliteDatabase(path, (_sql, params) => [{ echoed: (params as string[])[0] }]);
    });
    try {
      await sqliteFailure(openDatabase('databases/broken.db', fixture));
      const db = await openDatabase('databases/ok.db', fixture);
      expect(await db.query('SELECT ?', ['x'])).toEqual([{ echoed: 'x' }]);
      // The fake applies the same first-word check as the real connection, so its answer function
      // is not reached.
      await sqliteFailure(db.query('DELETE FROM x'));
    } finally {
      // Puts the sql.js opener back even when an expectation fails; otherwise later opens would
      // get the fake.
      restore();
    }
  });
});
