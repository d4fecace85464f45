/**
 * Wraps the memory file system for tests of the order of a put's steps: every call on the files is
 * written down as it starts and as it ends (by file name), and a flush takes a turn of the event loop
 * before it reaches the device, so that an answer given before the flush has ended shows in the
 * record. A test adds its own steps (the answer of a put) with `note`.
 */
import type { BoxFile, BoxFileSystem, BoxLock } from '../file_system.types';
import type { MemoryFileSystem } from './memory_file_system';

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class RecordingFileSystem implements BoxFileSystem {
  readonly steps: string[] = [];
  /** Makes the flush of a file fail (after its turn of the event loop) while it returns true. */
  failFlush: (name: string) => boolean = () => false;
  readonly syncDirectory: (path: string) => Promise<void>;

  constructor(readonly inner: MemoryFileSystem) {
    this.syncDirectory = (path) =>
      this._step(`syncDirectory ${nameOf(path)}`, () => inner.syncDirectory!(path));
  }

  note(step: string): void {
    this.steps.push(step);
  }

  async _step<T>(step: string, action: () => Promise<T>): Promise<T> {
    this.steps.push(step);
    try {
      return await action();
    } finally {
      this.steps.push(`${step} done`);
    }
  }

  ensureDirectory(path: string): Promise<void> {
    return this.inner.ensureDirectory(path);
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  createEmpty(path: string): Promise<void> {
    return this._step(`createEmpty ${nameOf(path)}`, () => this.inner.createEmpty(path));
  }

  remove(path: string): Promise<void> {
    return this._step(`remove ${nameOf(path)}`, () => this.inner.remove(path));
  }

  rename(from: string, to: string): Promise<void> {
    return this._step(`rename ${nameOf(from)} ${nameOf(to)}`, () => this.inner.rename(from, to));
  }

  async open(path: string): Promise<BoxFile> {
    return new RecordingFile(await this.inner.open(path), nameOf(path), this);
  }

  lock(path: string): Promise<BoxLock> {
    return this.inner.lock(path);
  }
}

class RecordingFile implements BoxFile {
  constructor(
    private readonly _inner: BoxFile,
    private readonly _name: string,
    private readonly _fs: RecordingFileSystem,
  ) {}

  size(): Promise<number> {
    return this._inner.size();
  }

  read(position: number, length: number): Promise<Uint8Array> {
    return this._inner.read(position, length);
  }

  write(position: number, bytes: Uint8Array): Promise<void> {
    return this._fs._step(`write ${this._name} ${position}+${bytes.length}`, () =>
      this._inner.write(position, bytes),
    );
  }

  truncate(length: number): Promise<void> {
    return this._fs._step(`truncate ${this._name} ${length}`, () => this._inner.truncate!(length));
  }

  sync(): Promise<void> {
    return this._fs._step(`sync ${this._name}`, async () => {
      await new Promise((turn) => setTimeout(turn, 0));
      if (this._fs.failFlush(this._name)) throw new Error(`EIO: flush of ${this._name} failed`);
      await this._inner.sync!();
    });
  }

  close(): Promise<void> {
    return this._inner.close();
  }
}
