/**
 * The toolkit's icons drawn from the app's own small font. Paper names its icons after a much larger
 * set (a 1.3 MB font and a 186 KB glyph map) that the app does not carry: the few names the app and the
 * toolkit use map onto the glyphs of our font, and the bundler hands the toolkit this component when it
 * asks for the large set (metro.config.js). A name without a match draws a question mark, which the
 * icon test turns into a failure for every name the app or the toolkit can ask for.
 */
import { StyleSheet } from 'react-native';

import { appIconGlyphs, type AppIconName } from './app_icon_glyphs';
import { AppIcons } from './app_icons';

type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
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
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'close-circle': 'cancel',
};

export function AppIcon({
  name,
  color = '#000000',
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  const glyph = own(iconNames, name) ? iconNames[name] : own(appIconGlyphs, name) ? name : undefined;
  return (
    <AppIcons
      name={glyph}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }, styles.icon]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      // A glyph is a private character: a screen reader would read it out as text.
      aria-hidden
    >
      {glyph ? null : unknownGlyph}
    </AppIcons>
  );
}

const unknownGlyph = '?';

function own<T extends object>(table: T, name: string): name is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, name);
}

export const paperSettings = { icon: AppIcon };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
