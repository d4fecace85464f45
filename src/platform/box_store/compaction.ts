/** Compaction: the live frames copied, in file order, to a new file that takes the data file's place. */
import { type BoxFiles, syncDirectory } from './box_files';
import type { Entry } from './box_index';
import type { BoxFile, BoxFileSystem, BoxLock } from './file_system.types';

export const UNEXPECTED_EOF = 'Could not compact box: Unexpected EOF.';

/** Compaction reads and writes through buffers of this size. */
export const COMPACTION_BUFFER_SIZE = 64000;

/** Compact when more than 60 records are obsolete and they are more than 0.15 of the keys. */
export function shouldCompact(obsolete: number, keys: number): boolean {
  return obsolete > 60 && obsolete / keys > 0.15;
}

export interface Compacted {
  /** The data file, open again; undefined when it could not be reopened (`broken` says why). */
  file: BoxFile | undefined;
  /** Whether the data file is the compacted copy now; the frames' offsets are updated only then. */
  swapped: boolean;
  /** The length of the compacted copy. */
  total: number;
  /** Why the swap failed, when it did. */
  error?: unknown;
  broken?: unknown;
  /** The hold on the compacted copy's identity, where the file system holds identities. */
  guard?: BoxLock;
}

/**
 * Copies `frames` to the compaction file and puts it in place of the data file. A failure of the copy
 * throws with the data file untouched and still open; a failure of the swap is given back in
 * `error`, with the data file reopened as it now stands.
 */
export async function compactDataFile(
  fs: BoxFileSystem,
  files: BoxFiles,
  data: BoxFile,
  frames: Entry[],
): Promise<Compacted> {
  frames.sort((a, b) => a.offset - b.offset);
  await fs.createEmpty(files.compaction);
  const out = await fs.open(files.compaction);
  let newOffsets: number[];
  let total: number;
  try {
    ({ newOffsets, total } = await copyFrames(data, out, frames));
    // On the device before the rename: otherwise a power loss can leave the data file's name on
    // a file whose bytes never got there.
    if (out.sync !== undefined) await out.sync();
  } finally {
    await out.close().catch(() => {});
  }
  // Held before the copy gets the data file's name, so that the data file is always held by identity.
  const guard = fs.guard === undefined ? undefined : await fs.guard(files.compaction);
  const apply = () => {
    for (let i = 0; i < frames.length; i++) frames[i].offset = newOffsets[i];
  };

  try {
    await data.close();
    await fs.rename(files.compaction, files.data);
    await syncDirectory(fs, files);
    const file = await fs.open(files.data);
    apply();
    return { file, swapped: true, total, guard };
  } catch (error) {
    const reopened = await reopenAfterFailedSwap(fs, files);
    if (reopened.swapped) apply();
    return { ...reopened, total, error, guard };
  }
}

/**
 * The swap failed somewhere between closing the data file and reopening it. The compaction file
 * is gone only once it has become the data file, which tells whether the new offsets apply.
 */
async function reopenAfterFailedSwap(
  fs: BoxFileSystem,
  files: BoxFiles,
): Promise<{ file: BoxFile | undefined; swapped: boolean; broken?: unknown }> {
  let swapped = false;
  try {
    const compactionExists = await fs.exists(files.compaction);
    const dataExists = await fs.exists(files.data);
    swapped = !compactionExists;
    if (compactionExists && !dataExists) {
      // A replacing move that is not atomic removed the old file and stopped: finish it.
      await fs.rename(files.compaction, files.data);
      swapped = true;
    }
    if (!dataExists && !compactionExists) throw new Error('The data file of the box is missing.');
    return { file: await fs.open(files.data), swapped };
  } catch (error) {
    return { file: undefined, swapped: false, broken: error };
  }
}

/** Copies the frames, in offset order, through 64000-byte buffers; returns their offsets in the copy. */
async function copyFrames(
  source: BoxFile,
  target: BoxFile,
  frames: Entry[],
): Promise<{ newOffsets: number[]; total: number }> {
  const newOffsets: number[] = new Array(frames.length);
  let window: Uint8Array = new Uint8Array(0);
  let windowStart = 0;
  let pending = new Uint8Array(COMPACTION_BUFFER_SIZE * 2);
  let pendingLength = 0;
  let written = 0;
  for (let i = 0; i < frames.length; i++) {
    const { offset, length } = frames[i];
    if (offset < windowStart || offset + length > windowStart + window.length) {
      window = await source.read(offset, Math.max(COMPACTION_BUFFER_SIZE, length));
      windowStart = offset;
      if (window.length < length) throw new Error(UNEXPECTED_EOF);
    }
    if (pendingLength + length > pending.length) {
      const bigger = new Uint8Array(Math.max(pending.length * 2, pendingLength + length));
      bigger.set(pending.subarray(0, pendingLength));
      pending = bigger;
    }
    pending.set(window.subarray(offset - windowStart, offset - windowStart + length), pendingLength);
    newOffsets[i] = written + pendingLength;
    pendingLength += length;
    if (pendingLength >= COMPACTION_BUFFER_SIZE) {
      await target.write(written, pending.subarray(0, pendingLength));
      written += pendingLength;
      pendingLength = 0;
    }
  }
  if (pendingLength > 0) {
    await target.write(written, pending.subarray(0, pendingLength));
    written += pendingLength;
  }
  return { newOffsets, total: written };
}
