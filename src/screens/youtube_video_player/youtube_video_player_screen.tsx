/**
 * Plays a form's video lesson on YouTube, on a black screen. An address that is not a YouTube video
 * address shows "Video is not available" instead. Closing releases the player and brings the
 * application back to portrait (the player's full-screen mode may have turned it).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/routes';
import { useServices } from '../../platform/services_context';
import { youtubePlayerFlags, YoutubePlayerController } from '../../platform/youtube/youtube_player.types';
import { YoutubePlayerView } from '../../platform/youtube/youtube_player_view';
import { youtubeVideoIdFor } from '../../platform/youtube/youtube_address';
import { settings } from '../../settings';
import { BackAction } from '../../widgets/back_action';
import { goBackOrHome } from '../../navigation/go_back';
import { useFrameDimensions } from '../../widgets/app_frame';

export const videoNotAvailable = 'Video is not available';

export type YoutubeVideoPlayerScreenProps = NativeStackScreenProps<RootStackParamList, 'YoutubePlayer'>;

export function YoutubeVideoPlayerScreen({ navigation, route }: YoutubeVideoPlayerScreenProps) {
  const services = useServices();
  const { width } = useFrameDimensions();
  // Decided once, when the screen is created.
  const [videoId] = useState(() =>
    youtubeVideoIdFor(route.params?.youtubeVideoUrl ?? '', settings.youtubeDomainText),
  );
  const isVideoAvailable = videoId !== null;
  const [controller, setController] = useState<YoutubePlayerController | null>(null);

  useEffect(() => {
    const created = videoId === null ? null : new YoutubePlayerController(videoId, youtubePlayerFlags);
    setController(created);
    return () => {
      created?.dispose();
      void services.orientation.lockPortraitUpAndDown().catch(() => undefined);
    };
  }, [videoId, services]);

  return (
    <View style={styles.screen} testID="youtube-player-screen">
      <Appbar.Header style={styles.bar}>
        <BackAction color="#FFFFFF" onPress={() => goBackOrHome(navigation)} accessibilityLabel="Back" />
      </Appbar.Header>
      <View style={styles.body}>
        {isVideoAvailable ? (
          controller && <YoutubePlayerView controller={controller} width={width} />
        ) : (
          <Text style={styles.message}>{videoNotAvailable}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  message: { color: '#FFFFFF', fontSize: 16 },
});
