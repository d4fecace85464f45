/**
 * The last good copy of each content document, kept on the device so that a screen can show it when
 * the network fails. A copy is one entry of the platform's key-value storage, written in one call, so
 * that it is replaced whole or not at all; it holds the document as the server sent it (integers and
 * fractions kept exactly, entries in document order) and when it was read.
 */
import type { DocumentStorage } from '../../platform/services.types';
import { isJsonObject, jsonEntries, JsonFraction, parseStrictJson } from '../json/strict_json';

/** Storage whose every write replaces an entry whole or leaves the old one (the services' own). */
export type CopyStorage = DocumentStorage;

export interface SavedCopy {
  /** The decoded document, as `parseStrictJson` gives it. */
  body: unknown;
  savedAt: Date;
}

const keyPrefix = 'savedCopy:';

/** JSON text of a decoded document, the inverse of `parseStrictJson`. */
export function stringifyStrictJson(value: unknown): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof JsonFraction) return value.text;
  if (typeof value === 'number' && Number.isFinite(value)) return JSON.stringify(value);
  if (Array.isArray(value)) return '[' + value.map(stringifyStrictJson).join(',') + ']';
  if (isJsonObject(value)) {
    const entries = jsonEntries(value).map(
      ([key, item]) => JSON.stringify(key) + ':' + stringifyStrictJson(item),
    );
    return '{' + entries.join(',') + '}';
  }
  throw new TypeError('not a decoded JSON value');
}

export class SavedCopies {
  constructor(
    private readonly storage: CopyStorage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Keeps `body` as the copy of the document at `address`, replacing the one before. `text`, the JSON
   * text `body` was decoded from, is kept as it is when given, which spares writing a large one again.
   */
  async put(address: string, body: unknown, text?: string): Promise<void> {
    const savedAt = this.now().toISOString();
    const bodyText = text ?? stringifyStrictJson(body);
    await this.storage.setItem(keyPrefix + address, `{"savedAt":"${savedAt}","body":${bodyText}}`);
  }

  /** The copy of the document at `address`, or null when there is none or it cannot be read. */
  async get(address: string): Promise<SavedCopy | null> {
    try {
      const text = await this.storage.getItem(keyPrefix + address);
      if (text === null) return null;
      const record = parseStrictJson(text);
      if (!isJsonObject(record) || typeof record.savedAt !== 'string' || !('body' in record)) return null;
      const savedAt = new Date(record.savedAt);
      if (Number.isNaN(savedAt.getTime())) return null;
      return { body: record.body, savedAt };
    } catch {
      return null;
    }
  }
}
