import type { ReactNode } from 'react';

/**
 * The root's place for the toolkit: its theme, its icons and the host its dialogs are drawn in (in the
 * browser a host of our own, which does not need the toolkit's views).
 */
export interface ToolkitProviderTwin {
  ToolkitProvider: (props: { children: ReactNode }) => ReactNode;
}
