/**
 * Lets the user-interface thread handle input and paint between slices of long work. A work loop
 * asks `sliceOver()` as it goes and awaits `yieldToMain()` when the slice has used its time.
 */

/** How long one slice of work may run before it gives the thread back, in milliseconds. */
export const sliceBudgetMs = 6;

type Scheduler = { yield?: () => Promise<void> };

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * Resolves in a later task. The browser's own scheduler keeps the work's place in line; a message
 * channel is next best, as it is not slowed down like nested zero-delay timers.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel !== 'undefined' && typeof document !== 'undefined') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A clock for one slice: `over()` is true once `budgetMs` has passed since the last `restart()`. */
export function sliceClock(budgetMs = sliceBudgetMs): { over: () => boolean; restart: () => void } {
  let start = now();
  return {
    over: () => now() - start >= budgetMs,
    restart: () => {
      start = now();
    },
  };
}
