/** The pull-to-refresh wrapper's contract, shared by the phone's and the browser's. */
import type { ReactElement, ReactNode } from 'react';

export interface PullToRefreshProps {
  /** Sent when a pull is let go far enough; the indicator is gone at once, without waiting for a load. */
  onRefresh: () => void;
  /** The one scrolling list that is pulled. */
  children: ReactElement<{ refreshControl?: ReactElement }>;
  testID?: string;
}

/** What the phone's pull_to_refresh.tsx and the browser's pull_to_refresh.web.tsx export. */
export interface PullToRefreshTwin {
  PullToRefresh(props: PullToRefreshProps): ReactNode;
}

/** How far a finger must pull (after the drag's resistance) for a refresh. */
export const pullThreshold = 72;
/** The indicator's ring is drawn with this line width. */
export const pullLineWidth = 2.5;

/** The indicator's travel for a finger that has moved `dy` down: half the movement, up to a limit. */
export function pullDistance(dy: number): number {
  return Math.max(0, Math.min(dy * 0.5, pullThreshold * 1.6));
}
