import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WaitingBarTwin } from './waiting_bar.types';

/**
 * The browser fills the bar with a CSS animation: no script runs per frame, and the animation library
 * stays off the first load.
 */
export function WaitingBar({ durationMs, style }: { durationMs: number; style: StyleProp<ViewStyle> }) {
  return <View style={[style, styles.filling, { animationDuration: `${durationMs}ms` } as ViewStyle]} />;
}

const styles = StyleSheet.create({
  // Keys that the browser's renderer reads and React Native's style types do not name.
  filling: {
    width: '100%',
    animationKeyframes: [{ '0%': { width: '0%' }, '100%': { width: '100%' } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
});

({ WaitingBar }) satisfies WaitingBarTwin;
