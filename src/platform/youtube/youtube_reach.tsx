/**
 * Whether YouTube answers at all, looked at before its player is shown: a player that cannot load
 * draws a broken frame (browser) or nothing (phone), and the app cannot look inside it. Checked again
 * on a retry and when the device comes back online.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

export const youtubeEmbedBase = 'https://www.youtube.com/embed/';

/** How long the check waits for YouTube before calling it unreachable. */
export const reachTimeoutMs = 8000;

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

const browserOnLine = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/** Whether the address answers at all; the answer itself stays unread (another site's, opaque). */
export async function canReach(
  url: string,
  { fetchFn = fetch as Fetch, timeoutMs = reachTimeoutMs, onLine = browserOnLine } = {},
): Promise<boolean> {
  if (!onLine()) return false;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The time limit holds even where a fetch would not let go when aborted.
  const timeUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error('no answer in time'));
    }, timeoutMs);
  });
  try {
    const init: RequestInit = {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: abort.signal,
    };
    await Promise.race([fetchFn(url, init), timeUp]);
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export type YoutubeReach = 'checking' | 'reachable' | 'unreachable';

/** Where the platform tells when it goes offline or online again (the browser's window). */
function connectivityEvents(): Pick<Window, 'addEventListener' | 'removeEventListener'> | null {
  const w = (globalThis as { window?: Partial<Window> }).window;
  return typeof w?.addEventListener === 'function' && typeof w.removeEventListener === 'function'
    ? (w as Window)
    : null;
}

/**
 * The reach of `address`, with a retry that checks again; `standIn` is what the player view draws in
 * its frame instead of the player while YouTube is unreachable (null otherwise, or without a message).
 */
export function useYoutubeReach(
  address: string,
  frame: { width: number; height: number },
  unreachable: ((retry: () => void) => ReactNode) | undefined,
): { reach: YoutubeReach; attempt: number; standIn: ReactNode | null } {
  const [reach, setReach] = useState<YoutubeReach>('checking');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setReach('checking');
    void canReach(address).then((ok) => {
      if (live) setReach(ok ? 'reachable' : 'unreachable');
    });
    const events = connectivityEvents();
    const offline = () => setReach('unreachable');
    const online = () => setAttempt((n) => n + 1);
    events?.addEventListener('offline', offline);
    events?.addEventListener('online', online);
    return () => {
      live = false;
      events?.removeEventListener('offline', offline);
      events?.removeEventListener('online', online);
    };
  }, [address, attempt]);
  const retry = () => setAttempt((n) => n + 1);
  const standIn =
    reach === 'unreachable' && unreachable ? (
      <View style={frame} testID="youtube-unreachable">
        {unreachable(retry)}
      </View>
    ) : null;
  return { reach, attempt, standIn };
}
