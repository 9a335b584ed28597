// Key-value preference store: typed values, an in-memory copy loaded once, writes persisted through a backend.
import { createStore, del, entries, set } from 'idb-keyval';

/** One stored value with its kind, so an int is never read back as a double or a text. */
export type PreferenceValue =
  | { kind: 'string'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'stringList'; value: string[] };

export type PreferenceKind = PreferenceValue['kind'];

/** Where the values live between starts. */
export interface PreferenceBackend {
  load(): Promise<Map<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue | undefined): Promise<void>;
}

/** Thrown by a typed getter when the stored value is of another kind. */
export class PreferenceTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly actual: PreferenceKind,
  ) {
    super(`Preference "${key}" holds a ${actual} value, not a ${expected}.`);
    this.name = 'PreferenceTypeError';
  }
}

export class PreferenceStore {
  private readonly values: Map<string, PreferenceValue>;
  private pending: Promise<void> = Promise.resolve();

  constructor(
    values: Map<string, PreferenceValue>,
    private readonly backend: PreferenceBackend,
  ) {
    this.values = new Map(values);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** The stored value of any kind, or null. */
  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  getString(key: string): string | null {
    return this.typed(key, 'string') as string | null;
  }

  getInt(key: string): number | null {
    return this.typed(key, 'int') as number | null;
  }

  getDouble(key: string): number | null {
    return this.typed(key, 'double') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'bool') as boolean | null;
  }

  getStringList(key: string): string[] | null {
    const list = this.typed(key, 'stringList') as string[] | null;
    return list ? [...list] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { kind: 'string', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Preference "${key}": ${value} is not an integer.`);
    return this.put(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.put(key, { kind: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, { kind: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(key, undefined);
  }

  async clear(): Promise<boolean> {
    const keys = [...this.values.keys()];
    this.values.clear();
    const results = await Promise.all(keys.map((key) => this.persist(key, undefined)));
    return results.every(Boolean);
  }

  /** Resolves when every write started so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  private typed(key: string, kind: PreferenceKind): unknown {
    const stored = this.values.get(key);
    if (!stored) return null;
    if (stored.kind !== kind) throw new PreferenceTypeError(key, kind, stored.kind);
    return stored.value;
  }

  private put(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  // Writes go to the backend in call order, so a later write of a key always wins.
  private persist(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    const write = this.pending.then(() => this.backend.write(key, value));
    this.pending = write.catch(() => undefined);
    return write.then(
      () => true,
      () => false,
    );
  }
}

/** Keeps values in memory only; `snapshot` shows what was "persisted". */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly stored = new Map<string, PreferenceValue>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, value);
  }

  async load(): Promise<Map<string, PreferenceValue>> {
    return new Map(this.stored);
  }

  async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (value === undefined) this.stored.delete(key);
    else this.stored.set(key, value);
  }
}

/** Persists each key as one IndexedDB record. */
export class IndexedDbPreferenceBackend implements PreferenceBackend {
  private readonly store = createStore('quillet-preferences', 'values');

  async load(): Promise<Map<string, PreferenceValue>> {
    const result = new Map<string, PreferenceValue>();
    for (const [key, value] of await entries(this.store)) {
      if (typeof key === 'string' && isPreferenceValue(value)) result.set(key, value);
    }
    return result;
  }

  async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (value === undefined) await del(key, this.store);
    else await set(key, value, this.store);
  }
}

/** True when `value` is a well-formed stored value; anything else in the database is ignored. */
export function isPreferenceValue(value: unknown): value is PreferenceValue {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, value: inner } = value as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'string':
      return typeof inner === 'string';
    case 'int':
      return Number.isSafeInteger(inner);
    case 'double':
      return typeof inner === 'number';
    case 'bool':
      return typeof inner === 'boolean';
    case 'stringList':
      return Array.isArray(inner) && inner.every((item) => typeof item === 'string');
    default:
      return false;
  }
}

let backend: PreferenceBackend | null = null;
let instance: Promise<PreferenceStore> | null = null;

/** The process-wide store, loaded once from the backend on first use. */
export function getPreferences(): Promise<PreferenceStore> {
  if (!instance) {
    const chosen = backend ?? defaultBackend();
    instance = chosen.load().then((values) => new PreferenceStore(values, chosen));
  }
  return instance;
}

/** Test hook: the next `getPreferences` loads from `next` (a fresh memory backend by default). */
export function resetPreferencesForTesting(
  next: PreferenceBackend = new MemoryPreferenceBackend(),
): PreferenceBackend {
  backend = next;
  instance = null;
  return next;
}

function defaultBackend(): PreferenceBackend {
  return typeof indexedDB === 'undefined' ? new MemoryPreferenceBackend() : new IndexedDbPreferenceBackend();
}
