import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CharacterBookCategory, CharacterBookEntry } from '@/models/character_book';
import { SyncEntityType, SyncMutation } from '@/models/sync_data';
import { clock, formatDateTime } from '@/platform/clock';
import { type FakeConnectivitySource, setConnectivitySourceForTesting } from '@/platform/connectivity';
import { HttpException } from '@/platform/http';
import { type FakeLifecycleSource, setLifecycleSourceForTesting } from '@/platform/lifecycle';
import { MemoryPreferenceChannelHub } from '@/platform/preference_channel';
import { getPreferences, MemoryPreferenceBackend, PreferenceStore } from '@/platform/preferences';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { SyncService, syncServiceKeys } from '@/services/sync_service';
import { WidgetDataService } from '@/services/widget_data_service';
import { SyncTestDevice, settleWrites } from '@/test_support/sync_devices';
import { type SyncTestServer, startSyncTestServer } from '@/test_support/sync_test_server';
import { captureLogs } from '@/utils/logger';
import { lastSyncedAtKey, SyncNotifier, SyncState, setAsideChangeBackupPrefix } from './sync_provider';

let server: SyncTestServer;
let code = '';
let codeNumber = 0;
let devices: SyncTestDevice[] = [];

beforeAll(async () => {
  server = await startSyncTestServer();
});
afterAll(async () => {
  await server.close();
});

let connectivity: FakeConnectivitySource;
let lifecycle: FakeLifecycleSource;

beforeEach(() => {
  connectivity = setConnectivitySourceForTesting();
  lifecycle = setLifecycleSourceForTesting();
  // Only the holder's own timers are faked; sockets and the microtask queue run as they are.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(WidgetDataService, 'syncCharacterBook').mockResolvedValue(undefined as never);
  codeNumber += 1;
  code = `holderCode${codeNumber}xyz`;
  server.requests.length = 0;
  server.setFaultPolicy(null);
});

afterEach(() => {
  for (const device of devices) device.dispose();
  devices = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function device(): Promise<SyncTestDevice> {
  const made = await SyncTestDevice.create({ baseUrl: server.baseUrl });
  devices.push(made);
  return made;
}

// Lets real I/O (the loopback server) run until `condition` holds.
async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let round = 0; round < 2000; round++) {
    if (condition()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Advances the clock, then lets real I/O run and waits for any sync that started to end, so that a
 * request sent too early has reached the server before the caller counts the requests.
 */
async function advanceQuietly(target: SyncTestDevice, ms: number): Promise<void> {
  await advance(ms);
  await settleWrites();
  await until(() => !target.sync.state.isSyncing, 'a sync to end');
  await settleWrites();
}

/** Advances the clock; then waits for a sync that starts to end. */
async function advanceAndSettle(target: SyncTestDevice, ms: number): Promise<void> {
  const before = server.requests.length;
  await advance(ms);
  await settleWrites();
  if (server.requests.length > before || target.sync.state.isSyncing) {
    await until(() => !target.sync.state.isSyncing, 'the sync to end');
    await settleWrites();
  }
}

const sentMutations = (index: number) => (server.requests[index]?.body?.mutations as unknown[]) ?? [];

// A device that starts with the code stored, as after a launch.
async function launchedBound(): Promise<SyncTestDevice> {
  const made = await device();
  await made.sync.service.bindSecret(code);
  const relaunched = await made.relaunch();
  devices.push(relaunched);
  return relaunched;
}

// The same, its first (10 s) sync done.
async function startedBound(): Promise<SyncTestDevice> {
  const made = await launchedBound();
  await advanceAndSettle(made, 10_000);
  return made;
}

// What another device stored under the code.
function otherDeviceSends(entries: SyncMutation[]): void {
  server.storeFrom(
    code,
    'device-other',
    entries.map((m) => m.toJson()),
  );
}

let mutationNumber = 0;
function mutation(
  entityType: SyncEntityType,
  entityKey: string,
  payload: Record<string, unknown> | null,
  deleted = false,
): SyncMutation {
  mutationNumber += 1;
  return new SyncMutation({
    id: `other-${mutationNumber}`,
    entityType,
    entityKey,
    payload,
    deleted,
    clientUpdatedAt: 0,
  });
}

const book = (id: string, name: string, sortOrder = 6) =>
  new CharacterBookCategory({ id, name, icon: 'star', colorName: 'teal', sortOrder });

describe('when it syncs', () => {
  it('never sends anything while no code is bound', async () => {
    const made = await device();
    made.books.addCategory(book('b1', 'Poems'));
    await advanceAndSettle(made, 3_600_000);
    expect(server.requests).toEqual([]);
    expect(made.sync.state).toEqual(new SyncState());
  });

  it('syncs once 10 s after a start with a code, with an empty list', async () => {
    const restarted = await launchedBound();
    await advanceQuietly(restarted, 9_999);
    expect(server.requests).toHaveLength(0);
    await advanceAndSettle(restarted, 1);
    expect(server.requests).toHaveLength(1);
    expect(sentMutations(0)).toEqual([]);
    expect(restarted.sync.state).toMatchObject({ isBound: true, isSyncing: false, lastError: null });
    expect(restarted.sync.state.lastSyncedAt).not.toBeNull();
  });

  it('sends a burst of five changes 2 s after the last, then once more, and then stops', async () => {
    const made = await startedBound();
    const start = server.requests.length;
    for (let index = 0; index < 5; index++) {
      made.books.addCategory(book(`burst${index}`, `Burst ${index}`, 6 + index));
      await advance(200);
    }
    await settleWrites();
    await advanceQuietly(made, 1_799);
    expect(server.requests.length).toBe(start);
    await advanceAndSettle(made, 1);
    expect(sentMutations(start).map((m) => (m as { entityKey: string }).entityKey)).toEqual([
      'burst0',
      'burst1',
      'burst2',
      'burst3',
      'burst4',
    ]);
    // Removing the accepted mutations is an outbox change: one more sync, which accepts nothing.
    await advanceQuietly(made, 1_999);
    expect(server.requests.length).toBe(start + 1);
    await advanceAndSettle(made, 1);
    expect(server.requests.length).toBe(start + 2);
    expect(sentMutations(start + 1)).toEqual([]);
    await advanceAndSettle(made, 600_000);
    expect(server.requests.length).toBe(start + 2);
    expect(made.sync.state.pendingCount).toBe(0);
  });
  it('sends a change made during a long sync once that sync has ended', async () => {
    const made = await startedBound();
    server.failNext({ kind: 'delay', ms: 5_000 });
    const before = server.requests.length;
    const running = made.sync.syncNow();
    await until(() => server.requests.length > before, 'the request');
    const start = server.requests.length;
    made.books.addCategory(book('late', 'Late'));
    await settleWrites();
    // The 2 s debounce comes due while the sync still waits for its reply.
    await advance(5_000);
    await running;
    expect(server.requests.length).toBe(start);
    await advanceAndSettle(made, 2_000);
    expect(sentMutations(start).map((m) => (m as { entityKey: string }).entityKey)).toEqual(['late']);
    expect(made.sync.state.pendingCount).toBe(0);
  });
});

describe('failures', () => {
  it('retries a dropped connection after 30 s, 120 s, then every 300 s, and from 30 s again after a success', async () => {
    const made = await startedBound();
    server.setFaultPolicy(() => ({ kind: 'drop' }));
    const log = captureLogs();
    try {
      await made.sync.syncNow();
      await settleWrites();
      let sent = server.requests.length;
      for (const delay of [30_000, 120_000, 300_000, 300_000, 300_000]) {
        await advanceQuietly(made, delay - 1);
        expect(server.requests.length, `before ${delay}`).toBe(sent);
        await advanceAndSettle(made, 1);
        expect(server.requests.length, `at ${delay}`).toBe(sent + 1);
        sent += 1;
      }
      expect(made.sync.state.lastError).toContain('[connection error]');
      server.setFaultPolicy(null);
      await advanceAndSettle(made, 300_000);
      expect(made.sync.state.lastError).toBeNull();
      expect(made.sync.retryAttemptCount).toBe(0);

      server.setFaultPolicy(() => ({ kind: 'drop' }));
      await made.sync.syncNow();
      sent = server.requests.length;
      await advanceQuietly(made, 29_999);
      expect(server.requests.length).toBe(sent);
      await advanceAndSettle(made, 1);
      expect(server.requests.length).toBe(sent + 1);
    } finally {
      log.restore();
    }
    expect(log.lines.every((line) => line.startsWith('Cloud sync failed: '))).toBe(true);
    expect(made.errorsSeen.every(([, source]) => source === 'sync_now')).toBe(true);
  });

  it('does not retry an HTTP error status, and shows it until the next sync', async () => {
    const made = await startedBound();
    server.setFaultPolicy(() => ({ kind: 'status', status: 500 }));
    const log = captureLogs();
    await made.sync.syncNow();
    log.restore();
    const sent = server.requests.length;
    expect(made.sync.state.lastError).toBe(
      'HttpException [bad response]: The request returned an invalid status code of 500.',
    );
    await advanceAndSettle(made, 3_600_000);
    expect(server.requests.length).toBe(sent);
  });

  it('cancels a pending retry when the learner syncs', async () => {
    const made = await startedBound();
    server.failNext({ kind: 'drop' });
    const log = captureLogs();
    await made.sync.syncNow();
    log.restore();
    await made.sync.syncNow();
    const sent = server.requests.length;
    await advanceAndSettle(made, 600_000);
    expect(server.requests.length).toBe(sent);
    expect(made.sync.state.lastError).toBeNull();
  });

  it('does not retry in a loop when no server address is set', async () => {
    const made = await SyncTestDevice.create({ baseUrl: '' });
    devices.push(made);
    const log = captureLogs();
    await made.sync.bindExistingSecret(code);
    await advanceAndSettle(made, 3_600_000);
    // The bind's own sync; then nothing.
    expect(log.lines).toHaveLength(1);
    await advanceAndSettle(made, 3_600_000);
    log.restore();
    expect(made.sync.state.lastError).toContain('no server address is configured');
    expect(log.lines).toHaveLength(1);
  });

  it('counts time-outs, a connection closed early and a failed connection as transient, nothing else', () => {
    const cases: [Error, boolean][] = [
      [HttpException.connectionTimeout(45_000), true],
      [HttpException.receiveTimeout(60_000), true],
      [HttpException.unknown('Connection closed before full header was received'), true],
      [HttpException.connectionError('network failure'), true],
      [new TypeError('fetch failed: socket-level failure'), true],
      [HttpException.noServerAddress(), false],
      [HttpException.badResponse(503, null), false],
      [HttpException.sendTimeout(45_000), false],
      [HttpException.unknown('something else'), false],
    ];
    expect(cases.map(([error]) => SyncNotifier._isTransientSyncError(error))).toEqual(
      cases.map(([, transient]) => transient),
    );
  });

  it('fetches a change again when applying it failed, because the revision before the sync is kept', async () => {
    const made = await startedBound();
    const revisionBefore = await made.sync.service.lastServerRevision();
    otherDeviceSends([mutation(SyncEntityType.category, 'remote', book('remote', 'Remote').toJson())]);
    const apply = vi.spyOn(made.books, 'applyRemoteChanges').mockRejectedValueOnce(new Error('disk full'));
    const log = captureLogs();
    await made.sync.syncNow();
    log.restore();
    expect(made.sync.state.lastError).toBe('disk full');
    expect(await made.sync.service.lastServerRevision()).toBe(revisionBefore);
    apply.mockRestore();
    await made.sync.syncNow();
    expect(made.sync.state.lastError).toBeNull();
    expect(made.books.state.categories.map((c) => c.id)).toContain('remote');
  });

  it('keeps the sync code out of the log and the error text', async () => {
    const made = await SyncTestDevice.create({ baseUrl: server.baseUrl });
    devices.push(made);
    const secret = 'SecretCode_1234';
    const log = captureLogs();
    // A header value fetch refuses; the failure text must not quote it.
    vi.spyOn(made.sync.service, 'sync').mockRejectedValueOnce(
      new TypeError(`invalid header value "Bearer ${secret}"`),
    );
    await made.sync.bindExistingSecret(secret);
    log.restore();
    expect(made.sync.state.lastError).toBe('invalid header value "Bearer [sync code]"');
    expect(log.lines.join('\n')).not.toContain(secret);
  });
});

describe('applying changes', () => {
  it('skips setting changes other than the learning object and deletions of it', async () => {
    const made = await startedBound();
    const apply = vi.spyOn(made.settings, 'applyRemoteLearningSettings');
    otherDeviceSends([
      mutation(SyncEntityType.setting, 'theme', { themeMode: 2 }),
      mutation(SyncEntityType.setting, 'learning', null, true),
      mutation(SyncEntityType.setting, 'learning', { reviewSessionSize: 35 }),
    ]);
    await made.sync.syncNow();
    expect(made.sync.state.lastError).toBeNull();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(made.settings.state.reviewSessionSize).toBe(35);
  });

  it('pushes the widgets once per sync, the review snapshot alone for review changes', async () => {
    const made = await startedBound();
    const bookPush = vi.spyOn(made.books, 'syncWidgetSnapshot');
    const reviewPush = vi.spyOn(made.reviews, 'syncWidgetSnapshot');
    await made.sync.syncNow();
    expect([bookPush.mock.calls.length, reviewPush.mock.calls.length]).toEqual([0, 0]);
    otherDeviceSends([
      mutation(SyncEntityType.reviewSession, 'session:1', null, true),
      mutation(SyncEntityType.reviewSession, 'session:2', null, true),
    ]);
    await made.sync.syncNow();
    expect([bookPush.mock.calls.length, reviewPush.mock.calls.length]).toEqual([0, 1]);
    otherDeviceSends([mutation(SyncEntityType.category, 'w', book('w', 'Widget').toJson())]);
    await made.sync.syncNow();
    expect([bookPush.mock.calls.length, reviewPush.mock.calls.length]).toEqual([1, 2]);
  });

  it('does not overwrite a record edited here while the sync ran; the local edit goes up next', async () => {
    const made = await startedBound();
    otherDeviceSends([
      mutation(SyncEntityType.category, 'cat_learning', {
        ...made.books.state.categories.find((c) => c.id === 'cat_learning')?.toJson(),
        name: 'Theirs',
      }),
    ]);
    server.failNext({ kind: 'delay', ms: 500 });
    const before = server.requests.length;
    const running = made.sync.syncNow();
    await until(() => server.requests.length > before, 'the request');
    made.books.updateCategory('cat_learning', { colorName: 'red', icon: 'star', name: 'Mine' });
    await settleWrites();
    await advance(500);
    await running;
    const learning = () => made.books.state.categories.find((c) => c.id === 'cat_learning');
    expect(learning()?.name).toBe('Mine');
    expect(made.sync.state.pendingCount).toBe(1);
    await advanceAndSettle(made, 2_000);
    const last = server.log(code).at(-1);
    expect(last).toMatchObject({ entityKey: 'cat_learning', payload: { name: 'Mine' } });
    expect(made.sync.state.pendingCount).toBe(0);
  });
});

describe('binding', () => {
  it('ignores a code of blanks and dashes', async () => {
    const made = await device();
    await made.sync.bindExistingSecret(' - \n -');
    expect(await made.sync.service.currentSecret()).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('binds the normal form, uploads a full snapshot from revision 0 and ends idle', async () => {
    const made = await device();
    made.books.setCharacterMemberships(
      ['cat_learning'],
      '中',
      (categoryId) =>
        new CharacterBookEntry({ id: 'e1', character: '中', addedDate: clock().nowMicros(), categoryId }),
    );
    made.reviews.updateReview('entry:cat_learning:%E4%B8%AD', true);
    await settleWrites();
    await made.sync.bindExistingSecret(` ${SyncService.formatSecret(code)} `);
    expect(made.sync.state).toMatchObject({
      isBound: true,
      syncSecret: code,
      isSyncing: false,
      pendingCount: 0,
    });
    expect(server.requests[0].body?.lastServerRevision).toBe(0);
    expect(server.log(code).map((stored) => `${stored.entityType} ${stored.entityKey}`)).toEqual([
      'category cat_learning',
      'category cat_difficult',
      'category cat_review',
      'category cat_mastered',
      'entry entry:cat_learning:%E4%B8%AD',
      'reviewRecord review:entry:cat_learning:%E4%B8%AD',
      'setting learning',
    ]);
  });

  it('creates a code and syncs with it', async () => {
    const made = await device();
    await made.sync.createAccountAndSync();
    const created = made.sync.state.syncSecret ?? '';
    expect(created).toMatch(/^[A-Za-z0-9_]{1,43}$/);
    expect(server.requests[0].authorization).toBe(`Bearer ${created}`);
    expect(made.sync.state.lastSyncedAt).not.toBeNull();
  });

  it('resets the cloud to this device’s data', async () => {
    const made = await startedBound();
    otherDeviceSends([mutation(SyncEntityType.category, 'foreign', book('foreign', 'Foreign').toJson())]);
    await made.sync.resetCloud();
    expect(made.sync.state.isSyncing).toBe(false);
    expect(made.sync.state.lastError).toBeNull();
    const keys = server.log(code).map((stored) => stored.entityKey);
    expect(keys).toEqual(['cat_learning', 'cat_difficult', 'cat_review', 'cat_mastered', 'learning']);
  });

  it('disconnects: outbox, code and revision gone, last sync time and device id kept', async () => {
    const made = await startedBound();
    const deviceId = await made.sync.service.deviceId();
    server.failNext({ kind: 'status', status: 503 });
    made.books.addCategory(book('left', 'Left behind'));
    await settleWrites();
    const log = captureLogs();
    await made.sync.syncNow();
    log.restore();
    await made.sync.disconnectThisDevice();
    const prefs = await getPreferences();
    expect(prefs.getString('sync_pending_mutations')).toBe('[]');
    expect(prefs.containsKey(syncServiceKeys.secret)).toBe(false);
    expect(prefs.containsKey(syncServiceKeys.lastServerRevision)).toBe(false);
    expect(prefs.getString(lastSyncedAtKey)).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(prefs.getString(syncServiceKeys.deviceId)).toBe(deviceId);
    expect(made.sync.state).toEqual(new SyncState());
    const sent = server.requests.length;
    await advanceAndSettle(made, 600_000);
    expect(server.requests.length).toBe(sent);
  });
});

describe('stores that are still loading', () => {
  it('are waited for before the snapshot is taken', async () => {
    const made = await device();
    await made.sync.service.bindSecret(code);
    let finishLoad: () => void = () => undefined;
    const loading = {
      loaded: new Promise<void>((resolve) => {
        finishLoad = resolve;
      }),
      state: { bookCategories: [] as CharacterBookCategory[], entries: [] as CharacterBookEntry[] },
      applyRemoteChanges: async () => [],
      syncWidgetSnapshot: () => undefined,
    };
    const holder = new SyncNotifier({
      service: made.sync.service,
      books: () => loading,
      reviews: () => made.reviews,
      settings: () => made.settings,
      analytics: { logErrorSeen: () => undefined },
    });
    const snapshot = holder.enqueueFullSnapshot();
    await settleWrites();
    expect(await SyncOutboxStore.pendingMutations()).toEqual([]);
    loading.state.bookCategories = [book('poems', 'Poems')];
    finishLoad();
    await snapshot;
    expect((await SyncOutboxStore.pendingMutations()).map((m) => m.entityKey)).toEqual(['poems', 'learning']);
    holder.dispose();
  });
});

describe('another tab', () => {
  it('takes over a code it binds and drops it when it disconnects', async () => {
    const hub = new MemoryPreferenceChannelHub();
    const backend = new MemoryPreferenceBackend();
    const made = await SyncTestDevice.create({ baseUrl: server.baseUrl }, backend, hub.connect());
    devices.push(made);
    const otherTab = new PreferenceStore(await backend.load(), backend, hub.connect());
    await otherTab.setString(syncServiceKeys.secret, code);
    await advance(0);
    await until(() => made.sync.state.isBound, 'the code from the other tab');
    expect(made.sync.state.syncSecret).toBe(code);
    // Newly bound: the usual 2 s later sync follows.
    await advanceAndSettle(made, 2_000);
    expect(server.requests).toHaveLength(1);
    await otherTab.remove(syncServiceKeys.secret);
    await advance(0);
    await until(() => !made.sync.state.isBound, 'the removal');
    expect(made.sync.state.syncSecret).toBeNull();
  });
});

describe('two devices under one code', () => {
  it('converge on books, entries, review records and learning settings while every other request fails', async () => {
    const a = await device();
    a.books.addCategory(book('poems', 'Poems'));
    a.books.setCharacterMemberships(
      ['poems', 'cat_learning'],
      '好',
      (categoryId) =>
        new CharacterBookEntry({
          id: `a-${categoryId}`,
          character: '好',
          addedDate: clock().nowMicros(),
          categoryId,
        }),
    );
    a.reviews.updateReview('entry:poems:%E5%A5%BD', false);
    await a.settings.setReviewSessionSize(33);
    await settleWrites();

    const b = await device();
    b.books.setCharacterMemberships(
      ['cat_difficult'],
      '难',
      (categoryId) =>
        new CharacterBookEntry({ id: 'b-1', character: '难', addedDate: clock().nowMicros(), categoryId }),
    );
    await b.settings.setShowPinyinInCharacterBook(false);
    await settleWrites();

    server.setFaultPolicy((index) => (index % 2 === 0 ? { kind: 'status', status: 500 } : null));
    const log = captureLogs();
    const syncUntilClean = async (target: SyncTestDevice, first: () => Promise<void>) => {
      await target.activate();
      await first();
      for (let attempt = 0; attempt < 6 && target.sync.state.lastError !== null; attempt++) {
        await target.sync.syncNow();
      }
      expect(target.sync.state.lastError).toBeNull();
      await settleWrites();
    };
    await syncUntilClean(a, () => a.sync.bindExistingSecret(code));
    await syncUntilClean(b, () => b.sync.bindExistingSecret(code));
    await syncUntilClean(a, () => a.sync.syncNow());
    log.restore();

    const view = async (target: SyncTestDevice) => {
      await target.activate();
      return {
        books: target.books.state.categories.map((c) => `${c.id}:${c.name}`).sort(),
        entries: target.books.state.entries.map((e) => e.syncEntityKey).sort(),
        reviews: target.reviews.state.reviewRecords.map((r) => `${r.characterId}:${r.wrongCount}`).sort(),
        learning: target.settings.state.toLearningSyncJson(),
      };
    };
    const seenByA = await view(a);
    const seenByB = await view(b);
    expect(seenByB).toEqual(seenByA);
    expect(seenByA.entries).toEqual([
      'entry:cat_difficult:%E9%9A%BE',
      'entry:cat_learning:%E5%A5%BD',
      'entry:poems:%E5%A5%BD',
    ]);
    expect(seenByA.reviews).toEqual(['entry:poems:%E5%A5%BD:1']);
    expect(seenByA.learning).toMatchObject({ showPinyinInCharacterBook: false });
    expect(seenByA.books).toContain('poems:Poems');
  });
});

it('stores the time of the last sync in the local form', async () => {
  const made = await startedBound();
  const stored = (await getPreferences()).getString(lastSyncedAtKey);
  expect(stored).toBe(formatDateTime(made.sync.state.lastSyncedAt ?? 0));
  expect(await SyncOutboxStore.pendingMutations()).toEqual([]);
});

describe('a second device bound to a code in use', () => {
  it('keeps the edits of the first device and of the second, on both', async () => {
    const a = await device();
    await a.settings.setReviewSessionSize(35);
    a.books.updateCategory('cat_learning', { name: 'Study', icon: 'book', colorName: 'green' });
    await settleWrites();
    await a.sync.bindExistingSecret(code);
    expect(a.sync.state.lastError).toBeNull();

    // A freshly installed device: six presets and the default learning settings.
    const b = await device();
    await b.sync.bindExistingSecret(code);
    expect(b.sync.state).toMatchObject({ lastError: null, pendingCount: 0 });
    // Nothing of B's defaults went up over A's edits.
    expect(server.log(code).filter((stored) => stored.deviceId !== server.log(code)[0].deviceId)).toEqual([]);

    await b.settings.setShowPinyinInCharacterBook(false);
    b.books.updateCategory('cat_review', { name: 'Later', icon: 'sync', colorName: 'purple' });
    await settleWrites();
    await b.sync.syncNow();
    await settleWrites();
    await a.activate();
    await a.sync.syncNow();
    await settleWrites();

    for (const target of [a, b]) {
      await target.activate();
      const names = target.books.state.categories.map((category) => category.name);
      expect(names).toContain('Study');
      expect(names).toContain('Later');
      expect(target.settings.state).toMatchObject({
        reviewSessionSize: 35,
        showPinyinInCharacterBook: false,
      });
    }
  });

  it('uploads what it holds that the cloud lacks, and its edits over the cloud’s version', async () => {
    const a = await device();
    a.books.updateCategory('cat_learning', { name: 'Study', icon: 'book', colorName: 'green' });
    await settleWrites();
    await a.sync.bindExistingSecret(code);

    const b = await device();
    b.books.addCategory(book('poems', 'Poems'));
    b.books.updateCategory('cat_learning', { name: 'Words', icon: 'book', colorName: 'green' });
    await b.settings.setReviewSessionSize(15);
    await settleWrites();
    const before = server.log(code).length;
    await b.sync.bindExistingSecret(code);
    const sent = server
      .log(code)
      .slice(before)
      .map((stored) => stored.entityKey);
    expect(sent.sort()).toEqual(['cat_learning', 'learning', 'poems']);
    await a.activate();
    await a.sync.syncNow();
    expect(a.books.state.categories.map((category) => category.name)).toEqual(
      expect.arrayContaining(['Words', 'Poems']),
    );
    expect(a.settings.state.reviewSessionSize).toBe(15);
  });

  it('merges after a failed first sync, when a later one succeeds', async () => {
    const a = await device();
    await a.settings.setReviewSessionSize(35);
    await a.sync.bindExistingSecret(code);
    const b = await device();
    server.failNext({ kind: 'status', status: 503 });
    const log = captureLogs();
    await b.sync.bindExistingSecret(code);
    log.restore();
    expect(b.sync.state.lastError).toContain('503');
    await b.sync.syncNow();
    expect(b.sync.state.lastError).toBeNull();
    expect(b.settings.state.reviewSessionSize).toBe(35);
    const bId = await b.sync.service.deviceId();
    expect(server.log(code).filter((stored) => stored.deviceId === bId)).toEqual([]);
  });
});

describe('a reset that fails', () => {
  it('is retried as a reset, shows the failure until then, and leaves only this device’s data', async () => {
    const made = await startedBound();
    const lastSyncBefore = made.sync.state.lastSyncedAt;
    otherDeviceSends([mutation(SyncEntityType.category, 'foreign', book('foreign', 'Foreign').toJson())]);
    server.setFaultPolicy((_, path) => (path === '/v1/account/reset' ? { kind: 'drop' } : null));
    const log = captureLogs();
    await made.sync.resetCloud();
    expect(made.sync.state.lastError).toContain('[connection error]');
    // A change made meanwhile schedules a sync: it must not report success over the old cloud data.
    made.books.addCategory(book('mine', 'Mine'));
    await advanceQuietly(made, 2_000);
    expect(made.sync.state.lastError).toContain('[connection error]');
    expect(made.sync.state.lastSyncedAt).toBe(lastSyncBefore);
    expect(server.log(code).map((stored) => stored.entityKey)).toContain('foreign');
    server.setFaultPolicy(null);
    // The second failure waits 120 s.
    await advanceAndSettle(made, 120_000);
    await advanceAndSettle(made, 2_000);
    log.restore();
    expect(made.sync.state.lastError).toBeNull();
    const keys = server.log(code).map((stored) => stored.entityKey);
    expect(keys).not.toContain('foreign');
    expect(keys).toContain('mine');
  });
});

describe('changes that cannot be used', () => {
  it('are set aside with their kind and key; the good ones apply and later syncs succeed', async () => {
    const made = await startedBound();
    server.storeFrom(code, 'device-newer', [
      { id: 'n1', entityType: 'flashcardDeck', entityKey: 'deck:1', payload: { name: 'x' }, deleted: false },
      mutation(SyncEntityType.category, 'good1', book('good1', 'Good one').toJson()).toJson(),
      mutation(SyncEntityType.reviewRecord, 'review:bad', {
        characterId: 'bad',
        correctCount: 'many',
      }).toJson(),
      mutation(SyncEntityType.reviewRecord, 'review:fine', { characterId: 'fine', correctCount: 2 }).toJson(),
    ]);
    const log = captureLogs();
    await made.sync.syncNow();
    log.restore();
    expect(made.sync.state.lastError).toBeNull();
    expect(made.books.state.categories.map((category) => category.id)).toContain('good1');
    expect(made.reviews.state.reviewRecords.map((record) => record.characterId)).toEqual(['fine']);
    expect(log.lines.filter((line) => line.includes('set a received change aside'))).toHaveLength(2);
    const prefs = await getPreferences();
    const kept = [...prefs.getKeys()].filter((key) => key.startsWith(setAsideChangeBackupPrefix));
    expect(
      kept.map((key) => decodeURIComponent(key.slice(setAsideChangeBackupPrefix.length))).sort(),
    ).toEqual(['flashcardDeck:deck:1', 'reviewRecord:review:bad']);
    expect(await made.sync.service.lastServerRevision()).toBe(server.revision(code));
    otherDeviceSends([mutation(SyncEntityType.category, 'good2', book('good2', 'Good two').toJson())]);
    await made.sync.syncNow();
    expect(made.sync.state.lastError).toBeNull();
    expect(made.books.state.categories.map((category) => category.id)).toContain('good2');
  });

  it('cannot delete or replace a system view, nor bring a name or payload over the limits', async () => {
    const made = await startedBound();
    const before = made.books.state.categories.map((category) => category.toJson());
    otherDeviceSends([
      mutation(SyncEntityType.category, 'cat_all', null, true),
      mutation(SyncEntityType.category, 'cat_recent', {
        ...book('cat_recent', 'Renamed').toJson(),
        kind: 'system',
      }),
      mutation(SyncEntityType.category, 'cat_all', book('cat_all', 'Now a book').toJson()),
      mutation(SyncEntityType.category, 'huge', book('huge', 'x'.repeat(201)).toJson()),
      mutation(SyncEntityType.entry, 'entry:cat_learning:y', {
        id: 'y',
        character: 'y',
        meaning: 'y'.repeat(300_000),
        categoryId: 'cat_learning',
      }),
    ]);
    const log = captureLogs();
    await made.sync.syncNow();
    log.restore();
    expect(made.sync.state.lastError).toBeNull();
    expect(made.books.state.categories.map((category) => category.toJson())).toEqual(before);
    expect(made.books.state.entries).toEqual([]);
    expect(log.lines.filter((line) => line.includes('set a received change aside'))).toHaveLength(5);
  });
});

describe('review records answered on two devices', () => {
  it('converge once both have synced twice, while the server answered 503 meanwhile', async () => {
    const key = 'entry:cat_learning:%E5%A5%BD';
    const a = await device();
    await a.sync.bindExistingSecret(code);
    const b = await device();
    await b.sync.bindExistingSecret(code);
    const log = captureLogs();
    server.setFaultPolicy(() => ({ kind: 'status', status: 503 }));
    await a.activate();
    a.reviews.updateReview(key, true);
    await settleWrites();
    await a.sync.syncNow();
    await b.activate();
    b.reviews.updateReview(key, false);
    await settleWrites();
    await b.sync.syncNow();
    server.setFaultPolicy(null);
    for (let round = 0; round < 2; round++) {
      for (const target of [a, b]) {
        await target.activate();
        await target.sync.syncNow();
        await settleWrites();
        // The merged record queued by the sync goes up with the next one.
        await target.sync.syncNow();
        await settleWrites();
      }
    }
    log.restore();
    const record = async (target: SyncTestDevice) => {
      await target.activate();
      return target.reviews.state.reviewRecords.map((r) => r.toJson());
    };
    const seenByA = await record(a);
    expect(seenByA).toEqual(await record(b));
    expect(seenByA).toEqual([expect.objectContaining({ characterId: key, correctCount: 1, wrongCount: 1 })]);
  });
});

describe('coming back', () => {
  it('syncs at once when the browser comes online and when the app is shown again', async () => {
    const made = await startedBound();
    const start = server.requests.length;
    connectivity.goOnline();
    await advanceAndSettle(made, 0);
    expect(server.requests.length).toBe(start + 1);
    lifecycle.emit('hidden');
    await advanceQuietly(made, 0);
    expect(server.requests.length).toBe(start + 1);
    lifecycle.emit('resumed');
    await advanceAndSettle(made, 0);
    expect(server.requests.length).toBe(start + 2);
    // A focus change alone is no return.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await advanceQuietly(made, 0);
    expect(server.requests.length).toBe(start + 2);
  });

  it('does nothing while no code is bound', async () => {
    const made = await device();
    connectivity.goOnline();
    await advanceQuietly(made, 0);
    expect(server.requests).toEqual([]);
  });
});
