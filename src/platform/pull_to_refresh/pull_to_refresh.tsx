/** The phone's pull-to-refresh: the platform's own refresh control on the list. */
import { cloneElement } from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps, PullToRefreshTwin } from './pull_to_refresh.types';

export function PullToRefresh({ onRefresh, children, testID }: PullToRefreshProps) {
  return cloneElement(children, {
    // Never shown as running: the caller's loading state takes the list's place.
    refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} testID={testID} />,
  });
}

({ PullToRefresh }) satisfies PullToRefreshTwin;
