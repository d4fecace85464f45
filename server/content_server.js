/**
 * The embedded content database and web host: the Realtime Database REST shape over content/db.json,
 * the sample media, and the browser bundle. Read-only; nothing here can reach outside its folders.
 */
const { createReadStream, promises: fs, readdirSync, statSync } = require('node:fs');
const http = require('node:http');
const path = require('node:path');
// Keeps 64-bit ids and 7.0 exactly as the file writes them.
const { parse: parseLossless, stringify: stringifyLossless } = require('lossless-json');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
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
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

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

/** The file under `root` named by the segments, only if it really lies inside `root`. */
function resolveInside(root, segments) {
  const full = path.resolve(root, ...segments);
  const rel = path.relative(root, full);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return full;
}

function validHost(host, fallback) {
  return typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host)
    ? host
    : fallback;
}

function createContentServer({ dbFile, mediaDir, distDir, log = () => {} }) {
  let cache = { mtimeMs: -1, tree: null };

  async function database() {
    const st = await fs.stat(dbFile);
    if (st.mtimeMs !== cache.mtimeMs) {
      cache = { mtimeMs: st.mtimeMs, tree: parseLossless(await fs.readFile(dbFile, 'utf8')) };
    }
    return cache.tree;
  }

  function send(res, status, body, type = 'text/plain; charset=utf-8', extra = {}) {
    res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), ...extra });
    res.end(body);
  }

  async function serveJson(req, res, segments) {
    const last = segments.length ? segments[segments.length - 1] : '';
    segments = [...segments.slice(0, -1), last.slice(0, -'.json'.length)].filter((s) => s !== '');
    let node = await database();
    for (const key of segments) {
      if (node === null || typeof node !== 'object' || node.isLosslessNumber || !Object.prototype.hasOwnProperty.call(node, key)) {
        node = null;
        break;
      }
      node = node[key];
    }
    const origin = 'http://' + validHost(req.headers.host, '127.0.0.1');
    // Media addresses in the sample content name this server by a token, so any host or port works.
    const body = stringifyLossless(node ?? null).replaceAll('$ORIGIN', origin);
    send(res, 200, req.method === 'HEAD' ? '' : body, 'application/json; charset=utf-8', {
      'Cache-Control': 'no-cache',
      'Access-Control-Allow-Origin': '*',
    });
  }

  async function serveFile(req, res, file, { immutable = false } = {}) {
    let st;
    try {
      st = await fs.stat(file);
    } catch {
      return false;
    }
    if (!st.isFile()) return false;
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    };
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] !== '' || range[2] !== '')) {
      let start = range[1] === '' ? st.size - Number(range[2]) : Number(range[1]);
      let end = range[1] !== '' && range[2] !== '' ? Number(range[2]) : st.size - 1;
      start = Math.max(0, start);
      end = Math.min(end, st.size - 1);
      if (start > end) {
        res.writeHead(416, { 'Content-Range': `bytes */${st.size}` });
        res.end();
        return true;
      }
      res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${st.size}`, 'Content-Length': end - start + 1 });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file, { start, end }).pipe(res);
      return true;
    }
    res.writeHead(200, { ...headers, 'Content-Length': st.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return true;
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'This database is read-only.\n', 'text/plain; charset=utf-8', { Allow: 'GET, HEAD' });
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const segments = safeSegments(url.pathname);
    if (segments === null) {
      send(res, 400, 'Bad path.\n');
      return;
    }
    const last = segments[segments.length - 1] ?? '';
    if (last.endsWith('.json') && segments[0] !== 'media') {
      await serveJson(req, res, segments);
      return;
    }
    if (segments[0] === 'media') {
      const file = resolveInside(mediaDir, segments.slice(1));
      if (file && (await serveFile(req, res, file))) return;
      send(res, 404, 'Not found.\n');
      return;
    }
    const file = resolveInside(distDir, segments);
    const hashed = segments[0] === '_expo' || segments[0] === 'assets';
    if (file && segments.length > 0 && (await serveFile(req, res, file, { immutable: hashed }))) return;
    if (hashed || path.extname(last) !== '') {
      send(res, 404, 'Not found.\n');
      return;
    }
    // Any other address is a page of the app: the bundle's page starts it.
    if (!(await serveFile(req, res, path.join(distDir, 'index.html')))) {
      send(res, 503, 'The browser bundle is missing: run npm start to build it.\n');
    }
  }

  return http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      log('request failed: ' + (e?.message ?? e));
      if (!res.headersSent) send(res, 500, 'Internal error.\n');
      else res.destroy();
    });
  });
}

function newestMtime(paths) {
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


module.exports = { safeSegments, createContentServer, newestMtime };
