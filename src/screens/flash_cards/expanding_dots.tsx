import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PagePosition, usePagePosition } from './page_position';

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

/** What a screen reader says for the indicator: the step among the form's steps. */
export function stepValueText(page: number, count: number): string {
  return `Step ${page + 1} of ${count}`;
}

export function dotStyle(index: number, position: number): { width: number; backgroundColor: string } {
  const t = dotActivity(index, position);
  return {
    width: dotWidth + (expansionFactor - 1) * dotWidth * t,
    backgroundColor: blendColour(dotColour, activeDotColour, t),
  };
}

/**
 * The page indicator: one dot per page, the current one red and three times as wide, both dots of a swipe
 * blending by the fraction swiped. The strip scrolls sideways when it is wider than its space. On a phone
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
  const scrollRef = useRef<ScrollView>(null);
  const page = Math.round(at);

  // Keep the current dot in view when the strip is wider than the screen.
  useEffect(() => {
    const x = page * (dotWidth + dotSpacing);
    scrollRef.current?.scrollTo({ x: Math.max(0, x - 3 * (dotWidth + dotSpacing)), animated: true });
  }, [page]);

  return (
    <View style={style} pointerEvents="box-none">
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="adjustable"
        accessibilityLabel="Step indicator"
        // A screen reader says the text; the browser's slider also gets its numbers.
        accessibilityValue={{ text: stepValueText(page, count) }}
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={page + 1}
        aria-valuetext={stepValueText(page, count)}
        accessibilityActions={onStep ? [{ name: 'increment' }, { name: 'decrement' }] : undefined}
        onAccessibilityAction={onStep && ((e) => onStep(e.nativeEvent.actionName === 'increment' ? 1 : -1))}
        focusable={onStep !== undefined}
        testID="page-indicator"
      >
        {Array.from({ length: count }, (_, i) => {
          const dot = (
            <View
              key={i}
              testID={`page-dot-${i}`}
              style={[styles.dot, i > 0 && styles.spaced, dotStyle(i, at)]}
            />
          );
          if (!onDotPress) return dot;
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
              style={styles.clickable}
            >
              {dot}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  dot: { height: dotHeight, borderRadius: dotHeight / 2 },
  spaced: { marginLeft: dotSpacing },
  clickable: { cursor: 'pointer' },
});
