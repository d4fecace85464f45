/** The YouTube player's contract, shared by the phone's player view and the browser's embed. */
import type { ReactNode } from 'react';

import type { YoutubePlayerController } from './youtube_player_shared';

export interface YoutubePlayerViewProps {
  controller: YoutubePlayerController;
  /** The view's width; its height follows at 16:9. */
  width: number;
  /**
   * Drawn in the player's place when YouTube cannot be reached (offline); `retry` looks again. Without
   * it, the player view stays as the platform draws it.
   */
  unreachable?: (retry: () => void) => ReactNode;
}

/** What the phone's player (youtube_player_view.tsx) and the browser's embed (youtube_player_view.web.tsx) export. */
export interface YoutubePlayerViewTwin {
  YoutubePlayerView(props: YoutubePlayerViewProps): ReactNode;
}
