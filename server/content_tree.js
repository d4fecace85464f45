/**
 * The content database file read once into a tree of places in its text, and the answers for a path
 * made from that text: what the server sends and what the content check reads, so the two agree.
 *
 * One bad entry spoils only the documents that hold it: a key written twice, or a value nested deeper
 * than the database allows (it holds 32 levels below its root), marks that place and every place
 * above it, while its neighbours are still served. Malformed text spoils the whole file, since nothing
 * after the fault can be placed. Numbers and strings are answered exactly as the file writes them.
 */

/** Levels below the root that the database holds. */
const MAX_DEPTH = 32;

/** The file is not JSON; the message names the line and column. */
class ContentSyntaxError extends Error {
  constructor(message) {
    super(message);
    this.name = 'ContentSyntaxError';
  }
}

const SPACE = 0x20,
  TAB = 0x09,
  LF = 0x0a,
  CR = 0x0d,
  QUOTE = 0x22,
  BACKSLASH = 0x5c;
const isSpace = (c) => c === SPACE || c === LF || c === CR || c === TAB;
const isDigit = (c) => c >= 0x30 && c <= 0x39;
const isHex = (c) => isDigit(c) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);

/** `formSteps[0].id` for the segments ['formSteps', 0, 'id']; "document" for none. */
function describePath(segments) {
  if (segments.length === 0) return 'document';
  let out = '';
  for (const s of segments) out += typeof s === 'number' ? `[${s}]` : out === '' ? s : `.${s}`;
  return out;
}

/**
 * Reads the whole file. Containers become `{ kind: 'object', keys: Map }` or `{ kind: 'array', items }`,
 * other values `{ kind: 'value' }`, each with its `start` and `end` in the text; a container's `problem`
 * is the first problem inside it. A key written twice maps to `{ kind: 'problem' }`. Iterative, so that
 * no nesting depth can overflow the stack.
 */
function parseContent(text) {
  const n = text.length;
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;

  const fail = (at, what) => {
    let line = 1;
    let lineStart = 0;
    for (let k = text.indexOf('\n'); k !== -1 && k < at; k = text.indexOf('\n', k + 1)) {
      line++;
      lineStart = k + 1;
    }
    const found = at >= n ? 'the end of the file' : JSON.stringify(text[at]);
    throw new ContentSyntaxError(
      `line ${line}, column ${at - lineStart + 1}: expected ${what}, found ${found}`,
    );
  };
  const skipSpace = () => {
    while (i < n && isSpace(text.charCodeAt(i))) i++;
  };
  /** Scans a string from its opening quote; returns whether it held an escape. */
  const scanString = () => {
    let escaped = false;
    i++;
    for (;;) {
      if (i >= n) fail(i, 'the end of a string');
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        i++;
        return escaped;
      }
      if (c < 0x20) fail(i, 'a character that a string may hold');
      if (c === BACKSLASH) {
        escaped = true;
        const e = text.charCodeAt(i + 1);
        if (e === 0x75) {
          for (let k = i + 2; k < i + 6; k++) if (!isHex(text.charCodeAt(k))) fail(k, 'a hexadecimal digit');
          i += 6;
        } else if (
          e === QUOTE ||
          e === BACKSLASH ||
          e === 0x2f ||
          e === 0x62 ||
          e === 0x66 ||
          e === 0x6e ||
          e === 0x72 ||
          e === 0x74
        ) {
          i += 2;
        } else fail(i + 1, 'an escape');
      } else i++;
    }
  };
  const scanDigits = () => {
    const from = i;
    while (i < n && isDigit(text.charCodeAt(i))) i++;
    if (i === from) fail(i, 'a digit');
  };
  const scanNumber = () => {
    if (text.charCodeAt(i) === 0x2d) i++;
    if (text.charCodeAt(i) === 0x30) i++;
    else scanDigits();
    if (text.charCodeAt(i) === 0x2e) {
      i++;
      scanDigits();
    }
    const e = text.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === 0x2b || sign === 0x2d) i++;
      scanDigits();
    }
  };

  // Open containers, innermost last: { node, kind, segment (its key or position), depth, count }. A
  // frame whose node is null lies inside a spoilt value: it is checked for syntax but holds no nodes.
  const stack = [];
  let root = null;
  // Where the value about to be read goes: its key in the innermost frame, and whether it is kept.
  let pendingKey = null;
  let pendingSkip = false;

  const pathTo = (extra) => {
    const segments = [];
    for (const frame of stack) if (frame.segment !== undefined) segments.push(frame.segment);
    if (extra !== undefined) segments.push(extra);
    return segments;
  };
  const mark = (problem) => {
    for (const frame of stack) if (frame.node && frame.node.problem === null) frame.node.problem = problem;
  };
  const place = (node) => {
    const frame = stack[stack.length - 1];
    if (!frame) root = node;
    else if (frame.node && !pendingSkip) {
      if (frame.node.kind === 'array') frame.node.items.push(node);
      else frame.node.keys.set(pendingKey, node);
    }
  };

  for (;;) {
    // A value.
    skipSpace();
    if (i >= n) fail(i, 'a value');
    const c = text.charCodeAt(i);
    const parent = stack[stack.length - 1];
    const skip = pendingSkip || (parent !== undefined && parent.node === null);
    const segment = parent === undefined ? undefined : parent.kind === 'array' ? parent.count : pendingKey;
    const depth = parent === undefined ? 0 : parent.depth + 1;
    let tooDeep = false;
    if (!skip && depth > MAX_DEPTH) {
      // Kept as a spoilt place of its own, so that a document above it names where.
      const problem = { segments: pathTo(segment), message: `nested deeper than ${MAX_DEPTH} levels` };
      mark(problem);
      place({ kind: 'problem', problem });
      tooDeep = true;
    }
    const keep = !skip && !tooDeep;
    if (c === 0x7b || c === 0x5b) {
      const kind = c === 0x7b ? 'object' : 'array';
      const node = keep
        ? kind === 'object'
          ? { kind, start: i, end: -1, keys: new Map(), rawKeys: [], problem: null }
          : { kind, start: i, end: -1, items: [], problem: null }
        : null;
      if (node) place(node);
      stack.push({ node, kind, segment, depth, count: 0 });
      pendingSkip = false;
      i++;
      skipSpace();
      const close = kind === 'object' ? 0x7d : 0x5d;
      if (text.charCodeAt(i) === close) {
        i++;
        if (node) node.end = i;
        stack.pop();
      } else if (kind === 'object') {
        readKey();
        continue;
      } else continue;
    } else {
      const start = i;
      if (c === QUOTE) scanString();
      else if (c === 0x2d || isDigit(c)) scanNumber();
      else if (text.startsWith('true', i)) i += 4;
      else if (text.startsWith('false', i)) i += 5;
      else if (text.startsWith('null', i)) i += 4;
      else fail(i, 'a value');
      if (keep) place({ kind: 'value', start, end: i });
    }
    // After a value: close what ends here, or move to the next element.
    for (;;) {
      const frame = stack[stack.length - 1];
      if (!frame) {
        skipSpace();
        if (i < n) fail(i, 'the end of the file');
        return root;
      }
      frame.count++;
      skipSpace();
      const d = text.charCodeAt(i);
      const close = frame.kind === 'object' ? 0x7d : 0x5d;
      if (d === 0x2c) {
        i++;
        if (frame.kind === 'object') readKey();
        else pendingSkip = false;
        break;
      }
      if (d !== close) fail(i, frame.kind === 'object' ? '"," or "}"' : '"," or "]"');
      i++;
      if (frame.node) frame.node.end = i;
      stack.pop();
      pendingSkip = false;
    }
  }

  /** Reads `"key":` in the innermost frame, an object, and sets where its value goes. */
  function readKey() {
    const frame = stack[stack.length - 1];
    skipSpace();
    if (text.charCodeAt(i) !== QUOTE) fail(i, 'a key');
    const start = i;
    const escaped = scanString();
    const raw = text.slice(start, i);
    const key = escaped ? JSON.parse(raw) : raw.slice(1, -1);
    skipSpace();
    if (text.charCodeAt(i) !== 0x3a) fail(i, '":"');
    i++;
    pendingKey = key;
    pendingSkip = false;
    if (frame.node) {
      const earlier = frame.node.keys.get(key);
      if (earlier === undefined) frame.node.rawKeys.push(raw);
      else {
        const problem = { segments: pathTo(key), message: 'this key is written twice' };
        if (earlier.kind !== 'problem') {
          mark(problem);
          frame.node.keys.set(key, { kind: 'problem', problem });
        }
        pendingSkip = true;
      }
    }
  }
}

/** The node at `segments` (a path of keys), or null when nothing is there. */
function lookup(root, segments) {
  let node = root;
  for (const segment of segments) {
    if (node.kind === 'problem') return node;
    if (node.kind === 'object') node = node.keys.get(segment) ?? null;
    else if (node.kind === 'array' && /^(?:0|[1-9]\d*)$/.test(segment))
      node = node.items[Number(segment)] ?? null;
    else node = null;
    if (node === null) return null;
  }
  return node;
}

/** The text of a place with the spaces between its tokens removed. */
function compact(text, start, end) {
  let out = '';
  let from = start;
  let i = start;
  while (i < end) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // To the closing quote: the first one not escaped by an odd run of backslashes.
      i++;
      for (;;) {
        const q = text.indexOf('"', i);
        let b = q - 1;
        while (text.charCodeAt(b) === BACKSLASH) b--;
        i = q + 1;
        if ((q - 1 - b) % 2 === 0) break;
      }
    } else if (isSpace(c)) {
      out += text.slice(from, i);
      while (i < end && isSpace(text.charCodeAt(i))) i++;
      from = i;
    } else i++;
  }
  return out + text.slice(from, end);
}

/** Two spaces per level, one entry per line. Served places are at most MAX_DEPTH deep. */
function pretty(text, node, indent) {
  if (node.kind === 'value') return text.slice(node.start, node.end);
  const inner = indent + '  ';
  const parts =
    node.kind === 'object'
      ? [...node.keys.values()].map((child, k) => `${inner}${node.rawKeys[k]}: ${pretty(text, child, inner)}`)
      : node.items.map((child) => inner + pretty(text, child, inner));
  const [open, close] = node.kind === 'object' ? ['{', '}'] : ['[', ']'];
  return parts.length === 0 ? open + close : `${open}\n${parts.join(',\n')}\n${indent}${close}`;
}

/** The keys of a container, each mapped to true (an array's keys are its positions). */
function shallow(text, node, indented) {
  if (node.kind === 'value') return text.slice(node.start, node.end);
  const keys = node.kind === 'object' ? node.rawKeys : node.items.map((_, k) => `"${k}"`);
  if (keys.length === 0) return node.kind === 'object' ? '{}' : '[]';
  return indented
    ? `{\n${keys.map((k) => `  ${k}: true`).join(',\n')}\n}`
    : `{${keys.map((k) => `${k}:true`).join(',')}}`;
}

/**
 * The answer for a path of keys: `{ text }`, the JSON there (`null` when nothing is), or `{ problem }`
 * naming the first spoilt place inside it, relative to the path.
 */
function answerFor(root, text, segments, { pretty: indented = false, shallow: keysOnly = false } = {}) {
  const node = lookup(root, segments);
  if (node === null) return { text: 'null' };
  const problem = node.problem ?? null;
  if (problem !== null) {
    return { problem: `${describePath(problem.segments.slice(segments.length))}: ${problem.message}` };
  }
  if (keysOnly) return { text: shallow(text, node, indented) };
  return { text: indented ? pretty(text, node, '') : compact(text, node.start, node.end) };
}

module.exports = { MAX_DEPTH, ContentSyntaxError, parseContent, answerFor, describePath };
