import {
  Component,
  lazy,
  Suspense,
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../theme_colours';
import { PlainButton, PlainText } from '../widgets/plain_views';
import { browserPage, loadOrReload } from './code_arrival.web';
import type { DeferredScreensTwin } from './deferred_screens.types';

/** The screen's own ground while its code arrives: no spinner for what usually takes a moment. */
function Arriving() {
  return <View style={styles.ground} />;
}

function Missing() {
  return (
    <View style={[styles.ground, styles.missing]}>
      <PlainText variant="bodyLarge" style={styles.missingText}>
        This screen could not be loaded.
      </PlainText>
      <PlainButton
        onPress={() => browserPage.reload()}
        buttonColor={colours.primary}
        textColor={colours.onPrimary}
      >
        Try again
      </PlainButton>
    </View>
  );
}

/** Keeps a screen whose code never came from taking the whole app down with it. */
class CodeBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Missing /> : this.props.children;
  }
}

/** A screen whose module is fetched and run the first time the screen is drawn. */
function deferred<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  const Lazy = lazy(async () => ({ default: await loadOrReload(load, browserPage) }));
  function DeferredScreen(props: P) {
    return (
      <CodeBoundary>
        <Suspense fallback={<Arriving />}>
          <Lazy {...(props as ComponentProps<typeof Lazy>)} />
        </Suspense>
      </CodeBoundary>
    );
  }
  return DeferredScreen;
}

export const deferredRoutes = {
  FlashCard: deferred(async () => (await import('../screens/flash_cards/flash_card_screen')).FlashCardScreen),
  VideosList: deferred(
    async () => (await import('../screens/videos_list/videos_list_screen')).VideosListScreen,
  ),
  YoutubePlayer: deferred(
    async () =>
      (await import('../screens/youtube_video_player/youtube_video_player_screen')).YoutubeVideoPlayerScreen,
  ),
  VideoPlayer: deferred(async () => (await import('../screens/video_player/my_video_player')).MyVideoPlayer),
  Webview: deferred(
    async () => (await import('../screens/news_screen/webview/webview_screen')).WebviewScreen,
  ),
  Report: deferred(async () => (await import('../screens/report_page/report_screen')).ReportScreen),
  Developer: deferred(
    async () => (await import('../screens/developer/switch_to_developer_mode')).SwitchToDeveloperMode,
  ),
  Glossary: deferred(async () => (await import('../screens/glossary/glossary_screen')).GlossaryScreen),
} satisfies DeferredScreensTwin['deferredRoutes'];

export const deferredTabs = {
  knowlege: deferred(async () => (await import('../screens/knowlege_screen/knowlege_screen')).KnowlegeScreen),
  news: deferred(async () => (await import('../screens/news_screen/news_screen')).NewsScreen),
  explore: deferred(
    async () => (await import('../screens/social_videos/social_explore_videos')).SocialExploreVideos,
  ),
} satisfies DeferredScreensTwin['deferredTabs'];

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colours.background },
  missing: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  missingText: { textAlign: 'center' },
});

({ deferredRoutes, deferredTabs }) satisfies DeferredScreensTwin;
