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
 * plain objects whose document order `jsonEntries` returns. Throws a SyntaxError on malformed text
 * and on a key written twice with different values.
 */
export function parseStrictJson(text: string): unknown {
  const value = parse(text, null, parseNumber);
  // Only keys that look like array indices break the enumeration order; most documents have none.
  if (integerKey.test(text)) recordDocumentOrder(value, scanShape(text));
  return value;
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
  const seen = new Set<string>();
  const order: string[] = [];
  for (const [key, child] of shape.keys) {
    // A key written twice with equal values is kept once, at its first place.
    if (seen.has(key)) continue;
    seen.add(key);
    order.push(key);
    recordDocumentOrder(value[key], child);
  }
  const own = Object.keys(value);
  if (own.length > 1 && order.some(isIndexLike) && order.some((key, index) => own[index] !== key)) {
    documentOrder.set(value, order);
  }
}
