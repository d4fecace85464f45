import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { startTransition } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import type { TabShellAheadTwin } from './tab_shell_ahead.types';

/** The phone's stack draws the tab shell when the splash hands over, as before. */
export function tabShellAhead(navigation: NativeStackNavigationProp<RootStackParamList>) {
  return {
    handOver: () => startTransition(() => navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] })),
    cancel: () => {},
  };
}

({ tabShellAhead }) satisfies TabShellAheadTwin;
