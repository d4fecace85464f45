import type { PageAtHandTwin } from './page_at_hand.types';

/** The phone's web view reports a page that fails to load itself, so every page is tried. */
export function pageAtHand(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}

({ pageAtHand }) satisfies PageAtHandTwin;
