/**
 * What the browser benchmarks share: Chromium, the built app served with the embedded content on a
 * free port, a plain baseline page from a second server, and the figures' arithmetic.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import contentServer from '../server/content_server.js';
import { ensureBundle, serve } from '../server/start.mjs';

const root = path.resolve(__dirname, '..');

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

/** The app as `npm start` serves it, built first when stale. */
export async function serveApp(): Promise<Served> {
  ensureBundle();
  const server = (await serve(0, '127.0.0.1')) as Server;
  const { port } = server.address() as { port: number };
  return { origin: `http://127.0.0.1:${port}`, close: closing(server) };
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { origin: `http://127.0.0.1:${port}`, close: closing(server) };
}

/** The median; NaN for no values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function ratio(ours: number, baseline: number): string {
  return baseline > 0 ? `${(ours / baseline).toFixed(2)}x` : 'n/a';
}
