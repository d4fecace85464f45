/**
 * Opening a box's files: finishing or dropping a compaction that a stop interrupted, reading the
 * frames, cutting a damaged tail off the data file once its bytes are kept aside, and putting back
 * the frames found among them.
 */
import { type BoxFiles, syncDirectory } from './box_files';
import type { BoxIndex } from './box_index';
import type { Checksum } from './crc32';
import type { BoxFile, BoxFileSystem, BoxLock } from './file_system.types';
import { type BoxKey, frameSpan, type FrameSpan, parseFrames, parseFramesFrom } from './frames';
import { cutMark, framesInCut, readSalvage } from './salvage';
import { appendFrames } from './write_queue';

export const RESTORING_COMPACTED_FILE = 'Restoring compacted file.';
export const RECOVERING_CORRUPTED_BOX = 'Recovering corrupted box.';

/** Opening reads a large data file in chunks of this size, parsing each while the next comes in. */
export const READ_CHUNK_SIZE = 1 << 20;

/**
 * Leaves exactly one data file: a compaction file beside a data file is an unfinished copy and goes;
 * one alone was renamed halfway and becomes the data file; with neither, an empty one is made.
 */
export async function settleDataFile(
  fs: BoxFileSystem,
  files: BoxFiles,
  log: (line: string) => void,
): Promise<void> {
  const dataExists = await fs.exists(files.data);
  const compactionExists = await fs.exists(files.compaction);
  if (dataExists && compactionExists) {
    await fs.remove(files.compaction);
  } else if (compactionExists) {
    log(RESTORING_COMPACTED_FILE);
    await fs.rename(files.compaction, files.data);
    await syncDirectory(fs, files);
  } else if (!dataExists) {
    await fs.createEmpty(files.data);
    await syncDirectory(fs, files);
  }
}

/**
 * Reads the whole data file and hands each valid frame to `onFrame` in file order; `end` is where
 * the valid frames end. Where the file can be read without blocking, a large file comes in chunks
 * and the frames that have arrived are parsed while the next chunk is read.
 */
export async function readFrames(
  file: BoxFile,
  chunk: number,
  checksum: Checksum,
  onFrame: (bytes: Uint8Array, frame: FrameSpan) => void,
): Promise<{ bytes: Uint8Array; end: number }> {
  const size = await file.size();
  if (file.readInto === undefined || size <= chunk) {
    const whole = size > 0 ? await file.read(0, size) : new Uint8Array(0);
    const end = parseFrames(whole, checksum, (frame) => onFrame(whole, frame));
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
      const part = parseFramesFrom(source, parsed, arrived, checksum, (frame) => onFrame(source, frame));
      parsed = part.end;
      if (part.invalid) break;
    }
  } finally {
    // No read may still be writing into the buffer, or using the handle, once this returns.
    if (pending !== undefined) await pending.catch(() => 0);
  }
  return { bytes, end: parsed };
}

/**
 * Appends the bytes that a repair is about to cut off to the salvage file, behind their mark and
 * flushed, before the cut: their frames are put back from there. Should that fail, the opening
 * fails and the data file stays whole for the next one.
 */
export async function keepCutBytes(
  fs: BoxFileSystem,
  files: BoxFiles,
  file: BoxFile,
  end: number,
  size: number,
): Promise<void> {
  const cut = await file.read(end, size - end);
  const created = !(await fs.exists(files.salvage));
  if (created) await fs.createEmpty(files.salvage);
  const side = await fs.open(files.salvage);
  try {
    // Behind the last whole repair: the bytes of a torn one were never cut from the data file.
    const kept = await side.read(0, await side.size());
    const at = readSalvage(kept).end;
    const record = new Uint8Array(16 + cut.length);
    record.set(cutMark(cut.length));
    record.set(cut, 16);
    await side.write(at, record);
    if (at + record.length < kept.length && side.truncate !== undefined)
      await side.truncate(at + record.length);
    if (side.sync !== undefined) await side.sync();
  } finally {
    await side.close();
  }
  if (created) await syncDirectory(fs, files);
}

/** What the opening put back from the salvage file. */
export interface SalvageReport {
  /** Whole frames found among the kept bytes. */
  found: number;
  /** Keys put back, in the order their frames went to the data file. */
  restored: BoxKey[];
  /** Keys that a kept deletion took out again. */
  removed: BoxKey[];
  /** Frames kept before repairs were marked whose key the store holds: those are left as they are. */
  present: number;
  /** Frames whose key cannot be read. */
  skipped: number;
}

/**
 * Puts back what the salvage file holds, then deletes it. The frames go back in file order, deletions
 * included, as if the damaged frame had never been: each repair's bytes were cut off behind every
 * frame the data file kept, and no put can come between a repair and this, which runs at every
 * opening until it succeeds. Bytes kept before repairs were marked may be older than puts made
 * since, so there only keys the store does not hold are put back.
 */
export async function putBackSalvage(
  fs: BoxFileSystem,
  files: BoxFiles,
  file: BoxFile,
  position: number,
  index: BoxIndex,
  checksum: Checksum,
): Promise<{ report: SalvageReport; end: number } | undefined> {
  if (!(await fs.exists(files.salvage))) return undefined;
  const side = await fs.open(files.salvage);
  let kept: Uint8Array;
  try {
    kept = await side.read(0, await side.size());
  } finally {
    await side.close();
  }
  const report: SalvageReport = { found: 0, restored: [], removed: [], present: 0, skipped: 0 };
  const latest = new Map<BoxKey, { frame: Uint8Array; span: FrameSpan }>();
  for (const cut of readSalvage(kept).cuts) {
    for (const frame of framesInCut(cut.bytes, checksum)) {
      report.found++;
      const span = frameSpan(frame);
      const key = span.key;
      if (key === undefined) report.skipped++;
      else if (!cut.marked && index.has(key)) report.present++;
      else {
        // Last frame of each key wins; the map's order becomes that of the last frames.
        latest.delete(key);
        latest.set(key, { frame, span });
      }
    }
  }
  const back: { bytes: Uint8Array; span: FrameSpan }[] = [];
  for (const [key, { frame, span }] of latest) {
    const deletion = span.valueStart === span.valueEnd;
    if (deletion && !index.has(key)) continue;
    (deletion ? report.removed : report.restored).push(key);
    back.push({ bytes: frame.slice(), span });
  }
  let end = position;
  if (back.length > 0) {
    // Flushed whatever the store's setting: the salvage file goes next.
    end = await appendFrames(file, position, back, true);
    let at = position;
    for (const { bytes, span } of back) {
      index.applyAppended(bytes, span, at);
      at += bytes.length;
    }
  }
  await fs.remove(files.salvage);
  await syncDirectory(fs, files);
  return { report, end };
}

/**
 * Makes the data file exactly `end` bytes long, so that no frame behind the first bad one can come
 * back at a later opening. Without a truncate call, the kept prefix is written to the compaction
 * file and renamed over the data file: an interruption then leaves a state that opening cleans up.
 * The copy's identity is held (into `guards`) before it takes the data file's name.
 */
export async function cutDataFile(
  fs: BoxFileSystem,
  files: BoxFiles,
  file: BoxFile,
  bytes: Uint8Array,
  end: number,
  guards: BoxLock[],
): Promise<BoxFile> {
  if (file.truncate !== undefined) {
    await file.truncate(end);
    if (file.sync !== undefined) await file.sync();
    return file;
  }
  await fs.createEmpty(files.compaction);
  const copy = await fs.open(files.compaction);
  try {
    if (end > 0) await copy.write(0, bytes.subarray(0, end));
    if (copy.sync !== undefined) await copy.sync();
  } finally {
    await copy.close();
  }
  if (fs.guard !== undefined) guards.push(await fs.guard(files.compaction));
  await file.close();
  await fs.rename(files.compaction, files.data);
  await syncDirectory(fs, files);
  return fs.open(files.data);
}
