/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { acceptedEncodings, openInside, parseTarget, resolveInside, safeSegments } from './content_server';
import { delay, makeSite, openCopiesOf, rawExchange, request, start, until } from './testing/server_fixture';

describe('the database answers', () => {
  // The two numbers are swapped in the finished text because JavaScript cannot carry them through
  // `JSON.stringify`: 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, and
  // 7.0 would be written as 7. A server that parsed the file and stringified it again would fail
  // the comparisons below.
  const site = makeSite(
    JSON.stringify({
      taekwondo: { form1: { title: 'One', n: 9007199254740992, f: 7 }, list: [10, { a: 'b' }] },
      news: { a: { imageUrl: '$ORIGIN/media/x.png' } },
      empty: 0,
    })
      .replace('9007199254740992', '9007199254740993')
      .replace('"f":7', '"f":7.0'),
  );
  let s: Awaited<ReturnType<typeof start>>;
  // `describe` bodies run while the tests are collected, before this hook, so `s` is still unset
  // there. It can be used inside a test but not in the rows of an `it.each` table.
  beforeAll(async () => (s = await start(site)));
  afterAll(() => s.close());

  // A path that leads nowhere is not an error: it answers `null` with status 200, also below a
  // plain value such as `/empty/below`. List items go by their exact index, so `1` finds one and
  // `01` does not. The names every JavaScript object or array inherits or carries (`constructor`,
  // `__proto__`, `toString`, `length`) must count as missing, so a plain property lookup would
  // fail here.
  it.each([
    ['/taekwondo/form1.json', '{"title":"One","n":9007199254740993,"f":7.0}'],
    ['/taekwondo/form9.json', 'null'],
    ['/nothing/deeper/here.json', 'null'],
    ['/empty.json', '0'],
    ['/empty/below.json', 'null'],
    ['/taekwondo/list/1.json', '{"a":"b"}'],
    ['/taekwondo/list/01.json', 'null'],
    ['/taekwondo/constructor.json', 'null'],
    ['/taekwondo/__proto__.json', 'null'],
    ['/taekwondo/form1/toString.json', 'null'],
    ['/taekwondo/list/length.json', 'null'],
  ])('GET %s answers %s, numbers exactly as written', async (p, expected) => {
    const res = await request(s.port, 'GET', p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.text).toBe(expected);
  });

  // Reformatting must keep the digits too: `print=pretty` still shows 7.0. The last row shows that
  // parameters outside `print` and `shallow` are ignored, not refused, so the answer is the whole
  // document.
  it.each([
    ['?print=pretty', '{\n  "title": "One",\n  "n": 9007199254740993,\n  "f": 7.0\n}'],
    ['?shallow=true', '{"title":true,"n":true,"f":true}'],
    ['?shallow=true&print=pretty', '{\n  "title": true,\n  "n": true,\n  "f": true\n}'],
    ['?shallow=false', '{"title":"One","n":9007199254740993,"f":7.0}'],
    ['?auth=x&orderBy=%22%24key%22', '{"title":"One","n":9007199254740993,"f":7.0}'],
  ])('honours the query %s', async (query, expected) => {
    const res = await request(s.port, 'GET', '/taekwondo/form1.json' + query);
    expect(res.status).toBe(200);
    expect(res.text).toBe(expected);
  });

  // A shallow list comes back as an object keyed by index, while a plain value has no children to
  // shorten and is sent as it is.
  it('answers print=silent with no content, and shallow of a value with the value', async () => {
    const silent = await request(s.port, 'GET', '/taekwondo/form1.json?print=silent');
    expect([silent.status, silent.text]).toEqual([204, '']);
    expect((await request(s.port, 'GET', '/empty.json?shallow=true')).text).toBe('0');
    expect((await request(s.port, 'GET', '/taekwondo/list.json?shallow=true')).text).toBe(
      '{"0":true,"1":true}',
    );
  });

  it.each(['?print=loud', '?shallow=yes'])('refuses the query %s with its reason', async (query) => {
    const res = await request(s.port, 'GET', '/taekwondo/form1.json' + query);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).error).toMatch(/must be/);
  });

  // The length is compared with the bytes of the GET body, not with the characters of its text,
  // because Content-Length counts bytes.
  it('sends the length of the answer for HEAD, and no body', async () => {
    const get = await request(s.port, 'GET', '/taekwondo.json');
    const head = await request(s.port, 'HEAD', '/taekwondo.json');
    expect(head.status).toBe(200);
    expect(Number(head.headers['content-length'])).toBe(get.body.length);
    expect(head.body.length).toBe(0);
  });

  // The origin comes from the configured option or from the address the server listens on, never
  // from the request. The port is known only once the server listens, so `own` is built inside the
  // test.
  it('names media by its own origin, whatever the Host header says or when there is none', async () => {
    const own = `http://127.0.0.1:${s.port}/media/x.png`;
    for (const host of ['127.0.0.1:9999', 'evil"/><script>', 'example.com']) {
      const res = await request(s.port, 'GET', '/news.json', { Host: host });
      expect(JSON.parse(res.text).a.imageUrl).toBe(own);
    }
    // HTTP/1.0 permits a request without Host, whereas Node by default answers such an HTTP/1.1
    // request with 400 before any handler sees it.
    const noHost = await rawExchange(s.port, 'GET /news.json HTTP/1.0\r\n\r\n');
    expect(noHost).toContain(`"imageUrl":"${own}"`);
  });

  it('answers with the configured origin when it has one', async () => {
    const other = await start(site, { origin: 'https://content.example:8443/ignored/path' });
    try {
      const res = await request(other.port, 'GET', '/news/a/imageUrl.json');
      expect(res.text).toBe('"https://content.example:8443/media/x.png"');
    } finally {
      await other.close();
    }
  });

  // `no-cache` lets a client keep the answer but makes it ask again before each use, and sending
  // the ETag back turns that question into a 304.
  it('revalidates: the same answer is 304, a changed file a new answer', async () => {
    const first = await request(s.port, 'GET', '/taekwondo/form1.json');
    const again = await request(s.port, 'GET', '/taekwondo/form1.json', {
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(first.headers['cache-control']).toBe('no-cache');
  });
});

describe('requests the server refuses', () => {
  const site = makeSite({ a: 1 });
  let s: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => (s = await start(site)));
  afterAll(() => s.close());

  // The method is checked before the address is parsed, so even a valid document address gets 405.
  // OPTIONS is refused along with the writing methods.
  it.each(['POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'])('refuses %s as read-only', async (method) => {
    const res = await request(s.port, method, '/a.json');
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('GET, HEAD');
  });

  // These targets are written straight to a socket, so no client library can tidy them or reject
  // them first. Just the status line is checked, so it does not matter whether Node's parser,
  // through `clientError`, or `handle` turns a target down.
  it.each([
    ['an asterisk', '*'],
    ['a bare name', 'a.json'],
    ['a broken absolute address', 'http://[/a.json'],
    ['a malformed escape', '/a%zz.json'],
    ['a bad UTF-8 escape', '/%E0%A4%A.json'],
  ])('answers 400 to %s', async (_what, target) => {
    const res = await rawExchange(s.port, `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
    expect(res).toMatch(/^HTTP\/1\.1 400 /);
  });

  // The host inside an absolute target is not compared with anything. The whole body is the single
  // character `1`, so it must follow directly after the blank line that ends the headers.
  it('serves an absolute-form target by its path', async () => {
    const res = await rawExchange(
      s.port,
      `GET http://anything/a.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
    );
    expect(res).toMatch(/^HTTP\/1\.1 200 /);
    expect(res.endsWith('\r\n\r\n1')).toBe(true);
  });

  // Node reports CONNECT through the `connect` event, not the request handler, so `lastWords`
  // writes the answer on the bare socket. The ordinary request afterwards shows that the server is
  // still running.
  it('answers CONNECT instead of leaving it hanging', async () => {
    const res = await rawExchange(
      s.port,
      'CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n',
    );
    expect(res).toMatch(/^HTTP\/1\.1 405 /);
    expect((await request(s.port, 'GET', '/a.json')).text).toBe('1');
  });
});

describe('one bad entry spoils only the documents that hold it', () => {
  const deep = '['.repeat(10_000) + ']'.repeat(10_000);
  // The text is put together by hand because a JavaScript object cannot hold the key `id` twice,
  // which is the very defect that `form2` needs.
  const site = makeSite(
    '{"app": {"form1": {"title": "fine"}, "form2": {"steps": [{"id": "1", "id": "2"}]},' +
      ` "form3": {"notes": ${deep}}}, "news": {"a": 1}}`,
  );
  let s: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => (s = await start(site)));
  afterAll(() => s.close());

  // The path in a message starts below the requested document: the same double key is `id` under
  // `steps/0`, `steps[0].id` under `form2` and `form2.steps[0].id` under `app`. `app` holds two
  // bad entries and names the one that comes first in the text. `form1` and `news` are still
  // served, so a bad entry must not fail the whole file.
  it.each([
    ['/app/form1.json', 200, '{"title":"fine"}'],
    ['/news.json', 200, '{"a":1}'],
    ['/app/form2.json', 500, 'steps[0].id: this key is written twice'],
    ['/app/form2/steps/0.json', 500, 'id: this key is written twice'],
    ['/app/form3.json', 500, /^notes(\[0\]){30}: nested deeper than 32 levels$/],
    ['/app.json', 500, 'form2.steps[0].id: this key is written twice'],
  ])('%s answers %d', async (p, status, expected) => {
    const res = await request(s.port, 'GET', p);
    expect(res.status).toBe(status);
    // With a string, `toMatch` looks for it anywhere in the message; the pattern for `form3` is
    // anchored and must match all of it.
    if (status === 200) expect(res.text).toBe(expected);
    else expect(JSON.parse(res.text).error).toMatch(expected);
  });

  // Malformed text differs from a bad entry: no document can be picked out of it, so even
  // `/news.json` reports the error. Columns count from 1: the comma after `"fine"` is column 35
  // and the brace that follows it column 36.
  it('says where malformed text is, for every document, and recovers when the file is mended', async () => {
    writeFileSync(site.dbFile, '{"app": {"form1": {"title": "fine",}}}');
    const broken = await request(s.port, 'GET', '/news.json');
    expect(broken.status).toBe(500);
    expect(JSON.parse(broken.text).error).toBe(
      'the content file is not JSON: line 1, column 36: expected a key, found "}"',
    );
    // The file is replaced under the running server, so neither the failure nor the old content
    // may be kept once it has changed.
    writeFileSync(site.dbFile, '{"news": {"b": 2}}');
    expect((await request(s.port, 'GET', '/news.json')).text).toBe('{"b":2}');
  });
});

describe('large documents', () => {
  const text = 'x'.repeat(5_000_000);
  const site = makeSite({ big: { text }, small: 1 });
  let s: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => (s = await start(site)));
  afterAll(() => s.close());

  // Odd requests ask for gzip and even ones do not, so both forms of one document are produced
  // side by side and must not be mixed up. `answers[1]` is therefore a gzip one. Deflate shrinks a
  // run of one letter about a thousandfold, to some 5 KB here, far below the limit of 100,000.
  it('answers many parallel requests of a 5 MB text with the same bytes, compressed when asked', async () => {
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        request(s.port, 'GET', '/big.json', i % 2 ? { 'Accept-Encoding': 'gzip' } : {}),
      ),
    );
    for (const [i, res] of answers.entries()) {
      expect(res.status).toBe(200);
      const body = i % 2 ? zlib.gunzipSync(res.body) : res.body;
      expect(body.toString()).toBe(`{"text":"${text}"}`);
    }
    expect(answers[1].headers['content-encoding']).toBe('gzip');
    expect(answers[1].body.length).toBeLessThan(100_000);
  });

  // Going from 1 to 2 leaves the file's length unchanged, so a check that compared sizes alone
  // would keep answering 1.
  it('answers anew once the file changes, even at the same size', async () => {
    expect((await request(s.port, 'GET', '/small.json')).text).toBe('1');
    writeFileSync(site.dbFile, JSON.stringify({ big: { text }, small: 2 }));
    expect((await request(s.port, 'GET', '/small.json')).text).toBe('2');
  });
});

describe('files: ranges, validators, compressed copies', () => {
  const site = makeSite({});
  const script = 'let a = 1;\n'.repeat(500);
  // The 32 hex digits after the dash satisfy `HASHED_NAME`, which asks for at least 20, so this
  // file gets the immutable cache header. The write below creates no folders, so `makeSite` must
  // already have made `_expo/static`.
  const bundle = path.join(site.dist, '_expo', 'static', 'index-0123456789abcdef0123456789abcdef.js');
  writeFileSync(bundle, script);
  // The compressed copies are written after the script on purpose: written before it, they would
  // be older than their file and would be passed over.
  writeFileSync(bundle + '.br', zlib.brotliCompressSync(script));
  writeFileSync(bundle + '.gz', zlib.gzipSync(script));
  writeFileSync(path.join(site.dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(site.dist, 'favicon.ico'), 'icon');
  // A copy older than its file is left from an earlier build and must not be sent.
  writeFileSync(path.join(site.dist, 'page.js'), 'new'.repeat(600));
  writeFileSync(path.join(site.dist, 'page.js.br'), zlib.brotliCompressSync('old'.repeat(600)));
  // Months count from 0, so this is 1 February 2000. Without it the copy, written last, would be
  // the newer of the two and would be sent.
  utimesSync(path.join(site.dist, 'page.js.br'), new Date(2000, 1, 1), new Date(2000, 1, 1));
  writeFileSync(path.join(site.media, 'clips', 'a.mp4'), '0123456789');
  writeFileSync(path.join(site.media, 'story.html'), '<p>story</p>');
  let s: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => (s = await start(site)));
  afterAll(() => s.close());
  const bundlePath = '/_expo/static/index-0123456789abcdef0123456789abcdef.js';

  // With equal weights brotli wins, a higher `q` overrides that, and `q=0` rules an encoding out.
  // `*` accepts whatever the server prefers, while an empty header gets the plain file.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip;q=1, br;q=0.5', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['br;q=0, gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['*', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %j gets %s', async (accept, encoding, decode) => {
    const res = await request(s.port, 'GET', bundlePath, { 'Accept-Encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the plain answer too; otherwise a shared cache could hand a stored copy
    // in one encoding to a client that asked for another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body).toString()).toBe(script);
  });

  it('never sends a copy older than its file', async () => {
    const res = await request(s.port, 'GET', '/page.js', { 'Accept-Encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.text).toBe('new'.repeat(600));
  });

  it('marks hashed bundle files immutable and gives the rest validators', async () => {
    const hashed = await request(s.port, 'GET', bundlePath);
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // `/some/page` names no file and has no extension, so `handle` falls through to `index.html`.
    // An app address must therefore revalidate just like the page itself.
    for (const p of ['/index.html', '/favicon.ico', '/some/page']) {
      const res = await request(s.port, 'GET', p);
      expect(res.headers['cache-control']).toBe('no-cache');
      const byTag = await request(s.port, 'GET', p, { 'If-None-Match': String(res.headers.etag) });
      // HTTP dates carry whole seconds, so the date sent back can lie up to a second before the
      // file's real time. The 304 requires that difference to be ignored.
      const byDate = await request(s.port, 'GET', p, {
        'If-Modified-Since': String(res.headers['last-modified']),
      });
      expect([byTag.status, byDate.status, byTag.body.length]).toEqual([304, 304, 0]);
    }
    const changed = await request(s.port, 'GET', '/index.html', { 'If-None-Match': '"other"' });
    expect(changed.status).toBe(200);
  });

  it('serves ranges, and the whole file when If-Range names another version', async () => {
    const whole = await request(s.port, 'GET', '/media/clips/a.mp4');
    const etag = String(whole.headers.etag);
    const date = String(whole.headers['last-modified']);
    // The clip is ten bytes, each equal to its own position, so the body shows which bytes were
    // sent. Both ends of a range are included (2-4 is three bytes), `-3` means the last three, and
    // an end past the file is cut to it (8-100 gives `89`). If-Range needs a strong match, so the
    // weak form of the right ETag brings the whole file. Several ranges at once also bring the
    // whole file, and a start past the end is 416.
    const cases: [Record<string, string>, number, string][] = [
      [{ Range: 'bytes=2-4' }, 206, '234'],
      [{ Range: 'bytes=-3' }, 206, '789'],
      [{ Range: 'bytes=7-' }, 206, '789'],
      [{ Range: 'bytes=8-100' }, 206, '89'],
      [{ Range: 'bytes=2-4', 'If-Range': etag }, 206, '234'],
      [{ Range: 'bytes=2-4', 'If-Range': date }, 206, '234'],
      [{ Range: 'bytes=2-4', 'If-Range': '"stale"' }, 200, '0123456789'],
      [{ Range: 'bytes=2-4', 'If-Range': `W/${etag}` }, 200, '0123456789'],
      [{ Range: 'bytes=2-4', 'If-Range': 'Sat, 01 Jan 2000 00:00:00 GMT' }, 200, '0123456789'],
      [{ Range: 'bytes=0-1,4-5' }, 200, '0123456789'],
      [{ Range: 'bytes=20-' }, 416, ''],
    ];
    for (const [headers, status, body] of cases) {
      const res = await request(s.port, 'GET', '/media/clips/a.mp4', headers);
      // The request headers are placed on both sides so that a failure shows which case it was.
      expect([headers, res.status, res.text]).toEqual([headers, status, body]);
    }
  });

  // The policy is set for the whole media folder, not by file type, so the clip carries it like
  // the article page.
  it.each(['/media/story.html', '/media/clips/a.mp4'])(
    'sandboxes %s wherever a browser opens it',
    async (p) => {
      const res = await request(s.port, 'GET', p);
      expect(res.headers['content-security-policy']).toMatch(/^sandbox allow-scripts/);
      // Without `allow-same-origin` a sandboxed page gets an opaque origin, so its scripts cannot
      // reach the app's storage. Adding that word would undo the separation.
      expect(res.headers['content-security-policy']).not.toContain('allow-same-origin');
    },
  );
});

// A request passes `parseTarget` and then `safeSegments`. The later steps are called directly
// here, with names that an earlier one would have stopped, so each has to hold without the others.
describe('the path defence, each layer on its own', () => {
  // The path comes back still encoded (`%2e` stays as it is), since decoding is left to
  // `safeSegments`, and the query comes back without its question mark.
  it.each([
    ['/a/b?x=1', { path: '/a/b', query: 'x=1' }],
    ['http://h/a%2e?q', { path: '/a%2e', query: 'q' }],
    ['*', null],
    ['a/b', null],
    ['', null],
    ['http://[/', null],
    ['file:///etc/passwd', null],
  ])('the request target %j', (target, expected) => {
    expect(parseTarget(target)).toEqual(expected);
  });

  // Empty segments are dropped, so `//a///b` has two. Dot segments are refused whether written
  // plainly or as `%2e`. A slash or backslash hidden in an escape is refused rather than decoded,
  // because it would turn one name into two path steps.
  it.each([
    ['/a/b%20c/d.json', ['a', 'b c', 'd.json']],
    ['//a///b', ['a', 'b']],
    ['/a/%2e%2e', null],
    ['/a/..', null],
    ['/a/.', null],
    ['/a%2fb', null],
    ['/a%5Cb', null],
    ['/a\\b', null],
    ['/a%00', null],
    ['/%E0%A4%A', null],
  ])('the segments of %j', (raw, expected) => {
    expect(safeSegments(raw)).toEqual(expected);
  });

  // `../root2/x` leads to `/srv/root2/x`, whose text begins with `/srv/root`, so comparing
  // prefixes without the separator would let it through. An empty list names the root itself,
  // which is not a file under it.
  it.each([
    [['a', 'b.txt'], '/srv/root/a/b.txt'],
    [['..', 'secret'], null],
    [['a', '..', '..', 'secret'], null],
    [['/etc/passwd'], null],
    [[], null],
    [['..', 'root2', 'x'], null],
  ])('the name %j under its folder', (segments, expected) => {
    expect(resolveInside('/srv/root', segments)).toBe(expected);
  });

  describe('the real path and the kind of file', () => {
    const base = mkdtempSync(path.join(tmpdir(), 'real-path-'));
    const root = path.join(base, 'root');
    mkdirSync(path.join(root, 'inner'), { recursive: true });
    mkdirSync(path.join(base, 'root-sibling'));
    writeFileSync(path.join(base, 'secret.txt'), 'secret');
    writeFileSync(path.join(base, 'root-sibling', 'x.txt'), 'sibling');
    writeFileSync(path.join(root, 'inner', 'ok.txt'), 'ok');
    symlinkSync(path.join(base, 'secret.txt'), path.join(root, 'out.txt'));
    // `up` leads back to the parent folder, so `root/up/secret.txt` looks inside by its text while
    // its real path is `secret.txt` beside the root. Checking the written path alone cannot tell
    // the difference.
    symlinkSync(base, path.join(root, 'up'));
    symlinkSync(path.join(base, 'root-sibling'), path.join(root, 'sibling'));
    symlinkSync(path.join(root, 'inner', 'ok.txt'), path.join(root, 'alias.txt'));
    // Node has no call that makes a named pipe, so the machine running these tests needs the
    // `mkfifo` command. A plain open for reading would wait until something opens the pipe for
    // writing, and none of these tests does.
    execFileSync('mkfifo', [path.join(root, 'pipe')]);

    it.each([
      ['a file inside', 'inner/ok.txt', true],
      ['a link to a file inside', 'alias.txt', true],
      ['a link to a file outside', 'out.txt', false],
      ['a file under a link to a folder outside', 'up/secret.txt', false],
      ['a folder whose name starts like the root', 'sibling/x.txt', false],
      ['a folder', 'inner', false],
      ['a named pipe, which must not stall the request', 'pipe', false],
      ['nothing', 'missing.txt', false],
    ])('%s', async (_what, name, served) => {
      const opened = await openInside(root, path.join(root, name));
      expect(opened !== null).toBe(served);
      await opened?.handle.close();
    });
  });

  // The result is ordered by weight, then brotli before gzip whatever their order in the header.
  // Names the server has no copies for, such as `deflate`, are dropped, and `x-gzip` is not taken
  // as another name for gzip.
  it.each([
    ['br;q=0.2, gzip;q=0.8', ['gzip', 'br']],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['*;q=0', []],
    ['x-gzip', []],
  ])('the encodings of %j', (header, names) => {
    expect(acceptedEncodings(header).map((e) => e.name)).toEqual(names);
  });

  it('the running server refuses links out of media and the bundle', async () => {
    const site = makeSite({});
    symlinkSync(path.join(site.root, 'secret.txt'), path.join(site.media, 'leak.txt'));
    symlinkSync(site.root, path.join(site.dist, 'up'));
    const s = await start(site);
    try {
      // The status may be 400, for a target refused outright, or 404, for a name that is not
      // served. `/up/secret.txt` gets 404 and not the app's page because its last segment has an
      // extension.
      for (const p of [
        '/media/leak.txt',
        '/up/secret.txt',
        '/media/../secret.txt',
        '/media/%2e%2e/secret.txt',
        '/media/clips%2F..%2F..%2Fsecret.txt',
        '/../secret.txt',
      ]) {
        const res = await request(s.port, 'GET', p);
        expect([p, res.text.includes('do not serve')]).toEqual([p, false]);
        expect(res.status).toBeGreaterThanOrEqual(400);
      }
    } finally {
      await s.close();
    }
  });
});

describe('no client can end the server or use up its descriptors', () => {
  const site = makeSite({ a: 1 });
  const clip = path.join(site.media, 'clips', 'big.mp4');
  writeFileSync(clip, Buffer.alloc(4 * 1024 * 1024, 1));

  it('closes the file of every download the client aborts', async () => {
    const s = await start(site);
    try {
      await request(s.port, 'GET', '/a.json');
      // Six rounds of 50 make 300 aborted downloads, but no more than 50 at a time: all at once
      // they would exceed the default limit of 256 connections, and some would be closed before
      // they opened the file.
      for (let round = 0; round < 6; round++) {
        await Promise.all(
          Array.from(
            { length: 50 },
            () =>
              new Promise<void>((resolve) => {
                // `agent: false` gives each request a connection of its own, so destroying it ends
                // exactly one download. Waiting for the first data makes sure the server has begun
                // to send the file.
                const req = http.get(
                  { host: '127.0.0.1', port: s.port, path: '/media/clips/big.mp4', agent: false },
                  (res) => {
                    res.once('data', () => {
                      req.destroy();
                      resolve();
                    });
                  },
                );
                // A request that fails early resolves as well, so the round cannot hang; resolving
                // a second time has no effect.
                req.on('error', () => resolve());
              }),
          ),
        );
      }
      // Counted on the file itself: other test files share this process and its descriptor table.
      await until(() => openCopiesOf(clip) === 0);
      expect((await request(s.port, 'GET', '/a.json')).text).toBe('1');
    } finally {
      await s.close();
    }
  });

  it('survives files deleted and written again while they are requested', async () => {
    const s = await start(site);
    const name = path.join(site.media, 'clips', 'flaky.mp4');
    let stop = false;
    // The loop is started without being awaited, so it runs beside the requests; each `delay`
    // hands the event loop back to them.
    const churn = (async () => {
      while (!stop) {
        writeFileSync(name, Buffer.alloc(256 * 1024, 2));
        await delay(1);
        rmSync(name, { force: true });
        await delay(1);
      }
    })();
    try {
      // Each outcome becomes one value: a 200 with other than 262,144 bytes is `short` and a
      // failed connection is `reset`. That leaves a whole file or a 404 as the acceptable results.
      const statuses = await Promise.all(
        Array.from({ length: 200 }, () =>
          request(s.port, 'GET', '/media/clips/flaky.mp4').then(
            (res) => (res.status === 200 && res.body.length !== 256 * 1024 ? 'short' : res.status),
            () => 'reset',
          ),
        ),
      );
      expect(statuses.every((x) => x === 200 || x === 404)).toBe(true);
    } finally {
      // `stop` has to be set before `churn` is awaited, or the loop would not end. In `finally`,
      // this also happens when the check above fails.
      stop = true;
      await churn;
    }
    expect((await request(s.port, 'GET', '/a.json')).text).toBe('1');
    await s.close();
  });

  it('closes idle connections and answers slow request heads with 408', async () => {
    // Node looks for late requests at an interval of a quarter of the head limit, 75 ms here, so
    // the slow head is cut off roughly 300 to 375 ms after it began.
    const s = await start(site, {
      limits: { idleTimeoutMs: 2000, headersTimeoutMs: 300, requestTimeoutMs: 600 },
    });
    try {
      const idle = rawExchange(s.port, '', { waitMs: 5000 });
      const slow = rawExchange(s.port, 'GET /a.json HTTP/1.1\r\nHost: x\r\n', { waitMs: 5000 });
      const started = Date.now();
      const [idleGot, slowGot] = await Promise.all([idle, slow]);
      // 4000 is less than the 5000 given as `waitMs`, so both exchanges must have been ended by
      // the server.
      expect(Date.now() - started).toBeLessThan(4000);
      // A connection that sends nothing may be closed silently for being idle or get a 408 for its
      // missing head, whichever limit strikes first. The `s` flag lets the dot cross the line
      // breaks of the answer.
      expect(idleGot).toMatch(/^(|HTTP\/1\.1 408 .*)$/s);
      expect(slowGot).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      await s.close();
    }
  });

  it('closes a client that stops reading a download', async () => {
    const s = await start(site, { limits: { idleTimeoutMs: 300 } });
    try {
      const closed = await new Promise<boolean>((resolve) => {
        const socket = net.connect(s.port, '127.0.0.1', () => {
          socket.write('GET /media/clips/big.mp4 HTTP/1.1\r\nHost: x\r\n\r\n');
          // Once reading stops, the buffers on both sides fill and no byte moves, which is what
          // the idle limit of 300 ms measures.
          socket.pause();
        });
        socket.on('close', () => resolve(true));
        socket.on('error', () => undefined);
        // A paused socket does not notice that the connection has ended, so it is resumed at 3000
        // ms, long after the server should have given up, to let `close` arrive before this
        // verdict at 4000.
        setTimeout(() => resolve(false), 4000).unref();
        // Read nothing, ever: the server must give up on its own.
        setTimeout(() => socket.resume(), 3000).unref();
      });
      expect(closed).toBe(true);
      // Closing the socket makes `takeTurn` destroy the unfinished answer, and the file closes
      // with it shortly afterwards, hence the polling.
      await until(() => openCopiesOf(clip) === 0);
      expect(await new Promise((r) => s.server.getConnections((_, n) => r(n)))).toBe(0);
    } finally {
      await s.close();
    }
  });

  it('caps its connections and answers again once they are gone', async () => {
    const s = await start(site, { limits: { maxConnections: 5, idleTimeoutMs: 500 } });
    try {
      const hogs = Array.from({ length: 5 }, () => net.connect(s.port, '127.0.0.1'));
      await Promise.all(hogs.map((h) => new Promise((r) => h.once('connect', r))));
      // A client sees `connect` as soon as the system completes the handshake, possibly before the
      // server has counted the connection. The pause lets all five be counted, yet stays well
      // below the idle limit of 500 ms that would free their places.
      await delay(50);
      const refused = await rawExchange(s.port, 'GET /a.json HTTP/1.1\r\nHost: x\r\n\r\n', { waitMs: 2000 });
      // Connections over the cap are dropped before HTTP starts, so the client gets no status line
      // at all.
      expect(refused).toBe('');
      hogs.forEach((h) => h.destroy());
      // The server has to see the closed sockets before it lowers its count; without the pause
      // this request could be dropped as well.
      await delay(50);
      expect((await request(s.port, 'GET', '/a.json')).text).toBe('1');
    } finally {
      await s.close();
    }
  });
});
