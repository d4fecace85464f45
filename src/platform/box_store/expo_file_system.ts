/**
 * The box store's files on the phone, through expo-file-system's File handles. The platform offers
 * neither a truncate-to-length nor a flush, so those calls are absent: the store then cuts a damaged
 * file by writing the kept bytes to a new file and renaming it over the old one.
 */
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import type { BoxFile, BoxFileSystem, BoxLock } from './file_system.types';
import { createInProcessLocks } from './in_process_lock';
import { withLockFile } from './lock_file';

type Handle = ReturnType<File['open']>;

class ExpoBoxFile implements BoxFile {
  constructor(
    private readonly _file: File,
    private readonly _handle: Handle,
  ) {}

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
    new File(from).move(new File(to), { overwrite: true });
  }

  async open(path: string): Promise<BoxFile> {
    const file = new File(path);
    return new ExpoBoxFile(file, file.open(FileMode.ReadWrite));
  }

  async lock(path: string): Promise<BoxLock> {
    return withLockFile(this._lock(path), () => this.createEmpty(path));
  }
}

/** The application documents directory, as a file address. */
export function expoDocumentsDirectory(): string {
  return Paths.document.uri;
}
