/**
 * Plain views for what the first screen draws (text, a raised button, a title bar) in the toolkit's
 * Material look without the toolkit itself, so that its code and its colour library need not arrive
 * before the first screen.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours, raisedButtonColours } from '../theme_colours';
import { AppIcon } from './app_icon';

/** The type scale's styles that these views use, as the toolkit's theme sets them. */
export const typeScale = StyleSheet.create({
  headlineMedium: { fontSize: 28, lineHeight: 36, fontWeight: '400', letterSpacing: 0 },
  headlineSmall: { fontSize: 24, lineHeight: 32, fontWeight: '400', letterSpacing: 0 },
  titleLarge: { fontSize: 22, lineHeight: 28, fontWeight: '400', letterSpacing: 0 },
  titleMedium: { fontSize: 16, lineHeight: 24, fontWeight: '500', letterSpacing: 0.15 },
  bodyLarge: { fontSize: 16, lineHeight: 24, fontWeight: '400', letterSpacing: 0.15 },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: '400', letterSpacing: 0.25 },
  labelLarge: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, lineHeight: 16, fontWeight: '500', letterSpacing: 0.5 },
});

export function PlainText({
  variant = 'bodyMedium',
  style,
  ...props
}: TextProps & { variant?: keyof typeof typeScale }) {
  return <Text {...props} style={[styles.text, typeScale[variant], style]} />;
}

/**
 * A raised button, black with white text unless told otherwise, or an outlined one in the theme's
 * primary colour; with a spinner while `loading`.
 */
export function PlainButton({
  onPress,
  children,
  mode = 'contained',
  icon,
  buttonColor = mode === 'outlined' ? 'transparent' : raisedButtonColours.buttonColor,
  textColor = mode === 'outlined' ? colours.primary : raisedButtonColours.textColor,
  loading = false,
  disabled = false,
  accessibilityLabel,
  style,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  mode?: 'contained' | 'outlined';
  /** An icon before the label, by the toolkit's name for it. */
  icon?: string;
  buttonColor?: string;
  textColor?: string;
  loading?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const off = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: off, busy: loading }}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: off && mode === 'contained' ? disabledGround : buttonColor },
        mode === 'outlined' && styles.outlined,
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? <ActivityIndicator size={18} color={textColor} style={styles.spinner} /> : null}
      {icon && !loading ? (
        <View style={styles.spinner}>
          <AppIcon name={icon} size={18} color={off ? disabledText : textColor} />
        </View>
      ) : null}
      <Text style={[typeScale.labelLarge, styles.buttonLabel, { color: off ? disabledText : textColor }]}>
        {children}
      </Text>
    </Pressable>
  );
}

/** A screen's title bar: the toolkit's small top bar, under the status bar's inset. */
export function TitleBar({ title, titleStyle }: { title: string; titleStyle?: StyleProp<TextStyle> }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: barHeight + top }]}>
      <Text
        style={[styles.text, typeScale.titleLarge, titleStyle]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
    </View>
  );
}

const barHeight = 64;
const disabledGround = 'rgba(28, 27, 31, 0.12)';
const disabledText = 'rgba(28, 27, 31, 0.38)';

const styles = StyleSheet.create({
  text: { color: colours.onSurface },
  button: {
    minHeight: 40,
    minWidth: 64,
    borderRadius: 20,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.88 },
  outlined: { borderWidth: 1, borderColor: colours.outline },
  spinner: { marginRight: 8, marginLeft: -8 },
  buttonLabel: { textAlign: 'center', marginVertical: 10 },
  bar: {
    backgroundColor: colours.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
