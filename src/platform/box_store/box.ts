/**
 * One box: a named key-value collection held in memory and backed by an append-only file of frames.
 * Opening reads and repairs the file and puts back the frames a repair cut off; each put appends one
 * frame; compaction rewrites the live frames.
 */
import type { AdapterRegistry, BoxValue } from './adapters';
import { BoxDecodeError } from './binary';
import { type BoxFiles, boxFiles } from './box_files';
import { BoxIndex, type Entry, UNREAD } from './box_index';
import {
  cutDataFile,
  keepCutBytes,
  putBackSalvage,
  READ_CHUNK_SIZE,
  readFrames,
  RECOVERING_CORRUPTED_BOX,
  type SalvageReport,
  settleDataFile,
} from './box_opening';
import { compactDataFile, shouldCompact } from './compaction';
import { jsChecksum, type Checksum } from './crc32';
import type { BoxFile, BoxFileSystem, BoxLock } from './file_system.types';
import { type BoxKey, checkKey, encodeFrame, frameKey, frameLength, isValidFrameAt } from './frames';
import { appendFrames, type QueuedWrite, WriteQueue } from './write_queue';

export { type BoxFiles, boxFiles } from './box_files';
export {
  READ_CHUNK_SIZE,
  RECOVERING_CORRUPTED_BOX,
  RESTORING_COMPACTED_FILE,
  type SalvageReport,
} from './box_opening';
export { COMPACTION_BUFFER_SIZE, shouldCompact, UNEXPECTED_EOF } from './compaction';

export interface BoxOptions {
  name: string;
  directory: string;
  fileSystem: BoxFileSystem;
  codec: AdapterRegistry;
  fileEnding: string;
  log?: (line: string) => void;
  /** Flush each appended frame to the device before the put completes (where the platform can). */
  syncWrites?: boolean;
  /** Size of the chunks in which opening reads a large data file; READ_CHUNK_SIZE unless given. */
  readChunkSize?: number;
}

interface WaitingPut extends QueuedWrite {
  key: BoxKey;
  entry: Entry;
}

export class BoxClosedError extends Error {
  constructor(name: string) {
    super(`The box "${name}" is closed.`);
    this.name = 'BoxClosedError';
  }
}

export class Box {
  private readonly _index: BoxIndex;
  private readonly _writes = new WriteQueue<WaitingPut>((group) => this._commit(group));
  private _file: BoxFile | undefined;
  private _writePosition = 0;
  private _compacting = false;
  private _closed = false;
  /** Set when the data file could not be reopened after a failed compaction; every later write fails with it. */
  private _broken: unknown = undefined;
  private _compactionError: unknown = undefined;
  private _salvaged: SalvageReport | undefined = undefined;
  /** Holds on the identities of the data files this box has had (see BoxFileSystem.guard). */
  private readonly _guards: BoxLock[] = [];

  private constructor(
    readonly name: string,
    private readonly _fs: BoxFileSystem,
    private readonly _codec: AdapterRegistry,
    private readonly _checksum: Checksum,
    readonly files: BoxFiles,
    private readonly _lock: BoxLock,
    private readonly _log: (line: string) => void,
    private readonly _syncWrites: boolean,
  ) {
    this._index = new BoxIndex(_codec);
  }

  static async open(options: BoxOptions): Promise<Box> {
    const fs = options.fileSystem;
    const log = options.log ?? (() => {});
    const files = boxFiles(options.directory, options.name, options.fileEnding);
    const checksum = fs.checksum ?? jsChecksum;

    await fs.ensureDirectory(files.directory);
    // The lock comes before any other change: a second opener must not touch the files of the
    // process that owns them (it would delete a compaction file being written).
    const lock = await fs.lock(files.lock);
    const box = new Box(
      options.name,
      fs,
      options.codec,
      checksum,
      files,
      lock,
      log,
      options.syncWrites ?? true,
    );
    const chunk = Math.max(1, options.readChunkSize ?? READ_CHUNK_SIZE);
    let file: BoxFile | undefined;
    try {
      await settleDataFile(fs, files, log);
      // The data file's identity too: the lock file's name does not stop a second opener that
      // reaches the same data file another way (a hard link).
      if (fs.guard !== undefined) box._guards.push(await fs.guard(files.data));
      file = await fs.open(files.data);
      const index = box._index;
      const { bytes, end } = await readFrames(file, chunk, checksum, (b, frame) =>
        index.applyFrame(b, frame),
      );
      if (end < bytes.length) {
        log(RECOVERING_CORRUPTED_BOX);
        await keepCutBytes(fs, files, file, end, bytes.length);
        file = await cutDataFile(fs, files, file, bytes, end, box._guards);
      }
      box._file = file;
      box._writePosition = end;
      const salvaged = await putBackSalvage(fs, files, file, end, index, checksum);
      if (salvaged !== undefined) {
        box._writePosition = salvaged.end;
        box._salvaged = salvaged.report;
      }
      return box;
    } catch (error) {
      if (file !== undefined) await file.close().catch(() => {});
      await box._releaseLock();
      throw error;
    }
  }

  private async _releaseLock(): Promise<void> {
    // The name goes first, while the lock is still held, so that no other opener locks a file
    // that is about to disappear.
    await this._fs.remove(this.files.lock).catch(() => {});
    for (const guard of this._guards.splice(0)) await guard.release().catch(() => {});
    await this._lock.release().catch(() => {});
  }

  /** Number of keys. */
  get length(): number {
    return this._index.size;
  }

  /** Frames in the file (or queued for it) that a later frame has made obsolete. */
  get obsoleteCount(): number {
    return this._index.obsolete;
  }

  get isOpen(): boolean {
    return !this._closed;
  }

  /** What the opening put back from the salvage file; undefined when there was none. */
  get salvaged(): SalvageReport | undefined {
    return this._salvaged;
  }

  /** The error of the last failed compaction; compaction stays off for the rest of the run after one. */
  get compactionError(): unknown {
    return this._compactionError;
  }

  containsKey(key: BoxKey): boolean {
    return this._index.has(key);
  }

  /** The value under `key`; throws a BoxDecodeError when its frame holds a value this store cannot read. */
  get(key: BoxKey): BoxValue | undefined {
    const entry = this._index.entry(key);
    return entry === undefined ? undefined : this._index.valueOf(key, entry);
  }

  keys(): BoxKey[] {
    return this._index.keys();
  }

  /** Live entries whose values can be read, in the order their keys were first stored. */
  *entries(): IterableIterator<[BoxKey, BoxValue]> {
    for (const [key, entry] of this._index.all())
      if (this._index.isReadable(key, entry)) yield [key, entry.value as BoxValue];
  }

  /**
   * What the file holds that this store cannot read, kept as it is: entries whose value cannot be
   * decoded (with the reason), and the number of valid frames whose key cannot be read.
   */
  unreadable(): { entries: { key: BoxKey; reason: string }[]; keylessFrames: number } {
    const entries: { key: BoxKey; reason: string }[] = [];
    for (const [key, entry] of this._index.all())
      if (!this._index.isReadable(key, entry)) entries.push({ key, reason: entry.error!.message });
    return { entries, keylessFrames: this._index.keyless.length };
  }

  /**
   * Puts `value` under `key`: in memory at once, then one frame appended to the file in call order.
   * The promise settles when the write (and any compaction it triggers) is done; on a failed write
   * the in-memory change has been undone and the promise rejects.
   */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    if (this._closed) throw new BoxClosedError(this.name);
    checkKey(key);
    // Encoded before memory changes, so that a value without a writer changes nothing.
    const bytes = encodeFrame(key, value, this._codec, this._checksum);
    return this._queuePut(key, { value, source: undefined, valueStart: 0, valueEnd: 0 }, bytes);
  }

  /**
   * Appends a frame found elsewhere (a salvaged one) unchanged, as a put of its key. The frame must
   * be whole and its checksum right; its value is decoded on first use, like any read from the file.
   */
  putFrame(frame: Uint8Array): Promise<void> {
    if (this._closed) throw new BoxClosedError(this.name);
    const key = isValidFrameAt(frame, 0, this._checksum) ? frameKey(frame) : undefined;
    const valueStart = typeof key === 'number' ? 9 : 6 + frame[5];
    if (key === undefined || frame.length !== frameLength(frame) || valueStart >= frame.length - 4)
      throw new BoxDecodeError('Only a whole, valid frame with a readable key and a value can be put.');
    const bytes = frame.slice();
    return this._queuePut(
      key,
      { value: UNREAD, source: bytes, valueStart, valueEnd: bytes.length - 4 },
      bytes,
    );
  }

  private _queuePut(
    key: BoxKey,
    value: Pick<Entry, 'value' | 'source' | 'valueStart' | 'valueEnd'>,
    bytes: Uint8Array,
  ): Promise<void> {
    const entry: Entry = { ...value, offset: -1, length: bytes.length, prev: undefined };
    this._index.setPending(key, entry);
    return new Promise<void>((resolve, reject) => {
      this._writes.add({
        key,
        entry,
        bytes,
        settle: (error) => (error === undefined ? resolve() : reject(error)),
      });
    });
  }

  /**
   * Group commit: the frames of all waiting puts go to the file in one write and one flush, and each
   * put is answered only after that flush. Should it fail, every put of the group is undone.
   */
  private async _commit(group: WaitingPut[]): Promise<void> {
    try {
      await this._append(group);
    } catch (error) {
      for (let i = group.length - 1; i >= 0; i--) this._index.undo(group[i].key, group[i].entry);
      for (const put of group) put.settle(error);
      return;
    }
    await this._compactIfDue();
    for (const put of group) put.settle();
  }

  /** Waits for every queued write and compaction, then releases the files and the lock. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    await this._writes.idle();
    if (this._file !== undefined) await this._file.close().catch(() => {});
    this._file = undefined;
    await this._releaseLock();
  }

  /** Resolves once every write queued so far has settled. */
  async flush(): Promise<void> {
    await this._writes.idle();
  }

  private async _append(group: WaitingPut[]): Promise<void> {
    if (this._broken !== undefined) throw this._broken;
    const file = this._file;
    if (file === undefined) throw new BoxClosedError(this.name);
    const position = this._writePosition;
    this._writePosition = await appendFrames(file, position, group, this._syncWrites);
    let at = position;
    for (const { entry } of group) {
      entry.offset = at;
      entry.prev = undefined;
      at += entry.length;
    }
  }

  private async _compactIfDue(): Promise<void> {
    if (this._compacting || !shouldCompact(this._index.obsolete, this._index.size)) return;
    this._compacting = true;
    try {
      await this._compact();
      this._compacting = false;
    } catch (error) {
      // The mark stays: a compaction that failed (a short data file, a failing disk) would most likely
      // fail again, at the cost of a full copy per put. Appends go on; the next run compacts.
      this._compactionError = error;
      this._log(error instanceof Error ? error.message : String(error));
    }
  }

  private async _compact(): Promise<void> {
    const data = this._file;
    if (data === undefined) throw new BoxClosedError(this.name);
    const result = await compactDataFile(this._fs, this.files, data, this._index.writtenFrames());
    this._file = result.file;
    if (result.broken !== undefined) this._broken = result.broken;
    if (result.guard !== undefined) {
      // Once the copy is the data file, the holds on the files it replaced can go.
      const replaced = result.swapped ? this._guards.splice(0) : [];
      this._guards.push(result.guard);
      for (const guard of replaced) await guard.release().catch(() => {});
    }
    if (result.swapped) {
      this._writePosition = result.total;
      // Only queued puts that replace a record still leave obsolete frames behind.
      this._index.recountAfterCompaction();
    }
    if (result.error !== undefined) throw result.error;
  }
}
