/**
 * Every screen that the browser's first screen does not show, with the toolkit's theme, as one piece
 * of code that the browser loads when the first of them is drawn (deferred_screens.web.tsx). One piece
 * rather than one per screen: the bundler puts whatever two pieces share (the toolkit above all) into
 * the first load.
 */
export { SwitchToDeveloperMode } from '../screens/developer/switch_to_developer_mode';
export { FlashCardScreen } from '../screens/flash_cards/flash_card_screen';
export { GlossaryScreen } from '../screens/glossary/glossary_screen';
export { KnowlegeScreen } from '../screens/knowlege_screen/knowlege_screen';
export { NewsScreen } from '../screens/news_screen/news_screen';
export { WebviewScreen } from '../screens/news_screen/webview/webview_screen';
export { MyVideoPlayer } from '../screens/video_player/my_video_player';
export { ReportScreen } from '../screens/report_page/report_screen';
export { SocialExploreVideos } from '../screens/social_videos/social_explore_videos';
export { VideosListScreen } from '../screens/videos_list/videos_list_screen';
export { YoutubeVideoPlayerScreen } from '../screens/youtube_video_player/youtube_video_player_screen';
export { ToolkitTheme } from './toolkit_theme';
