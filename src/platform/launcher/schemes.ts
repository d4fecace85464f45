/**
 * Which addresses may leave the app through a launcher. Content hands out web addresses only; the
 * app's own links (its support mail) may also name a handler. Anything else, `javascript:` or `file:`
 * above all, never leaves.
 */

export const webScheme = /^https?:$/i;
export const handlerScheme = /^(mailto|tel|sms|market):$/i;

/** The parsed address when it is a web address, else null. */
export function webAddressToLaunch(address: string): URL | null {
  try {
    const url = new URL(address);
    return webScheme.test(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/** Throws unless a launcher may open the address: a web address or a handler's. */
export function checkLaunchable(address: string): URL {
  const url = new URL(address);
  if (!webScheme.test(url.protocol) && !handlerScheme.test(url.protocol)) {
    throw new Error('No application opens ' + url.protocol + ' addresses');
  }
  return url;
}
