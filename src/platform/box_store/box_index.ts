/**
 * The in-memory index of one box: the latest entry of every key, the frames whose key cannot be
 * read, and the count of obsolete frames in the file. Values are decoded on first use.
 */
import type { BoxValue, ValueCodec } from './adapters';
import { BoxDecodeError } from './binary';
import { type BoxKey, frameLength, type FrameSpan, readFrameValue } from './frames';

/**
 * The value of an entry read from the file is built on first use: opening checks frames and reads
 * keys only. A frame whose checksum holds but whose value cannot be decoded (a newer record type,
 * say) stays an entry all the same, and its bytes stay in the file through every compaction.
 */
export const UNREAD = Symbol('unread');

export interface Entry {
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

export class BoxIndex {
  /**
   * An entry read at opening is only its frame's offset in `_opened` (the bytes read then) until it
   * is first needed as an object: a number in a map costs far less than an object per frame.
   */
  private readonly _entries = new Map<BoxKey, Entry | number>();
  private _opened: Uint8Array = new Uint8Array(0);
  /** Valid frames whose key cannot be read: never entries, but kept in the file. */
  readonly keyless: Entry[] = [];
  /** Frames in the file (or queued for it) that a later frame has made obsolete. */
  obsolete = 0;

  constructor(private readonly _codec: ValueCodec) {}

  /** Applies one frame read from the file, in file order. */
  applyFrame(bytes: Uint8Array, frame: FrameSpan): void {
    const key = frame.key;
    this._opened = bytes;
    if (key === undefined) {
      this.keyless.push(this._fromFile(frame.offset, frame.valueStart));
      return;
    }
    if (frame.valueStart === frame.valueEnd) {
      if (this._entries.delete(key)) this.obsolete++;
      return;
    }
    // One hash lookup per frame: the size tells whether the key was there already.
    const size = this._entries.size;
    this._entries.set(key, frame.offset);
    if (this._entries.size === size) this.obsolete++;
  }

  /** Applies a frame this store appended at `offset` (a salvaged one), given as bytes of its own. */
  applyAppended(frame: Uint8Array, span: FrameSpan, offset: number): void {
    const key = span.key;
    if (key === undefined) return;
    if (span.valueStart === span.valueEnd) {
      if (this._entries.delete(key)) this.obsolete++;
      return;
    }
    if (this._entries.has(key)) this.obsolete++;
    this._entries.set(key, {
      value: UNREAD,
      source: frame,
      valueStart: span.valueStart,
      valueEnd: span.valueEnd,
      offset,
      length: frame.length,
      prev: undefined,
    });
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

  get size(): number {
    return this._entries.size;
  }

  has(key: BoxKey): boolean {
    return this._entries.has(key);
  }

  keys(): BoxKey[] {
    return [...this._entries.keys()];
  }

  /** The entry of `key` as an object, made from its frame on first need. */
  entry(key: BoxKey): Entry | undefined {
    const stored = this._entries.get(key);
    if (typeof stored !== 'number') return stored;
    const entry = this._fromFile(stored);
    this._entries.set(key, entry);
    return entry;
  }

  /** Every entry as an object, keys in the order they were first stored. */
  *all(): IterableIterator<[BoxKey, Entry]> {
    for (const key of this._entries.keys()) yield [key, this.entry(key)!];
  }

  valueOf(key: BoxKey, entry: Entry): BoxValue {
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
  isReadable(key: BoxKey, entry: Entry): boolean {
    try {
      this.valueOf(key, entry);
      return true;
    } catch (error) {
      if (error instanceof BoxDecodeError) return false;
      throw error;
    }
  }

  /** Puts a pending entry in front of the key's current one, which it keeps as `prev`. */
  setPending(key: BoxKey, entry: Entry): void {
    entry.prev = this.entry(key);
    this._entries.set(key, entry);
    if (entry.prev !== undefined) this.obsolete++;
  }

  /** Takes back a put whose write failed, giving back the record it had replaced. */
  undo(key: BoxKey, failed: Entry): void {
    const head = this.entry(key);
    if (head === failed) {
      if (failed.prev !== undefined) {
        this._entries.set(key, failed.prev);
        this.obsolete--;
      } else {
        this._entries.delete(key);
      }
      return;
    }
    // A later put of the same key replaced it in memory; that one now replaces what this one did.
    for (let e = head; e !== undefined; e = e.prev) {
      if (e.prev === failed) {
        e.prev = failed.prev;
        this.obsolete--;
        return;
      }
    }
  }

  /**
   * The written frame of every live key, and every keyless frame. A key whose latest put is still
   * queued keeps its last written frame: should that put fail, the record it brings back must still
   * be in the file.
   */
  writtenFrames(): Entry[] {
    const frames: Entry[] = [];
    for (const [, head] of this.all()) {
      let e: Entry | undefined = head;
      while (e !== undefined && e.offset < 0) e = e.prev;
      if (e !== undefined) frames.push(e);
    }
    // One by one: a spread passes every element on the stack, and a file can hold any number.
    for (const frame of this.keyless) frames.push(frame);
    return frames;
  }

  /** Recounts obsolete frames once the file holds only live ones: each queued put that replaces a record. */
  recountAfterCompaction(): void {
    let obsolete = 0;
    for (const [, head] of this.all()) for (let e = head; e.prev !== undefined; e = e.prev) obsolete++;
    this.obsolete = obsolete;
  }
}
