/**
 * The salvage file, where a repair keeps the bytes it cuts off the data file, and the search for the
 * whole frames among them.
 *
 * Each repair appends a mark and then the bytes it cut. The mark is itself a valid frame, of a key
 * kind no box writes, holding the number of bytes after it: the bytes of one repair never run into
 * those of the next, and a repair whose append was torn (its cut was never made, as the cut waits
 * for the flush) is overwritten by the next. Bytes before the first mark were kept by a store that
 * wrote no marks.
 */
import { crc32, crc32Combine, type Checksum } from './crc32';
import { frameLength, isValidFrameAt, MIN_FRAME_LENGTH } from './frames';

const MARK_LENGTH = 16;
/** Key kind 0xc7, then "cut": no box has such a key. */
const MARK_BODY = [0xc7, 0x63, 0x75, 0x74];

export function cutMark(cutLength: number): Uint8Array {
  const mark = new Uint8Array(MARK_LENGTH);
  const view = new DataView(mark.buffer);
  view.setUint32(0, MARK_LENGTH, true);
  mark.set(MARK_BODY, 4);
  view.setUint32(8, cutLength, true);
  view.setUint32(12, crc32(mark, 0, 12), true);
  return mark;
}

/** The cut length of the mark at `at`, if one starts there. */
function markAt(bytes: Uint8Array, at: number): number | undefined {
  if (at + MARK_LENGTH > bytes.length || frameLength(bytes, at) !== MARK_LENGTH) return undefined;
  for (let i = 0; i < MARK_BODY.length; i++) if (bytes[at + 4 + i] !== MARK_BODY[i]) return undefined;
  if (crc32(bytes, at, at + 12) !== frameLength(bytes, at + 12)) return undefined;
  return frameLength(bytes, at + 8);
}

export interface CutBytes {
  bytes: Uint8Array;
  /** False for bytes kept before repairs were marked: where each repair's bytes began is unknown. */
  marked: boolean;
}

/** The bytes of each repair in the order they were kept, and where the next repair's mark goes. */
export function readSalvage(bytes: Uint8Array): { cuts: CutBytes[]; end: number } {
  const cuts: CutBytes[] = [];
  let at = 0;
  if (markAt(bytes, 0) === undefined && bytes.length > 0) {
    let first = 1;
    while (first < bytes.length && markAt(bytes, first) === undefined) first++;
    cuts.push({ bytes: bytes.subarray(0, first), marked: false });
    at = first;
  }
  for (;;) {
    const cut = markAt(bytes, at);
    if (cut === undefined || at + MARK_LENGTH + cut > bytes.length) break;
    cuts.push({ bytes: bytes.subarray(at + MARK_LENGTH, at + MARK_LENGTH + cut), marked: true });
    at += MARK_LENGTH + cut;
  }
  return { cuts, end: at };
}

/** How far past a damaged frame's start its end is looked for by its checksum. */
const SEARCH_LENGTH = 1 << 20;

/**
 * The whole valid frames among the bytes a repair cut off, in file order. The cut begins with the
 * damaged frame. A frame found inside the bytes of another frame, damaged or not, is never taken (a
 * title can hold the bytes of a valid frame): where a frame starts but is damaged, its end is found by
 * its own length when a valid frame or the end of the cut follows there (its body was hit), or else by
 * its checksum (its length field was hit). Only where neither tells does the search take the next
 * valid frame, as over bytes that hold no frames at all.
 */
export function framesInCut(bytes: Uint8Array, checksum: Checksum): Uint8Array[] {
  const found: Uint8Array[] = [];
  let at = 0;
  while (at + MIN_FRAME_LENGTH <= bytes.length) {
    if (isValidFrameAt(bytes, at, checksum)) {
      const length = frameLength(bytes, at);
      found.push(bytes.subarray(at, at + length));
      at += length;
      continue;
    }
    const next = afterDamagedFrame(bytes, at, checksum);
    if (next === undefined) break;
    at = next;
  }
  return found;
}

/** Where to go on from the damaged frame at `start`: its end, or else the next valid frame. */
function afterDamagedFrame(bytes: Uint8Array, start: number, checksum: Checksum): number | undefined {
  const size = bytes.length;
  const declared = start + frameLength(bytes, start);
  if (
    declared >= start + MIN_FRAME_LENGTH &&
    declared <= size &&
    (declared === size || isValidFrameAt(bytes, declared, checksum))
  )
    return declared;
  // Each later valid frame (and the end of the cut) is tried as the damaged frame's end: the checksum
  // covers the length field, so it is checked with the length that end would give.
  const length = new Uint8Array(4);
  const view = new DataView(length.buffer);
  let body = 0;
  let bodyEnd = start + 4;
  let firstValid: number | undefined;
  const limit = Math.min(size, start + SEARCH_LENGTH);
  for (let end = start + 1; end <= limit; end++) {
    const valid = end < size && isValidFrameAt(bytes, end, checksum);
    if (!valid && end < size) continue;
    if (end - start >= MIN_FRAME_LENGTH) {
      body = crc32(bytes, bodyEnd, end - 4, body);
      bodyEnd = end - 4;
      view.setUint32(0, end - start, true);
      if (crc32Combine(crc32(length), body, bodyEnd - start - 4) === frameLength(bytes, end - 4)) return end;
    }
    firstValid ??= valid ? end : undefined;
  }
  if (firstValid !== undefined) return firstValid;
  for (let at = limit; at + MIN_FRAME_LENGTH <= size; at++)
    if (isValidFrameAt(bytes, at, checksum)) return at;
  return undefined;
}
