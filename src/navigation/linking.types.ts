import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** What the phone's linking.ts and the browser's linking.web.ts export. */
export interface LinkingTwin {
  /** How the screen stack maps onto addresses; none where there is no address bar. */
  linking: LinkingOptions<RootStackParamList> | undefined;
}
