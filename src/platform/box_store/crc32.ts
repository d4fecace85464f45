/**
 * CRC-32/ISO-HDLC (the checksum of zlib and PNG): reflected polynomial 0xEDB88320, all-ones start,
 * final inversion. Slicing-by-8 tables, since opening a store checksums every byte of its file.
 */

const TABLES: Uint32Array[] = (() => {
  const tables: Uint32Array[] = [];
  const t0 = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t0[n] = c >>> 0;
  }
  tables.push(t0);
  for (let t = 1; t < 8; t++) {
    const prev = tables[t - 1];
    const next = new Uint32Array(256);
    for (let n = 0; n < 256; n++) next[n] = (prev[n] >>> 8) ^ t0[prev[n] & 0xff];
    tables.push(next);
  }
  return tables;
})();

const [T0, T1, T2, T3, T4, T5, T6, T7] = TABLES;

/** Checksum of `bytes[start, end)`; `previous` continues an earlier checksum over the bytes before. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length, previous = 0): number {
  let c = ~previous;
  let i = start;
  const fast = end - ((end - i) & 7);
  while (i < fast) {
    const lo = c ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
    c =
      T7[lo & 0xff] ^
      T6[(lo >>> 8) & 0xff] ^
      T5[(lo >>> 16) & 0xff] ^
      T4[lo >>> 24] ^
      T3[bytes[i + 4]] ^
      T2[bytes[i + 5]] ^
      T1[bytes[i + 6]] ^
      T0[bytes[i + 7]];
    i += 8;
  }
  while (i < end) c = T0[(c ^ bytes[i++]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

/** A checksum over a byte range; a platform may offer a native one with the same result. */
export type Checksum = (bytes: Uint8Array, start: number, end: number) => number;

export const jsChecksum: Checksum = (bytes, start, end) => crc32(bytes, start, end);

/** The checksum of any bytes followed by their own checksum, little-endian: a whole valid frame. */
export const CHECKED_RESIDUE = 0x2144df1c;

const POLY = 0xedb88320;

/** a(x) * b(x) modulo the polynomial, in the reflected bit order the checksum uses. */
function multiplyModP(a: number, b: number): number {
  if (a === 0) return 0;
  let m = 0x80000000;
  let p = 0;
  for (;;) {
    if (a & m) {
      p ^= b;
      if ((a & (m - 1)) === 0) break;
    }
    m >>>= 1;
    b = b & 1 ? (b >>> 1) ^ POLY : b >>> 1;
  }
  return p >>> 0;
}

/**
 * Tables that multiply a checksum by x^(8 * 2^k), one per k, made on first need: byte j of the
 * checksum picks entry 256 * j + byte, and the four entries XORed are the product.
 */
const zeroTables: (Uint32Array | undefined)[] = new Array(32);

function zeroTable(k: number): Uint32Array {
  let table = zeroTables[k];
  if (table !== undefined) return table;
  // x^(8 * 2^k) = x^(2^(k + 3)), by squaring x^8.
  let factor = 0x00800000;
  for (let i = 0; i < k; i++) factor = multiplyModP(factor, factor);
  table = new Uint32Array(1024);
  for (let j = 0; j < 4; j++)
    for (let b = 0; b < 256; b++) table[256 * j + b] = multiplyModP(factor, (b << (8 * j)) >>> 0);
  zeroTables[k] = table;
  return table;
}

/** The checksum register `crc` carried through `n` zero bytes (the CRC's own init and final steps aside). */
function shiftByZeroBytes(crc: number, n: number): number {
  for (let k = 0; n > 0; k++, n = Math.floor(n / 2)) {
    if ((n & 1) === 0) continue;
    const t = zeroTable(k);
    crc =
      t[crc & 0xff] ^ t[256 + ((crc >>> 8) & 0xff)] ^ t[512 + ((crc >>> 16) & 0xff)] ^ t[768 + (crc >>> 24)];
  }
  return crc >>> 0;
}

/** The checksum of A followed by B, from the checksum of A, that of B and B's length. */
export function crc32Combine(crcA: number, crcB: number, lengthB: number): number {
  return (shiftByZeroBytes(crcA, lengthB) ^ crcB) >>> 0;
}
