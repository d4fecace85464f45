/**
 * A video file at a network address, played through expo-video (the phone's players and the
 * browser's <video>). The player is released by the hook when its screen goes away.
 */
import { useEvent } from 'expo';
import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export type NetworkVideoStatus = 'loading' | 'ready' | 'error';

export interface NetworkVideo {
  status: NetworkVideoStatus;
  player: VideoPlayer;
}

/** Prepares the video (no looping, no extra request headers) and starts it as soon as it can. */
export function useNetworkVideo(uri: string | null): NetworkVideo {
  const player = useVideoPlayer(uri === null ? null : { uri }, (p) => {
    p.loop = false;
    p.play();
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  return {
    player,
    status: status === 'readyToPlay' ? 'ready' : status === 'error' ? 'error' : 'loading',
  };
}

export function NetworkVideoView({ video, style }: { video: NetworkVideo; style?: StyleProp<ViewStyle> }) {
  return (
    <VideoView
      player={video.player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      testID="network-video"
    />
  );
}
