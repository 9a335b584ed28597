// One sync of 1,000 pending mutations against the loopback sync server (40 requests of 25), beside
// the same 40 requests sent straight with fetch: what the protocol costs on this machine. Target:
// under 2 s, and close to the bare requests.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { CharacterBookEntry } from '@/models/character_book';
import { ReviewData } from '@/models/review_data';
import { SyncEntityType, SyncMutation } from '@/models/sync_data';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { SyncTestDevice } from '@/test_support/sync_devices';
import { type SyncTestServer, startSyncTestServer } from '@/test_support/sync_test_server';
import { median, printFigures } from './figures';

/**
 * Both cases of the first group run under these options, so their figures compare: one warm-up
 * round, then at least five rounds and at least three seconds of them.
 */
const options = { time: 3000, iterations: 5, warmupIterations: 1 };
const pendingCount = 1000;
// Each round syncs under a code of its own, so the server's log never grows between rounds.
const codeOf = (round: number) => `benchSyncCode${round}`;

let server: SyncTestServer;
let device: SyncTestDevice;
/**
 * Shared by both cases of the first group and counted up in warm-up rounds too, so no code is used
 * twice. Setup binds code 0, and the first round to run therefore takes code 1.
 */
let round = 0;

/**
 * Builds entries that differ in id, key and character, so none can stand in for another: index 999
 * gives the character at 0x4e00 + 999 = 0x51e7. The prefix carries the round number, which keeps
 * ids distinct between rounds as well.
 */
function pending(prefix: string): SyncMutation[] {
  return Array.from(
    { length: pendingCount },
    (_, index) =>
      new SyncMutation({
        id: `${prefix}-${index}`,
        entityType: SyncEntityType.entry,
        entityKey: `entry:cat_learning:${index}`,
        payload: {
          id: `${prefix}-${index}`,
          character: String.fromCodePoint(0x4e00 + index),
          pinyin: ['yī'],
          radical: '一',
          strokeCount: 1,
          meaning: 'one; a; an',
          charDefJson: null,
          addedDate: '2026-03-05T08:09:10.250',
          categoryId: 'cat_learning',
        },
        deleted: false,
        clientUpdatedAt: 0,
      }),
  );
}

beforeAll(async () => {
  server = await startSyncTestServer();
  device = await SyncTestDevice.create({ baseUrl: server.baseUrl });
  await device.sync.bindExistingSecret(codeOf(0));
});

// The optional calls matter when setup failed halfway: the variables are then still unset, and
// teardown should not hide the first error behind a second one.
afterAll(async () => {
  device?.dispose();
  await server?.close();
});

describe('one sync of 1,000 pending mutations', () => {
  bench(
    'SyncNotifier.syncNow (40 requests of 25)',
    async () => {
      round += 1;
      await device.sync.service.bindSecret(codeOf(round));
      // Puts the mutations straight into the outbox, without making 1,000 edits in the app's
      // books. It comes after the binding and before syncNow, which has to find them there. This
      // step and the building of the mutations lie inside the timed function.
      await SyncOutboxStore._savePending(pending(`sync${round}`));
      await device.sync.syncNow();
      // A sync that gave up early would look fast, so the round counts only if the server took
      // everything. The round's code is new, so its revision goes from 0 to 1,000, one for each
      // mutation, and the outbox must be empty.
      if (server.revision(codeOf(round)) !== pendingCount || device.sync.state.pendingCount !== 0) {
        throw new Error(`The sync did not complete: ${device.sync.state.lastError}`);
      }
    },
    options,
  );
  bench(
    'the same 40 POST /v1/sync sent with fetch',
    async () => {
      round += 1;
      const mutations = pending(`raw${round}`).map((mutation) => mutation.toJson());
      let revision = 0;
      // Start runs 0, 25, ... 975, which makes 40 requests. They go one after another, because
      // each sends the revision that the reply before it returned.
      for (let start = 0; start < mutations.length; start += 25) {
        const reply = await fetch(`${server.baseUrl}/v1/sync`, {
          method: 'POST',
          headers: { authorization: `Bearer ${codeOf(round)}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            deviceId: 'device-raw',
            deviceName: 'Quillet',
            lastServerRevision: revision,
            mutations: mutations.slice(start, start + 25),
          }),
        });
        revision = ((await reply.json()) as { serverRevision: number }).serverRevision;
      }
    },
    options,
  );
});

// A fresh device bound to an account that another device filled: 20,000 book entries and 5,000 review
// records arrive in the first sync. Target: all of them in the stores within 10 s. Reference: the same
// reply fetched and parsed without the app.
const filledCode = 'benchFilledAccount';
const filledEntries = 20_000;
const filledRecords = 5_000;
const filledBooks = ['cat_learning', 'cat_difficult', 'cat_review', 'cat_mastered'];
/**
 * Samples taken by hand inside the cases, since the printed comparison should cover the sync alone
 * and not the making and disposing of a device.
 */
const bindTimes: number[] = [];
const bareTimes: number[] = [];
let filledRound = 0;

/**
 * Gives 25,000 mutations: 20,000 entries, with a review record straight after each of the first
 * 5,000. The entries fall into the four books in runs of 5,000, so index 4,999 is in the first
 * book and 5,000 in the second.
 */
function filledAccount(): Record<string, unknown>[] {
  const mutations: Record<string, unknown>[] = [];
  for (let index = 0; index < filledEntries; index++) {
    const entry = new CharacterBookEntry({
      id: String(1_700_000_000_000_000 + index),
      character: String.fromCodePoint(0x4e00 + (index % 20_000)),
      pinyin: ['zhōng'],
      meaning: 'middle; centre',
      addedDate: 1_700_000_000_000_000 + index,
      categoryId: filledBooks[Math.floor(index / 5_000)],
    });
    mutations.push(
      new SyncMutation({
        id: `filled-entry-${index}`,
        entityType: SyncEntityType.entry,
        entityKey: entry.syncEntityKey,
        payload: entry.toJson(),
        deleted: false,
        clientUpdatedAt: 0,
      }).toJson(),
    );
    if (index < filledRecords) {
      // The record takes its entry's key as characterId, so each review record belongs to an entry
      // that arrives in the same sync. The records all concern the first book.
      const record = new ReviewData({
        characterId: entry.syncEntityKey,
        correctCount: index % 5,
        wrongCount: 1,
      });
      mutations.push(
        new SyncMutation({
          id: `filled-record-${index}`,
          entityType: SyncEntityType.reviewRecord,
          entityKey: record.syncEntityKey,
          payload: record.toJson(),
          deleted: false,
          clientUpdatedAt: 0,
        }).toJson(),
      );
    }
  }
  return mutations;
}

beforeAll(() => {
  // Stored once under another device's id and outside the timing. Neither case below adds to this
  // account, so every round reads the same changes.
  server.storeFrom(filledCode, 'device-filled', filledAccount());
});

afterAll(() => {
  // Needs samples from both cases: when a name filter runs just one of them, there is no pair of
  // medians to compare and nothing is printed.
  if (bindTimes.length > 0 && bareTimes.length > 0) {
    printFigures('First sync of a fresh device (20,000 entries, 5,000 review records)', [
      {
        work: 'bind and sync until every record is in the stores',
        value: median(bindTimes),
        unit: 'ms',
        reference: { label: 'the same reply fetched and parsed', value: median(bareTimes) },
        maxValue: 10_000,
      },
    ]);
  }
});

describe('a fresh device bound to a filled account', () => {
  // With a time of 1 ms the iteration count decides, so this runs three times, without a warm-up.
  // A new device is needed each time, because one that had already synced would hold the records.
  bench(
    'SyncNotifier.bindExistingSecret on a fresh device',
    async () => {
      filledRound += 1;
      const fresh = await SyncTestDevice.create({ baseUrl: server.baseUrl });
      try {
        const started = performance.now();
        await fresh.sync.bindExistingSecret(filledCode);
        bindTimes.push(performance.now() - started);
        const { entries } = fresh.books.state;
        const records = fresh.reviews.state.reviewRecords;
        // The clock has stopped by now, so the check costs nothing in the figure. Exact counts
        // show that the await covered the stores being filled, and not just the reply arriving.
        if (
          entries.length !== filledEntries ||
          records.length !== filledRecords ||
          fresh.sync.state.lastError
        ) {
          throw new Error(
            `Round ${filledRound}: ${entries.length} entries, ${records.length} records (${fresh.sync.state.lastError})`,
          );
        }
      } finally {
        fresh.dispose();
      }
    },
    { iterations: 3, warmupIterations: 0, time: 1 },
  );
  bench(
    'the same POST /v1/sync from revision 0 with fetch',
    async () => {
      const started = performance.now();
      const reply = await fetch(`${server.baseUrl}/v1/sync`, {
        method: 'POST',
        headers: { authorization: `Bearer ${filledCode}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          deviceId: 'device-bare',
          deviceName: 'Quillet',
          lastServerRevision: 0,
          mutations: [],
        }),
      });
      // Parsing and the completeness check fall inside the measured time. The whole account, at
      // least 25,000 changes, has to come in this single reply for the reference to be the same
      // work.
      const parsed = (await reply.json()) as { changes: unknown[] };
      if (parsed.changes.length < filledEntries + filledRecords) throw new Error('The reply is incomplete.');
      bareTimes.push(performance.now() - started);
    },
    { iterations: 3, warmupIterations: 0, time: 1 },
  );
});
