/**
 * The browser's pull-to-refresh, which the toolkit does not draw: a finger that pulls the list down
 * from its top brings a ring down with it, and letting go past the threshold refreshes. The page's own
 * pull (a reload in some browsers) is held back while the list is pulled.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type PullToRefreshProps, type PullToRefreshTwin } from './pull_to_refresh.types';
import { pullDistance, pullLineWidth, pullThreshold } from './pull_to_refresh_shared';

const ringSize = 40;
const radius = (ringSize - 16) / 2;
const circumference = 2 * Math.PI * radius;

/** Whether nothing between the touched element and the wrapper is scrolled away from its top. */
function atTop(target: EventTarget | null, wrapper: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== wrapper; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/**
 * A pull is a scroll of the list, not a press of what lies under the finger; the list does not move,
 * though, so the press would go on and turn into a long press. Telling the list's scroll area that it
 * scrolled ends the press as a real scroll would.
 */
function endPressUnder(target: EventTarget | null, wrapper: HTMLElement): void {
  for (let el = target instanceof Element ? target : null; el && el !== wrapper; el = el.parentElement) {
    // A picture cropped to its frame overflows as well; only a scroll area scrolls.
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') {
      el.dispatchEvent(new Event('scroll'));
      return;
    }
  }
}

export function PullToRefresh({ onRefresh, children, testID }: PullToRefreshProps) {
  const wrapper = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const el = wrapper.current as unknown as HTMLElement | null;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let travelled = 0;
    const reset = () => {
      start = null;
      pulling = false;
      travelled = 0;
      setDistance(0);
    };
    const onStart = (e: TouchEvent) => {
      reset();
      if (e.touches.length === 1 && atTop(e.target, el))
        start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    };
    const onMove = (e: TouchEvent) => {
      if (!start) return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (!pulling) {
        // An upward or sideways start is a scroll or a swipe: leave it to the page.
        if (dy < 0 || Math.abs(dx) > Math.abs(dy)) {
          start = null;
          return;
        }
        if (dy < 8) return;
        pulling = true;
        endPressUnder(e.target, el);
      }
      if (e.cancelable) e.preventDefault();
      travelled = pullDistance(dy);
      setDistance(travelled);
    };
    const onEnd = () => {
      const refresh = pulling && travelled >= pullThreshold;
      reset();
      if (refresh) latest.current();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', reset);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', reset);
    };
  }, []);

  return (
    <View ref={wrapper} style={styles.wrapper}>
      {children}
      {distance > 0 && <PullIndicator distance={distance} testID={testID} />}
    </View>
  );
}

function PullIndicator({ distance, testID }: { distance: number; testID?: string }) {
  const { colors } = useTheme();
  const share = Math.min(1, distance / pullThreshold);
  const armed = share >= 1;
  return (
    <View
      style={[
        styles.indicator,
        { transform: [{ translateY: distance - ringSize }], opacity: 0.4 + 0.6 * share },
      ]}
      accessibilityRole="progressbar"
      accessibilityLabel={armed ? 'Release to refresh' : 'Pull to refresh'}
      testID={testID}
    >
      <svg
        width={ringSize}
        height={ringSize}
        style={{ transform: `rotate(${Math.round(share * 270 - 90)}deg)` }}
      >
        <circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          fill="none"
          stroke={armed ? colors.primary : colors.outline}
          strokeWidth={pullLineWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.8 * share} ${circumference}`}
        />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});

({ PullToRefresh }) satisfies PullToRefreshTwin;
