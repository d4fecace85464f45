/**
 * Every screen of the app, once: the stack's routes and the tabs of the tab shell. The navigator and
 * the tab shell are drawn from these tables; a route missing here fails the type check, since the
 * stack's table is keyed by the routes of `RootStackParamList`.
 */
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { HomeScreen } from '../screens/home_screen/home_screen';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import {
  FlashCardScreen,
  GlossaryScreen,
  KnowlegeScreen,
  MyVideoPlayer,
  NewsScreen,
  ReportScreen,
  SocialExploreVideos,
  SwitchToDeveloperMode,
  VideosListScreen,
  WebviewScreen,
  YoutubeVideoPlayerScreen,
} from './deferred_screens';
import { TabsScreen, type TabDescription } from './tabs_screen';

/** The tab shell's tabs, in the order of the bar. Only the first is in the browser's first load. */
export const tabs: readonly TabDescription[] = [
  { key: 'forms', title: 'Forms', icon: 'sports-bar', screen: HomeScreen },
  { key: 'knowlege', title: 'Knowlege', icon: 'book', screen: KnowlegeScreen },
  { key: 'news', title: 'News', icon: 'newspaper', screen: NewsScreen },
  { key: 'explore', title: 'Explore', icon: 'explore', screen: SocialExploreVideos },
];

function Tabs() {
  return <TabsScreen tabScreens={tabs} />;
}

/** The screen of each route. Every later screen is pushed on top of the tab shell. */
export const stackScreens: { readonly [R in keyof RootStackParamList]: ComponentType<never> } = {
  Splash: SplashScreen,
  Tabs,
  FlashCard: FlashCardScreen,
  VideosList: VideosListScreen,
  YoutubePlayer: YoutubeVideoPlayerScreen,
  VideoPlayer: MyVideoPlayer,
  Webview: WebviewScreen,
  Report: ReportScreen,
  Developer: SwitchToDeveloperMode,
  Glossary: GlossaryScreen,
};

/** The stack starts at the splash, which hands over to the tab shell. */
export const firstRoute: keyof RootStackParamList = 'Splash';
