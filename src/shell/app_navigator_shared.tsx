import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { useArrivalFocus } from '../platform/focus/screen_focus';
import { stackScreens } from './screen_table';

/** The stack's routes, in the screen table's order. */
export const stackRoutes = Object.keys(stackScreens) as (keyof RootStackParamList)[];

/** A screen that comes on top takes the keyboard's focus with it (in the browser). */
export function ScreenArrival({ children }: { children: ReactNode }) {
  const ref = useArrivalFocus(useIsFocused());
  return (
    <View style={styles.screen} ref={ref}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
