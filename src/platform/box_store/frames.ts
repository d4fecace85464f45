/**
 * Frames of the data file: length (4, little-endian, whole frame), key, value (empty for a deletion),
 * CRC-32 of everything before it (4). Frames follow one another from offset 0 with nothing between.
 */
import { BinaryReader, BinaryWriter, BoxDecodeError, encodeUtf8 } from './binary';
import type { BoxValue, ValueCodec } from './adapters';
import { CHECKED_RESIDUE, crc32Combine, type Checksum } from './crc32';

/** An integer key (unsigned 32-bit) or a text key (at most 255 bytes of UTF-8). */
export type BoxKey = number | string;

export const KeyKind = { integer: 0, text: 1 } as const;

export const MIN_FRAME_LENGTH = 8;

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError(`Integer key ${key} is outside 0 to 4294967295.`);
    }
    return;
  }
  if (typeof key !== 'string') throw new TypeError('A key is an integer or a text.');
  if (encodeUtf8(key).length > 255) throw new RangeError('A text key holds at most 255 bytes.');
}

function writeKey(writer: BinaryWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    writer.writeByte(KeyKind.integer);
    writer.writeUint32(key);
    return;
  }
  const bytes = encodeUtf8(key);
  writer.writeByte(KeyKind.text);
  writer.writeByte(bytes.length);
  writer.writeBytes(bytes);
}

function readKey(reader: BinaryReader): BoxKey {
  const kind = reader.readByte();
  if (kind === KeyKind.integer) return reader.readUint32();
  if (kind === KeyKind.text) return reader.readUtf8(reader.readByte());
  throw new BoxDecodeError(`Unknown key kind ${kind}.`);
}

/** The bytes of one frame; `value` undefined makes a deletion frame. */
export function encodeFrame(
  key: BoxKey,
  value: BoxValue | undefined,
  codec: ValueCodec,
  checksum: Checksum,
): Uint8Array {
  checkKey(key);
  const writer = new BinaryWriter(128);
  writer.writeUint32(0);
  writeKey(writer, key);
  if (value !== undefined) codec.writeValue(writer, value);
  const length = writer.length + 4;
  writer.setUint32At(0, length);
  writer.writeUint32(checksum(writer.bytesSoFar(), 0, writer.length));
  return writer.toBytes();
}

/** One valid frame found by `parseFrames`; the same object is handed out again for the next frame. */
export interface FrameSpan {
  /** Undefined when the key itself cannot be read (an unknown key kind, malformed UTF-8). */
  key: BoxKey | undefined;
  /** Where the typed value starts; equal to `valueEnd` for a deletion frame. */
  valueStart: number;
  /** Where the checksum starts (bytes the value leaves unread lie before it). */
  valueEnd: number;
  offset: number;
  length: number;
}

function u32(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

/** The length field of the frame at `offset`. */
export function frameLength(bytes: Uint8Array, offset = 0): number {
  return u32(bytes, offset);
}

/** Whether a frame of `length` bytes (its length field says so) fits at `offset` and its checksum holds. */
export function isValidFrameAt(bytes: Uint8Array, offset: number, checksum: Checksum): boolean {
  if (bytes.length - offset < 4) return false;
  const length = u32(bytes, offset);
  if (length < MIN_FRAME_LENGTH || length - 4 > bytes.length - offset - 4) return false;
  const crcAt = offset + length - 4;
  return checksum(bytes, offset, crcAt) === u32(bytes, crcAt);
}

/**
 * Parses frames from offset 0 and hands each valid one to `onFrame`. Returns the offset of the first
 * invalid frame (too short, bad length, running past the end, wrong checksum), or the length of
 * `bytes` when all are valid. Only keys are read: values are decoded when they are first asked for.
 */
export function parseFrames(
  bytes: Uint8Array,
  checksum: Checksum,
  onFrame: (frame: FrameSpan) => void,
): number {
  return parseFramesFrom(bytes, 0, bytes.length, checksum, onFrame).end;
}

export interface ParsedPart {
  /** Where parsing stopped: at the first invalid frame, or at the first frame not wholly read yet. */
  end: number;
  /** Whether it stopped at an invalid frame (the recovery offset). */
  invalid: boolean;
}

/**
 * `parseFrames` over a file that is still being read: `bytes` has the file's length, only
 * `[0, available)` has arrived, and parsing resumes at `start` (a frame boundary). A frame that
 * reaches past `available` is left for a later call; whether a frame is invalid is judged against
 * the whole length, exactly as when the file has been read whole.
 */
export function parseFramesFrom(
  bytes: Uint8Array,
  start: number,
  available: number,
  checksum: Checksum,
  onFrame: (frame: FrameSpan) => void,
): ParsedPart {
  const size = bytes.length;
  // The frame boundaries first, and the checksum that the run of frames up to the first frame with a
  // bad length (or not wholly read yet) has if every frame in it is valid.
  let stop = start;
  let invalid = false;
  let expected = 0;
  while (stop < size) {
    if (size - stop < 4) {
      invalid = true;
      break;
    }
    if (stop + 4 > available) break;
    const length = u32(bytes, stop);
    if (length < MIN_FRAME_LENGTH || length - 4 > size - stop - 4) {
      invalid = true;
      break;
    }
    if (stop + length > available) break;
    expected = crc32Combine(expected, CHECKED_RESIDUE, length);
    stop += length;
  }
  // One checksum over the whole run instead of one per frame. Damage confined to one frame always
  // shows here; only then, frame by frame, is the first invalid one looked for.
  if (stop > start && checksum(bytes, start, stop) !== expected) {
    for (let at = start; at < stop; at += u32(bytes, at)) {
      const crcAt = at + u32(bytes, at) - 4;
      if (checksum(bytes, at, crcAt) !== u32(bytes, crcAt)) {
        stop = at;
        invalid = true;
        break;
      }
    }
  }
  const span: FrameSpan = { key: 0, valueStart: 0, valueEnd: 0, offset: 0, length: 0 };
  for (let at = start; at < stop; at += span.length) {
    readSpan(bytes, at, u32(bytes, at), span);
    onFrame(span);
  }
  return { end: stop, invalid };
}

/** Fills `span` for the checked frame at `offset`; the integer key, by far the common one, is read inline. */
function readSpan(bytes: Uint8Array, offset: number, length: number, span: FrameSpan): void {
  const crcAt = offset + length - 4;
  const keyAt = offset + 4;
  span.offset = offset;
  span.length = length;
  span.valueEnd = crcAt;
  if (bytes[keyAt] === KeyKind.integer && keyAt + 5 <= crcAt) {
    span.key = u32(bytes, keyAt + 1);
    span.valueStart = keyAt + 5;
    return;
  }
  // A key of an unknown kind is found without building an error: a file may hold any number of them.
  if (bytes[keyAt] !== KeyKind.text || keyAt >= crcAt) {
    span.key = undefined;
    span.valueStart = keyAt;
    return;
  }
  const reader = new BinaryReader(bytes, keyAt, crcAt);
  try {
    span.key = readKey(reader);
    span.valueStart = reader.offset;
  } catch (error) {
    if (!(error instanceof BoxDecodeError)) throw error;
    span.key = undefined;
    span.valueStart = keyAt;
  }
}

/** The key and value bounds of a checked frame given as its own bytes. */
export function frameSpan(frame: Uint8Array): FrameSpan {
  const span: FrameSpan = { key: 0, valueStart: 0, valueEnd: 0, offset: 0, length: 0 };
  readSpan(frame, 0, frame.length, span);
  return span;
}

/** The key of a checked frame, or undefined when it cannot be read. */
export function frameKey(frame: Uint8Array): BoxKey | undefined {
  return frameSpan(frame).key;
}

/**
 * Every valid frame anywhere in `bytes`, also behind damage: where no valid frame starts, the search
 * moves on by one byte. Frames are handed out as views, in file order.
 */
export function findFrames(bytes: Uint8Array, checksum: Checksum): Uint8Array[] {
  const found: Uint8Array[] = [];
  let offset = 0;
  while (offset + MIN_FRAME_LENGTH <= bytes.length) {
    if (isValidFrameAt(bytes, offset, checksum)) {
      const length = u32(bytes, offset);
      found.push(bytes.subarray(offset, offset + length));
      offset += length;
    } else {
      offset++;
    }
  }
  return found;
}

/** Builds the value of a frame found by `parseFrames`; undefined for a deletion frame. */
export function readFrameValue(
  bytes: Uint8Array,
  span: Pick<FrameSpan, 'valueStart' | 'valueEnd'>,
  codec: ValueCodec,
): BoxValue | undefined {
  if (span.valueStart === span.valueEnd) return undefined;
  return codec.readValue(new BinaryReader(bytes, span.valueStart, span.valueEnd));
}
