/**
 * The embedded content server under a hostile mix, all at once: thousands of ordinary requests
 * (documents with their query options, media with ranges, bundle files with compression, app pages,
 * missing files, malformed targets), downloads aborted after their first bytes, clients that send
 * their request head a byte at a time, clients that stop reading, and idle connections. Reports what
 * was answered, the errors, the descriptors and the memory at the end, and whether the server still
 * answers. Two baselines from the same run: a bare Node server answering the same number of plain
 * requests, and, for 200 parallel requests of a 5 MB document, serialising the answer per request.
 * Then pipelining: clients that pile up requests on their connections without reading, against the
 * same ordinary requests without them.
 */
import {
  existsSync,
  mkdtempSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

import { createContentServer } from '../server/content_server';
import { listen } from './web_harness';

const ORDINARY = Number(process.env.LOAD_N ?? 4000);
const CONCURRENCY = 64;
const ABORTED = Number(process.env.LOAD_ABORT ?? 300);
const SLOW_HEADS = 50;
const STALLED_READERS = 30;
const IDLE = 100;
const BIG_PARALLEL = 200;
const BIG_CLIP = 8 * 1024 * 1024;
const HUGE_CLIP = 64 * 1024 * 1024;
const LIMITS = { headersTimeoutMs: 2000, idleTimeoutMs: 3000, requestTimeoutMs: 4000 };

const root = path.resolve(__dirname, '..');
const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));
const descriptors = () => readdirSync('/proc/self/fd').length;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(0)} MB`;

interface Outcome {
  status: number | 'error';
  bytes: number;
}

function get(
  port: number,
  target: string,
  headers: Record<string, string>,
  agent: http.Agent,
): Promise<Outcome> {
  return new Promise((resolve) => {
    const req = http.request({ host: '127.0.0.1', port, path: target, headers, agent }, (res) => {
      let bytes = 0;
      res.on('data', (c: Buffer) => (bytes += c.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
      res.on('error', () => resolve({ status: 'error', bytes }));
    });
    req.on('error', () => resolve({ status: 'error', bytes: 0 }));
    req.end();
  });
}

async function runPool<T>(count: number, concurrency: number, job: (i: number) => Promise<T>): Promise<T[]> {
  const results: T[] = new Array(count);
  let next = 0;
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < count) {
        const i = next++;
        results[i] = await job(i);
      }
    }),
  );
  return results;
}

/** A site of its own: the sample database plus a 5 MB document, the sample media plus an 8 MB clip. */
function makeSite() {
  const dir = mkdtempSync(path.join(tmpdir(), 'server-load-'));
  const media = path.join(dir, 'media');
  mkdirSync(path.join(media, 'clips'), { recursive: true });
  writeFileSync(path.join(media, 'clips', 'big.mp4'), Buffer.alloc(BIG_CLIP, 7));
  // More than the socket buffers of both ends hold, so that a reader that stops really stalls the server.
  writeFileSync(path.join(media, 'clips', 'huge.mp4'), '');
  truncateSync(path.join(media, 'clips', 'huge.mp4'), HUGE_CLIP);
  const thumbs = path.join(root, 'content', 'media', 'thumbs');
  const thumbNames = readdirSync(thumbs).slice(0, 8);
  mkdirSync(path.join(media, 'thumbs'));
  for (const name of thumbNames)
    writeFileSync(path.join(media, 'thumbs', name), readFileSync(path.join(thumbs, name)));
  const db = JSON.parse(readFileSync(path.join(root, 'content', 'db.json'), 'utf8'));
  db.large = { text: 'x'.repeat(5_000_000) };
  const dbFile = path.join(dir, 'db.json');
  writeFileSync(dbFile, JSON.stringify(db));
  const dist = path.join(root, 'dist');
  const bundle = existsSync(path.join(dist, '_expo'))
    ? readdirSync(path.join(dist, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'))
    : [];
  return { dir, media, dbFile, dist, thumbNames, bundle };
}

/** The ordinary mix, by request number. */
function ordinaryTarget(i: number, site: ReturnType<typeof makeSite>): [string, Record<string, string>] {
  const form = `form${(i % 8) + 1}`;
  const mix: [string, Record<string, string>][] = [
    [`/taekwondo/${form}.json`, {}],
    [`/taekwondo/${form}.json`, { 'Accept-Encoding': 'br, gzip' }],
    ['/news.json', { 'Accept-Encoding': 'gzip' }],
    ['/listExploreVideos.json', {}],
    [`/taekwondo/${form}.json?print=pretty`, {}],
    ['/taekwondo.json?shallow=true', {}],
    [`/media/thumbs/${site.thumbNames[i % site.thumbNames.length]}`, {}],
    ['/media/clips/big.mp4', { Range: `bytes=${i * 100}-${i * 100 + 65535}` }],
    [
      site.bundle.length ? `/_expo/static/js/web/${site.bundle[0]}` : '/index.html',
      { 'Accept-Encoding': 'br' },
    ],
    ['/explore', {}],
    ['/media/nothing.png', {}],
    ['/media/%2e%2e/db.json', {}],
    ['/taekwondo/constructor.json', {}],
  ];
  return mix[i % mix.length];
}

/** Downloads of the big clip, each cut as soon as its first bytes arrive. */
function abortedDownload(port: number): Promise<void> {
  return new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port, path: '/media/clips/big.mp4', agent: false }, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
      res.on('error', () => resolve());
    });
    req.on('error', () => resolve());
  });
}

/**
 * A socket held open in one of the ways that used to cost the server a descriptor for good. Resolves
 * true when the server closed it: a stalled reader looks only after the server's idle limit has
 * passed, and counts as closed when its download was cut short.
 */
function hostileSocket(port: number, kind: 'slow head' | 'stalled reader' | 'idle'): Promise<boolean> {
  return new Promise((resolve) => {
    let timer: NodeJS.Timeout | undefined;
    let received = 0;
    const socket = net.connect(port, '127.0.0.1', () => {
      if (kind === 'stalled reader') {
        socket.write('GET /media/clips/huge.mp4 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
        socket.pause();
        // The server's idle timer may take up to twice its limit to notice, later under load.
        setTimeout(() => socket.resume(), 3 * LIMITS.idleTimeoutMs + 1000);
      } else if (kind === 'slow head') {
        const head = 'GET /news.json HTTP/1.1\r\nHost: x\r\nX-Slow: ' + 'a'.repeat(200);
        let k = 0;
        timer = setInterval(() => {
          if (k < head.length && !socket.destroyed) socket.write(head[k++]);
        }, 100);
      }
    });
    socket.on('data', (d: Buffer) => (received += d.length));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve(kind !== 'stalled reader' || received < HUGE_CLIP);
    });
    setTimeout(() => {
      if (!socket.destroyed) {
        socket.destroy();
        resolve(false);
      }
    }, 20_000).unref();
  });
}

const PIPELINERS = 5;
const PIPELINED = 1000;

/** Milliseconds for a few ordinary requests, one after another, on fresh connections. */
async function ordinaryLatency(port: number): Promise<number> {
  const start = performance.now();
  for (let k = 0; k < 20; k++) {
    const res = await get(port, '/taekwondo/form1.json', {}, new http.Agent({ keepAlive: false }));
    if (res.status !== 200) throw new Error(`an ordinary request got ${res.status}`);
  }
  return performance.now() - start;
}

/**
 * Connections that each write a thousand GETs of the 64 MB clip in one go and read nothing: what
 * they hold of the server's descriptors and memory while they stay, how long ordinary requests take
 * meanwhile against the same requests without them, and what is left once they go.
 */
async function pipelinedFlood(port: number) {
  const quiet = await ordinaryLatency(port);
  const fdBefore = descriptors();
  const rssBefore = process.memoryUsage().rss;
  let fdPeak = fdBefore;
  let rssPeak = rssBefore;
  const sample = () => {
    fdPeak = Math.max(fdPeak, descriptors());
    rssPeak = Math.max(rssPeak, process.memoryUsage().rss);
  };
  const sampler = setInterval(sample, 20);
  const sockets = await Promise.all(
    Array.from(
      { length: PIPELINERS },
      () =>
        new Promise<net.Socket>((resolve) => {
          const socket = net.connect(port, '127.0.0.1', () => {
            socket.pause();
            socket.write('GET /media/clips/huge.mp4 HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(PIPELINED));
            resolve(socket);
          });
          socket.on('error', () => undefined);
        }),
    ),
  );
  await delay(1000);
  const flooded = await ordinaryLatency(port);
  await delay(1000);
  clearInterval(sampler);
  sample();
  for (const socket of sockets) socket.destroy();
  for (let k = 0; k < 50 && descriptors() > fdBefore; k++) await delay(100);
  return { quiet, flooded, fdBefore, fdPeak, fdAfter: descriptors(), rssBefore, rssPeak };
}

async function bareBaseline(): Promise<number> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 4 });
    res.end('null');
  });
  const port = await listen(server);
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const start = performance.now();
  await runPool(ORDINARY, CONCURRENCY, () => get(port, '/a.json', {}, agent));
  const ms = performance.now() - start;
  agent.destroy();
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
  return ms;
}

/** 200 parallel GETs of the 5 MB document, answered from one serialisation. */
async function largeDocument(port: number): Promise<number> {
  const start = performance.now();
  const results = await Promise.all(
    Array.from({ length: BIG_PARALLEL }, () =>
      get(port, '/large.json', {}, new http.Agent({ keepAlive: false })),
    ),
  );
  const ms = performance.now() - start;
  if (results.some((r) => r.status !== 200 || r.bytes < 5_000_000))
    throw new Error('a large answer went wrong');
  return ms;
}

/** The same 200 answers serialised once per request, as the server used to. */
async function largeDocumentPerRequest(dbFile: string): Promise<number> {
  const tree = parseLossless(readFileSync(dbFile, 'utf8')) as { large: unknown };
  const server = http.createServer((_req, res) => {
    const body = String(stringifyLossless(tree.large));
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  });
  const port = await listen(server);
  const ms = await largeDocument(port);
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
  return ms;
}

export default async function run(): Promise<void> {
  const site = makeSite();
  const logLines: string[] = [];
  const server = createContentServer({
    dbFile: site.dbFile,
    mediaDir: site.media,
    distDir: site.dist,
    log: (line) => logLines.push(line),
    limits: LIMITS,
  });
  const port = await listen(server);
  await get(port, '/news.json', {}, new http.Agent());
  const fdStart = descriptors();
  const memStart = process.memoryUsage();
  let fdPeak = fdStart;
  const sampler = setInterval(() => (fdPeak = Math.max(fdPeak, descriptors())), 50);

  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const start = performance.now();
  const hostile = [
    ...Array.from({ length: SLOW_HEADS }, () => hostileSocket(port, 'slow head')),
    ...Array.from({ length: STALLED_READERS }, () => hostileSocket(port, 'stalled reader')),
    ...Array.from({ length: IDLE }, () => hostileSocket(port, 'idle')),
  ];
  const [outcomes] = await Promise.all([
    runPool(ORDINARY, CONCURRENCY, (i) => {
      const [target, headers] = ordinaryTarget(i, site);
      return get(port, target, headers, agent);
    }),
    runPool(ABORTED, 30, () => abortedDownload(port)),
  ]);
  const ordinaryMs = performance.now() - start;
  agent.destroy();
  const closedByServer = (await Promise.all(hostile)).filter(Boolean).length;
  // Let the server finish closing what the clients left.
  for (let k = 0; k < 50 && descriptors() > fdStart + 2; k++) await delay(100);
  const held = await new Promise<number>((r) => server.getConnections((_e, n) => r(n)));
  clearInterval(sampler);
  const fdEnd = descriptors();
  const memEnd = process.memoryUsage();

  const byClass = new Map<string, number>();
  for (const o of outcomes) {
    const key = o.status === 'error' ? 'error' : `${String(o.status)[0]}xx`;
    byClass.set(key, (byClass.get(key) ?? 0) + 1);
  }
  const stillAnswering = await get(port, '/taekwondo/form1.json', {}, new http.Agent());

  const flood = await pipelinedFlood(port);
  const large = await largeDocument(port);
  const largeBaseline = await largeDocumentPerRequest(site.dbFile);
  const bare = await bareBaseline();

  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
  rmSync(site.dir, { recursive: true, force: true });

  const answered = outcomes.filter((o) => o.status !== 'error').length;
  console.log(
    `mixed load: ${ORDINARY} requests at ${CONCURRENCY} at once, with ${ABORTED} aborted 8 MB downloads, ` +
      `${SLOW_HEADS} slow request heads, ${STALLED_READERS} readers that stop reading a 64 MB download and ${IDLE} idle connections ` +
      `(limits: head ${LIMITS.headersTimeoutMs} ms, idle ${LIMITS.idleTimeoutMs} ms)`,
  );
  console.log(
    `  answered ${answered} of ${ORDINARY} (${[...byClass].map(([k, n]) => `${k} ${n}`).join(', ')}); ` +
      `client errors ${byClass.get('error') ?? 0}; server log lines ${logLines.length}`,
  );
  console.log(
    `  hostile connections closed by the server: ${closedByServer} of ${hostile.length}; ` +
      `connections it still held afterwards: ${held}`,
  );
  console.log(`  descriptors: ${fdStart} before, ${fdPeak} at the peak, ${fdEnd} at the end`);
  console.log(
    `  memory: rss ${mb(memStart.rss)} before, ${mb(memEnd.rss)} after; heap ${mb(memStart.heapUsed)} before, ${mb(memEnd.heapUsed)} after`,
  );
  console.log(
    `  still answering afterwards: ${stillAnswering.status === 200 ? 'yes' : `no (${stillAnswering.status})`}`,
  );
  console.log(
    `  time for the mixed requests ${ordinaryMs.toFixed(0)} ms; bare Node server, ${ORDINARY} plain requests ` +
      `${bare.toFixed(0)} ms; ratio ${(ordinaryMs / bare).toFixed(2)}`,
  );
  console.log(
    `pipelining: ${PIPELINERS} connections each writing ${PIPELINED} GETs of the 64 MB clip without reading; ` +
      `descriptors ${flood.fdBefore} before, ${flood.fdPeak} at the peak, ${flood.fdAfter} once they went; ` +
      `rss ${mb(flood.rssBefore)} before, ${mb(flood.rssPeak)} at the peak; 20 ordinary requests meanwhile ` +
      `${flood.flooded.toFixed(0)} ms, without them ${flood.quiet.toFixed(0)} ms; ratio ${(flood.flooded / flood.quiet).toFixed(2)}`,
  );
  console.log(
    `large document: ${BIG_PARALLEL} parallel GETs of 5 MB, ours ${large.toFixed(0)} ms; serialised per request ` +
      `${largeBaseline.toFixed(0)} ms; ratio ${(large / largeBaseline).toFixed(2)}`,
  );
}
