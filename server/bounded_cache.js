/**
 * A map that forgets its least recently used entries once it holds more than `maxEntries` of them or
 * more than `maxBytes` by their given sizes. An entry larger than the whole budget is not kept.
 */
class BoundedCache {
  constructor({ maxEntries, maxBytes }) {
    this.maxEntries = maxEntries;
    this.maxBytes = maxBytes;
    this.entries = new Map();
    this.bytes = 0;
  }

  get size() {
    return this.entries.size;
  }

  get(key) {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    // Most recently used last.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  set(key, value, bytes) {
    this.delete(key);
    if (bytes > this.maxBytes || this.maxEntries < 1) return;
    this.entries.set(key, { value, bytes });
    this.bytes += bytes;
    this.trim();
  }

  /** Counts more bytes against an entry that grew (a compressed form added to it). */
  grow(key, bytes) {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    entry.bytes += bytes;
    this.bytes += bytes;
    if (entry.bytes > this.maxBytes) this.delete(key);
    else this.trim();
  }

  delete(key) {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    this.bytes -= entry.bytes;
  }

  trim() {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.bytes <= this.maxBytes) break;
      this.entries.delete(key);
      this.bytes -= entry.bytes;
    }
  }
}

module.exports = { BoundedCache };
