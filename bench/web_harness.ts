/**
 * What the browser benchmarks share: Chromium, the built app served with the embedded content, a
 * plain baseline page, the blank Expo app made from its template in the same run, and the figures'
 * arithmetic.
 *
 * Ports: the first server a benchmark starts listens on PORT, the next on PORT + 1 and so on; with
 * PORT unset or 0 each takes a free port.
 */
import { execFileSync, execSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  readlinkSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import compressedCopies from '../server/compressed_copies.js';
import contentServer from '../server/content_server.js';
import { ensureBundle } from '../server/start.mjs';

export { median, spread } from './figures';

const root = path.resolve(__dirname, '..');

let portsTaken = 0;

/** The port for the next server of this benchmark run: PORT, PORT + 1, ...; 0 (any free one) by default. */
export function nextPort(): number {
  const base = Number(process.env.PORT ?? 0);
  if (!Number.isInteger(base) || base < 0 || base > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  return base === 0 ? 0 : base + portsTaken++;
}

/** Starts `server` on 127.0.0.1 at the next port; resolves with the port it listens on. */
export async function listen(server: Server): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(nextPort(), '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  return (server.address() as { port: number }).port;
}

export function chromiumPath(): string | null {
  const path = process.env.CHROMIUM_PATH || execSync('command -v chromium || true').toString().trim();
  return path || null;
}

/** Flags for headless Chromium here: no sandbox for root, no GPU, no background traffic. */
export function chromiumFlags(): string[] {
  const flags = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

export interface Served {
  readonly origin: string;
  close(): Promise<void>;
}

function closing(server: Server): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
}

/** A bundle folder served as `npm start` serves the app's, with the sample content beside it. */
async function serveDist(distDir: string): Promise<Served> {
  const server = contentServer.createContentServer({
    dbFile: path.join(root, 'content', 'db.json'),
    mediaDir: path.join(root, 'content', 'media'),
    distDir,
    log: () => {},
  });
  const port = await listen(server);
  return { origin: `http://127.0.0.1:${port}`, close: closing(server) };
}

/** The app as `npm start` serves it, built first when stale. */
export async function serveApp(): Promise<Served> {
  ensureBundle();
  return serveDist(path.join(root, 'dist'));
}

/**
 * The app served with the sample content, its explore feed replaced by `videos` (built once, from
 * a temporary copy of the database).
 */
export async function serveAppWithFeed(videos: unknown[]): Promise<Served> {
  ensureBundle();
  const dir = mkdtempSync(path.join(tmpdir(), 'feed-bench-'));
  const db = JSON.parse(readFileSync(path.join(root, 'content', 'db.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  db.listExploreVideos = videos;
  const dbFile = path.join(dir, 'db.json');
  writeFileSync(dbFile, JSON.stringify(db));
  const server = contentServer.createContentServer({
    dbFile,
    mediaDir: path.join(root, 'content', 'media'),
    distDir: path.join(root, 'dist'),
    log: () => {},
  });
  const port = await listen(server);
  const close = closing(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      await close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A page with one heading and one picture and no script: what any page costs on this machine and
 * browser, the floor that the app's figures are divided by.
 */
export const baselinePage =
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Baseline</title></head>' +
  '<body style="margin:0;background:#000;color:#fff"><h1 style="font:24px sans-serif;margin:16px">Baseline</h1>' +
  '<div id="shell" style="font:16px sans-serif;margin:16px">Forms</div></body></html>';

export async function serveBaseline(): Promise<Served> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    response.end(baselinePage);
  });
  const port = await listen(server);
  return { origin: `http://127.0.0.1:${port}`, close: closing(server) };
}

/**
 * The blank Expo app, the anchor of the start-up figures: made from the SDK's template package at a
 * pinned version, kept in a scratch folder outside the repository (BENCH_SCRATCH, or the system's
 * temporary folder) and built with this project's own installed packages, which hold the template's
 * dependencies at the same versions.
 */
export const blankTemplate = { name: 'expo-template-blank', version: '57.0.28' } as const;

export function scratchDir(): string {
  const dir = process.env.BENCH_SCRATCH || path.join(tmpdir(), 'taekwondo-bench');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The template's project folder, fetched once from the registry and kept. */
function readLinkOrNull(file: string): string | null {
  try {
    return readlinkSync(file);
  } catch {
    return null;
  }
}

export function blankAppDir(): string {
  const dir = path.join(scratchDir(), `${blankTemplate.name}-${blankTemplate.version}`);
  if (!existsSync(path.join(dir, 'package.json'))) {
    const download = mkdtempSync(path.join(scratchDir(), 'template-'));
    try {
      const tarball = execFileSync(
        'npm',
        [
          'pack',
          `${blankTemplate.name}@${blankTemplate.version}`,
          '--pack-destination',
          download,
          '--silent',
        ],
        { encoding: 'utf8' },
      )
        .trim()
        .split('\n')
        .pop()!;
      execFileSync('tar', ['xzf', path.join(download, tarball), '-C', download]);
      rmSync(dir, { recursive: true, force: true });
      execFileSync('mv', [path.join(download, 'package'), dir]);
    } finally {
      rmSync(download, { recursive: true, force: true });
    }
  }
  // The link is made again whenever it names another checkout's packages, or one since removed.
  const link = path.join(dir, 'node_modules');
  const own = path.join(root, 'node_modules');
  if (readLinkOrNull(link) !== own) {
    rmSync(link, { recursive: true, force: true });
    symlinkSync(own, link);
  }
  const wanted = (
    JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies;
  for (const [name, range] of Object.entries(wanted)) {
    const installed = (
      JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
        version: string;
      }
    ).version;
    if (
      range.replace(/^[~^]/, '').split('.').slice(0, 2).join('.') !==
      installed.split('.').slice(0, 2).join('.')
    )
      console.log(`note: the template asks for ${name} ${range}; the blank app is built with ${installed}`);
  }
  return dir;
}

/** `npx expo export` of a project folder for one platform into `outDir`, as plain as the template's own. */
export function expoExport(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
): string {
  rmSync(outDir, { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (run.status !== 0)
    throw new Error(`expo export --platform ${platform} failed in ${projectDir}:\n${run.stderr}`);
  return `${run.stdout}\n${run.stderr}`;
}

/** The blank app exported for the web in this run, with compressed copies, served like ours. */
export async function serveBlankApp(): Promise<Served & { distDir: string }> {
  const distDir = path.join(scratchDir(), 'blank-web');
  expoExport(blankAppDir(), 'web', distDir);
  await compressedCopies.precompress(distDir);
  return { ...(await serveDist(distDir)), distDir };
}

/** The JavaScript a page's own script tags load, gzip-compressed at level 9, in bytes. */
export function firstLoadJavaScript(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g))
    total += gzipSync(readFileSync(path.join(distDir, src)), { level: 9 }).length;
  return total;
}

/** The files of a folder, with their sizes, by path inside it. */
export function filesIn(dir: string): { file: string; size: number }[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => ({ file, size: statSync(path.join(dir, file)).size }))
    .filter((f) => statSync(path.join(dir, f.file)).isFile());
}

export function ratio(ours: number, baseline: number): string {
  return baseline > 0 ? `${(ours / baseline).toFixed(2)}x` : 'n/a';
}
