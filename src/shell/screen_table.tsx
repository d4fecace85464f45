/**
 * Every screen of the app, once: the stack's routes and the tabs of the tab shell. The navigator and
 * the tab shell are drawn from these tables. The stack's table is keyed by the routes of
 * `RootStackParamList`, so a route without a screen fails the type check; every route after the tab
 * shell comes from the deferred-screen twins, whose contract is keyed by the same routes.
 */
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { HomeScreen } from '../screens/home_screen/home_screen';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { deferredRoutes, deferredTabs, useTabsWarmUp } from './deferred_screens';
import { TabsScreen, type TabDescription } from './tabs_screen';

/** The tab shell's tabs, in the order of the bar. Only the first is in the browser's first load. */
export const tabs: readonly TabDescription[] = [
  { key: 'forms', title: 'Forms', icon: 'sports-bar', screen: HomeScreen },
  { key: 'knowlege', title: 'Knowlege', icon: 'book', screen: deferredTabs.knowlege },
  { key: 'news', title: 'News', icon: 'newspaper', screen: deferredTabs.news },
  { key: 'explore', title: 'Explore', icon: 'explore', screen: deferredTabs.explore },
];

function Tabs() {
  useTabsWarmUp();
  return <TabsScreen tabScreens={tabs} />;
}

/** The screen of each route. Every later screen is pushed on top of the tab shell. */
export const stackScreens: { readonly [R in keyof RootStackParamList]: ComponentType<never> } = {
  Splash: SplashScreen,
  Tabs,
  ...deferredRoutes,
};

/** The stack starts at the splash, which hands over to the tab shell. */
export const firstRoute: keyof RootStackParamList = 'Splash';
