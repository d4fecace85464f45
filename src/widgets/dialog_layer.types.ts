import type { ReactNode } from 'react';

/** What the phone's dialog_layer.tsx and the browser's dialog_layer.web.tsx export. */
export interface DialogLayerTwin {
  /**
   * Draws a dialog above the whole app (the tab bar included) from wherever it is declared, keeping
   * the context it is declared in: the toolkit's portal on the phone, our own host in the browser.
   */
  DialogLayer(props: { children: ReactNode }): ReactNode;
}
