/*
 * Drives loadOrReload with a fake page whose clock and last reload are fixed, and counts the
 * reloads and marks it makes.
 */
import { loadOrReload, reloadWindowMs, type PageForReload } from './code_arrival.web';

function page(lastReload: number | null, now = 100_000) {
  const calls = { reloads: 0, marked: [] as number[] };
  const p: PageForReload = {
    now: () => now,
    lastReload: () => lastReload,
    markReload: (at) => calls.marked.push(at),
    reload: () => void calls.reloads++,
  };
  return { p, calls };
}

/**
 * Stands for a failed fetch; the message lets a test see that the original error comes through.
 */
const missing = () => Promise.reject(new Error('chunk 7 could not be loaded'));
/**
 * A promise that never settles cannot be awaited, so 20 ms without an outcome counts as pending.
 */
const settles = async (promise: Promise<unknown>) =>
  Promise.race([
    promise.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise((r) => setTimeout(() => r('pending'), 20)),
  ]);

describe('a screen whose code cannot be fetched', () => {
  it('hands over the code when it arrives, touching nothing', async () => {
    const { p, calls } = page(null);
    await expect(loadOrReload(async () => 'screen', p)).resolves.toBe('screen');
    expect(calls).toEqual({ reloads: 0, marked: [] });
  });

  // The window's end is exclusive: 100000 - 70000 is 30000, not below it, so the page reloads. A
  // future mark gives -100000, which is ignored.
  it.each([
    ['never reloaded', null],
    ['reloaded long ago', 100_000 - reloadWindowMs],
    ['a mark from the future (clock moved back)', 200_000],
  ])('reloads the page once and draws nothing meanwhile when %s', async (_, last) => {
    const { p, calls } = page(last);
    expect(await settles(loadOrReload(missing, p))).toBe('pending');
    expect(calls).toEqual({ reloads: 1, marked: [100_000] });
  });

  it('shows the failure instead of reloading again right after a reload', async () => {
    // One millisecond inside the window: 100000 - 70001 is 29999, so the error is thrown.
    const { p, calls } = page(100_000 - reloadWindowMs + 1);
    await expect(loadOrReload(missing, p)).rejects.toThrow('chunk 7');
    expect(calls.reloads).toBe(0);
  });
});
