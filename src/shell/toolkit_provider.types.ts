import type { ReactNode } from 'react';

/**
 * What the phone's toolkit_provider.tsx and the browser's toolkit_provider.web.tsx export: the root's
 * place for the toolkit (its theme, its icons and the host its dialogs are drawn in).
 */
export interface ToolkitProviderTwin {
  ToolkitProvider: (props: { children: ReactNode }) => ReactNode;
}
