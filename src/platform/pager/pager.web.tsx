import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { attachMousePaging } from './mouse_paging.web';
import { type PagerProps, type PagerTwin } from './pager.types';
import { isPageKept } from './pager_shared';

interface Size {
  width: number;
  height: number;
}

/** Scroll events stop this long before a scroll counts as over without the browser's word for it. */
const restMs = 150;

/** The browser's pager: a horizontal scroll view that snaps to whole pages. */
export function Pager({
  pageCount,
  initialPage = 0,
  renderPage,
  onPageSelected,
  onPageScroll,
  turner,
  style,
  testID,
}: PagerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [current, setCurrent] = useState(initialPage);
  // The first layout scrolls to the page last reported, which is the first page shown.
  const reported = useRef(initialPage);
  const onSelected = useRef(onPageSelected);
  onSelected.current = onPageSelected;
  // The page a turn of ours is scrolling to. The end of an earlier scroll can still be reported after
  // the next turn has begun; that page is passed over, not selected.
  const headedTo = useRef<number | null>(null);
  const held = useRef(false);
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resting.current), []);

  /** A page counts as selected only once the scroll has come to rest exactly on it. */
  const settle = useCallback(
    (x: number) => {
      if (size.width <= 0) return;
      const page = Math.round(x / size.width);
      if (Math.abs(x - page * size.width) > 1) return;
      if (headedTo.current !== null && page !== headedTo.current) return;
      headedTo.current = null;
      if (page === reported.current) return;
      reported.current = page;
      setCurrent(page);
      onSelected.current(page);
    },
    [size.width],
  );

  // Browsers that report the end of a scroll let a slow drag pass over a page without selecting it.
  const endEvents = typeof window !== 'undefined' && 'onscrollend' in window;
  useEffect(() => {
    if (!endEvents) return;
    const node = (
      scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    const onEnd = () => settle(node.scrollLeft);
    node.addEventListener('scrollend', onEnd);
    return () => node.removeEventListener('scrollend', onEnd);
  }, [endEvents, settle]);

  const turnTo = useCallback(
    (index: number) => {
      headedTo.current = index;
      scrollRef.current?.scrollTo({ x: index * size.width, animated: true });
    },
    [size.width],
  );
  useEffect(() => turner?.attach(turnTo), [turner, turnTo]);

  // The scroll view is there only while the size is known, so it is drawn afresh at the start and
  // whenever its screen comes back from under another (hidden, it has no width); a window's change of
  // size moves the pages too. Each time, the page last reported is put back on screen, in the same
  // commit as the scroll view, before the browser can paint the first page in its place.
  useLayoutEffect(() => {
    if (size.width > 0) scrollRef.current?.scrollTo({ x: reported.current * size.width, animated: false });
  }, [size.width]);

  const count = useRef(pageCount);
  count.current = pageCount;
  useEffect(() => {
    const node = (
      scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node || size.width <= 0) return;
    // A finger or the mouse on the pages takes over from a turn under way; while it is held, pages it
    // stops on are not selected.
    const takeOver = () => {
      headedTo.current = null;
      held.current = true;
    };
    const letGo = () => (held.current = false);
    node.addEventListener('pointerdown', takeOver);
    node.addEventListener('touchstart', takeOver, { passive: true });
    for (const type of ['pointerup', 'pointercancel', 'touchend', 'touchcancel'])
      node.addEventListener(type, letGo);
    const detach = attachMousePaging({
      node,
      pageWidth: () => size.width,
      // Where the pages are, not the page last reported: that waits for the scroll to end.
      currentPage: () => Math.round(node.scrollLeft / size.width),
      pageCount: () => count.current,
      turnTo,
    });
    return () => {
      node.removeEventListener('pointerdown', takeOver);
      node.removeEventListener('touchstart', takeOver);
      for (const type of ['pointerup', 'pointercancel', 'touchend', 'touchcancel'])
        node.removeEventListener(type, letGo);
      detach();
    };
  }, [size.width, turnTo]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (size.width > 0) {
      const at = x / size.width;
      const position = Math.max(0, Math.min(pageCount - 1, Math.floor(at)));
      onPageScroll?.(position, Math.max(0, Math.min(1, at - position)));
    }
    // The browser's end of a scroll does not come for a smooth scroll that a newer one cut short, and
    // under load not always for the last one: a turn of ours is done on arriving, any scroll once the
    // events stop.
    if (!endEvents || (headedTo.current !== null && Math.abs(x - headedTo.current * size.width) <= 1))
      settle(x);
    if (resting.current !== undefined) clearTimeout(resting.current);
    resting.current = setTimeout(() => held.current || settle(x), restMs);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width === size.width && height === size.height) return;
    setSize({ width, height });
    headedTo.current = null;
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      {size.width > 0 ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.fill}
          testID={testID ? testID + '-scroll' : undefined}
        >
          {Array.from({ length: pageCount }, (_, i) => (
            <View
              key={i}
              style={{ width: size.width, height: size.height }}
              // Cards beside the current one are off screen: neither read out nor reached with Tab.
              aria-hidden={i !== current}
              ref={(node) => markInert(node, i !== current)}
            >
              {isPageKept(i, current) ? renderPage(i) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Sets the attribute on the DOM node itself; React calls the ref with null on detach, which the
 * optional chaining lets pass.
 */
function markInert(node: unknown, inert: boolean): void {
  (node as HTMLElement | null)?.toggleAttribute?.('inert', inert);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ Pager }) satisfies PagerTwin;
