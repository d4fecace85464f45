/**
 * Frames of the data file: length (4, little-endian, whole frame), key, value (empty for a deletion),
 * CRC-32 of everything before it (4). Frames follow one another from offset 0 with nothing between.
 */
import { BinaryReader, BinaryWriter, BoxDecodeError, encodeUtf8 } from './binary';
import type { BoxValue, ValueCodec } from './adapters';
import type { Checksum } from './crc32';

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
  key: BoxKey;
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

/**
 * Parses frames from offset 0 and hands each valid one to `onFrame`. Returns the offset of the first
 * invalid frame (too short, bad length, running past the end, wrong checksum), or the length of
 * `bytes` when all are valid. Values are checked, not built: a frame whose checksum holds but whose
 * content cannot be decoded throws a BoxDecodeError.
 */
export function parseFrames(
  bytes: Uint8Array,
  codec: ValueCodec,
  checksum: Checksum,
  onFrame: (frame: FrameSpan) => void,
): number {
  return parseFramesFrom(bytes, 0, bytes.length, codec, checksum, onFrame).end;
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
  codec: ValueCodec,
  checksum: Checksum,
  onFrame: (frame: FrameSpan) => void,
): ParsedPart {
  const size = bytes.length;
  const reader = new BinaryReader(bytes, 0, 0);
  const span: FrameSpan = { key: 0, valueStart: 0, valueEnd: 0, offset: 0, length: 0 };
  let offset = start;
  while (offset < size) {
    if (size - offset < 4) return { end: offset, invalid: true };
    if (offset + 4 > available) return { end: offset, invalid: false };
    const length = u32(bytes, offset);
    if (length < MIN_FRAME_LENGTH || length - 4 > size - offset - 4) return { end: offset, invalid: true };
    if (offset + length > available) return { end: offset, invalid: false };
    const crcAt = offset + length - 4;
    if (checksum(bytes, offset, crcAt) !== u32(bytes, crcAt)) return { end: offset, invalid: true };
    reader.offset = offset + 4;
    reader.end = crcAt;
    span.key = readKey(reader);
    span.valueStart = reader.offset;
    span.valueEnd = crcAt;
    if (reader.remaining > 0) codec.skipValue(reader);
    span.offset = offset;
    span.length = length;
    onFrame(span);
    offset += length;
  }
  return { end: offset, invalid: false };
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
