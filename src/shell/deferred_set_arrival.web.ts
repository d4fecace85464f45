/** The deferred set's chunk, fetched the first time anything in it is wanted (deferred_set.web.ts). */
export const set = async () => (await import('./deferred_set.web')).deferredSet;

/** The toolkit's theme that the set's screens and layers are drawn in. */
export const deferredTheme = async () => (await set()).toolkitTheme();
