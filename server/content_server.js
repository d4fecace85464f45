/**
 * The embedded content database and web host: the Realtime Database REST shape over content/db.json,
 * the sample media, and the browser bundle. Read-only; nothing here can reach outside its folders,
 * and no request, client or file on disk can end the process.
 *
 * This file is the router and the connection rules; the answers live in json_answers.js (the
 * database) and file_answers.js (the bundle and the media), the path defence in request_paths.js
 * and the request headers' meaning in validators.js.
 */
const http = require('node:http');
const path = require('node:path');
// Node's own parser, which writes international names in their ASCII form, wherever this runs.
const { URL } = require('node:url');

const { createFileAnswers } = require('./file_answers');
const { createJsonAnswers } = require('./json_answers');
const { send, sendJsonError } = require('./replies');
const { openInside, parseTarget, resolveInside, safeSegments } = require('./request_paths');
const { acceptedEncodings } = require('./validators');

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
  /** Requests of one connection answered at once; the rest wait their turn. */
  requestsInFlight: 4,
  /** Waiting requests of one connection at which the server stops reading more of them. */
  requestsWaiting: 32,
  /** Answers kept per version of the content, by total bytes and by count. */
  answerCacheBytes: 64 * 1024 * 1024,
  answerCacheEntries: 4096,
};

/** Bundle files whose name carries a hash of their content never change under that name. */
const HASHED_NAME = /[.-][0-9a-f]{20,}(?:@\dx)?\.[a-z0-9]+$/i;

/**
 * Whatever the media folder holds runs without the app's origin if a browser opens it as a page, in
 * the app's frame or in a tab of its own: an article page, or a picture that carries a script.
 */
const MEDIA_PAGE_POLICY = 'sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** A host name (letters, digits, `-` and `_` between dots), an IPv4 address, or an IPv6 one in brackets. */
const PLAIN_HOST =
  /^(?:[a-z0-9_](?:[a-z0-9_-]*[a-z0-9_])?)(?:\.[a-z0-9_](?:[a-z0-9_-]*[a-z0-9_])?)*\.?$|^\[[0-9a-f:.]+\]$/;

/**
 * `http://127.0.0.1:8080` from a configured origin (a path after it is ignored). The origin goes into
 * JSON strings and addresses as it is, so anything but a plain host and port is refused.
 */
function normaliseOrigin(origin) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`not an http or https origin: ${origin}`);
  }
  const plain =
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    !url.username &&
    !url.password &&
    url.search === '' &&
    url.hash === '' &&
    PLAIN_HOST.test(url.hostname);
  if (!plain) throw new Error(`not an http or https origin: ${origin}`);
  return url.origin;
}

function originOfAddress(address) {
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Answers a connection that is over and closes it for good: a client that neither reads the answer
 * nor closes its side keeps no slot of the server's.
 */
function lastWords(socket, status) {
  socket.on('error', () => undefined);
  socket.end(`HTTP/1.1 ${status}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`, () => socket.destroy());
  setTimeout(() => socket.destroy(), 1000).unref();
}

function createContentServer({ dbFile, mediaDir, distDir, origin, log = () => {}, limits = {} }) {
  const limit = { ...DEFAULT_LIMITS, ...limits };
  const configuredOrigin = origin === undefined ? undefined : normaliseOrigin(origin);

  let server;
  const json = createJsonAnswers({
    dbFile,
    origin: () => configuredOrigin ?? originOfAddress(server.address()),
    answerCacheBytes: limit.answerCacheBytes,
    answerCacheEntries: limit.answerCacheEntries,
  });
  const files = createFileAnswers({ log });

  /**
   * Pipelined requests of one connection are answered in order, so an answer started early only
   * waits, holding its file and its buffers: a few run at once, the rest wait without opening
   * anything, and reading stops while too many wait. When the connection goes, every answer it
   * started is ended, which closes its file.
   */
  const turns = new WeakMap();
  function takeTurn(socket, res, run) {
    let turn = turns.get(socket);
    if (turn === undefined) {
      turn = { running: new Set(), waiting: [], paused: false };
      turns.set(socket, turn);
      const t = turn;
      socket.once('close', () => {
        t.waiting.length = 0;
        for (const r of t.running) r.destroy();
      });
    }
    const t = turn;
    const start = () => {
      t.running.add(res);
      const finished = () => {
        if (!t.running.delete(res)) return;
        const next = t.waiting.shift();
        if (next) next();
        // The server's own flow control may hold the socket too; it resumes it itself.
        if (
          t.paused &&
          t.waiting.length < limit.requestsWaiting / 2 &&
          !socket._paused &&
          !socket.destroyed
        ) {
          t.paused = false;
          socket.resume();
        }
      };
      res.once('finish', finished);
      res.once('close', finished);
      run();
    };
    if (t.running.size < limit.requestsInFlight) {
      start();
      return;
    }
    t.waiting.push(start);
    if (!t.paused && t.waiting.length >= limit.requestsWaiting) {
      t.paused = true;
      socket.pause();
    }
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
      await json.serve(req, res, segments, target.query);
      return;
    }
    if (segments[0] === 'media') {
      const served = await files.serveFrom(req, res, mediaDir, segments.slice(1), {
        cache: 'no-cache',
        extra: { 'Content-Security-Policy': MEDIA_PAGE_POLICY },
      });
      if (!served) send(res, 404, 'Not found.\n');
      return;
    }
    const cache = HASHED_NAME.test(last) ? 'public, max-age=31536000, immutable' : 'no-cache';
    if (segments.length > 0 && (await files.serveFrom(req, res, distDir, segments, { cache }))) return;
    if (segments[0] === '_expo' || segments[0] === 'assets' || path.extname(last) !== '') {
      send(res, 404, 'Not found.\n');
      return;
    }
    // Any other address is a page of the app: the bundle's page starts it.
    if (!(await files.serveFrom(req, res, distDir, ['index.html'], { cache: 'no-cache' }))) {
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
      takeTurn(req.socket, res, () =>
        handle(req, res).catch((e) => {
          log(`request failed: ${e?.message ?? e}`);
          if (!res.headersSent) sendJsonError(res, 500, 'internal error');
          else res.destroy();
        }),
      );
    },
  );
  server.maxConnections = limit.maxConnections;
  // With no listener of its own, the server closes a connection that stays idle this long.
  server.setTimeout(limit.idleTimeoutMs);
  // A proxy request is not ours to serve, but it gets an answer.
  server.on('connect', (req, socket) => {
    lastWords(socket, `405 Method Not Allowed\r\nAllow: ${ALLOW}`);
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
    lastWords(socket, status);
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
