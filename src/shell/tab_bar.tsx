/**
 * The tab shell's bottom bar, drawn with plain views in the toolkit's navigation-bar look (a pill
 * behind the chosen tab's icon, labels always shown), so that the first screen needs none of the
 * toolkit's code.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours, elevation } from '../theme_colours';
import type { AppIconName } from '../widgets/app_icon_glyphs';
import { AppIcons } from '../widgets/app_icons';
import { typeScale } from '../widgets/plain_views';

/**
 * Colours the icon and label of each tab that is not selected. The paper-based shell in
 * tabs_screen.tsx exports its own constant of the same name and value, so a change here does not
 * reach it.
 */
export const unselectedTabColour = '#8F8F8F';

export interface TabBarItem {
  /**
   * Must be unique within the bar: it is both the React key and the end of the test id, so `news`
   * is found as `tab-news`.
   */
  key: string;
  title: string;
  icon: AppIconName;
}

/**
 * The bar holds no selection of its own. A press only reports the tab's index, also for the tab
 * already selected, and the pill moves when the parent passes a new `selectedIndex`. An index
 * outside the list leaves no tab marked.
 */
export function TabBar({
  items,
  selectedIndex,
  onTabPress,
}: {
  items: readonly TabBarItem[];
  selectedIndex: number;
  onTabPress: (index: number) => void;
}) {
  // The inset goes into both the height and the padding, so the tabs keep their full 80: an inset
  // of 34 gives a bar of 114 with 34 left free underneath.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: bottom, height: barHeight + bottom }]}
      role="tablist"
      testID="bottom-navigation-bar"
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const colour = selected ? colours.onSecondaryContainer : unselectedTabColour;
        return (
          <Pressable
            key={item.key}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            accessibilityLabel={item.title}
            onPress={() => onTabPress(index)}
            android_ripple={ripple}
            style={styles.item}
            testID={`tab-${item.key}`}
          >
            {({ pressed }) => (
              <>
                <View
                  style={[
                    styles.pill,
                    selected && styles.chosenPill,
                    pressed && !selected && styles.pressedPill,
                  ]}
                >
                  <AppIcons name={item.icon} size={24} color={colour} aria-hidden />
                </View>
                <Text
                  style={[
                    typeScale.labelMedium,
                    styles.label,
                    { color: selected ? colours.onSurface : unselectedTabColour },
                  ]}
                  numberOfLines={1}
                >
                  {item.title}
                </Text>
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The item's paddings of 12 and 16 leave 52 of this height; the 32 pill and the gap of 4 then
 * leave 16 for the label.
 */
const barHeight = 80;
const ripple = { color: 'rgba(0, 0, 0, 0.08)', borderless: true, radius: 40 } as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: elevation.level2 },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingTop: 12,
    paddingBottom: 16,
  },
  pill: { width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  chosenPill: { backgroundColor: colours.secondaryContainer },
  pressedPill: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  label: { textAlign: 'center' },
});
