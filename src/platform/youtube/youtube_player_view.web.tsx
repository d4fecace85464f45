/**
 * The browser's YouTube player: the site's embedded player in an iframe, shown once YouTube answers;
 * when it does not (offline), the caller's message stands in its place.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type YoutubePlayerViewProps, type YoutubePlayerViewTwin } from './youtube_player.types';
import { embedParameters } from './youtube_player_shared';
import { useYoutubeReach, youtubeEmbedBase } from './youtube_reach';

export function YoutubePlayerView({ controller, width, unreachable }: YoutubePlayerViewProps) {
  const [released, setReleased] = useState(controller.disposed);
  useEffect(() => controller.onDispose(() => setReleased(true)), [controller]);
  const height = Math.round((width * 9) / 16);
  const src =
    youtubeEmbedBase + encodeURIComponent(controller.videoId) + '?' + embedParameters(controller.flags);

  const { reach, attempt, standIn } = useYoutubeReach(src, { width, height }, unreachable);

  if (released) return <View style={{ width, height }} />;
  if (standIn) return standIn;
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
