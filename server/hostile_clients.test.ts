/**
 * @jest-environment node
 */
import {
  mkdirSync,
  promises as fsp,
  realpathSync,
  renameSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { BoundedCache } from './bounded_cache';
import { createContentServer, openInside } from './content_server';
import { delay, makeSite, openCopiesOf, request, start, until } from './testing/server_fixture';

describe('pipelined requests', () => {
  // Both tests below share this folder: a 4 MiB clip for the client that does not read, and a
  // ten-byte one whose whole body can be matched in the raw stream.
  const site = makeSite({ a: 1, b: { c: 2 } });
  const clip = path.join(realpathSync(site.media), 'clips', 'big.mp4');
  writeFileSync(clip, Buffer.alloc(4 * 1024 * 1024, 1));
  writeFileSync(path.join(site.media, 'clips', 'small.mp4'), '0123456789');

  it('open a few files at a time for a client that does not read, and close them when it goes', async () => {
    const s = await start(site, { limits: { requestsInFlight: 2 } });
    try {
      const socket = net.connect(s.port, '127.0.0.1');
      socket.on('error', () => undefined);
      await new Promise((r) => socket.once('connect', r));
      socket.pause();
      // All 200 requests go out in one write and name the same file, so counting the open copies
      // of that file counts every answer that holds a handle.
      socket.write('GET /media/clips/big.mp4 HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(200));
      let peak = 0;
      for (let k = 0; k < 25; k++) {
        peak = Math.max(peak, openCopiesOf(clip));
        await delay(20);
      }
      // Without this lower bound the limit would also hold if no copy had ever been seen open.
      expect(peak).toBeGreaterThan(0);
      expect(peak).toBeLessThanOrEqual(2);
      socket.destroy();
      // Destroying the client also has to release an answer queued behind another one, which
      // learns of it only from the socket's close event; a missed handle would keep this count
      // above zero.
      await until(() => openCopiesOf(clip) === 0);
      expect((await request(s.port, 'GET', '/a.json')).text).toBe('1');
    } finally {
      await s.close();
    }
  });

  it('are all answered, in order, for a client that reads', async () => {
    const s = await start(site, { limits: { requestsInFlight: 2, requestsWaiting: 4 } });
    try {
      const targets = Array.from(
        { length: 40 },
        (_, i) => ['/a.json', '/media/clips/small.mp4', '/b/c.json', '/media/none.png'][i % 4],
      );
      // Only the last request asks for the connection to be closed. The promise below resolves on
      // that close, so a kept-alive connection would leave it waiting.
      const heads = targets.map(
        (t, i) => `GET ${t} HTTP/1.1\r\nHost: x\r\n${i === 39 ? 'Connection: close\r\n' : ''}\r\n`,
      );
      // In several writes, so that the server stops reading and starts again between them.
      const got = await new Promise<string>((resolve, reject) => {
        const socket = net.connect(s.port, '127.0.0.1', async () => {
          for (let k = 0; k < heads.length; k += 5) {
            socket.write(heads.slice(k, k + 5).join(''));
            await delay(10);
          }
        });
        let text = '';
        // In latin1 each byte becomes one character, so a chunk may end anywhere without damaging
        // the text.
        socket.on('data', (d) => (text += d.toString('latin1')));
        socket.on('close', () => resolve(text));
        socket.on('error', reject);
      });
      const statuses = [...got.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));
      expect(statuses).toEqual(targets.map((_, i) => [200, 200, 200, 404][i % 4]));
      // The small clip's ten bytes run straight into the next status line: nothing is added to the
      // body, and the following answer starts only after it.
      expect(got).toContain('\r\n\r\n0123456789HTTP/1.1 200');
    } finally {
      await s.close();
    }
  });
});

describe('connections the server is done with are closed for good', () => {
  const site = makeSite({ a: 1 });

  // Each row gives a name, the bytes sent and the start of the expected answer. The first request
  // lacks the blank line that ends a head, so only the 300 ms header timeout can answer it.
  it.each([
    ['a request head that never ends', 'GET /a.json HTTP/1.1\r\nHost: x\r\n', /^HTTP\/1\.1 408 /],
    ['bytes that are no request', 'HELLO THERE\r\n\r\n', /^HTTP\/1\.1 400 /],
    [
      'a proxy request',
      'CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n',
      /^HTTP\/1\.1 405 /,
    ],
  ])('after %s, even when the client never closes its side', async (_what, bytes, answer) => {
    // The other two timeouts are far longer than the 3 seconds allowed below, so they cannot be
    // what closes the connection.
    const s = await start(site, {
      limits: { headersTimeoutMs: 300, requestTimeoutMs: 20_000, idleTimeoutMs: 20_000 },
    });
    // By default Node ends its own side once the peer has ended; with allowHalfOpen this client
    // keeps its side open, and the server has to drop the connection by itself.
    const socket = net.connect({ port: s.port, host: '127.0.0.1', allowHalfOpen: true }, () =>
      socket.write(bytes),
    );
    try {
      let got = '';
      socket.on('data', (d) => (got += d.toString('latin1')));
      socket.on('error', () => undefined);
      await new Promise((resolve) => socket.once('end', resolve));
      expect(got).toMatch(answer);
      // The count arrives in a callback after the check has returned, so each poll judges the
      // number from an earlier one. Starting at -1 keeps the first poll from passing before
      // anything was counted.
      let held = -1;
      await until(() => {
        s.server.getConnections((_e, n) => (held = n));
        return held === 0;
      }, 3000);
    } finally {
      socket.destroy();
      await s.close();
    }
  });
});

describe('the answer cache', () => {
  it('forgets the least recently used entries beyond its count and its bytes', () => {
    const cache = new BoundedCache<string, string>({ maxEntries: 3, maxBytes: 100 });
    for (const key of ['a', 'b', 'c']) cache.set(key, key, 10);
    // Reading a makes it more recent than b, so adding d as a fourth entry pushes out b.
    cache.get('a');
    cache.set('d', 'd', 10);
    expect(['a', 'b', 'c', 'd'].map((k) => cache.get(k) ?? '-').join('')).toBe('a-cd');
    // Four entries of 115 bytes break both limits. Dropping a leaves 105, still too many, so c
    // goes too, and d and e remain with 10 + 85 = 95.
    cache.set('e', 'e', 85);
    expect([cache.size, cache.bytes, cache.get('e')]).toEqual([2, 95, 'e']);
    // An entry larger than the whole byte limit is not kept at all.
    cache.set('big', 'big', 101);
    expect(cache.get('big')).toBeUndefined();
    cache.set('f', 'f', 10);
    // Growth counts against the limit as well: adding f to d and e made 105 and cost d, leaving
    // 95; ten more bytes make 105 again, so e goes and f stays with 20.
    cache.grow('f', 10);
    expect([cache.get('e'), cache.get('f'), cache.bytes]).toEqual([undefined, 'f', 20]);
  });

  it('holds no more answers than its limit, however many documents are asked for', async () => {
    const tree = require('./content_tree') as typeof import('./content_tree');
    // The spy replaces the property on the module's exports and still runs the real function. It
    // counts only calls that look answerFor up on that object; a reference taken out earlier would
    // bypass it.
    const answerFor = jest.spyOn(tree, 'answerFor');
    const site = makeSite({ a: 1 });
    const s = await start(site, { limits: { answerCacheEntries: 3 } });
    try {
      for (let i = 0; i < 50; i++) await request(s.port, 'GET', `/missing/${i}.json`);
      // With three entries, the answers for 47, 48 and 49 are left. Asking for 49 therefore
      // computes nothing, while 46, the newest one dropped, is computed again.
      answerFor.mockClear();
      await request(s.port, 'GET', '/missing/49.json');
      expect(answerFor).not.toHaveBeenCalled();
      await request(s.port, 'GET', '/missing/46.json');
      expect(answerFor).toHaveBeenCalledTimes(1);
    } finally {
      answerFor.mockRestore();
      await s.close();
    }
  });
});

describe('a folder swapped for a link between the look and the open', () => {
  it('is caught by where the opened file is', async () => {
    const site = makeSite({});
    const outside = path.join(site.root, 'outside');
    mkdirSync(outside);
    writeFileSync(path.join(outside, 'a.txt'), 'do not serve');
    mkdirSync(path.join(site.media, 'news'));
    writeFileSync(path.join(site.media, 'news', 'a.txt'), 'inside');
    // Taken before the spy is installed, so that the mock can do the real open without calling
    // itself.
    const realOpen = fsp.open;
    const open = jest.spyOn(fsp, 'open').mockImplementation(async (...args: Parameters<typeof fsp.open>) => {
      // The swap happens inside the open call, after any check of the path made before it: the
      // same path now leads through the link to the outside file.
      if (String(args[0]).endsWith(path.join('news', 'a.txt'))) {
        renameSync(path.join(site.media, 'news'), path.join(site.root, 'news-away'));
        symlinkSync(outside, path.join(site.media, 'news'));
      }
      return realOpen(...args);
    });
    try {
      const opened = await openInside(site.media, path.join(site.media, 'news', 'a.txt'));
      // Closed before the assertion, so that a failing test leaves no handle open.
      await opened?.handle.close();
      expect(opened).toBeNull();
    } finally {
      open.mockRestore();
    }
  });
});

describe('compressed copies', () => {
  const site = makeSite({});
  const page = path.join(site.dist, 'page.js');
  // Both texts are 11 × 300 = 3300 bytes long, so the size cannot tell the rewritten page from the
  // first one.
  const first = 'let a = 1;\n'.repeat(300);
  const second = 'let b = 2;\n'.repeat(300);
  const past = new Date(2024, 1, 1);
  writeFileSync(page, first);
  writeFileSync(page + '.br', zlib.brotliCompressSync(first));
  writeFileSync(page + '.gz', zlib.gzipSync(first));
  utimesSync(page, past, past);
  let s: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => (s = await start(site)));
  afterAll(() => s.close());

  it('are sent only while they hold the file, whatever its times say', async () => {
    const before = await request(s.port, 'GET', '/page.js', { 'Accept-Encoding': 'br' });
    expect([before.headers['content-encoding'], zlib.brotliDecompressSync(before.body).toString()]).toEqual([
      'br',
      first,
    ]);
    const plainBefore = await request(s.port, 'GET', '/page.js');
    // Copied in with its times kept: the same size and the same old modification time.
    await delay(20);
    // Setting the times back does not restore the change time. The pause before this write lets
    // that time differ in whole milliseconds, which is the precision the ETag keeps.
    writeFileSync(page, second);
    utimesSync(page, past, past);
    // Both copies still unpack to the first text, so neither may be sent, and the page goes out
    // without an encoding.
    for (const accept of ['br', 'gzip']) {
      const res = await request(s.port, 'GET', '/page.js', { 'Accept-Encoding': accept });
      expect([accept, res.headers['content-encoding'], res.text]).toEqual([accept, undefined, second]);
    }
    // Size and modification time are the same as before, so only the change time in the ETag makes
    // this a 200 with the new text instead of a 304.
    const revalidated = await request(s.port, 'GET', '/page.js', {
      'If-None-Match': String(plainBefore.headers.etag),
    });
    expect([revalidated.status, revalidated.text]).toEqual([200, second]);
  });
});

describe('the configured origin', () => {
  const site = makeSite({ news: { a: { imageUrl: '$ORIGIN/media/x.png' } } });
  const make = (origin: string) =>
    createContentServer({ dbFile: site.dbFile, mediaDir: site.media, distDir: site.dist, origin });

  // The first three hold patterns that a JavaScript string replacement would expand, and a quote,
  // plain or as %22, could end the JSON string it is put into. The others carry a query,
  // credentials, another scheme or no scheme.
  it.each([
    "http://a$'b.example",
    'http://a$`b.example',
    'http://a$&b.example',
    'http://a"b.example',
    'http://a%22b.example',
    'http://x.example/?next=1',
    'http://user:pw@x.example',
    'ftp://x.example',
    'x.example',
  ])('refuses %s', (origin) => {
    expect(() => make(origin)).toThrow(/not an http or https origin/);
  });

  // Only the origin is inserted: a trailing slash or a path is dropped, even one holding a
  // replacement pattern, and an international host name takes its ASCII form.
  it.each([
    ['https://content.example:8443/', 'https://content.example:8443'],
    ['http://10.0.0.2:8080', 'http://10.0.0.2:8080'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
    ['http://bücher.example', 'http://xn--bcher-kva.example'],
    ['http://x.example/$&', 'http://x.example'],
  ])('puts %s into the answers as %s', async (origin, inserted) => {
    const s = await start(site, { origin });
    try {
      const res = await request(s.port, 'GET', '/news.json');
      expect(JSON.parse(res.text)).toEqual({ a: { imageUrl: `${inserted}/media/x.png` } });
    } finally {
      await s.close();
    }
  });
});
