import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';

/** Every route but the two the first screen shows (the splash and the tab shell). */
export type DeferredRoute = Exclude<keyof RootStackParamList, 'Splash' | 'Tabs'>;

/**
 * What the phone's deferred_screens.tsx and the browser's deferred_screens.web.tsx export: the
 * screens that the first screen does not show. The phone has them at once; the browser loads each
 * one's code when it is first shown, so that the first load carries only the splash, the tab shell
 * and the forms catalogue. A route added to `RootStackParamList` is missing here until both twins
 * give its screen.
 */
export interface DeferredScreensTwin {
  /** The screen of each deferred route, drawn with that route's props. */
  deferredRoutes: {
    readonly [R in DeferredRoute]: ComponentType<NativeStackScreenProps<RootStackParamList, R>>;
  };
  /** The tabs after the first, by their key in the tab shell's table. */
  deferredTabs: {
    readonly knowlege: ComponentType;
    readonly news: ComponentType;
    readonly explore: ComponentType;
  };
  /** Called by the tab shell: brings the later tabs' code ahead of their first tap, where it is not here. */
  useTabsWarmUp(): void;
}
