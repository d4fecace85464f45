/**
 * A holder that never let go (a store left open by a crash or a fault) whose folder was then deleted
 * must not refuse new folders: the file system hands a freed inode number to the next folder made, and
 * where it keeps no birth time the two would look the same.
 */
import { mkdirSync, mkdtempSync, realpathSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFileSystem } from './node_file_system';

const root = realpathSync(mkdtempSync(join(tmpdir(), 'box-reuse-')));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('a lock whose folder was deleted under it', () => {
  it.each(['lock', 'guard'] as const)('never refuses a later folder or file (%s)', async (kind) => {
    const files = createNodeFileSystem();
    const gone = join(root, `gone-${kind}`);
    mkdirSync(gone);
    const target = (dir: string) => join(dir, kind === 'lock' ? 'notes.lock' : 'notes.box');
    if (kind === 'guard') await files.createEmpty(target(gone));
    const held = kind === 'lock' ? await files.lock(target(gone)) : await files.guard(target(gone));
    const number = statSync(kind === 'lock' ? gone : target(gone)).ino;
    rmSync(gone, { recursive: true });

    let sameNumber = 0;
    for (let i = 0; i < 40; i++) {
      const dir = join(root, `${kind}-${i}`);
      mkdirSync(dir);
      if (kind === 'guard') await files.createEmpty(target(dir));
      if (statSync(kind === 'lock' ? dir : target(dir)).ino === number) sameNumber++;
      const lock = kind === 'lock' ? await files.lock(target(dir)) : await files.guard(target(dir));
      await lock.release();
      rmSync(dir, { recursive: true });
    }
    // While the holder lives its number stays taken, so no newcomer can be mistaken for it.
    expect(sameNumber).toBe(0);
    await held.release();
  });
});
