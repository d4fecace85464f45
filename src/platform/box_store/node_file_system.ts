/**
 * The box store's files on node:fs, for tools, tests and benchmarks. The lock is a real operating
 * system lock that other processes see and that dies with its holder: SQLite's exclusive lock on the
 * (empty) lock file, taken through better-sqlite3, since Node itself offers no file lock.
 */
import { promises as fsp } from 'node:fs';
import { resolve } from 'node:path';
import * as zlib from 'node:zlib';
import type { Checksum } from './crc32';
import type { BoxFile, BoxFileSystem, BoxLock } from './file_system.types';
import { BoxLockHeldError } from './file_system.types';

interface SqliteDatabase {
  pragma(source: string, options?: { simple?: boolean }): unknown;
  exec(source: string): void;
  close(): void;
}
type SqliteConstructor = new (path: string, options?: { timeout?: number }) => SqliteDatabase;

let sqlite: SqliteConstructor | undefined;
function loadSqlite(): SqliteConstructor {
  sqlite ??= require('better-sqlite3') as SqliteConstructor;
  return sqlite;
}

/**
 * Locks held by this process. POSIX record locks belong to the process and vanish when any of its
 * descriptors of the file is closed, so a second opener in the same process must be refused before
 * it opens the lock file at all.
 */
const heldHere = new Set<string>();

const zlibCrc32 = (zlib as { crc32?: (data: Uint8Array, value?: number) => number }).crc32;
const nativeChecksum: Checksum | undefined =
  zlibCrc32 === undefined ? undefined : (bytes, start, end) => zlibCrc32(bytes.subarray(start, end));

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

class NodeFile implements BoxFile {
  constructor(private readonly _handle: fsp.FileHandle) {}

  async size(): Promise<number> {
    return (await this._handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const { bytesRead } = await this._handle.read(buffer, done, length - done, position + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done === length ? buffer : buffer.subarray(0, done);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this._handle.write(bytes, done, bytes.length - done, position + done);
      done += bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this._handle.truncate(length);
  }

  async sync(): Promise<void> {
    await this._handle.datasync();
  }

  async close(): Promise<void> {
    await this._handle.close();
  }
}

export class NodeFileSystem implements BoxFileSystem {
  readonly checksum = nativeChecksum;

  async ensureDirectory(path: string): Promise<void> {
    await fsp.mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fsp.stat(path);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async createEmpty(path: string): Promise<void> {
    await fsp.writeFile(path, new Uint8Array(0));
  }

  async remove(path: string): Promise<void> {
    await fsp.rm(path, { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await fsp.rename(from, to);
  }

  async open(path: string): Promise<BoxFile> {
    return new NodeFile(await fsp.open(path, 'r+'));
  }

  async lock(path: string): Promise<BoxLock> {
    const key = resolve(path);
    if (heldHere.has(key)) throw new BoxLockHeldError(path);
    heldHere.add(key);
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
      heldHere.delete(key);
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
        heldHere.delete(key);
      },
    };
  }

  async syncDirectory(path: string): Promise<void> {
    const handle = await fsp.open(path, 'r');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  }
}

export function createNodeFileSystem(): NodeFileSystem {
  return new NodeFileSystem();
}
