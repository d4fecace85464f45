/**
 * A screen's code can go missing while a page is open: a new build takes over the offline worker and
 * the old build's chunks are gone from the server. Reloading once brings the page onto the new build;
 * a second failure soon after is shown instead, so that a page without network never reloads in a loop.
 */
export const reloadWindowMs = 30_000;

/** The page as this rule sees it, so that it runs without a browser in tests. */
export interface PageForReload {
  now(): number;
  /** When the page was last reloaded for missing code, as written by `markReload`. */
  lastReload(): number | null;
  markReload(at: number): void;
  reload(): void;
}

export async function loadOrReload<T>(load: () => Promise<T>, page: PageForReload): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const last = page.lastReload();
    const now = page.now();
    if (last !== null && now - last >= 0 && now - last < reloadWindowMs) throw error;
    page.markReload(now);
    page.reload();
    // The page is going away: nothing is drawn in between.
    return new Promise<T>(() => undefined);
  }
}

const markKey = 'kelvanor.reloadedForCode';

/** The browser's page: the mark lives in the tab's session storage, which may be refused. */
export const browserPage: PageForReload = {
  now: () => Date.now(),
  lastReload() {
    try {
      const value = Number(globalThis.sessionStorage?.getItem(markKey));
      return Number.isFinite(value) && value > 0 ? value : null;
    } catch {
      return null;
    }
  },
  markReload(at) {
    try {
      globalThis.sessionStorage?.setItem(markKey, String(at));
    } catch {
      // Without storage the next failure is shown rather than reloaded.
    }
  },
  reload: () => globalThis.location?.reload(),
};

/**
 * One screen's code, fetched and run at most once for the screen: `arrive` when the screen is shown
 * (a failure reloads the page, as `loadOrReload` says, and a second one stays), `warm` ahead of time,
 * which never reloads and forgets a failure so that showing the screen tries afresh.
 */
export interface ScreenCode<T> {
  /** The code, once it has run; null before. */
  arrived(): T | null;
  arrive(): Promise<T>;
  warm(): Promise<void>;
}

export function screenCode<T>(load: () => Promise<T>, page: PageForReload): ScreenCode<T> {
  let code: T | null = null;
  let arriving: Promise<T> | null = null;
  let warming: Promise<void> | null = null;
  const keep = (arrivedCode: T) => {
    code = arrivedCode;
    return arrivedCode;
  };
  return {
    arrived: () => code,
    // A warm-up under way is waited for rather than doubled; one that failed is tried again here.
    arrive: () =>
      (arriving ??= (warming ?? Promise.resolve()).then(() => code ?? loadOrReload(load, page)).then(keep)),
    warm() {
      if (code !== null || arriving !== null) return Promise.resolve();
      return (warming ??= load().then(
        (arrivedCode) => void keep(arrivedCode),
        () => {
          warming = null;
        },
      ));
    },
  };
}

/** When the page has time to spare, as the warm-up sees it, so that it runs without a browser in tests. */
export interface SpareTime {
  /** Calls back once the page's own load has finished (at once when it has); returns a cancel. */
  afterLoad(callback: () => void): () => void;
  /** Calls back in the next idle moment; returns a cancel. */
  idle(callback: () => void): () => void;
}

/**
 * Runs `steps` one after another, each in an idle moment of its own once the page has loaded and the
 * one before has settled, so that none of them lands in a busy stretch. Returns a stop for what has
 * not begun; a step that fails is left for its own screen to retry.
 */
export function warmInTurn(steps: readonly (() => Promise<void>)[], time: SpareTime): () => void {
  let stopped = false;
  let cancel = () => {};
  const cancelWait = time.afterLoad(() => next(0));
  function next(index: number) {
    if (stopped || index >= steps.length) return;
    cancel = time.idle(() => {
      if (stopped) return;
      steps[index]().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  }
  return () => {
    stopped = true;
    cancelWait();
    cancel();
  };
}

/** Where the browser has no idle callbacks, a pause long enough for a busy stretch to show itself. */
const idleFallbackMs = 300;

/** The browser's spare time: the load event, then idle callbacks where the browser has them. */
export const browserSpareTime: SpareTime = {
  afterLoad(callback) {
    const page = globalThis.document;
    if (page === undefined || page.readyState === 'complete') {
      callback();
      return () => {};
    }
    const onLoad = () => callback();
    globalThis.addEventListener('load', onLoad, { once: true });
    return () => globalThis.removeEventListener('load', onLoad);
  },
  idle(callback) {
    if (typeof globalThis.requestIdleCallback === 'function') {
      const id = globalThis.requestIdleCallback(() => callback());
      return () => globalThis.cancelIdleCallback(id);
    }
    const id = setTimeout(callback, idleFallbackMs);
    return () => clearTimeout(id);
  },
};
