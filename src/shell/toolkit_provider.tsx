import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../theme';
import { paperSettings } from '../widgets/app_icon';
import type { ToolkitProviderTwin } from './toolkit_provider.types';

/** The toolkit's theme, icons and dialog host, for the phone and the browser alike. */
export function ToolkitProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}

({ ToolkitProvider }) satisfies ToolkitProviderTwin;
