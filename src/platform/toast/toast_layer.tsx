import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import type { ToastLayerTwin } from './toast_layer.types';

/** On the phone the toast sits in the app's own tree (Android uses the system toast instead). */
export function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Android's system toasts show above every window; elsewhere a modal covers the app's own. */
export const modalsDrawOwnToasts = Platform.OS !== 'android';

({ ToastLayer, modalsDrawOwnToasts }) satisfies ToastLayerTwin;
