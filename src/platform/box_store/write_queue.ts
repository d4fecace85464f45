/**
 * The order of a box's writes: one task at a time, in call order, and puts that wait together go to
 * the file in one write and one flush (group commit).
 */
import type { BoxFile } from './file_system.types';

export interface QueuedWrite {
  bytes: Uint8Array;
  /** Answers the put: without an error once its frame is flushed, with one when it failed. */
  settle: (error?: unknown) => void;
}

export class WriteQueue<W extends QueuedWrite> {
  private _waiting: W[] = [];
  private _chain: Promise<void> = Promise.resolve();

  /** `commit` takes every write waiting when its turn comes and settles each of them. */
  constructor(private readonly _commit: (group: W[]) => Promise<void>) {}

  add(write: W): void {
    this._waiting.push(write);
    // The first write to wait queues the commit that takes every write waiting when its turn comes.
    if (this._waiting.length === 1) void this.run(() => this._commit(this._take()));
  }

  private _take(): W[] {
    const group = this._waiting;
    this._waiting = [];
    return group;
  }

  /** Runs `task` after every task queued so far; a failed task does not stop the ones after it. */
  run(task: () => Promise<void>): Promise<void> {
    const run = this._chain.then(task);
    this._chain = run.catch(() => {});
    return run;
  }

  /** Resolves once every task queued so far has settled. */
  idle(): Promise<void> {
    return this._chain;
  }
}

/**
 * Writes the frames at `position` in one write, then flushes them when `sync` is set. On failure,
 * whatever reached the file is cut off again, so that a later opening cannot bring back a put that
 * was reported as failed; where that is impossible the next frame overwrites it.
 */
export async function appendFrames(
  file: BoxFile,
  position: number,
  frames: readonly { bytes: Uint8Array }[],
  sync: boolean,
): Promise<number> {
  let bytes = frames[0].bytes;
  if (frames.length > 1) {
    let total = 0;
    for (const put of frames) total += put.bytes.length;
    bytes = new Uint8Array(total);
    let at = 0;
    for (const put of frames) {
      bytes.set(put.bytes, at);
      at += put.bytes.length;
    }
  }
  try {
    await file.write(position, bytes);
    if (sync && file.sync !== undefined) await file.sync();
  } catch (error) {
    if (file.truncate !== undefined) await file.truncate(position).catch(() => {});
    throw error;
  }
  return position + bytes.length;
}
