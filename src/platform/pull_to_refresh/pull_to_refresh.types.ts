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
