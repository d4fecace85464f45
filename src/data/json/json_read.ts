/**
 * Strict readers for the content records: each takes a decoded JSON value and either returns it in
 * the record's type or throws a `JsonConversionError` naming where the bad value sits.
 */
import { isJsonObject, JsonFraction, type JsonObject } from './strict_json';

/** A document or value that does not have the shape a record requires. */
export class JsonConversionError extends Error {
  constructor(
    /** Where the bad value sits, for example `formVideos[3].id`; empty for the document itself. */
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path === '' ? 'document' : path}: expected ${expected}`);
    this.name = 'JsonConversionError';
  }
}

export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

export function childPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

export function expectObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonConversionError(path, 'an object');
  return value;
}

export function expectArray(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonConversionError(path, 'an array');
  return value;
}

/**
 * The value under the key. No own-key check is needed: what an object inherits ("constructor",
 * "toString") is a function, which no reader accepts.
 */
function valueOf(json: JsonObject, key: string): unknown {
  return json[key];
}

/** A present key whose value is a JSON string. */
export function readText(json: JsonObject, key: string, path: string): string {
  const value = valueOf(json, key);
  if (typeof value !== 'string') throw new JsonConversionError(childPath(path, key), 'a text');
  return value;
}

/** A present key whose value is a JSON integer that fits in 64 signed bits. */
export function readInt64(json: JsonObject, key: string, path: string): bigint {
  const value = valueOf(json, key);
  if (typeof value !== 'bigint') {
    throw new JsonConversionError(childPath(path, key), 'an integer');
  }
  if (value < INT64_MIN || value > INT64_MAX) {
    throw new JsonConversionError(childPath(path, key), 'a 64-bit integer');
  }
  return value;
}

/** A present key whose value is a JSON array. */
export function readArray(json: JsonObject, key: string, path: string): unknown[] {
  return expectArray(valueOf(json, key), childPath(path, key));
}

export { JsonFraction };
