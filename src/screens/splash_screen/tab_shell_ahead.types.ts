import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';

/** What tab_shell_ahead.ts (the phone) and tab_shell_ahead.web.ts (the browser) export. */
export interface TabShellAheadTwin {
  /** Called when the splash is drawn: the hand-over to the tab shell in place of the whole stack. */
  tabShellAhead(navigation: NativeStackNavigationProp<RootStackParamList>): {
    handOver(): void;
    cancel(): void;
  };
}
