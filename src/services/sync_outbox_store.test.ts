/*
 * Drives the outbox against an in-memory preference store and judges it by three traces: the text
 * left in the store, the keys written and the number of change events. Setup binds a sync code,
 * fixes the clock and counts events before a test runs. The outbox keeps its queue and its change
 * stream in static fields that outlive a test, so calls are awaited and listeners stopped. Events
 * arrive in a later microtask, which is why the counter is read after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SyncEntityType } from '@/models/sync_data';
import { fakeClock, setClockForTesting } from '@/platform/clock';
import {
  getPreferences,
  MemoryPreferenceBackend,
  type PreferenceValue,
  resetPreferencesForTesting,
} from '@/platform/preferences';
import { pendingMutationsBackupKey, SyncOutboxStore } from './sync_outbox_store';

/**
 * Written out as a literal, so a change of the stored key, which would leave saved outboxes
 * behind, makes these tests fail.
 */
const outboxKey = 'sync_pending_mutations';
/**
 * Months count from 0 in `Date.UTC`, so 2 is March: 2026-03-05T08:09:10.250Z.
 */
const nowMs = Date.UTC(2026, 2, 5, 8, 9, 10, 250);

class RecordingBackend extends MemoryPreferenceBackend {
  readonly writes: string[] = [];

  override async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    // Logged before the write itself, so the list also gives the order of writes across keys.
    this.writes.push(key);
    await super.write(key, value);
  }
}

let backend: RecordingBackend;
let restoreClock: () => void;
let events: number;
let stopListening: () => void;

/**
 * The values go in through the constructor, not through `write`, so the write log starts empty. A
 * map passed in replaces the default altogether: a test that wants mutations recorded must include
 * `sync_secret` itself.
 */
function start(initial: Record<string, string> = { sync_secret: 'ABCD1234EFGH5678' }): void {
  const values: Record<string, PreferenceValue> = {};
  for (const [key, value] of Object.entries(initial)) values[key] = { kind: 'string', value };
  backend = new RecordingBackend(values);
  resetPreferencesForTesting(backend);
}

/**
 * Reads the raw text instead of asking the outbox, whose own read would back up unreadable
 * content.
 */
async function storedOutbox(): Promise<string | null> {
  return (await getPreferences()).getString(outboxKey);
}

// Lets queued event deliveries run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  restoreClock = setClockForTesting(fakeClock(nowMs));
  events = 0;
  stopListening = SyncOutboxStore._changes.listen(() => {
    events++;
  });
  start();
});

afterEach(() => {
  // The stream lasts as long as the process; a listener left behind would add to the next test's
  // `events` as well.
  stopListening();
  restoreClock();
});

describe('enqueue', () => {
  // A missing code and an empty one count the same. Seeding "[]" and checking the write log also
  // rules out a rewrite with identical text.
  it.each([[{}], [{ sync_secret: '' }]])('records nothing without a sync code (%o)', async (initial) => {
    start({ ...initial, [outboxKey]: '[]' });
    await SyncOutboxStore.enqueue('17000', SyncEntityType.category, { id: '17000' });
    await settle();
    expect(await storedOutbox()).toBe('[]');
    expect(backend.writes).toEqual([]);
    expect(events).toBe(0);
  });

  it('appends one mutation with a fresh id and UTC time, then emits one event', async () => {
    await SyncOutboxStore.enqueue('learning', SyncEntityType.setting, { reviewSessionSize: 10 });
    await settle();
    expect(events).toBe(1);
    const [stored] = JSON.parse((await storedOutbox())!);
    // The store records microseconds, so the pattern allows up to three digits after the clock's
    // 250 milliseconds.
    expect(stored).toMatchObject({
      entityType: 'setting',
      entityKey: 'learning',
      payload: { reviewSessionSize: 10 },
      deleted: false,
      clientUpdatedAt: expect.stringMatching(/^2026-03-05T08:09:10\.250\d{0,3}Z$/),
    });
    // 12 random bytes are 96 bits, which at 6 bits a character make exactly 16 without padding.
    expect(stored.id).toMatch(/^\d+:[A-Za-z0-9_-]{16}$/);
  });

  it('records a deletion without payload', async () => {
    await SyncOutboxStore.enqueue('entry:17000:A', SyncEntityType.entry, null, { deleted: true });
    const [mutation] = await SyncOutboxStore.pendingMutations();
    expect(mutation.toJson()).toMatchObject({ payload: null, deleted: true, entityType: 'entry' });
  });

  it('keeps every one of 100 un-awaited calls, in call order', async () => {
    const calls = Array.from({ length: 100 }, (_, i) =>
      SyncOutboxStore.enqueue(`session:${i}`, SyncEntityType.reviewSession, { id: String(i) }),
    );
    // A removal and more changes interleaved with the burst, as a sync would while the learner works.
    const removal = SyncOutboxStore.removeAccepted(new Set(['not-pending']));
    // The removal has closed the batch of the first 100, so this call opens a second one queued
    // behind it. The removal's set is not empty, since an empty one would return without entering
    // the queue.
    const more = SyncOutboxStore.enqueue('session:100', SyncEntityType.reviewSession, { id: '100' });
    await Promise.all([...calls, removal, more]);
    const keys = (await SyncOutboxStore.pendingMutations()).map((m) => m.entityKey);
    expect(keys).toEqual(Array.from({ length: 101 }, (_, i) => `session:${i}`));
    const ids = (await SyncOutboxStore.pendingMutations()).map((m) => m.id);
    // Removal goes by id, so two mutations sharing one would leave the outbox together.
    expect(new Set(ids).size).toBe(101);
  });

  it('writes a burst of calls with one rewrite, and never writes a call made after a clear before it', async () => {
    await SyncOutboxStore.enqueue('first', SyncEntityType.category, {});
    // Drops the write made for "first", so only the burst is counted.
    backend.writes.length = 0;
    const burst = Array.from({ length: 1000 }, (_, i) =>
      SyncOutboxStore.enqueue(`entry:${i}`, SyncEntityType.entry, { i }),
    );
    await Promise.all(burst);
    expect(backend.writes.filter((key) => key === outboxKey)).toHaveLength(1);
    expect(await SyncOutboxStore.pendingMutations()).toHaveLength(1001);

    // "before" sits in a batch queued ahead of the clear and is wiped by it. Had "after" joined
    // that batch, it would be lost too.
    const before = SyncOutboxStore.enqueue('before', SyncEntityType.category, {});
    const cleared = SyncOutboxStore.clear();
    const after = SyncOutboxStore.enqueue('after', SyncEntityType.category, {});
    await Promise.all([before, cleared, after]);
    expect((await SyncOutboxStore.pendingMutations()).map((m) => m.entityKey)).toEqual(['after']);
  });

  // Gets past the JSON, array and object checks, so the refusal has to come from
  // `SyncMutation.fromJson`.
  const unknownKind = JSON.stringify([
    { id: '1:x', entityType: 'Category', entityKey: 'k', payload: null, deleted: false },
  ]);
  it.each([
    { name: 'not a JSON array', stored: '{"not":"an array"}' },
    { name: 'not JSON at all', stored: '[{"id":' },
    { name: 'a mutation of an unknown kind', stored: unknownKind },
    { name: 'an element that is not an object', stored: '[1]' },
  ])('backs up an outbox holding $name and starts it again with the new mutation', async ({ stored }) => {
    start({ sync_secret: 'S', [outboxKey]: stored });
    await SyncOutboxStore.enqueue('k', SyncEntityType.category, {});
    // The second call must find a readable outbox. Another backup here would overwrite the first
    // one with the new array.
    await SyncOutboxStore.enqueue('k2', SyncEntityType.category, {});
    const prefs = await getPreferences();
    expect(prefs.getString(pendingMutationsBackupKey)).toBe(stored);
    expect((await SyncOutboxStore.pendingMutations()).map((m) => m.entityKey)).toEqual(['k', 'k2']);
    // The backup is written before the outbox is replaced.
    expect(backend.writes.indexOf(pendingMutationsBackupKey)).toBeLessThan(backend.writes.indexOf(outboxKey));
  });

  it('keeps an unreadable outbox as it is when its backup cannot be written', async () => {
    start({ sync_secret: 'S', [outboxKey]: '{"not":"an array"}' });
    const write = backend.write.bind(backend);
    backend.write = async (key, value) => {
      if (key === pendingMutationsBackupKey) throw new Error('quota');
      await write(key, value);
    };
    // The caller sees the failure, while the queue's tail swallows its copy, so later operations
    // still run.
    await expect(SyncOutboxStore.enqueue('k', SyncEntityType.category, {})).rejects.toThrow('backed up');
    expect(await storedOutbox()).toBe('{"not":"an array"}');
  });

  it('backs up an outbox stored as a value of another kind', async () => {
    // Built by hand because `start` can only seed strings.
    backend = new RecordingBackend({
      sync_secret: { kind: 'string', value: 'S' },
      [outboxKey]: { kind: 'stringList', value: ['a'] },
    });
    resetPreferencesForTesting(backend);
    await SyncOutboxStore.enqueue('k', SyncEntityType.category, {});
    expect((await getPreferences()).getString(pendingMutationsBackupKey)).toBe('["a"]');
    expect(await SyncOutboxStore.pendingMutations()).toHaveLength(1);
  });
});

describe('pendingMutations', () => {
  // The empty text must be caught before parsing, as `JSON.parse('')` throws. Reading needs no
  // sync code.
  it.each([[{}], [{ [outboxKey]: '' }]])('is empty when nothing is stored (%o)', async (initial) => {
    start(initial);
    expect(await SyncOutboxStore.pendingMutations()).toEqual([]);
  });
});

describe('removeAccepted', () => {
  beforeEach(async () => {
    for (const key of ['a', 'b', 'c'])
      await SyncOutboxStore.enqueue(key, SyncEntityType.category, { id: key });
    // Lets the setup's events arrive before the counter is zeroed; a late one would be charged to
    // the test.
    await settle();
    backend.writes.length = 0;
    events = 0;
  });

  it('writes nothing and emits nothing for an empty set', async () => {
    await SyncOutboxStore.removeAccepted(new Set());
    await settle();
    expect([backend.writes, events]).toEqual([[], 0]);
  });

  it('keeps the mutations not accepted, in order', async () => {
    const [a, , c] = await SyncOutboxStore.pendingMutations();
    await SyncOutboxStore.removeAccepted(new Set([a.id, c.id, 'unknown']));
    await settle();
    expect((await SyncOutboxStore.pendingMutations()).map((m) => m.entityKey)).toEqual(['b']);
    expect(events).toBe(1);
  });

  // Unlike the empty set, a set without a match still goes through the queue, the rewrite and the
  // event.
  it('rewrites the unchanged array and emits once for ids that are not pending', async () => {
    const before = await storedOutbox();
    await SyncOutboxStore.removeAccepted(new Set(['unknown']));
    await settle();
    expect(await storedOutbox()).toBe(before);
    expect([backend.writes, events]).toEqual([[outboxKey], 1]);
  });
});

describe('clear', () => {
  // Clearing does not look at what is stored first, hence the write even when nothing was there.
  it('writes "[]" and emits once, also when already empty', async () => {
    await SyncOutboxStore.clear();
    await settle();
    expect(await storedOutbox()).toBe('[]');
    expect([backend.writes, events]).toEqual([[outboxKey], 1]);
  });
});

describe('change stream', () => {
  it('delivers events asynchronously', async () => {
    const heard: string[] = [];
    const stop = SyncOutboxStore._changes.listen(() => heard.push('event'));
    SyncOutboxStore._changes.emit();
    expect(heard).toEqual([]);
    await settle();
    stop();
    expect(heard).toEqual(['event']);
  });

  // The targets are fixed at the moment of emitting, so "late" is left out whether or not delivery
  // has happened by then. "early" stays subscribed until after `settle`, because a listener gone
  // before delivery is skipped.
  it('delivers only to listeners subscribed when the event was emitted', async () => {
    const heard: string[] = [];
    const stopEarly = SyncOutboxStore._changes.listen(() => heard.push('early'));
    const cleared = SyncOutboxStore.clear();
    await cleared;
    const stopLate = SyncOutboxStore._changes.listen(() => heard.push('late'));
    await settle();
    stopEarly();
    stopLate();
    expect(heard).toEqual(['early']);
  });
});
