/*
 * Lets the native pager view do the swiping and keeps the settled page in state only to choose
 * which pages have content.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { type PagerProps, type PagerTwin } from './pager.types';
import { isPageKept } from './pager_shared';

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
  const [current, setCurrent] = useState(initialPage);
  const pagerRef = useRef<PagerView>(null);
  // `attach` returns its own detach function, which becomes the effect's cleanup on unmount or a
  // change of turner.
  useEffect(() => turner?.attach((index) => pagerRef.current?.setPage(index)), [turner]);
  return (
    <PagerView
      ref={pagerRef}
      style={[styles.fill, style]}
      testID={testID}
      initialPage={initialPage}
      offscreenPageLimit={1}
      onPageSelected={(e) => {
        const page = e.nativeEvent.position;
        // Settling on page 5 fills pages 3 to 7; the others keep an empty View, so positions still
        // match indexes.
        setCurrent(page);
        onPageSelected(page);
      }}
      onPageScroll={(e) => onPageScroll?.(e.nativeEvent.position, e.nativeEvent.offset)}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={i} style={styles.fill} collapsable={false}>
          {isPageKept(i, current) ? renderPage(i) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Checked by the compiler only; the object itself is dropped.
({ Pager }) satisfies PagerTwin;
