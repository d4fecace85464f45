import type { ReactNode } from 'react';

/**
 * The root's place for the toolkit: on the phone its theme, its icons and the host its dialogs are
 * drawn in; in the browser the dialogs' host alone.
 */
export interface ToolkitProviderTwin {
  ToolkitProvider: (props: { children: ReactNode }) => ReactNode;
}
