import {
  loadOrReload,
  reloadWindowMs,
  screenCode,
  warmInTurn,
  type PageForReload,
  type SpareTime,
} from './code_arrival.web';

/**
 * The clock stands still and `lastReload` keeps its starting value even after `markReload`, so the
 * age of the last reload is simply `now - lastReload` throughout a test.
 */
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

const missing = () => Promise.reject(new Error('chunk 7 could not be loaded'));
/**
 * A promise that never settles cannot be awaited directly, so a 20 ms timer races it and reports
 * 'pending'. Rejection is turned into a value too, which keeps the race itself from rejecting.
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

  // The cases sit on the edges of the window: 100,000 - 30,000 gives an age of exactly 30,000,
  // which is no longer below the limit, and a mark at 200,000 gives an age of -100,000, which the
  // check for a negative age lets through to a reload.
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
    // The mark is at 70,001, an age of 29,999 ms: one millisecond inside the window, so the error
    // is thrown on.
    const { p, calls } = page(100_000 - reloadWindowMs + 1);
    await expect(loadOrReload(missing, p)).rejects.toThrow('chunk 7');
    expect(calls.reloads).toBe(0);
  });
});

describe("a screen's code fetched ahead of its first showing", () => {
  /** A load that answers when told, counting its calls. */
  function gate() {
    const calls = { count: 0 };
    // Holds the handles of the latest load only, and stays null until `load` has been called. A
    // second load replaces the first one's handles, so answer the first before starting another.
    let answer: { resolve: (v: string) => void; reject: (e: Error) => void } | null = null;
    const load = () => {
      calls.count++;
      return new Promise<string>((resolve, reject) => (answer = { resolve, reject }));
    };
    return { load, calls, answer: () => answer! };
  }

  it('keeps the code of a warm-up, so that showing the screen fetches nothing', async () => {
    const { p, calls } = page(null);
    const g = gate();
    const code = screenCode(g.load, p);
    const warmed = code.warm();
    // The warm-up calls `load` synchronously, so the handles are already there without waiting.
    g.answer().resolve('screen');
    await warmed;
    expect(code.arrived()).toBe('screen');
    await expect(code.arrive()).resolves.toBe('screen');
    await code.warm();
    expect(g.calls.count).toBe(1);
    expect(calls.reloads).toBe(0);
  });

  it('waits for a warm-up under way instead of fetching twice', async () => {
    const { p } = page(null);
    const g = gate();
    const code = screenCode(g.load, p);
    void code.warm();
    // Chains onto the pending warm-up; once that has kept the code, the code is used and `load` is
    // not called again.
    const shown = code.arrive();
    g.answer().resolve('screen');
    await expect(shown).resolves.toBe('screen');
    expect(g.calls.count).toBe(1);
  });

  it('neither reloads nor keeps a failed warm-up: showing the screen then fetches afresh', async () => {
    const { p, calls } = page(null);
    const g = gate();
    const code = screenCode(g.load, p);
    const warmed = code.warm();
    g.answer().reject(new Error('offline'));
    await warmed;
    expect(calls.reloads).toBe(0);
    expect(code.arrived()).toBeNull();
    const shown = code.arrive();
    // `arrive` calls `load` from a promise callback, not at once. Without this pause `g.answer()`
    // would still hold the handles of the rejected warm-up, and resolving those does nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(g.calls.count).toBe(2);
    g.answer().resolve('screen');
    await expect(shown).resolves.toBe('screen');
  });

  it('keeps a failure shown after a reload, as the boundary shows it', async () => {
    const { p } = page(100_000 - 1);
    const code = screenCode(missing, p);
    await expect(code.arrive()).rejects.toThrow('chunk 7');
    // The second call gets the same rejected promise back, since a failed arrival is not cleared
    // the way a failed warm-up is.
    await expect(code.arrive()).rejects.toThrow('chunk 7');
    expect(code.arrived()).toBeNull();
  });
});

describe('warming screens in turn', () => {
  /** Spare time handed out by the test: the load, then one idle moment at a time. */
  function spare() {
    let loaded: (() => void) | null = null;
    // Waiting idle callbacks, oldest first. Tests take one out with `shift` before calling it, so
    // the length tells how many steps are still queued.
    const idles: (() => void)[] = [];
    const time: SpareTime = {
      afterLoad: (callback) => {
        loaded = callback;
        return () => (loaded = null);
      },
      idle: (callback) => {
        idles.push(callback);
        return () => idles.splice(idles.indexOf(callback), 1);
      },
    };
    return { time, load: () => loaded?.(), idles };
  }
  // A timer runs after the promise callbacks already queued, so a settled step has had its
  // follow-up scheduled by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('runs one step per idle moment after the load, each once the one before has settled', async () => {
    const s = spare();
    const ran: string[] = [];
    let settleFirst = () => {};
    const steps = [
      () => {
        ran.push('a');
        return new Promise<void>((_, reject) => (settleFirst = () => reject(new Error('offline'))));
      },
      async () => void ran.push('b'),
    ];
    warmInTurn(steps, s.time);
    expect(s.idles).toHaveLength(0);
    s.load();
    // The load event only queues the first step for an idle moment; it does not run it.
    expect(ran).toEqual([]);
    s.idles.shift()!();
    expect(ran).toEqual(['a']);
    await flush();
    // Step 'a' is still pending, so no idle moment has been asked for on behalf of 'b'.
    expect(s.idles).toHaveLength(0);
    // A failed step does not hold up the next.
    settleFirst();
    await flush();
    s.idles.shift()!();
    expect(ran).toEqual(['a', 'b']);
  });

  it.each([
    ['before the load', 0],
    ['while waiting for an idle moment', 1],
  ])('starts nothing more once stopped %s', async (_, idlesFirst) => {
    const s = spare();
    const ran: number[] = [];
    const stop = warmInTurn(
      [0, 1].map((n) => async () => void ran.push(n)),
      s.time,
    );
    if (idlesFirst > 0) {
      s.load();
      s.idles.shift()!();
      await flush();
    }
    // With 0 idles this drops the load callback, so the load below finds nothing to call. With 1,
    // step 0 has run and step 1 is queued, and stopping takes it out of `idles`.
    stop();
    s.load();
    s.idles.forEach((idle) => idle());
    await flush();
    expect(ran).toEqual(idlesFirst > 0 ? [0] : []);
  });
});
