import type { ComponentType } from 'react';

import type { SwitchToDeveloperMode } from '../screens/developer/switch_to_developer_mode';
import type { FlashCardScreen } from '../screens/flash_cards/flash_card_screen';
import type { GlossaryScreen } from '../screens/glossary/glossary_screen';
import type { KnowlegeScreen } from '../screens/knowlege_screen/knowlege_screen';
import type { NewsScreen } from '../screens/news_screen/news_screen';
import type { WebviewScreen } from '../screens/news_screen/webview/webview_screen';
import type { MyVideoPlayer } from '../screens/video_player/my_video_player';
import type { ReportScreen } from '../screens/report_page/report_screen';
import type { SocialExploreVideos } from '../screens/social_videos/social_explore_videos';
import type { VideosListScreen } from '../screens/videos_list/videos_list_screen';
import type { YoutubeVideoPlayerScreen } from '../screens/youtube_video_player/youtube_video_player_screen';

/** A screen component with the props of `S` (none for a screen that takes none). */
type Like<S> = S extends (props: infer P) => unknown
  ? unknown extends P
    ? ComponentType
    : ComponentType<P>
  : never;

/**
 * What the phone's deferred_screens.tsx and the browser's deferred_screens.web.tsx export: the
 * screens that the first screen does not show. The phone has them at once; the browser loads each
 * one's code when it is first shown, so that the first load carries only the splash, the tab shell
 * and the forms catalogue.
 */
export interface DeferredScreensTwin {
  FlashCardScreen: Like<typeof FlashCardScreen>;
  VideosListScreen: Like<typeof VideosListScreen>;
  YoutubeVideoPlayerScreen: Like<typeof YoutubeVideoPlayerScreen>;
  MyVideoPlayer: Like<typeof MyVideoPlayer>;
  WebviewScreen: Like<typeof WebviewScreen>;
  ReportScreen: Like<typeof ReportScreen>;
  SwitchToDeveloperMode: Like<typeof SwitchToDeveloperMode>;
  GlossaryScreen: Like<typeof GlossaryScreen>;
  KnowlegeScreen: Like<typeof KnowlegeScreen>;
  NewsScreen: Like<typeof NewsScreen>;
  SocialExploreVideos: Like<typeof SocialExploreVideos>;
}
