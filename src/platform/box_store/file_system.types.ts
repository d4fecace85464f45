/**
 * What the box store needs from a file system. Paths are plain strings joined with "/"; each
 * platform maps them onto its own storage (node:fs, the Origin Private File System, expo-file-system).
 */
import type { Checksum } from './crc32';

export interface BoxFile {
  /** Current length in bytes. */
  size(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /**
   * Reads up to `target.length` bytes from `position` into `target`, resolving with the count
   * (fewer only at the end of the file). Where present, it must not block the caller while the
   * bytes come in: opening parses what has arrived while the rest is read.
   */
  readInto?(position: number, target: Uint8Array): Promise<number>;
  /** Writes all of `bytes` at `position` in one operation, growing the file as needed. */
  write(position: number, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. Absent where the platform cannot (the store then rewrites the file). */
  truncate?(length: number): Promise<void>;
  /** Flushes written bytes to the storage device. Absent where the platform offers no such call. */
  sync?(): Promise<void>;
  close(): Promise<void>;
}

export interface BoxLock {
  release(): Promise<void>;
}

/**
 * Where several copies of the app can run side by side on the same files (tabs of one browser): the
 * holder of a lock can be asked to let go of it, and does so at a moment of its own choosing.
 */
export interface BoxSharing {
  /** `listener` hears when another copy asks for the lock at a path held here; undefined stops it. */
  onReleaseAsked(listener: ((lockPath: string) => void) | undefined): void;
  /** Asks the holder of the lock at `lockPath` to let go; resolves once it is free (without taking it). */
  askToRelease(lockPath: string): Promise<void>;
}

export interface BoxFileSystem {
  /** Creates the directory and any missing parents; succeeds when it exists. */
  ensureDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Creates the file empty, or truncates it to empty when it exists. */
  createEmpty(path: string): Promise<void>;
  /** Deletes the file; succeeds when it does not exist. */
  remove(path: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Opens an existing file for reading and writing. */
  open(path: string): Promise<BoxFile>;
  /**
   * Takes an exclusive lock on `path` without waiting; rejects with BoxLockHeldError when another
   * holder has it. The file is created or truncated to empty first.
   */
  lock(path: string): Promise<BoxLock>;
  /**
   * Holds the identity of the file at `path` (where the platform knows files by one, apart from their
   * names) until released, so that no opener can reach the same file under another name, a hard link
   * say; rejects with BoxLockHeldError when another holder has it. Absent where files have no identity
   * apart from their names.
   */
  guard?(path: string): Promise<BoxLock>;
  /** Makes the directory's entries (creations, renames) durable. Absent where the platform offers none. */
  syncDirectory?(path: string): Promise<void>;
  /** A native CRC-32 giving the same result as ours, where the platform has one. */
  readonly checksum?: Checksum;
  /** Present where another copy of the app can hold the lock (another browser tab). */
  readonly sharing?: BoxSharing;
}

/** What the phone's default_file_system.ts and the browser's default_file_system.web.ts export. */
export interface DefaultFileSystemTwin {
  createDefaultFileSystem(): BoxFileSystem;
  /** The directory the app's store lives in. */
  documentsDirectory(): Promise<string>;
}
