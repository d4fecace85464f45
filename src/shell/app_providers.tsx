/**
 * The one provider tree of the app, shared by the running app and the tests: safe areas, the
 * services, the app root, the theme and, unless a test brings its own, the navigation container; and
 * the one dialog that any screen's hide may ask for.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRoot } from '../app_root';
import { ServicesProvider } from '../platform/services_context';
import { AppRootProvider } from '../root_providers';
import { TakeOverQuestionDialog } from './take_over_question';
import { ToolkitProvider } from './toolkit_provider';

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
          <ToolkitProvider>
            {body}
            <TakeOverQuestionDialog />
            {above}
          </ToolkitProvider>
        </AppRootProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
