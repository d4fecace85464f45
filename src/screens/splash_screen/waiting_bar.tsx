/*
 * Draws a bar whose width a single linear animation carries from 0% to 100% over `durationMs`,
 * stopping it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import type { WaitingBarTwin } from './waiting_bar.types';

export function WaitingBar({ durationMs, style }: { durationMs: number; style: StyleProp<ViewStyle> }) {
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so the frames are
    // computed in JavaScript.
    Animated.timing(fill, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    return () => fill.stopAnimation();
  }, [fill, durationMs]);
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return <Animated.View style={[style, { width }]} />;
}

({ WaitingBar }) satisfies WaitingBarTwin;
