/**
 * A video file at a network address in the browser's own <video>. It can start only once the element
 * exists, so it starts when the view attaches it. A browser that refuses to start a video with sound
 * before the user touched the page gets it muted instead, and the caller offers the sound back.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  NetworkVideo,
  NetworkVideoStatus,
  NetworkVideoTwin,
  NetworkVideoViewProps,
} from './network_video.types';

export type { NetworkVideo, NetworkVideoStatus } from './network_video.types';

interface BrowserVideo extends NetworkVideo {
  uri: string | null;
  attach(element: HTMLVideoElement | null): void;
  setStatus(status: NetworkVideoStatus): void;
  soundChanged(muted: boolean): void;
}

/** Starts the element with sound, or muted when the browser will not have sound yet. */
export async function startPlaying(element: HTMLVideoElement, startedMuted: () => void): Promise<void> {
  element.loop = false;
  element.muted = false;
  try {
    await element.play();
  } catch (e) {
    // Any other refusal (no source, a pause while starting) is the element's own to report.
    if (!(e instanceof Error) || e.name !== 'NotAllowedError') return;
    element.muted = true;
    startedMuted();
    await element.play().catch(() => undefined);
  }
}

/** `HTMLMediaElement.HAVE_CURRENT_DATA`: a frame can be drawn. */
const haveCurrentData = 2;

/** Lets go of the element's download at once rather than when it is collected. */
function release(element: HTMLVideoElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}

/** Prepares the video (no looping, no extra request headers) and starts it as soon as it is drawn. */
export function useNetworkVideo(uri: string | null): BrowserVideo {
  const [status, setStatus] = useState<NetworkVideoStatus>('loading');
  const [startedMuted, setStartedMuted] = useState(false);
  const element = useRef<HTMLVideoElement | null>(null);

  const attach = useCallback((next: HTMLVideoElement | null) => {
    const previous = element.current;
    if (previous === next) return;
    if (previous) release(previous);
    element.current = next;
    if (!next) return;
    // Data that came before the element's listeners did still counts.
    if (next.readyState >= haveCurrentData) setStatus('ready');
    void startPlaying(next, () => setStartedMuted(true));
  }, []);
  const unmute = useCallback(() => {
    if (element.current) element.current.muted = false;
    setStartedMuted(false);
  }, []);
  // Sound turned on from the player's own controls also ends the muted start.
  const soundChanged = useCallback((muted: boolean) => {
    if (!muted) setStartedMuted(false);
  }, []);

  return { uri, status, startedMuted, unmute, attach, setStatus, soundChanged };
}

export function NetworkVideoView({ video, style }: NetworkVideoViewProps) {
  const v = video as BrowserVideo;
  return (
    <View style={style}>
      <video
        ref={v.attach}
        src={v.uri ?? undefined}
        controls
        playsInline
        preload="auto"
        data-testid="network-video"
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000' }}
        onLoadedData={() => v.setStatus('ready')}
        // A playing element has data whether or not its first data event was seen.
        onPlaying={() => v.setStatus('ready')}
        onError={() => v.setStatus('error')}
        onVolumeChange={(e) => v.soundChanged(e.currentTarget.muted)}
      />
    </View>
  );
}

({ useNetworkVideo, NetworkVideoView }) satisfies NetworkVideoTwin;
