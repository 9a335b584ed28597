// Read-only SQLite over sql.js: databases opened from bytes, one connection per path, parameterised
// SELECT statements only. The same engine runs in the browser and in Node tests.
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue as SqlJsValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { errorText } from '@/utils/error_text';

/** A column value as a row carries it. */
export type SqlValue = number | string | Uint8Array | null;
/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;
/** A value that can be bound to a parameter. */
export type SqlBindValue = number | string | Uint8Array | boolean | null;
/** Positional values for "?" or named values; names may omit their ":" prefix. */
export type SqlParams = readonly SqlBindValue[] | Readonly<Record<string, SqlBindValue>>;

/** An error of the SQLite layer; the message holds SQLite's own text. */
export class SqliteException extends Error {
  /** The statement that failed, when a statement did. */
  readonly sql: string | null;

  constructor(message: string, sql: string | null = null, cause?: unknown) {
    super(sql === null ? `SqliteException: ${message}` : `SqliteException: ${message} (SQL: ${sql})`, {
      cause,
    });
    this.name = 'SqliteException';
    this.sql = sql;
  }

  override toString(): string {
    return this.message;
  }
}

/** An open database that is only read. */
export interface SqliteDatabase {
  readonly path: string;
  readonly isOpen: boolean;
  /** Runs one SELECT (or WITH) statement with bound parameters; rows as plain objects. */
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Closes the connection; the next `openDatabase` of the path opens a new one. */
  close(): Promise<void>;
}

type Opener = (path: string, bytes: Uint8Array) => Promise<SqliteDatabase>;

const connections = new Map<string, Promise<SqliteDatabase>>();
let opener: Opener = openSqlJsDatabase;

/**
 * Opens the database at `path` from `bytes`, read-only. While a connection to `path` is open, the same
 * connection is returned (the bytes are then ignored); after `close()` a new open uses the new bytes.
 */
export async function openDatabase(path: string, bytes: Uint8Array): Promise<SqliteDatabase> {
  // Runs without awaiting until the registry holds this open, so concurrent opens share it.
  for (;;) {
    const existing = connections.get(path);
    if (!existing) break;
    const db = await existing.catch(() => null);
    if (db?.isOpen) return db;
    if (connections.get(path) === existing) connections.delete(path);
  }
  const opening = opener(path, bytes);
  connections.set(path, opening);
  opening.catch(() => {
    if (connections.get(path) === opening) connections.delete(path);
  });
  return opening;
}

/** Test hook: replaces how databases are opened (null restores sql.js) and forgets all connections. */
export function setDatabaseOpenerForTesting(next: Opener | null): () => void {
  opener = next ?? openSqlJsDatabase;
  connections.clear();
  return () => {
    opener = openSqlJsDatabase;
    connections.clear();
  };
}

/** Test hook: closes every open connection. */
export async function closeAllDatabasesForTesting(): Promise<void> {
  const open = [...connections.values()];
  connections.clear();
  await Promise.all(open.map((opening) => opening.then((db) => db.close()).catch(() => undefined)));
}

// ---- sql.js ----

let engine: Promise<SqlJsStatic> | null = null;

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/** Starts loading the SQLite engine now, so the first open does not wait for it; errors surface there. */
export function preloadSqliteEngine(): void {
  loadEngine().catch(() => undefined);
}

/** Loads the WASM once: from node_modules under Node, from Vite's asset URL in the browser. */
function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    engine = (async () => {
      if (isNode()) {
        // Variable specifiers keep Node modules out of the browser bundle.
        const moduleName = 'node:module';
        const fsName = 'node:fs/promises';
        const { createRequire } = await import(/* @vite-ignore */ moduleName);
        const { readFile } = await import(/* @vite-ignore */ fsName);
        const require = createRequire(import.meta.url);
        const binary: Uint8Array = await readFile(require.resolve('sql.js/dist/sql-wasm.wasm'));
        return initSqlJs({ wasmBinary: binary as unknown as ArrayBuffer });
      }
      return initSqlJs({ locateFile: () => wasmUrl });
    })();
    engine.catch(() => {
      engine = null;
    });
  }
  return engine;
}

async function openSqlJsDatabase(path: string, bytes: Uint8Array): Promise<SqliteDatabase> {
  let SQL: SqlJsStatic;
  try {
    SQL = await loadEngine();
  } catch (error) {
    throw new SqliteException(`the SQLite engine could not be loaded: ${errorText(error)}`, null, error);
  }
  let db: Database | null = null;
  try {
    db = new SQL.Database(bytes);
    // sql.js reads the file lazily; touching the schema here rejects a file that is not a database.
    db.exec('PRAGMA query_only = ON');
    // Nothing else ever opens this copy: holding the lock keeps the page cache across statements
    // instead of checking the file again before each one (several times faster per lookup).
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    db.exec('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    db?.close();
    throw new SqliteException(`cannot open "${path}": ${errorText(error)}`, null, error);
  }
  return new SqlJsDatabase(path, db);
}

type Statement = ReturnType<Database['prepare']>;

interface CachedStatement {
  readonly statement: Statement;
  /** Read at the first row; a statement's columns do not change on a read-only connection. */
  columns: string[] | null;
}

/** Statements kept per connection; the app runs a few fixed ones, so the bound only guards odd callers. */
export const maxCachedStatements = 64;

class SqlJsDatabase implements SqliteDatabase {
  private db: Database | null;
  // Prepared once and reused (bind, step, reset); in least-recently-used order, freed on close.
  private readonly statements = new Map<string, CachedStatement>();

  constructor(
    readonly path: string,
    db: Database,
  ) {
    this.db = db;
  }

  get isOpen(): boolean {
    return this.db !== null;
  }

  async query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    const db = this.db;
    if (!db) throw new SqliteException(`database "${this.path}" is closed`, sql);
    assertReadStatement(sql);
    const bound = bindable(params, sql);
    const cached = this.statements.get(sql) ?? this.prepare(db, sql);
    this.statements.delete(sql);
    this.statements.set(sql, cached);
    const { statement } = cached;
    try {
      if (bound !== undefined) statement.bind(bound);
      const rows: SqlRow[] = [];
      while (statement.step()) {
        cached.columns ??= statement.getColumnNames();
        const columns = cached.columns;
        const values = statement.get();
        const row: SqlRow = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i] as SqlValue;
        rows.push(row);
      }
      return rows;
    } catch (error) {
      if (error instanceof SqliteException) throw error;
      throw new SqliteException(errorText(error), sql, error);
    } finally {
      // Also clears the bindings, so the next run never sees this run's values.
      statement.reset();
    }
  }

  async close(): Promise<void> {
    const db = this.db;
    if (!db) return;
    this.db = null;
    for (const { statement } of this.statements.values()) statement.free();
    this.statements.clear();
    db.close();
  }

  /** Compiles `sql`, which must hold exactly one statement, and caches it. */
  private prepare(db: Database, sql: string): CachedStatement {
    const statements = db.iterateStatements(sql);
    let statement: Statement | null = null;
    try {
      const first = statements.next();
      if (first.done) throw new SqliteException('no statement to run', sql);
      statement = first.value;
      // Advancing this iterator would finalise the first statement; the rest is compiled on its own.
      const rest = db.iterateStatements(statements.getRemainingSQL()).next();
      if (!rest.done) {
        rest.value.free();
        throw new SqliteException('only one statement may be run at a time', sql);
      }
    } catch (error) {
      statement?.free();
      if (error instanceof SqliteException) throw error;
      throw new SqliteException(errorText(error), sql, error);
    }
    if (this.statements.size >= maxCachedStatements) {
      const [oldest, entry] = this.statements.entries().next().value as [string, CachedStatement];
      entry.statement.free();
      this.statements.delete(oldest);
    }
    const cached: CachedStatement = { statement, columns: null };
    this.statements.set(sql, cached);
    return cached;
  }
}

/** Accepts only statements whose first word, after comments, is SELECT or WITH. */
function assertReadStatement(sql: string): void {
  const stripped = sql.replace(/^(?:\s+|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*/, '');
  const word = /^[A-Za-z]+/.exec(stripped)?.[0].toUpperCase();
  if (word !== 'SELECT' && word !== 'WITH') {
    throw new SqliteException('only SELECT or WITH statements are allowed on a read-only database', sql);
  }
}

function bindable(
  params: SqlParams | undefined,
  sql: string,
): SqlJsValue[] | Record<string, SqlJsValue> | undefined {
  if (params === undefined) return undefined;
  const convert = (value: SqlBindValue, name: string): SqlJsValue => {
    if (value === null || typeof value === 'string' || typeof value === 'number') return value;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (value instanceof Uint8Array) return value;
    throw new SqliteException(`parameter ${name} has a value that cannot be bound: ${String(value)}`, sql);
  };
  if (Array.isArray(params)) return params.map((value, index) => convert(value, String(index + 1)));
  const named: Record<string, SqlJsValue> = {};
  for (const [key, value] of Object.entries(params as Record<string, SqlBindValue>)) {
    named[/^[:$@]/.test(key) ? key : `${prefixOf(key, sql)}${key}`] = convert(value, key);
  }
  return named;
}

/** The prefix with which `sql` writes the parameter `name` (":" when it is not found). */
function prefixOf(name: string, sql: string): string {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`([:$@])${escaped}(?![A-Za-z0-9_])`).exec(sql)?.[1] ?? ':';
}

// ---- test double ----

/** Test double: answers each query from a function, e.g. to make one query fail. */
export class FakeSqliteDatabase implements SqliteDatabase {
  readonly queries: { sql: string; params: SqlParams | undefined }[] = [];
  private open = true;

  constructor(
    readonly path: string,
    private readonly answer: (sql: string, params: SqlParams | undefined) => SqlRow[] | Promise<SqlRow[]>,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  async query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    if (!this.open) throw new SqliteException(`database "${this.path}" is closed`, sql);
    assertReadStatement(sql);
    this.queries.push({ sql, params });
    return this.answer(sql, params);
  }

  async close(): Promise<void> {
    this.open = false;
  }
}
