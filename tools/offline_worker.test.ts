/*
 * Runs the worker writer as a command on small made-up bundles and reads back the precache list
 * from the file it generates. Two bundles are built once before the cases, alike except for the
 * text of their page, so a difference between their lists comes from that page. The cases then
 * check which files are listed and how a changed page is told from an unchanged one.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A small exported bundle: the page, a chunk, pictures, a movement strip, fonts, the large icon font and a stray JSON file. */
function exportedBundle(chunkText: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'worker-'));
  const files: Record<string, string> = {
    'index.html': '<html></html>',
    'favicon.ico': 'ico',
    '_expo/static/js/web/index-abc.js': chunkText,
    'assets/assets/images/forms/1.1234.png': 'png',
    'assets/assets/fonts/hangul_subset.5678.otf': 'otf',
    'assets/icons/MaterialCommunityIcons.9999.ttf': 'big font',
    'assets/assets/images/moves/ap_chagi__ap_chagi_r.4321.png': 'strip',
    'metadata.json': '{}',
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

function precached(dir: string): { url: string; revision: string | null }[] {
  // Passing the folder as an argument runs the tool's command-line branch. A non-zero exit throws
  // here, so a failed build stops the setup instead of giving an empty list.
  execFileSync(process.execPath, [path.join(__dirname, 'offline_worker.mjs'), dir], { stdio: 'pipe' });
  const worker = readFileSync(path.join(dir, 'offline-worker.js'), 'utf8');
  // This relies on the generated text keeping `url` before `revision`, without spaces. A revision
  // is either a bare null or a quoted string, whose quotes the slice removes.
  return [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)].map((m) => ({
    url: m[1],
    revision: m[2] === 'null' ? null : m[2].slice(1, -1),
  }));
}

describe('the offline worker written at export', () => {
  // Writing a worker bundles its runtime, which takes seconds: two builds, made once for all cases.
  const dirs: string[] = [];
  let first: { url: string; revision: string | null }[];
  let second: { url: string; revision: string | null }[];
  beforeAll(() => {
    dirs.push(exportedBundle('chunk'), exportedBundle('chunk'));
    // This must come before the worker is written, since the page's revision is taken from its
    // content at that moment.
    writeFileSync(path.join(dirs[1], 'index.html'), '<html>new build</html>');
    first = precached(dirs[0]);
    second = precached(dirs[1]);
  }, 120_000);
  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  it('precaches the page, the chunks, the pictures and the fonts, but not the large icon font, the movement strips or JSON', () => {
    // Both sides are sorted, so order is free but the set must match exactly: five of the eight
    // fixture files, and one extra entry would fail.
    expect(first.map((entry) => entry.url).sort()).toEqual(
      [
        'index.html',
        'favicon.ico',
        '_expo/static/js/web/index-abc.js',
        'assets/assets/images/forms/1.1234.png',
        'assets/assets/fonts/hangul_subset.5678.otf',
      ].sort(),
    );
  });

  it('a new build of the page gets a new revision, while hashed chunks are known by their address', () => {
    const page = (entries: typeof first) => entries.find((entry) => entry.url === 'index.html')!.revision;
    expect(page(first)).not.toBeNull();
    expect(page(first)).not.toEqual(page(second));
    // A null revision means the address alone identifies the file, which holds only while names
    // under `_expo/` and `assets/` change with their content.
    expect(first.find((entry) => entry.url.startsWith('_expo/'))!.revision).toBeNull();
  });
});
