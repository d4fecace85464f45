/** The screen stack. Every later screen is pushed on top of the tab shell; no header is drawn by the stack. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  FlashCardScreen,
  GlossaryScreen,
  MyVideoPlayer,
  ReportScreen,
  SwitchToDeveloperMode,
  VideosListScreen,
  WebviewScreen,
  YoutubeVideoPlayerScreen,
} from './navigation/deferred_screens';
import type { RootStackParamList } from './navigation/routes';
import { SplashScreen } from './screens/splash_screen/splash_screen';
import { TabsScreen } from './tabs_screen';

/**
 * Made once at module level: a navigator created inside the component would be a new component
 * type on each render, and React would remount the stack and lose its screens' state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `initialRouteName`, not the order of the entries, decides that Splash opens first. No screen
 * sets options of its own, so the shared `screenOptions` hold for all of them. Names are checked
 * against `RootStackParamList`, so a new screen needs an entry there too.
 */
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
