/**
 * Fault tests on real files: torn and damaged files, I/O errors at every operation of a put and of
 * a compaction, a process stopped between any two operations of a compaction, and (on the memory
 * model) a power loss at any point of one.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { jsChecksum } from './crc32';
import type { Box } from './box';
import { FaultyFileSystem } from './testing/faulty_file_system';
import { BoxLockHeldError } from './lock_held_error';
import { encodeFrame } from './frames';
import { MemoryFileSystem } from './testing/memory_file_system';
import { createNodeFileSystem } from './node_file_system';
import { ExpoFileSystem } from './expo_file_system';
import type { BoxFileSystem } from './file_system.types';
import { PhoneDisk, switchPhoneDisk } from './testing/phone_disk';
import { contents, Note, note, noteRegistry, openNotesBox, rawFrame } from './testing/fixtures';

// Jest hoists these calls above the imports, so each factory requires the phone disk itself
// instead of using an imported name.
jest.mock('expo-file-system', () => require('./testing/phone_disk').expoFileSystemMock);
jest.mock('../../../modules/durable-file', () => require('./testing/phone_disk').durableFileMock);

const FILE = 'notes.box';
const node = createNodeFileSystem();
const root = mkdtempSync(join(tmpdir(), 'box-faults-'));
/**
 * Shared by freshDir and by the tests that copy directories. mkdirSync throws on an existing name,
 * so the number has to grow before each new directory.
 */
let dirs = 0;

afterAll(() => rmSync(root, { recursive: true, force: true }));

function freshDir(bytes?: Uint8Array): string {
  const dir = join(root, `d${++dirs}`);
  mkdirSync(dir);
  if (bytes !== undefined) writeFileSync(join(dir, FILE), bytes);
  return dir;
}

/**
 * The frame carries a jsChecksum, while a box checks with its file system's own checksum when
 * there is one. The two must agree, or files built here would open as damaged.
 */
function frame(key: number, title: string): Uint8Array {
  return encodeFrame(key, note(key, title), noteRegistry(), jsChecksum);
}

/**
 * The outer Uint8Array copies the Buffer into a plain array. That matters to the tests that damage
 * bytes: slice() on a Buffer shares memory, so changing a slice would also change threeFile for
 * every later round.
 */
function concat(...parts: Uint8Array[]): Uint8Array {
  return new Uint8Array(Buffer.concat(parts));
}

/**
 * The entries are read while the box is open, and the close then gives up the lock, so the same
 * directory can be opened again straight away.
 */
async function openAndClose(dir: string, log?: (line: string) => void): Promise<[unknown, string][]> {
  const box = await openNotesBox(node, dir, { log });
  const result = contents(box);
  await box.close();
  return result;
}

const three = [frame(1, 'one'), frame(2, 'two'), frame(3, 'three')];
const threeFile = concat(...three);
/**
 * Offset of each frame in threeFile, in the order of `three` and `titles`; the tests use one index
 * for all three arrays.
 */
const starts = [0, three[0].length, three[0].length + three[1].length];
const titles: [number, string][] = [
  [1, 'one'],
  [2, 'two'],
  [3, 'three'],
];

describe('a damaged data file', () => {
  it('cut at every byte offset keeps the whole frames before the cut and is truncated after them', async () => {
    // Mismatches are collected rather than asserted in the loop, so a failing run lists every
    // offset that went wrong instead of stopping at the first.
    const wrong: string[] = [];
    for (let cut = 0; cut <= threeFile.length; cut++) {
      const dir = freshDir(threeFile.subarray(0, cut));
      // Number of whole frames before the cut. The list of boundaries begins with 0, which always
      // counts, hence the minus one: a cut one byte short of the second frame's end passes 0 and
      // starts[1], so two boundaries give one whole frame.
      const whole = [...starts, threeFile.length].filter((end) => end <= cut).length - 1;
      const log: string[] = [];
      const got = await openAndClose(dir, (l) => log.push(l));
      const size = readFileSync(join(dir, FILE)).length;
      const end = [0, ...three.map((_, i) => starts[i] + three[i].length)][whole];
      // A cut exactly on a frame boundary, 0 and the full length included, leaves a well-formed
      // shorter file, so no repair is expected there.
      const repaired = cut !== end;
      if (
        JSON.stringify(got) !== JSON.stringify(titles.slice(0, whole)) ||
        size !== end ||
        (log.length === 1) !== repaired
      ) {
        wrong.push(`cut ${cut}: ${JSON.stringify(got)}, size ${size}, log ${log}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('with any byte of a frame changed drops that frame only, putting back every frame behind it', async () => {
    const wrong: string[] = [];
    for (let at = 0; at < threeFile.length; at++) {
      const damaged = threeFile.slice();
      // XOR with a value other than zero changes the byte whatever it held, so no round runs on an
      // undamaged file by accident.
      damaged[at] ^= 0x5a;
      const dir = freshDir(damaged);
      // Index of the frame that holds the changed byte: with `at` equal to starts[1], two starts
      // are at or before it, so the hit is frame 1.
      const hit = starts.filter((s) => s <= at).length - 1;
      const got = await openAndClose(dir);
      const size = readFileSync(join(dir, FILE)).length;
      const expected = titles.filter((_, i) => i !== hit);
      // The file is cut at the damaged frame and the frames behind it are appended again, so the
      // size shrinks by exactly the damaged frame's length, even when the change hit a length
      // byte.
      if (JSON.stringify(got) !== JSON.stringify(expected) || size !== threeFile.length - three[hit].length) {
        wrong.push(`byte ${at}: ${JSON.stringify(got)}, size ${size}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('puts the frames behind the cut back once: a later put of their key stays', async () => {
    // Three stray bytes after the first frame make the opening cut there, with the frames of keys
    // 2 and 3 behind the cut.
    const dir = freshDir(concat(three[0], new Uint8Array([9, 9, 9]), three[1], three[2]));
    expect(await openAndClose(dir)).toEqual(titles);
    // This second opening comes after the repair. Were the cut frames put back once more by it or
    // by a later one, the old 'two' would land behind 'two again' and win.
    const box = await openNotesBox(node, dir);
    await box.put(2, note(2, 'two again'));
    await box.put(4, note(4, 'four'));
    await box.close();
    expect(await openAndClose(dir)).toEqual([
      [1, 'one'],
      [2, 'two again'],
      [3, 'three'],
      [4, 'four'],
    ]);
    expect(readdirSync(dir)).toEqual([FILE]);
  });
});

// A frame with a number key has its value start at byte 9 and ends in 4 more bytes, so a chunk of
// 7 never holds a whole frame and each one has to be joined from several reads.
describe.each([7, 64, 150])('a data file read in chunks of %i bytes', (chunk) => {
  // Entries, final size and log go into one string, so a single comparison with openWhole covers
  // the result, the repair and what was reported.
  async function openChunked(bytes: Uint8Array): Promise<string> {
    const dir = freshDir(bytes);
    const log: string[] = [];
    const box = await openNotesBox(node, dir, { readChunkSize: chunk, log: (l) => log.push(l) });
    const result = contents(box);
    await box.close();
    return JSON.stringify({ result, size: readFileSync(join(dir, FILE)).length, log });
  }
  async function openWhole(bytes: Uint8Array): Promise<string> {
    const dir = freshDir(bytes);
    const log: string[] = [];
    const result = await openAndClose(dir, (l) => log.push(l));
    return JSON.stringify({ result, size: readFileSync(join(dir, FILE)).length, log });
  }

  it('opens every cut and every changed byte of a file exactly as when read whole', async () => {
    const variants: [string, Uint8Array][] = [['whole', threeFile]];
    for (let cut = 0; cut < threeFile.length; cut++)
      variants.push([`cut ${cut}`, threeFile.subarray(0, cut)]);
    for (let at = 0; at < threeFile.length; at++) {
      const damaged = threeFile.slice();
      damaged[at] ^= 0x10;
      variants.push([`byte ${at} changed`, damaged]);
    }
    const wrong: string[] = [];
    for (const [name, bytes] of variants) {
      const [chunked, whole] = [await openChunked(bytes), await openWhole(bytes)];
      if (chunked !== whole) wrong.push(`${name}: ${chunked} instead of ${whole}`);
    }
    expect(wrong).toEqual([]);
  });

  it('opens with an undecodable frame behind the first chunk, keeping it as it is', async () => {
    // The frame is valid but its value cannot be decoded. That is not damage: the opening must
    // list it as unreadable under key 4, not cut the file there.
    const bytes = concat(...three, rawFrame(new Uint8Array([0, 4, 0, 0, 0, 6])));
    const dir = freshDir(bytes);
    const box = await openNotesBox(node, dir, { readChunkSize: chunk });
    expect(contents(box)).toEqual(titles);
    expect(box.unreadable().entries.map((e) => e.key)).toEqual([4]);
    await box.close();
    expect(readFileSync(join(dir, FILE))).toEqual(Buffer.from(bytes));
  });
});

/**
 * `before` is what the box must hold when the put failed, `after` when it was stored; no third
 * outcome is accepted.
 */
type Setup = {
  name: string;
  base: Uint8Array;
  put: [number, string];
  before: [unknown, string][];
  after: [unknown, string][];
};

/** A file with key 2 once and key 1 written 61 times: the next write of key 1 compacts. */
const nearCompaction: Uint8Array = concat(
  frame(2, 'two'),
  ...Array.from({ length: 61 }, (_, i) => frame(1, `v${i + 1}`)),
);

/**
 * The order matters, as the stopped-process test takes the compaction case by its index, 2.
 * Expected entries are listed by key, although key 2 comes first in nearCompaction.
 */
const setups: Setup[] = [
  {
    name: 'a put of a new key',
    base: concat(three[0], three[1]),
    put: [3, 'new'],
    before: titles.slice(0, 2),
    after: [...titles.slice(0, 2), [3, 'new']],
  },
  {
    name: 'a put replacing a key',
    base: concat(three[0], three[1]),
    put: [1, 'new'],
    before: titles.slice(0, 2),
    after: [
      [1, 'new'],
      [2, 'two'],
    ],
  },
  {
    name: 'a put followed by a compaction',
    base: nearCompaction,
    put: [1, 'v62'],
    before: [
      [1, 'v61'],
      [2, 'two'],
    ],
    after: [
      [1, 'v62'],
      [2, 'two'],
    ],
  },
];

/**
 * A run without faults tells how many operations there are to fail. Counting starts after the
 * opening, and the list is copied before the close, so it covers the put alone; a put settles
 * after the compaction it triggers, so that is included.
 */
async function countOperations(setup: Setup): Promise<string[]> {
  const fs = new FaultyFileSystem(node);
  const box = await openNotesBox(fs, freshDir(setup.base));
  fs.resetCount();
  await box.put(setup.put[0], note(setup.put[0], setup.put[1]));
  const operations = [...fs.operations];
  await box.close();
  return operations;
}

describe.each(setups)('an I/O error in $name', (setup) => {
  it.each([false, true])(
    'at every operation (partial writes: %s) leaves memory, file and next opening in agreement',
    async (partialWrite) => {
      const operations = await countOperations(setup);
      // Without a write in the list, indexOf would give -1 and the last check in the loop, which
      // compares n with the position of the first write, would apply to no operation.
      expect(operations).toContain('write');
      const wrong: string[] = [];
      for (let n = 1; n <= operations.length; n++) {
        const fs = new FaultyFileSystem(node);
        const dir = freshDir(setup.base);
        const box = await openNotesBox(fs, dir);
        fs.resetCount();
        // Set after the opening and the reset, so that n means the same operation as in the
        // counting run; operations[n - 1] is its name.
        fs.plan = { failAt: n, partialWrite };
        const [key, title] = setup.put;
        const result = await box.put(key, note(key, title)).then(
          () => 'stored',
          () => 'failed',
        );
        const memory = contents(box);
        const expected = result === 'stored' ? setup.after : setup.before;
        // A stop right after the failure: the files alone must give the same entries.
        const stopped = join(root, `stopped${++dirs}`);
        // The box still holds the lock on its own directory, so the files are opened from a copy,
        // and any repair made there leaves the original alone.
        cpSync(dir, stopped, { recursive: true });
        const atStop = await openAndClose(stopped);
        // The store still works: the next put goes through and is found again.
        await box.put(9, note(9, 'nine'));
        await box.close();
        // Key 9 occurs in no setup, so the expected result is the earlier entries with this one at
        // the end.
        const reopened = await openAndClose(dir);
        // After the last close the data file must stand alone: a lock, compaction or salvage file
        // left behind counts as an error.
        const leftovers = readdirSync(dir).sort();
        const operation = `${n} (${operations[n - 1]})`;
        if (JSON.stringify(memory) !== JSON.stringify(expected))
          wrong.push(`${operation}: memory ${JSON.stringify(memory)}`);
        if (JSON.stringify(atStop) !== JSON.stringify(expected))
          wrong.push(`${operation}: after a stop ${JSON.stringify(atStop)}`);
        if (JSON.stringify(reopened) !== JSON.stringify([...expected, [9, 'nine']]))
          wrong.push(`${operation}: reopened ${JSON.stringify(reopened)}`);
        if (JSON.stringify(leftovers) !== JSON.stringify([FILE]))
          wrong.push(`${operation}: files ${leftovers}`);
        // A failing write of the put itself must fail the put; a failing compaction must not.
        if (n <= operations.indexOf('write') + 1 && result !== 'failed')
          wrong.push(`${operation}: put reported stored`);
      }
      expect(wrong).toEqual([]);
    },
  );
});

describe('a process stopped between two operations of a compaction', () => {
  it('leaves files from which the next opening recovers every live entry', async () => {
    const setup = setups[2];
    const fs = new FaultyFileSystem(node);
    const dir = freshDir(setup.base);
    const box = await openNotesBox(fs, dir);
    const snapshots: { at: string; dir: string }[] = [];
    fs.resetCount();
    // The hook runs before each operation, and cpSync is synchronous, so copy n shows the files
    // exactly as operations 1 to n - 1 left them. It also sees written but unflushed bytes, as
    // suits a stopped process rather than a power loss.
    fs.plan = {
      before: (n, op) => {
        const copy = join(root, `stop${dirs}-${n}`);
        cpSync(dir, copy, { recursive: true });
        snapshots.push({ at: `${n} (${op})`, dir: copy });
      },
    };
    await box.put(1, note(1, 'v62'));
    await box.close();
    // Proves that the compaction took place: the 62 frames of the base and the new one have shrunk
    // to the two live ones.
    expect(readFileSync(join(dir, FILE))).toEqual(Buffer.from(concat(frame(2, 'two'), frame(1, 'v62'))));
    const wrong: string[] = [];
    let written = false;
    for (const { at, dir: copy } of snapshots) {
      const got = await openAndClose(copy);
      const ok =
        JSON.stringify(got) === JSON.stringify(setup.after) ||
        (!written && JSON.stringify(got) === JSON.stringify(setup.before));
      // From the first copy that shows the new value on, the old one is no longer accepted, so a
      // later step may not bring v61 back.
      if (JSON.stringify(got) === JSON.stringify(setup.after)) written = true;
      if (!ok) wrong.push(`${at}: ${JSON.stringify(got)}`);
    }
    expect(wrong).toEqual([]);
    // If no copy showed v62, each one could pass with the old contents; this rules that out.
    expect(written).toBe(true);
  });
});

/** A platform's storage for the power-loss table: its file system, and what a cut would leave of it. */
interface PowerLossModel {
  fs: BoxFileSystem;
  /**
   * Works in two steps: the call fixes what a cut at this moment would leave, and the function it
   * returns makes that state ready to open later, once the run has ended.
   */
  afterPowerLoss(): () => BoxFileSystem;
}

function memoryModel(options: { truncate: boolean }): PowerLossModel {
  const mem = new MemoryFileSystem(options);
  mem.writeFile('/docs/' + FILE, nearCompaction);
  return {
    fs: mem,
    afterPowerLoss: () => {
      const after = mem.afterPowerLoss();
      return () => after;
    },
  };
}

/** The phone's own file system over expo-file-system and the durable-file module (both stand-ins). */
function phoneModel(withModule = true): PowerLossModel {
  // The mocked modules work on whichever disk is current, so the new disk has to be switched in
  // before a file system is used on it.
  const disk = switchPhoneDisk(new PhoneDisk());
  disk.put('/docs/' + FILE, nearCompaction);
  const phoneFs = () => (withModule ? new ExpoFileSystem() : new ExpoFileSystem(null));
  return {
    fs: phoneFs(),
    afterPowerLoss: () => {
      const after = disk.afterPowerLoss();
      // Switching waits until the state is opened. Done at capture time, it would pull the disk
      // from under the box that is still writing.
      return () => {
        switchPhoneDisk(after);
        return phoneFs();
      };
    },
  };
}

describe('a power loss during a put, its compaction and the put after it', () => {
  // The models are passed as functions, so each is built when its own test runs; phoneModel
  // replaces the current disk, which must not happen while the table is being set up.
  it.each([
    ['a file system with flushes', () => memoryModel({ truncate: true })],
    ['one without truncate', () => memoryModel({ truncate: false })],
    ['the phone, with the durable-file module', () => phoneModel()],
  ])('on %s loses at most the put in flight', async (_name, model) => {
    const { fs: inner, afterPowerLoss } = model();
    const fs = new FaultyFileSystem(inner);
    const box = await openNotesBox(fs, '/docs');
    const states: { at: string; fs: () => BoxFileSystem }[] = [];
    fs.resetCount();
    fs.plan = { before: (n, op) => void states.push({ at: `${n} (${op})`, fs: afterPowerLoss() }) };
    await box.put(1, note(1, 'v62'));
    // This put goes to the file the compaction has just put in place, so it also checks that the
    // new file and its write position are in use.
    await box.put(3, note(3, 'three'));
    // The box is left open on purpose of the scenario: no close may help the data to the disk, and
    // each state is opened on a file system of its own.
    states.push({ at: 'end', fs: afterPowerLoss() });
    // Each state must show one of these, in this order: what came through never goes away again.
    const stages = [
      [
        [1, 'v61'],
        [2, 'two'],
      ],
      [
        [1, 'v62'],
        [2, 'two'],
      ],
      [
        [1, 'v62'],
        [2, 'two'],
        [3, 'three'],
      ],
    ].map((c) => JSON.stringify(c));
    const wrong: string[] = [];
    let stage = 0;
    for (const { at, fs: after } of states) {
      const reopened = await openNotesBox(after(), '/docs');
      const got = JSON.stringify(contents(reopened));
      await reopened.close();
      const seen = stages.indexOf(got);
      // Contents that match no stage give -1, which is below every stage, so this one test catches
      // both unexpected entries and a step back, such as stage 0 after stage 1.
      if (seen < stage) wrong.push(`${at}: ${got}`);
      else stage = seen;
    }
    expect(wrong).toEqual([]);
    // Together with the empty list above, this means the state taken after both puts were
    // acknowledged holds both.
    expect(stage).toBe(2);
  });

  it('on the phone without the durable-file module (Expo Go) loses both acknowledged puts', async () => {
    // What the module is for; also shows that the phone's stand-in keeps only what was flushed.
    const { fs, afterPowerLoss } = phoneModel(false);
    const box = await openNotesBox(fs, '/docs');
    await box.put(1, note(1, 'v62'));
    await box.put(3, note(3, 'three'));
    await box.close();
    // The first call takes what the cut leaves, the second switches to that disk. Even the orderly
    // close before it does not save the puts, and the entries are those of the starting file.
    const reopened = await openNotesBox(afterPowerLoss()(), '/docs');
    expect(contents(reopened)).toEqual([
      [1, 'v61'],
      [2, 'two'],
    ]);
    await reopened.close();
  });
});

describe('the lock on real files', () => {
  it('refuses a second opener in the same process until the first closes', async () => {
    const dir = freshDir(concat(three[0]));
    const first = await openNotesBox(node, dir);
    // The refusal comes from the lock, before the opening touches the data file or reaches the
    // cleanup that removes the lock file, so the first box can go on writing, as the next put
    // shows.
    await expect(openNotesBox(node, dir)).rejects.toThrow(BoxLockHeldError);
    await first.put(2, note(2, 'two'));
    await first.close();
    const second: Box = await openNotesBox(node, dir);
    expect((second.get(2) as Note).title).toBe('two');
    await second.close();
  });
});
