import type { LinkingOptions } from '@react-navigation/native';

import type { LinkingTwin } from './linking.types';
import { routePaths, type RootStackParamList } from './routes';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: routePaths },
  // Every page load is a new run of the app, which begins at the splash whatever the address says.
  getInitialURL: () => null,
};

({ linking }) satisfies LinkingTwin;
