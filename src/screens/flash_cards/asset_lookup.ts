/**
 * Bundled pictures by their path under assets/. Names can come from the content server, so they are only
 * ever looked up in the fixed table of what the app carries; an unknown name gives undefined and the
 * caller draws a neutral placeholder.
 */
export function lookupBundledAsset(_path: string): number | undefined {
  return undefined;
}
