/**
 * @jest-environment ./src/data/testing/node_fetch_environment.js
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContentServer } from '../server/content_server';
import { arr, form, newsEntry, obj, step, video, type Fields } from '../src/data/testing/json_fixtures';
import { FORM_KEYS, main } from './content';

/** A database export with the app node "app"; each override replaces one document's raw JSON. */
function database(overrides: Record<string, string | undefined> = {}): string {
  // Overrides are raw JSON text, so the string `null` puts a JSON null in the document's place,
  // while an undefined override keeps the sound default.
  const forms: Fields = {};
  FORM_KEYS.forEach((key, i) => {
    forms[key] =
      overrides[key] ?? form({ formSteps: arr([step(1), step(2)]), formVideos: arr([video(i + 1)]) });
  });
  // Only the forms sit under the app node. News and explore videos are at the top level, so a
  // wrong node name leaves them readable.
  return obj({
    app: obj(forms),
    news: overrides.news ?? obj({ b: newsEntry('2024-01-02'), a: newsEntry('2024-03-05T10:00:00Z') }),
    listExploreVideos: overrides.listExploreVideos ?? arr([video(1), video(2), video(3)]),
  });
}

/**
 * The lines for an undamaged `database()`, in the order the check prints them: eight forms, news,
 * explore videos. Its length also serves as the number of documents in the tests below.
 */
const okLines = [
  ...FORM_KEYS.map((key) => `ok ${key} (2 steps, 1 video)`),
  'ok news (2 entries)',
  'ok listExploreVideos (3 videos)',
];

const dir = mkdtempSync(join(tmpdir(), 'content-check-'));
let fileCount = 0;
/**
 * Writes each text to a new file, so databases made while the test tables are being collected do
 * not overwrite one another.
 */
function writeDatabase(text: string): string {
  const file = join(dir, `db${fileCount++}.json`);
  writeFileSync(file, text);
  return file;
}

async function run(args: string[]): Promise<{ code: number; lines: string[] }> {
  const lines: string[] = [];
  const code = await main(args, (line) => lines.push(line));
  return { code, lines };
}

describe('content check of a database file', () => {
  it('passes a sound database with one line and its counts per document', async () => {
    expect(await run(['check', writeDatabase(database()), '--node', 'app'])).toEqual({
      code: 0,
      lines: okLines,
    });
  });

  // Each row damages a single document and names the one error line it must cause. In the news row
  // one entry of two has a bad date, and the whole document is reported.
  it.each([
    [
      'a form without a subtitle',
      { form3: form({ subtitle: undefined }) },
      'error form3: subtitle: expected a text',
    ],
    ['a missing form', { form8: 'null' }, 'error form8: document: expected an object'],
    [
      'a video id 7.0',
      { form2: form({ formVideos: arr([video('7.0')]) }) },
      'error form2: formVideos[0].id: expected an integer',
    ],
    [
      'an unreadable news date',
      { news: obj({ a: newsEntry('2024-01-01'), b: newsEntry('5 March') }) },
      'error news: not an ISO 8601 date: "5 March"',
    ],
    [
      'explore videos as an object',
      { listExploreVideos: obj({ a: video(1) }) },
      'error listExploreVideos: document: expected an array',
    ],
  ])('fails on %s and still checks the rest', async (_name, overrides, line) => {
    const { code, lines } = await run(['check', writeDatabase(database(overrides)), '--node', 'app']);
    expect(code).toBe(1);
    // The full number of lines shows that a fault in one document does not stop the check of those
    // after it.
    expect(lines).toHaveLength(okLines.length);
    expect(lines.filter((l) => l.startsWith('error'))).toEqual([line]);
  });

  it('fails on a node name that the database does not hold', async () => {
    const { code, lines } = await run(['check', writeDatabase(database()), '--node', 'other']);
    expect(code).toBe(1);
    // The first eight lines are the forms, which are looked up under the node name.
    expect(lines.slice(0, 8).every((l) => l.endsWith(': document: expected an object'))).toBe(true);
  });

  it.each([
    ['a missing file', [join(dir, 'nothing.json')], 1],
    ['a file that is not JSON', [writeDatabase('{"app":')], 1],
  ])('reports %s', async (_name, args, code) => {
    const result = await run(['check', ...args]);
    expect(result.code).toBe(code);
    // With no database to read there are no documents to report on, so a single error line stands
    // for the whole run.
    expect(result.lines).toHaveLength(1);
    expect(result.lines[0]).toMatch(/^error /);
  });
});

describe('content check usage', () => {
  // Among the rows are a file given together with a root, an option without its value, a node name
  // that is a path, and a time-out for a file, which is accepted only with a root.
  it.each([
    [[]],
    [['verify', 'db.json']],
    [['check']],
    [['check', 'a.json', '--root', 'http://x/']],
    [['check', '--root']],
    [['check', 'a.json', '--node', '../x']],
    [['check', 'a.json', '--fast']],
    [['check', 'a.json', '--timeout', '5']],
    [['check', '--root', 'http://x/', '--timeout', 'soon']],
  ])('refuses %j', async (args) => {
    const result = await run(args);
    expect(result.code).toBe(2);
    expect(result.lines[0]).toMatch(/^usage: /);
  });

  // A well-formed command with an unsuitable address also exits with 2, but names the address
  // instead of printing the usage line.
  it.each(['file:///etc/', 'not an address', 'javascript:alert(1)'])('refuses the root %j', async (root) => {
    expect(await run(['check', '--root', root])).toEqual({
      code: 2,
      lines: [`error --root: not an http or https address: ${root}`],
    });
  });
});

describe('the check and the server agree on faults, and name document and path', () => {
  // 10,000 nested arrays, far past the limit of 32 levels, so the reader has to stop with an error
  // of its own long before the innermost one.
  const deep = '['.repeat(10_000) + ']'.repeat(10_000);
  // In form2 the replacement puts an extra `id` in front of the first step's own, making the key
  // occur twice. Plain `JSON.parse` would silently keep the later one.
  const text = database({
    form2: form({ formSteps: arr([step(1), step(2)]) }).replace('"formSteps":[{', '"formSteps":[{"id":"x",'),
    form5: form({ instructorName: `{"a":${deep}}` }),
  });
  // The served check puts the request and its status 500 before the reason. Removing that part
  // lets both ways be compared with the same list.
  const expected = (lines: string[]) =>
    lines
      .map((line) => line.replace(/GET \S+ answered 500: /, ''))
      .filter((line) => line.startsWith('error'));
  // The same 29 steps are expected from file and server, although in the file the form lies inside
  // two more objects: depth is counted from the document, not from the database.
  const faults = [
    'error form2: formSteps[0].id: this key is written twice',
    expect.stringMatching(/^error form5: instructorName\.a(\[0\]){29}: nested deeper than 32 levels$/),
  ];
  let server: Server;
  let root = '';
  const appFetch = globalThis.fetch;

  beforeAll(async () => {
    // The test environment supplies Node's own `fetch` under this name. It replaces the global one
    // for these tests, and `afterAll` puts the earlier one back.
    globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
    server = createContentServer({ dbFile: writeDatabase(text), mediaDir: dir, distDir: dir });
    // Port 0 lets the system pick a free port, which is known only once the server listens, so
    // `root` is set afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    globalThis.fetch = appFetch;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it.each(['file', 'served'])('in the %s database, and checks every other document', async (where) => {
    // Chosen inside the test because `root` is still empty when the table is built, before
    // `beforeAll` has run.
    const args = where === 'file' ? [writeDatabase(text)] : ['--root', root];
    const { code, lines } = await run(['check', ...args, '--node', 'app']);
    expect(code).toBe(1);
    expect(lines).toHaveLength(okLines.length);
    expect(expected(lines)).toEqual(faults);
  });
});

describe('content check of a database that never answers', () => {
  it('fails every document after the time-out instead of waiting for ever', async () => {
    const sockets: Socket[] = [];
    // This server accepts connections and never replies. The sockets are kept so they can be
    // destroyed later, and the empty handler matters because a socket error without a listener
    // would be thrown.
    const silent = createNetServer((socket) => sockets.push(socket.on('error', () => undefined)));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const appFetch = globalThis.fetch;
    globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
    try {
      const root = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
      // The time-out is in seconds, so each request is given up after 200 ms.
      const { code, lines } = await run(['check', '--root', root, '--timeout', '0.2']);
      expect(code).toBe(1);
      expect(lines).toHaveLength(okLines.length);
      expect(lines.every((line) => / no answer within 0\.2 s$/.test(line))).toBe(true);
    } finally {
      globalThis.fetch = appFetch;
      // Closing a server waits for its open connections, so they are destroyed first; otherwise
      // the `close` below might not finish.
      sockets.forEach((s) => s.destroy());
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });
});

describe('content check of a served database', () => {
  let server: Server;
  let root = '';
  const appFetch = globalThis.fetch;
  let dbFile = '';

  beforeAll(async () => {
    globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
    dbFile = writeDatabase(database());
    server = createContentServer({ dbFile, mediaDir: dir, distDir: dir });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    globalThis.fetch = appFetch;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('gives the same lines as the file it serves', async () => {
    expect(await run(['check', '--root', root, '--node', 'app'])).toEqual({ code: 0, lines: okLines });
    // The same address without its final slash must lead to the same documents.
    expect(await run(['check', '--root', root.slice(0, -1), '--node', 'app'])).toEqual({
      code: 0,
      lines: okLines,
    });
  });

  it('fails the documents that the server does not hold', async () => {
    const { code, lines } = await run(['check', '--root', root, '--node', 'elsewhere']);
    expect(code).toBe(1);
    // Only the forms depend on the node name, so the last two lines, news and explore videos, are
    // still the sound ones.
    expect(lines.slice(8)).toEqual(okLines.slice(8));
  });
});
