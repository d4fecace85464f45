/**
 * What a request's headers ask of an answer: the encodings it takes, whether the client's copy is
 * still good, and the byte range it wants.
 */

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

module.exports = { acceptedEncodings, etagMatches, notModified, requestedRange };
