/**
 * Types a size-bounded LRU map whose caller states each value's byte size itself.
 */
export class BoundedCache<K, V> {
  constructor(options: { maxEntries: number; maxBytes: number });
  readonly size: number;
  readonly bytes: number;
  get(key: K): V | undefined;
  set(key: K, value: V, bytes: number): void;
  grow(key: K, bytes: number): void;
  delete(key: K): void;
}
