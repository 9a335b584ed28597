// Test helper: app instances in one process, each with its own preference store and its own stores
// (books, reviews, settings) and sync state holder pointed at a test server. The preference store is
// process-wide, so one device is active at a time: `activate` waits until the active one has written
// everything, then makes the other one's store the process-wide one.

import type { PreferenceChannel } from '@/platform/preference_channel';
import { getPreferences, MemoryPreferenceBackend, resetPreferencesForTesting } from '@/platform/preferences';
import { ProviderContainer } from '@/platform/state';
import { characterBookProvider } from '@/providers/character_book_provider';
import { reviewProvider } from '@/providers/review_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { SyncNotifier, syncProvider } from '@/providers/sync_provider';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { SyncService, type SyncServiceOptions } from '@/services/sync_service';

let active: SyncTestDevice | null = null;

/** Lets the work the stores started without waiting (saves, outbox writes) finish. */
export async function settleWrites(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await SyncOutboxStore.settled();
    await (await getPreferences()).flush();
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

export class SyncTestDevice {
  readonly container: ProviderContainer;
  /** Every error the holder reported to analytics, with its source. */
  readonly errorsSeen: [unknown, string][] = [];

  private constructor(
    private readonly service: SyncServiceOptions,
    readonly backend: MemoryPreferenceBackend,
    private readonly channel: PreferenceChannel | null,
  ) {
    this.container = new ProviderContainer([
      [
        syncProvider.notifier,
        (ref) =>
          new SyncNotifier({
            service: new SyncService(this.service),
            books: () => ref.read(characterBookProvider.notifier),
            reviews: () => ref.read(reviewProvider.notifier),
            settings: () => ref.read(settingsProvider.notifier),
            analytics: { logErrorSeen: (error, source) => this.errorsSeen.push([error, source]) },
          }),
      ],
    ]);
  }

  /** A device (an empty store, or `backend` as another run left it), made active, its stores loaded. */
  static async create(
    service: SyncServiceOptions,
    backend = new MemoryPreferenceBackend(),
    channel: PreferenceChannel | null = null,
  ): Promise<SyncTestDevice> {
    const device = new SyncTestDevice(service, backend, channel);
    await device.activate();
    // As at app start: the settings load before anything changes them.
    void device.settings;
    await device.books.loaded;
    await device.reviews.loaded;
    await device.sync.loaded;
    await settleWrites();
    return device;
  }

  /** Makes this device's preference store the process-wide one. */
  async activate(): Promise<void> {
    if (active === this) return;
    if (active) await settleWrites();
    resetPreferencesForTesting(this.backend, this.channel);
    active = this;
    await getPreferences();
  }

  get books() {
    return this.container.read(characterBookProvider.notifier);
  }

  get reviews() {
    return this.container.read(reviewProvider.notifier);
  }

  get settings() {
    return this.container.read(settingsProvider.notifier);
  }

  get sync(): SyncNotifier {
    return this.container.read(syncProvider.notifier);
  }

  /** The same store behind new stores and a new holder, as after a relaunch; this device is disposed. */
  async relaunch(): Promise<SyncTestDevice> {
    await this.activate();
    await settleWrites();
    this.dispose();
    return SyncTestDevice.create(this.service, this.backend, this.channel);
  }

  dispose(): void {
    if (active === this) active = null;
    this.container.dispose();
  }
}
