/**
 * A picture from the network: a light-grey shimmer while it loads, a bundled picture when it cannot be
 * loaded (or when there is no address at all), and the disk cache unless the caller turns it off.
 */
import type { ImageContentFit } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveBundledAsset } from '../assets/bundled_assets';
import { BundledPicture } from './bundled_picture';
import { NetworkPicture } from './network_picture';

export const logoAsset = 'assets/icons/logo.png';
export const danceLogoAsset = 'assets/images/logodanceapp.png';

export const shimmerBase = '#E0E0E0';
export const shimmerHighlight = '#F5F5F5';

export interface NetworkImageProps {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  /** Bundled picture shown when the address fails; the application's logo unless told otherwise. */
  fallback?: string;
  /** Disk cache on (default) or off. */
  cache?: boolean;
  contentFit?: ImageContentFit;
  /** Opacity of the loaded picture (not of the placeholder). */
  imageOpacity?: number;
  accessibilityLabel?: string;
  testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A usable picture address: something to hand to the image loader rather than failing at once. */
export function isLoadableUri(uri: string | null | undefined): uri is string {
  if (typeof uri !== 'string' || uri.trim() === '') return false;
  return /^(https?:|data:image\/|file:|blob:|\/)/i.test(uri.trim());
}

export function NetworkImage({
  uri,
  style,
  fallback = logoAsset,
  cache = true,
  contentFit = 'cover',
  imageOpacity = 1,
  accessibilityLabel,
  testID,
}: NetworkImageProps) {
  const loadable = isLoadableUri(uri);
  const [phase, setPhase] = useState<Phase>(loadable ? 'loading' : 'failed');
  const [shownUri, setShownUri] = useState(uri);
  // A new address starts over (rows are recycled by virtualised lists).
  if (shownUri !== uri) {
    setShownUri(uri);
    setPhase(loadable ? 'loading' : 'failed');
  }

  const fallbackSource = resolveBundledAsset(fallback);
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    >
      {phase === 'failed' ? (
        fallbackSource !== undefined ? (
          <BundledPicture
            source={fallbackSource}
            style={[StyleSheet.absoluteFill, styles.fill]}
            contentFit="contain"
            testID={testID ? `${testID}-fallback` : undefined}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: shimmerBase }]} />
        )
      ) : (
        <NetworkPicture
          uri={uri as string}
          contentFit={contentFit}
          opacity={imageOpacity}
          cache={cache}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          testID={testID ? `${testID}-picture` : undefined}
        />
      )}
      {phase === 'loading' && <Shimmer testID={testID ? `${testID}-shimmer` : undefined} />}
    </View>
  );
}

/** The placeholder: a grey block whose light breathes while the picture loads. */
export function Shimmer({ testID }: { testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.base]} pointerEvents="none" testID={testID}>
      <BreathingLight />
    </View>
  );
}

/** Up in 700 ms, down in 700 ms, again and again. */
const breathMs = 700;

/**
 * In the browser the light is a CSS animation, which the browser runs without any script: there the
 * animation library drives each frame from script, and a window of offscreen cards whose lazy pictures
 * never load would re-render every frame for as long as the list is open.
 */
function CssBreathingLight() {
  return <View style={[StyleSheet.absoluteFill, styles.highlight, styles.breathing]} />;
}

function AnimatedBreathingLight() {
  const light = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(light, { toValue: 1, duration: breathMs, useNativeDriver: true }),
        Animated.timing(light, { toValue: 0, duration: breathMs, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [light]);
  return <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, { opacity: light }]} />;
}

const BreathingLight = Platform.OS === 'web' ? CssBreathingLight : AnimatedBreathingLight;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // A plain picture held at all four edges still keeps its own size unless told to fill.
  fill: { width: '100%', height: '100%' },
  base: { backgroundColor: shimmerBase },
  highlight: { backgroundColor: shimmerHighlight },
  // The timing's default easing, in and out, both ways. Keys that the browser's renderer reads and
  // React Native's style types do not name.
  breathing: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${breathMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
