import { useCallback, useEffect, useRef, useState } from 'react';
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

  /** A page counts as selected only once the scroll has come to rest exactly on it. */
  const settle = useCallback(
    (x: number) => {
      if (size.width <= 0) return;
      const page = Math.round(x / size.width);
      if (Math.abs(x - page * size.width) > 1 || page === reported.current) return;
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

  useEffect(
    () => turner?.attach((index) => scrollRef.current?.scrollTo({ x: index * size.width, animated: true })),
    [turner, size.width],
  );

  // The scroll view is there only once the size is known: then it is put on the first page shown.
  const placed = useRef(false);
  useEffect(() => {
    if (placed.current || size.width <= 0) return;
    placed.current = true;
    if (reported.current > 0)
      scrollRef.current?.scrollTo({ x: reported.current * size.width, animated: false });
  }, [size.width]);

  const count = useRef(pageCount);
  count.current = pageCount;
  useEffect(() => {
    const node = (
      scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node || size.width <= 0) return;
    return attachMousePaging({
      node,
      pageWidth: () => size.width,
      currentPage: () => reported.current,
      pageCount: () => count.current,
      turnTo: (page) => scrollRef.current?.scrollTo({ x: page * size.width, animated: true }),
    });
  }, [size.width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (size.width > 0) {
      const at = x / size.width;
      const position = Math.max(0, Math.min(pageCount - 1, Math.floor(at)));
      onPageScroll?.(position, Math.max(0, Math.min(1, at - position)));
    }
    if (!endEvents) settle(x);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width === size.width && height === size.height) return;
    setSize({ width, height });
    // Keep the page on screen when the window changes size.
    requestAnimationFrame(() =>
      scrollRef.current?.scrollTo({ x: reported.current * width, animated: false }),
    );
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

function markInert(node: unknown, inert: boolean): void {
  (node as HTMLElement | null)?.toggleAttribute?.('inert', inert);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ Pager }) satisfies PagerTwin;
