/*
 * Runs the box tool against real store directories under a temporary root and checks its exit
 * codes, its JSON lines and the files it leaves. Most tests call `main` in this process through
 * `run`; those about pipes and locks start child processes, since only a second process can show
 * how they behave. Stores are filled through the tool's own `put` or by writing encoded frames
 * straight into the data file. Results are mostly read back with `dump`, whose last line is a
 * summary after the entries.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  appendFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { videoTextFields } from '../src/data/models/video_entity';
import { jsChecksum } from '../src/platform/box_store/crc32';
import { encodeFrame } from '../src/platform/box_store/frames';
import { createNodeFileSystem } from '../src/platform/box_store/node_file_system';
import { rawFrame } from '../src/platform/box_store/testing/fixtures';
import { openVideosBox, video, videoRegistry } from '../src/data/testing/hidden_video_fixtures';
import { main } from './box';

/**
 * Made while the module loads, not in a hook, because the `it.each` tables below write documents
 * into it before any test or hook runs.
 */
const root = mkdtempSync(join(tmpdir(), 'box-tool-'));
let n = 0;
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Returns a fresh path without creating it. A test that writes the data file itself must first
 * make the directory, or open and close a box there.
 */
function place(): string {
  return join(root, `s${++n}`);
}

/**
 * `id` goes into the JSON as raw text, so '7.0', '"7"' and '4294967296' reach the tool exactly as
 * written. Fields other than the title hold the first letter of their name, such as "d" for
 * description. `extra` must bring its own leading comma.
 */
function videoDocument(id: string, title = 'Taegeuk 1', extra = ''): string {
  const path = join(root, `v${++n}.json`);
  const texts = videoTextFields.filter((field) => field !== 'title');
  writeFileSync(
    path,
    `{"id": ${id}, "title": ${JSON.stringify(title)}, ${texts.map((t) => `"${t}": "${t[0]}"`).join(', ')}${extra}}`,
  );
  return path;
}

/**
 * Runs the tool in this process and collects its output and error lines separately, so a test can
 * check that one stays empty.
 */
async function run(...args: string[]): Promise<{ code: number; out: string[]; err: string[] }> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await main(
    args,
    (l) => out.push(l),
    (l) => err.push(l),
  );
  return { code, out, err };
}

/**
 * The dumped form of a document from `videoDocument`. Its id is text, even where the entry's key
 * is printed as a number.
 */
const record = (id: string, title: string) => ({
  id,
  title,
  description: 'd',
  subtitle: 's',
  youtubeVideoUrl: 'y',
  videoUrl: 'v',
  videoUrl2: 'v',
  ownerName: 'o',
  ownerprofile: 'o',
  owneryoutubeChannel: 'o',
  extra1: 'e',
  extra2: 'e',
});

describe('box dump and box put', () => {
  it('dumps a new store as empty, creating its data file', async () => {
    const dir = place();
    expect(await run('dump', dir)).toEqual({
      code: 0,
      out: ['{"entries":0,"obsolete":0,"fileSize":0}'],
      err: [],
    });
    expect(statSync(join(dir, 'unlikedvideos.box')).size).toBe(0);
  });

  it('puts videos and dumps one line per live entry, then the summary', async () => {
    const dir = place();
    expect((await run('put', dir, videoDocument('7', 'first'))).out).toEqual([
      JSON.stringify({ key: 7, record: record('7', 'first') }),
    ]);
    // This is 2 to the power of 32, one more than an unsigned 32-bit number holds; its key is
    // dumped as text, while 7 stays a number.
    await run('put', dir, videoDocument('4294967296', 'big'));
    // Writing 7 again makes its first frame obsolete, hence 2 entries and 1 obsolete below. The
    // replaced entry keeps its place ahead of the big one, and the unknown field is not stored.
    await run('put', dir, videoDocument('7', 'again', ', "unknown": 1'));
    const { code, out } = await run('dump', dir);
    const size = statSync(join(dir, 'unlikedvideos.box')).size;
    expect(code).toBe(0);
    expect(out.map((l) => JSON.parse(l))).toEqual([
      { key: 7, record: record('7', 'again') },
      { key: '4294967296', record: record('4294967296', 'big') },
      { entries: 2, obsolete: 1, fileSize: size },
    ]);
  });

  it('repairs a damaged store as the app does', async () => {
    const dir = place();
    await run('put', dir, videoDocument('1'));
    const data = join(dir, 'unlikedvideos.box');
    const good = readFileSync(data).length;
    // Five stray bytes after the one good frame. The dump still succeeds, reports the recovery on
    // the error side and cuts the file back to its former length.
    appendFileSync(data, Buffer.from([200, 0, 0, 0, 1]));
    const { code, out, err } = await run('dump', dir);
    expect([code, err]).toEqual([0, ['Recovering corrupted box.']]);
    expect(JSON.parse(out[out.length - 1])).toEqual({ entries: 1, obsolete: 0, fileSize: good });
    expect(readFileSync(data).length).toBe(good);
  });

  it.each([
    ['an id written as 7.0', videoDocument('7.0')],
    ['an id given as text', videoDocument('"7"')],
    [
      'a document that is no JSON',
      (() => {
        const p = join(root, 'bad.json');
        writeFileSync(p, '{"id": 7,');
        return p;
      })(),
    ],
  ])('stores nothing for %s', async (_name, file) => {
    const dir = place();
    const result = await run('put', dir, file);
    expect(result.code).toBe(1);
    expect(result.err[0]).toMatch(/^error /);
    // A refused document must leave the store without an entry, not merely return an error code.
    expect((await run('dump', dir)).out).toEqual(['{"entries":0,"obsolete":0,"fileSize":0}']);
  });

  // Wrong commands or argument counts give 2 and print nothing to the output, unlike a refused
  // document, which gives 1.
  it.each([
    [[]],
    [['dump']],
    [['put', 'dir']],
    [['list', 'dir']],
    [['dump', 'a', 'b']],
    [['put', 'a', 'b', 'c']],
  ])('refuses the arguments %j', async (args) => {
    const result = await run(...args);
    expect([result.code, result.out]).toEqual([2, []]);
  });
});

const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
/**
 * Blocks until the child ends. The buffer limit is 64 << 20 = 67108864 bytes; Node ends a child
 * that writes more than its limit.
 */
const inChild = (...args: string[]) =>
  spawnSync(tsx, [join(__dirname, 'box.ts'), ...args], { encoding: 'utf8', maxBuffer: 64 << 20 });

/**
 * Builds the bytes of a data file without opening a store. Frames keep the order given, and an id
 * may appear twice to stand for a later write.
 */
function frames(...videos: [number, string][]): Buffer {
  return Buffer.concat(
    videos.map(([id, title]) => encodeFrame(id, video(id, title), videoRegistry(), jsChecksum)),
  );
}

describe('box dump of what it cannot read', () => {
  it('lists an entry whose value it cannot read and counts frames whose key it cannot read', async () => {
    const dir = place();
    // Opening and closing creates the directory, so that the data file can then be replaced by
    // hand.
    await openVideosBox(createNodeFileSystem(), dir).then((b) => b.close());
    // The key of this frame reads as 9, but its value has a code without a reader; the next frame
    // fails at the key itself.
    const newer = rawFrame(new Uint8Array([0, 9, 0, 0, 0, 40, 1]));
    const keyless = rawFrame(new Uint8Array([5, 0]));
    writeFileSync(join(dir, 'unlikedvideos.box'), Buffer.concat([frames([1, 'one']), newer, keyless]));
    const { code, out } = await run('dump', dir);
    expect(code).toBe(0);
    // The first line, for the readable entry 1, is skipped. The unreadable entry 9 still counts
    // among the 2 entries, while the frame without a key appears only in `keylessFrames`.
    expect(out.slice(1).map((l) => JSON.parse(l))).toEqual([
      { key: 9, unreadable: 'The entry 9 cannot be read: No reader for value code 40.' },
      {
        entries: 2,
        obsolete: 0,
        fileSize: statSync(join(dir, 'unlikedvideos.box')).size,
        unreadable: 1,
        keylessFrames: 1,
      },
    ]);
  });
});

describe('box salvage', () => {
  it('opens the store as the app does, puts back the whole frames a repair cut off, and tells which', async () => {
    const dir = place();
    await openVideosBox(createNodeFileSystem(), dir).then((b) => b.close());
    const data = join(dir, 'unlikedvideos.box');
    const file = frames([1, 'one'], [2, 'two'], [3, 'three'], [4, 'four'], [3, 'three again']);
    // The length of the first frame is the offset at which the second begins.
    const second = frames([1, 'one']).length;
    // Flipping all bits changes the byte whatever it held. Opening then keeps only video 1 and
    // cuts off the rest. Three whole frames follow the damaged one (3, 4 and 3 again), but key 3
    // occurs twice, so 3 are found and 2 restored, with the later title.
    file[second + 30] ^= 0xff;
    writeFileSync(data, file);

    const result = await run('salvage', dir);
    expect([result.code, result.err]).toEqual([0, ['Recovering corrupted box.']]);
    expect(result.out.map((l) => JSON.parse(l))).toEqual([
      { key: 4, record: expect.objectContaining({ id: '4', title: 'four' }) },
      { key: 3, record: expect.objectContaining({ id: '3', title: 'three again' }) },
      { found: 3, restored: 2, removed: 0, present: 0, skipped: 0 },
    ]);
    const titles = (await run('dump', dir)).out.slice(0, -1).map((l) => JSON.parse(l).record.title);
    // Restored entries come after the one that survived, in the order they were put back and not
    // by key. Video 2 is gone, as its frame was the damaged one.
    expect(titles).toEqual(['one', 'four', 'three again']);
    expect(existsSync(join(dir, 'unlikedvideos.salvage'))).toBe(false);
    // Run again, there is nothing left to put back.
    expect((await run('salvage', dir)).out).toEqual([
      JSON.stringify({ found: 0, restored: 0, removed: 0, present: 0, skipped: 0 }),
    ]);
  });
});

describe('box dump on a pipe', () => {
  it('writes every line before it exits, also to a reader that starts late', async () => {
    const dir = place();
    mkdirSync(dir);
    // The titles alone come to 1136700 characters, far more than a pipe usually buffers, so the
    // child cannot hand over its output before someone reads.
    const many = Array.from({ length: 3000 }, (_, i): [number, string] => [
      i + 1,
      `Taegeuk ${i} `.repeat(30),
    ]);
    writeFileSync(join(dir, 'unlikedvideos.box'), frames(...many));
    const child = spawn(tsx, [join(__dirname, 'box.ts'), 'dump', dir], { stdio: ['ignore', 'pipe', 'pipe'] });
    // Listening starts before the wait, so an early end is not missed. 'close' comes after the
    // output streams have ended, so `out` is complete by then.
    const closed = new Promise<number | null>((resolve) => child.on('close', resolve));
    // Nothing is read until the pipe has long been full.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    let out = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
    const code = await closed;
    const lines = out.trimEnd().split('\n');
    // 3000 entries and the summary make 3001 lines; a process that left with output still queued
    // would show fewer.
    expect([code, lines.length]).toEqual([0, 3001]);
    expect(JSON.parse(lines[3000]).entries).toBe(3000);
  }, 30000);
});

describe('the lock between processes', () => {
  it('makes a second process fail to open the store while this one holds it, and not after', async () => {
    const dir = place();
    // This process holds the lock until `close`, so the first child is refused and the second,
    // started after it, gets in.
    const box = await openVideosBox(createNodeFileSystem(), dir);
    const refused = inChild('dump', dir);
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain('held by another process');
    await box.close();
    const allowed = inChild('dump', dir);
    expect([allowed.status, allowed.stdout.trim()]).toEqual([0, '{"entries":0,"obsolete":0,"fileSize":0}']);
  }, 30000);

  it('holds when the lock file is deleted under the holder: no acknowledged hide is lost', async () => {
    const dir = place();
    // The holder takes commands on its input and answers on its output; an answer is its word that
    // the video is stored.
    const holder = spawn(tsx, [join(__dirname, '..', 'src/data/testing/hold_hidden_videos.ts'), dir], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const said: string[] = [];
    // Looks every 20 ms for the line among those received so far, so an answer that came earlier
    // is found too. It has no limit of its own; the test's 30 seconds bound it.
    const heard = (line: string) =>
      new Promise<void>((resolve) => {
        const check = () => (said.includes(line) ? resolve() : setTimeout(check, 20));
        check();
      });
    holder.stdout.setEncoding('utf8').on('data', (chunk: string) => said.push(...chunk.trim().split('\n')));
    const acknowledged = ['1'];
    try {
      await heard('open');
      holder.stdin.write('put 1\n');
      await heard('put 1');
      // The path disappears while the holder still has the store open; the second process must be
      // refused all the same.
      rmSync(join(dir, 'unlikedvideos.lock'));

      const second = inChild('put', dir, videoDocument('500', 'from the second process'));
      if (second.status === 0) acknowledged.push('500');
      expect([second.status, second.stderr]).toEqual([1, expect.stringContaining('held by another process')]);

      holder.stdin.write('put 2\n');
      await heard('put 2');
      acknowledged.push('2');
      holder.stdin.write('close\n');
      // The dump below opens the store in this process, so the holder has to be gone first.
      await new Promise((resolve) => holder.on('close', resolve));
    } finally {
      // Ends the holder also when an expectation above throws; after a normal exit it does
      // nothing.
      holder.kill();
    }
    // The dumped keys are numbers and the acknowledged ids are text, so both are compared as
    // sorted text, whatever the order in the store.
    const ids = (await run('dump', dir)).out.slice(0, -1).map((l) => JSON.parse(l).key as number);
    expect(ids.map(String).sort()).toEqual(acknowledged.sort());
  }, 30000);
});
