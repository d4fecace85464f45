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
