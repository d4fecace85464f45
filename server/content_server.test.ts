/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import http from 'node:http';

import { createContentServer, safeSegments } from './content_server';

/** A raw request, so that paths reach the server exactly as written (fetch would normalise `..`). */
function request(port: number, method: string, rawPath: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; type: string; body: string; headers: http.IncomingHttpHeaders }>(
    (resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port, method, path: rawPath, headers }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (body += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body, headers: res.headers }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('embedded content server', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'content-server-'));
  const media = path.join(root, 'media');
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(media, 'clips'), { recursive: true });
  mkdirSync(path.join(dist, '_expo'), { recursive: true });
  writeFileSync(path.join(root, 'secret.txt'), 'do not serve');
  writeFileSync(path.join(media, 'clips', 'a.mp4'), '0123456789');
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'js');
  writeFileSync(
    path.join(root, 'db.json'),
    JSON.stringify({
      taekwondo: { form1: { title: 'One', n: 9007199254740992, f: 7 } },
      news: { a: { imageUrl: '$ORIGIN/media/x.png' } },
      empty: 0,
    })
      .replace('9007199254740992', '9007199254740993')
      .replace('"f":7', '"f":7.0'),
  );
  let server: http.Server;
  let port = 0;

  beforeAll(async () => {
    server = createContentServer({ dbFile: path.join(root, 'db.json'), mediaDir: media, distDir: dist });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it.each([
    ['/taekwondo/form1.json', { title: 'One', n: 9007199254740992, f: 7 }],
    ['/taekwondo/form9.json', null],
    ['/nothing/deeper/here.json', null],
    ['/empty.json', 0],
  ])('GET %s answers the JSON at that path', async (p, expected) => {
    const res = await request(port, 'GET', p);
    expect(res.status).toBe(200);
    expect(res.type).toBe('application/json; charset=utf-8');
    expect(JSON.parse(res.body)).toEqual(expected);
  });

  it('passes numbers through as the file writes them', async () => {
    const res = await request(port, 'GET', '/taekwondo/form1.json');
    expect(res.body).toBe('{"title":"One","n":9007199254740993,"f":7.0}');
  });

  it('names itself where the content says $ORIGIN', async () => {
    const res = await request(port, 'GET', '/news.json', { Host: '127.0.0.1:9999' });
    expect(JSON.parse(res.body).a.imageUrl).toBe('http://127.0.0.1:9999/media/x.png');
    const forged = await request(port, 'GET', '/news.json', { Host: 'evil"/><script>' });
    expect(JSON.parse(forged.body).a.imageUrl).toBe('http://127.0.0.1/media/x.png');
  });

  it.each(['POST', 'PUT', 'PATCH', 'DELETE'])('refuses %s', async (method) => {
    const res = await request(port, method, '/taekwondo/form1.json');
    expect(res.status).toBe(405);
  });

  it.each([
    '/media/../secret.txt',
    '/media/%2e%2e/secret.txt',
    '/media/clips%2F..%2F..%2Fsecret.txt',
    '/media/..%5csecret.txt',
    '/../secret.txt',
    '/media/%00a.mp4',
    '/media/%E0%A4%A',
  ])('never leaves its folders: %s', async (p) => {
    const res = await request(port, 'GET', p);
    expect([400, 404]).toContain(res.status);
    expect(res.body).not.toContain('do not serve');
  });

  it('serves media with ranges, the bundle, and the app page for other addresses', async () => {
    const clip = await request(port, 'GET', '/media/clips/a.mp4', { Range: 'bytes=2-4' });
    expect(clip.status).toBe(206);
    expect(clip.body).toBe('234');
    expect(clip.type).toBe('video/mp4');
    expect((await request(port, 'GET', '/_expo/app.js')).body).toBe('js');
    expect((await request(port, 'GET', '/home')).body).toContain('app');
    expect((await request(port, 'GET', '/_expo/missing.js')).status).toBe(404);
    expect((await request(port, 'GET', '/media/missing.png')).status).toBe(404);
  });

  it('splits paths safely', () => {
    expect(safeSegments('/a/b%20c/d.json')).toEqual(['a', 'b c', 'd.json']);
    expect(safeSegments('/a/%2e%2e')).toBeNull();
  });
});
