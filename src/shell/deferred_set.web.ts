/**
 * The code of every screen and layer the browser fetches after the first load, and of the toolkit's
 * theme they are drawn in, as one chunk. Code that two fetched chunks share is split off into a common
 * chunk, and the page loads that one at start, so one chunk keeps all of it off the first load. Each
 * screen's module still runs only when the screen is first drawn or warmed: the chunk brings the code,
 * and `require` runs it.
 */
import type { FlashCardScreen } from '../screens/flash_cards/flash_card_screen';
import type { GlossaryScreen } from '../screens/glossary/glossary_screen';
import type { KnowlegeScreen } from '../screens/knowlege_screen/knowlege_screen';
import type { NewsScreen } from '../screens/news_screen/news_screen';
import type { WebviewScreen } from '../screens/news_screen/webview/webview_screen';
import type { ReportScreen } from '../screens/report_page/report_screen';
import type { SocialExploreVideos } from '../screens/social_videos/social_explore_videos';
import type { MyVideoPlayer } from '../screens/video_player/my_video_player';
import type { VideosListScreen } from '../screens/videos_list/videos_list_screen';
import type { YoutubeVideoPlayerScreen } from '../screens/youtube_video_player/youtube_video_player_screen';
import type { SwitchToDeveloperMode } from '../screens/developer/switch_to_developer_mode';
import type { OpenElsewhereDialog } from '../widgets/open_elsewhere_dialog';
import type { ToolkitTheme } from '../widgets/toolkit_theme';

export const deferredSet = {
  toolkitTheme: (): typeof ToolkitTheme => require('../widgets/toolkit_theme').ToolkitTheme,
  openElsewhereDialog: (): typeof OpenElsewhereDialog =>
    require('../widgets/open_elsewhere_dialog').OpenElsewhereDialog,
  flashCard: (): typeof FlashCardScreen =>
    require('../screens/flash_cards/flash_card_screen').FlashCardScreen,
  videosList: (): typeof VideosListScreen =>
    require('../screens/videos_list/videos_list_screen').VideosListScreen,
  youtubePlayer: (): typeof YoutubeVideoPlayerScreen =>
    require('../screens/youtube_video_player/youtube_video_player_screen').YoutubeVideoPlayerScreen,
  videoPlayer: (): typeof MyVideoPlayer => require('../screens/video_player/my_video_player').MyVideoPlayer,
  webview: (): typeof WebviewScreen => require('../screens/news_screen/webview/webview_screen').WebviewScreen,
  report: (): typeof ReportScreen => require('../screens/report_page/report_screen').ReportScreen,
  developer: (): typeof SwitchToDeveloperMode =>
    require('../screens/developer/switch_to_developer_mode').SwitchToDeveloperMode,
  glossary: (): typeof GlossaryScreen => require('../screens/glossary/glossary_screen').GlossaryScreen,
  knowlege: (): typeof KnowlegeScreen => require('../screens/knowlege_screen/knowlege_screen').KnowlegeScreen,
  news: (): typeof NewsScreen => require('../screens/news_screen/news_screen').NewsScreen,
  explore: (): typeof SocialExploreVideos =>
    require('../screens/social_videos/social_explore_videos').SocialExploreVideos,
};
