/**
 * The lock between processes holds however a second process names the store's folder or reaches its
 * data file: the second opener touches none of the holder's files and no second writer gets in, so no
 * acknowledged put is lost.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFileSystem } from './node_file_system';
import { contents, openNotesBox } from './testing/fixtures';

const root = realpathSync(mkdtempSync(join(tmpdir(), 'box-lock-')));
let n = 0;
afterAll(() => rmSync(root, { recursive: true, force: true }));

const tsx = join(__dirname, '..', '..', '..', 'node_modules', '.bin', 'tsx');
const script = join(__dirname, 'testing', 'box_process.ts');

/** How the second process reaches the store: the path it opens, and the folder the holder's files end up in. */
type Way = (dir: string) => { second: string; finally: string };

const lockFile = (dir: string) => join(dir, 'notes.lock');
// A second opener that deleted the holder's file fails the comparison below, not the read.
const leftAlone = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '(deleted)');

describe.each<[string, Way, number?]>([
  [
    'by the same path, its lock file deleted',
    (dir) => (rmSync(lockFile(dir)), { second: dir, finally: dir }),
  ],
  [
    'with trailing slashes, its lock file deleted',
    (dir) => (rmSync(lockFile(dir)), { second: dir + '//', finally: dir }),
  ],
  [
    'through a symlink to its folder, its lock file deleted',
    (dir) => {
      symlinkSync(dir, dir + '-link');
      rmSync(lockFile(dir));
      return { second: dir + '-link', finally: dir };
    },
  ],
  [
    'through a symlink to a folder inside it and "..", its lock file deleted',
    (dir) => {
      mkdirSync(join(dir, 'inner'));
      symlinkSync(join(dir, 'inner'), dir + '-inner');
      rmSync(lockFile(dir));
      return { second: dir + '-inner/..', finally: dir };
    },
  ],
  [
    'after its folder was renamed, its lock file deleted',
    (dir) => {
      renameSync(dir, dir + '-renamed');
      rmSync(lockFile(dir + '-renamed'));
      return { second: dir + '-renamed', finally: dir + '-renamed' };
    },
  ],
  [
    'through a hard link of its data file in another folder',
    (dir) => {
      mkdirSync(dir + '-other');
      linkSync(join(dir, 'notes.box'), join(dir + '-other', 'notes.box'));
      return { second: dir + '-other', finally: dir };
    },
  ],
  [
    'through a hard link of its data file made after a compaction',
    (dir) => {
      mkdirSync(dir + '-other');
      linkSync(join(dir, 'notes.box'), join(dir + '-other', 'notes.box'));
      return { second: dir + '-other', finally: dir };
    },
    62,
  ],
])('a second process reaching the store %s', (_name, way, puts = 1) => {
  it('is refused while the first holds it, and no acknowledged put is lost', async () => {
    const dir = join(root, `s${++n}`);
    mkdirSync(dir);
    const holder = spawn(tsx, [script, 'hold', dir], { stdio: ['pipe', 'pipe', 'inherit'] });
    const said: string[] = [];
    holder.stdout.setEncoding('utf8').on('data', (chunk: string) => said.push(...chunk.trim().split('\n')));
    const heard = (line: string) =>
      new Promise<void>((resolve) => {
        const check = () => (said.includes(line) ? resolve() : setTimeout(check, 20));
        check();
      });
    const acknowledged = [1];
    let place = dir;
    try {
      await heard('open');
      // The holder's puts: 62 of one key set off a compaction, which gives the data file a new identity.
      for (let i = 0; i < puts; i++) {
        said.length = 0;
        holder.stdin.write('put 1\n');
        await heard('put 1');
      }
      // A compaction the holder might be writing: a second opener must not touch it.
      writeFileSync(join(dir, 'notes.boxc'), 'being written');
      const reached = way(dir);
      place = reached.finally;
      const second = spawnSync(tsx, [script, 'put', reached.second, '500'], { encoding: 'utf8' });
      if (second.stdout.trim() === 'put 500') acknowledged.push(500);
      expect([second.status, second.stdout.trim()]).toEqual([0, 'held']);
      expect(leftAlone(join(place, 'notes.boxc'))).toBe('being written');
      holder.stdin.write('put 2\n');
      await heard('put 2');
      acknowledged.push(2);
      holder.stdin.write('close\n');
      await new Promise((resolve) => holder.on('close', resolve));
    } finally {
      holder.kill();
    }
    const box = await openNotesBox(createNodeFileSystem(), place);
    expect(contents(box).map(([key]) => key)).toEqual(acknowledged.sort((a, b) => a - b));
    await box.close();
  }, 30000);
});
