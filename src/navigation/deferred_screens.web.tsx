/*
 * Puts off loading the screens' code: each export is a wrapper whose module is fetched by a
 * dynamic import when the wrapper is first drawn. `deferred` turns a loader into a component with
 * the same props, and until the loader's promise resolves, Suspense shows `Arriving` in the
 * theme's background colour. The closing expression makes the compiler hold the exports to the
 * shared contract type.
 */
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { DeferredScreensTwin } from './deferred_screens.types';

/** The screen's own ground while its code arrives: no spinner for what usually takes a moment. */
function Arriving() {
  const { colors } = useTheme();
  return <View style={[styles.ground, { backgroundColor: colors.background }]} />;
}

/** A screen whose module is fetched and run the first time the screen is drawn. */
function deferred<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React's `lazy` expects a promise of an object with a `default` component, while the loaders
  // resolve to the component itself, hence the wrapping. It has to be created outside
  // `DeferredScreen`: made anew on each render, it would be a new component type each time, and
  // the screen would remount and lose its state.
  const Lazy = lazy(async () => ({ default: await load() }));
  function DeferredScreen(props: P) {
    return (
      <Suspense fallback={<Arriving />}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  return DeferredScreen;
}

export const FlashCardScreen = deferred(
  async () => (await import('../screens/flash_cards/flash_card_screen')).FlashCardScreen,
);
export const VideosListScreen = deferred(
  async () => (await import('../screens/video_player/videos_list_screen')).VideosListScreen,
);
export const YoutubeVideoPlayerScreen = deferred(
  async () =>
    (await import('../screens/youtube_video_player/youtube_video_player_screen')).YoutubeVideoPlayerScreen,
);
export const MyVideoPlayer = deferred(
  async () => (await import('../screens/other_video_players/video_player')).MyVideoPlayer,
);
export const WebviewScreen = deferred(
  async () => (await import('../screens/news_screen/webview/webview_screen')).WebviewScreen,
);
export const ReportScreen = deferred(
  async () => (await import('../screens/report_page/report_screen')).ReportScreen,
);
export const SwitchToDeveloperMode = deferred(
  async () => (await import('../screens/developer/swich_to_developer_mode')).SwitchToDeveloperMode,
);
export const GlossaryScreen = deferred(
  async () => (await import('../screens/glossary/glossary_screen')).GlossaryScreen,
);
export const KnowlegeScreen = deferred(
  async () => (await import('../screens/knowlege_screen/knowlege_screen')).KnowlegeScreen,
);
export const NewsScreen = deferred(
  async () => (await import('../screens/news_screen/news_screen')).NewsScreen,
);
export const SocialExploreVideos = deferred(
  async () => (await import('../screens/social_videos/social_explore_videos')).SocialExploreVideos,
);

const styles = StyleSheet.create({
  ground: { flex: 1 },
});

// Checked at compile time only; the object itself is dropped. A new deferred screen has to be
// listed here to be checked against the contract.
({
  FlashCardScreen,
  VideosListScreen,
  YoutubeVideoPlayerScreen,
  MyVideoPlayer,
  WebviewScreen,
  ReportScreen,
  SwitchToDeveloperMode,
  GlossaryScreen,
  KnowlegeScreen,
  NewsScreen,
  SocialExploreVideos,
}) satisfies DeferredScreensTwin;
