/** The screen stack, drawn from the screen table; no header is drawn by the stack. */
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { useArrivalFocus } from '../platform/focus/screen_focus';
import { firstRoute, stackScreens } from './screen_table';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routes = Object.keys(stackScreens) as (keyof RootStackParamList)[];

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={{ headerShown: false, animation: 'default' }}
      screenLayout={({ children }) => <ScreenArrival>{children}</ScreenArrival>}
    >
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={stackScreens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}

/** A screen that comes on top takes the keyboard's focus with it (in the browser). */
function ScreenArrival({ children }: { children: ReactNode }) {
  const ref = useArrivalFocus(useIsFocused());
  return (
    <View style={styles.screen} ref={ref}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
