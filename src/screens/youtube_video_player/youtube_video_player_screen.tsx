/**
 * Plays a form's video lesson on YouTube, on a black screen. An address that is not a YouTube video
 * address shows "Video is not available" instead; when YouTube cannot be reached, the player's place
 * says so and offers the video's page outside the app. Closing releases the player and brings the
 * application back to portrait (the player's full-screen mode may have turned it).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, Text } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/routes';
import { useServices } from '../../platform/services_context';
import { youtubePlayerFlags, YoutubePlayerController } from '../../platform/youtube/youtube_player_shared';
import { YoutubePlayerView } from '../../platform/youtube/youtube_player_view';
import { youtubeVideoIdFor } from '../../platform/youtube/youtube_address';
import { settings } from '../../settings';
import { BackAction } from '../../widgets/back_action';
import { goBackOrHome } from '../../navigation/go_back';
import { useFrameDimensions } from '../../widgets/app_frame';

export const videoNotAvailable = 'Video is not available';
export const youtubeUnreachable = 'YouTube cannot be reached right now, so the video cannot play here.';

/** The video's own page on YouTube, for the outside application. */
export function youtubeWatchAddress(videoId: string): string {
  return settings.youtubeMainHostText + 'watch?v=' + encodeURIComponent(videoId);
}

/** Offline: what stands in the player's place, with the ways on. */
function YoutubeUnreachable({ videoId, retry }: { videoId: string; retry: () => void }) {
  const { launcher, log } = useServices();
  const address = youtubeWatchAddress(videoId);
  const openOutside = () =>
    void launcher.openExternal(address).catch(() => log.error('Could not launch ' + address));
  return (
    <View style={styles.unreachable}>
      <Icon source="wifi-off" size={40} color="#FFFFFF" />
      <Text style={styles.message}>{youtubeUnreachable}</Text>
      <View style={styles.actions}>
        <Button
          mode="contained"
          buttonColor="#FFFFFF"
          textColor="#000000"
          icon="open-in-new"
          onPress={openOutside}
        >
          Open in YouTube
        </Button>
        <Button mode="outlined" textColor="#FFFFFF" icon="refresh" onPress={retry} style={styles.retry}>
          Try again
        </Button>
      </View>
    </View>
  );
}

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
          controller && (
            <YoutubePlayerView
              controller={controller}
              width={width}
              unreachable={(retry) => <YoutubeUnreachable videoId={controller.videoId} retry={retry} />}
            />
          )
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
  message: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  unreachable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  retry: { borderColor: '#FFFFFF' },
});
