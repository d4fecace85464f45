import type { PageAtHandTwin } from './page_at_hand.types';

/**
 * A frame cannot tell its page from the browser's error page, so before it is drawn: offline, a page
 * is at hand only when the offline worker kept a copy of it.
 */
export async function pageAtHand(url: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return true;
  const store = (globalThis as { caches?: CacheStorage }).caches;
  if (!store) return false;
  try {
    return (await store.match(url)) !== undefined;
  } catch {
    return false;
  }
}

({ pageAtHand }) satisfies PageAtHandTwin;
