/*
 * Runs one shared suite against the memory and the OPFS directories, so that either can take the
 * other's place, then tests what belongs to OPFS alone and how `databasesDirectory()` picks
 * between them. The real OPFS code works here over fake handles, which keep a tree of maps and
 * throw `DOMException`s under the names that code branches on. The tests of the picker change
 * module state and globals, so they rely on the clean-up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/utils/logger';
import {
  type DatabasesDirectory,
  databasePath,
  databasesDirectory,
  FileSystemException,
  MemoryDatabasesDirectory,
  OpfsDatabasesDirectory,
  resetDatabasesDirectoryForTesting,
  setDatabasesDirectoryForTesting,
} from './databases_directory';

// A small stand-in for the browser's OPFS handles: enough of the API for the directory's logic,
// including the swap-on-close behaviour of writable streams.
class FakeFileHandle {
  readonly kind = 'file';
  content = new Uint8Array(0);
  /**
   * One-shot: the write that meets it clears it before throwing, so the write after that succeeds.
   */
  failNextWrite = false;

  constructor(readonly name: string) {}

  /**
   * The file returned keeps the array that was current at this call, even if a later `close()`
   * installs another. Slicing gives each reader its own buffer, so changing what was read cannot
   * reach the stored bytes.
   */
  async getFile() {
    const content = this.content;
    return { arrayBuffer: async () => content.slice().buffer };
  }

  async createWritable() {
    let pending = new Uint8Array(0);
    return {
      write: async (bytes: Uint8Array) => {
        // Throws before `pending` is set and before `close()` can run, so `content` still holds
        // the previous file.
        if (this.failNextWrite) {
          this.failNextWrite = false;
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        // Replaces the pending bytes instead of appending, which is enough because `writeFile`
        // passes the whole file in one write.
        pending = bytes.slice();
      },
      close: async () => {
        this.content = pending;
      },
      abort: async () => undefined,
    };
  }
}

class FakeDirectoryHandle {
  readonly kind = 'directory';
  /**
   * Files and directories share one map, so a name is one or the other, and asking for the wrong
   * kind gives `TypeMismatchError`, not `NotFoundError`.
   */
  readonly entries = new Map<string, FakeFileHandle | FakeDirectoryHandle>();

  constructor(readonly name: string) {}

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    const entry = this.entries.get(name);
    if (entry instanceof FakeDirectoryHandle) return entry;
    if (entry) throw new DOMException('It is a file.', 'TypeMismatchError');
    if (!options.create) throw new DOMException('Not found.', 'NotFoundError');
    const created = new FakeDirectoryHandle(name);
    this.entries.set(name, created);
    return created;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFileHandle) return entry;
    if (entry) throw new DOMException('It is a directory.', 'TypeMismatchError');
    if (!options.create) throw new DOMException('Not found.', 'NotFoundError');
    const created = new FakeFileHandle(name);
    this.entries.set(name, created);
    return created;
  }

  async removeEntry(name: string) {
    // Removing the map entry drops the whole subtree with it, so the `recursive` option needs no
    // handling here.
    if (!this.entries.delete(name)) throw new DOMException('Not found.', 'NotFoundError');
  }
}

function fakeOpfs() {
  const top = new FakeDirectoryHandle('');
  const storage = { getDirectory: async () => top } as unknown as StorageManager;
  return { top, directory: new OpfsDatabasesDirectory(storage) };
}

const bytes = (...values: number[]) => new Uint8Array(values);

// Each row holds a factory, so every test starts with an empty directory of its own.
describe.each<[string, () => DatabasesDirectory]>([
  ['memory', () => new MemoryDatabasesDirectory()],
  ['OPFS', () => fakeOpfs().directory],
])('%s databases directory', (_name, make) => {
  it('writes, reads back, replaces and deletes whole files', async () => {
    const dir = make();
    expect(await dir.exists('quillet_dict.db')).toBe(false);
    expect(await dir.readFile('quillet_dict.db')).toBeNull();

    await dir.writeFile('quillet_dict.db', bytes(1, 2, 3));
    expect(await dir.exists('quillet_dict.db')).toBe(true);
    expect(await dir.readFile('quillet_dict.db')).toEqual(bytes(1, 2, 3));

    await dir.writeFile('quillet_dict.db', bytes(9));
    expect(await dir.readFile('quillet_dict.db')).toEqual(bytes(9));

    await dir.delete('quillet_dict.db');
    expect(await dir.exists('quillet_dict.db')).toBe(false);
    await dir.delete('quillet_dict.db');
  });

  it('creates missing parent directories and tells directories from files', async () => {
    const dir = make();
    await dir.mkdir('cache/glyphs');
    // `exists` answers for files only. In OPFS, opening a directory as a file raises
    // `TypeMismatchError`, which becomes false; in memory, directories are kept in a separate set.
    expect(await dir.exists('cache/glyphs')).toBe(false);
    await dir.writeFile('deep/er/file.db', bytes(4));
    expect(await dir.readFile('deep/er/file.db')).toEqual(bytes(4));
    expect(await dir.exists('deep/er')).toBe(false);
    expect(await dir.readFile('deep/missing/file.db')).toBeNull();
    await dir.delete('deep');
    expect(await dir.exists('deep/er/file.db')).toBe(false);
  });

  it('keeps its own copy of written bytes', async () => {
    const dir = make();
    const data = bytes(1, 2);
    await dir.writeFile('a.db', data);
    data[0] = 7;
    const read = await dir.readFile('a.db');
    expect(read).toEqual(bytes(1, 2));
    read?.fill(0);
    expect(await dir.readFile('a.db')).toEqual(bytes(1, 2));
  });

  // Each name breaks a rule of the segment check: "/abs.db", for example, splits into "" and
  // "abs.db", and the empty segment is refused.
  it.each(['', '../escape.db', 'a/../../b.db', '/abs.db', 'a//b.db', './a.db', 'a\\b.db'])(
    'refuses the name %j',
    async (name) => {
      const dir = make();
      await expect(dir.writeFile(name, bytes(1))).rejects.toBeInstanceOf(FileSystemException);
      await expect(dir.readFile(name)).rejects.toBeInstanceOf(FileSystemException);
    },
  );
});

describe('OPFS databases directory', () => {
  it('keeps everything under the "databases" directory', async () => {
    const { top, directory } = fakeOpfs();
    await directory.writeFile('x.db', bytes(5));
    const sub = top.entries.get('databases') as FakeDirectoryHandle;
    expect((sub.entries.get('x.db') as FakeFileHandle).content).toEqual(bytes(5));
  });

  it('leaves the previous file whole when a write fails', async () => {
    const { top, directory } = fakeOpfs();
    await directory.writeFile('x.db', bytes(1, 2, 3));
    const file = (top.entries.get('databases') as FakeDirectoryHandle).entries.get('x.db') as FakeFileHandle;
    file.failNextWrite = true;
    // Turns the rejection into a value to inspect; a write that wrongly succeeded would give
    // undefined and fail the next check.
    const error = await directory.writeFile('x.db', bytes(9, 9)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileSystemException);
    expect(String(error)).toContain('x.db');
    expect(await directory.readFile('x.db')).toEqual(bytes(1, 2, 3));
  });
});

describe('databasesDirectory()', () => {
  let restore: (() => void) | null = null;
  afterEach(() => {
    restore?.();
    restore = null;
    vi.unstubAllGlobals();
    resetDatabasesDirectoryForTesting();
  });

  it('uses OPFS where the browser has it, and memory when OPFS refuses to open', async () => {
    const { top } = fakeOpfs();
    // The availability check looks for `createWritable` on the prototype, so the fake must declare
    // it as a method; an arrow-function field would not be found.
    vi.stubGlobal('FileSystemFileHandle', FakeFileHandle);
    vi.stubGlobal('navigator', { storage: { getDirectory: async () => top } });
    const opfs = databasesDirectory();
    await opfs.writeFile('a.db', bytes(1));
    expect(top.entries.has('databases')).toBe(true);

    resetDatabasesDirectoryForTesting();
    vi.stubGlobal('navigator', {
      storage: { getDirectory: () => Promise.reject(new DOMException('Denied', 'SecurityError')) },
    });
    const logs = captureLogs();
    try {
      // `getDirectory` is still a function, so OPFS is chosen again; only opening it fails, and
      // the calls below wait for the switch to memory.
      const fallback = databasesDirectory();
      await fallback.writeFile('a.db', bytes(2));
      expect(await fallback.readFile('a.db')).toEqual(bytes(2));
      expect(logs.lines.some((line) => line.includes('cannot be opened'))).toBe(true);
    } finally {
      logs.restore();
    }
  });

  it('falls back to memory, with a log line, where OPFS is missing', async () => {
    resetDatabasesDirectoryForTesting();
    const logs = captureLogs();
    try {
      const dir = databasesDirectory();
      expect(dir).toBeInstanceOf(MemoryDatabasesDirectory);
      expect(databasesDirectory()).toBe(dir);
      expect(logs.lines.some((line) => line.includes('not available'))).toBe(true);
    } finally {
      logs.restore();
    }
  });

  it('returns the directory a test installed, and paths join under it', () => {
    const installed = new MemoryDatabasesDirectory();
    // Kept in the outer variable so that `afterEach` undoes the installation even when an
    // expectation fails.
    restore = setDatabasesDirectoryForTesting(installed);
    expect(databasesDirectory()).toBe(installed);
    expect(databasePath(installed, 'hanzi_writer_data.db')).toBe('databases/hanzi_writer_data.db');
    expect(() => databasePath(installed, '../x')).toThrow(FileSystemException);
  });
});
