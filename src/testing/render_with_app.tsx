/** Renders a screen the way the app does: the app's own provider tree over a root built from fakes. */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppRoot, type AppRoot } from '../app_root';
import type { BoxFileSystem } from '../platform/box_store/file_system.types';
import { createMemoryFileSystem } from '../platform/box_store/testing/memory_file_system';
import { createFakeServices, type FakeServices } from '../platform/testing/fake_services';
import { AppProviders } from '../shell/app_providers';

/** An app root over fake services, whose store keeps its files in memory unless given others. */
export function createTestRoot(
  services: FakeServices = createFakeServices(),
  fileSystem: BoxFileSystem = createMemoryFileSystem(),
): AppRoot & { services: FakeServices } {
  const root = createAppRoot(
    { services, overlays: null },
    { storeFiles: () => ({ fileSystem, directory: async () => '/documents' }) },
  );
  return { ...root, services };
}

export interface AppRenderOptions extends RenderOptions {
  services?: FakeServices;
  root?: AppRoot;
  /** Leave out the navigation container, for a test that brings its own navigator. */
  withoutNavigation?: boolean;
}

export async function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { services: given, root: givenRoot, withoutNavigation, ...renderOptions } = options;
  const root = givenRoot ?? createTestRoot(given);
  const services = root.services as FakeServices;
  const result = await render(
    <AppProviders root={root} withoutNavigation={withoutNavigation}>
      {ui}
    </AppProviders>,
    renderOptions,
  );
  return { ...result, services, root };
}
