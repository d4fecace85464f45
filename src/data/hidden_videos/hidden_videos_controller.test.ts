/*
 * Runs a `HiddenVideosStore` through opening, hiding, restarting and handing over between two
 * copies of the app, on a file system held in memory whose bytes the tests can plant and read
 * back. Each test gets a new `store`, which `start` opens and `restart` closes and opens again on
 * the same files, so an answer given after a restart has come from the file and not from memory.
 * Where a test needs an operation to hang or fail, `FaultyFileSystem` wraps the memory one. Tests
 * about the opening itself call `init` directly, because `start` also waits for the opening to
 * end.
 */
import { HiddenVideosController } from './hidden_videos_controller';
import { HIDDEN_VIDEOS_BOX, HiddenVideosStore, hiddenVideoKey } from './hidden_videos_store';
import { VideoEntity } from '../models/video_entity';
import { BoxNotOpenError } from '../../platform/box_store/box_store';
import { FaultyFileSystem } from '../../platform/box_store/testing/faulty_file_system';
import type { BoxSharing } from '../../platform/box_store/file_system.types';
import { BoxLockHeldError } from '../../platform/box_store/lock_held_error';
import {
  createMemoryFileSystem,
  type MemoryFileSystem,
} from '../../platform/box_store/testing/memory_file_system';
import { rawFrame } from '../../platform/box_store/testing/fixtures';
import { openVideosBox, video, videoRegistry } from '../testing/hidden_video_fixtures';
import { encodeFrame } from '../../platform/box_store/frames';
import { jsChecksum } from '../../platform/box_store/crc32';

const DIR = '/documents';
/**
 * The box's data file. Its lock lies beside it with the ending `.lock`, and the compacted copy is
 * this path with a "c" added.
 */
const DATA = '/documents/unlikedvideos.box';

async function start(fileSystem: MemoryFileSystem | FaultyFileSystem, log: string[] = []): Promise<void> {
  // `init` returns before the box is open, and a failed opening shows only in `whenOpened`, so
  // both are awaited.
  await store.init({ fileSystem, directory: DIR, log: (l) => log.push(l) });
  await store.whenOpened();
}

/** Stops the run (closing the store) and starts the next one on the same files. */
async function restart(fs: MemoryFileSystem): Promise<void> {
  await store.close();
  await start(fs);
}

let store: HiddenVideosStore;
beforeEach(() => {
  store = new HiddenVideosStore();
});
afterEach(() => store.close());

describe('hidden videos before and after the opening', () => {
  it('refuses to be made while the box is still opening, and works once it is open', async () => {
    // The promise's executor runs at once, so `open` is assigned before anything can call it,
    // which the `!` tells the compiler.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const fs = new FaultyFileSystem(createMemoryFileSystem(), {
      before: (_n, op) => (op === 'open' ? gate : undefined),
    });
    // This resolves although the file's opening is still held at the gate; that gap is the state
    // the next two checks look at.
    await store.init({ fileSystem: fs, directory: DIR });
    expect(() => store.isHidden(1n)).toThrow(BoxNotOpenError);
    expect(() => store.isHidden(1n)).toThrow(`"${HIDDEN_VIDEOS_BOX}" is not open`);
    open();
    await store.whenOpened();
    expect(store.isHidden(1n)).toBe(false);
  });

  it('opens on a retry after an opening that failed, and not before it is asked', async () => {
    let refuse = true;
    const fs = new FaultyFileSystem(createMemoryFileSystem(), {
      before: (_n, op) =>
        op === 'open' && refuse ? Promise.reject(new Error('no private file system')) : undefined,
    });
    await store.init({ fileSystem: fs, directory: DIR });
    await expect(store.whenOpened()).rejects.toThrow('no private file system');
    expect(store.status()).toBe('failed');
    refuse = false;
    // Removing the cause changes nothing by itself: the store stays failed until `reopen` is
    // called.
    expect(store.status()).toBe('failed');
    await store.reopen();
    expect(store.status()).toBe('open');
    await store.hide(video(3));
    expect(store.isHidden(3n)).toBe(true);
  });

  it('stays closed for the run when the lock is held', async () => {
    const fs = createMemoryFileSystem();
    await fs.ensureDirectory(DIR);
    // The test takes the lock itself, and this file system has no `sharing`, so there is no other
    // copy that could be asked to let go.
    await fs.lock('/documents/unlikedvideos.lock');
    const log: string[] = [];
    await store.init({ fileSystem: fs, directory: DIR, log: (l) => log.push(l) });
    await expect(store.whenOpened()).rejects.toThrow(BoxLockHeldError);
    expect(() => store.isHidden(1n)).toThrow(BoxNotOpenError);
    expect(log).toHaveLength(1);
  });

  it('opens beside a valid frame it cannot decode, which still counts as a hidden video', async () => {
    const fs = createMemoryFileSystem();
    const newer = rawFrame(new Uint8Array([0, 1, 0, 0, 0, 40]));
    fs.writeFile(DATA, newer);
    await start(fs);
    // The frame's value cannot be decoded, yet the video counts as hidden: the answer rests on the
    // key being there, not on a readable record.
    expect(store.isHidden(1n)).toBe(true);
    await store.hide(video(2));
    await restart(fs);
    expect([1n, 2n].map((id) => store.isHidden(id))).toEqual([true, true]);
    // The old frame must still open the file byte for byte, so neither the opening nor the later
    // hide may drop or rewrite what it could not decode.
    expect(Buffer.from(fs.readFile(DATA)!.subarray(0, newer.length))).toEqual(Buffer.from(newer));
  });

  it('hands the repair log lines to the log it was given', async () => {
    const fs = createMemoryFileSystem();
    // Only a compacted copy exists, and its bytes are no valid frame, so the opening goes through
    // both repairs in turn: it restores the copy, then recovers the damaged box.
    fs.writeFile(DATA + 'c', new Uint8Array([1, 2, 3, 4, 5]));
    const log: string[] = [];
    await start(fs, log);
    expect(log).toEqual(['Restoring compacted file.', 'Recovering corrupted box.']);
  });
});

describe('hiding videos', () => {
  it('finds a hidden video as soon as the call returns, and after a restart', async () => {
    const fs = createMemoryFileSystem();
    await start(fs);
    // The promise is kept, not awaited, so that the next line sees the state before the write has
    // been waited for.
    const written = store.hide(video(7, 'abc'));
    expect(store.isHidden(7n)).toBe(true);
    expect(store.isHidden(8n)).toBe(false);
    await written;
    await restart(fs);
    expect(store.isHidden(7n)).toBe(true);
  });

  it('keeps one entry when the same video is hidden twice, with two frames in the file', async () => {
    const fs = createMemoryFileSystem();
    await start(fs);
    await store.hide(video(7, 'first'));
    await store.hide(video(7, 'second'));
    const frames = ['first', 'second'].map((t) => encodeFrame(7, video(7, t), videoRegistry(), jsChecksum));
    // Hiding again appends a second frame under the same key and leaves the first in place; the
    // file grows while the box still has one entry.
    expect(Buffer.from(fs.readFile(DATA)!)).toEqual(Buffer.concat(frames));
    await restart(fs);
    expect(store.isHidden(7n)).toBe(true);
  });

  it('undoes a hide whose write fails, reports it to the log, and rejects for a caller that waits', async () => {
    const mem = createMemoryFileSystem();
    const fs = new FaultyFileSystem(mem);
    const log: string[] = [];
    await start(fs, log);
    // The fault is set only after `start`, so the opening succeeds and just the hide's write
    // fails.
    fs.plan = { before: (_n, op) => (op === 'write' ? Promise.reject(new Error('disk full')) : undefined) };
    const written = store.hide(video(7));
    expect(store.isHidden(7n)).toBe(true);
    await expect(written).rejects.toThrow('disk full');
    // The video was hidden in memory as soon as `hide` returned; the failed write takes that back,
    // so memory does not claim more than the file holds.
    expect(store.isHidden(7n)).toBe(false);
    expect(log).toEqual(['disk full']);
  });
});

describe('ids outside 0 to 4294967295', () => {
  const ids = [
    ['-1', -1n],
    ['2^32', 2n ** 32n],
    ['2^32 + 7 (low bits 7)', 2n ** 32n + 7n],
    ['2^53 + 1', 2n ** 53n + 1n],
    ['2^63 - 1', 2n ** 63n - 1n],
    ['-2^63', -(2n ** 63n)],
  ] as const;

  it.each(ids)('%s is found again after a restart and hides no other video', async (_name, id) => {
    const fs = createMemoryFileSystem();
    await start(fs);
    await store.hide(video(id));
    // The ids a lossy key could hit by mistake. Cutting to 32 bits would turn 2^32 + 7 into 7, and
    // -1 into 4294967295; rounding to a double would turn 2^53 + 1 into its neighbour 2^53.
    const unrelated = [BigInt.asUintN(32, id), id + 1n, id - 1n];
    const answers = () => [store.isHidden(id), ...unrelated.map((u) => store.isHidden(u))];
    expect(answers()).toEqual([true, false, false, false]);
    await restart(fs);
    expect(answers()).toEqual([true, false, false, false]);
  });

  it('leaves an in-range video hidden when one with the same low 32 bits is hidden', async () => {
    const fs = createMemoryFileSystem();
    await start(fs);
    await store.hide(video(7));
    await store.hide(video(2n ** 32n + 7n));
    await restart(fs);
    // The two live under different keys, the number 7 and the text '4294967303', so neither
    // replaces the other.
    expect([7n, 2n ** 32n + 7n].map((id) => store.isHidden(id))).toEqual([true, true]);
  });

  it.each([
    [0n, 0],
    [4294967295n, 4294967295],
    [4294967296n, '4294967296'],
    [-5n, '-5'],
  ])('puts id %s under the key %p', (id, key) => {
    // `toBe` tells a number from a text, which matters at the border: 4294967295 is the last
    // integer key, and the next id becomes text.
    expect(hiddenVideoKey(id)).toBe(key);
  });

  it('holds in memory the record that the file gives back', async () => {
    const fs = createMemoryFileSystem();
    await start(fs);
    const id = 2n ** 53n + 1n;
    await store.hide(video(id));
    // A function, so that the box is fetched again after the restart; the one from before has been
    // closed.
    const stored = () => store.box().get(hiddenVideoKey(id)) as VideoEntity;
    const before = stored();
    await restart(fs);
    expect(stored()).toEqual(before);
    // The record's own id is rounded to 2^53, already in memory before any restart, while the key
    // keeps the exact digits '9007199254740993'. Lookups must therefore go by key and not by the
    // record's id.
    expect(before.id).toBe(2n ** 53n);
  });
});

describe('two copies of the app on the same files (two browser tabs)', () => {
  const untilElsewhere = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (store.status() !== 'elsewhere') return;
        stop();
        resolve();
      };
      const stop = store.subscribe(check);
      // Checks once by hand, in case the store was already elsewhere before the subscription. It
      // comes after `stop` is assigned, because `check` uses it.
      check();
    });

  /** A memory file system whose lock another copy can ask for, as the browser's can. */
  function sharedFiles() {
    const fs = createMemoryFileSystem();
    // The two directions of asking: `asked` is the listener our store registers, which
    // `askThisCopy` calls in the other copy's place, and `onAsk` is what the other copy does when
    // our store asks it. By default it does nothing and keeps the lock.
    let asked: ((lockPath: string) => void) | undefined;
    let onAsk: () => Promise<void> = async () => {};
    const sharing: BoxSharing = {
      onReleaseAsked: (listener) => void (asked = listener),
      askToRelease: () => onAsk(),
    };
    Object.assign(fs, { sharing });
    return {
      fs,
      askThisCopy: () => asked?.('/documents/unlikedvideos.lock'),
      whenAsked: (run: () => Promise<void>) => void (onAsk = run),
    };
  }

  it('waits while the other copy holds the store, then takes it over with what the other hid', async () => {
    const { fs, whenAsked } = sharedFiles();
    const other = await openVideosBox(fs, DIR);
    await other.put(7, video(7));
    // The other copy answers by closing its box, which frees the lock that `takeOver` needs.
    whenAsked(() => other.close());
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.status()));
    await store.init({ fileSystem: fs, directory: DIR });
    await expect(store.whenOpened()).rejects.toThrow(BoxLockHeldError);
    expect(store.status()).toBe('elsewhere');
    expect(() => store.isHidden(1n)).toThrow(BoxNotOpenError);

    await store.takeOver();
    expect(store.status()).toBe('open');
    expect(store.isHidden(7n)).toBe(true);
    // Listeners hear changes only, so the first opening is not in the list; the 'opening' seen
    // here belongs to the take-over.
    expect(seen).toEqual(['elsewhere', 'opening', 'open']);
  });

  it('while the other copy holds the store, reads what it has hidden so far, and leaves it the files', async () => {
    const { fs } = sharedFiles();
    const other = await openVideosBox(fs, DIR);
    await other.put(7, video(7));
    await store.init({ fileSystem: fs, directory: DIR });
    await expect(store.whenOpened()).rejects.toThrow(BoxLockHeldError);
    expect(() => store.isHidden(7n)).toThrow(BoxNotOpenError);

    await store.readElsewhere();
    expect([store.isHidden(7n), store.isHidden(8n)]).toEqual([true, false]);
    // A later hide over there is seen by the next read, and hiding here still needs the store.
    await other.put(8, video(8));
    // `isHidden` answers from the last read, not from the live file, so the other copy's new hide
    // needs another read to show.
    await store.readElsewhere();
    expect(store.isHidden(8n)).toBe(true);
    // `hide` throws at once instead of returning a rejected promise, hence the wrapping function
    // and `toThrow`.
    expect(() => store.hide(video(9))).toThrow(BoxNotOpenError);
    expect(other.isOpen).toBe(true);
    await other.put(9, video(9));
    // The other copy could still write after both reads, and our refused hide left no trace: the
    // key 9 is its own.
    expect(other.keys()).toEqual([7, 8, 9]);
  });

  it('when asked, writes the hides it acknowledged and lets go; later hides fail before anything changes', async () => {
    const { fs, askThisCopy } = sharedFiles();
    await start(fs);
    const pending = store.hide(video(1));
    // A controller made before the hand-over keeps the old box, so it shows what happens to code
    // still holding one afterwards.
    const held = new HiddenVideosController(store.box());
    askThisCopy();
    // The hide was under way when the other copy asked, and its write must still succeed before
    // the store lets go.
    await pending;
    await untilElsewhere();
    expect(() => store.isHidden(1n)).toThrow(BoxNotOpenError);
    expect(() => held.addToSuspendedVideos(video(2))).toThrow('closed');

    const other = await openVideosBox(fs, DIR);
    // The files can be opened by another copy now, and they hold the acknowledged hide but not the
    // refused video 2.
    expect(other.keys()).toEqual([1]);
  });

  it('when asked while still opening, opens and then lets go', async () => {
    const { fs, askThisCopy } = sharedFiles();
    await store.init({ fileSystem: fs, directory: DIR });
    expect(store.status()).toBe('opening');
    // The request arrives in mid-opening. It must be neither lost nor allowed to break the
    // opening: `whenOpened` still resolves, and only then does the store go elsewhere.
    askThisCopy();
    await store.whenOpened();
    await untilElsewhere();
    const other = await openVideosBox(fs, DIR);
    expect(other.isOpen).toBe(true);
  });
});
