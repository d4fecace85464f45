import type { ReactNode } from 'react';

/**
 * The root's place for the toolkit (its theme, its icons and the host its dialogs are drawn in). One
 * file serves both platforms today; a browser twin that holds only the dialog host would take the
 * toolkit off the first load, once the dialogs' focus handling no longer depends on its views.
 */
export interface ToolkitProviderTwin {
  ToolkitProvider: (props: { children: ReactNode }) => ReactNode;
}
