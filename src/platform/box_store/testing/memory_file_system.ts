/**
 * An in-memory BoxFileSystem for tests. It also models what survives a power loss: file bytes count
 * only once flushed (`sync`), and creations, renames and removals only once their directory is
 * flushed (`syncDirectory`). Options drop calls that a platform lacks (truncate, sync).
 */
import type { BoxFile, BoxFileSystem, BoxLock } from '../file_system.types';
import { BoxLockHeldError } from '../lock_held_error';
import { parentOf } from '../paths';

/**
 * Both name maps and every open file share the same object, so a write through an open file shows
 * under the name at once. `bytes` is the current content, `durable` the content at the last flush.
 */
interface Inode {
  bytes: Uint8Array;
  durable: Uint8Array;
}

export interface MemoryFileSystemOptions {
  /** Offer `truncate` on open files (default true). */
  truncate?: boolean;
  /** Offer `sync` and `syncDirectory` (default true). */
  sync?: boolean;
}

function normalise(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export class MemoryFileSystem implements BoxFileSystem {
  private readonly _names = new Map<string, Inode>();
  /**
   * Names as of the last flush of their directory. They point to the same inodes as `_names`, so a
   * later flush of a file's bytes counts here too.
   */
  private readonly _durableNames = new Map<string, Inode>();
  private readonly _directories = new Set<string>();
  private readonly _locks = new Set<string>();
  /**
   * Left undefined when `sync` is false, so a caller can test for its presence.
   */
  readonly syncDirectory?: (path: string) => Promise<void>;

  constructor(private readonly _options: MemoryFileSystemOptions = {}) {
    if (_options.sync !== false) this.syncDirectory = (path) => this._syncDirectory(path);
  }

  async ensureDirectory(path: string): Promise<void> {
    let dir = normalise(path);
    // Adds the path and each ancestor: `/a/b` adds `/a/b`, then `/a`. The roots are never stored,
    // which is why `_checkParent` lets them pass.
    while (dir !== '/' && dir !== '.' && dir !== '') {
      this._directories.add(dir);
      dir = parentOf(dir);
    }
  }

  private _checkParent(path: string): void {
    const parent = parentOf(path);
    if (parent !== '/' && parent !== '.' && !this._directories.has(parent)) {
      throw new Error(`ENOENT: no such directory ${parent}`);
    }
  }

  async exists(path: string): Promise<boolean> {
    return this._names.has(path);
  }

  async createEmpty(path: string): Promise<void> {
    this._checkParent(path);
    const inode = this._names.get(path);
    // Emptied in place: files already open see the change, and the flushed bytes stay until the
    // next `sync`.
    if (inode !== undefined) inode.bytes = new Uint8Array(0);
    else this._names.set(path, { bytes: new Uint8Array(0), durable: new Uint8Array(0) });
  }

  async remove(path: string): Promise<void> {
    // Only the current name goes. The durable name stays until its directory is flushed, and a
    // file still open keeps working on its inode.
    this._names.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const inode = this._names.get(from);
    if (inode === undefined) throw new Error(`ENOENT: no such file ${from}`);
    // Checked before any name changes, so a failed rename leaves the source where it was. An
    // existing target is replaced.
    this._checkParent(to);
    this._names.delete(from);
    this._names.set(to, inode);
  }

  async open(path: string): Promise<BoxFile> {
    const inode = this._names.get(path);
    if (inode === undefined) throw new Error(`ENOENT: no such file ${path}`);
    return new MemoryFile(inode, this._options);
  }

  async lock(path: string): Promise<BoxLock> {
    if (this._locks.has(path)) throw new BoxLockHeldError(path);
    await this.createEmpty(path);
    this._locks.add(path);
    let held = true;
    return {
      release: async () => {
        // A second release does nothing, so it cannot free a lock that another holder has taken
        // since.
        if (held) this._locks.delete(path);
        held = false;
      },
    };
  }

  /**
   * Covers one directory, not those below it. After a rename from `/a/x` to `/b/x`, flushing only
   * `/b` leaves both names durable until `/a` is flushed too. File bytes are not flushed here: a
   * new file never synced comes back empty.
   */
  private async _syncDirectory(path: string): Promise<void> {
    const dir = normalise(path);
    for (const name of [...this._durableNames.keys()]) {
      if (parentOf(name) === dir && !this._names.has(name)) this._durableNames.delete(name);
    }
    for (const [name, inode] of this._names) if (parentOf(name) === dir) this._durableNames.set(name, inode);
  }

  // ---- for tests ----

  readFile(path: string): Uint8Array | undefined {
    return this._names.get(path)?.bytes.slice();
  }

  writeFile(path: string, bytes: Uint8Array): void {
    const dir = parentOf(path);
    // `ensureDirectory` awaits nothing, so the directories exist before this call returns.
    if (dir !== '/' && dir !== '.') void this.ensureDirectory(dir);
    // Files placed by a test count as flushed, as if an earlier run had written them.
    const inode = { bytes: bytes.slice(), durable: bytes.slice() };
    this._names.set(path, inode);
    this._durableNames.set(path, inode);
  }

  paths(): string[] {
    return [...this._names.keys()].sort();
  }

  isLocked(path: string): boolean {
    return this._locks.has(path);
  }

  /** The files as a stopped process leaves them: every byte written so far, no locks. */
  afterStop(): MemoryFileSystem {
    const copy = new MemoryFileSystem(this._options);
    for (const dir of this._directories) copy._directories.add(dir);
    // `writeFile` copies the bytes and marks them flushed, so the copy shares no inode with this
    // system.
    for (const [name, inode] of this._names) copy.writeFile(name, inode.bytes);
    return copy;
  }

  /** The files as a power loss leaves them: only flushed directory entries and flushed bytes. */
  afterPowerLoss(): MemoryFileSystem {
    const copy = new MemoryFileSystem(this._options);
    // Directories survive whether or not they were flushed; only file names and bytes can be lost.
    for (const dir of this._directories) copy._directories.add(dir);
    for (const [name, inode] of this._durableNames) copy.writeFile(name, inode.durable);
    return copy;
  }
}

class MemoryFile implements BoxFile {
  private _closed = false;
  readonly truncate?: (length: number) => Promise<void>;
  readonly sync?: () => Promise<void>;

  constructor(
    private readonly _inode: Inode,
    options: MemoryFileSystemOptions,
  ) {
    // Assigned only when offered, so code such as `appendFrames` can test for undefined.
    if (options.truncate !== false) this.truncate = (length) => this._truncate(length);
    if (options.sync !== false) this.sync = () => this._sync();
  }

  private _check(): void {
    if (this._closed) throw new Error('EBADF: file is closed');
  }

  async size(): Promise<number> {
    this._check();
    return this._inode.bytes.length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    this._check();
    // Cut short at the end of the file: with 10 bytes, reading 4 at position 8 gives 2, and
    // reading past the end gives none.
    return this._inode.bytes.slice(position, Math.min(position + length, this._inode.bytes.length));
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    this._check();
    const old = this._inode.bytes;
    // Grows the file only when needed: 4 bytes at position 8 of a 10-byte file make it 12. A gap
    // before `position` is filled with zeros.
    const end = Math.max(old.length, position + bytes.length);
    const next = end > old.length ? new Uint8Array(end) : old;
    if (next !== old) next.set(old);
    next.set(bytes, position);
    this._inode.bytes = next;
  }

  private async _truncate(length: number): Promise<void> {
    this._check();
    const old = this._inode.bytes;
    if (length <= old.length) this._inode.bytes = old.slice(0, length);
    else {
      // A length beyond the end extends the file with zeros.
      const next = new Uint8Array(length);
      next.set(old);
      this._inode.bytes = next;
    }
  }

  private async _sync(): Promise<void> {
    this._check();
    // Must be a copy, since `write` changes `bytes` in place when the file does not grow.
    this._inode.durable = this._inode.bytes.slice();
  }

  async close(): Promise<void> {
    // Closing twice throws, like any other use after closing.
    this._check();
    this._closed = true;
  }
}

export function createMemoryFileSystem(options?: MemoryFileSystemOptions): MemoryFileSystem {
  return new MemoryFileSystem(options);
}
