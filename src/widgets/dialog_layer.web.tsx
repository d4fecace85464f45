/**
 * The browser's host for dialogs, at the root: a dialog is rendered where it is declared (so it keeps
 * that screen's context, the toolkit's theme among it) and drawn into the host, which covers the whole
 * app above everything else in it. Being our own, it keeps the toolkit's provider off the first load.
 */
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { DialogLayerTwin } from './dialog_layer.types';

const HostElement = createContext<HTMLElement | null>(null);

/** The app's page, with the dialog host drawn after it, so that dialogs cover it. */
export function DialogLayerHost({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const hostRef = useCallback((view: View | null) => setHost(view as unknown as HTMLElement | null), []);
  return (
    <HostElement.Provider value={host}>
      <View style={styles.page} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      <View ref={hostRef} style={StyleSheet.absoluteFill} collapsable={false} pointerEvents="box-none" />
    </HostElement.Provider>
  );
}

export function DialogLayer({ children }: { children: ReactNode }) {
  const host = useContext(HostElement);
  if (host === null) return null;
  // Each dialog in a layer of its own, so that the modal focus hides the other dialogs beside it too.
  return createPortal(
    <View style={StyleSheet.absoluteFill} collapsable={false} pointerEvents="box-none">
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

({ DialogLayer }) satisfies DialogLayerTwin;
