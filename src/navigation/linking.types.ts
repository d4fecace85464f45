import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** What the phone's linking.ts and the browser's linking.web.ts export. */
export interface LinkingTwin {
  /**
   * How the screen stack maps onto addresses, made once by the app root for its run; none where
   * there is no address bar.
   */
  createLinking(): LinkingOptions<RootStackParamList> | undefined;
}
