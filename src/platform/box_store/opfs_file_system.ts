/**
 * The box store's files in the browser's Origin Private File System. Each write goes through a
 * writable stream that keeps the existing bytes and commits on close, so a torn write never reaches
 * the file. The lock is a Web Lock, held until released or until the page goes away; another tab
 * that wants it asks the holder over a broadcast channel of the same name.
 */
import type { BoxFile, BoxFileSystem, BoxLock, BoxSharing } from './file_system.types';
import { BoxLockHeldError } from './lock_held_error';
import { createInProcessLocks } from './in_process_lock';
import { withLockFile } from './lock_file';

interface WritableFileStream {
  write(
    chunk: { type: 'write'; position: number; data: Uint8Array } | { type: 'truncate'; size: number },
  ): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

interface FileHandle {
  kind: 'file';
  name: string;
  getFile(): Promise<Blob>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<WritableFileStream>;
  /**
   * Optional because not every browser has it; `rename` falls back to copying when it is absent.
   */
  move?(target: DirectoryHandle, name: string): Promise<void>;
}

interface DirectoryHandle {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
  keys?(): AsyncIterable<string>;
}

interface LockManager {
  /**
   * The lock lasts as long as the promise that `callback` returns is pending, and the outer
   * promise settles only after that. `webLock` and `askToRelease` both build on this.
   */
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<void>;
}

interface Channel {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}
type ChannelConstructor = new (name: string) => Channel;

const RELEASE_ASKED = 'release-asked';

/**
 * Names both the Web Lock and the channel. The path goes in as it stands, so holder and asker meet
 * only when they spell it the same way.
 */
function lockName(path: string): string {
  return `box-store:${path}`;
}

function channelFor(path: string): Channel | undefined {
  const Broadcast = (globalThis as { BroadcastChannel?: ChannelConstructor }).BroadcastChannel;
  return Broadcast === undefined ? undefined : new Broadcast(lockName(path));
}

interface NavigatorWithStorage {
  storage?: { getDirectory?: () => Promise<DirectoryHandle> };
  locks?: LockManager;
}

function browserNavigator(): NavigatorWithStorage {
  return (globalThis as { navigator?: NavigatorWithStorage }).navigator ?? {};
}

/**
 * Drops empty and `.` parts: `/boxes/./main` gives `['boxes', 'main']`, and `/` gives an empty
 * list, which stands for the root directory.
 */
function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '' && s !== '.');
}

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | undefined)?.name;
  return name === 'NotFoundError';
}

/**
 * A writable stream first copies the whole file to a swap file beside it. Where that copy stops at the
 * storage quota, the browser leaves the part-copy behind, for good, taking the room that the next write
 * needs; so a failed write removes the swap files of its file. Only the lock's holder writes them.
 */
async function rawWrite(
  dir: DirectoryHandle,
  handle: FileHandle,
  chunk: Parameters<WritableFileStream['write']>[0],
): Promise<void> {
  try {
    const stream = await handle.createWritable({ keepExistingData: true });
    try {
      await stream.write(chunk);
    } catch (error) {
      await stream.abort().catch(() => {});
      throw error;
    }
    await stream.close();
  } catch (error) {
    await removeSwapFiles(dir, handle.name).catch(() => {});
    throw error;
  }
}

/** Chromium names a file's swap files `<name>.crswap`, then `<name>.1.crswap` and on. */
async function removeSwapFiles(dir: DirectoryHandle, name: string): Promise<void> {
  if (dir.keys === undefined) return;
  const swaps: string[] = [];
  for await (const entry of dir.keys()) {
    const rest = entry.startsWith(`${name}.`) ? entry.slice(name.length) : '';
    if (/^(\.\d+)?\.crswap$/.test(rest)) swaps.push(entry);
  }
  for (const swap of swaps) await dir.removeEntry(swap).catch(() => {});
}

class OpfsFile implements BoxFile {
  constructor(
    private readonly _dir: DirectoryHandle,
    private readonly _handle: FileHandle,
  ) {}

  async size(): Promise<number> {
    return (await this._handle.getFile()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    // A `File` is a snapshot, so a new one is taken for each read to see the writes committed
    // since.
    const file = await this._handle.getFile();
    // `slice` stops at the end of the file: asking for 100 bytes at 950 of a 1000-byte file
    // returns 50, and a position past the end returns none.
    return new Uint8Array(await file.slice(position, position + length).arrayBuffer());
  }

  write(position: number, bytes: Uint8Array): Promise<void> {
    return rawWrite(this._dir, this._handle, { type: 'write', position, data: bytes });
  }

  truncate(length: number): Promise<void> {
    return rawWrite(this._dir, this._handle, { type: 'truncate', size: length });
  }

  /**
   * No handle stays open between calls, since each write closes its own stream.
   */
  async close(): Promise<void> {}
}

export class OpfsFileSystem implements BoxFileSystem {
  private readonly _fallbackLock = createInProcessLocks();
  /**
   * Holds one listener; registering another replaces it, and `lock` looks it up when a request
   * arrives, so it may be set after locking.
   */
  private _releaseAsked: ((lockPath: string) => void) | undefined;

  readonly sharing: BoxSharing = {
    onReleaseAsked: (listener) => {
      this._releaseAsked = listener;
    },
    // Posts the request first, then queues for the lock, so this resolves only once the holder has
    // let go or its page is gone. The lock is not kept: another opener may get in before the
    // caller, whose own `lock` can still throw `BoxLockHeldError`. Without Web Locks it returns
    // right after posting.
    askToRelease: async (lockPath) => {
      const channel = channelFor(lockPath);
      channel?.postMessage(RELEASE_ASKED);
      channel?.close();
      const locks = browserNavigator().locks;
      // Granted once the holder has let go; given back at once, for the opening to take.
      if (locks !== undefined) await locks.request(lockName(lockPath), { ifAvailable: false }, () => {});
    },
  };

  private async _root(): Promise<DirectoryHandle> {
    const getDirectory = browserNavigator().storage?.getDirectory;
    if (getDirectory === undefined) throw new Error('This browser offers no origin private file system.');
    // The method was taken off its object, so `storage` is passed back as `this`; browsers reject
    // the call otherwise.
    return getDirectory.call(browserNavigator().storage);
  }

  private async _directory(parts: string[], create: boolean): Promise<DirectoryHandle> {
    let dir = await this._root();
    // Each handle comes from its parent, so the walk goes one level at a time. With `create`
    // false, a missing level rejects with `NotFoundError`.
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  /** The directory handle of a file's parent and the file's name. */
  private async _place(path: string): Promise<[DirectoryHandle, string]> {
    const parts = segments(path);
    const name = parts.pop();
    if (name === undefined) throw new Error(`Not a file path: ${path}`);
    // Parents are never created here, not even when `_file` is to create the file, so
    // `ensureDirectory` must have run before.
    return [await this._directory(parts, false), name];
  }

  private async _file(path: string, create: boolean): Promise<FileHandle> {
    const [dir, name] = await this._place(path);
    return dir.getFileHandle(name, { create });
  }

  async ensureDirectory(path: string): Promise<void> {
    await this._directory(segments(path), true);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this._file(path, false);
      return true;
    } catch (error) {
      // A missing parent directory ends up here too and also counts as the file not existing.
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async createEmpty(path: string): Promise<void> {
    const handle = await this._file(path, true);
    // Closing a stream that started empty and got no data commits a length of 0, so an existing
    // file is emptied too.
    const stream = await handle.createWritable({ keepExistingData: false });
    await stream.close();
  }

  async remove(path: string): Promise<void> {
    try {
      const [dir, name] = await this._place(path);
      await dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  /**
   * Replaces `to` by `from`. The target goes first and the move follows, so an interruption leaves
   * the moved file alone under its old name, which the store's opening knows to restore.
   */
  async rename(from: string, to: string): Promise<void> {
    // The source and the target's directory are looked up before anything is removed, so if either
    // is missing the call fails with the target untouched.
    const source = await this._file(from, false);
    const [targetDir, targetName] = await this._place(to);
    await this.remove(to);
    if (source.move !== undefined) {
      await source.move(targetDir, targetName);
      return;
    }
    const bytes = new Uint8Array(await (await source.getFile()).arrayBuffer());
    const target = await targetDir.getFileHandle(targetName, { create: true });
    const stream = await target.createWritable({ keepExistingData: false });
    await stream.write({ type: 'write', position: 0, data: bytes });
    await stream.close();
    // Comes after the close that commits the copy, so the source's bytes are not given up before
    // the target has them.
    await this.remove(from);
  }

  async open(path: string): Promise<BoxFile> {
    const [dir, name] = await this._place(path);
    return new OpfsFile(dir, await dir.getFileHandle(name, { create: false }));
  }

  async lock(path: string): Promise<BoxLock> {
    const locks = browserNavigator().locks;
    // Neither way waits: a lock already held makes this throw `BoxLockHeldError` before the
    // channel is opened or the lock file touched.
    const lock = locks === undefined ? this._fallbackLock(path) : await webLock(locks, lockName(path), path);
    const channel = channelFor(path);
    if (channel !== undefined)
      channel.onmessage = (event) => {
        // Only passes the request on; the lock stays held until the listener's side calls
        // `release`.
        if (event.data === RELEASE_ASKED) this._releaseAsked?.(path);
      };
    const held: BoxLock = {
      release: async () => {
        // Closed before the lock goes, so no request reaches the listener for a lock that is
        // already given up.
        channel?.close();
        await lock.release();
      },
    };
    // Passing `held` rather than `lock` means that a failed creation closes the channel as well.
    return withLockFile(held, () => this.createEmpty(path));
  }
}

/** Takes the named Web Lock if nobody holds it; keeps it until `release`. */
function webLock(locks: LockManager, name: string, path: string): Promise<BoxLock> {
  return new Promise<BoxLock>((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, (granted) => {
        // With `ifAvailable` the callback gets null instead of waiting when the lock is taken;
        // returning then ends the request.
        if (granted === null) {
          reject(new BoxLockHeldError(path));
          return;
        }
        // This promise stays pending while the lock is held, and `done` settles it, which makes
        // the browser free the lock.
        return new Promise<void>((done) => {
          let released = false;
          resolve({
            release: async () => {
              if (!released) done();
              released = true;
            },
          });
        });
      })
      .catch(reject);
  });
}
