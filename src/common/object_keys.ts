/**
 * List keys for records that have no identity worth a key (the same video may be listed twice): each
 * object gets its own key the first time it is asked for, and keeps it while the object lives.
 */
export function createObjectKeys<T extends object>(): (item: T) => string {
  const keys = new WeakMap<T, string>();
  let nextKey = 1;
  return (item) => {
    let key = keys.get(item);
    if (key === undefined) {
      key = String(nextKey++);
      keys.set(item, key);
    }
    return key;
  };
}
