/**
 * Wraps a BoxFileSystem for fault tests: numbers every file operation (of the file system and of
 * the files it opens), can fail the n-th one, and can run a hook before each (to copy the files
 * as a stopped process would leave them).
 */
import type { BoxFile, BoxFileSystem, BoxLock } from '../file_system.types';

export class InjectedFault extends Error {
  constructor(
    readonly operation: string,
    readonly index: number,
  ) {
    super(`Injected fault at operation ${index} (${operation}).`);
    this.name = 'InjectedFault';
  }
}

export interface FaultPlan {
  /** 1-based index of the operation that fails; operations are counted from the wrapper's creation or the last `resetCount`. */
  failAt?: number;
  /** A failing write first writes the first half of its bytes. */
  partialWrite?: boolean;
  /** Runs before each operation, with its index and name. */
  before?: (index: number, operation: string) => void | Promise<void>;
}

export class FaultyFileSystem implements BoxFileSystem {
  count = 0;
  readonly operations: string[] = [];
  readonly syncDirectory?: (path: string) => Promise<void>;
  readonly guard?: (path: string) => Promise<BoxLock>;
  readonly checksum: BoxFileSystem['checksum'];

  constructor(
    private readonly _inner: BoxFileSystem,
    public plan: FaultPlan = {},
  ) {
    this.checksum = _inner.checksum;
    const syncDirectory = _inner.syncDirectory;
    if (syncDirectory !== undefined) {
      this.syncDirectory = (path) => this.run('syncDirectory', () => syncDirectory.call(_inner, path));
    }
    const guard = _inner.guard;
    if (guard !== undefined) this.guard = (path) => this.run('guard', () => guard.call(_inner, path));
  }

  resetCount(): void {
    this.count = 0;
    this.operations.length = 0;
  }

  /** Runs one counted operation; `partial` is what a failing write still does. */
  async run<T>(operation: string, action: () => Promise<T>, partial?: () => Promise<unknown>): Promise<T> {
    const index = ++this.count;
    this.operations.push(operation);
    await this.plan.before?.(index, operation);
    if (index === this.plan.failAt) {
      if (partial !== undefined && this.plan.partialWrite) await partial();
      throw new InjectedFault(operation, index);
    }
    return action();
  }

  ensureDirectory(path: string): Promise<void> {
    return this.run('ensureDirectory', () => this._inner.ensureDirectory(path));
  }

  exists(path: string): Promise<boolean> {
    return this.run('exists', () => this._inner.exists(path));
  }

  createEmpty(path: string): Promise<void> {
    return this.run('createEmpty', () => this._inner.createEmpty(path));
  }

  remove(path: string): Promise<void> {
    return this.run('remove', () => this._inner.remove(path));
  }

  rename(from: string, to: string): Promise<void> {
    return this.run('rename', () => this._inner.rename(from, to));
  }

  async open(path: string): Promise<BoxFile> {
    const file = await this.run('open', () => this._inner.open(path));
    return new FaultyFile(file, this);
  }

  lock(path: string): Promise<BoxLock> {
    return this.run('lock', () => this._inner.lock(path));
  }
}

class FaultyFile implements BoxFile {
  readonly truncate?: (length: number) => Promise<void>;
  readonly sync?: () => Promise<void>;

  constructor(
    private readonly _inner: BoxFile,
    private readonly _fs: FaultyFileSystem,
  ) {
    const { truncate, sync } = _inner;
    if (truncate !== undefined) this.truncate = (n) => _fs.run('truncate', () => truncate.call(_inner, n));
    if (sync !== undefined) this.sync = () => _fs.run('sync', () => sync.call(_inner));
  }

  size(): Promise<number> {
    return this._fs.run('size', () => this._inner.size());
  }

  read(position: number, length: number): Promise<Uint8Array> {
    return this._fs.run('read', () => this._inner.read(position, length));
  }

  write(position: number, bytes: Uint8Array): Promise<void> {
    return this._fs.run(
      'write',
      () => this._inner.write(position, bytes),
      () => this._inner.write(position, bytes.subarray(0, bytes.length >> 1)),
    );
  }

  close(): Promise<void> {
    return this._fs.run('close', () => this._inner.close());
  }
}
