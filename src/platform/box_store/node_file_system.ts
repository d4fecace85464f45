/**
 * The box store's files on node:fs, for tools, tests and benchmarks. The lock is a real operating
 * system lock that other processes see and that dies with its holder: SQLite's exclusive lock on the
 * (empty) lock file, taken through better-sqlite3, since Node itself offers no file lock.
 *
 * A lock on a file guards only that file: once someone deletes the lock file, a second opener makes a
 * new one and locks it. So on Linux the holder also claims names that no file stands for: abstract
 * sockets, which nothing can delete and which end with their holder. The names come from identities,
 * not paths: the lock's from its folder's device and inode and its own name (the same through a
 * symlink, `..`, a trailing slash, or after the folder was renamed), and the data file's from its own
 * device and inode (the same through a hard link in another folder).
 */
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as net from 'node:net';
import { basename, dirname } from 'node:path';
import * as zlib from 'node:zlib';
import type { Checksum } from './crc32';
import type { BoxFile, BoxFileSystem, BoxLock } from './file_system.types';
import { BoxLockHeldError } from './lock_held_error';

interface SqliteDatabase {
  pragma(source: string, options?: { simple?: boolean }): unknown;
  exec(source: string): void;
  close(): void;
}
type SqliteConstructor = new (path: string, options?: { timeout?: number }) => SqliteDatabase;

// Required on first use only (the module system keeps it), so that a store without locks never loads it.
function loadSqlite(): SqliteConstructor {
  return require('better-sqlite3') as SqliteConstructor;
}

/**
 * Names claimed by this process. POSIX record locks belong to the process and vanish when any of its
 * descriptors of the file is closed, so a second opener in the same process must be refused before
 * it opens the lock file at all; where there are no abstract sockets, this is the only claim.
 */
const claimedHere = new Set<string>();

const zlibCrc32 = (zlib as { crc32?: (data: Uint8Array, value?: number) => number }).crc32;
const nativeChecksum: Checksum | undefined =
  zlibCrc32 === undefined ? undefined : (bytes, start, end) => zlibCrc32(bytes.subarray(start, end));

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

/**
 * Reads and writes use the synchronous calls inside the asynchronous contract: a frame is a few
 * hundred bytes, and the promise-based calls cost far more than the write itself (the phone's file
 * handles are synchronous too).
 */
class NodeFile implements BoxFile {
  constructor(private readonly _fd: number) {}

  async size(): Promise<number> {
    return fs.fstatSync(this._fd).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const bytesRead = fs.readSync(this._fd, buffer, done, length - done, position + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done === length ? buffer : buffer.subarray(0, done);
  }

  /** On the thread pool, so that the caller goes on parsing meanwhile. */
  async readInto(position: number, target: Uint8Array): Promise<number> {
    let done = 0;
    while (done < target.length) {
      const bytesRead = await new Promise<number>((settle, fail) =>
        fs.read(this._fd, target, done, target.length - done, position + done, (error, count) =>
          error ? fail(error) : settle(count),
        ),
      );
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done;
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let done = 0;
    while (done < bytes.length)
      done += fs.writeSync(this._fd, bytes, done, bytes.length - done, position + done);
  }

  async truncate(length: number): Promise<void> {
    fs.ftruncateSync(this._fd, length);
  }

  async sync(): Promise<void> {
    fs.fdatasyncSync(this._fd);
  }

  async close(): Promise<void> {
    fs.closeSync(this._fd);
  }
}

/**
 * The device and inode of what `path` names, following links, with its birth time where the file
 * system keeps one: an inode number is reused once its file is gone, and a holder whose folder was
 * deleted under it must not refuse a new folder that got the same number.
 */
function identity(path: string): string {
  return identityOf(fs.statSync(path, { bigint: true }));
}

function identityOf(stat: fs.BigIntStats): string {
  return `${stat.dev}:${stat.ino}:${stat.birthtimeNs}`;
}

/**
 * Opens what `path` names and keeps it open while its claim is held: the file system cannot give an
 * inode number that is still open to a new file or folder, which matters where no birth time is kept
 * (it reads 0 on many Linux file systems). Undefined where a folder cannot be opened (Windows).
 */
function pin(path: string): { fd: number | undefined; identity: string } {
  let fd: number | undefined;
  try {
    fd = fs.openSync(path, 'r');
  } catch (error) {
    if (isMissing(error)) throw error;
    return { fd: undefined, identity: identity(path) };
  }
  return { fd, identity: identityOf(fs.fstatSync(fd, { bigint: true })) };
}

function unpin(fd: number | undefined): void {
  if (fd !== undefined) fs.closeSync(fd);
}

/**
 * A child started by any thread of this process holds a copy of every open socket from its fork until
 * its exec, so a name this process has just let go can still read as taken for a few milliseconds
 * (up to ~80 measured with children started in a loop). A real holder keeps it for longer than this.
 */
const FORK_GRACE_MS = 500;

function listenAbstract(name: string): Promise<net.Server> {
  const server = net.createServer();
  return new Promise((claimed, failed) => {
    server.once('error', failed);
    server.listen({ path: '\0box-store:' + createHash('sha256').update(name).digest('hex') }, () =>
      claimed(server),
    );
  });
}

async function listenWithGrace(name: string, path: string): Promise<net.Server> {
  const deadline = Date.now() + FORK_GRACE_MS;
  for (let pause = 1; ; pause = Math.min(pause * 2, 50)) {
    try {
      return await listenAbstract(name);
    } catch (error) {
      if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
      if (Date.now() >= deadline) throw new BoxLockHeldError(path);
    }
    await new Promise((wake) => setTimeout(wake, pause));
  }
}

/**
 * Claims `name` in this process and, on Linux, as an abstract socket seen by every process; rejects
 * with BoxLockHeldError (for `path`) when another holder has it.
 */
async function claim(name: string, path: string): Promise<BoxLock> {
  if (claimedHere.has(name)) throw new BoxLockHeldError(path);
  claimedHere.add(name);
  let server: net.Server | undefined;
  if (process.platform === 'linux') {
    try {
      server = await listenWithGrace(name, path);
    } catch (error) {
      claimedHere.delete(name);
      throw error;
    }
    // The claim alone must not keep a tool running.
    server.unref();
  }
  let released = false;
  return {
    release: async () => {
      if (released) return;
      released = true;
      await closeServer(server);
      claimedHere.delete(name);
    },
  };
}

function closeServer(server: net.Server | undefined): Promise<void> {
  return new Promise((closed) => (server === undefined ? closed() : server.close(() => closed())));
}

export class NodeFileSystem implements BoxFileSystem {
  readonly checksum = nativeChecksum;

  // Synchronous calls here too: each promise-based call is a round trip through the thread pool,
  // which on a busy machine costs more than the whole opening of a small store.

  async ensureDirectory(path: string): Promise<void> {
    fs.mkdirSync(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      fs.statSync(path);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async createEmpty(path: string): Promise<void> {
    fs.closeSync(fs.openSync(path, 'w'));
  }

  async remove(path: string): Promise<void> {
    try {
      fs.unlinkSync(path);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    fs.renameSync(from, to);
  }

  async open(path: string): Promise<BoxFile> {
    return new NodeFile(fs.openSync(path, 'r+'));
  }

  async lock(path: string): Promise<BoxLock> {
    const folder = pin(dirname(path));
    let name: BoxLock;
    try {
      name = await claim(`lock ${folder.identity} ${basename(path)}`, path);
    } catch (error) {
      unpin(folder.fd);
      throw error;
    }
    let db: SqliteDatabase | undefined;
    try {
      await this.createEmpty(path);
      const Database = loadSqlite();
      db = new Database(path, { timeout: 0 });
      db.pragma('locking_mode = EXCLUSIVE');
      // No journal file beside the lock file; nothing is ever written to it.
      db.pragma('journal_mode = MEMORY');
      db.exec('BEGIN EXCLUSIVE');
    } catch (error) {
      db?.close();
      await name.release();
      unpin(folder.fd);
      if ((error as { code?: string }).code === 'SQLITE_BUSY') throw new BoxLockHeldError(path);
      throw error;
    }
    const held = db;
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        held.close();
        await name.release();
        unpin(folder.fd);
      },
    };
  }

  async guard(path: string): Promise<BoxLock> {
    for (;;) {
      const file = pin(path);
      let held: BoxLock;
      try {
        held = await claim(`file ${file.identity}`, path);
      } catch (error) {
        unpin(file.fd);
        throw error;
      }
      // The file may have been replaced between the look and the claim (a compaction's rename).
      if (identity(path) === file.identity)
        return {
          release: async () => {
            await held.release();
            unpin(file.fd);
            file.fd = undefined;
          },
        };
      await held.release();
      unpin(file.fd);
    }
  }

  async syncDirectory(path: string): Promise<void> {
    const fd = fs.openSync(path, 'r');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  }
}

export function createNodeFileSystem(): NodeFileSystem {
  return new NodeFileSystem();
}
