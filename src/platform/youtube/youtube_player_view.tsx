/**
 * The phone's YouTube player: the iframe player inside a web view, with the fixed options. Offline
 * the web view stays empty, so the caller's message stands in its place while YouTube does not answer.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { YoutubePlayerViewProps, YoutubePlayerViewTwin } from './youtube_player.types';
import { useYoutubeReach, youtubeEmbedBase } from './youtube_reach';

export function YoutubePlayerView({ controller, width, unreachable }: YoutubePlayerViewProps) {
  const [released, setReleased] = useState(controller.disposed);
  useEffect(() => controller.onDispose(() => setReleased(true)), [controller]);
  const height = Math.round((width * 9) / 16);
  const { attempt, standIn } = useYoutubeReach(
    youtubeEmbedBase + encodeURIComponent(controller.videoId),
    { width, height },
    unreachable,
  );
  if (released) return <View style={{ width, height }} />;
  if (standIn) return standIn;
  const { flags } = controller;
  return (
    <View style={{ width, height }} testID="youtube-player">
      <YoutubePlayer
        key={attempt}
        width={width}
        height={height}
        videoId={controller.videoId}
        play={flags.autoPlay}
        mute={flags.mute}
        forceAndroidAutoplay={flags.autoPlay}
        // The player page is built in the app rather than fetched from a third-party host.
        useLocalHTML
        initialPlayerParams={{
          start: flags.startAt,
          end: flags.endAt ?? undefined,
          loop: flags.loop,
          controls: !flags.hideControls,
          showClosedCaptions: flags.enableCaption,
          cc_lang_pref: flags.captionLanguage,
          preventFullScreen: false,
          rel: false,
        }}
      />
    </View>
  );
}

({ YoutubePlayerView }) satisfies YoutubePlayerViewTwin;
