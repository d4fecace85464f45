import type { StartUpSteps } from './main';
import type { Services } from './platform/services.types';

/** The store's start-up steps; the hidden-videos store plugs in here. */
export function createStartUpSteps(_services: Services): StartUpSteps {
  return { initStore: async () => {} };
}
