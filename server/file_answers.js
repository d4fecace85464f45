/**
 * Files of a folder (the bundle, the media): the opened file or the compressed copy beside it,
 * validators, ranges, and the handle closed however the answer ends.
 */
const path = require('node:path');
const { pipeline } = require('node:stream');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const { BoundedCache } = require('./bounded_cache');
const { COMPRESSIBLE } = require('./compressed_copies');
const { openInside, resolveInside } = require('./request_paths');
const { acceptedEncodings, notModified, requestedRange } = require('./validators');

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

const UNPACK = { br: promisify(zlib.brotliDecompress), gzip: promisify(zlib.gunzip) };

/** Files above this are sent as they are rather than read whole to check their copy. */
const CHECKED_SIZE = 32 * 1024 * 1024;

/** One version of a file: a rewrite changes its change time, whatever its modification time says. */
const versionOf = (stat) => `${stat.dev}:${stat.ino}:${stat.size}:${stat.mtimeMs}:${stat.ctimeMs}`;

async function readWhole(handle, size) {
  const data = Buffer.alloc(size);
  let at = 0;
  while (at < size) {
    const { bytesRead } = await handle.read(data, at, size - at, at);
    if (bytesRead === 0) break;
    at += bytesRead;
  }
  return at === size ? data : null;
}

/** `serveFrom(req, res, root, segments, { cache, extra })`: false when there is no such file. */
function createFileAnswers({ log }) {
  /** Whether a compressed copy holds exactly its file, by version of the two; each pair is checked once. */
  const verdicts = new BoundedCache({ maxEntries: 2048, maxBytes: Infinity });

  function copyHolds(opened, copy, encoding) {
    if (opened.stat.size > CHECKED_SIZE || copy.stat.size > CHECKED_SIZE) return Promise.resolve(false);
    const key = `${encoding}|${versionOf(opened.stat)}|${versionOf(copy.stat)}`;
    let verdict = verdicts.get(key);
    if (verdict === undefined) {
      verdict = (async () => {
        const [data, packed] = await Promise.all([
          readWhole(opened.handle, opened.stat.size),
          readWhole(copy.handle, copy.stat.size),
        ]);
        if (data === null || packed === null) return false;
        const unpacked = await UNPACK[encoding](packed, { maxOutputLength: data.length + 1 });
        return unpacked.equals(data);
      })().catch(() => false);
      verdicts.set(key, verdict, 1);
    }
    return verdict;
  }

  /**
   * Sends an opened file (the handle is always closed): ranges, validators, and the compressed copy
   * beside it when the client takes one and the copy holds this very file. Times prove nothing here:
   * copying with the times kept gives a new file an old one.
   */
  async function sendFile(req, res, opened, { root, file, cache, extra = {} }) {
    const { stat } = opened;
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const lastModified = new Date(stat.mtimeMs).toUTCString();
    const identityTag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}-${Math.floor(stat.ctimeMs).toString(16)}"`;
    const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase());

    let sent = opened;
    let encoding;
    // Ranges are always of the file itself.
    if (compressible && req.headers.range === undefined) {
      for (const candidate of acceptedEncodings(req.headers['accept-encoding'])) {
        const copy = await openInside(root, file + candidate.ending);
        if (copy && (await copyHolds(opened, copy, candidate.name))) {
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
    const socket = req.socket;
    if (req.method === 'HEAD' || size === 0 || res.destroyed || socket.destroyed) {
      await done();
      res.end();
      return;
    }
    // The stream owns the handle from here: it closes it at the end, on an error, and when the
    // client goes away. An answer queued behind another on its connection hears of that only from
    // the socket, not through the pipeline.
    const stream = sent.handle.createReadStream({ start, end, autoClose: true });
    const gone = () => stream.destroy();
    socket.once('close', gone);
    stream.once('close', () => socket.off('close', gone));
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

  return { serveFrom };
}

module.exports = { TYPES, createFileAnswers };
