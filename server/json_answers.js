/**
 * The database's answers: content/db.json read once per version of the file, one answer kept per
 * path, options and version with its validator and compressed forms, and the JSON error for a spoilt
 * document or an unreadable file.
 */
const { promises: fs } = require('node:fs');
const { createHash } = require('node:crypto');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const { MIN_SIZE } = require('./compressed_copies');
const { BoundedCache } = require('./bounded_cache');
const contentTree = require('./content_tree');
const { JSON_TYPE, sendJsonError } = require('./replies');
const { acceptedEncodings, notModified } = require('./validators');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** An answer compressed once; large ones at a quicker setting, so that the first request is not kept long. */
function compressAnswer(encoding, body) {
  if (encoding === 'br') {
    const quality = body.length > 256 * 1024 ? 5 : zlib.constants.BROTLI_MAX_QUALITY;
    return brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality } });
  }
  return gzip(body, { level: body.length > 256 * 1024 ? 6 : zlib.constants.Z_BEST_COMPRESSION });
}

/**
 * `serve(req, res, segments, query)` for the paths that end in `.json`. `origin()` is the address
 * that media addresses in the content name this server by.
 */
/** What an entry of the answer cache costs beyond its bytes: its key, its tag, the maps that hold it. */
const ENTRY_OVERHEAD = 512;

function createJsonAnswers({ dbFile, origin, answerCacheBytes, answerCacheEntries }) {
  let content = null;
  let loading = null;
  let statting = null;

  /** The file's version; concurrent requests share one look at the disk. */
  function contentVersion() {
    statting ??= fs
      .stat(dbFile, { bigint: true })
      .then((st) => ({
        version: `${st.ino}:${st.size}:${st.mtimeNs}:${st.ctimeNs}`,
        mtimeMs: Number(st.mtimeMs),
      }))
      .finally(() => (statting = null));
    return statting;
  }

  async function currentContent() {
    const { version, mtimeMs } = await contentVersion();
    if (content?.version === version) return content;
    if (loading?.version !== version) {
      const promise = fs.readFile(dbFile, 'utf8').then((text) => {
        let root = null;
        let error = null;
        try {
          root = contentTree.parseContent(text);
        } catch (e) {
          error = e.message;
        }
        const answers = new BoundedCache({ maxEntries: answerCacheEntries, maxBytes: answerCacheBytes });
        return { version, text, root, error, mtimeMs, answers };
      });
      loading = { version, promise };
      promise.then(
        (loaded) => {
          if (loading?.version === loaded.version) loading = null;
          content = loaded;
        },
        () => {
          if (loading?.version === version) loading = null;
        },
      );
    }
    return loading.promise;
  }

  /** One answer per path, options and version: its bytes, validator and compressed forms. */
  function cachedAnswer(loaded, segments, options) {
    const key = `${options.pretty ? 'p' : 'c'}${options.shallow ? 's' : 'f'}/${segments.join('/')}`;
    let entry = loaded.answers.get(key);
    if (entry) return entry;
    const answer = contentTree.answerFor(loaded.root, loaded.text, segments, options);
    let bytes = ENTRY_OVERHEAD + key.length * 2;
    if (answer.problem !== undefined) {
      entry = { key, problem: answer.problem };
      bytes += answer.problem.length * 2;
    } else {
      // Media addresses in the sample content name this server by a token; the origin goes in as
      // it is, never read as a replacement pattern.
      const body = Buffer.from(answer.text.split('$ORIGIN').join(origin()));
      const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
      entry = { key, body, etag, encoded: new Map() };
      bytes += body.length;
    }
    loaded.answers.set(key, entry, bytes);
    return entry;
  }

  function encodedAnswer(loaded, entry, encoding) {
    let promise = entry.encoded.get(encoding);
    if (!promise) {
      promise = compressAnswer(encoding, entry.body);
      entry.encoded.set(encoding, promise);
      promise.then(
        (packed) => loaded.answers.grow(entry.key, packed.length),
        () => entry.encoded.delete(encoding),
      );
    }
    return promise;
  }

  async function serve(req, res, segments, query) {
    const params = new URLSearchParams(query);
    const print = params.get('print');
    const shallow = params.get('shallow');
    if (print !== null && print !== 'pretty' && print !== 'silent') {
      sendJsonError(res, 400, 'print must be "pretty" or "silent"');
      return;
    }
    if (shallow !== null && shallow !== 'true' && shallow !== 'false') {
      sendJsonError(res, 400, 'shallow must be "true" or "false"');
      return;
    }
    const last = segments.length ? segments[segments.length - 1] : '';
    const keys = [...segments.slice(0, -1), last.slice(0, -'.json'.length)].filter((s) => s !== '');
    let loaded;
    try {
      loaded = await currentContent();
    } catch (e) {
      sendJsonError(res, 500, `the content file cannot be read (${e?.code ?? e?.message ?? e})`);
      return;
    }
    if (loaded.error !== null) {
      sendJsonError(res, 500, `the content file is not JSON: ${loaded.error}`);
      return;
    }
    const entry = cachedAnswer(loaded, keys, { pretty: print === 'pretty', shallow: shallow === 'true' });
    if (entry.problem !== undefined) {
      sendJsonError(res, 500, entry.problem);
      return;
    }
    if (print === 'silent') {
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
      res.end();
      return;
    }
    const encoding =
      entry.body.length >= MIN_SIZE ? acceptedEncodings(req.headers['accept-encoding'])[0] : undefined;
    const etag = encoding ? `${entry.etag.slice(0, -1)}-${encoding.name}"` : entry.etag;
    const headers = {
      'Content-Type': JSON_TYPE,
      'Cache-Control': 'no-cache',
      ETag: etag,
      'Last-Modified': new Date(loaded.mtimeMs).toUTCString(),
      Vary: 'Accept-Encoding',
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Expose-Headers': 'ETag',
      'X-Content-Type-Options': 'nosniff',
    };
    // The same rule as for files, so that a client's revalidation means one thing everywhere.
    if (notModified(req, etag, loaded.mtimeMs)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const body = encoding ? await encodedAnswer(loaded, entry, encoding.name) : entry.body;
    if (encoding) headers['Content-Encoding'] = encoding.name;
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return { serve };
}

module.exports = { createJsonAnswers };
