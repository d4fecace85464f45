/*
 * Checks the CRC-32 code against fixed values and against the implementation in node:zlib, which
 * serves as the reference for whole arrays, ranges and continued checksums. Combining is checked
 * differently, by comparing the result for two parts with a direct checksum over the joined bytes.
 * Input bytes are computed from fixed formulas, so a failure repeats exactly.
 */
import * as zlib from 'node:zlib';
import { CHECKED_RESIDUE, crc32, crc32Combine } from './crc32';

const zlibCrc32 = (zlib as unknown as { crc32: (data: Uint8Array, value?: number) => number }).crc32;

function pseudoRandom(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let x = seed;
  for (let i = 0; i < length; i++) {
    // The product can pass 2^53 and be rounded, which does no harm here: the same seed still
    // yields the same bytes.
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}

describe('crc32', () => {
  it.each([
    ['the check value of "123456789"', new TextEncoder().encode('123456789'), 0xcbf43926],
    ['no bytes', new Uint8Array(0), 0],
    ['one zero byte', new Uint8Array([0]), 0xd202ef8d],
  ])('gives %s', (_name, bytes, expected) => {
    expect(crc32(bytes)).toBe(expected);
  });

  // The lengths lie around multiples of 8, where the block loop hands over to the byte loop: 7
  // uses only the latter, 16 only blocks, 17 two blocks and one byte.
  it.each([1, 7, 8, 9, 15, 16, 17, 63, 64, 65, 1000, 65537])(
    'agrees with node:zlib on %i bytes',
    (length) => {
      const bytes = pseudoRandom(length, length);
      expect(crc32(bytes)).toBe(zlibCrc32(bytes));
    },
  );

  it.each([
    [0, 10],
    [3, 17],
    [5, 5],
    [1, 999],
  ])('checksums only the range [%i, %i)', (start, end) => {
    const bytes = pseudoRandom(1000, 99);
    expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)));
  });

  it('continues an earlier checksum', () => {
    const bytes = pseudoRandom(300, 5);
    expect(crc32(bytes, 100, 300, crc32(bytes, 0, 100))).toBe(zlibCrc32(bytes));
  });
});

describe('combining checksums', () => {
  // Length 0 skips the shifting altogether; 94 = 64 + 16 + 8 + 4 + 2 goes through five different
  // tables.
  it.each([0, 1, 7, 8, 94, 400, 4097, 70001])(
    'gives the checksum of two parts joined, the second of %i bytes',
    (lengthB) => {
      const bytes = new Uint8Array(1000 + lengthB).map((_, i) => (i * 131 + 7) & 0xff);
      const a = bytes.subarray(0, 1000);
      const b = bytes.subarray(1000);
      expect(crc32Combine(crc32(a), crc32(b), lengthB)).toBe(crc32(bytes));
    },
  );

  it('knows the checksum of any bytes followed by their own checksum', () => {
    const body = new TextEncoder().encode('Taegeuk 1 Jang');
    const whole = new Uint8Array(body.length + 4);
    whole.set(body);
    new DataView(whole.buffer).setUint32(body.length, crc32(body), true);
    expect(crc32(whole)).toBe(CHECKED_RESIDUE);
  });
});
