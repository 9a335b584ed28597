// What "clear cache" may remove: temporary files (export and share files, kept in one directory of the
// Origin Private File System) and caches of remote replies (Cache Storage entries named with one prefix).
// Preferences, the databases directory, books, review data and the offline copy of the app (the service
// worker's precache) live elsewhere and are never reached from here.

/** The directory of temporary files at the root of the Origin Private File System. */
export const temporaryDirectoryName = 'tmp';
/** Caches of remote replies carry names beginning with this; no other cache is ever removed. */
export const remoteReplyCachePrefix = 'quillet-remote-';

export interface TemporaryStorage {
  /** Removes the temporary files and the cached remote replies; what is absent is skipped. */
  clear(): Promise<void>;
}

/** The parts of the Origin Private File System root this module uses. */
export interface TemporaryRootDirectory {
  removeEntry(name: string, options: { recursive: boolean }): Promise<void>;
}

/** The parts of Cache Storage this module uses. */
export interface ReplyCaches {
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

/** Clears the temporary directory and the remote-reply caches of the given stores (either may be absent). */
export class BrowserTemporaryStorage implements TemporaryStorage {
  constructor(
    private readonly root: () => Promise<TemporaryRootDirectory | null>,
    private readonly caches: ReplyCaches | null,
  ) {}

  async clear(): Promise<void> {
    const root = await this.root();
    if (root) {
      try {
        await root.removeEntry(temporaryDirectoryName, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    }
    if (this.caches) {
      for (const name of await this.caches.keys()) {
        if (name.startsWith(remoteReplyCachePrefix)) await this.caches.delete(name);
      }
    }
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotFoundError';
}

function browserTemporaryStorage(): TemporaryStorage {
  const scope = globalThis as { navigator?: Navigator; caches?: CacheStorage };
  const storage = scope.navigator?.storage;
  return new BrowserTemporaryStorage(
    async () => (typeof storage?.getDirectory === 'function' ? storage.getDirectory() : null),
    scope.caches ?? null,
  );
}

let current: TemporaryStorage | null = null;

/** The process-wide temporary storage. */
export function temporaryStorage(): TemporaryStorage {
  current ??= browserTemporaryStorage();
  return current;
}

/** Test hook: installs `storage`; returns the restoring function. */
export function setTemporaryStorageForTesting(storage: TemporaryStorage): () => void {
  const previous = current;
  current = storage;
  return () => {
    current = previous;
  };
}
