import { useEffect } from 'react';

import { browserSpareTime, warmInTurn } from '../platform/code_arrival/code_arrival.web';
import { deferred } from '../widgets/deferred_code.web';
import type { DeferredScreensTwin } from './deferred_screens.types';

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
