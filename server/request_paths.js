/**
 * The path defence, one layer at a time: the request target, its segments, the name under its folder,
 * and the opened file, which must be a regular file that really lies inside the folder.
 */
const { constants: fsConstants, promises: fs } = require('node:fs');
const path = require('node:path');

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
 * Whether the opened file lies inside `realRoot`. Where the system names what a descriptor opened,
 * that name is the answer, whatever the names on the way do meanwhile; elsewhere `real` must still
 * have no link on its way and name the same file, which leaves only a swap there and back again
 * between two looks.
 */
async function openedInside(realRoot, real, handle, opened) {
  let where = null;
  try {
    where = await fs.readlink(`/proc/self/fd/${handle.fd}`);
  } catch {
    // No such view of the descriptors here.
  }
  if (where !== null) return where !== realRoot && isWithin(realRoot, where);
  const named = await fs.stat(real);
  const again = await fs.realpath(real);
  return again === real && named.dev === opened.dev && named.ino === opened.ino;
}

/**
 * Opens `file` only if its real path, with every link followed, lies inside the real path of `root`,
 * and only if it is a regular file: `{ handle, stat, real }`, or null. The last step is opened without
 * following a link and without waiting on a pipe, and the handle is checked, not the name: a folder
 * on the way swapped for a link between the look and the open is caught by where the opened file is.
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
    if (stat.isFile() && (await openedInside(realRoot, real, handle, stat))) return { handle, stat, real };
  } catch {
    // Closed below.
  }
  await handle.close().catch(() => undefined);
  return null;
}

module.exports = { parseTarget, safeSegments, isWithin, resolveInside, openInside };
