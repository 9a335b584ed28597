// Small databases with the schema of the shipped assets, built with sql.js for tests and benchmarks.
import { deflate, deflateRaw, gzip } from 'pako';
import initSqlJs, { type SqlJsStatic, type SqlValue } from 'sql.js';
import { FakeSqliteDatabase, type SqliteDatabase, SqliteException, type SqlRow } from '@/platform/sqlite';
import { pinyinIndexRows, pinyinListRows } from '../../tools/data/pinyin_index.mjs';
import schema from '../../tools/data/schema.json';

type SchemaName = keyof typeof schema;
type Row = Record<string, SqlValue | undefined>;

/** One row of `characters`; every column but `char` may be left out (NULL). */
export interface CharacterRow {
  char: string;
  pinyin?: string | null;
  strokes?: number | string | null;
  radicals?: string | null;
  structure?: string | null;
  charorder?: string | null;
  charsrc?: string | null;
  char_cang?: string | null;
  char_num?: string | null;
  char_wubi?: string | null;
  char_unicode?: string | null;
  char_def?: string | null;
  char_eng?: string | null;
  traditional?: string | null;
  variant?: string | null;
}

/** One example word; the characters it is listed under, each with its position. */
export interface WordRow {
  id: number;
  word: string;
  traditional?: string | null;
  pinyin?: string | null;
  definition?: string | null;
  frequency?: number | null;
  source_rank?: number;
  characters: Record<string, number>;
}

let engine: Promise<SqlJsStatic> | null = null;

function sqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

/** Runs `statements` on a new database and gives its bytes. */
export async function buildCustomDatabase(
  statements: readonly string[],
  rows: readonly [string, SqlValue[]][] = [],
) {
  const SQL = await sqlJs();
  const db = new SQL.Database();
  try {
    for (const statement of statements) db.run(statement);
    for (const [sql, params] of rows) db.run(sql, params);
    return db.export();
  } finally {
    db.close();
  }
}

async function buildWithSchema(
  name: SchemaName,
  rowsByTable: Record<string, readonly Row[]>,
): Promise<Uint8Array> {
  const { tables, indexes } = schema[name] as {
    tables: Record<string, { create: string; columns: string[] }>;
    indexes: string[];
  };
  const inserts: [string, SqlValue[]][] = [];
  for (const [table, { columns }] of Object.entries(tables)) {
    const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    for (const row of rowsByTable[table] ?? [])
      inserts.push([sql, columns.map((column) => row[column] ?? null)]);
  }
  return buildCustomDatabase([...Object.values(tables).map((table) => table.create), ...indexes], inserts);
}

/** The dictionary database with these entries and the pinyin index the data build derives from them. */
export function buildDictionaryDatabase(rows: readonly CharacterRow[]): Promise<Uint8Array> {
  return buildWithSchema('dictionary', {
    characters: rows as unknown as Row[],
    pinyin_index: pinyinIndexRows(rows) as unknown as Row[],
    pinyin_list: pinyinListRows(rows) as unknown as Row[],
  });
}

/** The example-word database with these words. */
export function buildWordExampleDatabase(words: readonly WordRow[]): Promise<Uint8Array> {
  const wordRows = words.map(({ characters: _characters, ...word }) => ({ source_rank: 0, ...word }));
  const links = words.flatMap((word) =>
    Object.entries(word.characters).map(([character, position]) => ({
      character,
      word_id: word.id,
      position,
    })),
  );
  return buildWithSchema('wordExamples', { word_examples: wordRows, word_example_characters: links });
}

/** The stroke database with these payloads. */
export function buildStrokeDatabase(
  rows: readonly { character: string; payload: Uint8Array }[],
): Promise<Uint8Array> {
  return buildWithSchema('strokes', { character_data: rows });
}

/** Compact UTF-8 JSON of `value`, compressed as zlib (the default), gzip or bare deflate. */
export function strokePayload(value: unknown, framing: 'zlib' | 'gzip' | 'raw' = 'zlib'): Uint8Array {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  return framing === 'gzip' ? gzip(bytes) : framing === 'raw' ? deflateRaw(bytes) : deflate(bytes);
}

/** A database opener over sql.js that records every statement run, for `setDatabaseOpenerForTesting`. */
export function recordingOpener() {
  const queries: { path: string; sql: string }[] = [];
  const opener = async (path: string, bytes: Uint8Array): Promise<SqliteDatabase> => {
    const SQL = await sqlJs();
    const db = new SQL.Database(bytes);
    return new FakeSqliteDatabase(path, (sql, params) => {
      queries.push({ path, sql });
      let statement: ReturnType<typeof db.prepare> | null = null;
      try {
        statement = db.prepare(sql);
        if (params !== undefined) statement.bind(params as SqlValue[]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } catch (error) {
        throw new SqliteException(error instanceof Error ? error.message : String(error), sql, error);
      } finally {
        statement?.free();
      }
    });
  };
  return { opener, queries };
}
