import type { ReactNode } from 'react';

import { DialogLayerHost } from '../widgets/dialog_layer.web';
import { ToolkitTheme } from '../widgets/toolkit_theme';
import type { ToolkitProviderTwin } from './toolkit_provider.types';

/** The toolkit's theme and icons, and a dialog host of our own in place of the toolkit's. */
export function ToolkitProvider({ children }: { children: ReactNode }) {
  return (
    <ToolkitTheme>
      <DialogLayerHost>{children}</DialogLayerHost>
    </ToolkitTheme>
  );
}

({ ToolkitProvider }) satisfies ToolkitProviderTwin;
