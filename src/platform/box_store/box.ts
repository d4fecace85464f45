/**
 * One box: a named key-value collection held in memory and backed by an append-only file of frames.
 * Opening reads and repairs the file; each put appends one frame; compaction rewrites the live frames.
 */
import type { AdapterRegistry, BoxValue } from './adapters';
import { jsChecksum, type Checksum } from './crc32';
import type { BoxFile, BoxFileSystem, BoxLock } from './file_system.types';
import { BoxDecodeError } from './binary';
import {
  type BoxKey,
  checkKey,
  encodeFrame,
  frameKey,
  frameLength,
  isValidFrameAt,
  type FrameSpan,
  parseFrames,
  parseFramesFrom,
  readFrameValue,
} from './frames';

export const RESTORING_COMPACTED_FILE = 'Restoring compacted file.';
export const RECOVERING_CORRUPTED_BOX = 'Recovering corrupted box.';
export const UNEXPECTED_EOF = 'Could not compact box: Unexpected EOF.';

/** Opening reads a large data file in chunks of this size, parsing each while the next comes in. */
export const READ_CHUNK_SIZE = 1 << 20;

/** Compaction reads and writes through buffers of this size. */
export const COMPACTION_BUFFER_SIZE = 64000;

/** Compact when more than 60 records are obsolete and they are more than 0.15 of the keys. */
export function shouldCompact(obsolete: number, keys: number): boolean {
  return obsolete > 60 && obsolete / keys > 0.15;
}

export interface BoxFiles {
  data: string;
  lock: string;
  compaction: string;
  /** Where a repair keeps the bytes it cuts off the data file, for `salvage` to search later. */
  salvage: string;
  directory: string;
}

/** File names: the box name in lower case, in the directory (one trailing "/" dropped). */
export function boxFiles(directory: string, name: string, fileEnding: string): BoxFiles {
  const dir = directory.endsWith('/') ? directory.slice(0, -1) : directory;
  const base = `${dir}/${name.toLowerCase()}`;
  return {
    data: base + fileEnding,
    lock: base + '.lock',
    compaction: base + fileEnding + 'c',
    salvage: base + '.salvage',
    directory: dir === '' ? '/' : dir,
  };
}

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

/**
 * The value of an entry read from the file is built on first use: opening checks frames and reads
 * keys only. A frame whose checksum holds but whose value cannot be decoded (a newer record type,
 * say) stays an entry all the same, and its bytes stay in the file through every compaction.
 */
const UNREAD = Symbol('unread');

interface Entry {
  value: BoxValue | typeof UNREAD;
  /** The file's bytes as read at opening, while `value` is UNREAD. */
  source: Uint8Array | undefined;
  /** Why the value could not be decoded, once that has been tried. */
  error?: BoxDecodeError;
  valueStart: number;
  valueEnd: number;
  /** Offset of its frame in the data file; -1 while the write is pending. */
  offset: number;
  length: number;
  /** While this entry's write is pending: the entry it replaced, which a failed write brings back. */
  prev: Entry | undefined;
}

interface WaitingPut {
  key: BoxKey;
  entry: Entry;
  bytes: Uint8Array;
  settle: (error?: unknown) => void;
}

export class BoxClosedError extends Error {
  constructor(name: string) {
    super(`The box "${name}" is closed.`);
    this.name = 'BoxClosedError';
  }
}

export class Box {
  /**
   * An entry read at opening is only its frame's offset in `_opened` (the bytes read then) until it
   * is first needed as an object: a number in a map costs far less than an object per frame.
   */
  private readonly _entries = new Map<BoxKey, Entry | number>();
  private _opened: Uint8Array = new Uint8Array(0);
  /** Valid frames whose key cannot be read: never entries, but kept in the file. */
  private readonly _keyless: Entry[] = [];
  /** Puts whose frames wait for the next write; one write and one flush take all of them. */
  private _waiting: WaitingPut[] = [];
  private _obsolete = 0;
  private _file: BoxFile | undefined;
  private _writePosition = 0;
  private _queue: Promise<void> = Promise.resolve();
  private _compacting = false;
  private _closed = false;
  /** Set when the data file could not be reopened after a failed compaction; every later write fails with it. */
  private _broken: unknown = undefined;
  private _compactionError: unknown = undefined;

  private constructor(
    readonly name: string,
    private readonly _fs: BoxFileSystem,
    private readonly _codec: AdapterRegistry,
    private readonly _checksum: Checksum,
    readonly files: BoxFiles,
    private readonly _lock: BoxLock,
    private readonly _log: (line: string) => void,
    private readonly _syncWrites: boolean,
    private readonly _readChunkSize: number,
  ) {}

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
      Math.max(1, options.readChunkSize ?? READ_CHUNK_SIZE),
    );
    let file: BoxFile | undefined;
    try {
      const dataExists = await fs.exists(files.data);
      const compactionExists = await fs.exists(files.compaction);
      if (dataExists && compactionExists) {
        await fs.remove(files.compaction);
      } else if (compactionExists) {
        log(RESTORING_COMPACTED_FILE);
        await fs.rename(files.compaction, files.data);
        await box._syncDirectory();
      } else if (!dataExists) {
        await fs.createEmpty(files.data);
        await box._syncDirectory();
      }

      file = await fs.open(files.data);
      const { bytes, end } = await box._readFrames(file);
      if (end < bytes.length) {
        log(RECOVERING_CORRUPTED_BOX);
        await box._keepCutBytes(file, end, bytes.length);
        file = await box._cutDataFile(file, bytes, end);
      }
      box._file = file;
      box._writePosition = end;
      return box;
    } catch (error) {
      if (file !== undefined) await file.close().catch(() => {});
      await box._releaseLock();
      throw error;
    }
  }

  /**
   * Reads the whole data file and applies its frames; `end` is where the valid frames end. Where the
   * file can be read without blocking, a large file comes in chunks and the frames that have
   * arrived are parsed while the next chunk is read.
   */
  private async _readFrames(file: BoxFile): Promise<{ bytes: Uint8Array; end: number }> {
    const size = await file.size();
    const chunk = this._readChunkSize;
    if (file.readInto === undefined || size <= chunk) {
      const whole = size > 0 ? await file.read(0, size) : new Uint8Array(0);
      const end = parseFrames(whole, this._checksum, (frame) => this._applyFrame(whole, frame));
      return { bytes: whole, end };
    }
    let bytes = new Uint8Array(size);
    const readChunk = (at: number) => file.readInto!(at, bytes.subarray(at, Math.min(at + chunk, size)));
    let arrived = 0;
    let parsed = 0;
    let pending: Promise<number> | undefined = readChunk(0);
    try {
      while (pending !== undefined) {
        const requested = Math.min(arrived + chunk, size) - arrived;
        const count = await pending;
        pending = undefined;
        arrived += count;
        // A short read is the end of the file: judge frames against what the file really holds.
        if (count < requested) bytes = bytes.subarray(0, arrived);
        else if (arrived < size) pending = readChunk(arrived);
        const source = bytes;
        const part = parseFramesFrom(source, parsed, arrived, this._checksum, (frame) =>
          this._applyFrame(source, frame),
        );
        parsed = part.end;
        if (part.invalid) break;
      }
    } finally {
      // No read may still be writing into the buffer, or using the handle, once this returns.
      if (pending !== undefined) await pending.catch(() => 0);
    }
    return { bytes, end: parsed };
  }

  private _applyFrame(bytes: Uint8Array, frame: FrameSpan): void {
    const key = frame.key;
    this._opened = bytes;
    if (key === undefined) {
      this._keyless.push(this._fromFile(frame.offset, frame.valueStart));
      return;
    }
    if (frame.valueStart === frame.valueEnd) {
      if (this._entries.delete(key)) this._obsolete++;
      return;
    }
    // One hash lookup per frame: the size tells whether the key was there already.
    const size = this._entries.size;
    this._entries.set(key, frame.offset);
    if (this._entries.size === size) this._obsolete++;
  }

  /** The entry of the frame at `offset` of the bytes read at opening. */
  private _fromFile(offset: number, valueStart?: number): Entry {
    const bytes = this._opened;
    const length = frameLength(bytes, offset);
    if (valueStart === undefined)
      valueStart = bytes[offset + 4] === 0 ? offset + 9 : offset + 6 + bytes[offset + 5];
    return {
      value: UNREAD,
      source: bytes,
      valueStart,
      valueEnd: offset + length - 4,
      offset,
      length,
      prev: undefined,
    };
  }

  /** The entry of `key` as an object, made from its frame on first need. */
  private _entry(key: BoxKey): Entry | undefined {
    const stored = this._entries.get(key);
    if (typeof stored !== 'number') return stored;
    const entry = this._fromFile(stored);
    this._entries.set(key, entry);
    return entry;
  }

  /** Every entry as an object, keys in the order they were first stored. */
  private *_allEntries(): IterableIterator<[BoxKey, Entry]> {
    for (const key of this._entries.keys()) yield [key, this._entry(key)!];
  }

  private _valueOf(key: BoxKey, entry: Entry): BoxValue {
    if (entry.value === UNREAD) {
      if (entry.error !== undefined) throw entry.error;
      try {
        entry.value = readFrameValue(entry.source!, entry, this._codec) as BoxValue;
      } catch (error) {
        // A record nested deeper than the stack allows is as undecodable as a malformed one.
        if (!(error instanceof BoxDecodeError) && !(error instanceof RangeError)) throw error;
        entry.error = new BoxDecodeError(`The entry ${String(key)} cannot be read: ${error.message}`);
        throw entry.error;
      }
      entry.source = undefined;
    }
    return entry.value;
  }

  /** Whether the entry's value can be decoded (decoding it, if that has not been tried yet). */
  private _isReadable(key: BoxKey, entry: Entry): boolean {
    try {
      this._valueOf(key, entry);
      return true;
    } catch (error) {
      if (error instanceof BoxDecodeError) return false;
      throw error;
    }
  }

  /**
   * Makes the data file exactly `end` bytes long, so that no frame behind the first bad one can come
   * back at a later opening. Without a truncate call, the kept prefix is written to the compaction
   * file and renamed over the data file: an interruption then leaves a state that opening cleans up.
   */
  private async _cutDataFile(file: BoxFile, bytes: Uint8Array, end: number): Promise<BoxFile> {
    if (file.truncate !== undefined) {
      await file.truncate(end);
      if (file.sync !== undefined) await file.sync();
      return file;
    }
    const fs = this._fs;
    await fs.createEmpty(this.files.compaction);
    const copy = await fs.open(this.files.compaction);
    try {
      if (end > 0) await copy.write(0, bytes.subarray(0, end));
      if (copy.sync !== undefined) await copy.sync();
    } finally {
      await copy.close();
    }
    await file.close();
    await fs.rename(this.files.compaction, this.files.data);
    await this._syncDirectory();
    return fs.open(this.files.data);
  }

  /**
   * Appends the bytes that a repair is about to cut off to the salvage file, flushed, before the cut:
   * valid frames behind the damage can be searched for there later. Should that fail, the opening
   * fails and the data file stays whole for the next one.
   */
  private async _keepCutBytes(file: BoxFile, end: number, size: number): Promise<void> {
    const cut = await file.read(end, size - end);
    const fs = this._fs;
    const created = !(await fs.exists(this.files.salvage));
    if (created) await fs.createEmpty(this.files.salvage);
    const side = await fs.open(this.files.salvage);
    try {
      await side.write(await side.size(), cut);
      if (side.sync !== undefined) await side.sync();
    } finally {
      await side.close();
    }
    if (created) await this._syncDirectory();
  }

  private async _syncDirectory(): Promise<void> {
    if (this._fs.syncDirectory !== undefined) await this._fs.syncDirectory(this.files.directory);
  }

  private async _releaseLock(): Promise<void> {
    // The name goes first, while the lock is still held, so that no other opener locks a file
    // that is about to disappear.
    await this._fs.remove(this.files.lock).catch(() => {});
    await this._lock.release().catch(() => {});
  }

  /** Number of keys. */
  get length(): number {
    return this._entries.size;
  }

  /** Frames in the file (or queued for it) that a later frame has made obsolete. */
  get obsoleteCount(): number {
    return this._obsolete;
  }

  get isOpen(): boolean {
    return !this._closed;
  }

  /** The error of the last failed compaction; compaction stays off for the rest of the run after one. */
  get compactionError(): unknown {
    return this._compactionError;
  }

  containsKey(key: BoxKey): boolean {
    return this._entries.has(key);
  }

  /** The value under `key`; throws a BoxDecodeError when its frame holds a value this store cannot read. */
  get(key: BoxKey): BoxValue | undefined {
    const entry = this._entry(key);
    return entry === undefined ? undefined : this._valueOf(key, entry);
  }

  keys(): BoxKey[] {
    return [...this._entries.keys()];
  }

  /** Live entries whose values can be read, in the order their keys were first stored. */
  *entries(): IterableIterator<[BoxKey, BoxValue]> {
    for (const [key, entry] of this._allEntries())
      if (this._isReadable(key, entry)) yield [key, entry.value as BoxValue];
  }

  /**
   * What the file holds that this store cannot read, kept as it is: entries whose value cannot be
   * decoded (with the reason), and the number of valid frames whose key cannot be read.
   */
  unreadable(): { entries: { key: BoxKey; reason: string }[]; keylessFrames: number } {
    const entries: { key: BoxKey; reason: string }[] = [];
    for (const [key, entry] of this._allEntries())
      if (!this._isReadable(key, entry)) entries.push({ key, reason: entry.error!.message });
    return { entries, keylessFrames: this._keyless.length };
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
    const prev = this._entry(key);
    const entry: Entry = { ...value, offset: -1, length: bytes.length, prev };
    this._entries.set(key, entry);
    if (prev !== undefined) this._obsolete++;
    return new Promise<void>((resolve, reject) => {
      this._waiting.push({
        key,
        entry,
        bytes,
        settle: (error) => (error === undefined ? resolve() : reject(error)),
      });
      // The first put to wait queues the write that takes every put waiting when its turn comes.
      if (this._waiting.length === 1) void this._enqueue(() => this._commitWaiting());
    });
  }

  /**
   * Group commit: the frames of all waiting puts go to the file in one write and one flush, and each
   * put is answered only after that flush. Should it fail, every put of the group is undone.
   */
  private async _commitWaiting(): Promise<void> {
    const group = this._waiting;
    this._waiting = [];
    try {
      await this._append(group);
    } catch (error) {
      for (let i = group.length - 1; i >= 0; i--) this._undo(group[i].key, group[i].entry);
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
    await this._queue;
    if (this._file !== undefined) await this._file.close().catch(() => {});
    this._file = undefined;
    await this._releaseLock();
  }

  /** Resolves once every write queued so far has settled. */
  async flush(): Promise<void> {
    await this._queue;
  }

  private _enqueue(task: () => Promise<void>): Promise<void> {
    const run = this._queue.then(task);
    this._queue = run.catch(() => {});
    return run;
  }

  private async _append(group: WaitingPut[]): Promise<void> {
    if (this._broken !== undefined) throw this._broken;
    const file = this._file;
    if (file === undefined) throw new BoxClosedError(this.name);
    const position = this._writePosition;
    let bytes = group[0].bytes;
    if (group.length > 1) {
      let total = 0;
      for (const put of group) total += put.bytes.length;
      bytes = new Uint8Array(total);
      let at = 0;
      for (const put of group) {
        bytes.set(put.bytes, at);
        at += put.bytes.length;
      }
    }
    try {
      await file.write(position, bytes);
      if (this._syncWrites && file.sync !== undefined) await file.sync();
    } catch (error) {
      // Whatever reached the file is cut off, so that a later opening cannot bring back a put that
      // was reported as failed; where that is impossible the next frame overwrites it.
      if (file.truncate !== undefined) await file.truncate(position).catch(() => {});
      throw error;
    }
    let at = position;
    for (const { entry } of group) {
      entry.offset = at;
      entry.prev = undefined;
      at += entry.length;
    }
    this._writePosition = at;
  }

  /** Takes back a put whose write failed, giving back the record it had replaced. */
  private _undo(key: BoxKey, failed: Entry): void {
    const head = this._entry(key);
    if (head === failed) {
      if (failed.prev !== undefined) {
        this._entries.set(key, failed.prev);
        this._obsolete--;
      } else {
        this._entries.delete(key);
      }
      return;
    }
    // A later put of the same key replaced it in memory; that one now replaces what this one did.
    for (let e = head; e !== undefined; e = e.prev) {
      if (e.prev === failed) {
        e.prev = failed.prev;
        this._obsolete--;
        return;
      }
    }
  }

  private async _compactIfDue(): Promise<void> {
    if (this._compacting || !shouldCompact(this._obsolete, this._entries.size)) return;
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
    const fs = this._fs;
    const data = this._file;
    if (data === undefined) throw new BoxClosedError(this.name);

    // The written frame of every live key. A key whose latest put is still queued keeps its last
    // written frame: should that put fail, the record it brings back must still be in the file.
    const frames: Entry[] = [];
    for (const [, head] of this._allEntries()) {
      let e: Entry | undefined = head;
      while (e !== undefined && e.offset < 0) e = e.prev;
      if (e !== undefined) frames.push(e);
    }
    frames.push(...this._keyless);
    frames.sort((a, b) => a.offset - b.offset);

    await fs.createEmpty(this.files.compaction);
    const out = await fs.open(this.files.compaction);
    let newOffsets: number[];
    let total: number;
    try {
      ({ newOffsets, total } = await copyFrames(data, out, frames));
      // On the device before the rename: otherwise a power loss can leave the data file's name on
      // a file whose bytes never got there.
      if (out.sync !== undefined) await out.sync();
    } finally {
      await out.close().catch(() => {});
    }

    try {
      await data.close();
      await fs.rename(this.files.compaction, this.files.data);
      await this._syncDirectory();
      this._file = await fs.open(this.files.data);
    } catch (error) {
      await this._reopenAfterFailedSwap(newOffsets, frames, total);
      throw error;
    }
    this._applyCompaction(newOffsets, frames, total);
  }

  private _applyCompaction(newOffsets: number[], frames: Entry[], total: number): void {
    for (let i = 0; i < frames.length; i++) frames[i].offset = newOffsets[i];
    this._writePosition = total;
    // Only queued puts that replace a record still leave obsolete frames behind.
    let obsolete = 0;
    for (const [, head] of this._allEntries())
      for (let e = head; e.prev !== undefined; e = e.prev) obsolete++;
    this._obsolete = obsolete;
  }

  /**
   * The swap failed somewhere between closing the data file and reopening it. The compaction file
   * is gone only once it has become the data file, which tells whether the new offsets apply.
   */
  private async _reopenAfterFailedSwap(newOffsets: number[], frames: Entry[], total: number): Promise<void> {
    const fs = this._fs;
    try {
      const compactionExists = await fs.exists(this.files.compaction);
      const dataExists = await fs.exists(this.files.data);
      let swapped = !compactionExists;
      if (compactionExists && !dataExists) {
        // A replacing move that is not atomic removed the old file and stopped: finish it.
        await fs.rename(this.files.compaction, this.files.data);
        swapped = true;
      }
      if (!dataExists && !compactionExists) throw new Error('The data file of the box is missing.');
      this._file = await fs.open(this.files.data);
      if (swapped) this._applyCompaction(newOffsets, frames, total);
    } catch (error) {
      this._file = undefined;
      this._broken = error;
    }
  }
}

/** Copies the frames, in offset order, through 64000-byte buffers; returns their offsets in the copy. */
async function copyFrames(
  source: BoxFile,
  target: BoxFile,
  frames: Entry[],
): Promise<{ newOffsets: number[]; total: number }> {
  const newOffsets: number[] = new Array(frames.length);
  let window: Uint8Array = new Uint8Array(0);
  let windowStart = 0;
  let pending = new Uint8Array(COMPACTION_BUFFER_SIZE * 2);
  let pendingLength = 0;
  let written = 0;
  for (let i = 0; i < frames.length; i++) {
    const { offset, length } = frames[i];
    if (offset < windowStart || offset + length > windowStart + window.length) {
      window = await source.read(offset, Math.max(COMPACTION_BUFFER_SIZE, length));
      windowStart = offset;
      if (window.length < length) throw new Error(UNEXPECTED_EOF);
    }
    if (pendingLength + length > pending.length) {
      const bigger = new Uint8Array(Math.max(pending.length * 2, pendingLength + length));
      bigger.set(pending.subarray(0, pendingLength));
      pending = bigger;
    }
    pending.set(window.subarray(offset - windowStart, offset - windowStart + length), pendingLength);
    newOffsets[i] = written + pendingLength;
    pendingLength += length;
    if (pendingLength >= COMPACTION_BUFFER_SIZE) {
      await target.write(written, pending.subarray(0, pendingLength));
      written += pendingLength;
      pendingLength = 0;
    }
  }
  if (pendingLength > 0) {
    await target.write(written, pending.subarray(0, pendingLength));
    written += pendingLength;
  }
  return { newOffsets, total: written };
}
