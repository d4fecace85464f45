/**
 * The phone's storage for jest: stand-ins for expo-file-system's File, Directory and file handle, and
 * for the app's durable-file module, over one in-memory disk. They behave as the library does where
 * the store relies on it: handles read and write at once, a move finishes a moment after the call
 * (on the library's own thread), and only flushed bytes and flushed directory entries survive a
 * power cut. Every call is logged, so tests can check the order of writes, flushes and moves.
 *
 *   jest.mock('expo-file-system', () => require('./testing/phone_disk').expoFileSystemMock);
 *   jest.mock('../../../modules/durable-file', () => require('./testing/phone_disk').durableFileMock);
 */
import type { DurableFile } from '../../../../modules/durable-file';
import { parentOf } from '../paths';

interface Inode {
  bytes: Uint8Array;
  durable: Uint8Array;
}

/** A plain path for a `file://` address or a path. */
function pathOf(uriOrPath: string): string {
  const path = uriOrPath.replace(/^file:\/\//, '').replace(/\/+/g, '/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export class PhoneDisk {
  readonly names = new Map<string, Inode>();
  private readonly _durableNames = new Map<string, Inode>();
  readonly directories = new Set<string>(['/']);
  /** Every call, as "operation path". */
  readonly log: string[] = [];
  /** How long a move takes to land after its call. */
  moveDelayMs = 2;

  put(path: string, bytes: Uint8Array): void {
    let dir = parentOf(path);
    while (!this.directories.has(dir)) {
      this.directories.add(dir);
      dir = parentOf(dir);
    }
    const inode = { bytes: bytes.slice(), durable: bytes.slice() };
    this.names.set(path, inode);
    this._durableNames.set(path, inode);
  }

  read(path: string): Uint8Array | undefined {
    return this.names.get(path)?.bytes.slice();
  }

  /** The disk as a power cut leaves it: flushed entries with their flushed bytes. */
  afterPowerLoss(): PhoneDisk {
    const copy = new PhoneDisk();
    for (const dir of this.directories) copy.directories.add(dir);
    for (const [name, inode] of this._durableNames) copy.put(name, inode.durable);
    return copy;
  }

  /** The disk as a stopped app leaves it: everything written reaches the device in the end. */
  afterStop(): PhoneDisk {
    const copy = new PhoneDisk();
    for (const dir of this.directories) copy.directories.add(dir);
    for (const [name, inode] of this.names) copy.put(name, inode.bytes);
    return copy;
  }

  inode(path: string): Inode {
    const inode = this.names.get(path);
    if (!inode) throw new Error(`No file at ${path}`);
    return inode;
  }

  checkParent(path: string): void {
    if (!this.directories.has(parentOf(path))) throw new Error(`No directory for ${path}`);
  }

  flushDirectory(dir: string): void {
    for (const name of [...this._durableNames.keys()]) {
      if (parentOf(name) === dir && !this.names.has(name)) this._durableNames.delete(name);
    }
    for (const [name, inode] of this.names) if (parentOf(name) === dir) this._durableNames.set(name, inode);
  }
}

let disk = new PhoneDisk();

/** The disk the stand-ins work on from now on. */
export function switchPhoneDisk(next: PhoneDisk): PhoneDisk {
  disk = next;
  return next;
}

export function phoneDisk(): PhoneDisk {
  return disk;
}

class MockHandle {
  offset = 0;
  private _open = true;
  constructor(
    private readonly _disk: PhoneDisk,
    private readonly _inode: Inode,
    private readonly _path: string,
  ) {}
  get size(): number {
    return this._inode.bytes.length;
  }
  private check(): void {
    if (!this._open) throw new Error('The file handle is closed.');
  }
  readBytes(length: number): Uint8Array {
    this.check();
    const out = this._inode.bytes.slice(this.offset, this.offset + length);
    this.offset += out.length;
    return out;
  }
  writeBytes(bytes: Uint8Array): void {
    this.check();
    this._disk.log.push('write ' + this._path);
    const old = this._inode.bytes;
    const end = Math.max(old.length, this.offset + bytes.length);
    const next = new Uint8Array(end);
    next.set(old);
    next.set(bytes, this.offset);
    this._inode.bytes = next;
    this.offset += bytes.length;
  }
  close(): void {
    this._open = false;
  }
}

class MockFile {
  uri: string;
  constructor(uri: string) {
    this.uri = uri.startsWith('file://') ? uri : 'file://' + uri;
  }
  private get path(): string {
    return pathOf(this.uri);
  }
  get exists(): boolean {
    return disk.names.has(this.path);
  }
  get size(): number {
    return disk.names.get(this.path)?.bytes.length ?? 0;
  }
  create(): void {
    disk.checkParent(this.path);
    if (disk.names.has(this.path)) throw new Error(`A file already exists at ${this.path}`);
    disk.log.push('create ' + this.path);
    disk.names.set(this.path, { bytes: new Uint8Array(0), durable: new Uint8Array(0) });
  }
  write(content: Uint8Array): void {
    disk.checkParent(this.path);
    disk.log.push('write ' + this.path);
    const inode = disk.names.get(this.path);
    if (inode) inode.bytes = content.slice();
    else disk.names.set(this.path, { bytes: content.slice(), durable: new Uint8Array(0) });
  }
  delete(): void {
    disk.inode(this.path);
    disk.log.push('delete ' + this.path);
    disk.names.delete(this.path);
  }
  move(destination: MockFile, options?: { overwrite?: boolean }): Promise<void> {
    const from = this.path;
    const to = pathOf(destination.uri);
    const onDisk = disk;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          const inode = onDisk.inode(from);
          onDisk.checkParent(to);
          if (onDisk.names.has(to) && !options?.overwrite) throw new Error(`A file already exists at ${to}`);
          onDisk.log.push(`move ${from} ${to}`);
          onDisk.names.delete(from);
          onDisk.names.set(to, inode);
          this.uri = destination.uri;
          resolve();
        } catch (e) {
          reject(e);
        }
      }, onDisk.moveDelayMs),
    );
  }
  open(): MockHandle {
    return new MockHandle(disk, disk.inode(this.path), this.path);
  }
  async text(): Promise<string> {
    disk.log.push('read ' + this.path);
    return new TextDecoder().decode(disk.inode(this.path).bytes);
  }
}

class MockDirectory {
  constructor(readonly uri: string) {}
  get exists(): boolean {
    return disk.directories.has(pathOf(this.uri));
  }
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void {
    let dir = pathOf(this.uri);
    if (disk.directories.has(dir) && !options?.idempotent) throw new Error(`${dir} exists`);
    if (!options?.intermediates) disk.checkParent(dir);
    while (!disk.directories.has(dir)) {
      disk.directories.add(dir);
      dir = parentOf(dir);
    }
  }
}

export const expoFileSystemMock = {
  __esModule: true,
  File: MockFile,
  Directory: MockDirectory,
  FileMode: { ReadOnly: 'r', WriteOnly: 'w', ReadWrite: 'rw' },
  Paths: { document: { uri: 'file:///docs/' } },
};

const durable: DurableFile = {
  async flushFile(uri) {
    const path = pathOf(uri);
    disk.log.push('flush ' + path);
    const inode = disk.inode(path);
    inode.durable = inode.bytes.slice();
  },
  async flushDirectory(uri) {
    const path = pathOf(uri);
    disk.log.push('flush directory ' + path);
    disk.flushDirectory(path);
  },
  async truncate(uri, length) {
    const path = pathOf(uri);
    disk.log.push('truncate ' + path);
    const inode = disk.inode(path);
    const next = new Uint8Array(length);
    next.set(inode.bytes.subarray(0, length));
    inode.bytes = next;
  },
};

export const durableFileMock = { __esModule: true, durableFile: durable };
