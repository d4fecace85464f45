/**
 * The box store's files on the phone, through expo-file-system's File handles. Those handles can
 * neither flush nor cut a file, so the app's own native module (modules/durable-file) does both, and
 * flushes directories after creations and renames. In a build without that module (Expo Go) the
 * calls are absent: the store then cuts a damaged file by writing the kept bytes to a new file and
 * renaming it over the old one, and a power cut can lose what the system had not yet written.
 */
import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { durableFile as installedDurableFile, type DurableFile } from '../../../modules/durable-file';
import type { BoxFile, BoxFileSystem, BoxLock } from './file_system.types';
import { createInProcessLocks } from './in_process_lock';
import { withLockFile } from './lock_file';

type Handle = ReturnType<File['open']>;

class ExpoBoxFile implements BoxFile {
  readonly truncate?: (length: number) => Promise<void>;
  readonly sync?: () => Promise<void>;

  constructor(
    private readonly _file: File,
    private readonly _handle: Handle,
    durable: DurableFile | null,
  ) {
    // The address is taken now: the handle keeps writing to the file it opened whatever moves later.
    const uri = _file.uri;
    if (durable) {
      this.truncate = (length) => durable.truncate(uri, length);
      this.sync = () => durable.flushFile(uri);
    }
  }

  async size(): Promise<number> {
    return this._handle.size ?? this._file.size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    this._handle.offset = position;
    return this._handle.readBytes(length);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    this._handle.offset = position;
    this._handle.writeBytes(bytes);
  }

  async close(): Promise<void> {
    this._handle.close();
  }
}

export class ExpoFileSystem implements BoxFileSystem {
  private readonly _lock = createInProcessLocks();
  readonly syncDirectory?: (path: string) => Promise<void>;

  constructor(private readonly _durable: DurableFile | null = installedDurableFile) {
    if (_durable) this.syncDirectory = (path) => _durable.flushDirectory(path);
  }

  async ensureDirectory(path: string): Promise<void> {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async createEmpty(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.write(new Uint8Array(0));
    else file.create();
  }

  async remove(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async rename(from: string, to: string): Promise<void> {
    // The move finishes on the library's own thread: the store's next step must come after it.
    await new File(from).move(new File(to), { overwrite: true });
  }

  async open(path: string): Promise<BoxFile> {
    const file = new File(path);
    return new ExpoBoxFile(file, file.open(FileMode.ReadWrite), this._durable);
  }

  async lock(path: string): Promise<BoxLock> {
    return withLockFile(this._lock(path), () => this.createEmpty(path));
  }
}

/** The application documents directory, as a file address. */
export function expoDocumentsDirectory(): string {
  return Paths.document.uri;
}
