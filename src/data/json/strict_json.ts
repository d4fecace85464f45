/**
 * JSON decoding that keeps what the content records need and `JSON.parse` loses: integers as exact
 * `bigint` values, numbers written with a fraction or an exponent kept apart from integers (7 is not
 * 7.0), and object entries in document order.
 *
 * Objects come back as plain objects (fast lookups by key). A plain object enumerates integer-like
 * keys ("10", "2") before the others and in ascending order whatever the text said, so when a
 * document has such keys the document order of every affected object is recorded on the side and
 * `jsonEntries` gives it back.
 */
import { parse } from 'lossless-json';

/** A JSON number written with a fraction or an exponent (7.0, 7e0, 0.5), kept as its text. */
export class JsonFraction {
  constructor(readonly text: string) {}

  toNumber(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }
}

export type JsonObject = { [key: string]: unknown };

const integerText = /^-?(?:0|[1-9]\d*)$/;

function parseNumber(text: string): bigint | JsonFraction {
  return integerText.test(text) ? BigInt(text) : new JsonFraction(text);
}

/** A decoded JSON object (not an array, not null, not a number wrapper). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Document order of the objects whose own enumeration order differs from it. */
const documentOrder = new WeakMap<object, string[]>();

/** The entries of a decoded object in the order in which the document wrote them. */
export function jsonEntries(object: JsonObject): [string, unknown][] {
  const keys = documentOrder.get(object) ?? Object.keys(object);
  return keys.map((key) => [key, object[key]]);
}

/**
 * Decodes strict JSON text. Integers become `bigint`, other numbers `JsonFraction`; objects are
 * plain objects whose document order `jsonEntries` returns. A key written twice keeps its first
 * place and its last value, as with `JSON.parse`. Throws a SyntaxError on malformed text.
 */
export function parseStrictJson(text: string): unknown {
  // The engine's own parser is several times faster than one written in JavaScript, but it turns
  // numbers into doubles. So the number tokens are read from the text first and put back in place
  // of the doubles, in document order. Whatever that cannot do exactly (keys that a plain object
  // reorders, a duplicate key that hid numbers, a token that is no JSON number) goes to lossless-json.
  const tokens = scanTokens(text);
  if (tokens !== null) {
    const value: unknown = JSON.parse(text);
    if (tokens.numbers.length === 0) return value;
    const walk: Walk = { numbers: tokens.numbers, next: 0, keys: 0, exact: true };
    const restored = restoreNumbers(value, walk);
    if (walk.exact && walk.next === tokens.numbers.length && walk.keys === tokens.keys) return restored;
  }
  return parseLossless(text);
}

/**
 * A quoted key made only of digits (also written as \u0030 to \u0039 escapes), which a plain object
 * may reorder. A false hit, such as the same characters inside a text, only costs time.
 */
const integerKey = /"(?:\d|\\u003\d)+"\s*:/;

function isIndexLike(key: string): boolean {
  // The engines reorder canonical array indices: 0 to 2^32 - 2 written without leading zeros.
  return /^(?:0|[1-9]\d*)$/.test(key) && Number(key) < 4294967295;
}

function parseLossless(text: string): unknown {
  const value = parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
  if (integerKey.test(text)) recordDocumentOrder(value, scanShape(text));
  return value;
}

const strictNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const isSpace = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;
const isDigit = (c: number): boolean => c >= 48 && c <= 57;
const isNumberChar = (c: number): boolean =>
  isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

/**
 * The number tokens outside strings, in order, and the count of keys; null when the text needs the
 * slower road: an unterminated string, a number token that is not strict JSON, or a key that is
 * escaped or made of digits only (a plain object would not keep its place).
 */
function scanTokens(text: string): { numbers: string[]; keys: number } | null {
  const numbers: string[] = [];
  let keys = 0;
  const n = text.length;
  let i = 0;
  // The next backslash at or after i, kept up to date so that no search runs over the text twice.
  let backslash = text.indexOf('\\');
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let end = text.indexOf('"', i + 1);
      // A quote after an odd run of backslashes is inside the string.
      while (end > 0 && text.charCodeAt(end - 1) === 92) {
        let b = end - 1;
        while (text.charCodeAt(b) === 92) b--;
        if ((end - 1 - b) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end < 0) return null;
      let j = end + 1;
      while (isSpace(text.charCodeAt(j))) j++;
      if (text.charCodeAt(j) === 58) {
        keys++;
        if (backslash !== -1 && backslash < i) backslash = text.indexOf('\\', i);
        if (backslash !== -1 && backslash < end) return null;
        if (isDigit(text.charCodeAt(i + 1))) {
          let k = i + 2;
          while (k < end && isDigit(text.charCodeAt(k))) k++;
          if (k === end) return null;
        }
      }
      i = j;
    } else if (c === 45 || isDigit(c)) {
      let j = i + 1;
      while (j < n && isNumberChar(text.charCodeAt(j))) j++;
      const token = text.slice(i, j);
      if (!strictNumber.test(token)) return null;
      numbers.push(token);
      i = j;
    } else {
      i++;
    }
  }
  return { numbers, keys };
}

interface Walk {
  readonly numbers: string[];
  next: number;
  keys: number;
  exact: boolean;
}

/** Puts the exact number of each token in place of the doubles, visiting values in document order. */
function restoreNumbers(value: unknown, walk: Walk): unknown {
  if (typeof value === 'number') {
    const token = walk.numbers[walk.next++];
    // Equal doubles prove that the walk and the tokens are still in step.
    if (token === undefined || Number(token) !== value) {
      walk.exact = false;
      return value;
    }
    return parseNumber(token);
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && walk.exact; i++) value[i] = restoreNumbers(value[i], walk);
    return value;
  }
  const object = value as JsonObject;
  // A decoded plain object has only own keys, in document order (digit keys never come here), so
  // walking them needs no array of its keys.
  for (const key in object) {
    walk.keys++;
    if (!walk.exact) continue;
    const item = object[key];
    if (typeof item !== 'object' && typeof item !== 'number') continue;
    // Containers are restored in place; only a number needs writing back. The write lands on the
    // own property, also for a "__proto__" key, which shadows the inherited setter.
    const restored = restoreNumbers(item, walk);
    if (restored !== item) object[key] = restored;
  }
  return object;
}

/** Structure of already validated JSON text: objects as ordered key/child pairs, arrays as children. */
type Shape = null | { keys: [string, Shape][] } | Shape[];

/**
 * Walks text that lossless-json has already accepted and returns the nesting of its objects and
 * arrays with the keys in written order. It only has to find structure, not to validate.
 */
function scanShape(text: string): Shape {
  let i = 0;
  const skipSpace = (): void => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const readString = (): string => {
    const start = i;
    i++;
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (): Shape => {
    skipSpace();
    const c = text[i];
    if (c === '{') {
      i++;
      const keys: [string, Shape][] = [];
      skipSpace();
      while (text[i] !== '}') {
        if (text[i] === ',') i++;
        skipSpace();
        const key = readString();
        skipSpace();
        i++; // the colon
        keys.push([key, value()]);
        skipSpace();
      }
      i++;
      return { keys };
    }
    if (c === '[') {
      i++;
      const items: Shape[] = [];
      skipSpace();
      while (text[i] !== ']') {
        if (text[i] === ',') i++;
        items.push(value());
        skipSpace();
      }
      i++;
      return items;
    }
    if (c === '"') {
      readString();
      return null;
    }
    while (i < text.length && !',]} \t\n\r'.includes(text[i])) i++;
    return null;
  };
  return value();
}

function recordDocumentOrder(value: unknown, shape: Shape): void {
  if (Array.isArray(value)) {
    const items = shape as Shape[];
    value.forEach((item, index) => recordDocumentOrder(item, items[index]));
    return;
  }
  if (!isJsonObject(value) || shape === null || Array.isArray(shape)) return;
  // A key written twice keeps its first place and its last value.
  const children = new Map<string, Shape>();
  for (const [key, child] of shape.keys) children.set(key, child);
  const order = [...children.keys()];
  for (const key of order) recordDocumentOrder(value[key], children.get(key)!);
  const own = Object.keys(value);
  if (own.length > 1 && order.some(isIndexLike) && order.some((key, index) => own[index] !== key)) {
    documentOrder.set(value, order);
  }
}
