/**
 * The hidden-videos store against better-sqlite3 (a table keyed by id, WAL) and lmdb doing the same
 * work, with a plain sequential read plus CRC-32 of the same file as the floor:
 *   opening a store of 1,000 / 10,000 / 100,000 entries into memory,
 *   10,000 puts one after another, each durable before the next, and 10,000 made together (each
 *   answered only after the flush that covers it),
 *   a compaction of 100,000 live frames,
 *   an opening of 100,000 frames that repairs the second and puts back every frame behind it.
 * Figures are the best of a few runs, in milliseconds; ratios are against the floor or the baseline.
 */
import {
  mkdtempSync,
  openSync,
  closeSync,
  fsyncSync,
  readFileSync,
  readSync,
  rmSync,
  fdatasyncSync,
  writeFileSync,
  writeSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as zlib from 'node:zlib';
import { open as openLmdb } from 'lmdb';
import { VideoEntity, videoTextFields } from '../src/data/models/video_entity';
import { settings } from '../src/settings';
import { Box, type BoxOptions } from '../src/platform/box_store/box';
import { crc32, jsChecksum } from '../src/platform/box_store/crc32';
import { encodeFrame } from '../src/platform/box_store/frames';
import { createNodeFileSystem } from '../src/platform/box_store/node_file_system';
import { videoRegistry } from '../src/data/testing/hidden_video_fixtures';

const Database = require('better-sqlite3') as new (path: string) => {
  pragma(s: string): unknown;
  exec(s: string): void;
  prepare(s: string): { run(...a: unknown[]): unknown; iterate(): IterableIterator<Record<string, unknown>> };
  transaction<T extends (...a: never[]) => void>(f: T): T;
  close(): void;
};

const zlibCrc32 = (zlib as unknown as { crc32: (b: Uint8Array) => number }).crc32;
const fileSystem = createNodeFileSystem();
const registry = videoRegistry();

function sample(id: number, round = 0): VideoEntity {
  return new VideoEntity(
    BigInt(id),
    `Taegeuk ${id % 8} Jang, full form with counting (${round})`,
    'Step by step, front and side views',
    'Beginner',
    `https://www.youtube.com/watch?v=${id.toString(36).padStart(11, 'x')}`,
    `https://media.example.org/videos/${id}.mp4`,
    `https://media.example.org/thumbs/${id}.jpg`,
    'Master Kim',
    'Seoul, 4th dan',
    'https://www.youtube.com/@masterkim',
    `https://media.example.org/owners/${id % 50}.jpg`,
    '4:12',
  );
}

function time(run: () => void): number {
  const t = performance.now();
  run();
  return performance.now() - t;
}

async function timeAsync(run: () => Promise<void>): Promise<number> {
  const t = performance.now();
  await run();
  return performance.now() - t;
}

async function best(runs: number, run: () => Promise<number>): Promise<number> {
  let min = Infinity;
  for (let i = 0; i < runs; i++) min = Math.min(min, await run());
  return min;
}

const ms = (v: number) => v.toFixed(1).padStart(9);
const ratio = (v: number, base: number) => (v / base).toFixed(2) + 'x';

function writeStoreFile(path: string, count: number, rewrites = 0): number {
  const frames: Uint8Array[] = [];
  for (let id = 1; id <= count; id++) frames.push(encodeFrame(id, sample(id), registry, jsChecksum));
  for (let r = 0; r < rewrites; r++)
    frames.push(encodeFrame((r % count) + 1, sample((r % count) + 1, 1), registry, jsChecksum));
  const bytes = Buffer.concat(frames);
  writeFileSync(path, bytes);
  return bytes.length;
}

function toRow(v: VideoEntity): unknown[] {
  return [Number(v.id), ...v.texts()];
}

function fromRow(r: Record<string, unknown>): VideoEntity {
  return VideoEntity.fromTexts(
    BigInt(r.id as number),
    videoTextFields.map((f) => r[f] as string),
  );
}

type Sqlite = InstanceType<typeof Database>;
function sqliteOpen(path: string, synchronous = 'FULL'): Sqlite {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${synchronous}`);
  db.exec(
    `CREATE TABLE IF NOT EXISTS videos (id INTEGER PRIMARY KEY, ${videoTextFields.map((f) => `${f} TEXT`).join(', ')})`,
  );
  return db;
}
const insertSql = `INSERT OR REPLACE INTO videos VALUES (${new Array(12).fill('?').join(', ')})`;

function lmdbRecord(v: VideoEntity): Record<string, unknown> {
  const o: Record<string, unknown> = { id: Number(v.id) };
  for (const f of videoTextFields) o[f] = v[f];
  return o;
}

/** The hidden-videos store in `directory`, under the name and file ending the app uses. */
function openStore(directory: string, extra: Partial<BoxOptions> = {}): Promise<Box> {
  return Box.open({
    name: 'unLikedVideos',
    directory,
    fileSystem,
    codec: registry,
    fileEnding: settings.boxFileEnding,
    ...extra,
  });
}

export default async function benchBoxStore(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'box-bench-'));
  try {
    console.log(`files in ${tmpdir()}; node ${process.version}`);
    console.log(
      '\nopening (ms)        entries   file MB    floor  floor(js)      box  box/floor   sqlite   lmdb   box/sqlite  box/lmdb',
    );
    for (const count of [1000, 10000, 100000]) {
      const dir = join(root, `open${count}`);
      rmSync(dir, { recursive: true, force: true });
      await fileSystem.ensureDirectory(dir);
      const data = join(dir, 'unlikedvideos' + settings.boxFileEnding);
      const size = writeStoreFile(data, count);

      const floor = await best(5, async () =>
        time(() => {
          const fd = openSync(data, 'r');
          const buf = Buffer.allocUnsafe(size);
          readSync(fd, buf, 0, size, 0);
          closeSync(fd);
          zlibCrc32(buf);
        }),
      );
      const floorJs = await best(5, async () => time(() => void crc32(readFileSync(data))));
      const box = await best(5, async () => {
        let opened: Box | undefined;
        const t = await timeAsync(async () => {
          opened = await openStore(dir);
        });
        if (opened!.length !== count) throw new Error('wrong count');
        await opened!.close();
        return t;
      });

      const sqlitePath = join(dir, 'videos.db');
      const setup = sqliteOpen(sqlitePath);
      const ins = setup.prepare(insertSql);
      setup.transaction(() => {
        for (let id = 1; id <= count; id++) ins.run(...toRow(sample(id)));
      })();
      setup.close();
      const sqlite = await best(5, async () =>
        time(() => {
          const db = sqliteOpen(sqlitePath);
          const map = new Map<number, VideoEntity>();
          for (const r of db.prepare('SELECT * FROM videos').iterate()) map.set(r.id as number, fromRow(r));
          db.close();
          if (map.size !== count) throw new Error('wrong count');
        }),
      );

      const lmdbPath = join(dir, 'lmdb');
      const setupL = openLmdb<Record<string, unknown>, number>({ path: lmdbPath, keyEncoding: 'uint32' });
      await setupL.transaction(() => {
        for (let id = 1; id <= count; id++) setupL.put(id, lmdbRecord(sample(id)));
      });
      await setupL.close();
      const lmdb = await best(5, async () =>
        timeAsync(async () => {
          const db = openLmdb<Record<string, unknown>, number>({ path: lmdbPath, keyEncoding: 'uint32' });
          const map = new Map<number, VideoEntity>();
          for (const { key, value } of db.getRange()) map.set(key, fromRow(value));
          await db.close();
          if (map.size !== count) throw new Error('wrong count');
        }),
      );
      console.log(
        `${String(count).padStart(26)} ${(size / 1e6).toFixed(2).padStart(9)} ${ms(floor)} ${ms(floorJs)} ${ms(box)} ${ratio(box, floor).padStart(10)} ${ms(sqlite)} ${ms(lmdb)} ${ratio(box, sqlite).padStart(10)} ${ratio(box, lmdb).padStart(9)}`,
      );
    }

    const PUTS = 10000;
    console.log(`\n${PUTS} puts, one after another (ms; puts per second)`);
    const putsDir = join(root, 'puts');
    const results: [string, number][] = [];
    for (const sync of [true, false]) {
      const dir = join(putsDir, `box-${sync}`);
      const opened = await openStore(dir, { syncWrites: sync });
      const t = await timeAsync(async () => {
        for (let id = 1; id <= PUTS; id++) await opened.put(id, sample(id));
      });
      await opened.close();
      results.push([`box, each put flushed (fdatasync): ${sync}`, t]);
    }
    {
      const dir = join(putsDir, 'box-queued');
      const opened = await openStore(dir);
      const t = await timeAsync(async () => {
        const all: Promise<void>[] = [];
        for (let id = 1; id <= PUTS; id++) all.push(opened.put(id, sample(id)));
        await Promise.all(all);
      });
      await opened.close();
      results.push(['box, puts made together (group commit: one write, one flush)', t]);
    }
    for (const synchronous of ['FULL', 'NORMAL']) {
      const db = sqliteOpen(join(putsDir, `s-${synchronous}.db`), synchronous);
      const ins = db.prepare(insertSql);
      const t = time(() => {
        for (let id = 1; id <= PUTS; id++) ins.run(...toRow(sample(id)));
      });
      db.close();
      results.push([`better-sqlite3 autocommit, WAL, synchronous=${synchronous}`, t]);
    }
    {
      const db = openLmdb<Record<string, unknown>, number>({
        path: join(putsDir, 'lmdb'),
        keyEncoding: 'uint32',
      });
      const t = await timeAsync(async () => {
        for (let id = 1; id <= PUTS; id++) await db.put(id, lmdbRecord(sample(id)));
      });
      await db.close();
      results.push(['lmdb, each put awaited (own transaction, synced)', t]);
    }
    const sqliteFull = results.find(([name]) => name.includes('synchronous=FULL'))![1];
    for (const [name, t] of results) {
      console.log(
        `  ${name.padEnd(58)} ${ms(t)} ${String(Math.round((PUTS / t) * 1000)).padStart(8)}/s  vs sqlite FULL ${ratio(sqliteFull, t)} as fast`,
      );
    }

    const LIVE = 100000;
    const REWRITES = 20000;
    console.log(`\ncompaction of ${LIVE} live frames (+${REWRITES} obsolete) (ms)`);
    const cdir = join(root, 'compact');
    await fileSystem.ensureDirectory(cdir);
    const cdata = join(cdir, 'unlikedvideos' + settings.boxFileEnding);
    // The live frames are those of ids above REWRITES in the first part, then every rewrite: one run
    // of bytes from the first live frame to the end of the file.
    const firstLive = Buffer.concat(
      Array.from({ length: REWRITES }, (_, i) => encodeFrame(i + 1, sample(i + 1), registry, jsChecksum)),
    ).length;
    let before = 0;
    let after = 0;
    const prepare = () => {
      before = writeStoreFile(cdata, LIVE, REWRITES);
      // On the device before anything is timed: the writeback of the set-up is nobody's cost.
      const fd = openSync(cdata, 'r+');
      fsyncSync(fd);
      closeSync(fd);
    };
    // The floor: exactly the bytes that compaction must read, read once from the data file, written
    // once to a new file, and flushed once; nothing of the file that compaction leaves unread.
    const copyFloor = await best(3, async () => {
      prepare();
      const liveBytes = before - firstLive;
      return time(() => {
        const src = openSync(cdata, 'r');
        const buf = Buffer.allocUnsafe(liveBytes);
        readSync(src, buf, 0, liveBytes, firstLive);
        closeSync(src);
        const fd = openSync(join(cdir, 'copy'), 'w');
        writeSync(fd, buf, 0, liveBytes, 0);
        fdatasyncSync(fd);
        closeSync(fd);
      });
    });
    const compaction = await best(3, async () => {
      prepare();
      const compactBox = await openStore(cdir);
      // The put that crosses the trigger does the compaction; a plain put takes well under a millisecond.
      const t = await timeAsync(() => compactBox.put(1, sample(1, 2)));
      after = statSync(cdata).size;
      if (compactBox.obsoleteCount !== 0) throw new Error('no compaction ran');
      await compactBox.close();
      return t;
    });

    const sdb = sqliteOpen(join(cdir, 'v.db'));
    const sins = sdb.prepare(insertSql);
    sdb.transaction(() => {
      for (let id = 1; id <= LIVE; id++) sins.run(...toRow(sample(id)));
      for (let r = 0; r < REWRITES; r++) sins.run(...toRow(sample((r % LIVE) + 1, 1)));
    })();
    const vacuum = time(() => sdb.exec('VACUUM'));
    sdb.close();

    const ldb = openLmdb<Record<string, unknown>, number>({
      path: join(cdir, 'lmdb'),
      keyEncoding: 'uint32',
    });
    await ldb.transaction(() => {
      for (let id = 1; id <= LIVE; id++) ldb.put(id, lmdbRecord(sample(id)));
      for (let r = 0; r < REWRITES; r++) ldb.put((r % LIVE) + 1, lmdbRecord(sample((r % LIVE) + 1, 1)));
    });
    // lmdb's compacting backup is not available here; copying the live records into a fresh store in
    // one transaction is the same work.
    const lcopy = await timeAsync(async () => {
      const fresh = openLmdb<Record<string, unknown>, number>({
        path: join(cdir, 'lmdb-compact'),
        keyEncoding: 'uint32',
      });
      await fresh.transaction(() => {
        for (const { key, value } of ldb.getRange()) fresh.put(key, value);
      });
      await fresh.close();
    });
    await ldb.close();
    console.log(`  file ${(before / 1e6).toFixed(2)} MB -> ${(after / 1e6).toFixed(2)} MB`);
    console.log(`  floor (read, write and flush of the live bytes)   ${ms(copyFloor)}`);
    console.log(
      `  box compaction (in the triggering put)            ${ms(compaction)}  ${ratio(compaction, copyFloor)} the floor`,
    );
    console.log(
      `  better-sqlite3 VACUUM                             ${ms(vacuum)}  box ${ratio(vacuum, compaction)} as fast`,
    );
    console.log(
      `  lmdb copy of the live records into a fresh store ${ms(lcopy)}  box ${ratio(lcopy, compaction)} as fast`,
    );

    // A repair at opening: the second frame damaged, so every later frame is cut off, kept in the
    // salvage file and put back. Against the opening of the same file undamaged.
    console.log(`\nopening after one flipped byte in the second of ${LIVE} frames (ms)`);
    const rdir = join(root, 'repair');
    await fileSystem.ensureDirectory(rdir);
    const rdata = join(rdir, 'unlikedvideos' + settings.boxFileEnding);
    const secondFrame = encodeFrame(1, sample(1), registry, jsChecksum).length + 20;
    const opening = async (damage: boolean) =>
      best(3, async () => {
        writeStoreFile(rdata, LIVE);
        if (damage) {
          const fd = openSync(rdata, 'r+');
          const byte = Buffer.alloc(1);
          readSync(fd, byte, 0, 1, secondFrame);
          byte[0] ^= 0xff;
          writeSync(fd, byte, 0, 1, secondFrame);
          closeSync(fd);
        }
        let entries = 0;
        const t = await timeAsync(async () => {
          const box = await openStore(rdir);
          entries = box.length;
          await box.close();
        });
        if (entries !== (damage ? LIVE - 1 : LIVE)) throw new Error(`the repair kept ${entries} entries`);
        return t;
      });
    const whole = await opening(false);
    const repaired = await opening(true);
    console.log(`  undamaged file                                    ${ms(whole)}`);
    console.log(
      `  repair, salvage file and ${LIVE - 2} frames put back ${ms(repaired)}  ${ratio(repaired, whole)} the undamaged`,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
