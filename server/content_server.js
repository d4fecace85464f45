/**
 * The embedded content database and web host: the Realtime Database REST shape over content/db.json,
 * the sample media, and the browser bundle. Read-only; nothing here can reach outside its folders,
 * and no request, client or file on disk can end the process.
 */
const { constants: fsConstants, promises: fs } = require('node:fs');
const { createHash } = require('node:crypto');
const http = require('node:http');
const path = require('node:path');
const { pipeline } = require('node:stream');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const { COMPRESSIBLE, MIN_SIZE } = require('./compressed_copies');
const { answerFor, parseContent } = require('./content_tree');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const JSON_TYPE = 'application/json; charset=utf-8';
const ALLOW = 'GET, HEAD';

/** How long and how many; each can be changed per server. */
const DEFAULT_LIMITS = {
  /** Open connections at once; more are closed as they arrive. */
  maxConnections: 256,
  /** A connection that moves no byte either way for this long is closed. */
  idleTimeoutMs: 30_000,
  /** The whole request head must arrive within this. */
  headersTimeoutMs: 10_000,
  /** The whole request must arrive within this. */
  requestTimeoutMs: 30_000,
  /** An idle kept-alive connection waits this long for its next request. */
  keepAliveTimeoutMs: 5_000,
  /** Answers kept per version of the content, by total bytes. */
  answerCacheBytes: 64 * 1024 * 1024,
};

/** Bundle files whose name carries a hash of their content never change under that name. */
const HASHED_NAME = /[.-][0-9a-f]{20,}(?:@\dx)?\.[a-z0-9]+$/i;

/**
 * Whatever the media folder holds runs without the app's origin if a browser opens it as a page, in
 * the app's frame or in a tab of its own: an article page, or a picture that carries a script.
 */
const MEDIA_PAGE_POLICY = 'sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

// ---- The path defence, one layer at a time. ----

/**
 * The path and query of a request target, or null for a target that is not a path: origin form
 * ("/a/b?x") or absolute form ("http://host/a/b?x"); anything else is malformed.
 */
function parseTarget(target) {
  if (typeof target !== 'string' || target === '') return null;
  if (target.startsWith('/')) {
    const q = target.indexOf('?');
    return q === -1 ? { path: target, query: '' } : { path: target.slice(0, q), query: target.slice(q + 1) };
  }
  if (/^https?:\/\//i.test(target)) {
    try {
      const url = new URL(target);
      return { path: url.pathname, query: url.search.slice(1) };
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Splits a request path into decoded segments, or null when it could leave its folder:
 * `..`, encoded slashes or backslashes, NUL bytes and malformed escapes are refused.
 */
function safeSegments(rawPath) {
  if (/%2f|%5c|%00/i.test(rawPath) || rawPath.includes('\\')) return null;
  const segments = [];
  for (const part of rawPath.split('/')) {
    if (part === '') continue;
    let decoded;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (decoded === '.' || decoded === '..' || decoded.includes('/') || decoded.includes('\0')) return null;
    segments.push(decoded);
  }
  return segments;
}

/** Whether `inner` is `outer` or lies below it (both absolute). */
function isWithin(outer, inner) {
  const rel = path.relative(outer, inner);
  return rel === '' || (!rel.startsWith('..' + path.sep) && rel !== '..' && !path.isAbsolute(rel));
}

/** The file under `root` named by the segments, only if its name lies inside `root`. */
function resolveInside(root, segments) {
  const full = path.resolve(root, ...segments);
  return isWithin(path.resolve(root), full) && full !== path.resolve(root) ? full : null;
}

/**
 * Opens `file` only if its real path, with every link followed, lies inside the real path of `root`,
 * and only if it is a regular file: `{ handle, stat, real }`, or null. The last step is opened without
 * following a link and without waiting on a pipe, and the handle is checked, not the name.
 */
async function openInside(root, file) {
  let real;
  let realRoot;
  try {
    [real, realRoot] = await Promise.all([fs.realpath(file), fs.realpath(root)]);
  } catch {
    return null;
  }
  if (real === realRoot || !isWithin(realRoot, real)) return null;
  let handle;
  try {
    handle = await fs.open(real, fsConstants.O_RDONLY | fsConstants.O_NOFOLLOW | fsConstants.O_NONBLOCK);
  } catch {
    return null;
  }
  try {
    const stat = await handle.stat();
    if (stat.isFile()) return { handle, stat, real };
  } catch {
    // Closed below.
  }
  await handle.close().catch(() => undefined);
  return null;
}

// ---- Headers. ----

/** Encodings the client takes, best first, from Accept-Encoding (q=0 refuses one). */
function acceptedEncodings(header) {
  if (typeof header !== 'string') return [];
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    let q = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) q = Number(m[1]);
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  const weight = (name) => weights.get(name) ?? (weights.has('*') ? weights.get('*') : 0);
  return [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]
    .filter(([name]) => weight(name) > 0)
    .sort((a, b) => weight(b[0]) - weight(a[0]))
    .map(([name, ending]) => ({ name, ending }));
}

function etagMatches(header, etag) {
  if (typeof header !== 'string') return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/** Whether a GET with these headers may be answered 304 for this version. */
function notModified(req, etag, mtimeMs) {
  const inm = req.headers['if-none-match'];
  if (inm !== undefined) return etagMatches(inm, etag);
  const ims = Date.parse(req.headers['if-modified-since'] ?? '');
  return mtimeMs !== undefined && Number.isFinite(ims) && Math.floor(mtimeMs / 1000) * 1000 <= ims;
}

/**
 * The single byte range asked for: `{ start, end }`, 'unsatisfiable', or null to send the whole file
 * (no Range, several ranges, a malformed one, or an If-Range that names another version).
 */
function requestedRange(req, size, etag, lastModified) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  const ifRange = req.headers['if-range'];
  if (ifRange !== undefined) {
    const tag = ifRange.trim();
    // Only a strong validator that matches exactly lets the range through.
    if (tag.startsWith('"') || tag.startsWith('W/')) {
      if (tag !== etag) return null;
    } else if (tag !== lastModified) return null;
  }
  let start;
  let end;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (m[1] !== '' && m[2] !== '' && Number(m[2]) < start) return null;
  if (start >= size || size === 0 || (m[1] === '' && Number(m[2]) === 0)) return 'unsatisfiable';
  return { start, end };
}

// ---- The server. ----

/** `http://127.0.0.1:8080` from a configured origin or the address the server listens on. */
function normaliseOrigin(origin) {
  const url = new URL(origin);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) {
    throw new Error(`not an http or https origin: ${origin}`);
  }
  return url.origin;
}

function originOfAddress(address) {
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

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

function createContentServer({ dbFile, mediaDir, distDir, origin, log = () => {}, limits = {} }) {
  const limit = { ...DEFAULT_LIMITS, ...limits };
  const configuredOrigin = origin === undefined ? undefined : normaliseOrigin(origin);

  // ---- The content, read once per version of the file. ----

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
          root = parseContent(text);
        } catch (e) {
          error = e.message;
        }
        return { version, text, root, error, mtimeMs, answers: new Map(), answerBytes: 0 };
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
    if (entry) {
      // Most recently used last.
      loaded.answers.delete(key);
      loaded.answers.set(key, entry);
      return entry;
    }
    const answer = answerFor(loaded.root, loaded.text, segments, options);
    if (answer.problem !== undefined) {
      entry = { problem: answer.problem, size: answer.problem.length };
    } else {
      // Media addresses in the sample content name this server by a token.
      const body = Buffer.from(answer.text.replaceAll('$ORIGIN', serverOrigin()));
      const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
      entry = { body, etag, size: body.length, encoded: new Map() };
    }
    loaded.answers.set(key, entry);
    loaded.answerBytes += entry.size;
    for (const [oldKey, old] of loaded.answers) {
      if (loaded.answerBytes <= limit.answerCacheBytes || old === entry) break;
      loaded.answers.delete(oldKey);
      loaded.answerBytes -= old.size;
    }
    return entry;
  }

  function encodedAnswer(entry, encoding) {
    let promise = entry.encoded.get(encoding);
    if (!promise) {
      promise = compressAnswer(encoding, entry.body);
      entry.encoded.set(encoding, promise);
      promise.catch(() => entry.encoded.delete(encoding));
    }
    return promise;
  }

  let server;
  function serverOrigin() {
    return configuredOrigin ?? originOfAddress(server.address());
  }

  // ---- Answers. ----

  function send(res, status, body, type = 'text/plain; charset=utf-8', extra = {}) {
    const data = Buffer.from(body);
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': data.length,
      'X-Content-Type-Options': 'nosniff',
      ...extra,
    });
    res.end(res.req.method === 'HEAD' ? undefined : data);
  }

  function sendJsonError(res, status, message) {
    send(res, status, JSON.stringify({ error: message }), JSON_TYPE, {
      'Cache-Control': 'no-store',
      'Access-Control-Allow-Origin': '*',
    });
  }

  async function serveJson(req, res, segments, query) {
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
    if (etagMatches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const body = encoding ? await encodedAnswer(entry, encoding.name) : entry.body;
    if (encoding) headers['Content-Encoding'] = encoding.name;
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /**
   * Sends an opened file (the handle is always closed): ranges, validators, and the compressed copy
   * beside it when the client takes one and the copy is not older than the file.
   */
  async function sendFile(req, res, opened, { root, file, cache, extra = {} }) {
    const { stat } = opened;
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const lastModified = new Date(stat.mtimeMs).toUTCString();
    const identityTag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase());

    let sent = opened;
    let encoding;
    // Ranges are always of the file itself.
    if (compressible && req.headers.range === undefined) {
      for (const candidate of acceptedEncodings(req.headers['accept-encoding'])) {
        const copy = await openInside(root, file + candidate.ending);
        if (copy && copy.stat.mtimeMs >= stat.mtimeMs) {
          sent = copy;
          encoding = candidate;
          break;
        }
        if (copy) await copy.handle.close().catch(() => undefined);
      }
    }
    if (sent !== opened) await opened.handle.close().catch(() => undefined);

    const etag = encoding ? `${identityTag.slice(0, -1)}-${encoding.name}"` : identityTag;
    const headers = {
      'Content-Type': type,
      'Cache-Control': cache,
      ETag: etag,
      'Last-Modified': lastModified,
      'Accept-Ranges': 'bytes',
      'X-Content-Type-Options': 'nosniff',
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding.name } : {}),
      ...extra,
    };
    const done = () => sent.handle.close().catch(() => undefined);

    if (notModified(req, etag, stat.mtimeMs)) {
      await done();
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const size = sent.stat.size;
    const range = encoding ? null : requestedRange(req, size, etag, lastModified);
    if (range === 'unsatisfiable') {
      await done();
      res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
      res.end();
      return;
    }
    const [status, start, end] = range ? [206, range.start, range.end] : [200, 0, size - 1];
    res.writeHead(status, {
      ...headers,
      'Content-Length': end - start + 1,
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
    });
    if (req.method === 'HEAD' || size === 0) {
      await done();
      res.end();
      return;
    }
    // The stream owns the handle from here: it closes it at the end, on an error, and when the
    // client goes away, which destroys the stream through the pipeline.
    const stream = sent.handle.createReadStream({ start, end, autoClose: true });
    pipeline(stream, res, (error) => {
      if (error && error.code !== 'ERR_STREAM_PREMATURE_CLOSE')
        log(`sending ${file} failed: ${error.message}`);
    });
  }

  async function serveFrom(req, res, root, segments, options) {
    const file = resolveInside(root, segments);
    if (file === null) return false;
    const opened = await openInside(root, file);
    if (opened === null) return false;
    await sendFile(req, res, opened, { root, file, ...options });
    return true;
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'This database is read-only.\n', 'text/plain; charset=utf-8', { Allow: ALLOW });
      return;
    }
    const target = parseTarget(req.url);
    const segments = target && safeSegments(target.path);
    if (!segments) {
      send(res, 400, 'Bad request target.\n');
      return;
    }
    const last = segments[segments.length - 1] ?? '';
    if (segments[0] !== 'media' && last.endsWith('.json')) {
      await serveJson(req, res, segments, target.query);
      return;
    }
    if (segments[0] === 'media') {
      const served = await serveFrom(req, res, mediaDir, segments.slice(1), {
        cache: 'no-cache',
        extra: { 'Content-Security-Policy': MEDIA_PAGE_POLICY },
      });
      if (!served) send(res, 404, 'Not found.\n');
      return;
    }
    const cache = HASHED_NAME.test(last) ? 'public, max-age=31536000, immutable' : 'no-cache';
    if (segments.length > 0 && (await serveFrom(req, res, distDir, segments, { cache }))) return;
    if (segments[0] === '_expo' || segments[0] === 'assets' || path.extname(last) !== '') {
      send(res, 404, 'Not found.\n');
      return;
    }
    // Any other address is a page of the app: the bundle's page starts it.
    if (!(await serveFrom(req, res, distDir, ['index.html'], { cache: 'no-cache' }))) {
      send(res, 503, 'The browser bundle is missing: run npm start to build it.\n');
    }
  }

  server = http.createServer(
    {
      headersTimeout: limit.headersTimeoutMs,
      // The head is part of the request, so its limit can be no longer.
      requestTimeout: Math.max(limit.requestTimeoutMs, limit.headersTimeoutMs),
      keepAliveTimeout: limit.keepAliveTimeoutMs,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limit.headersTimeoutMs / 4))),
    },
    (req, res) => {
      handle(req, res).catch((e) => {
        log(`request failed: ${e?.message ?? e}`);
        if (!res.headersSent) sendJsonError(res, 500, 'internal error');
        else res.destroy();
      });
    },
  );
  server.maxConnections = limit.maxConnections;
  // With no listener of its own, the server closes a connection that stays idle this long.
  server.setTimeout(limit.idleTimeoutMs);
  // A proxy request is not ours to serve, but it gets an answer.
  server.on('connect', (req, socket) => {
    socket.on('error', () => undefined);
    socket.end(
      `HTTP/1.1 405 Method Not Allowed\r\nAllow: ${ALLOW}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`,
    );
  });
  server.on('clientError', (error, socket) => {
    socket.on('error', () => undefined);
    if (!socket.writable || socket.bytesWritten > 0) {
      socket.destroy();
      return;
    }
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? '408 Request Timeout'
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? '431 Request Header Fields Too Large'
          : '400 Bad Request';
    socket.end(`HTTP/1.1 ${status}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
  });
  // Once listening, a failure of the listening socket is logged, not thrown.
  server.once('listening', () => server.on('error', (e) => log(`server error: ${e.message}`)));
  return server;
}

/** The newest modification time of the files under `paths`, 0 when there are none. */
function newestMtime(paths) {
  const { readdirSync, statSync } = require('node:fs');
  let newest = 0;
  const walk = (p) => {
    let st;
    try {
      st = statSync(p);
    } catch {
      return;
    }
    if (st.isDirectory()) {
      for (const name of readdirSync(p)) walk(path.join(p, name));
    } else newest = Math.max(newest, st.mtimeMs);
  };
  for (const p of paths) walk(p);
  return newest;
}

module.exports = {
  DEFAULT_LIMITS,
  parseTarget,
  safeSegments,
  resolveInside,
  openInside,
  acceptedEncodings,
  createContentServer,
  newestMtime,
};
