import type { ReactNode } from 'react';

import { ToolkitTheme } from '../widgets/toolkit_theme';
import type { ToolkitProviderTwin } from './toolkit_provider.types';

/** The toolkit's theme, icons and dialog host, for the whole app. */
export function ToolkitProvider({ children }: { children: ReactNode }) {
  return <ToolkitTheme>{children}</ToolkitTheme>;
}

({ ToolkitProvider }) satisfies ToolkitProviderTwin;
