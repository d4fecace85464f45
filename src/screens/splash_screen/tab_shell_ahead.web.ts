import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { startTransition } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import type { TabShellAheadTwin } from './tab_shell_ahead.types';

/**
 * The browser's stack draws the tab shell while the splash is up, out of sight and in the page's spare
 * time (a preloaded screen), a task after the splash's own first drawing; the hand-over then shows that
 * same screen instead of drawing it in one long task.
 */
export function tabShellAhead(navigation: NativeStackNavigationProp<RootStackParamList>) {
  const ahead = setTimeout(() => navigation.preload('Tabs'), 0);
  return {
    handOver() {
      clearTimeout(ahead);
      const key = navigation.getState()?.preloadedRoutes.find((r) => r.name === 'Tabs')?.key;
      startTransition(() => navigation.reset({ index: 0, routes: [{ name: 'Tabs', key }] }));
    },
    cancel: () => clearTimeout(ahead),
  };
}

({ tabShellAhead }) satisfies TabShellAheadTwin;
