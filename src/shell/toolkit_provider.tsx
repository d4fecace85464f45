import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../theme';
import { paperSettings } from '../widgets/app_icon';
import type { ToolkitProviderTwin } from './toolkit_provider.types';

/** The phone's bundle is on the device: the whole toolkit is there from the start. */
export function ToolkitProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}

({ ToolkitProvider }) satisfies ToolkitProviderTwin;
