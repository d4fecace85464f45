import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import type { DialogLayerTwin } from './dialog_layer.types';

/** On the phone the toolkit's provider at the root holds the host its portals are drawn in. */
export function DialogLayer({ children }: { children: ReactNode }) {
  return <Portal>{children}</Portal>;
}

({ DialogLayer }) satisfies DialogLayerTwin;
