/*
 * Drives canReach with a fake fetch and a fixed connectivity answer, so no network is used. A
 * failure or a timeout is expected to resolve to false, not to reject.
 */
import { canReach } from './youtube_reach';

describe('canReach', () => {
  it.each([
    ['an answer of any kind', () => Promise.resolve({ type: 'opaque' }), true],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['no answer within the time limit', () => new Promise(() => undefined), false],
  ])('%s: %s', async (_name, answer, reachable) => {
    const fetchFn = jest.fn(answer);
    // The promise that never settles ends through the 30 ms limit; onLine is forced to true so
    // that the fetch is reached.
    await expect(
      canReach('https://video.test/embed/x', { fetchFn, timeoutMs: 30, onLine: () => true }),
    ).resolves.toBe(reachable);
    expect(fetchFn).toHaveBeenCalledWith(
      'https://video.test/embed/x',
      expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
    );
  });

  it('does not ask the network when the browser knows it is offline', async () => {
    const fetchFn = jest.fn(() => Promise.resolve({}));
    await expect(canReach('https://video.test/embed/x', { fetchFn, onLine: () => false })).resolves.toBe(
      false,
    );
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
