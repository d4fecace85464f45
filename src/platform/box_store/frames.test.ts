/*
 * Pins down the binary frame format from both sides: what encodeFrame writes byte for byte, and
 * what parseFrames, readFrameValue and findFrames make of good, odd and damaged bytes. A frame is
 * a little-endian length, a key, an optional typed value and a checksum over everything before it.
 * Parsing finds frames and keys first, and values are decoded in a separate step, so a frame can
 * be valid while its value fails. Hand-written hex bodies reach cases that the encoder refuses or
 * never produces.
 */
import { BinaryReader, BinaryWriter, BoxDecodeError } from './binary';
import { AdapterRegistry } from './adapters';
import { jsChecksum, crc32 } from './crc32';
import { encodeFrame, findFrames, parseFrames, readFrameValue, type BoxKey, type FrameSpan } from './frames';
import type { BoxValue } from './adapters';

/**
 * An undefined value stands both for a deletion and for a frame whose key could not be read; the
 * key tells them apart.
 */
type ParsedFrame = { key: BoxKey | undefined; value: BoxValue | undefined; offset: number; length: number };
import { Note, note, noteRegistry, rawFrame } from './testing/fixtures';

function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

/**
 * Joins byte lists and hex strings; spaces in the hex only group fields, so '00 07000000' gives
 * five bytes.
 */
function bytesOf(...parts: (number[] | string)[]): Uint8Array {
  const out: number[] = [];
  for (const p of parts) {
    if (typeof p === 'string') out.push(...Buffer.from(p.replace(/\s+/g, ''), 'hex'));
    else out.push(...p);
  }
  return new Uint8Array(out);
}

function parseAll(bytes: Uint8Array, registry = noteRegistry()): { frames: ParsedFrame[]; end: number } {
  const frames: ParsedFrame[] = [];
  // The value is read only when there is a key, so keyless frames can be listed without decoding
  // them.
  const end = parseFrames(bytes, jsChecksum, (f) =>
    frames.push({
      key: f.key,
      value: f.key === undefined ? undefined : readFrameValue(bytes, f, registry),
      offset: f.offset,
      length: f.length,
    }),
  );
  return { frames, end };
}

describe('frame encoding', () => {
  it('writes a record frame byte for byte', () => {
    const frame = encodeFrame(7, note(7, 'abc'), noteRegistry(), jsChecksum);
    // The length 0x22 = 34 counts itself and the checksum: 4 for the length, 5 for the key, 1 for
    // the record type, 1 for the field count, 10 for field 0 (integer 7 as a double), 9 for field
    // 1 (text 'abc') and 4 for the checksum.
    const body = bytesOf(
      '22000000',
      '00 07000000',
      '20',
      '02',
      '00 01 000000000000 1c40',
      '01 04 03000000 616263',
    );
    expect(frame.length).toBe(34);
    expect(hex(frame.subarray(0, 30))).toBe(hex(body));
    expect(new DataView(frame.buffer).getUint32(30, true)).toBe(crc32(body));
  });

  it.each([
    ['integer key', 0x01020304, '00 04030201'],
    ['largest integer key', 0xffffffff, '00 ffffffff'],
    ['text key', 'ab', '01 02 6162'],
    ['empty text key', '', '01 00'],
    ['text key in UTF-8', 'é', '01 02 c3a9'],
  ])('writes a %s', (_name, key, expected) => {
    const frame = encodeFrame(key, 'x', new AdapterRegistry(), jsChecksum);
    const keyHex = expected.replace(/\s+/g, '');
    // The key starts at byte 4, right behind the length.
    expect(hex(frame.subarray(4, 4 + keyHex.length / 2))).toBe(keyHex);
  });

  // The text limit counts UTF-8 bytes, not characters, because the key's length is stored in one
  // byte: 128 × 2 and 64 × 4 both make 256, one too many.
  it.each([
    ['a negative key', -1],
    ['a key beyond 32 bits', 2 ** 32],
    ['a fractional key', 1.5],
    ['a text key over 255 bytes', 'x'.repeat(256)],
    ['a text key of 128 characters that take 256 bytes', 'é'.repeat(128)],
    ['a text key of 64 characters that take 256 bytes', '🥋'.repeat(64)],
  ])('refuses %s', (_name, key) => {
    expect(() => encodeFrame(key, 'x', new AdapterRegistry(), jsChecksum)).toThrow(RangeError);
  });

  // Writing is narrower than reading: doubles, truth values and null have codes the reader accepts
  // below, yet no writer.
  it.each([
    ['a double', 1.5],
    ['a truth value', true],
    ['null', null],
    ['a record without adapter', new Date(0)],
  ])('has no writer for %s', (_name, value) => {
    expect(() => encodeFrame(1, value, noteRegistry(), jsChecksum)).toThrow(TypeError);
  });

  // Each key fills the limit exactly: 127 × 2 + 1, 85 × 3 and 63 × 4 + 3 are all 255.
  it.each([
    ['two-byte', 'é'.repeat(127) + 'x'],
    ['three-byte', '태'.repeat(85)],
    ['four-byte', '🥋'.repeat(63) + 'abc'],
  ])('takes a text key of %s characters that fills 255 bytes, and reads it back', (_name, key) => {
    const frame = encodeFrame(key, 'x', new AdapterRegistry(), jsChecksum);
    // Byte 4 is the key kind, byte 5 the text key's length.
    expect(frame[5]).toBe(255);
    expect(parseAll(frame, new AdapterRegistry()).frames.map((f) => f.key)).toEqual([key]);
  });

  it('writes a deletion frame as key only', () => {
    const frame = encodeFrame(7, undefined, new AdapterRegistry(), jsChecksum);
    // 4 bytes of length, 5 of key and 4 of checksum; the missing value is what marks a deletion.
    expect(frame.length).toBe(13);
    const { frames } = parseAll(frame);
    expect(frames).toEqual([{ key: 7, value: undefined, offset: 0, length: 13 }]);
  });
});

describe('typed values', () => {
  const registry = new AdapterRegistry();
  function roundTrip(value: bigint | string): unknown {
    const writer = new BinaryWriter();
    registry.writeValue(writer, value);
    const bytes = writer.toBytes();
    return registry.readValue(new BinaryReader(bytes, 0, bytes.length));
  }

  // Integers pass through a double, so beyond 2^53 they come back rounded: 2^53 + 1 lies midway
  // between two doubles and goes to the even one, 2^53.
  it.each([
    ['0', 0n, 0n],
    ['-7', -7n, -7n],
    ['2^53', 2n ** 53n, 2n ** 53n],
    ['2^53 + 1 (back as 2^53)', 2n ** 53n + 1n, 2n ** 53n],
    ['-(2^53 + 1) (back as -2^53)', -(2n ** 53n) - 1n, -(2n ** 53n)],
    ['2^63 - 1 (back as 2^63)', 2n ** 63n - 1n, 2n ** 63n],
  ])('stores the integer %s as a double', (_name, value, expected) => {
    expect(roundTrip(value)).toBe(expected);
  });

  // The byte-order mark has a case of its own because UTF-8 decoders such as TextDecoder drop a
  // leading one by default.
  it.each([
    ['empty', ''],
    ['ASCII', 'hello'],
    ['two-byte and four-byte UTF-8', 'Taekwondo 태권도 🥋'],
    ['a leading byte-order mark, kept', '\ufeffx'],
    ['long ASCII', 'a'.repeat(1000)],
  ])('stores %s text', (_name, text) => {
    expect(roundTrip(text)).toBe(text);
  });

  it.each([
    ['code 0: absent', '00', null],
    ['code 1: integer, truncated toward zero', '01 ' + hex(f64(-2.9)), -2n],
    ['code 2: double', '02 ' + hex(f64(2.5)), 2.5],
    ['code 3: false', '03 00', false],
    ['code 3: anything else is true', '03 07', true],
    ['code 4: text', '04 02000000 6869', 'hi'],
  ])('reads %s', (_name, bytes, expected) => {
    const b = bytesOf(bytes);
    expect(registry.readValue(new BinaryReader(b, 0, b.length))).toBe(expected);
  });

  // Whatever the cause, the failure must surface as BoxDecodeError. The last case announces 9
  // bytes of text but holds 2.
  it.each([
    ['a list (code 5)', '05 00000000'],
    ['a date (code 16)', '10 0000000000000000'],
    ['an unregistered record (code 33)', '21 00'],
    ['an infinite integer', '01 ' + hex(f64(Infinity))],
    ['malformed UTF-8', '04 01000000 ff'],
    ['text running past its frame', '04 09000000 6869'],
  ])('fails on %s', (_name, bytes) => {
    const b = bytesOf(bytes);
    expect(() => registry.readValue(new BinaryReader(b, 0, b.length))).toThrow(BoxDecodeError);
  });
});

function f64(value: number): Uint8Array {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setFloat64(0, value, true);
  return b;
}

describe('frame parsing', () => {
  const one = encodeFrame(1, note(1), noteRegistry(), jsChecksum);
  const two = encodeFrame('two', note(2), noteRegistry(), jsChecksum);

  it('reads frames one after another with their offsets', () => {
    const { frames, end } = parseAll(bytesOf([...one, ...two]));
    expect(end).toBe(one.length + two.length);
    expect(frames.map((f) => [f.key, f.offset, f.length, (f.value as Note).title])).toEqual([
      [1, 0, one.length, 'note 1'],
      ['two', one.length, two.length, 'note 2'],
    ]);
  });

  it.each([
    ['fewer than 4 bytes left', [1, 2, 3]],
    ['a length below 8', [7, 0, 0, 0, 0, 0, 0, 0]],
    ['a length running past the end', [...one.subarray(0, one.length - 1)]],
    ['a wrong checksum', [...one.subarray(0, one.length - 1), one[one.length - 1] ^ 1]],
  ])('stops at the first byte of a frame with %s', (_name, tail) => {
    // A whole frame stands behind the bad bytes, so an end at one.length shows that parsing stops
    // there and does not search ahead; that is the work of findFrames.
    const { frames, end } = parseAll(bytesOf([...one], tail as number[], [...two]));
    expect(end).toBe(one.length);
    expect(frames.map((f) => f.key)).toEqual([1]);
  });

  it('skips value bytes that the value leaves unread', () => {
    const frame = rawFrame(bytesOf('00 05000000', '04 01000000 61', 'aabbcc'));
    expect(parseAll(frame).frames).toEqual([{ key: 5, value: 'a', offset: 0, length: frame.length }]);
  });

  // The checksum holds, so the frame's length can be relied on to step over it; an unreadable key
  // must not cost the frames behind it.
  it.each([
    ['an unknown key kind', '02 00000000 00'],
    ['an integer key running past the frame', '00 0500'],
    ['a text key of malformed UTF-8', '01 01 ff 04 00000000'],
  ])('hands on a valid frame with %s without a key, and goes on behind it', (_name, body) => {
    const odd = rawFrame(bytesOf(body));
    const { frames, end } = parseAll(bytesOf([...odd, ...one]));
    expect(end).toBe(odd.length + one.length);
    expect(frames.map((f) => [f.key, f.offset])).toEqual([
      [undefined, 0],
      [1, odd.length],
    ]);
  });

  // Parsing succeeds on all of these because it checks only the frame and its key; the last record
  // carries one field where a note has two.
  it.each([
    ['a value code without reader', '00 05000000 06'],
    ['a newer record type', '00 05000000 2a 00'],
    ['a record without its last field', '00 05000000 20 01 00 01 ' + hex(f64(5))],
  ])('finds a valid frame with %s, whose value then fails to decode', (_name, body) => {
    const bytes = rawFrame(bytesOf(body));
    let found: FrameSpan | undefined;
    // The span is copied, so the later read does not depend on what parseFrames does with its
    // object after the callback.
    expect(parseFrames(bytes, jsChecksum, (f) => (found = { ...f }))).toBe(bytes.length);
    expect(found?.key).toBe(5);
    expect(() => readFrameValue(bytes, found!, noteRegistry())).toThrow(BoxDecodeError);
  });
});

describe('finding frames behind damage', () => {
  const frames = [1, 2, 3].map((k) => encodeFrame(k, note(k), noteRegistry(), jsChecksum));

  it('finds every whole frame, whatever lies between, and nothing in the damage', () => {
    // The cut frame still announces 37 bytes but holds 20, so its claimed span reaches 17 bytes
    // into the next whole frame. The search must not skip by that length, or it would lose
    // frames[1].
    const damagedStart = frames[0].slice(0, 20);
    const bytes = bytesOf(
      [...damagedStart],
      [...frames[1]],
      [0, 0, 0],
      [...frames[2]],
      [...frames[0].subarray(0, 9)],
    );
    const found = findFrames(bytes, jsChecksum);
    expect(found.map((f) => hex(f))).toEqual([hex(frames[1]), hex(frames[2])]);
  });

  it('finds nothing in bytes that hold no whole frame', () => {
    expect(findFrames(new Uint8Array(0), jsChecksum)).toEqual([]);
    // A frame lacking only its last checksum byte is not whole and must not be recovered.
    expect(findFrames(frames[0].subarray(0, frames[0].length - 1), jsChecksum)).toEqual([]);
  });
});
