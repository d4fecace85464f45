import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PagePosition, usePagePosition } from './page_position';
import { stepOfText } from './step_of_text';

export const dotWidth = 14;
export const dotHeight = 16;
export const dotSpacing = 8;
export const expansionFactor = 3;
export const dotColour = '#9E9E9E';
export const activeDotColour = '#F44336';

/** How far dot `index` is "current" at a fractional position: 1 on it, 0 one page or more away. */
export function dotActivity(index: number, position: number): number {
  return Math.max(0, 1 - Math.abs(position - index));
}

function mixChannel(a: string, b: string, t: number, at: number): number {
  const x = parseInt(a.slice(at, at + 2), 16);
  const y = parseInt(b.slice(at, at + 2), 16);
  return Math.round(x + (y - x) * t);
}

/** The colour between `from` and `to` (both #RRGGBB) at fraction `t`. */
export function blendColour(from: string, to: string, t: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return (
    '#' +
    [1, 3, 5]
      .map((at) => hex(mixChannel(from, to, t, at)))
      .join('')
      .toUpperCase()
  );
}

/** How many dots fit in `width`, the current one drawn at its full stretch. */
export function dotCapacity(width: number): number {
  return Math.max(
    1,
    Math.floor((width - (expansionFactor - 1) * dotWidth + dotSpacing) / (dotWidth + dotSpacing)),
  );
}

/**
 * The dots drawn, from `first` up to but not including `end`: all of them when they fit, else a window
 * of `capacity` that keeps the current dot in its middle as far as the ends allow.
 */
export function dotWindow(count: number, page: number, capacity: number): { first: number; end: number } {
  if (count <= capacity) return { first: 0, end: count };
  const first = Math.max(0, Math.min(count - capacity, page - Math.floor(capacity / 2)));
  return { first, end: first + capacity };
}

/** A dot at the edge of the window with more dots beyond it is drawn smaller, to say that more follow. */
export const edgeDotScale = 0.6;

export function dotStyle(index: number, position: number): { width: number; backgroundColor: string } {
  const t = dotActivity(index, position);
  return {
    width: dotWidth + (expansionFactor - 1) * dotWidth * t,
    backgroundColor: blendColour(dotColour, activeDotColour, t),
  };
}

/**
 * The page indicator: one dot per page, the current one red and three times as wide, both dots of a swipe
 * blending by the fraction swiped. When they do not all fit, a window of them follows the current one. On a phone
 * the dots do not react to taps; given `onDotPress` (a desktop's mouse), a click on a dot turns to its page.
 * Screen readers meet the strip as one slider whose value is the step, moved by `onStep`.
 */
export function ExpandingDots({
  count,
  position,
  style,
  onDotPress,
  onStep,
}: {
  count: number;
  position: PagePosition;
  style?: StyleProp<ViewStyle>;
  onDotPress?: (index: number) => void;
  onStep?: (direction: -1 | 1) => void;
}) {
  const at = usePagePosition(position);
  const [width, setWidth] = useState(0);
  const page = Math.round(at);
  // Until the strip has been measured every dot is drawn.
  const { first, end } = dotWindow(count, page, width > 0 ? dotCapacity(width) : count);

  return (
    <View
      style={style}
      pointerEvents="box-none"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="page-indicator-band"
    >
      <View
        style={styles.row}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Step indicator"
        // A screen reader says the text; the browser's slider also gets its numbers.
        accessibilityValue={{ text: stepOfText(page, count) }}
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={page + 1}
        aria-valuetext={stepOfText(page, count)}
        accessibilityActions={onStep ? [{ name: 'increment' }, { name: 'decrement' }] : undefined}
        onAccessibilityAction={onStep && ((e) => onStep(e.nativeEvent.actionName === 'increment' ? 1 : -1))}
        focusable={onStep !== undefined}
        testID="page-indicator"
      >
        {Array.from({ length: end - first }, (_, k) => {
          const i = first + k;
          const edge = (i === first && first > 0) || (i === end - 1 && end < count);
          const dot = (spaced: boolean) => (
            <View
              key={i}
              testID={`page-dot-${i}`}
              style={[styles.dot, spaced && styles.spaced, dotStyle(i, at), edge && styles.edge]}
            />
          );
          if (!onDotPress) return dot(k > 0);
          return (
            // The slider speaks for the dots: a dot is a mouse target only, never a tab stop.
            <Pressable
              key={i}
              onPress={() => onDotPress(i)}
              focusable={false}
              tabIndex={-1}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              hitSlop={{ top: 8, bottom: 8 }}
              style={[styles.clickable, k > 0 && styles.spaced]}
            >
              {dot(false)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  dot: { height: dotHeight, borderRadius: dotHeight / 2 },
  spaced: { marginLeft: dotSpacing },
  clickable: { cursor: 'pointer' },
  edge: { transform: [{ scale: edgeDotScale }] },
});
