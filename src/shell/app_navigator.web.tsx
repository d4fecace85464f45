/** The browser's screen stack: the app's own plain stack, drawn from the screen table. */
import type { ComponentType, ReactNode } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import type { AppNavigatorTwin } from './app_navigator.types';
import { ScreenArrival, stackRoutes } from './app_navigator_shared';
import { createBrowserStackNavigator } from './browser_stack.web';
import { firstRoute, stackScreens } from './screen_table';

/**
 * Typed by the route list, so initialRouteName and the names given to Stack.Screen are checked by
 * the compiler.
 */
const Stack = createBrowserStackNavigator<RootStackParamList>();

/**
 * Held outside the component, so the navigator gets the same function on each render.
 * ScreenArrival asks for the focus of the screen around it, so it has to be drawn inside each
 * screen.
 */
const screenLayout = ({ children }: { children: ReactNode }) => <ScreenArrival>{children}</ScreenArrival>;

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenLayout={screenLayout}>
      {stackRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={stackScreens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}

({ AppNavigator }) satisfies AppNavigatorTwin;
