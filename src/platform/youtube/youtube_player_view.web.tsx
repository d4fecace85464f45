/**
 * The browser's YouTube player: the site's embedded player in an iframe. A frame that cannot load
 * draws the browser's broken-page picture, and the page cannot look inside it; so the player first
 * checks that YouTube answers at all, and when it does not (offline), the caller's message stands in
 * the player's place until a retry or the browser's return online.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  embedParameters,
  type YoutubePlayerViewProps,
  type YoutubePlayerViewTwin,
} from './youtube_player.types';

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

type Reach = 'checking' | 'reachable' | 'unreachable';

export function YoutubePlayerView({ controller, width, unreachable }: YoutubePlayerViewProps) {
  const [released, setReleased] = useState(controller.disposed);
  const [reach, setReach] = useState<Reach>('checking');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => controller.onDispose(() => setReleased(true)), [controller]);
  const height = Math.round((width * 9) / 16);
  const src =
    youtubeEmbedBase + encodeURIComponent(controller.videoId) + '?' + embedParameters(controller.flags);

  useEffect(() => {
    let live = true;
    setReach('checking');
    void canReach(src).then((ok) => {
      if (live) setReach(ok ? 'reachable' : 'unreachable');
    });
    const offline = () => setReach('unreachable');
    const online = () => setAttempt((n) => n + 1);
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      live = false;
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  }, [src, attempt]);

  if (released) return <View style={{ width, height }} />;
  if (reach === 'unreachable' && unreachable) {
    return (
      <View style={{ width, height }} testID="youtube-unreachable">
        {unreachable(() => setAttempt((n) => n + 1))}
      </View>
    );
  }
  return (
    <View style={{ width, height }} testID="youtube-player">
      <iframe
        key={attempt}
        title="YouTube video player"
        src={src}
        width={width}
        height={height}
        style={{ border: 0, width, height }}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
      {reach === 'checking' && (
        // The frame loads beneath meanwhile, so a reachable video starts no later.
        <View style={[StyleSheet.absoluteFill, styles.checking]}>
          <ActivityIndicator color="#FFFFFF" accessibilityLabel="Loading the video" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  checking: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});

({ YoutubePlayerView }) satisfies YoutubePlayerViewTwin;
