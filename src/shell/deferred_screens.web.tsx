import {
  Component,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { giveReportLayers } from '../screens/report_page/report_layers.web';
import { colours } from '../theme_colours';
import { PlainButton, PlainText } from '../widgets/plain_views';
import { browserPage, browserSpareTime, screenCode, warmInTurn, type ScreenCode } from './code_arrival.web';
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

/**
 * Draws the screen once its code is here: at once when it already is, else on the screen's own ground
 * until it comes. Not a suspending lazy component: the renderer holds back what a boundary reveals
 * until its fallback has been up for a while, a hold longer than the code takes to arrive.
 */
function Arrival<P extends object>({ code, props }: { code: ScreenCode<ComponentType<P>>; props: P }) {
  const [Screen, setScreen] = useState(code.arrived);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (Screen !== null) return;
    let live = true;
    code.arrive().then(
      (arrived) => live && setScreen(() => arrived),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [code, Screen]);
  if (failure !== null) throw failure.error;
  return Screen === null ? <Arriving /> : <Screen {...props} />;
}

/** A screen whose module is fetched and run the first time the screen is drawn, or warmed before. */
function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
): FunctionComponent<P> & { warm(): Promise<void> } {
  const code = screenCode(load, browserPage);
  function DeferredScreen(props: P) {
    return (
      <CodeBoundary>
        <Arrival code={code} props={props} />
      </CodeBoundary>
    );
  }
  return Object.assign(DeferredScreen, { warm: code.warm });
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

// The report sheet's layers are the Report and Developer screens, drawn with the sheet's close.
giveReportLayers({
  report: deferred(async () => (await import('../screens/report_page/report_screen')).ReportScreen),
  developer: deferred(
    async () => (await import('../screens/developer/switch_to_developer_mode')).SwitchToDeveloperMode,
  ),
});

/**
 * Once the tab shell is up (the splash and the launch ad behind it), the other tabs' code arrives in
 * the page's spare time, one tab at a time, so that a first tap on one of them draws it at once.
 */
export function useTabsWarmUp(): void {
  useEffect(
    () =>
      warmInTurn(
        [deferredTabs.knowlege.warm, deferredTabs.news.warm, deferredTabs.explore.warm],
        browserSpareTime,
      ),
    [],
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colours.background },
  missing: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  missingText: { textAlign: 'center' },
});

({ deferredRoutes, deferredTabs, useTabsWarmUp }) satisfies DeferredScreensTwin;
