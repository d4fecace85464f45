/**
 * The phone's file system over stand-ins that behave like expo-file-system (a move lands a moment
 * after its call) and like the app's durable-file module (flushes decide what a power cut keeps).
 */
import { ExpoFileSystem } from './expo_file_system';
import { contents, note, openNotesBox } from './testing/fixtures';
import { PhoneDisk, phoneDisk, switchPhoneDisk } from './testing/phone_disk';

// The factories require the mock module themselves because Jest hoists jest.mock above the
// imports, where imported names are not yet set. Both mocks come from the module that the tests
// import, so all share one current disk.
jest.mock('expo-file-system', () => require('./testing/phone_disk').expoFileSystemMock);
jest.mock('../../../modules/durable-file', () => require('./testing/phone_disk').durableFileMock);

const DATA = '/docs/notes.box';

beforeEach(() => {
  switchPhoneDisk(new PhoneDisk()).directories.add('/docs');
});

/** Puts key 1 until the store has compacted at least once, then `after` new keys. */
async function hideThroughCompaction(fs: ExpoFileSystem, after: number): Promise<[unknown, string][]> {
  const box = await openNotesBox(fs, '/docs');
  // Seventy puts of one key supersede 69 values, past the 60 obsolete records that shouldCompact
  // demands; with a single key the ratio test passes easily.
  for (let i = 1; i <= 70; i++) await box.put(1, note(1, `v${i}`));
  for (let k = 100; k < 100 + after; k++) await box.put(k, note(k, `hide ${k}`));
  const held = contents(box);
  await box.close();
  return held;
}

describe('the phone file system', () => {
  it('keeps every hide acknowledged after a compaction through a restart, the move having landed first', async () => {
    const held = await hideThroughCompaction(new ExpoFileSystem(), 20);
    expect(phoneDisk().log).toContain(`move ${DATA}c ${DATA}`);
    // Key 1 plus the 20 keys put after the loop.
    expect(held).toHaveLength(21);
    // The reopening goes through a new file system on the disk left by the stop, so no handle or
    // lock of the first run carries over.
    switchPhoneDisk(phoneDisk().afterStop());
    const box = await openNotesBox(new ExpoFileSystem(), '/docs');
    expect(contents(box)).toEqual(held);
    await box.close();
  });

  it('flushes a put before it is acknowledged, and a compaction copy before its move, the directory after', async () => {
    const box = await openNotesBox(new ExpoFileSystem(), '/docs');
    for (let i = 1; i <= 70; i++) {
      const before = phoneDisk().log.length;
      await box.put(1, note(1, `v${i}`));
      // Only this put's steps are examined, so an earlier put's flush cannot satisfy the check.
      const steps = phoneDisk().log.slice(before);
      expect(steps.lastIndexOf('flush ' + DATA)).toBeGreaterThan(steps.indexOf('write ' + DATA));
    }
    await box.close();
    const log = phoneDisk().log;
    const move = log.findIndex((l) => l.startsWith('move ') && l.endsWith(' ' + DATA));
    const copy = log[move].split(' ')[1];
    // Searches backwards from the move, giving the copy's final write; a flush between the two
    // therefore covers every byte of the copy.
    const lastWrite = log.lastIndexOf('write ' + copy, move);
    expect(lastWrite).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('flush ' + copy, lastWrite)).toBeGreaterThan(lastWrite);
    expect(log.indexOf('flush ' + copy, lastWrite)).toBeLessThan(move);
    expect(log.indexOf('flush directory /docs', move)).toBeGreaterThan(move);
  });

  it.each([
    ['with the durable-file module', true],
    ['without it (a build that lacks the module)', false],
  ])('offers flush and truncate %s', async (_name, withModule) => {
    // Null, not undefined: an undefined argument would select the constructor's default, the
    // installed module.
    const fs = withModule ? new ExpoFileSystem() : new ExpoFileSystem(null);
    await fs.createEmpty(DATA);
    const file = await fs.open(DATA);
    await file.write(0, new Uint8Array([1, 2, 3, 4, 5, 6]));
    expect([file.sync, file.truncate, fs.syncDirectory].map((f) => f !== undefined)).toEqual([
      withModule,
      withModule,
      withModule,
    ]);
    if (withModule) {
      await file.truncate!(2);
      expect(await file.size()).toBe(2);
      expect(await file.read(0, 10)).toEqual(new Uint8Array([1, 2]));
    }
    await file.close();
  });
});
