/*
 * Exercises `Box` through opening, putting, compaction and closing, on a file system held in
 * memory. Expected files are assembled from encoded frames and compared byte for byte, so a test
 * pins the order and position of frames as well as the entries in memory. Failures are injected by
 * giving `FaultyFileSystem` a plan, which either fails an operation by its number or runs a hook
 * before operations. Many tests then open the stored bytes again, to show that memory and file
 * agree.
 */
import { encodeFrame } from './frames';
import { jsChecksum } from './crc32';
import { Box, RECOVERING_CORRUPTED_BOX, RESTORING_COMPACTED_FILE, UNEXPECTED_EOF } from './box';
import { BoxDecodeError } from './binary';
import { BoxLockHeldError } from './lock_held_error';
import { FaultyFileSystem, InjectedFault } from './testing/faulty_file_system';
import { MemoryFileSystem } from './testing/memory_file_system';
import { contents, note, noteRegistry, openNotesBox, rawFrame } from './testing/fixtures';

const DIR = '/docs/app';
const DATA = `${DIR}/notes.box`;
/**
 * Gives `/docs/app/notes.boxc`, the file a compaction writes before it is renamed over the data
 * file.
 */
const COMPACTION = `${DATA}c`;
const LOCK = `${DIR}/notes.lock`;

/**
 * Builds the bytes that putting `note(id, title)` under `key` should append. `frame(3)` holds id 3
 * and title "note 3"; a string key gets id 0 unless one is passed.
 */
function frame(
  key: number | string,
  title = `note ${key}`,
  id: number = typeof key === 'number' ? key : 0,
): Uint8Array {
  return encodeFrame(key, note(id, title), noteRegistry(), jsChecksum);
}

/**
 * Lays frames end to end as a file image. With no parts the result is an empty array, the content
 * of a new data file.
 */
function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Opens a second box without closing the first, so the entries have to come from stored bytes and
 * not from the first box's memory. Opening `fs` itself would be refused, as the first box still
 * holds its lock.
 */
async function reopen(fs: MemoryFileSystem): Promise<Box> {
  return openNotesBox(fs.afterStop(), DIR);
}

describe('opening', () => {
  it('creates the directory and an empty data file when nothing exists', async () => {
    const fs = new MemoryFileSystem();
    // The trailing slash must not reach the file names: the paths expected below contain a single
    // one.
    const box = await openNotesBox(fs, DIR + '/');
    expect(box.length).toBe(0);
    expect(fs.paths()).toEqual([DATA, LOCK]);
    expect(fs.readFile(DATA)).toEqual(new Uint8Array(0));
    expect(fs.isLocked(LOCK)).toBe(true);
  });

  // The titles "data" and "compacted" tell which file was read. When both exist the data file wins
  // without a log line; a compaction file counts only when it is alone, and taking it over is
  // logged.
  it.each([
    ['data and compaction files: the compaction file is deleted', true, true, [], 'data'],
    [
      'only a compaction file: it becomes the data file',
      false,
      true,
      [RESTORING_COMPACTED_FILE],
      'compacted',
    ],
    ['only a data file: it is read', true, false, [], 'data'],
  ])('with %s', async (_name, hasData, hasCompaction, lines, expectedTitle) => {
    const fs = new MemoryFileSystem();
    if (hasData) fs.writeFile(DATA, frame(1, 'data'));
    if (hasCompaction) fs.writeFile(COMPACTION, frame(1, 'compacted'));
    const log: string[] = [];
    const box = await openNotesBox(fs, DIR, { log: (l) => log.push(l) });
    expect(log).toEqual(lines);
    expect(contents(box)).toEqual([[1, expectedTitle]]);
    expect(fs.paths()).toEqual([DATA, LOCK]);
  });

  // A frame encoded with `undefined` as its value deletes its key. Here the second frame of key 1
  // makes one record obsolete and the deletion of key 2 another; deleting key 9, which was never
  // there, adds nothing, which gives 2.
  it('counts replaced and deleted keys as obsolete records', async () => {
    const fs = new MemoryFileSystem();
    const deletion = encodeFrame(2, undefined, noteRegistry(), jsChecksum);
    const deletionOfAbsent = encodeFrame(9, undefined, noteRegistry(), jsChecksum);
    fs.writeFile(DATA, concat(frame(1, 'a'), frame(2), frame(1, 'b'), deletion, deletionOfAbsent, frame(3)));
    const box = await openNotesBox(fs, DIR);
    expect(contents(box)).toEqual([
      [1, 'b'],
      [3, 'note 3'],
    ]);
    expect(box.obsoleteCount).toBe(2);
  });

  // Both ways of shortening a file must give the same result, so the test runs with and without
  // `truncate`.
  it.each([
    ['a truncate call', true],
    ['no truncate call (rewrites the kept bytes)', false],
  ])(
    'cuts a damaged tail off the file with %s, and puts back the frames behind the damage',
    async (_name, truncate) => {
      const fs = new MemoryFileSystem({ truncate });
      const good = concat(frame(1), frame(2));
      const behind = frame(3);
      const damage = new Uint8Array([40, 0, 0, 0, 9, 9]);
      // The damage lies between readable frames. The file is cut behind frame 2, and frame 3 is
      // then put back there, so only the six damaged bytes are lost.
      fs.writeFile(DATA, concat(good, damage, behind));
      const log: string[] = [];
      const box = await openNotesBox(fs, DIR, { log: (l) => log.push(l) });
      expect(log).toEqual([RECOVERING_CORRUPTED_BOX]);
      expect(box.keys()).toEqual([1, 2, 3]);
      expect(fs.readFile(DATA)).toEqual(concat(good, behind));
      // Once its frames are back, the salvage file goes.
      expect(fs.paths()).toEqual([DATA, LOCK]);
      expect(box.salvaged).toEqual({ found: 1, restored: [3], removed: [], present: 0, skipped: 0 });
      // Checks the append position after the repair: frame 4 has to start right behind the
      // restored frame 3.
      await box.put(4, note(4));
      expect(fs.readFile(DATA)).toEqual(concat(good, behind, frame(4)));
      await box.close();
      const again = await openNotesBox(fs, DIR);
      expect(again.keys()).toEqual([1, 2, 3, 4]);
      // The repaired file is whole, so a further opening has nothing to salvage.
      expect(again.salvaged).toBeUndefined();
    },
  );

  it('leaves a damaged file whole when the bytes to cut cannot be kept, and repairs it at the next opening', async () => {
    const mem = new MemoryFileSystem();
    const file = concat(frame(1), new Uint8Array([40, 0, 0, 0, 9]), frame(2));
    mem.writeFile(DATA, file);
    // Any write fails, so the bytes due to be cut cannot be saved first. The opening must then
    // give up before it shortens the file, or frame 2 would be lost.
    const fs = new FaultyFileSystem(mem, {
      before: (n, op) => {
        if (op === 'write') throw new InjectedFault(op, n);
      },
    });
    await expect(openNotesBox(fs, DIR)).rejects.toThrow(InjectedFault);
    expect(mem.readFile(DATA)).toEqual(file);
    // A failed opening has to release the lock too; otherwise the next opening would be refused.
    expect(mem.isLocked(LOCK)).toBe(false);
    const box = await openNotesBox(mem, DIR);
    expect(box.keys()).toEqual([1, 2]);
    expect(mem.readFile(DATA)).toEqual(concat(frame(1), frame(2)));
    expect(mem.paths()).toEqual([DATA, LOCK]);
  });

  describe('valid frames that cannot be read', () => {
    // Under valid checksums: key 2 with value code 42 (a record type of a newer version), key 3 with
    // malformed UTF-8 in its title, and a key of an unknown kind.
    const newer = rawFrame(new Uint8Array([0, 2, 0, 0, 0, 42, 1, 2, 3]));
    // Replaces the first byte of the encoded "é" (C3 A9) with FF, which does not occur in UTF-8.
    // The outer four bytes on both sides are then dropped and `rawFrame` wraps the changed content
    // anew, so the checksum matches and the failure appears only on decoding.
    const badText = (() => {
      const bytes = frame(3, 'caf\u00e9');
      const at = bytes.indexOf(0xc3);
      bytes[at] = 0xff;
      return rawFrame(bytes.subarray(4, bytes.length - 4));
    })();
    const unknownKey = rawFrame(new Uint8Array([7, 1, 2, 3, 4]));
    // Key 5: a note whose id field holds a note, and so on, deeper than any stack.
    const deep = rawFrame(
      concat(
        new Uint8Array([0, 5, 0, 0, 0]),
        ...Array.from({ length: 30000 }, () => new Uint8Array([32, 1, 0])),
      ),
    );
    const file = concat(frame(1), newer, badText, unknownKey, frame(4), deep);

    it('open with every other entry, and are kept as they are', async () => {
      const fs = new MemoryFileSystem();
      fs.writeFile(DATA, file);
      const box = await openNotesBox(fs, DIR);
      // Keys whose value cannot be decoded still count as present; `get` throws for them, while
      // `contents` leaves them out. The frame with the unknown key kind has no key to list and
      // shows up only in `keylessFrames`.
      expect(box.keys()).toEqual([1, 2, 3, 4, 5]);
      expect(box.containsKey(2)).toBe(true);
      expect(contents(box)).toEqual([
        [1, 'note 1'],
        [4, 'note 4'],
      ]);
      expect(() => box.get(2)).toThrow(BoxDecodeError);
      expect(() => box.get(3)).toThrow('The entry 3 cannot be read: Malformed UTF-8 text.');
      // For key 5 just the start of the reason is pinned, as the rest depends on how the deep
      // nesting comes to fail.
      expect(box.unreadable()).toEqual({
        entries: [
          { key: 2, reason: 'The entry 2 cannot be read: No reader for value code 42.' },
          { key: 3, reason: 'The entry 3 cannot be read: Malformed UTF-8 text.' },
          { key: 5, reason: expect.stringContaining('The entry 5 cannot be read: ') },
        ],
        keylessFrames: 1,
      });
      expect(fs.readFile(DATA)).toEqual(file);
    });

    it('stay byte for byte through a compaction, unless a later put replaces them', async () => {
      const fs = new MemoryFileSystem();
      fs.writeFile(DATA, file);
      const box = await openNotesBox(fs, DIR);
      // Replacing the unreadable record makes one obsolete, and the 60 puts of key 1 add 60 more.
      // The last put thus reaches 61, more than 60, and starts the compaction.
      await box.put(3, note(3, 'readable again'));
      for (let i = 0; i < 60; i++) await box.put(1, note(1, `v${i}`));
      expect(box.obsoleteCount).toBe(0);
      // Surviving frames keep their file order: the untouched ones first, then key 3 and key 1 at
      // the places of their last writes.
      expect(fs.readFile(DATA)).toEqual(
        concat(newer, unknownKey, frame(4), deep, frame(3, 'readable again'), frame(1, 'v59')),
      );
      const again = await reopen(fs);
      expect(again.unreadable().entries.map((e) => e.key)).toEqual([2, 5]);
      expect(again.unreadable().keylessFrames).toBe(1);
    });
  });

  it('refuses a second opener while the lock is held, and touches none of the files', async () => {
    const fs = new MemoryFileSystem();
    const first = await openNotesBox(fs, DIR);
    // Planted after the first opening. An opener that got past the lock would delete this file,
    // since a data file exists, so finding it untouched shows that the lock is taken first.
    fs.writeFile(COMPACTION, frame(5));
    await expect(openNotesBox(fs, DIR)).rejects.toThrow(BoxLockHeldError);
    expect(fs.paths()).toEqual([DATA, COMPACTION, LOCK]);
    await first.close();
    expect(fs.paths()).toEqual([DATA, COMPACTION]);
    const second = await openNotesBox(fs, DIR);
    expect(second.isOpen).toBe(true);
  });
});

describe('putting', () => {
  it('holds the entry in memory at return and appends one frame per put in call order', async () => {
    const fs = new FaultyFileSystem(new MemoryFileSystem());
    const box = await openNotesBox(fs, DIR);
    fs.resetCount();
    // None of the puts is awaited, so the checks below see memory before the writes have settled.
    // The second put of key 1 already counts the first one as obsolete.
    const puts = [box.put(1, note(1, 'a')), box.put(2, note(2)), box.put(1, note(1, 'b'))];
    expect(contents(box)).toEqual([
      [1, 'b'],
      [2, 'note 2'],
    ]);
    expect(box.obsoleteCount).toBe(1);
    await Promise.all(puts);
    // Puts made together are made durable together: one write and one flush.
    expect(fs.operations.filter((op) => op === 'write')).toHaveLength(1);
    expect(fs.operations.filter((op) => op === 'sync')).toHaveLength(1);
    expect((fs as unknown as { _inner: MemoryFileSystem })._inner.readFile(DATA)).toEqual(
      concat(frame(1, 'a'), frame(2), frame(1, 'b')),
    );
    const reopened = await openNotesBox(
      (fs as unknown as { _inner: MemoryFileSystem })._inner.afterStop(),
      DIR,
    );
    expect(contents(reopened)).toEqual(contents(box));
    expect(reopened.obsoleteCount).toBe(1);
  });

  it('changes nothing for a value that has no writer', async () => {
    const box = await openNotesBox(new MemoryFileSystem(), DIR);
    // `BoxValue` admits plain numbers, but `writeValue` has no branch for them and throws. The
    // error comes synchronously from `put`, not as a rejected promise, and before the entry is
    // stored.
    expect(() => box.put(1, 1.5)).toThrow(TypeError);
    expect(box.length).toBe(0);
  });

  describe('a failed write', () => {
    // Leaves one written record and restarts the operation count, so that `failAt: 1` means the
    // first operation of the put under test.
    async function setup(): Promise<{ mem: MemoryFileSystem; fs: FaultyFileSystem; box: Box }> {
      const mem = new MemoryFileSystem();
      const fs = new FaultyFileSystem(mem);
      const box = await openNotesBox(fs, DIR);
      await box.put(1, note(1, 'old'));
      fs.resetCount();
      return { mem, fs, box };
    }

    it.each([
      ['of a new key takes the key out again', 2, []],
      ['of a replacing put brings back the earlier record', 1, [[1, 'old']]],
    ])('%s', async (_name, key, expectedExtra) => {
      const { mem, fs, box } = await setup();
      fs.plan = { failAt: 1, partialWrite: true };
      const put = box.put(key, note(key, 'new'));
      // The new value is visible while its write is still pending; the rejection then takes it
      // back.
      expect(box.get(key)).toEqual(note(key, 'new'));
      await expect(put).rejects.toThrow(InjectedFault);
      const expected = key === 1 ? expectedExtra : [[1, 'old'], ...expectedExtra];
      expect(contents(box)).toEqual(expected);
      expect(box.obsoleteCount).toBe(0);
      // Bytes left by the partial write must be gone as well. The next put shows that appending
      // resumes right behind the old frame.
      expect(mem.readFile(DATA)).toEqual(frame(1, 'old'));
      await box.put(3, note(3));
      expect(mem.readFile(DATA)).toEqual(concat(frame(1, 'old'), frame(3)));
    });

    // Key 1 occurs twice in the failed group. Undoing has to end at "old"; stopping at the record
    // that "second" replaced would leave "first", which was not written either.
    it('of puts made together fails them all and undoes them in memory', async () => {
      const { mem, fs, box } = await setup();
      fs.plan = { failAt: 1, partialWrite: true };
      const results = await Promise.allSettled([
        box.put(1, note(1, 'first')),
        box.put(2, note(2)),
        box.put(1, note(1, 'second')),
      ]);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
      expect(contents(box)).toEqual([[1, 'old']]);
      expect(box.obsoleteCount).toBe(0);
      expect(mem.readFile(DATA)).toEqual(frame(1, 'old'));
    });

    // If the first put fails, undoing it must not overwrite the newer "second" in memory, and
    // "old" becomes the record that "second" replaced. One success leaves one obsolete record, two
    // failures leave none.
    it.each([
      ['the first', 'first', [[1, 'second']], 1],
      ['the second', 'second', [[1, 'first']], 1],
      ['both', 'both', [[1, 'old']], 0],
    ])(
      'of one of two puts of one key, one waiting behind the other, %s, leaves the right record',
      async (_name, failing, expected, obsolete) => {
        const { mem, fs, box } = await setup();
        let second: Promise<void> | undefined;
        let writes = 0;
        fs.plan = {
          before: (n, op) => {
            if (op !== 'write') return;
            writes++;
            // The second put comes while the first one's write is under way, so it waits for the next.
            if (writes === 1) second = box.put(1, note(1, 'second'));
            // Picks the write that fails. For "first" the comparison is true at write 1 and false
            // at write 2; for "second" it is the other way round.
            if (failing === 'both' || (failing === 'first') === (writes === 1))
              throw new InjectedFault(op, n);
          },
        };
        const first = box.put(1, note(1, 'first'));
        const settled = async (p: Promise<void>) =>
          p.then(
            () => 'fulfilled',
            () => 'rejected',
          );
        // The order matters: `second` is assigned during the first write, so it is defined once
        // `first` has settled.
        const results = [await settled(first), await settled(second!)];
        expect(writes).toBe(2);
        const fails = (which: string) => failing === 'both' || failing === which;
        expect(results).toEqual(['first', 'second'].map((w) => (fails(w) ? 'rejected' : 'fulfilled')));
        expect(contents(box)).toEqual(expected);
        expect(box.obsoleteCount).toBe(obsolete);
        expect(contents(await reopen(mem))).toEqual(expected);
      },
    );
  });
});

describe('compaction', () => {
  // Writes one key repeatedly, which leaves `times - 1` obsolete records unless a compaction runs.
  async function writeSameKey(
    times: number,
    fs = new MemoryFileSystem(),
  ): Promise<{ fs: MemoryFileSystem; box: Box }> {
    const box = await openNotesBox(fs, DIR);
    for (let i = 1; i <= times; i++) await box.put(1, note(1, `v${i}`));
    return { fs, box };
  }

  it('does not run after 61 writes of one key (60 obsolete records)', async () => {
    const { fs, box } = await writeSameKey(61);
    expect(box.obsoleteCount).toBe(60);
    expect(fs.readFile(DATA)).toEqual(concat(...Array.from({ length: 61 }, (_, i) => frame(1, `v${i + 1}`))));
  });

  it('runs after the 62nd write of one key and leaves one frame', async () => {
    const { fs, box } = await writeSameKey(62);
    expect(box.obsoleteCount).toBe(0);
    expect(fs.readFile(DATA)).toEqual(frame(1, 'v62'));
    expect(fs.paths()).toEqual([DATA, LOCK]);
    // After the compaction, appending must continue in the new file, right behind its single
    // frame.
    await box.put(2, note(2));
    expect(fs.readFile(DATA)).toEqual(concat(frame(1, 'v62'), frame(2)));
    expect(contents(await reopen(fs))).toEqual([
      [1, 'v62'],
      [2, 'note 2'],
    ]);
  });

  // Compaction needs more than 60 obsolete records and more than 0.15 of the number of keys. With
  // 407 keys that share is 61.05, so 61 records are too few; with 406 it is 60.9 and 61 suffice.
  // For 419 keys it is 62.85, which 63 exceeds.
  it.each([
    [400, 61, true],
    [407, 61, false],
    [406, 61, true],
    [1000, 60, false],
    // Exactly 0.15 of the keys is not more than 0.15.
    [420, 63, false],
    [419, 63, true],
  ])('with %i keys and %i obsolete records compacts: %s', async (keys, obsolete, compacts) => {
    const fs = new MemoryFileSystem();
    const others = Array.from({ length: keys - 1 }, (_, k) => frame(k + 1));
    // Key 0 gets `obsolete` frames in total, of which the last is live. The opening therefore
    // counts one fewer than the table says, and the put below adds the deciding one.
    const before = concat(frame(0), ...others, ...Array.from({ length: obsolete - 1 }, () => frame(0)));
    fs.writeFile(DATA, before);
    const box = await openNotesBox(fs, DIR);
    expect(box.obsoleteCount).toBe(obsolete - 1);
    await box.put(0, note(0, 'last'));
    expect(box.obsoleteCount).toBe(compacts ? 0 : obsolete);
    expect(fs.readFile(DATA)).toEqual(
      compacts ? concat(...others, frame(0, 'last')) : concat(before, frame(0, 'last')),
    );
  });

  it('copies frames in offset order, so the file keeps the order of last writes', async () => {
    const fs = new MemoryFileSystem();
    const box = await openNotesBox(fs, DIR);
    // Keys 0 and 1 take turns for 31 writes each, leaving 30 obsolete records per key. That makes
    // 60, one short of a compaction.
    for (let i = 0; i < 62; i++) await box.put(i % 2, note(i % 2, `v${i}`));
    expect(box.obsoleteCount).toBe(60);
    // Key 0 came first into the box, but key 1's last frame lies before key 0's new one.
    await box.put(0, note(0, 'z0'));
    expect(box.obsoleteCount).toBe(0);
    expect(fs.readFile(DATA)).toEqual(concat(frame(1, 'v61'), frame(0, 'z0')));
  });

  it('runs with any number of frames whose key cannot be read, keeping each of them', async () => {
    const keyless = rawFrame(new Uint8Array([7, 1, 2]));
    const count = 300000;
    // Filled as a single buffer, because spreading 300,000 arrays into the arguments of `concat`
    // could exceed the engine's limit.
    const kept = new Uint8Array(keyless.length * count);
    for (let i = 0; i < count; i++) kept.set(keyless, i * keyless.length);
    const fs = new MemoryFileSystem();
    fs.writeFile(DATA, concat(kept, ...Array.from({ length: 61 }, (_, i) => frame(1, `v${i}`))));
    const box = await openNotesBox(fs, DIR);
    // Brings key 1 to 61 obsolete records. Frames without a readable key must not count as keys
    // here: 0.15 of 300,001 is about 45,000, and no compaction would run.
    await box.put(1, note(1, 'last'));
    // A failed compaction does not reject the put that started it, so the error has to be checked
    // separately.
    expect(box.compactionError).toBeUndefined();
    expect(box.obsoleteCount).toBe(0);
    // Compared as one buffer: an element-wise comparison of megabytes takes a minute.
    expect(Buffer.from(fs.readFile(DATA)!).equals(Buffer.from(concat(kept, frame(1, 'last'))))).toBe(true);
    expect(box.unreadable().keylessFrames).toBe(count);
  });

  it('keeps the written record of a key whose queued put fails after the compaction', async () => {
    const mem = new MemoryFileSystem();
    const fs = new FaultyFileSystem(mem);
    const box = await openNotesBox(fs, DIR);
    for (let i = 1; i <= 61; i++) await box.put(1, note(1, `v${i}`));
    let waiting: Promise<void> | undefined;
    fs.plan = {
      before: (_n, op) => {
        if (op !== 'rename') return;
        // v63 comes while v62's compaction runs; its write fails (after syncDirectory and open).
        waiting = box.put(1, note(1, 'v63'));
        fs.plan = { failAt: fs.count + 3 };
      },
    };
    await box.put(1, note(1, 'v62'));
    await expect(waiting).rejects.toThrow(InjectedFault);
    // Undoing v63 must lead back to v62, whose frame now lies in the compacted file. Going back to
    // an earlier state would lose a put that was acknowledged.
    expect(contents(box)).toEqual([[1, 'v62']]);
    expect(mem.readFile(DATA)).toEqual(frame(1, 'v62'));
    expect(contents(await reopen(mem))).toEqual([[1, 'v62']]);
  });

  it('fails with "Unexpected EOF" on a short data file, keeps the file, and does not compact again in this run', async () => {
    const fs = new MemoryFileSystem();
    const faulty = new FaultyFileSystem(fs);
    const log: string[] = [];
    const box = await openNotesBox(faulty, DIR, { log: (l) => log.push(l) });
    for (let i = 1; i <= 61; i++) await box.put(1, note(1, `v${i}`));
    let cut: Uint8Array = new Uint8Array(0);
    faulty.plan = {
      // Something cuts the data file behind the store's back just as the compaction starts.
      before: async (_n, op) => {
        if (op !== 'createEmpty') return;
        // Clears the plan first, so the cut happens once and the hook does not run for later
        // operations.
        faulty.plan = {};
        const full = fs.readFile(DATA)!;
        // The last three bytes belong to v62, the one live frame, so the compaction cannot copy it
        // whole.
        cut = full.subarray(0, full.length - 3);
        await (
          await fs.open(DATA)
        ).truncate!(cut.length);
      },
    };
    // Resolves although the compaction fails, since v62's own write had succeeded. The failure
    // appears in the log and in `compactionError`, and the unfinished compaction file stays beside
    // the data file.
    await box.put(1, note(1, 'v62'));
    expect(log).toEqual([UNEXPECTED_EOF]);
    expect((box.compactionError as Error).message).toBe(UNEXPECTED_EOF);
    expect(box.obsoleteCount).toBe(61);
    expect(fs.paths()).toEqual([DATA, COMPACTION, LOCK]);
    expect(fs.readFile(DATA)).toEqual(cut);
    // With 62 obsolete records the threshold is still exceeded, yet the log gains no line: one
    // failure stops further attempts until the box is opened again.
    await box.put(1, note(1, 'v63'));
    expect(log).toEqual([UNEXPECTED_EOF]);
    expect(box.obsoleteCount).toBe(62);
    await box.close();
    const again = await openNotesBox(fs, DIR, { log: (l) => log.push(l) });
    expect(log).toEqual([UNEXPECTED_EOF, RECOVERING_CORRUPTED_BOX]);
    expect(fs.paths()).toEqual([DATA, LOCK]);
    // v62's frame was cut short behind the store's back; v63 behind it was acknowledged and comes back.
    expect(contents(again)).toEqual([[1, 'v63']]);
  });
});

describe('what a reopening reads back', () => {
  // `decodeUtf8` tries its ASCII path up to 64 bytes, and the titles fall on both sides of that.
  // Forty "ñ" are 40 characters but 80 bytes, so a length stored in characters would cut the text
  // in half.
  it.each([
    ['a short title', 'Poomsae é ü ñ'],
    [
      'a long title, past the fast path for short texts',
      'Taegeuk Il Jang: la forma número uno, für Anfänger, ' + 'é ü ñ '.repeat(12),
    ],
    ['a title made only of two-byte characters', 'ñ'.repeat(40)],
  ])('gives back %s with accented letters', async (_name, title) => {
    const fs = new MemoryFileSystem();
    const box = await openNotesBox(fs, DIR);
    await box.put(1, note(1, title));
    // A second entry behind the accented one shows that the reader finds where the next frame
    // starts.
    await box.put(2, note(2));
    const again = await reopen(fs);
    expect(contents(again)).toEqual([
      [1, title],
      [2, 'note 2'],
    ]);
  });

  it('gives back every entry after two compactions in a row of more than 64,000 bytes each', async () => {
    const fs = new MemoryFileSystem();
    const box = await openNotesBox(fs, DIR);
    // The share for 400 keys is exactly 60, so the 61st rewrite in a round starts a compaction.
    // Two rounds give two of them, and the second has to find its frames at the positions left by
    // the first.
    const keys = 400;
    for (let k = 0; k < keys; k++) await box.put(k, note(k, `first ${k} `.repeat(24)));
    const live = () => fs.readFile(DATA)!.length;
    expect(live()).toBeGreaterThan(64000);
    let compactions = 0;
    // Rewrites of the keys from the top: each compaction starts once 61 of them are obsolete.
    for (let round = 1; compactions < 2; round++) {
      for (let k = 0; k < 61; k++) {
        await box.put(k, note(k, `round ${round} ${k}`.padEnd(200, '.')));
        // These puts all replace existing keys, so a count of 0 right after one can only come from
        // a compaction.
        if (box.obsoleteCount === 0) compactions++;
      }
      expect(live()).toBeGreaterThan(64000);
    }
    const expected = contents(box);
    expect(contents(await reopen(fs))).toEqual(expected);
    expect(expected[0]).toEqual([0, 'round 2 0'.padEnd(200, '.')]);
  });
});

describe('closing', () => {
  it('waits for queued writes, then deletes the lock file and releases the lock', async () => {
    const fs = new MemoryFileSystem();
    const box = await openNotesBox(fs, DIR);
    // Deliberately not awaited: `close` itself has to wait for the queued write before it gives up
    // the lock.
    void box.put(1, note(1));
    await box.close();
    expect(fs.readFile(DATA)).toEqual(frame(1));
    expect(fs.paths()).toEqual([DATA]);
    expect(fs.isLocked(LOCK)).toBe(false);
    // After closing, `put` throws at the call, before it returns a promise.
    expect(() => box.put(2, note(2))).toThrow('closed');
  });
});
