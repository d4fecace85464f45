/**
 * The explore tab: draws the app-wide explore state machine's shuffled feed as video cards. A tap plays
 * the video, a long press shows the channel owner, the menu reports the video; a report hides it for good
 * and removes its card from the very list the current state holds, without a new load.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { createObjectKeys } from '../../data/object_keys';
import { useBlocState } from '../../state_machine/use_bloc';
import type { VideoEntity } from '../../data/models/video_entity';
import type { RootStackParamList } from '../../navigation/routes';
import { PullToRefresh } from '../../platform/pull_to_refresh/pull_to_refresh';
import { useAppRoot, useHiddenVideos, useSocialvideosBloc } from '../../root_providers';
import { BottomSheetReport } from '../report_page/bottom_sheet_report';
import { EmptyState } from '../../widgets/empty_state';
import { NoteBand, OfflineNote } from '../../widgets/offline_note';
import { RefreshAppBar } from '../../widgets/refresh_app_bar';
import { VideoCard, videoCardGap, videoCardHeight } from '../../widgets/video_card';
import { YoutubeInfoDialog } from '../../widgets/youtube_info_dialog';
import {
  SocialVideoLoading,
  SocialVideoHidden,
  SocialVideoSuccess,
  SocialVideosRefreshed,
  SocialVideosStarted,
} from '../../state/explore/socialvideos_bloc';

/** Over a feed that could not be filtered, because the hidden-videos store did not open. */
export const unfilteredNoteText = 'Videos you hid could not be read on this device, so they are shown too.';

/** One card's slot in the list, gaps included; every card has the same height. */
const rowHeight = videoCardHeight + 2 * videoCardGap;

// Ids may repeat in a feed, so list keys follow the records themselves.
const keyOf = createObjectKeys<VideoEntity>();

interface Shown<T> {
  value: T;
  visible: boolean;
}

export function SocialExploreVideos() {
  const { objectRefs } = useAppRoot();
  const hiddenVideos = useHiddenVideos();
  const bloc = useSocialvideosBloc();
  // A new list is drawn in a pass that gives way to input instead of in the task that delivered it.
  const state = useDeferredValue(useBlocState(bloc));
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [dialog, setDialog] = useState<Shown<VideoEntity> | null>(null);
  const [report, setReport] = useState<Shown<{ list: VideoEntity[]; video: VideoEntity }> | null>(null);

  const closeDialog = () => setDialog((d) => (d === null ? d : { ...d, visible: false }));
  const refresh = useCallback(() => bloc.add(new SocialVideosRefreshed()), [bloc]);
  // The feed is loaded again whether or not the store opened this time; the note stays if not.
  const retryHidden = useCallback(
    () => void hiddenVideos.reopen().then(refresh, refresh),
    [hiddenVideos, refresh],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<VideoEntity>) => (
    <VideoCard
      video={item}
      testID={`explore-card-${index}`}
      onPress={() => navigation.push('VideoPlayer', { videoRef: objectRefs.put(item) })}
      onLongPress={() => setDialog({ value: item, visible: true })}
      onMenuPress={() => {
        if (state instanceof SocialVideoSuccess) {
          // The entry as found at its position now, in the list this card was drawn from.
          const list = state.videos;
          setReport({ value: { list, video: list[index] ?? item }, visible: true });
        }
      }}
    />
  );

  let body;
  if (state instanceof SocialVideoLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" testID="explore-loading" />
      </View>
    );
  } else if (state instanceof SocialVideoSuccess && state.videos.length > 0) {
    body = (
      <PullToRefresh onRefresh={refresh} testID="explore-refresh-control">
        <FlatList
          data={state.videos}
          // After a hide the machine emits its list again: the same object, with one entry fewer.
          extraData={state}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          // A small window, filled two cards at a time: what the list draws after its first cards comes
          // in short tasks that leave the thread free for a scroll or a tap.
          initialNumToRender={4}
          maxToRenderPerBatch={2}
          windowSize={5}
          removeClippedSubviews
          testID="explore-list"
        />
      </PullToRefresh>
    );
  } else if (state instanceof SocialVideoSuccess) {
    body = (
      <EmptyState
        message="Nothing to show"
        actionLabel="Reload the list"
        onAction={() => bloc.add(new SocialVideosStarted())}
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text>Error</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <RefreshAppBar title="Explore" onRefresh={refresh} testID="explore-refresh" />
      {state instanceof SocialVideoSuccess && state.savedAt !== null ? (
        <OfflineNote savedAt={state.savedAt} onRetry={refresh} />
      ) : null}
      {state instanceof SocialVideoSuccess && state.unfiltered ? (
        <NoteBand
          icon="close-circle-outline"
          text={unfilteredNoteText}
          onRetry={retryHidden}
          retryLabel="Retry reading hidden videos"
          testID="unfiltered-note"
        />
      ) : null}
      {body}
      {dialog !== null && (
        <YoutubeInfoDialog video={dialog.value} visible={dialog.visible} onDismiss={closeDialog} />
      )}
      {report !== null && (
        <BottomSheetReport
          visible={report.visible}
          onDismiss={() => setReport((r) => (r === null ? r : { ...r, visible: false }))}
          onReported={() => {
            const { list, video } = report.value;
            // Throws while the store is not open: the card then stays. The card goes without
            // waiting for the write; the sheet's thanks wait for it.
            // A hide while another tab holds the store asks to take it over first.
            return hiddenVideos.hideFromList(video, () => bloc.add(new SocialVideoHidden(list, video)));
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
