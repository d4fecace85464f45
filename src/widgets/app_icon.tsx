/**
 * The toolkit's icons drawn from the one icon set the app already carries. Paper names its icons after
 * a much larger set whose font is 1.3 MB; the few names used here map onto the smaller set, and only a
 * name without a match falls back to the large one (loaded on first use).
 */
import { StyleSheet } from 'react-native';

import type { AppIconName } from './app_icon_glyphs';
import { AppIcons } from './app_icons';

type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

/** Toolkit and app icon names, and the glyph that draws each. */
export const iconNames: Readonly<Record<string, AppIconName>> = {
  'arrow-left': 'arrow-back',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'movie-open': 'movie',
  'volume-high': 'volume-up',
  'volume-off': 'volume-off',
  'wifi-off': 'wifi-off',
  refresh: 'refresh',
  map: 'map',
  'open-in-new': 'open-in-new',
  email: 'email',
  'dots-vertical': 'more-vert',
  account: 'person',
  close: 'close',
  'close-circle-outline': 'highlight-off',
  menu: 'menu',
  check: 'check',
  magnify: 'search',
  'stop-circle-outline': 'stop-circle',
  'play-circle-outline': 'play-circle-outline',
  pause: 'pause',
  play: 'play-arrow',
  stop: 'stop',
  translate: 'translate',
  'cloud-off-outline': 'cloud-off',
};

export function AppIcon({
  name,
  color = '#000000',
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  const mapped = Object.prototype.hasOwnProperty.call(iconNames, name) ? iconNames[name] : undefined;
  // Required only here, so that the large set is bundled but its font never fetched unless needed.
  const Glyphs: typeof AppIcons = mapped
    ? AppIcons
    : require('@expo/vector-icons/MaterialCommunityIcons').default;
  return (
    <Glyphs
      name={(mapped ?? name) as AppIconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }, styles.icon]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export const paperSettings = { icon: AppIcon };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
