/** A content server on a folder of its own, and clients that send exactly what a test writes. */
import { mkdirSync, mkdtempSync, readdirSync, readlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createContentServer, type ServerLimits } from '../content_server';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

/** A raw request, so that paths reach the server exactly as written (fetch would normalise `..`). */
export function request(port: number, method: string, rawPath: string, headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path: rawPath, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString('utf8') });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Bytes written straight to a socket; resolves with all that came back before the server closed it. */
export function rawExchange(port: number, bytes: string, { waitMs = 5000 } = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes));
    let got = '';
    socket.on('data', (d) => (got += d.toString('latin1')));
    socket.on('close', () => resolve(got));
    socket.on('error', reject);
    setTimeout(() => {
      socket.destroy();
      resolve(got);
    }, waitMs).unref();
  });
}

/** Descriptors of this process open on `file`, whatever else shares the process. */
export function openCopiesOf(file: string): number {
  let count = 0;
  for (const fd of readdirSync('/proc/self/fd')) {
    try {
      if (readlinkSync(`/proc/self/fd/${fd}`) === file) count++;
    } catch {
      // Closed meanwhile.
    }
  }
  return count;
}

export const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition never held');
    await delay(20);
  }
}

/** A content folder: db.json, media/ and dist/, beside a secret that must never be served. */
export function makeSite(db: unknown = {}) {
  const root = mkdtempSync(path.join(tmpdir(), 'content-server-'));
  const media = path.join(root, 'media');
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(media, 'clips'), { recursive: true });
  mkdirSync(path.join(dist, '_expo', 'static'), { recursive: true });
  writeFileSync(path.join(root, 'secret.txt'), 'do not serve');
  const dbFile = path.join(root, 'db.json');
  writeFileSync(dbFile, typeof db === 'string' ? db : JSON.stringify(db));
  return { root, media, dist, dbFile };
}

export async function start(
  site: ReturnType<typeof makeSite>,
  options: { origin?: string; limits?: Partial<ServerLimits> } = {},
) {
  const lines: string[] = [];
  const server = createContentServer({
    dbFile: site.dbFile,
    mediaDir: site.media,
    distDir: site.dist,
    log: (line) => lines.push(line),
    ...options,
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const port = (server.address() as AddressInfo).port;
  const close = () =>
    new Promise<void>((r) => {
      server.closeAllConnections();
      server.close(() => r());
    });
  return { server, port, close, lines };
}
