/** The screen stack, drawn from the screen table; no header is drawn by the stack. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { firstRoute, stackScreens } from './screen_table';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routes = Object.keys(stackScreens) as (keyof RootStackParamList)[];

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={{ headerShown: false, animation: 'default' }}
    >
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={stackScreens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
