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

/** Removes the first entry that is this very record (no comparison of fields); false when absent. */
export function removeRecord<T>(list: T[], record: T): boolean {
  const at = list.indexOf(record);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}
