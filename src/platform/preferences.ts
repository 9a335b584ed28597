// Key-value preference store: typed values, an in-memory copy loaded once, writes persisted through a
// backend. Every tab of the app shares the stored values: a tab rewrites a value only under the
// cross-tab lock, merges its change into a list another tab changed meanwhile, and tells the other
// tabs which keys it wrote, so they re-read them. A value whose write failed stays in memory and is
// written again (on a timer with back-off, when the page is hidden, and before the next change) until
// it is stored.
import { del, entries, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { clock } from '@/platform/clock';
import { addLifecycleListener } from '@/platform/lifecycle';
import { BrowserPreferenceChannel, type PreferenceChannel } from '@/platform/preference_channel';
import { backupKeyOf, preferenceKeyFor } from '@/platform/preference_keys';
import { type ListMergeRule, mergeStoredList } from '@/platform/preference_list_merge';
import { createLogger } from '@/utils/logger';

export type { ListMergeRule };

const log = createLogger('[preferences] ');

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
  /** The value stored under `key` now (another tab may have written it); undefined when absent. */
  read(key: string): Promise<PreferenceValue | undefined>;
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

/** A write is tried this many times before it counts as failed. */
export const writeAttempts = 2;

/** The pause before values whose write failed are written again; it doubles after each failed round. */
export const rewriteFirstDelayMs = 1000;

/** The longest pause between two rounds of writing failed values again. */
export const rewriteMaxDelayMs = 60_000;

/** An IndexedDB open that has not answered by then counts as failed: the app runs on memory. */
export const indexedDbOpenTimeoutMs = 2500;

/** The suffix of the key under which a stored record of an unknown shape is set aside. */
export const unreadableRecordBackupSuffix = '_backup';

type KeysListener = (keys: ReadonlySet<string>) => void;
type WriteFailureListener = (key: string, error: unknown) => void;

const mergeRules = new Map<string, ListMergeRule>();

/** Declares `key` a JSON list whose concurrent rewrites by two tabs are merged by `rule`. */
export function registerListMergeRule(key: string, rule: ListMergeRule): void {
  mergeRules.set(key, rule);
}

export class PreferenceStore {
  private readonly values: Map<string, PreferenceValue>;
  // Per key, the stored value this tab's current value was made from.
  private readonly lineage: Map<string, PreferenceValue>;
  private readonly pendingWrites = new Map<string, number>();
  // Keys whose value in memory has not reached the backend yet (its write failed, or waits for a
  // backup), in the order they became so.
  private readonly unwritten = new Set<string>();
  // A key set aside is neither removed nor written over before its backup (the value) is stored.
  private readonly heldForBackup = new Map<string, string>();
  private readonly keyListeners = new Set<KeysListener>();
  private readonly failureListeners = new Set<WriteFailureListener>();
  private pending: Promise<void> = Promise.resolve();
  private rewriteTimer: ReturnType<typeof setTimeout> | null = null;
  private rewriteDelayMs = rewriteFirstDelayMs;
  /** Why the values live in memory only (the browser's storage could not be opened); null when stored. */
  storageFailure: unknown = null;

  constructor(
    values: Map<string, PreferenceValue>,
    private readonly backend: PreferenceBackend,
    private readonly channel: PreferenceChannel | null = null,
  ) {
    this.values = new Map(values);
    this.lineage = new Map(values);
    channel?.subscribe((keys) => void this.reread(keys));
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
    this.rewriteUnwritten(key);
    this.values.delete(key);
    return this.persist(key, () => undefined, true);
  }

  async clear(): Promise<boolean> {
    const keys = [...this.values.keys()];
    this.rewriteUnwritten();
    this.values.clear();
    const results = await Promise.all(keys.map((key) => this.persist(key, () => undefined, true)));
    return results.every(Boolean);
  }

  /** True while a value of this tab is still to be written (its write failed, or is held). */
  hasUnwritten(): boolean {
    return this.unwritten.size > 0;
  }

  /**
   * Writes again every value whose write failed, each as it is in memory when its turn comes.
   * Resolves with true when nothing is left unwritten.
   */
  async writeUnwritten(): Promise<boolean> {
    this.rewriteUnwritten();
    await this.flush();
    return this.unwritten.size === 0;
  }

  /**
   * Sets the stored value of `key` aside because its readers cannot take it: from now on `key` reads as
   * absent (its reader's default), its value is copied as text to `backupKey` (or beside a different
   * backup already there; an identical one is kept), and only once that copy is stored is `key` removed
   * or written over. Returns the key of the backup, or null when nothing is stored under `key`.
   */
  setAside(key: string, backupKey: string, reason: string): string | null {
    const stored = this.values.get(key);
    if (!stored) return null;
    this.values.delete(key);
    const text = recordText(stored.value);
    const existing = this.values.get(backupKey);
    let target = backupKey;
    this.unwritten.add(key);
    if (existing?.kind === 'string' && existing.value === text) {
      this.rewrite(key);
    } else {
      target = freeBackupKey(backupKey, (candidate) => this.values.has(candidate));
      this.values.set(target, { kind: 'string', value: text });
      this.unwritten.add(target);
      this.heldForBackup.set(key, target);
      void this.persist(target, () => this.values.get(target), false);
    }
    log(`the stored "${key}" ${reason}; it is kept under "${target}" and reads as absent`);
    return target;
  }

  /**
   * Resolves when every write started so far has reached the backend (or failed), with the writes
   * those started in turn (a key set aside is removed once its backup is stored).
   */
  async flush(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this.pending;
      await tail;
    } while (tail !== this.pending);
  }

  /**
   * Calls `listener` with the keys whose values changed without a setter of this tab: another tab
   * wrote them, or this tab's write was merged with another tab's. Returns the function that stops it.
   */
  onKeysChanged(listener: KeysListener): () => void {
    this.keyListeners.add(listener);
    return () => this.keyListeners.delete(listener);
  }

  /** Calls `listener` for every write that failed on each attempt; the value stays in memory. */
  onWriteFailed(listener: WriteFailureListener): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  private typed(key: string, kind: PreferenceKind): unknown {
    const stored = this.values.get(key);
    if (!stored) return null;
    if (stored.kind !== kind) throw new PreferenceTypeError(key, kind, stored.kind);
    return stored.value;
  }

  private put(key: string, value: PreferenceValue): Promise<boolean> {
    // Values that failed before go first, so the backend sees the changes in the order they were made.
    this.rewriteUnwritten(key);
    this.values.set(key, value);
    return this.persist(key, () => value, true);
  }

  // Queues a write of each unwritten value but `except`'s (a new value of that key is on its way).
  private rewriteUnwritten(except?: string): void {
    for (const key of [...this.unwritten]) if (key !== except) this.rewrite(key);
  }

  // Writes the value `key` holds when the write's turn comes, unless a write has stored it meanwhile.
  private rewrite(key: string): void {
    void this.persist(key, () => this.values.get(key), false, true);
  }

  // Writes go to the backend in call order, so a later write of a key always wins within this tab.
  private persist(
    key: string,
    valueAtTurn: () => PreferenceValue | undefined,
    report: boolean,
    onlyUnwritten = false,
  ): Promise<boolean> {
    this.pendingWrites.set(key, (this.pendingWrites.get(key) ?? 0) + 1);
    const write = this.pending.then(() =>
      onlyUnwritten && !this.unwritten.has(key) ? true : this.writeWithRetry(key, valueAtTurn(), report),
    );
    const settled = write.finally(() => {
      const left = (this.pendingWrites.get(key) ?? 1) - 1;
      if (left === 0) this.pendingWrites.delete(key);
      else this.pendingWrites.set(key, left);
    });
    this.pending = settled.then(
      () => undefined,
      () => undefined,
    );
    return settled;
  }

  private async writeWithRetry(
    key: string,
    value: PreferenceValue | undefined,
    report: boolean,
  ): Promise<boolean> {
    let lastError: unknown = null;
    if (this.heldForBackup.has(key)) {
      lastError = new Error(`"${key}" waits for its backup to be stored.`);
    } else {
      for (let attempt = 0; attempt < writeAttempts; attempt++) {
        try {
          if (await this.writeOnce(key, value)) this.written(key);
          return true;
        } catch (error) {
          lastError = error;
        }
      }
    }
    this.unwritten.add(key);
    this.scheduleRewrite();
    if (report) {
      log(`writing "${key}" failed: ${String(lastError)}`);
      for (const listener of [...this.failureListeners]) listener(key, lastError);
    }
    return false;
  }

  // The value `key` holds in memory is stored now.
  private written(key: string): void {
    if (!this.unwritten.delete(key)) return;
    for (const [held, backup] of this.heldForBackup) {
      if (backup !== key) continue;
      this.heldForBackup.delete(held);
      this.rewrite(held);
    }
    if (this.unwritten.size === 0) {
      this.rewriteDelayMs = rewriteFirstDelayMs;
      if (this.rewriteTimer !== null) clearTimeout(this.rewriteTimer);
      this.rewriteTimer = null;
    }
  }

  private scheduleRewrite(): void {
    if (this.rewriteTimer !== null) return;
    const delay = this.rewriteDelayMs;
    this.rewriteDelayMs = Math.min(delay * 2, rewriteMaxDelayMs);
    this.rewriteTimer = setTimeout(() => {
      this.rewriteTimer = null;
      this.rewriteUnwritten();
    }, delay);
  }

  // Resolves with true when the value written is the one `key` holds in memory now.
  private async writeOnce(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    const write = async () => {
      const base = this.lineage.get(key);
      let written = value;
      const rule = mergeRules.get(key);
      if (rule && value?.kind === 'string' && this.channel) {
        const stored = await this.backend.read(key);
        if (!sameValue(stored, base)) {
          const merged = mergeStoredList(textOf(base), value.value, textOf(stored), rule);
          if (merged !== null) written = { kind: 'string', value: merged };
        }
      }
      await this.backend.write(key, written);
      return written;
    };
    const written = this.channel ? await this.channel.exclusive(write) : await write();
    // A newer local value still waiting to be written was made from `value`, so that is its base.
    const current = this.values.get(key) === value;
    const base = current ? written : value;
    if (base) this.lineage.set(key, base);
    else this.lineage.delete(key);
    if (current && written && written !== value) {
      this.values.set(key, written);
      this.emitKeys(new Set([key]));
    }
    this.channel?.publish([key]);
    return current;
  }

  // Another tab changed these keys: take the stored values, unless a write of this tab is on its way
  // (it merges when it runs); a list this tab failed to write is merged with the stored one, a single
  // value it failed to write gives way to the other tab's later one.
  private async reread(keys: readonly string[]): Promise<void> {
    const changed = new Set<string>();
    for (const key of keys) {
      let stored: PreferenceValue | undefined;
      try {
        stored = await this.backend.read(key);
      } catch {
        continue;
      }
      if (this.pendingWrites.has(key)) continue;
      const mine = this.values.get(key);
      const base = this.lineage.get(key);
      if (stored) this.lineage.set(key, stored);
      else this.lineage.delete(key);
      const held = this.heldForBackup.has(key);
      if (sameValue(stored, mine)) {
        if (!held) this.written(key);
        continue;
      }
      let next = stored;
      const rule = mergeRules.get(key);
      if (!sameValue(mine, base) && (rule || held || !this.unwritten.has(key))) {
        const merged =
          rule && mine?.kind === 'string'
            ? mergeStoredList(textOf(base), mine.value, textOf(stored), rule)
            : null;
        next = merged === null ? mine : { kind: 'string', value: merged };
      } else if (!held) {
        // A single value this tab failed to write is older than the other tab's: theirs stands.
        this.written(key);
      }
      if (next) this.values.set(key, next);
      else this.values.delete(key);
      changed.add(key);
    }
    if (changed.size > 0) this.emitKeys(changed);
  }

  private emitKeys(keys: ReadonlySet<string>): void {
    for (const listener of [...this.keyListeners]) listener(keys);
  }
}

/** Keeps values in memory only; `stored` shows what was "persisted". */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly stored = new Map<string, PreferenceValue>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, value);
  }

  async load(): Promise<Map<string, PreferenceValue>> {
    return new Map(this.stored);
  }

  async read(key: string): Promise<PreferenceValue | undefined> {
    return this.stored.get(key);
  }

  async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (value === undefined) this.stored.delete(key);
    else this.stored.set(key, value);
  }
}

/**
 * Persists each key as one IndexedDB record. A record of an unknown shape is moved aside, as text,
 * under its key with `unreadableRecordBackupSuffix` before the store can write over it.
 */
export class IndexedDbPreferenceBackend implements PreferenceBackend {
  private store: Promise<UseStore> | null = null;

  constructor(
    private readonly databaseName = 'quillet-preferences',
    private readonly storeName = 'values',
    private readonly openTimeoutMs = indexedDbOpenTimeoutMs,
  ) {}

  async load(): Promise<Map<string, PreferenceValue>> {
    const store = await this.openStore();
    const result = new Map<string, PreferenceValue>();
    const unreadable: [IDBValidKey, unknown][] = [];
    for (const [key, value] of await entries(store)) {
      if (typeof key === 'string' && isPreferenceValue(value)) result.set(key, value);
      else unreadable.push([key, value]);
    }
    // A key still holding an unreadable record is taken too: it is moved aside, not written over.
    const waiting = new Set(unreadable.map(([key]) => String(key)));
    for (const [key, value] of unreadable) {
      waiting.delete(String(key));
      const backupKey = freeBackupKey(
        `${String(key)}${unreadableRecordBackupSuffix}`,
        (k) => result.has(k) || waiting.has(k),
      );
      const backup: PreferenceValue = { kind: 'string', value: recordText(value) };
      await store('readwrite', (objects) => {
        objects.put(backup, backupKey);
        objects.delete(key);
        return promisifyRequest(objects.transaction);
      });
      result.set(backupKey, backup);
      log(`the stored record "${String(key)}" has an unknown shape; it is kept as text under "${backupKey}"`);
    }
    return result;
  }

  async read(key: string): Promise<PreferenceValue | undefined> {
    const value: unknown = await get(key, await this.openStore());
    return isPreferenceValue(value) ? value : undefined;
  }

  async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    const store = await this.openStore();
    if (value === undefined) await del(key, store);
    else await set(key, value, store);
  }

  // Its own open, so that a blocked, failing or silent open rejects instead of leaving every call
  // waiting. An answer after the time-out is ignored for this run: the app already runs on memory.
  private openStore(): Promise<UseStore> {
    this.store ??= new Promise<IDBDatabase>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        reject(new Error(`Opening IndexedDB did not answer within ${this.openTimeoutMs} ms.`));
      }, this.openTimeoutMs);
      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        done();
      };
      let request: IDBOpenDBRequest;
      try {
        request = indexedDB.open(this.databaseName);
      } catch (error) {
        settle(() => reject(error));
        return;
      }
      request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
      request.onsuccess = () => {
        if (settled) request.result.close();
        else settle(() => resolve(request.result));
      };
      request.onerror = () =>
        settle(() => reject(request.error ?? new Error('IndexedDB could not be opened.')));
      request.onblocked = () => settle(() => reject(new Error('Opening IndexedDB is blocked.')));
    }).then((db) => {
      const objectStore: UseStore = async (mode, callback) =>
        callback(db.transaction(this.storeName, mode).objectStore(this.storeName));
      return objectStore;
    });
    return this.store;
  }
}

/** True when `value` is a well-formed stored value. */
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

/** `key` when `taken` says it is free, else `key` followed by "_" and the current time in microseconds. */
export function freeBackupKey(key: string, taken: (key: string) => boolean): string {
  if (!taken(key)) return key;
  let candidate = `${key}_${clock().nowMicros()}`;
  for (let n = 1; taken(candidate); n++) candidate = `${key}_${clock().nowMicros()}_${n}`;
  return candidate;
}

/**
 * Copies the value stored under `key`, whatever its kind, as text to `backupKey`, or to `backupKey`
 * with the time appended when a different backup is there already; an identical backup is kept as it
 * is. The copy is started at once, so it reaches the backend ahead of any later write of `key`.
 * Resolves with the key of the backup (null when nothing is stored under `key`); rejects when the
 * copy could not be written.
 */
export async function backUpStoredValue(
  prefs: PreferenceStore,
  key: string,
  backupKey: string,
): Promise<string | null> {
  const stored = prefs.get(key);
  if (!stored) return null;
  const text = recordText(stored.value);
  const existing = prefs.get(backupKey);
  if (existing?.kind === 'string' && existing.value === text) return backupKey;
  const target = freeBackupKey(backupKey, (candidate) => prefs.containsKey(candidate));
  if (!(await prefs.setString(target, text))) {
    throw new Error(`The unreadable "${key}" could not be backed up.`);
  }
  log(`the stored "${key}" cannot be read; it is kept under "${target}"`);
  return target;
}

/** The text a backup keeps of a stored value of any kind: strings as they are, the rest as JSON. */
export function recordText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

let backend: PreferenceBackend | null = null;
let channel: PreferenceChannel | null = null;
let instance: Promise<PreferenceStore> | null = null;

/**
 * The process-wide store, loaded once on first use. When the backend cannot be loaded, the store runs
 * on memory for the rest of the process and says why in `storageFailure`.
 */
export function getPreferences(): Promise<PreferenceStore> {
  if (!instance) {
    const chosen = backend ?? defaultBackend();
    const link = backend
      ? channel
      : chosen instanceof IndexedDbPreferenceBackend
        ? new BrowserPreferenceChannel()
        : null;
    instance = loadStore(chosen, link);
  }
  return instance;
}

/**
 * Test hook: the next `getPreferences` loads from `next` (a fresh memory backend by default), linked
 * to other tabs through `link` when given.
 */
export function resetPreferencesForTesting(
  next: PreferenceBackend = new MemoryPreferenceBackend(),
  link: PreferenceChannel | null = null,
): PreferenceBackend {
  backend = next;
  channel = link;
  instance = null;
  return next;
}

async function loadStore(
  chosen: PreferenceBackend,
  link: PreferenceChannel | null,
): Promise<PreferenceStore> {
  try {
    const store = new PreferenceStore(await chosen.load(), chosen, link);
    setAsideValuesOfWrongKind(store);
    // A hidden page may be closed or frozen without another word: what is still unwritten goes now.
    addLifecycleListener((state) => {
      if (state === 'hidden' || state === 'paused' || state === 'detached') void store.writeUnwritten();
    });
    return store;
  } catch (error) {
    log(`the stored preferences cannot be opened (${String(error)}); this run keeps them in memory only`);
    const store = new PreferenceStore(new Map(), new MemoryPreferenceBackend());
    store.storageFailure = error;
    return store;
  }
}

/**
 * Sets aside every stored value whose kind differs from the kind its key is declared with, so that no
 * typed getter meets it; each is kept as text under its key's backup name.
 */
export function setAsideValuesOfWrongKind(store: PreferenceStore): void {
  for (const key of store.getKeys()) {
    const entry = preferenceKeyFor(key);
    const stored = store.get(key);
    if (!entry || entry.family || !stored || stored.kind === entry.kind) continue;
    store.setAside(key, backupKeyOf(key), `holds a ${stored.kind} value where a ${entry.kind} is expected`);
  }
}

function defaultBackend(): PreferenceBackend {
  if (typeof indexedDB !== 'undefined') return new IndexedDbPreferenceBackend();
  return {
    load: () => Promise.reject(new Error('IndexedDB is not available.')),
    read: async () => undefined,
    write: async () => undefined,
  };
}

function sameValue(a: PreferenceValue | undefined, b: PreferenceValue | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.kind !== b.kind) return false;
  if (a.kind === 'stringList' && b.kind === 'stringList') {
    return a.value.length === b.value.length && a.value.every((item, i) => item === b.value[i]);
  }
  return a.value === b.value;
}

function textOf(value: PreferenceValue | undefined): string | null {
  return value?.kind === 'string' ? value.value : null;
}

/**
 * Calls `onChange` whenever one of `keys` changes without a setter of this tab (another tab wrote it,
 * or this tab's write was merged with another's); returns the function that stops it.
 */
export function watchPreferenceKeys(keys: readonly string[], onChange: () => void): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  void getPreferences().then((prefs) => {
    if (stopped) return;
    stop = prefs.onKeysChanged((changed) => {
      if (keys.some((key) => changed.has(key))) onChange();
    });
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
