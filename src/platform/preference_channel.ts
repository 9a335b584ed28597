// How the tabs of the app share one preference store: a lock that lets one tab at a time read and
// rewrite a stored value, and a broadcast of the keys a tab has changed.

/** The link between this tab's store and the stores of the app's other tabs. */
export interface PreferenceChannel {
  /** Runs `task` while no other tab runs one of its own. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that these keys have new stored values. */
  publish(keys: readonly string[]): void;
  /** Calls `listener` with the keys another tab changed; returns the function that stops it. */
  subscribe(listener: (keys: readonly string[]) => void): () => void;
}

const channelName = 'quillet-preferences';

/** BroadcastChannel for the keys, Web Locks for the lock; either missing degrades to this tab alone. */
export class BrowserPreferenceChannel implements PreferenceChannel {
  private readonly broadcast: BroadcastChannel | null =
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(channelName);
  private readonly local = new LocalLock();

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const locks = (globalThis as { navigator?: Navigator }).navigator?.locks;
    if (!locks) return this.local.run(task);
    return locks.request(channelName, { mode: 'exclusive' }, task) as Promise<T>;
  }

  publish(keys: readonly string[]): void {
    this.broadcast?.postMessage({ keys: [...keys] });
  }

  subscribe(listener: (keys: readonly string[]) => void): () => void {
    const broadcast = this.broadcast;
    if (!broadcast) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      const keys = (event.data as { keys?: unknown } | null)?.keys;
      if (Array.isArray(keys) && keys.every((key) => typeof key === 'string')) listener(keys);
    };
    broadcast.addEventListener('message', onMessage);
    return () => broadcast.removeEventListener('message', onMessage);
  }
}

/** Test double: the tabs of one app in one process; `connect()` opens one tab's channel. */
export class MemoryPreferenceChannelHub {
  private readonly lock = new LocalLock();
  private readonly tabs = new Set<Set<(keys: readonly string[]) => void>>();

  connect(): PreferenceChannel {
    const listeners = new Set<(keys: readonly string[]) => void>();
    this.tabs.add(listeners);
    return {
      exclusive: (task) => this.lock.run(task),
      publish: (keys) => {
        const copy = [...keys];
        for (const tab of this.tabs) {
          if (tab === listeners) continue;
          // Delivered later, as a message event would be.
          for (const listener of [...tab]) setTimeout(() => listener(copy), 0);
        }
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}

/** One task at a time, in call order, within this tab. */
class LocalLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
