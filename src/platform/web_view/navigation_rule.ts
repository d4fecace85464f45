/** Which addresses the in-app web page may show. */

/** The address as a web address, or null when it does not parse or is not http(s). */
export function webAddress(text: string | null | undefined): URL | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The navigation rule: every http(s) address goes ahead except those under the refused prefix (the
 * secure address of YouTube's main host with its slash); other schemes never load inside the page.
 * Addresses are compared in their normal form, so a capitalised host is caught too.
 */
export function allowsNavigation(address: string, refusedPrefix: string): boolean {
  const url = webAddress(address);
  if (!url) return false;
  if (refusedPrefix === '') return true;
  return !url.href.startsWith(refusedPrefix) && !address.startsWith(refusedPrefix);
}
