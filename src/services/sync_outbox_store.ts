// The sync outbox: local changes waiting for the sync server, kept as one JSON array in the
// preference store, recorded only while a sync code is bound.
import { isJsonMap, type JsonMap, SyncEntityType, SyncMutation } from '@/models/sync_data';
import { clock } from '@/platform/clock';
import { preferenceKeys } from '@/platform/preference_keys';
import { backUpStoredValue, getPreferences, registerListMergeRule } from '@/platform/preferences';
import { base64UrlNoPad, secureRandomBytes } from '@/platform/secure_random';
import { debugLog } from '@/utils/logger';

export { SyncEntityType };

const pendingMutationsKey = preferenceKeys.syncPendingMutations.key;
/** Where an unreadable outbox is kept before the outbox starts again empty. */
export const pendingMutationsBackupKey = preferenceKeys.syncPendingMutationsBackup.key;
const syncSecretKey = preferenceKeys.syncSecret.key;
const mutationIdRandomBytes = 12;

// Two tabs recording changes at once keep both tabs' mutations.
registerListMergeRule(pendingMutationsKey, {
  identity: (json) => {
    const id = (json as Record<string, unknown> | null)?.id;
    return typeof id === 'string' ? id : null;
  },
});

type ChangeListener = () => void;

/** A broadcast of value-less events, delivered after the emitting operation has returned. */
export class OutboxChangeStream {
  private readonly listeners = new Set<ChangeListener>();

  /** Calls `listener` on every later event; returns the function that stops it. */
  listen(listener: ChangeListener): () => void {
    // A fresh wrapper per subscription, so the same function may subscribe twice.
    const wrapper = () => listener();
    this.listeners.add(wrapper);
    return () => {
      this.listeners.delete(wrapper);
    };
  }

  emit(): void {
    // Listeners subscribed now hear the event; one that unsubscribes before delivery does not.
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener();
    });
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: the outbox is one process-wide store with a static API
export class SyncOutboxStore {
  private static changeStream: OutboxChangeStream | null = null;
  // The tail of the rewrites: enqueue, removeAccepted and clear run one at a time, in call order,
  // because the stores hand over changes in bursts without waiting.
  private static tail: Promise<unknown> = Promise.resolve();
  // Mutations waiting for their write, which has not started yet; later ones join it.
  private static openBatch: { mutations: SyncMutation[]; written: Promise<void> } | null = null;

  /** The change stream; created on first use and kept for the life of the process. */
  static get _changes(): OutboxChangeStream {
    SyncOutboxStore.changeStream ??= new OutboxChangeStream();
    return SyncOutboxStore.changeStream;
  }

  /**
   * Records one mutation when a sync code is bound; otherwise does nothing. Mutations recorded before
   * the outbox's turn comes are written together, so a burst costs one rewrite, not one per mutation.
   */
  static enqueue(
    entityKey: string,
    entityType: SyncEntityType,
    payload: JsonMap | null,
    { deleted = false }: { deleted?: boolean } = {},
  ): Promise<void> {
    let batch = SyncOutboxStore.openBatch;
    if (!batch) {
      const mutations: SyncMutation[] = [];
      const written = SyncOutboxStore.serialized(async () => {
        if (SyncOutboxStore.openBatch?.mutations === mutations) SyncOutboxStore.openBatch = null;
        const prefs = await getPreferences();
        if (!prefs.getString(syncSecretKey)) return;
        const pending = await SyncOutboxStore.pendingMutations();
        pending.push(...mutations);
        await SyncOutboxStore._savePending(pending);
        SyncOutboxStore._changes.emit();
      });
      batch = { mutations, written };
      SyncOutboxStore.openBatch = batch;
    }
    batch.mutations.push(
      new SyncMutation({
        id: SyncOutboxStore._newMutationId(),
        entityType,
        entityKey,
        payload,
        deleted,
        clientUpdatedAt: clock().nowMicros(),
      }),
    );
    return batch.written;
  }

  /**
   * The stored outbox in recording order; empty when nothing is stored. An outbox that cannot be read
   * is kept under `pendingMutationsBackupKey` and the outbox starts empty; should that copy fail, the
   * read fails and the stored outbox stays as it is.
   */
  static async pendingMutations(): Promise<SyncMutation[]> {
    const prefs = await getPreferences();
    try {
      return decodePending(prefs.getString(pendingMutationsKey));
    } catch (error) {
      debugLog(`⚠️ The sync outbox could not be read (${String(error)}); it starts empty.`);
      await backUpStoredValue(prefs, pendingMutationsKey, pendingMutationsBackupKey);
      return [];
    }
  }

  /** Removes the mutations whose id the server accepted. */
  static removeAccepted(acceptedMutationIds: ReadonlySet<string>): Promise<void> {
    if (acceptedMutationIds.size === 0) return Promise.resolve();
    return SyncOutboxStore.serialized(async () => {
      const pending = await SyncOutboxStore.pendingMutations();
      await SyncOutboxStore._savePending(pending.filter((mutation) => !acceptedMutationIds.has(mutation.id)));
      SyncOutboxStore._changes.emit();
    });
  }

  /** Empties the outbox. */
  static clear(): Promise<void> {
    return SyncOutboxStore.serialized(async () => {
      await SyncOutboxStore._savePending([]);
      SyncOutboxStore._changes.emit();
    });
  }

  /** Resolves once every rewrite called so far has finished (failed ones included). */
  static settled(): Promise<void> {
    return SyncOutboxStore.tail.then(() => undefined);
  }

  /** Writes `mutations` as the stored array. */
  static async _savePending(mutations: readonly SyncMutation[]): Promise<void> {
    const prefs = await getPreferences();
    const text = JSON.stringify(mutations.map((mutation) => mutation.toJson()));
    if (!(await prefs.setString(pendingMutationsKey, text))) {
      throw new Error('The sync outbox could not be written to the preference store.');
    }
  }

  /** Microseconds since the epoch, ":", and 16 URL-safe Base64 characters of 12 secure-random bytes. */
  static _newMutationId(): string {
    const micros = clock().nowMicros();
    return `${micros}:${base64UrlNoPad(secureRandomBytes(mutationIdRandomBytes))}`;
  }

  private static serialized(operation: () => Promise<void>): Promise<void> {
    // A mutation recorded after a removal or a clear must not be written before it.
    SyncOutboxStore.openBatch = null;
    const run = SyncOutboxStore.tail.then(operation);
    SyncOutboxStore.tail = run.catch(() => undefined);
    return run;
  }
}

function decodePending(text: string | null): SyncMutation[] {
  if (!text) return [];
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('The stored sync outbox is not a JSON array.');
  return decoded.map((element) => {
    if (!isJsonMap(element))
      throw new TypeError('The stored sync outbox holds an element that is not an object.');
    return SyncMutation.fromJson(element);
  });
}
