import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

import type { ToastLayerTwin } from './toast_layer.types';

/** In the browser a toast is drawn straight into the page, above every modal layer. */
export function ToastLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 2147483000, pointerEvents: 'none', display: 'flex' }}>
      {children}
    </div>,
    document.body,
  );
}

/** A modal window covers the page's toasts. */
export const modalsDrawOwnToasts = true;

({ ToastLayer, modalsDrawOwnToasts }) satisfies ToastLayerTwin;
