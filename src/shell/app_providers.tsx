/**
 * The one provider tree of the app, shared by the running app and the tests: safe areas, the
 * services, the app root, the theme and, unless a test brings its own, the navigation container.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRoot } from '../app_root';
import { ServicesProvider } from '../platform/services_context';
import { AppRootProvider } from '../root_providers';
import { appTheme } from '../theme';
import { paperSettings } from '../widgets/app_icon';

export const appTitle = 'Kelvanor';

export function AppProviders({
  root,
  withoutNavigation,
  above,
  children,
}: {
  root: AppRoot;
  /** Leave out the navigation container, for a test that brings its own navigator. */
  withoutNavigation?: boolean;
  /** Drawn above the screens, inside the theme (status bar, the platform's overlays). */
  above?: ReactNode;
  children: ReactNode;
}) {
  const body = withoutNavigation ? (
    children
  ) : (
    <NavigationContainer linking={root.linking} documentTitle={{ formatter: () => appTitle }}>
      {children}
    </NavigationContainer>
  );
  return (
    <SafeAreaProvider>
      {/* Outside the theme provider, so that dialogs drawn through its portal still reach them. */}
      <ServicesProvider services={root.services}>
        <AppRootProvider value={root}>
          <PaperProvider theme={appTheme} settings={paperSettings}>
            {body}
            {above}
          </PaperProvider>
        </AppRootProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
