/** The network video player's contract, shared by the phone's player and the browser's <video>. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type NetworkVideoStatus = 'loading' | 'ready' | 'error';

export interface NetworkVideo {
  status: NetworkVideoStatus;
  /**
   * The player started without sound because the platform refused to start it with sound before the
   * user touched the page (browsers do); `unmute` gives the sound back.
   */
  startedMuted: boolean;
  unmute(): void;
}

export interface NetworkVideoViewProps {
  /** What `useNetworkVideo` of the same twin returned. */
  video: NetworkVideo;
  style?: StyleProp<ViewStyle>;
}

/** What the phone's player (network_video.tsx) and the browser's (network_video.web.tsx) export. */
export interface NetworkVideoTwin {
  useNetworkVideo(uri: string | null): NetworkVideo;
  NetworkVideoView(props: NetworkVideoViewProps): ReactNode;
}
