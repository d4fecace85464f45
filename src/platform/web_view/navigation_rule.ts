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

/** A host as one site: lower case (the parser's doing) and without the dot that may end a full name. */
function siteHost(url: URL): string {
  return url.hostname.replace(/\.$/, '');
}

/**
 * The navigation rule: every http(s) address goes ahead except those under the refused prefix (the
 * secure address of YouTube's main host with its slash); other schemes never load inside the page.
 * Addresses are compared parsed: scheme, host (whatever its case, a final dot or a user name before
 * it) and port, then the path, so no spelling of the same place slips past.
 */
export function allowsNavigation(address: string, refusedPrefix: string): boolean {
  const url = webAddress(address);
  if (!url) return false;
  if (refusedPrefix === '') return true;
  const refused = webAddress(refusedPrefix);
  // A prefix that is no web address can only be compared as text.
  if (!refused) return !url.href.startsWith(refusedPrefix) && !address.startsWith(refusedPrefix);
  const samePlace =
    url.protocol === refused.protocol && siteHost(url) === siteHost(refused) && url.port === refused.port;
  return !(samePlace && url.pathname.startsWith(refused.pathname));
}
