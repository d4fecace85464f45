/** The browser's YouTube player: the site's embedded player in an iframe. */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { embedParameters, type YoutubePlayerViewProps, type YoutubePlayerViewTwin } from './youtube_player.types';

export const youtubeEmbedBase = 'https://www.youtube.com/embed/';

export function YoutubePlayerView({ controller, width }: YoutubePlayerViewProps) {
  const [released, setReleased] = useState(controller.disposed);
  useEffect(() => controller.onDispose(() => setReleased(true)), [controller]);
  const height = Math.round((width * 9) / 16);
  if (released) return <View style={{ width, height }} />;
  const src =
    youtubeEmbedBase + encodeURIComponent(controller.videoId) + '?' + embedParameters(controller.flags);
  return (
    <View style={{ width, height }} testID="youtube-player">
      <iframe
        title="YouTube video player"
        src={src}
        width={width}
        height={height}
        style={{ border: 0, width, height }}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}

({ YoutubePlayerView }) satisfies YoutubePlayerViewTwin;
