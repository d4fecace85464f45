/**
 * Test runners and tools start child processes from other threads while a store is opened and closed:
 * a child holds this process's sockets from its fork until its exec, and a lock let go a moment
 * earlier must not then be refused to its own process.
 */
import { mkdtempSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { BoxLockHeldError } from './lock_held_error';
import { createNodeFileSystem } from './node_file_system';

const onLinux = process.platform === 'linux' ? describe : describe.skip;

const spawner = `
const { spawn } = require('node:child_process');
const { parentPort } = require('node:worker_threads');
let stopped = false;
parentPort.on('message', () => { stopped = true; parentPort.close(); });
const next = () => { if (!stopped) spawn('/bin/true').on('exit', next); };
for (let i = 0; i < 4; i++) next();
`;

const root = realpathSync(mkdtempSync(join(tmpdir(), 'box-children-')));
afterAll(() => rmSync(root, { recursive: true, force: true }));

onLinux('a lock taken again while another thread starts children', () => {
  let worker: Worker;
  beforeAll(() => {
    worker = new Worker(spawner, { eval: true });
  });
  afterAll(async () => {
    worker.postMessage('stop');
    await worker.terminate();
  });

  it.each(['lock', 'guard'] as const)('is granted every time (%s)', async (kind) => {
    const files = createNodeFileSystem();
    const target = join(root, kind === 'lock' ? 'notes.lock' : 'notes.box');
    if (kind === 'guard') await files.createEmpty(target);
    const refused: number[] = [];
    for (let i = 0; i < 1500; i++) {
      try {
        const held = kind === 'lock' ? await files.lock(target) : await files.guard(target);
        await held.release();
      } catch (error) {
        if (!(error instanceof BoxLockHeldError)) throw error;
        refused.push(i);
      }
    }
    expect(refused).toEqual([]);
  });

  it('still refuses a second holder while the first has it', async () => {
    const files = createNodeFileSystem();
    const target = join(root, 'held.lock');
    const held = await files.lock(target);
    await expect(files.lock(target)).rejects.toBeInstanceOf(BoxLockHeldError);
    await held.release();
  });
});
