/** Renders a screen the way the app does, with fake services, the theme and a navigation container. */
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeServices, type FakeServices } from '../platform/testing/fake_services';
import { ServicesProvider } from '../platform/services_context';
import { createRootObjects } from '../root_setup';
import { RootObjectsProvider, type RootObjectsShape } from '../root_objects';
import { paperSettings } from '../widgets/app_icon';
import { appTheme } from '../theme';

export interface AppRenderOptions extends RenderOptions {
  services?: FakeServices;
  rootObjects?: RootObjectsShape;
  /** Leave out the navigation container, for a test that brings its own navigator. */
  withoutNavigation?: boolean;
}

export function AppProviders({
  services,
  rootObjects,
  withoutNavigation,
  children,
}: {
  services: FakeServices;
  rootObjects: RootObjectsShape;
  withoutNavigation?: boolean;
  children: ReactNode;
}) {
  const body = withoutNavigation ? children : <NavigationContainer>{children}</NavigationContainer>;
  return (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <RootObjectsProvider objects={rootObjects}>
          <PaperProvider theme={appTheme} settings={paperSettings}>{body}</PaperProvider>
        </RootObjectsProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

export async function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { services: given, rootObjects: givenRoot, withoutNavigation, ...renderOptions } = options;
  const services = given ?? createFakeServices();
  const rootObjects = givenRoot ?? createRootObjects(services);
  const result = await render(
    <AppProviders services={services} rootObjects={rootObjects} withoutNavigation={withoutNavigation}>
      {ui}
    </AppProviders>,
    renderOptions,
  );
  return { ...result, services, rootObjects };
}
