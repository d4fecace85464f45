/**
 * A video file at a network address, played through expo-video on the phone, where the player exists
 * before any view and may start at once. The player is released by the hook when its screen goes away.
 */
import { useEvent } from 'expo';
import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';

import type { NetworkVideo, NetworkVideoTwin, NetworkVideoViewProps } from './network_video.types';

export type { NetworkVideo, NetworkVideoStatus } from './network_video.types';

interface PhoneVideo extends NetworkVideo {
  player: VideoPlayer;
}

/** Prepares the video (no looping, no extra request headers) and starts it as soon as it can. */
export function useNetworkVideo(uri: string | null): PhoneVideo {
  const player = useVideoPlayer(uri === null ? null : { uri }, (p) => {
    p.loop = false;
    p.play();
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  return {
    player,
    status: status === 'readyToPlay' ? 'ready' : status === 'error' ? 'error' : 'loading',
    // The phone plays with sound without a touch first.
    startedMuted: false,
    unmute: () => undefined,
  };
}

export function NetworkVideoView({ video, style }: NetworkVideoViewProps) {
  return (
    <VideoView
      player={(video as PhoneVideo).player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      testID="network-video"
    />
  );
}

({ useNetworkVideo, NetworkVideoView }) satisfies NetworkVideoTwin;
