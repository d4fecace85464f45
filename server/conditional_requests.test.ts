/**
 * @jest-environment node
 */
import { utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { makeSite, request, start } from './testing/server_fixture';

/** Both answers' files carry this time, so that dates before and after it are known. */
const MODIFIED = new Date('2024-03-05T10:20:30Z');
/**
 * One day either side of MODIFIED. HTTP dates carry whole seconds, so MODIFIED has no milliseconds
 * that the header form would drop.
 */
const BEFORE = new Date('2024-03-04T10:20:30Z').toUTCString();
const AFTER = new Date('2024-03-06T10:20:30Z').toUTCString();

/**
 * A case builds its headers from the validators of an earlier plain answer, because the tag is not
 * known until the server has sent one.
 */
type Headers = (validators: { etag: string; lastModified: string }) => Record<string, string>;

describe('conditional requests, one rule for the database and for files', () => {
  const site = makeSite({ form: { title: 'One', steps: [1, 2, 3] } });
  const clip = path.join(site.media, 'clips', 'a.mp4');
  // Each digit equals its own offset, so the body of a partial answer shows directly which bytes
  // were sent.
  writeFileSync(clip, '0123456789');
  // Done before the server starts. The two files share one time, so the same dates in a case fit
  // both the document and the clip.
  for (const file of [site.dbFile, clip]) utimesSync(file, MODIFIED, MODIFIED);
  let s: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => (s = await start(site)));
  afterAll(() => s.close());

  // Ranges are for files only: a document is always answered whole.
  const cases: [string, number, number, Headers][] = [
    ['no validator', 200, 200, () => ({})],
    ['If-None-Match with the tag', 304, 304, ({ etag }) => ({ 'If-None-Match': etag })],
    ['If-None-Match with the weak tag', 304, 304, ({ etag }) => ({ 'If-None-Match': `W/${etag}` })],
    ['If-None-Match with the tag in a list', 304, 304, ({ etag }) => ({ 'If-None-Match': `"x", ${etag}` })],
    ['If-None-Match with another tag', 200, 200, () => ({ 'If-None-Match': '"other"' })],
    ['If-None-Match *', 304, 304, () => ({ 'If-None-Match': '*' })],
    ['If-Modified-Since before the change', 200, 200, () => ({ 'If-Modified-Since': BEFORE })],
    [
      'If-Modified-Since at the change',
      304,
      304,
      ({ lastModified }) => ({ 'If-Modified-Since': lastModified }),
    ],
    ['If-Modified-Since after the change', 304, 304, () => ({ 'If-Modified-Since': AFTER })],
    ['If-Modified-Since that is no date', 200, 200, () => ({ 'If-Modified-Since': 'yesterday' })],
    [
      'another tag, and a date after the change',
      200,
      200,
      () => ({ 'If-None-Match': '"other"', 'If-Modified-Since': AFTER }),
    ],
    [
      'the tag, and a date before the change',
      304,
      304,
      ({ etag }) => ({ 'If-None-Match': etag, 'If-Modified-Since': BEFORE }),
    ],
    ['a range', 200, 206, () => ({ Range: 'bytes=2-4' })],
    ['a range, If-Range with the tag', 200, 206, ({ etag }) => ({ Range: 'bytes=2-4', 'If-Range': etag })],
    [
      'a range, If-Range with the weak tag',
      200,
      200,
      ({ etag }) => ({ Range: 'bytes=2-4', 'If-Range': `W/${etag}` }),
    ],
    ['a range, If-Range with another tag', 200, 200, () => ({ Range: 'bytes=2-4', 'If-Range': '"other"' })],
    [
      'a range, If-Range with the date',
      200,
      206,
      ({ lastModified }) => ({ Range: 'bytes=2-4', 'If-Range': lastModified }),
    ],
    ['a range, If-Range with another date', 200, 200, () => ({ Range: 'bytes=2-4', 'If-Range': BEFORE })],
  ];

  // A row holds the status for the document, then the one for the file. The row 'a range' expects
  // 200 from /form.json but 206 from the clip, for the same header.
  it.each(cases)('%s: a document %d, a file %d', async (_what, documentStatus, fileStatus, headers) => {
    for (const [target, expected] of [
      ['/form.json', documentStatus],
      ['/media/clips/a.mp4', fileStatus],
    ] as const) {
      // Each target is first asked without conditions. This answer supplies the validators and the
      // full body that a later 200 is compared with.
      const plain = await request(s.port, 'GET', target);
      const validators = {
        etag: String(plain.headers.etag),
        lastModified: String(plain.headers['last-modified']),
      };
      // Ties Last-Modified to the file's own time. Without this, BEFORE and AFTER would not be
      // known to lie on either side of it.
      expect(validators.lastModified).toBe(MODIFIED.toUTCString());
      const res = await request(s.port, 'GET', target, headers(validators));
      // The target is part of both arrays so that a failure shows which of the two requests gave
      // the wrong status.
      expect([target, res.status]).toEqual([target, expected]);
      if (expected === 304) expect(res.body.length).toBe(0);
      // Both ends of a byte range count, so bytes=2-4 of 0123456789 is three bytes, 234.
      if (expected === 206) expect(res.text).toBe('234');
      // When a range or its If-Range is not honoured, the answer must be the whole body, not the
      // slice under a 200.
      if (expected === 200) expect(res.body).toEqual(plain.body);
    }
  });
});

describe('a key written twice, wherever it stands', () => {
  // Given as raw text, since a JavaScript object cannot hold the same key twice and would lose the
  // repetition before it reached the database file.
  const site = makeSite(
    '{"top": 1, "top": 2,' +
      ' "form": {"title": "a", "title": "b", "steps": 3},' +
      ' "list": [{"id": "1", "id": "2"}, {"id": "3"}],' +
      ' "box": {"inner": {"x": 1}, "inner": [2, 3], "after": true},' +
      ' "thrice": {"k": 1, "k": 2, "k": 3},' +
      ' "fine": {"v": 1}}',
  );
  let s: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => (s = await start(site)));
  afterAll(() => s.close());

  // The last column is 'document' when the path itself runs through the repeated key, as
  // /box/inner/0.json does. Otherwise it is the key's place relative to the value asked for: the
  // same repeated id is 'id' from /list/0.json and '[0].id' from /list.json. The whole database
  // holds several repeated keys, and the one named is 'top', the first in the text.
  it.each([
    ['in the root: the key', '/top.json', 'document'],
    ['in the root: the whole database', '/.json', 'top'],
    ['in a document: the key', '/form/title.json', 'document'],
    ['in a document: the document', '/form.json', 'title'],
    ['in an object in a list: the key', '/list/0/id.json', 'document'],
    ['in an object in a list: its object', '/list/0.json', 'id'],
    ['in an object in a list: the list', '/list.json', '[0].id'],
    ['whose values are containers: the key', '/box/inner.json', 'document'],
    ['whose values are containers: below the key', '/box/inner/0.json', 'document'],
    ['whose values are containers: the document', '/box.json', 'inner'],
    ['written three times: the key', '/thrice/k.json', 'document'],
    ['written three times: the document', '/thrice.json', 'k'],
  ])('%s (%s) is the error that names %s', async (_what, target, where) => {
    const res = await request(s.port, 'GET', target);
    expect([target, res.status, JSON.parse(res.text).error]).toEqual([
      target,
      500,
      `${where}: this key is written twice`,
    ]);
  });

  it.each([
    ['/form/steps.json', '3'],
    ['/list/1.json', '{"id":"3"}'],
    ['/box/after.json', 'true'],
    ['/fine.json', '{"v":1}'],
  ])('its neighbour %s is still served', async (target, expected) => {
    const res = await request(s.port, 'GET', target);
    expect([res.status, res.text]).toEqual([200, expected]);
  });
});
