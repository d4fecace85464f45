/**
 * Opening a box's files: finishing or dropping a compaction that a stop interrupted, reading the
 * frames, and cutting a damaged tail off the data file once its bytes are kept aside.
 */
import { type BoxFiles, syncDirectory } from './box_files';
import type { Checksum } from './crc32';
import type { BoxFile, BoxFileSystem } from './file_system.types';
import { type FrameSpan, parseFrames, parseFramesFrom } from './frames';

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
 * Appends the bytes that a repair is about to cut off to the salvage file, flushed, before the cut:
 * valid frames behind the damage can be searched for there later. Should that fail, the opening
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
    await side.write(await side.size(), cut);
    if (side.sync !== undefined) await side.sync();
  } finally {
    await side.close();
  }
  if (created) await syncDirectory(fs, files);
}

/**
 * Makes the data file exactly `end` bytes long, so that no frame behind the first bad one can come
 * back at a later opening. Without a truncate call, the kept prefix is written to the compaction
 * file and renamed over the data file: an interruption then leaves a state that opening cleans up.
 */
export async function cutDataFile(
  fs: BoxFileSystem,
  files: BoxFiles,
  file: BoxFile,
  bytes: Uint8Array,
  end: number,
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
  await file.close();
  await fs.rename(files.compaction, files.data);
  await syncDirectory(fs, files);
  return fs.open(files.data);
}
