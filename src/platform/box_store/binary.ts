/** Little-endian byte writer and reader used by the frame codec and the record adapters. */

/** A frame's content is not what its kind promises (the opening then fails with it). */
export class BoxDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxDecodeError';
  }
}

// Keeps a leading U+FEFF as a character: the bytes are the text, nothing is stripped.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const encoder = new TextEncoder();

const scratchBytes = new Uint8Array(8);
const scratch = new DataView(scratchBytes.buffer);

/** Decodes `bytes[start, end)` as UTF-8, failing on malformed input. ASCII takes a fast path. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  if (length <= 64) {
    let ascii = true;
    for (let i = start; i < end; i++) {
      if (bytes[i] > 0x7f) {
        ascii = false;
        break;
      }
    }
    if (ascii) {
      let text = '';
      for (let i = start; i < end; i++) text += String.fromCharCode(bytes[i]);
      return text;
    }
  }
  try {
    return strictDecoder.decode(bytes.subarray(start, end));
  } catch {
    throw new BoxDecodeError('Malformed UTF-8 text.');
  }
}

export class BinaryWriter {
  private _buffer: Uint8Array;
  private _view: DataView;
  private _length = 0;

  constructor(initialCapacity = 256) {
    this._buffer = new Uint8Array(initialCapacity);
    this._view = new DataView(this._buffer.buffer);
  }

  get length(): number {
    return this._length;
  }

  private _reserve(extra: number): void {
    const needed = this._length + extra;
    if (needed <= this._buffer.length) return;
    let size = this._buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this._buffer.subarray(0, this._length));
    this._buffer = next;
    this._view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    this._reserve(1);
    this._buffer[this._length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this._reserve(4);
    this._view.setUint32(this._length, value >>> 0, true);
    this._length += 4;
  }

  setUint32At(position: number, value: number): void {
    this._view.setUint32(position, value >>> 0, true);
  }

  writeFloat64(value: number): void {
    this._reserve(8);
    this._view.setFloat64(this._length, value, true);
    this._length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this._reserve(bytes.length);
    this._buffer.set(bytes, this._length);
    this._length += bytes.length;
  }

  /** Writes a 4-byte byte count followed by the UTF-8 bytes of `text`. */
  writeText(text: string): void {
    const n = text.length;
    let ascii = true;
    for (let i = 0; i < n; i++) {
      if (text.charCodeAt(i) > 0x7f) {
        ascii = false;
        break;
      }
    }
    if (ascii) {
      this.writeUint32(n);
      this._reserve(n);
      for (let i = 0; i < n; i++) this._buffer[this._length + i] = text.charCodeAt(i);
      this._length += n;
      return;
    }
    const bytes = encoder.encode(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /** A view (not a copy) of everything written so far. */
  bytesSoFar(): Uint8Array {
    return this._buffer.subarray(0, this._length);
  }

  /** A copy of the written bytes. */
  toBytes(): Uint8Array {
    return this._buffer.slice(0, this._length);
  }
}

export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Reads within `[offset, end)`; running past `end` is a decoding error, never a read of the next frame. */
export class BinaryReader {
  constructor(
    public bytes: Uint8Array,
    public offset: number,
    public end: number,
  ) {}

  get remaining(): number {
    return this.end - this.offset;
  }

  private _need(count: number): void {
    if (this.offset + count > this.end) throw new BoxDecodeError('Content runs past the end of its frame.');
  }

  readByte(): number {
    if (this.offset >= this.end) this._need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    const o = this.offset;
    if (o + 4 > this.end) this._need(4);
    const b = this.bytes;
    this.offset = o + 4;
    return (b[o] | (b[o + 1] << 8) | (b[o + 2] << 16) | (b[o + 3] << 24)) >>> 0;
  }

  readFloat64(): number {
    this._need(8);
    const b = this.bytes;
    const o = this.offset;
    for (let i = 0; i < 8; i++) scratchBytes[i] = b[o + i];
    this.offset += 8;
    return scratch.getFloat64(0, true);
  }

  readBytes(count: number): Uint8Array {
    this._need(count);
    const out = this.bytes.subarray(this.offset, this.offset + count);
    this.offset += count;
    return out;
  }

  /** `count` bytes of UTF-8. */
  readUtf8(count: number): string {
    this._need(count);
    const text = decodeUtf8(this.bytes, this.offset, this.offset + count);
    this.offset += count;
    return text;
  }
}
