import { spawnSync } from 'node:child_process';
import { appendFileSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { videoTextFields } from '../src/data/models/video_entity';
import { createNodeFileSystem } from '../src/platform/box_store/node_file_system';
import { openBox } from '../src/platform/box_store/testing/fixtures';
import { main } from './box';

const root = mkdtempSync(join(tmpdir(), 'box-tool-'));
let n = 0;
afterAll(() => rmSync(root, { recursive: true, force: true }));

function place(): string {
  return join(root, `s${++n}`);
}

function videoDocument(id: string, title = 'Taegeuk 1', extra = ''): string {
  const path = join(root, `v${++n}.json`);
  const texts = videoTextFields.filter((field) => field !== 'title');
  writeFileSync(
    path,
    `{"id": ${id}, "title": ${JSON.stringify(title)}, ${texts.map((t) => `"${t}": "${t[0]}"`).join(', ')}${extra}}`,
  );
  return path;
}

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
    expect(statSync(join(dir, 'unlikedvideos.hive')).size).toBe(0);
  });

  it('puts videos and dumps one line per live entry, then the summary', async () => {
    const dir = place();
    expect((await run('put', dir, videoDocument('7', 'first'))).out).toEqual([
      JSON.stringify({ key: 7, record: record('7', 'first') }),
    ]);
    await run('put', dir, videoDocument('4294967296', 'big'));
    await run('put', dir, videoDocument('7', 'again', ', "unknown": 1'));
    const { code, out } = await run('dump', dir);
    const size = statSync(join(dir, 'unlikedvideos.hive')).size;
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
    const data = join(dir, 'unlikedvideos.hive');
    const good = readFileSync(data).length;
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
    expect((await run('dump', dir)).out).toEqual(['{"entries":0,"obsolete":0,"fileSize":0}']);
  });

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

describe('the lock between processes', () => {
  const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const inChild = (dir: string) =>
    spawnSync(tsx, [join(__dirname, 'box.ts'), 'dump', dir], { encoding: 'utf8' });

  it('makes a second process fail to open the store while this one holds it, and not after', async () => {
    const dir = place();
    const box = await openBox(createNodeFileSystem(), dir);
    const refused = inChild(dir);
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain('held by another process');
    await box.close();
    const allowed = inChild(dir);
    expect([allowed.status, allowed.stdout.trim()]).toEqual([0, '{"entries":0,"obsolete":0,"fileSize":0}']);
  }, 30000);
});
