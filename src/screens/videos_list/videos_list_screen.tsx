/**
 * A form's video lessons, one card per video in list order. A tap plays the video on YouTube; the menu
 * opens the report sheet, whose reasons hide the video: it goes into the hidden-videos store and that
 * very record leaves the form's own list, so the flash-card screen's form loses it too.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useReducer, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { createObjectKeys, removeRecord } from '../../data/object_keys';
import type { VideoEntity } from '../../data/models/video_entity';
import type { RootStackParamList } from '../../navigation/routes';
import { useHiddenVideos, useParkedObject } from '../../root_providers';
import { raisedButtonColours } from '../../theme';
import { BackAction } from '../../widgets/back_action';
import { BottomSheetReport } from '../report_page/bottom_sheet_report';
import { VideoCard } from '../../widgets/video_card';
import { goBackOrHome } from '../../navigation/go_back';

export const pageNoLongerAvailable = 'This page is no longer available';

// A form may list one video twice, so list keys follow the records themselves.
const rowKey = createObjectKeys<VideoEntity>();

export type VideosListScreenProps = NativeStackScreenProps<RootStackParamList, 'VideosList'>;

export function VideosListScreen({ route }: VideosListScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A hide while another tab holds the store asks to take it over first.
  const hiddenVideos = useHiddenVideos();
  const videos = useParkedObject<VideoEntity[]>(route.params?.videosRef);
  const [reporting, setReporting] = useState<VideoEntity | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const title = route.params?.title ?? '';

  if (!videos) return <NoLongerAvailable title={title} onBack={() => goBackOrHome(navigation)} />;

  return (
    <View style={styles.screen} testID="videos-list-screen">
      <Appbar.Header>
        <BackAction onPress={() => goBackOrHome(navigation)} accessibilityLabel="Back" />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <FlatList
        data={videos}
        extraData={version}
        keyExtractor={rowKey}
        renderItem={({ item }) => (
          <VideoCard
            video={item}
            onPress={() => navigation.push('YoutubePlayer', { youtubeVideoUrl: item.youtubeVideoUrl })}
            onMenuPress={() => {
              setReporting(item);
              setSheetOpen(true);
            }}
          />
        )}
      />
      <BottomSheetReport
        visible={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        onReported={() => {
          if (!reporting) return;
          // Throws while the store is not open: the row then stays. The row goes without waiting
          // for the write; the sheet's thanks wait for it.
          return hiddenVideos.hideFromList(reporting, () => {
            removeRecord(videos, reporting);
            redraw();
          });
        }}
      />
    </View>
  );
}

export function NoLongerAvailable({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <BackAction onPress={onBack} accessibilityLabel="Back" />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <View style={styles.centre}>
        <Text style={styles.message}>{pageNoLongerAvailable}</Text>
        <Button mode="contained" {...raisedButtonColours} onPress={onBack}>
          Go back
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
