/*
 * Runs the preference store against memory, failing and fake IndexedDB backends, and compares what
 * the getters answer from memory with what the backend holds. Most suites go through the
 * process-wide store: `resetPreferencesForTesting` has to come before `getPreferences`, since the
 * loaded instance is cached in module state. The two-tab suite builds its stores directly, over
 * one backend and one channel hub, so they share stored values but not memory. Setters resolve
 * once their own write has settled; work the store starts by itself (rewrites, re-reads, backups)
 * has to be awaited through `flush`, polling, timers or a short wait.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/utils/logger';
import { resetLifecycleForTesting, setLifecycleSourceForTesting } from './lifecycle';
import { MemoryPreferenceChannelHub } from './preference_channel';
import {
  backUpStoredValue,
  getPreferences,
  IndexedDbPreferenceBackend,
  MemoryPreferenceBackend,
  PreferenceStore,
  PreferenceTypeError,
  type PreferenceValue,
  registerListMergeRule,
  resetPreferencesForTesting,
  rewriteFirstDelayMs,
  rewriteMaxDelayMs,
  writeAttempts,
} from './preferences';

/** A memory backend whose writes fail while `failing` is set; `attempts` logs each try. */
class FlakyBackend extends MemoryPreferenceBackend {
  failing = false;
  readonly attempts: { key: string; at: number; failed: boolean }[] = [];

  override async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    // Logged before the throw, so failed tries are counted too. Under fake timers `Date.now()` is
    // the virtual clock, which lets a test group tries by the moment they ran.
    this.attempts.push({ key, at: Date.now(), failed: this.failing });
    if (this.failing) throw new Error('QuotaExceededError');
    await super.write(key, value);
  }
}

describe('PreferenceStore', () => {
  beforeEach(() => {
    // Drops the cached store and installs an empty memory backend, so keys set by one test cannot
    // show up in the next.
    resetPreferencesForTesting();
  });

  it('reads each kind back and throws a type error for a value of another kind', async () => {
    const prefs = await getPreferences();
    await prefs.setString('s', 'text');
    await prefs.setInt('i', 3);
    await prefs.setDouble('d', 0.5);
    await prefs.setBool('b', true);
    await prefs.setStringList('l', ['a', 'b']);
    expect([prefs.getString('s'), prefs.getInt('i'), prefs.getDouble('d'), prefs.getBool('b')]).toEqual([
      'text',
      3,
      0.5,
      true,
    ]);
    expect(prefs.getStringList('l')).toEqual(['a', 'b']);
    expect(prefs.getString('missing')).toBeNull();
    // The kind is compared, not the JavaScript type: 'i' holds 3 and 'd' holds 0.5, both numbers,
    // yet neither is readable through the other's getter.
    const wrong: Array<() => unknown> = [
      () => prefs.getInt('s'),
      () => prefs.getString('i'),
      () => prefs.getDouble('i'),
      () => prefs.getInt('d'),
      () => prefs.getBool('s'),
      () => prefs.getStringList('s'),
    ];
    for (const read of wrong) expect(read).toThrow(PreferenceTypeError);
  });

  it('rejects a non-integer int and keeps the list it returns detached', async () => {
    const prefs = await getPreferences();
    // `setInt` checks its argument before it queues anything and is not an async function, so the
    // error is thrown synchronously; `.rejects` would not see it.
    expect(() => prefs.setInt('i', 1.5)).toThrow(TypeError);
    await prefs.setStringList('l', ['a']);
    // The getter hands out a copy, so this push changes that copy and leaves the list in the store
    // at ['a'].
    prefs.getStringList('l')?.push('b');
    expect(prefs.getStringList('l')).toEqual(['a']);
  });

  it('loads once and persists writes and removals to the backend in order', async () => {
    const backend = resetPreferencesForTesting(
      new MemoryPreferenceBackend({ kept: { kind: 'string', value: 'old' } }),
    ) as MemoryPreferenceBackend;
    const prefs = await getPreferences();
    // Concurrent or later callers share one promise, hence one store. A second instance would hold
    // its own memory and its own write queue over the same backend.
    expect(await getPreferences()).toBe(prefs);
    expect(prefs.getString('kept')).toBe('old');
    // Left unawaited on purpose: the three changes join one promise chain, so 'two' reaches the
    // backend after 'one' however slow a write is. `flush` then waits for the end of that chain.
    void prefs.setString('k', 'one');
    void prefs.setString('k', 'two');
    void prefs.remove('kept');
    await prefs.flush();
    expect(backend.stored.get('k')).toEqual({ kind: 'string', value: 'two' });
    expect(backend.stored.has('kept')).toBe(false);
  });

  it.each([
    { failures: 1, result: true, reported: [] },
    { failures: 2, result: false, reported: ['b'] },
  ])('retries a failed write once ($failures failures: $result)', async ({ failures, result, reported }) => {
    const backend = new MemoryPreferenceBackend();
    let left = failures;
    // Bound before the method is replaced: the replacement calls the original through this
    // reference, where `backend.write` would by then call itself.
    const write = backend.write.bind(backend);
    backend.write = async (key, value) => {
      // The store tries a write `writeAttempts` (2) times. With `failures` 1 the first try throws
      // and the second stores the value; with 2 both throw, the setter resolves with false and the
      // listener is told once.
      if (left-- > 0) throw new Error('quota');
      await write(key, value);
    };
    resetPreferencesForTesting(backend);
    const prefs = await getPreferences();
    const failed: string[] = [];
    prefs.onWriteFailed((key) => failed.push(key));
    expect(await prefs.setBool('b', true)).toBe(result);
    // Memory is updated before the write is queued, so the new value is readable whether or not it
    // was stored.
    expect(prefs.getBool('b')).toBe(true);
    expect(failed).toEqual(reported);
    // In the failing case the next round is due `rewriteFirstDelayMs` later, so the backend still
    // lacks the key here.
    expect(backend.stored.has('b')).toBe(result);
  });

  it('runs on memory and says why when the stored preferences cannot be opened', async () => {
    resetPreferencesForTesting({
      // A rejected load makes the store swap in a new memory backend of its own and keep the error
      // in `storageFailure`. The writes below therefore succeed without touching the object passed
      // here.
      load: () => Promise.reject(new Error('backing store broken')),
      read: async () => undefined,
      write: async () => undefined,
    });
    const prefs = await getPreferences();
    expect(String(prefs.storageFailure)).toContain('backing store broken');
    expect(await prefs.setString('k', 'v')).toBe(true);
    expect(prefs.getString('k')).toBe('v');
  });

  it('survives a reload through IndexedDB and moves records of an unknown shape aside as text', async () => {
    // Two backend objects opened on the same database name stand for the app before and after a
    // reload. The name is used by this test alone, so records of other tests stay out of the key
    // lists compared below.
    const first = new IndexedDbPreferenceBackend('reload-test');
    await first.write('n', { kind: 'int', value: 7 });
    // The cast gets a malformed record past the type checker; `write` stores it as given, and the
    // shape is checked on loading.
    await first.write('bad', { kind: 'int', value: 'seven' } as never);
    // Occupies the first-choice backup name with a readable value, which forces the record moved
    // aside onto a name with the time appended.
    await first.write('bad_backup', { kind: 'string', value: 'an older backup' });
    resetPreferencesForTesting(new IndexedDbPreferenceBackend('reload-test'));
    const prefs = await getPreferences();
    expect(prefs.getInt('n')).toBe(7);
    expect(prefs.containsKey('bad')).toBe(false);
    expect(prefs.getString('bad_backup')).toBe('an older backup');
    // The trailing underscore leaves out 'bad_backup' itself and matches the name with the time
    // appended.
    const moved = [...prefs.getKeys()].filter((key) => key.startsWith('bad_backup_'));
    expect(moved).toHaveLength(1);
    // The backup holds the whole record as JSON, kind included, not just its inner value.
    expect(JSON.parse(prefs.getString(moved[0]) ?? '')).toEqual({ kind: 'int', value: 'seven' });
    // Moved, not copied: the next start finds nothing left to back up.
    const again = await new IndexedDbPreferenceBackend('reload-test').load();
    expect([...again.keys()].sort()).toEqual(['bad_backup', moved[0], 'n'].sort());
  });

  it('never writes a backup over an unreadable record that is still to be moved aside', async () => {
    const first = new IndexedDbPreferenceBackend('two-unreadable');
    await first.write('bad', { kind: 'int', value: 'one' } as never);
    // This record sits exactly where the backup of 'bad' would go. `load` counts keys still
    // waiting to be moved as taken, so 'bad' goes to 'bad_backup_' plus the time; without that,
    // 'one' would be put over 'two' before 'two' had been saved.
    await first.write('bad_backup', { kind: 'int', value: 'two' } as never);
    await new IndexedDbPreferenceBackend('two-unreadable').load();
    // What the next start finds in the database, not what the first load handed on.
    const stored = await new IndexedDbPreferenceBackend('two-unreadable').load();
    // Each stored value is the JSON text of a full record, so it is parsed first and its inner
    // `value` picked out, giving 'one' and 'two'.
    const texts = [...stored.values()].map((value) => JSON.parse(String(value.value)).value).sort();
    expect(texts).toEqual(['one', 'two']);
    // By the time 'bad_backup' has its own turn, 'bad_backup_backup' is free, so it gets the plain
    // suffix without a time.
    expect(stored.get('bad_backup_backup')?.value).toContain('two');
  });

  it('backs up a value of any kind once, and a different one beside the first', async () => {
    const prefs = await getPreferences();
    await prefs.setStringList('list', ['x']);
    expect(await backUpStoredValue(prefs, 'list', 'list_backup')).toBe('list_backup');
    // The text under 'list_backup' already equals '["x"]', so the same key comes back and nothing
    // new is written. Repeated calls for an unchanged value do not pile up copies.
    expect(await backUpStoredValue(prefs, 'list', 'list_backup')).toBe('list_backup');
    expect(prefs.getString('list_backup')).toBe('["x"]');
    // A string is backed up as it is, not as JSON. 'garbage' differs from the '["x"]' kept
    // earlier, so it gets a key of its own and the first backup survives.
    await prefs.setString('list', 'garbage');
    const second = await backUpStoredValue(prefs, 'list', 'list_backup');
    expect(second).toMatch(/^list_backup_\d+$/);
    expect(prefs.getString(second ?? '')).toBe('garbage');
    expect(await backUpStoredValue(prefs, 'absent', 'absent_backup')).toBeNull();
  });
});

describe('values whose write failed', () => {
  let backend: FlakyBackend;
  let failed: string[];

  async function start(): Promise<PreferenceStore> {
    // Each test calls `start` itself, after any fake timers or lifecycle source are in place,
    // because loading the store registers its lifecycle listener and failed writes set its timers.
    backend = resetPreferencesForTesting(new FlakyBackend()) as FlakyBackend;
    const prefs = await getPreferences();
    failed = [];
    prefs.onWriteFailed((key) => failed.push(key));
    return prefs;
  }

  afterEach(() => {
    vi.useRealTimers();
    resetLifecycleForTesting();
  });

  it('are written again on a timer whose pause doubles up to its ceiling, until they are stored', async () => {
    vi.useFakeTimers();
    const prefs = await start();
    backend.failing = true;
    const began = Date.now();
    expect(await prefs.setString('review_records', '[1]')).toBe(false);
    // From the failed setter at 0 s, rounds run at 1, 3, 7, 15, 31, 63, 123 and 183 s: pauses of
    // 1, 2, 4, 8, 16 and 32 s, then 60 s because 64 would pass the ceiling. Four ceilings (240 s)
    // are long enough to reach that cap.
    await vi.advanceTimersByTimeAsync(rewriteMaxDelayMs * 4);
    // Both tries of a round happen at the same virtual millisecond, so the set folds them into one
    // entry.
    const rounds = [...new Set(backend.attempts.map((attempt) => attempt.at - began))];
    // `i` counts from the sliced array, so `rounds[i]` is the round just before `at`.
    const pauses = rounds.slice(1).map((at, i) => at - rounds[i]);
    expect(pauses.slice(0, 3)).toEqual([
      rewriteFirstDelayMs,
      rewriteFirstDelayMs * 2,
      rewriteFirstDelayMs * 4,
    ]);
    expect(Math.max(...pauses)).toBe(rewriteMaxDelayMs);
    expect(backend.attempts.filter((attempt) => attempt.at === began + rounds[1])).toHaveLength(
      writeAttempts,
    );
    // Only the change itself is reported; the rounds behind it fail quietly.
    expect(failed).toEqual(['review_records']);

    backend.failing = false;
    // No pause is longer than the ceiling, so advancing by that much is sure to include the next
    // round, whatever point of the pause the clock stands at.
    await vi.advanceTimersByTimeAsync(rewriteMaxDelayMs);
    expect(backend.stored.get('review_records')).toEqual({ kind: 'string', value: '[1]' });
    expect(prefs.hasUnwritten()).toBe(false);
    const done = backend.attempts.length;
    // Once nothing is unwritten the store clears its timer, so further time brings no more tries.
    await vi.advanceTimersByTimeAsync(rewriteMaxDelayMs * 2);
    expect(backend.attempts).toHaveLength(done);
  });

  it('are written, each as it now is, before the next change of any key', async () => {
    const prefs = await start();
    backend.failing = true;
    await prefs.setString('review_records', '[1]');
    await prefs.setString('review_session_logs', '[1]');
    await prefs.setString('review_records', '[1,2]');
    // A removal is queued as a write of `undefined` even for a key that was never stored, so it
    // can fail and be repeated like a value.
    await prefs.remove('search_history');
    backend.failing = false;
    expect(await prefs.setString('character_book_entries', '[]')).toBe(true);
    await prefs.flush();
    // The failing phase logged many tries; those that got through show the order in which the
    // backend took the changes.
    const stored = backend.attempts.filter((attempt) => !attempt.failed).map((attempt) => attempt.key);
    // Once each, the earlier failures ahead of the change.
    expect(stored.slice(0, 3).sort()).toEqual(['review_records', 'review_session_logs', 'search_history']);
    expect(stored.slice(3)).toEqual(['character_book_entries']);
    // A rewrite looks the value up when its turn comes, so the superseded '[1]' is never stored.
    expect(backend.stored.get('review_records')).toEqual({ kind: 'string', value: '[1,2]' });
    expect(prefs.hasUnwritten()).toBe(false);
  });

  it('are written when the page is hidden', async () => {
    // Replaced before `start`, since the store adds its listener while it loads.
    const lifecycle = setLifecycleSourceForTesting();
    const prefs = await start();
    backend.failing = true;
    await prefs.setBool('settings_review_auto_speak', false);
    backend.failing = false;
    lifecycle.emit('hidden');
    // The listener starts the rewrite without handing its promise to anyone, so the result is
    // polled for.
    await vi.waitFor(() =>
      expect(backend.stored.get('settings_review_auto_speak')).toEqual({ kind: 'bool', value: false }),
    );
    expect(prefs.hasUnwritten()).toBe(false);
  });

  it('are not written again once a later write of the key has stored a newer value', async () => {
    const prefs = await start();
    backend.failing = true;
    await prefs.setInt('n', 1);
    backend.failing = false;
    // Setting a key skips the rewrite of that same key, and storing 2 takes 'n' off the unwritten
    // list. The 1 that failed is therefore not sent again, which the single successful try below
    // confirms.
    await prefs.setInt('n', 2);
    expect(await prefs.writeUnwritten()).toBe(true);
    expect(backend.attempts.filter((attempt) => !attempt.failed)).toHaveLength(1);
    expect(backend.stored.get('n')).toEqual({ kind: 'int', value: 2 });
  });
});

describe('stored values of the wrong kind', () => {
  // Each row stores a kind other than the one its key is declared with; a matching kind would be
  // left where it is. `backup` is the text form: strings unchanged, other kinds as JSON, so
  // ['yes'] becomes '["yes"]'.
  it.each([
    { key: 'settings_theme_mode', stored: { kind: 'string', value: 'dark' }, backup: 'dark' },
    {
      key: 'settings_preferred_character_book_category_ids',
      stored: { kind: 'string', value: 'a,b' },
      backup: 'a,b',
    },
    { key: 'sync_secret', stored: { kind: 'int', value: 123456 }, backup: '123456' },
    { key: 'sync_last_server_revision', stored: { kind: 'string', value: '12' }, backup: '12' },
    { key: 'privacy_notice_accepted_v1', stored: { kind: 'stringList', value: ['yes'] }, backup: '["yes"]' },
    { key: 'review_records', stored: { kind: 'bool', value: true }, backup: 'true' },
  ] as { key: string; stored: PreferenceValue; backup: string }[])(
    'are kept as text and read as absent: $key holding a $stored.kind',
    async ({ key, stored, backup }) => {
      const backend = resetPreferencesForTesting(
        new MemoryPreferenceBackend({ [key]: stored, other: { kind: 'int', value: 1 } }),
      ) as MemoryPreferenceBackend;
      // Capturing starts before the load, because values are set aside, and the log line written,
      // while the store loads.
      const logs = captureLogs();
      const prefs = await getPreferences();
      // The original key is removed only after its backup is stored, and that removal is queued by
      // the backup's own write. `flush` keeps waiting while the chain grows, so both steps are
      // done here.
      await prefs.flush();
      logs.restore();
      expect(prefs.get(key)).toBeNull();
      const reads: Array<() => unknown> = [
        () => prefs.getString(key),
        () => prefs.getInt(key),
        () => prefs.getBool(key),
        () => prefs.getStringList(key),
      ];
      // A getter of the wrong kind would throw if the value were still in memory; null shows the
      // key is gone for every reader.
      for (const read of reads) expect(read()).toBeNull();
      // Comparing the whole backend shows three things at once: the old key removed, its text
      // under the backup name, and the unrelated 'other' untouched.
      expect(Object.fromEntries(backend.stored)).toEqual({
        other: { kind: 'int', value: 1 },
        [`${key}_backup`]: { kind: 'string', value: backup },
      });
      expect(logs.lines.filter((line) => line.includes(key))).toHaveLength(1);
      // A secret is named, never shown.
      expect(logs.lines.join('\n')).not.toContain('123456');
    },
  );

  it('keep a different backup that is there already, and take a fresh key beside it', async () => {
    const backend = resetPreferencesForTesting(
      new MemoryPreferenceBackend({
        sync_secret: { kind: 'int', value: 7 },
        sync_secret_backup: { kind: 'string', value: 'older' },
      }),
    ) as MemoryPreferenceBackend;
    await (await getPreferences()).flush();
    expect(backend.stored.get('sync_secret_backup')).toEqual({ kind: 'string', value: 'older' });
    // 'older' differs from '7', so the new backup takes the name with the time appended, which
    // this prefix matches.
    const fresh = [...backend.stored.keys()].filter((key) => key.startsWith('sync_secret_backup_'));
    expect(fresh.map((key) => backend.stored.get(key))).toEqual([{ kind: 'string', value: '7' }]);
    expect(backend.stored.has('sync_secret')).toBe(false);
  });
});

describe('an IndexedDB open that does not answer', () => {
  afterEach(() => {
    // The spy sits on the global `indexedDB`; left in place, later opens would get the silent
    // request as well.
    vi.restoreAllMocks();
  });

  it('counts as failed after its time-out, and a late answer is closed unused', async () => {
    // A bare object on which the backend sets its handlers. Nothing fires them, so the time-out
    // alone decides the outcome.
    const request = {} as IDBOpenDBRequest & { result: { close: () => void } };
    const close = vi.fn();
    vi.spyOn(indexedDB, 'open').mockImplementation(() => request);
    // A time-out of 20 ms in place of the default `indexedDbOpenTimeoutMs` keeps the wait short.
    resetPreferencesForTesting(new IndexedDbPreferenceBackend('silent', 'values', 20));
    const prefs = await getPreferences();
    expect(String(prefs.storageFailure)).toContain('did not answer');
    expect(await prefs.setString('k', 'v')).toBe(true);
    expect(prefs.getString('k')).toBe('v');
    // The success handler reads `request.result`, so it has to exist before the late answer is
    // played. By now the open has been rejected, and the handler closes the connection instead of
    // passing it on; an unused open connection could hold up a later upgrade or deletion of the
    // database.
    Object.defineProperty(request, 'result', { value: { close } });
    request.onsuccess?.call(request, new Event('success'));
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('two tabs sharing one store', () => {
  const listKey = 'test_shared_list';
  // Rules live in a module-wide map that resetting the store does not clear, so they are
  // registered once under keys made for these tests.
  registerListMergeRule(listKey, { identity: (element) => (element as { id: string }).id });
  const historyKey = 'test_newest_first';
  registerListMergeRule(historyKey, { identity: (element) => String(element), newestFirst: true });

  async function twoTabs(initial: Record<string, PreferenceValue> = {}) {
    const backend = new MemoryPreferenceBackend(initial);
    const hub = new MemoryPreferenceChannelHub();
    // Both stores load before either writes, so they start from the same values and each remembers
    // them as the base of its own changes.
    const a = new PreferenceStore(await backend.load(), backend, hub.connect());
    const b = new PreferenceStore(await backend.load(), backend, hub.connect());
    const heard = { a: [] as string[][], b: [] as string[][] };
    a.onKeysChanged((keys) => heard.a.push([...keys]));
    b.onKeysChanged((keys) => heard.b.push([...keys]));
    return { backend, a, b, heard };
  }
  // A mergeable list is stored as a 'string' value holding JSON, not as a 'stringList'; merging
  // applies to that form alone.
  const text = (value: unknown) => ({ kind: 'string', value: JSON.stringify(value) }) as const;
  // A store re-reads keys on a message from the other tab without exposing a promise for it, so
  // the tests give it a moment of real time.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('keeps both additions when each tab writes a list from its own stale copy', async () => {
    const { backend, a, b, heard } = await twoTabs();
    await a.setString(listKey, JSON.stringify([{ id: '好' }]));
    // B has not heard of A's write yet and writes its own list.
    await b.setString(listKey, JSON.stringify([{ id: '学' }]));
    await settle();
    // B's write runs under the channel's lock, finds a stored list that differs from its base
    // (nothing) and merges: the stored element stays first and B's addition follows.
    const both = [{ id: '好' }, { id: '学' }];
    expect(backend.stored.get(listKey)).toEqual(text(both));
    expect(JSON.parse(b.getString(listKey) ?? '')).toEqual(both);
    expect(JSON.parse(a.getString(listKey) ?? '')).toEqual(both);
    // B is notified of its own write because merging changed the value it had set; A is notified
    // because it re-read the key.
    expect(heard.b).toContainEqual([listKey]);
    expect(heard.a).toContainEqual([listKey]);
  });

  // `base` is what the tab loaded, `remote` what the other tab has stored since, `local` what this
  // tab now sets. In the first row 'a' is in `base` but not in `local`, so it counts as removed
  // here, while 'c' is missing from `base` and so counts as added there. In the second row a local
  // change outlives the other tab's removal.
  it.each([
    {
      name: 'a removal here and an addition there',
      base: [{ id: 'a' }, { id: 'b' }],
      remote: [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
      local: [{ id: 'b' }],
      merged: [{ id: 'b' }, { id: 'c' }],
    },
    {
      name: 'a change here and a removal there',
      base: [{ id: 'a', n: 1 }, { id: 'b' }],
      remote: [{ id: 'b' }],
      local: [{ id: 'a', n: 2 }, { id: 'b' }],
      merged: [{ id: 'b' }, { id: 'a', n: 2 }],
    },
    {
      name: 'an unchanged element removed there',
      base: [{ id: 'a' }, { id: 'b' }],
      remote: [{ id: 'b' }],
      local: [{ id: 'a' }, { id: 'b' }, { id: 'd' }],
      merged: [{ id: 'b' }, { id: 'd' }],
    },
    {
      name: 'both replacing one element (this tab wins)',
      base: [{ id: 'a', n: 1 }],
      remote: [{ id: 'a', n: 2 }],
      local: [{ id: 'a', n: 3 }],
      merged: [{ id: 'a', n: 3 }],
    },
  ])('merges $name', async ({ base, remote, local, merged }) => {
    const { backend, b } = await twoTabs({ [listKey]: text(base) });
    // Put into the map directly, so no message goes out and B still takes `base` for the stored
    // value. Its write then finds the difference and has to merge.
    backend.stored.set(listKey, text(remote));
    await b.setString(listKey, JSON.stringify(local));
    expect(backend.stored.get(listKey)).toEqual(text(merged));
  });

  it("puts this tab's additions first in a newest-first list", async () => {
    const { backend, a, b } = await twoTabs({ [historyKey]: text(['old']) });
    await a.setString(historyKey, JSON.stringify(['ma', 'old']));
    await b.setString(historyKey, JSON.stringify(['中', 'old']));
    // Both tabs started from ['old']. B's addition goes ahead of the stored ['ma', 'old'], where a
    // list without `newestFirst` would have it at the end.
    expect(backend.stored.get(historyKey)).toEqual(text(['中', 'ma', 'old']));
  });

  it('lets the last writer win a single value and tells the other tab', async () => {
    const { backend, a, b, heard } = await twoTabs({ theme: { kind: 'int', value: 0 } });
    await a.setInt('theme', 1);
    await settle();
    expect(b.getInt('theme')).toBe(1);
    // Exactly one notice: B re-read the key once. A's own setter changed the value as given, which
    // is not announced to A's listeners.
    expect(heard.b).toEqual([['theme']]);
    await b.remove('theme');
    await settle();
    expect(a.containsKey('theme')).toBe(false);
    expect(backend.stored.has('theme')).toBe(false);
  });

  it("lets a single value it failed to write give way to another tab's later one", async () => {
    const { backend, a, b } = await twoTabs({ theme: { kind: 'int', value: 0 } });
    const write = backend.write.bind(backend);
    let failing = true;
    backend.write = async (key, value) => {
      if (failing) throw new Error('quota');
      await write(key, value);
    };
    expect(await b.setInt('theme', 1)).toBe(false);
    // The stores share this backend, so writing has to work again before A sets its value.
    failing = false;
    await a.setInt('theme', 2);
    await settle();
    // B held an unwritten 1 over a base of 0. When it re-reads 2 there is no merge rule to combine
    // them, so it adopts 2 and drops its claim to write 1; otherwise the rewrite below would put
    // the older value back.
    expect(b.getInt('theme')).toBe(2);
    expect(await b.writeUnwritten()).toBe(true);
    expect(backend.stored.get('theme')).toEqual({ kind: 'int', value: 2 });
  });

  it("keeps a list it failed to write through another tab's change and writes both next time", async () => {
    const { backend, a, b } = await twoTabs({ [listKey]: text([]) });
    const write = backend.write.bind(backend);
    let failing = true;
    backend.write = async (key, value) => {
      // Fails for lists containing 'mine' and nothing else, so the failure hits B's change
      // specifically.
      if (failing && key === listKey && value && JSON.stringify(value).includes('mine'))
        throw new Error('quota');
      await write(key, value);
    };
    expect(await b.setString(listKey, JSON.stringify([{ id: 'mine' }]))).toBe(false);
    failing = false;
    await a.setString(listKey, JSON.stringify([{ id: 'theirs' }]));
    await settle();
    // On re-reading, B merges its unwritten list with the stored one and now treats ['theirs'] as
    // its base, while 'mine' still counts as unwritten.
    expect(JSON.parse(b.getString(listKey) ?? '')).toEqual([{ id: 'theirs' }, { id: 'mine' }]);
    await b.setString(listKey, JSON.stringify([{ id: 'theirs' }, { id: 'mine' }, { id: 'next' }]));
    // The stored list still equals B's new base, so this write needs no merge and goes out as set,
    // carrying 'mine' and 'next' together.
    expect(backend.stored.get(listKey)).toEqual(text([{ id: 'theirs' }, { id: 'mine' }, { id: 'next' }]));
  });
});
