import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PagerTurner } from './pager_shared';

/** A horizontal pager: one page per screen width, swiped sideways, starting on the first page. */
export interface PagerProps {
  pageCount: number;
  /** The page shown first (0 when absent); it is not reported as selected. */
  initialPage?: number;
  renderPage(index: number): ReactNode;
  /** The pager has settled on a new page (0-based). */
  onPageSelected(index: number): void;
  /**
   * While a swipe is under way: `position` is the page at the left edge of the viewport and `offset`
   * the fraction (0 to 1) of the way to the next page.
   */
  onPageScroll?(position: number, offset: number): void;
  /** Lets the screen turn the pager itself; the pager then reports the page as after a swipe. */
  turner?: PagerTurner;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the phone's pager (pager.tsx) and the browser's (pager.web.tsx) both export. */
export interface PagerTwin {
  Pager(props: PagerProps): ReactNode;
}
