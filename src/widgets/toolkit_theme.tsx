import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../theme';
import { paperSettings } from './app_icon';

/** The toolkit's theme and icons for what is drawn inside. */
export function ToolkitTheme({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
