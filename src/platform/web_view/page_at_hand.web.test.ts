/*
 * Runs the browser's `pageAtHand` against a faked `navigator` and cache storage, both put on the
 * global object for each case and removed afterwards.
 */
import { pageAtHand } from './page_at_hand.web';

describe('pageAtHand in the browser', () => {
  const url = 'http://127.0.0.1:8080/media/articles/one.html';
  // `configurable` is what lets the cleanup delete the property and the next case define it again.
  const setOnline = (onLine: boolean) =>
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  const setCaches = (caches: unknown) => Object.assign(globalThis, { caches });
  afterEach(() => {
    delete (globalThis as { caches?: unknown }).caches;
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['online', true, { match: async () => undefined }, true],
    ['offline with a kept copy', false, { match: async (u: string) => (u === url ? {} : undefined) }, true],
    ['offline without a copy', false, { match: async () => undefined }, false],
    ['offline where the caches fail', false, { match: () => Promise.reject(new Error('denied')) }, false],
    ['offline with no cache storage at all', false, undefined, false],
  ])('%s: %s', async (_name, online, caches, expected) => {
    setOnline(online);
    // The last case skips this, leaving `caches` undefined to stand for a browser without cache
    // storage.
    if (caches) setCaches(caches);
    expect(await pageAtHand(url)).toBe(expected);
  });
});
