import type { ReactNode } from 'react';

/** What the phone's toast_layer.tsx and the browser's toast_layer.web.tsx export. */
export interface ToastLayerTwin {
  /** Where a toast is drawn. */
  ToastLayer(props: { children: ReactNode }): ReactNode;
  /**
   * Whether a modal window must draw its own toasts: the app's toasts sit under it, except where the
   * system's toasts already show above every window.
   */
  modalsDrawOwnToasts: boolean;
}
