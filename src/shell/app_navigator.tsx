/** The phone's screen stack: the platform's native stack, drawn from the screen table, with no header. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import type { AppNavigatorTwin } from './app_navigator.types';
import { ScreenArrival, stackRoutes } from './app_navigator_shared';
import { firstRoute, stackScreens } from './screen_table';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A route added to the screen table is registered here through stackRoutes. The cast drops each
 * screen's own route props, since one mapped name stands for any of the routes.
 */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={{ headerShown: false, animation: 'default' }}
      screenLayout={({ children }) => <ScreenArrival>{children}</ScreenArrival>}
    >
      {stackRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={stackScreens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}

({ AppNavigator }) satisfies AppNavigatorTwin;
