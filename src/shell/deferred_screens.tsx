/*
 * Gathers the phone's deferred screens from plain imports into two tables, one by route and one by
 * tab, with a warm-up hook that does nothing. The keys must match the twin's, since satisfies
 * makes the compiler reject a table that lacks one or has an extra.
 */
import { SwitchToDeveloperMode } from '../screens/developer/switch_to_developer_mode';
import { FlashCardScreen } from '../screens/flash_cards/flash_card_screen';
import { GlossaryScreen } from '../screens/glossary/glossary_screen';
import { KnowlegeScreen } from '../screens/knowlege_screen/knowlege_screen';
import { NewsScreen } from '../screens/news_screen/news_screen';
import { WebviewScreen } from '../screens/news_screen/webview/webview_screen';
import { MyVideoPlayer } from '../screens/video_player/my_video_player';
import { ReportScreen } from '../screens/report_page/report_screen';
import { SocialExploreVideos } from '../screens/social_videos/social_explore_videos';
import { VideosListScreen } from '../screens/videos_list/videos_list_screen';
import { YoutubeVideoPlayerScreen } from '../screens/youtube_video_player/youtube_video_player_screen';
import type { DeferredScreensTwin } from './deferred_screens.types';

// The phone's bundle is on the device: every screen is there from the start.
export const deferredRoutes = {
  FlashCard: FlashCardScreen,
  VideosList: VideosListScreen,
  YoutubePlayer: YoutubeVideoPlayerScreen,
  VideoPlayer: MyVideoPlayer,
  Webview: WebviewScreen,
  Report: ReportScreen,
  Developer: SwitchToDeveloperMode,
  Glossary: GlossaryScreen,
} satisfies DeferredScreensTwin['deferredRoutes'];

/**
 * Tab screens are typed without props, while the route screens above receive their route's
 * navigation and params.
 */
export const deferredTabs = {
  knowlege: KnowlegeScreen,
  news: NewsScreen,
  explore: SocialExploreVideos,
} satisfies DeferredScreensTwin['deferredTabs'];

/** Nothing to fetch: the tabs' code is already here. */
export function useTabsWarmUp(): void {}

// Checks the exports together against the twin. The empty hook has to stay, as the tab shell calls
// it whichever twin is bundled.
({ deferredRoutes, deferredTabs, useTabsWarmUp }) satisfies DeferredScreensTwin;
