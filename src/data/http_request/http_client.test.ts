/**
 * @jest-environment ./src/data/testing/node_fetch_environment.js
 */
import { RemoteFormDataSource } from '../data_source/form_datasource';
import { JsonConversionError } from '../json/json_read';
import { JsonFraction } from '../json/strict_json';
import { FormEntity } from '../models/forms_entity';
import { FormRepository } from '../repo/forms_repository';
import { ContentTestServer } from '../testing/content_test_server';
import { arr, form, newsEntry, obj, video } from '../testing/json_fixtures';
import { fetchAnswer as browserFetchAnswer } from './fetch_answer.web';
import { TooManyRedirectsError } from './fetch_answer_shared';
import { HttpClient, HttpStatusError } from './http_client';

const server = new ContentTestServer();
const appFetch = globalThis.fetch;
beforeAll(() => {
  // The client calls the global `fetch`, so the swap must come before the first request. Returning
  // the promise makes Jest wait until the server listens and `server.base` can be used.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  return server.start();
});
afterAll(() => {
  globalThis.fetch = appFetch;
});
afterAll(() => server.stop());
// One server is shared by the whole file, so answers and recorded requests left by one test would
// otherwise show up in the next one's counts and URL lists.
beforeEach(() => {
  server.answers.clear();
  server.requests.length = 0;
});

describe('HttpClient.get', () => {
  it('sends a bare GET to the base address followed by the path', async () => {
    server.json('/node/form3.json', '{}');
    // The base already ends in `node/` and the client adds no slash of its own, so the two parts
    // must join to exactly `/node/form3.json`.
    await new HttpClient(server.base + 'node/').get('form3.json');
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/node/form3.json');
    // Nothing of the application's own: no auth, no cookies, no custom or content headers.
    expect(
      Object.keys(request.headers).filter(
        (h) =>
          ![
            'host',
            'connection',
            'accept',
            'accept-language',
            'accept-encoding',
            'user-agent',
            'sec-fetch-mode',
          ].includes(h),
      ),
    ).toEqual([]);
  });

  // The content type alone decides whether a body is decoded: `{"a":1}` as text/plain stays a
  // string. `application/vnd.api+json` passes through the optional `+` prefix of the pattern,
  // while `application/jsonp` fails because only white space, a semicolon or the end may follow
  // `json`. Blank JSON bodies become null before the strict parser, which refuses empty text, can
  // see them.
  it.each([
    ['a JSON object', 'application/json', '{"a":1,"b":1.0}', { a: 1n, b: new JsonFraction('1.0') }],
    ['JSON with a charset', 'application/json; charset=utf-8', '[1]', [1n]],
    ['a vendor JSON type', 'application/vnd.api+json', '"x"', 'x'],
    ['an upper-case JSON type', 'Application/JSON', 'true', true],
    ['JSON null', 'application/json', 'null', null],
    ['an empty JSON body', 'application/json', '', null],
    ['a blank JSON body', 'application/json', ' \n', null],
    ['a text type with JSON inside', 'text/plain', '{"a":1}', '{"a":1}'],
    ['an HTML page', 'text/html', '<p>hi</p>', '<p>hi</p>'],
    ['no content type', null, '{"a":1}', '{"a":1}'],
    ['a type that only starts like JSON', 'application/jsonp', '{}', '{}'],
  ])('decodes %s', async (_name, contentType, body, expected) => {
    server.answers.set('/x.json', { contentType, body });
    expect(await new HttpClient(server.base).get('x.json')).toEqual(expected);
  });

  // Decoding happens after `getBody` has returned, so the parser's SyntaxError reaches the caller
  // as it is.
  it('fails on a JSON type whose body is not JSON', async () => {
    server.json('/x.json', '{"a":');
    await expect(new HttpClient(server.base).get('x.json')).rejects.toThrow(SyntaxError);
  });

  // 300 and 304 are not among the statuses that `fetchAnswer` follows (301, 302, 303, 307, 308),
  // so they come back as final answers and fail the 200 to 299 check like any error status.
  it.each([
    [404, '{"error":"not here"}'],
    [500, '{"a":1}'],
    [300, '{}'],
    [304, ''],
    [401, 'null'],
  ])('fails on status %i even with a JSON body', async (status, body) => {
    server.json('/x.json', body, status);
    const failure = new HttpClient(server.base).get('x.json');
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toMatchObject({ status });
  });

  // Both ends of the accepted range are tried. The 204 answer has an empty body under a JSON type
  // and therefore gives null, not an empty array.
  it.each([200, 201, 204, 299])('succeeds on status %i', async (status) => {
    server.answers.set('/x.json', {
      status,
      contentType: 'application/json',
      body: status === 204 ? '' : '[]',
    });
    expect(await new HttpClient(server.base).get('x.json')).toEqual(status === 204 ? null : []);
  });

  // The redirect counter runs from 0 at r1 to 4 at r5, and `/end.json` is fetched with it at 5,
  // which is still allowed for an answer that is no redirect. `r4.json` has no leading slash and
  // is resolved against the address that sent it, not the first one.
  it('follows up to five redirects, relative or absolute', async () => {
    server.redirect('/r1.json', '/r2.json', 301);
    server.redirect('/r2.json', server.base + 'r3.json', 302);
    server.redirect('/r3.json', 'r4.json', 303);
    server.redirect('/r4.json', '/r5.json', 307);
    server.redirect('/r5.json', '/end.json', 308);
    server.json('/end.json', '[7]');
    expect(await new HttpClient(server.base).get('r1.json')).toEqual([7n]);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/r1.json',
      '/r2.json',
      '/r3.json',
      '/r4.json',
      '/r5.json',
      '/end.json',
    ]);
  });

  // The answer of r6 is a redirect met with the counter at 5, so the error is thrown before r7 is
  // requested. The request list proves that; the error type alone would not.
  it('fails on the sixth redirect', async () => {
    for (let i = 1; i <= 6; i++) server.redirect(`/r${i}.json`, `/r${i + 1}.json`);
    server.json('/r7.json', '[]');
    await expect(new HttpClient(server.base).get('r1.json')).rejects.toBeInstanceOf(TooManyRedirectsError);
    expect(server.requests.map((r) => r.url)).not.toContain('/r7.json');
  });

  // Starting and stopping a server yields a well-formed address on which nothing listens any more.
  // The error comes from `fetch` itself, so only the rejection is checked and not its type.
  it('fails without a connection', async () => {
    const closed = new ContentTestServer();
    await closed.start();
    const base = closed.base;
    await closed.stop();
    await expect(new HttpClient(base).get('x.json')).rejects.toThrow();
  });
});

describe('RemoteFormDataSource and FormRepository', () => {
  // Built anew for each use, and only while a test runs, because `server.base` is needed with its
  // port.
  const repository = (): FormRepository =>
    new FormRepository(new RemoteFormDataSource(new HttpClient(server.base + 'app/')));

  it('reads a form from the form key and ".json"', async () => {
    server.json('/app/form3.json', form({ title: '"Form three"' }));
    const f = await repository().getFormInformation('form3');
    expect(f).toBeInstanceOf(FormEntity);
    expect(f.title).toBe('Form three');
  });

  // These answers count as successes for `HttpClient`; the refusal comes from converting the
  // value. A null document and an empty JSON body both arrive as null, and a valid form sent as
  // text/plain arrives as a string, which is not an object.
  it.each([
    ['JSON null for a missing form', { body: 'null' }],
    ['an array', { body: '[]' }],
    ['a text answer', { contentType: 'text/plain', body: form() }],
    ['an empty JSON body', { body: '' }],
  ])('refuses %s as a form', async (_name, answer) => {
    server.answers.set('/app/form9.json', answer);
    await expect(repository().getFormInformation('form9')).rejects.toBeInstanceOf(JsonConversionError);
  });

  // The body is a valid form, so the status is the only thing that can make the call fail.
  it.each([404, 500])('hands a status %i on unchanged', async (status) => {
    server.json('/app/form1.json', form(), status);
    await expect(repository().getFormInformation('form1')).rejects.toBeInstanceOf(HttpStatusError);
  });

  // The ids 3, 1, 2 are neither ascending nor descending, so sorting in either direction would be
  // noticed.
  it.each([
    ['an empty array', '[]', []],
    ['videos in array order', arr([video(3), video(1), video(2)]), [3n, 1n, 2n]],
  ])('reads explore videos: %s', async (_name, body, ids) => {
    server.json('/app/listExploreVideos.json', body);
    expect((await repository().getExploreVideos()).map((v) => v.id)).toEqual(ids);
  });

  // The path tells where the bad value sits: empty for the document itself, `[1]` for the second
  // element, `[1].id` for a field in it. The id `1.0` is refused although it equals 1, because it
  // is written as a fraction.
  it.each([
    ['an object of videos', obj({ a: video(1) }), ''],
    ['null', 'null', ''],
    ['a null element', arr([video(1), 'null']), '[1]'],
    ['a bad id in an element', arr([video(1), video('1.0')]), '[1].id'],
  ])('refuses explore videos as %s', async (_name, body, path) => {
    server.json('/app/listExploreVideos.json', body);
    await expect(repository().getExploreVideos()).rejects.toMatchObject({
      name: 'JsonConversionError',
      path,
    });
  });

  // JavaScript objects list the keys "9" and "10" in ascending order whatever the text said. The
  // second row is therefore written as raw JSON, since an object literal would lose the order
  // before the text is made.
  it.each([
    [
      'named b then a',
      obj({ b: newsEntry('2024-02-02'), a: newsEntry('2024-01-01') }),
      ['2024-02-02', '2024-01-01'],
    ],
    ['named by descending numbers', `{"10":${newsEntry('x10')},"9":${newsEntry('x9')}}`, ['x10', 'x9']],
    ['empty', '{}', []],
  ])('reads news entries in document order: %s', async (_name, body, dates) => {
    server.json('/app/news.json', body);
    expect((await repository().getAllNews()).map((n) => n.datetime)).toEqual(dates);
  });

  it.each([
    ['an array of entries', arr([newsEntry()])],
    ['an entry that is not an object', obj({ a: newsEntry(), b: '"text"' })],
    ['an entry without a writer', obj({ a: newsEntry('2024-01-01', { writer: undefined }) })],
  ])('refuses news as %s', async (_name, body) => {
    server.json('/app/news.json', body);
    await expect(repository().getAllNews()).rejects.toBeInstanceOf(JsonConversionError);
  });

  // Two calls running at once must not share a list or its elements, or a change made by one
  // caller would show up in the other's.
  it('gives every call a list of its own', async () => {
    server.json('/app/listExploreVideos.json', arr([video(1)]));
    const repo = repository();
    const [a, b] = await Promise.all([repo.getExploreVideos(), repo.getExploreVideos()]);
    expect(a).not.toBe(b);
    expect(a[0]).not.toBe(b[0]);
  });
});

describe('HttpClient on a fetch that cannot hand redirects back', () => {
  it('lets a browser follow redirects itself', async () => {
    server.redirect('/r.json', '/end.json');
    server.json('/end.json', '[1]');
    const calls: unknown[] = [];
    const nodeFetch = globalThis.fetch;
    // Records the second argument of each call and passes it on, so the redirect is really
    // followed by the `fetch` underneath.
    globalThis.fetch = (input, init) => {
      calls.push(init);
      return nodeFetch(input, init);
    };
    try {
      const answer = await browserFetchAnswer(server.base + 'r.json');
      expect(await answer.text()).toBe('[1]');
    } finally {
      // Restored even when a check fails, otherwise later tests would run on the recording
      // wrapper.
      globalThis.fetch = nodeFetch;
    }
    // Exactly one call and no options at all: without a signal the browser twin leaves everything
    // at the browser's defaults.
    expect(calls).toEqual([undefined]);
  });

  it('asks again in follow mode when a manual answer is opaque', async () => {
    server.json('/end.json', '[2]');
    const nodeFetch = globalThis.fetch;
    const modes: (string | undefined)[] = [];
    // Plays a browser: a manual request gets an opaque answer, which the Response constructor
    // cannot make, hence the cast plain object. Any other request is served from `/end.json`,
    // whatever address was asked for.
    globalThis.fetch = (input, init) => {
      modes.push(init?.redirect);
      if (init?.redirect === 'manual') {
        return Promise.resolve({
          type: 'opaqueredirect',
          status: 0,
          headers: new Headers(),
          body: null,
        } as Response);
      }
      return nodeFetch(server.base + 'end.json');
    };
    try {
      expect(await new HttpClient(server.base).get('r.json')).toEqual([2n]);
    } finally {
      globalThis.fetch = nodeFetch;
    }
    // The second call carries only the signal, so its redirect mode is undefined. There is one
    // retry, not a loop.
    expect(modes).toEqual(['manual', undefined]);
  });
});
