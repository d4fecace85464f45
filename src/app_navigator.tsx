/** The screen stack. Every later screen is pushed on top of the tab shell; no header is drawn by the stack. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './navigation/routes';
import { SwitchToDeveloperMode } from './screens/developer/swich_to_developer_mode';
import { FlashCardScreen } from './screens/flash_cards/flash_card_screen';
import { GlossaryScreen } from './screens/glossary/glossary_screen';
import { WebviewScreen } from './screens/news_screen/webview/webview_screen';
import { MyVideoPlayer } from './screens/other_video_players/video_player';
import { ReportScreen } from './screens/report_page/report_screen';
import { SplashScreen } from './screens/splash_screen/splash_screen';
import { VideosListScreen } from './screens/video_player/videos_list_screen';
import { YoutubeVideoPlayerScreen } from './screens/youtube_video_player/youtube_video_player_screen';
import { TabsScreen } from './tabs_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'default' }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Tabs" component={TabsScreen} />
      <Stack.Screen name="FlashCard" component={FlashCardScreen} />
      <Stack.Screen name="VideosList" component={VideosListScreen} />
      <Stack.Screen name="YoutubePlayer" component={YoutubeVideoPlayerScreen} />
      <Stack.Screen name="VideoPlayer" component={MyVideoPlayer} />
      <Stack.Screen name="Webview" component={WebviewScreen} />
      <Stack.Screen name="Report" component={ReportScreen} />
      <Stack.Screen name="Developer" component={SwitchToDeveloperMode} />
      <Stack.Screen name="Glossary" component={GlossaryScreen} />
    </Stack.Navigator>
  );
}
