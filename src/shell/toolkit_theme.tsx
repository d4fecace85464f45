/**
 * The toolkit's theme and icons for a screen whose code the browser loads later (deferred_screens.web.tsx);
 * the root provides only the toolkit's dialog host (toolkit_provider.web.tsx).
 */
import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { Provider as SettingsProvider } from 'react-native-paper/lib/module/core/settings';

import { appTheme } from '../theme';
import { paperSettings } from '../widgets/app_icon';

const settings = { ...paperSettings, rippleEffectEnabled: true };

export function ToolkitTheme({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider value={settings}>
      <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
    </SettingsProvider>
  );
}
