import type { ReactNode } from 'react';
// The host alone, not the toolkit's index: its theme and its colour code come with the first screen
// that uses them (toolkit_theme.tsx, loaded by deferred_screens.web.tsx). The same module file as the
// toolkit's own dialogs use, so that they are drawn here, above the tab bar.
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

import type { ToolkitProviderTwin } from './toolkit_provider.types';

/** The browser's first screen is drawn without the toolkit: the root holds only its dialogs' host. */
export function ToolkitProvider({ children }: { children: ReactNode }) {
  return <PortalHost>{children}</PortalHost>;
}

({ ToolkitProvider }) satisfies ToolkitProviderTwin;
