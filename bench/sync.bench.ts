// One sync of 1,000 pending mutations against the loopback sync server (40 requests of 25), beside
// the same 40 requests sent straight with fetch: what the protocol costs on this machine. Target:
// under 2 s, and close to the bare requests.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { SyncEntityType, SyncMutation } from '@/models/sync_data';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { SyncTestDevice } from '@/test_support/sync_devices';
import { type SyncTestServer, startSyncTestServer } from '@/test_support/sync_test_server';

const options = { time: 3000, iterations: 5, warmupIterations: 1 };
const pendingCount = 1000;
// Each round syncs under a code of its own, so the server's log never grows between rounds.
const codeOf = (round: number) => `benchSyncCode${round}`;

let server: SyncTestServer;
let device: SyncTestDevice;
let round = 0;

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
      await SyncOutboxStore._savePending(pending(`sync${round}`));
      await device.sync.syncNow();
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
