/**
 * The hidden-videos store against better-sqlite3 (a table keyed by id, WAL) and lmdb doing the same
 * work, with a plain sequential read plus CRC-32 of the same file as the floor:
 *   opening a store of 1,000 / 10,000 / 100,000 entries into memory,
 *   10,000 puts one after another, each durable before the next, and 10,000 made together (each
 *   answered only after the flush that covers it),
 *   a compaction of 100,000 live frames,
 *   an opening of 100,000 frames that repairs the second and puts back every frame behind it.
 * Every contender runs once a round, in turns, over BOX_ROUNDS rounds (5 unless set), so that load from
 * elsewhere on the machine falls on all alike. Figures are medians with their ranges, in milliseconds;
 * ratios are of medians, against the floor or the baseline.
 */
import {
  copyFileSync,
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
import { median, spread } from './figures';

/**
 * The type is a hand-written cast that nothing checks against the module; it covers the calls used
 * below, so using another method of the driver means adding its signature here.
 */
const Database = require('better-sqlite3') as new (path: string) => {
  pragma(s: string): unknown;
  exec(s: string): void;
  prepare(s: string): { run(...a: unknown[]): unknown; iterate(): IterableIterator<Record<string, unknown>> };
  transaction<T extends (...a: never[]) => void>(f: T): T;
  close(): void;
};

/**
 * Needs a Node release whose zlib has crc32. The cast stands in for a type declaration, so on a
 * runtime without the function the compiler stays silent and the first floor run throws.
 */
const zlibCrc32 = (zlib as unknown as { crc32: (b: Uint8Array) => number }).crc32;
const fileSystem = createNodeFileSystem();
const registry = videoRegistry();

/**
 * The fields depend on nothing but the arguments, so every engine stores the same data. The round
 * shows up in the title alone: rounds 0, 1 and 2 give different records of equal text length under
 * one id. The video code is the id in base 36 padded to 11 characters, so id 36 becomes "10"
 * behind nine x's.
 */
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

/**
 * For synchronous work only: a promise returned by the callback would not be awaited, and the
 * clock would stop too early. Use timeAsync for those.
 */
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

const ROUNDS = Number(process.env.BOX_ROUNDS ?? 5);

/**
 * Each contender once a round, in the order given, for ROUNDS rounds; its times by name. A contender
 * is handed the round so that it can work in files of its own.
 */
async function inTurns<K extends string>(
  contenders: Record<K, (round: number) => Promise<number>>,
): Promise<Record<K, number[]>> {
  const names = Object.keys(contenders) as K[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = 0; round < ROUNDS; round++)
    for (const name of names) times[name].push(await contenders[name](round));
  return times;
}

/** A column of "median (min–max)". */
const cell = (v: readonly number[], width = 20) => spread(v, (x) => x.toFixed(1)).padStart(width);
const ratio = (v: readonly number[], base: readonly number[]) => (median(v) / median(base)).toFixed(2) + 'x';

/**
 * Builds the data file directly from encoded frames, without going through a Box, and returns its
 * size in bytes. Rewrites are appended with round 1 and wrap around the ids: count 100,000 with
 * 20,000 rewrites gives 120,000 frames, the last 20,000 replacing ids 1 to 20,000.
 */
function writeStoreFile(path: string, count: number, rewrites = 0): number {
  const frames: Uint8Array[] = [];
  for (let id = 1; id <= count; id++) frames.push(encodeFrame(id, sample(id), registry, jsChecksum));
  for (let r = 0; r < rewrites; r++)
    frames.push(encodeFrame((r % count) + 1, sample((r % count) + 1, 1), registry, jsChecksum));
  const bytes = Buffer.concat(frames);
  writeFileSync(path, bytes);
  return bytes.length;
}

/**
 * The insert names no columns, so the values must come in the table's order: the id, then the
 * texts in the order of videoTextFields. Number is exact for ids up to 2^53 - 1, far above those
 * used here.
 */
function toRow(v: VideoEntity): unknown[] {
  return [Number(v.id), ...v.texts()];
}

/**
 * Serves both baselines, because SQLite rows and lmdb values carry the same field names.
 * Rebuilding the entity makes them pay for objects as well as for reading.
 */
function fromRow(r: Record<string, unknown>): VideoEntity {
  return VideoEntity.fromTexts(
    BigInt(r.id as number),
    videoTextFields.map((f) => r[f] as string),
  );
}

type Sqlite = InstanceType<typeof Database>;
/**
 * Can be called again on an existing file, since the table is created only if missing; the timed
 * openings rely on that. In WAL mode FULL syncs the log at each commit, while NORMAL leaves that
 * sync out.
 */
function sqliteOpen(path: string, synchronous = 'FULL'): Sqlite {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${synchronous}`);
  db.exec(
    `CREATE TABLE IF NOT EXISTS videos (id INTEGER PRIMARY KEY, ${videoTextFields.map((f) => `${f} TEXT`).join(', ')})`,
  );
  return db;
}
/**
 * Twelve placeholders: the id and eleven text fields. A new text field changes the table by itself
 * but not this number, and SQLite refuses a wrong count. OR REPLACE lets a second insert of an id
 * overwrite the row, as the rewrites below need.
 */
const insertSql = `INSERT OR REPLACE INTO videos VALUES (${new Array(12).fill('?').join(', ')})`;

function lmdbRecord(v: VideoEntity): Record<string, unknown> {
  const o: Record<string, unknown> = { id: Number(v.id) };
  for (const f of videoTextFields) o[f] = v[f];
  return o;
}

/** The hidden-videos store in `directory`, under the name and file ending the app uses. */
function openStore(directory: string, extra: Partial<BoxOptions> = {}): Promise<Box> {
  // The extra options are spread last, so they override the defaults above them.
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
    if (!Number.isInteger(ROUNDS) || ROUNDS < 1)
      throw new Error(`BOX_ROUNDS must be a whole number of rounds, not ${process.env.BOX_ROUNDS}`);
    console.log(`files in ${tmpdir()}; node ${process.version}`);
    console.log(`${ROUNDS} rounds, contenders in turns; median (min–max), ratios of medians`);
    console.log(
      `\n${'opening (ms)'.padEnd(12)} ${'entries'.padStart(8)} ${'file MB'.padStart(8)} ${'floor'.padStart(20)} ` +
        `${'floor(js)'.padStart(20)} ${'box'.padStart(20)} ${'box/floor'.padStart(10)} ${'sqlite'.padStart(20)} ` +
        `${'lmdb'.padStart(20)} ${'box/sqlite'.padStart(11)} ${'box/lmdb'.padStart(9)}`,
    );
    for (const count of [1000, 10000, 100000]) {
      const dir = join(root, `open${count}`);
      rmSync(dir, { recursive: true, force: true });
      await fileSystem.ensureDirectory(dir);
      const data = join(dir, 'unlikedvideos' + settings.boxFileEnding);
      const size = writeStoreFile(data, count);

      const sqlitePath = join(dir, 'videos.db');
      const setup = sqliteOpen(sqlitePath);
      const ins = setup.prepare(insertSql);
      setup.transaction(() => {
        for (let id = 1; id <= count; id++) ins.run(...toRow(sample(id)));
      })();
      setup.close();

      const lmdbPath = join(dir, 'lmdb');
      const setupL = openLmdb<Record<string, unknown>, number>({ path: lmdbPath, keyEncoding: 'uint32' });
      await setupL.transaction(() => {
        for (let id = 1; id <= count; id++) setupL.put(id, lmdbRecord(sample(id)));
      });
      await setupL.close();

      const t = await inTurns({
        floor: async () =>
          time(() => {
            const fd = openSync(data, 'r');
            const buf = Buffer.allocUnsafe(size);
            readSync(fd, buf, 0, size, 0);
            closeSync(fd);
            zlibCrc32(buf);
          }),
        floorJs: async () => time(() => void crc32(readFileSync(data))),
        box: async () => {
          let opened: Box | undefined;
          const took = await timeAsync(async () => {
            opened = await openStore(dir);
          });
          if (opened!.length !== count) throw new Error('wrong count');
          await opened!.close();
          return took;
        },
        sqlite: async () =>
          time(() => {
            const db = sqliteOpen(sqlitePath);
            const map = new Map<number, VideoEntity>();
            for (const r of db.prepare('SELECT * FROM videos').iterate()) map.set(r.id as number, fromRow(r));
            db.close();
            if (map.size !== count) throw new Error('wrong count');
          }),
        lmdb: async () =>
          timeAsync(async () => {
            const db = openLmdb<Record<string, unknown>, number>({ path: lmdbPath, keyEncoding: 'uint32' });
            const map = new Map<number, VideoEntity>();
            for (const { key, value } of db.getRange()) map.set(key, fromRow(value));
            await db.close();
            if (map.size !== count) throw new Error('wrong count');
          }),
      });
      console.log(
        `${''.padEnd(12)} ${String(count).padStart(8)} ${(size / 1e6).toFixed(2).padStart(8)} ${cell(t.floor)} ` +
          `${cell(t.floorJs)} ${cell(t.box)} ${ratio(t.box, t.floor).padStart(10)} ${cell(t.sqlite)} ` +
          `${cell(t.lmdb)} ${ratio(t.box, t.sqlite).padStart(11)} ${ratio(t.box, t.lmdb).padStart(9)}`,
      );
    }

    const PUTS = 10000;
    console.log(`\n${PUTS} puts, one after another (ms; puts per second)`);
    const putsDir = join(root, 'puts');
    // Each run puts into a store of its own, made empty for it and removed after it.
    const fresh = (name: string, round: number) => {
      const dir = join(putsDir, `${name}-${round}`);
      return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
    };
    const boxPuts = (syncWrites: boolean) => async (round: number) => {
      const { dir, remove } = fresh(`box-${syncWrites}`, round);
      const opened = await openStore(dir, { syncWrites });
      const t = await timeAsync(async () => {
        for (let id = 1; id <= PUTS; id++) await opened.put(id, sample(id));
      });
      await opened.close();
      remove();
      return t;
    };
    const sqlitePuts = (synchronous: string) => async (round: number) => {
      const { dir, remove } = fresh(`s-${synchronous}`, round);
      await fileSystem.ensureDirectory(dir);
      const db = sqliteOpen(join(dir, 'v.db'), synchronous);
      const ins = db.prepare(insertSql);
      const t = time(() => {
        for (let id = 1; id <= PUTS; id++) ins.run(...toRow(sample(id)));
      });
      db.close();
      remove();
      return t;
    };
    const puts = await inTurns({
      'box, each put flushed (fdatasync): true': boxPuts(true),
      'box, each put flushed (fdatasync): false': boxPuts(false),
      'box, puts made together (group commit: one write, one flush)': async (round) => {
        const { dir, remove } = fresh('box-queued', round);
        const opened = await openStore(dir);
        const t = await timeAsync(async () => {
          const all: Promise<void>[] = [];
          for (let id = 1; id <= PUTS; id++) all.push(opened.put(id, sample(id)));
          await Promise.all(all);
        });
        await opened.close();
        remove();
        return t;
      },
      'better-sqlite3 autocommit, WAL, synchronous=FULL': sqlitePuts('FULL'),
      'better-sqlite3 autocommit, WAL, synchronous=NORMAL': sqlitePuts('NORMAL'),
      'lmdb, each put awaited (own transaction, synced)': async (round) => {
        const { dir, remove } = fresh('lmdb', round);
        const db = openLmdb<Record<string, unknown>, number>({ path: dir, keyEncoding: 'uint32' });
        const t = await timeAsync(async () => {
          for (let id = 1; id <= PUTS; id++) await db.put(id, lmdbRecord(sample(id)));
        });
        await db.close();
        remove();
        return t;
      },
    });
    const sqliteFull = puts['better-sqlite3 autocommit, WAL, synchronous=FULL'];
    for (const [name, t] of Object.entries(puts)) {
      console.log(
        `  ${name.padEnd(60)} ${cell(t, 22)} ${String(Math.round((PUTS / median(t)) * 1000)).padStart(8)}/s  vs sqlite FULL ${ratio(sqliteFull, t)} as fast`,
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
    const sdbPath = join(cdir, 'v.db');
    const sdb = sqliteOpen(sdbPath);
    const sins = sdb.prepare(insertSql);
    sdb.transaction(() => {
      for (let id = 1; id <= LIVE; id++) sins.run(...toRow(sample(id)));
      for (let r = 0; r < REWRITES; r++) sins.run(...toRow(sample((r % LIVE) + 1, 1)));
    })();
    // All of it in the main file, so that a copy of that file alone is the whole database.
    sdb.pragma('wal_checkpoint(TRUNCATE)');
    sdb.close();

    const ldb = openLmdb<Record<string, unknown>, number>({
      path: join(cdir, 'lmdb'),
      keyEncoding: 'uint32',
    });
    await ldb.transaction(() => {
      for (let id = 1; id <= LIVE; id++) ldb.put(id, lmdbRecord(sample(id)));
      for (let r = 0; r < REWRITES; r++) ldb.put((r % LIVE) + 1, lmdbRecord(sample((r % LIVE) + 1, 1)));
    });

    const c = await inTurns({
      // The floor: exactly the bytes that compaction must read, read once from the data file, written
      // once to a new file, and flushed once; nothing of the file that compaction leaves unread.
      floor: async () => {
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
      },
      box: async () => {
        prepare();
        const compactBox = await openStore(cdir);
        // The put that crosses the trigger does the compaction; a plain put takes well under a millisecond.
        const t = await timeAsync(() => compactBox.put(1, sample(1, 2)));
        after = statSync(cdata).size;
        if (compactBox.obsoleteCount !== 0) throw new Error('no compaction ran');
        await compactBox.close();
        return t;
      },
      vacuum: async (round) => {
        // VACUUM leaves a database with nothing left to vacuum: each run has a copy of its own.
        const path = join(cdir, `v-${round}.db`);
        copyFileSync(sdbPath, path);
        const db = sqliteOpen(path);
        const t = time(() => db.exec('VACUUM'));
        db.close();
        rmSync(path, { force: true });
        return t;
      },
      // lmdb's compacting backup is not available here; copying the live records into a fresh store in
      // one transaction is the same work.
      lmdbCopy: async (round) => {
        const path = join(cdir, `lmdb-compact-${round}`);
        const t = await timeAsync(async () => {
          const fresh = openLmdb<Record<string, unknown>, number>({ path, keyEncoding: 'uint32' });
          await fresh.transaction(() => {
            for (const { key, value } of ldb.getRange()) fresh.put(key, value);
          });
          await fresh.close();
        });
        rmSync(path, { recursive: true, force: true });
        return t;
      },
    });
    await ldb.close();
    console.log(`  file ${(before / 1e6).toFixed(2)} MB -> ${(after / 1e6).toFixed(2)} MB`);
    console.log(`  floor (read, write and flush of the live bytes)   ${cell(c.floor)}`);
    console.log(
      `  box compaction (in the triggering put)            ${cell(c.box)}  ${ratio(c.box, c.floor)} the floor`,
    );
    console.log(
      `  better-sqlite3 VACUUM                             ${cell(c.vacuum)}  box ${ratio(c.vacuum, c.box)} as fast`,
    );
    console.log(
      `  lmdb copy of the live records into a fresh store  ${cell(c.lmdbCopy)}  box ${ratio(c.lmdbCopy, c.box)} as fast`,
    );

    // A repair at opening: the second frame damaged, so every later frame is cut off, kept in the
    // salvage file and put back. Against the opening of the same file undamaged.
    console.log(`\nopening after one flipped byte in the second of ${LIVE} frames (ms)`);
    const rdir = join(root, 'repair');
    await fileSystem.ensureDirectory(rdir);
    const rdata = join(rdir, 'unlikedvideos' + settings.boxFileEnding);
    const secondFrame = encodeFrame(1, sample(1), registry, jsChecksum).length + 20;
    const opening = (damage: boolean) => async () => {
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
    };
    const r = await inTurns({ whole: opening(false), repaired: opening(true) });
    console.log(`  undamaged file                                    ${cell(r.whole)}`);
    console.log(
      `  repair, salvage file and ${LIVE - 2} frames put back   ${cell(r.repaired)}  ${ratio(r.repaired, r.whole)} the undamaged`,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
