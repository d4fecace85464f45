/** Awaited rendering inside the app's providers, for the video and report views' tests. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createFakeServices, type FakeServices } from '../platform/fake_services';
import { createRootObjects } from '../root_setup';
import { AppProviders } from '../test_utils/render';

export async function renderInApp(ui: ReactElement, services: FakeServices = createFakeServices()) {
  const result = await render(
    <AppProviders services={services} rootObjects={createRootObjects(services)}>
      {ui}
    </AppProviders>,
  );
  return { ...result, services };
}
