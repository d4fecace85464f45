import type { ReactNode } from 'react';

import { DialogLayerHost } from '../widgets/dialog_layer.web';
import type { ToolkitProviderTwin } from './toolkit_provider.types';

/**
 * Only the dialogs' host: the toolkit's theme and icons come with the code of each screen that draws
 * them (widgets/deferred_code.web.tsx), so that the toolkit stays off the first load.
 */
export function ToolkitProvider({ children }: { children: ReactNode }) {
  return <DialogLayerHost>{children}</DialogLayerHost>;
}

({ ToolkitProvider }) satisfies ToolkitProviderTwin;
