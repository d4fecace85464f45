/**
 * What a repair cuts off comes back at the same opening: the whole frames behind the damage, in file
 * order and deletions included, never a frame found inside another frame's bytes, never an older
 * value over a newer one; and the salvage file goes once they are back.
 */
import { jsChecksum } from './crc32';
import { encodeFrame, findFrames, frameKey } from './frames';
import { cutMark, framesInCut } from './salvage';
import { FaultyFileSystem, InjectedFault } from './testing/faulty_file_system';
import { contents, note, noteRegistry, openNotesBox, rawFrame } from './testing/fixtures';
import { MemoryFileSystem } from './testing/memory_file_system';
import { ExpoFileSystem } from './expo_file_system';
import type { BoxFileSystem } from './file_system.types';
import { PhoneDisk, switchPhoneDisk } from './testing/phone_disk';

// The factories load phone_disk with require because jest moves jest.mock calls above the imports,
// so an imported binding could not be used inside them.
jest.mock('expo-file-system', () => require('./testing/phone_disk').expoFileSystemMock);
jest.mock('../../../modules/durable-file', () => require('./testing/phone_disk').durableFileMock);

const DIR = '/docs';
const DATA = `${DIR}/notes.box`;
const LOCK = `${DIR}/notes.lock`;
const SALVAGE = `${DIR}/notes.salvage`;

/**
 * A frame's length field counts the whole frame, so these build byte-exact pieces that the tests
 * can join, cut or flip without going through a box.
 */
const put = (key: number, title = `note ${key}`) =>
  encodeFrame(key, note(key, title), noteRegistry(), jsChecksum);
/**
 * An undefined value makes the frame a deletion of the key.
 */
const del = (key: number) => encodeFrame(key, undefined, noteRegistry(), jsChecksum);
/**
 * Read as a little-endian length, the first four bytes give 0x09090909, about 151 million, far
 * past the end of any data here. The search for the damaged frame's end therefore gets no help
 * from the length and falls back to the next valid frame.
 */
const bad = new Uint8Array([9, 9, 9, 9, 9]);

function concat(...parts: Uint8Array[]): Uint8Array {
  // Buffer.concat may return a view into Node's shared pool; the copy gives a plain array with a
  // buffer of its own.
  return new Uint8Array(Buffer.concat(parts));
}

/** A note frame of `key` whose title holds the bytes of `inner` as they are. */
function withTitleBytes(key: number, inner: Uint8Array): Uint8Array {
  // Drops the four length bytes in front and the four checksum bytes behind, leaving the body
  // alone. Buffer.from copies the frame, and its subarray is still a Buffer, which writeUInt32LE
  // below needs.
  const head = Buffer.from(put(key, '')).subarray(4, -4);
  // The empty title's length field is the last four bytes of the body: give it the inner frame's length.
  head.writeUInt32LE(inner.length, head.length - 4);
  return rawFrame(concat(head, inner));
}

/**
 * Flips one bit in a copy. In the length field (bytes 0 to 3, little-endian), bit b of byte n
 * changes the length by 2^(8n+b): byte 1, bit 2 is off by 1024.
 */
function flip(frame: Uint8Array, at: number, bit: number): Uint8Array {
  const copy = frame.slice();
  copy[at] ^= 1 << bit;
  return copy;
}

/**
 * The bytes go straight into the files before the box opens, so the opening itself has to find the
 * damage and replay what was cut.
 */
async function openWith(data: Uint8Array, salvage?: Uint8Array) {
  const fs = new MemoryFileSystem();
  fs.writeFile(DATA, data);
  if (salvage !== undefined) fs.writeFile(SALVAGE, salvage);
  const box = await openNotesBox(fs, DIR);
  return { fs, box, contents: contents(box) };
}

describe('opening a damaged data file', () => {
  const kept = concat(put(1), put(2), put(3));
  // In the first row the cut holds put 50, delete 50, put 51; replayed in that order, 50 comes and
  // goes and only 51 is added. In the flipped rows the length is off by 1, 8, 1024 or 2^30: frame
  // 8 is lost whole, the 9 inside its title must not appear, and 10 behind it must come back.
  it.each<[string, Uint8Array, [number, string][]]>([
    [
      'replays the cut frames in file order, deletions included',
      concat(kept, bad, put(50), del(50), put(51)),
      [
        [1, 'note 1'],
        [2, 'note 2'],
        [3, 'note 3'],
        [51, 'note 51'],
      ],
    ],
    [
      'puts a newer value cut off by the repair over the older one it kept',
      concat(put(1, 'old'), bad, put(1, 'new')),
      [[1, 'new']],
    ],
    [
      'takes out a key whose deletion was cut off',
      concat(kept, bad, del(2)),
      [
        [1, 'note 1'],
        [3, 'note 3'],
      ],
    ],
    ...[
      [0, 0],
      [0, 3],
      [1, 2],
      [3, 6],
    ].map(([byte, bit]): [string, Uint8Array, [number, string][]] => [
      `never takes a valid frame inside a title, with bit ${bit} of length byte ${byte} flipped`,
      concat(put(1), flip(withTitleBytes(8, put(9, 'never hidden')), byte, bit), put(10)),
      [
        [1, 'note 1'],
        [10, 'note 10'],
      ],
    ]),
  ])('%s', async (_name, data, expected) => {
    // Shows that the trap is real: a plain scan of the same bytes does find the inner frame 9, so
    // its absence below comes from how the cut is searched.
    if (_name.includes('inside a title'))
      expect(findFrames(data, jsChecksum).map((f) => frameKey(f))).toContain(9);
    const { fs, box } = await openWith(data);
    expect(contents(box)).toEqual(expected);
    expect(fs.paths()).toEqual([DATA, LOCK]);
    // What came back is in the file: the next opening gives the same without any salvage.
    const again = await openNotesBox(fs.afterStop(), DIR);
    expect(contents(again)).toEqual(expected);
    expect(again.salvaged).toBeUndefined();
  });

  it('leaves the salvage file gone after each of many repairs', async () => {
    const fs = new MemoryFileSystem();
    let data = put(0);
    const expected: [number, string][] = [[0, 'note 0']];
    for (let round = 1; round <= 5; round++) {
      // Each round damages the file behind everything restored so far, so a frame lost in one
      // round would be missing in all later ones.
      data = concat(data, bad, put(round));
      expected.push([round, `note ${round}`]);
      fs.writeFile(DATA, data);
      const box = await openNotesBox(fs, DIR);
      expect(contents(box)).toEqual(expected);
      expect(fs.paths()).toEqual([DATA, LOCK]);
      await box.close();
      // The next round builds on what the repair and replay really left in the file, not on the
      // bytes this test wrote.
      data = fs.readFile(DATA)!;
    }
  });
});

// Each platform takes the damaged bytes and returns a file system holding them. The names come
// from a function so that they are read after the opening, when the salvage file should be gone.
describe.each<[string, (data: Uint8Array) => { fs: BoxFileSystem; names: () => string[] }]>([
  [
    'a file system with truncate',
    (data) => {
      const fs = new MemoryFileSystem();
      fs.writeFile(DATA, data);
      return { fs, names: () => fs.paths() };
    },
  ],
  [
    'one without truncate (the kept bytes are rewritten)',
    (data) => {
      const fs = new MemoryFileSystem({ truncate: false });
      fs.writeFile(DATA, data);
      return { fs, names: () => fs.paths() };
    },
  ],
  [
    'the phone',
    (data) => {
      const disk = switchPhoneDisk(new PhoneDisk());
      disk.put(DATA, data);
      // Map keys come in insertion order; sorting them lets one expected list serve all three
      // platforms.
      return { fs: new ExpoFileSystem(), names: () => [...disk.names.keys()].sort() };
    },
  ],
])('the app opening a damaged store on %s', (_name, platform) => {
  it('puts back the frames behind the damage and keeps no salvage file', async () => {
    // The repair keeps only put 1. The cut then replays as put 2, delete 1, put 3, so the deletion
    // also takes out the frame that was kept.
    const { fs, names } = platform(concat(put(1), bad, put(2), del(1), put(3)));
    const box = await openNotesBox(fs, DIR);
    expect(contents(box)).toEqual([
      [2, 'note 2'],
      [3, 'note 3'],
    ]);
    expect(names()).toEqual([DATA, LOCK]);
    await box.close();
    const again = await openNotesBox(fs, DIR);
    expect([contents(again), again.salvaged]).toEqual([contents(box), undefined]);
  });
});

describe('salvage across repairs', () => {
  it('keeps the bytes of two repairs in a row when the first could not put them back, and replays both in order', async () => {
    const mem = new MemoryFileSystem();
    mem.writeFile(DATA, concat(put(1), bad, put(2, 'first cut'), put(7, 'first cut')));
    // The first opening keeps the cut bytes and cuts the file, then fails to write them back.
    let writes = 0;
    // The hook throws before the operation runs, so the second write leaves nothing behind. The
    // first write put the cut bytes in the salvage file; the second would have put the frames back
    // in the data file.
    const failing = new FaultyFileSystem(mem, {
      before: (n, op) => {
        if (op === 'write' && ++writes === 2) throw new InjectedFault(op, n);
      },
    });
    await expect(openNotesBox(failing, DIR)).rejects.toThrow(InjectedFault);
    expect(mem.readFile(DATA)).toEqual(put(1));
    // Then a second damage (a torn frame and one behind it, as another writer might leave).
    mem.writeFile(DATA, concat(put(1), bad, put(7, 'second cut'), put(3)));
    const box = await openNotesBox(mem.afterStop(), DIR);
    expect(contents(box)).toEqual([
      [1, 'note 1'],
      [2, 'first cut'],
      [3, 'note 3'],
      [7, 'second cut'],
    ]);
    // Four frames are found, 2 and 7 in the first cut and 7 and 3 in the second. Key 7 is listed
    // once, at its first place, though its value is the one from the second cut.
    expect(box.salvaged).toEqual({ found: 4, restored: [2, 7, 3], removed: [], present: 0, skipped: 0 });
  });

  it('replays again, to the same result, when a stop came after the frames were back but before the salvage file went', async () => {
    const mem = new MemoryFileSystem();
    mem.writeFile(DATA, concat(put(1), bad, put(2), del(1)));
    // With every remove failing, the data file already holds the replayed frames while the salvage
    // file stays. Replaying put 2 and delete 1 over them must change nothing.
    const failing = new FaultyFileSystem(mem, {
      before: (n, op) => {
        if (op === 'remove') throw new InjectedFault(op, n);
      },
    });
    await expect(openNotesBox(failing, DIR)).rejects.toThrow(InjectedFault);
    const box = await openNotesBox(mem.afterStop(), DIR);
    expect(contents(box)).toEqual([[2, 'note 2']]);
    const again = await openNotesBox(mem.afterStop(), DIR);
    expect(contents(again)).toEqual([[2, 'note 2']]);
  });

  it('puts back bytes kept before repairs were marked only for keys the store does not hold', async () => {
    // A salvage file of raw cut bytes: a put of a key held since, a deletion of another held key,
    // and a key the store does not hold.
    const legacy = concat(bad, put(1, 'older'), del(2), put(3, 'back'));
    // The data file is whole, so no repair happens and the salvage file alone drives the replay.
    // Without a mark its bytes may be older than what the store holds, so the old put of 1 and the
    // deletion of 2 must not win.
    const { fs, box } = await openWith(concat(put(1, 'newer'), put(2)), legacy);
    expect(contents(box)).toEqual([
      [1, 'newer'],
      [2, 'note 2'],
      [3, 'back'],
    ]);
    // Keys 1 and 2 are the two counted as present: a deletion of a held key is passed over just
    // like a put.
    expect(box.salvaged).toEqual({ found: 3, restored: [3], removed: [], present: 2, skipped: 0 });
    expect(fs.paths()).toEqual([DATA, LOCK]);
  });

  it('writes each repair behind a mark after the last whole one, over a torn one', async () => {
    const whole = concat(cutMark(bad.length + put(4).length), bad, put(4));
    // Only 10 of the mark's 16 bytes are there, so reading stops at the end of the whole repair,
    // and that is where the next mark goes.
    const torn = cutMark(500).subarray(0, 10);
    const mem = new MemoryFileSystem();
    mem.writeFile(SALVAGE, concat(whole, torn));
    mem.writeFile(DATA, concat(put(1), bad, put(5)));
    let kept: Uint8Array | undefined;
    // The data file is as short as put 1 only between the cut and the replay. The salvage write
    // comes earlier, while the file still has its full length, so it passes through.
    const watching = new FaultyFileSystem(mem, {
      before: (n, op) => {
        // Stop before the replay's write, to look at the salvage file as the repair left it.
        if (op === 'write' && kept === undefined && mem.readFile(DATA)!.length === put(1).length) {
          kept = mem.readFile(SALVAGE);
          throw new InjectedFault(op, n);
        }
      },
    });
    await expect(openNotesBox(watching, DIR)).rejects.toThrow(InjectedFault);
    // The new mark starts exactly where the torn one did, and its 16 bytes cover the 10 left over.
    expect(kept).toEqual(concat(whole, cutMark(bad.length + put(5).length), bad, put(5)));
    expect(contents(await openNotesBox(mem.afterStop(), DIR))).toEqual([
      [1, 'note 1'],
      [4, 'note 4'],
      [5, 'note 5'],
    ]);
  });
});

describe('finding the frames in cut bytes', () => {
  // Byte 12 lies behind the length field, so the second row's frame still tells its own end. In
  // the third row the length is off by 131072, and only the checksum shows where the frame ends,
  // past the inner frame 9. In the last, the 10 remaining bytes make no whole frame and the search
  // ends.
  it.each<[string, Uint8Array, number[]]>([
    ['behind bytes that are no frame', concat(bad, put(1), put(2)), [1, 2]],
    ['behind a frame whose body is damaged', concat(flip(put(5), 12, 0), put(1)), [1]],
    [
      'but none inside a damaged frame whose length field is hit',
      concat(flip(withTitleBytes(8, put(9)), 2, 1), put(1)),
      [1],
    ],
    ['up to a torn frame at the end', concat(bad, put(1), put(2).subarray(0, 10)), [1]],
  ])('finds the whole frames %s', (_name, bytes, keys) => {
    // Byte 5 follows the four length bytes and the key kind; for keys as small as these it holds
    // the whole key.
    const found = framesInCut(bytes, jsChecksum).map((f) => f[5]);
    expect(found).toEqual(keys);
  });
});
