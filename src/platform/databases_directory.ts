// The directory that holds the copies of the database assets: the Origin Private File System in
// the browser, memory in Node and in tests (and in browsers without OPFS).

import { errorText } from '@/utils/error_text';
import { createLogger } from '@/utils/logger';

const log = createLogger('[databases] ');

/** A failure of the file system (including a file name that is not allowed). */
export class FileSystemException extends Error {
  constructor(
    message: string,
    readonly path: string,
    cause?: unknown,
  ) {
    super(`FileSystemException: ${message}, path = '${path}'`, { cause });
    this.name = 'FileSystemException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Files by name relative to the directory; a name may hold "/" for subdirectories but no "." or ".."
 * segments.
 */
export interface DatabasesDirectory {
  /** The directory's own path, for joining with file names ("databases"). */
  readonly path: string;
  /** True when a file of that name exists. */
  exists(name: string): Promise<boolean>;
  /** The whole file, or null when there is none. */
  readFile(name: string): Promise<Uint8Array | null>;
  /** Replaces the whole file (creating missing directories); stored for good when the promise resolves. */
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file or directory (with its contents); nothing happens when it is absent. */
  delete(name: string): Promise<void>;
  /** Creates the directory with any missing ancestors; no name means the directory itself. */
  mkdir(name?: string): Promise<void>;
}

export const databasesDirectoryName = 'databases';

/** `name` joined to the directory's path, e.g. "databases/quillet_dict.db". */
export function databasePath(directory: DatabasesDirectory, name: string): string {
  splitName(name);
  return `${directory.path}/${name}`;
}

/** Keeps files in memory; the test double, and the fallback where OPFS is missing. */
export class MemoryDatabasesDirectory implements DatabasesDirectory {
  readonly path = databasesDirectoryName;
  private readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>();

  constructor(initial: Record<string, Uint8Array> = {}) {
    for (const [name, bytes] of Object.entries(initial)) this.store(name, bytes);
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(splitName(name).join('/'));
  }

  async readFile(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(splitName(name).join('/'));
    return bytes ? bytes.slice() : null;
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    this.store(name, bytes);
  }

  async delete(name: string): Promise<void> {
    const key = splitName(name).join('/');
    this.files.delete(key);
    for (const entry of [...this.files.keys()]) if (entry.startsWith(`${key}/`)) this.files.delete(entry);
    for (const entry of [...this.directories]) {
      if (entry === key || entry.startsWith(`${key}/`)) this.directories.delete(entry);
    }
  }

  async mkdir(name?: string): Promise<void> {
    if (name === undefined || name === '') return;
    const segments = splitName(name);
    if (this.files.has(segments.join('/'))) {
      throw new FileSystemException('a file of that name exists', name);
    }
    for (let i = 1; i <= segments.length; i++) this.directories.add(segments.slice(0, i).join('/'));
  }

  private store(name: string, bytes: Uint8Array): void {
    const segments = splitName(name);
    const key = segments.join('/');
    if (this.directories.has(key)) throw new FileSystemException('a directory of that name exists', name);
    for (let i = 1; i < segments.length; i++) {
      const parent = segments.slice(0, i).join('/');
      if (this.files.has(parent)) throw new FileSystemException('a parent is a file', name);
      this.directories.add(parent);
    }
    this.files.set(key, bytes.slice());
  }
}

type Root = FileSystemDirectoryHandle;

/**
 * The directory "databases" of the Origin Private File System. A file is written through a writable
 * stream, which keeps the new content aside and swaps it in only on `close()`: an interrupted write
 * leaves the previous file as it was, so no temporary name and move are needed.
 */
export class OpfsDatabasesDirectory implements DatabasesDirectory {
  readonly path = databasesDirectoryName;
  private root: Promise<Root> | null = null;

  constructor(private readonly storage: StorageManager = navigator.storage) {}

  /** Resolves when the directory can be used; fails when OPFS refuses (e.g. a private window). */
  async ready(): Promise<void> {
    await this.rootDirectory();
  }

  async exists(name: string): Promise<boolean> {
    return (await this.fileHandle(name)) !== null;
  }

  async readFile(name: string): Promise<Uint8Array | null> {
    const handle = await this.fileHandle(name);
    if (!handle) return null;
    try {
      const file = await handle.getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      throw new FileSystemException(`cannot read the file (${errorText(error)})`, name, error);
    }
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    const segments = splitName(name);
    const directory = await this.directory(segments.slice(0, -1), true, name);
    if (!directory) throw new FileSystemException('cannot create the directory', name);
    let writable: FileSystemWritableFileStream | null = null;
    try {
      const handle = await directory.getFileHandle(segments[segments.length - 1], { create: true });
      writable = await handle.createWritable({ keepExistingData: false });
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
      writable = null;
    } catch (error) {
      await writable?.abort().catch(() => undefined);
      throw new FileSystemException(`cannot write the file (${errorText(error)})`, name, error);
    }
  }

  async delete(name: string): Promise<void> {
    const segments = splitName(name);
    const directory = await this.directory(segments.slice(0, -1), false, name);
    if (!directory) return;
    try {
      await directory.removeEntry(segments[segments.length - 1], { recursive: true });
    } catch (error) {
      if (isNotFound(error)) return;
      throw new FileSystemException(`cannot delete (${errorText(error)})`, name, error);
    }
  }

  async mkdir(name?: string): Promise<void> {
    const segments = name === undefined || name === '' ? [] : splitName(name);
    await this.directory(segments, true, name ?? '');
  }

  private rootDirectory(): Promise<Root> {
    if (!this.root) {
      this.root = (async () => {
        const top = await this.storage.getDirectory();
        return top.getDirectoryHandle(databasesDirectoryName, { create: true });
      })();
      this.root.catch(() => {
        this.root = null;
      });
    }
    return this.root;
  }

  private async directory(segments: string[], create: boolean, name: string): Promise<Root | null> {
    try {
      let current = await this.rootDirectory();
      for (const segment of segments) current = await current.getDirectoryHandle(segment, { create });
      return current;
    } catch (error) {
      if (!create && (isNotFound(error) || isTypeMismatch(error))) return null;
      throw new FileSystemException(`cannot open the directory (${errorText(error)})`, name, error);
    }
  }

  private async fileHandle(name: string): Promise<FileSystemFileHandle | null> {
    const segments = splitName(name);
    const directory = await this.directory(segments.slice(0, -1), false, name);
    if (!directory) return null;
    try {
      return await directory.getFileHandle(segments[segments.length - 1]);
    } catch (error) {
      if (isNotFound(error) || isTypeMismatch(error)) return null;
      throw new FileSystemException(`cannot open the file (${errorText(error)})`, name, error);
    }
  }
}

/** True when this environment offers OPFS with writable streams. */
export function opfsAvailable(): boolean {
  const storage = (globalThis as { navigator?: Navigator }).navigator?.storage;
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  return typeof storage?.getDirectory === 'function' && !!handle && 'createWritable' in handle.prototype;
}

/** OPFS, switching to memory for the rest of the process when OPFS refuses to open at all. */
class OpfsOrMemoryDirectory implements DatabasesDirectory {
  readonly path = databasesDirectoryName;
  private readonly chosen: Promise<DatabasesDirectory>;

  constructor(opfs: OpfsDatabasesDirectory) {
    this.chosen = opfs.ready().then(
      () => opfs,
      (error) => {
        log(
          `the Origin Private File System cannot be opened (${errorText(error)}); database copies are kept in memory`,
        );
        return new MemoryDatabasesDirectory();
      },
    );
  }

  async exists(name: string): Promise<boolean> {
    return (await this.chosen).exists(name);
  }

  async readFile(name: string): Promise<Uint8Array | null> {
    return (await this.chosen).readFile(name);
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    return (await this.chosen).writeFile(name, bytes);
  }

  async delete(name: string): Promise<void> {
    return (await this.chosen).delete(name);
  }

  async mkdir(name?: string): Promise<void> {
    return (await this.chosen).mkdir(name);
  }
}

let current: DatabasesDirectory | null = null;

/** The process-wide databases directory: OPFS where the browser has it, else memory (logged). */
export function databasesDirectory(): DatabasesDirectory {
  if (!current) {
    if (opfsAvailable()) {
      current = new OpfsOrMemoryDirectory(new OpfsDatabasesDirectory());
    } else {
      log('the Origin Private File System is not available; database copies are kept in memory');
      current = new MemoryDatabasesDirectory();
    }
  }
  return current;
}

/** Test hook: installs `directory` (null: a new memory directory); returns the restoring function. */
export function setDatabasesDirectoryForTesting(directory: DatabasesDirectory | null): () => void {
  const previous = current;
  current = directory ?? new MemoryDatabasesDirectory();
  return () => {
    current = previous;
  };
}

/** Test hook: forgets the process-wide directory, so the next `databasesDirectory()` chooses again. */
export function resetDatabasesDirectoryForTesting(): void {
  current = null;
}

// ---- helpers ----

/** The name's segments, or an error when the name could leave the directory or is malformed. */
function splitName(name: string): string[] {
  const segments = name.split('/');
  const bad =
    name === '' ||
    name.includes('\\') ||
    name.includes('\0') ||
    segments.some((segment) => segment === '' || segment === '.' || segment === '..');
  if (bad) throw new FileSystemException('the name is not a plain relative file name', name);
  return segments;
}

function isNotFound(error: unknown): boolean {
  return (error as { name?: unknown })?.name === 'NotFoundError';
}

function isTypeMismatch(error: unknown): boolean {
  return (error as { name?: unknown })?.name === 'TypeMismatchError';
}
