import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../theme';
import { paperSettings } from './app_icon';

/**
 * The toolkit's theme and icons for what is drawn inside: at the root on the phone, around each screen
 * and layer whose code the browser fetches later (that code is the only code there that draws the
 * toolkit). Its own portal host goes unused in the browser, whose dialogs have a host of their own.
 */
export function ToolkitTheme({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
