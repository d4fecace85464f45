import { Component, lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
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

type ScreenSet = typeof import('./deferred_screen_set');

const screenSet = (): Promise<ScreenSet> => import('./deferred_screen_set');

/**
 * A screen whose code is fetched and run the first time it or another deferred screen is drawn, under
 * the toolkit's theme, which comes with it.
 */
function deferred<P extends object>(pick: (set: ScreenSet) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(async () => {
    const set = await loadOrReload(screenSet, browserPage);
    const { ToolkitTheme } = set;
    const Screen = pick(set);
    function Themed(props: P) {
      return (
        <ToolkitTheme>
          <Screen {...props} />
        </ToolkitTheme>
      );
    }
    return { default: Themed };
  });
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

export const FlashCardScreen = deferred((set) => set.FlashCardScreen);
export const VideosListScreen = deferred((set) => set.VideosListScreen);
export const YoutubeVideoPlayerScreen = deferred((set) => set.YoutubeVideoPlayerScreen);
export const MyVideoPlayer = deferred((set) => set.MyVideoPlayer);
export const WebviewScreen = deferred((set) => set.WebviewScreen);
export const ReportScreen = deferred((set) => set.ReportScreen);
export const SwitchToDeveloperMode = deferred((set) => set.SwitchToDeveloperMode);
export const GlossaryScreen = deferred((set) => set.GlossaryScreen);
export const KnowlegeScreen = deferred((set) => set.KnowlegeScreen);
export const NewsScreen = deferred((set) => set.NewsScreen);
export const SocialExploreVideos = deferred((set) => set.SocialExploreVideos);

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colours.background },
  missing: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  missingText: { textAlign: 'center' },
});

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
