/**
 * Plays an explore video file. While it loads, its thumbnail stands at 60 % under a red spinner; once
 * it is ready the player with its controls takes that place, since the user came to watch it. Where
 * the platform would only start it without sound, a button gives the sound back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import type { VideoEntity } from '../../data/models/video_entity';
import type { RootStackParamList } from '../../navigation/routes';
import { NetworkVideoView, useNetworkVideo } from '../../platform/video/network_video';
import { useParkedObject } from '../../root_providers';
import { webAddress } from '../../platform/web_view/navigation_rule';
import { BackAction } from '../../widgets/back_action';
import { NetworkImage } from '../../widgets/network_image';
import { NoLongerAvailable } from '../videos_list/videos_list_screen';
import { goBackOrHome } from '../../navigation/go_back';
import { useFrameDimensions } from '../../widgets/app_frame';

export const videoCannotPlay = 'This video cannot be played: its address is not a web address.';

export type MyVideoPlayerProps = NativeStackScreenProps<RootStackParamList, 'VideoPlayer'>;

/**
 * Turns the route's reference into an entity and hands it to Player, or shows the "no longer
 * available" page when the lookup finds nothing. Player is a component of its own because its
 * hooks must not follow this early return: a video that vanished between two renders would change
 * the number of hooks called, which React forbids.
 */
export function MyVideoPlayer({ route }: MyVideoPlayerProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const video = useParkedObject<VideoEntity>(route.params?.videoRef);
  // The title is empty because it would have come from the entity that was not found.
  if (!video) return <NoLongerAvailable title="" onBack={() => goBackOrHome(navigation)} />;
  return <Player video={video} onBack={() => goBackOrHome(navigation)} />;
}

/**
 * Draws the title bar and below it either the message or the video frame. In the frame
 * `playing.status` picks the layers: 'loading' gives thumbnail and spinner, 'error' the thumbnail
 * alone, 'ready' the player alone.
 */
function Player({ video, onBack }: { video: VideoEntity; onBack: () => void }) {
  const { width } = useFrameDimensions();
  // Worked out once per mount, so redraws hand the hook the same string. An address that
  // webAddress rejects becomes null: 'cdn.example.com/kick.mp4', which has no scheme, leads to the
  // message.
  const [uri] = useState(() => webAddress(video.videoUrl)?.href ?? null);
  // Called with null too, since a hook has to run on every render; the null check comes later, in
  // the markup.
  const playing = useNetworkVideo(uri);
  // A 16:9 box over the full width: 390 gives 219.375, rounded to 219. Player and thumbnail share
  // it, so one covers the other exactly.
  const frame = { width, height: Math.round((width * 9) / 16) };

  return (
    <View style={styles.screen} testID="video-player-screen">
      <Appbar.Header style={styles.bar}>
        <BackAction color="#FFFFFF" onPress={onBack} accessibilityLabel="Back" />
        <Appbar.Content title={video.title} color="#FFFFFF" />
      </Appbar.Header>
      <View style={styles.body}>
        {uri === null ? (
          <Text style={styles.message}>{videoCannotPlay}</Text>
        ) : (
          // The player is always mounted, as the browser's player loads only into a drawn <video>;
          // the thumbnail covers it until it is ready.
          <View style={frame}>
            <NetworkVideoView video={playing} style={[frame, playing.status !== 'ready' && styles.hidden]} />
            {playing.startedMuted && playing.status === 'ready' && (
              <Button
                mode="contained"
                icon="volume-off"
                buttonColor="rgba(0, 0, 0, 0.7)"
                textColor="#FFFFFF"
                onPress={playing.unmute}
                style={styles.unmute}
                testID="video-unmute"
              >
                Tap to unmute
              </Button>
            )}
            {playing.status !== 'ready' && (
              <View style={[StyleSheet.absoluteFill, styles.centre]} testID="video-thumbnail">
                <NetworkImage uri={video.videoUrl2} style={frame} imageOpacity={0.6} contentFit="contain" />
                {playing.status === 'loading' && (
                  <ActivityIndicator color="#FF0000" style={StyleSheet.absoluteFill} testID="video-loading" />
                )}
              </View>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `hidden` uses opacity so that the player keeps its place and stays mounted. The black of
 * `centre` is what the 60 % thumbnail fades into, and it covers the whole frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  hidden: { opacity: 0 },
  unmute: { position: 'absolute', top: 12, left: 12 },
  message: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', padding: 24 },
});
