/**
 * The tab shell. Only the selected tab's screen exists; choosing another tab discards it with all of its
 * state (scroll position, ads, flags) and creates the chosen one afresh.
 */
import { useCallback, useDeferredValue, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import { useTabListKeys } from '../platform/desktop_input/desktop_input';
import type { AppIconName } from '../widgets/app_icon_glyphs';
import { AppIcons } from '../widgets/app_icons';

export const unselectedTabColour = '#8F8F8F';

export interface TabDescription {
  key: string;
  title: string;
  icon: AppIconName;
  screen: ComponentType;
}

export function TabsScreen({ tabScreens }: { tabScreens: readonly TabDescription[] }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The label names the tab once; the bar draws each label twice, for its colour change.
  const routes = tabScreens.map((t) => ({
    key: t.key,
    title: t.title,
    icon: t.icon,
    accessibilityLabel: t.title,
  }));
  useTabListKeys();
  // The bar answers a tap at once; the chosen screen is drawn in a later pass that gives way to input,
  // so a big screen never holds the thread in one long task.
  const shown = tabScreens[useDeferredValue(selectedIndex)];
  // The key makes a new tab selection a new screen instance.
  const body = useMemo(() => <shown.screen key={shown.key} />, [shown]);
  const onTabPress = useCallback(
    ({ route }: { route: { key: string } }) => {
      const index = tabScreens.findIndex((t) => t.key === route.key);
      if (index >= 0) setSelectedIndex(index);
    },
    [tabScreens],
  );
  return (
    <View style={styles.shell}>
      <View style={styles.body}>{body}</View>
      <BottomNavigation.Bar
        navigationState={{ index: selectedIndex, routes }}
        onTabPress={onTabPress}
        labeled
        shifting={false}
        inactiveColor={unselectedTabColour}
        getTestID={({ route }) => `tab-${route.key}`}
        renderTouchable={({ key, route: _route, accessibilityState, ...touchable }) => (
          <TouchableRipple
            key={key}
            {...touchable}
            accessibilityState={accessibilityState}
            aria-selected={accessibilityState?.selected ?? false}
          />
        )}
        renderIcon={({ route, color }) => (
          <AppIcons
            name={(route as { icon: TabDescription['icon'] }).icon}
            size={24}
            color={color}
            aria-hidden
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
});
