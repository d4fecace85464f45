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

/**
 * The whole valid frames among the bytes a repair cut off, in file order. The cut begins with the
 * damaged frame. A frame found inside the bytes of another frame, damaged or not, is never taken (a
 * title can hold the bytes of a valid frame): where a frame is known to start but is damaged, its
 * end is found by its checksum (when only its length field was hit) or by its length (when its body
 * was), provided a valid frame or the end of the cut follows. Only where neither tells does the
 * search move on byte by byte, as over bytes that hold no frames at all.
 */
export function framesInCut(bytes: Uint8Array, checksum: Checksum): Uint8Array[] {
  const starts: number[] = [];
  for (let at = 0; at + MIN_FRAME_LENGTH <= bytes.length; at++)
    if (isValidFrameAt(bytes, at, checksum)) starts.push(at);
  const isStart = new Set(starts);

  const found: Uint8Array[] = [];
  let at = 0;
  let next = 0; // index into `starts` of the first start at or after `at`
  let boundary = true;
  while (at + MIN_FRAME_LENGTH <= bytes.length) {
    while (next < starts.length && starts[next] < at) next++;
    if (isStart.has(at)) {
      const length = frameLength(bytes, at);
      found.push(bytes.subarray(at, at + length));
      at += length;
      boundary = true;
      continue;
    }
    const end = boundary ? damagedFrameEnd(bytes, at, starts, next, isStart) : undefined;
    if (end !== undefined) {
      at = end;
      continue;
    }
    if (next >= starts.length) break;
    at = starts[next];
    boundary = false;
  }
  return found;
}

/** Where the damaged frame at `start` ends, when its checksum or its length tells. */
function damagedFrameEnd(
  bytes: Uint8Array,
  start: number,
  starts: number[],
  next: number,
  isStart: Set<number>,
): number | undefined {
  // Candidate ends: each later valid frame, and the end of the cut. The checksum covers the length
  // field, so each is checked with the length that end would give.
  const length = new Uint8Array(4);
  const view = new DataView(length.buffer);
  let body = 0;
  let bodyEnd = start + 4;
  for (let i = next; i <= starts.length; i++) {
    const end = i < starts.length ? starts[i] : bytes.length;
    if (end - start < MIN_FRAME_LENGTH) continue;
    body = crc32(bytes, bodyEnd, end - 4, body);
    bodyEnd = end - 4;
    view.setUint32(0, end - start, true);
    if (crc32Combine(crc32(length), body, bodyEnd - start - 4) === frameLength(bytes, end - 4)) return end;
  }
  const declared = start + frameLength(bytes, start);
  if (declared > start + MIN_FRAME_LENGTH && (declared === bytes.length || isStart.has(declared)))
    return declared;
  return undefined;
}
