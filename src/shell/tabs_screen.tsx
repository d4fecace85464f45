/**
 * The tab shell. Only the selected tab's screen exists; choosing another tab discards it with all of its
 * state (scroll position, ads, flags) and creates the chosen one afresh.
 */
import { useCallback, useDeferredValue, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTabListKeys } from '../platform/desktop_input/desktop_input';
import type { AppIconName } from '../widgets/app_icon_glyphs';
import { TabBar } from './tab_bar';

export { unselectedTabColour } from './tab_bar';

export interface TabDescription {
  key: string;
  title: string;
  icon: AppIconName;
  screen: ComponentType;
}

export function TabsScreen({ tabScreens }: { tabScreens: readonly TabDescription[] }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  useTabListKeys();
  // The bar answers a tap at once; the chosen screen is drawn in a later pass that gives way to input,
  // so a big screen never holds the thread in one long task.
  const shown = tabScreens[useDeferredValue(selectedIndex)];
  // The key makes a new tab selection a new screen instance.
  const body = useMemo(() => <shown.screen key={shown.key} />, [shown]);
  const onTabPress = useCallback((index: number) => setSelectedIndex(index), []);
  return (
    <View style={styles.shell}>
      <View style={styles.body}>{body}</View>
      <TabBar items={tabScreens} selectedIndex={selectedIndex} onTabPress={onTabPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
});
