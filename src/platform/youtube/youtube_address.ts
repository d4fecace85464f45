/** Takes the 11-character video identifier out of the usual forms of YouTube addresses. */

const idPattern = /^[A-Za-z0-9_-]{11}$/;

/** Host names that serve YouTube pages, without a leading "www." or "m.". */
const watchHosts = new Set([
  'youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'gaming.youtube.com',
]);
const shortHost = 'youtu.be';

/** Path forms that carry the identifier as their second segment. */
const idSegments = new Set(['embed', 'shorts', 'v', 'e', 'live']);

function bareHost(host: string): string {
  return host.toLowerCase().replace(/^(www\.|m\.)/, '');
}

function asId(candidate: string | null | undefined): string | null {
  return candidate && idPattern.test(candidate) ? candidate : null;
}

function parse(address: string): URL | null {
  const text = address.trim();
  if (text === '') return null;
  // An address without a scheme ("youtube.com/watch?v=...") is read as a secure one.
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : 'https://' + text;
  try {
    return new URL(withScheme);
  } catch {
    return null;
  }
}

/** The video identifier, or null when the address is not a YouTube video address. */
export function convertUrlToId(address: string): string | null {
  const url = parse(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  const host = bareHost(url.hostname);
  const segments = url.pathname.split('/').filter((s) => s !== '');

  if (host === shortHost) return segments.length === 1 ? asId(segments[0]) : null;
  if (!watchHosts.has(host)) return null;

  if (segments.length === 1 && segments[0] === 'watch') return asId(url.searchParams.get('v'));
  if (segments.length === 2 && idSegments.has(segments[0])) return asId(segments[1]);
  return null;
}

/**
 * What the YouTube player screen plays: an identifier only when the address contains the YouTube
 * domain text and one can be taken from it.
 */
export function youtubeVideoIdFor(address: string, domainText: string): string | null {
  if (domainText === '' || !address.includes(domainText)) return null;
  return convertUrlToId(address);
}
