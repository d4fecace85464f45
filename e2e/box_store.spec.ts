/*
 * Tests the hidden-videos store against the browser's real origin private file system. A harness
 * is bundled with esbuild, injected before the page's own scripts and reached through
 * `__boxStoreHarness`; the test side drives it with `call` and plants or lists files directly with
 * `inDirectory`. The groups cover persistence and locking, recovery from a damaged frame, entries
 * of the wrong kind in the store's way, and writes at the storage quota. The tests reset the store
 * first, and a reload stands for a new opening, because it discards everything the page held in
 * memory.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { buildSync } from 'esbuild';

import { VideoEntity } from '../src/data/models/video_entity';
import { videoRegistry } from '../src/data/testing/hidden_video_fixtures';
import { jsChecksum } from '../src/platform/box_store/crc32';
import { encodeFrame } from '../src/platform/box_store/frames';

/** The page's store harness, bundled here on its own: the app's bundle holds no test code. */
type Harness = {
  open(): Promise<void>;
  reopen(): Promise<void>;
  put(id: string, title: string): Promise<void>;
  has(id: string): Promise<boolean>;
  log(): string[];
  reset(): Promise<void>;
};

/**
 * Keeps the bundle for the life of the worker process, so esbuild runs once rather than for every
 * page.
 */
let harnessScript: string | undefined;
function harnessSource(): string {
  harnessScript ??= buildSync({
    stdin: {
      contents:
        "import { installBoxStoreHarness } from './src/data/testing/opfs_harness';\ninstallBoxStoreHarness();\n",
      resolveDir: path.resolve(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // The browser's twins, as the app's own bundler picks them.
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    define: { 'process.env': '{}' },
    logLevel: 'silent',
  }).outputFiles[0].text;
  return harnessScript;
}

async function harnessPage(page: Page): Promise<void> {
  // An init script runs again on every navigation of the page, which is why the tests only wait
  // for the global after a reload and do not inject it again.
  await page.addInitScript({ content: harnessSource() });
  await page.goto('/');
  await page.waitForFunction(() => '__boxStoreHarness' in globalThis);
}

/**
 * `run` travels as source text, so it must not use variables of the test: `(h) => h.has(id)` would
 * fail in the page with `id` undefined. Tests that need a value from outside use `page.evaluate`
 * with an argument instead. The result must be something Playwright can serialise.
 */
function call<T>(page: Page, run: (h: Harness) => Promise<T> | T): Promise<T> {
  return page.evaluate((source) => {
    const h = (globalThis as unknown as { __boxStoreHarness: Harness }).__boxStoreHarness;
    // The parentheses make the arrow function's text an expression that can be called at once;
    // `evaluate` then waits for the promise it returns.
    return new Function('h', `return (${source})(h);`)(h) as Promise<T>;
  }, run.toString());
}

test.describe('hidden-videos store on the origin private file system', () => {
  test('keeps a put across a page reload', async ({ page }) => {
    await harnessPage(page);
    await call(page, (h) => h.reset());
    await call(page, (h) => h.put('4242', 'kept across reloads'));
    expect(await call(page, (h) => h.has('4242'))).toBe(true);

    await page.reload();
    await page.waitForFunction(() => '__boxStoreHarness' in globalThis);
    expect(await call(page, (h) => h.has('4242'))).toBe(true);
    // An id that was never put must be absent, so a `has` that always answers true cannot pass.
    expect(await call(page, (h) => h.has('4243'))).toBe(false);
    // An empty log shows that the opening after the reload had nothing to repair.
    expect(await call(page, (h) => h.log())).toEqual([]);
    await call(page, (h) => h.reset());
  });

  test('refuses a second page of the same origin while the first holds the store', async ({
    page,
    context,
  }) => {
    await harnessPage(page);
    await call(page, (h) => h.reset());
    await call(page, (h) => h.open());
    // A page of the same context shares the origin's storage with the first; a new context would
    // have its own and meet no lock.
    const second = await context.newPage();
    await harnessPage(second);
    // Turns the rejection into a plain string inside the page, so that the test can compare it and
    // an unexpected success shows up as 'opened'.
    const refused = await call(second, (h) =>
      h.open().then(
        () => 'opened',
        (e: Error) => e.message,
      ),
    );
    expect(refused).toContain('held by another process');
    await call(page, (h) => h.reset());
  });

  test('puts back the hides behind a damaged frame when it opens', async ({ page }) => {
    // Builds a frame with the app's own encoder and returns it as plain numbers, which can be
    // spread into one list and passed to the page.
    const frame = (id: number) =>
      Array.from(
        encodeFrame(
          id,
          new VideoEntity(BigInt(id), `hide ${id}`, '', '', '', '', '', '', '', '', '', ''),
          videoRegistry(),
          jsChecksum,
        ),
      );
    const damaged = frame(2);
    // XOR with 0xff flips all eight bits, so the byte changes whatever it held (0x00 becomes
    // 0xff). The length stays the same, so frames 3 and 4 still begin where they would have.
    damaged[20] ^= 0xff;
    const bytes = [...frame(1), ...damaged, ...frame(3), ...frame(4)];
    await harnessPage(page);
    await call(page, (h) => h.reset());
    // Writes the file before the store is opened, so the opening is the first to meet the damage.
    // The bytes reach the file only when `close` resolves.
    await page.evaluate(async (data) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('box-harness', { create: true });
      const file = await dir.getFileHandle('unlikedvideos.box', { create: true });
      const out = await file.createWritable();
      await out.write(new Uint8Array(data));
      await out.close();
    }, bytes);
    await call(page, (h) => h.open());
    const hidden = await page.evaluate(async () => {
      const h = (globalThis as unknown as { __boxStoreHarness: Harness }).__boxStoreHarness;
      return Promise.all(['1', '2', '3', '4'].map((id) => h.has(id)));
    });
    // Only the damaged hide is lost. Reading that stopped at the first bad frame would give true,
    // false, false, false.
    expect(hidden).toEqual([true, false, true, true]);
    expect(await call(page, (h) => h.log())).toEqual(['Recovering corrupted box.']);
    // Back in the data file: a reload opens them without a repair.
    await page.reload();
    await page.waitForFunction(() => '__boxStoreHarness' in globalThis);
    expect(await call(page, (h) => h.has('4'))).toBe(true);
    expect(await call(page, (h) => h.log())).toEqual([]);
    await call(page, (h) => h.reset());
  });
});

/** Runs `change` on the directory of the origin's private file system at `parts` (made as needed). */
function inDirectory(page: Page, parts: readonly string[], change: string): Promise<unknown> {
  // `change` is text because a function cannot be passed as an argument to the page. With empty
  // `parts` it runs on the root directory itself.
  return page.evaluate(
    async ([names, source]) => {
      let dir = await navigator.storage.getDirectory();
      for (const name of names) dir = await dir.getDirectoryHandle(name, { create: true });
      return new Function('dir', `return (${source})(dir);`)(dir) as Promise<unknown>;
    },
    [parts, change] as const,
  );
}

test.describe('hidden-videos store with something else where one of its entries goes', () => {
  // A folder holding a file, so that only a recursive removal could clear it; a file in place of the
  // store's folder.
  const folderAt = (name: string) => ({
    parts: ['box-harness'],
    put: `async (dir) => { const d = await dir.getDirectoryHandle('${name}', { create: true }); await d.getFileHandle('keep', { create: true }); }`,
    take: `(dir) => dir.removeEntry('${name}', { recursive: true })`,
  });
  // Each case pairs the text that plants an obstacle with the text that removes it, so the loop
  // below can treat them alike.
  const cases = [
    ['a folder at the lock file', folderAt('unlikedvideos.lock')],
    ['a folder at the data file', folderAt('unlikedvideos.box')],
    ['a folder at the compaction file', folderAt('unlikedvideos.boxc')],
    ['a folder at the salvage file', folderAt('unlikedvideos.salvage')],
    [
      "a file at the store's folder",
      {
        parts: [],
        put: `(dir) => dir.getFileHandle('box-harness', { create: true })`,
        take: `(dir) => dir.removeEntry('box-harness')`,
      },
    ],
  ] as const;

  for (const [name, obstacle] of cases) {
    test(`${name}: the opening fails, lets its lock go and opens once the entry is gone`, async ({
      page,
    }) => {
      await harnessPage(page);
      // The reset comes before the obstacle is planted, so the store starts empty and the obstacle
      // is still there for the opening.
      await call(page, (h) => h.reset());
      await inDirectory(page, obstacle.parts, obstacle.put);

      const failed = await call(page, (h) =>
        h.open().then(
          () => 'opened',
          (e: Error) => e.name,
        ),
      );
      // This is the file system standard's error for a name that exists as the other kind, a
      // folder where a file is asked for or the reverse.
      expect(failed).toBe('TypeMismatchError');
      // What stood there is not the store's to remove.
      const again = await call(page, (h) =>
        h.reopen().then(
          () => 'opened',
          (e: Error) => e.name,
        ),
      );
      // The same error a second time shows that the obstacle is still in place and is still what
      // stops the opening.
      expect(again).toBe('TypeMismatchError');

      await inDirectory(page, obstacle.parts, obstacle.take);
      await call(page, (h) => h.reopen());
      await call(page, (h) => h.put('77', 'kept once the way is clear'));
      await page.reload();
      await page.waitForFunction(() => '__boxStoreHarness' in globalThis);
      // Read after a reload, so the answer comes from the file and not from the page's memory.
      expect(await call(page, (h) => h.has('77'))).toBe(true);
      await call(page, (h) => h.reset());
    });
  }
});

test.describe('hidden-videos store at its storage quota', () => {
  // Long titles make the data file large beside the 1,000-character hide written later: eight of
  // them come to at least 80,000 bytes.
  const title = (id: number) => `hide ${id} `.padEnd(10_000, '.');
  /** Bytes the origin uses and the data file's size, after every write so far. */
  const usage = (page: Page) =>
    page.evaluate(async () => {
      // Neither handle is asked for with `create`, so this throws unless a hide has already been
      // written.
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('box-harness');
      const data = await (await dir.getFileHandle('unlikedvideos.box')).getFile();
      return { used: (await navigator.storage.estimate()).usage ?? 0, data: data.size };
    });
  // The names are sorted because the order in which a directory lists them is not fixed, and the
  // test compares the whole list.
  const entries = (page: Page) =>
    inDirectory(
      page,
      ['box-harness'],
      `async (dir) => { const names = []; for await (const name of dir.keys()) names.push(name); return names.sort(); }`,
    );
  /** 'kept' once the hide is written, else the name of its error. */
  const hide = (page: Page, id: string) =>
    page.evaluate(
      (key) =>
        (globalThis as unknown as { __boxStoreHarness: Harness }).__boxStoreHarness
          .put(key, 'one more'.padEnd(1_000, '.'))
          .then(
            () => 'kept',
            (e: Error) => e.name,
          ),
      id,
    );

  test('a write past the quota fails, loses nothing kept, and what it leaves takes no room from the next', async ({
    page,
    context,
  }) => {
    await harnessPage(page);
    await call(page, (h) => h.reset());
    const kept = ['1', '2', '3', '4', '5', '6', '7', '8'];
    for (const id of kept)
      await page.evaluate(
        ([key, text]) =>
          (globalThis as unknown as { __boxStoreHarness: Harness }).__boxStoreHarness.put(key, text),
        [id, title(Number(id))] as const,
      );
    const cdp = await context.newCDPSession(page);
    const origin = new URL(page.url()).origin;
    // A write copies the whole data file first: a quota with room for half of it stops the copy midway.
    const before = await usage(page);
    // With a data file of about 80,000 bytes this leaves room for some 40,000, so the copy cannot
    // finish.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin,
      quotaSize: before.used + before.data / 2,
    });
    expect(await hide(page, '90')).toBe('QuotaExceededError');
    expect(await call(page, (h) => h.has('90'))).toBe(false);

    // The next opening, still at the quota, repairs nothing, and the write is still refused.
    await page.reload();
    await page.waitForFunction(() => '__boxStoreHarness' in globalThis);
    // The reload dropped the page's memory but not the quota, which is set for the origin through
    // the DevTools session.
    expect(await hide(page, '91')).toBe('QuotaExceededError');
    const log = await call(page, (h) => h.log());
    // Neither repair message may appear: the failed write must leave the data file whole, with no
    // half-made file for the opening to act on.
    expect(log).not.toContain('Recovering corrupted box.');
    expect(log).not.toContain('Restoring compacted file.');

    // Room for one copy of the data file and one hide, no more.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin,
      quotaSize: before.used + before.data + 8_000,
    });
    // Succeeds only if the failed writes gave their room back. Were half a copy, some 40,000
    // bytes, still counted, the 8,000 to spare would not cover it.
    expect(await hide(page, '92')).toBe('kept');
    // Without a `quotaSize` the override is lifted, so the checks below run under the normal
    // quota.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await page.reload();
    await page.waitForFunction(() => '__boxStoreHarness' in globalThis);
    const hidden = await page.evaluate(
      async (ids) => {
        const h = (globalThis as unknown as { __boxStoreHarness: Harness }).__boxStoreHarness;
        return Promise.all(ids.map((id) => h.has(id)));
      },
      [...kept, '90', '91', '92'],
    );
    // The eight early hides and 92 are there; the refused 90 and 91 have not turned up after the
    // reload either.
    expect(hidden).toEqual([...kept.map(() => true), false, false, true]);
    // Only the data and lock files remain, so no compaction or salvage file was left behind by the
    // refused writes.
    expect(await entries(page)).toEqual(['unlikedvideos.box', 'unlikedvideos.lock']);
    await call(page, (h) => h.reset());
  });
});
